// The client of the car driver's calls. It sends the driver token, else the owner's, and when the
// driver session has run out while the owner is signed in it opens a new one silently and replays.
import { AxiosHeaders, create, isAxiosError, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { getItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { config } from './config';
import { clearDriverSession } from './driverSession';
import { detailOf, isFormData, rewriteErrorMessage, type ApiErrorBody } from './errors';
import { driverSessionReopener } from './driverSessionReopener';
import { endOwnerSession, FORCE_LOGOUT_DETAIL, ROLE_MISMATCH_DETAILS } from './ownerClient';
import { createSessionAlert } from './sessionAlert';
import { currentSessionEpoch, isSessionLive, SessionEndedError } from './sessionEpoch';
import { emitSessionExpired } from './sessionEvents';

export { clearDriverSession };

export const DRIVER_TIMEOUT_MS = 30_000;
export const REOPEN_FAILED_MESSAGE = 'Could not switch to driver mode.';

const OPTIONAL_MARKERS = ['/login', '/register', '/signup', '/auth/', '/driver/login', '/firebase/verify'];

/** Sign-in paths of this client: never the owner token, and a 401 there means wrong credentials. */
export function isDriverTokenOptional(path: string): boolean {
  if (OPTIONAL_MARKERS.some((m) => path.includes(m))) return true;
  return path.includes('/signin') && !path.includes('signin-as-owner');
}

export { setDriverSessionReopener, type DriverSessionReopener } from './driverSessionReopener';

type DriverRequestConfig = InternalAxiosRequestConfig & {
  /** Sent again after a re-opening this call started itself. */
  _driverReplayed?: boolean;
  /** The token a replay goes with, whatever the store holds by then. */
  _driverReplayToken?: string;
  /** The session the call was begun in; its replays keep it. */
  _sessionEpoch?: number;
};

type Waiter = { resolve: (token: string) => void; reject: (error: unknown) => void };

let reopening = false;
const waiting: Waiter[] = [];
const sessionAlert = createSessionAlert();

/** Releases every waiting call at once, with the new token or with the failure, and empties the queue. */
export function processDriverQueue(error: unknown, token: string | null = null): void {
  const released = waiting.splice(0, waiting.length);
  for (const w of released) {
    if (token) w.resolve(token);
    else w.reject(error ?? new Error(REOPEN_FAILED_MESSAGE));
  }
}

export function showDriverAuthAlert(title: string, message: string): boolean {
  return sessionAlert.show(title, message);
}


async function readToken(key: typeof SecureKeys.authToken | typeof SecureKeys.driverAuthToken): Promise<string | null> {
  try {
    return (await getItemAsync(key)) || null;
  } catch {
    return null;
  }
}

export async function prepareDriverRequest(cfg: DriverRequestConfig): Promise<InternalAxiosRequestConfig> {
  cfg.headers = AxiosHeaders.from(cfg.headers);
  cfg._sessionEpoch ??= currentSessionEpoch();
  const path = cfg.url ?? '';
  let token = cfg._driverReplayToken ?? (await getItemAsync(SecureKeys.driverAuthToken));
  if (!token && !isDriverTokenOptional(path)) token = await getItemAsync(SecureKeys.authToken);
  if (token) cfg.headers.set('Authorization', `Bearer ${token}`);
  // The transport writes the content type with its boundary; the time-out stays the client's.
  if (isFormData(cfg.data)) cfg.headers.delete('Content-Type');
  return cfg;
}

function replay(cfg: DriverRequestConfig, token: string, replayed: boolean): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(cfg.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return DriverApiClient.request({ ...cfg, headers, _driverReplayed: replayed, _driverReplayToken: token } as DriverRequestConfig);
}

function tokenOf(answer: unknown): string | null {
  const t = answer && typeof answer === 'object' ? (answer as { access_token?: unknown }).access_token : undefined;
  return typeof t === 'string' && t !== '' ? t : null;
}

/** Opens a fresh driver session; null (with the queue released with the failure) when it cannot. */
async function reopenDriverSession(): Promise<string | null> {
  reopening = true;
  const started = currentSessionEpoch();
  let token: string | null = null;
  let failure: unknown = null;
  try {
    const reopener = driverSessionReopener();
    if (!reopener) throw new Error(REOPEN_FAILED_MESSAGE);
    token = tokenOf(await reopener());
    if (!token) failure = new Error(REOPEN_FAILED_MESSAGE);
  } catch (e) {
    failure = e;
  }
  if (!isSessionLive(started)) {
    // Signed out meanwhile: the token belongs to nobody now and nothing may ride on it.
    token = null;
    failure = new SessionEndedError();
  }
  if (token) {
    try {
      await setItemAsync(SecureKeys.driverAuthToken, token);
    } catch (e) {
      // The token in hand still carries the replays; later calls re-open again if need be.
      console.error('❌ Could not store the reopened driver token:', e instanceof Error ? e.message : e);
    }
  }
  processDriverQueue(failure, token);
  reopening = false;
  return token;
}

/** Its outcome is the replay's; a failed re-opening reaches it unchanged. */
async function waitForReopening(cfg: DriverRequestConfig): Promise<AxiosResponse> {
  const token = await new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }));
  return replay(cfg, token, false);
}

