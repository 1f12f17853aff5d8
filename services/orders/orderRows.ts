// Row normalisation of the owner's order lists: pickup and drop towns, the total and the price per
// kilometre, worked out once on the device. Variant A serves the finished and accepted orders,
// variant B the paged feed; they differ in their defaults and in B's `distance` fallback.
import type { BookingOrder, NormalisedOrder } from './types';

export type RowVariant = 'A' | 'B';

/** A finite number or a numeric text as a number; anything else gives undefined. */
export function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The stops value as a record: a JSON text is parsed (unreadable gives {}), a missing value gives {}. */
export function safePickLoc(v: unknown): unknown {
  if (v === undefined || v === null) return {};
  if (typeof v === 'string') {
    try {
      return JSON.parse(v);
    } catch {
      return {};
    }
  }
  return v;
}

/** Two decimals, halves rounded up; the exponent form keeps 1.005 from reading as 1.00499... */
export function roundTo2(n: number): number {
  return Number(`${Math.round(Number(`${n}e2`))}e-2`);
}

const stopText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** Stop values in key order: whole-number keys ascending, then the others as they stand (the engine's own order). */
function stopValues(stops: unknown): unknown[] {
  if (!stops || typeof stops !== 'object') return [];
  return Object.values(stops as Record<string, unknown>);
}

export function normaliseOrderRow<T extends BookingOrder>(row: T, variant: RowVariant): T & NormalisedOrder {
  const empty = variant === 'A' ? 'Unknown' : '';
  const [first, second] = stopValues(safePickLoc(row.pickup_drop_location)).map(stopText);

  const total = toNumber(row.vendor_price) ?? toNumber(row.estimated_price) ?? (variant === 'A' ? 0 : undefined);
  const km = toNumber(row.trip_distance) ?? (variant === 'B' ? toNumber(row.distance) : undefined) ?? 0;
  let perKm = toNumber(row.cost_per_km);
  const hasTotal = variant === 'A' ? (total ?? 0) > 0 : total !== undefined;
  if (hasTotal && km > 0) perKm = roundTo2((total as number) / km);

  return {
    ...row,
    pickup_city: first || empty,
    drop_city: second || empty,
    total_amount: total,
    per_km_price: perKm === 0 ? undefined : perKm,
  };
}

/** Normalised rows of a list answer; an answer that is not a list, and items that are no records, give nothing. */
export function normaliseOrderRows(body: unknown, variant: RowVariant): NormalisedOrder[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter((r): r is BookingOrder => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => normaliseOrderRow(r, variant));
}
