/*
 * Runs the three driver sign-in calls through their API clients against a local HTTP server and
 * checks what was sent, what ended up in the in-memory secure store and which message a failure
 * carries. Each test starts from an empty store and a route table in which the three sign-in paths
 * succeed, then replaces the route it cares about. The server and the store are shared by the
 * whole run, so the reset before each test is what keeps the cases independent.
 */
import { DriverApiClient } from '@/api/driverClient';
import { MESSAGES } from '@/api/errors';
import { OwnerApiClient } from '@/api/ownerClient';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { startLocalServer, type Received, type Reply } from '@/testing/localServer';
import { loginDriver, loginDriverAsOwner, loginDriverWithFirebase, NOT_REGISTERED_AS_DRIVER } from './driverService';

// Jest hoists this above the imports, so the API clients load with the stub and no test navigates.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const SIGNIN = '/api/users/cardriver/signin';
const AS_OWNER = '/api/users/cardriver/signin-as-owner';
const FIREBASE = '/api/users/cardriver/firebase/verify';
/**
 * The two status fields differ on purpose: a stored 'OFFLINE' proves that driver_status was taken
 * over status.
 */
const ANSWER = { access_token: 'drv.tok.en', driver_id: 'drv-1', full_name: 'Suresh Babu', primary_number: '9000000001', driver_status: 'OFFLINE', status: 'ONLINE' };

let routes: Record<string, Reply>;
let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  // Looks routes up at request time, so a test may reassign an entry after the server has started.
  // A path without an entry gets a 404.
  server = await startLocalServer((r: Received) => routes[r.path] ?? { status: 404, body: { detail: 'Not Found' } });
  // Both clients need the address: loginDriver posts through DriverApiClient, the other two
  // through OwnerApiClient.
  OwnerApiClient.defaults.baseURL = server.url;
  DriverApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  secure.clear();
  resetAlerts();
  // Emptied in place, so `sent` and received[0] see only the current test's requests.
  server.received.length = 0;
  routes = { [SIGNIN]: { body: ANSWER }, [AS_OWNER]: { body: ANSWER }, [FIREBASE]: { body: ANSWER } };
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves to the error so that its message can be compared. The two-argument `then` matters: the
 * error thrown on unexpected success is not caught by the second handler, so the test fails
 * instead of taking it for the expected failure.
 */
const fail = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e: Error) => e);
/**
 * Reads the first request to that path and throws if there was none, so it also proves that the
 * call was made.
 */
const sent = (path: string) => JSON.parse(server.received.find((r) => r.path === path)!.body);
const storedInfo = () => JSON.parse(secure.get('driverAuthInfo')!);

describe('loginDriver', () => {
  // Separators and a leading 91 go, leaving ten digits. Five or eleven digits, blanks and
  // undefined become '', and the request is still sent, leaving the refusal to the backend.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['98765', ''],
    ['98765432101', ''],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('the number %j is sent as %j', async (typed, number) => {
    await loginDriver(typed, 'driver123');
    expect(sent(SIGNIN)).toEqual({ primary_number: number, password: 'driver123' });
  });

  it('stores the token and the session record and returns the answer whole', async () => {
    await expect(loginDriver('9000000001', 'x')).resolves.toEqual(ANSWER);
    expect(secure.get('driverAuthToken')).toBe('drv.tok.en');
    expect(storedInfo()).toEqual({ driverId: 'drv-1', fullName: 'Suresh Babu', primaryNumber: '9000000001', driver_status: 'OFFLINE' });
    // Only the phone-code sign-in asks storeSignIn to stamp the time.
    expect(secure.has('driverLastLogin')).toBe(false);
  });

  // The record depends on driver_id alone: the first two answers have no token yet still write
  // one, while the third has a token but no id and writes none. The numeric id 7 stays a number
  // through JSON.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['status only when driver_status is missing', { driver_id: 7, status: 'ONLINE' }, { driverId: 7, driver_status: 'ONLINE' }],
    ['missing sources are left out', { driver_id: 'd', full_name: null }, { driverId: 'd' }],
    ['no driver id writes no record', { access_token: 'a.b.c', full_name: 'X' }, null],
  ])('session record: %s', async (_name, answer, info) => {
    routes[SIGNIN] = { body: answer };
    await loginDriver('9000000001', 'x');
    expect(secure.has('driverAuthInfo') ? storedInfo() : null).toEqual(info);
  });

  // The token is written only when the answer holds a non-empty string, so an answer such as this
  // one must not wipe an earlier session.
  it('an answer without a token leaves the stored token in place', async () => {
    secure.set('driverAuthToken', 'earlier.tok.en');
    routes[SIGNIN] = { body: { driver_id: 'drv-1', driver_status: 'PROCESSING' } };
    await loginDriver('9000000001', 'x');
    expect(secure.get('driverAuthToken')).toBe('earlier.tok.en');
  });

  // A 401 has a fixed text that ignores the detail, while a 400 shows it. NOT_REGISTERED must come
  // through bare, without the 'Login failed: ' prefix, because callers compare against it.
  it.each<[string, Reply, string]>([
    ['401', { status: 401, body: { detail: 'Incorrect password' } }, 'Incorrect password. Please try again.'],
    ['400 with detail', { status: 400, body: { detail: 'Account blocked' } }, 'Account blocked'],
    ['400 without', { status: 400, body: {} }, 'Login failed'],
    ['404 NOT_REGISTERED', { status: 404, body: { detail: 'NOT_REGISTERED' } }, NOT_REGISTERED_AS_DRIVER],
    ['404 other', { status: 404, body: { detail: 'Driver not found' } }, 'Login failed: Driver not found'],
    ['503', { status: 503, body: {} }, `Login failed: ${MESSAGES.server}`],
    ['dropped', { drop: true }, `Login failed: ${MESSAGES.network}`],
  ])('%s', async (_name, reply, message) => {
    routes[SIGNIN] = reply;
    expect((await fail(loginDriver('9000000001', 'x'))).message).toBe(message);
    expect(secure.has('driverAuthToken')).toBe(false);
  });
});

