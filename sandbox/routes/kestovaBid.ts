// Kestova Bid for the driver session: open trip requests with the caller's own offer on each, his
// offers, his owner's available cars and drivers, sending or changing an offer, and answering a
// customer's counter. The customer's side (counter, accept) is driven by the test controls.
import { bidTrip, type BidOfferRecord, type BidRequestRecord } from '../kestovaBidSeed';
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { Router } from '../router';
import { DEMO_TRIP_CODES } from '../seed';
import { carsOf, driverRecord, driversOf, type DriverAccount, type SandboxState } from '../state';
import { requireDriver } from '../tokens';

export const BID_TEXTS = {
  requestNotFound: 'Trip request not found',
  offerNotFound: 'Offer not found',
  carNotFound: 'Car not found in your fleet',
  driverNotFound: 'Driver not found in your fleet',
  changeDisabled: 'Changing your bid is disabled',
  noCounter: 'No counter offer to answer',
} as const;

/**
 * Only the fixed GET paths are here, which lets a test loop over them all; the two POST routes
 * carry an id and are written out in register.
 */
export const BID_PATHS = {
  settings: '/api/kestovabid/settings',
  requests: '/api/kestovabid/requests',
  driverOffers: '/api/kestovabid/driver-offers',
  cars: '/api/assignments/driver/available-cars',
  drivers: '/api/assignments/driver/available-drivers',
} as const;

/**
 * A booked request is treated like one that does not exist, so an offer on it gets a 404.
 */
const openRequest = (s: SandboxState, id: string) => s.bidRequests.find((r) => r.id === id && r.status === 'OPEN');

/** The caller's live offer on a request: the one still waiting for the customer. */
const liveOfferOf = (s: SandboxState, requestId: string, driverId: string) =>
  s.bidOffers.find((o) => o.request_id === requestId && o.submitted_by === driverId && o.offer_status === 'PENDING');

/**
 * Builds one market row for one caller. With a waiting offer of 5600 countered at 5300,
 * submitted_offer is 5600 and my_counter_price 5300; without a waiting offer the four fields about
 * his bid are null.
 */
function requestRow(s: SandboxState, r: BidRequestRecord, driver: DriverAccount) {
  const mine = liveOfferOf(s, r.id, driver.id);
  // The customer's phone must not reach drivers who are still bidding, so it is taken out before
  // the rest is copied.
  const { customer_phone: _phone, status: _status, ...rest } = r;
  return {
    ...rest,
    offers_count: s.bidOffers.filter((o) => o.request_id === r.id && o.offer_status !== 'REJECTED').length,
    submitted_offer: mine?.offer_price ?? null,
    my_offer_id: mine?.offer_id ?? null,
    my_counter_price: mine?.counter_price ?? null,
    my_counter_by: mine?.counter_by ?? null,
  };
}

/**
 * The driver's view of one offer, used for the list and for the answer to a sent offer. If the
 * request is gone, the customer and trip fields fall back to empty values instead of failing.
 */
function offerRow(s: SandboxState, o: BidOfferRecord) {
  const r = s.bidRequests.find((q) => q.id === o.request_id);
  const accepted = o.offer_status === 'ACCEPTED';
  return {
    id: o.offer_id,
    offer_id: o.offer_id,
    request_id: o.request_id,
    offer_status: o.offer_status,
    offer_price: o.offer_price,
    counter_price: o.counter_price,
    counter_by: o.counter_by,
    car_id: o.car_id,
    driver_id: o.driver_id,
    customer_name: r?.customer_name ?? '',
    // The customer's number is the driver's only once the trip is his.
    customer_phone: accepted ? (r?.customer_phone ?? null) : null,
    pickup_location: r?.pickup_location ?? '',
    drop_location: r?.drop_location ?? '',
    customer_target_price: r?.customer_target_price ?? 0,
    start_date_time: r?.start_date_time ?? null,
    order_id: accepted ? o.order_id : null,
    created_at: o.created_at,
  };
}

/**
 * Reads a price from an untyped body and throws a 422 field error unless it is a finite number
 * above zero. Numeric text is taken too: "2900" gives 2900.
 */
function positivePrice(fields: Record<string, unknown>, name: string): number {
  const v = fields[name];
  if (v === undefined || v === null) throw new HttpError(422, [fieldError(name, 'Field required', 'missing', fields)]);
  // Number('') is 0, so blank text is turned into NaN here; otherwise it would be reported as too
  // small instead of not a number.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new HttpError(422, [fieldError(name, 'Input should be a valid number', 'float_parsing', v)]);
  if (!(n > 0)) throw new HttpError(422, [fieldError(name, 'Input should be greater than 0', 'greater_than', v)]);
  return n;
}

