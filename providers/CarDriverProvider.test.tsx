/*
 * Runs the car driver provider against a sandbox backend and checks that four places agree after
 * each operation: the hook's value, the plain store, the secure store and the backend's own
 * record. Tests seed the stores first and mount second, because the restore reads them at mount.
 * Operations then go through the hook, and failing ones through `failure`, which hands back the
 * raised error. Where the sandbox's answers are too complete for a case, a local server supplies
 * the exact bodies instead. A rule that runs through the tests is that the driver token is kept in
 * the secure store and not in the plain one.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DriverApiClient } from '@/api/driverClient';
import { OwnerApiClient } from '@/api/ownerClient';
import { pressAlertButton } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as plain } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { LICENCE_REVIEW_MESSAGE } from '@/services/driver';
import { silenceConsole } from '@/testing/console';
import { makeToken, startLocalServer } from '@/testing/localServer';
import { setupTestSandbox } from '@/testing/sandbox';
import { CarDriverProvider, useCarDriver } from './CarDriverProvider';

// The whole module is replaced, so a route change asked for during a test goes nowhere;
// `replaceRoute` is the one export that exists here.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * `sb` is a function, called inside tests and helpers. The tables below wrap their calls to it in
 * arrow functions, since `it.each` rows are built while the file loads, before a test is running.
 */
const sb = setupTestSandbox();

/**
 * A plain function, not a React hook, so it may be called inside a `try`. It moves both clients,
 * because a driver sign-in made as owner may use either, and it has to run before the first
 * request.
 */
function useBackend(url: string) {
  OwnerApiClient.defaults.baseURL = url;
  DriverApiClient.defaults.baseURL = url;
}

