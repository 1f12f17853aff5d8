/*
 * Exercises the assignment service against the sandbox backend, signed in as an owner, with one
 * set of named failures shared by the blocks. The order feed must turn each failure into its own
 * text, the other reads must resolve to a fallback, and the writes must reject with the status and
 * message intact. Further blocks pin the driver filter, the encoding of ids in paths and the exact
 * bodies sent. The hooks renew the session and restore the client timeout, because both are shared
 * module state that a failure case changes.
 */
import { OwnerApiClient } from '@/api/ownerClient';
import { MESSAGES } from '@/api/errors';
import { pressAlertButton } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { RIDE_HISTORY_CARS } from '@/sandbox/rideHistorySeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  acceptOrder,
  assignCarDriverToOrder,
  cancelAssignment,
  checkOrderAvailability,
  fetchAssignmentsForDriver,
  fetchAvailableCars,
  fetchAvailableDrivers,
  getDriverAssignmentsWithDetails,
  getFutureRidesWithDetails,
  getOrderAssignments,
  getPendingOrders,
  keepAssignableDrivers,
  reviseAssignmentBid,
  updateAssignmentStatus,
} from './assignmentService';

// Route changes are stubbed, so a call to replaceRoute during a failure case navigates nowhere.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox({ clients: ['owner'] });

async function signIn(owner: string = DEMO_IDS.ravi) {
  secure.set('authToken', sandbox().issueToken('vehicle_owner', owner).access_token);
}

// The order matters: the store is emptied before the sign-in, since clearing it afterwards would
// remove the new token and every call would run as the "no token" case.
beforeEach(async () => {
  await authService.logout();
  secure.clear();
  silenceConsole(['log', 'warn', 'error']);
  await signIn();
});
afterEach(() => {
  // Failure cases may leave alerts queued. They are pressed away one by one until the queue is
  // empty, so none is still pending when the next test starts.
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

/**
 * Turns an expected rejection into a value to inspect. The throw for an unexpected success sits in
 * the first handler of the same then, which the second handler does not cover, so it still fails
 * the test instead of being returned as the error.
 */
const fail = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: Error & { response?: { status: number; data: unknown } }) => e,
  );

/**
 * Numbers are HTTP statuses answered with an empty body; "other" stands for a 403 that carries a
 * detail text. "no token" and "time-out" end without any response.
 */
type Failure = 'no token' | 401 | 404 | 500 | 'other' | 'time-out';
const FAILURES: Failure[] = ['no token', 401, 404, 500, 'other', 'time-out'];

/** Makes the next call to `path` fail as named. */
async function arrange(failure: Failure, path: string) {
  // Nothing is queued in this case and the path is ignored, which is why a caller may pass an
  // empty one.
  if (failure === 'no token') {
    await authService.logout();
    secure.clear();
  } else if (failure === 'time-out') {
    // The client gives up after 150 ms while the answer takes 600 ms, so the time-out comes first
    // by a wide margin.
    OwnerApiClient.defaults.timeout = 150;
    // Answered late and never handled: a write carried out after the client gave up would land in
    // the next test's fresh state (a late cancel of 504).
    sandbox().failNext({ path, delayMs: 600, status: 503 });
  } else {
    const status = failure === 'other' ? 403 : failure;
    // Only the 403 brings a detail, so it alone shows the backend's own words reaching the caller;
    // the other statuses must produce texts chosen by the client.
    sandbox().failNext({ path, status, body: status === 403 ? { detail: 'Not allowed here' } : {} });
  }
}

/**
 * Read once while the file loads, before a time-out case can shorten it. Without the restore, the
 * 150 ms limit would apply to all later tests.
 */
const savedTimeout = OwnerApiClient.defaults.timeout;
afterEach(() => {
  OwnerApiClient.defaults.timeout = savedTimeout;
});

