// Opens a driver session from the owner's own for a market screen: one attempt per screen instance,
// and an owner with no duty-driver profile is sent to register himself.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { useCarDriver } from '@/providers/CarDriverProvider';

export const NO_PROFILE_PHRASE = 'not registered as a duty driver';
export const SESSION_FAILED_FALLBACK = 'Could not start your driver session.';
export const SET_UP_PROFILE_ROUTE = '/add-driver?mode=own';

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}

export interface DriverSessionGuard {
  ready: boolean;
  sessionError: string | null;
  /** Another attempt after a failed one, on the user's word. */
  retry: () => void;
}

export function useEnsureDriverSession(): DriverSessionGuard {
  const { isAuthenticated, isLoading, signinAsOwner } = useCarDriver();
  const [sessionError, setSessionError] = useState<string | null>(null);
  const [retries, setRetries] = useState(0);
  const attempted = useRef(false);
  const failed = useRef(false);
  // Apart from the rule's effect: the provider's loading flag moves during the attempt and must not
  // count as the screen going away.
  const mounted = useRef(true);
  const signin = useRef(signinAsOwner);

  useEffect(() => {
    signin.current = signinAsOwner;
  }, [signinAsOwner]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (isLoading || isAuthenticated || attempted.current || failed.current) return;
    attempted.current = true;
    signin.current().then(
      () => undefined,
      (e: unknown) => {
        if (!mounted.current) return;
        const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
        if (message.toLowerCase().includes(NO_PROFILE_PHRASE)) {
          showAlert(
            'Set Up Your Duty Driver Profile First',
            'Add yourself as a duty driver (using your own Aadhaar/licence) first.',
            // The alert covers the tab bar: "Go Back" is the way out for an owner not ready to set up.
            [
              { text: 'Go Back', style: 'cancel', onPress: goBack },
              { text: 'Set Up Now', onPress: () => router.replace(SET_UP_PROFILE_ROUTE) },
            ],
            { cancelable: false },
          );
          return;
        }
        failed.current = true;
        setSessionError(message || SESSION_FAILED_FALLBACK);
      },
    );
  }, [isLoading, isAuthenticated, retries]);

  const retry = useCallback(() => {
    if (!failed.current) return;
    failed.current = false;
    attempted.current = false;
    setSessionError(null);
    setRetries((n) => n + 1);
  }, []);

  return { ready: isAuthenticated, sessionError, retry };
}
