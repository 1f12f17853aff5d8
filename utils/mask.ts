// Field names whose values never reach a log, in the backend's spellings as well as ours.
const SENSITIVE = ['password', 'token', 'authorization', 'aadhaar', 'aadhar', 'dl_number', 'license', 'licence'];

// One-time codes (a password-reset code, a trip code) by their exact names: as good as a password while valid.
const ONE_TIME_CODES = ['code', 'otp'];

export function isSensitiveField(name: string): boolean {
  const lower = name.toLowerCase();
  return ONE_TIME_CODES.includes(lower) || SENSITIVE.some((s) => lower.includes(s));
}

const NAMED_VALUES = ['proposed_value', 'current_value', 'old_value', 'new_value', 'value'];

/**
 * Values whose field is named by a sibling rather than by their own key: a review request
 * {field_name: "licence_number", proposed_value} and a field error {loc: [..., "password"], input}.
 */
function maskedBySibling(rec: Record<string, unknown>): Set<string> {
  const keys = new Set<string>();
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
