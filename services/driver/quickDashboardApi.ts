// The quick dashboard's backend calls: the driver's record, his assigned and finished trips, the
// duty switch, and the check that the owner session on this phone still holds.
import { isAxiosError } from '@/api/axiosError';
import { DriverApiClient } from '@/api/driverClient';
import { rewriteErrorMessage } from '@/api/errors';
import { OwnerApiClient } from '@/api/ownerClient';
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys, type SecureKey } from '@/services/storage/keys';
// Loaded for its wiring: the driver client re-opens expired sessions through it.
import './driverService';
import { buildDriverTripRows, type DriverTripRow } from './quickDashboardRules';
import { completedTripsOf, type CompletedTrip } from './tripHistory';
import { isRecord } from '@/utils/isRecord';

const statusOf = (e: unknown) => (isAxiosError(e) ? e.response?.status : undefined);
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The driver's own record, or null when the call fails or answers no record. */
export async function fetchDriverProfile(): Promise<Record<string, unknown> | null> {
  try {
    const res = await DriverApiClient.get('/api/users/cardriver/me');
    return isRecord(res.data) ? res.data : null;
  } catch (e) {
    console.warn('⚠️ Driver profile not loaded:', messageOf(e));
    return null;
  }
}

/** The assigned trips as rows. The backend answers "none" with a 404, which is an empty list. */
export async function fetchAssignedTripRows(): Promise<DriverTripRow[]> {
  try {
    const res = await DriverApiClient.get('/api/assignments/driver/assigned-orders');
    return buildDriverTripRows(res.data);
  } catch (e) {
    if (statusOf(e) === 404) return [];
    throw e;
  }
}

export async function fetchCompletedTrips(): Promise<CompletedTrip[]> {
  const res = await DriverApiClient.get('/api/assignments/driver/assigned/completed-trips');
  return completedTripsOf(res.data);
}

/** The error body's `message`, else what the client made of the failure. */
function dutyFailure(e: unknown): Error {
  const body = isAxiosError(e) ? e.response?.data : undefined;
  const message = isRecord(body) && typeof body.message === 'string' && body.message.trim() !== '' ? body.message : messageOf(e);
  return new Error(message);
}

async function putDuty(path: string): Promise<unknown> {
  try {
    return (await DriverApiClient.put(path)).data;
  } catch (e) {
    throw dutyFailure(e);
  }
}

export const setDriverOnlineAPI = () => putDuty('/api/users/cardriver/online');
export const setDriverOfflineAPI = () => putDuty('/api/users/cardriver/offline');

/** Writes the new duty status into the stored session record; a record that is missing or broken is left. */
export async function storeDutyStatus(status: string): Promise<void> {
  try {
    const raw = await getItemAsync(SecureKeys.driverAuthInfo);
    if (!raw) return;
    const info: unknown = JSON.parse(raw);
    if (!isRecord(info)) return;
    await setItemAsync(SecureKeys.driverAuthInfo, JSON.stringify({ ...info, driver_status: status }));
  } catch (e) {
    console.warn('⚠️ Stored driver status not updated:', messageOf(e));
  }
}

export type OwnerSwitchOutcome =
  | { kind: 'switched' }
  /** No owner session on this phone. */
  | { kind: 'noOwner' }
  /** The backend refused the owner session: its keys are gone. */
  | { kind: 'refused' }
  /** The owner session could not be checked (no answer, a time-out, a server fault): both stay. */
  | { kind: 'unreachable'; message: string };

const REFUSED = [401, 403];

async function quietly(what: () => Promise<void>) {
  try {
    await what();
  } catch (e) {
    console.warn('⚠️ Stored session key not changed:', messageOf(e));
  }
}

/**
 * Checks the stored owner session with the backend before the owner screens open. Only a refusal
 * ends it; a check that could not be made keeps it, so a bad connection never signs the owner out.
 * The check is silent: a refusal must not set off the owner client's session end, whose event would
 * end the driver session too.
 */
export async function switchToOwner(): Promise<OwnerSwitchOutcome> {
  let token: string | null = null;
  try {
    token = await getItemAsync(SecureKeys.authToken);
  } catch (e) {
    console.warn('⚠️ Owner token not read:', messageOf(e));
  }
  if (!token) return { kind: 'noOwner' };
  try {
    await OwnerApiClient.get('/api/users/vehicle-owner/me', { headers: { Authorization: `Bearer ${token}` }, silentAuthCheck: true });
  } catch (e) {
    const status = statusOf(e);
    if (status !== undefined && REFUSED.includes(status)) {
      for (const key of [SecureKeys.authToken, SecureKeys.userData] as const) await quietly(() => deleteItemAsync(key));
      return { kind: 'refused' };
    }
    const message = isAxiosError(e) ? rewriteErrorMessage(e) : messageOf(e);
    return { kind: 'unreachable', message };
  }
  await quietly(() => setItemAsync(SecureKeys.ownerLastLogin, String(Date.now())));
  await quietly(() => setItemAsync(SecureKeys.lastActiveRole, 'owner'));
  await quietly(() => deleteItemAsync(SecureKeys.driverLastLogin));
  return { kind: 'switched' };
}

/** Every driver key a logout removes, the typed password and its sign-in records among them. */
export const DRIVER_LOGOUT_KEYS: readonly SecureKey[] = [
  SecureKeys.driverAuthToken,
  SecureKeys.driverAuthInfo,
  SecureKeys.driverLastLogin,
  SecureKeys.driverTempPassword,
  SecureKeys.driverLoginResponse,
  SecureKeys.driverUser,
];

export async function deleteDriverSessionKeys(): Promise<void> {
  for (const key of DRIVER_LOGOUT_KEYS) await quietly(() => deleteItemAsync(key));
}
