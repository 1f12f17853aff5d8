// Field names whose values never reach a log, in the backend's spellings as well as ours.
const SENSITIVE = ['password', 'token', 'authorization', 'aadhaar', 'aadhar', 'dl_number', 'license', 'licence'];

// Codes (a password-reset code, a trip code, an IFSC code) as good as a password while valid: any
// name that is or ends in "code" as a word ("code", "end_code", "tripCode"), or holds "otp" anywhere.
const CODE = /(^|_)code$/;
const OTP = 'otp';

// Personal numbers by whole words of the name ("pan_number", "panUrl", "bankIfsc", "account_no"), so
// "panel" or "company" stay readable.
const PERSONAL_NUMBERS = [
  /(^|_)pan(_|$)/,
  /(^|_)ifsc(_|$)/,
  /(^|_)account_(number|no|num)(_|$)/,
  /(^|_)bank_account$/,
  // A UPI ID names the payee's account as surely as its number.
  /(^|_)upi(_|$)/,
  /(^|_)vpa(_|$)/,
];

const snakeCase = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();

export function isSensitiveField(name: string): boolean {
  const lower = name.toLowerCase();
  if (lower.includes(OTP) || SENSITIVE.some((s) => lower.includes(s))) return true;
  const snake = snakeCase(name);
  return CODE.test(snake) || PERSONAL_NUMBERS.some((p) => p.test(snake));
}

const NAMED_VALUES = ['proposed_value', 'current_value', 'old_value', 'new_value', 'value'];

// A field error echoes the value it refused in `input`: hidden when the field is sensitive, or is a
// change request's value, whose field the error does not name.
const refusesHiddenValue = (loc: unknown[]) =>
  loc.some((p) => typeof p === 'string' && (isSensitiveField(p) || NAMED_VALUES.includes(snakeCase(p))));

/**
 * Values whose field is named by a sibling rather than by their own key: a review request
 * {field_name: "licence_number", proposed_value}, a field error {loc: [..., "password"], input} or
 * {loc: [..., "proposed_value"], input}, and a
 * payout request, whose free-text `details` hold the account number and IFSC or the UPI address.
 */
function maskedBySibling(rec: Record<string, unknown>): Set<string> {
  const keys = new Set<string>();
  if ('payment_method' in rec) keys.add('details');
  if (typeof rec.field_name === 'string' && isSensitiveField(rec.field_name)) NAMED_VALUES.forEach((k) => keys.add(k));
  if (Array.isArray(rec.loc) && refusesHiddenValue(rec.loc)) keys.add('input');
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

// The parts of an answer a failure is read by: kept, masked, in a log.
const TELLING_KEYS = ['status', 'message', 'detail', 'error'];

/**
 * What a log keeps of an answer body, never the whole of it: a list by its length, a record by its
 * keys with its `status`, `message`, `detail` and `error` masked, a text by its length.
 */
export function answerForLog(body: unknown): unknown {
  if (Array.isArray(body)) return { list: body.length };
  if (typeof body === 'string') return { text: body.length };
  if (body === null || typeof body !== 'object') return body;
  const rec = body as Record<string, unknown>;
  const out: Record<string, unknown> = { keys: Object.keys(rec) };
  for (const k of TELLING_KEYS) if (k in rec) out[k] = maskSensitive(rec[k]);
  return out;
}
