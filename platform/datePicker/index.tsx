// The system's date dialog (Android shows it over the screen while the component is mounted).
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerFacility, DatePickerProps } from './types';

export * from './types';

function DatePicker({ visible, value, minimumDate, onPick, onDismiss }: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      onChange={(event, date) => {
        if (event.type === 'set' && date) onPick(date);
        else onDismiss();
      }}
    />
  );
}

export const datePicker = { DatePicker } satisfies DatePickerFacility;
export { DatePicker };
