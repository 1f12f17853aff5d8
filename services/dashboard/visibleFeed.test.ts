/*
 * Checks visibleFeed on small hand-made rows, and FEED_CITIES as a plain list. Each feed case goes
 * through show, which lays a few filter changes over INITIAL_FILTERS, adds a city state and the
 * fixed NOW, and gives back only order numbers, so one expectation covers both which rows stay and
 * their order. Rows that tie on start and duration come out by order number, so their place in the
 * input does not matter once sorting applies. The dates hold only when the process runs in India
 * time, because the feed works with local calendar days.
 */
import { FEED_CITIES } from './feedCities';
import { INITIAL_FILTERS, visibleFeed, type CityState, type FeedFilters, type FeedRow } from './visibleFeed';

// Jest runs in India time (UTC+05:30): 15 June 2025, 12:00 local.
const NOW = new Date('2025-06-15T12:00:00+05:30');
/**
 * With every town taken no row is dropped for its near city, so this is the default for cases
 * about other rules.
 */
const ALL_CITIES: CityState = { selectedCities: [], selectAllCities: true };
/**
 * No town chosen and not all of them either is what selectionUnknown looks for; visibleFeed then
 * returns right after its first stage.
 */
const UNKNOWN: CityState = { selectedCities: [], selectAllCities: false };

type Row = FeedRow & { order_id: number };
/**
 * order_id comes after the spread so that fields cannot replace it. A key passed as undefined does
 * overwrite its default, which is how the cases below make a missing field.
 */
const row = (order_id: number, fields: Partial<FeedRow> = {}): Row => ({
  trip_type: 'Oneway',
  car_type: 'SEDAN_4_PLUS_1',
  pick_near_city: 'Chennai',
  start_date_time: '2025-06-15T10:00:00+05:30',
  trip_time: '3 hrs',
  ...fields,
  order_id,
});
const ids = (rows: Row[]) => rows.map((r) => r.order_id);
const show = (rows: Row[], filters: Partial<FeedFilters> = {}, cities: CityState = ALL_CITIES) =>
  ids(visibleFeed(rows, { ...INITIAL_FILTERS, ...filters }, cities, NOW));

describe('FEED_CITIES', () => {
  it('holds the 158 towns once each, in alphabetical order', () => {
    expect(FEED_CITIES).toHaveLength(158);
    expect(new Set(FEED_CITIES).size).toBe(158);
    // The list is copied first because sort works in place: sorting FEED_CITIES itself would
    // compare it with itself and pass whatever its order.
    expect([...FEED_CITIES].sort((a, b) => a.localeCompare(b))).toEqual(FEED_CITIES);
    expect(FEED_CITIES).toEqual(expect.arrayContaining(['Chennai', 'Vellore', 'Kanchipuram', 'Yercaud', 'Acharapakkam']));
    expect(FEED_CITIES).not.toContain('Bangalore');
  });
});

