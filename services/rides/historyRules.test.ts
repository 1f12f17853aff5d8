/*
 * Exercises the history screens' rule functions on hand-made orders that hold just the fields a
 * case needs, so the absent fields test the fallbacks as well. The cases follow an order from its
 * period through the segment or tab it lands in to the search, start time and fare texts shown for
 * it, and end with the car-type error check. The rules are called directly, with no network or
 * rendering, and the period test passes its own clock. Most tables put the expected result last,
 * so a new rule usually needs one more line.
 */
import type { BookingOrder } from '@/services/orders/types';
import {
  executedSegment,
  fareRows,
  isCarTypeEnumError,
  matchesHistorySearch,
  periodRange,
  ridesDistance,
  splitExecuted,
  splitRides,
  startTimeParts,
  toHistoryRow,
} from './historyRules';

describe('the period', () => {
  it('last 30 days from a fixed clock, as ISO texts with milliseconds and Z; all time without dates', () => {
    // Thirty days are 2,592,000,000 ms, so 31 March 10:15:30.250 goes back to 1 March at the same
    // time of day, milliseconds kept.
    const now = Date.parse('2025-03-31T10:15:30.250Z');
    expect(periodRange('last30', now)).toEqual({ startDate: '2025-03-01T10:15:30.250Z', endDate: '2025-03-31T10:15:30.250Z' });
    // All time gives undefined rather than a range with empty ends, so a caller has to cope with
    // having no range object.
    expect(periodRange('all', now)).toBeUndefined();
  });
});

describe('executed segments', () => {
  const driver = { assigned_driver_name: 'Manoj Kumar' };
  // The order of checks decides these cases. AUTO_CANCELLED, as status or reason, wins even with a
  // driver named; next a cancelled status with neither driver nor car is unallocated; after that
  // CANCEL anywhere in status, trip status or reason gives cancelled. What is left is completed,
  // which is why EXPIRED, DRIVING and an empty order end there.
  it.each<[string, BookingOrder, string]>([
    ['AUTO_CANCELLED with a driver and a car', { assignment_status: 'AUTO_CANCELLED', ...driver, assigned_car_name: 'Dzire' }, 'unallocated'],
    ['COMPLETED whose cancel reason is AUTO_CANCELLED', { assignment_status: 'COMPLETED', assignment_cancel_reason: 'AUTO_CANCELLED' }, 'unallocated'],
    ['the cancel reason read before cancelled_by', { assignment_status: 'COMPLETED', assignment_cancel_reason: 'CUSTOMER_NO_SHOW', cancelled_by: 'AUTO_CANCELLED' }, 'completed'],
    ['an empty cancel reason falls back to cancelled_by', { assignment_status: 'COMPLETED', assignment_cancel_reason: '', cancelled_by: 'AUTO_CANCELLED' }, 'unallocated'],
    ['CANCELLED with nobody named', { assignment_status: 'CANCELLED' }, 'unallocated'],
    ['CANCELLED with a car named', { assignment_status: 'CANCELLED', assigned_car_name: 'Dzire' }, 'cancelled'],
    ['COMPLETED with the trip CANCELLED', { assignment_status: 'COMPLETED', trip_status: 'CANCELLED' }, 'cancelled'],
    ['cancelled_by_vendor in small letters with a driver', { assignment_status: 'cancelled_by_vendor', ...driver }, 'cancelled'],
    ['DRIVER_CANCELLED with a driver', { assignment_status: 'DRIVER_CANCELLED', ...driver }, 'cancelled'],
    ['REMOVED by the vendor (reason only)', { assignment_status: 'REMOVED', cancelled_by: 'CANCELLED_BY_VENDOR' }, 'cancelled'],
    ['EXPIRED with nothing cancelled', { assignment_status: 'EXPIRED' }, 'completed'],
    ['DRIVING', { assignment_status: 'DRIVING', ...driver }, 'completed'],
    ['no status at all', {}, 'completed'],
  ])('%s: %s', (_name, order, segment) => {
    // The raw order goes in, not a filled row, so a missing status is judged as empty text and not
    // as its later default.
    expect(executedSegment(order)).toBe(segment);
  });

  it('the row handed on carries the filled order id and statuses', () => {
    // With neither order_id nor source_order_id, id 7 becomes the order id, and both absent
    // statuses take the COMPLETED fallback.
    expect(splitExecuted([{ id: 7 }]).completed[0]).toEqual({ id: 7, order_id: 7, assignment_status: 'COMPLETED', trip_status: 'COMPLETED' });
    // The source order id 70 is taken before id 7, and an empty status text is filled just like a
    // missing one.
    expect(toHistoryRow({ id: 7, source_order_id: 70, assignment_status: '' }, 'PENDING')).toEqual(
      expect.objectContaining({ order_id: 70, assignment_status: 'PENDING', trip_status: 'PENDING' }),
    );
  });
});

