// The rules of the owner's ride tabs: merging his accepted orders with the signed-in driver's trips,
// the groups and their counts, the reason of an unallocated ride, stops, search and labels.
import { isEffectivelyRunning } from '@/utils/bookingStatus';
import { allInclusiveBadge } from '@/services/orders/chargeItems';
import type { BookingOrder } from '@/services/orders/types';

/** An order row as the ride tabs read it; the near city may also come as a list. */
export type Row = BookingOrder;
/** A ride row: an owner's accepted order as sent, or a driver's trip mapped with defaults. */
export type ActiveRide = Row;

/**
 * These three unions supply the parts of the keys in EMPTY_LABELS, such as "upcoming/assigned", so
 * a renamed tab needs its key changed there as well.
 */
export type RideTab = 'upcoming' | 'running' | 'executed';
export type UpcomingSubTab = 'unassigned' | 'assigned';
export type ExecutedSubTab = 'completed' | 'cancelled' | 'unallocated';

export const UNKNOWN_PICKUP = 'Unknown';

/** Present means neither missing, null, empty text, 0 nor false. */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
/**
 * Takes the first value that is `given`, and otherwise hands back the last one untouched, even
 * when that is null or 0. The last argument is therefore the default: (0, 900, 0) gives 900 and
 * (undefined, undefined, null) gives null.
 */
const or = (...vals: unknown[]): unknown => {
  for (const v of vals.slice(0, -1)) if (given(v)) return v;
  return vals[vals.length - 1];
};
/** Comparisons hold only between present values, compared as they stand. */
const same = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && a === b;

type Item = Record<string, unknown>;

/** A driver's assigned trip in the shape of an owner row. */
export function mapDriverItem(item: Item, nowIso: string = new Date().toISOString()): ActiveRide {
  // The row is built field by field, so anything else the trip carries is dropped here; a new
  // field must be added to reach the cards. Since `or` skips zero, an estimated price of 0 is
  // replaced by the total booking amount. The fee percentage, the closed prices and the cancelled
  // and completed times are fixed and ignore what the trip says.
  return {
    id: or(item.id, item.order_id) as ActiveRide['id'],
    // Carried so the card and the detail sheet show and load the booking, not the assignment.
    order_id: (given(item.order_id) ? item.order_id : undefined) as ActiveRide['order_id'],
    source: or(item.source, 'NEW_ORDERS'),
    source_order_id: or(item.source_order_id, item.order_id, item.id) as ActiveRide['source_order_id'],
    vendor_id: or(item.vendor_id, ''),
    trip_type: or(item.trip_type, 'Oneway') as string,
    car_type: or(item.car_type, 'Sedan') as string,
    pickup_drop_location: (given(item.pickup_drop_location)
      ? item.pickup_drop_location
      : { '0': or(item.pickup_location, ''), '1': or(item.drop_location, '') }) as ActiveRide['pickup_drop_location'],
    start_date_time: or(item.start_date_time, nowIso) as string,
    customer_name: or(item.customer_name, 'Customer') as string,
    customer_number: or(item.customer_number, '') as string,
    trip_status: or(item.trip_status, 'PENDING') as string,
    pick_near_city: or(item.pick_near_city, 'ALL') as string,
    trip_distance: or(item.trip_distance, 0) as number,
    trip_time: or(item.trip_time, '0h') as string,
    estimated_price: or(item.estimated_price, item.total_booking_amount, 0) as number,
    vendor_price: or(item.vendor_price, item.total_booking_amount, 0) as number,
    platform_fees_percent: 10,
    closed_vendor_price: null,
    closed_driver_price: null,
    commision_amount: null,
    created_at: or(item.created_at, nowIso) as string,
    assignment_id: or(item.assignment_id, item.id) as ActiveRide['assignment_id'],
    assignment_status: or(item.assignment_status, 'ASSIGNED') as string,
    assigned_at: or(item.assigned_at, nowIso),
    expires_at: or(item.expires_at, '') as string,
    cancelled_at: null,
    completed_at: null,
    assignment_created_at: or(item.created_at, nowIso) as string,
    vendor_name: or(item.vendor_name, 'Kestova') as string,
    vendor_phone: or(item.vendor_phone, ''),
    assigned_driver_name: or(item.assigned_driver_name, item.driver_name, null) as string | null,
    assigned_driver_phone: or(item.assigned_driver_phone, item.driver_phone, null) as string | null,
    assigned_car_name: or(item.assigned_car_name, item.car_name, null) as string | null,
    assigned_car_number: or(item.assigned_car_number, item.car_number, null) as string | null,
  };
}