beforeEach(async () => {
  silenceConsole();
  // The service keeps the owner session in memory too, which clearing the stores would not reach.
  // It goes first, so that whatever a sign-out leaves in the stores is wiped by the two clears.
  await authService.logout();
  secure.clear();
  plain.clear();
});
afterEach(() => {
  // An alert left in the queue would be met by the next test. The loop ends only because a press
  // takes an alert off the queue.
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <CarDriverProvider>{children}</CarDriverProvider>;
/**
 * A fixed wait for work that shows in no state and returns no promise, such as the key removal
 * behind `clearAllData`.
 */
const settle = () => act(() => new Promise<void>((ok) => setTimeout(ok, 50)));
/**
 * Looks in the plain store first and then in the secure one; a key in neither gives null. It suits
 * JSON values only: a raw token such as 'a.b.c' would make the parse throw.
 */
const stored = (key: string) => JSON.parse(plain.get(key) ?? secure.get(key) ?? 'null');
/**
 * Searches the backend's list on each call, so an assertion made after an operation sees its
 * effect; a deleted driver comes back as undefined.
 */
const backendDriver = (id: string) => sb().state.drivers.find((d) => d.id === id);
const DRIVER_KEYS = ['driverAuthToken', 'driverAuthInfo', 'driverTempPassword', 'driverLoginResponse', 'driverUser'];

/**
 * Waits until the restore is over, so that whatever `isLoading`, `error` and the stores show later
 * comes from the operation under test.
 */
async function mount() {
  const hook = renderHook(() => useCarDriver(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

type Hook = Awaited<ReturnType<typeof mount>>;

/** Runs an operation that should fail and gives back what it raised. */
async function failure(op: () => Promise<unknown>): Promise<Error> {
  let raised: unknown;
  // The rejection is caught inside `act`, so React has applied the error state before the caller
  // looks at the hook. A success leaves `raised` unset.
  await act(() => op().then(() => undefined, (e) => void (raised = e)));
  // Fails both when the operation succeeded and when it raised something other than an Error, so
  // callers can compare `message` without a check.
  if (!(raised instanceof Error)) throw new Error('expected the operation to fail');
  return raised;
}

async function signedIn(mobile: string, password: string): Promise<Hook> {
  const hook = await mount();
  await act(() => hook.result.current.signin({ primary_number: mobile, password }));
  return hook;
}

async function asOwnDriver(): Promise<Hook> {
  // The owner's token must be stored beforehand: without an owner session `signinAsOwner` fails,
  // as the table of its failures shows.
  secure.set('authToken', sb().issueToken('vehicle_owner', DEMO_IDS.karthik).access_token);
  const hook = await mount();
  await act(() => hook.result.current.signinAsOwner());
  return hook;
}

describe('restore at start', () => {
  const RECORD = { id: DEMO_IDS.suresh, full_name: 'Suresh Babu', status: 'OFFLINE', driver_status: 'OFFLINE' };

  // Columns: plain keys, secure keys, signed in afterwards. A session needs both a record that
  // parses to an object and the token in the secure store; the plain token counts for nothing,
  // whether it is the only one or a stale second.
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['the record and the secure token', { carDriver: JSON.stringify(RECORD) }, { driverAuthToken: 'a.b.c' }, true],
    ['the record with only the plain copy of an older install', { carDriver: JSON.stringify(RECORD), carDriverToken: 'a.b.c' }, {}, false],
    ['the record, the secure token and a stale plain copy', { carDriver: JSON.stringify(RECORD), carDriverToken: 'old.b.c' }, { driverAuthToken: 'a.b.c' }, true],
    ['the token without a record', {}, { driverAuthToken: 'a.b.c' }, false],
    ['a record that is not JSON', { carDriver: '{"id": "drv-3001"' }, { driverAuthToken: 'a.b.c' }, false],
    ['a record that is not an object', { carDriver: '"drv-3001"' }, { driverAuthToken: 'a.b.c' }, false],
  ])('%s', async (_name, plainKeys, secureKeys, signedInAfter) => {
    for (const [k, v] of Object.entries(plainKeys)) plain.set(k, v);
    for (const [k, v] of Object.entries(secureKeys)) secure.set(k, v);

    // Rendered directly instead of through `mount`, because the first render has to be seen while
    // `isLoading` is still true.
    const hook = renderHook(() => useCarDriver(), { wrapper });
    expect(hook.result.current.isLoading).toBe(true);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));

    expect(hook.result.current.isAuthenticated).toBe(signedInAfter);
    expect(hook.result.current.driver).toEqual(signedInAfter ? RECORD : null);
    // The token's plain copy never survives a start; the rest stays as it was.
    expect(plain.has('carDriverToken')).toBe(false);
    // A record that cannot be used is left as it was: the cut-off JSON is still there after the
    // start. Rows without a record compare undefined with undefined.
    expect(plain.get('carDriver')).toBe(plainKeys.carDriver);
    expect(secure.get('driverAuthToken')).toBe(secureKeys.driverAuthToken);
    // The restore works from the device alone, so a start does not wait for the network.
    expect(sb().requests).toHaveLength(0);
  });
});

describe('signin', () => {
  it('opens the session with the token in the secure store only, and keeps what the verification screen needs', async () => {
    plain.set('carDriverToken', 'old.b.c');
    const { result } = await signedIn('9000000001', 'driver123');

    expect(result.current).toMatchObject({ isAuthenticated: true, error: null, driver: { id: DEMO_IDS.suresh, full_name: 'Suresh Babu' } });
    // An exact list of keys: it shows both that the old plain token is gone and that sign-in wrote
    // no new one.
    expect([...plain.keys()]).toEqual(['carDriver']);
    expect(stored('carDriver')).toMatchObject({ id: DEMO_IDS.suresh, status: 'OFFLINE' });
    const token = secure.get('driverAuthToken')!;
    // A JWT has three parts separated by dots, so this tells a real token from an empty or
    // placeholder value.
    expect(token.split('.')).toHaveLength(3);
    expect(stored('driverAuthInfo')).toEqual({ driverId: DEMO_IDS.suresh, fullName: 'Suresh Babu', primaryNumber: '9000000001', driver_status: 'OFFLINE' });
    expect(secure.get('driverTempPassword')).toBe('driver123');
    // The kept answer has to carry the same token as `driverAuthToken`; two different ones would
    // mean two sessions on the device.
    expect(stored('driverLoginResponse')).toMatchObject({ success: true, token });
    expect(stored('driverUser')).toEqual({ primary_number: '9000000001', full_name: 'Suresh Babu' });
  });

  it('a wrong password is raised, shown as the error, and opens nothing', async () => {
    const hook = await mount();
    const e = await failure(() => hook.result.current.signin({ primary_number: '9000000001', password: 'nope12' }));

    expect(e.message).toBe('Invalid mobile number or password');
    // The same text reaches the caller as an error and the screen as state, and loading has ended,
    // so the form can be used again.
    expect(hook.result.current).toMatchObject({ error: 'Invalid mobile number or password', isAuthenticated: false, driver: null, isLoading: false });
    expect(plain.size).toBe(0);
  });
});

describe('signinAsOwner', () => {
  it('overlays the backend record on the one built from the sign-in answer', async () => {
    const { result } = await asOwnDriver();
    const own = backendDriver(DEMO_IDS.karthikDriver)!;

    expect(result.current.isAuthenticated).toBe(true);
    // `created_at` equal to the backend's value is the proof of the overlay: when the read brings
    // none, the provider fills in a timestamp, as the table below shows.
    expect(result.current.driver).toMatchObject({
      id: DEMO_IDS.karthikDriver,
      full_name: 'Karthik Raja',
      status: 'ONLINE',
      driver_status: 'ONLINE',
      is_owner_driver: true,
      city: 'Coimbatore',
      vehicle_owner_id: DEMO_IDS.karthik,
      created_at: own.created_at,
    });
    expect(stored('carDriver')).toEqual(result.current.driver);
    expect(plain.has('carDriverToken')).toBe(false);
    expect(stored('driverAuthInfo')).toEqual({ driverId: DEMO_IDS.karthikDriver, fullName: 'Karthik Raja', primaryNumber: '9345678901', driver_status: 'ONLINE' });
  });

  const BARE = { access_token: makeToken({ sub: 'd-9' }), driver_id: 'd-9' };
  // `status` and `driver_status` differ on purpose, to show which of them the built record is
  // taken from.
  const NAMED = { ...BARE, full_name: 'Asha', primary_number: '9111111111', driver_status: 'ONLINE', status: 'BLOCKED' };

  // In the first row the failed read costs nothing but detail: defaults fill the record, and the
  // missing number is '' in the driver but absent from the stored info. In the second, the
  // answer's `driver_status` ONLINE becomes `status`, its BLOCKED is ignored, and the read
  // overlays `driver_status` with DRIVING. The stored info then says ONLINE, so it follows the
  // record's `status`. The number survives because the backend record has none to put over it.
  it.each<[string, Record<string, unknown>, { status: number; body: unknown }, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a bare answer while the backend read fails',
      BARE,
      { status: 500, body: { detail: 'down' } },
      { id: 'd-9', full_name: 'Driver', primary_number: '', status: 'OFFLINE', driver_status: 'OFFLINE', address: '', city: '', is_owner_driver: true },
      { driverId: 'd-9', fullName: 'Driver', driver_status: 'OFFLINE' },
    ],
    [
      'a backend record without status',
      NAMED,
      { status: 200, body: { id: 'd-9', full_name: 'Asha K', driver_status: 'DRIVING', city: 'Salem' } },
      { id: 'd-9', full_name: 'Asha K', primary_number: '9111111111', status: 'ONLINE', driver_status: 'DRIVING', city: 'Salem', is_owner_driver: true },
      { driverId: 'd-9', fullName: 'Asha K', primaryNumber: '9111111111', driver_status: 'ONLINE' },
    ],
  ])('%s', async (_name, answer, read, expected, info) => {
    // The sign-in path gets the row's answer and any other request gets `read`, so a call to a
    // wrong path is noticed only by the request list checked below.
    const server = await startLocalServer((req) =>
      req.path === '/api/users/cardriver/signin-as-owner' ? { body: answer } : read,
    );
    // The `finally` closes the server even when an assertion fails; a listening socket left open
    // could keep Jest from exiting.
    try {
      useBackend(server.url);
      secure.set('authToken', makeToken({ sub: 'vo-9' }));
      const { result } = await mount();

      await act(() => result.current.signinAsOwner());

      // The exact list fixes the order, since the driver's id comes from the first answer, and
      // shows that a read answered with 500 is not tried again.
      expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/users/cardriver/signin-as-owner', 'GET /api/users/cardriver/d-9']);
      expect(result.current.driver).toMatchObject(expected);
      // Neither row's bodies carry a creation time, so this one was filled in on the device, as a
      // UTC timestamp.
      expect(result.current.driver!.created_at).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/));
      expect(stored('driverAuthInfo')).toEqual(info);
      expect(secure.get('driverAuthToken')).toBe(answer.access_token);
      expect(plain.has('carDriverToken')).toBe(false);
    } finally {
      await server.close();
    }
  });

  // The first owner has a token but no driver to switch to; the second row seeds nothing, so the
  // call runs without an owner token and ends in the general text.
  it.each<[string, (() => void) | null, string]>([
    ['an owner who is not a duty driver', () => secure.set('authToken', sb().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token), 'Vehicle owner is not registered as a duty driver'],
    ['no owner session', null, 'Could not switch to driver mode.'],
  ])('%s: the text is raised and kept as the error', async (_name, setUp, message) => {
    setUp?.();
    const { result } = await mount();

    const e = await failure(() => result.current.signinAsOwner());

    expect(e.message).toBe(message);
    expect(result.current).toMatchObject({ error: message, isAuthenticated: false, driver: null });
  });
});