/**
 * One above the highest value, or above the floor if that is higher: an empty list with floor 8000
 * gives 8001.
 */
const nextNumber = (values: number[], floor: number) => values.reduce((max, v) => Math.max(max, v), floor) + 1;

/** The customer (or the driver, answering the customer's counter) accepts: the booking is made and assigned. */
export function acceptBidOffer(s: SandboxState, offer: BidOfferRecord, price: number): BidOfferRecord {
  // The lookup comes before any change, so a 404 leaves the state as it was. Callers must already
  // have checked that the offer is waiting.
  const request = s.bidRequests.find((r) => r.id === offer.request_id);
  if (!request) throw new HttpError(404, BID_TEXTS.requestNotFound);
  const now = new Date().toISOString();
  // Order numbers are shared by trips, market orders and accepted offers, so all three are
  // searched. An offer without an order counts as 0.
  const orderId = nextNumber(
    [...s.trips.map((t) => t.order_id), ...s.orders.map((o) => o.order_id), ...s.bidOffers.map((o) => o.order_id ?? 0)],
    8000,
  );
  // Changes the stored record in place; a caller holding the same object sees the new status,
  // price and order number.
  Object.assign(offer, { offer_status: 'ACCEPTED', offer_price: price, order_id: orderId, updated_at: now });
  // Takes the request off the market list and makes openRequest miss it, so no further offers come
  // in.
  request.status = 'BOOKED';
  for (const other of s.bidOffers) {
    if (other !== offer && other.request_id === request.id && other.offer_status === 'PENDING') other.offer_status = 'REJECTED';
  }
  // Comes after the update above, so the offer handed over already has its agreed price and order
  // number. Trip ids are a separate series, starting above 800.
  s.trips.push(
    bidTrip({ id: nextNumber(s.trips.map((t) => t.id), 800), order_id: orderId, request, offer, codes: DEMO_TRIP_CODES, now }),
  );
  return offer;
}

/**
 * The shared check for both customer controls: an unknown offer is a 404, one already accepted or
 * rejected a 400.
 */
function customerPendingOffer(s: SandboxState, offerId: string): BidOfferRecord {
  const offer = s.bidOffers.find((o) => o.offer_id === offerId);
  if (!offer) throw new HttpError(404, BID_TEXTS.offerNotFound);
  if (offer.offer_status !== 'PENDING') throw new HttpError(400, 'This offer is no longer waiting for the customer');
  return offer;
}

/** Test control: the customer counters a waiting offer with his own price. */
export function customerCounter(s: SandboxState, offerId: string, price: number): BidOfferRecord {
  const offer = customerPendingOffer(s, offerId);
  // Neither the offer price nor the PENDING status changes, so the driver can still answer and the
  // customer can still accept the original price.
  Object.assign(offer, { counter_price: price, counter_by: 'customer', updated_at: new Date().toISOString() });
  return offer;
}

/** Test control: the customer accepts a waiting offer at its price. */
export function customerAccept(s: SandboxState, offerId: string): BidOfferRecord {
  const offer = customerPendingOffer(s, offerId);
  // The customer's own counter is not used: an offer of 5600 countered at 5300 is booked at 5600.
  // A driver's counter of 5450 has replaced the offer price, so that one is booked at 5450.
  return acceptBidOffer(s, offer, offer.offer_price);
}

