/*
 * Pins down the ride rules from merged lists to card texts, using small literal rows and fixed
 * times. Owner rows and driver trips are first merged and mapped, the resulting rows are then
 * sorted into groups, and the label, search and stop helpers are checked apart. Two neighbours,
 * the rounded duration and the sorting of assignment failures, are covered here too. Tests that
 * depend on the time pass their own clock, because the rules otherwise read the current one.
 */
import {
  carTypeLabel,
  fareBadge,
  finishedGroup,
  formatPickupDateTime,
  getPickupDrop,
  groupRides,
  mapDriverItem,
  matchesSearch,
  mergeRides,
  unallocatedReason,
} from './rideRules';
import { classifyAssignFailure } from './rideService';
import { formatRoundedDuration } from '@/utils/duration';

/**
 * Serves both as the default for missing times in mapped trips and as the base of the clock given
 * to the groups.
 */
const NOW = '2025-01-05T10:00:00.000Z';
/**
 * Reduces rows to their ids, so the merge and group cases compare which rows came out and in what
 * order.
 */
const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id);

describe('mergeRides', () => {
  // Equality is strict and counts just between present values: 101 and "101" remain two rides, and
  // two empty source ids are no match. Driver trips are checked against the rows listed so far,
  // earlier driver trips included, so the second item with id 5 is dropped. Owner rows are taken
  // as they come, repeated ids and all.
  it.each([
    ['same id', [{ id: 7 }], [{ id: 7 }], [7]],
    ["driver order_id is an owner row's id", [{ id: 7 }], [{ id: 9, order_id: 7 }], [7]],
    ['same source_order_id', [{ id: 1, source_order_id: 'S1' }], [{ id: 2, source_order_id: 'S1' }], [1]],
    ['both lack source_order_id', [{ id: 1 }], [{ id: 2, order_id: 20 }, { id: 3, order_id: 30 }], [1, 2, 3]],
    ['101 against "101"', [{ id: 101 }], [{ id: '101' }], [101, '101']],
    ['no owner rows, two driver items of one id', [], [{ id: 5 }, { id: 5 }], [5]],
    ['empty values equal nothing', [{ id: 1, source_order_id: '' }], [{ id: 2, source_order_id: '' }], [1, 2]],
    ['owner rows are not compared with one another', [{ id: 1 }, { id: 1 }], [], [1, 1]],
  ])('%s', (_name, owner, driver, expected) => {
    expect(ids(mergeRides(owner, driver, NOW))).toEqual(expected);
  });

  it('reads a body that is not a list as none', () => {
    // Neither an error body nor a text stops the merge; each side that is not a list adds no rows.
    expect(mergeRides({ detail: 'x' }, 'nope', NOW)).toEqual([]);
    expect(ids(mergeRides(null, [{ id: 4 }], NOW))).toEqual([4]);
  });

  it('fails on a malformed driver item', () => {
    // One bad entry fails the whole merge instead of being left out, so a broken answer cannot
    // pass for a shorter list.
    expect(() => mergeRides([], [null], NOW)).toThrow('Malformed assigned trip');
  });
});

describe('mapDriverItem', () => {
  it('fills the defaults of a bare item and keeps its order id', () => {
    // The two ids differ on purpose: 11 becomes the row id and the assignment id, while 101 is
    // kept as order id and also fills the missing source order id.
    const row = mapDriverItem({ id: 11, order_id: 101, pickup_location: 'Chennai', drop_location: 'Vellore' }, NOW);
    expect(row).toMatchObject({
      id: 11,
      order_id: 101,
      source: 'NEW_ORDERS',
      source_order_id: 101,
      trip_type: 'Oneway',
      car_type: 'Sedan',
      pickup_drop_location: { '0': 'Chennai', '1': 'Vellore' },
      start_date_time: NOW,
      customer_name: 'Customer',
      trip_status: 'PENDING',
      pick_near_city: 'ALL',
      trip_distance: 0,
      trip_time: '0h',
      estimated_price: 0,
      platform_fees_percent: 10,
      assignment_id: 11,
      assignment_status: 'ASSIGNED',
      assignment_created_at: NOW,
      vendor_name: 'Kestova',
      assigned_driver_name: null,
      assigned_car_name: null,
    });
  });

  // Each case names one field and the value it should get. Zero is passed over like a missing
  // value, so an estimated price of 0 gives way to the total of 900.
  it.each([
    ['driver_name', { driver_name: 'Suresh' }, 'assigned_driver_name', 'Suresh'],
    ['total_booking_amount as price', { total_booking_amount: 2500 }, 'vendor_price', 2500],
    ['zero counts as missing', { trip_distance: 0, estimated_price: 0, total_booking_amount: 900 }, 'estimated_price', 900],
    ['order_id as id', { order_id: 44 }, 'id', 44],
  ])('%s', (_n, item, field, value) => {
    expect(mapDriverItem(item, NOW)[field]).toEqual(value);
  });

  it('a bare item runs from the merge; a future start without names waits unassigned, expired', () => {
    // The clock runs one second past NOW, so the bare trip, whose start defaults to NOW, has
    // already begun.
    const now = Date.parse(NOW) + 1000;
    // The second trip has its own start in 2030 and no names, so it is not running and waits for a
    // driver and a car.
    const [bare, future] = mergeRides([], [{ id: 1 }, { id: 2, start_date_time: '2030-01-01T00:00:00Z' }], NOW);
    const g = groupRides([bare, future], [], '', now);
    expect(ids(g.running)).toEqual([1]);
    expect(ids(g.unassigned)).toEqual([2]);
  });
});

