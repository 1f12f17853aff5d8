// The date-range calendar's rules: day texts of the phone's local calendar, the month grid, taps
// on days and the presets. Days are never built from toISOString, which is UTC.
import type { DateRange } from './bidFilters';

export type { DateRange };

export type CalendarPreset = 'today' | 'tomorrow' | 'day_after' | 'week' | 'month';

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
export const WEEKDAY_HEADS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of a day in the local calendar; month 0 is January, and overflowing days roll on. */
export function dayText(year: number, month: number, day: number): string {
  const d = new Date(year, month, day);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const localDayText = (d: Date, plusDays = 0) => dayText(d.getFullYear(), d.getMonth(), d.getDate() + plusDays);

export function presetRange(preset: CalendarPreset, now: Date): { fromDate: string; toDate: string } {
  switch (preset) {
    case 'today':
      return { fromDate: localDayText(now), toDate: localDayText(now) };
    case 'tomorrow':
      return { fromDate: localDayText(now, 1), toDate: localDayText(now, 1) };
    case 'day_after':
      return { fromDate: localDayText(now, 2), toDate: localDayText(now, 2) };
    case 'week':
      // Eight days counted with both ends.
      return { fromDate: localDayText(now), toDate: localDayText(now, 7) };
    case 'month':
      return { fromDate: dayText(now.getFullYear(), now.getMonth(), 1), toDate: dayText(now.getFullYear(), now.getMonth() + 1, 0) };
  }
}

/** The selection after a tap on `day`. */
export function tapDay(sel: DateRange, day: string, singleDate: boolean): DateRange {
  if (singleDate) return { fromDate: day, toDate: day };
  if (sel.fromDate === null || sel.toDate !== null) return { fromDate: day, toDate: null };
  if (day < sel.fromDate) return { fromDate: day, toDate: null };
  return { fromDate: sel.fromDate, toDate: day };
}

export interface ShownMonth {
  year: number;
  month: number;
}

export function shiftMonth({ year, month }: ShownMonth, by: 1 | -1): ShownMonth {
  const m = month + by;
  if (m < 0) return { year: year - 1, month: 11 };
  if (m > 11) return { year: year + 1, month: 0 };
  return { year, month: m };
}

/** The grid of a month: blank cells up to the first day's weekday (Sunday first), then its days. */
export function monthGrid({ year, month }: ShownMonth): { blanks: number; days: string[] } {
  const blanks = new Date(year, month, 1).getDay();
  const count = new Date(year, month + 1, 0).getDate();
  return { blanks, days: Array.from({ length: count }, (_, i) => dayText(year, month, i + 1)) };
}

export type DayLook = 'end' | 'between' | 'plain';

export function dayLook(sel: DateRange, day: string, singleDate: boolean): DayLook {
  if (day === sel.fromDate) return 'end';
  if (singleDate) return 'plain';
  if (day === sel.toDate) return 'end';
  if (sel.fromDate !== null && sel.toDate !== null && day > sel.fromDate && day < sel.toDate) return 'between';
  return 'plain';
}
