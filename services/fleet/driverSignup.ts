// The backend calls of the two add-driver forms: the licence photo check, the owner's own record
// (prefill and session check), the sign-up itself and the counts kept with the stored login answer.
import { createCheckedWriter, doneWhen, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { mobileDigitsToSend } from '@/utils/mobileNumber';
import { fetchDashboardDrivers } from './dashboardService';
import { getAuthHeaders } from '@/services/auth/authService';
import { getSecureJson, setItemAsync } from '@/services/storage/deviceStorage';
import { appendFileToFormData } from '@/services/storage/formData';
import { SecureKeys } from '@/services/storage/keys';
import type { OwnerProfile } from './types';
import { mergeStatusCounts, type SignupPart } from './driverSignupRules';

export const DRIVER_SIGNUP_PATH = '/api/users/cardriver/signup';
export const VERIFY_IMAGE_PATH = '/api/documents/verify-image';
const OWNER_ME_PATH = '/api/users/vehicle-owner/me';
const STATUS_COUNTS_PATH = '/api/users/vehicle-owner/status-counts';
const SIGNUP_TIMEOUT_MS = 120_000;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The backend's word on a picked licence photo: the reason to show for a doubtful one, else null.
 * Never fails: a photo that cannot be checked passes.
 */
export async function checkLicencePhoto(uri: string): Promise<string | null> {
  try {
    const form = new FormData();
    await appendFileToFormData(form, 'file', uri, 'licence.jpg', 'image/jpeg');
    form.append('doc_type', 'licence');
    const res = await OwnerApiClient.post(VERIFY_IMAGE_PATH, form);
    const verification = (res.data as { verification?: { status?: unknown; reason?: unknown } } | null)?.verification;
    const status = verification?.status;
    const reason = verification?.reason;
    if ((status === 'INVALID' || status === 'NEEDS_REVIEW') && typeof reason === 'string' && reason.trim() !== '') return reason;
  } catch (e) {
    console.warn('⚠️ Licence photo not checked:', messageOf(e));
  }
  return null;
}

/** The owner's city and PIN code from his record; null when it holds neither. Rejects on a failed call. */
export async function fetchOwnerCityPincode(): Promise<{ city: string; pincode: string } | null> {
  const res = await OwnerApiClient.get<OwnerProfile | null>(OWNER_ME_PATH);
  const body = res.data && typeof res.data === 'object' ? res.data : {};
  const city = textOf(body.city);
  const pincode = textOf(body.pincode);
  return city || pincode ? { city, pincode } : null;
}

export type SessionCheck = 'ok' | 'failed' | 'not-ok';

/** Whether the owner's session still reads his record: only a plain 200 counts. */
export async function checkOwnerSession(): Promise<SessionCheck> {
  try {
    const res = await OwnerApiClient.get(OWNER_ME_PATH);
    return res?.status === 200 ? 'ok' : 'not-ok';
  } catch {
    return 'failed';
  }
}

export async function buildSignupFormData(parts: readonly SignupPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFileToFormData(form, part.name, part.file.uri, part.file.name, part.file.type);
    else form.append(part.name, part.value);
  }
  return form;
}

/** Sends the sign-up body; resolves with the backend's answer. A missing owner token fails before sending. */
export async function postDriverSignup(form: FormData): Promise<unknown> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.post(DRIVER_SIGNUP_PATH, form, { headers, timeout: SIGNUP_TIMEOUT_MS });
  return res.data;
}

/** Whether the owner's drivers now include one with this mobile number. Rejects on a failed read. */
export async function driverListedWith(primaryNumber: string): Promise<boolean> {
  const wanted = mobileDigitsToSend(primaryNumber);
  const drivers = await fetchDashboardDrivers();
  return wanted !== '' && drivers.some((d) => !!d && mobileDigitsToSend(typeof d.primary_number === 'number' ? String(d.primary_number) : d.primary_number) === wanted);
}

/**
 * The sign-up, checked: a failure that may have come after the driver was created is told by
 * whether the fleet now lists the number, so a retry never makes a second driver. A refusal that
 * the number is taken counts as done only after such an attempt, and when the fleet lists it.
 */
export function addDriverChecked(parts: readonly SignupPart[], primaryNumber: string, write: CheckedWriter = createCheckedWriter()): Promise<CheckedOutcome<unknown>> {
  return write(primaryNumber, {
    send: async () => postDriverSignup(await buildSignupFormData(parts)),
    check: doneWhen(() => driverListedWith(primaryNumber)),
    alreadyDone: (e) => (e as { response?: { status?: unknown } } | null)?.response?.status === 409,
    alreadyDoneNeedsCheck: true,
  });
}

/** Lays the owner's fresh counts over the stored login answer; any failure is logged and ignored. */
export async function refreshStoredCounts(): Promise<void> {
  try {
    const res = await OwnerApiClient.get(STATUS_COUNTS_PATH);
    const counts = res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as Record<string, unknown>) : {};
    const stored = await getSecureJson<Record<string, unknown>>(SecureKeys.loginResponse);
    const base = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : null;
    await setItemAsync(SecureKeys.loginResponse, JSON.stringify(mergeStatusCounts(base, counts)));
  } catch (e) {
    console.warn('⚠️ Driver counts not refreshed:', messageOf(e));
  }
}
