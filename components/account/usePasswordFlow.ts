// A new password with a six-digit code mailed to the saved address.
import { useCallback, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { filterCodeInput } from '@/services/auth/passwordReset';
import {
  accountFailureText,
  mentionsNoEmail,
  passwordResetProblem,
  requestOwnerResetCode,
  resetOwnerPassword,
} from '@/services/profile/accountChanges';
import { COMMON_TEXTS, ERROR_TITLE, PASSWORD_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import { useOwnerContext } from './useOwnerContext';
import { useSingleRun } from './useSingleRun';

/**
 * `null` stands for no step running. The hook strips it with `Exclude` when typing its runner, so
 * a run can only be started under a named step.
 */
export type PasswordBusy = 'send' | 'save' | null;

/** `onAddEmail` opens the same screen's e-mail sheet, emptied. */
export function usePasswordFlow(variant: AccountVariant, { onAddEmail }: { onAddEmail: () => void }) {
  // The mobile number identifies the account in both requests below: the one that mails the code
  // and the one that stores the new password.
  const { ownerMobile } = useOwnerContext();
  const [visible, setVisible] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCodeText] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Sending and saving share this one runner, so a save pressed while a code is being sent does
  // nothing, and the other way round.
  const { busy, run, isRunning } = useSingleRun<Exclude<PasswordBusy, null>>();

  // Everything is emptied before the sheet shows, because `close` only hides it and leaves the
  // code, both passwords and `codeSent` as they were.
  const openPasswordModal = useCallback(() => {
    setCodeSent(false);
    setCodeText('');
    setNewPassword('');
    setConfirmation('');
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const setCode = useCallback((text: string) => setCodeText(filterCodeInput(text)), []);

  // A failed send closes the sheet before the alert appears, so "add e-mail" does not open a
  // second sheet over this one. On success the sheet stays open and `codeSent` turns true.
  const sendPasswordOtp = useCallback(
    () =>
      run('send', async () => {
        try {
          const { message } = await requestOwnerResetCode(ownerMobile);
          setCodeSent(true);
          showAlert(PASSWORD_TEXTS.sentTitle, message ?? PASSWORD_TEXTS.sentFallback[variant]);
        } catch (e) {
          const message = accountFailureText(e, PASSWORD_TEXTS.sendFallback[variant]);
          setVisible(false);
          if (mentionsNoEmail(message)) {
            showAlert(ERROR_TITLE, message, [
              { text: COMMON_TEXTS.cancel, style: 'cancel' },
              { text: PASSWORD_TEXTS.addEmail, onPress: onAddEmail },
            ]);
          } else {
            showAlert(ERROR_TITLE, message);
          }
        }
      }),
    [ownerMobile, variant, onAddEmail, run],
  );

  // The running check comes before validation, so a press during a request raises no alert about
  // the fields.
  const confirmPasswordReset = useCallback(async () => {
    if (isRunning()) return;
    const problem = passwordResetProblem(code, newPassword, confirmation, variant);
    if (problem) {
      showAlert(ERROR_TITLE, problem);
      return;
    }
    // Unlike a failed send, a failed save keeps the sheet open with the typed values, so the owner
    // can correct them and press again.
    await run('save', async () => {
      try {
        const { message } = await resetOwnerPassword(ownerMobile, code, newPassword);
        setVisible(false);
        setCodeSent(false);
        setCodeText('');
        setNewPassword('');
        setConfirmation('');
        showAlert(PASSWORD_TEXTS.changedTitle, message ?? PASSWORD_TEXTS.changedFallback[variant]);
      } catch (e) {
        showAlert(ERROR_TITLE, accountFailureText(e, PASSWORD_TEXTS.changeFallback[variant]));
      }
    });
  }, [code, newPassword, confirmation, ownerMobile, variant, run, isRunning]);

  return {
    visible,
    openPasswordModal,
    close,
    codeSent,
    code,
    setCode,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    busy,
    sendPasswordOtp,
    confirmPasswordReset,
  };
}

export type PasswordFlow = ReturnType<typeof usePasswordFlow>;
