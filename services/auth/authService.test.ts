/*
 * Drives sign-in, the stored session and the profile through real HTTP requests to a local server,
 * with an in-memory secure store in place of the device's. Tests change the entry in `routes` for
 * a path, call the service, then check three things: the returned value or error text, what the
 * store holds, and what the server received. The service keeps the token in memory besides the
 * store, so the setup before each test has to sign out as well as clear the store. Tests that need
 * a session without signing in write `authToken` straight into the store.
 */
import { OwnerApiClient } from '@/api/ownerClient';
import { MESSAGES } from '@/api/errors';
import { resetAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { makeToken, startLocalServer, type Received, type Reply } from '@/testing/localServer';
import { authService, getAuthHeaders, getCompleteUserData, getUserProfile, loginVehicleOwner, logout } from './authService';
import { signInNumber } from './mobileNumber';
import { SignupSucceededLoginFailedError } from './types';

// Jest lifts this call above the imports, so the service already gets the double when it loads.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * Token and profile differ on purpose: the name is "Ravi Kumar" here and "Ravi K" there, the
 * languages one against two. The id is in the token alone, the second number and the address in
 * the profile alone, so a stored record shows which source each field came from.
 */
const OWNER_TOKEN = makeToken({ sub: 'vo-1', full_name: 'Ravi Kumar', primary_number: '9876543210', aadhar_number: '234567890123', languages: ['Tamil'] });
const PROFILE = { full_name: 'Ravi K', primary_number: '9876543210', secondary_number: '9000011111', address: '12 Anna Salai', aadhar_number: '234567890123', languages: ['Tamil', 'English'] };

let routes: Record<string, Reply>;
let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  // `routes` is read when a request arrives, so a test may replace an entry at any time before its
  // call. The match is on the path alone; a path without an entry gets a 404.
  server = await startLocalServer((r: Received) => routes[r.path] ?? { status: 404, body: { detail: 'Not Found' } });
  OwnerApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Signing out drops the token the service holds in memory, which clearing the store would leave
  // in place for the next test.
  await logout();
  secure.clear();
  resetAlerts();
  // Emptied in place, as the server object keeps this same array; it comes after the sign-out so
  // that nothing sent earlier counts towards the test.
  server.received.length = 0;
  routes = {
    '/api/users/vehicleowner/login': { body: { access_token: OWNER_TOKEN, car_details_count: 1, car_driver_count: 0, account_status: 'active' } },
    '/api/users/vehicle-owner/me': { body: PROFILE },
  };
});

/**
 * Both handlers go to one `then`, so the "expected a failure" error is not caught by the second
 * one: a promise that resolves fails the test instead of passing for the awaited error.
 */
const fail = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e: Error) => e);
const sentLogin = () => JSON.parse(server.received.find((r) => r.path === '/api/users/vehicleowner/login')!.body);

// A country code of 91 is cut from twelve digits, but eleven digits are refused, not shortened.
// Letters are not skipped either: "98abc76543210" has exactly ten digits and still gives the empty
// text.
describe('sign-in number', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['  +919876543210 ', '9876543210'],
    ['98765', ''],
    ['98765432101', ''],
    ['98abc76543210', ''],
    ['+91', ''],
    ['abc', ''],
    ['', ''],
    ['    ', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (typed, sent) => {
    expect(signInNumber(typed as string)).toBe(sent);
  });
});

