// The display forms every screen shares: a booking's id, car type, date and time, and its
// kilometre limit with hours. None of them throws on what the backend sends.

const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
const validDate = (d: Date) => Number.isFinite(d.getTime());
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Lenient date reader of the id formatter: "YYYY-MM-DD HH:MM" reads as local time, a text without
 * its own year is tried with this year, and anything unreadable gives the current moment.
 */
export function parseDateSafely(value: unknown): Date {
  if (isBlank(value)) return new Date();
  try {
    if (value instanceof Date) return validDate(value) ? value : new Date();
    let text = String(value).trim();
    if (/^\d{4}-\d{2}-\d{2}\s+\d{2}:/.test(text)) text = text.replace(/^(\d{4}-\d{2}-\d{2})\s+/, '$1T');
    const direct = new Date(text);
    if (validDate(direct)) return direct;
    if (!/\b20\d{2}\b/.test(text)) {
      const withYear = new Date(`${text} ${new Date().getFullYear()}`);
      if (validDate(withYear)) return withYear;
    }
  } catch {
    // falls through to now
  }
  return new Date();
}

const BID_PREFIXES = ['KVbid_', 'bid_', 'KQ', 'REQ_', 'REQ'];

/** Two check digits of a bid or request id: its first four digits, else its character codes, modulo 100. */
function checkDigits(rest: string): string {
  const digits = rest.replace(/\D/g, '');
  const n = digits.length >= 2 ? Number(digits.slice(0, 4)) : [...rest].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  return two(n % 100);
}

/** Order numbers as "KV" and the number; bid and request ids as "KQ", YYMMDD and two check digits. */
export function formatBookingId(id: unknown, date?: unknown): string {
  if (id === undefined || id === null || id === '') return '';
  const text = String(id).trim();
  if (/^kq\d{8}/i.test(text)) return text.toUpperCase();
  const lower = text.toLowerCase();
  const startsKq = /^kq/i.test(text);
  if (!lower.includes('bid') && !lower.includes('req') && !startsKq) {
    return /^kv\d/i.test(text) ? text.toUpperCase() : `KV${text}`;
  }
  const d = parseDateSafely(date);
  const day = `${two(d.getFullYear() % 100)}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  const prefix = BID_PREFIXES.find((p) => lower.startsWith(p.toLowerCase()));
  const rest = prefix ? text.slice(prefix.length) : text;
  return `KQ${day}${checkDigits(rest)}`;
}

const UPPER_WORDS = ['SUV', 'MUV', 'XUV', 'AC', 'EV'];

/** A car-type code as people read it: SUV_6_PLUS_1 gives "SUV 6+1". */
export function formatCarType(code: unknown): string {
  if (isBlank(code)) return '';
  const text = String(code);
  const caps = text.trim().toUpperCase();
  if (caps.includes('NEW_SEDAN_2022_MODEL') || caps.includes('NEW SEDAN 2022 MODEL')) return 'Sedan';
  const words = text
    .replace(/_PLUS_/gi, '+')
    .split('_')
    .map((w) => {
      if (UPPER_WORDS.includes(w.toUpperCase())) return w.toUpperCase();
      if (/^\d/.test(w) || w.includes('+')) return w;
      return w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w;
    });
  return words
    .join(' ')
    .replace(/(\d)\s*\+\s*(\d)/g, '$1+$2')
    .replace(/\s*\b\d{4}\s+model\b/gi, '')
    .trim();
}

function sameLocalDay(a: Date, b: Date) {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "Today, 02:05 pm", "Tomorrow, …" or "05 Jun, …"; no value is "Immediate", an unreadable one stays as it came. */
export function formatDateTime(value: unknown, now: Date = new Date()): string {
  if (isBlank(value)) return 'Immediate';
  try {
    const d = value instanceof Date ? value : new Date(value as string | number);
    if (!validDate(d)) return String(value);
    const time = d.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });
    const tomorrow = new Date(now);
    tomorrow.setDate(tomorrow.getDate() + 1);
    if (sameLocalDay(d, now)) return `Today, ${time}`;
    if (sameLocalDay(d, tomorrow)) return `Tomorrow, ${time}`;
    return `${d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short' })}, ${time}`;
  } catch {
    return String(value);
  }
}

export interface KmLimitText {
  kmText: string;
  hrsText: string;
  combined: string;
}

const HOURS = /(\d+(?:\.\d+)?)\s*(?:hours|hour|hrs|hr|h)\b/;
const MINUTES = /(\d+(?:\.\d+)?)\s*(?:minutes|minute|mins|min|m)\b/;
const ONE_WAY = /one\s*way|one_way/gi;

function hoursText(given: unknown): string {
  if (given === undefined || given === null) return '';
  const raw = String(given);
  const s = raw.toLowerCase().trim();
  if (/^(one\s*way|one_way)$/.test(s)) return '';
  const h = HOURS.exec(s);
  const m = MINUTES.exec(s);
  if (h) {
    const minutes = m ? Number(m[1]) : 0;
    return minutes > 0 ? `${Number(h[1])} hrs ${minutes} m` : `${Number(h[1])} hrs`;
  }
  if (m) return `${Number(m[1])} mins`;
  const n = Number(s.replace(/[^\d.]/g, ''));
  if (Number.isFinite(n) && n > 0) return `${n} hrs`;
  return raw.replace(ONE_WAY, '').trim().replace(/^[\s\-•]+|[\s\-•]+$/g, '');
}

/** "250 KM Limit • 5 hrs 30 m", "250 KM Limit", "8 hrs" or "Standard Limit". */
export function formatKmLimitAndHours(km: unknown, timeOrType?: unknown): KmLimitText {
  const k = km === undefined || km === null || km === '' ? 0 : typeof km === 'number' || typeof km === 'string' ? Number(km) : NaN;
  const kmText = Number.isFinite(k) && k > 0 ? `${k} KM` : '';
  const hrsText = hoursText(timeOrType);
  let combined: string;
  if (kmText && hrsText) combined = `${kmText} Limit • ${hrsText}`;
  else if (kmText) combined = `${kmText} Limit`;
  else combined = hrsText || 'Standard Limit';
  return { kmText, hrsText, combined };
}
