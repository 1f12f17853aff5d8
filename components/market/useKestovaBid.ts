// The bid market's state and operations: the loads when the driver session turns ready, reloads,
// the offer sheet's gate and submission, and answers to a customer's counter. The writes are
// re-read when their outcome is in doubt, and never sent twice on a guess.
import { useCallback, useEffect, useRef, useState } from 'react';
import { toldAlready } from '@/api/checkedWriter';
import { showAlert } from '@/platform/alert';
import { loadFailureText } from '@/utils/loadFailure';
import {
  checkOfferPrice,
  driverIdToSend,
  findCar,
  isCounterMode,
  loadFailureLog,
  mapKestovaBidRequest,
  offerSuccessAlert,
  prefillPrice,
  priceCheckAlert,
  respondFailureText,
  sheetRefused,
  submitFailureText,
  type BidCar,
  type BidFleetDriver,
  type BidId,
  type BidOffer,
  type BidRequestRow,
  type BidTab,
  type DriverChoice,
  type SessionDriver,
} from '@/services/market/kestovaBid';
import {
  answerCounterChecked,
  counterOfferChecked,
  fetchAllowChangeBid,
  fetchAvailableCars,
  fetchAvailableDrivers,
  fetchBidRequests,
  fetchDriverOffers,
  submitOfferChecked,
} from '@/services/market/kestovaBidService';

type Translate = (key: string, params?: Record<string, string | number>) => string;

export type CounterAction = 'accept' | 'reject';

/**
 * The loads hang on ready alone: a new session or translator rebuilds the handlers that use it but
 * reloads nothing. The session is read only in handleSubmitOffer, to work out the driver id that
 * goes with an offer.
 */
