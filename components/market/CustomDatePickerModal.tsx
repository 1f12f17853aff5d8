// A month calendar in a bottom sheet: picks a day and keeps the value's clock time. Always light.
import { Icon } from '@/components/common/Icon';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  addMonths,
  calendarCells,
  calendarFooterDate,
  firstOfMonth,
  isDayDisabled,
  isSameDay,
  MONTH_NAMES,
  monthHeading,
  startOfDay,
  WEEKDAYS,
  withCalendarDay,
} from '@/services/market/pickerRules';
import { BottomSheet } from './BottomSheet';
import { PICKER_ACCENT } from './TimeWheelColumn';

/**
 * The parent controls visibility and receives the result. Confirming calls onConfirm alone, so the
 * parent also has to close the modal from there if it wants it gone.
 */
export type CustomDatePickerModalProps = {
  visible: boolean;
  title: string;
  /**
   * Seeds both the selected day and the month on display, and is read only when the calendar
   * mounts.
   */
  initialDate: Date;
  /**
   * The earliest day that can be picked. When it is left out, today takes its place, so a caller
   * that wants past days must pass a date.
   */
  minimumDate?: Date;
  onConfirm: (value: Date) => void;
  onClose: () => void;
};

export function CustomDatePickerModal(props: CustomDatePickerModalProps) {
  // Mounted anew at each opening, so the sheet starts from the caller's value.
  return (
    <BottomSheet visible={props.visible} title={props.title} onClose={props.onClose} testID="date-picker">
      <Calendar {...props} />
    </BottomSheet>
  );
}

/**
 * The state lives here and not in the modal component because this part is a child of the sheet
 * and is mounted with it. Moved up one level, the selection would survive closing and the next
 * opening would show the old one.
 */
function Calendar({ initialDate, minimumDate, onConfirm }: CustomDatePickerModalProps) {
  // A copy, so the state does not share a mutable Date with the caller.
  const [selected, setSelected] = useState(() => new Date(initialDate.getTime()));
  // The month on display is separate from the selection. The arrows move it without touching the
  // selected day, so the footer can name a day of a month that is not on screen.
  const [month, setMonth] = useState(() => firstOfMonth(initialDate));
  // Worked out again at each render, so the mark for today is right again at the first render
  // after midnight.
  const today = startOfDay(new Date());
  // Both limits are cut to the start of their day, so that clock time plays no part: a minimum of
  // 15:30 should still leave its own day open.
  const minimumDay = minimumDate ? startOfDay(minimumDate) : today;
  const year = month.getFullYear();
  // Counted from 0 as in Date, so January is 0 and m can index MONTH_NAMES directly.
  const m = month.getMonth();
  const cells = calendarCells(year, m);
  // Cuts the flat list into weeks: with 35 cells there are 5 rows, and row 1 takes cells 7 to 13.
  // This relies on calendarCells padding its list to a multiple of 7. With 31 cells the length
  // would be cut down to 4 rows and the last three days would be lost.
  const rows = Array.from({ length: cells.length / 7 }, (_, r) => cells.slice(r * 7, r * 7 + 7));

  return (
    <View>
      <View style={styles.monthRow}>
        <Pressable onPress={() => setMonth(addMonths(month, -1))} accessibilityRole="button" accessibilityLabel="Previous month" hitSlop={8} style={styles.nav}>
          <Icon name="chevron-back" size={20} color="#374151" />
        </Pressable>
        <Text style={styles.monthText} accessibilityRole="header">
          {monthHeading(month)}
        </Text>
        <Pressable onPress={() => setMonth(addMonths(month, 1))} accessibilityRole="button" accessibilityLabel="Next month" hitSlop={8} style={styles.nav}>
          <Icon name="chevron-forward" size={20} color="#374151" />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={styles.weekday}>
            {w}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.week} testID="calendar-row">
          {row.map((day, c) => {
            // A padding cell still takes its seventh of the row, which keeps the days under their
            // weekday. Its key comes from the column, with a letter in front so that it cannot
            // clash with a day number.
            if (day === null) return <View key={`e${c}`} style={styles.cell} />;
            const disabled = isDayDisabled(year, m, day, minimumDay);
            // Year and month are compared along with the day, so a selected 10 March does not
            // light up the 10th of April.
            const isSelected = isSameDay(selected, year, m, day);
            // Two Date objects are never equal by identity, so their timestamps at the start of
            // the day are compared.
            const isToday = startOfDay(new Date(year, m, day)).getTime() === today.getTime();
            // Selected wins over today for the circle; for the text the order is selected,
            // disabled, today. If the minimum is tomorrow, an unselected today keeps its outline
            // but has greyed text.
            return (
              <View key={day} style={styles.cell}>
                <Pressable
                  onPress={disabled ? undefined : () => setSelected(withCalendarDay(selected, year, m, day))}
                  disabled={disabled}
                  accessibilityRole="button"
                  accessibilityLabel={`${day} ${MONTH_NAMES[m]} ${year}`}
                  accessibilityState={{ disabled, selected: isSelected }}
                  style={[styles.day, isSelected ? styles.daySelected : isToday ? styles.dayToday : null]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      isSelected ? styles.textSelected : disabled ? styles.textDisabled : isToday ? styles.textToday : null,
                    ]}
                  >
                    {day}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerDate}>{calendarFooterDate(selected)}</Text>
        <Pressable onPress={() => onConfirm(selected)} accessibilityRole="button" accessibilityLabel="Confirm" style={styles.confirm}>
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each cell and each weekday name has flex 1, so header and days divide the width into the same
 * seven columns. The day circle's radius of 19 is half its size of 38, and the two have to change
 * together.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  nav: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F4F6' },
  monthText: { fontSize: 16, fontWeight: '700', color: '#111827' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '600', color: '#6B7280', paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 3 },
  day: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: PICKER_ACCENT },
  dayToday: { backgroundColor: '#EEF2FF', borderWidth: 1.5, borderColor: PICKER_ACCENT },
  dayText: { fontSize: 15, color: '#111827' },
  textSelected: { color: '#FFFFFF', fontWeight: '700' },
  textDisabled: { color: '#D1D5DB' },
  textToday: { color: PICKER_ACCENT, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, paddingTop: 12, borderTopWidth: 1, borderTopColor: '#E5E7EB' },
  footerDate: { fontSize: 15, fontWeight: '600', color: '#111827' },
  confirm: { backgroundColor: PICKER_ACCENT, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 22 },
  confirmText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
