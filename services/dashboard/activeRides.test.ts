/*
 * Pins down how an owner's booking rows and a driver's assigned trips become one ride list, and
 * how that list is split by assignment state. The first three blocks feed plain objects to the
 * pure helpers with a fixed clock. The last block runs the whole load against an in-memory
 * backend, with tokens placed straight into the secure store. Those loading tests share the store
 * and the alert queue, so both are emptied around each test.
 */
import { pressAlertButton } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { logout } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  DRIVER_ASSIGNED_ORDERS_PATH,
  groupRides,
  hasCompleteAssignment,
  isDuplicateTrip,
  loadActiveRides,
  mergeRides,
  ridesAwaitingAssignment,
  toDriverRow,
  type ActiveRide,
} from './activeRides';

// Route changes become an empty mock, so code that ends a session, such as the logout in the setup
// below, can call replaceRoute without a router. babel-jest lifts this call above the imports,
// which is why it works from here.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * Passed in as the clock, so that the time fields a row fills by default can be compared exactly.
 */
const NOW = '2025-03-10T10:00:00.000Z';

describe('duplicates between owner rows and driver trips', () => {
  // The row's id (501) differs from its order ids (101), so a match in the table shows which field
  // caused it.
  const owner: ActiveRide = { id: 501, order_id: 101, source_order_id: 101 };
  // Columns: the rows already listed, the incoming trip, and whether it is a duplicate. A trip's
  // order_id is compared with a row's id, not with its order_id: 42 meets row 42, while 101
  // against this owner row matches nothing. Null, undefined and empty ids must not equal each
  // other, or unrelated trips lacking them would vanish from the list.
  it.each<[string, ActiveRide[], Record<string, unknown>, boolean]>([
    ['the same id', [owner], { id: 501, order_id: 999 }, true],
    ['the same id, one as text', [owner], { id: '501' }, true],
    ['the same source order', [owner], { id: 7, source_order_id: 101 }, true],
    ['a row id equal to the trip\'s order id', [{ id: 42 }], { id: 7, order_id: 42 }, true],
    ['only the order ids agree (an owner row\'s order_id is not compared)', [owner], { id: 7, order_id: 101 }, false],
    ['both lack source_order_id and nothing else matches', [{ id: 1 }], { id: 2, order_id: 3 }, false],
    ['absent on both sides matches nothing', [{ id: null, source_order_id: null }], { id: null, source_order_id: undefined }, false],
    ['empty texts match nothing', [{ id: '', source_order_id: '' }], { id: '', source_order_id: '', order_id: '' }, false],
  ])('%s', (_name, rows, item, duplicate) => {
    expect(isDuplicateTrip(rows, item)).toBe(duplicate);
  });

  // Trace: 501 is dropped because the owner row has that id. Trip 8 enters with its order id 108
  // as source order, so trip 9, which names source order 108, is dropped against that new driver
  // row. Trip 10 matches nothing and stays.
  it('keeps owner rows first, skips duplicates, and checks later trips against earlier driver rows too', () => {
    const rows = mergeRides([owner], [{ id: 501 }, { id: 8, order_id: 108 }, { id: 9, source_order_id: 108 }, { id: 10 }], NOW);
    expect(rows.map((r) => r.id)).toEqual([501, 8, 10]);
    // Identity, not equality: the owner's row is passed through as the same object.
    expect(rows[0]).toBe(owner);
  });

  // A body that is no list counts as empty instead of throwing. The item [1] is there because an
  // array is also of type "object", yet must not become a row.
  it.each<[string, unknown, unknown]>([
    ['neither answer a list', { detail: 'x' }, null],
    ['items that are no records', [null, 3, 'x'], ['y', [1]]],
  ])('%s gives no rows', (_name, ownerBody, driverBody) => {
    expect(mergeRides(ownerBody, driverBody, NOW)).toEqual([]);
  });
});

