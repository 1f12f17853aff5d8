// The driver's trips: assigned orders, trip start and end (multipart, with the odometer photos)
// and the report of a finished trip.
import { fieldError, HttpError, type MultipartPart } from '../http';
import type { Ctx, Router } from '../router';
import { findOwner, nextId, type DriverAccount, type SandboxState, type TripRecord } from '../state';
import { requireDriver } from '../tokens';
import { isPosted, postedTrips } from './myTrips';

/** The order as the driver sees it: everything but the customer's codes, and who gave it to him. */
function assignedOrder(s: SandboxState, t: TripRecord) {
  // Taking the two codes out by name leaves the rest as a shallow copy: the stored trip keeps its
  // codes, and any other field added to a trip reaches the driver.
  const { start_otp: _s, end_otp: _e, driver_id, ...rest } = t;
  const vendor = findOwner(s, t.vehicle_owner_id);
  // A trip from a market (self-sourced, Kestova Bid) keeps that source as its vendor.
  const source = (t as TripRecord & { vendor_name?: string }).vendor_name;
  // The named fields follow the spread, so they win over fields of the same name on the trip. The
  // vendor's name is the first non-empty of market source, business name and full name, and null
  // when there is no owner either.
  return {
    ...rest,
    driver_id,
    assignment_id: t.id,
    vendor_name: source || (vendor ? vendor.business_name || vendor.full_name : null),
    vendor_primary_number: vendor?.primary_number || null,
    vendor_secondary_number: vendor?.secondary_number || null,
    waiting_charge: t.waiting_charge ?? null,
    closed_vendor_price: t.closed_vendor_price ?? null,
  };
}

/**
 * Compares the start times as text, which follows real time as long as the strings share one
 * format and offset. Trips with equal starts are ordered by the higher id first.
 */
const latestFirst = (a: TripRecord, b: TripRecord) => b.start_date_time.localeCompare(a.start_date_time) || b.id - a.id;

/** The booking's toll, or the one the driver entered at the end when he entered one. */
const tollOf = (t: TripRecord) => t.updated_toll_charge ?? t.toll_charges;

/**
 * Works the price out from the trip record alone. The report route calls it for display and the
 * end route calls it to fix the closing price, so both give the same sum. For 45000 to 45160 km at
 * 14, an allowance of 400, an entered toll of 150.5 and waiting of 90, it is 2240 + 400 + 150.5 +
 * 90 = 2880.5.
 */
function report(s: SandboxState, t: TripRecord) {
  const totalKm = (t.end_km ?? 0) - (t.start_km ?? 0);
  const baseFare = totalKm * t.cost_per_km;
  // A booking's fixed waiting charge, else the minutes recorded at the end at the per-minute rate.
  const waitingCharges = t.waiting_charge ?? (t.waiting_time === null ? null : t.waiting_time * t.waiting_charge_per_minute);
  const extras = t.extra_charges_collected.reduce((sum, c) => sum + c.amount, 0);
  const vendor = findOwner(s, t.vehicle_owner_id);
  // waiting_charge stays null when there was no waiting, while waiting_charges turns that into 0.
  // Cash collected is reported beside the price and not taken off it.
  return {
    order_id: t.order_id,
    assignment_id: t.id,
    vendor_name: vendor ? vendor.business_name || vendor.full_name : null,
    vendor_primary_number: vendor?.primary_number || null,
    vendor_secondary_number: vendor?.secondary_number || null,
    pickup_drop_location: t.pickup_drop_location,
    car_type: t.car_type,
    trip_type: t.trip_type,
    trip_time: t.trip_time,
    pickup_notes: t.pickup_notes,
    start_km: t.start_km,
    end_km: t.end_km,
    total_km: totalKm,
    cost_per_km: t.cost_per_km,
    base_fare: baseFare,
    driver_allowance: t.driver_allowance,
    toll_charges: t.toll_charges,
    updated_toll_charge: t.updated_toll_charge ?? null,
    permit_charges: t.permit_charges,
    hill_charges: t.hill_charges,
    night_charges: t.night_charges,
    waiting_time: t.waiting_time,
    waiting_charge: waitingCharges,
    waiting_charges: waitingCharges ?? 0,
    extra_charges: extras,
    extra_charges_collected: t.extra_charges_collected,
    cash_collected: t.cash_collection ?? 0,
    customer_price:
      baseFare + t.driver_allowance + tollOf(t) + t.permit_charges + t.hill_charges + t.night_charges + (waitingCharges ?? 0) + extras,
    started_at: t.started_at,
    ended_at: t.ended_at,
  };
}

