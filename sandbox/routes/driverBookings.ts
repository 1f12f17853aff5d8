// A driver's bookings for customers of his own: quotes by trip type and the confirm, which keeps the
// booking among the assignment records as the caller's self-sourced trip.
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { Ctx, Router } from '../router';
import type { SandboxState, TripRecord } from '../state';
import { requireDriver } from '../tokens';

/**
 * Each path accepts only its own trip type, while confirm accepts any of the values. The strings
 * are compared exactly with what the client sends, so 'Multy City' must keep this spelling.
 */
const QUOTE_PATHS: Record<string, string> = {
  '/api/orders/oneway/quote': 'Oneway',
  '/api/orders/roundtrip/quote': 'Round Trip',
  '/api/orders/multicity/quote': 'Multy City',
};

export const CONFIRM_PATH = '/api/assignments/driver/create-booking/confirm';
export const VENDOR_COMMISSION_PERCENT = 10;
export const DEFAULT_KM = 200;
/**
 * The average speed that turns a distance into a trip time.
 */
const KMPH = 50;

/** One-way road distances between the cities the demo uses; either order. */
export const CITY_DISTANCES: [string, string, number][] = [
  ['chennai', 'madurai', 460],
  ['chennai', 'bangalore', 350],
  ['chennai', 'coimbatore', 505],
  ['chennai', 'puducherry', 150],
  ['chennai', 'vellore', 140],
  ['coimbatore', 'ooty', 86],
  ['coimbatore', 'madurai', 215],
  ['bangalore', 'mysore', 145],
];

/**
 * Keeps what stands before the first comma, so 'Madurai, Tamil Nadu' becomes 'madurai', the
 * lower-case form the table uses.
 */
const cityOf = (place: string) => place.split(',')[0].trim().toLowerCase();

/**
 * Looks the pair up in either direction and uses DEFAULT_KM when it is not listed. Only 'Round
 * Trip' doubles the result: Coimbatore to Ooty is 86 km one way and 172 there and back.
 */
export function distanceKm(from: string, to: string, tripType: string): number {
  const a = cityOf(from);
  const b = cityOf(to);
  const pair = CITY_DISTANCES.find(([x, y]) => (x === a && y === b) || (x === b && y === a));
  const km = pair ? pair[2] : DEFAULT_KM;
  return tripType === 'Round Trip' ? km * 2 : km;
}

export function tripTimeOf(km: number): string {
  // Rounding to whole minutes before splitting keeps the remainder below 60. For 460 km this gives
  // 552 minutes, or '9 hrs 12 mins'.
  const minutes = Math.round((km / KMPH) * 60);
  return `${Math.floor(minutes / 60)} hrs ${minutes % 60} mins`;
}

/**
 * Amounts must arrive as JSON numbers: the text '14' counts as 0, like a missing value.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

interface ReadBooking {
  body: Record<string, unknown>;
  tripType: string;
  stops: Record<string, string>;
  start: Date;
  end: Date | null;
}

/** The booking as a typed request model reads it: field errors first, then the time rules. */
function readBooking(ctx: Ctx, allowed: string[]): ReadBooking {
  const body = requireJsonObject(ctx.body);
  // Field errors are gathered through the whole function and thrown together, so the client learns
  // of each bad field in one answer.
  const errors: ReturnType<typeof fieldError>[] = [];
  const tripType = text(body.trip_type);
  if (!allowed.includes(tripType)) {
    errors.push(fieldError('trip_type', `Input should be ${allowed.map((a) => `'${a}'`).join(' or ')}`, 'literal_error', body.trip_type ?? null));
  }
  for (const name of ['customer_name', 'customer_number']) {
    if (text(body[name]) === '') errors.push(fieldError(name, 'Field required', 'missing', body[name] ?? null));
  }
  const raw = body.pickup_drop_location;
  const stops: Record<string, string> = {};
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    // Stops that are not text are dropped and the others trimmed, so a blank or numeric stop is
    // reported as missing below.
    for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') stops[k] = v.trim();
  }
  for (const key of ['0', '1']) {
    if (!stops[key]) {
      // Built by hand because its location goes one level deeper than a plain field name.
      errors.push({ type: 'missing', loc: ['body', 'pickup_drop_location', key], msg: 'Field required', input: raw ?? null });
    }
  }
  // Anything but text becomes an invalid date, so the single NaN check below covers a missing, a
  // mistyped and an unparsable time.
  const start = typeof body.start_date_time === 'string' ? new Date(body.start_date_time) : new Date(NaN);
  if (Number.isNaN(start.getTime())) {
    errors.push(fieldError('start_date_time', 'Input should be a valid datetime', 'datetime_parsing', body.start_date_time ?? null));
  }
  let end: Date | null = null;
  // The end time is optional for every trip type, and null is treated like an absent field.
  if (body.end_date_time !== undefined && body.end_date_time !== null) {
    end = typeof body.end_date_time === 'string' ? new Date(body.end_date_time) : new Date(NaN);
    if (Number.isNaN(end.getTime())) {
      errors.push(fieldError('end_date_time', 'Input should be a valid datetime', 'datetime_parsing', body.end_date_time));
    }
  }
  if (errors.length) throw new HttpError(422, errors);
  // The time rules come after the field errors were thrown, so both dates are known to be valid
  // here. A pickup at this very moment is refused, as is a return equal to the pickup.
  if (start.getTime() <= Date.now()) throw new HttpError(400, 'Pickup time must be in the future');
  if (end && end.getTime() <= start.getTime()) throw new HttpError(400, 'Return time must be after the pickup time');
  return { body, tripType, stops, start, end };
}