describe('loginDriverAsOwner', () => {
  // The empty request list shows that the call was refused before anything reached the network.
  it('without an owner token fails with the fixed text and sends nothing', async () => {
    expect((await fail(loginDriverAsOwner())).message).toBe('Could not switch to driver mode.');
    expect(server.received).toHaveLength(0);
  });

  it('sends an empty body with the owner token and stores the session', async () => {
    secure.set('authToken', 'own.er.tok');
    await loginDriverAsOwner();
    expect(sent(AS_OWNER)).toEqual({});
    expect(server.received[0].headers.authorization).toBe('Bearer own.er.tok');
    expect(secure.get('driverAuthToken')).toBe('drv.tok.en');
    expect(storedInfo().driverId).toBe('drv-1');
  });

  // Only a non-blank string detail is shown; an object detail or a dropped connection falls back
  // to the fixed text.
  it.each<[string, Reply, string]>([
    ['the detail passes through', { status: 404, body: { detail: 'Vehicle owner is not registered as a duty driver' } }, 'Vehicle owner is not registered as a duty driver'],
    ['an object detail', { status: 400, body: { detail: { error: 'x' } } }, 'Could not switch to driver mode.'],
    ['no answer', { drop: true }, 'Could not switch to driver mode.'],
  ])('%s', async (_name, reply, message) => {
    secure.set('authToken', 'own.er.tok');
    routes[AS_OWNER] = reply;
    expect((await fail(loginDriverAsOwner())).message).toBe(message);
  });

  // Being refused driver mode says nothing about the owner's own sign-in, so the owner's token and
  // user data must survive and no alert may appear.
  it('a 401 never ends the owner session', async () => {
    secure.set('authToken', 'own.er.tok');
    secure.set('userData', '{}');
    routes[AS_OWNER] = { status: 401, body: { detail: 'Could not validate credentials' } };
    expect((await fail(loginDriverAsOwner())).message).toBe('Could not validate credentials');
    expect(secure.get('authToken')).toBe('own.er.tok');
    expect(secure.has('userData')).toBe(true);
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('loginDriverWithFirebase', () => {
  it('stores the token with the sign-in time, then the record', async () => {
    // Freezes the clock so that the stored time can be compared exactly; afterEach restores it.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    await loginDriverWithFirebase('id.tok.en');
    expect(sent(FIREBASE)).toEqual({ id_token: 'id.tok.en' });
    expect(secure.get('driverAuthToken')).toBe('drv.tok.en');
    expect(secure.get('driverLastLogin')).toBe('1767000000000');
    expect(storedInfo().driverId).toBe('drv-1');
  });

  // The time is written in the same branch as the token, while the record needs only driver_id, so
  // here the record appears alone.
  it('writes no sign-in time without a token', async () => {
    routes[FIREBASE] = { body: { driver_id: 'drv-1' } };
    await loginDriverWithFirebase('id.tok.en');
    expect(secure.has('driverLastLogin')).toBe(false);
    expect(secure.has('driverAuthInfo')).toBe(true);
  });

  // Unlike loginDriver, a 401 here shows the backend's detail. The 'Sign-in failed: ' prefix
  // appears only when there is no text detail and the status is not 403.
  it.each<[string, Reply, string]>([
    ['404 NOT_REGISTERED', { status: 404, body: { detail: 'NOT_REGISTERED' } }, NOT_REGISTERED_AS_DRIVER],
    ['403 with detail', { status: 403, body: { detail: 'Blocked by admin' } }, 'Blocked by admin'],
    ['403 without', { status: 403, body: {} }, 'This account is blocked.'],
    ['another status with a text detail', { status: 401, body: { detail: 'Invalid ID token' } }, 'Invalid ID token'],
    ['no detail', { status: 502, body: {} }, `Sign-in failed: ${MESSAGES.server}`],
    ['no answer', { drop: true }, `Sign-in failed: ${MESSAGES.network}`],
  ])('%s', async (_name, reply, message) => {
    routes[FIREBASE] = reply;
    expect((await fail(loginDriverWithFirebase('id.tok.en'))).message).toBe(message);
  });
});