describe('a driver trip as a ride row', () => {
  it('an item with nothing but an id takes every default', () => {
    // With no order id, the trip's own id 77 also serves as source order and assignment id.
    // toEqual ignores properties that are undefined, so whether a field is truly absent is checked
    // separately below.
    expect(toDriverRow({ id: 77 }, NOW)).toEqual({
      id: 77,
      source: 'NEW_ORDERS',
      source_order_id: 77,
      vendor_id: '',
      trip_type: 'Oneway',
      car_type: 'Sedan',
      pickup_drop_location: { '0': '', '1': '' },
      start_date_time: NOW,
      customer_name: 'Customer',
      customer_number: '',
      trip_status: 'ACCEPTED',
      pick_near_city: 'ALL',
      trip_distance: 0,
      trip_time: '0h',
      estimated_price: 0,
      vendor_price: 0,
      platform_fees_percent: 10,
      closed_vendor_price: null,
      closed_driver_price: null,
      commision_amount: null,
      created_at: NOW,
      assignment_id: 77,
      assignment_status: 'ASSIGNED',
      assigned_at: NOW,
      expires_at: '',
      cancelled_at: null,
      completed_at: null,
      assignment_created_at: NOW,
      vendor_name: 'Kestova',
      vendor_phone: '',
      assigned_driver_name: null,
      assigned_driver_phone: null,
      assigned_car_name: null,
      assigned_car_number: null,
    });
  });

  // Each case lists just the fields it is about. An order id can stand in for the row's id (55)
  // but not for its assignment id, which stays undefined. A price of 0 gives way to the booking
  // amount, so 0 with 900 yields 900.
  it.each<[string, Record<string, unknown>, Partial<ActiveRide>]>([
    ['its own start and car type are kept', { id: 1, start_date_time: '2025-04-01T05:00:00Z', car_type: 'SUV_7_PLUS_1' }, { start_date_time: '2025-04-01T05:00:00Z', car_type: 'SUV_7_PLUS_1' }],
    ['the order id stands in for a missing id', { order_id: 55 }, { id: 55, source_order_id: 55, assignment_id: undefined }],
    ['its assignment id wins over its id', { id: 3, assignment_id: 903 }, { assignment_id: 903 }],
    ['pickup and drop texts become a stop map', { id: 1, pickup_location: 'Salem', drop_location: 'Erode' }, { pickup_drop_location: { '0': 'Salem', '1': 'Erode' } }],
    ['a stop map of its own is kept', { id: 1, pickup_drop_location: { '0': 'A', '1': 'B', '2': 'C' } }, { pickup_drop_location: { '0': 'A', '1': 'B', '2': 'C' } }],
    ['the booking amount fills both prices', { id: 1, total_booking_amount: 1800 }, { estimated_price: 1800, vendor_price: 1800 }],
    ['a zero price counts as missing', { id: 1, vendor_price: 0, total_booking_amount: 900 }, { vendor_price: 900 }],
    ['the item\'s created_at starts the assignment window', { id: 1, created_at: '2025-03-09T08:00:00Z' }, { created_at: '2025-03-09T08:00:00Z', assignment_created_at: '2025-03-09T08:00:00Z' }],
    ['short driver and car fields fill the assigned ones', { id: 1, driver_name: 'Manoj', driver_phone: '9000000005', car_name: 'Dzire', car_number: 'TN 01' }, { assigned_driver_name: 'Manoj', assigned_driver_phone: '9000000005', assigned_car_name: 'Dzire', assigned_car_number: 'TN 01' }],
    ['its own trip and assignment status are kept', { id: 1, trip_status: 'STARTED', assignment_status: 'DRIVING' }, { trip_status: 'STARTED', assignment_status: 'DRIVING' }],
  ])('%s', (_name, item, expected) => {
    expect(toDriverRow(item, NOW)).toEqual(expect.objectContaining(expected));
  });

  it('carries no order id, fare type, deadline, charges or driver and car ids', () => {
    const row = toDriverRow({ id: 1, order_id: 9, fare_type: 'ALL_INCLUSIVE', max_time_to_assign_order: NOW, driver_id: 'd', car_id: 'c', charges_to_deduct: 100 }, NOW);
    // toHaveProperty also notices a key that is present with the value undefined, which the
    // equality check on the defaults would let through.
    for (const field of ['order_id', 'fare_type', 'charge_items', 'max_time_to_assign_order', 'charges_to_deduct', 'driver_id', 'car_id']) {
      expect(row).not.toHaveProperty(field);
    }
  });
});

