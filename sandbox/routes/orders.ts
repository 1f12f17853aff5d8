// Orders and assignments of the vehicle owner: the booking feed, acceptance, assignment of a
// driver and a car, cancellation, status changes, re-bids, the owner's order lists and the fare
// increase of an all-inclusive booking. `state.trips` is the one assignment store.
import type { MarketOrderRecord } from '../bookingSeed';
import { EXPIRED_DOCUMENT_TEXT, hasExpiredDocument } from '../documentStates';
import { DEMO_TRIP_CODES } from '../seed';
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { Ctx, Router } from '../router';
import { carsOf, findDriver, findOwner, type OwnerAccount, type SandboxState, type TripRecord } from '../state';
import { requireOwner } from '../tokens';

/**
 * The tests compare many of these texts word for word, so a changed wording must be changed there
 * too.
 */
export const ORDER_TEXTS = {
  orderNotFound: 'Order not found',
  assignmentNotFound: 'Assignment not found',
  takenByOther: 'This booking has already been accepted by another partner',
  alreadyYours: 'You have already accepted this booking',
  kyc: 'KYC verification pending. Please complete your KYC to accept bookings.',
  notAllInclusive: 'Only all-inclusive bookings can have their fare increased',
  notWaiting: 'The fare can only be increased while the booking is waiting in the marketplace',
  notHigher: (current: number) => `New total must be greater than the current total fare (₹${current})`,
  driverNotFound: 'Driver not found',
  carNotFound: 'Car not found',
  driverUnavailable: 'Driver is not available for trips',
  carTypeMismatch: 'The car does not match the car type of this booking',
  notAssignable: 'Driver and car can no longer be changed for this assignment',
  notCancellable: 'This assignment can no longer be cancelled',
  alreadyCancelled: 'This assignment is already cancelled',
} as const;

/** Every assignment status the backend knows, as it spells them. */
export const ASSIGNMENT_STATUSES = [
  'PENDING', 'NOT_ACCEPTED', 'UNASSIGNED', 'ACCEPTED', 'ASSIGNED', 'DRIVING', 'STARTED', 'RUNNING', 'COMPLETED',
  'CANCELLED', 'AUTO_CANCELLED', 'REMOVED', 'CANCELLED_BY_VENDOR', 'DRIVER_CANCELLED', 'CANCELLED_BY_DRIVER',
  'DITCHED', 'EXPIRED', 'UNALLOCATED',
] as const;

/**
 * Ten of the eighteen known statuses; the other eight count as live. A new final status must be
 * added here as well, or its rides keep appearing among the unfinished ones, unless its name
 * contains CANCEL, which `isLive` catches by itself.
 */
const FINISHED = new Set(['COMPLETED', 'CANCELLED', 'AUTO_CANCELLED', 'REMOVED', 'CANCELLED_BY_VENDOR', 'DRIVER_CANCELLED', 'CANCELLED_BY_DRIVER', 'DITCHED', 'EXPIRED', 'UNALLOCATED']);

/** An assignment that still holds its order: accepted, assigned or under way. */
export const isLive = (t: TripRecord) => !FINISHED.has(t.assignment_status) && !t.assignment_status.includes('CANCEL');

export const liveAssignmentOf = (s: SandboxState, orderId: number) =>
  s.trips.find((t) => t.order_id === orderId && isLive(t));

/**
 * The assignment that took an order off the feed: its live one, else one that has ended. An
 * order leaves the feed for good once accepted; a completed or cancelled ride never comes back on offer.
 */
export const takerOf = (s: SandboxState, orderId: number) =>
  liveAssignmentOf(s, orderId) ?? s.trips.find((t) => t.order_id === orderId);

/** A booking still on offer: in the marketplace and never accepted. */
export const openOrders = (s: SandboxState) => s.orders.filter((o) => !takerOf(s, o.order_id));

/** The total the partner is paid: his price, else the estimate. */
export const orderTotal = (o: Pick<MarketOrderRecord, 'vendor_price' | 'estimated_price'>) => o.vendor_price ?? o.estimated_price;

