// The driver's finished trips: the date filters, the search, and the cash total of what is shown.
import { parseAnyDate } from '@/utils/driverDates';
import type { AssignedOrder } from './types';
import { isRecord } from '@/utils/isRecord';

export interface CompletedTrip extends AssignedOrder {
  closed_vendor_price?: unknown;
  [k: string]: unknown;
}

export type HistoryFilter = 'all' | 'today' | 'this_week';

export const WEEK_MS = 604_800_000;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A completed-trips answer as a list; anything that is not a list of records gives none. */
export function completedTripsOf(answer: unknown): CompletedTrip[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as CompletedTrip[]) : [];
}

function stop(trip: CompletedTrip, key: '0' | '1', fallback: 'pickup' | 'drop'): string | null {
  const stops = trip.pickup_drop_location;
  const fromMap = isRecord(stops) ? stops[key] : undefined;
  const value = present(fromMap) ? fromMap : trip[fallback];
  return present(value) ? String(value) : null;
}

export const completedPickup = (trip: CompletedTrip) => stop(trip, '0', 'pickup');
export const completedDrop = (trip: CompletedTrip) => stop(trip, '1', 'drop');

/** The date the filters use: the start, else when the assignment was made. */
export function tripDate(trip: CompletedTrip): number | null {
  return parseAnyDate(present(trip.start_date_time) ? trip.start_date_time : trip.created_at);
}

/** The id the list shows and searches: the order's, else the assignment's, else the source's. */
export function historyTripId(trip: CompletedTrip): unknown {
  return [trip.order_id, trip.id, trip.source_order_id].find(present);
}

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

export function filterCompletedTrips(trips: CompletedTrip[], filter: HistoryFilter, search: string, now: number = Date.now()): CompletedTrip[] {
  const needle = search.trim().toLowerCase();
  return trips.filter((trip) => {
    if (filter !== 'all') {
      const at = tripDate(trip);
      if (at === null) return false;
      if (filter === 'today' && !sameLocalDay(at, now)) return false;
      if (filter === 'this_week' && at < now - WEEK_MS) return false;
    }
    if (!needle) return true;
    const id = historyTripId(trip);
    const fields = [present(id) ? String(id) : '', ...[trip.customer_name, trip.vendor_name, completedPickup(trip), completedDrop(trip)].map((v) => (present(v) ? String(v).toLowerCase() : ''))];
    return fields.some((f) => f.includes(needle));
  });
}

/** A price as a number: numbers and numeric texts count, anything else 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function completedTotal(trips: CompletedTrip[]): number {
  return trips.reduce((sum, t) => sum + amountOf(t.closed_vendor_price), 0);
}