export function useKestovaBid(ready: boolean, session: SessionDriver | null, t: Translate) {
  const [rows, setRows] = useState<BidRequestRow[]>([]);
  const [offers, setOffers] = useState<BidOffer[]>([]);
  const [loading, setLoading] = useState(false);
  // The last load's failure: the lists then hold what they held (the offers none, when only they failed).
  const [loadError, setLoadError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [allowChangeBid, setAllowChangeBid] = useState(false);
  const [cars, setCars] = useState<BidCar[]>([]);
  const [fleetDrivers, setFleetDrivers] = useState<BidFleetDriver[]>([]);
  // A failed read keeps the picker's list and says why, instead of claiming the fleet has none.
  const [carsError, setCarsError] = useState<string | null>(null);
  const [fleetDriversError, setFleetDriversError] = useState<string | null>(null);
  // The empty string means no car is chosen, and handleSubmitOffer then refuses any offer that is
  // not a counter.
  const [chosenCarId, setChosenCarId] = useState<BidId | ''>('');
  const [driverChoice, setDriverChoice] = useState<DriverChoice>('owner');
  // A row here means the offer sheet is open. It is the row as it was at opening: a reload
  // replaces the rows but not this one.
  const [selected, setSelected] = useState<BidRequestRow | null>(null);
  const [priceText, setPriceText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [answeringOfferId, setAnsweringOfferId] = useState<BidId | null>(null);
  // The tab and the trip to cancel are only held here for the screen; nothing else in this hook
  // reads them.
  const [tab, setTab] = useState<BidTab>('MARKET');
  const [tripToCancel, setTripToCancel] = useState<BidOffer | null>(null);
  const [driverListOpen, setDriverListOpen] = useState(false);
  const [vehicleListOpen, setVehicleListOpen] = useState(false);
  // The submitting state reaches the handler only with the next render, so two quick presses could
  // both see false. The ref changes at once and stops the second.
  const submittingRef = useRef(false);

  // Overlapping reloads are not serialised: whichever finishes last leaves its lists.
  const fetchRequests = useCallback(async () => {
    setLoading(true);
    // Waiting for both to settle keeps a failed offers read from hiding requests that did arrive,
    // and lets the flag below come down after either failure.
    const [requests, driverOffers] = await Promise.allSettled([fetchBidRequests(), fetchDriverOffers()]);
    // The requests decide. If they fail, offers that did arrive are dropped as well, so the two
    // lists on screen come from the same load.
    if (requests.status === 'fulfilled') {
      setRows(requests.value.map(mapKestovaBidRequest));
      setOffers(driverOffers.status === 'fulfilled' ? driverOffers.value : []);
      setLoadError(driverOffers.status === 'fulfilled' ? null : loadFailureText(driverOffers.reason));
    } else {
      console.warn('Failed to load Kestova Bid requests:', loadFailureLog(requests.reason));
      setLoadError(loadFailureText(requests.reason));
    }
    setLoading(false);
  }, []);

  // The two reads run side by side and each handles its own failure, so a missing driver list
  // leaves the cars usable and the other way round. Nothing is returned to wait on.
  const loadFleet = useCallback(() => {
    fetchAvailableCars().then(
      (list) => {
        setCars(list);
        setCarsError(null);
        // Each successful read with at least one car puts the choice back to the first one, even
        // over an earlier pick. An empty list leaves the choice alone, and a first car without an
        // id counts as none chosen.
        if (list.length > 0) setChosenCarId(list[0].id ?? '');
      },
      (e: unknown) => {
        console.warn('Failed to load fleet cars:', loadFailureLog(e));
        setCarsError(loadFailureText(e));
      },
    );
    fetchAvailableDrivers().then(
      (list) => {
        setFleetDrivers(list);
        setFleetDriversError(null);
      },
      (e: unknown) => {
        console.warn('Failed to load fleet drivers:', loadFailureLog(e));
        setFleetDriversError(loadFailureText(e));
      },
    );
  }, []);

  // Both callbacks keep their identity for the life of the hook, so this runs again only when
  // ready changes; turning false and then true loads everything anew.
  useEffect(() => {
    if (!ready) return;
    // The loading flag goes up with the load itself, so the first load shows its spinner at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRequests();
    // A failed read counts as not allowed, and no alert is shown for it.
    fetchAllowChangeBid().then(setAllowChangeBid, () => setAllowChangeBid(false));
    loadFleet();
  }, [ready, fetchRequests, loadFleet]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    // A failed read does not reject here, since fetchRequests turns it into loadError, so the line
    // below still runs. The loading flag is up during a refresh too.
    await fetchRequests();
    setRefreshing(false);
  }, [fetchRequests]);

  const handleOpenOfferModal = useCallback(
    (row: BidRequestRow) => {
      // The gate comes before any state is set, so a refused row leaves the sheet and the price
      // text as they were.
      if (sheetRefused(row, allowChangeBid)) {
        showAlert(t('kestovaBid.optionDisabledTitle'), t('kestovaBid.optionDisabledBody'));
        return;
      }
      setSelected(row);
      // Each opening overwrites the text, so a price typed for another row never carries over.
      setPriceText(prefillPrice(row));
    },
    [allowChangeBid, t],
  );

  // Only the row is dropped; the chosen car and driver stay for the next offer.
  const closeOfferSheet = useCallback(() => setSelected(null), []);

  // The checks run first and return before the lock is taken, so a refused price or a missing car
  // leaves nothing to release. After the lock, every way out passes through the finally block.
  const handleSubmitOffer = useCallback(async () => {
    const row = selected;
    if (!row || submittingRef.current) return;
    const check = checkOfferPrice(priceText, row.customer_target_price);
    if (check.kind !== 'ok') {
      const { title, body } = priceCheckAlert(check, t);
      showAlert(title, body);
      return;
    }
    const counter = isCounterMode(row);
    if (!counter && chosenCarId === '') {
      showAlert(t('kestovaBid.selectVehicleTitle'), t('kestovaBid.selectVehicleBody'));
      return;
    }
    // Needed only for the success message; the request itself carries chosenCarId.
    const car = findCar(cars, chosenCarId);
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // A counter with a known offer id sends that id and the price. Anything else goes out as an
      // offer on the request, with car and driver.
      const outcome =
        counter && row.my_offer_id !== undefined
          ? await counterOfferChecked(row.my_offer_id, check.price)
          : await submitOfferChecked(row.id, { offer_price: check.price, car_id: chosenCarId, driver_id: driverIdToSend(driverChoice, session) });
      // Throwing brings a reported failure to the same alert as a rejected call; the sheet stays
      // open with its price.
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'unknown') {
        // The sheet keeps what was entered: sending it again reads the offers first.
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('kestovaBid.offerUnconfirmed'));
        void fetchRequests();
        return;
      }
      // Of the three outcomes only a confirmed one closes the sheet. The reload below is not
      // awaited, so the submit flag drops without waiting for the new lists.
      setSelected(null);
      const done = offerSuccessAlert(counter, check.price, car, row.customer_name);
      showAlert(done.title, done.body);
      void fetchRequests();
    } catch (e) {
      showAlert(t('quickDashboard.errorTitle'), submitFailureText(e, t('kestovaBid.couldNotSubmitOffer')));
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [selected, priceText, chosenCarId, cars, driverChoice, session, t, fetchRequests]);

  // The row stays busy until the reloaded lists show the outcome.
  const respondToCounter = useCallback(
    async (offerId: BidId, action: CounterAction) => {
      setAnsweringOfferId(offerId);
      try {
        const outcome = await answerCounterChecked(offerId, action);
        // A failed answer skips the reload: the lists stay as they are and the row is freed. An
        // unknown one goes on to the reload, because only the re-read can show what happened.
        if (outcome.kind === 'failed') throw outcome.error;
        if (outcome.kind === 'unknown' && !toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('kestovaBid.counterUnconfirmed'));
        await fetchRequests();
      } catch (e) {
        showAlert(t('quickDashboard.errorTitle'), respondFailureText(e, t('kestovaBid.couldNotRespondCounter')));
      } finally {
        setAnsweringOfferId(null);
      }
    },
    [fetchRequests, t],
  );

  // Each toggle closes the other list first, so the driver and vehicle lists are never open
  // together.
  const toggleDriverList = useCallback(() => {
    setVehicleListOpen(false);
    setDriverListOpen((open) => !open);
  }, []);

  const toggleVehicleList = useCallback(() => {
    setDriverListOpen(false);
    setVehicleListOpen((open) => !open);
  }, []);

  const chooseDriver = useCallback((choice: DriverChoice) => {
    setDriverChoice(choice);
    setDriverListOpen(false);
  }, []);

  const chooseCar = useCallback((id: BidId | '') => {
    setChosenCarId(id);
    setVehicleListOpen(false);
  }, []);

  return {
    rows,
    offers,
    loading,
    loadError,
    refreshing,
    allowChangeBid,
    cars,
    carsError,
    fleetDrivers,
    fleetDriversError,
    loadFleet,
    chosenCarId,
    driverChoice,
    selected,
    priceText,
    setPriceText,
    submitting,
    answeringOfferId,
    tab,
    setTab,
    tripToCancel,
    setTripToCancel,
    driverListOpen,
    vehicleListOpen,
    toggleDriverList,
    toggleVehicleList,
    chooseDriver,
    chooseCar,
    fetchRequests,
    handleRefresh,
    handleOpenOfferModal,
    closeOfferSheet,
    handleSubmitOffer,
    respondToCounter,
  };
}

/**
 * Derived from the hook, so a change to the returned object reaches the users of this type without
 * a second edit.
 */
export type KestovaBidState = ReturnType<typeof useKestovaBid>;