describe('getPendingOrders: the feed with its own failure texts', () => {
  it('reads the feed (underscore) with the owner token', async () => {
    const rows = await getPendingOrders();
    expect(rows.map((r) => r.order_id)).toContain(FEED_IDS.allInclusive);
    // The underscore path is a different endpoint from the hyphenated
    // /api/orders/vehicle-owner/pending, which the cancellation check reads for live orders.
    const [req] = sandbox().findRequests('GET', '/api/orders/vehicle_owner/pending');
    expect(req.headers.authorization).toMatch(/^Bearer /);
  });

  it.each<[Failure, string]>([
    ['no token', MESSAGES.noToken],
    [401, 'Authentication failed. Please login again.'],
    [404, 'Pending orders endpoint not found.'],
    [500, 'Server error. Please try again later.'],
    ['other', 'Not allowed here'],
    ['time-out', MESSAGES.timeout],
  ])('%p raises %p', async (failure, text) => {
    await arrange(failure, '/api/orders/vehicle_owner/pending');
    const e = await fail(getPendingOrders());
    expect(e.message).toBe(text);
    // Fresh errors that carry only the text.
    expect(e.response).toBeUndefined();
  });

  it('an empty answer is an empty list', async () => {
    sandbox().failNext({ path: '/api/orders/vehicle_owner/pending', status: 200, body: '' });
    await expect(getPendingOrders()).resolves.toEqual([]);
  });

  it('no token sends nothing', async () => {
    await arrange('no token', '');
    await fail(getPendingOrders());
    expect(sandbox().requests).toHaveLength(0);
  });
});

describe('reads that fall back', () => {
  type Read = [string, string, () => Promise<unknown>, unknown];
  // Each row holds the name, the path to break, the call and the value expected in place of an
  // error. Lists fall back to empty; availability falls back to false, so an order that could not
  // be checked counts as not available.
  const READS: Read[] = [
    ['getDriverAssignmentsWithDetails', `/api/assignments/driver/${DEMO_IDS.suresh}`, () => getDriverAssignmentsWithDetails(DEMO_IDS.suresh), []],
    ['fetchAssignmentsForDriver', `/api/assignments/driver/${DEMO_IDS.suresh}`, () => fetchAssignmentsForDriver(DEMO_IDS.suresh), []],
    ['getOrderAssignments', '/api/assignments/order/101', () => getOrderAssignments(101), []],
    ['getFutureRidesWithDetails', '/api/orders/vehicle_owner/future', getFutureRidesWithDetails, []],
    ['fetchAvailableDrivers', '/api/users/available-drivers', fetchAvailableDrivers, []],
    ['fetchAvailableCars', '/api/users/available-cars', fetchAvailableCars, []],
    ['checkOrderAvailability', `/api/orders/${FEED_IDS.chennaiPondicherry}/availability`, () => checkOrderAvailability(FEED_IDS.chennaiPondicherry), false],
  ];
  // Seven reads times six failures give 42 cases, so a read added to the table is tested against
  // every failure without further code.
  const CASES = READS.flatMap(([name, path, call, fallback]) => FAILURES.map((f) => [name, f, path, call, fallback] as const));

  it.each(CASES)('%s on %p gives its fallback', async (_name, failure, path, call, fallback) => {
    await arrange(failure, path);
    await expect(call()).resolves.toEqual(fallback);
  });

  // The id lists are compared in sequence, so these cases fix the order of the rows as well as
  // their content. Order 101 appears twice: assignment 501 belongs to it, and for that reason it
  // is expected to be unavailable.
  it.each<[string, () => Promise<unknown>, (v: unknown) => void]>([
    ['the driver\'s assignments', () => getDriverAssignmentsWithDetails(DEMO_IDS.suresh), (v) => expect((v as { id: number }[]).map((r) => r.id)).toEqual([414, 502, 413, 411, 501, 412])],
    ['the order\'s assignments', () => getOrderAssignments(101), (v) => expect(v).toEqual([expect.objectContaining({ id: 501, vehicle_owner_id: DEMO_IDS.ravi, assignment_status: 'ASSIGNED' })])],
    ['future rides', getFutureRidesWithDetails, (v) => expect((v as { id: number }[]).map((r) => r.id)).toEqual([411, 501, 504, 491, 412, 492, 493, 481, 482])],
    ['cars', fetchAvailableCars, (v) => expect((v as { id: string }[]).map((c) => c.id)).toEqual([DEMO_IDS.raviCar, DEMO_IDS.raviSuv, ...RIDE_HISTORY_CARS])],
    ['an open order', () => checkOrderAvailability(FEED_IDS.chennaiPondicherry), (v) => expect(v).toBe(true)],
    ['a held order', () => checkOrderAvailability(101), (v) => expect(v).toBe(false)],
  ])('reads %s', async (_name, call, check) => {
    check(await call());
  });

  // The words "undefined" and "null" are what a missing id becomes once it is turned into text.
  // They must be stopped like the real missing values, before a request goes out.
  it.each<[string | null | undefined]>([[''], ['undefined'], ['null'], [null], [undefined]])('a driver id of %p asks nothing', async (id) => {
    await expect(getDriverAssignmentsWithDetails(id)).resolves.toEqual([]);
    expect(sandbox().requests).toHaveLength(0);
  });

  // Unencoded, the slashes and dots could lead to another endpoint, the question mark would start
  // a query and the hash would cut off the rest of the path. Encoded, each id stays a single path
  // segment.
  it('puts ids into paths encoded', async () => {
    await getOrderAssignments('7/../../users');
    await getDriverAssignmentsWithDetails('a b?c');
    await checkOrderAvailability('1#2');
    expect(sandbox().requests.map((r) => r.path)).toEqual([
      '/api/assignments/order/7%2F..%2F..%2Fusers',
      '/api/assignments/driver/a%20b%3Fc',
      '/api/orders/1%232/availability',
    ]);
  });
});