describe('loginVehicleOwner', () => {
  it('signs in: stores the token, the whole answer and the owner record with the profile over the claims', async () => {
    const answer = await loginVehicleOwner('+91 98765 43210', 'demo123');
    expect(sentLogin()).toEqual({ mobile_number: '9876543210', password: 'demo123' });
    expect(answer.access_token).toBe(OWNER_TOKEN);
    expect(secure.get('authToken')).toBe(OWNER_TOKEN);
    expect(JSON.parse(secure.get('loginResponse')!)).toEqual(answer);
    expect(JSON.parse(secure.get('userData')!)).toEqual({
      id: 'vo-1',
      fullName: 'Ravi K',
      primaryMobile: '9876543210',
      secondaryMobile: '9000011111',
      address: '12 Anna Salai',
      aadharNumber: '234567890123',
      languages: ['Tamil', 'English'],
    });
    expect(server.received.find((r) => r.path === '/api/users/vehicle-owner/me')!.headers.authorization).toBe(`Bearer ${OWNER_TOKEN}`);
  });

  // Once a profile arrives it replaces the claims even where it lacks a field: name and Aadhaar
  // number become empty although the token has both. Its id "other" is ignored.
  it('a profile without a name empties the name the token gave; the id stays the token\'s', async () => {
    routes['/api/users/vehicle-owner/me'] = { body: { id: 'other', primary_number: '9876543210' } };
    await loginVehicleOwner('9876543210', 'demo123');
    const user = await getCompleteUserData();
    expect(user.id).toBe('vo-1');
    expect(user.fullName).toBe('');
    expect(user.aadharNumber).toBe('');
  });

  // The profile is an extra: its failure must not fail the sign-in, and the claims are then kept
  // instead of being emptied.
  it('a failing profile keeps the record from the claims alone', async () => {
    routes['/api/users/vehicle-owner/me'] = { status: 500, body: {} };
    await loginVehicleOwner('9876543210', 'demo123');
    expect(JSON.parse(secure.get('userData')!)).toMatchObject({ id: 'vo-1', fullName: 'Ravi Kumar', languages: ['Tamil'] });
  });

  // Two parts instead of three yield no claims, so the id stays empty: the profile does not supply
  // one.
  it('an unreadable token still signs in and the profile fills the names', async () => {
    routes['/api/users/vehicleowner/login'] = { body: { access_token: 'two.parts' } };
    await loginVehicleOwner('9876543210', 'demo123');
    expect(JSON.parse(secure.get('userData')!)).toMatchObject({ id: '', fullName: 'Ravi K', languages: ['Tamil', 'English'] });
  });

  it('an answer without a token is handed back and nothing is stored', async () => {
    routes['/api/users/vehicleowner/login'] = { body: { detail: 'OTP sent' } };
    await expect(loginVehicleOwner('9876543210', 'x')).resolves.toEqual({ detail: 'OTP sent' });
    expect([...secure.keys()]).toEqual([]);
  });

  it('a blank number is sent as the empty text and the backend decides', async () => {
    await loginVehicleOwner('   ', 'x');
    expect(sentLogin().mobile_number).toBe('');
  });

  // At 400 the wording decides, whatever its case: "mobile" needs "not found" beside it, so
  // "mobile blocked" passes through unchanged. The text may come from `detail`, `message` or
  // `error`, and a list in `detail` is passed over. Other statuses get the "Login failed: "
  // prefix, and a 422 names the field without the leading "body".
  it.each<[string, Reply, string]>([
    ['401', { status: 401, body: { detail: 'Incorrect password' } }, 'Invalid mobile number or password. Please check your credentials and try again.'],
    ['404', { status: 404, body: { detail: 'Account not found' } }, 'Account not found. Please check your mobile number or sign up first.'],
    ['400 mobile not found', { status: 400, body: { detail: 'Mobile Number NOT FOUND' } }, 'Mobile number not found. Please check your mobile number or sign up first.'],
    ['400 password in message', { status: 400, body: { message: 'Password expired' } }, 'Invalid password. Please check your password and try again.'],
    ['400 error text', { status: 400, body: { error: 'Account locked' } }, 'Account locked'],
    ['400 list detail falls to error', { status: 400, body: { detail: [{ msg: 'x' }], error: 'Try later' } }, 'Try later'],
    ['400 nothing', { status: 400, body: {} }, 'Login failed'],
    ['400 mobile without not found', { status: 400, body: { detail: 'mobile blocked' } }, 'mobile blocked'],
    ['500 with detail', { status: 500, body: { detail: 'db down' } }, 'Login failed: db down'],
    ['503 without detail', { status: 503, body: '<html>' }, `Login failed: ${MESSAGES.server}`],
    ['422 fields', { status: 422, body: { detail: [{ loc: ['body', 'password'], msg: 'Field required' }] } }, 'Login failed: password: Field required'],
    ['dropped', { drop: true }, `Login failed: ${MESSAGES.network}`],
  ])('%s', async (_name, reply, message) => {
    routes['/api/users/vehicleowner/login'] = reply;
    expect((await fail(loginVehicleOwner('9876543210', 'x'))).message).toBe(message);
    expect(secure.has('authToken')).toBe(false);
  });

  // The server accepts this sign-in, so the error can come from the store alone. Just the first
  // write is refused; later ones work again.
  it('a failing store write gives "Login failed: " and its message', async () => {
    const { secureStore } = jest.requireActual('@/platform/secureStore/memory');
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    expect((await fail(loginVehicleOwner('9876543210', 'x'))).message).toBe('Login failed: keystore locked');
  });

  // The number is put at two depths of the successful answer and the password is echoed in a
  // failing one, so logging either body whole would show up here.
  it('never logs the token, the password or the Aadhaar number', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    const spies = (['log', 'warn', 'error', 'info'] as const).map((m) => jest.spyOn(console, m).mockImplementation(capture));
    routes['/api/users/vehicleowner/login'] = { body: { access_token: OWNER_TOKEN, aadhar_number: '234567890123', user: { aadharNumber: '234567890123' } } };
    await loginVehicleOwner('9876543210', 's3cret-pass');
    routes['/api/users/vehicleowner/login'] = { status: 400, body: { detail: 'bad', password: 's3cret-pass' } };
    await fail(loginVehicleOwner('9876543210', 's3cret-pass'));
    await logout();
    spies.forEach((s) => s.mockRestore());
    const all = lines.join('\n');
    // Without any captured line the checks below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The middle part of the token is checked by itself, since it carries the claims, Aadhaar
    // number included, in merely encoded form.
    for (const secret of [OWNER_TOKEN, OWNER_TOKEN.split('.')[1], 's3cret-pass', '234567890123']) expect(all).not.toContain(secret);
  });
});

