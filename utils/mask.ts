// Field names whose values never reach a log, in the backend's spellings as well as ours.
const SENSITIVE = ['password', 'token', 'authorization', 'aadhaar', 'aadhar', 'dl_number', 'license', 'licence'];

export function isSensitiveField(name: string): boolean {
  const lower = name.toLowerCase();
  return SENSITIVE.some((s) => lower.includes(s));
}

/** A copy of `value` with every sensitive field, at any depth, shown as "***". */
export function maskSensitive(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSensitive(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSensitiveField(k) ? '***' : maskSensitive(v, seen);
  return out;
}
