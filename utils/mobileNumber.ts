// Indian mobile numbers as people type and paste them: "+91 98765 43210", "+91 98765-43210",
// "919876543210" and "09876543210" all mean 9876543210. Every number field and every number sent
// goes through these, so a field and the request it feeds never read a number two ways.

/** Spaces, dashes and brackets people put between the digits. */
const SEPARATORS = /[\s\-()[\]{}]/g;

export const MOBILE_DIGITS = 10;

/**
 * Without separators and without the country or trunk prefix: a leading "+91", else "91" when
 * twelve digits remain, else "0" when eleven remain. Other characters are left for the field's
 * own filter to judge.
 */
export function normaliseMobileText(text: string): string {
  const compact = text.replace(SEPARATORS, '');
  if (compact.startsWith('+91')) return compact.slice(3);
  if (/^91\d{10}$/.test(compact)) return compact.slice(2);
  if (/^0\d{10}$/.test(compact)) return compact.slice(1);
  return compact;
}

/** "+", "+9" and "+91" typed key by key: the country code is on its way and stays shown. */
const COUNTRY_CODE_UNDER_WAY = /^\+(9(1)?)?$/;

/**
 * A digits-only number field (at most ten digits): what it holds after `typed`. A change that
 * would give more digits is ignored, except "91" and a ninth or tenth digit still being typed
 * before the twelfth turns it into a ten-digit number.
 */
export function filterMobileDigitsInput(previous: string, typed: string): string {
  const compact = typed.replace(SEPARATORS, '');
  if (COUNTRY_CODE_UNDER_WAY.test(compact)) return compact;
  const digits = normaliseMobileText(compact).replace(/\D/g, '');
  if (digits.length <= MOBILE_DIGITS) return digits;
  if (digits.length === MOBILE_DIGITS + 1 && digits.startsWith('91')) return digits;
  return previous;
}

/**
 * The ten digits a request sends: what `normaliseMobileText` leaves when that is exactly ten
 * digits, else "" (nothing usable). A longer number is never cut and a letter never dropped.
 */
export function mobileDigitsToSend(mobile: string | null | undefined): string {
  if (typeof mobile !== 'string') return '';
  const normalised = normaliseMobileText(mobile.trim());
  return /^\d{10}$/.test(normalised) ? normalised : '';
}

/** Exactly ten digits once normalised, the first 6, 7, 8 or 9. */
export function isIndianMobile(mobile: string | null | undefined): boolean {
  return /^[6-9]/.test(mobileDigitsToSend(mobile));
}

/**
 * What a link or a stored record may put into a number field: the ten digits it means, or
 * nothing, so it never fills in a value that typing could not.
 */
export function prefilledMobile(value: unknown): string {
  return typeof value === 'string' ? mobileDigitsToSend(value) : '';
}

/** A field of digits printed in groups (Aadhaar, pincode): non-digits go before the length cut. */
export function filterGroupedDigitsInput(typed: string, maxDigits: number): string {
  return typed.replace(/\D/g, '').slice(0, maxDigits);
}
