// The calendar grid and the time wheels of the booking form's pickers, in the phone's local time.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;

export const HOUR_ITEMS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
export const MINUTE_ITEMS = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
export const MERIDIEM_ITEMS = ['AM', 'PM'];

export const WHEEL_ROW = 48;
export const WHEEL_HEIGHT = 240;
export const WHEEL_WIDTH = 72;
export const WHEEL_MARGIN = 96;

export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** Leading blanks for the weekday of the 1st, the days, then blanks to a whole week. */
export function calendarCells(year: number, month: number): (number | null)[] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function isDayDisabled(year: number, month: number, day: number, minimumDay: Date): boolean {
  return new Date(year, month, day).getTime() < minimumDay.getTime();
}

export const isSameDay = (a: Date, year: number, month: number, day: number) =>
  a.getFullYear() === year && a.getMonth() === month && a.getDate() === day;

/** The value on another day at the same clock time. */
export function withCalendarDay(value: Date, year: number, month: number, day: number): Date {
  const next = new Date(value.getTime());
  // One call: setting the month first would overflow from the 31st into the month after.
  next.setFullYear(year, month, day);
  return next;
}

export const addMonths = (first: Date, n: number) => new Date(first.getFullYear(), first.getMonth() + n, 1);

export const monthHeading = (first: Date) => `${MONTH_NAMES[first.getMonth()]} ${first.getFullYear()}`;

export const calendarFooterDate = (d: Date) =>
  d.toLocaleDateString('en-IN', { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' });

export interface WheelIndexes {
  hour: number;
  minute: number;
  meridiem: number;
}

export function wheelIndexesOf(d: Date): WheelIndexes {
  const h = d.getHours();
  return { hour: h % 12 === 0 ? 11 : (h % 12) - 1, minute: d.getMinutes(), meridiem: h >= 12 ? 1 : 0 };
}

export function hour24Of(hourIndex: number, meridiem: number): number {
  const shown = hourIndex + 1;
  if (meridiem === 0) return shown === 12 ? 0 : shown;
  return shown === 12 ? 12 : shown + 12;
}

/** The same day at the wheels' time, on the whole minute. */
export function withWheelTime(initial: Date, { hour, minute, meridiem }: WheelIndexes): Date {
  const next = new Date(initial.getTime());
  next.setHours(hour24Of(hour, meridiem), minute, 0, 0);
  return next;
}

export const wheelPreview = ({ hour, minute, meridiem }: WheelIndexes) =>
  `${HOUR_ITEMS[hour]}:${MINUTE_ITEMS[minute]} ${MERIDIEM_ITEMS[meridiem]}`;

/** The row a wheel at rest shows in its middle. */
export function wheelIndexAt(offset: number, count: number): number {
  const i = Math.floor(offset / WHEEL_ROW + 0.5);
  return Math.min(Math.max(i, 0), Math.max(count - 1, 0));
}
