// The owner's e-mail address for password reset: read once at mount, changed in a sheet with a
// six-digit code mailed to the new address.
import { useCallback, useEffect, useState } from 'react';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { shownText } from '@/locales/registry';
import { showAlert } from '@/platform/alert';
import { accountFailureText } from '@/services/profile/accountChanges';
import { EMAIL_TEXTS, ERROR_TITLE, type AccountVariant } from '@/services/profile/accountTexts';
import { confirmEmailCodeChecked, fetchSavedEmail, requestEmailCode } from '@/services/profile/emailAddress';
import { markEmailAddedLocally } from '@/services/storage/deviceStorage';
import { filterCodeInput } from '@/services/auth/passwordReset';
import { useSingleRun } from './useSingleRun';

/**
 * Names the request that is running, so the sheet can tell sending a code from confirming one;
 * null means neither.
 */
export type EmailBusy = 'send' | 'confirm' | null;

export function useEmailFlow(variant: AccountVariant) {
  // Undefined covers three cases alike: not read yet, read failed, and no address on record.
  const [savedEmail, setSavedEmail] = useState<string | undefined>();
  const [visible, setVisible] = useState(false);
  const [address, setAddressText] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCodeText] = useState('');
  // Sending and confirming share one runner, so while either runs both handlers return at once.
  const { busy, run, isRunning } = useSingleRun<Exclude<EmailBusy, null>>();
  // Kept across taps: a confirm whose outcome is unknown reads the address on record before it sends again.
  const [write] = useState(createCheckedWriter);

  // A failed read is dropped silently: the address stays undefined and the sheet opens with an
  // empty field.
  useEffect(() => {
    fetchSavedEmail()
      .then((email) => {
        setSavedEmail(email);
        if (email) void markEmailAddedLocally(email);
      })
      .catch(() => undefined);
  }, []);

  // Each opening starts at the address step. A code from an earlier visit is dropped, because it
  // may belong to another address.
  const openWith = useCallback((preset: string) => {
    setAddressText(preset);
    setCodeSent(false);
    setCodeText('');
    setVisible(true);
  }, []);
  const open = useCallback(() => openWith(savedEmail ?? ''), [openWith, savedEmail]);
  /** The empty sheet, as the password flow offers it when no address is on record. */
  const openEmpty = useCallback(() => openWith(''), [openWith]);
  const close = useCallback(() => setVisible(false), []);

  // A changed address needs a new code: the code step ends.
  const setAddress = useCallback((text: string) => {
    // The typed code itself is kept here; only the step is taken back.
    setAddressText(text);
    setCodeSent(false);
  }, []);
  const setCode = useCallback((text: string) => setCodeText(filterCodeInput(text)), []);

  // The local check asks only for an "@": "abc" is refused here, while "a@" goes on to the
  // request.
  const sendEmailOtp = useCallback(async () => {
    if (isRunning()) return;
    if (!address.includes('@')) {
      showAlert(ERROR_TITLE, EMAIL_TEXTS.invalidAddress);
      return;
    }
    await run('send', async () => {
      try {
        const { message } = await requestEmailCode(address);
        // Set only after the request resolved, so a failed send does not open the code step.
        setCodeSent(true);
        showAlert(EMAIL_TEXTS.sentTitle, message ?? EMAIL_TEXTS.sentFallback[variant]);
      } catch (e) {
        showAlert(ERROR_TITLE, accountFailureText(e, EMAIL_TEXTS.sendFallback[variant]));
      }
    });
  }, [address, variant, run, isRunning]);

  // A confirm ends as saved, failed or unknown. Only saved closes the sheet; the other two keep
  // address and code for another tap.
  const confirmEmailOtp = useCallback(async () => {
    if (isRunning()) return;
    if (code.trim().length !== 6) {
      showAlert(ERROR_TITLE, EMAIL_TEXTS.codeLength[variant]);
      return;
    }
    await run('confirm', async () => {
      // Declared outside the try so the steps after it stay out of the catch: an error in the
      // local bookkeeping is not reported as a refused code.
      let saved: string;
      try {
        const outcome = await confirmEmailCodeChecked(address, code, write);
        if (outcome.kind === 'unknown') {
          // The alert is skipped when this outcome was already announced, so the user is not told
          // twice.
          if (!toldAlready(outcome)) showAlert(shownText('writeCheck.unconfirmedTitle'), shownText('writeCheck.changeUnconfirmed'));
          return;
        }
        // Rethrown so that a returned failure and a thrown one end in the same alert.
        if (outcome.kind === 'failed') throw outcome.error;
        // The address in the answer wins; without one, the typed address is used, trimmed.
        saved = outcome.result?.email ?? address.trim();
      } catch (e) {
        showAlert(ERROR_TITLE, accountFailureText(e, EMAIL_TEXTS.confirmFallback[variant]));
        return;
      }
      await markEmailAddedLocally(saved);
      setSavedEmail(saved);
      setVisible(false);
      setCodeSent(false);
      setCodeText('');
      showAlert(EMAIL_TEXTS.savedTitle[variant], EMAIL_TEXTS.savedMessage[variant]);
    });
  }, [address, code, variant, run, isRunning, write]);

  return { savedEmail, visible, open, openEmpty, close, address, setAddress, codeSent, code, setCode, busy, sendEmailOtp, confirmEmailOtp };
}

export type EmailFlow = ReturnType<typeof useEmailFlow>;
