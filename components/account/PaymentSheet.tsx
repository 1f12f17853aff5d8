// The payout details sheet: bank account, IFSC, holder name and the UPI detail (on the profile a
// UPI number or a UPI ID).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';
import { COMMON_TEXTS, PAYMENT_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import type { UpiMode } from '@/services/profile/paymentDetails';
import { readableAccent } from '@/theme/contrast';
import { AccountSheet, SheetButton, SheetField } from './sheetParts';
import type { PaymentFlow } from './usePaymentFlow';

/**
 * A controlled two-way switch: it shows the mode it is given and reports a press through onChange,
 * so the highlight moves only after the parent passes the new mode back.
 */
function UpiModeSwitch({ mode, onChange }: { mode: UpiMode; onChange: (mode: UpiMode) => void }) {
  const { colors, isDarkMode } = useTheme();
  // Taken for the current light or dark mode because it serves as the fill behind the selected
  // label; the label's ink below switches with the same flag, and the two have to change together
  // to stay legible.
  const accent = readableAccent('primary', isDarkMode);
  // The explicit tuple type matters: without it TypeScript would infer string[][] and the value
  // handed to onChange would no longer be a UpiMode.
  const options: [UpiMode, string][] = [
    ['NUMBER', PAYMENT_TEXTS.upiNumberTab],
    ['ID', PAYMENT_TEXTS.upiIdTab],
  ];
  // The radiogroup role goes with the radio role on each option, so that a screen reader presents
  // the pair as one choice and not as two separate buttons.
  return (
    <View style={[styles.switch, { borderColor: colors.border, backgroundColor: colors.background }]} accessibilityRole="radiogroup">
      {options.map(([value, label]) => {
        // Decides everything that marks the selected option: the fill, the ink and the checked
        // state told to assistive technology. Pressing the option that is already on still calls
        // onChange with the same value.
        const on = mode === value;
        return (
          <Pressable
            key={value}
            onPress={() => onChange(value)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: on, selected: on }}
            aria-checked={on}
            style={[styles.option, on && { backgroundColor: accent }]}
          >
            <Text style={[styles.optionText, { color: on ? (isDarkMode ? '#111827' : '#FFFFFF') : colors.text }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws the same account, IFSC and holder fields for both variants and differs in the UPI part:
 * profile offers a choice between number and ID, settings has a single ID field. Every edit goes
 * into flow's form, and Save calls flow without arguments, so nothing typed is held here.
 */
export function PaymentSheet({ variant, flow }: { variant: AccountVariant; flow: PaymentFlow }) {
  const { colors } = useTheme();
  // Each field reads one property of this form and writes it back with setField under the same
  // name. The two names must match, or typing in one box would change another.
  const form = flow.paymentForm;
  // On the profile upiMode picks which box exists: 'NUMBER' binds to upiNumber with a number pad,
  // 'ID' binds to upiId. They are separate form properties, so a number does not turn up in the ID
  // box when the mode changes. Settings does not look at upiMode and edits upiId directly.
  const profile = variant === 'profile';
  // flow.busy disables Cancel and Save together in both variants, though onClose is still passed
  // to the sheet as it is. The UPI boxes on the profile hide their own labels because the group
  // already has a heading and tabs above them; the label is still handed over.
  return (
    <AccountSheet
      visible={flow.visible}
      title={PAYMENT_TEXTS.title[variant]}
      line={PAYMENT_TEXTS.line[variant]}
      onClose={flow.close}
      buttons={
        <>
          <SheetButton kind="secondary" label={COMMON_TEXTS.cancel} onPress={flow.close} disabled={flow.busy} />
          <SheetButton label={flow.busy ? COMMON_TEXTS.saving : PAYMENT_TEXTS.save[variant]} onPress={flow.savePaymentDetails} disabled={flow.busy} />
        </>
      }
    >
      <SheetField
        label={PAYMENT_TEXTS.accountLabel}
        placeholder={PAYMENT_TEXTS.accountHint[variant]}
        value={form.accountNumber}
        onChangeText={(t) => flow.setField('accountNumber', t)}
        keyboardType="number-pad"
        inputMode="numeric"
      />
      <SheetField
        label={PAYMENT_TEXTS.ifscLabel[variant]}
        placeholder={PAYMENT_TEXTS.ifscHint}
        value={form.ifsc}
        onChangeText={(t) => flow.setField('ifsc', t)}
        autoCapitalize="characters"
      />
      <SheetField
        label={PAYMENT_TEXTS.holderLabel[variant]}
        placeholder={PAYMENT_TEXTS.holderHint[variant]}
        value={form.holderName}
        onChangeText={(t) => flow.setField('holderName', t)}
      />
      {profile ? (
        <View style={styles.upi}>
          <Text style={[styles.upiLabel, { color: colors.text }]}>{PAYMENT_TEXTS.upiLabel.profile}</Text>
          <UpiModeSwitch mode={form.upiMode} onChange={flow.setUpiMode} />
          {form.upiMode === 'NUMBER' ? (
            <SheetField
              label={PAYMENT_TEXTS.upiNumberField}
              showLabel={false}
              placeholder={PAYMENT_TEXTS.upiNumberHint}
              value={form.upiNumber}
              onChangeText={(t) => flow.setField('upiNumber', t)}
              keyboardType="number-pad"
              inputMode="numeric"
              note={PAYMENT_TEXTS.upiNumberNote}
            />
          ) : (
            <SheetField
              label={PAYMENT_TEXTS.upiIdField}
              showLabel={false}
              placeholder={PAYMENT_TEXTS.upiIdHint.profile}
              value={form.upiId}
              onChangeText={(t) => flow.setField('upiId', t)}
              autoCapitalize="none"
              note={PAYMENT_TEXTS.upiIdNote}
            />
          )}
        </View>
      ) : (
        <SheetField
          label={PAYMENT_TEXTS.upiLabel.settings}
          placeholder={PAYMENT_TEXTS.upiIdHint.settings}
          value={form.upiId}
          onChangeText={(t) => flow.setField('upiId', t)}
          autoCapitalize="none"
        />
      )}
    </AccountSheet>
  );
}

/**
 * Only layout and type live here; colours are added inline because they depend on the theme. The
 * option radius of 9 is the switch's 12 less its padding of 3, so the inner corners run parallel
 * to the outer ones.
 */
const styles = StyleSheet.create({
  upi: { gap: 8 },
  upiLabel: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13 },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 3 },
  option: { flex: 1, paddingVertical: 9, borderRadius: 9, alignItems: 'center' },
  optionText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13.5 },
});