describe('awaiting assignment and the ride groups', () => {
  // These dates lie on either side of the fixed 2025 instant given to groupRides below. The year
  // 2099 also stays ahead of the real clock for the test that passes no time.
  const FUTURE = '2099-01-01T05:00:00Z';
  const PAST = '2020-01-01T05:00:00Z';
  const full = { assigned_driver_name: 'Manoj', assigned_car_name: 'Dzire', start_date_time: FUTURE };
  // Two separate answers per row: whether it awaits assignment, and its group. They can disagree:
  // placeholder names with both ids do not await, yet group as unassigned, and a DRIVING ride
  // without a car awaits while grouped as running. In the cases that spread full, keys written
  // after it win, which is how PAST replaces the future start.
  it.each<[string, ActiveRide, boolean, 'running' | 'unassigned' | 'assigned']>([
    ['ASSIGNED with names, future start', { ...full, assignment_status: 'ASSIGNED' }, false, 'assigned'],
    ['ASSIGNED with names, start passed', { ...full, assignment_status: 'ASSIGNED', start_date_time: PAST }, false, 'running'],
    ['DRIVING with names', { ...full, assignment_status: 'DRIVING' }, false, 'running'],
    ['lower-case assigned: running reads it, the groups do not', { ...full, assignment_status: 'assigned' }, true, 'unassigned'],
    ['ACCEPTED with names', { ...full, assignment_status: 'ACCEPTED' }, true, 'unassigned'],
    ['no driver name', { ...full, assignment_status: 'ASSIGNED', assigned_driver_name: null }, true, 'unassigned'],
    ['no car name', { ...full, assignment_status: 'ASSIGNED', assigned_car_name: '' }, true, 'unassigned'],
    ['placeholder driver name', { ...full, assignment_status: 'ASSIGNED', assigned_driver_name: 'Assigned Driver' }, true, 'unassigned'],
    ['placeholder car name', { ...full, assignment_status: 'ASSIGNED', assigned_car_name: 'Assigned Vehicle' }, true, 'unassigned'],
    ['placeholders with both ids: not awaiting, yet unassigned in the groups', { assignment_status: 'ASSIGNED', assigned_driver_name: 'Assigned Driver', assigned_car_name: 'Assigned Vehicle', driver_id: 'd1', car_id: 'c1', start_date_time: FUTURE }, false, 'unassigned'],
    ['a driver id alone is half an assignment', { assignment_status: 'ASSIGNED', driver_id: 'd1', start_date_time: FUTURE }, true, 'unassigned'],
    ['a running ride still counts as awaiting when it lacks a car', { assignment_status: 'DRIVING', assigned_driver_name: 'Manoj' }, true, 'running'],
    ['no status at all', { start_date_time: FUTURE }, true, 'unassigned'],
  ])('%s', (_name, row, awaiting, group) => {
    expect(ridesAwaitingAssignment([row])).toHaveLength(awaiting ? 1 : 0);
    const groups = groupRides([row], Date.parse('2025-03-10T10:00:00Z'));
    // Names of the non-empty groups; equality with a one-item list proves the row landed in
    // exactly one group.
    expect(Object.entries(groups).filter(([, rows]) => rows.length).map(([name]) => name)).toEqual([group]);
  });

  it('each group keeps the order of the rows', () => {
    // Odd ids are ACCEPTED without names, even ids ASSIGNED with both names and a future start.
    // Spreading full leaves the status alone because it holds none.
    const rows = [1, 2, 3, 4].map((id) => ({ id, assignment_status: id % 2 ? 'ACCEPTED' : 'ASSIGNED', ...(id % 2 ? {} : full) }));
    const groups = groupRides(rows);
    expect(groups.unassigned.map((r) => r.id)).toEqual([1, 3]);
    expect(groups.assigned.map((r) => r.id)).toEqual([2, 4]);
    expect(hasCompleteAssignment(rows[1])).toBe(true);
  });
});

