// The car driver's session for the whole app: restored at start without asking the backend, opened by
// sign-up, sign-in or from the owner's own session, the duty switch, and the driver's record.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { clearDriverSession } from '@/api/driverSession';
import type { CarDriverRecord, CarDriverSignupBody } from '@/services/driver';
import type { DriverAuthInfo } from '@/services/driver/types';
import {
  deleteItemAsync,
  getItemAsync,
  getPersistentItem,
  removePersistentItem,
  setItemAsync,
  setPersistentItem,
} from '@/services/storage/deviceStorage';
import { PersistentKeys, SecureKeys } from '@/services/storage/keys';
import { isRecord } from '@/utils/isRecord';

// Loaded with the first call, not with the first screen: they bring the backend clients.
const driverServices = () => import('@/services/driver');

export interface CarDriverContextValue {
  driver: CarDriverRecord | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  error: string | null;
  signup: (form: CarDriverSignupBody) => Promise<void>;
  signin: (credentials: { primary_number: string; password: string }) => Promise<void>;
  signinAsOwner: () => Promise<void>;
  signout: () => Promise<void>;
  goOnline: () => Promise<void>;
  goOffline: () => Promise<void>;
  /** Resolves with the backend's answer (for a licence number alone, the review notice). */
  updateProfile: (changes: Record<string, unknown>) => Promise<Record<string, unknown>>;
  deleteAccount: () => Promise<void>;
  refreshDriverData: () => Promise<void>;
  getDriversForOrganization: (organizationId: string) => Promise<CarDriverRecord[]>;
  searchDriversByFilters: (filters?: Record<string, unknown>) => Promise<CarDriverRecord[]>;
  clearError: () => void;
  clearAllData: () => void;
  debugTokenStorage: () => Promise<{ asyncToken: string | null; secureToken: string | null }>;
}

/** What sign-in keeps for the driver verification screen; it goes with the session. */
const SIGN_IN_COPIES = [SecureKeys.driverTempPassword, SecureKeys.driverLoginResponse, SecureKeys.driverUser] as const;

export const NO_DRIVER_MESSAGE = 'No driver logged in';
export const DUTY_SESSION_FAILED_MESSAGE = 'Could not start your duty session. Please try again.';

const CarDriverContext = createContext<CarDriverContextValue | null>(null);

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The session record kept beside the token; a field whose source is missing is left out. */
export function authInfoOf(record: CarDriverRecord): DriverAuthInfo {
  const info: DriverAuthInfo = {};
  if (present(record.id)) info.driverId = record.id;
  if (present(record.full_name)) info.fullName = record.full_name;
  if (present(record.primary_number)) info.primaryNumber = record.primary_number;
  if (present(record.status)) info.driver_status = record.status;
  return info;
}