describe('keepAssignableDrivers', () => {
  const driver = (id: number, state: Record<string, unknown>) => ({ id, full_name: `D${id}`, ...state });
  // Drivers 1, 3, 4, 6, 9 and 10 are dropped. Mixed case such as "Offline" is kept, and so is a
  // driver without a status. Driver 4 shows that status counts when driver_status is absent;
  // driver 11 shows that driver_status wins when both are present.
  it('drops only the six exact spellings and keeps the order', () => {
    const body = [
      driver(1, { driver_status: 'OFFLINE' }),
      driver(2, { driver_status: 'ONLINE' }),
      driver(3, { driver_status: 'offline' }),
      driver(4, { status: 'BLOCKED' }),
      driver(5, { driver_status: 'Offline' }),
      driver(6, { driver_status: 'PROCESSING' }),
      driver(7, {}),
      driver(8, { driver_status: 'DRIVING' }),
      driver(9, { driver_status: 'blocked' }),
      driver(10, { driver_status: 'processing' }),
      driver(11, { driver_status: 'ONLINE', status: 'BLOCKED' }),
      driver(12, { driver_status: 'Blocked' }),
    ];
    expect(keepAssignableDrivers(body).map((d) => d.id)).toEqual([2, 5, 7, 8, 11, 12]);
  });

  it.each([[{ drivers: [] }], ['text'], [null], [undefined]])('%p gives no drivers', (body) => {
    expect(keepAssignableDrivers(body)).toEqual([]);
  });

  it('fetchAvailableDrivers filters what the backend lists', async () => {
    sandbox().state.drivers.find((d) => d.id === DEMO_IDS.suresh)!.driver_status = 'ONLINE';
    // A function rather than a stored list, so each use fetches again and sees the status just
    // written to the sandbox state.
    const ids = async () => (await fetchAvailableDrivers()).map((d) => d.id);
    // Manoj is ONLINE and Vignesh DRIVING: both may take a later trip.
    await expect(ids()).resolves.toEqual([DEMO_IDS.suresh, DEMO_IDS.manoj, DEMO_IDS.vignesh]);
    sandbox().state.drivers.find((d) => d.id === DEMO_IDS.suresh)!.driver_status = 'OFFLINE';
    await expect(ids()).resolves.toEqual([DEMO_IDS.manoj, DEMO_IDS.vignesh]);
  });
});

describe('writes pass the error on unchanged', () => {
  type Write = [string, string, () => Promise<unknown>];
  const WRITES: Write[] = [
    ['acceptOrder', '/api/assignments/acceptorder', () => acceptOrder({ order_id: FEED_IDS.chennaiPondicherry })],
    ['updateAssignmentStatus', '/api/assignments/504/status', () => updateAssignmentStatus(504, 'ACCEPTED')],
    ['cancelAssignment', '/api/assignments/504/cancel', () => cancelAssignment(504)],
    ['assignCarDriverToOrder', '/api/assignments/504/assign-car-driver', () => assignCarDriverToOrder(504, DEMO_IDS.suresh, DEMO_IDS.raviCar)],
    ['reviseAssignmentBid', '/api/orders/order-assignments/504/re-bid', () => reviseAssignmentBid(504, 3500, 'tolls rose')],
  ];
  // The keys are the failure names as text, so the numeric ones are looked up through String.
  // Where no response arrived the status is undefined, and a caller can tell that apart from a
  // refusal by the backend.
  const EXPECTED: Record<string, [number | undefined, string]> = {
    'no token': [undefined, MESSAGES.noToken],
    401: [401, MESSAGES.other(401)],
    404: [404, MESSAGES.other(404)],
    500: [500, MESSAGES.server],
    other: [403, 'Not allowed here'],
    'time-out': [undefined, MESSAGES.timeout],
  };
  // Five writes times six failures give 30 cases. Unlike the reads above, none may resolve: a
  // write that failed quietly would look as if it had been made.
  const CASES = WRITES.flatMap(([name, path, call]) => FAILURES.map((f) => [name, f, path, call] as const));

  it.each(CASES)('%s on %p', async (_name, failure, path, call) => {
    await arrange(failure, path);
    const e = await fail(call());
    const [status, text] = EXPECTED[String(failure)];
    expect(e.message).toBe(text);
    expect(e.response?.status).toBe(status);
  });

  it('a backend refusal keeps its status and detail', async () => {
    // Assignment 504 is not found for this owner, so the refusal comes from the backend's own
    // handling and not from a queued failure.
    await signIn(DEMO_IDS.karthik);
    const e = await fail(cancelAssignment(504));
    expect(e.response).toEqual(expect.objectContaining({ status: 404, data: { detail: 'Assignment not found' } }));
  });

  it('a 500 of assigning is logged as possibly made, then raised', async () => {
    // Spied on again here because the test has to inspect the warning; restoreAllMocks removes the
    // spy afterwards.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    sandbox().failNext({ path: '/api/assignments/504/assign-car-driver', status: 500 });
    const e = await fail(assignCarDriverToOrder(504, DEMO_IDS.suresh, DEMO_IDS.raviCar));
    expect(e.response?.status).toBe(500);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('may have been made'), expect.anything());
  });
});

