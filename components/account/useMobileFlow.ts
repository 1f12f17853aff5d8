// Changing the sign-in mobile number, confirmed with the current password.
import { useCallback, useState } from 'react';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { showAlert } from '@/platform/alert';
import { useDashboard } from '@/providers/DashboardProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import {
  accountFailureText,
  filterNewMobileInput,
  mobileChangeProblem,
  newMobileDigits,
  submitMobileNumberChange,
} from '@/services/profile/accountChanges';
import { ERROR_TITLE, MOBILE_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import { useSingleRun } from './useSingleRun';

/**
 * The sheet closes and its fields empty only after a confirmed change. A failed or unknown outcome
 * leaves number and password in place for another try.
 */
export function useMobileFlow(variant: AccountVariant) {
  const [visible, setVisible] = useState(false);
  const [number, setNumberText] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run, isRunning } = useSingleRun<'save'>();
  const { t } = useLanguage();
  const { refreshData } = useDashboard();
  // The initializer runs once, so the same writer serves each attempt while the hook is mounted.
  const [write] = useState(createCheckedWriter);
  /** The number just changed to: shown at once, before the profile record is read again. */
  const [changedNumber, setChangedNumber] = useState<string | undefined>();

  // The profile keeps what was typed last; the settings row starts afresh.
  const open = useCallback(() => {
    if (variant === 'settings') {
      setNumberText('');
      setPassword('');
    }
    setVisible(true);
  }, [variant]);
  const close = useCallback(() => setVisible(false), []);
  // The filter needs the previous text as well as the new one; the updater form supplies the
  // latest.
  const setNumber = useCallback((text: string) => setNumberText((previous) => filterNewMobileInput(previous, text)), []);

  const submitMobileChange = useCallback(async () => {
    if (isRunning()) return;
    // Checked before the run starts, so a refusal never sets the busy flag.
    const problem = mobileChangeProblem(number, password);
    if (problem) {
      showAlert(ERROR_TITLE, problem);
      return;
    }
    await run('save', async () => {
      // Taken once, so the number sent is the very one later shown as changed.
      const digits = newMobileDigits(number);
      // A rejection is turned into a failed outcome, so the branches below handle returned and
      // thrown errors alike.
      const outcome = await submitMobileNumberChange(digits, password, write).catch((error: unknown) => ({ kind: 'failed' as const, error }));
      if (outcome.kind === 'unknown') {
        // An unknown outcome does not set `changedNumber`, since the change may not have happened.
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('settings.mobileNotConfirmed'));
        return;
      }
      if (outcome.kind === 'failed') {
        showAlert(ERROR_TITLE, accountFailureText(outcome.error, MOBILE_TEXTS.fallback));
        return;
      }
      // Set before the re-read, so the new number shows even if that read is slow or fails.
      setChangedNumber(digits);
      showAlert(MOBILE_TEXTS.successTitle, MOBILE_TEXTS.successMessage[variant]);
      setVisible(false);
      setNumberText('');
      setPassword('');
      // Not awaited: the busy state ends without waiting for the profile. A failed read is only
      // logged, because the number change itself has already succeeded.
      void refreshData().catch((e: unknown) => console.warn('⚠️ Profile not read again after the number change:', e instanceof Error ? e.message : e));
    });
  }, [number, password, variant, run, isRunning, write, t, refreshData]);

  // With a single kind of run, its name says nothing more, so callers get a plain boolean.
  return { visible, open, close, number, setNumber, password, setPassword, busy: busy !== null, submitMobileChange, changedNumber };
}

export type MobileFlow = ReturnType<typeof useMobileFlow>;
