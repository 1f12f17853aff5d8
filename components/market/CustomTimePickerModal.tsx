// Hour, minute and AM/PM wheels in a bottom sheet: picks a time of day and keeps the value's day.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  HOUR_ITEMS,
  MERIDIEM_ITEMS,
  MINUTE_ITEMS,
  WHEEL_MARGIN,
  WHEEL_ROW,
  wheelIndexesOf,
  wheelPreview,
  withWheelTime,
  type WheelIndexes,
} from '@/services/market/pickerRules';
import { BottomSheet } from './BottomSheet';
import { PICKER_ACCENT, TimeWheelColumn } from './TimeWheelColumn';

/**
 * As with the date picker, confirming does not close the sheet: the parent does that in its
 * onConfirm.
 */
export type CustomTimePickerModalProps = {
  visible: boolean;
  title: string;
  /**
   * Used twice: its time sets the wheels at mounting, and its day is the base for the result at
   * Confirm.
   */
  initialDate: Date;
  onConfirm: (value: Date) => void;
  onClose: () => void;
};

/**
 * The wheels are a child of the sheet, so their state begins when the sheet mounts its content and
 * does not belong to this component.
 */
export function CustomTimePickerModal(props: CustomTimePickerModalProps) {
  return (
    <BottomSheet visible={props.visible} title={props.title} onClose={props.onClose} testID="time-picker">
      <Wheels {...props} />
    </BottomSheet>
  );
}

/**
 * The state is just three wheel positions, not a Date. The preview is derived from them at each
 * render, and the Date is built once, when Confirm is pressed, so turning the wheels never alters
 * the caller's value.
 */
function Wheels({ initialDate, onConfirm }: CustomTimePickerModalProps) {
  const [indexes, setIndexes] = useState<WheelIndexes>(() => wheelIndexesOf(initialDate));
  // Called with a key, this returns the select handler for that wheel. The update starts from the
  // latest state, so when the hour and minute wheels report one right after the other, the second
  // does not overwrite the first with an old copy.
  const set = (key: keyof WheelIndexes) => (i: number) => setIndexes((v) => ({ ...v, [key]: i }));

  return (
    <View>
      <View style={styles.wheels}>
        <View style={styles.band} pointerEvents="none" />
        <TimeWheelColumn items={HOUR_ITEMS} selectedIndex={indexes.hour} onSelect={set('hour')} label="Hour" />
        <Text style={styles.colon}>:</Text>
        <TimeWheelColumn items={MINUTE_ITEMS} selectedIndex={indexes.minute} onSelect={set('minute')} label="Minute" />
        <View style={styles.gap} />
        <TimeWheelColumn items={MERIDIEM_ITEMS} selectedIndex={indexes.meridiem} onSelect={set('meridiem')} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.preview} testID="time-preview">
          {wheelPreview(indexes)}
        </Text>
        <Pressable onPress={() => onConfirm(withWheelTime(initialDate, indexes))} accessibilityRole="button" accessibilityLabel="Confirm" style={styles.confirm}>
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The band marks the selected row. It is positioned with the same WHEEL_MARGIN and WHEEL_ROW
 * constants that come from pickerRules, so use those to resize it and not plain numbers. It is
 * drawn before the wheels and so lies beneath them, and it ignores touches.
 */
const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: WHEEL_MARGIN, height: WHEEL_ROW, borderRadius: 12, backgroundColor: '#EEF2FF' },
  colon: { fontSize: 22, fontWeight: '700', color: '#374151', marginHorizontal: 4 },
  gap: { width: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, paddingTop: 12, borderTopWidth: 1, borderTopColor: '#E5E7EB' },
  preview: { fontSize: 20, fontWeight: '700', color: '#111827' },
  confirm: { backgroundColor: PICKER_ACCENT, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 22 },
  confirmText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
