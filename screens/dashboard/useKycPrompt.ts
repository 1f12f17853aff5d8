// The verification prompt of the home tab: checked at the first show, again once it is closed and
// when the owner's e-mail changes; once closed it stays closed while the screen lives.
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { runKycCheck } from '@/services/dashboard/kycPrompt';
import type { DocumentAlert } from '@/services/fleet/documentStatus';

export function useKycPrompt(email: string | undefined) {
  const router = useRouter();
  const [alerts, setAlerts] = useState<DocumentAlert[]>([]);
  const [visible, setVisible] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const dismissedRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void runKycCheck(email, () => dismissedRef.current).then((result) => {
      if (!result || !mounted.current) return;
      setAlerts(result.alerts);
      if (result.show && !dismissedRef.current) setVisible(true);
    });
  }, [email, dismissed]);

  const onClose = useCallback(() => {
    dismissedRef.current = true;
    setVisible(false);
    setDismissed(true);
  }, []);

  const onCompleteKyc = useCallback(() => router.push((alerts[0]?.target_route ?? '/(tabs)/settings') as Href), [router, alerts]);
  const onUpdateItem = useCallback((route: string) => router.push(route as Href), [router]);

  return { alerts, visible, onClose, onCompleteKyc, onUpdateItem };
}
