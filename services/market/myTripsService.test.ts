/*
 * Loads the trips through the real client code against a sandbox backend, with single requests
 * made to fail. Before each test a fresh driver token is put in the emptied secure store and
 * console.warn is replaced by a silent spy. The two requests are not equal: a failure of the
 * assigned orders rejects the load unless it is a 404, while failed completed trips merely leave a
 * reason in the answer.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { MY_TRIPS_IDS } from '@/sandbox/myTripsSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { setupTestSandbox } from '@/testing/sandbox';
import { ASSIGNED_ORDERS_PATH, COMPLETED_TRIPS_PATH, loadMyTrips } from './myTripsService';

/**
 * This is a function, called inside the hooks and tests to reach the current sandbox.
 */
const sandbox = setupTestSandbox({ clients: ['driver'] });
let token = '';
let warn: jest.SpyInstance;

beforeEach(() => {
  secure.clear();
  // Kept outside the hook because the last test searches the log for this very token.
  token = sandbox().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token;
  secure.set('driverAuthToken', token);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ids = (rows: { order_id?: unknown }[]) => rows.map((r) => r.order_id);
const OWN_ASSIGNED = [901, 902, 903, 904, 905, 906, 907, 908];

it('his own rows of both answers, assigned first; the finished one twice; other vendors\' rows left out', async () => {
  // toEqual fixes the order too: the completed trip must come after all assigned ones.
  expect(ids((await loadMyTrips()).trips)).toEqual([...OWN_ASSIGNED, MY_TRIPS_IDS.completed]);
});

it('"no assigned orders" (404) is an empty list, not a failure: the completed trips still show', async () => {
  sandbox().failNext({ path: ASSIGNED_ORDERS_PATH, status: 404, detail: 'No assigned orders found' });
  expect(ids((await loadMyTrips()).trips)).toEqual([MY_TRIPS_IDS.completed]);
  // The 404 branch neither warns nor throws; the assigned data simply stays an empty list.
  expect(warn).not.toHaveBeenCalled();
  // The reason depends on the completed request alone, whatever the assigned one answers.
  expect((await loadMyTrips()).completedFailure).toBeNull();
});

it('failed completed trips count as none, and the answer says why', async () => {
  sandbox().failNext({ path: COMPLETED_TRIPS_PATH, status: 500, detail: 'History is down' });
  const loaded = await loadMyTrips();
  // Both requests are awaited until settled, so one failing does not lose the other's rows.
  expect(ids(loaded.trips)).toEqual(OWN_ASSIGNED);
  expect(loaded.completedFailure).toBe('History is down');
});

it('failed assigned orders fail the load; the log line has the status and message, never the token', async () => {
  sandbox().failNext({ path: ASSIGNED_ORDERS_PATH, status: 503, detail: 'Orders are resting' });
  await expect(loadMyTrips()).rejects.toThrow('Orders are resting');
  // One warning, since the load throws before it reaches the check for failed completed trips.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]).toEqual(['Failed to load my bookings:', 'status 503: Orders are resting']);
  // Serializing all logged arguments also exposes a token nested inside a logged object.
  expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
});
