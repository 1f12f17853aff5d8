// The seat market's state and operations: the journey list, loaded whenever the requests tab is
// shown under a ready driver session, the detail sheet, and answering one seat request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { loadFailureText } from '@/utils/loadFailure';
import { loadFailureLog, respondFailureText, type CarpoolId, type ConnectTab, type RequestAction, type SeatOffer } from '@/services/market/kestovaConnect';
import { fetchMyJourneyOffers, respondToSeatRequest } from '@/services/market/kestovaConnectService';

type Translate = (key: string, params?: Record<string, string | number>) => string;

export function useKestovaConnect(ready: boolean, t: Translate) {
  const [tab, setTab] = useState<ConnectTab>('MY_OFFERS');
  const [journeys, setJourneys] = useState<SeatOffer[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<SeatOffer | null>(null);
  const [respondingRequest, setRespondingRequest] = useState<CarpoolId | null>(null);
  // The state lags a render behind a press; the ref refuses a second answer at once.
  const responding = useRef(false);
  const shownTab = useRef(tab);
  useEffect(() => {
    shownTab.current = tab;
  }, [tab]);

  // Loads overlap freely: each answer replaces the list, and any ending clears the flag.
  const fetchMyJourneys = useCallback(async () => {
    setLoading(true);
    try {
      setJourneys(await fetchMyJourneyOffers());
      setLoadError(null);
    } catch (e) {
      console.error('Failed to load my carpool listings:', loadFailureLog(e));
      setLoadError(loadFailureText(e));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (!ready || tab !== 'MY_OFFERS') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchMyJourneys();
  }, [ready, tab, fetchMyJourneys]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchMyJourneys();
    } finally {
      setRefreshing(false);
    }
  }, [fetchMyJourneys]);

  const handleRespondToRequest = useCallback(
    async (requestId: CarpoolId, action: RequestAction) => {
      if (responding.current) return;
      responding.current = true;
      setRespondingRequest(requestId);
      try {
        await respondToSeatRequest(requestId, action);
        await fetchMyJourneys();
      } catch (e) {
        showAlert(t('quickDashboard.errorTitle'), respondFailureText(e, action, t));
      } finally {
        responding.current = false;
        setRespondingRequest(null);
      }
    },
    [fetchMyJourneys, t],
  );

  // After a publish: the list must show the new journey also when its tab is already in front.
  const showRequests = useCallback(() => {
    if (shownTab.current === 'MY_OFFERS') void fetchMyJourneys();
    else setTab('MY_OFFERS');
  }, [fetchMyJourneys]);

  const openJourney = useCallback((offer: SeatOffer) => setSelected(offer), []);
  const closeJourney = useCallback(() => setSelected(null), []);

  // A press closes the sheet at once, also when another answer still runs and this one is not sent.
  const answerFromSheet = useCallback(
    (requestId: CarpoolId, action: RequestAction) => {
      setSelected(null);
      void handleRespondToRequest(requestId, action);
    },
    [handleRespondToRequest],
  );

  return {
    tab,
    setTab,
    journeys,
    loading,
    loadError,
    refreshing,
    selected,
    respondingRequest,
    fetchMyJourneys,
    handleRefresh,
    handleRespondToRequest,
    showRequests,
    openJourney,
    closeJourney,
    answerFromSheet,
  };
}

export type KestovaConnectState = ReturnType<typeof useKestovaConnect>;
