// How the booking sheet reads one order: the first usable value of each field, whether a driver
// and a car are on it, its badge, the money lines and the fare's inclusions. Nothing here throws
// on what the backend sends.
import { safePickLoc } from '@/services/orders/orderRows';
import { formatCarType, formatKmLimitAndHours } from '@/utils/bookingFormat';
import { readRupees } from '@/utils/money';
import { isRecord } from '@/utils/isRecord';

type Rec = Record<string, unknown>;

/** Present, and neither zero nor empty text ("0" counts as zero). */
export function usable(v: unknown): boolean {
  // Values that are neither text nor number, such as booleans and objects, pass all three checks
  // and count as usable, `false` included.
  if (v === undefined || v === null) return false;
  // Only text that reads as exactly zero is refused. Text that is no amount at all, such as a city
  // name, does not read as 0 and stays usable.
  if (typeof v === 'string') return v.trim() !== '' && readRupees(v) !== 0;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return true;
}

/** The first code of the paths: a code is a text, so "0000" counts; only a number is read by `usable`. */
function pickCode(record: Rec, ...paths: string[]): string | undefined {
  // Paths are tried in the order given. With '0000' under the assignment and '9999' on the order,
  // the result is '0000', where `pick` would have skipped it as zero.
  for (const p of paths) {
    const v = at(record, p);
    // The text is returned as it was sent, so '0012' keeps its zeros. A number such as 4321
    // becomes '4321', and a numeric 0 is passed over.
    if (typeof v === 'string' ? v.trim() !== '' : usable(v)) return String(v);
  }
  return undefined;
}

/** The value at a path such as "driver.full_name". */
function at(record: Rec, path: string): unknown {
  let cur: unknown = record;
  for (const key of path.split('.')) {
    // A missing or flat parent ends the walk with undefined, so 'driver.full_name' on an order
    // without a driver does not throw.
    if (!isRecord(cur)) return undefined;
    cur = cur[key];
  }
  return cur;
}

/** The first usable value of the paths, in their order. */
export function pick(record: Rec, ...paths: string[]): unknown {
  // The order of the arguments is the order of preference, so swapping two paths changes what the
  // sheet shows. The value comes back unconverted, and the caller turns it into text or an amount.
  for (const p of paths) {
    const v = at(record, p);
    if (usable(v)) return v;
  }
  return undefined;
}

/**
 * Missing values become '' and not the word "undefined", which lets callers add a default with
 * `||`.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * An amount that cannot be read becomes 0, so from here on a missing charge and a charge of 0 look
 * the same. The row and inclusion functions rely on this when they compare with 0.
 */
const amount = (v: unknown): number => readRupees(v) ?? 0;

/** The n-th stop of a stops record, in key order. */
function stop(record: Rec, index: number): unknown {
  // The stops may arrive as a record or as JSON text, and both have to end up as a record before
  // they can be indexed.
  const stops = safePickLoc(record.pickup_drop_location);
  // Integer-like keys are listed in ascending order whatever order they were written in, so { 1:
  // 'Madurai', 0: 'Chennai' } has Chennai at index 0. An index past the last stop gives undefined.
  return isRecord(stops) ? Object.values(stops)[index] : undefined;
}

// The assigned driver is read from driver fields only: the vendor and user fields name the owner's
// own business, and would make an unassigned booking look assigned.
const DRIVER_NAME = ['driver.full_name', 'assigned_driver_name', 'driver_name', 'driver_full_name', 'assignment.driver_name'];
const DRIVER_PHONE = ['driver.primary_number', 'assigned_driver_phone', 'driver_phone', 'driver_primary_number', 'assignment.driver_phone'];
/**
 * The car type is left out on purpose: `isAssigned` takes any car name as a sign of a car, and
 * nearly every order could then look assigned through its type.
 */
const CAR_NAME = ['car.car_name', 'assigned_car_name', 'car_name', 'vehicle_name', 'assignment.car_name'];
const CAR_NUMBER = ['car.car_number', 'assigned_car_number', 'car_number', 'vehicle_number', 'assignment.car_number'];