/** An assignment as the owner's lists show it: the order's fields, ids, driver and car, never the trip codes. */
export function ownerRow(s: SandboxState, t: TripRecord) {
  // Everything except the two codes goes out to the client, so a new field of `TripRecord` that
  // must stay private has to be taken out here too. The stored record is not changed.
  const { start_otp: _start, end_otp: _end, ...rest } = t;
  // Names are looked up on each read, not stored with the assignment. A driver or car that cannot
  // be found gives null fields instead of an error.
  const driver = t.driver_id ? findDriver(s, t.driver_id) : undefined;
  const car = t.car_id ? s.cars.find((c) => c.id === t.car_id) : undefined;
  return {
    ...rest,
    id: t.id,
    assignment_id: t.id,
    source_order_id: t.order_id,
    order_accept_status: 'ACCEPTED',
    vendor_name: findOwner(s, t.vehicle_owner_id)?.business_name || null,
    assigned_driver_name: driver?.full_name ?? null,
    assigned_driver_phone: driver?.primary_number ?? null,
    assigned_car_name: car?.car_name ?? null,
    assigned_car_number: car?.car_number ?? null,
  };
}

const feedRow = (o: MarketOrderRecord) => {
  // The window is needed when the booking is accepted, not in the feed. The status is added here
  // because an open booking has no assignment to take it from.
  const { assign_window_minutes: _window, ...rest } = o;
  return { ...rest, assignment_status: 'PENDING' };
};

/** A whole-number path or body value, validated as a typed parameter would be. */
function intParam(raw: unknown, loc: string[]): number {
  // Numbers and strings meet the same pattern: 201 and ' 201 ' both give 201, while 1.5, -3 and
  // 'abc' are refused. Any other type becomes an empty text and fails as well.
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) {
    throw new HttpError(422, [
      { type: 'int_parsing', loc, msg: 'Input should be a valid integer, unable to parse string as an integer', input: raw ?? null },
    ]);
  }
  // Zero passes here; a caller that needs a minimum must check it, as `queryInt` does.
  return Number(text);
}

const pathInt = (ctx: Ctx, name: string) => intParam(ctx.params[name], ['path', name]);

function queryInt(ctx: Ctx, name: string): number | undefined {
  // An absent parameter gives undefined and leaves the default to the caller. One that is present
  // but empty is refused by `intParam`.
  const raw = ctx.query.get(name);
  if (raw === null) return undefined;
  const n = intParam(raw, ['query', name]);
  if (n < 1) {
    throw new HttpError(422, [{ type: 'greater_than_equal', loc: ['query', name], msg: 'Input should be greater than or equal to 1', input: raw }]);
  }
  return n;
}

/**
 * A date bound of the finished list, as a moment: a calendar day (YYYY-MM-DD, in UTC, the end
 * bound covering the whole day) or an ISO date-time.
 */
function queryBound(ctx: Ctx, name: string, end: boolean): number | undefined {
  const raw = ctx.query.get(name);
  // An empty bound means no bound, unlike an empty `limit` or `page`, which answers 422.
  if (raw === null || raw === '') return undefined;
  const dayOnly = /^\d{4}-\d{2}-\d{2}$/.test(raw);
  const dateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/.test(raw);
  const at = Date.parse(raw);
  // Both tests are needed. The patterns keep out other formats that `Date.parse` might accept, and
  // the NaN check catches values of the right shape that are no real time, such as
  // 2024-01-01T25:00:00.000Z.
  if ((!dayOnly && !dateTime) || Number.isNaN(at)) {
    throw new HttpError(422, [{ type: 'datetime_parsing', loc: ['query', name], msg: 'Input should be a valid datetime or date', input: raw }]);
  }
  // A day alone parses as midnight UTC. As an end bound, 2000-12-31 therefore becomes 23:59:59.999
  // of that day, so rides during the day are still included.
  return dayOnly && end ? at + 86_400_000 - 1 : at;
}

/** Rank of a car type's family; a car may serve a ride of its own family or a smaller one. */
export function carFamilyRank(type: string): number {
  const t = type.trim().toUpperCase();
  // The longer name must be tested first: a Crysta also contains INNOVA and would otherwise get
  // rank 4.
  if (t.includes('INNOVA_CRYSTA') || t.includes('INNOVA CRYSTA')) return 5;
  if (t.includes('INNOVA')) return 4;
  if (t.includes('SUV')) return 3;
  if (t.includes('SEDAN') || t.includes('ETIOS')) return 2;
  if (t.includes('HATCHBACK')) return 1;
  // Zero means no known family. `carFits` treats it as no match, not as the smallest car.
  return 0;
}

