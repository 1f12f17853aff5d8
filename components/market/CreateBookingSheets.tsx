// The create-booking form's three option sheets: trip type, vehicle type, special requirements.
import { Icon, type IconName } from '@/components/common/Icon';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { BOOKING_CAR_TYPES, carTypeSummaryLabel, TRIP_TYPE_LABEL_KEYS, TRIP_TYPES, type BookingTripType } from '@/services/market/createBooking';
import { BottomSheet, type SheetColors } from './BottomSheet';
import { IconField, OptionRow } from './bookingFormParts';
import type { CreateBookingForm } from './useCreateBookingForm';

/**
 * The Record type makes the compiler demand an icon for each trip type, so a new type cannot be
 * added without one. The keys are the values stored in form.values.tripType and must match them
 * letter for letter, 'Multy City' included; the text on screen comes from TRIP_TYPE_LABEL_KEYS
 * instead.
 */
export const TRIP_TYPE_ICONS: Record<BookingTripType, IconName> = {
  Oneway: 'car',
  'Round Trip': 'git-compare',
  'Multy City': 'bus',
  'Hourly Rental': 'timer',
};

/**
 * Translates the theme's colours into the names that BottomSheet expects. It calls useTheme, so it
 * must itself be called as a hook, at the top of a component.
 */
function useSheetColors(): SheetColors {
  const { colors } = useTheme();
  // The close button is filled with the background colour, since the sheet itself already uses
  // surface.
  return { surface: colors.surface, text: colors.text, border: colors.border, closeFill: colors.background };
}

/**
 * The parent owns visible. A sheet can only ask to be closed through onClose, and it writes
 * choices straight into the form without returning them to the parent.
 */
type SheetProps = { visible: boolean; onClose: () => void; form: CreateBookingForm };

/**
 * The trailing mark of the two single-choice sheets. An unchosen row gets null, so nothing is
 * drawn in its trailing slot.
 */
function Check({ on }: { on: boolean }) {
  const { colors } = useTheme();
  return on ? <Icon name="checkmark-circle" size={22} color={colors.primary} /> : null;
}

/**
 * A single-choice sheet: one tap stores the type and closes. There is no draft, so leaving by the
 * backdrop or the close button keeps the earlier choice, and tapping the current type merely
 * stores the same value again.
 */
export function TripTypeSheet({ visible, onClose, form }: SheetProps) {
  const { t } = useLanguage();
  const sheet = useSheetColors();
  // Compared with each row's type to set the chosen state, the icon colour and the check mark
  // together.
  const current = form.values.tripType;
  return (
    <BottomSheet visible={visible} title={t('createBooking.selectTripType')} onClose={onClose} closeOnBackdrop handle colors={sheet}>
      <View style={styles.list}>
        {TRIP_TYPES.map((type) => (
          <OptionRow
            key={type}
            chosen={type === current}
            label={t(TRIP_TYPE_LABEL_KEYS[type])}
            icon={<Icon name={TRIP_TYPE_ICONS[type]} size={20} color={type === current ? '#FFFFFF' : sheet.text} />}
            trailing={<Check on={type === current} />}
            onPress={() => {
              // The stored value is the type itself, not its translated label, so it does not
              // depend on the language in use.
              form.setValue('tripType', type);
              onClose();
            }}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * Works like the trip type sheet, but its rows sit in a ScrollView. The row spacing goes on
 * contentContainerStyle because gap has to apply to the view that directly holds the rows; on the
 * outer style it would not separate them.
 */
export function VehicleTypeSheet({ visible, onClose, form }: SheetProps) {
  const { t } = useLanguage();
  const sheet = useSheetColors();
  const current = form.values.carType;
  return (
    <BottomSheet visible={visible} title={t('createBooking.selectVehicleType')} onClose={onClose} closeOnBackdrop handle colors={sheet}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {BOOKING_CAR_TYPES.map((code) => (
          <OptionRow
            key={code}
            chosen={code === current}
            label={carTypeSummaryLabel(code)}
            icon={<Icon name="car-sport" size={20} color={code === current ? '#FFFFFF' : sheet.text} />}
            trailing={<Check on={code === current} />}
            onPress={() => {
              // The form gets the code; carTypeSummaryLabel turns it into text for display only.
              form.setValue('carType', code);
              onClose();
            }}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A multiple-choice sheet, so a tap flips one flag and leaves the sheet open. Each flip goes into
 * the form at once, and Save does nothing but close; leaving by the backdrop keeps the changes
 * just the same. Unticking the make-year row hides the Minimum Year field but does not clear
 * minimumYear here, so code that reads the year has to look at yearRequired too.
 */
export function SpecialRequirementsSheet({ visible, onClose, form }: SheetProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const sheet = useSheetColors();
  const v = form.values;
  // An emoji glyph brings its own colours, so unlike the icon helper this one needs no chosen
  // state.
  const emoji = (e: string) => <Text style={styles.emoji}>{e}</Text>;
  // The icon turns white on a chosen row and takes the sheet's text colour otherwise, the same
  // rule as in the two sheets above.
  const icon = (name: IconName, on: boolean) => <Icon name={name} size={20} color={on ? '#FFFFFF' : sheet.text} />;
  return (
    <BottomSheet visible={visible} title={t('createBooking.step8SpecialReq')} onClose={onClose} closeOnBackdrop handle colors={sheet}>
      <View style={styles.list}>
        <OptionRow role="checkbox" chosen={v.nonCng} label="Non CNG Vehicle Only" icon={emoji('⚡')} onPress={() => form.setValue('nonCng', !v.nonCng)} />
        <OptionRow
          role="checkbox"
          chosen={v.carrierRequired}
          label={t('createBooking.luggageCarrierReq')}
          icon={icon('bus', v.carrierRequired)}
          onPress={() => form.setValue('carrierRequired', !v.carrierRequired)}
        />
        <OptionRow role="checkbox" chosen={v.petFriendly} label="Pet Friendly Vehicle" icon={emoji('🐾')} onPress={() => form.setValue('petFriendly', !v.petFriendly)} />
        <OptionRow
          role="checkbox"
          chosen={v.yearRequired}
          label={t('createBooking.carMakeYearReq')}
          icon={icon('calendar', v.yearRequired)}
          onPress={() => form.setValue('yearRequired', !v.yearRequired)}
        />
        {v.yearRequired ? (
          <View style={styles.year}>
            <Text style={[styles.yearLabel, { color: colors.textSecondary }]}>Minimum Year</Text>
            <IconField icon="calendar-outline" value={v.minimumYear} onChangeText={(text) => form.setValue('minimumYear', text)} placeholder="e.g. 2020" label="Minimum Year" keyboardType="numeric" />
          </View>
        ) : null}
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Save" style={[styles.save, { backgroundColor: colors.primary }]}>
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The maxHeight of 380 lets a short vehicle list keep its natural height and makes a longer one
 * scroll inside the sheet.
 */
const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 4 },
  scroll: { maxHeight: 380 },
  emoji: { fontSize: 18 },
  year: { gap: 6 },
  yearLabel: { fontSize: 13, fontWeight: '600' },
  save: { minHeight: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
