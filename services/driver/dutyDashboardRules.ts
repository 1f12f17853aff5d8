// Rules of the duty dashboard: its booking rows, their status classes, when going off duty is
// refused, the duty state's start value and its updates, and the texts derived from the driver.
import { carDriverProfileValues } from './carDriverProfile';
import { buildDriverTripRow, stopsInOrder, tripRouteParams, type TripRouteParams } from './quickDashboardRules';
import type { AssignedOrder, CarDriverRecord } from './types';

export interface DutyBooking {
  id?: string | number;
  booking_id?: string | number;
  status?: string;
  from_city?: string;
  to_city?: string;
  customer_name?: string;
  customer_phone?: string;
  fare?: string | number;
  start_date_time?: string;
  /** What the trip start screen is opened with, built as the quick dashboard builds it. */
  trip?: TripRouteParams;
}

export type DutyFilter = 'active' | 'completed' | 'all';

const idOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

function stopsOf(raw: unknown): unknown[] {
  if (typeof raw === 'string') {
    try {
      return stopsInOrder(JSON.parse(raw));
    } catch {
      return [];
    }
  }
  return stopsInOrder(raw);
}

export function toDutyBooking(order: AssignedOrder): DutyBooking {
  const stops = stopsOf(order.pickup_drop_location);
  const fare = order.estimated_price;
  return {
    id: idOf(order.id),
    booking_id: idOf(order.order_id),
    status: textOf(order.assignment_status),
    from_city: textOf(stops[0]),
    to_city: textOf(stops[1]),
    customer_name: textOf(order.customer_name),
    customer_phone: textOf(order.customer_number),
    fare: typeof fare === 'number' || typeof fare === 'string' ? fare : undefined,
    start_date_time: textOf(order.start_date_time),
    trip: tripRouteParams(buildDriverTripRow(order)),
  };
}

export function toDutyBookings(answer: unknown): DutyBooking[] {
  return Array.isArray(answer) ? answer.filter((o) => o && typeof o === 'object').map((o) => toDutyBooking(o as AssignedOrder)) : [];
}

const has = (status: string | undefined, parts: string[]) => {
  const s = (status ?? '').toLowerCase();
  return parts.some((p) => s.includes(p));
};

export const isActiveStatus = (status?: string) => has(status, ['assigned', 'started', 'ongoing', 'live']);
export const isCompletedStatus = (status?: string) => has(status, ['completed', 'done']);
export const isBusyStatus = (status?: string) => has(status, ['assigned', 'started', 'ongoing', 'live', 'running']);

export function bookingsOfFilter(bookings: DutyBooking[], filter: DutyFilter): DutyBooking[] {
  if (filter === 'active') return bookings.filter((b) => isActiveStatus(b.status));
  if (filter === 'completed') return bookings.filter((b) => isCompletedStatus(b.status));
  return bookings;
}

export function filterCounts(bookings: DutyBooking[]): Record<DutyFilter, number> {
  return {
    active: bookingsOfFilter(bookings, 'active').length,
    completed: bookingsOfFilter(bookings, 'completed').length,
    all: bookings.length,
  };
}

export const OFF_DUTY_WINDOW_MS = 3_600_000;

/** Going off duty is refused while any booking is busy or starts within the next hour (both ends in). */
export function offDutyRefused(bookings: DutyBooking[], now: number): boolean {
  const limit = now + OFF_DUTY_WINDOW_MS;
  return bookings.some((b) => {
    if (isBusyStatus(b.status)) return true;
    if (!b.start_date_time) return false;
    const at = Date.parse(b.start_date_time);
    return Number.isFinite(at) && at >= now && at <= limit;
  });
}

const statusText = (driver: CarDriverRecord | null | undefined) => {
  const v = driver?.driver_status ?? driver?.status;
  return typeof v === 'string' ? v.toUpperCase() : '';
};

/** The duty state at the first draw: on duty until the driver is known. */
export function initialOnDuty(driver: CarDriverRecord | null | undefined): boolean {
  if (!driver) return true;
  const s = statusText(driver);
  return s === 'ONLINE' || s === 'DRIVING';
}

/** A later status of the driver: OFFLINE turns duty off, ONLINE or DRIVING on, anything else leaves it. */
export function nextOnDuty(current: boolean, driver: CarDriverRecord | null | undefined): boolean {
  const s = statusText(driver);
  if (s === 'OFFLINE') return false;
  if (s === 'ONLINE' || s === 'DRIVING') return true;
  return current;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

// The same name and place the driver's profile page shows.
export const dutyDisplayName = (driver: CarDriverRecord | null | undefined) => carDriverProfileValues(driver).name;
export const operatingCity = (driver: CarDriverRecord | null | undefined) => carDriverProfileValues(driver).place;

/** A plus sign or a digit first, then only digits, white space and hyphens. */
export function isDialable(phone: string | undefined): boolean {
  return !!phone && /^[+\d][\d\s-]*$/.test(phone);
}

export const bookingTitle = (b: DutyBooking) => `#${b.booking_id ?? b.id ?? 'TRIP'}`;
export const bookingBadge = (b: DutyBooking) => (filled(b.status) ? b.status : 'Assigned');
export const bookingFare = (b: DutyBooking) => `₹${b.fare === undefined || b.fare === null || Number(b.fare) === 0 || b.fare === '' ? '0' : b.fare}`;