/** Same type always fits; otherwise both need a family and the car's must be at least the ride's. */
const carFits = (carType: string, rideType: string) => {
  if (carType === rideType) return true;
  const ride = carFamilyRank(rideType);
  // Without the test for a rank above 0, any car would fit a ride of unknown family, since every
  // rank is at least 0.
  return ride > 0 && carFamilyRank(carType) >= ride;
};

function number(fields: Record<string, unknown>, name: string): number {
  const v = fields[name];
  // Numeric strings such as '7900' are accepted. A blank string is turned into NaN explicitly
  // because `Number('')` would give 0.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  // This stands before the finite check because a missing value is NaN as well and would otherwise
  // be reported as a malformed number.
  if (v === undefined || v === null) throw new HttpError(422, [fieldError(name, 'Field required', 'missing', fields)]);
  if (!Number.isFinite(n)) throw new HttpError(422, [fieldError(name, 'Input should be a valid number', 'float_parsing', v)]);
  return n;
}

/** The calling owner's assignment of the path, else 404: another owner's is not his to touch. */
function ownAssignment(ctx: Ctx, owner: OwnerAccount): TripRecord {
  const id = pathInt(ctx, 'assignment_id');
  // The result is the stored record, not a copy, so what the handlers assign to it changes the
  // state directly.
  const t = ctx.state.trips.find((a) => a.id === id && a.vehicle_owner_id === owner.id);
  if (!t) throw new HttpError(404, ORDER_TEXTS.assignmentNotFound);
  return t;
}

/**
 * `filter` returns a new array, so the handlers can sort the result in place without disturbing
 * the order of `state.trips`.
 */
const ownTrips = (s: SandboxState, owner: OwnerAccount) => s.trips.filter((t) => t.vehicle_owner_id === owner.id);
/**
 * The start times are compared as text, which follows time as long as they share one ISO format.
 * The id settles equal starts, so the order is stable between reads.
 */
const byStart = (a: TripRecord, b: TripRecord) => a.start_date_time.localeCompare(b.start_date_time) || a.id - b.id;

/** Rupees the owner's accepted rides without a driver and a car still hold. */
function heldAmount(s: SandboxState, owner: OwnerAccount): number {
  // The sum is computed afresh from the assignments, so a hold vanishes as soon as a ride is
  // assigned or cancelled. The amount per ride must follow the same rule as `toHold` in the accept
  // route: the charges if above 0, else the estimate.
  return ownTrips(s, owner)
    .filter((t) => t.assignment_status === 'ACCEPTED')
    .reduce((sum, t) => sum + (t.charges_to_deduct > 0 ? t.charges_to_deduct : t.estimated_price), 0);
}

/**
 * Builds the record without storing it; the caller pushes it. The id is one above the highest in
 * use and at least 501, so 504 is followed by 505. Calling this twice before a push would give the
 * same id twice.
 */
export function newAssignment(s: SandboxState, owner: OwnerAccount, o: MarketOrderRecord): TripRecord {
  const now = new Date();
  // The window is dropped because the record keeps the finished deadline instead. Trip time and
  // price are taken out to receive fallbacks, and the remaining booking fields are copied over
  // unchanged.
  const { assign_window_minutes, trip_time, vendor_price, ...fields } = o;
  return {
    ...fields,
    id: s.trips.reduce((max, t) => Math.max(max, t.id), 500) + 1,
    trip_time: trip_time ?? '',
    vendor_price: vendor_price ?? o.estimated_price,
    driver_id: null,
    car_id: null,
    vehicle_owner_id: owner.id,
    assignment_status: 'ACCEPTED',
    trip_status: null,
    toll_charge_update: true,
    start_otp: DEMO_TRIP_CODES.start,
    end_otp: DEMO_TRIP_CODES.end,
    start_km: null,
    end_km: null,
    speedometer_img_url: null,
    close_speedometer_img_url: null,
    end_record_id: null,
    waiting_time: null,
    cash_collection: null,
    extra_charges_collected: [],
    started_at: null,
    ended_at: null,
    assignment_created_at: now.toISOString(),
    // The order's own deadline: its creation plus the window. The app counts the same length from the acceptance.
    max_time_to_assign_order: new Date(Date.parse(o.created_at) + assign_window_minutes * 60_000).toISOString(),
    assigned_at: null,
    cancelled_by: null,
    revised_offer_price: null,
    revised_offer_note: null,
  };
}