/**
 * Entries must be lower case, because the notes are trimmed and lower-cased before the comparison.
 * 'NILL' is caught that way.
 */
const EMPTY_NOTES = ['nill', 'null'];

/** A photo address the sheet may show and open: only a web address. */
export function isWebAddress(v: unknown): v is string {
  // The test runs on a trimmed copy, so a caller has to trim the value itself before using it, as
  // `readDetail` does. Stored paths such as '/uploads/a.jpg' fail for want of a scheme, and so
  // does text with a space inside.
  return typeof v === 'string' && /^https?:\/\/\S+$/i.test(v.trim());
}

/**
 * The order as the rest of the module sees it. Plain text fields use '' and amounts use 0 for
 * "nothing there", while optional fields are undefined. Pickup, drop, trip type and car type have
 * defaults and are not empty.
 */
export interface DetailView {
  assignmentStatus: string;
  tripStatus: string;
  pickup: string;
  drop: string;
  pickupNotes?: string;
  tripType: string;
  carType: string;
  carTypeLabel: string;
  distance: number;
  tripTime: string;
  start: string;
  customerName?: string;
  customerNumber?: string;
  driverName: string;
  driverNumber: string;
  carName: string;
  carNumber: string;
  /**
   * Both ids stay as sent, because `isAssigned` only asks whether they are undefined.
   */
  driverId: unknown;
  carId: unknown;
  startOtp?: string;
  startKm?: string;
  endKm?: string;
  photoUrl?: string;
  total: number;
  vendorNet: number;
  driverShare: number;
  advance: number;
  extra: number;
  ratePerKm: number;
  allowance: number;
  extraAllowance: number;
  permit: number;
  hill: number;
  toll: number;
  waiting: number;
  night: number;
  /**
   * Hours, not rupees, although they are read with the same number reader.
   */
  waitingHours: number;
  allInclusive: boolean;
  tollsSettled: boolean;
  rating?: string;
  feedback?: string;
}