describe('groups', () => {
  const now = Date.parse(NOW);
  // One row for each way into a group: u1 lacks a car, a1 has both names and a future start, r1 is
  // DRIVING without any names, and r2 has both names but a start in the past.
  const rides = [
    { id: 'u1', assigned_driver_name: 'A', start_date_time: '2030-01-01T00:00:00Z' },
    { id: 'a1', assignment_status: 'ACCEPTED', assigned_driver_name: 'A', assigned_car_name: 'Dzire', start_date_time: '2030-01-01T00:00:00Z' },
    { id: 'r1', assignment_status: 'DRIVING' },
    { id: 'r2', assignment_status: 'ASSIGNED', assigned_driver_name: 'A', assigned_car_name: 'B', start_date_time: '2024-12-01T00:00:00Z' },
  ];
  it('sorts ride rows by running first, then the two names', () => {
    // Running is decided before the names are looked at, so r1 is not listed as unassigned and r2
    // not as assigned.
    const g = groupRides(rides, [], '', now);
    expect([ids(g.running), ids(g.unassigned), ids(g.assigned)]).toEqual([['r1', 'r2'], ['u1'], ['a1']]);
  });

  // The assignment status hides the trip status when it is present, so ASSIGNED with a COMPLETED
  // trip has no group. Status letters may be of either case, but cancelled_by must read
  // AUTO_CANCELLED exactly, or the ride stays in cancelled.
  it.each([
    [{ assignment_status: 'COMPLETED' }, 'completed'],
    [{ assignment_status: 'ASSIGNED', trip_status: 'COMPLETED' }, null],
    [{ trip_status: 'COMPLETED' }, 'completed'],
    [{ assignment_status: 'cancelled' }, 'cancelled'],
    [{ assignment_status: 'CANCELLED', cancelled_by: 'auto_cancelled' }, 'cancelled'],
    [{ assignment_status: 'CANCELLED', cancelled_by: 'AUTO_CANCELLED' }, 'unallocated'],
    [{ assignment_status: 'REMOVED' }, 'unallocated'],
    [{ assignment_status: 'ditched' }, 'unallocated'],
    [{ assignment_status: 'PENDING' }, null],
  ])('finished %j is %s', (row, group) => {
    expect(finishedGroup(row)).toBe(group);
  });

  // The checks run from amber to red to violet, so REMOVED with an automatic cancellation is
  // amber. The last case is grey because the reason reads the assignment status and the plain
  // status, not the trip status.
  it.each([
    [{ assignment_status: 'REMOVED', cancelled_by: 'AUTO_CANCELLED' }, '⚠️ Auto Cancelled', 'amber'],
    [{ assignment_status: 'EXPIRED' }, '⚠️ Auto Cancelled', 'amber'],
    [{ assignment_status: 'CANCELLED', cancelled_by: 'AUTO_CANCELLED' }, '⚠️ Auto Cancelled', 'amber'],
    [{ assignment_status: 'REMOVED' }, '🚫 Removed', 'red'],
    [{ status: 'CANCELLED_BY_VENDOR' }, '🚫 Removed', 'red'],
    [{ assignment_status: 'UNALLOCATED' }, '❌ Ditched', 'violet'],
    [{ trip_status: 'DITCHED' }, 'Un Allocated', 'grey'],
  ])('reason of %j', (row, label, tone) => {
    expect(unallocatedReason(row)).toEqual({ label, tone });
  });

  it('a search narrows every count', () => {
    const finished = [{ id: 'f1', assignment_status: 'COMPLETED', pickup_city: 'Madurai' }];
    // Just u2 has a stop containing "chen", and it has no names, so the single match is counted
    // under unassigned.
    const g = groupRides([...rides, { id: 'u2', pickup_drop_location: { '0': 'Chennai', '1': 'Vellore' } }], finished, 'CHEN', now);
    // The numbers follow the key order of the returned object: running, unassigned, assigned,
    // completed, cancelled, unallocated.
    expect(Object.values(g).map((l) => l.length)).toEqual([0, 1, 0, 0, 0, 0]);
  });
});