describe('duty switch', () => {
  it('goes online locally first and on the server', async () => {
    const { result } = await signedIn('9000000001', 'driver123');

    await act(() => result.current.goOnline());

    // Both fields must move together, in state and in storage; a restart would otherwise bring
    // back a record that contradicts itself.
    expect(result.current.driver).toMatchObject({ status: 'ONLINE', driver_status: 'ONLINE' });
    expect(stored('carDriver')).toMatchObject({ status: 'ONLINE', driver_status: 'ONLINE' });
    expect(backendDriver(DEMO_IDS.suresh)!.driver_status).toBe('ONLINE');
    expect(result.current.error).toBeNull();
  });

  // The rollback returns to the status held before, not to a fixed OFFLINE: PROCESSING stays
  // PROCESSING in the first row and ONLINE stays ONLINE in the second.
  it.each<[string, string, string, 'goOnline' | 'goOffline', () => void, string, string]>([
    ['a driver under verification going online', '9000000002', 'driver123', 'goOnline', () => {}, 'PROCESSING', 'Failed to set online: Your account is under verification'],
    [
      'a server error going offline',
      '9345678901',
      'demo123',
      'goOffline',
      () => sb().failNext({ method: 'PUT', path: '/api/users/cardriver/offline', status: 503, detail: 'Duty service is down' }),
      'ONLINE',
      'Duty service is down',
    ],
  ])('%s: the earlier status comes back, the error is set and raised', async (_name, mobile, password, op, setUp, before, message) => {
    const { result } = await signedIn(mobile, password);
    // Checks the starting status first; if it already differed from `before`, the comparison after
    // the failure would prove nothing about a rollback.
    expect(result.current.driver!.status).toBe(before);
    setUp();

    const e = await failure(() => result.current[op]());

    expect(e.message).toBe(message);
    expect(result.current.error).toBe(message);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.driver).toMatchObject({ status: before, driver_status: before });
    expect(stored('carDriver')).toMatchObject({ status: before, driver_status: before });
  });

  it('going offline with no driver held still tells the server and stores nothing', async () => {
    // A token without a record restores no driver, so the provider holds null here while the
    // server can still tell from the token whom to set offline.
    secure.set('driverAuthToken', sb().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token);
    const { result } = await mount();

    await act(() => result.current.goOffline());

    expect(backendDriver(DEMO_IDS.karthikDriver)!.driver_status).toBe('OFFLINE');
    expect(plain.size).toBe(0);
  });
});

