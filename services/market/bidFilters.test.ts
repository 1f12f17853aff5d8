/*
 * Pins how a list of bid requests is narrowed and ordered, and how the filter sheet's texts are
 * formed. Most filter cases share four frozen rows: each lays a few settings over the defaults and
 * compares the returned ids, so both membership and order are checked. The remaining groups are
 * plain tables from input to expected output.
 */
import {
  bidFiltersActive,
  chipChosen,
  datePartOf,
  dateRangeText,
  DEFAULT_BID_FILTERS,
  filterAndSortBidRequests,
  type BidRequestFilters,
} from './bidFilters';
import type { BidRequestRow } from './kestovaBid';

/**
 * `fields` is spread last, so a case overrides only what it needs. Car type, places and start date
 * stay absent unless given, which the cases about missing values rely on.
 */
const row = (id: string, fields: Partial<BidRequestRow>): BidRequestRow => ({
  id,
  order_id: id,
  customer_target_price: 1000,
  estimated_distance: 0,
  status: 'OPEN',
  ...fields,
});

// Late on the 14th in India is already the 14th; early on the 15th in India is still the 14th in UTC.
const ROWS: readonly BidRequestRow[] = Object.freeze([
  row('sedan', { car_type: 'SEDAN_4_PLUS_1', pickup_location: 'Near CHENNAI Central', drop_location: 'Pondicherry', start_date_time: '2024-03-14T23:30:00+05:30', customer_target_price: 2800, estimated_distance: 150 }),
  row('etios', { car_type: 'ETIOS_4_PLUS_1', pickup_location: 'Salem', drop_location: 'Chennai Airport', start_date_time: '2024-03-14T20:00:00Z', customer_target_price: 4000, estimated_distance: 0 }),
  row('newSedan', { car_type: 'NEW_SEDAN_2022_MODEL', pickup_location: 'Madurai', drop_location: 'Trichy', customer_target_price: 2800, estimated_distance: 130 }),
  row('suv', { car_type: 'SUV_7_PLUS_1', pickup_location: 'Hosur', start_date_time: '2024-03-15 06:00:00', customer_target_price: 4000, estimated_distance: 0 }),
]);

const ids = (rows: BidRequestRow[]) => rows.map((r) => r.id);
const withFilters = (f: Partial<BidRequestFilters>) => ({ ...DEFAULT_BID_FILTERS, ...f });
/**
 * A null `toDate` stands for a range whose end has not been picked.
 */
const range = (fromDate: string | null, toDate: string | null = null) => ({ dateRange: { fromDate, toDate } });