describe('matchesSearch', () => {
  // The near city is cast because the order type does not expect a list there, while the search
  // accepts one.
  const row = { id: 12, customer_name: 'Anita', pickup_drop_location: { '0': 'Chennai', '1': 'Vellore' }, pick_near_city: ['Salem', 'Erode'] as unknown as string };
  // The list is joined with a comma and a blank, so "salem, erode" matches across both entries.
  // The query is not trimmed, which is why "anita " misses a name that ends right after the last
  // letter.
  it.each([
    ['', true],
    ['CHEN', true],
    ['salem, erode', true],
    ['anita ', false],
    ['12', true],
    ['x', false],
  ])('%j → %s', (q, ok) => {
    expect(matchesSearch(row, q)).toBe(ok);
  });
  it('a trailing space matches a text holding a space', () => {
    expect(matchesSearch({ customer_name: 'Anita Rao' }, 'anita ')).toBe(true);
  });
});

describe('getPickupDrop', () => {
  it.each([
    [{ '0': 'Chennai' }, 'Chennai', ''],
    [{ drop: 'Vellore' }, 'Unknown', 'Vellore'],
    [['Chennai', 'Vellore'], 'Chennai', 'Vellore'],
    ['Chennai|Vellore', 'Unknown', ''],
    [null, 'Unknown', ''],
    [{ '0': '', '1': 'Vellore' }, 'Unknown', 'Vellore'],
    [{ '0': 600001, '1': 632001 }, '600001', '632001'],
  ])('%j', (stops, pickup, drop) => {
    expect(getPickupDrop(stops)).toEqual({ pickup, drop });
  });
});

describe('formatRoundedDuration', () => {
  // Minutes are rounded into whole hours with halves going up: 5 hours 30 becomes 6, 2 hours 15
  // stays 2. With a plus sign the parts are added, so 65 and 30 minutes make 95, which rounds to
  // 2. The unit stays "hrs" even for 1.
  it.each([
    ['5 hours 30 mins', '6 hrs'],
    ['2 hrs 15 min', '2 hrs'],
    ['1h 30m', '2 hrs'],
    ['45 mins', '1 hrs'],
    ['1 hr 5 min + 30 mins', '2 hrs'],
    ['0h', '0 hrs'],
    ['2h30m', '1 hrs'],
    ['', ''],
  ])('%j → %j', (t, out) => {
    expect(formatRoundedDuration(t)).toBe(out);
  });
});

describe('card texts', () => {
  // The seat pattern is found in either letter case, but the letters of the name are kept as sent.
  it.each([
    ['SUV_7_PLUS_1', 'SUV (7+1)'],
    ['innova_crysta_6_plus_1', 'innova crysta (6+1)'],
    [' INNOVA_CRYSTA ', 'INNOVA CRYSTA'],
    ['', ''],
  ])('car type %j', (code, label) => {
    expect(carTypeLabel(code)).toBe(label);
  });

  // 10:15 UTC reads as 03:45 pm just at an offset of five and a half hours, so this case needs the
  // test process to run in Indian time.
  it.each([
    ['2025-01-05T10:15:00Z', '05 Jan 2025 at 03:45 pm'],
    ['not a date', 'N/A'],
    [null, 'N/A'],
  ])('pickup %j', (v, out) => {
    expect(formatPickupDateTime(v)).toBe(out);
  });

  // Just the charge marked as not included is named as extra; Toll is included and stays out of
  // the badge. Another fare type has no badge.
  it.each([
    [{ fare_type: 'ALL_INCLUSIVE', charge_items: [{ label: 'Toll', included: true }, { label: 'Parking', included: false }] }, 'All Inclusive · Parking extra'],
    [{ fare_type: 'ALL_INCLUSIVE' }, 'All Inclusive'],
    [{ fare_type: 'BASE' }, null],
  ])('fare badge %#', (row, out) => {
    expect(fareBadge(row as never)).toBe(out);
  });
});

describe('classifyAssignFailure', () => {
  // Builds an error with the marks of a failed axios call: the flag, the status and the detail in
  // the response body.
  const fail = (status: number, detail?: unknown, message = 'Refused') =>
    Object.assign(new Error(message), { isAxiosError: true, response: { status, data: { detail } } });
  // The detail "Updated" is its own outcome rather than an error. The other cases carry the
  // error's message, and an empty message is replaced by a fixed text so the user still sees
  // something.
  it.each([
    ['a 500 found not carried out carries its message', fail(500, undefined, 'Server down'), { kind: 'error', message: 'Server down' }],
    ['detail Updated', fail(409, 'Updated'), { kind: 'updated' }],
    ['other failures carry the message', fail(400, 'Car busy', 'Car busy'), { kind: 'error', message: 'Car busy' }],
    ['no message', fail(400, undefined, ''), { kind: 'error', message: 'Failed to assign driver and car' }],
  ])('%s', (_n, e, out) => {
    expect(classifyAssignFailure(e)).toEqual(out);
  });
});