async function endDriverSession(detail: unknown): Promise<void> {
  const ownerSignedIn = (await readToken(SecureKeys.authToken)) !== null;
  await clearDriverSession();
  if (ownerSignedIn) {
    // An administrator's forced logout ends the owner too (the owner who drives his own car
    // calls through here); any other refusal of the driver session leaves him signed in.
    if (detail !== FORCE_LOGOUT_DETAIL) return;
    await endOwnerSession(detail);
    // The session alert says it all: the call's own failure belongs to the session just ended.
    throw new SessionEndedError();
  }
  if (detail === FORCE_LOGOUT_DETAIL) {
    showDriverAuthAlert('Force Logout', 'Admin raised a force logout for drivers. Please login again.');
    emitSessionExpired('Driver force logout - token version changed');
  } else {
    showDriverAuthAlert('Session Expired', 'Your driver session has expired. Please login again.');
    emitSessionExpired('Driver session expired - Authentication error');
  }
}

const endedSince = (cfg: DriverRequestConfig | undefined) => cfg?._sessionEpoch !== undefined && !isSessionLive(cfg._sessionEpoch);

export async function handleDriverFailure(error: AxiosError<ApiErrorBody>): Promise<AxiosResponse> {
  // A failure before sending (a store that cannot be read) keeps its own message.
  if (!isAxiosError(error)) throw error;
  const cfg = error.config as DriverRequestConfig | undefined;
  // Signed out meanwhile: the answer belongs to nobody, and its refusal must not end the next session.
  if (endedSince(cfg)) throw new SessionEndedError();
  if (cfg?.silentAuthCheck) throw error;
  const detail = detailOf(error.response?.data);
  const unauthorised =
    error.response?.status === 401 &&
    !isDriverTokenOptional(cfg?.url ?? '') &&
    !ROLE_MISMATCH_DETAILS.includes(detail as string);

  if (unauthorised && cfg) {
    // Forced out by an administrator: no fresh driver session may be opened on its strength.
    const mayReopen = !cfg._driverReplayed && detail !== FORCE_LOGOUT_DETAIL;
    // Checked before any wait, so every refusal that arrives during a re-opening joins its queue.
    if (mayReopen && reopening) return waitForReopening(cfg);
    if (mayReopen && (await readToken(SecureKeys.authToken))) {
      if (reopening) return waitForReopening(cfg);
      cfg._driverReplayed = true;
      const token = await reopenDriverSession();
      if (token) return replay(cfg, token, true);
      if (!isSessionLive(cfg._sessionEpoch ?? currentSessionEpoch())) throw new SessionEndedError();
    }
    await endDriverSession(detail);
  }
  error.message = rewriteErrorMessage(error);
  throw error;
}

export const DriverApiClient = create({
  baseURL: config.apiBaseUrl,
  timeout: DRIVER_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
  validateStatus: (s) => s >= 200 && s < 300,
});

DriverApiClient.interceptors.request.use(prepareDriverRequest);
DriverApiClient.interceptors.response.use((response) => {
  if (endedSince(response.config as DriverRequestConfig)) throw new SessionEndedError();
  return response;
}, handleDriverFailure);
