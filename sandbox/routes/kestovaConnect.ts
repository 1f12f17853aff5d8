// Kestova Connect for the driver session: his published journeys with their seat requests (the
// answer in camel case), and approving or declining a request. Also an imitation of the public
// map search that the journey place fields call, so that nothing here leaves the machine.
import type { CarpoolJourneyRecord, CarpoolRequestRecord } from '../carpoolSeed';
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { requireDriver } from '../tokens';

/**
 * The tests compare against these same constants, so a text can be reworded here without touching
 * them.
 */
export const CONNECT_TEXTS = {
  requestNotFound: 'Seat request not found',
  alreadyAnswered: 'Request already answered',
  notEnoughSeats: 'Not enough seats available',
  journeyNotFound: 'Journey not found',
  pastDate: 'Departure date cannot be in the past',
  fareNotPositive: 'Seat fare must be greater than 0',
  seatsExceedTotal: 'Available seats cannot exceed total seats',
} as const;

/**
 * The handlers read the `:requestId` part as `ctx.params.requestId`; the two names must change
 * together.
 */
export const CONNECT_PATHS = {
  myJourneys: '/api/carpool/my-journeys',
  publish: '/api/carpool/journeys',
  approve: '/api/carpool/requests/:requestId/approve',
  decline: '/api/carpool/requests/:requestId/decline',
  placeSearch: '/places/search',
} as const;

/**
 * Used for the journey list and for the answers to approve and decline, so a request has the same
 * fields in all three.
 */
const requestView = (r: CarpoolRequestRecord) => ({
  id: r.id,
  passengerName: r.passenger_name,
  passengerPhone: r.passenger_phone,
  seatsRequested: r.seats_requested,
  status: r.status,
  createdAt: r.created_at,
});

/**
 * Built afresh from the state for each answer. Requests of every status are included, in the order
 * they were stored, and a journey without any gets an empty list.
 */
function journeyView(s: SandboxState, j: CarpoolJourneyRecord) {
  return {
    id: j.id,
    pickupCity: j.pickup_city,
    dropCity: j.drop_city,
    intermediateStops: j.intermediate_stops,
    startDate: j.start_date,
    startTime: j.start_time,
    carName: j.car_name,
    carCategory: j.car_category,
    totalSeats: j.total_seats,
    availableSeats: j.available_seats,
    seatFare: j.seat_fare,
    isAutoAccept: j.is_auto_accept,
    status: j.status,
    requests: s.carpoolRequests.filter((r) => r.journey_id === j.id).map(requestView),
  };
}

/** The caller's own request and its journey; another driver's is not found. */
function ownRequest(s: SandboxState, requestId: string, driverId: string) {
  const request = s.carpoolRequests.find((r) => r.id === requestId);
  // The driver is part of the match, so a journey of someone else counts as not found even when
  // the request itself exists.
  const journey = request && s.carpoolJourneys.find((j) => j.id === request.journey_id && j.driver_id === driverId);
  if (!request || !journey) throw new HttpError(404, CONNECT_TEXTS.requestNotFound);
  // Judged after ownership: another driver's answered request gives the 404 above, and its status
  // is not revealed.
  if (request.status !== 'REQUESTED') throw new HttpError(400, CONNECT_TEXTS.alreadyAnswered);
  return { request, journey };
}

/**
 * Every field may be left out: name and phone are then stored as null and seats count as 1.
 */
export interface SeatRequestFields {
  passenger_name?: string | null;
  passenger_phone?: string | null;
  seats?: number;
}

/** Test control: a passenger of the customer app asks for seats on a journey. */
export function passengerRequestsSeats(s: SandboxState, journeyId: string, fields: SeatRequestFields = {}): CarpoolRequestRecord {
  const journey = s.carpoolJourneys.find((j) => j.id === journeyId);
  if (!journey) throw new HttpError(404, CONNECT_TEXTS.journeyNotFound);
  // `??` replaces only null and undefined, so a 0 is kept and refused by the next check instead of
  // turning into 1.
  const seats = fields.seats ?? 1;
  // Number.isInteger is false for texts as well, so '2' is refused like 1.5. The free seats are
  // not compared here; that happens when the driver approves.
  if (!Number.isInteger(seats) || seats < 1) throw new HttpError(422, 'seats (a whole number of at least 1) is required');
  // One above the highest number found in the stored ids, and never below 9001: with creq_9004 as
  // the highest the next is creq_9005. An id without digits counts as 0.
  const next = s.carpoolRequests.reduce((max, r) => Math.max(max, Number(r.id.replace(/\D/g, '')) || 0), 9000) + 1;
  const request: CarpoolRequestRecord = {
    id: `creq_${next}`,
    journey_id: journey.id,
    passenger_name: fields.passenger_name ?? null,
    passenger_phone: fields.passenger_phone ?? null,
    seats_requested: seats,
    status: 'REQUESTED',
    created_at: new Date().toISOString(),
  };
  // The stored object is also the one returned, so a later approval or decline shows in the
  // caller's copy too.
  s.carpoolRequests.push(request);
  return request;
}