describe('first stage filters', () => {
  // Only the exact text ALL_INCLUSIVE counts as all-inclusive, so a missing fare type and the
  // lower-case spelling both fall under STANDARD.
  const fares = [row(1, { fare_type: 'ALL_INCLUSIVE' }), row(2, { fare_type: 'ITEMIZED' }), row(3, { fare_type: undefined }), row(4, { fare_type: 'all_inclusive' })];
  it.each([
    ['ALL', [1, 2, 3, 4]],
    ['STANDARD', [2, 3, 4]],
    ['ALL_INCLUSIVE', [1]],
  ] as const)('fare %s keeps %p', (fare, kept) => {
    expect(show(fares, { fare })).toEqual(kept);
  });

  // Row 5 is in two categories: its type says one-way, while the "|" in its location string marks
  // several stops. Row 10 contains "multi", but "round" keeps it out of MULTICITY.
  const trips = [
    row(1, { trip_type: 'Oneway' }),
    row(2, { trip_type: 'One Way Drop' }),
    row(3, { trip_type: 'Multy City' }),
    row(4, { trip_type: 'Multi City' }),
    row(5, { trip_type: 'Oneway', pickup_drop_location: 'Chennai|Vellore|Salem' }),
    row(6, { trip_type: 'Round Trip' }),
    row(7, { trip_type: 'Two way' }),
    row(8, { trip_type: 'Hourly Rental' }),
    row(9, { trip_type: 'Local package' }),
    row(10, { trip_type: 'Multi round' }),
    row(11, { trip_type: undefined, pickup_drop_location: { '0': 'A|B' } }),
  ];
  it.each([
    ['ALL', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['ONEWAY', [1, 2, 5]],
    // "Multy City" lacks the letters "multi"; a stops record never counts as a barred text.
    ['MULTICITY', [4, 5]],
    ['ROUNDTRIP', [6, 7, 10]],
    ['HOURLY_LOCAL', [8, 9]],
  ] as const)('trip %s keeps %p', (trip, kept) => {
    expect(show(trips, { trip })).toEqual(kept);
  });

  // Categories are found by words inside the lower-cased type. Row 8 has no type, so its text is
  // empty, holds none of the words and passes only ALL.
  const cars = [
    row(1, { car_type: 'SEDAN_4_PLUS_1' }),
    row(2, { car_type: 'SUV_7_PLUS_1' }),
    row(3, { car_type: 'XUV 500' }),
    row(4, { car_type: 'INNOVA_CRYSTA' }),
    row(5, { car_type: 'Hycross' }),
    row(6, { car_type: 'HATCHBACK' }),
    row(7, { car_type: 'Swift' }),
    row(8, { car_type: undefined }),
  ];
  it.each([
    ['ALL', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['SEDAN', [1]],
    ['SUV', [2, 3]],
    ['INNOVA', [4, 5]],
    ['HATCHBACK', [6, 7]],
  ] as const)('car %s keeps %p', (car, kept) => {
    expect(show(cars, { car })).toEqual(kept);
  });

  // Local calendar days: 02:00 India time on the 16th is the 16th, though it is the 15th in UTC.
  const days = [
    row(1, { start_date_time: '2025-06-15T20:00:00+05:30' }),
    row(2, { start_date_time: '2025-06-16T02:00:00+05:30' }),
    row(3, { start_date_time: '2025-06-16T23:30:00+05:30' }),
    row(4, { start_date_time: '2025-06-17T00:30:00+05:30' }),
    row(5, { start_date_time: undefined }),
    row(6, { start_date_time: 'next week' }),
    row(7, { start_date_time: '2025-06-15T01:00:00+05:30' }),
  ];
  // Rows 5 and 6 have no readable start, so they pass both day filters and sort first with a start
  // of 0. Row 4 falls on the 17th and is in neither day.
  it.each([
    ['ALL', [5, 6, 7, 1, 2, 3, 4]],
    ['TODAY', [5, 6, 7, 1]],
    ['TOMORROW', [5, 6, 2, 3]],
  ] as const)('date %s keeps %p', (date, kept) => {
    expect(show(days, { date })).toEqual(kept);
  });
});

describe('city match', () => {
  // The near city comes as a JSON list, a comma list or a single name. Row 3 has none, so it stays
  // only when every town is taken.
  const rows = [
    row(1, { pick_near_city: '["Salem", "Erode"]' }),
    row(2, { pick_near_city: ' all ' }),
    row(3, { pick_near_city: undefined }),
    row(4, { pick_near_city: 'chennai, Kanchipuram' }),
    row(5, { pick_near_city: 'Vellore' }),
  ];
  it.each([
    ['every city', ALL_CITIES, [1, 2, 3, 4, 5]],
    ['Erode', { selectedCities: ['Erode'], selectAllCities: false }, [1, 2]],
    ['Chennai in another case', { selectedCities: [' Chennai '], selectAllCities: false }, [2, 4]],
    ['Vellore and Salem', { selectedCities: ['Vellore', 'Salem'], selectAllCities: false }, [1, 2, 5]],
  ])('%s', (_name, cities, kept) => {
    expect(show(rows, {}, cities)).toEqual(kept);
  });
});

describe('pickup and drop texts', () => {
  // Row 2 starts in Tambaram, yet the pickup text "chennai" finds it through its near city. The
  // drop text has no such second place to look.
  const rows = [
    row(1, { pickup_drop_location: { '0': 'Chennai Airport', '1': 'Vellore Fort' } }),
    row(2, { pickup_drop_location: { '0': 'Tambaram', '1': 'Salem' }, pick_near_city: 'Chennai' }),
    row(3, { pickup_drop_location: { '0': 'Madurai', '1': 'Theni' }, pick_near_city: 'Madurai' }),
  ];
  // Both texts must match when both are given: "chennai" leaves rows 1 and 2, then "vellore"
  // removes row 2, which ends in Salem. Spaces alone trim to nothing and filter nothing.
  it.each([
    [{ pickupText: '  CHENNAI ' }, [1, 2]],
    [{ pickupText: 'chennai', dropText: 'vellore' }, [1]],
    [{ dropText: 'theni' }, [3]],
    [{ pickupText: '   ' }, [1, 2, 3]],
  ])('%p keeps %p', (filters, kept) => {
    expect(show(rows, filters)).toEqual(kept);
  });
});

describe('midnight rule and order', () => {
  // The limit is 00:00 of the local day of NOW. Row 4 starts exactly then and stays, as only
  // earlier starts are dropped; row 5 is one second too early.
  it('drops yesterday, keeps earlier hours of today and undated bookings first', () => {
    const rows = [
      row(1, { start_date_time: '2025-06-15T10:00:00+05:30' }),
      row(2, { start_date_time: '2025-06-14T10:00:00+05:30' }),
      row(3, { start_date_time: undefined }),
      row(4, { start_date_time: '2025-06-15T00:00:00+05:30' }),
      row(5, { start_date_time: '2025-06-14T23:59:59+05:30' }),
    ];
    expect(show(rows)).toEqual([3, 4, 1]);
  });

  // The six rows share one start, so duration decides: 45 comes ahead of 90 minutes, then 120, 120
  // and 180. Rows 12 and 11 tie at two hours and their order number settles it.
  it('sorts equal starts by duration, unknown durations last, then by order number', () => {
    const rows = [
      row(30, { trip_time: '' }),
      row(20, { trip_time: '3 hours' }),
      row(12, { trip_time: '2 hrs' }),
      row(11, { trip_time: '2 hrs' }),
      row(40, { trip_time: '1 hour + 30 mins' }),
      row(50, { trip_time: '45' }),
    ];
    expect(show(rows)).toEqual([50, 40, 11, 12, 20, 30]);
  });

  it('reads "YYYY-MM-DD HH:MM" as local time', () => {
    expect(show([row(2, { start_date_time: '2025-06-15 18:00' }), row(1, { start_date_time: '2025-06-15 09:00' })])).toEqual([1, 2]);
  });
});

describe('while the city selection is unknown', () => {
  // Row 2 is from yesterday and "nowhere" matches no row, yet all three stay in input order,
  // because the early return comes before those rules. Fare belongs to the first stage, so
  // STANDARD still removes row 1.
  it('shows the first stage only: unsorted, no city, text or midnight rule', () => {
    const rows = [
      row(3, { start_date_time: '2025-06-15T18:00:00+05:30', pick_near_city: 'Salem' }),
      row(2, { start_date_time: '2025-06-14T10:00:00+05:30' }),
      row(1, { start_date_time: '2025-06-15T09:00:00+05:30', fare_type: 'ALL_INCLUSIVE' }),
    ];
    expect(show(rows, { pickupText: 'nowhere' }, UNKNOWN)).toEqual([3, 2, 1]);
    expect(show(rows, { fare: 'STANDARD' }, UNKNOWN)).toEqual([3, 2]);
  });
});