/**
 * The comparison has a direction: the trip's order id is held against the row's id, but the row's
 * own order_id is not read. Swapping the arguments would give other results.
 */
export function isDuplicate(item: Item, row: Row): boolean {
  return same(row.id, item.id) || same(row.source_order_id, item.source_order_id) || same(row.id, item.order_id);
}

/** Owner rows as sent, then each driver trip that duplicates no row already listed. */
export function mergeRides(ownerBody: unknown, driverBody: unknown, nowIso: string = new Date().toISOString()): ActiveRide[] {
  // The list is copied so that adding trips does not grow the caller's array; the owner rows
  // inside are still the same objects.
  const rows: ActiveRide[] = Array.isArray(ownerBody) ? [...(ownerBody as ActiveRide[])] : [];
  if (!Array.isArray(driverBody)) return rows;
  for (const raw of driverBody) {
    // null needs its own test because typeof null is "object" and would otherwise pass.
    if (raw === null || typeof raw !== 'object') throw new Error('Malformed assigned trip');
    const item = raw as Item;
    // `rows` grows during the loop, so a trip is also compared with trips mapped before it. On a
    // match the row already listed is kept, which gives owner rows precedence.
    if (rows.some((row) => isDuplicate(item, row))) continue;
    // Trips in one merge share the same time for their missing dates.
    rows.push(mapDriverItem(item, nowIso));
  }
  return rows;
}

/**
 * Narrower than `given`: 0 and false count as values here.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '';
const upper = (v: unknown) => (blank(v) ? '' : String(v).toUpperCase());

export const isRunning = (row: Row, now: number = Date.now()) => isEffectivelyRunning(row, now);
/**
 * Together with isRunning and isAssigned this splits rides without gaps or overlaps, provided the
 * same `now` is passed to all three. One missing name, driver or car, is enough to be unassigned.
 */
export const isUnassigned = (row: Row, now: number = Date.now()) =>
  !isRunning(row, now) && (blank(row.assigned_driver_name) || blank(row.assigned_car_name));
export const isAssigned = (row: Row, now: number = Date.now()) =>
  !isRunning(row, now) && !blank(row.assigned_driver_name) && !blank(row.assigned_car_name);

/**
 * Compared with the upper-cased status. CANCELLED is left out because its group depends on who
 * cancelled.
 */
const UNALLOCATED = ['AUTO_CANCELLED', 'REMOVED', 'CANCELLED_BY_VENDOR', 'DITCHED', 'EXPIRED', 'UNALLOCATED'];

/**
 * The trip status is read just when there is no assignment status, so ASSIGNED with a COMPLETED
 * trip yields ASSIGNED.
 */
export function finishedStatus(row: Row): string {
  return upper(or(row.assignment_status, row.trip_status, ''));
}

export type FinishedGroup = ExecutedSubTab | null;

/**
 * null means the row belongs to none of the executed lists, as with PENDING or a row without any
 * status.
 */
export function finishedGroup(row: Row): FinishedGroup {
  const s = finishedStatus(row);
  if (s === 'COMPLETED') return 'completed';
  // The status was upper-cased, but cancelled_by is compared as sent, so "auto_cancelled" in small
  // letters leaves the ride in cancelled.
  if (s === 'CANCELLED') return row.cancelled_by === 'AUTO_CANCELLED' ? 'unallocated' : 'cancelled';
  if (UNALLOCATED.includes(s)) return 'unallocated';
  return null;
}

