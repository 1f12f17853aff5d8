// The car driver's account on the backend: sign-up and sign-in brought to one shape, duty status,
// reads, profile changes (a licence number only through an administrator's review) and deletion.
// The trip calls of the same service live in tripService.ts and are re-exported here.
import { DriverApiClient } from '@/api/driverClient';
import { OwnerApiClient } from '@/api/ownerClient';
import { mayHaveHappened } from '@/api/writeOutcome';
import { getAuthHeaders } from '@/services/auth/authService';
import { setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import './driverService';
import { TEXTS, classifyFailure, failureError, type FailureRow } from './failureText';
import type { CarDriverAuthResult, CarDriverRecord, CarDriverSignupBody, DriverAuthInfo } from './types';
import { isRecord as isObject } from '@/utils/isRecord';

export * from './tripService';

/**
 * Short name for the one text that every signed-in call below gives for a 401. Sign-in has its own
 * 401 wording, because there a 401 is about the number and password that were typed.
 */
const A = TEXTS.auth;

/**
 * One row per call, keyed by function name and handed to failureError or classifyFailure in that
 * call's catch. `satisfies` checks each row against FailureRow yet keeps the exact keys, so a
 * mistyped FAILURE_ROWS.x fails to compile. The two list calls mark 404 as 'empty', which listOf
 * turns into [] instead of an error.
 */
export const FAILURE_ROWS = {
  signupCarDriver: {
    400: { prefix: 'Signup failed: ', default: 'Invalid signup data' },
    409: 'Driver with this mobile number already exists',
    422: true,
    500: true,
    timeout: true,
    network: true,
    fallback: 'Failed to sign up car driver',
  },
  signinCarDriver: {
    400: { prefix: 'Signin failed: ', default: 'Invalid signin data' },
    401: 'Invalid mobile number or password',
    404: 'Driver not found. Please check your mobile number',
    500: true,
    timeout: true,
    network: true,
    fallback: 'Failed to sign in car driver',
  },
  setDriverOnline: {
    400: { prefix: 'Failed to set online: ', default: 'Invalid request' },
    401: A,
    404: 'Driver not found',
    fallback: 'Failed to set driver online',
  },
  setDriverOffline: {
    400: { prefix: 'Failed to set offline: ', default: 'Invalid request' },
    401: A,
    404: 'Driver not found',
    fallback: 'Failed to set driver offline',
  },
  getCarDriver: { 401: A, 404: 'Driver not found', 500: true, timeout: true, network: true, fallback: 'Failed to fetch car driver' },
  getDriversByVehicleOwner: {
    401: A,
    404: 'empty',
    500: true,
    timeout: true,
    network: true,
    fallback: 'Failed to fetch drivers by vehicle owner',
  },
  getCarDriverByMobile: {
    401: A,
    404: 'Driver not found with this mobile number',
    500: true,
    timeout: true,
    network: true,
    fallback: 'Failed to fetch car driver by mobile',
  },
  updateCarDriverProfile: {
    400: { prefix: 'Profile update failed: ', default: 'Invalid update data' },
    401: A,
    404: 'Driver not found',
    422: true,
    500: true,
    timeout: true,
    network: true,
    fallback: 'Failed to update car driver profile',
  },
  deleteCarDriver: {
    400: { prefix: 'Driver deletion failed: ', default: 'Invalid request' },
    401: A,
    404: 'Driver not found',
    500: true,
    timeout: true,
    network: true,
    fallback: 'Failed to delete car driver',
  },
  searchDrivers: { 401: A, 404: 'empty', 500: true, timeout: true, network: true, fallback: 'Failed to search drivers' },
} satisfies Record<string, FailureRow>;

type Answer = Record<string, unknown>;

/**
 * Keeps an id or number inside one path segment: 'a/b' becomes 'a%2Fb' and a leading '+' becomes
 * '%2B', so neither can change the route.
 */
const seg = (v: string | number) => encodeURIComponent(String(v));
/**
 * Only undefined, null and '' count as no body; 0, false and {} pass.
 */
const hasBody = (v: unknown) => v !== undefined && v !== null && v !== '';
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The driver and token of an answer, under whichever names the backend used. */
function driverAndToken(a: Answer): { driver?: CarDriverRecord; token?: string } {
  // The first candidate that passes isObject wins, so an answer with driver: null and a filled
  // user yields user. The cast checks no fields.
  const driver = [a.driver, a.user].find(isObject) as CarDriverRecord | undefined;
  // Empty strings are skipped rather than ending the search: { token: '', access_token: 'abc' }
  // gives 'abc'.
  const token = [a.token, a.access_token, a.jwt_token].find((t): t is string => typeof t === 'string' && t !== '');
  return { driver, token };
}

/**
 * Tests presence only, so success: false counts as shaped too. Whoever needs a real success must
 * compare the value, as signedUpAlready does.
 */
const alreadyShaped = (a: Answer) => present(a.success) && present(a.driver) && present(a.token);

function authResult(message: string, driver: CarDriverRecord, token: string, a: Answer): CarDriverAuthResult {
  const result: CarDriverAuthResult = { success: true, message, driver, token };
  // Copied only when the answer has it, so the key is absent rather than undefined in the result.
  if (a.refresh_token !== undefined) result.refresh_token = a.refresh_token as string;
  return result;
}

export async function signupCarDriver(body: CarDriverSignupBody): Promise<CarDriverAuthResult | Answer> {
  // Remembers that the POST resolved. An error thrown after that point, such as the one for an
  // empty body, comes from a request the backend did answer, so the catch must allow for an
  // account that already exists.
  let answered = false;
  try {
    const res = await OwnerApiClient.post('/api/users/cardriver/signup', body);
    answered = true;
    const a = res.data;
    if (!hasBody(a)) throw new Error('No response data received from signup');
    if (!isObject(a) || alreadyShaped(a)) return a;
    const { driver, token } = driverAndToken(a);
    // With either half missing the raw answer goes back, so callers must be ready for both shapes.
    return driver && token ? authResult('Signup successful', driver, token, a) : a;
  } catch (e) {
    // The account may exist although its answer was lost: signing in with it tells, and gives the session.
    if (answered || mayHaveHappened(e)) {
      // Resolves the sign-up normally when signing in works. Otherwise the failure reported below
      // is the sign-up's own, not that of this attempt.
      const found = await signedUpAlready(body);
      if (found) return found;
    }
    throw failureError(e, FAILURE_ROWS.signupCarDriver);
  }
}

/**
 * Goes through signinCarDriver, so a hit also leaves the token and session record in the store,
 * which the direct sign-up path does not do. A failure becomes null, so the caller can still
 * report its own error.
 */
async function signedUpAlready(body: CarDriverSignupBody): Promise<CarDriverAuthResult | null> {
  try {
    const a = (await signinCarDriver({ primary_number: body.primary_number, password: body.password })) as Answer;
    const driver = a.driver;
    const token = a.token;
    // signinCarDriver may hand back a raw answer, so each part is checked again here. The result
    // is rebuilt to carry the sign-up message, and a refresh token is kept.
    return a.success === true && isObject(driver) && typeof token === 'string' && token !== '' ? authResult('Signup successful', driver as CarDriverRecord, token, a) : null;
  } catch (e) {
    console.warn('⚠️ Whether the sign-up went through could not be read:', e instanceof Error ? e.message : e);
    return null;
  }
}

export async function signinCarDriver(credentials: { primary_number: string; password: string }): Promise<CarDriverAuthResult | Answer> {
  try {
    const res = await OwnerApiClient.post('/api/users/cardriver/signin', credentials);
    const a = res.data;
    if (!hasBody(a)) throw new Error('No response data received from signin');
    if (!isObject(a) || alreadyShaped(a)) return a;
    const { driver, token } = driverAndToken(a);
    if (driver && token) {
      await setItemAsync(SecureKeys.driverAuthToken, token);
      // No primaryNumber here: the session provider writes the record again with it.
      const info: DriverAuthInfo = {};
      if (present(driver.id)) info.driverId = driver.id;
      if (present(driver.full_name)) info.fullName = driver.full_name;
      // Here status wins over driver_status; authInfoFromSignIn in driverService.ts prefers
      // driver_status. With status 'ONLINE' and driver_status 'OFFLINE', this stores 'ONLINE'.
      const status = present(driver.status) ? driver.status : driver.driver_status;
      if (present(status)) info.driver_status = status;
      await setItemAsync(SecureKeys.driverAuthInfo, JSON.stringify(info));
      return authResult('Signin successful', driver, token, a);
    }
    // Reached when driver or token is missing. No token is a failure; a token without a driver
    // record returns the raw answer, and nothing has been stored.
    if (!token) throw new Error('No access token received from server');
    return a;
  } catch (e) {
    throw failureError(e, FAILURE_ROWS.signinCarDriver);
  }
}

async function setDuty(path: string, row: FailureRow, message: string, status: string) {
  try {
    const res = await DriverApiClient.put(path);
    // The body is spread last, so the backend's fields override the defaults: a body of { status:
    // 'busy' } gives status 'busy' with success and message unchanged. A body that is not an
    // object leaves the defaults alone.
    return { success: true, message, status, ...(isObject(res.data) ? res.data : {}) };
  } catch (e) {
    throw failureError(e, row);
  }
}

export function setDriverOnline() {
  return setDuty('/api/users/cardriver/online', FAILURE_ROWS.setDriverOnline, 'Driver set online successfully', 'online');
}

export function setDriverOffline() {
  return setDuty('/api/users/cardriver/offline', FAILURE_ROWS.setDriverOffline, 'Driver set offline successfully', 'offline');
}

export async function getCarDriver(driverId: string | number): Promise<CarDriverRecord> {
  try {
    // Read inside the try so that a failure to get the headers is worded by the same row as a
    // failed request.
    const headers = await getAuthHeaders();
    const res = await OwnerApiClient.get(`/api/users/cardriver/${seg(driverId)}`, { headers });
    return res.data;
  } catch (e) {
    throw failureError(e, FAILURE_ROWS.getCarDriver);
  }
}

async function listOf(path: string, row: FailureRow, params?: Record<string, unknown>): Promise<CarDriverRecord[]> {
  try {
    const headers = await getAuthHeaders();
    const res = await OwnerApiClient.get(path, { headers, params });
    // A body that is not an array becomes [], so callers can iterate without checking.
    return Array.isArray(res.data) ? res.data : [];
  } catch (e) {
    // Uses classifyFailure rather than failureError because one outcome is not an error: a 404 on
    // a search means no matches and returns [].
    const outcome = classifyFailure(e, row);
    if (outcome.kind === 'empty') return [];
    throw new Error(outcome.message);
  }
}

export function getDriversByVehicleOwner(ownerId: string | number): Promise<CarDriverRecord[]> {
  return listOf(`/api/users/cardriver/vehicle-owner/${seg(ownerId)}`, FAILURE_ROWS.getDriversByVehicleOwner);
}

/**
 * The number is only encoded, not normalised, so it must already be in the form the backend looks
 * up.
 */
export async function getCarDriverByMobile(mobile: string): Promise<CarDriverRecord> {
  try {
    const headers = await getAuthHeaders();
    const res = await OwnerApiClient.get(`/api/users/cardriver/mobile/${seg(mobile)}`, { headers });
    return res.data;
  } catch (e) {
    throw failureError(e, FAILURE_ROWS.getCarDriverByMobile);
  }
}

export function searchDrivers(filters: Record<string, unknown> = {}): Promise<CarDriverRecord[]> {
  return listOf('/api/users/cardriver/search', FAILURE_ROWS.searchDrivers, filters);
}

export const LICENCE_REVIEW_MESSAGE = 'Licence number update submitted for Admin Review and pending approval.';

export async function updateCarDriverProfile(driverId: string | number, changes: Record<string, unknown>): Promise<Answer> {
  try {
    // Accepts both spellings; licence_number wins when both are filled. An empty value yields
    // undefined, so no review request is sent for it.
    const licence = [changes.licence_number, changes.license_number].find(present);
    // Never written directly, not even as an empty value.
    const { licence_number: _l, license_number: _m, ...rest } = changes;
    if (licence !== undefined) {
      // The licence number changes only when an administrator approves it.
      await OwnerApiClient.post('/api/profile-edit-requests/submit', {
        user_id: driverId,
        user_type: 'DRIVER',
        user_name: present(changes.full_name) ? changes.full_name : 'Driver',
        user_phone: present(changes.primary_number) ? changes.primary_number : '',
        field_name: 'licence_number',
        proposed_value: licence,
      });
      // A change of the licence alone ends here without a PUT. The result echoes the requested
      // changes, so the number in it is the proposed one, still awaiting approval.
      if (Object.keys(rest).length === 0) return { id: driverId, ...changes, message: LICENCE_REVIEW_MESSAGE };
    }
    const headers = await getAuthHeaders();
    // Sends only rest. For { full_name, licence_number } the review request goes first, then a PUT
    // with full_name alone; if the review request fails, the PUT is not sent.
    const res = await OwnerApiClient.put(`/api/users/cardriver/${seg(driverId)}`, rest, { headers });
    if (!hasBody(res.data)) throw new Error('No response data received from profile update');
    return res.data;
  } catch (e) {
    throw failureError(e, FAILURE_ROWS.updateCarDriverProfile);
  }
}

export async function deleteCarDriver(driverId: string | number): Promise<unknown> {
  try {
    const headers = await getAuthHeaders();
    const res = await OwnerApiClient.delete(`/api/users/cardriver/${seg(driverId)}`, { headers });
    return res.data;
  } catch (e) {
    throw failureError(e, FAILURE_ROWS.deleteCarDriver);
  }
}
