/*
 * Runs the car-driver account calls over HTTP against a small local server whose answers each test
 * writes into routes. A request is looked up by method and path without its query, and one that
 * has no entry gets a 599 naming it, so an unplanned call shows up as an unexpected failure. The
 * server keeps what it received, which lets the tests check paths, headers, bodies and order. Both
 * API clients point at this server for the whole run, while the token store, the routes and the
 * received list are emptied before each test.
 */
import { DriverApiClient } from '@/api/driverClient';
import { MESSAGES } from '@/api/errors';
import { OwnerApiClient } from '@/api/ownerClient';
import { pressAlertButton } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { logout } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { startLocalServer, type Received, type Reply } from '@/testing/localServer';
import {
  deleteCarDriver,
  getCarDriver,
  getDriversByVehicleOwner,
  searchDrivers,
  setDriverOffline,
  setDriverOnline,
  signinCarDriver,
  signupCarDriver,
  updateCarDriverProfile,
} from './carDriverService';
import type { CarDriverSignupBody } from './types';

// With replaceRoute faked, a failed session or a logout cannot change the screen during a test.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const SIGNUP: CarDriverSignupBody = { full_name: 'Arun', primary_number: '9000000009', password: 'secret1', experience_years: 3, vehicle_preferences: ['SEDAN'] };
/**
 * The two status fields differ so that a test can tell which one was used: the sign-in cases below
 * expect PROCESSING, from status, in the stored record.
 */
const DRIVER = { id: 'drv-9', full_name: 'Arun', primary_number: '9000000009', status: 'PROCESSING', driver_status: 'OFFLINE' };

let routes: Record<string, Reply>;
let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  // The handler reads routes when a request arrives, not when the server starts, so the new object
  // made before each test takes effect.
  server = await startLocalServer((r: Received) => routes[`${r.method} ${r.path.split('?')[0]}`] ?? { status: 599, body: { detail: `unexpected ${r.method} ${r.path}` } });
  // The address is known only once the server runs, so the clients are pointed at it here and not
  // where they are created.
  OwnerApiClient.defaults.baseURL = server.url;
  DriverApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await logout();
  secure.clear();
  // Empties the server's own array in place. It comes after logout, so anything logout sends is
  // not counted in the test.
  server.received.length = 0;
  routes = {};
  silenceConsole();
});
// Answers alerts left by a failure case, since the queue is shared by the tests of this file.
afterEach(() => {
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

/**
 * Gives the error as a value. An unexpected success throws from the first handler, which the
 * second does not catch, so the test fails.
 */
const fail = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e: Error) => e);
/**
 * The token is just a text with two dots: the local server answers by route and does not check it.
 */
const signInOwner = () => secure.set('authToken', 'own.er.tok');
/**
 * Keeps the full path with its query, unlike the lookup in routes, and the order of arrival.
 */
const calls = () => server.received.map((r) => `${r.method} ${r.path}`);
/**
 * Takes the first request with exactly this method and path. If none was sent, the read of body
 * throws and the test fails there.
 */
const json = (method: string, path: string) => JSON.parse(server.received.find((r) => r.method === method && r.path === path)!.body);

/**
 * One entry has its text under msg and the other under message, so a joined result proves that
 * both spellings are read.
 */
const twoFieldErrors = { detail: [{ loc: ['body', 'primary_number'], msg: 'Enter a valid number' }, { loc: ['body', 'password'], message: 'Too short' }] };