export type ReasonTone = 'amber' | 'red' | 'violet' | 'grey';
export interface UnallocatedReason {
  label: string;
  tone: ReasonTone;
}

/**
 * Falls back to `status`, not to the trip status that finishedStatus uses, so a ride grouped as
 * unallocated by its trip status alone can end at the grey label.
 */
export function unallocatedReason(row: Row): UnallocatedReason {
  const s = upper(or(row.assignment_status, row.status, ''));
  const c = upper(row.cancelled_by);
  // Tested first, so a REMOVED ride with cancelled_by AUTO_CANCELLED shows the automatic reason.
  // Here cancelled_by is matched in any letter case.
  if (s === 'AUTO_CANCELLED' || s === 'EXPIRED' || c === 'AUTO_CANCELLED') return { label: '⚠️ Auto Cancelled', tone: 'amber' };
  if (s === 'REMOVED' || s === 'CANCELLED_BY_VENDOR' || c === 'CANCELLED_BY_VENDOR') return { label: '🚫 Removed', tone: 'red' };
  if (s === 'DITCHED' || s === 'UNALLOCATED') return { label: '❌ Ditched', tone: 'violet' };
  return { label: 'Un Allocated', tone: 'grey' };
}

export interface PickupDrop {
  pickup: string;
  drop: string;
}

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
/**
 * Unlike `given` this keeps zero, which becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Numbered keys are preferred to the names pickup and drop, which are read just when there is no
 * "0" key. Only the pickup falls back to the `unknown` word; an absent drop is empty text.
 */
export function getPickupDrop(stops: unknown, unknown: string = UNKNOWN_PICKUP): PickupDrop {
  // A text is not taken apart, even one that seems to hold both stops.
  if (stops === null || stops === undefined || stops === '' || typeof stops !== 'object') return { pickup: unknown, drop: '' };
  const rec = stops as Record<string, unknown>;
  // Arrays pass as well, since their positions are own keys "0" and "1".
  if (own(rec, '0') && own(rec, '1')) return { pickup: text(rec['0']) || unknown, drop: text(rec['1']) };
  if (own(rec, '0')) return { pickup: text(rec['0']) || unknown, drop: '' };
  if (given(rec.pickup) || given(rec.drop)) return { pickup: text(rec.pickup) || unknown, drop: text(rec.drop) };
  return { pickup: unknown, drop: '' };
}

/**
 * A value that is not given turns into empty text, which cannot contain a query of one letter or
 * more.
 */
const searchText = (v: unknown) => (given(v) ? String(v).toLowerCase() : '');

/**
 * Looks for the query inside each listed value, ignoring case. The query is not trimmed, so a
 * trailing blank must be found in the value too: "anita " matches "Anita Rao" but not "Anita".
 */
export function matchesSearch(row: Row, query: string): boolean {
  const q = query.toLowerCase();
  if (q === '') return true;
  const stops = row.pickup_drop_location && typeof row.pickup_drop_location === 'object' ? (row.pickup_drop_location as Record<string, unknown>) : {};
  const near: unknown = row.pick_near_city;
  // A list becomes one text such as "Salem, Erode", so a query may span two of its cities.
  const city = Array.isArray(near) ? near.join(', ') : near;
  // The city fields are searched just where the matching numbered stop is absent; a row with stop
  // "0" is not found by a different pickup_city.
  const values: unknown[] = [
    row.id,
    row.order_id,
    row.source_order_id,
    row.customer_name,
    row.customer_number,
    row.trip_type,
    row.car_type,
    city,
    row.start_date_time,
    row.trip_time,
    row.source,
    given(stops['0']) ? stops['0'] : or(row.pickup_city, ''),
    given(stops['1']) ? stops['1'] : or(row.drop_city, ''),
  ];
  return values.some((v) => searchText(v).includes(q));
}

