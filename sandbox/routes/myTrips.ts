// The driver's own bookings (the ones he posted) and his cancellation of a booking: one he posted,
// or a confirmed Kestova Bid trip. A cancellation debits the fixed penalty from his owner's wallet.
import { BID_VENDOR_NAME } from '../kestovaBidSeed';
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { PostedTrip } from '../myTripsSeed';
import type { Ctx, Router } from '../router';
import { findOwner, type DriverAccount, type SandboxState, type TripRecord } from '../state';
import { moveMoney } from '../walletLedger';
import { requireDriver } from '../tokens';

export const CANCEL_ORDER_PATH = '/api/assignments/driver/cancel-order/:order_id';
export const CANCELLATION_PENALTY_RUPEES = 500;

export const CANCEL_TEXTS = {
  notFound: 'Booking not found',
  started: 'Trip already started; it cannot be cancelled',
  alreadyCancelled: 'Booking is already cancelled',
} as const;

/**
 * Compared against the upper-cased status. COMPLETED sits here too, so a finished trip is refused
 * with the "already started" text and not with the "already cancelled" one.
 */
const STARTED = new Set(['DRIVING', 'STARTED', 'RUNNING', 'COMPLETED']);
/**
 * REMOVED, EXPIRED, DITCHED and UNALLOCATED depend on this set: they do not contain CANCEL, so the
 * substring test beside it in the route would let them through.
 */
const CLOSED = new Set(['CANCELLED', 'AUTO_CANCELLED', 'REMOVED', 'DRIVER_CANCELLED', 'CANCELLED_BY_DRIVER', 'CANCELLED_BY_VENDOR', 'EXPIRED', 'DITCHED', 'UNALLOCATED']);

/**
 * Tells posted trips apart at run time by a string posted_by; a record where it is missing or null
 * does not count as posted.
 */
export const isPosted = (t: TripRecord): t is PostedTrip => typeof (t as Partial<PostedTrip>).posted_by === 'string';

/** The bookings the driver posted, in every state, in the order they were made. */
export const postedTrips = (s: SandboxState, driverId: string) => s.trips.filter((t) => isPosted(t) && t.posted_by === driverId);

/** The bid trip of this order, when the offer that won it is the driver's (confirmed, or cancelled since). */
function bidTripOf(s: SandboxState, driver: DriverAccount, orderId: number) {
  // A CANCELLED offer still matches, so a repeated request finds the trip again and gets the 400
  // for a cancelled booking instead of a 404.
  const offer = s.bidOffers.find(
    (o) => o.order_id === orderId && o.submitted_by === driver.id && (o.offer_status === 'ACCEPTED' || o.offer_status === 'CANCELLED'),
  );
  // Order id alone is not enough: the trip must also carry the bid vendor's name, so another
  // vendor's trip under the same order id is passed over.
  const trip = offer && s.trips.find((t) => t.order_id === orderId && (t as TripRecord & { vendor_name?: string }).vendor_name === BID_VENDOR_NAME);
  return offer && trip ? { offer, trip } : undefined;
}

/**
 * Gives the trimmed reason, or throws a 422 whose type tells a missing or null value, a non-string
 * and a blank one apart. "  late " becomes "late", while "   " is refused.
 */
function reasonOf(ctx: Ctx): string {
  const body = requireJsonObject(ctx.body);
  const reason = body.reason;
  if (reason === undefined || reason === null) throw new HttpError(422, [fieldError('reason', 'Field required', 'missing', body)]);
  if (typeof reason !== 'string') throw new HttpError(422, [fieldError('reason', 'Input should be a valid string', 'string_type', reason)]);
  if (reason.trim() === '') {
    throw new HttpError(422, [fieldError('reason', 'String should have at least 1 character', 'string_too_short', reason)]);
  }
  return reason.trim();
}

/**
 * Books the penalty as a DEBIT that refers to the order id. When no owner has the given id it
 * returns without moving money.
 */
function debitPenalty(s: SandboxState, ownerId: string, orderId: number, now: string) {
  const owner = findOwner(s, ownerId);
  if (!owner) return;
  moveMoney(s, owner, owner.id, {
    entry_type: 'DEBIT',
    amount: CANCELLATION_PENALTY_RUPEES,
    reference_type: 'CANCELLATION_PENALTY',
    notes: 'Cancellation penalty',
    reference_id: String(orderId),
    created_at: now,
  });
}

export function register(router: Router): void {
  router.post(CANCEL_ORDER_PATH, (ctx) => {
    const driver = requireDriver(ctx);
    const reason = reasonOf(ctx);
    const s = ctx.state;
    const raw = ctx.params.order_id;
    // A non-numeric id such as "12a" becomes NaN, which equals no order id, so it ends in the 404
    // below and not in a validation error.
    const orderId = /^\d+$/.test(raw) ? Number(raw) : NaN;
    const posted = postedTrips(s, driver.id).find((t) => t.order_id === orderId);
    const bid = posted ? undefined : bidTripOf(s, driver, orderId);
    const trip = posted ?? bid?.trip;
    if (!trip) throw new HttpError(404, CANCEL_TEXTS.notFound);
    const status = trip.assignment_status.toUpperCase();
    // Both status checks come before any write, so a refused request changes nothing. They also
    // keep the penalty to one debit per booking, since a second request finds the status
    // CANCELLED.
    if (STARTED.has(status)) throw new HttpError(400, CANCEL_TEXTS.started);
    if (CLOSED.has(status) || status.includes('CANCEL')) throw new HttpError(400, CANCEL_TEXTS.alreadyCancelled);
    const now = new Date().toISOString();
    const cancelledBy = posted ? 'CANCELLED_BY_VENDOR' : 'DRIVER';
    // The trip found above is the stored record itself, so assigning to it updates the sandbox
    // state in place.
    Object.assign(trip, { assignment_status: 'CANCELLED', cancelled_by: cancelledBy, cancellation_reason: reason, cancelled_at: now });
    // The winning offer is closed together with its trip, so the two do not disagree about the
    // booking.
    if (bid) Object.assign(bid.offer, { offer_status: 'CANCELLED', updated_at: now });
    debitPenalty(s, driver.vehicle_owner_id, trip.order_id, now);
    return {
      message: 'Booking cancelled',
      order_id: trip.order_id,
      assignment_status: 'CANCELLED',
      cancelled_by: cancelledBy,
      penalty_amount: CANCELLATION_PENALTY_RUPEES,
    };
  });
}