describe('failure texts per operation', () => {
  // Pairs each route with its call. The calls are wrapped in functions so that nothing is sent
  // before the test has set the token and the reply.
  const OPS: Record<string, [string, () => Promise<unknown>]> = {
    signupCarDriver: ['POST /api/users/cardriver/signup', () => signupCarDriver(SIGNUP)],
    signinCarDriver: ['POST /api/users/cardriver/signin', () => signinCarDriver({ primary_number: '9000000009', password: 'x' })],
    setDriverOnline: ['PUT /api/users/cardriver/online', () => setDriverOnline()],
    setDriverOffline: ['PUT /api/users/cardriver/offline', () => setDriverOffline()],
    getCarDriver: ['GET /api/users/cardriver/drv-9', () => getCarDriver('drv-9')],
    updateCarDriverProfile: ['PUT /api/users/cardriver/drv-9', () => updateCarDriverProfile('drv-9', { full_name: 'A' })],
    deleteCarDriver: ['DELETE /api/users/cardriver/drv-9', () => deleteCarDriver('drv-9')],
  };
  // The names are handed out by the order of the keys in OPS. An entry added in the middle, or
  // moved, would shift the ones after it without an error.
  const [signup, signin, online, offline, read, update, remove] = Object.keys(OPS);

  // For a 400 the text comes from detail, then message, then a fixed phrase, as the first three
  // rows show. A status with no wording of its own for the operation passes the backend's detail
  // through: 401 at sign-up gives "nope" and 409 at sign-in gives "odd". Elsewhere fixed words win
  // over the detail, as with 401 on going online.
  it.each<[string, Reply, string]>([
    [signup, { status: 400, body: { detail: 'bad city' } }, 'Signup failed: bad city'],
    [signup, { status: 400, body: { message: 'bad pin' } }, 'Signup failed: bad pin'],
    [signup, { status: 400, body: {} }, 'Signup failed: Invalid signup data'],
    [signup, { status: 409, body: { detail: 'exists' } }, 'Driver with this mobile number already exists'],
    [signup, { status: 422, body: twoFieldErrors }, 'Validation error: Enter a valid number, Too short'],
    [signup, { status: 422, body: { detail: 'Bad body' } }, 'Validation error: Bad body'],
    [signup, { status: 422, body: {} }, 'Validation error: Validation error'],
    [signup, { status: 500, body: {} }, 'Server error. Please try again later.'],
    [signup, { status: 401, body: { detail: 'nope' } }, 'nope'],
    [signup, { drop: true }, 'Network error. Please check your internet connection.'],
    [signin, { status: 401, body: { detail: 'Incorrect password' } }, 'Invalid mobile number or password'],
    [signin, { status: 404, body: { detail: 'NOT_REGISTERED' } }, 'Driver not found. Please check your mobile number'],
    [signin, { status: 400, body: {} }, 'Signin failed: Invalid signin data'],
    [signin, { status: 409, body: { detail: 'odd' } }, 'odd'],
    [online, { status: 400, body: { detail: 'Your account is under verification' } }, 'Failed to set online: Your account is under verification'],
    [online, { status: 401, body: { detail: 'Not a driver session' } }, 'Authentication failed. Please login again.'],
    [online, { status: 404, body: {} }, 'Driver not found'],
    [online, { status: 500, body: {} }, MESSAGES.server],
    [online, { drop: true }, MESSAGES.network],
    [offline, { status: 400, body: {} }, 'Failed to set offline: Invalid request'],
    [read, { status: 404, body: {} }, 'Driver not found'],
    [read, { status: 500, body: {} }, 'Server error. Please try again later.'],
    [read, { status: 503, body: {} }, MESSAGES.server],
    [read, { status: 403, body: { detail: 'Not yours' } }, 'Not yours'],
    [update, { status: 400, body: { detail: 'x' } }, 'Profile update failed: x'],
    [update, { status: 422, body: twoFieldErrors }, 'Validation error: Enter a valid number, Too short'],
    [remove, { status: 400, body: {} }, 'Driver deletion failed: Invalid request'],
    [remove, { status: 404, body: {} }, 'Driver not found'],
  ])('%s: %j → %s', async (op, reply, message) => {
    const [route, run] = OPS[op];
    // Set for every operation, because the owner calls stop on the device without this token and
    // the prepared reply would never be asked for.
    signInOwner();
    routes[route] = reply;
    expect((await fail(run())).message).toBe(message);
  });

  it.each<[string, string]>([
    [signup, 'Request timeout. Please check your connection.'],
    [read, 'Request timeout. Please check your connection.'],
    [online, MESSAGES.timeout],
  ])('%s: a time-out', async (op, message) => {
    const [route, run] = OPS[op];
    signInOwner();
    // The reply waits 400 ms while the client gives up after 100 ms, so the 200 comes too late to
    // count.
    routes[route] = { status: 200, body: {}, delayMs: 400 };
    // The limit has to go on the client that the call uses. On the other one it would have no
    // effect, and the 200 would arrive as a success.
    const client = route.includes('online') ? DriverApiClient : OwnerApiClient;
    const saved = client.defaults.timeout;
    client.defaults.timeout = 100;
    try {
      expect((await fail(run())).message).toBe(message);
    } finally {
      // The defaults belong to a client shared by all tests, so the old limit returns even when
      // the expectation fails.
      client.defaults.timeout = saved;
    }
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getCarDriver', () => getCarDriver('drv-9')],
    ['getDriversByVehicleOwner', () => getDriversByVehicleOwner('vo-1')],
    ['searchDrivers', () => searchDrivers()],
    ['deleteCarDriver', () => deleteCarDriver('drv-9')],
    ['updateCarDriverProfile', () => updateCarDriverProfile('drv-9', { full_name: 'A' })],
  ])('%s without an owner token fails on the device', async (_name, run) => {
    expect((await fail(run())).message).toBe('No authentication token found. Please login first.');
    // An empty list proves that the token is looked for before anything is sent.
    expect(server.received).toHaveLength(0);
  });

  // For these list calls a 404 means there are no drivers, whereas getCarDriver treats it as a
  // failure. The search key has no query, because the lookup cuts the path at "?".
  it.each<[string, () => Promise<unknown>, string]>([
    ['getDriversByVehicleOwner', () => getDriversByVehicleOwner('vo-1'), 'GET /api/users/cardriver/vehicle-owner/vo-1'],
    ['searchDrivers', () => searchDrivers({ status: 'ONLINE' }), 'GET /api/users/cardriver/search'],
  ])('%s: a 404 or an empty answer is an empty list', async (_name, run, route) => {
    signInOwner();
    routes[route] = { status: 404, body: { detail: 'none' } };
    await expect(run()).resolves.toEqual([]);
    routes[route] = { status: 200, body: '' };
    await expect(run()).resolves.toEqual([]);
  });
});

