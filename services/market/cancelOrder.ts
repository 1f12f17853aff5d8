// The driver's cancellation of a booking (his own, or a confirmed bid trip) with its reason, and the
// texts of its outcome. The penalty in the texts is the backend's: nothing here computes or sends it.
import { isAxiosError } from '@/api/axiosError';
import { createCheckedWriter, refusalDetail, type CheckedOutcome } from '@/api/checkedWriter';
import { DriverApiClient } from '@/api/driverClient';
import type { WriteCheck } from '@/api/writeOutcome';
import { fetchDriverOffers } from './kestovaBidService';
import { tripBookingId, tripGroups, tripsOf } from './myTrips';
import { ASSIGNED_ORDERS_PATH } from './myTripsService';

export interface CancelOrderRequest {
  reason: string;
}

export const CANCEL_TEXTS = {
  reasonRequiredTitle: 'Reason Required',
  cancelledTitle: 'Booking Cancelled',
  failedTitle: 'Cancellation Failed',
  fallback: 'Could not cancel booking.',
} as const;

export const cancelOrderPath = (orderId: string) => `/api/assignments/driver/cancel-order/${encodeURIComponent(orderId)}`;

export const cancelledMessage = (orderId: string) =>
  `Booking #${orderId} has been cancelled. A mandatory ₹500 cancellation penalty fee has been debited from your fleet wallet.`;

/** Raised before any call when the trip carries no id to cancel by. */
export class NoBookingIdError extends Error {
  constructor() {
    super(CANCEL_TEXTS.fallback);
  }
}

/** Any success answer counts as cancelled; its body is not read. */
export async function cancelDriverOrder(trip: { order_id?: unknown; id?: unknown }, reason: string): Promise<string> {
  const orderId = tripBookingId(trip);
  if (!orderId) throw new NoBookingIdError();
  const body: CancelOrderRequest = { reason: reason.trim() };
  await DriverApiClient.post(cancelOrderPath(orderId), body);
  return orderId;
}

/** His assigned orders as the backend lists them; its 404 means none. */
async function assignedRows() {
  try {
    return tripsOf((await DriverApiClient.get(ASSIGNED_ORDERS_PATH)).data);
  } catch (e) {
    if (isAxiosError(e) && e.response?.status === 404) return [];
    throw e;
  }
}

type CancellableTrip = { order_id?: unknown; id?: unknown; offer_id?: unknown };

/** Whether the booking stands cancelled: his own bookings' list first, else his bid offers. */
export async function cancellationCheck(trip: CancellableTrip): Promise<WriteCheck> {
  const orderId = tripBookingId(trip);
  const row = (await assignedRows()).find((r) => tripBookingId(r) === orderId);
  if (row) {
    const groups = tripGroups(row);
    const status = typeof row.assignment_status === 'string' ? row.assignment_status.toUpperCase() : '';
    return groups.has('cancelled') || groups.has('driverCancelled') || status.includes('CANCEL') ? 'done' : 'not-done';
  }
  // A cancelled offer may no longer name its booking: the offer's own id finds it then.
  const offerId = tripBookingId({ order_id: trip.offer_id });
  const offer = (await fetchDriverOffers()).find((o) => (offerId !== '' && tripBookingId({ order_id: o.offer_id }) === offerId) || tripBookingId({ order_id: o.order_id }) === orderId);
  const offerStatus = typeof offer?.offer_status === 'string' ? offer.offer_status.trim().toUpperCase() : '';
  if (offerStatus.includes('CANCEL')) return 'done';
  return offerStatus === 'ACCEPTED' ? 'not-done' : 'unknown';
}

const cancelWriter = createCheckedWriter();

/**
 * The cancellation, re-read after a failure that may have come after it was made. A booking found
 * cancelled, or answered as already cancelled, is cancelled: the caller's success follows.
 */
export async function cancelDriverOrderChecked(trip: CancellableTrip, reason: string): Promise<CheckedOutcome<string> & { orderId: string }> {
  const orderId = tripBookingId(trip);
  const outcome = await cancelWriter(orderId, {
    send: () => cancelDriverOrder(trip, reason),
    check: () => cancellationCheck(trip),
    alreadyDone: (e) => refusalDetail(e).startsWith('booking is already cancelled'),
  });
  return { ...outcome, orderId };
}

const hasContent = (v: unknown) =>
  Array.isArray(v) ? v.length > 0 : typeof v === 'object' && v !== null ? Object.keys(v).length > 0 : v !== undefined && v !== null && v !== '';

/** The backend's text; a list or object detail gives the fixed text; without one, the client's message. */
export function cancelFailureText(error: unknown): string {
  const data = isAxiosError(error) ? error.response?.data : undefined;
  const detail = data && typeof data === 'object' ? (data as { detail?: unknown }).detail : undefined;
  if (typeof detail === 'string' && detail !== '') return detail;
  if (hasContent(detail)) return CANCEL_TEXTS.fallback;
  const message = error instanceof Error ? error.message : '';
  return message || CANCEL_TEXTS.fallback;
}