describe('the rides tabs', () => {
  const names = { assigned_driver_name: 'Suresh', assigned_car_name: 'Dzire' };
  // Names the tabs that received a row. An empty list therefore means the row was dropped from the
  // screen, which several cases below expect.
  const tabOf = (accepted: BookingOrder[], finished: BookingOrder[]) => {
    const tabs = splitRides(accepted, finished);
    return (Object.keys(tabs) as (keyof typeof tabs)[]).filter((k) => tabs[k].length > 0);
  };
  // Finished rows are filled with COMPLETED before they are sorted, so a trip CANCELLED without an
  // assignment status lands in completed. Completed is also tested before cancelled, so a
  // COMPLETED trip outweighs a CANCELLED assignment. Statuses are matched exactly: "assigned" in
  // small letters and DRIVER_CANCELLED fit no tab.
  it.each<[string, BookingOrder[], BookingOrder[], string[]]>([
    ['accepted ASSIGNED with both names', [{ id: 1, assignment_status: 'ASSIGNED', ...names }], [], ['driving']],
    ['accepted ASSIGNED without a car', [{ id: 1, assignment_status: 'ASSIGNED', assigned_driver_name: 'Suresh' }], [], []],
    ['accepted "assigned" in small letters', [{ id: 1, assignment_status: 'assigned', ...names }], [], []],
    ['finished, no assignment status, trip CANCELLED', [], [{ id: 2, trip_status: 'CANCELLED' }], ['completed']],
    ['finished CANCELLED with the trip COMPLETED', [], [{ id: 2, assignment_status: 'CANCELLED', trip_status: 'COMPLETED' }], ['completed']],
    ['finished AUTO_CANCELLED', [], [{ id: 2, assignment_status: 'AUTO_CANCELLED', trip_status: 'PENDING' }], ['cancelled']],
    ['finished DRIVER_CANCELLED', [], [{ id: 2, assignment_status: 'DRIVER_CANCELLED', trip_status: 'STARTED' }], []],
    ['finished EXPIRED', [], [{ id: 2, assignment_status: 'EXPIRED', trip_status: 'PENDING' }], []],
  ])('%s', (_name, accepted, finished, tabs) => {
    expect(tabOf(accepted, finished)).toEqual(tabs);
  });
});

describe('the shared search', () => {
  // The distance of 0 is there to show that it is not searched: the query "0" finds nothing, as no
  // searched field of this row contains that digit. KV134 fails because the raw order id is 134,
  // without a prefix.
  const row = toHistoryRow({ id: 484, order_id: 134, assigned_driver_name: 'Vignesh R', customer_name: 'Farook A', trip_distance: 0, car_type: 'SUV_7_PLUS_1' }, 'COMPLETED');
  it.each([
    ['   ', true],
    ['  vIGN ', true],
    ['134', true],
    ['KV134', false],
    ['suv', true],
    ['0', false],
    ['Madurai', false],
  ])('%p finds it: %p', (query, found) => {
    // The query is trimmed and lowered first, so "  vIGN " becomes "vign" and is found inside
    // "vignesh r", while blanks alone match the row.
    expect(matchesHistorySearch(row, query)).toBe(found);
  });
});