export function register(router: Router): void {
  router.get(BID_PATHS.settings, (ctx) => {
    // Called only for its check; the settings are the same for every driver.
    requireDriver(ctx);
    return { allow_change_bid: ctx.state.bidSettings.allow_change_bid };
  });

  router.get(BID_PATHS.requests, (ctx) => {
    const driver = requireDriver(ctx);
    return ctx.state.bidRequests.filter((r) => r.status === 'OPEN').map((r) => requestRow(ctx.state, r, driver));
  });

  router.get(BID_PATHS.driverOffers, (ctx) => {
    const driver = requireDriver(ctx);
    return ctx.state.bidOffers.filter((o) => o.submitted_by === driver.id).map((o) => offerRow(ctx.state, o));
  });

  router.get(BID_PATHS.cars, (ctx) => {
    const driver = requireDriver(ctx);
    return carsOf(ctx.state, driver.vehicle_owner_id).filter((c) => c.car_status === 'AVAILABLE');
  });

  router.get(BID_PATHS.drivers, (ctx) => {
    const driver = requireDriver(ctx);
    return driversOf(ctx.state, driver.vehicle_owner_id).map(driverRecord);
  });

  // Checks run in a fixed order: request, price, car, driver, then whether a change is allowed.
  // Nothing is written until all have passed.
  router.post('/api/kestovabid/requests/:id/offers', (ctx) => {
    const driver = requireDriver(ctx);
    const s = ctx.state;
    const request = openRequest(s, ctx.params.id);
    if (!request) throw new HttpError(404, BID_TEXTS.requestNotFound);
    const fields = requireJsonObject(ctx.body);
    const price = positivePrice(fields, 'offer_price');
    // Ids are compared as text. The null checks keep a missing id from becoming the text
    // "undefined" or "null".
    const car = carsOf(s, driver.vehicle_owner_id).find((c) => fields.car_id !== undefined && fields.car_id !== null && c.id === String(fields.car_id));
    if (!car) throw new HttpError(400, BID_TEXTS.carNotFound);
    // "owner" names the session's own driver.
    const driverRef = fields.driver_id === 'owner' ? driver.id : fields.driver_id;
    const assigned = driversOf(s, driver.vehicle_owner_id).find((d) => driverRef !== undefined && driverRef !== null && d.id === String(driverRef));
    if (!assigned) throw new HttpError(400, BID_TEXTS.driverNotFound);
    const now = new Date().toISOString();
    // The search goes by the caller, not by the driver assigned to the trip, so naming another
    // fleet driver still changes the same offer.
    const earlier = liveOfferOf(s, request.id, driver.id);
    if (earlier) {
      if (!s.bidSettings.allow_change_bid) throw new HttpError(400, BID_TEXTS.changeDisabled);
      // The customer's counter answered the old price, so it is cleared; left in place, the driver
      // could still accept it after changing his bid.
      Object.assign(earlier, { offer_price: price, car_id: car.id, driver_id: assigned.id, counter_price: null, counter_by: null, updated_at: now });
      return { message: 'Offer updated', ...offerRow(s, earlier) };
    }
    // The id continues from the digits in the existing ones: after off_7777 comes off_7778. An id
    // without digits counts as 0, and the floor makes off_6001 the lowest.
    const offer: BidOfferRecord = {
      offer_id: `off_${nextNumber(s.bidOffers.map((o) => Number(o.offer_id.replace(/\D/g, '')) || 0), 6000)}`,
      request_id: request.id,
      submitted_by: driver.id,
      vehicle_owner_id: driver.vehicle_owner_id,
      car_id: car.id,
      driver_id: assigned.id,
      offer_status: 'PENDING',
      offer_price: price,
      counter_price: null,
      counter_by: null,
      order_id: null,
      created_at: now,
      updated_at: now,
    };
    s.bidOffers.push(offer);
    return { message: 'Offer submitted', ...offerRow(s, offer) };
  });

  router.post('/api/kestovabid/offers/:offer_id/counter-response', (ctx) => {
    const driver = requireDriver(ctx);
    const s = ctx.state;
    const offer = s.bidOffers.find((o) => o.offer_id === ctx.params.offer_id && o.submitted_by === driver.id);
    if (!offer) throw new HttpError(404, BID_TEXTS.offerNotFound);
    const fields = requireJsonObject(ctx.body);
    const action = fields.action;
    if (action !== 'accept' && action !== 'reject' && action !== 'counter') {
      throw new HttpError(422, [fieldError('action', "Input should be 'accept', 'reject' or 'counter'", 'literal_error', action ?? null)]);
    }
    // The last word must be the customer's. Once the driver has countered, counter_by is 'driver'
    // and a second answer is refused.
    if (offer.offer_status !== 'PENDING' || offer.counter_by !== 'customer' || offer.counter_price === null) {
      throw new HttpError(400, BID_TEXTS.noCounter);
    }
    const now = new Date().toISOString();
    if (action === 'accept') {
      acceptBidOffer(s, offer, offer.counter_price);
      // order_id and offer_status are read after acceptBidOffer has filled them in on this same
      // record.
      return { message: 'Counter offer accepted', order_id: offer.order_id, offer_status: offer.offer_status };
    }
    if (action === 'reject') {
      // The request stays OPEN and a rejected offer is no longer live, so the driver may send a
      // new one.
      Object.assign(offer, { offer_status: 'REJECTED', updated_at: now });
      return { message: 'Counter offer declined', offer_status: offer.offer_status };
    }
    if (!s.bidSettings.allow_change_bid) throw new HttpError(400, BID_TEXTS.changeDisabled);
    const price = positivePrice(fields, 'price');
    // Both prices are set: offer_price is what customerAccept books at, and counter_price with
    // counter_by shows whose move came last.
    Object.assign(offer, { offer_price: price, counter_price: price, counter_by: 'driver', updated_at: now });
    return { message: 'Counter offer sent', offer_price: price };
  });
}
