// Changing the sign-in mobile number, confirmed with the current password.
import { useCallback, useState } from 'react';
import { showAlert } from '@/platform/alert';
import {
  accountFailureText,
  filterNewMobileInput,
  mobileChangeProblem,
  newMobileDigits,
  submitMobileNumberChange,
} from '@/services/profile/accountChanges';
import { ERROR_TITLE, MOBILE_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import { useSingleRun } from './useSingleRun';

export function useMobileFlow(variant: AccountVariant) {
  const [visible, setVisible] = useState(false);
  const [number, setNumberText] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run, isRunning } = useSingleRun<'save'>();

  // The profile keeps what was typed last; the settings row starts afresh.
  const open = useCallback(() => {
    if (variant === 'settings') {
      setNumberText('');
      setPassword('');
    }
    setVisible(true);
  }, [variant]);
  const close = useCallback(() => setVisible(false), []);
  const setNumber = useCallback((text: string) => setNumberText((previous) => filterNewMobileInput(previous, text)), []);

  const submitMobileChange = useCallback(async () => {
    if (isRunning()) return;
    const problem = mobileChangeProblem(number, password);
    if (problem) {
      showAlert(ERROR_TITLE, problem);
      return;
    }
    await run('save', async () => {
      try {
        await submitMobileNumberChange(newMobileDigits(number), password);
        showAlert(MOBILE_TEXTS.successTitle, MOBILE_TEXTS.successMessage[variant]);
        setVisible(false);
        setNumberText('');
        setPassword('');
      } catch (e) {
        showAlert(ERROR_TITLE, accountFailureText(e, MOBILE_TEXTS.fallback));
      }
    });
  }, [number, password, variant, run, isRunning]);

  return { visible, open, close, number, setNumber, password, setPassword, busy: busy !== null, submitMobileChange };
}

export type MobileFlow = ReturnType<typeof useMobileFlow>;