export function readDetail(input: unknown): DetailView {
  // Input of another shape is replaced by an empty record, so every field below still gets its
  // default.
  const r: Rec = isRecord(input) ? input : {};
  const notes = pick(r, 'pickup_notes');
  // The closed price is not among these sources. An order that has nothing else keeps a total of
  // 0, and `moneyOf` then falls back to the vendor net price.
  const total = amount(pick(r, 'total_amount', 'vendor_price', 'estimated_price'));
  // Kept unconverted so that "no price found" can be told from an amount; in that case the vendor
  // net price takes the total.
  const vendorNet = pick(r, 'vendor_price', 'closed_vendor_price');
  const carType = text(pick(r, 'car_type')) || 'Sedan';
  // One address is chosen first and checked afterwards. If the chosen one is not a web address the
  // view has no photo, and the later paths are not tried.
  const photo = pick(r, 'end_record.img_url', 'end_record.close_speedometer_image', 'speedometer_img');
  // Gives undefined where `text` would give '', so a rating of 0 or a start km of 0 counts as not
  // there.
  const optionalText = (...paths: string[]) => {
    const v = pick(r, ...paths);
    return v === undefined ? undefined : text(v);
  };
  // For pickup and drop the named fields come first, then the stop at index 0 or 1, then the fixed
  // label. The stop is tested with `usable` as well, so a blank one gives way to the label.
  return {
    assignmentStatus: text(pick(r, 'assignment_status', 'status')),
    tripStatus: text(pick(r, 'trip_status')),
    pickup: text(pick(r, 'pickup_city', 'pickup_location', 'pickup') ?? (usable(stop(r, 0)) ? stop(r, 0) : undefined)) || 'Pickup Location',
    drop: text(pick(r, 'drop_city', 'drop_location', 'drop') ?? (usable(stop(r, 1)) ? stop(r, 1) : undefined)) || 'Drop Location',
    pickupNotes: typeof notes === 'string' && !EMPTY_NOTES.includes(notes.trim().toLowerCase()) ? notes : undefined,
    tripType: text(pick(r, 'trip_type')) || 'Oneway',
    carType,
    carTypeLabel: formatCarType(carType),
    distance: amount(pick(r, 'trip_distance', 'distance')),
    tripTime: text(pick(r, 'trip_time')),
    start: text(pick(r, 'start_date_time', 'created_at')),
    customerName: optionalText('customer_name'),
    customerNumber: optionalText('customer_mobile', 'customer_number'),
    driverName: text(pick(r, ...DRIVER_NAME)),
    driverNumber: text(pick(r, ...DRIVER_PHONE)),
    carName: text(pick(r, ...CAR_NAME)),
    carNumber: text(pick(r, ...CAR_NUMBER)),
    driverId: pick(r, 'driver_id'),
    carId: pick(r, 'car_id'),
    startOtp: pickCode(r, 'assignment.start_trip_otp', 'start_trip_otp'),
    startKm: optionalText('end_record.start_km', 'start_km'),
    endKm: optionalText('end_record.end_km', 'end_km'),
    photoUrl: isWebAddress(photo) ? photo.trim() : undefined,
    total,
    vendorNet: vendorNet === undefined ? total : amount(vendorNet),
    driverShare: amount(pick(r, 'driver_price', 'closed_driver_price')),
    advance: amount(pick(r, 'advance_amount', 'advance_received')),
    extra: amount(pick(r, 'extra_amount')),
    ratePerKm: amount(pick(r, 'cost_per_km', 'per_km_price', 'price_per_km')),
    allowance: amount(pick(r, 'driver_allowance')),
    extraAllowance: amount(pick(r, 'extra_driver_allowance')),
    permit: amount(pick(r, 'permit_charges', 'permit_charge')),
    hill: amount(pick(r, 'hill_charges', 'hills_charge')),
    toll: amount(pick(r, 'toll_charges', 'toll_charge')),
    waiting: amount(pick(r, 'waiting_charge', 'waiting_charges')),
    night: amount(pick(r, 'night_charges', 'night_charge')),
    waitingHours: amount(pick(r, 'waiting_hours_included')),
    allInclusive: text(r.fare_type).toUpperCase() === 'ALL_INCLUSIVE',
    tollsSettled: r.toll_charge_update === true || r.toll_charge_update === 'true',
    rating: optionalText('rating'),
    feedback: optionalText('customer_feedback'),
  };
}

/** A driver or a car is on the booking: ids, names (not the car-type fallback) or an assigned status as sent. */
export function isAssigned(v: DetailView, rawAssignmentStatus: unknown): boolean {
  // Ids were read with `pick`, so 0 and blank text are already undefined here. The status is
  // compared exactly and in capitals: 'ACCEPTED' or 'assigned' alone does not make a booking
  // assigned.
  return (
    v.driverId !== undefined ||
    v.carId !== undefined ||
    v.driverName !== '' ||
    v.carName !== '' ||
    rawAssignmentStatus === 'ASSIGNED' ||
    rawAssignmentStatus === 'DRIVING' ||
    rawAssignmentStatus === 'COMPLETED'
  );
}

export type BadgeLabel = 'Completed' | 'Running' | 'Cancelled' | 'Assigned' | 'Unassigned';

/**
 * Keyed by the label type, so a new badge does not compile until it has colours.
 */
export const BADGE_COLOURS: Record<BadgeLabel, { background: string; text: string }> = {
  Completed: { background: '#d1fae5', text: '#059669' },
  Running: { background: '#dbeafe', text: '#2563eb' },
  Cancelled: { background: '#fee2e2', text: '#dc2626' },
  Assigned: { background: '#e0e7ff', text: '#4f46e5' },
  Unassigned: { background: '#f3f4f6', text: '#6b7280' },
};

/**
 * Whole words compared in capitals. Callers must upper-case the status first, as `badgeOf` does.
 */
const CLOSED = ['REMOVED', 'DITCHED', 'EXPIRED', 'UNALLOCATED'];

