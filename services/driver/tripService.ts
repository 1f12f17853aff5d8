// The driver's trips: the assigned list, start and end as multipart forms, and the trip report.
import { isAxiosError } from '@/api/axiosError';
import { DriverApiClient } from '@/api/driverClient';
import { appendFileToFormData } from '@/services/storage/formData';
// Loaded for its wiring: the driver client re-opens expired sessions through it.
import './driverService';
import { validationText } from './failureText';
import type { AssignedOrder, AssignedOrderReport, ExtraCharge, TripEndResult, TripStartResult } from './types';

/**
 * Thrown as plain errors without an HTTP status, so `endFailureAlert` shows the end-trip ones word
 * for word under its general title.
 */
export const TRIP_TEXTS = {
  notDriver: 'Not authenticated/authorized. Please login as Driver.',
  auth: 'Authentication failed. Please login again.',
  startKm: 'Start KM must be provided and greater than 0',
  startPhoto: 'Speedometer image is required to start trip',
  endKm: 'End KM must be provided and greater than 0',
  endPhoto: 'End speedometer image is required to end trip',
  toll: 'Please enter a valid toll charge amount.',
} as const;

type NumberInput = number | string | null | undefined;

/** A typed figure as a number; blanks and anything unreadable give NaN, which fails every range test. */
function toNumber(v: NumberInput): number {
  if (typeof v === 'number') return v;
  // The blank test matters because `Number('')` is 0, which would pass as a real zero. The whole
  // text must be a number: " 45 " is 45, but "12abc" is NaN.
  if (typeof v === 'string' && v.trim() !== '') return Number(v.trim());
  return NaN;
}

/**
 * Null means "leave the field out". Zero is a valid result, so callers must compare with null and
 * not test for truth.
 */
const atLeastZero = (v: NumberInput) => {
  const n = toNumber(v);
  return Number.isFinite(n) && n >= 0 ? n : null;
};

/**
 * Undefined when the error is not from Axios or no answer came, so no status comparison matches
 * and the error passes on unchanged.
 */
const statusOf = (e: unknown) => (isAxiosError(e) ? e.response?.status : undefined);
const bodyOf = (e: unknown) => (isAxiosError(e) ? (e.response?.data as { detail?: unknown } | undefined) : undefined);
/**
 * Keeps an id inside one path segment: "7/1" becomes "7%2F1".
 */
const seg = (v: string | number) => encodeURIComponent(String(v));
const code = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v).trim());

/** A 422 becomes the validation text; everything else reaches the caller as the client gave it. */
function tripFailure(e: unknown): unknown {
  // Returns the error for the caller to throw. A reworded 422 is a plain `Error`, so its status is
  // lost to later handlers.
  return statusOf(e) === 422 ? new Error(validationText(bodyOf(e), '')) : e;
}

/**
 * An empty list can mean that the backend has no trips, answered with a 404, or that the body was
 * not an array. Other failures throw.
 */
export async function getDriverAssignedOrders(): Promise<AssignedOrder[]> {
  try {
    const res = await DriverApiClient.get('/api/assignments/driver/assigned-orders');
    return Array.isArray(res.data) ? res.data : [];
  } catch (e) {
    const status = statusOf(e);
    if (status === 404) return [];
    if (status === 401 || status === 403) throw new Error(TRIP_TEXTS.notDriver);
    throw e;
  }
}

export async function startTrip(
  orderId: string | number,
  startKm: NumberInput,
  photoUri: string | null | undefined,
  otp?: string | number | null,
): Promise<TripStartResult> {
  const km = toNumber(startKm);
  // Written as a negation because NaN fails every comparison: `km <= 0` would let an unreadable
  // figure through.
  if (!(km > 0)) throw new Error(TRIP_TEXTS.startKm);
  if (!photoUri) throw new Error(TRIP_TEXTS.startPhoto);
  const form = new FormData();
  form.append('start_km', String(km));
  form.append('otp', code(otp));
  // Must be awaited before the post, or the form could leave without its photo. It stands outside
  // the `try`, so a failure here is not reworded.
  await appendFileToFormData(form, 'speedometer_img', photoUri, 'speedometer.jpg', 'image/jpeg');
  try {
    const res = await DriverApiClient.post(`/api/assignments/driver/start-trip/${seg(orderId)}`, form);
    return res.data;
  } catch (e) {
    throw tripFailure(e);
  }
}

/**
 * The third argument is never read but holds its place, so callers must still pass something
 * there. Distance, photo and toll are checked in that order before the form is built.
 */
export async function endTrip(
  orderId: string | number,
  endKm: NumberInput,
  _unused: unknown,
  photoUri: string | null | undefined,
  updatedTollCharges?: NumberInput,
  tollChargeUpdate?: boolean | null,
  waitingTime?: NumberInput,
  cashCollection?: NumberInput,
  otp?: string | number | null,
  extraChargesCollected?: ExtraCharge[] | null,
): Promise<TripEndResult> {
  const km = toNumber(endKm);
  if (!(km > 0)) throw new Error(TRIP_TEXTS.endKm);
  if (!photoUri) throw new Error(TRIP_TEXTS.endPhoto);
  const toll = atLeastZero(updatedTollCharges);
  // A toll update without an amount would leave the backend to guess: refused before sending.
  if (tollChargeUpdate === true && toll === null) throw new Error(TRIP_TEXTS.toll);
  const form = new FormData();
  form.append('end_km', String(km));
  form.append('otp', code(otp));
  await appendFileToFormData(form, 'close_speedometer_img', photoUri, 'close_speedometer.jpg', 'image/jpeg');
  // Three cases: no flag sends no toll field even if an amount was given, false sends the flag
  // alone, and true sends both.
  if (typeof tollChargeUpdate === 'boolean') {
    form.append('toll_charge_update', String(tollChargeUpdate));
    if (tollChargeUpdate && toll !== null) form.append('updated_toll_charges', String(toll));
  }
  // Unlike the distance, a bad waiting time or cash figure does not stop the call; the field is
  // just left out. Zero is sent.
  const waiting = atLeastZero(waitingTime);
  if (waiting !== null) form.append('waiting_time', String(waiting));
  const cash = atLeastZero(cashCollection);
  if (cash !== null) form.append('cash_collection', String(cash));
  if (Array.isArray(extraChargesCollected) && extraChargesCollected.length > 0) {
    // A form field holds text, so the list travels as one JSON string.
    form.append('extra_charges_collected', JSON.stringify(extraChargesCollected));
  }
  try {
    const res = await DriverApiClient.post(`/api/orders/driver/end-trip/${seg(orderId)}`, form);
    return res.data;
  } catch (e) {
    throw tripFailure(e);
  }
}

/**
 * Gives a list even for a single order. Unlike the assigned list, a 404 is thrown here, and only a
 * 401 gets the login text.
 */
export async function getDriverAssignedOrderReport(orderId: string | number): Promise<AssignedOrderReport[]> {
  try {
    const res = await DriverApiClient.get(`/api/assignments/driver/assigned-orders/${seg(orderId)}`);
    return Array.isArray(res.data) ? res.data : [];
  } catch (e) {
    if (statusOf(e) === 401) throw new Error(TRIP_TEXTS.auth);
    throw tripFailure(e);
  }
}