/** The driver of a `signinAsOwner` answer, before the backend's own record is laid over it. */
export function ownerDriverRecord(answer: Record<string, unknown>, now: Date = new Date()): CarDriverRecord {
  const status = present(answer.driver_status) ? String(answer.driver_status) : 'OFFLINE';
  const stamp = now.toISOString();
  return {
    id: answer.driver_id as string | number | undefined,
    full_name: present(answer.full_name) ? String(answer.full_name) : 'Driver',
    primary_number: present(answer.primary_number) ? String(answer.primary_number) : '',
    driver_status: status,
    status,
    address: '',
    city: '',
    is_owner_driver: true,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** The record with its two status fields set as in `from` (a field `from` lacks is removed). */
function withStatusOf(record: CarDriverRecord, from: CarDriverRecord): CarDriverRecord {
  const next: CarDriverRecord = { ...record };
  for (const key of ['status', 'driver_status'] as const) {
    if (key in from) next[key] = from[key];
    else delete next[key];
  }
  return next;
}

/**
 * Writes the session: the record in the plain store, the token and its info record in the secure
 * store. The token never goes to the plain store; a copy an older install left there is deleted.
 * A failed write ends the writing and is only logged.
 */
async function storeDriverData(record: CarDriverRecord, token: string | null | undefined): Promise<void> {
  try {
    await setPersistentItem(PersistentKeys.carDriver, JSON.stringify(record));
    // No token to hand (a refresh in a session whose token is gone): the stored one is left alone.
    if (typeof token === 'string' && token !== '') await setItemAsync(SecureKeys.driverAuthToken, token);
    await setItemAsync(SecureKeys.driverAuthInfo, JSON.stringify(authInfoOf(record)));
    await removePersistentItem(PersistentKeys.carDriverToken);
  } catch (e) {
    console.error('❌ Could not store the driver session:', messageOf(e));
  }
}

/**
 * Removes the session and what sign-in kept of it (the typed password, the sign-in answer, the
 * driver's name and number): nothing of a driver who left stays on the phone. A key that cannot
 * be deleted is logged and the others still go.
 */
async function clearStoredData(): Promise<void> {
  await clearDriverSession();
  for (const key of SIGN_IN_COPIES) {
    try {
      await deleteItemAsync(key);
    } catch (e) {
      console.error('❌ Could not clear stored driver key:', key, messageOf(e));
    }
  }
}

async function storedToken(): Promise<string> {
  try {
    return (await getItemAsync(SecureKeys.driverAuthToken)) ?? '';
  } catch {
    return '';
  }
}

export function CarDriverProvider({ children }: { children: ReactNode }) {
  const [driver, setDriverState] = useState<CarDriverRecord | null>(null);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The latest held driver, for operations that build on it before a render has happened.
  const held = useRef<CarDriverRecord | null>(null);
  // Bumped by every change of session: the start-up restore must not write over a newer one.
  const session = useRef(0);

  const hold = useCallback((record: CarDriverRecord | null) => {
    held.current = record;
    setDriverState(record);
  }, []);

  const open = useCallback(
    (record: CarDriverRecord) => {
      session.current += 1;
      hold(record);
      setIsAuthenticated(true);
    },
    [hold],
  );

  const close = useCallback(() => {
    session.current += 1;
    hold(null);
    setIsAuthenticated(false);
  }, [hold]);

  useEffect(() => {
    let mounted = true;
    const started = session.current;
    (async () => {
      try {
        // An older install kept a copy of the token in the plain store.
        removePersistentItem(PersistentKeys.carDriverToken).catch((e) =>
          console.warn('⚠️ Could not delete the old plain copy of the driver token:', messageOf(e)),
        );
        const raw = await getPersistentItem(PersistentKeys.carDriver);
        const token = await getItemAsync(SecureKeys.driverAuthToken);
        if (!raw || !token) return;
        const parsed: unknown = JSON.parse(raw);
        if (!isRecord(parsed)) throw new Error('stored driver record is not an object');
        if (!mounted || session.current !== started) return;
        open(parsed as CarDriverRecord);
        console.log('🚗 Driver session restored');
      } catch (e) {
        console.warn('⚠️ Stored driver session could not be restored:', messageOf(e));
      } finally {
        if (mounted) setIsLoading(false);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [open]);

  /** Runs an operation with the shared loading flag; a failure becomes `error` and is raised. */
  const run = useCallback(async <T,>(op: () => Promise<T>, fallback?: string): Promise<T> => {
    setIsLoading(true);
    setError(null);
    try {
      return await op();
    } catch (e) {
      const message = messageOf(e) || fallback || 'Something went wrong. Please try again.';
      setError(message);
      throw e instanceof Error && e.message ? e : new Error(message);
    } finally {
      setIsLoading(false);
    }
  }, []);

  const requireDriver = useCallback((): CarDriverRecord & { id: string | number } => {
    const current = held.current;
    if (!current || !present(current.id)) throw new Error(NO_DRIVER_MESSAGE);
    return current as CarDriverRecord & { id: string | number };
  }, []);

  const signup = useCallback(
    (form: CarDriverSignupBody) =>
      run(async () => {
        const result = (await (await driverServices()).signupCarDriver(form)) as Record<string, unknown>;
        const token = result.token;
        if (!result.success || !isRecord(result.driver) || typeof token !== 'string' || token === '') {
          throw new Error(present(result.message) ? String(result.message) : 'Signup failed');
        }
        open(result.driver as CarDriverRecord);
        await storeDriverData(result.driver as CarDriverRecord, token);
        console.log('🚗 Driver signed up');
      }),
    [run, open],
  );

  const signin = useCallback(
    (credentials: { primary_number: string; password: string }) =>
      run(async () => {
        const result = (await (await driverServices()).signinCarDriver(credentials)) as Record<string, unknown>;
        const token = result.token;
        if (!result.success || !isRecord(result.driver) || typeof token !== 'string' || token === '') {
          throw new Error(present(result.message) ? String(result.message) : 'Signin failed');
        }
        const signedIn = result.driver as CarDriverRecord;
        await setItemAsync(SecureKeys.driverTempPassword, credentials.password);
        await setItemAsync(SecureKeys.driverLoginResponse, JSON.stringify(result));
        await setItemAsync(
          SecureKeys.driverUser,
          JSON.stringify({ primary_number: credentials.primary_number, full_name: signedIn.full_name }),
        );
        open(signedIn);
        await storeDriverData(signedIn, token);
        console.log('🚗 Driver signed in');
      }),
    [run, open],
  );

  const signinAsOwner = useCallback(
    () =>
      run(async () => {
        const answer = (await (await driverServices()).loginDriverAsOwner()) as Record<string, unknown>;
        let record = ownerDriverRecord(answer);
        if (present(record.id)) {
          try {
            const fromBackend = await (await driverServices()).getCarDriver(record.id as string | number);
            // The backend's values win wherever it has them.
            if (isRecord(fromBackend) && present(fromBackend.id)) record = { ...record, ...fromBackend };
          } catch (e) {
            console.warn('⚠️ Driver record not read; keeping the sign-in details:', messageOf(e));
          }
        }
        open(record);
        setError(null);
        await storeDriverData(record, typeof answer.access_token === 'string' ? answer.access_token : '');
        console.log('🚗 Duty session opened from the owner session');
      }, DUTY_SESSION_FAILED_MESSAGE),
    [run, open],
  );

  const signout = useCallback(async () => {
    setIsLoading(true);
    try {
      if (held.current) {
        try {
          await (await driverServices()).setDriverOffline();
        } catch (e) {
          console.warn('⚠️ Driver not set offline on the server:', messageOf(e));
        }
      }
      close();
      await clearStoredData();
      console.log('👋 Driver signed out');
    } finally {
      setIsLoading(false);
    }
  }, [close]);

  /**
   * Shows the new duty status at once and asks the backend. A refusal puts the earlier status back
   * and is raised, so no screen shows a status the backend did not take.
   */
  const switchDuty = useCallback(
    (status: 'ONLINE' | 'OFFLINE') =>
      run(async () => {
        const before = held.current;
        if (before) {
          const next = { ...before, status, driver_status: status };
          hold(next);
          await setPersistentItem(PersistentKeys.carDriver, JSON.stringify(next)).catch(() => {});
        }
        try {
          const driver = await driverServices();
          await (status === 'ONLINE' ? driver.setDriverOnline() : driver.setDriverOffline());
          console.log(`🚗 Driver is ${status.toLowerCase()}`);
        } catch (e) {
          const current = held.current;
          if (before && current) {
            const restored = withStatusOf(current, before);
            hold(restored);
            await setPersistentItem(PersistentKeys.carDriver, JSON.stringify(restored)).catch(() => {});
          }
          console.warn(`⚠️ Duty switch to ${status.toLowerCase()} refused:`, messageOf(e));
          throw e;
        }
      }, status === 'ONLINE' ? 'Failed to set driver online' : 'Failed to set driver offline'),
    [run, hold],
  );

  const goOnline = useCallback(() => switchDuty('ONLINE'), [switchDuty]);
  const goOffline = useCallback(() => switchDuty('OFFLINE'), [switchDuty]);

  const updateProfile = useCallback(
    (changes: Record<string, unknown>) => {
      let current: CarDriverRecord & { id: string | number };
      try {
        current = requireDriver();
      } catch (e) {
        return Promise.reject(e);
      }
      return run(async () => {
        const driver = await driverServices();
        const result = await driver.updateCarDriverProfile(current.id, changes);
        // A licence number alone only starts a review: the driver himself has not changed.
        if (!isRecord(result) || result.message === driver.LICENCE_REVIEW_MESSAGE || !present(result.id)) return result;
        hold(result as CarDriverRecord);
        await storeDriverData(result as CarDriverRecord, await storedToken());
        return result;
      });
    },
    [run, hold, requireDriver],
  );

  const deleteAccount = useCallback(() => {
    let current: CarDriverRecord & { id: string | number };
    try {
      current = requireDriver();
    } catch (e) {
      return Promise.reject(e);
    }
    return run(async () => {
      await (await driverServices()).deleteCarDriver(current.id);
      close();
      await clearStoredData();
    });
  }, [run, close, requireDriver]);

  const refreshDriverData = useCallback(() => {
    let current: CarDriverRecord & { id: string | number };
    try {
      current = requireDriver();
    } catch (e) {
      return Promise.reject(e);
    }
    return run(async () => {
      const record = await (await driverServices()).getCarDriver(current.id);
      if (!isRecord(record)) throw new Error('Failed to fetch car driver');
      hold(record);
      await storeDriverData(record, await storedToken());
    });
  }, [run, hold, requireDriver]);

  const getDriversForOrganization = useCallback(async (_organizationId: string): Promise<CarDriverRecord[]> => {
    console.warn('getDriversForOrganization is deprecated: organization APIs are not available');
    return [];
  }, []);

  const searchDriversByFilters = useCallback(async (filters: Record<string, unknown> = {}) => (await driverServices()).searchDrivers(filters), []);

  const clearError = useCallback(() => setError(null), []);

  const clearAllData = useCallback(() => {
    close();
    setError(null);
    void clearStoredData();
  }, [close]);

  const debugTokenStorage = useCallback(async () => {
    try {
      const asyncToken = await getPersistentItem(PersistentKeys.carDriverToken);
      const secureToken = await getItemAsync(SecureKeys.driverAuthToken);
      console.log('🔎 Driver token in the plain store:', asyncToken ? `present (${asyncToken.length} chars)` : 'absent');
      console.log('🔎 Driver token in the secure store:', secureToken ? `present (${secureToken.length} chars)` : 'absent');
      return { asyncToken, secureToken };
    } catch (e) {
      console.warn('⚠️ Could not read the stored driver tokens:', messageOf(e));
      return { asyncToken: null, secureToken: null };
    }
  }, []);

  const value = useMemo<CarDriverContextValue>(
    () => ({
      driver,
      isAuthenticated,
      isLoading,
      error,
      signup,
      signin,
      signinAsOwner,
      signout,
      goOnline,
      goOffline,
      updateProfile,
      deleteAccount,
      refreshDriverData,
      getDriversForOrganization,
      searchDriversByFilters,
      clearError,
      clearAllData,
      debugTokenStorage,
    }),
    [
      driver,
      isAuthenticated,
      isLoading,
      error,
      signup,
      signin,
      signinAsOwner,
      signout,
      goOnline,
      goOffline,
      updateProfile,
      deleteAccount,
      refreshDriverData,
      getDriversForOrganization,
      searchDriversByFilters,
      clearError,
      clearAllData,
      debugTokenStorage,
    ],
  );

  return <CarDriverContext.Provider value={value}>{children}</CarDriverContext.Provider>;
}

export function useCarDriver(): CarDriverContextValue {
  const value = useContext(CarDriverContext);
  if (!value) throw new Error('useCarDriver must be used within a CarDriverProvider');
  return value;
}