describe('loading the rides from both sessions', () => {
  const sb = setupTestSandbox();
  // Owner and driver tokens sit under separate keys, so a test can hold either session or both at
  // once.
  const ownerToken = () => secure.set('authToken', sb().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  const driverToken = (id: string) => secure.set('driverAuthToken', sb().issueToken('cardriver', id).access_token);

  // Tokens left by an earlier test would break the last one, which relies on there being no owner
  // token.
  beforeEach(async () => {
    await logout();
    secure.clear();
    silenceConsole();
  });
  afterEach(() => {
    // Each press must take an alert off the queue for this loop to end. An alert left over would
    // fail the later check that none is pending.
    while (pendingAlerts().length > 0) pressAlertButton('OK');
  });

  it('the demo owner: his accepted rides; his own session has no driver, which counts as no trips', async () => {
    ownerToken();
    const { rides, awaiting } = await loadActiveRides();
    expect(rides.map((r) => [r.id, r.assignment_status])).toEqual([
      [500, 'DRIVING'],
      [411, 'ASSIGNED'],
      [501, 'ASSIGNED'],
      [504, 'ACCEPTED'],
      [491, 'ASSIGNED'],
      [412, 'ASSIGNED'],
      [492, 'ASSIGNED'],
      [493, 'ASSIGNED'],
      [481, 'ASSIGNED'],
      [482, 'ACCEPTED'],
    ]);
    // Two wait for a driver and a car: one acceptance more reaches the limit of three.
    expect(awaiting.map((r) => r.id)).toEqual([504, 482]);
    // The driver list was really requested although no driver token was stored, and its lack of a
    // driver raised no alert.
    expect(sb().findRequests('GET', DRIVER_ASSIGNED_ORDERS_PATH).length).toBeGreaterThan(0);
    expect(pendingAlerts()).toHaveLength(0);
  });

  it('a driver session adds its trips, without the ones the owner already lists', async () => {
    ownerToken();
    driverToken(DEMO_IDS.vignesh);
    // Trip 504 is already among the owner's rows, so giving it to the driver makes both lists
    // return it. It must appear once, at its owner position, while 503, which the owner does not
    // have, comes last.
    sb().state.trips.find((t) => t.id === 504)!.driver_id = DEMO_IDS.vignesh;
    sb().state.trips.find((t) => t.id === 504)!.assignment_status = 'ASSIGNED';
    // Another owner's trip given to the same driver shows as a driver row.
    Object.assign(sb().state.trips.find((t) => t.id === 503)!, { driver_id: DEMO_IDS.vignesh });
    const { rides } = await loadActiveRides();
    expect(rides.map((r) => r.id)).toEqual([500, 411, 501, 504, 491, 412, 492, 493, 481, 482, 503]);
    expect(rides[10]).toEqual(expect.objectContaining({ source: 'NEW_ORDERS', vendor_name: 'Karthik Cabs', assignment_status: 'ASSIGNED', assignment_id: 503 }));
  });

  // The five ids left when the owner list fails also occur in the owner's list; with no owner rows
  // to match, they are no longer skipped as duplicates.
  it.each<[string, string, number[]]>([
    ['the owner list fails: the driver trips remain', '/api/orders/vehicle-owner/pending', [500, 491, 492, 493, 481]],
    ['the driver list fails: the owner rows remain', DRIVER_ASSIGNED_ORDERS_PATH, [500, 411, 501, 504, 491, 412, 492, 493, 481, 482]],
  ])('%s', async (_name, path, ids) => {
    ownerToken();
    driverToken(DEMO_IDS.vignesh);
    // Three failures are armed, so a repeated request to the same path would meet the 500 again
    // rather than succeed at once.
    sb().failNext({ path, status: 500, times: 3 });
    const { rides } = await loadActiveRides();
    expect(rides.map((r) => r.id)).toEqual(ids);
  });

  // A failed owner list is tolerated, but a missing owner token is not: the load rejects before
  // even the driver request goes out, although a driver token is present.
  it('without an owner token it fails and sends nothing', async () => {
    driverToken(DEMO_IDS.vignesh);
    await expect(loadActiveRides()).rejects.toThrow('No authentication token found');
    expect(sb().requests).toHaveLength(0);
  });
});
