// The seat market's state and operations: the journey list, loaded whenever the requests tab is
// shown under a ready driver session, the detail sheet, and answering one seat request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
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
  const [write] = useState(createCheckedWriter);
  // Requests answered from this screen: never answered again, whatever a stale list still shows.
  const answered = useRef(new Set<string>());
  // Only the load begun last may write: an older one answering late would bring back a request
  // that was answered in between.
  const lastLoad = useRef(0);
  const shownTab = useRef(tab);
  useEffect(() => {
    shownTab.current = tab;
  }, [tab]);

  // Loads overlap freely; the one begun last writes the list and ends the flag.
  const fetchMyJourneys = useCallback(async () => {
    const mine = ++lastLoad.current;
    setLoading(true);
    try {
      const offers = await fetchMyJourneyOffers();
      if (mine !== lastLoad.current) return;
      setJourneys(offers);
      // An open sheet shows the journey as just read.
      setSelected((open) => (open ? (offers.find((o) => String(o.id) === String(open.id)) ?? open) : open));
      setLoadError(null);
    } catch (e) {
      console.error('Failed to load my carpool listings:', loadFailureLog(e));
      if (mine === lastLoad.current) setLoadError(loadFailureText(e));
    } finally {
      if (mine === lastLoad.current) setLoading(false);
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
      if (responding.current || answered.current.has(String(requestId))) return;
      responding.current = true;
      setRespondingRequest(requestId);
      try {
        const outcome = await respondToSeatRequest(requestId, action, write);
        if (outcome.kind === 'failed') throw outcome.error;
        if (outcome.kind === 'done') answered.current.add(String(requestId));
        else if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('kestovaConnect.respondNotConfirmed'));
        await fetchMyJourneys();
      } catch (e) {
        showAlert(t('quickDashboard.errorTitle'), respondFailureText(e, action, t));
      } finally {
        responding.current = false;
        setRespondingRequest(null);
      }
    },
    [fetchMyJourneys, t, write],
  );

  const isAnswered = useCallback((requestId: CarpoolId) => answered.current.has(String(requestId)), []);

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
    isAnswered,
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
