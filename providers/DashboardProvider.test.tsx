/*
 * Checks the owner's fleet dashboard at two levels: the service functions that read profile, cars
 * and drivers, and the provider that holds their results for the screens, along with its two pure
 * ride-list helpers. Requests go to a sandbox backend that records them and can be told to fail or
 * delay one by path, so a test can assert both the resulting state and what was sent. Before each
 * test an owner is signed in twice over: as token and user record in the in-memory secure store,
 * and as the user of the mocked auth hook. The last group fills the provider, ends the session in
 * several ways and expects nothing to remain.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { emitSessionExpired } from '@/api/sessionEvents';
import { resetAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { RIDE_HISTORY_CARS } from '@/sandbox/rideHistorySeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { fetchDashboardData, fetchDashboardDrivers } from '@/services/fleet/dashboardService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { addRideOnce, DashboardProvider, replaceRide, useDashboard } from './DashboardProvider';
import { clearOwnerScopedState } from './ownerScope';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`.
 * Tests swap the `user` field on this one object, which causes no render by itself.
 */
const mockAuth: { user: unknown } = { user: null };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }), { virtual: true });
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const RAVI = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210' };

beforeAll(() => silenceConsole());
const sandbox = setupTestSandbox({ clients: ['owner'] });

// Logout must come first: it leaves the client without a token, so running it after the writes
// below would undo the sign-in.
beforeEach(async () => {
  await authService.logout();
  secure.clear();
  resetAlerts();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  secure.set('userData', JSON.stringify(RAVI));
  mockAuth.user = RAVI;
});

const wrapper = ({ children }: { children: ReactNode }) => <DashboardProvider>{children}</DashboardProvider>;
const mount = () => renderHook(() => useDashboard(), { wrapper });

describe('fetchDashboardData', () => {
  it('reads profile, cars and drivers one after the other and counts them', async () => {
    const data = await fetchDashboardData();
    // The whole list is compared, so an extra, missing or reordered request fails here.
    expect(sandbox().requests.map((r) => r.path)).toEqual(['/api/users/vehicle-owner/me', '/api/users/available-cars', '/api/users/available-drivers']);
    expect(data.user_info).toMatchObject({ id: DEMO_IDS.ravi, wallet_balance: 2500 });
    expect(data.cars.map((c) => c.id)).toEqual([DEMO_IDS.raviCar, DEMO_IDS.raviSuv, ...RIDE_HISTORY_CARS]);
    expect(data.drivers.map((d) => d.id)).toEqual([DEMO_IDS.suresh, DEMO_IDS.manoj, DEMO_IDS.vignesh]);
    // The counts follow the lists above: 7 cars are Ravi's two plus the five of
    // `RIDE_HISTORY_CARS`, and the balance is taken from the profile.
    expect(data.summary).toEqual({ total_cars: 7, total_drivers: 3, wallet_balance: 2500 });
  });

  // Cars and drivers are optional parts of the load. The second row answers 200 with an object, so
  // the shape of the body has to be checked as well as the status.
  it.each([
    ['the car list fails', { path: '/api/users/available-cars', status: 500 }, 'cars'],
    ['the driver list is an object', { path: '/api/users/available-drivers', status: 200, body: { drivers: [] } }, 'drivers'],
  ] as const)('%s: that list is empty and the load still succeeds', async (_name, rule, list) => {
    sandbox().failNext(rule);
    const data = await fetchDashboardData();
    expect(data[list]).toEqual([]);
    expect(data.summary[list === 'cars' ? 'total_cars' : 'total_drivers']).toBe(0);
  });

  // The profile is the required part: without it the load rejects. The 401 row shows that the
  // backend's `detail` is replaced by a fixed text, and 500 and 502 have different ones.
  it.each([
    [401, { detail: 'Could not validate credentials' }, 'Authentication failed. Please login again.'],
    [500, {}, 'Server error. Please try again later.'],
    [502, {}, 'Something went wrong on our end. Please try again in a moment.'],
  ])('a profile answer of %s fails with its text', async (status, body, message) => {
    sandbox().failNext({ path: '/api/users/vehicle-owner/me', status, body });
    await expect(fetchDashboardData()).rejects.toThrow(message);
  });

  it('a dropped connection is a network failure; no token sends nothing', async () => {
    sandbox().failNext({ path: '/api/users/vehicle-owner/me', drop: true });
    await expect(fetchDashboardData()).rejects.toThrow('Network error. Please check your internet connection.');
    await authService.logout();
    // Earlier traffic in this test is dropped from the record, so the zero below speaks only for
    // the call made without a token.
    sandbox().clearRequests();
    await expect(fetchDashboardData()).rejects.toThrow('No authentication token found. Please login first.');
    expect(sandbox().requests).toHaveLength(0);
  });

  // BLOCKED and DRIVING drivers stay in the list beside the ONLINE one. A 503 rejects here,
  // whereas the same list failing inside `fetchDashboardData` just becomes empty.
  it('the driver list alone is unfiltered; its failure passes the client text on', async () => {
    sandbox().setDriverStatus(DEMO_IDS.suresh, 'BLOCKED');
    await expect(fetchDashboardDrivers()).resolves.toEqual([
      expect.objectContaining({ id: DEMO_IDS.suresh, driver_status: 'BLOCKED' }),
      expect.objectContaining({ id: DEMO_IDS.manoj, driver_status: 'ONLINE' }),
      expect.objectContaining({ id: DEMO_IDS.vignesh, driver_status: 'DRIVING' }),
    ]);
    sandbox().failNext({ path: '/api/users/available-drivers', status: 503, body: {} });
    await expect(fetchDashboardDrivers()).rejects.toThrow('Something went wrong on our end. Please try again in a moment.');
  });
});