describe('sign-up and sign-in answers', () => {
  // user becomes driver, access_token becomes token, and success and message are added, while
  // refresh_token stays. The empty store at the end shows that this sign-up opens no session on
  // the device.
  it('sign-up: a driver and an access token become one shape; the body goes unchanged', async () => {
    routes['POST /api/users/cardriver/signup'] = { body: { user: DRIVER, access_token: 'a.b.c', refresh_token: 'r' } };
    await expect(signupCarDriver(SIGNUP)).resolves.toEqual({ success: true, message: 'Signup successful', driver: DRIVER, token: 'a.b.c', refresh_token: 'r' });
    expect(json('POST', '/api/users/cardriver/signup')).toEqual(SIGNUP);
    expect(secure.size).toBe(0);
  });

  // An answer that is already shaped or has no token is not rebuilt, so in the second case the
  // caller gets neither success nor message.
  it.each([
    ['already shaped', { success: true, driver: DRIVER, token: 't', message: 'Welcome' }],
    ['no token', { driver: DRIVER }],
  ])('sign-up: %s is returned as it came', async (_name, body) => {
    routes['POST /api/users/cardriver/signup'] = { body };
    await expect(signupCarDriver(SIGNUP)).resolves.toEqual(body);
  });

  // A reply that counts as a success but has no content is still a failure, because there is no
  // driver to hand back.
  it('sign-up: an empty answer fails', async () => {
    routes['POST /api/users/cardriver/signup'] = { body: '' };
    expect((await fail(signupCarDriver(SIGNUP))).message).toBe('No response data received from signup');
  });

  // The driver may come under driver or user, and the token under access_token or jwt_token. An
  // undefined status is left out of the JSON, so the second answer has only driver_status, and
  // OFFLINE is what gets stored.
  it.each([
    ['driver + access_token', { driver: DRIVER, access_token: 'a.b.c' }, 'PROCESSING'],
    ['user + jwt_token, status missing', { user: { ...DRIVER, status: undefined }, jwt_token: 'a.b.c' }, 'OFFLINE'],
  ])('sign-in: %s stores the token and a record without the number', async (_name, body, status) => {
    routes['POST /api/users/cardriver/signin'] = { body };
    const result = await signinCarDriver({ primary_number: '9000000009', password: 'x' });
    expect(result).toMatchObject({ success: true, message: 'Signin successful', token: 'a.b.c' });
    expect(secure.get('driverAuthToken')).toBe('a.b.c');
    expect(JSON.parse(secure.get('driverAuthInfo')!)).toEqual({ driverId: 'drv-9', fullName: 'Arun', driver_status: status });
  });

  // The spaces and the +91 reach the backend as typed. A caller that wants bare digits sent must
  // take them out beforehand.
  it('sign-in: the credentials go exactly as given', async () => {
    routes['POST /api/users/cardriver/signin'] = { body: { driver: DRIVER, token: 't.t.t' } };
    await signinCarDriver({ primary_number: '+91 90000 00009', password: ' x ' });
    expect(json('POST', '/api/users/cardriver/signin')).toEqual({ primary_number: '+91 90000 00009', password: ' x ' });
  });

  // The outcome is either an error text or the marker as-is, for answers handed back untouched.
  it.each<[string, unknown, string | 'as-is']>([
    ['a driver without any token fails', { driver: DRIVER }, 'No access token received from server'],
    ['a token without a driver comes back as it came', { access_token: 'a.b.c' }, 'as-is'],
    ['an already shaped answer comes back as it came', { success: true, driver: DRIVER, token: 't' }, 'as-is'],
    ['an empty answer fails', '', 'No response data received from signin'],
  ])('sign-in: %s', async (_name, body, outcome) => {
    routes['POST /api/users/cardriver/signin'] = { body };
    const run = signinCarDriver({ primary_number: '9000000009', password: 'x' });
    if (outcome === 'as-is') {
      await expect(run).resolves.toEqual(body);
      // Even the shaped answer, which has a token of its own, leaves the store alone: only an
      // answer that gets reshaped opens a session.
      expect(secure.has('driverAuthToken')).toBe(false);
    } else {
      expect((await fail(run)).message).toBe(outcome);
    }
  });
});

