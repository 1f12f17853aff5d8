// Dates and times of the driver's trip cards and history, written by hand: engines' locale output
// differs (Hermes, V8 and browsers disagree on spacing and case), and these must read the same
// everywhere. Dates are day/month/year, times 12-hour with two-digit hour and minute.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An ISO 8601 date-time to epoch milliseconds; local time when it carries no offset. A date
 * alone, an impossible date or anything else gives null.
 */
export function parseIsoDateTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(frac.slice(0, 3).padEnd(3, '0'))] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let ms: number;
  if (zone) {
    ms = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
    }
  } else {
    ms = new Date(...parts).getTime();
  }
  // 31 February and the like roll over in Date; such a text is no date.
  const check = zone ? new Date(Date.UTC(...parts)) : new Date(ms);
  const day = zone ? check.getUTCDate() : check.getDate();
  return Number.isFinite(ms) && day === parts[2] ? ms : null;
}

/** Any date text the backend sends (also without a time) to epoch milliseconds, else null. */
export function parseAnyDate(value: unknown): number | null {
  const iso = parseIsoDateTime(value);
  if (iso !== null) return iso;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value.trim());
  return Number.isFinite(ms) ? ms : null;
}

/** "15/01/2025", in the device's zone. */
export function formatShortDate(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "09:05 am", in the device's zone. */
export function formatClock(ms: number): string {
  const d = new Date(ms);
  const h = d.getHours() % 12 || 12;
  return `${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'am' : 'pm'}`;
}

/** "15/01/2025, 09:05 am". */
export function formatShortDateTime(ms: number): string {
  return `${formatShortDate(ms)}, ${formatClock(ms)}`;
}

/** Whole rupees with Indian digit grouping ("1,23,456"); decimals kept to two places. */
export function groupIndian(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const negative = amount < 0;
  const fixed = Math.abs(amount).toFixed(2).replace(/\.?0+$/, '');
  const [whole, fraction] = fixed.split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest ? `${rest},${last3}` : last3;
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}