describe('ending the session', () => {
  it('signout sets the driver offline on the server and removes the session and the sign-in copies', async () => {
    const hook = await signedIn('9000000001', 'driver123');
    // This driver is OFFLINE right after sign-in, so it goes online first; otherwise the OFFLINE
    // expected below would hold even if sign-out told the server nothing.
    await act(() => hook.result.current.goOnline());
    secure.set('lastActiveRole', 'driver');

    await act(() => hook.result.current.signout());

    expect(backendDriver(DEMO_IDS.suresh)!.driver_status).toBe('OFFLINE');
    expect(hook.result.current).toMatchObject({ driver: null, isAuthenticated: false, isLoading: false });
    expect(plain.size).toBe(0);
    // The exact list shows that the role marker outlives the session while the token, the password
    // and the other sign-in copies do not.
    expect([...secure.keys()]).toEqual(['lastActiveRole']);
  });

  it('signout with no driver held asks nothing of the server and still clears the keys', async () => {
    plain.set('carDriverToken', 'old.b.c');
    // The value 'x' is neither a token nor JSON: sign-out has to remove these keys without reading
    // sense into them.
    for (const k of DRIVER_KEYS) secure.set(k, 'x');
    const { result } = await mount();

    await act(() => result.current.signout());

    expect(sb().findRequests('PUT')).toHaveLength(0);
    expect(plain.size).toBe(0);
    expect(secure.size).toBe(0);
  });

  it('clearAllData forgets the session at once and the stored keys soon after', async () => {
    const hook = await signedIn('9000000001', 'driver123');

    // A synchronous `act`, because the state has to be empty as soon as the call returns; the
    // stores are looked at only after `settle`.
    act(() => hook.result.current.clearAllData());

    expect(hook.result.current).toMatchObject({ driver: null, isAuthenticated: false, error: null });
    await settle();
    expect(plain.size).toBe(0);
    for (const k of DRIVER_KEYS) expect(secure.has(k)).toBe(false);
    // Unlike `signout`, this leaves the backend alone: the driver is not set offline there.
    expect(sb().findRequests('PUT')).toHaveLength(0);
  });

  it('deleteAccount deletes the driver on the backend and ends the session', async () => {
    const { result } = await asOwnDriver();

    await act(() => result.current.deleteAccount());

    expect(backendDriver(DEMO_IDS.karthikDriver)).toBeUndefined();
    expect(result.current).toMatchObject({ driver: null, isAuthenticated: false });
    expect(secure.has('driverAuthToken')).toBe(false);
    expect(plain.size).toBe(0);
  });
});