describe('DashboardProvider', () => {
  it('loads nothing by itself, then holds the load', async () => {
    const hook = mount();
    // An empty async act lets mount effects and their promises settle, so a load started by the
    // provider itself would show up in the requests.
    await act(async () => {});
    expect(sandbox().requests).toHaveLength(0);
    await act(() => hook.result.current.fetchData());
    expect(hook.result.current.dashboardData?.summary.total_cars).toBe(7);
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error).toBeNull();
  });

  // `refreshData` resolves even when the load fails; the failure is visible only in `error`. A 502
  // says nothing about the session, so the earlier data stay.
  it('a 502 keeps the last data; a refused session empties it with the authentication text', async () => {
    const hook = mount();
    await act(() => hook.result.current.fetchData());
    sandbox().failNext({ path: '/api/users/vehicle-owner/me', status: 502, body: {} });
    await act(() => hook.result.current.refreshData());
    expect(hook.result.current.error).toBe('Something went wrong on our end. Please try again in a moment.');
    expect(hook.result.current.dashboardData).not.toBeNull();

    // A 401 for the other role does not end the session in the client.
    sandbox().failNext({ path: '/api/users/vehicle-owner/me', status: 401, body: { detail: 'Not a fleet owner session' } });
    await act(() => hook.result.current.refreshData());
    expect(hook.result.current.dashboardData).toBeNull();
    expect(hook.result.current.error).toBe('Authentication failed. Please login again.');
  });

  it('an expired session (401) empties the data and leaves no stale text behind', async () => {
    const hook = mount();
    await act(() => hook.result.current.fetchData());
    sandbox().failNext({ path: '/api/users/vehicle-owner/me', status: 401, body: { detail: 'Could not validate credentials' } });
    await act(() => hook.result.current.refreshData());
    expect(secure.get('authToken')).toBeUndefined();
    expect(hook.result.current.dashboardData).toBeNull();
    // The refused load itself fails with the authentication text, as the service tests show; null
    // here means the provider does not keep that text once the session has ended.
    expect(hook.result.current.error).toBeNull();
    expect(hook.result.current.loading).toBe(false);
  });

  it('a driver session user, or a missing token, makes no request', async () => {
    // The stored token is still an owner's at this point, so it is the user record that stops both
    // calls.
    mockAuth.user = { id: DEMO_IDS.suresh, driver_status: 'OFFLINE' };
    const hook = mount();
    await act(() => hook.result.current.fetchData());
    await act(() => hook.result.current.fetchAvailableDriversData());
    mockAuth.user = RAVI;
    secure.delete('authToken');
    // Changing `mockAuth` does not render, so the provider sees the owner again only after this.
    // From here the missing token is the sole reason to send nothing.
    hook.rerender({});
    await act(() => hook.result.current.fetchData());
    expect(sandbox().requests).toHaveLength(0);
    expect(hook.result.current.dashboardData).toBeNull();
    expect(hook.result.current.error).toBeNull();
  });

  // This list has its own value, error and loading flag: after the 503 its three drivers remain
  // and the dashboard's `error` is untouched.
  it('the separate driver list records its own failure and keeps its last value', async () => {
    const hook = mount();
    await act(() => hook.result.current.fetchAvailableDriversData());
    expect(hook.result.current.availableDrivers).toHaveLength(3);
    sandbox().failNext({ path: '/api/users/available-drivers', status: 503, body: {} });
    await act(() => hook.result.current.refreshAvailableDrivers());
    expect(hook.result.current.availableDrivers).toHaveLength(3);
    expect(hook.result.current.availableDriversError).toBe('Something went wrong on our end. Please try again in a moment.');
    expect(hook.result.current.error).toBeNull();
    expect(hook.result.current.availableDriversLoading).toBe(false);
  });

  it('useDashboard outside the provider fails', () => {
    expect(() => renderHook(() => useDashboard())).toThrow('useDashboard must be used within a DashboardProvider');
  });
});

