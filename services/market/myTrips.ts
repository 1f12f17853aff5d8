// My Trips, the driver's own bookings: which rows are his, the status groups behind the tabs, their
// counts, the status badge and the card's display forms. Rows are kept as the backend sent them.
import { isRecord } from '@/utils/isRecord';

export type TripId = string | number;

/** An assigned order or a completed trip, read field by field; anything may be missing. */
export interface MyTrip {
  id?: TripId | null;
  order_id?: TripId | null;
  assignment_status?: string | null;
  cancelled_by?: string | null;
  vendor_name?: string | null;
  trip_type?: string | null;
  car_type?: string | null;
  pickup_drop_location?: Record<string, unknown> | null;
  start_date_time?: string | null;
  estimated_price?: number | string | null;
  customer_name?: string | null;
  customer_number?: string | number | null;
  assigned_driver_name?: string | null;
  assigned_car_number?: string | null;
  commission_waived?: boolean | null;
  [k: string]: unknown;
}

export type MainTab = 'ACTIVE' | 'EXECUTED' | 'ALL';
export type ActiveSubTab = 'UPCOMING' | 'RUNNING';
export type ExecutedSubTab = 'COMPLETED' | 'CANCELLED' | 'DRIVER_CANCELLED';
export type TripGroup = 'upcoming' | 'running' | 'completed' | 'cancelled' | 'driverCancelled';

type Translate = (key: string, params?: Record<string, string | number>) => string;

const upper = (v: unknown) => (typeof v === 'string' ? v.toUpperCase() : '');
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export const SELF_SOURCED_MARK = 'Self-Sourced';

/** His own rows: no vendor named, or one marked self-sourced (in exactly that case). */
export function isOwnBooking(row: MyTrip): boolean {
  const vendor = row.vendor_name;
  if (vendor === undefined || vendor === null || vendor === '') return true;
  return typeof vendor === 'string' && vendor.includes(SELF_SOURCED_MARK);
}

/** A list answer as rows: anything but a list is none, and items that are not records are dropped. */
export function tripsOf(data: unknown): MyTrip[] {
  return Array.isArray(data) ? (data.filter(isRecord) as MyTrip[]) : [];
}

/** The assigned orders, then the completed trips, both in the order received; the others' rows dropped. */
export function joinMyTrips(assigned: unknown, completed: unknown): MyTrip[] {
  return [...tripsOf(assigned), ...tripsOf(completed)].filter(isOwnBooking);
}

const UPCOMING = ['ASSIGNED', 'ACCEPTED', 'PENDING', 'NOT_ACCEPTED', 'UNASSIGNED'];
const RUNNING = ['DRIVING', 'STARTED', 'RUNNING'];
const CANCELLED = ['CANCELLED', 'REMOVED', 'AUTO_CANCELLED'];
const DRIVER_CANCELLED = ['DRIVER_CANCELLED', 'CANCELLED_BY_DRIVER'];

const byDriver = (row: MyTrip) => upper(row.cancelled_by).includes('DRIVER');

/** Every group the row is in; a cancellation by the driver adds its group to whatever the status gives. */
export function tripGroups(row: MyTrip): Set<TripGroup> {
  const status = upper(row.assignment_status);
  const groups = new Set<TripGroup>();
  if (UPCOMING.includes(status)) groups.add('upcoming');
  if (RUNNING.includes(status)) groups.add('running');
  if (status === 'COMPLETED') groups.add('completed');
  if (CANCELLED.includes(status) && !byDriver(row)) groups.add('cancelled');
  if (DRIVER_CANCELLED.includes(status) || byDriver(row)) groups.add('driverCancelled');
  return groups;
}

export const isActiveTrip = (row: MyTrip) => {
  const g = tripGroups(row);
  return g.has('upcoming') || g.has('running');
};

export const isExecutedTrip = (row: MyTrip) => {
  const g = tripGroups(row);
  return g.has('completed') || g.has('cancelled') || g.has('driverCancelled');
};

/** Only an upcoming row can be cancelled from its card. */
export const canCancelTrip = (row: MyTrip) => tripGroups(row).has('upcoming');

const SUB_GROUP: Record<ActiveSubTab | ExecutedSubTab, TripGroup> = {
  UPCOMING: 'upcoming',
  RUNNING: 'running',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
  DRIVER_CANCELLED: 'driverCancelled',
};

export function selectTrips(rows: MyTrip[], main: MainTab, active: ActiveSubTab, executed: ExecutedSubTab): MyTrip[] {
  if (main === 'ALL') return rows;
  const group = SUB_GROUP[main === 'ACTIVE' ? active : executed];
  return rows.filter((r) => tripGroups(r).has(group));
}

export type TripCounts = Record<MainTab | ActiveSubTab | ExecutedSubTab, number>;

/** Counts over the whole list, whatever tab is chosen; a row in two executed groups counts once in Executed. */
export function tripCounts(rows: MyTrip[]): TripCounts {
  const count = (pred: (r: MyTrip) => boolean) => rows.filter(pred).length;
  const inGroup = (g: TripGroup) => count((r) => tripGroups(r).has(g));
  return {
    ACTIVE: count(isActiveTrip),
    EXECUTED: count(isExecutedTrip),
    ALL: rows.length,
    UPCOMING: inGroup('upcoming'),
    RUNNING: inGroup('running'),
    COMPLETED: inGroup('completed'),
    CANCELLED: inGroup('cancelled'),
    DRIVER_CANCELLED: inGroup('driverCancelled'),
  };
}

