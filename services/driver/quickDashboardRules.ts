// The quick dashboard's rules: trip rows from the assigned orders, the upcoming window, the running
// trip and the duty status it implies, and the parameters every trip screen is opened with.
import { parseIsoDateTime } from '@/utils/driverDates';
import { readRupees } from '@/utils/money';
import type { AssignedOrder } from './types';
import { isRecord } from '@/utils/isRecord';

export type DutyStatus = 'ONLINE' | 'OFFLINE' | 'DRIVING';

const DUTY_STATUSES: readonly DutyStatus[] = ['ONLINE', 'OFFLINE', 'DRIVING'];

/** ONLINE, OFFLINE or DRIVING in any case; anything else gives null. */
export function dutyStatusOf(value: unknown): DutyStatus | null {
  if (typeof value !== 'string') return null;
  const upper = value.trim().toUpperCase() as DutyStatus;
  return DUTY_STATUSES.includes(upper) ? upper : null;
}

/** The session user's status: none when he carries none, else OFFLINE for what the dashboard does not know. */
export function sessionDutyStatus(value: unknown): DutyStatus | null {
  if (value === undefined || value === null || value === '') return null;
  return dutyStatusOf(value) ?? 'OFFLINE';
}

export interface DriverTripRow extends AssignedOrder {
  pickup: string;
  drop: string;
  customer_mobile: unknown;
  assignment_id: unknown;
  scheduled_at: unknown;
  toll_charge_update: boolean;
  waiting_time: unknown;
  waiting_charge: unknown;
  night_charges: unknown;
  pickup_notes: unknown;
}

const missing = (v: unknown) => v === undefined || v === null;
const firstPresent = (...values: unknown[]) => values.find((v) => !missing(v)) ?? null;

/** The stops' values in stop order: whole-number keys rising, then the other keys as received. */
export function stopsInOrder(stops: unknown): unknown[] {
  if (!isRecord(stops)) return [];
  // Object key order already puts integer-like keys first, rising; this keeps that explicit.
  const keys = Object.keys(stops);
  const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !/^\d+$/.test(k));
  return [...numeric, ...others].map((k) => stops[k]);
}

const placeOr = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : 'Unknown');

export function buildDriverTripRow(order: AssignedOrder): DriverTripRow {
  const stops = stopsInOrder(order.pickup_drop_location);
  const notes = order.pickup_notes;
  return {
    ...order,
    pickup: placeOr(stops[0]),
    drop: placeOr(stops[1]),
    customer_mobile: order.customer_number,
    assignment_id: order.id,
    scheduled_at: order.start_date_time,
    toll_charge_update: missing(order.toll_charge_update) ? false : (order.toll_charge_update as boolean),
    waiting_time: firstPresent(order.waiting_time, order.waiting_minutes),
    waiting_charge: firstPresent(order.waiting_charge, order.waiting_charges),
    night_charges: firstPresent(order.night_charges, order.night_charge),
    pickup_notes: missing(notes) || notes === '' ? null : notes,
  };
}

/** The assigned-trips answer as rows; an answer that is no list, or an item that is no record, gives none. */
export function buildDriverTripRows(answer: unknown): DriverTripRow[] {
  return Array.isArray(answer) ? answer.filter(isRecord).map((o) => buildDriverTripRow(o as AssignedOrder)) : [];
}

export const UPCOMING_PAST_MS = 2_700_000;
export const UPCOMING_AHEAD_MS = 21_600_000;

const upper = (v: unknown) => (typeof v === 'string' ? v.toUpperCase() : '');

/** Running, whatever its time, or starting between 45 minutes ago and 6 hours ahead (both ends in). */
export function isUpcoming(row: DriverTripRow, now: number): boolean {
  if (upper(row.assignment_status) === 'DRIVING') return true;
  const start = parseIsoDateTime(firstPresent(row.scheduled_at, row.start_date_time));
  return start !== null && start >= now - UPCOMING_PAST_MS && start <= now + UPCOMING_AHEAD_MS;
}

