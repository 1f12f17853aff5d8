/*
 * Runs the home tab route inside a real router and its providers against the sandbox backend, and
 * judges it both by what is on the screen and by which requests were sent. The signed-in user
 * lives in a shared auth mock and in the secure store, and both are set afresh before each test.
 * Loading begins as soon as the route is rendered, so seeded data, failures and a different user
 * have to be in place before open is called. Request counts build up from the first show, and
 * tests of a later action clear them first. Two table-driven groups at the end check the screen's
 * plain helper functions without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import DashboardRoute from '@/app/(tabs)/index';
import { resetAlerts } from '@/platform/alert/double';
import { memory as store } from '@/platform/keyValueStore/memory';
import { resetPush } from '@/platform/push/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DashboardProvider } from '@/providers/DashboardProvider';
import { WalletProvider } from '@/providers/WalletProvider';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { tabFromRoute, walletBalanceOf } from './DashboardScreen';

/**
 * One object for the whole file: signIn swaps its user, and useAuth hands out whatever it holds at
 * the time of the call. The "mock" prefix is what lets the lifted jest.mock factory refer to it.
 */
const mockAuth: { user: unknown; logout: jest.Mock } = { user: null, logout: jest.fn(async () => undefined) };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));
// The card has its own tests; here a row only needs to show which booking it is.
jest.mock('@/components/bookings/BookingCard', () => {
  // The factory is lifted above the imports and may not use the file's own Text, so it fetches one
  // itself.
  const { Text: T } = jest.requireActual('react-native');
  // The text is a single string such as "card 12 Chennai", a form the cards helper depends on to
  // read the order id back.
  return { BookingCard: ({ booking }: { booking: { order_id: number; pickup: string } }) => <T>{`card ${booking.order_id} ${booking.pickup}`}</T> };
});

const RAVI = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', email: 'ravi.kumar@example.com' };

const sandbox = setupTestSandbox();

