// The position and stop posts against the stand-in backend: the driver's token, the bodies, and
// refusals that are only logged (no session alert, no sign-out).
import { onSessionExpired } from '@/api/sessionEvents';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS, DEMO_TRIP_CODES } from '@/sandbox/seed';
import { loginDriver } from '@/services/driver/driverService';
import { startTrip } from '@/services/driver/tripService';
import { PersistentKeys, SecureKeys } from '@/services/storage/keys';
import { setupTestSandbox } from '@/testing/sandbox';
import { locationService, type DriverLocationFix } from './locationService';

// Jest hoists this call above the imports, so modules that load the navigation module get the
// stub.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sb = setupTestSandbox({ clients: ['driver'] });
/**
 * All five fields are stored on the phone, but only latitude and longitude go into the post,
 * renamed to `lat` and `lng`.
 */
const FIX: DriverLocationFix = { latitude: 13.05, longitude: 80.25, heading: 12, speed: 3, timestamp: 1_700_000_000_000 };
const ORDER = DEMO_IDS.sureshTrip;
const events: string[] = [];
let off: () => void;
let warnings: unknown[][];

// One listener serves the whole file and keeps writing to the same array, which is why each test
// empties `events` in place instead of replacing it.
beforeAll(() => {
  off = onSessionExpired((r) => {
    events.push(r);
  });
});
afterAll(() => off());
beforeEach(() => {
  secure.clear();
  kv.clear();
  resetAlerts();
  events.length = 0;
  warnings = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // `void` discards the number `push` returns, so the replacement returns undefined as
  // `console.warn` does.
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
});
afterEach(() => jest.restoreAllMocks());

/** Suresh signed in by the quick login (a driver token, no owner token) with his trip running. */
async function runningTrip() {
  await loginDriver('9000000001', 'driver123');
  await startTrip(ORDER, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start);
  // Drops the requests made by the sign-in and the trip start, so that index 0 is the first post
  // under test.
  sb().clearRequests();
}

describe('position posts', () => {
  it('a quick-login driver posts lat and lng with his own token, then the stop', async () => {
    await runningTrip();
    expect(await locationService.postDriverLocation(ORDER, FIX)).toBe(true);
    await locationService.postLocationSharingStopped(ORDER);
    const [position, left] = sb().requests;
    expect(position).toMatchObject({ method: 'POST', path: `/api/orders/driver/orders/${ORDER}/location`, body: { lat: 13.05, lng: 80.25 }, status: 200 });
    expect(left).toMatchObject({ method: 'POST', path: `/api/orders/driver/orders/${ORDER}/location/left`, status: 200 });
    expect(position.headers.authorization).toBe(`Bearer ${secure.get(SecureKeys.driverAuthToken)}`);
    // The stored copy is the complete fix, including the heading, speed and timestamp that the
    // post leaves out.
    expect(JSON.parse(kv.get(PersistentKeys.driverLastLocation)!)).toEqual(FIX);
  });

  // Two different 401 details and a 500 must end alike, because `postDriverLocation` catches
  // whatever the client throws and turns it into false.
  it.each([
    ['a run-out session', () => sb().failNext({ status: 401, detail: 'Could not validate credentials' })],
    ['a forced logout', () => sb().failNext({ status: 401, detail: 'Force Logout Action Raised' })],
    ['a server error', () => sb().failNext({ status: 500, detail: 'db down' })],
  ])('%s on a position post is only logged: false, the fix kept, no alert, the session kept', async (_n, arrange) => {
    await runningTrip();
    const token = secure.get(SecureKeys.driverAuthToken);
    // Armed only once the trip is running; set earlier, the failure would hit the sign-in instead
    // of the position post.
    arrange();
    expect(await locationService.postDriverLocation(ORDER, FIX)).toBe(false);
    expect(warnings.map((w) => w[0])).toContain('Failed to send driver location to backend:');
    // The fix is saved before the post is attempted, so a refusal cannot lose it.
    expect(JSON.parse(kv.get(PersistentKeys.driverLastLocation)!)).toEqual(FIX);
    expect(shownAlerts).toEqual([]);
    expect(events).toEqual([]);
    expect(secure.get(SecureKeys.driverAuthToken)).toBe(token);
  });

  it('a refused stop post is only logged', async () => {
    await runningTrip();
    sb().failNext({ status: 401, detail: 'Could not validate credentials' });
    // Unlike the position post, the stop post reports no success flag: the caller sees undefined
    // whether it was accepted or refused.
    await expect(locationService.postLocationSharingStopped(ORDER)).resolves.toBeUndefined();
    expect(warnings.map((w) => w[0])).toContain('Failed to notify backend that location sharing stopped:');
    expect(shownAlerts).toEqual([]);
    expect(events).toEqual([]);
  });

  it('the order id cannot reach another path', async () => {
    await runningTrip();
    // `encodeURIComponent` turns each slash into %2F, so the whole id stays one path segment and
    // its `..` parts cannot climb to another route.
    await locationService.postDriverLocation('101/../../admin', FIX);
    expect(sb().requests[0].path).toBe('/api/orders/driver/orders/101%2F..%2F..%2Fadmin/location');
  });
});
