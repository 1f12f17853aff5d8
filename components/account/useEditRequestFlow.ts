// The profile's free-text correction request. No endpoint takes it: it is confirmed on the device
// after a short pause and nothing is sent.
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { EDIT_REQUEST_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';

const DELAY_MS: Record<AccountVariant, number> = { profile: 700, settings: 800 };

export function useEditRequestFlow(variant: AccountVariant = 'profile') {
  const [visible, setVisible] = useState(false);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  const handleSubmitEditRequest = useCallback(() => {
    if (running.current) return;
    if (reason.trim() === '') {
      showAlert(EDIT_REQUEST_TEXTS.emptyTitle, EDIT_REQUEST_TEXTS.emptyMessage);
      return;
    }
    running.current = true;
    setBusy(true);
    // Closing the sheet does not stop it: the confirmation follows all the same.
    setTimeout(() => {
      running.current = false;
      setBusy(false);
      setVisible(false);
      setReason('');
      showAlert(EDIT_REQUEST_TEXTS.doneTitle, EDIT_REQUEST_TEXTS.doneMessage);
    }, DELAY_MS[variant]);
  }, [reason, variant]);

  return { visible, open, close, reason, setReason, busy, handleSubmitEditRequest };
}

export type EditRequestFlow = ReturnType<typeof useEditRequestFlow>;