/**
 * The customer's amount exceeds the driver's by exactly the extra rate per kilometre. For 460 km
 * at 14 with an extra rate of 2 and an allowance of 400, the driver's amount is 6440 + 400 = 6840
 * and the customer's 6840 + 920 = 7760.
 */
function fareOf(b: ReadBooking) {
  const { body } = b;
  const km = distanceKm(b.stops['0'], b.stops['1'], b.tripType);
  const base = Math.round(km * num(body.cost_per_km));
  const extra = Math.round(km * num(body.extra_cost_per_km));
  const allowance = num(body.driver_allowance);
  // Tolls are left out of the sum when toll_charge_update is true; otherwise the given toll amount
  // is added.
  const charges = num(body.permit_charges) + num(body.hill_charges) + num(body.night_charges) + (body.toll_charge_update === true ? 0 : num(body.toll_charges));
  return {
    total_km: km,
    base_km_amount: base,
    trip_time: tripTimeOf(km),
    customer_amount: base + extra + allowance + charges,
    driver_amount: base + allowance + charges,
    driver_allowance: allowance,
    vendor_commission_percent: VENDOR_COMMISSION_PERCENT,
  };
}

/**
 * Keeps only the entries whose value is text. An array, null or any other type gives an empty
 * record.
 */
function links(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (v && typeof v === 'object' && !Array.isArray(v)) for (const [k, x] of Object.entries(v)) if (typeof x === 'string') out[k] = x;
  return out;
}

/**
 * The floor also covers an empty list: with 700 and no values the result is 701.
 */
const nextNumber = (values: number[], floor: number) => Math.max(floor, ...values) + 1;

/** The booking as its poster's trip: pending until a driver nearby accepts it. */
export type SelfSourcedTrip = TripRecord & {
  vendor_name: string;
  /** The driver who posted it; his My Trips lists it. */
  posted_by: string;
  commission_waived: boolean;
  /**
   * The optional fields from here on are set only when the booking supplies them; otherwise the
   * key is absent from the record, not undefined.
   */
  override_km?: number;
  override_trip_time?: string;
  advance_received?: number;
  total_booking_amount?: number;
  non_cng: boolean;
  pet_friendly: boolean;
  end_date_time?: string;
};

/**
 * Expects a booking that readBooking has accepted, since it relies on both stops and valid dates.
 * It works out the fare again from the body and adds the finished trip to the state.
 */