describe('duty status', () => {
  // The backend's fields are laid over the fixed answer: its message replaces the fixed one,
  // driver_status is added, and status stays "online" because the backend sent none.
  it.each([
    ['the fixed answer', {}, { success: true, message: 'Driver set online successfully', status: 'online' }],
    ['the backend\'s own fields over it', { message: 'You are now online', driver_status: 'ONLINE' }, { success: true, message: 'You are now online', status: 'online', driver_status: 'ONLINE' }],
  ])('online: %s', async (_name, body, result) => {
    secure.set('driverAuthToken', 'd.d.d');
    routes['PUT /api/users/cardriver/online'] = { body };
    await expect(setDriverOnline()).resolves.toEqual(result);
    // Duty calls carry the driver's token from the store, not the owner's, and the PUT goes out
    // without a body.
    expect(server.received[0].headers.authorization).toBe('Bearer d.d.d');
    expect(server.received[0].body).toBe('');
  });

  // No driver token is stored here and the request is still sent, unlike the owner calls, which
  // stop on the device.
  it('offline has its own fixed answer', async () => {
    routes['PUT /api/users/cardriver/offline'] = { body: {} };
    await expect(setDriverOffline()).resolves.toEqual({ success: true, message: 'Driver set offline successfully', status: 'offline' });
  });
});

describe('updateCarDriverProfile', () => {
  // Runs after the outer beforeEach, which has just cleared the store and the routes; set any
  // earlier, these would be lost.
  beforeEach(() => {
    signInOwner();
    routes['POST /api/profile-edit-requests/submit'] = { body: { id: 1, status: 'PENDING' } };
    routes['PUT /api/users/cardriver/drv-9'] = { body: { ...DRIVER, full_name: 'Arun K' } };
  });

  // Once the licence number is taken out nothing is left to change, so no PUT follows and the
  // result is put together on the device. The update has no name or phone, so the request falls
  // back to "Driver" and an empty text.
  it('a licence number alone goes for review only', async () => {
    const result = await updateCarDriverProfile('drv-9', { license_number: 'TN01X' });
    expect(calls()).toEqual(['POST /api/profile-edit-requests/submit']);
    expect(json('POST', '/api/profile-edit-requests/submit')).toEqual({
      user_id: 'drv-9', user_type: 'DRIVER', user_name: 'Driver', user_phone: '', field_name: 'licence_number', proposed_value: 'TN01X',
    });
    expect(result).toEqual({ id: 'drv-9', license_number: 'TN01X', message: 'Licence number update submitted for Admin Review and pending approval.' });
  });

  // When both spellings are given, licence_number wins: TN01X is proposed and OLD is dropped.
  // Neither key may reach the PUT, or the number would change before its approval.
  it('a licence number with other changes: review first, then the rest without any licence key', async () => {
    const result = await updateCarDriverProfile('drv-9', { licence_number: 'TN01X', license_number: 'OLD', full_name: 'Arun K', primary_number: '9000000009' });
    expect(calls()).toEqual(['POST /api/profile-edit-requests/submit', 'PUT /api/users/cardriver/drv-9']);
    expect(json('POST', '/api/profile-edit-requests/submit')).toMatchObject({ user_name: 'Arun K', user_phone: '9000000009', proposed_value: 'TN01X' });
    expect(json('PUT', '/api/users/cardriver/drv-9')).toEqual({ full_name: 'Arun K', primary_number: '9000000009' });
    expect(server.received[1].headers.authorization).toBe('Bearer own.er.tok');
    expect(result).toMatchObject({ full_name: 'Arun K' });
  });

  // Because the review request goes first, its failure leaves the driver untouched. The single
  // recorded call shows that the name was not changed either.
  it('a failed review request stops before the change', async () => {
    routes['POST /api/profile-edit-requests/submit'] = { status: 500, body: {} };
    expect((await fail(updateCarDriverProfile('drv-9', { licence_number: 'TN01X', full_name: 'A' }))).message).toBe('Server error. Please try again later.');
    expect(calls()).toEqual(['POST /api/profile-edit-requests/submit']);
  });

  // There is no licence key here, so only the PUT is sent. Its empty answer has no updated record
  // to return and counts as a failure.
  it('an empty answer to the change fails', async () => {
    routes['PUT /api/users/cardriver/drv-9'] = { body: '' };
    expect((await fail(updateCarDriverProfile('drv-9', { full_name: 'A' }))).message).toBe('No response data received from profile update');
  });
});
