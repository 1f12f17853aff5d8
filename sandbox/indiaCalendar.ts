// Seeded times fall on India's calendar days (the marketplace's) at UTC hours: from 18:30 UTC on,
// "today" in India is already the next UTC date.
export const IST_OFFSET_MS = 330 * 60_000;

export function onIndiaDay(offsetDays: number, utcHour: number, minute = 0, now: Date = new Date()): string {
  const d = new Date(now.getTime() + IST_OFFSET_MS);
  d.setUTCDate(d.getUTCDate() + offsetDays);
  d.setUTCHours(utcHour, minute, 0, 0);
  return d.toISOString();
}