function storeBooking(state: SandboxState, driverId: string, ownerId: string, b: ReadBooking): SelfSourcedTrip {
  const { body } = b;
  const fare = fareOf(b);
  // A zero, negative or non-numeric override is ignored and the quoted distance is used.
  const overrideKm = typeof body.override_km === 'number' && body.override_km > 0 ? body.override_km : undefined;
  const km = overrideKm ?? fare.total_km;
  const allInclusive = body.fare_type === 'ALL_INCLUSIVE';
  const base = Math.round(km * num(body.cost_per_km));
  // An itemized price swaps the quoted base for one at the stored distance. With 460 km quoted,
  // 480 as override, a rate of 14 and an allowance of 400, that is 6840 + (6720 - 6440) = 7120. An
  // all-inclusive price ignores distance and charges.
  const price = allInclusive ? num(body.total_booking_amount) + num(body.extra_amount) : fare.customer_amount + (base - fare.base_km_amount);
  const now = new Date().toISOString();
  // Entries that are not objects are dropped, and an item counts as included only when the flag is
  // exactly true.
  const charge = (v: unknown) => (Array.isArray(v) ? v.filter((c) => c && typeof c === 'object').map((c) => ({ label: String(c.label ?? ''), included: c.included === true })) : []);
  // The order number is taken above both the trips and the marketplace orders, because looking at
  // one list alone could reuse a number of the other. The pickup time also serves as the latest
  // time to assign the order. Commission is waived only by an explicit false; leaving the field
  // out keeps it.
  const trip: SelfSourcedTrip = {
    id: nextNumber(state.trips.map((t) => t.id), 700),
    // Beside the marketplace's own orders, so the number names one booking.
    order_id: nextNumber([...state.trips.map((t) => t.order_id), ...state.orders.map((o) => o.order_id)], 900),
    driver_id: driverId,
    vehicle_owner_id: ownerId,
    car_id: null,
    assignment_status: 'PENDING',
    trip_status: null,
    trip_type: b.tripType,
    car_type: text(body.car_type),
    pickup_drop_location: { '0': b.stops['0'], '1': b.stops['1'] },
    start_date_time: b.start.toISOString(),
    trip_distance: km,
    trip_time: (overrideKm !== undefined && text(body.override_trip_time)) || tripTimeOf(km),
    cost_per_km: num(body.cost_per_km),
    driver_allowance: num(body.driver_allowance),
    estimated_price: price,
    vendor_price: price,
    fare_type: allInclusive ? 'ALL_INCLUSIVE' : 'ITEMIZED',
    charge_items: charge(body.charge_items),
    pick_near_city: b.stops['0'].split(',')[0].trim(),
    customer_name: text(body.customer_name),
    customer_number: text(body.customer_number),
    otp_required: false,
    toll_charge_update: body.toll_charge_update === true,
    start_otp: '',
    end_otp: '',
    toll_charges: num(body.toll_charges),
    permit_charges: num(body.permit_charges),
    hill_charges: num(body.hill_charges),
    night_charges: num(body.night_charges),
    waiting_charge_per_minute: 2,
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
    created_at: now,
    assignment_created_at: now,
    max_time_to_assign_order: b.start.toISOString(),
    assigned_at: null,
    cancelled_by: null,
    charges_to_deduct: 0,
    location_links: links(body.location_links),
    pickup_notes: text(body.pickup_notes),
    car_make_year_requirement: typeof body.car_make_year_requirement === 'number' ? body.car_make_year_requirement : null,
    carrier_required: body.carrier_required === true,
    priority_for_paid: false,
    priority_cutoff_at: null,
    revised_offer_price: null,
    revised_offer_note: null,
    vendor_name: 'Self-Sourced',
    posted_by: driverId,
    commission_waived: body.apply_commission === false,
    non_cng: body.non_cng === true,
    pet_friendly: body.pet_friendly === true,
  };
  // A trip time override counts only together with a distance override, the same condition that
  // trip_time follows above.
  if (overrideKm !== undefined) {
    trip.override_km = overrideKm;
    if (text(body.override_trip_time)) trip.override_trip_time = text(body.override_trip_time);
  }
  if (b.end) trip.end_date_time = b.end.toISOString();
  if (typeof body.advance_received === 'number') trip.advance_received = body.advance_received;
  if (allInclusive) trip.total_booking_amount = num(body.total_booking_amount);
  state.trips.push(trip);
  return trip;
}

export function register(router: Router): void {
  for (const [path, tripType] of Object.entries(QUOTE_PATHS)) {
    router.post(path, (ctx) => {
      // Called for its check alone, as a quote stores nothing. It comes before the body is read,
      // so a request without a driver session gets a 401 even if its fields are bad too.
      requireDriver(ctx);
      const booking = readBooking(ctx, [tripType]);
      return { echo: { ...booking.body }, fare: fareOf(booking) };
    });
  }

  router.post(CONFIRM_PATH, (ctx) => {
    const driver = requireDriver(ctx);
    // The whole booking is read and checked again, so confirm does not depend on an earlier quote;
    // a pickup that has passed since then is refused here.
    const booking = readBooking(ctx, Object.values(QUOTE_PATHS));
    const trip = storeBooking(ctx.state, driver.id, driver.vehicle_owner_id, booking);
    return { success: true, order_id: trip.order_id, message: 'Booking created and broadcast to nearby drivers' };
  });
}
