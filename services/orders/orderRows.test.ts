/*
 * Runs one booking row through both variants side by side, so that a change to one default shows
 * where the variants agree and where they part. The main table compares the four derived fields
 * only; later tests cover the `distance` fallback, the fields carried over, the rounding and the
 * filtering of a list body.
 */
import { normaliseOrderRow, normaliseOrderRows, roundTo2 } from './orderRows';
import type { BookingOrder } from './types';

type Four = { pickup_city: string; drop_city: string; total_amount: number | undefined; per_km_price: number | undefined };
/**
 * Narrows the normalised row to the four derived fields; without this `toEqual` would also compare
 * the input fields that the normaliser spreads into its result.
 */
const four = (row: BookingOrder, variant: 'A' | 'B'): Four => {
  const { pickup_city, drop_city, total_amount, per_km_price } = normaliseOrderRow(row, variant);
  return { pickup_city, drop_city, total_amount, per_km_price };
};
/**
 * Leaving out the last two arguments means undefined is expected, not zero. That matters for the
 * total, where variant A gives 0 and variant B gives undefined.
 */
const r = (pickup_city: string, drop_city: string, total_amount?: number, per_km_price?: number): Four => ({ pickup_city, drop_city, total_amount, per_km_price });

const CHENNAI_MADURAI = JSON.stringify({ 0: 'Chennai', 1: 'Madurai' });

describe('row normalisation, both variants', () => {
  // The zero partner price is the subtle row. It is a valid number, so the estimate of 2000 is
  // never reached. Variant A needs a total above 0 to divide and so keeps the tariff of 14;
  // variant B divides 0 by 100, and a rate of 0 becomes undefined.
  it.each<[string, BookingOrder, Four, Four]>([
    ['stops as JSON text, estimate as text',
      { pickup_drop_location: CHENNAI_MADURAI, estimated_price: '2500', trip_distance: 300 },
      r('Chennai', 'Madurai', 2500, 8.33), r('Chennai', 'Madurai', 2500, 8.33)],
    ['no prices, a tariff',
      { pickup_drop_location: { 0: 'A', 1: 'B' }, cost_per_km: 12, trip_distance: 100 },
      r('A', 'B', 0, 12), r('A', 'B', undefined, 12)],
    ['no prices, a tariff of 0',
      { pickup_drop_location: { 0: 'A', 1: 'B' }, cost_per_km: 0 },
      r('A', 'B', 0, undefined), r('A', 'B', undefined, undefined)],
    ['a partner price of 0 hides the estimate',
      { pickup_drop_location: { 0: 'A', 1: 'B' }, vendor_price: 0, estimated_price: 2000, trip_distance: 100, cost_per_km: 14 },
      r('A', 'B', 0, 14), r('A', 'B', 0, undefined)],
    ['the partner price comes first',
      { pickup_drop_location: { 0: 'A', 1: 'B' }, vendor_price: '2600', estimated_price: 2900, trip_distance: 200 },
      r('A', 'B', 2600, 13), r('A', 'B', 2600, 13)],
    ['stop text that is no JSON',
      { pickup_drop_location: '{Chennai' },
      r('Unknown', 'Unknown', 0, undefined), r('', '', undefined, undefined)],
    ['no stops at all, a blank price',
      { vendor_price: ' ', estimated_price: 'abc' },
      r('Unknown', 'Unknown', 0, undefined), r('', '', undefined, undefined)],
    ['an empty second stop',
      { pickup_drop_location: { 0: 'Salem', 1: '' } },
      r('Salem', 'Unknown', 0, undefined), r('Salem', '', undefined, undefined)],
    ['stops named pickup and drop',
      { pickup_drop_location: { pickup: 'Erode', drop: 'Salem' } },
      r('Erode', 'Salem', 0, undefined), r('Erode', 'Salem', undefined, undefined)],
    ['whole-number keys first, ascending',
      { pickup_drop_location: { note: 'x', 1: 'Second', 0: 'First' } },
      r('First', 'Second', 0, undefined), r('First', 'Second', undefined, undefined)],
    ['a price without kilometres keeps the tariff',
      { pickup_drop_location: { 0: 'A', 1: 'B' }, vendor_price: 1000, cost_per_km: '9.5' },
      r('A', 'B', 1000, 9.5), r('A', 'B', 1000, 9.5)],
  ])('%s', (_name, row, a, b) => {
    expect(four(row, 'A')).toEqual(a);
    expect(four(row, 'B')).toEqual(b);
  });

  // Variant B divides 3000 by 150 and gets 20. Variant A sees no kilometres and the row has no
  // tariff, so it has no rate to give.
  it('only the paged feed reads `distance`', () => {
    const row = { pickup_drop_location: { 0: 'A', 1: 'B' }, vendor_price: 3000, distance: 150 };
    expect(four(row, 'B').per_km_price).toBe(20);
    expect(four(row, 'A').per_km_price).toBeUndefined();
  });

  // The derived fields are written after the spread, so even an undefined total overwrites the old
  // value of 1.
  it('keeps the row\'s own fields and replaces the four', () => {
    const row = { order_id: 7, pickup_city: 'old', total_amount: 1, fare_type: 'ALL_INCLUSIVE', pickup_drop_location: { 0: 'A', 1: 'B' } };
    expect(normaliseOrderRow(row, 'B')).toEqual(
      expect.objectContaining({ order_id: 7, fare_type: 'ALL_INCLUSIVE', pickup_city: 'A', total_amount: undefined }),
    );
  });

  // 201 / 200 is 1.005, and multiplying that by 100 in floating point falls just under 100.5 and
  // would round down to 1. Shifting the exponent in text gives exactly 100.5, hence 101 and 1.01.
  it.each<[number, number]>([
    [201 / 200, 1.01],
    [2500 / 300, 8.33],
    [1.125, 1.13],
    [10, 10],
  ])('%p rounds half up to %p', (n, rounded) => {
    expect(roundTo2(n)).toBe(rounded);
  });

  // The text '[]' is not parsed here, unlike the stops value, which may be JSON text.
  it.each([[{ rows: [] }], ['[]'], [null]])('a body of %p gives no rows', (body) => {
    expect(normaliseOrderRows(body, 'A')).toEqual([]);
  });

  it('items that are no records are left out', () => {
    expect(normaliseOrderRows([null, 5, { order_id: 1 }], 'B').map((row) => row.order_id)).toEqual([1]);
  });
});
