// Rules of the executed-rides and rides screens: the rows with their filled statuses, the
// period, the segments and tabs, the search, the start-time line, the fare rows and the
// backend's car-type enumeration failure.
import type { BookingOrder, DateRange } from '@/services/orders/types';

export type HistoryRow = BookingOrder;

export type Period = 'last30' | 'all';
export type ExecutedSegment = 'completed' | 'cancelled' | 'unallocated';
export type RidesTab = 'driving' | 'completed' | 'cancelled';

export const THIRTY_DAYS_MS = 2_592_000_000;

const missing = (v: unknown) => v === undefined || v === null;
const blank = (v: unknown) => missing(v) || v === '';
/** Missing, null, empty text or zero: the next field is taken. */
const skipped = (v: unknown) => blank(v) || v === 0;
const upper = (v: unknown) => (missing(v) ? '' : String(v).toUpperCase());
const named = (v: unknown) => !blank(v) && String(v).trim() !== '';

/** The first value that is not skipped, else the last one given. */
function firstGiven(...values: unknown[]): unknown {
  for (const v of values.slice(0, -1)) if (!skipped(v)) return v;
  return values[values.length - 1];
}

/** Both ends as ISO texts for the last 30 days; no dates at all for all time. */
export function periodRange(period: Period, now: number = Date.now()): DateRange | undefined {
  if (period === 'all') return undefined;
  return { startDate: new Date(now - THIRTY_DAYS_MS).toISOString(), endDate: new Date(now).toISOString() };
}

/** A copy with the order id and both statuses filled; `fallback` stands in for a missing status. */
export function toHistoryRow(order: BookingOrder, fallback: 'PENDING' | 'COMPLETED'): HistoryRow {
  return {
    ...order,
    order_id: firstGivenId(order.order_id, order.source_order_id, order.id) as BookingOrder['order_id'],
    assignment_status: blank(order.assignment_status) ? fallback : String(order.assignment_status),
    trip_status: blank(order.trip_status) ? fallback : String(order.trip_status),
  };
}

function firstGivenId(...ids: unknown[]): unknown {
  for (const id of ids) if (!blank(id)) return id;
  return undefined;
}

/** Reads the statuses as the backend sent them, before any default. */
export function executedSegment(order: BookingOrder): ExecutedSegment {
  const a = upper(order.assignment_status);
  const t = upper(order.trip_status);
  const c = upper(blank(order.assignment_cancel_reason) ? order.cancelled_by : order.assignment_cancel_reason);
  const nobody = !named(order.assigned_driver_name) && !named(order.assigned_car_name);
  if (a === 'AUTO_CANCELLED' || c === 'AUTO_CANCELLED' || (a.includes('CANCEL') && nobody)) return 'unallocated';
  if (a.includes('CANCEL') || t.includes('CANCEL') || c.includes('CANCEL')) return 'cancelled';
  return 'completed';
}

export type Segments = Record<ExecutedSegment, HistoryRow[]>;

export function splitExecuted(orders: readonly BookingOrder[]): Segments {
  const out: Segments = { completed: [], cancelled: [], unallocated: [] };
  for (const order of orders) out[executedSegment(order)].push(toHistoryRow(order, 'COMPLETED'));
  return out;
}

export type RideTabs = Record<RidesTab, HistoryRow[]>;

/** Exact comparisons, letter case included; rows that fit no tab are dropped. */
export function splitRides(accepted: readonly BookingOrder[], finished: readonly BookingOrder[]): RideTabs {
  const out: RideTabs = { driving: [], completed: [], cancelled: [] };
  for (const order of accepted) {
    const row = toHistoryRow(order, 'PENDING');
    if (row.assignment_status === 'ASSIGNED' && named(row.assigned_driver_name) && named(row.assigned_car_name)) out.driving.push(row);
  }
  for (const order of finished) {
    const row = toHistoryRow(order, 'COMPLETED');
    const a = row.assignment_status;
    if (a === 'COMPLETED' || row.trip_status === 'COMPLETED') out.completed.push(row);
    else if (a === 'CANCELLED' || a === 'AUTO_CANCELLED' || a === 'CANCELLED_BY_VENDOR' || row.trip_status === 'CANCELLED') out.cancelled.push(row);
  }
  return out;
}

