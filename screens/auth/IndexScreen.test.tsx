/*
 * Mounts the real start-up screen at "/" with chosen session keys in the in-memory stores and
 * checks where it leads. The other routes are stubs that print their name, parameters and current
 * user, so one text match covers the destination, its query and the restored session. Stored
 * values have to be in place before rendering, because the screen reads them by itself shortly
 * after mounting. Time is moved by hand, which lets the later tests raise a session expiry at a
 * chosen moment of the start-up check.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack, useGlobalSearchParams } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { OwnerApiClient } from '@/api/ownerClient';
import { emitSessionExpired } from '@/api/sessionEvents';
import IndexRoute from '@/app/index';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as persistent } from '@/platform/keyValueStore/memory';
import { secureStore } from '@/platform/secureStore';
import { memory as secure } from '@/platform/secureStore/memory';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';
import { CarDriverProvider } from '@/providers/CarDriverProvider';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';

/**
 * The screen uses both the session and the car-driver context, so both real providers wrap the
 * stack. The stubs read the user from the same AuthProvider that the screen writes to.
 */
function Layout() {
  return (
    <ScreenProviders>
      <AuthProvider>
        <CarDriverProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </CarDriverProvider>
      </AuthProvider>
    </ScreenProviders>
  );
}

/** A stand-in screen that says which it is, its parameters, and who the session provider holds. */
const stub = (name: string) =>
  function Stub() {
    const params = useGlobalSearchParams();
    const { user } = useAuth();
    // A driver is told from an owner by driver_status, which DRIVER below carries and OWNER does
    // not.
    const who = user ? (user.driver_status ? `driver ${user.fullName}` : `owner ${user.fullName}`) : 'nobody';
    return <Text>{`${name} ${JSON.stringify(params)} ${who}`}</Text>;
  };

const routes = {
  _layout: Layout,
  index: IndexRoute,
  login: stub('login'),
  'quick-dashboard': stub('quick-dashboard'),
  'add-car': stub('add-car'),
  'add-driver': stub('add-driver'),
  verification: stub('verification'),
  '(tabs)/index': stub('tabs'),
};

const OWNER = JSON.stringify({ id: 'vo-1001', fullName: 'Ravi Kumar' });
const DRIVER = JSON.stringify({ driverId: 'drv-3001', fullName: 'Suresh Babu', driver_status: 'OFFLINE' });
/**
 * The two sessions use different keys, so spreading both into one object gives a device with both
 * signed in.
 */
const owner = { authToken: 'o.w.n', userData: OWNER };
const driver = { driverAuthToken: 'd.r.v', driverAuthInfo: DRIVER };
/**
 * Fields left out matter as much as those given: with only car_driver_count the owner counts as
 * having no car and lands on add-car.
 */
const counts = (fields: Record<string, unknown>) => JSON.stringify(fields);

beforeAll(() => {
  // The owner provider opens a driver session in the background; it fails at once here.
  OwnerApiClient.defaults.baseURL = 'http://127.0.0.1:1';
});

beforeEach(() => {
  // "/" is both this screen and the tabs' first route; the router settles it by the last screen
  // shown, which a fresh start does not have.
  storeRef.current.routeInfo = undefined;
  // The stores are module-level and outlive a test, so a leftover token would change the next
  // landing.
  secure.clear();
  persistent.clear();
  resetAlerts();
  silenceConsole();
});
// Also removes the getItem spy of the last test, under which a read of loginResponse never
// finishes.
afterEach(() => jest.restoreAllMocks());

function start(stored: Record<string, string>) {
  for (const [k, v] of Object.entries(stored)) secure.set(k, v);
  renderRouter(routes, { initialUrl: '/' });
}

