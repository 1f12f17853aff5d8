// The create-booking form's section cards in their order; the pricing card is passed in.
import { Icon } from '@/components/common/Icon';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { carTypeSummaryLabel, COMMISSION_PERCENT, isIndianCode, isReturnTrip, requirementSummary, TRIP_TYPE_LABEL_KEYS } from '@/services/market/createBooking';
import { FieldLabel, formStyles, IconField, SectionCard, SummaryCard, TickMark, useFieldStyles } from './bookingFormParts';
import { TRIP_TYPE_ICONS } from './CreateBookingSheets';
import { LocationAutocompleteField } from './LocationAutocompleteField';
import type { CreateBookingForm } from './useCreateBookingForm';

/**
 * The form doesn't draw its pickers. It names the one it wants, and the parent that passed `open`
 * has to show it. A new picker needs its name added here first.
 */
type Opener = (overlay: 'pickupDate' | 'pickupTime' | 'returnDate' | 'returnTime' | 'tripType' | 'vehicleType' | 'requirements') => void;

/**
 * The locale is fixed, so dates keep this form whatever language the app is set to: 5 March 2025
 * reads "05 Mar 2025". The day is taken in the device's time zone.
 */
const shortDate = (d: Date) => d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
/**
 * Twelve-hour clock with minutes padded to two digits, also in the device's time zone: 14:05 reads
 * "2:05 pm".
 */
const shortTime = (d: Date) => d.toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true });

/**
 * Looks like an input but is a button: it borrows the field box and opens a picker on press.
 * `text` arrives already formatted, and `label` is only spoken, together with the value, since the
 * icon alone says nothing to a screen reader.
 */