describe('filterAndSortBidRequests', () => {
  // 'newSedan' has no start date, so every date range drops it, and 'suv' has no drop, so a drop
  // text excludes it while blanks do not. 'etios' starts at 20:00 UTC on the 14th, already 01:30
  // on the 15th in India, yet it counts as the 14th because the date is taken as written.
  it.each<[string, Partial<BidRequestFilters>, string[]]>([
    ['defaults keep every row in the backend order', {}, ['sedan', 'etios', 'newSedan', 'suv']],
    ['Sedan keeps both sedan codes, not the Etios', { category: 'Sedan' }, ['sedan', 'newSedan']],
    ['SUV', { category: 'SUV' }, ['suv']],
    ['Luxury matches no car-type code', { category: 'Luxury' }, []],
    ['pickup in any case, inside a longer address', { pickupText: 'chennai' }, ['sedan']],
    ['pickup text is trimmed before matching', { pickupText: '  Hosur ' }, ['suv']],
    ['blanks alone hide nothing', { pickupText: '   ', dropText: ' ' }, ['sedan', 'etios', 'newSedan', 'suv']],
    ['drop matches drop only; a row without a drop fails', { dropText: 'CHENNAI' }, ['etios']],
    ['a one-day range reads the date as written, whatever the zone', range('2024-03-14', '2024-03-14'), ['sedan', 'etios']],
    ['an open end is the start day; no date fails', range('2024-03-15'), ['suv']],
    ['both ends belong to the range', range('2024-03-14', '2024-03-15'), ['sedan', 'etios', 'suv']],
    ['filters combine', { category: 'Sedan', ...range('2024-03-14', '2024-03-20') }, ['sedan']],
  ])('%s', (_what, filters, expected) => {
    expect(ids(filterAndSortBidRequests(ROWS, withFilters(filters)))).toEqual(expected);
  });

  // The rows hold two ties on fare, 4000 for 'etios' and 'suv' and 2800 for 'sedan' and
  // 'newSedan', so an unstable sort would show. By distance the longer trip leads, 150 before 130,
  // and the two rows with 0 follow in their original order.
  it.each<[BidRequestFilters['sortOrder'], string[]]>([
    ['FARE_HIGH_LOW', ['etios', 'suv', 'sedan', 'newSedan']],
    ['FARE_LOW_HIGH', ['sedan', 'newSedan', 'etios', 'suv']],
    ['DISTANCE', ['sedan', 'newSedan', 'etios', 'suv']],
  ])('%s is stable: equal values keep the backend order, distance 0 last', (sortOrder, expected) => {
    expect(ids(filterAndSortBidRequests(ROWS, withFilters({ sortOrder })))).toEqual(expected);
  });

  it('compares fares as numbers and leaves its input untouched', () => {
    // Compared as text, '900' would rank above '10000' because 9 sorts after 1; as numbers, 10000
    // leads and 'b' comes first.
    const rows = [row('a', { customer_target_price: '900' as unknown as number }), row('b', { customer_target_price: 10000 })];
    const before = [...rows];
    expect(ids(filterAndSortBidRequests(rows, withFilters({ sortOrder: 'FARE_HIGH_LOW' })))).toEqual(['b', 'a']);
    expect(rows).toEqual(before);
    const all = filterAndSortBidRequests(ROWS, DEFAULT_BID_FILTERS);
    // Even when nothing is filtered or sorted, a new array comes back, so a caller may change the
    // result without touching the source list.
    expect(all).not.toBe(ROWS);
  });
});

describe('bidFiltersActive', () => {
  // Sorting hides no row, so it does not count as an active filter. The pickup text counts as
  // typed: two blanks are enough.
  it.each<[string, Partial<BidRequestFilters>, boolean]>([
    ['defaults', {}, false],
    ['a sort alone', { sortOrder: 'FARE_HIGH_LOW' }, false],
    ['blanks in the pickup text', { pickupText: '  ' }, true],
    ['a drop text', { dropText: 'Salem' }, true],
    ['a category', { category: 'Innova' }, true],
    ['a start date', range('2024-03-14'), true],
  ])('%s', (_what, f, active) => expect(bidFiltersActive(withFilters(f))).toBe(active));
});

describe('texts of the sheet', () => {
  // The day may be followed by a T, by a space or by nothing; all three shapes give the same ten
  // characters.
  it.each([
    ['2024-03-14T23:30:00+05:30', '2024-03-14'],
    ['2024-03-15 06:00:00', '2024-03-15'],
    ['2024-03-15', '2024-03-15'],
  ])('the date part of %j is %j', (text, day) => expect(datePartOf(text)).toBe(day));

  // No start gives null rather than an empty text. An open end shows the start alone, while a
  // one-day range still prints both ends.
  it.each<[string | null, string | null, string | null]>([
    [null, null, null],
    ['2024-03-14', null, '2024-03-14'],
    ['2024-03-14', '2024-03-14', '2024-03-14 - 2024-03-14'],
  ])('the date row for %j to %j', (fromDate, toDate, text) => expect(dateRangeText({ fromDate, toDate })).toBe(text));

  // The chip's name must occur in the typed text, in any letter case. The reverse is not enough:
  // 'Chen' is part of 'Chennai' but does not choose it.
  it.each([
    ['Near CHENNAI Central', 'Chennai', true],
    ['chennai ', 'Chennai', true],
    ['Chen', 'Chennai', false],
  ])('chip %#', (text, name, chosen) => expect(chipChosen(text, name)).toBe(chosen));
});
