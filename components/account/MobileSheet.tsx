// The mobile-number sheet: the new number and the current password.
import { COMMON_TEXTS, MOBILE_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import { AccountSheet, SheetButton, SheetField } from './sheetParts';
import type { MobileFlow } from './useMobileFlow';

/**
 * Keeps no state: both inputs are controlled by flow, and the submit button passes nothing, so
 * submitMobileChange has to work from the values flow already holds.
 */
export function MobileSheet({ variant, flow }: { variant: AccountVariant; flow: MobileFlow }) {
  // Besides the wording, the variant decides the keyboard (phone pad for settings, number pad
  // otherwise) and whether Cancel locks during a save.
  const settings = variant === 'settings';
  // With flow.busy true, submit is disabled in both variants, but Cancel is disabled only outside
  // settings: busy && !settings gives false for settings and true for profile.
  return (
    <AccountSheet
      visible={flow.visible}
      title={MOBILE_TEXTS.title}
      line={MOBILE_TEXTS.line[variant]}
      onClose={flow.close}
      buttons={
        <>
          <SheetButton kind="secondary" label={COMMON_TEXTS.cancel} onPress={flow.close} disabled={flow.busy && !settings} />
          <SheetButton label={flow.busy ? COMMON_TEXTS.saving : MOBILE_TEXTS.submit[variant]} onPress={flow.submitMobileChange} disabled={flow.busy} />
        </>
      }
    >
      <SheetField
        label={MOBILE_TEXTS.numberLabel[variant]}
        placeholder={MOBILE_TEXTS.numberHint[variant]}
        value={flow.number}
        onChangeText={flow.setNumber}
        keyboardType={settings ? 'phone-pad' : 'number-pad'}
        inputMode={settings ? 'tel' : 'numeric'}
      />
      <SheetField
        label={MOBILE_TEXTS.passwordLabel}
        placeholder={MOBILE_TEXTS.passwordHint[variant]}
        value={flow.password}
        onChangeText={flow.setPassword}
        secureTextEntry
        autoCapitalize="none"
      />
    </AccountSheet>
  );
}
