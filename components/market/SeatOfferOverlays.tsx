// The wizard's date calendar and departure-time sheet. The screen keeps them mounted whatever the
// tab, so the calendar keeps its own choice between openings.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { DEPARTURE_SLOTS } from '@/services/market/seatOffer';
import { readableAccent } from '@/theme/contrast';
import { BottomSheet } from './BottomSheet';
import { DateRangeCalendarModal } from './DateRangeCalendarModal';
import type { SeatOfferWizardState } from './useSeatOfferWizard';

/**
 * The overlays write only to the wizard's draft and open flags; ScheduleStep raises those flags
 * and shows the results. Both places need the same wizard object, or a press in the tab would open
 * nothing here.
 */
export function SeatOfferOverlays({ wizard }: { wizard: SeatOfferWizardState }) {
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  // Shared by the sheet's dismissal and the slot press. Dismissing goes through here alone, so
  // draft.time keeps its earlier value.
  const closeSheet = () => wizard.setTimeSheetOpen(false);
  return (
    <>
      {/* No initial date: on the first opening no day is chosen. */}
      <DateRangeCalendarModal
        visible={wizard.calendarOpen}
        singleDateMode
        onClose={() => wizard.setCalendarOpen(false)}
        onSelectSingleDate={(date) => wizard.update('date', date)}
      />
      <BottomSheet
        visible={wizard.timeSheetOpen}
        title={t('kestovaConnect.selectDepartureTimeTitle')}
        onClose={closeSheet}
        colors={{ surface: colors.surface, text: colors.text, border: colors.border, closeFill: colors.background }}
      >
        <View style={styles.intro}>
          <Icon name="time-outline" size={18} color={primary} />
          <Text style={[styles.introText, { color: colors.textSecondary }]}>{t('kestovaConnect.chooseDepartureSlot')}</Text>
        </View>
        <View style={styles.slots}>
          {DEPARTURE_SLOTS.map((slot) => {
            // Plain string equality, so a draft time that is not spelled exactly like a slot
            // leaves none of them highlighted.
            const on = slot === wizard.draft.time;
            return (
              <Pressable
                key={slot}
                accessibilityRole="button"
                accessibilityLabel={slot}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => {
                  // A press both stores the time and closes the sheet; there is no separate
                  // confirm step. Pressing the slot already selected stores the same value again
                  // and closes.
                  wizard.update('time', slot);
                  closeSheet();
                }}
                style={[styles.slot, { borderColor: on ? primary : colors.border, backgroundColor: on ? tints.primaryTint : colors.background }]}
              >
                <Text style={[styles.slotText, { color: on ? primary : colors.text }]}>{slot}</Text>
              </Pressable>
            );
          })}
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * A slot starts at 30% of the width and grows, so three fit in a row: 90% plus two gaps of 10, as
 * long as the row is at least 200 wide. A last row with fewer slots stretches to fill, so one left
 * over spans the whole width.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  introText: { fontSize: 14 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  slot: { width: '30%', flexGrow: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  slotText: { fontSize: 15, fontWeight: '700' },
});
