// The pricing card of the create-booking form: per-km pricing with its inclusions, or one bundled
// total with its charge items; the advance under both.
import { Icon } from '@/components/common/Icon';
import { useRedraw } from '@/components/common/useRedraw';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { CHARGE_ITEM_KEYS, waitingChargeTotal, type ItemizedTick } from '@/services/market/createBooking';
import { FieldLabel, IconField, OptionRow, SectionCard, TickMark } from './bookingFormParts';
import type { CreateBookingForm } from './useCreateBookingForm';

/**
 * The tick keys index both form.values.ticks and form.values.amounts, so one entry here ties a
 * checkbox to its amount field. The array order is the order on screen. Waiting charges are left
 * out because they are entered in hours, not as an amount, and have their own row below.
 */
const INCLUSIONS: { tick: ItemizedTick; label: string }[] = [
  { tick: 'toll', label: 'Toll Charges' },
  { tick: 'permit', label: 'State Permit / Tax' },
  { tick: 'hill', label: 'Hill Charges' },
  { tick: 'night', label: 'Night Allowance' },
];

/**
 * The card holds no booking values itself: it draws form.values and sends edits back through the
 * form's setters. A fareType of 'ITEMIZED' gives the per-km branch and any other value the bundled
 * one. In the bundled branch a row's position matters: the same index picks its CHARGE_ITEM_KEYS
 * text and is passed to toggleChargeItem, and the item at index 3 decides whether the
 * waiting-hours field appears. Reordering chargeItems therefore needs all three to follow. The
 * items' labels serve as React keys, so they have to be distinct.
 */
