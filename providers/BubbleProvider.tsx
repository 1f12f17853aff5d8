// App-wide state of the booking bubble: the owner's on/off choice and the system's overlay permission.
// Keeps the module's persistent service running while both allow it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { onAppStateChange } from '@/platform/appState';
import {
  getBubblePreference,
  hasOverlayPermission,
  requestOverlayPermission,
  setBubblePreference,
  startPersistentService,
  stopPersistentService,
} from '@/services/bubble/bubbleBridge';

export type BubbleContextValue = {
  bubbleEnabled: boolean;
  overlayPermissionGranted: boolean;
  setBubbleEnabled: (on: boolean) => Promise<void>;
  requestOverlayPermission: () => Promise<void>;
};

const BubbleContext = createContext<BubbleContextValue | undefined>(undefined);

export function BubbleProvider({ children }: { children: ReactNode }) {
  const [bubbleEnabled, setEnabledState] = useState(false);
  const [overlayPermissionGranted, setPermission] = useState(false);
  // A choice made before the stored preference arrives is the newer one.
  const chosen = useRef(false);
  // Permission answers can come back out of order; only the latest question counts.
  const permissionAsk = useRef(0);

  const refreshPermission = useCallback(async () => {
    const ask = ++permissionAsk.current;
    const granted = await hasOverlayPermission();
    if (ask === permissionAsk.current) setPermission(granted);
    return granted;
  }, []);

  useEffect(() => {
    let live = true;
    getBubblePreference().then((on) => {
      if (live && !chosen.current) setEnabledState(on);
    });
    refreshPermission();
    const unsubscribe = onAppStateChange((state) => {
      if (state !== 'active') return;
      // Back from the system's permission screen, or simply back: the answer may have changed.
      refreshPermission()
        .then(async (granted) => {
          if (granted && (await getBubblePreference())) void startPersistentService();
        })
        .catch(() => {});
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [refreshPermission]);

  const setBubbleEnabled = useCallback(async (on: boolean) => {
    chosen.current = true;
    setEnabledState(on);
    await setBubblePreference(on);
    if (on) void startPersistentService();
    else stopPersistentService();
  }, []);

  const value = useMemo<BubbleContextValue>(
    () => ({ bubbleEnabled, overlayPermissionGranted, setBubbleEnabled, requestOverlayPermission }),
    [bubbleEnabled, overlayPermissionGranted, setBubbleEnabled],
  );

  return <BubbleContext.Provider value={value}>{children}</BubbleContext.Provider>;
}

export function useBubble(): BubbleContextValue {
  const value = useContext(BubbleContext);
  if (!value) throw new Error('useBubble must be used within a BubbleProvider');
  return value;
}