/** Cancelled in any form, or otherwise taken off the owner: nothing is left to change or cancel. */
export const isClosedStatus = (s: string) => s.includes('CANCEL') || CLOSED.includes(s);

export function badgeOf(v: DetailView, assigned: boolean): BadgeLabel {
  const a = v.assignmentStatus.toUpperCase();
  const t = v.tripStatus.toUpperCase();
  // The order of these checks is the rule. Completed comes first so that a finished trip is not
  // shown as running when its assignment still says DRIVING.
  if (t === 'COMPLETED' || a === 'COMPLETED') return 'Completed';
  // Stands before the cancelled check: a trip that has started stays Running even if its
  // assignment status is CANCELLED.
  if (a === 'DRIVING' || t === 'STARTED') return 'Running';
  // Either status is enough, and a driver or car still on the record does not change the result,
  // because `assigned` is read only afterwards.
  if (isClosedStatus(a) || isClosedStatus(t)) return 'Cancelled';
  return assigned ? 'Assigned' : 'Unassigned';
}

export interface OwnerActions {
  assign: boolean;
  change: boolean;
  cancel: boolean;
}

export function actionsFor(badge: BadgeLabel, assigned: boolean): OwnerActions {
  // Running counts as open, so a trip under way can still be changed or cancelled. `assign` and
  // `change` are never both true, as they need opposite values of `assigned`.
  const open = badge !== 'Completed' && badge !== 'Cancelled';
  return { assign: !assigned, change: assigned && open, cancel: open };
}

export interface Money {
  base: number;
  balanceDue: number;
  cashToCollect: number;
}

export function moneyOf(v: DetailView): Money {
  // `||` and not `??`, because a missing total arrives as 0 and has to give way to the vendor net
  // price.
  const base = v.total || v.vendorNet || 0;
  return {
    base,
    balanceDue: Math.max(0, base - v.advance),
    cashToCollect: Math.max(0, base + v.extra - v.advance),
  };
}

/**
 * Fallbacks for a distance, allowance or rate of 0. The allowance is shared with `chargeRowsOf`,
 * so both places show the same bata.
 */
const DEFAULT_KM = 355;
const DEFAULT_ALLOWANCE = 400;
const DEFAULT_RATE = 15;

/**
 * The lines passed in end with a space, which separates the amount; without an amount the line is
 * returned with that space.
 */
const withAmount = (line: string, n: number) => (n > 0 ? `${line}(₹${n})` : line);

export function inclusionsOf(v: DetailView): { included: string[]; excluded: string[] } {
  // Settled once and used in both lists, so the included limit and the point where the extra rate
  // starts agree.
  const km = v.distance || DEFAULT_KM;
  const all = v.allInclusive;
  const included = [`• ${km} KM Limit Included`, `• Driver Allowance / Bata (₹${v.allowance || DEFAULT_ALLOWANCE})`];
  // An all-inclusive fare lists the toll whether or not it is settled. Otherwise it needs an
  // amount and must not be settled, for instance 60 gives "(₹60)".
  if (all || (!v.tollsSettled && v.toll > 0)) included.push(withAmount('• Toll Charges Included ', v.toll));
  if (all || v.permit > 0) included.push(withAmount('• State Permit Charges Included ', v.permit));
  if (all || v.hill > 0) included.push(withAmount('• Hill Charges Included ', v.hill));
  if (all || v.night > 0) included.push(withAmount('• Night Allowance Included ', v.night));
  if (v.waitingHours > 0) included.push(`• Waiting Hours Included (${v.waitingHours} hrs)`);

  const excluded = [`• Extra KM Rate: ₹${v.ratePerKm || DEFAULT_RATE}/KM for distance driven beyond ${km} KM`];
  // The counterpart of the included toll line: for a toll of 0 or more, exactly one of the two
  // appears. A change to one condition needs the same change in the other. The permit lines pair
  // up in the same way.
  if (!all && (v.tollsSettled || v.toll === 0)) excluded.push('• Toll Charges: Pay at Toll Gate / Booth');
  if (!all && v.permit === 0) excluded.push('• State Permit Charges: Pay at Checkpost');
  if (!all) excluded.push('• Parking Charges');
  excluded.push('• Extra Stop / Waiting Charges: Beyond scheduled trip route');
  return { included, excluded };
}