describe('rides accepted in this run', () => {
  // On a duplicate the ride already held wins: fare 10 stays and 99 is dropped. Both null and an
  // empty string count as having no id, so the third row matches on B7.
  it.each([
    ['a new ride goes first', [{ id: 1 }], { id: 2 }, [{ id: 2 }, { id: 1 }]],
    ['the same id is kept once', [{ id: 1, fare: 10 }], { id: 1, fare: 99 }, [{ id: 1, fare: 10 }]],
    ['without an id, the booking id decides', [{ id: null, booking_id: 'B7' }], { id: '', booking_id: 'B7' }, [{ id: null, booking_id: 'B7' }]],
  ])('%s', (_name, list, ride, expected) => {
    expect(addRideOnce(list, ride)).toEqual(expected);
  });

  // Opposite to `addRideOnce`, the incoming ride wins here, and ride 2 keeps its place between 1
  // and 3.
  it('an update replaces the rides with its id, in place', () => {
    expect(replaceRide([{ id: 1 }, { id: 2, s: 'a' }, { id: 3 }], { id: 2, s: 'b' })).toEqual([{ id: 1 }, { id: 2, s: 'b' }, { id: 3 }]);
  });
});

describe('fleet data never outlive their owner', () => {
  // Fills the dashboard, the separate driver list and the accepted rides, and asserts each one, so
  // the later checks for emptiness cannot pass on a provider that never held anything.
  async function loaded() {
    const hook = mount();
    await act(() => hook.result.current.fetchData());
    await act(() => hook.result.current.fetchAvailableDriversData());
    act(() => hook.result.current.addFutureRide({ id: 11, booking_id: 'B11' }));
    expect(hook.result.current.dashboardData).not.toBeNull();
    expect(hook.result.current.availableDrivers).toHaveLength(3);
    expect(hook.result.current.futureRides).toHaveLength(1);
    return hook;
  }
  const cleared = (hook: Awaited<ReturnType<typeof loaded>>) => {
    expect(hook.result.current.dashboardData).toBeNull();
    expect(hook.result.current.error).toBeNull();
    expect(hook.result.current.futureRides).toEqual([]);
    expect(hook.result.current.availableDrivers).toEqual([]);
    expect(hook.result.current.availableDriversError).toBeNull();
  };

  it.each([
    ['the session-expiry event', () => emitSessionExpired('Session expired - Please login again')],
    ['the sign-out hook', () => clearOwnerScopedState()],
  ])('%s clears everything held', async (_name, end) => {
    const hook = await loaded();
    // Nothing is awaited between this and the checks, so the clearing has to be complete when the
    // synchronous act returns.
    act(() => end());
    cleared(hook);
  });

  // Neither the event nor the hook fires here; the provider has to notice the missing user from
  // the render alone.
  it('the session user going away clears it', async () => {
    const hook = await loaded();
    mockAuth.user = null;
    hook.rerender({});
    cleared(hook);
  });

  it('a load still running when the session ends does not bring the old data back', async () => {
    const hook = mount();
    // Drivers are the last of the three requests, so holding them back for 150 ms leaves the load
    // open after profile and cars have been answered.
    sandbox().failNext({ path: '/api/users/available-drivers', delayMs: 150 });
    let load!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait for the
    // load to finish.
    act(() => {
      load = hook.result.current.fetchData();
    });
    // The session may end only once the last request is under way; sooner, the test would not
    // cover an answer that arrives late.
    await waitFor(() => expect(sandbox().findRequests('GET', '/api/users/available-drivers')).toHaveLength(1));
    act(() => emitSessionExpired('Session expired - Please login again'));
    // Waits for the delayed answer to come in, since only then could it overwrite the cleared
    // state. The loading flag must still drop although the result is discarded.
    await act(() => load);
    expect(hook.result.current.dashboardData).toBeNull();
    expect(hook.result.current.loading).toBe(false);
  });
});
