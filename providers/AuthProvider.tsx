// The vehicle owner's session for the whole app: restores the cached owner at start, signs an owner
// in and out on the device, and rebuilds the cached record from the authentication service.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { endSessionEpoch } from '@/api/sessionEpoch';
import type { OwnerUser } from '@/services/auth/authService';
import { getBubblePreference, startPersistentService, stopPersistentService } from '@/services/bubble/bubbleBridge';
import type { DriverAuthInfo } from '@/services/driver/types';
import { deleteItemAsync, getItemAsync, removePersistentItem, setItemAsync } from '@/services/storage/deviceStorage';
import { PersistentKeys, SecureKeys, type PersistentKey, type SecureKey } from '@/services/storage/keys';
import { clearOwnerScopedState } from './ownerScope';
import { isRecord } from '@/utils/isRecord';

/**
 * The signed-in owner; after a driver-only start the start-up screen puts the driver's session
 * record here instead (it carries `driver_status`, which the owner-only providers read as no owner).
 */
export type AuthUser = OwnerUser & Partial<DriverAuthInfo>;

export interface AuthContextValue {
  user: AuthUser | null;
  login: (user: OwnerUser, token: string) => Promise<void>;
  logout: () => Promise<void>;
  setUser: (user: AuthUser | null) => void;
  refreshUserData: () => Promise<void>;
  isLoading: boolean;
}

export const SAVE_FAILED_MESSAGE = 'Failed to save authentication data';

/** Deleted by sign-out, in this order. The typed password goes too: nothing may sign in with it afterwards. */
const OWNER_SIGN_OUT_SECURE_KEYS: readonly SecureKey[] = [
  SecureKeys.userData,
  SecureKeys.authToken,
  SecureKeys.loginResponse,
  SecureKeys.notificationsEnabled,
  SecureKeys.devicePushToken,
  SecureKeys.driverAuthToken,
  SecureKeys.driverAuthInfo,
  SecureKeys.tempPassword,
];
const OWNER_SIGN_OUT_PERSISTENT_KEYS: readonly PersistentKey[] = [PersistentKeys.carDriver, PersistentKeys.carDriverToken];

const AuthContext = createContext<AuthContextValue | null>(null);

// Loaded with their first call, not with the first screen: they bring the backend clients.
const authServiceLoaded = () => import('@/services/auth/authService').then((m) => m.authService);
const driverSignInLoaded = () => import('@/services/driver/driverService');
const tripLocationLoaded = () => import('@/services/location');

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The record as kept: the typed password lives only under `tempPassword`, never in the shared record. */
function withoutPassword(user: OwnerUser): OwnerUser {
  const { password: _password, ...rest } = user;
  return rest;
}

function startBubbleServiceIfEnabled() {
  getBubblePreference()
    .then((on) => (on ? startPersistentService() : undefined))
    .catch((e) => console.warn('⚠️ Booking bubble service did not start:', messageOf(e)));
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<AuthUser | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // Bumped by every sign-in, sign-out and setUser: the start-up restore must not write over them.
  const session = useRef(0);

  /** An answer that lands after a sign-out is not kept: the sign-in service sees to that. */
  const openDriverSessionInBackground = useCallback(() => {
    driverSignInLoaded()
      .then((m) => m.loginDriverAsOwner())
      .catch(() => {
        // The owner may simply not drive; the driver session is opened again when needed.
      });
  }, []);

  useEffect(() => {
    let mounted = true;
    const started = session.current;
    (async () => {
      try {
        const raw = await getItemAsync(SecureKeys.userData);
        if (!raw) return;
        const parsed: unknown = JSON.parse(raw);
        if (!isRecord(parsed)) throw new Error('stored owner record is not an object');
        // A sign-in or sign-out during the read is newer than what was stored.
        if (!mounted || session.current !== started) return;
        setUserState(parsed as AuthUser);
        console.log('👤 Owner session restored');
        getItemAsync(SecureKeys.authToken)
          .then((token) => {
            if (token) openDriverSessionInBackground();
          })
          .catch(() => {});
        startBubbleServiceIfEnabled();
      } catch (e) {
        console.warn('⚠️ Stored owner session could not be restored:', messageOf(e));
      } finally {
        if (mounted) setIsLoading(false);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [openDriverSessionInBackground]);

  const login = useCallback(async (record: OwnerUser, token: string) => {
    const kept = withoutPassword(record);
    try {
      // Through the service, so its memory copies follow the new session at once.
      const authService = await authServiceLoaded();
      await authService.setToken(token);
      await setItemAsync(SecureKeys.ownerLastLogin, String(Date.now()));
      if (typeof record.password === 'string' && record.password !== '') {
        await setItemAsync(SecureKeys.tempPassword, record.password);
      }
      await authService.setUserData(kept);
    } catch (e) {
      console.error('❌ Could not save the owner session:', messageOf(e));
      throw new Error(SAVE_FAILED_MESSAGE);
    }
    session.current += 1;
    setUserState(kept);
    console.log('✅ Owner signed in on this device');
    startBubbleServiceIfEnabled();
  }, []);

  const logout = useCallback(async () => {
    // First: an answer still on its way for this session must find it ended.
    endSessionEpoch();
    session.current += 1;
    // Before the tokens go: the phone's position must never be posted under the next person's.
    // A sharing that runs has its module loaded; one that cannot load has nothing running.
    await tripLocationLoaded().then(
      (m) => void m.stopTripLocationSharing(),
      () => undefined,
    );
    try {
      try {
        stopPersistentService();
      } catch (e) {
        console.warn('⚠️ Booking bubble service did not stop:', messageOf(e));
      }
      // Not loaded and not loadable: it holds no copy of this session to forget.
      const authService = await authServiceLoaded().catch(() => null);
      await authService?.logout();
      for (const key of OWNER_SIGN_OUT_SECURE_KEYS) {
        try {
          await deleteItemAsync(key);
        } catch (e) {
          console.error('❌ Could not delete stored key:', key, messageOf(e));
        }
      }
      for (const key of OWNER_SIGN_OUT_PERSISTENT_KEYS) {
        try {
          await removePersistentItem(key);
        } catch (e) {
          console.error('❌ Could not delete stored key:', key, messageOf(e));
        }
      }
    } catch (e) {
      console.error('❌ Owner sign-out did not finish:', messageOf(e));
    } finally {
      setUserState(null);
      // Wallet and fleet data of this owner go with him, whoever else is listening for `user`.
      clearOwnerScopedState();
      console.log('👋 Owner signed out on this device');
    }
  }, []);

  const setUser = useCallback((next: AuthUser | null) => {
    session.current += 1;
    setUserState(next);
  }, []);

  const refreshUserData = useCallback(async () => {
    try {
      const cached = await (await authServiceLoaded()).getCompleteUserData();
      const rebuilt: OwnerUser = {
        id: cached.id,
        fullName: cached.fullName,
        primaryMobile: cached.primaryMobile,
        secondaryMobile: cached.secondaryMobile,
        address: cached.address,
        aadharNumber: cached.aadharNumber,
        languages: cached.languages,
        account_status: cached.account_status,
        password: '',
        documents: {},
      };
      await setItemAsync(SecureKeys.userData, JSON.stringify(rebuilt));
      setUserState(rebuilt);
    } catch (e) {
      console.warn('⚠️ Owner record not refreshed:', messageOf(e));
    }
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ user, login, logout, setUser, refreshUserData, isLoading }),
    [user, login, logout, setUser, refreshUserData, isLoading],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