describe('the driver record', () => {
  // `as const` keeps the names as literal types, so `result.current[op]` type-checks. These calls
  // raise before touching state, which is why `error` stays null here while other failures keep
  // their text in it.
  it.each(['updateProfile', 'deleteAccount', 'refreshDriverData'] as const)('%s without a driver fails before anything runs', async (op) => {
    const { result } = await mount();

    const e = await failure(() => (op === 'updateProfile' ? result.current.updateProfile({ full_name: 'X' }) : result.current[op]()));

    expect(e.message).toBe('No driver logged in');
    expect(result.current).toMatchObject({ error: null, isLoading: false });
    expect(sb().requests).toHaveLength(0);
  });

  it('refreshDriverData holds and stores the backend record, keeping the token where it was', async () => {
    const { result } = await asOwnDriver();
    const token = secure.get('driverAuthToken');
    // Changed on the backend behind the provider's back, so DRIVING can reach the state, the
    // record and the stored info only through the refresh.
    sb().setDriverStatus(DEMO_IDS.karthikDriver, 'DRIVING');

    await act(() => result.current.refreshDriverData());

    expect(result.current.driver).toMatchObject({ status: 'DRIVING', driver_status: 'DRIVING' });
    expect(stored('carDriver')).toMatchObject({ status: 'DRIVING' });
    expect(stored('driverAuthInfo')).toMatchObject({ driver_status: 'DRIVING' });
    expect(secure.get('driverAuthToken')).toBe(token);
    expect(plain.has('carDriverToken')).toBe(false);
  });

  it('refreshDriverData in a driver-only session fails for want of the owner token', async () => {
    const { result } = await signedIn('9000000001', 'driver123');

    // The refresh needs the owner's `authToken`, and a driver's own sign-in stores none. The
    // failure must not end the session: the driver held before is still there.
    const e = await failure(() => result.current.refreshDriverData());

    expect(e.message).toBe('No authentication token found. Please login first.');
    expect(result.current.error).toBe(e.message);
    expect(result.current.driver).toMatchObject({ id: DEMO_IDS.suresh });
  });

  it('updateProfile replaces the driver with the saved record; a licence number alone only starts a review', async () => {
    const { result } = await asOwnDriver();

    await act(() => result.current.updateProfile({ full_name: 'Karthik R' }));
    expect(result.current.driver).toMatchObject({ id: DEMO_IDS.karthikDriver, full_name: 'Karthik R', status: 'ONLINE' });
    expect(stored('carDriver')).toMatchObject({ full_name: 'Karthik R' });
    // Taken after the name change, so the comparison below also shows that the review notice did
    // not undo it.
    const before = result.current.driver;

    let notice: unknown;
    await act(async () => {
      notice = await result.current.updateProfile({ licence_number: 'TN99' });
    });

    // The notice comes back as the return value, not as an error, and the new number appears
    // neither in the held driver nor on the backend.
    expect(notice).toMatchObject({ message: LICENCE_REVIEW_MESSAGE });
    expect(result.current.driver).toEqual(before);
    expect(backendDriver(DEMO_IDS.karthikDriver)!.licence_number).toBe('TN3820150009876');
  });
});

it('debugTokenStorage tells where the token is without logging it', async () => {
  const { result } = await signedIn('9000000001', 'driver123');
  const token = secure.get('driverAuthToken')!;

  const found = await result.current.debugTokenStorage();

  // The caller does get the full token, with null for the plain store; the rule tested next
  // concerns the log alone.
  expect(found).toEqual({ asyncToken: null, secureToken: token });
  // `console.log` is a mock here, so its calls can be read back. They are joined into one string
  // to catch the token inside an object or a longer message too.
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).not.toContain(token);
});

it('useCarDriver outside the provider fails with its own message', () => {
  expect(() => renderHook(() => useCarDriver())).toThrow('useCarDriver must be used within a CarDriverProvider');
});
