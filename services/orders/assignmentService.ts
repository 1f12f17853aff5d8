// The owner's booking feed, drivers and cars, the assignments of an order, acceptance, assignment of
// a driver and a car, cancellation, status change and re-bidding. Reads fall back to an empty list
// (or false) and log why; writes pass the owner client's error on unchanged, status and body kept.
import { isAxiosError } from '@/api/axiosError';
import { MESSAGES } from '@/api/errors';
import { OwnerApiClient } from '@/api/ownerClient';
import { authService, getAuthHeaders } from '@/services/auth/authService';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';
import { loadFailureText } from '@/utils/loadFailure';
import type { AcceptOrderResult, AssignmentStatus, BookingOrder, MessageResult, OrderAssignment } from './types';

export const ORDER_PATHS = {
  /** Underscore: the bookings offered to the owner. */
  feed: '/api/orders/vehicle_owner/pending',
  future: '/api/orders/vehicle_owner/future',
  /** Hyphen: the owner's accepted, unfinished orders. */
  accepted: '/api/orders/vehicle-owner/pending',
  finished: '/api/orders/vehicle-owner/non-pending',
  drivers: '/api/users/available-drivers',
  cars: '/api/users/available-cars',
  accept: '/api/assignments/acceptorder',
} as const;

export const ORDER_FAILURES = {
  auth: 'Authentication failed. Please login again.',
  server: 'Server error. Please try again later.',
  feedNotFound: 'Pending orders endpoint not found.',
  feedOther: 'Failed to fetch pending orders',
} as const;

/** Ids go into paths encoded, so an id can never reach another endpoint. */
export const seg = (v: string | number) => encodeURIComponent(String(v));

export const statusOf = (e: unknown): number | undefined => (isAxiosError(e) ? e.response?.status : undefined);
export const messageOf = loadFailureText;

/** The bearer header of `getToken`; refuses before any request when no owner token is held. */
async function tokenHeaders(): Promise<{ Authorization: string }> {
  const token = await authService.getToken();
  if (!token) throw new Error(MESSAGES.noToken);
  return { Authorization: `Bearer ${token}` };
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** A read whose every failure, the missing token included, is an empty list. */
async function readList<T>(what: string, path: string): Promise<T[]> {
  try {
    const headers = await getAuthHeaders();
    const res = await OwnerApiClient.get(path, { headers });
    return listOf<T>(res.data);
  } catch (e) {
    console.warn(`⚠️ Could not read ${what}:`, statusOf(e) ?? '', messageOf(e));
    return [];
  }
}

export async function getPendingOrders(): Promise<BookingOrder[]> {
  try {
    const headers = await tokenHeaders();
    const res = await OwnerApiClient.get(ORDER_PATHS.feed, { headers });
    return listOf<BookingOrder>(res.data);
  } catch (e) {
    const status = statusOf(e);
    console.error('❌ Pending orders failed:', status ?? '', messageOf(e));
    if (status === 401) throw new Error(ORDER_FAILURES.auth);
    if (status === 404) throw new Error(ORDER_FAILURES.feedNotFound);
    if (status === 500) throw new Error(ORDER_FAILURES.server);
    throw new Error(messageOf(e) || ORDER_FAILURES.feedOther);
  }
}

const NO_DRIVER_ID = ['', 'undefined', 'null'];

export async function getDriverAssignmentsWithDetails(driverId: string | number | null | undefined): Promise<BookingOrder[]> {
  const id = driverId === null || driverId === undefined ? '' : String(driverId);
  if (NO_DRIVER_ID.includes(id)) return [];
  return readList<BookingOrder>('the driver\'s assignments', `/api/assignments/driver/${seg(id)}`);
}

export const fetchAssignmentsForDriver = (driverId: string | number | null | undefined) => getDriverAssignmentsWithDetails(driverId);

export const getOrderAssignments = (orderId: string | number) =>
  readList<OrderAssignment>('the order\'s assignments', `/api/assignments/order/${seg(orderId)}`);

export const getFutureRidesWithDetails = () => readList<BookingOrder>('future rides', ORDER_PATHS.future);

/** Exact spellings only: a mixed-case "Offline" stays assignable, as the backend never sends it so. */
const UNASSIGNABLE: Record<string, string> = {
  PROCESSING: 'under verification',
  processing: 'under verification',
  OFFLINE: 'not available',
  offline: 'not available',
  BLOCKED: 'not available',
  blocked: 'not available',
};

/** The drivers that may take a trip, in the order given; anything but a list gives none. */
export function keepAssignableDrivers(body: unknown): CarDriverRecord[] {
  return listOf<CarDriverRecord>(body).filter((d) => {
    const state = d?.driver_status ?? d?.status;
    const reason = typeof state === 'string' && Object.prototype.hasOwnProperty.call(UNASSIGNABLE, state) ? UNASSIGNABLE[state] : undefined;
    if (reason) console.log('🚫 Driver left out of assignment:', { name: d.full_name, id: d.id, state, reason });
    return !reason;
  });
}

/** The assignable drivers, failing as the owner client does: for a picker that says a failed load. */
export async function readAvailableDrivers(): Promise<CarDriverRecord[]> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(ORDER_PATHS.drivers, { headers });
  return keepAssignableDrivers(res.data);
}