/** The path's order id, validated as a typed path parameter would be. */
function orderId(ctx: Ctx): number {
  const raw = ctx.params.order_id;
  // Digits only, so a sign, a decimal point or letters get a 422 before any trip is looked up.
  if (!/^\d+$/.test(raw)) {
    throw new HttpError(422, [
      { type: 'int_parsing', loc: ['path', 'order_id'], msg: 'Input should be a valid integer, unable to parse string as an integer', input: raw },
    ]);
  }
  return Number(raw);
}

/**
 * The driver's id is part of the search, so an order he does not have and one that does not exist
 * get the same 404. The trip's status is not looked at; callers check it.
 */
function driversTrip(ctx: Ctx, driver: DriverAccount): TripRecord {
  const id = orderId(ctx);
  const trip = ctx.state.trips.find((t) => t.order_id === id && t.driver_id === driver.id);
  if (!trip) throw new HttpError(404, 'Order not assigned to this driver');
  return trip;
}

type Form = { text: Record<string, string>; files: Record<string, MultipartPart> };

/** Reads a multipart form, answering 422 with every missing field at once. */
function readForm(ctx: Ctx, required: string[], files: string[]): Form {
  // Another kind of body cannot hold any of the fields, so every required one is reported as
  // missing.
  if (ctx.body.type !== 'multipart') {
    throw new HttpError(422, [...required, ...files].map((n) => fieldError(n, 'Field required', 'missing', null)));
  }
  const text: Record<string, string> = {};
  const fileParts: Record<string, MultipartPart> = {};
  // A part with a filename is a file, any other is text. When a name is repeated, the first part
  // of each kind is kept.
  for (const p of ctx.body.parts) {
    if (p.filename !== undefined) fileParts[p.name] ??= p;
    else if (!(p.name in text)) text[p.name] = p.value ?? '';
  }
  // A phone's transport sends the photo as a file; a bare text part of that name still counts as sent.
  const missing = [
    ...required.filter((n) => text[n] === undefined),
    ...files.filter((n) => !fileParts[n] && !text[n]),
  ];
  // An empty required text field is not missing here, as it was sent; number refuses it afterwards
  // with a parsing error. A photo sent as empty text does count as missing.
  if (missing.length) throw new HttpError(422, missing.map((n) => fieldError(n, 'Field required', 'missing', null)));
  return { text, files: fileParts };
}

/**
 * Gives null for an absent field, and for a blank one when optional. Otherwise '45.5' becomes 45.5
 * and 'abc' is a 422. Limits such as "greater than 0" are left to the callers.
 */
function number(form: Form, name: string, optional = false): number | null {
  const raw = form.text[name];
  if (raw === undefined || (optional && raw.trim() === '')) return null;
  const n = Number(raw);
  // Number turns blank text into 0, so a blank has to be caught on its own or it would pass as a
  // reading of zero.
  if (raw.trim() === '' || !Number.isFinite(n)) {
    throw new HttpError(422, [fieldError(name, 'Input should be a valid number, unable to parse string as a number', 'float_parsing', raw)]);
  }
  return n;
}

/**
 * A trip that needs no code accepts anything, even an empty one. Spaces around the sent code are
 * dropped before the exact comparison.
 */
function checkCode(trip: TripRecord, sent: string, expected: string) {
  if (trip.otp_required && sent.trim() !== expected) throw new HttpError(400, 'Invalid OTP');
}

/** The driver, his trip of the path, and the step's form with its odometer reading and photo. */
function tripStepForm(ctx: Ctx, kmField: string, photoField: string) {
  // The order decides which refusal is seen: 401 for the session, then 404 for the trip, then 422
  // for the form. The reading cannot be null at the end, because readForm refuses an absent field
  // and number a blank one.
  const driver = requireDriver(ctx);
  const trip = driversTrip(ctx, driver);
  const form = readForm(ctx, [kmField], [photoField]);
  return { driver, trip, form, km: number(form, kmField)! };
}