function MomentButton({ icon, text, label, onPress }: { icon: 'calendar-outline' | 'time-outline'; text: string; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  const field = useFieldStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${label}: ${text}`} style={[field.box, formStyles.flex]}>
      <Icon name={icon} size={18} color={colors.primary} />
      <Text style={[styles.moment, { color: colors.text }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A controlled view: values are read from `form` and edits go back through its setters, so nothing
 * typed here is lost if this component unmounts while the form lives on. `pricing` is placed
 * between the fare type and the special requirements, which keeps the numbered steps in order.
 */
export function CreateBookingDetails({ form, open, pricing }: { form: CreateBookingForm; open: Opener; pricing: ReactNode }) {
  const { t } = useLanguage();
  const { colors, tints } = useTheme();
  const field = useFieldStyles();
  // The only state kept here, and purely a matter of layout. 44 is both the starting height and
  // the floor used when the text is measured.
  const [notesHeight, setNotesHeight] = useState(44);
  // A shorthand for reading. Changes must go through the form's setters, not be written to `v`, or
  // no render would follow.
  const v = form.values;
  // Decides only which placeholder the mobile field shows; the length limit comes from
  // `form.maxDigits`.
  const indian = isIndianCode(v.countryCode);
  // Worked out once because the card uses it for its label, its hint line and its spoken text. An
  // empty list switches all three to their "none chosen" wording together.
  const requirements = requirementSummary(v);
  // Until a return moment is chosen the pickup moment is displayed in its place. This fallback is
  // for display only: with pickup at 10:00 and `returnAt` null, the return button reads 10:00
  // while the form still holds null.
  const returnShown = v.returnAt ?? v.pickupAt;
  // The map gives a translation key, not text, so it has to pass through `t`. The label is both
  // shown on the card and spoken.
  const tripLabel = t(TRIP_TYPE_LABEL_KEYS[v.tripType]);

  // Country code and mobile number use their own setters, the other fields the general `setValue`.
  // The mobile limit is the larger of two numbers: with `maxDigits` 10, a number of 4 digits gives
  // 10 and a kept one of 12 gives 12. The return row is drawn only for return trips, and hiding it
  // changes nothing in the form, so a `returnAt` already set is not cleared here.
  return (
    <>
      <SectionCard icon="swap-horizontal" title={t('createBooking.step1TripType')}>
        <SummaryCard
          icon={<Icon name={TRIP_TYPE_ICONS[v.tripType]} size={20} color={colors.primary} />}
          label={tripLabel}
          line={t('createBooking.tripTypeSummarySubtitle')}
          pill={t('createBooking.changePill')}
          a11yLabel={`${t('createBooking.step1TripType')}: ${tripLabel}`}
          onPress={() => open('tripType')}
        />
      </SectionCard>

      <SectionCard icon="car-sport" title={t('createBooking.step2VehicleType')}>
        <SummaryCard
          icon={<Icon name="car-sport" size={20} color={colors.primary} />}
          label={carTypeSummaryLabel(v.carType)}
          line={t('createBooking.vehicleTypeSummarySubtitle')}
          pill={t('createBooking.changePill')}
          a11yLabel={`${t('createBooking.step2VehicleType')}: ${carTypeSummaryLabel(v.carType)}`}
          onPress={() => open('vehicleType')}
        />
      </SectionCard>

      <SectionCard icon="person" title={t('createBooking.step3CustomerDetails')}>
        <FieldLabel>{t('createBooking.customerNameLabel')}</FieldLabel>
        <IconField icon="person-outline" value={v.customerName} onChangeText={(x) => form.setValue('customerName', x)} placeholder={t('createBooking.customerNamePlaceholder')} label={t('createBooking.customerNameLabel')} />
        <FieldLabel>{t('createBooking.customerMobileLabel')}</FieldLabel>
        <View style={formStyles.row}>
          <IconField icon="call-outline" value={v.countryCode} onChangeText={form.setCountryCode} placeholder="+91" label="Country code" keyboardType="phone-pad" centered style={styles.code} />
          <IconField
            value={v.mobile}
            onChangeText={form.setMobile}
            placeholder={indian ? t('createBooking.indianNumberPlaceholder') : t('createBooking.otherNumberPlaceholder')}
            label={t('createBooking.customerMobileLabel')}
            keyboardType="phone-pad"
            // Never shorter than what it holds: a longer number kept after a change of code stays visible.
            maxLength={Math.max(form.maxDigits, v.mobile.length)}
            style={formStyles.flex}
          />
        </View>
      </SectionCard>

      <SectionCard icon="calendar" title={t('createBooking.step4PickupDateTime')}>
        <View style={formStyles.row}>
          <MomentButton icon="calendar-outline" text={shortDate(v.pickupAt)} label="Pickup Date" onPress={() => open('pickupDate')} />
          <MomentButton icon="time-outline" text={shortTime(v.pickupAt)} label="Pickup Time" onPress={() => open('pickupTime')} />
        </View>
        {isReturnTrip(v.tripType) ? (
          <>
            <FieldLabel>{t('createBooking.returnDropDateTime')}</FieldLabel>
            <View style={formStyles.row}>
              <MomentButton icon="calendar-outline" text={shortDate(returnShown)} label="Return/Drop Date" onPress={() => open('returnDate')} />
              <MomentButton icon="time-outline" text={shortTime(returnShown)} label="Return/Drop Time" onPress={() => open('returnTime')} />
            </View>
          </>
        ) : null}
      </SectionCard>

      {/* Above the cards after it, so the place fields' suggestions float over them. */}
      <SectionCard icon="location" title={t('createBooking.step5Locations')} style={styles.overNext}>
        <FieldLabel>{t('createBooking.pickupLocationLabel')}</FieldLabel>
        <LocationAutocompleteField
          value={v.pickupPlace}
          onChangeText={(x) => form.setValue('pickupPlace', x)}
          placeholder={t('createBooking.pickupLocationPlaceholder')}
          icon={<Icon name="location" size={18} color="#16A34A" />}
          style={field.box}
          inputStyle={field.input}
        />
        <FieldLabel>Pickup Address / Landmark (Optional)</FieldLabel>
        <IconField icon="navigate-outline" value={v.pickupAddress} onChangeText={(x) => form.setValue('pickupAddress', x)} placeholder="Exact Door No, Street, Landmark or Maps link" label="Pickup Address / Landmark (Optional)" />
        <FieldLabel>{t('createBooking.dropLocationLabel')}</FieldLabel>
        <LocationAutocompleteField
          value={v.dropPlace}
          onChangeText={(x) => form.setValue('dropPlace', x)}
          placeholder={t('createBooking.dropLocationPlaceholder')}
          icon={<Icon name="location" size={18} color="#DC2626" />}
          style={field.box}
          inputStyle={field.input}
        />
        <FieldLabel>Drop Address / Landmark (Optional)</FieldLabel>
        <IconField icon="navigate-outline" value={v.dropAddress} onChangeText={(x) => form.setValue('dropAddress', x)} placeholder="Exact Door No, Destination Landmark or Maps link" label="Drop Address / Landmark (Optional)" />
      </SectionCard>

      <SectionCard icon="wallet" title={t('createBooking.step6FareType')}>
        <View style={formStyles.row}>
          {(['ITEMIZED', 'ALL_INCLUSIVE'] as const).map((type) => {
            // `as const` on the list keeps `type` a literal, so it can be compared with the form's
            // value and handed to `setValue` without a cast.
            const chosen = v.fareType === type;
            // Anything other than `ITEMIZED` takes the all-inclusive label, so a third fare type
            // would need its own branch here.
            const label = type === 'ITEMIZED' ? t('createBooking.standardFare') : t('createBooking.allInclusiveFare');
            // Pressing the chosen option again just sets the same value, so one can't be switched
            // off without picking the other. The selection shows in border, fill and font weight,
            // and `accessibilityState` tells screen readers.
            return (
              <Pressable
                key={type}
                onPress={() => form.setValue('fareType', type)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                style={[styles.fare, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? tints.primaryTint : colors.background }]}
              >
                <Text style={[styles.fareText, { color: chosen ? colors.primary : colors.text, fontWeight: chosen ? '700' : '500' }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </SectionCard>

      {pricing}

      <SectionCard icon="options" title={t('createBooking.step8SpecialReq')}>
        <SummaryCard
          icon={<Icon name="checkmark-done" size={20} color={colors.primary} />}
          label={requirements.length ? requirements.join(', ') : 'No Special Requirements'}
          line={requirements.length ? 'Tap to edit' : 'Tap to select'}
          a11yLabel={`${t('createBooking.step8SpecialReq')}: ${requirements.length ? requirements.join(', ') : 'No Special Requirements'}`}
          onPress={() => open('requirements')}
        />
      </SectionCard>

      <Pressable
        onPress={() => form.setValue('applyCommission', !v.applyCommission)}
        accessibilityRole="checkbox"
        accessibilityLabel={`${COMMISSION_PERCENT}% CC (Platform Commission)`}
        accessibilityState={{ checked: v.applyCommission }}
        style={[styles.commission, { backgroundColor: colors.surface, borderColor: v.applyCommission ? colors.primary : colors.border }]}
      >
        <View style={[styles.percent, { backgroundColor: tints.primaryTint }]}>
          <Icon name="pie-chart-outline" size={18} color={colors.primary} />
        </View>
        <Text style={[styles.commissionText, { color: colors.text }]}>{`${COMMISSION_PERCENT}% CC (Platform Commission)`}</Text>
        <TickMark on={v.applyCommission} />
      </Pressable>

      <SectionCard icon="document-text" title="Customer Special Notes & Instructions">
        <FieldLabel>Special Instructions & Customer Requests (Optional)</FieldLabel>
        <View style={[field.box, styles.notesBox]}>
          <Icon name="document-text-outline" size={18} color={colors.textSecondary} style={styles.notesIcon} />
          <TextInput
            value={v.notes}
            onChangeText={(x) => form.setValue('notes', x)}
            placeholder="e.g. Heavy luggage, baby onboard, pet travelling, elderly passenger, AC preference..."
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel="Special Instructions & Customer Requests (Optional)"
            multiline
            // Grows with its text; the height it reports is then its own, so it settles (no loop on the web).
            onContentSizeChange={(e) => {
              // Rounds up so a fractional height doesn't cut off the last line, and never goes
              // under the floor: a measured 61.2 becomes 62, and 20 becomes 44.
              const next = Math.max(44, Math.ceil(e.nativeEvent.contentSize.height));
              // Compares with the latest height through the updater form, not the one captured at
              // render. A difference of 1 or less returns the same number, so React has nothing to
              // change and the measuring stops: from 62, a 63 is ignored while 80 is taken.
              // Deleted text shrinks the box in the same way.
              setNotesHeight((h) => (Math.abs(h - next) > 1 ? next : h));
            }}
            style={[field.input, { height: notesHeight }]}
          />
        </View>
      </SectionCard>
    </>
  );
}

/**
 * `notesBox` aligns to the top so the icon stays beside the first line as the note grows, with
 * `notesIcon` nudging it down to meet the text. `overNext` belongs on the whole locations card,
 * not on a field inside it, because `zIndex` orders siblings and the cards it must rise above are
 * siblings of that card.
 */
const styles = StyleSheet.create({
  moment: { fontSize: 14, fontWeight: '600', paddingVertical: 12 },
  code: { width: 96 },
  fare: { flex: 1, borderWidth: 1.5, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  fareText: { fontSize: 15 },
  commission: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, borderWidth: 1.5, padding: 14 },
  percent: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  commissionText: { flex: 1, fontSize: 15, fontWeight: '600' },
  notesBox: { alignItems: 'flex-start' },
  notesIcon: { marginTop: 14 },
  overNext: { zIndex: 2 },
});