export async function fetchAvailableDrivers(): Promise<CarDriverRecord[]> {
  try {
    return await readAvailableDrivers();
  } catch (e) {
    console.warn('⚠️ Could not read the drivers:', statusOf(e) ?? '', messageOf(e));
    return [];
  }
}

export const fetchAvailableCars = () => readList<CarRecord>('the cars', ORDER_PATHS.cars);

/** The owner's cars, failing as the owner client does: for a picker that says a failed load. */
export async function readAvailableCars(): Promise<CarRecord[]> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(ORDER_PATHS.cars, { headers });
  return listOf<CarRecord>(res.data);
}

export async function checkOrderAvailability(orderId: string | number): Promise<boolean> {
  try {
    const headers = await getAuthHeaders();
    const res = await OwnerApiClient.get(`/api/orders/${seg(orderId)}/availability`, { headers });
    return !!res.data && typeof res.data === 'object' && (res.data as { available?: unknown }).available === true;
  } catch (e) {
    console.warn('⚠️ Could not check the order\'s availability:', statusOf(e) ?? '', messageOf(e));
    return false;
  }
}

/** A numeric text is sent as its number; a number as it is. */
function orderIdForBody(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  const n = Number(v.trim());
  return v.trim() !== '' && Number.isFinite(n) ? n : v;
}

export async function acceptOrder(order: Pick<BookingOrder, 'order_id'>): Promise<AcceptOrderResult> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.post(ORDER_PATHS.accept, { order_id: orderIdForBody(order.order_id) }, { headers });
  return res.data;
}

export async function updateAssignmentStatus(assignmentId: string | number, status: AssignmentStatus | string): Promise<unknown> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.put(`/api/assignments/${seg(assignmentId)}/status`, { status }, { headers });
  return res.data;
}

export async function cancelAssignment(assignmentId: string | number): Promise<MessageResult> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.patch(`/api/assignments/${seg(assignmentId)}/cancel`, {}, { headers });
  return res.data;
}

export async function assignCarDriverToOrder(
  assignmentId: string | number,
  driverId: string | number,
  carId: string | number,
): Promise<unknown> {
  const headers = await getAuthHeaders();
  try {
    const res = await OwnerApiClient.patch(
      `/api/assignments/${seg(assignmentId)}/assign-car-driver`,
      { driver_id: driverId, car_id: carId },
      { headers },
    );
    return res.data;
  } catch (e) {
    if (statusOf(e) === 500) {
      console.warn('⚠️ Assigning answered 500; the assignment may have been made all the same:', { assignmentId, driverId, carId });
    }
    throw e;
  }
}

export async function reviseAssignmentBid(assignmentId: string | number, revisedOfferPrice: number, note: string): Promise<unknown> {
  const headers = await tokenHeaders();
  const res = await OwnerApiClient.post(
    `/api/orders/order-assignments/${seg(assignmentId)}/re-bid`,
    { revised_offer_price: revisedOfferPrice, note },
    { headers },
  );
  return res.data;
}

export const ASSIGNMENT_CARS_PATH = '/api/assignments/available-cars';

/** The cars the backend lets the owner put on a ride (any answer but a list gives none); a failure is passed on. */
export async function readAssignmentCars(): Promise<CarRecord[]> {
  const res = await OwnerApiClient.get(ASSIGNMENT_CARS_PATH);
  return listOf<CarRecord>(res.data);
}

/** The cars the backend lets the owner put on a ride; every failure, and any answer but a list, gives none. */
export async function fetchAssignmentCars(): Promise<CarRecord[]> {
  try {
    return await readAssignmentCars();
  } catch (e) {
    console.warn('⚠️ Could not read the cars to assign:', statusOf(e) ?? '', messageOf(e));
    return [];
  }
}
