// Changing the sign-in mobile number, confirmed with the current password.
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '@/platform/alert';
import {
  accountFailureText,
  filterNewMobileInput,
  mobileChangeProblem,
  newMobileDigits,
  submitMobileNumberChange,
} from '@/services/profile/accountChanges';
import { ERROR_TITLE, MOBILE_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';

export function useMobileFlow(variant: AccountVariant) {
  const [visible, setVisible] = useState(false);
  const [number, setNumberText] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // The profile keeps what was typed last; the settings row starts afresh.
  const open = useCallback(() => {
    if (variant === 'settings') {
      setNumberText('');
      setPassword('');
    }
    setVisible(true);
  }, [variant]);
  const close = useCallback(() => setVisible(false), []);
  const setNumber = useCallback((text: string) => setNumberText(filterNewMobileInput(text)), []);

  const submitMobileChange = useCallback(async () => {
    if (running.current) return;
    const problem = mobileChangeProblem(number, password);
    if (problem) {
      showAlert(ERROR_TITLE, problem);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await submitMobileNumberChange(newMobileDigits(number), password);
      showAlert(MOBILE_TEXTS.successTitle, MOBILE_TEXTS.successMessage[variant]);
      setVisible(false);
      setNumberText('');
      setPassword('');
    } catch (e) {
      showAlert(ERROR_TITLE, accountFailureText(e, MOBILE_TEXTS.fallback));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [number, password, variant]);

  return { visible, open, close, number, setNumber, password, setPassword, busy, submitMobileChange };
}

export type MobileFlow = ReturnType<typeof useMobileFlow>;
