/*
 * Checks the date filters, the search and the cash total over one small list of trips placed
 * around a fixed moment. That moment is passed in as the current time, so the results do not
 * depend on the day the tests run. Trips are compared by order id and in list order, since
 * filtering must not reorder them.
 */
import { completedTotal, filterCompletedTrips, type CompletedTrip, type HistoryFilter } from './tripHistory';

// Jest runs in Indian time; 10:00 on 10 March 2025 there.
const NOW = Date.parse('2025-03-10T10:00:00+05:30');
const H = 3_600_000;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Dates sit at the edges: trip 3 ends yesterday at 23:59, so it is in the week but not today; trip
 * 4 is 6 days 23 hours old and stays in the week, trip 5 at 7 days 1 hour drops out. Trip 2 has
 * only its creation date.
 */
const trips: CompletedTrip[] = [
  { order_id: 1, start_date_time: at(-1 * H), customer_name: 'Kavya', pickup_drop_location: { '0': 'Chennai', '1': 'Vellore' } },
  { order_id: 2, created_at: at(-2 * H), customer_name: 'Kavya' },
  { order_id: 3, start_date_time: '2025-03-09T23:59:00+05:30', customer_name: 'Joseph' },
  { order_id: 4, start_date_time: at(-(6 * 24 + 23) * H), vendor_name: 'Ravi Travels' },
  { order_id: 5, start_date_time: at(-(7 * 24 + 1) * H), pickup: 'Madurai' },
  { order_id: 6, customer_name: 'No Date' },
  { id: 17, order_id: 123, start_date_time: at(-3 * H), drop: 'Salem' },
];

const ids = (list: CompletedTrip[]) => list.map((t) => t.order_id);

describe('filterCompletedTrips', () => {
  // The search '23' finds 123 because the order id is searched as text.
  it.each<[HistoryFilter, string, unknown[]]>([
    ['all', '', [1, 2, 3, 4, 5, 6, 123]],
    ['today', '', [1, 2, 123]],
    ['this_week', '', [1, 2, 3, 4, 123]],
    ['all', '   ', [1, 2, 3, 4, 5, 6, 123]],
    ['all', 'CHEN', [1]],
    ['all', '23', [123]],
    ['all', 'ravi', [4]],
    ['all', 'madurai', [5]],
    ['all', 'salem', [123]],
    ['today', 'kavya', [1, 2]],
    ['this_week', 'joseph', [3]],
    ['today', 'joseph', []],
    ['all', 'no date', [6]],
  ])('%s with %p', (filter, search, expected) => {
    expect(ids(filterCompletedTrips(trips, filter, search, NOW))).toEqual(expected);
  });
});

describe('completedTotal', () => {
  it.each<[string, unknown[], number]>([
    ['numbers, a text and a missing one', [1500, '700', undefined], 2200],
    ['nothing to count', [null, 'n/a', ''], 0],
    ['decimals', [99.5, '0.5'], 100],
  ])('%s', (_name, prices, total) => {
    expect(completedTotal(prices.map((p) => ({ closed_vendor_price: p })))).toBe(total);
  });
});
