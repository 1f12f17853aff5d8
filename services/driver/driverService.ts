// Opens a car driver's session (password, the owner's own session, or a phone-code ID token)
// and leaves it in the secure store for everything that runs as a driver.
import { isAxiosError } from '@/api/axiosError';
import { DriverApiClient, REOPEN_FAILED_MESSAGE } from '@/api/driverClient';
import { OwnerApiClient } from '@/api/ownerClient';
import { currentSessionEpoch, isSessionLive, SessionEndedError } from '@/api/sessionEpoch';
import { signInNumber } from '@/services/auth/mobileNumber';
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { NOT_REGISTERED_AS_DRIVER } from './signInFailures';
import type { DriverAuthInfo, DriverSignInResponse } from './types';

export type { DriverAuthInfo, DriverSignInResponse } from './types';

/** The code callers test for and replace with their own "not registered" text. */
export { NOT_REGISTERED_AS_DRIVER };

const SIGNIN_PATH = '/api/users/cardriver/signin';
const SIGNIN_AS_OWNER_PATH = '/api/users/cardriver/signin-as-owner';
const FIREBASE_VERIFY_PATH = '/api/users/cardriver/firebase/verify';

const has = (v: unknown) => v !== undefined && v !== null && v !== '';

function failureOf(e: unknown): { status?: number; detail?: unknown; message: string } {
  if (isAxiosError(e)) {
    const data = e.response?.data as { detail?: unknown } | undefined;
    return { status: e.response?.status, detail: data && typeof data === 'object' ? data.detail : undefined, message: e.message };
  }
  return { message: e instanceof Error ? e.message : '' };
}

const textDetail = (d: unknown) => (typeof d === 'string' && d.trim() !== '' ? d : undefined);

/** The session record of a sign-in answer; fields whose source is missing are left out. */
export function authInfoFromSignIn(answer: DriverSignInResponse): DriverAuthInfo {
  const info: DriverAuthInfo = {};
  if (has(answer.driver_id)) info.driverId = answer.driver_id;
  if (has(answer.full_name)) info.fullName = answer.full_name;
  if (has(answer.primary_number)) info.primaryNumber = answer.primary_number;
  const status = has(answer.driver_status) ? answer.driver_status : answer.status;
  if (has(status)) info.driver_status = status;
  return info;
}

/** Writes what the answer carries, in order; a stored value stays when the answer lacks its field. */
async function storeSignIn(answer: unknown, stampLoginTime = false): Promise<void> {
  if (!answer || typeof answer !== 'object') return;
  const a = answer as DriverSignInResponse;
  if (typeof a.access_token === 'string' && a.access_token !== '') {
    await setItemAsync(SecureKeys.driverAuthToken, a.access_token);
    if (stampLoginTime) await setItemAsync(SecureKeys.driverLastLogin, String(Date.now()));
  }
  if (has(a.driver_id)) await setItemAsync(SecureKeys.driverAuthInfo, JSON.stringify(authInfoFromSignIn(a)));
}

export async function loginDriver(mobile: string | null | undefined, password: string): Promise<DriverSignInResponse> {
  try {
    const res = await DriverApiClient.post<DriverSignInResponse>(SIGNIN_PATH, { primary_number: signInNumber(mobile), password });
    await storeSignIn(res.data);
    console.log('🚗 Driver signed in');
    return res.data;
  } catch (e) {
    const f = failureOf(e);
    let message: string;
    if (f.status === 401) message = 'Incorrect password. Please try again.';
    else if (f.status === 400) message = textDetail(f.detail) ?? 'Login failed';
    else if (f.status === 404 && f.detail === 'NOT_REGISTERED') message = NOT_REGISTERED_AS_DRIVER;
    else message = `Login failed: ${f.message || 'Unknown error occurred'}`;
    console.warn('⚠️ Driver sign-in failed:', message);
    throw new Error(message);
  }
}

/**
 * Writes a sign-in-as-owner answer only while the owner session it was asked in still runs; when
 * the owner signs out during the writes, what they wrote is taken back.
 */
async function storeOwnDriverSession(answer: unknown, started: number): Promise<void> {
  if (!isSessionLive(started)) throw new SessionEndedError();
  await storeSignIn(answer);
  if (isSessionLive(started)) return;
  const token = (answer as DriverSignInResponse | null)?.access_token;
  if (typeof token === 'string' && token !== '' && (await getItemAsync(SecureKeys.driverAuthToken)) === token) {
    await deleteItemAsync(SecureKeys.driverAuthToken);
    await deleteItemAsync(SecureKeys.driverAuthInfo);
  }
  throw new SessionEndedError();
}

export async function loginDriverAsOwner(): Promise<DriverSignInResponse> {
  const started = currentSessionEpoch();
  try {
    // Untouched failures: this call must never end the owner's session or be rewritten.
    const res = await OwnerApiClient.post<DriverSignInResponse>(SIGNIN_AS_OWNER_PATH, {}, { silentAuthCheck: true });
    await storeOwnDriverSession(res.data, started);
    console.log('🚗 Driver session opened from the owner session');
    return res.data;
  } catch (e) {
    if (e instanceof SessionEndedError || !isSessionLive(started)) {
      console.warn('⚠️ Driver session answer arrived after sign-out; not kept');
      throw e instanceof SessionEndedError ? e : new SessionEndedError();
    }
    // The detail passes through: callers look for "not registered as a duty driver" in it.
    const message = textDetail(failureOf(e).detail) ?? REOPEN_FAILED_MESSAGE;
    console.warn('⚠️ Could not open a driver session from the owner session:', message);
    throw new Error(message);
  }
}

export async function loginDriverWithFirebase(idToken: string): Promise<DriverSignInResponse> {
  try {
    const res = await OwnerApiClient.post<DriverSignInResponse>(FIREBASE_VERIFY_PATH, { id_token: idToken });
    await storeSignIn(res.data, true);
    console.log('🚗 Driver signed in by phone code');
    return res.data;
  } catch (e) {
    const f = failureOf(e);
    let message: string;
    if (f.status === 404 && f.detail === 'NOT_REGISTERED') message = NOT_REGISTERED_AS_DRIVER;
    else if (f.status === 403) message = textDetail(f.detail) ?? 'This account is blocked.';
    else message = textDetail(f.detail) ?? `Sign-in failed: ${f.message || 'Unknown error'}`;
    console.warn('⚠️ Phone-code driver sign-in failed:', message);
    throw new Error(message);
  }
}

export const driverService = { loginDriver, loginDriverAsOwner, loginDriverWithFirebase };
export default driverService;
