// Test stand-in: holds the open picker's properties so a test can choose a day or back out.
import { localDayText, type DatePickerFacility, type DatePickerProps } from './types';

export * from './types';

export const datePickerState: { open: DatePickerProps | null } = { open: null };

function DatePicker(props: DatePickerProps) {
  datePickerState.open = props.visible ? props : null;
  return null;
}

/** Chooses a day in the open picker; the earliest day is the picker's to enforce, as on the phone. */
export function chooseDate(date: Date) {
  const open = datePickerState.open;
  if (!open) throw new Error('No date picker is open');
  if (open.minimumDate && localDayText(date) < localDayText(open.minimumDate)) throw new Error('The picker offers no day before its earliest');
  datePickerState.open = null;
  open.onPick(date);
}

export function dismissDatePicker() {
  const open = datePickerState.open;
  if (!open) throw new Error('No date picker is open');
  datePickerState.open = null;
  open.onDismiss();
}

export function resetDatePicker() {
  datePickerState.open = null;
}

export const datePicker = { DatePicker } satisfies DatePickerFacility;
export { DatePicker };