/**
 * Each ride falls into exactly one of the first three lists. Finished rows whose group is null are
 * in none, so the last three can add up to fewer than were passed in.
 */
export interface RideGroups {
  running: ActiveRide[];
  unassigned: ActiveRide[];
  assigned: ActiveRide[];
  completed: Row[];
  cancelled: Row[];
  unallocated: Row[];
}

/** Every group narrowed by the search; counts are the lengths. */
export function groupRides(rides: ActiveRide[], finished: Row[], query: string, now: number = Date.now()): RideGroups {
  // Filtering comes before grouping so that the tab counts agree with the rows the search leaves.
  // Each list keeps the incoming order.
  const r = rides.filter((row) => matchesSearch(row, query));
  const f = finished.filter((row) => matchesSearch(row, query));
  return {
    running: r.filter((row) => isRunning(row, now)),
    unassigned: r.filter((row) => isUnassigned(row, now)),
    assigned: r.filter((row) => isAssigned(row, now)),
    completed: f.filter((row) => finishedGroup(row) === 'completed'),
    cancelled: f.filter((row) => finishedGroup(row) === 'cancelled'),
    unallocated: f.filter((row) => finishedGroup(row) === 'unallocated'),
  };
}

/** SUV_7_PLUS_1 gives "SUV (7+1)"; any other code has its underscores turned into blanks. */
export function carTypeLabel(code: unknown): string {
  const t = text(code).trim();
  // The pattern is anchored at both ends and ignores case: "innova_crysta_6_plus_1" splits into
  // "innova_crysta", 6 and 1 and gives "innova crysta (6+1)". A code with anything after the last
  // number takes the plain path below.
  const m = /^(.+?)_(\d+)_PLUS_(\d+)$/i.exec(t);
  if (m) return `${m[1].replace(/_/g, ' ')} (${m[2]}+${m[3]})`;
  return t.replace(/_/g, ' ');
}

/** "05 Jan 2025 at 03:45 pm"; "N/A" without a start or with one that cannot be read. */
export function formatPickupDateTime(value: unknown): string {
  // Needed because a Date made from null is a valid one in 1970 and would get past the next check.
  if (blank(value)) return 'N/A';
  const d = new Date(value as string);
  if (Number.isNaN(d.getTime())) return 'N/A';
  // No time zone is given, so day and hour follow the zone of the device; 10:15 UTC shows as 03:45
  // pm in India.
  const date = d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
  const time = d.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });
  return `${date} at ${time}`;
}

/** "All Inclusive", or with the labels of the charges collected apart. */
export const fareBadge = (row: Row): string | null => allInclusiveBadge(row);

/**
 * The vendor price counts first, and 0 there passes on to the estimate: 0 and 900 give 900. A
 * price that is not a number gives 0, so the result can be used in sums.
 */
export function rideTotal(row: Row): number {
  const n = Number(or(row.vendor_price, row.estimated_price, 0));
  return Number.isFinite(n) ? n : 0;
}

/**
 * A missing, unreadable or negative advance counts as 0, so taking it off a total cannot raise
 * that total. Number texts are accepted: "500" gives 500.
 */
export function advanceOf(row: Row): number {
  const n = Number(row.advance_received);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Keys are the tab and sub-tab joined by a slash; running has no sub-tabs and stands alone. Being
 * typed as plain strings, a misspelled key is not caught by the compiler.
 */
export const EMPTY_LABELS: Record<string, string> = {
  'upcoming/unassigned': 'Unassigned Upcoming',
  'upcoming/assigned': 'Assigned Upcoming',
  running: 'Running',
  'executed/completed': 'completed Executed',
  'executed/cancelled': 'cancelled Executed',
  'executed/unallocated': 'auto cancelled Unallocated',
};
