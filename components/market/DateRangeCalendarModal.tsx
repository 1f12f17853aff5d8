// A month calendar in a modal card for a range of days or a single day. Its selection and the
// month on display live as long as the component stays mounted: screens keep it in place and only
// switch `visible`, so reopening shows the last selection, applied or not.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { SheetHeader } from '@/components/common/SheetHeader';
import { useTheme } from '@/providers/ThemeProvider';
import {
  dayLook,
  MONTH_NAMES,
  monthGrid,
  presetRange,
  shiftMonth,
  tapDay,
  WEEKDAY_HEADS,
  type CalendarPreset,
  type DateRange,
  type ShownMonth,
} from '@/services/market/dateRange';
import { readableAccent } from '@/theme/contrast';

/**
 * Days travel as strings such as '2024-03-10', not as Date objects, which keeps clock times and
 * time zones out of the values. Both modes keep their selection in the same range shape. Range
 * mode reports through onSelectRange and single-date mode through onSelectSingleDate, so a screen
 * needs to pass just the one for its mode.
 */
export type DateRangeCalendarModalProps = {
  visible: boolean;
  onClose: () => void;
  onSelectRange?: (range: DateRange) => void;
  initialRange?: DateRange;
  singleDateMode?: boolean;
  onSelectSingleDate?: (date: string) => void;
};

/**
 * The key is what presetRange works from; the label is both the button's text and its accessible
 * name. "Next 7 Days" ends on today plus 7, so from 28 December it runs to 4 January.
 */
const RANGE_PRESETS: { key: CalendarPreset; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'week', label: 'Next 7 Days' },
  { key: 'month', label: 'This Month' },
];
const SINGLE_PRESETS: { key: CalendarPreset; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'tomorrow', label: 'Tomorrow' },
  { key: 'day_after', label: 'Day After' },
];

/**
 * This one object goes into the state and out to the screen, so neither side may change it in
 * place.
 */
const NONE: DateRange = { fromDate: null, toDate: null };

/**
 * Two pieces of state work independently: shown is the month on display and sel the chosen days.
 * The arrows change only shown, while presets and day taps change only sel, so a chosen day can
 * lie outside the visible month. Nothing reaches the screen until Apply or Clear is pressed; the
 * cross and the system's back request just call onClose.
 */