export function upcomingTrips(rows: DriverTripRow[], now: number): DriverTripRow[] {
  return rows.filter((r) => isUpcoming(r, now));
}

/**
 * The running trip is the first row DRIVING or STARTED, spelled as the backend spells it; while
 * there is one the driver is DRIVING, and without one DRIVING falls back to ONLINE.
 */
export function syncActiveTrip(rows: DriverTripRow[], status: DutyStatus): { activeTrip: DriverTripRow | null; dutyStatus: DutyStatus } {
  const activeTrip = rows.find((r) => r.assignment_status === 'DRIVING' || r.assignment_status === 'STARTED') ?? null;
  if (activeTrip) return { activeTrip, dutyStatus: 'DRIVING' };
  return { activeTrip: null, dutyStatus: status === 'DRIVING' ? 'ONLINE' : status };
}

/** A running trip opens the trip end screen; any other the start screen. */
export function opensTripEnd(row: DriverTripRow, activeTrip: DriverTripRow | null): boolean {
  return sameTrip(row, activeTrip) || upper(row.assignment_status) === 'DRIVING';
}

export function sameTrip(a: DriverTripRow | null | undefined, b: DriverTripRow | null | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  return !missing(a.order_id) && a.order_id === b.order_id && a.assignment_id === b.assignment_id;
}

export const isMultiCity = (tripType: unknown) => {
  const t = typeof tripType === 'string' ? tripType.toLowerCase() : '';
  return t.includes('multi') || t.includes('multy');
};

export const isHourlyRental = (tripType: unknown) => typeof tripType === 'string' && tripType.toLowerCase().includes('hour');

export type TripRouteParams = {
  assignment_id: string;
  order_id: string;
  toll_charge_update: 'true' | 'false';
  charge_items: string;
  otp_required: 'true' | 'false';
  trip_type: string;
  is_multicity: 'true' | 'false';
  start_km?: string;
};

const asText = (v: unknown) => (missing(v) ? '' : String(v));

/** The seven texts the trip start and end screens are opened with. */
export function tripRouteParams(row: DriverTripRow): TripRouteParams {
  let chargeItems = '[]';
  if (!missing(row.charge_items)) {
    try {
      chargeItems = JSON.stringify(row.charge_items) ?? '[]';
    } catch {
      chargeItems = '[]';
    }
  }
  return {
    assignment_id: asText(row.assignment_id),
    order_id: asText(row.order_id),
    toll_charge_update: row.toll_charge_update === true ? 'true' : 'false',
    charge_items: chargeItems,
    otp_required: row.otp_required === false ? 'false' : 'true',
    trip_type: asText(row.trip_type),
    is_multicity: isMultiCity(row.trip_type) ? 'true' : 'false',
    // A running trip's start reading, when the list carries it, lets the end screen question a very long trip.
    ...((readRupees(row.start_km) ?? 0) > 0 ? { start_km: String(readRupees(row.start_km)) } : {}),
  };
}

const phoneText = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : undefined);

/**
 * The number under the driver's name: his own record's, never the session user's, which is the
 * owner's record when the driver was opened from the owner side.
 */
export function driverHeaderPhone(profile: Record<string, unknown> | null | undefined): string {
  const p = profile ?? {};
  return phoneText(p.primary_number) ?? phoneText(p.mobile) ?? phoneText(p.primary_mobile) ?? phoneText(p.primaryMobile) ?? phoneText(p.primaryNumber) ?? '';
}

/** Pickup notes worth showing: not empty and not the backend's "NILL" or "null". */
export function shownNotes(notes: unknown): string | null {
  if (typeof notes !== 'string') return null;
  const t = notes.trim();
  return t === '' || t === 'NILL' || t === 'null' ? null : notes;
}

/** A field that is shown when it is present at all (0 included). */
export const isShown = (v: unknown) => !missing(v);