/**
 * Advances the fake clock; the async act then lets promises released by the timers run on before
 * the test continues.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Each row gives a name, the stored keys and the exact stub text. In the last row both logins are
// at 2000, and the tie goes to the owner even though the last active role is driver.
it.each<[string, Record<string, string>, string]>([
  ['nothing stored', {}, 'login {} nobody'],
  ['an owner token without userData', { authToken: 'o.w.n' }, 'login {} nobody'],
  ['userData that does not parse', { authToken: 'o.w.n', userData: '{oops' }, 'login {} nobody'],
  ['an owner without a stored login answer', owner, 'tabs {} owner Ravi Kumar'],
  ['an owner without a car', { ...owner, loginResponse: counts({ car_driver_count: 1 }) }, 'add-car {"flow":"signup"} owner Ravi Kumar'],
  ['an owner without a driver', { ...owner, loginResponse: counts({ car_details_count: 1 }) }, 'add-driver {"flow":"signup"} owner Ravi Kumar'],
  [
    'an owner under verification',
    { ...owner, loginResponse: counts({ car_details_count: 1, car_driver_count: 1, account_status: 'PROCESSING' }) },
    'verification {} owner Ravi Kumar',
  ],
  ['an unreadable login answer', { ...owner, loginResponse: 'nope' }, 'tabs {} owner Ravi Kumar'],
  ['only a driver session', driver, 'quick-dashboard {} driver Suresh Babu'],
  [
    'both, the driver switched to last and later',
    { ...owner, ...driver, lastActiveRole: 'driver', ownerLastLogin: '1000', driverLastLogin: '2000' },
    'quick-dashboard {} driver Suresh Babu',
  ],
  [
    'both, equal times',
    { ...owner, ...driver, lastActiveRole: 'driver', ownerLastLogin: '2000', driverLastLogin: '2000' },
    'tabs {} owner Ravi Kumar',
  ],
])('%s', async (_name, stored, landing) => {
  start(stored);
  expect(await screen.findByText(landing)).toBeTruthy();
  // Replaced, so the start-up screen is not in the history.
  expect(router.canGoBack()).toBe(false);
});

// 140 ms is just short of the delay and 20 more makes 160, just past it. The pattern /./ would
// match any non-empty text.
it('shows only the plain blue view for 150 ms, then leaves', async () => {
  start({});
  await wait(140);
  const view = screen.getByTestId('startup-screen');
  expect(StyleSheet.flatten(view.props.style).backgroundColor).toBe('#3B82F6');
  expect(screen.queryByText(/./)).toBeNull();
  await wait(20);
  expect(await screen.findByText('login {} nobody')).toBeTruthy();
});

// At 50 ms no role has been chosen yet, so there is no session to clear and the token remains. The
// further 500 ms runs well past the 150 ms delay to show that the stopped check does not navigate
// again.
it('a session expiring during the wait opens the login, deletes nothing and stops the check', async () => {
  start(owner);
  await wait(50);
  await act(async () => emitSessionExpired('test'));
  // The provider's own restore still holds the owner: the root layout's listener signs him out.
  expect(await screen.findByText(/^login \{\}/)).toBeTruthy();
  expect(shownAlerts[0]).toEqual({ title: 'Session expired', message: 'Please login again.', buttons: ['OK'] });
  await wait(500);
  expect(screen.getByText(/^login \{\}/)).toBeTruthy();
  expect(secure.get('authToken')).toBe('o.w.n');
});

it("a session expiring once the owner is chosen deletes the owner's keys", async () => {
  start({ ...owner, ownerLastLogin: '1000', loginResponse: counts({ car_details_count: 1, car_driver_count: 1 }), tempPassword: 'kept' });
  // Taken before the spy is installed; calling secureStore.getItem inside the replacement would
  // call the spy itself without end.
  const read = secureStore.getItem;
  // The login answer never arrives: the event fires while the owner's route is being read.
  jest.spyOn(secureStore, 'getItem').mockImplementation((key) => (key === 'loginResponse' ? new Promise(() => {}) : read(key)));
  // Past the 150 ms delay, so the owner role is set and the check hangs on the login answer.
  await wait(200);
  await act(async () => emitSessionExpired('test'));
  expect(await screen.findByText(/^login \{\}/)).toBeTruthy();
  expect(['authToken', 'userData', 'loginResponse', 'ownerLastLogin'].filter((k) => secure.has(k))).toEqual([]);
  expect(secure.get('tempPassword')).toBe('kept');
});
