// One short text for an alert from a failed backend call, whatever shape the failure has.
import { endedSessionText } from '@/api/sessionEpoch';
import { isRecord } from './isRecord';

export const DEFAULT_FRIENDLY_FALLBACK = 'Something went wrong. Please try again.';

/**
 * The numeric keys are HTTP statuses, indexed directly by getFriendlyError once its switch has
 * narrowed the status. The timeout and offline texts are chosen from the error's code or message
 * instead, and the server text covers 500 and above.
 */
export const FRIENDLY_TEXTS = {
  timeout: 'The request took too long. Please check your internet and try again.',
  offline: 'No internet connection. Please check your network and try again.',
  400: 'Some details are incorrect. Please check and try again.',
  401: 'Incorrect mobile number or password.',
  402: 'Payment is pending for this account. Please complete the registration fee.',
  403: 'You do not have permission to do this.',
  404: 'We could not find what you were looking for.',
  409: 'This already exists. It may be a duplicate.',
  413: 'The file is too large. Please upload a smaller image.',
  422: 'Please fill all the required fields correctly.',
  429: 'Too many attempts. Please wait a moment and try again.',
  server: 'Our server had a problem. Please try again in a moment.',
} as const;

/**
 * All fields stay unknown because a thrown value can have any shape, so each one is compared or
 * type-checked before it is used.
 */
type Failure = { code?: unknown; message?: unknown; response?: { status?: unknown; data?: unknown } };

function itemText(item: unknown): string {
  // A bare text in the list stands as its own message. Null and undefined give an empty text,
  // which the caller filters out.
  if (!isRecord(item)) return item === null || item === undefined ? '' : String(item);
  const msg = item.msg;
  if (typeof msg === 'string') return msg;
  return msg === null || msg === undefined ? '' : String(msg);
}

/** The backend's own words: a `detail` text, the `msg` of each field error, else `message`. */
export function backendMessageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { detail, message } = body;
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  if (Array.isArray(detail)) {
    // [{ msg: 'Field required' }, null, 'Too short'] becomes "Field required, Too short". A list
    // that yields no text falls through to `message`.
    const joined = detail.map(itemText).filter((s) => s.trim() !== '').join(', ');
    if (joined) return joined;
  }
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Texts a user should not see: stack traces, placeholders of missing values, raw database errors. */
export function looksTechnical(text: string): boolean {
  const lower = text.toLowerCase();
  // The first words match anywhere in the text, but "sql" must stand alone: "SQL syntax" counts,
  // "mysql" does not.
  return (
    ['status code', 'traceback', 'exception', 'null', 'undefined'].some((w) => lower.includes(w)) ||
    lower.startsWith('error:') ||
    /\bsql\b/.test(lower)
  );
}

export function getFriendlyError(error: unknown, fallback: string = DEFAULT_FRIENDLY_FALLBACK): string {
  const ended = endedSessionText(error);
  if (ended) return ended;
  // A thrown text or number becomes an empty failure, so it ends at the fallback.
  const e: Failure = isRecord(error) || error instanceof Error ? (error as Failure) : {};
  // Timeouts and lost connections are told by code, before the response is looked at, since such
  // failures normally carry none.
  if (e.code === 'ECONNABORTED') return FRIENDLY_TEXTS.timeout;
  if (e.code === 'ERR_NETWORK' || e.message === 'Network Error') return FRIENDLY_TEXTS.offline;
  const response = isRecord(e.response) ? e.response : undefined;
  const backend = backendMessageOf(response?.data);
  // A readable backend text wins over the status: a 401 whose detail is "Account locked" shows
  // that, not the password text.
  if (backend !== undefined && !looksTechnical(backend)) return backend;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  switch (status) {
    case 400:
      return backend ?? FRIENDLY_TEXTS[400];
    case 401:
    case 402:
    case 403:
    case 404:
    case 413:
    case 429:
      return FRIENDLY_TEXTS[status];
    case 409:
      return backend ?? FRIENDLY_TEXTS[409];
    case 422:
      return backend ?? FRIENDLY_TEXTS[422];
  }
  // Covers the whole 5xx range, so a 503 whose detail is a traceback shows the server text.
  if (status !== undefined && status >= 500) return FRIENDLY_TEXTS.server;
  return backend ?? fallback;
}
