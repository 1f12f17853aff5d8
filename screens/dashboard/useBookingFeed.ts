// The home tab's booking feed: the rows as last loaded, the owner's filters and feed cities, and
// the visible feed worked out from them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readCitySelection, writeCitySelection } from '@/services/dashboard/citySelection';
import { isSessionFailure } from '@/services/dashboard/sessionExit';
import { INITIAL_FILTERS, visibleFeed, type CityState, type FeedFilters } from '@/services/dashboard/visibleFeed';
import { getPendingOrders } from '@/services/orders';
import type { BookingOrder } from '@/services/orders/types';
import { loadFailureText } from '@/utils/loadFailure';
import { useLocalDay } from './useLocalDay';

const UNKNOWN_CITIES: CityState = { selectedCities: [], selectAllCities: false };

export interface BookingFeed {
  pendingOrders: BookingOrder[];
  feedLoading: boolean;
  /** The newest load's failure; the rows are then the ones last loaded. */
  feedError: string | null;
  filters: FeedFilters;
  setFilters: (f: FeedFilters) => void;
  cities: CityState;
  citiesKnown: boolean;
  visible: BookingOrder[];
  fetchPendingOrdersData: () => Promise<void>;
  /** Loads the feed again with the rows left on screen until the new list replaces them. */
  reloadFeedSilently: () => Promise<void>;
  /** Makes every load still under way arrive too late, e.g. after the feed changed on the device. */
  invalidateFeed: () => void;
  /** Takes every row of the order out of the feed at once, before any reload. */
  removeOrder: (orderId: unknown) => void;
  readCities: () => Promise<void>;
  /** Forgets the selection, so nothing of one owner is ever written for the next. */
  forgetCities: () => void;
  /** The owner's own choice of every feed town: known from now on, and written. */
  selectAllCities: () => void;
}

export function useBookingFeed({ signedInId, onSessionFailure }: { signedInId: string | null; onSessionFailure: () => void }): BookingFeed {
  const [pendingOrders, setPendingOrders] = useState<BookingOrder[]>([]);
  const [feedLoading, setFeedLoading] = useState(false);
  const [feedError, setFeedError] = useState<string | null>(null);
  const [filters, setFilters] = useState<FeedFilters>(INITIAL_FILTERS);
  const [cities, setCities] = useState<CityState>(UNKNOWN_CITIES);
  // The owner whose stored selection was read: only his selection is ever written, and only for him.
  const [knownFor, setKnownFor] = useState<string | null>(null);
  const citiesKnown = knownFor !== null;
  const signedIn = useRef(signedInId);
  useEffect(() => {
    signedIn.current = signedInId;
  }, [signedInId]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const exit = useRef(onSessionFailure);
  useEffect(() => {
    exit.current = onSessionFailure;
  });

  // Every load takes a number; only the newest one's answer is kept, so an answer that set out
  // before a later load (or a change made on the device) cannot bring old rows back.
  const feedSeq = useRef(0);
  const invalidateFeed = useCallback(() => {
    feedSeq.current += 1;
  }, []);

  const removeOrder = useCallback((orderId: unknown) => {
    feedSeq.current += 1;
    setPendingOrders((rows) => rows.filter((r) => String(r.order_id) !== String(orderId)));
  }, []);

  /** One load of the feed: the newest load's answer replaces the rows, its failure is kept to say. */
  const loadFeed = useCallback(async () => {
    const seq = ++feedSeq.current;
    const newest = () => mounted.current && seq === feedSeq.current;
    try {
      const rows = await getPendingOrders();
      if (!newest()) return;
      setPendingOrders(rows);
      setFeedError(null);
    } catch (e) {
      if (isSessionFailure(e)) exit.current();
      else {
        console.warn('⚠️ Feed not refreshed:', e instanceof Error ? e.message : e);
        if (newest()) setFeedError(loadFailureText(e));
      }
    }
  }, []);

  const inFlight = useRef(0);
  const fetchPendingOrdersData = useCallback(async () => {
    inFlight.current += 1;
    setFeedLoading(true);
    try {
      await loadFeed();
    } finally {
      inFlight.current -= 1;
      if (mounted.current && inFlight.current === 0) setFeedLoading(false);
    }
  }, [loadFeed]);

  const reloadFeedSilently = loadFeed;

  const citySeq = useRef(0);
  const readCities = useCallback(async () => {
    const seq = ++citySeq.current;
    const owner = signedIn.current;
    const latest = () => mounted.current && seq === citySeq.current && owner === signedIn.current;
    try {
      const read = await readCitySelection();
      if (!latest()) return;
      setCities(read);
      setKnownFor(owner);
    } catch (e) {
      console.warn('⚠️ Feed cities unavailable; showing every city:', e instanceof Error ? e.message : e);
      if (latest()) setCities({ selectedCities: [], selectAllCities: true });
    }
  }, []);

  const forgetCities = useCallback(() => {
    citySeq.current += 1;
    setCities(UNKNOWN_CITIES);
    setKnownFor(null);
  }, []);

  const selectAllCities = useCallback(() => {
    citySeq.current += 1;
    setCities({ selectedCities: [], selectAllCities: true });
    setKnownFor(signedIn.current);
  }, []);

  // Every change of the selection (the read's own included) is saved for the signed-in owner.
  const selectionKey = `${cities.selectAllCities}|${cities.selectedCities.join('\u0000')}`;
  const latestCities = useRef(cities);
  useEffect(() => {
    latestCities.current = cities;
  }, [cities]);
  useEffect(() => {
    if (!signedInId) {
      console.log('🏙️ City selection not saved: nobody signed in');
      return;
    }
    if (knownFor !== signedInId) {
      console.log('🏙️ City selection not saved: not read yet');
      return;
    }
    void writeCitySelection(latestCities.current);
  }, [selectionKey, signedInId, knownFor]);

  // "Today" and the bookings of days gone by are worked out again when the local day changes.
  const today = useLocalDay();
  const visible = useMemo(() => visibleFeed(pendingOrders, filters, cities, today), [pendingOrders, filters, cities, today]);

  return {
    pendingOrders,
    feedLoading,
    feedError,
    filters,
    setFilters,
    cities,
    citiesKnown,
    visible,
    fetchPendingOrdersData,
    reloadFeedSilently,
    invalidateFeed,
    removeOrder,
    readCities,
    forgetCities,
    selectAllCities,
  };
}
