/*
 * Drives the owner's order calls through the real client against a sandbox backend, then checks
 * the requests it recorded and the rows or errors that came back. Each test starts with a fresh
 * owner token, and `arrange` sets up a failure before the call is made. The two list calls for
 * finished and accepted rides turn some failures into fixed texts or an empty list, while the
 * paged feed and the fare increase hand the error on with its status. The client and the secure
 * store are shared by all tests, so the hooks reset them around each one.
 */
import { OwnerApiClient } from '@/api/ownerClient';
import { MESSAGES } from '@/api/errors';
import { pressAlertButton } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { RIDE_HISTORY_IDS } from '@/sandbox/rideHistorySeed';
import { DEMO_IDS, RAVI_RIDE_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  getCompletedOrdersForVehicleOwner,
  getFutureRidesForVehicleOwner,
  getPendingOrdersPage,
  increaseAllInclusiveFare,
  isEnumError,
} from './ownerOrdersService';

// Jest hoists this call above the imports, so modules that load the navigation get the stub and no
// test can change route through it.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
/**
 * Read once at load, before a time-out test shortens it on the shared client.
 */
const savedTimeout = OwnerApiClient.defaults.timeout;

// The order matters: the store is emptied before the new token is written, since clearing it
// afterwards would leave the test signed out.
beforeEach(async () => {
  await authService.logout();
  secure.clear();
  silenceConsole(['log', 'warn', 'error']);
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});
afterEach(() => {
  // Dismisses alerts a failed request may have raised, so that none is still queued in the next
  // test. The loop relies on each press taking an alert off the queue.
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  OwnerApiClient.defaults.timeout = savedTimeout;
  jest.restoreAllMocks();
});

/**
 * Resolves with the error so a test can look at its message and status together. Both handlers go
 * to a single `then`: a trailing `catch` would also catch the throw for an unexpected success and
 * return it as if it were the failure under test.
 */
const fail = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: Error & { response?: { status: number } }) => e,
  );

const FINISHED = '/api/orders/vehicle-owner/non-pending';
const ACCEPTED = '/api/orders/vehicle-owner/pending';
const FEED = '/api/orders/vehicle_owner/pending';

type Failure = 'no token' | 401 | 404 | 500 | 'other' | 'time-out';
/**
 * Must be awaited before the call under test, as it changes the session, the client's time-out or
 * the sandbox's next answer for `path`.
 */
async function arrange(failure: Failure, path: string) {
  if (failure === 'no token') {
    await authService.logout();
    secure.clear();
  } else if (failure === 'time-out') {
    // The client gives up after 150 ms while the answer is held back for 600 ms, so the time-out
    // comes first.
    OwnerApiClient.defaults.timeout = 150;
    sandbox().failNext({ path, delayMs: 600 });
  } else {
    // Only the 409 carries a `detail`. The 401, 404 and 500 have an empty body, so the texts
    // expected for them cannot come from the backend.
    sandbox().failNext({ path, status: failure === 'other' ? 409 : failure, body: failure === 'other' ? { detail: 'Conflict here' } : {} });
  }
}

describe.each<[string, string, () => Promise<unknown>]>([
  ['getCompletedOrdersForVehicleOwner', FINISHED, () => getCompletedOrdersForVehicleOwner()],
  ['getFutureRidesForVehicleOwner', ACCEPTED, () => getFutureRidesForVehicleOwner()],
])('%s failures', (_name, path, call) => {
  // A null text stands for a call that resolves to an empty list, which is the outcome for 404
  // alone. The 401 and 500 get fixed texts, while the missing token, the 409 and the time-out keep
  // their own message.
  it.each<[Failure, string | null]>([
    ['no token', MESSAGES.noToken],
    [401, 'Authentication failed. Please login again.'],
    [404, null],
    [500, 'Server error. Please try again later.'],
    ['other', 'Conflict here'],
    ['time-out', MESSAGES.timeout],
  ])('%p', async (failure, text) => {
    await arrange(failure, path);
    if (text === null) await expect(call()).resolves.toEqual([]);
    else expect((await fail(call())).message).toBe(text);
  });
});

