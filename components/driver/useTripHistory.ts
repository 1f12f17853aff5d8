// The history sheet's state, held by the dashboard so the chosen chip and the search text outlive
// a closing of the sheet. The list itself is fetched again at every opening.
import { backendDetailText } from '@/api/errors';
import { useCallback, useMemo, useRef, useState } from 'react';
import { fetchCompletedTrips } from '@/services/driver/quickDashboardApi';
import { completedTotal, filterCompletedTrips, type CompletedTrip, type HistoryFilter } from '@/services/driver/tripHistory';

/** The error body's `detail` when it is a text, else what the client made of the failure. */
export function historyErrorText(e: unknown): string {
  const detail = backendDetailText(e);
  if (detail) return detail;
  return e instanceof Error ? e.message : String(e);
}

export function useTripHistory() {
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [trips, setTrips] = useState<CompletedTrip[]>([]);
  const [error, setError] = useState('');
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<CompletedTrip | null>(null);
  // Only the latest fetch may fill the list: an earlier opening's answer can land after it.
  const fetchSeq = useRef(0);

  const fetchOrderHistory = useCallback(async () => {
    const seq = ++fetchSeq.current;
    setLoading(true);
    setError('');
    try {
      const list = await fetchCompletedTrips();
      if (seq === fetchSeq.current) setTrips(list);
    } catch (e) {
      if (seq === fetchSeq.current) {
        setTrips([]);
        setError(historyErrorText(e));
      }
    } finally {
      if (seq === fetchSeq.current) setLoading(false);
    }
  }, []);

  const openHistory = useCallback(() => {
    setOpen(true);
    void fetchOrderHistory();
  }, [fetchOrderHistory]);

  const closeHistory = useCallback(() => {
    setSelected(null);
    setOpen(false);
  }, []);

  const shown = useMemo(() => filterCompletedTrips(trips, filter, search), [trips, filter, search]);
  const total = useMemo(() => completedTotal(shown), [shown]);

  return { open, loading, trips, error, filter, setFilter, search, setSearch, selected, setSelected, openHistory, closeHistory, shown, total };
}

export type TripHistoryState = ReturnType<typeof useTripHistory>;
