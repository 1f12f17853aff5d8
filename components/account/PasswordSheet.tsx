// The password sheet: "Send Code" first, then the mailed code with the new password twice.
import { COMMON_TEXTS, PASSWORD_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import { AccountSheet, CodeField, SheetButton, SheetField } from './sheetParts';
import type { PasswordFlow } from './usePasswordFlow';

/**
 * One sheet serves two steps, and flow.codeSent picks between them: while it is false there are no
 * fields and the main button sends the code; once true the three fields appear and the same button
 * confirms the reset.
 */
export function PasswordSheet({ variant, flow }: { variant: AccountVariant; flow: PasswordFlow }) {
  const settings = variant === 'settings';
  // flow.busy names the running action or is null, so this flag covers sending and saving alike
  // and locks each button in the sheet.
  const busy = flow.busy !== null;
  // Profile shows one processing text for either action, while settings tells them apart. Example
  // for settings with the code already sent: a resend sets busy to 'send', which is not 'save', so
  // the main button keeps its save label although it is disabled.
  const mainLabel = !settings
    ? busy ? COMMON_TEXTS.processing : flow.codeSent ? PASSWORD_TEXTS.save.profile : COMMON_TEXTS.sendCode
    : !flow.codeSent
      ? flow.busy === 'send' ? COMMON_TEXTS.sending : COMMON_TEXTS.sendCode
      : flow.busy === 'save' ? COMMON_TEXTS.saving : PASSWORD_TEXTS.save.settings;
  // An empty confirmation is not reported, so the error does not show before typing starts. With
  // 'abcd' as the new password, 'abc' in the second field gives the message and 'abcd' clears it.
  // It is only displayed; the button does not depend on it.
  const mismatch = settings && flow.confirmation !== '' && flow.confirmation !== flow.newPassword ? PASSWORD_TEXTS.mismatch : undefined;
  // Shared by both password fields so they mask alike. The 'as const' keeps 'none' a literal type
  // instead of widening it to string, and undefined for autoCorrect leaves the platform default in
  // place on the profile.
  const masked = { secureTextEntry: true, autoCapitalize: 'none' as const, autoCorrect: settings ? false : undefined };
  return (
    <AccountSheet
      visible={flow.visible}
      title={PASSWORD_TEXTS.title}
      line={flow.codeSent ? PASSWORD_TEXTS.lineSent[variant] : PASSWORD_TEXTS.lineFirst[variant]}
      onClose={flow.close}
      buttons={
        <>
          <SheetButton kind="secondary" label={COMMON_TEXTS.cancel} onPress={flow.close} disabled={busy} />
          {settings && flow.codeSent ? <SheetButton kind="secondary" label={COMMON_TEXTS.resend} onPress={flow.sendPasswordOtp} disabled={busy} /> : null}
          <SheetButton label={mainLabel} onPress={flow.codeSent ? flow.confirmPasswordReset : flow.sendPasswordOtp} disabled={busy} />
        </>
      }
    >
      {flow.codeSent ? (
        <>
          <CodeField label={PASSWORD_TEXTS.codeLabel} placeholder={PASSWORD_TEXTS.codeHint[variant]} value={flow.code} onChangeText={flow.setCode} />
          <SheetField label={PASSWORD_TEXTS.newLabel} placeholder={PASSWORD_TEXTS.newHint} value={flow.newPassword} onChangeText={flow.setNewPassword} {...masked} />
          <SheetField
            label={PASSWORD_TEXTS.confirmLabel}
            placeholder={PASSWORD_TEXTS.confirmHint[variant]}
            value={flow.confirmation}
            onChangeText={flow.setConfirmation}
            error={mismatch}
            {...masked}
          />
        </>
      ) : null}
    </AccountSheet>
  );
}
