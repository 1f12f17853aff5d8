// The signed-in owner's fleet data (profile, cars, drivers), his drivers as a separate list, and
// the rides he accepted during this run of the app.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { onSessionExpired } from '@/api/sessionEvents';
import { validateTokenBeforeApiCall } from '@/services/auth/tokenCheck';
import type { CarDriverRecord, DashboardData, FutureRideEntry } from '@/services/fleet/types';
import { useAuth } from '@/providers/AuthProvider';
import { isOwnerUser, ownerKey, registerOwnerScopedReset } from './ownerScope';

// Loaded with the first call, not with the first screen: it brings the backend client.
const dashboardServiceLoaded = () => import('@/services/fleet/dashboardService');

/**
 * What the provider hands to screens through useDashboard. Fleet data and the drivers list are
 * loaded apart, each with its own loading flag and error, so a failure of one leaves the other as
 * it was.
 */
export interface DashboardContextValue {
  dashboardData: DashboardData | null;
  loading: boolean;
  error: string | null;
  fetchData: () => Promise<void>;
  refreshData: () => Promise<void>;
  forceRefreshDashboardData: () => Promise<void>;
  /** Forgets everything held; loads still in flight are dropped when they end. */
  clearAllData: () => void;
  clearError: () => void;
  futureRides: FutureRideEntry[];
  addFutureRide: (ride: FutureRideEntry) => void;
  updateFutureRide: (ride: FutureRideEntry) => void;
  availableDrivers: CarDriverRecord[];
  availableDriversLoading: boolean;
  availableDriversError: string | null;
  /** The backend has answered the drivers list for this owner; until then the empty list claims nothing. */
  availableDriversRead: boolean;
  fetchAvailableDriversData: () => Promise<void>;
  refreshAvailableDrivers: () => Promise<void>;
}

/**
 * Null marks the absence of a provider, which useDashboard turns into an error.
 */
const DashboardContext = createContext<DashboardContextValue | null>(null);

const AUTH_FAILED = 'Authentication failed. Please login again.';
/**
 * Matched as case-sensitive parts of an error's message, so "Request failed with status code 401"
 * counts as a failed sign-in.
 */
const AUTH_MARKERS = ['No authentication token found', 'Authentication failed', '401'];

/**
 * Zero and false count as present, so a ride with id 0 is keyed by 0, while one with an empty id
 * falls back to its booking_id.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/** A ride's key: its `id`, else its `booking_id`. */
const rideKey = (r: FutureRideEntry) => (present(r.id) ? r.id : r.booking_id);

/**
 * Puts a new ride first and leaves the list alone when its key is already there. Adding key 7 to a
 * list with keys 9 and 7 returns the very same array, so React sees no change of state. Keys are
 * compared strictly, so 7 and "7" are two rides.
 */
export function addRideOnce(list: FutureRideEntry[], ride: FutureRideEntry): FutureRideEntry[] {
  const key = rideKey(ride);
  return list.some((r) => rideKey(r) === key) ? list : [ride, ...list];
}

export function replaceRide(list: FutureRideEntry[], ride: FutureRideEntry): FutureRideEntry[] {
  return list.map((r) => (r.id === ride.id ? ride : r));
}

/**
 * An Error with an empty message gets the fallback too, so the screen never receives a blank
 * error.
 */
const messageOf = (e: unknown, fallback: string) => (e instanceof Error && e.message ? e.message : fallback);

