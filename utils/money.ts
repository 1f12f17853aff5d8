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

/** A typed text that reads as an amount below 0: refused wherever a charge, fare or distance is meant. */
export const isNegativeAmount = (text: string | null | undefined): boolean => (readTypedAmount(text) ?? 0) < 0;

/** A backend flag that says no: false, or the text "false" in any case. */
export function saysFalse(value: unknown): boolean {
  return value === false || (typeof value === 'string' && value.trim().toLowerCase() === 'false');
}