/**
 * The handlers keep no state of their own: they read and change `ctx.state`, return plain data and
 * throw `HttpError` to refuse. Each one identifies the owner before it does anything else.
 */
export function register(router: Router): void {
  // The feed (underscore): bookings on offer, in paging order.
  router.get('/api/orders/vehicle_owner/pending', (ctx) => {
    requireOwner(ctx);
    const limit = queryInt(ctx, 'limit');
    const page = queryInt(ctx, 'page') ?? 1;
    const rows = openOrders(ctx.state).map(feedRow);
    // Without a limit the whole feed is returned and `page` has no effect. Limit 5 with page 2
    // gives rows 5 to 9 counted from 0, and a page past the end gives an empty list.
    return limit === undefined ? rows : rows.slice((page - 1) * limit, page * limit);
  });

  // The owner's accepted, unfinished orders (hyphen).
  router.get('/api/orders/vehicle-owner/pending', (ctx) => {
    const owner = requireOwner(ctx);
    return ownTrips(ctx.state, owner).filter(isLive).sort(byStart).map((t) => ownerRow(ctx.state, t));
  });

  router.get('/api/orders/vehicle-owner/non-pending', (ctx) => {
    const owner = requireOwner(ctx);
    const start = queryBound(ctx, 'start_date', false);
    const end = queryBound(ctx, 'end_date', true);
    return ownTrips(ctx.state, owner)
      .filter((t) => !isLive(t))
      .filter((t) => {
        // The bounds apply to the planned start of the ride, not to when it ended or was
        // cancelled, and both are inclusive.
        const at = Date.parse(t.start_date_time);
        return (start === undefined || at >= start) && (end === undefined || at <= end);
      })
      .sort((a, b) => byStart(b, a))
      .map((t) => ownerRow(ctx.state, t));
  });

  router.get('/api/orders/vehicle_owner/future', (ctx) => {
    const owner = requireOwner(ctx);
    const now = Date.now();
    // Narrower than the unfinished list: a ride already under way, or one whose start has passed,
    // is left out.
    return ownTrips(ctx.state, owner)
      .filter((t) => (t.assignment_status === 'ACCEPTED' || t.assignment_status === 'ASSIGNED') && Date.parse(t.start_date_time) > now)
      .sort(byStart)
      .map((t) => ownerRow(ctx.state, t));
  });

  router.get('/api/orders/:order_id/availability', (ctx) => {
    requireOwner(ctx);
    const id = pathInt(ctx, 'order_id');
    // An order may be known from an assignment alone. It then answers `available: false` instead
    // of 404, because `openOrders` reads the bookings only.
    const known = ctx.state.orders.some((o) => o.order_id === id) || ctx.state.trips.some((t) => t.order_id === id);
    if (!known) throw new HttpError(404, ORDER_TEXTS.orderNotFound);
    return { order_id: id, available: openOrders(ctx.state).some((o) => o.order_id === id) };
  });

  router.patch('/api/orders/:order_id/increase-all-inclusive-fare', (ctx) => {
    requireOwner(ctx);
    const id = pathInt(ctx, 'order_id');
    const newTotal = number(requireJsonObject(ctx.body), 'new_total_amount');
    const order = ctx.state.orders.find((o) => o.order_id === id);
    if (!order) {
      // An id that is missing from the bookings but has an assignment was accepted earlier, so the
      // answer is 400 for the wrong moment and not 404.
      if (ctx.state.trips.some((t) => t.order_id === id)) throw new HttpError(400, ORDER_TEXTS.notWaiting);
      throw new HttpError(404, ORDER_TEXTS.orderNotFound);
    }
    if (order.fare_type !== 'ALL_INCLUSIVE') throw new HttpError(400, ORDER_TEXTS.notAllInclusive);
    if (takerOf(ctx.state, id)) throw new HttpError(400, ORDER_TEXTS.notWaiting);
    const current = orderTotal(order);
    // The comparison uses the partner's price, or the estimate if none is set. With 7200 in force,
    // 7200 is refused and 7900 passes.
    if (!(newTotal > current)) throw new HttpError(400, ORDER_TEXTS.notHigher(current));
    // This writes to the stored booking, so the next feed read shows the new price, and a later
    // acceptance copies it into the assignment.
    order.vendor_price = Math.round(newTotal);
    return {
      message: `Fare for booking #${id} raised to ₹${order.vendor_price} and re-broadcast to nearby drivers`,
      order_id: id,
      new_total_amount: order.vendor_price,
    };
  });

  router.post('/api/orders/order-assignments/:assignment_id/re-bid', (ctx) => {
    const t = ownAssignment(ctx, requireOwner(ctx));
    const fields = requireJsonObject(ctx.body);
    const price = number(fields, 'revised_offer_price');
    if (!(price > 0)) throw new HttpError(400, 'Revised offer price must be greater than 0');
    if (!isLive(t)) throw new HttpError(400, 'This assignment is closed');
    t.revised_offer_price = price;
    // A new re-bid replaces the previous one completely: without a note the old note is cleared.
    t.revised_offer_note = typeof fields.note === 'string' ? fields.note : null;
    return { message: 'Revised offer submitted', assignment_id: t.id, revised_offer_price: price };
  });

  router.get('/api/assignments/order/:order_id', (ctx) => {
    requireOwner(ctx);
    const id = pathInt(ctx, 'order_id');
    // An unknown order gives an empty list, not 404. Ended assignments are included, and each row
    // is cut down to five fields without driver, car or price.
    return ctx.state.trips
      .filter((t) => t.order_id === id)
      .map((t) => ({ id: t.id, order_id: t.order_id, vehicle_owner_id: t.vehicle_owner_id, assignment_status: t.assignment_status, assignment_created_at: t.assignment_created_at }));
  });

  router.get('/api/assignments/driver/:driver_id', (ctx) => {
    const owner = requireOwner(ctx);
    const driver = findDriver(ctx.state, ctx.params.driver_id);
    // A driver of another owner gets the same answer as one that does not exist.
    if (!driver || driver.vehicle_owner_id !== owner.id) throw new HttpError(404, ORDER_TEXTS.driverNotFound);
    return ownTrips(ctx.state, owner).filter((t) => t.driver_id === driver.id).sort(byStart).map((t) => ownerRow(ctx.state, t));
  });

  router.post('/api/assignments/acceptorder', (ctx) => {
    const owner = requireOwner(ctx);
    const fields = requireJsonObject(ctx.body);
    // Tested apart from `intParam` so that an absent id is reported as missing and not as a
    // malformed integer.
    if (fields.order_id === undefined || fields.order_id === null) {
      throw new HttpError(422, [fieldError('order_id', 'Field required', 'missing', fields)]);
    }
    const id = intParam(fields.order_id, ['body', 'order_id']);
    const order = ctx.state.orders.find((o) => o.order_id === id);
    const held = takerOf(ctx.state, id);
    // This precedes the 404 below, so an order known only from an assignment is reported as taken.
    // Ended assignments count too, which keeps a cancelled booking from being accepted again, even
    // by the owner who cancelled it.
    if (held) throw new HttpError(409, held.vehicle_owner_id === owner.id ? ORDER_TEXTS.alreadyYours : ORDER_TEXTS.takenByOther);
    if (!order) throw new HttpError(404, ORDER_TEXTS.orderNotFound);
    if (owner.account_status.toLowerCase() !== 'active') throw new HttpError(403, ORDER_TEXTS.kyc);
    // Acceptance needs a car of exactly the booking's type. The wider family rule of `carFits`
    // applies later, when a car is assigned.
    const fitting = carsOf(ctx.state, owner.id).filter((c) => c.car_type === order.car_type);
    if (!fitting.length) {
      throw new HttpError(400, {
        error: 'VEHICLE_TYPE_MISMATCH',
        required_car_type: order.car_type,
        message: 'You have no vehicle of the car type this booking needs',
      });
    }
    // One fitting car without an expired document is enough. The empty case must be handled above,
    // because `every` is true for an empty list.
    if (fitting.every((c) => hasExpiredDocument(ctx.state, c))) throw new HttpError(400, EXPIRED_DOCUMENT_TEXT);
    const toHold = order.charges_to_deduct > 0 ? order.charges_to_deduct : order.estimated_price;
    const available = owner.wallet_balance - heldAmount(ctx.state, owner);
    // An amount exactly equal to what is available passes. The wallet is not debited here; the new
    // assignment itself reduces what `heldAmount` leaves for the next acceptance.
    if (available < toHold) {
      throw new HttpError(402, `Insufficient wallet balance: ₹${toHold} is needed to accept this booking, ₹${available} is available`);
    }
    const assignment = newAssignment(ctx.state, owner, order);
    // The booking stays in `state.orders`; this push is what takes it off the feed. Nothing is
    // awaited between the check for a holder and this line, so no second acceptance can slip in
    // between.
    ctx.state.trips.push(assignment);
    return { success: true, id: assignment.id, assignment_id: assignment.id, message: 'Booking accepted successfully' };
  });

  router.put('/api/assignments/:assignment_id/status', (ctx) => {
    const t = ownAssignment(ctx, requireOwner(ctx));
    const fields = requireJsonObject(ctx.body);
    const status = fields.status;
    // The match is exact, including upper case, and a missing status is refused in the same way as
    // an unknown one.
    if (typeof status !== 'string' || !(ASSIGNMENT_STATUSES as readonly string[]).includes(status)) {
      throw new HttpError(422, [
        fieldError('status', `Input should be ${ASSIGNMENT_STATUSES.map((s) => `'${s}'`).join(', ')}`, 'enum', status ?? null),
      ]);
    }
    t.assignment_status = status;
    return { message: 'Assignment status updated', id: t.id, assignment_status: t.assignment_status };
  });

  router.patch('/api/assignments/:assignment_id/cancel', (ctx) => {
    const t = ownAssignment(ctx, requireOwner(ctx));
    // Both conditions matter: a cancellation made through the status route leaves `cancelled_by`
    // unset and is recognised by its status.
    if (t.cancelled_by || t.assignment_status.includes('CANCEL')) throw new HttpError(400, ORDER_TEXTS.alreadyCancelled);
    if (t.assignment_status !== 'ACCEPTED' && t.assignment_status !== 'ASSIGNED') throw new HttpError(400, ORDER_TEXTS.notCancellable);
    // The record remains in `state.trips`, so the ride moves to the finished list while `takerOf`
    // still finds it and keeps the booking off the feed.
    t.assignment_status = 'CANCELLED';
    t.cancelled_by = 'CANCELLED_BY_VENDOR';
    return { message: 'Assignment cancelled successfully', id: t.id };
  });

  router.patch('/api/assignments/:assignment_id/assign-car-driver', (ctx) => {
    const owner = requireOwner(ctx);
    const t = ownAssignment(ctx, owner);
    const fields = requireJsonObject(ctx.body);
    // Both fields are examined before answering, so a body lacking both gets two errors in one
    // 422. An empty string counts as missing.
    const missing = ['driver_id', 'car_id'].filter((n) => fields[n] === undefined || fields[n] === null || fields[n] === '');
    if (missing.length) throw new HttpError(422, missing.map((n) => fieldError(n, 'Field required', 'missing', fields)));
    const driver = findDriver(ctx.state, String(fields.driver_id));
    if (!driver || driver.vehicle_owner_id !== owner.id) throw new HttpError(404, ORDER_TEXTS.driverNotFound);
    // The search covers the owner's own cars, so another owner's car gives the same 404 as an
    // unknown one.
    const car = carsOf(ctx.state, owner.id).find((c) => c.id === String(fields.car_id));
    if (!car) throw new HttpError(404, ORDER_TEXTS.carNotFound);
    // ASSIGNED is allowed as well, so driver and car can be exchanged until the ride moves on to
    // another status.
    if (t.assignment_status !== 'ACCEPTED' && t.assignment_status !== 'ASSIGNED') throw new HttpError(400, ORDER_TEXTS.notAssignable);
    if (['PROCESSING', 'BLOCKED'].includes(driver.driver_status.toUpperCase())) throw new HttpError(400, ORDER_TEXTS.driverUnavailable);
    if (!carFits(car.car_type, t.car_type)) throw new HttpError(400, ORDER_TEXTS.carTypeMismatch);
    // The write comes after every check, so a refused request leaves the assignment as it was.
    // With the status ASSIGNED the ride no longer counts in `heldAmount`.
    Object.assign(t, { driver_id: driver.id, car_id: car.id, assignment_status: 'ASSIGNED', assigned_at: new Date().toISOString() });
    // The row is built after the write, so it already carries the new driver's name and the car's
    // number.
    return { message: 'Driver and car assigned successfully', ...ownerRow(ctx.state, t) };
  });
}
