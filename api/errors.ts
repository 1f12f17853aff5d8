// What every failed backend call says to the user, shared by both clients.
import type { AxiosError } from 'axios';

export type FieldError = { loc?: unknown; msg?: unknown; [k: string]: unknown };
export type ApiErrorDetail = string | FieldError[] | Record<string, unknown>;
export type ApiErrorBody = { detail?: ApiErrorDetail; message?: string; [k: string]: unknown };
export type ApiFailure = AxiosError<ApiErrorBody>;

export const MESSAGES = {
  timeout: 'The request took too long. Please check your connection and try again.',
  network: 'Unable to connect to the server. Please check your internet connection.',
  server: 'Something went wrong on our end. Please try again in a moment.',
  other: (status: number | string) => `Request could not be completed (${status}). Please try again.`,
  noToken: 'No authentication token found. Please login first.',
  deviceStore: 'Could not read the sign-in kept on this device. Please try again.',
} as const;

/** The secure store could not be read before a call: a fault on the phone, not of the network. */
export class DeviceStoreReadError extends Error {
  constructor(readonly reason: unknown) {
    super(MESSAGES.deviceStore);
    this.name = 'DeviceStoreReadError';
  }
}

/** A call refused on the device because no owner token is stored. */
export class NoAuthTokenError extends Error {
  constructor() {
    super(MESSAGES.noToken);
    this.name = 'NoAuthTokenError';
  }
}

function asText(item: unknown): string {
  if (typeof item === 'string') return item;
  try {
    return JSON.stringify(item);
  } catch {
    return String(item);
  }
}

function fieldPiece(item: unknown): string {
  if (!item || typeof item !== 'object' || !('msg' in item)) return asText(item);
  const { loc, msg } = item as FieldError;
  const text = typeof msg === 'string' ? msg : asText(msg);
  const last = Array.isArray(loc) && loc.length > 0 ? loc[loc.length - 1] : undefined;
  return typeof last === 'string' && last !== '' ? `${last}: ${text}` : text;
}

export function detailOf(data: unknown): unknown {
  return data && typeof data === 'object' ? (data as ApiErrorBody).detail : undefined;
}

/**
 * The backend's own text of a failed call, when its answer's `detail` is one. A list of field errors,
 * a failure without an answer or any other error gives undefined: the caller's fallback text.
 */
export function backendDetailText(error: unknown): string | undefined {
  const response = error && typeof error === 'object' ? (error as { response?: { data?: unknown } }).response : undefined;
  const detail = detailOf(response?.data);
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}

/** The backend's `detail` text, else the client's own message of the failure, else `fallback`. */
export function backendOrClientText(error: unknown, fallback: string): string {
  const detail = backendDetailText(error);
  if (detail) return detail;
  return error instanceof Error && error.message ? error.message : fallback;
}

export function rewriteErrorMessage(error: { code?: string; response?: { status?: number; data?: unknown } }): string {
  const detail = detailOf(error.response?.data);
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  if (Array.isArray(detail) && detail.length > 0) return detail.map(fieldPiece).join('; ');
  if (error.code === 'ECONNABORTED') return MESSAGES.timeout;
  if (error.code === 'ERR_NETWORK' || !error.response) return MESSAGES.network;
  const status = error.response.status ?? 0;
  if (status >= 500) return MESSAGES.server;
  return MESSAGES.other(status);
}

export function isFormData(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return typeof (data as { append?: unknown }).append === 'function' && Array.isArray((data as { _parts?: unknown })._parts);
}

/** Name/value pairs of a multipart body, for logs. */
export function formDataEntries(data: unknown): [string, unknown][] {
  const d = data as { _parts?: [string, unknown][]; entries?: () => Iterable<[string, unknown]> };
  if (Array.isArray(d._parts)) return d._parts;
  if (typeof d.entries === 'function') return [...d.entries()];
  return [];
}