export interface StatusBadge {
  label: string;
  color: string;
  bg: string;
}

// 15% opacity as a hex alpha (0.15 × 255 ≈ 0x26).
const badge = (label: string, color: string): StatusBadge => ({ label, color, bg: `${color}26` });

const ENGLISH_BADGES: Record<string, string> = {
  'myBookings.driverCancelledLabel': 'Driver Cancelled',
  'myBookings.cancelledLabel': 'Cancelled',
  'myBookings.completedLabel': 'Completed',
  'myBookings.runningLabel': 'Running',
  'myBookings.driverAssignedLabel': 'Driver Assigned',
  'myBookings.acceptedLabel': 'Accepted',
  'myBookings.notAcceptedLabel': 'Not Accepted',
  'myBookings.unknownLabel': 'Unknown',
};

const english: Translate = (key) => ENGLISH_BADGES[key] ?? key;

/** The first rule that matches gives the badge; any other status shows itself, upper-cased. */
export function getStatusBadgeConfig(status: unknown, cancelledBy: unknown, t: Translate = english): StatusBadge {
  const s = upper(status);
  if (DRIVER_CANCELLED.includes(s) || upper(cancelledBy).includes('DRIVER')) return badge(t('myBookings.driverCancelledLabel'), '#ef4444');
  if (CANCELLED.includes(s)) return badge(t('myBookings.cancelledLabel'), '#dc2626');
  if (s === 'COMPLETED') return badge(t('myBookings.completedLabel'), '#10b981');
  if (RUNNING.includes(s)) return badge(t('myBookings.runningLabel'), '#f59e0b');
  if (s === 'ASSIGNED') return badge(t('myBookings.driverAssignedLabel'), '#3b82f6');
  if (s === 'ACCEPTED') return badge(t('myBookings.acceptedLabel'), '#6366f1');
  if (['PENDING', 'NOT_ACCEPTED', 'UNASSIGNED'].includes(s)) return badge(t('myBookings.notAcceptedLabel'), '#d97706');
  return badge(s === '' ? t('myBookings.unknownLabel') : s, '#6b7280');
}

/** The dictionary key of the empty list's line for the chosen tabs. */
export function emptyLineKey(main: MainTab, active: ActiveSubTab, executed: ExecutedSubTab): string {
  if (main === 'ALL') return 'myBookings.bookingsWillShowHere';
  if (main === 'ACTIVE') return active === 'UPCOMING' ? 'myBookings.noUpcomingBookings' : 'myBookings.noRunningTrips';
  if (executed === 'COMPLETED') return 'myBookings.noCompletedBookings';
  return executed === 'CANCELLED' ? 'myBookings.noCreatorCancelledBookings' : 'myBookings.noDriverCancelledBookings';
}

const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The booking's id as the backend gave it: its `order_id`, else its `id`; empty when it has neither. */
export function tripBookingId(row: { order_id?: unknown; id?: unknown }): string {
  return idText(row.order_id) || idText(row.id);
}

/** Unique even when both answers carry the same trip: the position goes with the id. */
export const tripListKey = (row: MyTrip, index: number) => `${index}-${idText(row.id) || tripBookingId(row)}`;

export const UNKNOWN_PLACE = 'Unknown';

/** The start is the stops' first value and the destination their second, not the last. */
export function tripEnds(row: MyTrip): { from: string; to: string } {
  const stops = isRecord(row.pickup_drop_location) ? Object.values(row.pickup_drop_location) : [];
  const place = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : UNKNOWN_PLACE);
  return { from: place(stops[0]), to: place(stops[1]) };
}

/** The trip type as received, then "• " and the car type with blanks for underscores when there is one. */
export function tripTypeLine(row: MyTrip): string {
  const type = typeof row.trip_type === 'string' ? row.trip_type : '';
  const car = typeof row.car_type === 'string' ? row.car_type : '';
  return car ? `${type} • ${car.replace(/_/g, ' ')}` : type;
}

/** "05 Mar 2026 at 09:30 am" in the phone's zone; "-" for none; the text itself when it does not read. */
export function formatTripDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const text = String(value);
  try {
    const d = new Date(text);
    if (Number.isNaN(d.getTime())) return text;
    const date = d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
    const time = d.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });
    return `${date} at ${time}`;
  } catch {
    return text;
  }
}

/** "₹" and the price as received; "-" when there is none (0 is a price). */
export function tripPriceText(row: MyTrip): string {
  const p = row.estimated_price;
  return `₹${p === undefined || p === null || p === '' ? '-' : String(p)}`;
}

/** The customer's name and, when there is one, his number in brackets; empty without a name. */
export function customerLine(row: MyTrip): string {
  const name = typeof row.customer_name === 'string' ? row.customer_name : '';
  if (!name) return '';
  return present(row.customer_number) ? `${name} (${String(row.customer_number)})` : name;
}

/** The assignment line, or empty when no driver is named. */
export function assignedLine(row: MyTrip, t: Translate): string {
  const driver = typeof row.assigned_driver_name === 'string' ? row.assigned_driver_name : '';
  if (!driver) return '';
  const car = present(row.assigned_car_number) ? `(${String(row.assigned_car_number)})` : '';
  return t('myBookings.assignedLabel', { driver, car });
}
