// Rules of the accepted-rides screen: which accepted rides still lack a driver or a car, its
// search, and the figures of a card. Rows are read as the backend sent them, without defaults.
import type { BookingOrder } from '@/services/orders/types';
import { readRupees } from '@/utils/money';

const blank = (v: unknown) => v === undefined || v === null || v === '';
const named = (v: unknown) => !blank(v) && String(v).trim() !== '';

/** Listed unless both a driver name and a car name are set. */
export const lacksDriverOrCar = (row: BookingOrder): boolean => !(named(row.assigned_driver_name) && named(row.assigned_car_name));

/** Nothing assigned yet: the countdown shows. */
export const nothingAssigned = (row: BookingOrder): boolean => !named(row.assigned_driver_name) && !named(row.assigned_car_name);

/** 0 and false count as empty text. */
const searchText = (v: unknown) => (blank(v) || v === 0 || v === false ? '' : String(v).toLowerCase());

export function matchesFutureSearch(row: BookingOrder, search: string): boolean {
  const q = search.toLowerCase();
  if (q === '') return true;
  const stops = row.pickup_drop_location && typeof row.pickup_drop_location === 'object' ? (row.pickup_drop_location as Record<string, unknown>) : {};
  const near: unknown = row.pick_near_city;
  const values: unknown[] = [
    row.id,
    row.source_order_id,
    row.customer_name,
    row.customer_number,
    row.trip_type,
    row.car_type,
    Array.isArray(near) ? near.join(', ') : near,
    row.start_date_time,
    row.trip_time,
    row.source,
    stops['0'],
    stops['1'],
  ];
  return values.some((v) => searchText(v).includes(q));
}

/** The first of `vendor_price` and `estimated_price` that is set, as received; else 0. */
export function futureTotal(row: BookingOrder): unknown {
  for (const v of [row.vendor_price, row.estimated_price]) if (!blank(v) && v !== 0) return v;
  return 0;
}

/** What the driver still collects on the trip; an advance above the total leaves nothing, never less. */
export const leftToCollect = (total: number, advance: number): number => Math.max(0, total - advance);

/** The advance and what is left to collect, when an advance above 0 was received. */
export function advanceLine(row: BookingOrder): { advance: number; balance: number } | null {
  const advance = Number(row.advance_received);
  if (!Number.isFinite(advance) || advance <= 0) return null;
  return { advance, balance: leftToCollect(readRupees(futureTotal(row)) ?? 0, advance) };
}

/** Hidden when empty or 0. */
export const showsDistance = (v: unknown): boolean => !blank(v) && Number(v) !== 0;
