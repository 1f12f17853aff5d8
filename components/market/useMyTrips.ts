// My Trips' list and when it loads: on focus with a ready driver session, when the session turns
// ready while focused, on pull-to-refresh and on demand. The loading view shows only until the first
// of: a load ending, 2 s, a focus without a session, or a session failure; nothing brings it back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadMyTrips, type MyTripsLoad } from '@/services/market/myTripsService';
import type { MyTrip } from '@/services/market/myTrips';
import { loadFailureText } from '@/utils/loadFailure';

export const LOADING_CAP_MS = 2_000;

export interface MyTripsOptions {
  ready: boolean;
  sessionError: string | null;
  focused: boolean;
  load?: () => Promise<MyTripsLoad>;
}

export function useMyTrips({ ready, sessionError, focused, load = loadMyTrips }: MyTripsOptions) {
  const [trips, setTrips] = useState<MyTrip[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last load's failure, said beside the list it leaves as it was; null after an answer.
  const [loadError, setLoadError] = useState<string | null>(null);
  // Whether the list is an answer at all; and, of the last answer, why its completed trips were missing.
  const [read, setRead] = useState(false);
  const [completedError, setCompletedError] = useState<string | null>(null);
  const mounted = useRef(true);
  const loadRef = useRef(load);

  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    const cap = setTimeout(() => setLoading(false), LOADING_CAP_MS);
    return () => {
      mounted.current = false;
      clearTimeout(cap);
    };
  }, []);

  // Loads overlap freely: each replaces the whole list when it ends, so the last to end wins.
  const reload = useCallback(async () => {
    try {
      const answer = await loadRef.current();
      if (mounted.current) {
        setTrips(answer.trips);
        setRead(true);
        setCompletedError(answer.completedFailure);
        setLoadError(null);
      }
    } catch (e) {
      // The list keeps what it held; the service has logged the failure.
      if (mounted.current) setLoadError(loadFailureText(e));
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    if (!focused) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!ready) setLoading(false);
    else void reload();
  }, [focused, ready, reload]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (sessionError) setLoading(false);
  }, [sessionError]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  return { trips, read, loading, loadError, completedError, refreshing, refresh, reload };
}