describe('the start-time line', () => {
  it('is left out for a start that cannot be read', () => {
    expect(startTimeParts('not a date')).toBeNull();
    expect(startTimeParts(undefined)).toBeNull();
    // The time is formatted in the zone of the machine running the test, so day, hour and minute
    // are left open and just the shape is checked.
    expect(startTimeParts('2025-01-05T10:15:00Z')).toEqual({ date: expect.stringMatching(/^\d\d Jan 2025$/), time: expect.stringMatching(/^\d\d:\d\d [ap]m$/i) });
  });
});

describe('fare rows', () => {
  // Rows are picked by position, so moving a row in fareRows breaks these cases: 0 is the price
  // per km, 1 the driver allowance, 2 the permit, 5 waiting and 6 the night charge.
  const value = (row: BookingOrder, index: number) => fareRows(row)[index]?.value;
  // Zero is treated in two ways. For most charges it is skipped and the next field is read, so a
  // cost of 0 with a price of 12 shows ₹12. The night charge moves on just when its first field is
  // missing or null, so 0 stays ₹0 although the other field holds 200.
  it.each<[string, BookingOrder, number, string | null]>([
    ['cost_per_km 0 falls to price_per_km', { cost_per_km: 0, price_per_km: 12 }, 0, '₹12'],
    ['price per km missing altogether', {}, 0, '₹0'],
    ['driver allowance missing', {}, 1, '₹0'],
    ['permit_charge under its other name', { permit_charges: '', permit_charge: 300 }, 2, '₹300'],
    ['waiting_charge 0 alone gives N/A', { waiting_charge: 0 }, 5, null],
    ['waiting_charges behind a zero waiting_charge', { waiting_charge: 0, waiting_charges: 45 }, 5, '₹45'],
    ['night_charges 0 shows ₹0', { night_charges: 0, night_charge: 200 }, 6, '₹0'],
    ['night_charge when night_charges is null', { night_charges: null, night_charge: 200 }, 6, '₹200'],
    ['no night charge at all', {}, 6, null],
  ])('%s', (_name, row, index, expected) => {
    expect(value(row, index)).toBe(expected);
  });

  it('the eighth row only with a waiting time, under the same label as the sixth', () => {
    expect(fareRows({})).toHaveLength(7);
    // A waiting time of 0 is still present, so it adds the row; just a missing or null one leaves
    // seven.
    const rows = fareRows({ waiting_time: 0 });
    expect(rows[7]).toEqual({ labelKey: 'rides.waitingChargeColon', value: '₹0' });
    expect(rows[5].labelKey).toBe(rows[7].labelKey);
  });

  // The row depends on the field existing, not on its value: a null distance shows 0, while an
  // order without the field gives null.
  it.each<[BookingOrder, string | null]>([
    [{ trip_distance: null }, '0'],
    [{ trip_distance: 140 }, '140'],
    [{}, null],
  ])('distance of %p: %p', (row, shown) => {
    expect(ridesDistance(row)).toBe(shown);
  });
});

describe('the car-type enumeration failure', () => {
  // Puts the detail where an HTTP client's error carries the response body. The message "x"
  // matches no rule, so the detail alone decides.
  const withDetail = (detail: unknown) => Object.assign(new Error('x'), { response: { data: { detail } } });
  // SEDAN by itself is not enough; the detail must also contain "enum" in small letters.
  // CAR_TYPE_ENUM is looked for in the message instead.
  it.each<[unknown, boolean]>([
    [new Error('CAR_TYPE_ENUM mismatch'), true],
    [withDetail("'SEDAN' is not among the defined enum values"), true],
    [withDetail('SEDAN enum broken'), true],
    [withDetail('SEDAN missing'), false],
    [new Error('Server error. Please try again later.'), false],
  ])('%p: %p', (e, yes) => {
    expect(isCarTypeEnumError(e)).toBe(yes);
  });
});