export interface FareRow {
  label: string;
  value: string;
  tone?: 'green';
}

export function fareRowsOf(v: DetailView, money: Money): FareRow[] {
  const rows: FareRow[] = [
    { label: 'Total Booking Amount', value: `₹ ${v.total}`, tone: 'green' },
    { label: 'Vendor Net Price', value: `₹ ${v.vendorNet}` },
  ];
  if (v.driverShare !== 0) rows.push({ label: 'Driver Share', value: `₹ ${v.driverShare}` });
  rows.push(
    v.advance > 0
      ? { label: 'Advance Received', value: `₹ ${v.advance} (Received)`, tone: 'green' }
      : { label: 'Advance Received', value: `₹ ${v.advance} (Pending)` },
  );
  rows.push({ label: 'Balance Due on Trip', value: `₹ ${money.balanceDue}` });
  return rows;
}

/** The rows under the cash box. */
export function chargeRowsOf(v: DetailView): FareRow[] {
  // The distance goes in as read, without the 355 used for the inclusions, so the formatter
  // decides what a distance of 0 shows.
  const rows: FareRow[] = [{ label: 'KM & Hours Package', value: formatKmLimitAndHours(v.distance, v.tripType).combined }];
  if (v.ratePerKm !== 0) rows.push({ label: 'Base Rate per km', value: `₹ ${v.ratePerKm} / km` });
  rows.push({ label: 'Driver Bata (For Driver)', value: `₹ ${v.allowance || DEFAULT_ALLOWANCE}` });
  if (v.extraAllowance > 0) rows.push({ label: 'Extra Driver Allowance (Vendor)', value: `₹ ${v.extraAllowance}` });
  if (v.permit !== 0) rows.push({ label: 'Permit Charges', value: `₹ ${v.permit}` });
  if (v.hill !== 0) rows.push({ label: 'Hill Charges', value: `₹ ${v.hill}` });
  if (v.toll !== 0) rows.push({ label: 'Toll & Parking', value: `₹ ${v.toll}` });
  if (v.night !== 0) rows.push({ label: 'Night Charges', value: `₹ ${v.night}` });
  if (v.waiting !== 0) rows.push({ label: 'Waiting Charge', value: `₹ ${v.waiting}` });
  return rows;
}

/** The order id the sheet loads and shows: `order_id`, else `id`. */
export function detailOrderIdOf(booking: unknown): string | number | undefined {
  if (!isRecord(booking)) return undefined;
  for (const v of [booking.order_id, booking.id]) {
    // A numeric 0 passes here, unlike in `idOf`; NaN, infinities and blank text do not. The value
    // is returned in the type it was sent in.
    if ((typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')) return v;
  }
  return undefined;
}

/**
 * Refuses 0 as well, so an `assignment_id` of 0 gives way to `id`.
 */
const idOf = (v: unknown): string | number | undefined =>
  (typeof v === 'number' && Number.isFinite(v) && v !== 0) || (typeof v === 'string' && v.trim() !== '') ? v : undefined;

/** The assignment an assign or change acts on: `assignment_id`, else `id`, else the order id. */
export function assignTargetOf(shown: unknown, orderId: string | number | undefined): string | number | undefined {
  const r = isRecord(shown) ? shown : {};
  // `idOf` turns unusable ids into undefined, which is what lets `??` move on to the next source.
  // The order id is passed through unchecked.
  return idOf(r.assignment_id) ?? idOf(r.id) ?? orderId;
}

/** The assignment a cancellation acts on; none gives "Cannot Cancel". */
export function cancelTargetOf(shown: unknown): string | number | undefined {
  const r = isRecord(shown) ? shown : {};
  // Ends without an order id, so the caller must be ready for undefined.
  return idOf(r.assignment_id) ?? idOf(r.id);
}
