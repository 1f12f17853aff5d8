// Amounts and flags as the backend may write them. One reading for every screen that shows money.

/**
 * Rupees from a number, or from a text as people write money: "1,500.00", "₹500", "Rs. 1,180",
 * "1,50,000". Anything else (words, two numbers, a record) is no amount.
 */
export function readRupees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const bare = value
    .trim()
    .replace(/^(₹|rs\.?|inr)\s*/i, '')
    .replace(/[,\s]/g, '');
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(bare)) return undefined;
  return Number(bare);
}

/** A backend's money field behind "₹", or nothing when it is missing: "₹" stands only before a figure. */
export function rupeeText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return text === '' ? '' : `₹${text}`;
}

// The leading number of a typed text: an optional sign, digits whose grouping commas belong to
// them (Indian or western), then an optional fraction. No exponent: "1e3" is 1, never 1000.
const TYPED_NUMBER = /^\s*(?:₹\s*)?([-+]?)(\d+(?:,\d+)*)?(?:\.(\d+))?/;

/**
 * A typed amount or reading: the number the text begins with, leading blanks and a "₹" skipped and
 * whatever follows ignored, so "185 km" is 185, "1,50,000.50" is 150000.5 and "12.34.5" is 12.34.
 * `whole` keeps only the digits before the point ("10230.7" is 10230). No number at the start
 * ("abc", "", ".") is undefined, and so is a number too long to be held exactly. The sign is kept: where money is meant, the caller refuses a
 * negative one.
 */
export function readTypedAmount(text: string | null | undefined, options: { whole?: boolean } = {}): number | undefined {
  const m = TYPED_NUMBER.exec(typeof text === 'string' ? text : '');
  const [, sign, digits, fraction] = m ?? [];
  if (digits === undefined && (options.whole || fraction === undefined)) return undefined;
  const plain = `${(digits ?? '0').replace(/,/g, '')}${!options.whole && fraction ? `.${fraction}` : ''}`;
  const n = Number(plain);
  // Past this a number is no longer held exactly: twenty nines would be sent as 1e20.
  if (Math.abs(n) > Number.MAX_SAFE_INTEGER) return undefined;
  return sign === '-' && n !== 0 ? -n : n;
}

/**
 * A typed text that begins with a number too long to be held exactly (twenty nines): refused with the
 * field's own message rather than read as no number.
 */
export function isTooLongAmount(text: string | null | undefined, options: { whole?: boolean } = {}): boolean {
  const m = TYPED_NUMBER.exec(typeof text === 'string' ? text : '');
  const [, , digits, fraction] = m ?? [];
  if (digits === undefined) return false;
  const plain = `${digits.replace(/,/g, '')}${!options.whole && fraction ? `.${fraction}` : ''}`;
  return Math.abs(Number(plain)) > Number.MAX_SAFE_INTEGER;
}

/**
 * The keystroke filter of every amount field: what stays in the field is what `readTypedAmount`
 * reads, so what it shows is what is sent. Blanks at the ends, a leading "₹" and grouping commas go;
 * any other character refuses the text whole (null), so "1e3" or "1500 2000" never becomes 13 or
 * 15002000. Decimals: one point and at most two places, more is refused. `whole`: rupees only, a
 * typed point ends the amount ("150.75" keeps 150). `maxLength` cuts what is kept.
 */
export function keepTypedAmount(typed: string, options: { whole?: boolean; maxLength?: number } = {}): string | null {
  const bare = typed.trim().replace(/^₹\s*/, '').replace(/,/g, '');
  const m = /^(\d*)(?:\.(\d*))?$/.exec(bare);
  if (!m) return null;
  const [, digits, fraction] = m;
  if (!options.whole && fraction !== undefined && fraction.length > 2) return null;
  const kept = options.whole || fraction === undefined ? digits : `${digits}.${fraction}`;
  return options.maxLength !== undefined ? kept.slice(0, options.maxLength) : kept;
}

/** The field's next text: what `keepTypedAmount` keeps, or the previous text when the change is refused. */
export const filterTypedAmount = (previous: string, typed: string, options: { whole?: boolean; maxLength?: number } = {}): string =>
  keepTypedAmount(typed, options) ?? previous;

/** A typed text that reads as an amount below 0: refused wherever a charge, fare or distance is meant. */
export const isNegativeAmount = (text: string | null | undefined): boolean => (readTypedAmount(text) ?? 0) < 0;

/** A backend flag that says no: false, or the text "false" in any case. */
export function saysFalse(value: unknown): boolean {
  return value === false || (typeof value === 'string' && value.trim().toLowerCase() === 'false');
}
