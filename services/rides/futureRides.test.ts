/*
 * Covers the accepted-rides rules with rows shaped as the backend sends them, including numbers as
 * text and fields left out. Each rule is called directly on such a row: listing, search, then the
 * amounts and distance of a card.
 */
import type { BookingOrder } from '@/services/orders/types';
import { advanceLine, futureTotal, lacksDriverOrCar, matchesFutureSearch, showsDistance } from './futureRides';

describe('which accepted rides are listed', () => {
  it.each<[BookingOrder, boolean]>([
    [{}, true],
    [{ assigned_driver_name: 'Vignesh R' }, true],
    [{ assigned_car_name: 'Dzire' }, true],
    [{ assigned_driver_name: 'Vignesh R', assigned_car_name: 'Dzire', assignment_status: 'DRIVING' }, false],
  ])('%p listed: %p', (row, listed) => {
    expect(lacksDriverOrCar(row)).toBe(listed);
  });
});

describe('the accepted rides search', () => {
  const row: BookingOrder = { id: 481, source_order_id: 131, pick_near_city: ['Chennai', 'Vellore'] as unknown as string, trip_distance: 0, pickup_drop_location: { '0': 'Anna Nagar', '1': 'Arakkonam' } };
  it.each([
    ['', true],
    ['ARAKK', true],
    ['chennai, vellore', true],
    ['131', true],
    // A distance of 0 is not searched, and the search text is not trimmed.
    ['0', false],
    [' anna', false],
  ])('%p finds it: %p', (q, found) => {
    // The city list is joined with a comma and a space before matching, which is why "chennai,
    // vellore" is found.
    expect(matchesFutureSearch(row, q)).toBe(found);
  });
});

describe('the figures of a card', () => {
  it.each<[BookingOrder, unknown, { advance: number; balance: number } | null]>([
    [{ vendor_price: 0, estimated_price: '1900' }, '1900', null],
    [{ vendor_price: '', estimated_price: 0 }, 0, null],
    [{ vendor_price: 1700, advance_received: 2000 }, 1700, { advance: 2000, balance: 0 }],
    [{ vendor_price: 2500, advance_received: 500 }, 2500, { advance: 500, balance: 2000 }],
    [{ vendor_price: '2,500', advance_received: 500 }, '2,500', { advance: 500, balance: 2000 }],
    [{ vendor_price: 1700, advance_received: '0' }, 1700, null],
  ])('%p: total %p, advance %p', (row, total, advance) => {
    // The total comes back as received, so '1900' stays text; a vendor price of 0 or '' gives way
    // to the estimate.
    expect(futureTotal(row)).toBe(total);
    // For '2,500' with 500 received, 2000 is left. An advance of 2000 on 1700 leaves 0, not -300.
    expect(advanceLine(row)).toEqual(advance);
  });

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [195, true],
  ])('distance %p shown: %p', (v, shown) => {
    expect(showsDistance(v)).toBe(shown);
  });
});
