// Choosing one calendar day, never earlier than a given day.
import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** Shown while true; the phone's dialog closes itself once the user chooses or backs out. */
  visible: boolean;
  /** The day the picker starts at. */
  value: Date;
  /** The earliest day that can be chosen. */
  minimumDate?: Date;
  /** What the picker asks for, where the platform shows a title. */
  title?: string;
  /** The chosen day, as a moment in it (the local calendar day is what counts). */
  onPick(date: Date): void;
  onDismiss(): void;
}

export interface DatePickerFacility {
  DatePicker: ComponentType<DatePickerProps>;
}

/** The local calendar day of a moment as YYYY-MM-DD. */
export function localDayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A YYYY-MM-DD text as noon of that local day (noon: no clock change moves it to another day). */
export function fromLocalDayText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return localDayText(d) === text ? d : null;
}
