// Whether a failed write may still have been carried out by the backend. A server error, a
// time-out or a connection that dropped can come after the backend acted: such a write is
// re-read before it is reported, and never sent again blindly. Only a refusal (a 4xx answer) or
// a failure known to come before anything left (no connection opened, a bad address, the app's
// own failure before the request) did nothing. When the client cannot tell (a browser's
// "network error" says nothing more), it counts as may-have-happened: one extra read is cheap.

/** Failures raised before the request could leave the device. */
const BEFORE_SENDING = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ERR_INVALID_URL',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_NOT_SUPPORT',
  'ERR_DEPRECATED',
]);

/** The clients' own failures before a request goes: the device store unreadable, no token. */
const BEFORE_SENDING_FAILURES = new Set(['DeviceStoreReadError', 'NoAuthTokenError']);

export function mayHaveHappened(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  if (BEFORE_SENDING_FAILURES.has((error as { name?: unknown }).name as string)) return false;
  const { response, code, isAxiosError } = error as { response?: { status?: unknown }; code?: unknown; isAxiosError?: unknown };
  const status = response?.status;
  if (typeof status === 'number') return status >= 500;
  if (response && typeof response === 'object') return true;
  if (typeof code === 'string' && code) return !BEFORE_SENDING.has(code);
  // An axios failure without an answer or a code left the app; the app's own failures (a store
  // read, a check of the form) come before the request and carry neither.
  return isAxiosError === true;
}

/** What a re-read after such a failure found. */
export type WriteCheck = 'done' | 'not-done' | 'unknown';
