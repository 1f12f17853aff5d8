/*
 * Runs the owner's session from restore through login and refresh to logout, against a sandbox
 * backend and in-memory stores. Most tests seed the stores, mount the provider, act through the
 * hook, then compare both the user in state and the keys left in storage. Work that the provider
 * starts without holding up the restore, such as opening the driver session, is awaited
 * separately. The stores, the auth service's cached token, the bubble counters and the alert queue
 * outlive a single test, so the hooks around each test reset them.
 */
import { useEffect, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { OwnerApiClient } from '@/api/ownerClient';
import { onSessionExpired } from '@/api/sessionEvents';
import { pressAlertButton } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { bubbleState, resetBubble } from '@/platform/bubble/double';
import { memory as plain } from '@/platform/keyValueStore/memory';
import { secureStore } from '@/platform/secureStore';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS, DEMO_TRIP_CODES } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { loginDriver } from '@/services/driver/driverService';
import { startTrip } from '@/services/driver/tripService';
import { startTripLocationSharing, stopTripLocationSharing, tripLocationSharingState } from '@/services/location';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { AuthProvider, useAuth } from './AuthProvider';
import { registerOwnerScopedReset } from './ownerScope';
import { WalletProvider, useWallet } from './WalletProvider';

// The double counts service starts and stops in bubbleState, which the tests read in place of a
// real overlay.
jest.mock('@/platform/bubble', () => jest.requireActual('@/platform/bubble/double'));
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * The two owners cover both cases: Karthik also has a driver account, while Ravi has none and gets
 * a 404 from the driver sign-in.
 */
const RAVI = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', email: 'ravi.kumar@example.com' };
const KARTHIK = { id: DEMO_IDS.karthik, fullName: 'Karthik Raja', primaryMobile: '9345678901' };

const sb = setupTestSandbox();