export function DateRangeCalendarModal({ visible, onClose, onSelectRange, initialRange, singleDateMode = false, onSelectSingleDate }: DateRangeCalendarModalProps) {
  const { colors, tints, isDarkMode } = useTheme();
  const { width } = useWindowDimensions();
  // Starts on the current month even when initialRange lies in another one, and is not set again
  // on reopening. The month counts from 0, which suits MONTH_NAMES.
  const [shown, setShown] = useState<ShownMonth>(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  // Read once: later changes of the screen's copy do not reach the calendar.
  const [sel, setSel] = useState<DateRange>(() => ({ fromDate: initialRange?.fromDate ?? null, toDate: initialRange?.toDate ?? null }));

  // Must stay below the hooks: an earlier return would change the number of hooks between renders,
  // which React does not allow. Returning null keeps the component mounted, so both states survive
  // while it is hidden. This is also why the Modal below can have visible fixed to true.
  if (!visible) return null;

  const primary = readableAccent('primary', isDarkMode);
  // The colour for text and icons laid over primary. Both change with the theme, so adjust them as
  // a pair.
  const onPrimary = isDarkMode ? '#111827' : '#FFFFFF';
  const title = singleDateMode ? 'Select Date' : 'Select Date Range';
  // blanks is the number of empty cells before the 1st, and days holds the month's day strings in
  // order, so index plus 1 is the day number. Four blanks, for example, put the 1st in the fifth
  // column.
  const grid = monthGrid(shown);
  const monthLabel = `${MONTH_NAMES[shown.month]} ${shown.year}`;
  // A seventh of the width for weekday heads, blanks and days alike, so that the wrapping row
  // breaks after seven cells and the columns line up. The const assertion keeps the percentage
  // type that the width style asks for, where a plain string would be rejected.
  const cellWidth = `${100 / 7}%` as const;

  // Hands the selection over and then closes. The state is left alone, so an open range is still
  // open when the calendar is shown again.
  const apply = () => {
    if (singleDateMode) {
      // Without a chosen day there is nothing that fits the callback's string parameter, so
      // Confirm just closes.
      if (sel.fromDate !== null) onSelectSingleDate?.(sel.fromDate);
    } else {
      // An open range is sent as one day: a start of 10 March with no end goes out with 10 March
      // at both ends. With nothing chosen both ends are null, and the callback still runs.
      onSelectRange?.({ fromDate: sel.fromDate, toDate: sel.toDate ?? sel.fromDate });
    }
    onClose();
  };
  // Empties the selection and closes, but leaves the month on display where it was.
  const clear = () => {
    setSel(NONE);
    // In range mode the screen learns of the clearing at once, without Apply. The single-date
    // callback takes a string and cannot express an empty choice, so that mode clears the calendar
    // alone.
    if (!singleDateMode) onSelectRange?.(NONE);
    onClose();
  };

  // The card leaves 16 on each side up to a width of 400: a window of 360 gives 328, one of 800
  // gives 400. The presets read the clock when pressed, not at mounting, so "Today" is still right
  // in a calendar kept mounted past midnight.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-label={title} accessibilityViewIsModal style={[styles.card, { backgroundColor: colors.surface, width: Math.min(width - 32, 400) }]}>
          <SheetHeader title={title} onClose={onClose} style={styles.header} titleStyle={styles.title} leading={<Icon name="calendar" size={20} color={primary} />} />

          <View style={styles.presets}>
            {(singleDateMode ? SINGLE_PRESETS : RANGE_PRESETS).map((p) => (
              <Pressable
                key={p.key}
                onPress={() => setSel(presetRange(p.key, new Date()))}
                accessibilityRole="button"
                accessibilityLabel={p.label}
                style={[styles.preset, { borderColor: primary, backgroundColor: isDarkMode ? colors.background : tints.primaryTint }]}
              >
                <Text style={[styles.presetText, { color: primary }]} numberOfLines={1}>
                  {p.label}
                </Text>
              </Pressable>
            ))}
          </View>

          <View style={styles.monthBar}>
            <Pressable onPress={() => setShown((m) => shiftMonth(m, -1))} accessibilityRole="button" accessibilityLabel="Previous month" hitSlop={8} style={[styles.round, { backgroundColor: colors.background }]}>
              <Icon name="chevron-back" size={20} color={colors.text} />
            </Pressable>
            <Text style={[styles.month, { color: colors.text }]} accessibilityRole="header">
              {monthLabel}
            </Text>
            <Pressable onPress={() => setShown((m) => shiftMonth(m, 1))} accessibilityRole="button" accessibilityLabel="Next month" hitSlop={8} style={[styles.round, { backgroundColor: colors.background }]}>
              <Icon name="chevron-forward" size={20} color={colors.text} />
            </Pressable>
          </View>

          <View style={styles.grid}>
            {WEEKDAY_HEADS.map((d) => (
              <Text key={d} style={[styles.weekday, { width: cellWidth, color: colors.textSecondary }]}>
                {d}
              </Text>
            ))}
            {Array.from({ length: grid.blanks }, (_, i) => (
              <View key={`blank-${i}`} style={[styles.cell, { width: cellWidth }]} />
            ))}
            {grid.days.map((day, i) => {
              // The look is worked out per day from the selection. 'end' gets the filled dot and
              // is the one look announced as selected, 'between' gets the pale fill, and any look
              // other than 'plain' is bold. The tap handler works from the latest state, so two
              // quick taps build on each other.
              const look = dayLook(sel, day, singleDateMode);
              return (
                <Pressable
                  key={day}
                  onPress={() => setSel((s) => tapDay(s, day, singleDateMode))}
                  accessibilityRole="button"
                  accessibilityLabel={`${i + 1} ${monthLabel}`}
                  accessibilityState={{ selected: look === 'end' }}
                  style={[styles.cell, { width: cellWidth }]}
                >
                  <View style={[styles.dayDot, look === 'end' && { backgroundColor: primary }, look === 'between' && { backgroundColor: isDarkMode ? '#1E1B4B' : tints.primaryTint }]}>
                    <Text style={[styles.dayText, { color: look === 'end' ? onPrimary : look === 'between' ? primary : colors.text }, look !== 'plain' && styles.bold]}>{i + 1}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>

          <View style={[styles.summary, { backgroundColor: colors.background }]}>
            {singleDateMode ? (
              <Text style={[styles.summaryText, { color: colors.text }]}>{`Selected Date: ${sel.fromDate ?? 'Not selected'}`}</Text>
            ) : (
              <>
                <Text style={[styles.summaryText, { color: colors.text }]}>{`From: ${sel.fromDate ?? 'Not selected'}`}</Text>
                <Text style={[styles.summaryText, { color: colors.text }]}>{`To: ${sel.toDate ?? sel.fromDate ?? 'Not selected'}`}</Text>
              </>
            )}
          </View>

          <View style={styles.footer}>
            <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear" style={[styles.clear, { borderColor: colors.border }]}>
              <Text style={[styles.clearText, { color: colors.text }]}>Clear</Text>
            </Pressable>
            <Pressable
              onPress={apply}
              accessibilityRole="button"
              accessibilityLabel={singleDateMode ? 'Confirm' : 'Apply Date Range'}
              style={[styles.apply, { backgroundColor: primary }]}
            >
              <Icon name="checkmark" size={18} color={onPrimary} />
              <Text style={[styles.applyText, { color: onPrimary }]}>{singleDateMode ? 'Confirm' : 'Apply Date Range'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The whole cell takes the touch, a seventh of the grid wide and 40 high, while the 36-wide dot
 * inside it is just the painted circle. In the footer, flex 2 against flex 1 gives Apply twice the
 * share of Clear.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '800' },
  round: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  presets: { flexDirection: 'row', gap: 8 },
  preset: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  presetText: { fontSize: 13, fontWeight: '700' },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: { textAlign: 'center', fontSize: 12, fontWeight: '600', paddingVertical: 4 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  dayDot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
  bold: { fontWeight: '800' },
  summary: { borderRadius: 10, padding: 10, gap: 2 },
  summaryText: { fontSize: 13, fontWeight: '600' },
  footer: { flexDirection: 'row', gap: 10 },
  clear: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  clearText: { fontSize: 15, fontWeight: '700' },
  apply: { flex: 2, borderRadius: 12, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  applyText: { fontSize: 15, fontWeight: '800' },
});
