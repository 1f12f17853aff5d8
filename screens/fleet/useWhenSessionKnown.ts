// Runs a load once the stored owner session has been read: a screen opened straight from its
// address mounts before that, when the fleet-data provider would still refuse to load.
import { useEffect, useRef } from 'react';
import { useAuth } from '@/providers/AuthProvider';

export function useWhenSessionKnown(run: () => void): boolean {
  const { isLoading } = useAuth();
  const known = !isLoading;
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const done = useRef(false);
  useEffect(() => {
    if (!known || done.current) return;
    done.current = true;
    latest.current();
  }, [known]);
  return known;
}
