// Per-operation failure texts of the car-driver services, chosen from a failure's status or transport kind.
import { isAxiosError } from '@/api/axiosError';

export const TEXTS = {
  auth: 'Authentication failed. Please login again.',
  server: 'Server error. Please try again later.',
  timeout: 'Request timeout. Please check your connection.',
  network: 'Network error. Please check your internet connection.',
} as const;

/** One operation's row: a cell per condition; a condition without a cell takes the fallback. */
export interface FailureRow {
  /** 400: this prefix, then the answer's `detail`, else its `message`, else `default`. */
  400?: { prefix: string; default: string };
  401?: string;
  /** A text, or 'empty' where a 404 is an empty list rather than a failure. */
  404?: string | 'empty';
  409?: string;
  422?: boolean;
  500?: boolean;
  timeout?: boolean;
  network?: boolean;
  fallback: string;
}

type Body = { detail?: unknown; message?: unknown } | undefined;

const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** "Validation error: " and the answer's detail text, or the items' messages joined by ", ". */
export function validationText(body: Body, whenNoDetail: string): string {
  const detail = body && typeof body === 'object' ? body.detail : undefined;
  if (typeof detail === 'string') return `Validation error: ${detail}`;
  if (Array.isArray(detail)) {
    const pieces = detail.map((item) => {
      const i = item && typeof item === 'object' ? (item as { msg?: unknown; message?: unknown }) : {};
      return text(i.msg) ?? text(i.message) ?? '';
    });
    return `Validation error: ${pieces.join(', ')}`;
  }
  return `Validation error: ${whenNoDetail}`;
}

export type FailureOutcome = { kind: 'empty' } | { kind: 'error'; message: string };

export function classifyFailure(e: unknown, row: FailureRow): FailureOutcome {
  const fail = (message: string): FailureOutcome => ({ kind: 'error', message });
  const message = e instanceof Error ? e.message : '';
  const fallback = fail(message || row.fallback);
  if (!isAxiosError(e)) return fallback;
  const status = e.response?.status;
  const body = e.response?.data as Body;
  if (status !== undefined) {
    if (status === 400 && row[400]) {
      const b = body && typeof body === 'object' ? body : undefined;
      return fail(row[400].prefix + (text(b?.detail) ?? text(b?.message) ?? row[400].default));
    }
    if (status === 401 && row[401]) return fail(row[401]);
    if (status === 404 && row[404]) return row[404] === 'empty' ? { kind: 'empty' } : fail(row[404]);
    if (status === 409 && row[409]) return fail(row[409]);
    if (status === 422 && row[422]) return fail(validationText(body, 'Validation error'));
    if (status === 500 && row[500]) return fail(TEXTS.server);
    return fallback;
  }
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return row.timeout ? fail(TEXTS.timeout) : fallback;
  return row.network ? fail(TEXTS.network) : fallback;
}

/** Raises the row's text for a failure (for rows without an empty-list 404). */
export function failureError(e: unknown, row: FailureRow): Error {
  const outcome = classifyFailure(e, row);
  return new Error(outcome.kind === 'error' ? outcome.message : row.fallback);
}