export function DashboardProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [dashboardData, setDashboardData] = useState<DashboardData | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [futureRides, setFutureRides] = useState<FutureRideEntry[]>([]);
  const [availableDrivers, setAvailableDrivers] = useState<CarDriverRecord[]>([]);
  const [availableDriversLoading, setAvailableDriversLoading] = useState(false);
  const [availableDriversError, setAvailableDriversError] = useState<string | null>(null);
  const [availableDriversRead, setAvailableDriversRead] = useState(false);

  const isOwner = isOwnerUser(user);
  // Bumped by every clear: a load that ends afterwards belongs to the owner who left.
  const generation = useRef(0);

  // The loading flags are not touched here: a load that was under way lowers its own in its
  // finally block, even when its result is dropped. The empty dependency list keeps this function
  // the same across renders, so the effects below do not subscribe again.
  const clearAllData = useCallback(() => {
    generation.current += 1;
    setDashboardData(null);
    setError(null);
    setFutureRides([]);
    setAvailableDrivers([]);
    setAvailableDriversError(null);
    setAvailableDriversRead(false);
  }, []);

  // Gate shared by both loads. Without an owner it answers false before the token check is
  // reached, and the load then ends without touching the loading flag or the error.
  const mayLoad = useCallback(async (what: string) => {
    if (!isOwner) {
      console.log(`🚕 ${what} skipped: no vehicle owner signed in`);
      return false;
    }
    return validateTokenBeforeApiCall('owner');
  }, [isOwner]);

  const fetchData = useCallback(async () => {
    // Taken before the first await, so that a clear during the token check is noticed as well. If
    // this reads 3 and a clear makes it 4, the load stops before it asks for anything.
    const gen = generation.current;
    if (!(await mayLoad('Fleet data load'))) return;
    const live = () => gen === generation.current;
    if (!live()) return;
    setLoading(true);
    setError(null);
    try {
      // The import is awaited inside the try, so a module that fails to load ends up as an error
      // message like a failed request.
      const data = await (await dashboardServiceLoaded()).fetchDashboardData();
      if (live()) setDashboardData(data);
    } catch (e) {
      // The finally block still runs after this return.
      if (!live()) return;
      const message = messageOf(e, 'Failed to load dashboard data');
      if (AUTH_MARKERS.some((m) => message.includes(m))) {
        // A failed sign-in drops the data already held. Other failures keep it and only set the
        // error, so a failed refresh leaves the last good data on screen.
        setDashboardData(null);
        setError(AUTH_FAILED);
      } else {
        setError(message);
      }
    } finally {
      setLoading(false);
    }
  }, [mayLoad]);

  // Same course as fetchData, but the error is shown as it came: there is no special case for a
  // failed sign-in, and a failure keeps the drivers already held.
  const fetchAvailableDriversData = useCallback(async () => {
    const gen = generation.current;
    if (!(await mayLoad('Driver list load'))) return;
    const live = () => gen === generation.current;
    if (!live()) return;
    setAvailableDriversLoading(true);
    setAvailableDriversError(null);
    try {
      const drivers = await (await dashboardServiceLoaded()).fetchDashboardDrivers();
      if (live()) {
        setAvailableDrivers(drivers);
        // Set only on success, so an empty list together with this flag means that the owner has
        // no drivers to show.
        setAvailableDriversRead(true);
      }
    } catch (e) {
      if (live()) setAvailableDriversError(messageOf(e, 'Failed to load available drivers data'));
    } finally {
      setAvailableDriversLoading(false);
    }
  }, [mayLoad]);

  const clearError = useCallback(() => setError(null), []);
  // The updater form works on the newest list, so two rides added in the same tick both land.
  const addFutureRide = useCallback((ride: FutureRideEntry) => setFutureRides((list) => addRideOnce(list, ride)), []);
  const updateFutureRide = useCallback((ride: FutureRideEntry) => setFutureRides((list) => replaceRide(list, ride)), []);

  // Nothing loads by itself; the owner leaving (or another owner arriving) forgets what was held.
  const owner = ownerKey(user);
  // Null until an owner has been seen, so the first sign-in clears nothing.
  const lastOwner = useRef<string | null>(null);
  useEffect(() => {
    // Going from owner A to null clears once; the later step from null to B does not clear again.
    // Going straight from A to B clears as well.
    if (lastOwner.current !== null && lastOwner.current !== owner) clearAllData();
    lastOwner.current = owner;
  }, [owner, clearAllData]);

  // What onSessionExpired returns becomes the effect's cleanup, which ends the subscription on
  // unmount. The next effect works the same way.
  useEffect(() => onSessionExpired(() => clearAllData()), [clearAllData]);
  useEffect(() => registerOwnerScopedReset(clearAllData), [clearAllData]);

  // Rebuilt only when a listed part changes. The refresh names are the same functions as the plain
  // loads, so their identities change together.
  const value = useMemo<DashboardContextValue>(
    () => ({
      dashboardData,
      loading,
      error,
      fetchData,
      refreshData: fetchData,
      forceRefreshDashboardData: fetchData,
      clearAllData,
      clearError,
      futureRides,
      addFutureRide,
      updateFutureRide,
      availableDrivers,
      availableDriversLoading,
      availableDriversError,
      availableDriversRead,
      fetchAvailableDriversData,
      refreshAvailableDrivers: fetchAvailableDriversData,
    }),
    [dashboardData, loading, error, fetchData, clearAllData, clearError, futureRides, addFutureRide, updateFutureRide, availableDrivers, availableDriversLoading, availableDriversError, availableDriversRead, fetchAvailableDriversData],
  );

  return <DashboardContext.Provider value={value}>{children}</DashboardContext.Provider>;
}

/**
 * Throws instead of returning null, so callers need no null check.
 */
export function useDashboard(): DashboardContextValue {
  const value = useContext(DashboardContext);
  if (!value) throw new Error('useDashboard must be used within a DashboardProvider');
  return value;
}