describe('token, headers and record', () => {
  it('getAuthHeaders without a token fails with the no-token text', async () => {
    expect((await fail(getAuthHeaders())).message).toBe('No authentication token found. Please login first.');
  });

  it('getAuthHeaders gives the bearer header of the stored token', async () => {
    secure.set('authToken', 'a.b.c');
    await expect(getAuthHeaders()).resolves.toEqual({ Authorization: 'Bearer a.b.c' });
  });

  // The value written behind the service's back stays unseen while the token is held in memory;
  // signing out must drop that copy, or the old session would live on.
  it('after logout the next getToken reads the store again', async () => {
    await authService.setToken('first.to.ken');
    secure.set('authToken', 'written.else.where');
    expect(await authService.getToken()).toBe('first.to.ken');
    await logout();
    expect(secure.has('authToken')).toBe(false);
    secure.set('authToken', 'written.else.where');
    expect(await authService.getToken()).toBe('written.else.where');
  });

  it('getCompleteUserData without a record fails', async () => {
    expect((await fail(getCompleteUserData())).message).toBe('No user data found. Please login again.');
  });

  // Claims have fallback names, tried in order. 0, false and empty text move on to the next name,
  // while an empty list counts as an answer and stops the search. Numbers such as 42 are turned
  // into text.
  it.each([
    ['sub first', { sub: 's', user_id: 'u' }, { id: 's' }],
    ['a 0 or false claim counts as missing', { sub: 0, user_id: false, vehicle_owner_id: 'v' }, { id: 'v' }],
    ['an empty text counts as missing', { full_name: '', name: 'Ravi' }, { fullName: 'Ravi' }],
    ['an empty language list is present', { languages: [], spoken_languages: ['Hindi'] }, { languages: [] }],
    ['spoken_languages when languages is null', { languages: null, spoken_languages: ['Hindi'] }, { languages: ['Hindi'] }],
    ['a numeric subject becomes text', { sub: 42, mobile: 9876543210 }, { id: '42', primaryMobile: '9876543210' }],
  ])('claims: %s', (_name, claims, expected) => {
    expect(authService.extractUserDataFromToken(makeToken(claims))).toMatchObject(expected);
  });

  // The reader returns a full record of empty values and does not throw, which is what lets a
  // sign-in with such a token go on.
  it.each(['a.b', 'a.!!!.c', '', 'x.bm90IGpzb24.y'])('an unreadable token %j gives the empty record', (token) => {
    expect(authService.extractUserDataFromToken(token)).toEqual({
      id: '', fullName: '', primaryMobile: '', secondaryMobile: '', address: '', aadharNumber: '', languages: [],
    });
  });
});

// 401 and 404 have fixed texts, so the backend's own detail is dropped there; at 500 it is kept
// behind the prefix.
describe('getUserProfile', () => {
  it.each<[string, Reply, string]>([
    ['401', { status: 401, body: { detail: 'Not a fleet owner session' } }, 'Authentication failed. Please login again.'],
    ['404', { status: 404, body: {} }, 'User profile not found. Please check your account.'],
    ['500', { status: 500, body: { detail: 'db down' } }, 'Failed to retrieve user profile: db down'],
  ])('%s', async (_name, reply, message) => {
    secure.set('authToken', 'a.b.c');
    routes['/api/users/vehicle-owner/me'] = reply;
    expect((await fail(getUserProfile())).message).toBe(message);
  });

  // The missing token is noticed before the request, and its message passes through the same
  // wrapping as other failures, hence the prefix.
  it('without a token nothing is sent', async () => {
    expect((await fail(getUserProfile())).message).toBe('Failed to retrieve user profile: No authentication token found. Please login first.');
    expect(server.received).toHaveLength(0);
  });
});

// It has to remain an Error for general handlers, while its class and name let a caller tell
// "account exists, sign in by hand" from a failed sign-up.
it('SignupSucceededLoginFailedError keeps its message and is recognised by its kind', () => {
  const e: unknown = new SignupSucceededLoginFailedError('Account created. Please sign in.');
  expect(e).toBeInstanceOf(SignupSucceededLoginFailedError);
  expect(e).toBeInstanceOf(Error);
  expect((e as Error).name).toBe('SignupSucceededLoginFailedError');
  expect((e as Error).message).toBe('Account created. Please sign in.');
});