describe('what the writes send', () => {
  const sent = (method: string, path: string) => sandbox().findRequests(method, path).map((r) => r.body);

  // The backend must receive a JSON number whichever form the caller holds, so text is converted
  // and surrounding blanks are ignored.
  it.each<[string, unknown, unknown]>([
    ['a numeric text', String(FEED_IDS.chennaiPondicherry), FEED_IDS.chennaiPondicherry],
    ['a number', FEED_IDS.chennaiPondicherry, FEED_IDS.chennaiPondicherry],
    ['a padded numeric text', ` ${FEED_IDS.chennaiPondicherry} `, FEED_IDS.chennaiPondicherry],
  ])('acceptOrder sends %s as a number', async (_name, id, expected) => {
    // The cast only satisfies the compiler; in the second case a real number is passed at run
    // time.
    const result = await acceptOrder({ order_id: id as string });
    expect(sent('POST', '/api/assignments/acceptorder')).toEqual([{ order_id: expected }]);
    // The new assignment gets 505, under both id and assignment_id. The same number in all three
    // cases relies on each test starting from fresh sandbox state.
    expect(result).toEqual(expect.objectContaining({ success: true, id: 505, assignment_id: 505 }));
  });

  it('accepting, then assigning, gives the driver his trip', async () => {
    const accepted = await acceptOrder({ order_id: FEED_IDS.chennaiPondicherry });
    // The id returned by accepting is the link between the two steps: the assignment is addressed
    // by it, not by the order id.
    await assignCarDriverToOrder(accepted.assignment_id!, DEMO_IDS.suresh, DEMO_IDS.raviCar);
    expect(sent('PATCH', '/api/assignments/505/assign-car-driver')).toEqual([{ driver_id: DEMO_IDS.suresh, car_id: DEMO_IDS.raviCar }]);
    const trip = sandbox().state.trips.find((t) => t.id === 505)!;
    expect(trip).toEqual(expect.objectContaining({ order_id: FEED_IDS.chennaiPondicherry, driver_id: DEMO_IDS.suresh, assignment_status: 'ASSIGNED' }));
  });

  it('status, cancel and re-bid bodies', async () => {
    await updateAssignmentStatus(504, 'ACCEPTED');
    await reviseAssignmentBid(504, 3500, 'tolls rose');
    await expect(cancelAssignment(504)).resolves.toEqual(expect.objectContaining({ message: 'Assignment cancelled successfully' }));
    expect(sent('PUT', '/api/assignments/504/status')).toEqual([{ status: 'ACCEPTED' }]);
    expect(sent('POST', '/api/orders/order-assignments/504/re-bid')).toEqual([{ revised_offer_price: 3500, note: 'tolls rose' }]);
    // Cancelling sends an empty object as its body; the assignment is named by the path alone.
    expect(sent('PATCH', '/api/assignments/504/cancel')).toEqual([{}]);
  });

  it('ids in write paths are encoded', async () => {
    // These ids match no assignment, so both calls are expected to reject. fail absorbs the
    // errors, and the recorded requests still show the paths that were sent.
    await fail(cancelAssignment('504/../1'));
    await fail(assignCarDriverToOrder('a?b', 'd', 'c'));
    expect(sandbox().requests.map((r) => r.path)).toEqual(['/api/assignments/504%2F..%2F1/cancel', '/api/assignments/a%3Fb/assign-car-driver']);
  });
});