describe('getCompletedOrdersForVehicleOwner', () => {
  it('lists the finished ride, normalised', async () => {
    const rows = await getCompletedOrdersForVehicleOwner();
    // The sequence is part of the check: `toEqual` fails if the same orders come back in another
    // order.
    expect(rows.map((row) => row.order_id)).toEqual([
      DEMO_IDS.sureshDoneToday,
      RIDE_HISTORY_IDS.driverCancelled,
      DEMO_IDS.sureshDoneTrip,
      RAVI_RIDE_IDS.cancelled,
      RAVI_RIDE_IDS.autoCancelled,
      RAVI_RIDE_IDS.removed,
      RAVI_RIDE_IDS.ditched,
      DEMO_IDS.sureshDoneLongAgo,
      RIDE_HISTORY_IDS.doneLongAgo,
    ]);
    expect(rows[2]).toEqual(
      expect.objectContaining({ id: 502, order_id: DEMO_IDS.sureshDoneTrip, pickup_city: 'T. Nagar, Chennai', drop_city: 'Vellore Fort, Vellore', total_amount: 2600, per_km_price: 18.57 }),
    );
  });

  // An empty date counts as no date and is left out of the query, rather than sent as an empty
  // parameter.
  it.each<[string, Parameters<typeof getCompletedOrdersForVehicleOwner>[0], Record<string, string>]>([
    ['no range', undefined, {}],
    ['a start date only', { startDate: '2025-01-01' }, { start_date: '2025-01-01' }],
    ['both dates', { startDate: '2025-01-01', endDate: '2025-01-31' }, { start_date: '2025-01-01', end_date: '2025-01-31' }],
    ['empty texts', { startDate: '', endDate: '' }, {}],
  ])('%s', async (_name, range, query) => {
    await getCompletedOrdersForVehicleOwner(range);
    expect(sandbox().findRequests('GET', FINISHED)[0].query).toEqual(query);
  });

  // The status does not decide: enum texts under 500, 400 and 422 all give an empty list. The text
  // must be a plain string, though, since the same words inside a `detail` list still reject.
  it.each<[string, number, unknown, boolean]>([
    ['enum text under 500', 500, { detail: "'SUV_9' is not among the defined enum values" }, true],
    ['CAR_TYPE_ENUM under 400', 400, { detail: 'bad CAR_TYPE_ENUM value' }, true],
    ['SEDAN and enum', 422, { detail: 'SEDAN_X enum mismatch' }, true],
    ['a detail list is no enum error', 422, { detail: [{ loc: ['x'], msg: 'is not among the defined enum values' }] }, false],
    ['a plain server error', 500, { detail: 'database down' }, false],
  ])('%s', async (_name, status, body, isEnum) => {
    sandbox().failNext({ path: FINISHED, status, body });
    const call = getCompletedOrdersForVehicleOwner();
    if (isEnum) await expect(call).resolves.toEqual([]);
    else await expect(call).rejects.toThrow();
  });

  // Matching respects case. 'SEDAN_X enum mismatch' counts as an enum error in the table above,
  // while 'sedan ENUM' does not.
  it('isEnumError reads the message when there is no detail, with case', () => {
    expect(isEnumError(new Error('value is not among the defined enum values'))).toBe(true);
    expect(isEnumError(new Error('sedan ENUM'))).toBe(false);
  });
});

describe('getFutureRidesForVehicleOwner', () => {
  // `id` and `assignment_id` hold the same number, and the order's own id stays apart in
  // `order_id`. A caller that needs the order must not use `id`.
  it('lists the accepted rides with both ids the assignment\'s', async () => {
    const rows = await getFutureRidesForVehicleOwner();
    expect(rows.map((row) => [row.id, row.assignment_id, row.order_id, row.assignment_status])).toEqual([
      [500, 500, DEMO_IDS.raviRunningOrder, 'DRIVING'],
      [411, 411, DEMO_IDS.sureshSoonTrip, 'ASSIGNED'],
      [501, 501, DEMO_IDS.sureshTrip, 'ASSIGNED'],
      [504, 504, DEMO_IDS.raviUnassignedOrder, 'ACCEPTED'],
      [491, 491, RAVI_RIDE_IDS.assignedSoon, 'ASSIGNED'],
      [412, 412, DEMO_IDS.sureshMultiCityTrip, 'ASSIGNED'],
      [492, 492, RAVI_RIDE_IDS.vigneshNext, 'ASSIGNED'],
      [493, 493, RAVI_RIDE_IDS.allInclusive, 'ASSIGNED'],
      [481, 481, RIDE_HISTORY_IDS.sedanAssigned, 'ASSIGNED'],
      [482, 482, RIDE_HISTORY_IDS.tempoWaiting, 'ACCEPTED'],
    ]);
    // The fourth row is accepted but has no driver yet, so its driver fields are null.
    expect(rows[3]).toEqual(expect.objectContaining({ pickup_city: 'Chennai', drop_city: 'Tiruvannamalai', driver_id: null, assigned_driver_name: null }));
    // The accepted and feed paths differ only in a hyphen and an underscore, so this catches a
    // mix-up of the two.
    expect(sandbox().findRequests('GET', FEED)).toHaveLength(0);
  });
});

