import { useEffect, useRef } from 'react';
import { onSessionExpired } from '@/api/sessionEvents';
import { useAuth } from '@/providers/AuthProvider';
import { useCarDriver } from '@/providers/CarDriverProvider';

/** Any expiry of either session signs both roles out, the owner first. */
export function GlobalSessionListener() {
  const { logout } = useAuth();
  const { clearAllData } = useCarDriver();
  // Latest operations without re-subscribing: exactly one subscription for the listener's life.
  const ops = useRef({ logout, clearAllData });
  useEffect(() => {
    ops.current = { logout, clearAllData };
  });

  useEffect(
    () =>
      onSessionExpired(async () => {
        try {
          await ops.current.logout();
        } catch {
          // Ignored: the driver session must still be cleared.
        }
        try {
          await ops.current.clearAllData();
        } catch {
          // Ignored.
        }
      }),
    [],
  );
  return null;
}