function setDuty(driver: DriverAccount, status: string, at: string) {
  driver.driver_status = status;
  driver.updated_at = at;
}

/** The trip's car is listed as on the trip while it runs, and free again once it ends. */
function setCarOnTrip(state: SandboxState, trip: TripRecord, onTrip: boolean) {
  // A trip without a car, or whose car is no longer in the state, is left alone and its start or
  // end still succeeds.
  const car = trip.car_id ? state.cars.find((c) => c.id === trip.car_id) : undefined;
  if (!car) return;
  // Only a car still marked ON_TRIP is freed, so a status given to it in the meantime survives the
  // trip's end.
  if (onTrip) car.car_status = 'ON_TRIP';
  else if (car.car_status === 'ON_TRIP') car.car_status = 'AVAILABLE';
}

/**
 * Built from the order id and not from the upload: order 12 gives
 * /uploads/speedometer/12-start.jpg whatever the photo was called.
 */
const photoUrl = (trip: TripRecord, which: 'start' | 'end') => `/uploads/speedometer/${trip.order_id}-${which}.jpg`;

export function register(router: Router): void {
  router.get('/api/assignments/driver/assigned-orders', (ctx) => {
    const driver = requireDriver(ctx);
    // Posted bookings are left out here because they are added below; otherwise one he both posted
    // and drives could appear twice.
    const open = ctx.state.trips.filter(
      (t) => !isPosted(t) && t.driver_id === driver.id && (t.assignment_status === 'ASSIGNED' || t.assignment_status === 'DRIVING'),
    );
    // Beside the trips he drives, the bookings he posted himself, in whatever state they are.
    const rows = [...open, ...postedTrips(ctx.state, driver.id)];
    // Having nothing assigned is a 404, while the completed list below answers an empty list.
    if (rows.length === 0) throw new HttpError(404, 'No assigned orders found');
    return rows.map((t) => assignedOrder(ctx.state, t));
  });

  router.get('/api/assignments/driver/assigned/completed-trips', (ctx) => {
    const driver = requireDriver(ctx);
    // A posted booking is listed for the driver who posted it, any other trip for the one who
    // drove it. The filter makes a new array, so sorting it leaves the state's own order
    // untouched.
    return ctx.state.trips
      .filter((t) => (isPosted(t) ? t.posted_by === driver.id : t.driver_id === driver.id) && t.assignment_status === 'COMPLETED')
      .sort(latestFirst)
      .map((t) => assignedOrder(ctx.state, t));
  });

  router.get('/api/assignments/driver/assigned-orders/:order_id', (ctx) => {
    const trip = driversTrip(ctx, requireDriver(ctx));
    // An unfinished trip of his gives an empty list and no error, so a screen can tell "not
    // finished yet" from the 404 for an order that is not his.
    return trip.assignment_status === 'COMPLETED' ? [report(ctx.state, trip)] : [];
  });

  router.post('/api/assignments/driver/start-trip/:order_id', (ctx) => {
    const { driver, trip, form, km: startKm } = tripStepForm(ctx, 'start_km', 'speedometer_img');
    // Tested before the general status check so that a repeated start gets its own message.
    if (trip.assignment_status === 'DRIVING') throw new HttpError(400, 'Trip already started');
    if (trip.assignment_status !== 'ASSIGNED') throw new HttpError(400, 'Trip is not open for starting');
    if (startKm <= 0) throw new HttpError(400, 'Start KM must be greater than 0');
    // The last check before anything is written, so a refused start leaves trip, driver and car as
    // they were.
    checkCode(trip, form.text.otp ?? '', trip.start_otp);
    const now = new Date().toISOString();
    // The trip object in the state is changed in place, so the lists and the report see the new
    // values at once. The record number is the last dash-separated piece of what nextId returns,
    // turned into a number.
    Object.assign(trip, {
      assignment_status: 'DRIVING',
      trip_status: 'STARTED',
      start_km: startKm,
      speedometer_img_url: photoUrl(trip, 'start'),
      end_record_id: Number(nextId(ctx.state, 'end-record', 9100).split('-').pop()),
      started_at: now,
    });
    // Trip, driver and car change together, and the trip's start and the driver's update share one
    // timestamp.
    setDuty(driver, 'DRIVING', now);
    setCarOnTrip(ctx.state, trip, true);
    return {
      message: 'Trip started successfully',
      end_record_id: trip.end_record_id,
      start_km: trip.start_km,
      speedometer_img_url: trip.speedometer_img_url,
    };
  });

  router.post('/api/orders/driver/end-trip/:order_id', (ctx) => {
    const { driver, trip, form, km: endKm } = tripStepForm(ctx, 'end_km', 'close_speedometer_img');
    const tollUpdate = form.text.toll_charge_update;
    // The flag may be absent, but if sent it must be exactly 'true' or 'false'; 'True' or '1' is
    // refused.
    if (tollUpdate !== undefined && tollUpdate !== 'true' && tollUpdate !== 'false') {
      throw new HttpError(422, [fieldError('toll_charge_update', 'Input should be a valid boolean', 'bool_parsing', tollUpdate)]);
    }
    // These are read before the trip's status is checked, so a malformed number is a 422 even on a
    // finished trip. Blank gives null, meaning not entered, while '0' is a real amount.
    const toll = number(form, 'updated_toll_charges', true);
    const waiting = number(form, 'waiting_time', true);
    const cash = number(form, 'cash_collection', true);
    let extras: { label: string; amount: number }[] = [];
    // An absent field means no extras. An entry without a label gets an empty one, and an amount
    // that is not a number counts as 0, so the price stays a number; an amount of '50' becomes 50.
    if (form.text.extra_charges_collected !== undefined) {
      try {
        const parsed = JSON.parse(form.text.extra_charges_collected);
        // Thrown inside the try so that valid JSON of another shape, such as an object, gets the
        // same 422 as broken JSON.
        if (!Array.isArray(parsed)) throw new Error('not a list');
        extras = parsed.map((c) => ({ label: String(c?.label ?? ''), amount: Number(c?.amount) || 0 }));
      } catch {
        throw new HttpError(422, [fieldError('extra_charges_collected', 'Input should be a valid JSON list', 'json_invalid', form.text.extra_charges_collected)]);
      }
    }
    // A finished trip cannot be ended again, so a second request cannot overwrite its readings or
    // its closing price.
    if (trip.assignment_status === 'COMPLETED') throw new HttpError(400, 'Trip already completed');
    if (trip.assignment_status !== 'DRIVING') throw new HttpError(400, 'Trip has not been started');
    if (endKm <= 0) throw new HttpError(400, 'End KM must be greater than 0');
    // Equal readings are allowed and make a trip of 0 km; after a start at 1000, an end at 999 is
    // refused.
    if (trip.start_km !== null && endKm < trip.start_km) throw new HttpError(400, 'End KM cannot be less than start KM');
    checkCode(trip, form.text.otp ?? '', trip.end_otp);
    const now = new Date().toISOString();
    // Written only once every check has passed, so a refused end leaves the trip running and open
    // to another try.
    Object.assign(trip, {
      assignment_status: 'COMPLETED',
      trip_status: 'COMPLETED',
      end_km: endKm,
      close_speedometer_img_url: photoUrl(trip, 'end'),
      waiting_time: waiting,
      cash_collection: cash,
      extra_charges_collected: extras,
      ended_at: now,
    });
    // An empty toll amount under a set flag leaves the booking's toll standing.
    if (tollUpdate === 'true' && toll !== null) trip.updated_toll_charge = toll;
    // Has to come after the readings, waiting time, extras and toll are stored, since report takes
    // them from the trip. For 1000 to 1100 km at 14 with an allowance of 400 and nothing else it
    // stores 1800, which the completed list then shows.
    trip.closed_vendor_price = report(ctx.state, trip).customer_price;
    // The driver goes to ONLINE whatever his status was before, under the same timestamp as the
    // trip's end.
    setDuty(driver, 'ONLINE', now);
    setCarOnTrip(ctx.state, trip, false);
    return {
      message: 'Trip completed successfully',
      end_record_id: trip.end_record_id,
      end_km: trip.end_km,
      close_speedometer_img_url: trip.close_speedometer_img_url,
      total_km: endKm - (trip.start_km ?? 0),
    };
  });
}
