// The e-mail address sheet: the address, "Send Code", then the mailed code and "Verify & Save".
import { COMMON_TEXTS, EMAIL_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import { AccountSheet, CodeField, SheetButton, SheetField } from './sheetParts';
import type { EmailFlow } from './useEmailFlow';

/**
 * The flow owns the state; this component only derives texts and button states from it. codeSent
 * is the switch between the two steps: it adds the code field and turns the main button from
 * sending to confirming.
 */
export function EmailSheet({ variant, flow }: { variant: AccountVariant; flow: EmailFlow }) {
  const settings = variant === 'settings';
  const busy = flow.busy !== null;
  // An empty or missing savedEmail counts as adding an address, any other value as changing it.
  const title = flow.savedEmail ? EMAIL_TEXTS.titleChange[variant] : EMAIL_TEXTS.titleAdd[variant];
  // Settings names the running step, the other variant shows one processing text for either.
  // Resending in settings has busy 'send' with codeSent true, so the main button keeps the
  // verify-and-save label although it is disabled.
  const mainLabel = !flow.codeSent
    ? settings && flow.busy === 'send' ? COMMON_TEXTS.sending : !settings && busy ? COMMON_TEXTS.processing : COMMON_TEXTS.sendCode
    : settings && flow.busy === 'confirm' ? COMMON_TEXTS.verifying : !settings && busy ? COMMON_TEXTS.processing : COMMON_TEXTS.verifySave;
  // Cancel stays enabled during a request in settings only, and Resend is offered there only.
  return (
    <AccountSheet
      visible={flow.visible}
      title={title}
      line={EMAIL_TEXTS.line[variant]}
      onClose={flow.close}
      buttons={
        <>
          <SheetButton kind="secondary" label={COMMON_TEXTS.cancel} onPress={flow.close} disabled={busy && !settings} />
          {settings && flow.codeSent ? <SheetButton kind="secondary" label={COMMON_TEXTS.resend} onPress={flow.sendEmailOtp} disabled={busy} /> : null}
          <SheetButton label={mainLabel} onPress={flow.codeSent ? flow.confirmEmailOtp : flow.sendEmailOtp} disabled={busy} />
        </>
      }
    >
      <SheetField
        label={EMAIL_TEXTS.addressLabel[variant]}
        placeholder={EMAIL_TEXTS.addressHint}
        value={flow.address}
        onChangeText={flow.setAddress}
        autoCapitalize="none"
        autoCorrect={settings ? false : undefined}
        keyboardType="email-address"
        inputMode="email"
      />
      {flow.codeSent ? (
        <CodeField label={EMAIL_TEXTS.codeLabel} placeholder={EMAIL_TEXTS.codeHint[variant]} value={flow.code} onChangeText={flow.setCode} />
      ) : null}
    </AccountSheet>
  );
}