describe('getPendingOrdersPage', () => {
  // Limit and page default separately, to 20 and 1: asking for page 2 alone still sends the limit.
  // The expected values are texts because they are read back from the query string.
  it.each<[string, Parameters<typeof getPendingOrdersPage>[0], Record<string, string>]>([
    ['no paging', undefined, { limit: '20', page: '1' }],
    ['page 2 only', { page: 2 }, { limit: '20', page: '2' }],
    ['both', { limit: 5, page: 3 }, { limit: '5', page: '3' }],
  ])('%s', async (_name, paging, query) => {
    await getPendingOrdersPage(paging);
    expect(sandbox().findRequests('GET', FEED)[0].query).toEqual(query);
  });

  it('normalises the feed as variant B', async () => {
    const rows = await getPendingOrdersPage();
    const allInclusive = rows.find((row) => row.order_id === FEED_IDS.allInclusive)!;
    expect(allInclusive).toEqual(expect.objectContaining({ pickup_city: 'Chennai', drop_city: 'Madurai', total_amount: 7200, per_km_price: 15.65 }));
  });
});

// Unlike the two list calls above, a 404 rejects here and the 401 and 500 keep the client's own
// messages.
describe.each<[string, string, () => Promise<unknown>]>([
  ['getPendingOrdersPage', FEED, () => getPendingOrdersPage()],
  ['increaseAllInclusiveFare', `/api/orders/${FEED_IDS.allInclusive}/increase-all-inclusive-fare`, () => increaseAllInclusiveFare(FEED_IDS.allInclusive, 8000)],
])('%s passes the failure on unchanged', (_name, path, call) => {
  it.each<[Failure, number | undefined, string]>([
    ['no token', undefined, MESSAGES.noToken],
    [401, 401, MESSAGES.other(401)],
    [404, 404, MESSAGES.other(404)],
    [500, 500, MESSAGES.server],
    ['other', 409, 'Conflict here'],
    ['time-out', undefined, MESSAGES.timeout],
  ])('%p', async (failure, status, text) => {
    await arrange(failure, path);
    const e = await fail(call());
    expect(e.message).toBe(text);
    // The missing token and the time-out have no response at all, so their expected status is
    // undefined.
    expect(e.response?.status).toBe(status);
  });
});

describe('increaseAllInclusiveFare', () => {
  it('sends the new total rounded, to the order\'s path', async () => {
    await expect(increaseAllInclusiveFare(FEED_IDS.allInclusive, 7999.6)).resolves.toEqual(expect.objectContaining({ message: expect.any(String) }));
    const [req] = sandbox().findRequests('PATCH', `/api/orders/${FEED_IDS.allInclusive}/increase-all-inclusive-fare`);
    expect(req.body).toEqual({ new_total_amount: 8000 });
  });

  // `failNext` with status 200 serves as a canned success here, so the test does not depend on
  // order 77 being in the sandbox data.
  it('order 77 with 999.6 sends 1000', async () => {
    sandbox().failNext({ path: '/api/orders/77/increase-all-inclusive-fare', status: 200, body: { message: 'ok' } });
    await increaseAllInclusiveFare(77, 999.6);
    expect(sandbox().findRequests('PATCH', '/api/orders/77/increase-all-inclusive-fare')[0].body).toEqual({ new_total_amount: 1000 });
  });

  // The refusals come from the backend, not from a check on the device: 7000 is sent although the
  // current total is 7200, and the answer's text becomes the error message.
  it.each<[string, number, number, string]>([
    ['an itemised booking', FEED_IDS.chennaiPondicherry, 5000, 'Only all-inclusive bookings can have their fare increased'],
    ['a lower total', FEED_IDS.allInclusive, 7000, 'New total must be greater than the current total fare (₹7200)'],
    ['an unknown order', 999, 5000, 'Order not found'],
  ])('the backend refuses %s with its text', async (_name, id, total, detail) => {
    const e = await fail(increaseAllInclusiveFare(id, total));
    expect(e.message).toBe(detail);
  });

  // The caller gets a record even when the answer has no content, so reading `message` from it
  // gives undefined instead of throwing.
  it('an empty answer is an empty record', async () => {
    sandbox().failNext({ path: '/api/orders/1/increase-all-inclusive-fare', status: 200, body: '' });
    await expect(increaseAllInclusiveFare(1, 10)).resolves.toEqual({});
  });
});