export function PricingCard({ form }: { form: CreateBookingForm }) {
  const { t } = useLanguage();
  const redraw = useRedraw();
  // Amounts keep only what their reader reads; a refused key is put back on screen too.
  const typed = (set: () => void) => {
    // The setter runs first, so the redraw that follows shows what the form decided to keep.
    set();
    // When the form leaves a value as it was, no state change triggers a render, and the native
    // input could go on showing a character that the form does not hold. The redraw hands the
    // input its stored value again.
    redraw();
  };
  const { colors, tints } = useTheme();
  const v = form.values;
  // This flag picks the fare name in the card title as well as the branch below, so heading and
  // fields cannot disagree.
  const itemized = v.fareType === 'ITEMIZED';
  // One element serves as the prefix of each IconField that takes money. React elements are
  // immutable, so using it in several places is fine.
  const rupee = <Icon name="cash-outline" size={18} color={colors.textSecondary} />;
  // Shared by the inclusion amounts and the waiting hours. The hours input nests this array in
  // another one and puts styles.hours last, so its width of 56 wins over the 84 set here.
  const smallInput = [styles.smallInput, { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface }];

  return (
    <SectionCard icon="pricetag" title={t('createBooking.step7Pricing', { type: itemized ? t('createBooking.standardFare') : t('createBooking.allInclusiveFare') })}>
      {itemized ? (
        <>
          <FieldLabel>{t('createBooking.costPerKmLabel')}</FieldLabel>
          <IconField prefix={rupee} value={v.costPerKm} onChangeText={(x) => typed(() => form.setMoney('costPerKm', x))} label={t('createBooking.costPerKmLabel')} keyboardType="numeric" />
          <FieldLabel>{t('createBooking.driverAllowanceLabel')}</FieldLabel>
          <IconField prefix={rupee} value={v.driverAllowance} onChangeText={(x) => typed(() => form.setMoney('driverAllowance', x))} label={t('createBooking.driverAllowanceLabel')} keyboardType="numeric" />
          <FieldLabel>Fare Inclusions (Optional)</FieldLabel>
          {INCLUSIONS.map(({ tick, label }) => {
            // The tick drives the row's tint, its checked state and whether the amount input
            // exists at all. The input sits beside the Pressable, not inside it, so tapping into
            // the amount does not untick the row. In the waiting row further down, the ₹120 rate
            // is literal text while the total comes from waitingChargeTotal, so the two have to be
            // kept in step. That row also passes toggleWaiting and setWaitingHours as bare
            // references, which means they must work without a this.
            const on = v.ticks[tick];
            return (
              <View key={tick} style={[styles.inclusion, { borderColor: colors.border, backgroundColor: on ? tints.primaryTint : colors.background }]}>
                <Pressable onPress={() => form.toggleTick(tick)} accessibilityRole="checkbox" accessibilityLabel={label} accessibilityState={{ checked: on }} style={styles.tickArea}>
                  <TickMark on={on} />
                  <Text style={[styles.inclusionLabel, { color: colors.text }]}>{label}</Text>
                </Pressable>
                {on ? (
                  <View style={styles.amount}>
                    <Text style={[styles.rupee, { color: colors.text }]}>₹</Text>
                    <TextInput
                      value={v.amounts[tick]}
                      onChangeText={(x) => typed(() => form.setAmount(tick, x))}
                      placeholder="Amount"
                      placeholderTextColor={colors.textSecondary}
                      keyboardType="numeric"
                      accessibilityLabel={`${label} amount`}
                      style={smallInput}
                    />
                  </View>
                ) : null}
              </View>
            );
          })}
          <View style={[styles.inclusion, { borderColor: colors.border, backgroundColor: v.waitingTick ? tints.primaryTint : colors.background }]}>
            <Pressable onPress={form.toggleWaiting} accessibilityRole="checkbox" accessibilityLabel="Waiting Charges" accessibilityState={{ checked: v.waitingTick }} style={styles.tickArea}>
              <TickMark on={v.waitingTick} />
              <View style={styles.flex}>
                <Text style={[styles.inclusionLabel, { color: colors.text }]}>Waiting Charges</Text>
                {v.waitingTick ? <Text style={[styles.waitingLine, { color: colors.textSecondary }]}>{`@ ₹120/hr = ₹${waitingChargeTotal(v.waitingHours)} total`}</Text> : null}
              </View>
            </Pressable>
            {v.waitingTick ? (
              <View style={styles.amount}>
                <TextInput
                  value={v.waitingHours}
                  onChangeText={form.setWaitingHours}
                  placeholder="1"
                  placeholderTextColor={colors.textSecondary}
                  keyboardType="numeric"
                  accessibilityLabel="Waiting hours"
                  style={[smallInput, styles.hours]}
                />
                <Text style={[styles.rupee, { color: colors.text }]}>hrs</Text>
              </View>
            ) : null}
          </View>
        </>
      ) : (
        <>
          <FieldLabel>{t('createBooking.totalBookingAmountLabel')}</FieldLabel>
          <IconField
            prefix={rupee}
            value={v.totalAmount}
            onChangeText={(x) => typed(() => form.setMoney('totalAmount', x))}
            placeholder={t('createBooking.totalBookingAmountPlaceholder')}
            label={t('createBooking.totalBookingAmountLabel')}
            keyboardType="numeric"
          />
          <FieldLabel>{t('createBooking.extraAmountLabel')}</FieldLabel>
          <IconField prefix={rupee} value={v.extraAmount} onChangeText={(x) => typed(() => form.setMoney('extraAmount', x))} placeholder="0" label={t('createBooking.extraAmountLabel')} keyboardType="numeric" />
          <FieldLabel>{t('createBooking.bundledChargeItemsLabel')}</FieldLabel>
          {v.chargeItems.map((item, i) => (
            <OptionRow key={item.label} role="checkbox" chosen={item.included} label={t(CHARGE_ITEM_KEYS[i] ?? item.label)} trailing={<TickMark on={item.included} />} onPress={() => form.toggleChargeItem(i)} />
          ))}
          {v.chargeItems[3]?.included ? (
            <>
              <FieldLabel>{t('createBooking.waitingHoursLabel')}</FieldLabel>
              <IconField icon="time-outline" value={v.includedWaitingHours} onChangeText={(x) => form.setValue('includedWaitingHours', x)} placeholder="e.g. 2" label={t('createBooking.waitingHoursLabel')} keyboardType="numeric" />
            </>
          ) : null}
        </>
      )}
      <FieldLabel>{t('createBooking.advanceReceivedLabel')}</FieldLabel>
      <IconField prefix={rupee} value={v.advance} onChangeText={(x) => typed(() => form.setAdvance(x))} placeholder={t('createBooking.advanceReceivedPlaceholder')} label={t('createBooking.advanceReceivedLabel')} keyboardType="numeric" />
    </SectionCard>
  );
}

/**
 * No colours are set here: they come from the theme and are added inline at render. The minHeight
 * of 50 gives ticked and unticked rows the same minimum height, and the flex on tickArea lets the
 * checkbox take all the width that the amount box leaves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  inclusion: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, minHeight: 50 },
  tickArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  inclusionLabel: { fontSize: 14, fontWeight: '600' },
  waitingLine: { fontSize: 12, marginTop: 2 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rupee: { fontSize: 14, fontWeight: '600' },
  smallInput: { width: 84, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, fontSize: 14 },
  hours: { width: 56, textAlign: 'center' },
});
