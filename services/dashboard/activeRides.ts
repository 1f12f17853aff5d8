// The owner's upcoming and running rides: his accepted, unfinished orders merged with the trips of
// the driver session, and the groups the home tab shows. The groups and the awaiting test compare
// statuses exactly as spelled; the shared status rules (running or not) ignore case.
import { DriverApiClient } from '@/api/driverClient';
import { OwnerApiClient } from '@/api/ownerClient';
import { getAuthHeaders } from '@/services/auth/authService';
import { messageOf, ORDER_PATHS, statusOf } from '@/services/orders/assignmentService';
import type { BookingOrder } from '@/services/orders/types';
import { isEffectivelyRunning } from '@/utils/bookingStatus';
import { firstFailure, isOutage, loadFailureText, type Loaded } from '@/utils/loadFailure';
import { isRecord } from '@/utils/isRecord';

export const DRIVER_ASSIGNED_ORDERS_PATH = '/api/assignments/driver/assigned-orders';

/** Names the backend fills in before a real driver or car is known. */
export const PLACEHOLDER_DRIVER = 'Assigned Driver';
export const PLACEHOLDER_CAR = 'Assigned Vehicle';

/** A row of the ride tabs: an owner row as the backend sent it, or a driver row built here. */
export type ActiveRide = BookingOrder;

type Item = Record<string, unknown>;

/** Present and not empty, zero or false. */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
const firstGiven = (...values: unknown[]): unknown => values.find(given);
const or = <T>(v: unknown, fallback: T) => (given(v) ? v : fallback);

/** An id-like value that can match another: absent, null and empty texts match nothing. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** A trip of the driver session as a ride row; defaults only fill what the item lacks. */
export function toDriverRow(item: Item, nowIso: string = new Date().toISOString()): ActiveRide {
  const row: Item = {
    id: firstGiven(item.id, item.order_id),
    source: or(item.source, 'NEW_ORDERS'),
    source_order_id: firstGiven(item.source_order_id, item.order_id, item.id),
    vendor_id: or(item.vendor_id, ''),
    trip_type: or(item.trip_type, 'Oneway'),
    car_type: or(item.car_type, 'Sedan'),
    pickup_drop_location: given(item.pickup_drop_location)
      ? item.pickup_drop_location
      : { '0': or(item.pickup_location, ''), '1': or(item.drop_location, '') },
    start_date_time: or(item.start_date_time, nowIso),
    customer_name: or(item.customer_name, 'Customer'),
    customer_number: or(item.customer_number, ''),
    trip_status: or(item.trip_status, 'ACCEPTED'),
    pick_near_city: or(item.pick_near_city, 'ALL'),
    trip_distance: or(item.trip_distance, 0),
    trip_time: or(item.trip_time, '0h'),
    estimated_price: firstGiven(item.estimated_price, item.total_booking_amount) ?? 0,
    vendor_price: firstGiven(item.vendor_price, item.total_booking_amount) ?? 0,
    platform_fees_percent: 10,
    closed_vendor_price: null,
    closed_driver_price: null,
    commision_amount: null,
    created_at: or(item.created_at, nowIso),
    assignment_id: firstGiven(item.assignment_id, item.id),
    assignment_status: or(item.assignment_status, 'ASSIGNED'),
    assigned_at: or(item.assigned_at, nowIso),
    expires_at: or(item.expires_at, ''),
    cancelled_at: null,
    completed_at: null,
    assignment_created_at: or(item.created_at, nowIso),
    vendor_name: or(item.vendor_name, 'Kestova'),
    vendor_phone: or(item.vendor_phone, ''),
    assigned_driver_name: firstGiven(item.assigned_driver_name, item.driver_name) ?? null,
    assigned_driver_phone: firstGiven(item.assigned_driver_phone, item.driver_phone) ?? null,
    assigned_car_name: firstGiven(item.assigned_car_name, item.car_name) ?? null,
    assigned_car_number: firstGiven(item.assigned_car_number, item.car_number) ?? null,
  };
  return row as ActiveRide;
}

