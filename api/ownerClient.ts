// The client of every vehicle-owner call and of the calls made before any sign-in.
import { AxiosHeaders, create, isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { deleteItemAsync, getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { answerForLog, maskSensitive } from '@/utils/mask';
import { config } from './config';
import { DeviceStoreReadError, NoAuthTokenError, detailOf, formDataEntries, isFormData, rewriteErrorMessage, type ApiErrorBody } from './errors';
import { createSessionAlert } from './sessionAlert';
import { currentSessionEpoch, isSessionLive, SessionEndedError } from './sessionEpoch';
import { emitSessionExpired } from './sessionEvents';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Hand a failure back untouched: no session handling, no rewritten message. Never sent. */
    silentAuthCheck?: boolean;
    /** The session the call was begun in. Never sent. */
    _sessionEpoch?: number;
  }
}

export const OWNER_TIMEOUT_MS = 60_000;
export const MULTIPART_TIMEOUT_MS = 120_000;

/** Sign-in paths, named exactly: sent without a token when none is stored, and a 401 there means wrong credentials. */
export const OWNER_SIGN_IN_PATHS: readonly string[] = [
  '/api/users/vehicleowner/login',
  '/api/users/vehicleowner/signup',
  '/api/users/vehicleowner/upload-signup-doc',
  '/api/users/cardriver/signin',
  '/api/users/cardriver/signup',
  '/api/users/cardriver/firebase/verify',
  '/api/users/email/request-reset-otp',
  '/api/users/email/reset-password',
];

export function isOwnerTokenOptional(path: string): boolean {
  return OWNER_SIGN_IN_PATHS.includes(path);
}

/** A 401 with one of these refuses only this call: the token belongs to the other role. */
export const ROLE_MISMATCH_DETAILS = ['Not a fleet owner session', 'Not a driver session'];
export const FORCE_LOGOUT_DETAIL = 'Force Logout Action Raised';

const sessionAlert = createSessionAlert();

function logRequest(cfg: InternalAxiosRequestConfig, multipart: boolean) {
  console.log(
    `🌐 ${String(cfg.method ?? 'get').toUpperCase()} ${cfg.baseURL ?? ''}${cfg.url ?? ''}`,
    multipart ? 'FormData (file upload)' : maskSensitive(cfg.data),
    cfg.headers?.get?.('Content-Type') ?? '',
    cfg.timeout,
  );
}

function logParts(data: unknown) {
  const parts = formDataEntries(data).map(([name, value]) => {
    if (value && typeof value === 'object') {
      const f = value as { uri?: string; name?: string; type?: string };
      return { name, file: { hasAddress: Boolean(f.uri), fileName: f.name || 'file', type: f.type || 'binary' } };
    }
    return maskSensitive({ [name]: value });
  });
  console.log('📦 Multipart parts:', parts);
}

export async function prepareOwnerRequest(cfg: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const path = cfg.url ?? '';
  const multipart = isFormData(cfg.data);
  cfg.headers = AxiosHeaders.from(cfg.headers);
  cfg._sessionEpoch ??= currentSessionEpoch();
  logRequest(cfg, multipart);
  let token: string | null;
  try {
    token = await getItemAsync(SecureKeys.authToken);
  } catch (e) {
    console.error('❌ Owner token could not be read from the device:', e instanceof Error ? e.message : e);
    // A silent caller gets the store's own failure, untouched, as with any other failure.
    if (cfg.silentAuthCheck) throw e;
    throw new DeviceStoreReadError(e);
  }
  if (!isOwnerTokenOptional(path) && !token) throw new NoAuthTokenError();
  if (token) cfg.headers.set('Authorization', `Bearer ${token}`);
  if (multipart) {
    // The transport writes the content type with its boundary.
    cfg.headers.delete('Content-Type');
    cfg.timeout = MULTIPART_TIMEOUT_MS;
    logParts(cfg.data);
  }
  return cfg;
}

/** The owner's session ends on this device: one alert, the owner keys deleted, the expiry event. */
export async function endOwnerSession(detail: unknown) {
  const forced = detail === FORCE_LOGOUT_DETAIL;
  if (forced) sessionAlert.show('Force Logout', 'Admin raised a force logout. Please login again with your credentials.');
  else sessionAlert.show('Session Expired', 'Your session has expired. Please login again.');
  for (const key of [SecureKeys.authToken, SecureKeys.userData] as const) {
    try {
      await deleteItemAsync(key);
    } catch (e) {
      console.error('❌ Could not delete stored session key:', key, e instanceof Error ? e.message : e);
    }
  }
  emitSessionExpired(forced ? 'Force logout - token version changed' : 'Session expired - Please login again');
}

const endedSince = (cfg: { _sessionEpoch?: number } | undefined) => cfg?._sessionEpoch !== undefined && !isSessionLive(cfg._sessionEpoch);

export async function handleOwnerFailure(error: AxiosError<ApiErrorBody> | Error) {
  // Refused on the device before sending (no token, an unreadable store): its own words stand.
  if (!isAxiosError<ApiErrorBody>(error)) throw error;
  const cfg = error.config;
  // Signed out meanwhile: the answer belongs to nobody, and its refusal must not end the next session.
  if (endedSince(cfg)) throw new SessionEndedError();
  if (cfg?.silentAuthCheck) throw error;
  const status = error.response?.status;
  console.error('❌ API error', {
    message: error.message,
    code: error.code,
    status,
    statusText: error.response?.statusText,
    path: cfg?.url,
    method: cfg?.method,
    timeout: cfg?.timeout,
    body: answerForLog(error.response?.data),
  });
  if (error.response && status !== undefined && status >= 200 && status < 300) return error.response;
  const detail = detailOf(error.response?.data);
  if (status === 401 && !isOwnerTokenOptional(cfg?.url ?? '') && !ROLE_MISMATCH_DETAILS.includes(detail as string)) {
    await endOwnerSession(detail);
  }
  error.message = rewriteErrorMessage(error);
  throw error;
}

export const OwnerApiClient = create({
  baseURL: config.apiBaseUrl,
  timeout: OWNER_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  maxRedirects: 5,
  validateStatus: (s) => s >= 200 && s < 300,
});

OwnerApiClient.interceptors.request.use(prepareOwnerRequest);
OwnerApiClient.interceptors.response.use((response) => {
  if (endedSince(response.config)) throw new SessionEndedError();
  console.log(`✅ ${response.status} ${response.statusText ?? ''}`, {
    path: response.config.url,
    method: response.config.method,
    timeout: response.config.timeout,
    body: answerForLog(response.data),
  });
  return response;
}, handleOwnerFailure);
