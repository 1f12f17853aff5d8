import { OwnerApiClient } from '@/api/ownerClient';
import { memory as persistent } from '@/platform/keyValueStore/memory';
import { secureStore } from '@/platform/secureStore';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { createSandbox, type Sandbox } from '@/sandbox/server';
import { silenceConsole } from '@/testing/console';
import { makeToken } from '@/testing/localServer';
import { setupTestSandbox } from '@/testing/sandbox';
import { driverLoginAlert, ownerLoginAlert, ownerRecordFromLogin, signInDriver, signInOwner } from './loginFlow';

const sandbox = setupTestSandbox();

beforeEach(() => {
  secure.clear();
  persistent.clear();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/** Stands in for the session provider's `login`, writing what it writes. */
const providerLogin = () =>
  jest.fn(async (_user: unknown, token: string) => {
    secure.set('authToken', token);
  });

const settle = () => new Promise((ok) => setTimeout(ok, 100));

describe('owner sign-in', () => {
  it('sends both numbers, opens the session and keeps what the next start and login need', async () => {
    secure.set('driverLastLogin', '123');
    const login = providerLogin();
    const { next } = await signInOwner('+919876543210', 'demo123', login);

    const sent = sandbox().findRequests('POST', '/api/users/vehicleowner/login');
    expect(sent.map((r) => r.body)).toEqual([{ mobile_number: '9876543210', primary_number: '9876543210', password: 'demo123' }]);
    expect(login).toHaveBeenCalledWith(
      {
        id: DEMO_IDS.ravi,
        fullName: 'Ravi Kumar',
        primaryMobile: '9876543210',
        password: 'demo123',
        address: '12 Anna Salai, Chennai',
        aadharNumber: '234567890123',
        languages: [],
        documents: {},
      },
      expect.any(String),
    );
    expect(secure.get('tempPassword')).toBe('demo123');
    expect(secure.get('lastActiveRole')).toBe('owner');
    expect(secure.has('driverLastLogin')).toBe(false);
    expect(secure.get('lastLoginNumber')).toBe('9876543210');
    expect(JSON.parse(secure.get('loginResponse') as string)).toEqual(expect.objectContaining({ car_details_count: 7, car_driver_count: 3, account_status: 'active' }));
    // Active with a car and a driver: the tour, once.
    expect(next).toBe('welcome');
    await settle();
    expect(sandbox().findRequests('POST', '/api/users/cardriver/signin-as-owner')).toHaveLength(1);
  });

  it("opens the own-cum-driver's driver session in the background", async () => {
    await signInOwner('9345678901', 'demo123', providerLogin());
    await settle();
    expect(JSON.parse(secure.get('driverAuthInfo') as string)).toEqual(expect.objectContaining({ driverId: DEMO_IDS.karthikDriver }));
  });

  it.each<[string, string, Record<string, string>, string]>([
    ['the tour already seen', '9876543210', { hasSeenDriverWelcome: 'true' }, '/(tabs)'],
    ['the tour mark not exactly "true"', '9876543210', { hasSeenDriverWelcome: 'yes' }, 'welcome'],
    ['an owner without a car', '9123456780', {}, '/add-car?flow=signup'],
  ])('%s', async (_name, number, stored, next) => {
    for (const [k, v] of Object.entries(stored)) persistent.set(k, v);
    await expect(signInOwner(number, 'demo123', providerLogin())).resolves.toEqual(expect.objectContaining({ next }));
  });

  it('a failed last-role write does not stop the sign-in', async () => {
    const write = jest.spyOn(secureStore, 'setItem');
    write.mockImplementation(async (key, value) => {
      if (key === 'lastActiveRole') throw new Error('locked');
      secure.set(key, value);
    });
    await expect(signInOwner('9876543210', 'demo123', providerLogin())).resolves.toBeTruthy();
    expect(secure.has('loginResponse')).toBe(true);
  });

  it('a wrong password stores nothing and shows the backend text', async () => {
    const login = providerLogin();
    const failure = await signInOwner('9876543210', 'nope', login).catch((e) => e);
    expect(ownerLoginAlert(failure)).toEqual({ kind: 'error', title: 'Login Error', message: 'Incorrect password' });
    expect(login).not.toHaveBeenCalled();
    expect([...secure.keys()]).toEqual([]);
  });

  it('an answer without a token is a failed login', async () => {
    sandbox().failNext({ path: '/api/users/vehicleowner/login', status: 200, body: { car_details_count: 1 } });
    const login = providerLogin();
    const failure = await signInOwner('9876543210', 'demo123', login).catch((e) => e);
    expect(ownerLoginAlert(failure)).toEqual({ kind: 'error', title: 'Login Error', message: 'Login failed. Please try again.' });
    expect(login).not.toHaveBeenCalled();
  });

  it('a failing session provider is "Login failed"', async () => {
    const failure = await signInOwner('9876543210', 'demo123', async () => {
      throw new Error('Failed to save authentication data');
    }).catch((e) => e);
    expect(ownerLoginAlert(failure)).toEqual(expect.objectContaining({ message: 'Login failed. Please try again.' }));
  });

  it.each<[string, Parameters<Sandbox['failNext']>[0], unknown]>([
    ['404 NOT_REGISTERED', { status: 404, detail: 'NOT_REGISTERED' }, { kind: 'notRegistered' }],
    ['404 with another detail', { status: 404, detail: 'Account not found' }, 'Login failed. Please try again.'],
    ['401 without detail', { status: 401, body: {} }, 'Incorrect password. Please try again.'],
    ['401 with a detail', { status: 401, detail: 'Account locked' }, 'Account locked'],
    ['422', { status: 422, detail: [{ loc: ['body', 'password'], msg: 'required' }] }, 'Invalid data provided. Please check your input.'],
    ['500', { status: 500, detail: 'boom' }, 'Server error. Please try again later.'],
    ['503', { status: 503 }, 'Login failed. Please try again.'],
    ['a dropped connection', { drop: true }, 'Network error. Please check your internet connection.'],
  ])('%s', async (_name, rule, expected) => {
    sandbox().failNext({ path: '/api/users/vehicleowner/login', ...rule });
    const failure = await signInOwner('9876543210', 'demo123', providerLogin()).catch((e) => e);
    const alert = typeof expected === 'string' ? { kind: 'error', title: 'Login Error', message: expected } : expected;
    expect(ownerLoginAlert(failure)).toEqual(alert);
  });

  it('a time-out', async () => {
    const timeout = OwnerApiClient.defaults.timeout;
    OwnerApiClient.defaults.timeout = 100;
    sandbox().failNext({ path: '/api/users/vehicleowner/login', delayMs: 1000 });
    try {
      const failure = await signInOwner('9876543210', 'demo123', providerLogin()).catch((e) => e);
      expect(ownerLoginAlert(failure)).toEqual(expect.objectContaining({ message: 'Request timeout. Please check your connection.' }));
    } finally {
      OwnerApiClient.defaults.timeout = timeout;
    }
  });

  it('a backend that is not there', async () => {
    const closed = await createSandbox();
    OwnerApiClient.defaults.baseURL = closed.url;
    await closed.close();
    const failure = await signInOwner('9876543210', 'demo123', providerLogin()).catch((e) => e);
    expect(ownerLoginAlert(failure)).toEqual(expect.objectContaining({ message: 'Network error. Please check your internet connection.' }));
  });
});

it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a full answer', { access_token: makeToken({ sub: 'vo-9' }), full_name: 'Anu', address: 'A St', aadhar_number: '1234' }, { id: 'vo-9', fullName: 'Anu', address: 'A St', aadharNumber: '1234' }],
  ['a token without a subject and no names', { access_token: makeToken({ org_id: 'o' }) }, { id: '', fullName: 'Account Name', address: '', aadharNumber: '' }],
  ['an unreadable token and empty texts', { access_token: 'x', full_name: '', address: '' }, { id: '', fullName: 'Account Name', address: '' }],
])('owner record from %s', (_name, answer, fields) => {
  expect(ownerRecordFromLogin(answer, '9876543210', 'pw')).toEqual(
    expect.objectContaining({ ...fields, primaryMobile: '9876543210', password: 'pw', languages: [], documents: {} }),
  );
});

