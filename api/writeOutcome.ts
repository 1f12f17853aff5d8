// Whether a failed write may still have been carried out by the backend. A server error or a
// time-out can come after the backend acted: such a write is re-read before it is reported, and
// never sent again blindly. A refusal (4xx) or a connection that never opened did nothing.

const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export function mayHaveHappened(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { response, code } = error as { response?: { status?: unknown }; code?: unknown };
  const status = response?.status;
  if (typeof status === 'number') return status >= 500;
  return typeof code === 'string' && TIME_OUT_CODES.has(code);
}

/** What a re-read after such a failure found. */
export type WriteCheck = 'done' | 'not-done' | 'unknown';