const SEARCHED = [
  'order_id',
  'id',
  'customer_name',
  'customer_number',
  'pickup_city',
  'drop_city',
  'car_type',
  'trip_type',
  'assigned_driver_name',
  'assigned_car_name',
  'assigned_car_number',
] as const;

/** Trimmed, any case, over the raw fields (not the shown forms). */
export function matchesHistorySearch(row: HistoryRow, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  const record = row as Record<string, unknown>;
  return SEARCHED.some((field) => {
    const v = record[field];
    return !skipped(v) && String(v).toLowerCase().includes(q);
  });
}

export interface StartTime {
  date: string;
  time: string;
}

/** The start as "05 Jan 2025" and "03:45 pm" (Indian English); null without one or with one that cannot be read. */
export function startTimeParts(value: unknown): StartTime | null {
  if (blank(value) || (typeof value !== 'string' && typeof value !== 'number')) return null;
  const d = new Date(value);
  if (!Number.isFinite(d.getTime())) return null;
  return {
    date: d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' }),
    time: d.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' }),
  };
}

/** The total as it stands: `total_amount`, else `estimated_price`, else 0. */
export const historyTotal = (row: HistoryRow): unknown => firstGiven(row.total_amount, row.estimated_price, 0);

/** The backend holding orders with car types it no longer knows. */
export function isCarTypeEnumError(e: unknown): boolean {
  const message = e instanceof Error ? e.message : '';
  const detail = (e as { response?: { data?: { detail?: unknown } } } | null)?.response?.data?.detail;
  const d = typeof detail === 'string' ? detail : '';
  return message.includes('CAR_TYPE_ENUM') || d.includes('is not among the defined enum values') || (d.includes('SEDAN') && d.includes('enum'));
}

export interface FareRow {
  labelKey: string;
  /** "₹" and the value, or null for the not-available text. */
  value: string | null;
}

const rupees = (v: unknown) => `₹${String(v)}`;

/** The eight rows of the fare breakdown; nothing is added up. */
export function fareRows(row: HistoryRow): FareRow[] {
  const r = row as Record<string, unknown>;
  const waitingCharge = firstGiven(r.waiting_charge, r.waiting_charges);
  const night = missing(r.night_charges) ? r.night_charge : r.night_charges;
  const rows: FareRow[] = [
    { labelKey: 'rides.pricePerKm', value: rupees(firstGiven(r.cost_per_km, r.price_per_km, 0)) },
    { labelKey: 'rides.driverBeta', value: rupees(firstGiven(r.driver_allowance, 0)) },
    { labelKey: 'rides.permitCharge', value: rupees(firstGiven(r.permit_charges, r.permit_charge, 0)) },
    { labelKey: 'rides.hillsCharge', value: rupees(firstGiven(r.hill_charges, r.hills_charge, 0)) },
    { labelKey: 'rides.tollCharge', value: rupees(firstGiven(r.toll_charges, r.toll_charge, 0)) },
    { labelKey: 'rides.waitingChargeColon', value: missing(waitingCharge) ? null : rupees(waitingCharge) },
    { labelKey: 'rides.nightCharges', value: missing(night) ? null : rupees(night) },
  ];
  if (!missing(r.waiting_time)) rows.push({ labelKey: 'rides.waitingChargeColon', value: rupees(r.waiting_time) });
  return rows;
}

/** The distance row of the rides screen: shown whenever the field exists, 0 for an empty one. */
export function ridesDistance(row: HistoryRow): string | null {
  if (!Object.prototype.hasOwnProperty.call(row, 'trip_distance')) return null;
  return String(firstGiven(row.trip_distance, 0));
}

/** Neither missing, empty, "NILL" nor "null" (those words only as written). */
export const showsPickupNotes = (notes: unknown): boolean => !blank(notes) && notes !== 'NILL' && notes !== 'null';