describe('driver sign-in', () => {
  it('an OFFLINE driver goes to the quick dashboard with his session stored', async () => {
    const before = Date.now();
    await expect(signInDriver('90000 00001', 'driver123')).resolves.toEqual(expect.objectContaining({ route: '/quick-dashboard' }));
    expect(sandbox().findRequests('POST', '/api/users/cardriver/signin').map((r) => r.body)).toEqual([{ primary_number: '9000000001', password: 'driver123' }]);
    expect(secure.has('driverAuthToken')).toBe(true);
    expect(Number(secure.get('driverLastLogin'))).toBeGreaterThanOrEqual(before);
    expect(secure.has('driverTempPassword')).toBe(false);
    // The owner session is left alone.
    expect(secure.has('lastActiveRole')).toBe(false);
  });

  it('a driver under verification keeps what the verification screen reads', async () => {
    await expect(signInDriver('+919000000002', 'driver123')).resolves.toEqual(expect.objectContaining({ route: '/driver-verification' }));
    expect(secure.get('driverTempPassword')).toBe('driver123');
    expect(JSON.parse(secure.get('driverUser') as string)).toEqual({ primary_number: '+919000000002', full_name: 'Arun Prakash' });
    expect(JSON.parse(secure.get('driverLoginResponse') as string)).toEqual(expect.objectContaining({ driver_id: DEMO_IDS.arun }));
    expect(secure.has('driverAuthToken')).toBe(true);
    expect(secure.has('driverLastLogin')).toBe(true);
  });

  it('a status that may not drive leaves no driver session behind', async () => {
    sandbox().failNext({
      path: '/api/users/cardriver/signin',
      status: 200,
      body: { access_token: makeToken({ sub: 'drv-1' }), driver_id: 'drv-1', driver_status: 'Online' },
    });
    const failure = await signInDriver('9000000001', 'driver123').catch((e) => e);
    expect(driverLoginAlert(failure)).toEqual({ title: 'Login Failed', message: 'Driver account status is Online. Please contact support for assistance.' });
    expect(secure.has('driverAuthToken')).toBe(false);
    expect(secure.has('driverAuthInfo')).toBe(false);
    expect(secure.has('driverLastLogin')).toBe(false);
  });

  const SESSION = ['driverAuthInfo', 'driverAuthToken', 'driverLastLogin'];
  const VERIFICATION_COPIES = ['driverLoginResponse', 'driverTempPassword', 'driverUser'];

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['"PROCESSING": verification, with its copies', { driver_status: 'PROCESSING' }, '/driver-verification', [...SESSION, ...VERIFICATION_COPIES]],
    ['"processing" in small letters: refused', { driver_status: 'processing' }, 'Driver account status is processing. Please contact support for assistance.', []],
    ['"Online" in mixed capitals: refused', { driver_status: 'Online' }, 'Driver account status is Online. Please contact support for assistance.', []],
    ['"BLOCKED": refused', { driver_status: 'BLOCKED' }, 'Driver account status is BLOCKED. Please contact support for assistance.', []],
    ['only `status` OFFLINE: the dashboard', { status: 'OFFLINE' }, '/quick-dashboard', SESSION],
    ['"driving" in small letters: the dashboard', { driver_status: 'driving' }, '/quick-dashboard', SESSION],
    ['no token: refused, though a driver id came', { driver_status: 'ONLINE', access_token: undefined }, 'No access token received from server', []],
  ])('status switch, %s', async (_name, fields, outcome, keysLeft) => {
    sandbox().failNext({
      path: '/api/users/cardriver/signin',
      status: 200,
      body: { access_token: makeToken({ sub: 'drv-1' }), driver_id: 'drv-1', full_name: 'Suresh Babu', primary_number: '9000000001', ...fields },
    });
    const result = await signInDriver('9000000001', 'driver123').then(
      (r) => r.route,
      (e: Error) => e.message,
    );
    expect(result).toBe(outcome);
    expect([...secure.keys()].sort()).toEqual(keysLeft);
  });

  it('a sign-in to the dashboard takes away what an earlier one under verification kept', async () => {
    await signInDriver('9000000002', 'driver123');
    expect(secure.get('driverTempPassword')).toBe('driver123');
    await expect(signInDriver('9000000001', 'driver123')).resolves.toEqual(expect.objectContaining({ route: '/quick-dashboard' }));
    expect([...secure.keys()].sort()).toEqual(SESSION);
    expect(JSON.parse(secure.get('driverAuthInfo') as string)).toEqual(expect.objectContaining({ driverId: DEMO_IDS.suresh }));
  });

  it('an answer without a token is refused', async () => {
    sandbox().failNext({ path: '/api/users/cardriver/signin', status: 200, body: { driver_id: 'drv-1', driver_status: 'ONLINE' } });
    const failure = await signInDriver('9000000001', 'driver123').catch((e) => e);
    expect(driverLoginAlert(failure)).toEqual({ title: 'Login Failed', message: 'No access token received from server' });
  });

  it.each<[string, string, string, { title: string; message: string }]>([
    ['an unknown number', '9000000099', 'driver123', {
      title: 'Not Registered as a Driver',
      message: "This mobile number isn't registered as a duty driver yet. Ask your fleet to add you as a driver in their app, then try again.",
    }],
    ['a wrong password', '9000000001', 'wrong-1', { title: 'Login Failed', message: 'Incorrect password. Please try again.' }],
  ])('%s', async (_name, number, password, alert) => {
    const failure = await signInDriver(number, password).catch((e) => e);
    expect(driverLoginAlert(failure)).toEqual(alert);
  });

  it('a failure without a message', () => {
    expect(driverLoginAlert(new Error(''))).toEqual({ title: 'Login Failed', message: 'Please check your credentials and try again.' });
  });
});
