// Push on or off and the mute, as the backend holds them for the signed-in owner. At start it makes
// sure the backend has this device's push token.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { NotificationSettings } from '@/services/notifications/notificationApi';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

/** The mute choices the settings screen offers, in order. */
export const MUTE_DURATIONS: readonly { label: string; minutes: number }[] = [
  { label: '15 min', minutes: 15 },
  { label: '1 hour', minutes: 60 },
  { label: '5 hours', minutes: 300 },
  { label: '8 hours', minutes: 480 },
  { label: '24 hours', minutes: 1440 },
];

/**
 * What useNotifications returns. The mute is the backend's own text for its end, or null when
 * there is none. The functions catch failed requests themselves, so callers need no catch for
 * those.
 */
export type NotificationContextValue = {
  notificationsEnabled: boolean;
  toggleNotifications: () => Promise<void>;
  clearAllNotifications: () => Promise<void>;
  getNotificationStatus: () => Promise<boolean>;
  mutedUntil: string | null;
  muteFor: (minutes: number) => Promise<void>;
  unmute: () => Promise<void>;
};

type Flags = { permission1: boolean; permission2: boolean };

const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Takes each permission from the answer and fills only missing or null ones from the fallback. An
 * answer with permission1 false and no permission2, against a fallback of true and true, gives
 * false and true: a plain false is kept.
 */
function flagsOf(s: NotificationSettings, fallback: Flags): Flags {
  return { permission1: s.permission1 ?? fallback.permission1, permission2: s.permission2 ?? fallback.permission2 };
}

// Loaded with the first call, not with the first screen: it brings the backend client.
const notificationApiLoaded = () => import('@/services/notifications/notificationApi');

export function NotificationProvider({ children }: { children: ReactNode }) {
  const [notificationsEnabled, setEnabledState] = useState(true);
  const [mutedUntil, setMutedUntil] = useState<string | null>(null);
  // Mirrors of the state, so that async steps and getNotificationStatus read the latest value.
  const enabled = useRef(true);
  const flags = useRef<Flags>({ permission1: true, permission2: true });
  // Keeps start-up to one run per mounted provider, even if the effect is run again.
  const loadStarted = useRef(false);

  // All changes go through here so that ref and state stay equal. The ref is written first and at
  // once, while the state follows with the next render.
  const setEnabled = useCallback((value: boolean) => {
    enabled.current = value;
    setEnabledState(value);
  }, []);

  // Asks for both permissions and then goes by the answer: pushes are on only if it holds a token.
  // Nothing is changed before the answer arrives, and errors are passed on, because the two
  // callers in the start-up effect treat them differently.
  const register = useCallback(async () => {
    const api = await notificationApiLoaded();
    const answer = await api.updateNotificationSettings({ permission1: true, permission2: true });
    flags.current = flagsOf(answer, { permission1: true, permission2: true });
    setEnabled(api.hasPushToken(answer));
  }, [setEnabled]);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    (async () => {
      let token: string | null = null;
      try {
        token = await getItemAsync(SecureKeys.authToken);
      } catch {
        // An unreadable token is treated like a missing one: no request is made and the initial
        // values stand.
        token = null;
      }
      if (!token) return;
      let settings: NotificationSettings | null;
      let api: Awaited<ReturnType<typeof notificationApiLoaded>>;
      try {
        api = await notificationApiLoaded();
        settings = await api.getNotificationSettings();
      } catch (e) {
        console.error('🔔 Could not load notification settings:', message(e));
        // The state on the backend is unknown after a failed read, so pushes show as off and no
        // registration is tried.
        setEnabled(false);
        return;
      }
      // Null means that the backend holds no settings for this owner yet; that case goes on to the
      // first registration below.
      if (settings) {
        flags.current = flagsOf(settings, flags.current);
        setMutedUntil(settings.muted_until ?? null);
        // Set before trying to register, so that a failed attempt leaves what was read: off, as
        // there was no token.
        setEnabled(api.hasPushToken(settings));
        if (api.hasPushToken(settings)) return;
        try {
          await register();
        } catch (e) {
          console.warn('🔔 Could not re-register for notifications:', message(e));
        }
        return;
      }
      try {
        await register();
      } catch (e) {
        // Here there was no earlier answer to keep, so a failed first registration falls back to
        // the initial state, with pushes on.
        console.warn('🔔 Could not register for notifications:', message(e));
        flags.current = { permission1: true, permission2: true };
        setEnabled(true);
      }
    })();
  }, [register, setEnabled]);

  // Switches first and asks afterwards, so the screen reacts at once. The current value is read
  // from the ref, so two quick calls starting at true go to false and back to true, even without a
  // render between them.
  const toggleNotifications = useCallback(async () => {
    const next = !enabled.current;
    setEnabled(next);
    try {
      const answer = await (await notificationApiLoaded()).updateNotificationSettings({ permission1: next, permission2: next });
      // Only the permissions are taken from the answer. Unlike in register, its token does not
      // decide whether pushes are on.
      flags.current = flagsOf(answer, { permission1: next, permission2: next });
    } catch (e) {
      console.warn('🔔 Could not switch notifications:', message(e));
      // Back to the value before this call.
      setEnabled(!next);
    }
  }, [setEnabled]);

  const clearAllNotifications = useCallback(async () => {}, []);

  // Reads the ref, so the function never changes and still answers with the latest value, even to
  // a caller holding it from an earlier render.
  const getNotificationStatus = useCallback(async () => enabled.current, []);

  const muteFor = useCallback(async (minutes: number) => {
    try {
      const answer = await (await notificationApiLoaded()).muteNotifications(minutes);
      // The end of the mute comes from the backend and is not worked out from the minutes here. On
      // failure this line is not reached and the earlier mute stays.
      setMutedUntil(answer.muted_until ?? null);
    } catch (e) {
      console.error('🔔 Could not mute notifications:', message(e));
    }
  }, []);

  const unmute = useCallback(async () => {
    try {
      const answer = await (await notificationApiLoaded()).unmuteNotifications();
      // An answer without muted_until clears the mute; if it names a time, that time is shown. A
      // failed call leaves the mute in place.
      setMutedUntil(answer.muted_until ?? null);
    } catch (e) {
      console.error('🔔 Could not unmute notifications:', message(e));
    }
  }, []);

  // The functions keep their identity between renders, so in practice consumers redraw when the
  // on/off value or the mute changes.
  const value = useMemo<NotificationContextValue>(
    () => ({
      notificationsEnabled,
      toggleNotifications,
      clearAllNotifications,
      getNotificationStatus,
      mutedUntil,
      muteFor,
      unmute,
    }),
    [notificationsEnabled, toggleNotifications, clearAllNotifications, getNotificationStatus, mutedUntil, muteFor, unmute],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotifications(): NotificationContextValue {
  // Undefined is the context's default and means that there is no provider above the caller.
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotifications must be used within a NotificationProvider');
  return value;
}