/** Today in India, as YYYY-MM-DD. */
export const indiaToday = (now = new Date()) => now.toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });

/** YYYY-MM-DD naming a day that exists (no 30 February). */
function isCalendarDay(text: string): boolean {
  // The fixed width matters beyond this check: `publishJourney` compares dates as text, which is
  // right only when month and day have two digits.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  // An impossible day may parse by rolling over, 2031-02-30 to 2 March, so the date is written
  // back and compared with the input. The NaN test has to come first, because toISOString throws
  // on an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/**
 * One list is handed through all the field readers and thrown as a whole by `readJourney`.
 */
type FieldErrors = ReturnType<typeof fieldError>[];

/**
 * After an error the empty string is returned so that the remaining fields are still read; it
 * never reaches a journey, because `readJourney` throws when the list is not empty.
 */
function textField(body: Record<string, unknown>, name: string, errors: FieldErrors): string {
  const v = body[name];
  if (v === undefined || v === null) errors.push(fieldError(name, 'Field required', 'missing', null));
  else if (typeof v !== 'string') errors.push(fieldError(name, 'Input should be a valid string', 'string_type', v));
  // Surrounding blanks are stripped before the length is judged.
  else if (v.trim() === '') errors.push(fieldError(name, 'String should have at least 1 character', 'string_too_short', v));
  else return v;
  return '';
}

/**
 * Works like `textField`, with 0 as the stand-by value. Numbers sent as text are not converted:
 * '4' is an int_type error.
 */
function wholeField(body: Record<string, unknown>, name: string, errors: FieldErrors): number {
  const v = body[name];
  if (v === undefined || v === null) errors.push(fieldError(name, 'Field required', 'missing', null));
  else if (typeof v !== 'number' || !Number.isInteger(v)) errors.push(fieldError(name, 'Input should be a valid integer', 'int_type', v));
  else return v;
  return 0;
}

/** The journey a driver publishes, read as a typed request model would: every field error at once. */
function readJourney(raw: Record<string, unknown>) {
  const errors: FieldErrors = [];
  const pickup = textField(raw, 'pickup_city', errors);
  const drop = textField(raw, 'drop_city', errors);
  let stops: string[] = [];
  const rawStops = raw.intermediate_stops;
  // Stops are optional: absent or null gives an empty list. One entry that is not a text refuses
  // the whole list with a single error.
  if (rawStops !== undefined && rawStops !== null) {
    if (!Array.isArray(rawStops) || rawStops.some((x) => typeof x !== 'string')) {
      errors.push(fieldError('intermediate_stops', 'Input should be a valid list of strings', 'list_type', rawStops));
    } else stops = rawStops as string[];
  }
  const date = textField(raw, 'start_date', errors);
  // An empty date has already been reported by `textField`, and the check keeps it from getting a
  // second error.
  if (date && !isCalendarDay(date)) {
    errors.push(fieldError('start_date', 'Input should be a valid date in the format YYYY-MM-DD', 'date_from_datetime_parsing', date));
  }
  const time = textField(raw, 'start_time', errors);
  const carName = textField(raw, 'car_name', errors);
  const carCategory = textField(raw, 'car_category', errors);
  const total = wholeField(raw, 'total_seats', errors);
  const available = wholeField(raw, 'available_seats', errors);
  const fare = raw.seat_fare;
  // Only the type is judged here. A fare of 0 passes and is refused by `publishJourney` with a
  // 400.
  if (fare === undefined || fare === null) errors.push(fieldError('seat_fare', 'Field required', 'missing', null));
  else if (typeof fare !== 'number' || !Number.isFinite(fare)) errors.push(fieldError('seat_fare', 'Input should be a valid number', 'float_type', fare));
  const auto = raw.is_auto_accept;
  if (auto !== undefined && auto !== null && typeof auto !== 'boolean') errors.push(fieldError('is_auto_accept', 'Input should be a valid boolean', 'bool_type', auto));
  // Must stay ahead of the return: the stand-by values and the cast of `fare` to a number are
  // sound only when no error was recorded.
  if (errors.length) throw new HttpError(422, errors);
  return { pickup, drop, stops, date, time, carName, carCategory, total, available, fare: fare as number, auto: auto === true };
}

/** The caller publishes a journey: it is his, live and without requests. */
export function publishJourney(s: SandboxState, driverId: string, body: Record<string, unknown>, now = new Date()): CarpoolJourneyRecord {
  // Field errors (422) come before the rules below (400), so the rules can rely on the types.
  const j = readJourney(body);
  // Comparing text works because both sides are YYYY-MM-DD: '2031-05-14' sorts before
  // '2031-05-15'. Today itself is not less than today and passes.
  if (j.date < indiaToday(now)) throw new HttpError(400, CONNECT_TEXTS.pastDate);
  if (!(j.fare > 0)) throw new HttpError(400, CONNECT_TEXTS.fareNotPositive);
  // Equal numbers are fine: 4 free of 4 is a car with no seat taken.
  if (j.available > j.total) throw new HttpError(400, CONNECT_TEXTS.seatsExceedTotal);
  // Numbered like the requests, but starting from 7000, so the first journey in an empty state is
  // jrn_7001.
  const next = s.carpoolJourneys.reduce((max, r) => Math.max(max, Number(r.id.replace(/\D/g, '')) || 0), 7000) + 1;
  const journey: CarpoolJourneyRecord = {
    id: `jrn_${next}`,
    driver_id: driverId,
    pickup_city: j.pickup,
    drop_city: j.drop,
    intermediate_stops: j.stops,
    start_date: j.date,
    start_time: j.time,
    car_name: j.carName,
    car_category: j.carCategory,
    total_seats: j.total,
    available_seats: j.available,
    seat_fare: j.fare,
    is_auto_accept: j.auto,
    status: 'ACTIVE',
    created_at: now.toISOString(),
  };
  s.carpoolJourneys.push(journey);
  return journey;
}

/** What the imitated map search knows: a few places across India, as the real service names them. */
export const MAP_PLACES: readonly { name: string; display_name: string }[] = [
  { name: 'Chennai', display_name: 'Chennai, Tamil Nadu, India' },
  { name: 'Chennai Egmore', display_name: 'Chennai Egmore, Chennai, Tamil Nadu, 600008, India' },
  { name: 'Chengalpattu', display_name: 'Chengalpattu, Chengalpattu District, Tamil Nadu, 603001, India' },
  { name: 'Tindivanam', display_name: 'Tindivanam, Viluppuram District, Tamil Nadu, 604001, India' },
  { name: 'Salem', display_name: 'Salem, Salem District, Tamil Nadu, India' },
  { name: 'Krishnagiri', display_name: 'Krishnagiri, Krishnagiri District, Tamil Nadu, 635001, India' },
  { name: 'Hosur', display_name: 'Hosur, Krishnagiri District, Tamil Nadu, 635109, India' },
  { name: 'Mysuru', display_name: 'Mysuru, Mysuru District, Karnataka, India' },
  { name: 'Kochi', display_name: 'Kochi, Ernakulam, Kerala, India' },
  { name: 'Tirupati', display_name: 'Tirupati, Tirupati District, Andhra Pradesh, India' },
  { name: 'Coimbatore', display_name: 'Coimbatore, Coimbatore District, Tamil Nadu, India' },
  { name: 'Coimbatore North Junction', display_name: 'Coimbatore North Junction, Coimbatore, Coimbatore District, Tamil Nadu, 641043, India' },
];

/**
 * Each carpool handler asks for the driver first and takes his id from the session, never from the
 * body or the path. What a handler returns is the answer; refusals are thrown as HttpError.
 */
export function register(router: Router): void {
  router.get(CONNECT_PATHS.myJourneys, (ctx) => {
    const driver = requireDriver(ctx);
    // A driver without journeys gets an empty list, not an error.
    return { journeys: ctx.state.carpoolJourneys.filter((j) => j.driver_id === driver.id).map((j) => journeyView(ctx.state, j)) };
  });

  router.post(CONNECT_PATHS.publish, (ctx) => {
    const driver = requireDriver(ctx);
    const journey = publishJourney(ctx.state, driver.id, requireJsonObject(ctx.body));
    return { id: journey.id, status: journey.status };
  });

  router.post(CONNECT_PATHS.approve, (ctx) => {
    const driver = requireDriver(ctx);
    const { request, journey } = ownRequest(ctx.state, ctx.params.requestId, driver.id);
    // Checked before either write, so a refusal leaves both records as they were. Asking for
    // exactly the free seats is allowed and brings them to 0.
    if (request.seats_requested > journey.available_seats) throw new HttpError(400, CONNECT_TEXTS.notEnoughSeats);
    // Status and seat count change together on the stored records. The status is also what stops a
    // second approval from subtracting the seats again.
    request.status = 'ACCEPTED';
    journey.available_seats -= request.seats_requested;
    return { message: 'Seat request approved', ...requestView(request), availableSeats: journey.available_seats };
  });

  router.post(CONNECT_PATHS.decline, (ctx) => {
    const driver = requireDriver(ctx);
    // The journey is not needed here: a waiting request holds no seats, so there are none to give
    // back.
    const { request } = ownRequest(ctx.state, ctx.params.requestId, driver.id);
    request.status = 'DECLINED';
    return { message: 'Seat request declined', ...requestView(request) };
  });

  // The public service answers a plain list; it needs no token.
  router.get(CONNECT_PATHS.placeSearch, (ctx) => {
    // A missing q and one made of blanks both end as the empty string, which would otherwise match
    // every place.
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    if (!q) throw new HttpError(400, 'Nothing to search for');
    const limit = Number(ctx.query.get('limit'));
    // A missing limit becomes 0 and a text NaN; both fall back to 10, as do negative and
    // fractional values.
    const max = Number.isInteger(limit) && limit > 0 ? limit : 10;
    // Results keep the order of `MAP_PLACES`. The place_id is the position in this answer and not
    // an identity of the place: whichever place comes first gets 31000.
    return MAP_PLACES.filter((p) => p.display_name.toLowerCase().includes(q))
      .slice(0, max)
      .map((p, i) => ({ place_id: 31000 + i, ...p }));
  });
}