beforeEach(() => {
  silenceConsole();
  secure.clear();
  store.clear();
  resetAlerts();
  resetPush();
  // The mock function outlives each test, so its earlier calls are dropped to keep the logout
  // check honest.
  mockAuth.logout.mockClear();
  // Comes after secure.clear(), which would otherwise remove the token and user data written here.
  signIn(RAVI);
  // Announcements have their own tests; here they would cover the screen.
  store.set('dismissed_announcement_ids', JSON.stringify([9001, 'notice-9002']));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the auth mock and the stored session in step. Calling it again replaces the earlier user;
 * with null only the mock changes, and whatever is stored stays.
 */
function signIn(user: { id: string } | null) {
  mockAuth.user = user;
  if (!user) return;
  secure.set('authToken', sandbox().issueToken('vehicle_owner', user.id).access_token);
  secure.set('userData', JSON.stringify(user));
}

function Layout() {
  return (
    <ScreenProviders>
      <WalletProvider>
        <DashboardProvider>
          <Slot />
        </DashboardProvider>
      </WalletProvider>
    </ScreenProviders>
  );
}

/**
 * Lets real time pass inside act, so state updates caused by answers arriving meanwhile are
 * applied before the test goes on. It would hang under fake timers.
 */
const settle = (ms = 60) => act(() => new Promise<void>((ok) => setTimeout(ok, ms)));
const count = (method: string, path: string) => sandbox().findRequests(method, path).length;
/**
 * The feed path has an underscore in vehicle_owner where its neighbours have a hyphen; the two
 * spellings are different requests to the sandbox.
 */
const PATHS = {
  me: '/api/users/vehicle-owner/me',
  feed: '/api/orders/vehicle_owner/pending',
  cities: '/api/cities/vehicle-owner/selected',
  billing: '/api/users/vehicle-owner/billing-status',
  push: '/api/notifications/',
  balance: '/api/wallet/balance',
  documents: '/api/users/vehicle-owner/all-document-status',
};

async function open(url = '/') {
  renderRouter(
    {
      _layout: Layout,
      '(tabs)/index': DashboardRoute,
      // The other routes are bare labels, enough to tell where a redirect landed.
      login: () => <Text>login screen</Text>,
      'quick-dashboard': () => <Text>quick dashboard</Text>,
      notifications: () => <Text>notification log</Text>,
      '(tabs)/wallet': () => <Text>wallet screen</Text>,
    },
    { initialUrl: url },
  );
  // renderRouter turns fake timers on; the backend here is real and needs real time.
  jest.useRealTimers();
  // Only a head start for the first loads; tests that need a particular result still wait for it
  // themselves.
  await settle(200);
}

/**
 * Gives the order ids in the order shown: "card 12 Chennai" splits at the spaces and its second
 * part becomes 12. With no cards it gives an empty array.
 */
const cards = () => screen.queryAllByText(/^card /).map((t) => Number(String(t.props.children).split(' ')[1]));

describe('first show', () => {
  it('loads once per trigger, writes the read cities back, and then asks nothing more', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
    // The id trigger and the no-data trigger both fire at the first show.
    const firstShow = () => {
      expect(count('GET', PATHS.me)).toBe(2);
      expect(count('GET', PATHS.feed)).toBe(2);
      expect(count('GET', PATHS.billing)).toBe(1);
      expect(count('GET', PATHS.cities)).toBe(1);
      expect(count('GET', PATHS.documents)).toBe(1);
      // One write, holding the towns just read and in the same order, so the first show must not
      // change his choice.
      expect(sandbox().findRequests('POST', PATHS.cities).map((r) => r.body)).toEqual([['Chennai', 'Vellore', 'Kanchipuram']]);
      expect(sandbox().findRequests('POST', PATHS.push).map((r) => r.body)).toEqual([{ permission1: true, permission2: true, token: 'ExponentPushToken[double-0000-token]' }]);
    };
    // On a loaded machine the loads may land late: wait for them, then for the traffic to stop.
    await waitFor(firstShow, { timeout: 5000 });
    // No request count can be -1, so the loop runs at least once. It then repeats 300 ms waits
    // until one adds no request, for at most ten rounds or about 3 seconds.
    let before = -1;
    for (let i = 0; i < 10 && before !== sandbox().findRequests().length; i++) {
      before = sandbox().findRequests().length;
      await settle(300);
    }
    // Checked again because the first check could pass just before an extra load arrived.
    firstShow();
    await settle(400);
    expect(sandbox().findRequests().length).toBe(before);
  });

  it('shows his feed towns in start order, without yesterday\'s or other towns\' bookings', async () => {
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const shown = cards();
    expect(shown).toContain(FEED_IDS.trustedOnly);
    expect(shown).not.toContain(FEED_IDS.yesterday);
    expect(shown).not.toContain(FEED_IDS.noTripTime);
    // The cards show no time, so each start is looked up in the sandbox by order id, keeping the
    // order on the screen.
    const starts = shown.map((id) => Date.parse(sandbox().state.orders.find((o) => o.order_id === id)!.start_date_time));
    // The copy matters: sort works in place, and sorting starts itself would compare the array
    // with itself and pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The count on the tab must be that of the cards shown, after filtering, and not of all orders
    // in the feed.
    expect(screen.getByRole('tab', { name: `New (${shown.length})` })).toBeTruthy();
    expect(screen.getByText('Standard Partner')).toBeTruthy();
    expect(screen.getByText('₹2500')).toBeTruthy();
  });

  it('a failed city read shows every town and writes nothing', async () => {
    sandbox().failNext({ method: 'GET', path: PATHS.cities, status: 503 });
    await open();
    // The same booking is left out in the test above, where the towns could be read, so seeing it
    // here shows that the town filter is off.
    await waitFor(() => expect(cards()).toContain(FEED_IDS.noTripTime));
    // Without a successful read there is no list of towns to write back, and a write could replace
    // the saved choice.
    expect(count('POST', PATHS.cities)).toBe(0);
  });

  it('the own-cum-driver owner is a trusted partner', async () => {
    // Replaces the session from beforeEach. The id comes last in the object, so it wins over
    // Ravi's while his other details stay.
    signIn({ ...RAVI, id: DEMO_IDS.karthik });
    await open();
    await waitFor(() => expect(screen.getByText('Trusted Partner')).toBeTruthy());
  });
});

describe('fleet data that fails to load', () => {
  it('shows the error with Retry and does not ask again by itself', async () => {
    // Two failures match the two profile reads of the first show; with only one, the second read
    // would succeed and hide the error.
    sandbox().failNext({ method: 'GET', path: PATHS.me, status: 500, times: 2 });
    await open();
    await waitFor(() => expect(screen.getByText('Error: Server error. Please try again later.')).toBeTruthy());
    // Counted after the error is shown; the 400 ms that follow would reveal a screen that retries
    // in a loop.
    const asked = count('GET', PATHS.me);
    await settle(400);
    expect(count('GET', PATHS.me)).toBe(asked);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
    // Retry sends a single profile read, not the pair that the first show makes.
    expect(count('GET', PATHS.me)).toBe(asked + 1);
  });
});

describe('the empty feed', () => {
  it('"Refresh Feed" reads the feed again, not the fleet data', async () => {
    sandbox().state.orders = [];
    await open();
    await waitFor(() => expect(screen.getByText('No pending bookings available')).toBeTruthy());
    // Drops the requests of the first show, so the exact list below holds only what the button
    // caused.
    sandbox().clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Feed' }));
    await settle(200);
    expect(sandbox().findRequests().map((r) => r.path)).toEqual([PATHS.feed]);
  });
});

describe('manual refresh', () => {
  it('re-reads the fleet data, then the provider, the feed, the rides and the balance, in order', async () => {
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    sandbox().clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Bookings' }));
    // The balance is the last read of the chain, so once it has been asked for, the earlier ones
    // are in the log too.
    await waitFor(() => expect(count('GET', PATHS.balance)).toBe(1));
    // The content comes back after the skeleton, and its announcements are read anew.
    // The driver session's trips are read beside the accepted rides, in either order.
    expect(count('GET', '/api/assignments/driver/assigned-orders')).toBe(1);
    const paths = sandbox()
      .findRequests()
      .map((r) => r.path)
      .filter((p) => p !== '/api/announcements/active' && p !== '/api/assignments/driver/assigned-orders');
    // The profile, cars and drivers appear twice because the screen reads them first and the
    // provider then reads them again. An exact array is compared, so a missing, extra or reordered
    // read fails the test.
    expect(paths).toEqual([
      PATHS.me,
      '/api/users/available-cars',
      '/api/users/available-drivers',
      PATHS.me,
      '/api/users/available-cars',
      '/api/users/available-drivers',
      PATHS.feed,
      '/api/orders/vehicle-owner/pending',
      PATHS.balance,
    ]);
  });

  it('after a forced logout it signs out and lands on the login screen', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
    // Done after a good first load, so it is the refresh that meets the ended session.
    sandbox().forceLogout('vehicle_owner', DEMO_IDS.ravi);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Bookings' }));
    await waitFor(() => expect(screen.getByText('login screen')).toBeTruthy());
    expect(mockAuth.logout).toHaveBeenCalled();
  });
});

