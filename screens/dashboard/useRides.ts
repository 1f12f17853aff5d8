// The home tab's rides: their load, the three groups the ride tabs show, the two assign sheets,
// the booking sheet a card opens, and the switch into duty-driver mode.
import { isAxiosError } from '@/api/axiosError';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { groupRides, loadActiveRides, type ActiveRide } from '@/services/dashboard/activeRides';
import { loginDriverAsOwner } from '@/services/driver/driverService';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';
import { toldAlready } from '@/api/checkedWriter';
import { shownText } from '@/locales/registry';
import { readAssignmentCars, readAvailableDrivers } from '@/services/orders/assignmentService';
import { assignRideChecked } from '@/services/rides/rideService';
import { setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { loadFailureText, loadOr } from '@/utils/loadFailure';

export type UpcomingSubTab = 'unassigned' | 'assigned';

/**
 * The caller owns both the active tab and the sub-tab; the hook only asks for a change through
 * setUpcomingSubTab.
 */
export interface UseRidesOptions {
  activeTab: string;
  upcomingSubTab: UpcomingSubTab;
  setUpcomingSubTab: (sub: UpcomingSubTab) => void;
  /** The route's `subTab`: when it names one, the tab is not switched by itself. */
  routeSubTab?: string | null;
}

/** The backend's text, its object's message, the client's message, else `fallback`. */
export function assignmentFailureText(e: unknown, fallback: string): string {
  // Stays undefined for a non-axios error or one without a response, such as a lost connection,
  // and the client's message is then used.
  const detail = isAxiosError(e) ? (e.response?.data as { detail?: unknown } | undefined)?.detail : undefined;
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  // The truthiness test keeps null out, since typeof null is also 'object'. A list of details is
  // passed over as well, so it falls through to the error's own message.
  if (detail && typeof detail === 'object' && !Array.isArray(detail)) {
    const message = (detail as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  if (e instanceof Error && e.message) return e.message;
  return fallback;
}

/** Cars of exactly the ride's type; every car when the ride names none. */
export function carsForRide(cars: CarRecord[], ride: ActiveRide | null): CarRecord[] {
  const type = ride?.car_type;
  // A ride not yet chosen counts as one without a type, so every car passes here too.
  if (type === undefined || type === null || type === '') return cars;
  return cars.filter((c) => c.car_type === type);
}

const rideId = (ride: ActiveRide) => ride.id as string | number;

/**
 * Holds the state behind the ride tabs and their sheets. Only activeRides is stored from a load;
 * the groups, the count and the cars on offer are worked out from it at each render, so they
 * cannot drift apart. Assigning runs in a fixed order: handleAssignDriver, handleDriverSelect,
 * handleCarAssign, each relying on the choice the one before it stored.
 */
export function useRides({ activeTab, upcomingSubTab, setUpcomingSubTab, routeSubTab = null }: UseRidesOptions) {
  const router = useRouter();
  const [activeRides, setActiveRides] = useState<ActiveRide[]>([]);
  const [ridesAwaitingAssignment, setRidesAwaitingAssignment] = useState<ActiveRide[]>([]);
  const [ridesLoading, setRidesLoading] = useState(false);
  // A failed load shows no rides, as before, but says so instead of reading as "none".
  const [ridesError, setRidesError] = useState<string | null>(null);
  const [selectedRide, setSelectedRide] = useState<ActiveRide | null>(null);
  const [selectedDriver, setSelectedDriver] = useState<CarDriverRecord | null>(null);
  const [assignableDrivers, setAssignableDrivers] = useState<CarDriverRecord[]>([]);
  const [assignableCars, setAssignableCars] = useState<CarRecord[]>([]);
  const [driversError, setDriversError] = useState<string | null>(null);
  const [carsError, setCarsError] = useState<string | null>(null);
  const [assignBusy, setAssignBusy] = useState(false);
  const [driverSheetOpen, setDriverSheetOpen] = useState(false);
  const [carSheetOpen, setCarSheetOpen] = useState(false);
  const [detailRide, setDetailRide] = useState<ActiveRide | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);

  // Read after each await so that an answer arriving after unmount changes no state. The effect
  // sets it to true again because React's strict mode runs cleanup and effect once more in
  // development, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads are not joined: each replaces both lists when it ends, so the last to finish wins.
  const fetchActiveRidesData = useCallback(async () => {
    setRidesLoading(true);
    try {
      // A load can succeed and still bring a failure text along with its rides, so ridesError is
      // set here as well as in the catch; a load without one clears the old message.
      const { rides, awaiting, failure } = await loadActiveRides();
      if (!mounted.current) return;
      setActiveRides(rides);
      setRidesAwaitingAssignment(awaiting);
      setRidesError(failure ?? null);
    } catch (e) {
      console.warn('⚠️ Rides not loaded; showing none:', e instanceof Error ? e.message : e);
      if (!mounted.current) return;
      setActiveRides([]);
      setRidesAwaitingAssignment([]);
      setRidesError(loadFailureText(e));
    } finally {
      // The early returns above still pass through here, hence the second mounted check.
      if (mounted.current) setRidesLoading(false);
    }
  }, []);

  const groups = groupRides(activeRides);

  // With nothing left to assign and something assigned, Upcoming opens on Assigned, unless the route chose.
  const autoAssigned = activeTab === 'upcoming' && groups.unassigned.length === 0 && groups.assigned.length > 0 && !routeSubTab;
  // Runs as an effect because it changes the caller's state, which must not happen during render.
  // With 0 unassigned and 3 assigned rides it asks for 'assigned' once; the sub-tab check then
  // stops it from asking again.
  useEffect(() => {
    if (autoAssigned && upcomingSubTab !== 'assigned') setUpcomingSubTab('assigned');
  }, [autoAssigned, upcomingSubTab, setUpcomingSubTab]);

  const fetchAvailableAssignments = useCallback(async () => {
    setAssignBusy(true);
    // The lists are read side by side, and loadOr gives each its own value and error, so one
    // failed list does not hide the other. Nothing is caught here: clearing assignBusy below
    // relies on loadOr turning a failure into the empty fallback.
    const [drivers, cars] = await Promise.all([loadOr(readAvailableDrivers, []), loadOr(readAssignmentCars, [])]);
    if (!mounted.current) return;
    setAssignableDrivers(drivers.value);
    setDriversError(drivers.error);
    setAssignableCars(cars.value);
    setCarsError(cars.error);
    setAssignBusy(false);
  }, []);

  const handleAssignDriver = useCallback(
    (ride: ActiveRide) => {
      setSelectedRide(ride);
      // A driver picked for an earlier ride must not carry over to this one.
      setSelectedDriver(null);
      // Not awaited, so the sheet opens at once and shows its busy state while the lists load.
      void fetchAvailableAssignments();
      setDriverSheetOpen(true);
    },
    [fetchAvailableAssignments],
  );

  const handleDriverSelect = useCallback((driver: CarDriverRecord) => {
    // The choice has to be stored before a car is picked, since handleCarAssign does nothing
    // without it.
    setSelectedDriver(driver);
    setDriverSheetOpen(false);
    setCarSheetOpen(true);
  }, []);

  const handleCarAssign = useCallback(
    async (car: CarRecord) => {
      if (!selectedRide || !selectedDriver) return;
      setAssignBusy(true);
      try {
        // The names go along only when they are text; otherwise null is passed in their place.
        const outcome = await assignRideChecked(rideId(selectedRide), selectedDriver.id as string | number, car.id as string | number, {
          driver: typeof selectedDriver.full_name === 'string' ? selectedDriver.full_name : null,
          car: typeof car.car_name === 'string' ? car.car_name : null,
        });
        // Unknown means neither success nor failure could be established, so neither is claimed.
        if (outcome.kind === 'unknown') {
          // No car is offered again on a guess: the list reloads to show what the backend holds.
          if (!toldAlready(outcome)) showAlert(shownText('writeCheck.unconfirmedTitle'), shownText('writeCheck.assignUnconfirmed'));
          setCarSheetOpen(false);
          await fetchActiveRidesData();
          return;
        }
        // Thrown so that a reported failure and an unexpected exception end in the same alert.
        if (outcome.kind === 'failed') throw outcome.error;
        setUpcomingSubTab('assigned');
        // The reload comes before the message, so the lists behind the alert already show the ride
        // as assigned. fetchActiveRidesData catches its own errors, so a failed reload cannot turn
        // a made assignment into an "Assignment Error".
        await fetchActiveRidesData();
        showAlert('Success', 'Driver and car assigned successfully!');
        setCarSheetOpen(false);
        setSelectedRide(null);
        setSelectedDriver(null);
      } catch (e) {
        // The car sheet and both choices are left as they are, so another car can be tried
        // straight away.
        showAlert('Assignment Error', assignmentFailureText(e, 'Failed to assign driver and car'));
      } finally {
        if (mounted.current) setAssignBusy(false);
      }
    },
    [selectedRide, selectedDriver, setUpcomingSubTab, fetchActiveRidesData],
  );

  const openDetail = useCallback((ride: ActiveRide) => {
    setDetailRide(ride);
    setDetailOpen(true);
  }, []);

  // detailRide stays set after closing; only the open flag tells whether the sheet shows.
  const closeDetail = useCallback(() => setDetailOpen(false), []);

  const handleDetailRefresh = useCallback(() => {
    setUpcomingSubTab('assigned');
    void fetchActiveRidesData();
  }, [setUpcomingSubTab, fetchActiveRidesData]);

  // A ref and not state, because a second tap can come before the next render and must already see
  // the switch under way.
  const switching = useRef(false);
  /** Opens a duty-driver session for the owner; kept for the duty controls, nothing here calls it. */
  const handleSwitchToDriver = useCallback(async () => {
    if (switching.current) return;
    switching.current = true;
    try {
      const answer = await loginDriverAsOwner();
      // Has its own try so that a failed write to storage does not stop the navigation or show up
      // as a failed login.
      try {
        await setItemAsync(SecureKeys.lastActiveRole, 'driver');
        await setItemAsync(SecureKeys.driverLastLogin, String(Date.now()));
      } catch {
        // The role is only a start-up hint.
      }
      // An answer that is missing or has any status other than PROCESSING leads to the quick
      // dashboard.
      router.push(answer?.driver_status === 'PROCESSING' ? '/driver-verification' : '/quick-dashboard');
    } catch (e) {
      // An Error's own message is shown when it has one, such as the backend's refusal; anything
      // else gets the general sentence.
      showAlert('Driver Login', (e instanceof Error && e.message) || 'Could not switch to driver mode.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Login as Different Driver', onPress: () => router.push('/quick-login') },
      ]);
    } finally {
      switching.current = false;
    }
  }, [router]);

  return {
    activeRides,
    ridesAwaitingAssignment,
    ridesLoading,
    ridesError,
    runningRides: groups.running,
    unassignedRides: groups.unassigned,
    assignedRides: groups.assigned,
    upcomingCount: groups.unassigned.length + groups.assigned.length,
    fetchActiveRidesData,
    // assign sheets
    selectedRide,
    selectedDriver,
    assignableDrivers,
    driversError,
    carsError,
    carsForSelectedRide: carsForRide(assignableCars, selectedRide),
    assignBusy,
    driverSheetOpen,
    carSheetOpen,
    // Unlike the handlers wrapped in useCallback, these two are new functions at each render, so
    // they should not serve as effect dependencies.
    closeDriverSheet: () => setDriverSheetOpen(false),
    closeCarSheet: () => setCarSheetOpen(false),
    handleAssignDriver,
    fetchAvailableAssignments,
    handleDriverSelect,
    handleCarAssign,
    // booking sheet
    detailRide,
    detailOpen,
    openDetail,
    closeDetail,
    handleDetailRefresh,
    handleSwitchToDriver,
  };
}

/**
 * Derived from the hook's return value, so it follows any member added or removed there.
 */
export type RidesState = ReturnType<typeof useRides>;