/** A driver trip already listed: same id, same source order, or a row whose id is the trip's order id. */
export function isDuplicateTrip(rows: readonly ActiveRide[], item: Item): boolean {
  return rows.some(
    (row) => sameId(row.id, item.id) || sameId(row.source_order_id, item.source_order_id) || sameId(row.id, item.order_id),
  );
}

/** Owner rows unchanged and in their order, then each new driver trip as a driver row. */
export function mergeRides(ownerBody: unknown, driverBody: unknown, nowIso: string = new Date().toISOString()): ActiveRide[] {
  const rows: ActiveRide[] = Array.isArray(ownerBody) ? (ownerBody.filter(isRecord) as ActiveRide[]) : [];
  const items = Array.isArray(driverBody) ? driverBody.filter(isRecord) : [];
  for (const item of items) {
    if (!isDuplicateTrip(rows, item)) rows.push(toDriverRow(item, nowIso));
  }
  return rows;
}

const realName = (name: unknown, placeholder: string) => typeof name === 'string' ? name !== '' && name !== placeholder : given(name);
const fullyAssignedStatus = (row: ActiveRide) => row.assignment_status === 'ASSIGNED' || row.assignment_status === 'DRIVING';

/** Rows still without a full assignment; an id counts as a driver or a car here. Running rows stay in. */
export function ridesAwaitingAssignment(rows: readonly ActiveRide[]): ActiveRide[] {
  return rows.filter((row) => {
    const driver = realName(row.assigned_driver_name, PLACEHOLDER_DRIVER) || given(row.driver_id);
    const car = realName(row.assigned_car_name, PLACEHOLDER_CAR) || given(row.car_id);
    return !(fullyAssignedStatus(row) && driver && car);
  });
}

/** Assigned for the Upcoming tab: names count, ids do not. */
export function hasCompleteAssignment(row: ActiveRide): boolean {
  return fullyAssignedStatus(row) && realName(row.assigned_driver_name, PLACEHOLDER_DRIVER) && realName(row.assigned_car_name, PLACEHOLDER_CAR);
}

export interface RideGroups {
  running: ActiveRide[];
  unassigned: ActiveRide[];
  assigned: ActiveRide[];
}

/** The three lists of the ride tabs, each in the order of the rows. */
export function groupRides(rows: readonly ActiveRide[], now: number = Date.now()): RideGroups {
  const groups: RideGroups = { running: [], unassigned: [], assigned: [] };
  for (const row of rows) {
    if (isEffectivelyRunning(row, now)) groups.running.push(row);
    else if (hasCompleteAssignment(row)) groups.assigned.push(row);
    else groups.unassigned.push(row);
  }
  return groups;
}

export interface LoadedRides {
  rides: ActiveRide[];
  awaiting: ActiveRide[];
  /** Why a source counted as empty: the first failure's text, null when both answered. */
  failure: string | null;
}

async function readOrEmpty(what: string, read: () => Promise<{ data: unknown }>, failed: (e: unknown) => boolean): Promise<Loaded<unknown>> {
  try {
    return { value: (await read()).data, error: null };
  } catch (e) {
    console.warn(`⚠️ Could not read ${what}; counting it as empty:`, statusOf(e) ?? '', messageOf(e));
    return { value: [], error: failed(e) ? loadFailureText(e) : null };
  }
}

/**
 * Both reads at once; a failure of either counts as an empty answer. Without an owner token it
 * fails before sending anything, and the caller empties its lists.
 */
export async function loadActiveRides(): Promise<LoadedRides> {
  const headers = await getAuthHeaders();
  const [owner, driver] = await Promise.all([
    readOrEmpty('the accepted orders', () => OwnerApiClient.get(ORDER_PATHS.accepted, { headers }), () => true),
    // An owner without a driver session is refused here: that is "no trips", not a failure.
    readOrEmpty('the driver\'s assigned orders', () => DriverApiClient.get(DRIVER_ASSIGNED_ORDERS_PATH), isOutage),
  ]);
  const rides = mergeRides(owner.value, driver.value);
  return { rides, awaiting: ridesAwaitingAssignment(rides), failure: firstFailure(owner.error, driver.error) };
}