beforeEach(async () => {
  silenceConsole();
  // Logging out first drops the token the service holds in memory; clearing the maps alone would
  // leave the previous test's token in use.
  await authService.logout();
  secure.clear();
  plain.clear();
  resetBubble();
});
afterEach(async () => {
  await stopTripLocationSharing();
  // Pending alerts are answered until the queue is empty, so none carries over into the next test.
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

const ownerToken = (id: string) => sb().issueToken('vehicle_owner', id).access_token;
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
/**
 * Gives background work 150 ms to show itself. Checks that something did not happen need this,
 * since they would pass at once without it.
 */
const settle = () => act(() => new Promise<void>((ok) => setTimeout(ok, 150)));

async function mount() {
  const hook = renderHook(() => useAuth(), { wrapper });
  // Loading ends once the stored owner has been dealt with; the driver sign-in may still be under
  // way, so tests wait for its results themselves.
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('restore at start', () => {
  it('restores the stored owner, opens his driver session and starts the bubble service', async () => {
    secure.set('userData', JSON.stringify(KARTHIK));
    secure.set('authToken', ownerToken(DEMO_IDS.karthik));
    plain.set('bubbleOverlayEnabled', 'true');

    const { result } = await mount();

    expect(result.current.user).toEqual(KARTHIK);
    // The driver session arrives after the owner is already shown, hence the wait before its
    // record is read.
    await waitFor(() => expect(secure.get('driverAuthInfo')).toBeDefined());
    expect(JSON.parse(secure.get('driverAuthInfo')!)).toMatchObject({ driverId: DEMO_IDS.karthikDriver, driver_status: 'ONLINE' });
    expect(secure.get('driverAuthToken')!.split('.')).toHaveLength(3);
    expect(bubbleState.serviceStarts).toBe(1);
  });

  // The third case parses without error but yields null, so a successful parse alone must not
  // count as an owner.
  it.each<[string, Record<string, string>]>([
    ['no stored owner record, even with a token', { authToken: 'a.b.c' }],
    ['a stored record that is not JSON', { userData: '{"id": "vo-1001"', authToken: 'a.b.c' }],
    ['a stored record that is not an object', { userData: 'null', authToken: 'a.b.c' }],
  ])('%s: nobody is signed in and nothing else runs', async (_name, stored) => {
    for (const [k, v] of Object.entries(stored)) secure.set(k, v);
    // The bubble is switched on, so zero service starts can only come from nobody being signed in.
    plain.set('bubbleOverlayEnabled', 'true');

    const { result } = await mount();
    await settle();

    expect(result.current.user).toBeNull();
    expect(sb().findRequests('POST', '/api/users/cardriver/signin-as-owner')).toHaveLength(0);
    expect(bubbleState.serviceStarts).toBe(0);
  });

  it('an owner who does not drive is still restored, and the bubble stays off when not chosen', async () => {
    secure.set('userData', JSON.stringify(RAVI));
    secure.set('authToken', ownerToken(DEMO_IDS.ravi));

    const { result } = await mount();
    await settle();

    expect(result.current.user).toEqual(RAVI);
    // The request is made and refused, which shows that a failed driver sign-in does not undo the
    // owner's restore.
    expect(sb().findRequests('POST', '/api/users/cardriver/signin-as-owner')[0].status).toBe(404);
    expect(secure.has('driverAuthToken')).toBe(false);
    expect(bubbleState.serviceStarts).toBe(0);
  });

  it('a driver session that opens only after the owner signed out is taken back', async () => {
    secure.set('userData', JSON.stringify(KARTHIK));
    secure.set('authToken', ownerToken(DEMO_IDS.karthik));
    // Only a delay is set, so the sign-in still succeeds, but 200 ms late; the logout below runs
    // while it is in flight.
    sb().failNext({ method: 'POST', path: '/api/users/cardriver/signin-as-owner', delayMs: 200 });

    const { result } = await mount();
    await act(() => result.current.logout());
    await waitFor(() => expect(sb().findRequests('POST', '/api/users/cardriver/signin-as-owner')[0]?.status).toBe(200));
    // The answer may be recorded before the app has handled it, so this leaves time for the late
    // session to be stored and removed again.
    await settle();

    expect(secure.has('driverAuthToken')).toBe(false);
    expect(secure.has('driverAuthInfo')).toBe(false);
  });
});

describe('login', () => {
  it('stores the token, the login time, the typed password and the record, and signs the owner in', async () => {
    plain.set('bubbleOverlayEnabled', 'true');
    const { result } = await mount();
    const token = ownerToken(DEMO_IDS.ravi);
    const before = Date.now();

    await act(() => result.current.login({ ...RAVI, password: 'demo123' }, token));

    // The exact key list also proves that login writes nothing else to the secure store; Ravi's
    // 404 means no driver keys appear.
    expect([...secure.keys()].sort()).toEqual(['authToken', 'ownerLastLogin', 'tempPassword', 'userData']);
    expect(secure.get('authToken')).toBe(token);
    expect(Number(secure.get('ownerLastLogin'))).toBeGreaterThanOrEqual(before);
    expect(secure.get('ownerLastLogin')).toMatch(/^\d+$/);
    expect(secure.get('tempPassword')).toBe('demo123');
    // The password is kept once, under tempPassword, not in the record every screen reads.
    expect(JSON.parse(secure.get('userData')!)).toEqual(RAVI);
    expect(result.current.user).toEqual(RAVI);
    await waitFor(() => expect(bubbleState.serviceStarts).toBe(1));
  });

  it('an empty password keeps the password stored earlier', async () => {
    secure.set('tempPassword', 'earlier1');
    const { result } = await mount();
    await act(() => result.current.login({ ...RAVI, password: '' }, ownerToken(DEMO_IDS.ravi)));
    expect(secure.get('tempPassword')).toBe('earlier1');
  });

  it('the owner services use the new token at once, even while an earlier one was cached', async () => {
    // Karthik's token is read through the service first, so it sits in the cache when Ravi logs
    // in. A login that wrote only to the store would leave the old header in use.
    secure.set('authToken', ownerToken(DEMO_IDS.karthik));
    await authService.getToken();
    const { result } = await mount();
    const token = ownerToken(DEMO_IDS.ravi);

    await act(() => result.current.login(RAVI, token));

    await expect(authService.getAuthHeaders()).resolves.toEqual({ Authorization: `Bearer ${token}` });
  });

  it('a store that fails raises "Failed to save authentication data" and leaves the user as he was', async () => {
    const { result } = await mount();
    // Taken before the spy is installed; calling secureStore.setItem inside the mock would call
    // the mock again without end.
    const real = secureStore.setItem;
    jest.spyOn(secureStore, 'setItem').mockImplementation((key, value) =>
      key === 'userData' ? Promise.reject(new Error('disk full')) : real(key, value),
    );

    // A user other than null is set first, so that "unchanged" can be told apart from "cleared"
    // after the failed login.
    act(() => result.current.setUser(KARTHIK));

    let failure: unknown;
    // The rejection is caught inside act and kept in a variable, so the act completes and the
    // error can be compared afterwards.
    await act(() => result.current.login(RAVI, ownerToken(DEMO_IDS.ravi)).catch((e) => void (failure = e)));

    expect(failure).toEqual(new Error('Failed to save authentication data'));
    expect(result.current.user).toEqual(KARTHIK);
  });
});

describe('logout', () => {
  // Together the two lists are every secure key the test fills. A key that logout should newly
  // delete belongs in the second list, or the exact comparison of what remains will fail.
  const SECURE_KEPT = ['ownerLastLogin', 'lastActiveRole', 'driverLastLogin', 'driverTempPassword', 'driverLoginResponse', 'driverUser'];
  const SECURE_DELETED = ['userData', 'authToken', 'loginResponse', 'notificationsEnabled', 'devicePushToken', 'driverAuthToken', 'driverAuthInfo', 'tempPassword'];

  function fillStores() {
    for (const k of [...SECURE_KEPT, ...SECURE_DELETED]) secure.set(k, `${k}-value`);
    // The restore parses this record, so it must be real JSON; with the text 'userData-value'
    // nobody would be signed in.
    secure.set('userData', JSON.stringify(RAVI));
    for (const k of ['carDriver', 'carDriverToken', 'bubbleOverlayEnabled', 'appLanguage', 'themeMode']) plain.set(k, `${k}-value`);
  }

  it('deletes both sessions and the typed password, keeps the rest, stops the bubble service and clears the owner', async () => {
    fillStores();
    const ownerData = jest.fn();
    // Registers a callback that logout must run once for data tied to the owner; it is
    // unregistered at the end so later logouts do not call it.
    const unregister = registerOwnerScopedReset(ownerData);
    const { result } = await mount();
    expect(result.current.user).toEqual(RAVI);

    await act(() => result.current.logout());

    expect([...secure.keys()].sort()).toEqual([...SECURE_KEPT].sort());
    expect([...plain.keys()].sort()).toEqual(['appLanguage', 'bubbleOverlayEnabled', 'themeMode']);
    expect(result.current.user).toBeNull();
    expect(bubbleState.serviceStops).toBe(1);
    expect(ownerData).toHaveBeenCalledTimes(1);
    // The service forgot its copies: the next read goes to the (now empty) store.
    await expect(authService.getToken()).resolves.toBeNull();
    unregister();
  });

  it('a deletion that fails is skipped, the others still run and the user is cleared', async () => {
    fillStores();
    const { result } = await mount();
    const real = secureStore.deleteItem;
    // Only one key fails. The checks then look at a secure key and a plain one, to show that
    // neither store's clean-up stops at the error.
    jest.spyOn(secureStore, 'deleteItem').mockImplementation((key) =>
      key === 'loginResponse' ? Promise.reject(new Error('locked')) : real(key),
    );

    await act(() => result.current.logout());

    expect(secure.has('loginResponse')).toBe(true);
    expect(secure.has('tempPassword')).toBe(false);
    expect(plain.has('carDriverToken')).toBe(false);
    expect(result.current.user).toBeNull();
  });

  it('with nothing stored it completes and clears the user', async () => {
    const { result } = await mount();
    // The user may also be a driver-shaped record, with no owner id and nothing in storage behind
    // it.
    act(() => result.current.setUser({ driverId: DEMO_IDS.suresh, driver_status: 'OFFLINE' }));
    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();
  });

  it("the owner's wallet goes with him", async () => {
    secure.set('userData', JSON.stringify(RAVI));
    secure.set('authToken', ownerToken(DEMO_IDS.ravi));
    const { result } = renderHook(() => ({ auth: useAuth(), wallet: useWallet() }), {
      wrapper: ({ children }) => (
        <AuthProvider>
          <WalletProvider>{children}</WalletProvider>
        </AuthProvider>
      ),
    });
    // Waiting for the loaded balance of 2500 matters: the wallet also shows 0 before loading, and
    // the check after logout would then prove nothing.
    await waitFor(() => expect(result.current.wallet.balance).toBe(2500));

    await act(() => result.current.auth.logout());

    expect(result.current.wallet).toMatchObject({ balance: 0, transactions: [] });
  });

  it("stops a trip's position sharing with its stop post while the driver's token still stands", async () => {
    await loginDriver('9000000001', 'driver123');
    // Read now because logout deletes it. The stop post must carry this same token, so sharing has
    // to end before the driver's keys are removed.
    const token = secure.get('driverAuthToken');
    await startTrip(DEMO_IDS.sureshTrip, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start);
    await startTripLocationSharing(DEMO_IDS.sureshTrip);
    const { result } = await mount();

    await act(() => result.current.logout());

    expect(tripLocationSharingState()).toEqual({ sharing: false, orderId: null });
    const left = `/api/orders/driver/orders/${DEMO_IDS.sureshTrip}/location/left`;
    await waitFor(() => expect(sb().findRequests('POST', left)).toHaveLength(1));
    expect(sb().findRequests('POST', left)[0]).toMatchObject({ status: 200, headers: { authorization: `Bearer ${token}` } });
  });

  it('an owner session the backend ends clears the user through the session listener', async () => {
    secure.set('userData', JSON.stringify(RAVI));
    secure.set('authToken', ownerToken(DEMO_IDS.ravi));
    // The session is ended on the backend after the token was issued but before the mount. The
    // restore still shows the owner, because it relies on the stored record; the first call to the
    // backend brings the refusal.
    sb().forceLogout('vehicle_owner', DEMO_IDS.ravi);
    function Listener({ children }: { children: ReactNode }) {
      const { logout } = useAuth();
      // Returns the unsubscribe function as the effect's clean-up, so a changed logout replaces
      // the old subscription and does not add a second one.
      useEffect(() => onSessionExpired(() => logout()), [logout]);
      return <>{children}</>;
    }
    const { result } = renderHook(() => useAuth(), {
      wrapper: ({ children }) => (
        <AuthProvider>
          <Listener>{children}</Listener>
        </AuthProvider>
      ),
    });
    await waitFor(() => expect(result.current.user).toEqual(RAVI));

    // The request's own failure is swallowed; what counts is the expiry event it sets off, which
    // reaches Listener and then logout.
    await act(() => OwnerApiClient.get('/api/users/vehicle-owner/me').catch(() => {}));

    await waitFor(() => expect(result.current.user).toBeNull());
    expect(secure.has('authToken')).toBe(false);
    expect(secure.has('userData')).toBe(false);
  });
});

describe('refreshUserData', () => {
  it('rebuilds the user from the cached record, without the e-mail, and stores it', async () => {
    // Besides the e-mail, `organizationId` and `cars` are dropped by the rebuild, while an empty
    // password and an empty `documents` object are added.
    const cached = { ...RAVI, secondaryMobile: '', address: 'Chennai', aadharNumber: '', languages: ['Tamil'], account_status: 'active', organizationId: 'org-1001', cars: [1] };
    secure.set('userData', JSON.stringify(cached));
    const { result } = await mount();

    await act(() => result.current.refreshUserData());

    const expected = {
      id: RAVI.id,
      fullName: 'Ravi Kumar',
      primaryMobile: '9876543210',
      secondaryMobile: '',
      address: 'Chennai',
      aadharNumber: '',
      languages: ['Tamil'],
      account_status: 'active',
      password: '',
      documents: {},
    };
    expect(result.current.user).toEqual(expected);
    expect(JSON.parse(secure.get('userData')!)).toEqual(expected);
  });

  it('with no cached record it changes nothing', async () => {
    const { result } = await mount();
    // Sets the user in state only, so the store has no record to rebuild from and the refresh must
    // leave both as they are.
    act(() => result.current.setUser(KARTHIK));
    await act(() => result.current.refreshUserData());
    expect(result.current.user).toEqual(KARTHIK);
    expect(secure.has('userData')).toBe(false);
  });
});

it('useAuth outside the provider fails with its own message', () => {
  // Rendered without the wrapper, the hook throws during render and renderHook passes the error
  // on, so the call is wrapped in a function for toThrow.
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});
