// Field names whose values never reach a log, in the backend's spellings as well as ours.
const SENSITIVE = ['password', 'token', 'authorization', 'aadhaar', 'aadhar', 'dl_number', 'license', 'licence'];

// One-time codes (a password-reset code, a trip code) by their exact names: as good as a password while valid.
const ONE_TIME_CODES = ['code', 'otp'];

// Personal numbers by whole words of the name ("pan_number", "panUrl", "bankIfsc", "account_no"), so
// "panel" or "company" stay readable.
const PERSONAL_NUMBERS = [/(^|_)pan(_|$)/, /(^|_)ifsc(_|$)/, /(^|_)account_(number|no|num)(_|$)/, /(^|_)bank_account$/];

const snakeCase = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();

export function isSensitiveField(name: string): boolean {
  const lower = name.toLowerCase();
  if (ONE_TIME_CODES.includes(lower) || SENSITIVE.some((s) => lower.includes(s))) return true;
  const snake = snakeCase(name);
  return PERSONAL_NUMBERS.some((p) => p.test(snake));
}

const NAMED_VALUES = ['proposed_value', 'current_value', 'old_value', 'new_value', 'value'];

/**
 * Values whose field is named by a sibling rather than by their own key: a review request
 * {field_name: "licence_number", proposed_value}, a field error {loc: [..., "password"], input} and a
 * payout request, whose free-text `details` hold the account number and IFSC or the UPI address.
 */
function maskedBySibling(rec: Record<string, unknown>): Set<string> {
  const keys = new Set<string>();
  if ('payment_method' in rec) keys.add('details');
  if (typeof rec.field_name === 'string' && isSensitiveField(rec.field_name)) NAMED_VALUES.forEach((k) => keys.add(k));
  if (Array.isArray(rec.loc) && rec.loc.some((p) => typeof p === 'string' && isSensitiveField(p))) keys.add('input');
  return keys;
}

/** A copy of `value` with every sensitive field, at any depth, shown as "***". */
export function maskSensitive(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSensitive(v, seen));
  const out: Record<string, unknown> = {};
  const bySibling = maskedBySibling(value as Record<string, unknown>);
  for (const [k, v] of Object.entries(value)) out[k] = isSensitiveField(k) || bySibling.has(k) ? '***' : maskSensitive(v, seen);
  return out;
}