describe('an ended session during the feed load', () => {
  it.each([
    ['with a driver session and no owner token', 'quick dashboard', true],
    ['without a driver session', 'login screen', false],
  ])('%s lands on the %s', async (_name, landing, driver) => {
    // The driver session is the only difference between the two cases, so it alone decides the
    // landing screen.
    if (driver) secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.suresh).access_token);
    // The feed is read twice at the first show, so both reads are refused.
    sandbox().failNext({ method: 'GET', path: PATHS.feed, status: 401, detail: 'Could not validate credentials', times: 2 });
    await open();
    await waitFor(() => expect(screen.getByText(landing)).toBeTruthy());
  });
});

describe('a booking opened from a notification', () => {
  // Flattening merges the row's style array into one object, where a later entry wins. A row
  // without any border colour would also count as outlined, so the row has to name "transparent"
  // when it is not the one in focus.
  const outlined = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`feed-row-${id}`).props.style).borderColor !== 'transparent';

  it('outlines that row, and the next one asked for', async () => {
    await open(`/?focusBookingId=${FEED_IDS.trustedOnly}`);
    await waitFor(() => expect(cards()).toContain(FEED_IDS.trustedOnly));
    expect(outlined(FEED_IDS.trustedOnly)).toBe(true);
    expect(outlined(FEED_IDS.chennaiPondicherry)).toBe(false);
    // Changes the parameter on the screen already open, as a second notification would, so the
    // outline has to follow the route and not just its first value.
    act(() => router.setParams({ focusBookingId: String(FEED_IDS.chennaiPondicherry) }));
    await settle();
    expect(outlined(FEED_IDS.chennaiPondicherry)).toBe(true);
    expect(outlined(FEED_IDS.trustedOnly)).toBe(false);
  });
});

// A wallet that has answered wins: 3100 is shown over the profile's 1800. Until then the profile
// figure is used, even when it is 0, so the check must be for a missing value and not a falsy one.
// Text such as "2500.5" has to come back as a number, since toBe does not convert.
describe('walletBalanceOf', () => {
  it.each([
    ['the wallet once it has answered', 1800, { balance: 3100, balanceLoaded: true }, 3100],
    ['the profile until then', 1800, { balance: 0, balanceLoaded: false }, 1800],
    ['a profile zero counts as given', 0, { balance: 700, balanceLoaded: false }, 0],
    ['the wallet when the profile has none', undefined, { balance: 0, balanceLoaded: false }, 0],
    ['a profile figure sent as text', '2500.5', { balance: 0, balanceLoaded: false }, 2500.5],
  ])('%s', (_name, profile, wallet, shown) => {
    expect(walletBalanceOf(profile, wallet)).toBe(shown);
  });
});

// A sub-tab counts only together with "upcoming" and only when it is one of the two known names;
// "running" drops it. An unknown or missing tab gives an empty object, so the route then chooses
// nothing.
describe('tabFromRoute', () => {
  it.each([
    ['upcoming', 'assigned', { activeTab: 'upcoming', subTab: 'assigned' }],
    ['upcoming', 'unassigned', { activeTab: 'upcoming', subTab: 'unassigned' }],
    ['upcoming', 'other', { activeTab: 'upcoming' }],
    ['upcoming', null, { activeTab: 'upcoming' }],
    ['running', 'assigned', { activeTab: 'running' }],
    ['elsewhere', 'assigned', {}],
    [null, null, {}],
  ])('tab %p with subTab %p selects %p', (tab, subTab, chosen) => {
    expect(tabFromRoute(tab, subTab)).toEqual(chosen);
  });
});
