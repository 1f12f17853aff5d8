// Lists and figures whose load fails, against the stand-in backend: each says the failure with the
// client's message and a Retry, never its empty panel, a ₹0 or a "(0)" it did not read, and Retry
// loads again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { MESSAGES } from '@/api/errors';
import { shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { AppProviders } from '@/providers/AppProviders';
import { BID_CARS_PATH, BID_DRIVER_OFFERS_PATH, BID_DRIVERS_PATH, BID_REQUESTS_PATH } from '@/services/market/kestovaBidService';
import { MY_JOURNEYS_PATH } from '@/services/market/kestovaConnectService';
import { FLEET_PATHS } from '@/services/fleet/dashboardService';
import { ASSIGNED_ORDERS_PATH, COMPLETED_TRIPS_PATH } from '@/services/market/myTripsService';
import { MY_TRIPS_IDS } from '@/sandbox/myTripsSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import type { FailRule } from '@/sandbox/server';
import { en } from '@/locales/en';
import { freshStateEachTest, renderMarketScreen, signInOwner, tabRoutes } from '@/testing/marketScreens';
import { setupTestSandbox } from '@/testing/sandbox';
import { KestovaBidScreen } from './market/KestovaBidScreen';
import { KestovaConnectScreen } from './market/KestovaConnectScreen';
import { MyBookingsScreen } from './market/MyBookingsScreen';
import { CarDriverDashboardScreen, DutyTabScreen } from './driver/CarDriverDashboardScreen';
import { QuickDashboardScreen } from './driver/QuickDashboardScreen';
import { MyDriversScreen } from './fleet/MyDriversScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { SettingsScreen } from './profile/SettingsScreen';
import { WalletScreen } from './profile/WalletScreen';
import { ActiveRidesScreen } from './rides/ActiveRidesScreen';

// Renders nothing, so the switcher's own labels cannot match the text lookups in these tests.
jest.mock('@/components/bookings/RidesBookingsSwitcher', () => ({ RidesBookingsSwitcher: () => null }));
// An inert replaceRoute keeps code that calls it from moving the test off the screen it is
// checking.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox();
freshStateEachTest();

/**
 * The keys are the paths that the url of each list case opens, so a new screen in the table needs
 * an entry here as well.
 */
const routes = tabRoutes({ 'kestova-bid': KestovaBidScreen, 'kestova-connect': KestovaConnectScreen, 'my-bookings': MyBookingsScreen, active: ActiveRidesScreen });

/**
 * One list and the way to see it fail and recover: sign in the owner, fail the paths, open the
 * url, bring the list in front, then compare the texts below before and after a retry.
 */
interface ListCase {
  /** The calls that fail. */
  paths: string[];
  /**
   * The id to sign in with. This owner's seeded data has to produce the loaded text, or the retry
   * has nothing to show.
   */
  owner: string;
  url: string;
  /** Brings the list in front once the screen shows; the failing calls are made by then. */
  reach?: () => Promise<void>;
  /** The empty panel; a picker that always offers an entry (the owner himself) has none to show. */
  empty?: string;
  /** Shown once a retry has loaded the list. */
  loaded: string;
  /** Never shown beside the failure: counts it did not read. */
  absent?: RegExp;
}

/**
 * Waits for the market's requests, so it works only in cases that leave the requests call alone.
 * Several requests may offer the button; the first is enough.
 */
async function openOfferSheet() {
  fireEvent.press((await screen.findAllByRole('button', { name: 'Offer Price / Negotiate' }))[0]);
}

/**
 * The strings have to equal the screens' texts character for character, odd spellings included.
 * When an empty panel is reworded, reword it here too, because a text that matches nothing also
 * satisfies the check that it is absent.
 */
const LISTS: Record<string, ListCase> = {
  'Kestova Market requests': { paths: [BID_REQUESTS_PATH], owner: DEMO_IDS.karthik, url: '/kestova-bid', empty: 'No Live Requests Matching Filters', loaded: 'Your Offer Sent: ₹2400' },
  'Kestova Market offers': {
    paths: [BID_DRIVER_OFFERS_PATH],
    owner: DEMO_IDS.karthik,
    url: '/kestova-bid',
    // Seeing the sent offer first proves that the requests have loaded; only the offers call fails
    // in this case.
    reach: async () => {
      await screen.findByText('Your Offer Sent: ₹2400');
      fireEvent.press(screen.getByRole('tab', { name: '📩 Offers (0)' }));
    },
    empty: 'No Sent Bids',
    loaded: '⏳ Waiting Customer',
  },
  "the Kestova Market offer sheet's cars": {
    paths: [BID_CARS_PATH],
    owner: DEMO_IDS.karthik,
    url: '/kestova-bid',
    reach: openOfferSheet,
    empty: 'No verified, available car found in your fleet.',
    loaded: 'Toyota Etios (TN 38 CK 4455)',
  },
  "the Kestova Market offer sheet's drivers": {
    paths: [BID_DRIVERS_PATH],
    owner: DEMO_IDS.karthik,
    url: '/kestova-bid',
    // The drivers are listed inside the offer sheet, behind a field whose name includes its
    // current choice, so the sheet is opened first and that field pressed next.
    reach: async () => {
      await openOfferSheet();
      fireEvent.press(screen.getByRole('button', { name: "Driver * I'm the Driver (Karthik Raja)" }));
    },
    loaded: 'Selvam K',
  },
  'Kestova Connect journeys': { paths: [MY_JOURNEYS_PATH], owner: DEMO_IDS.karthik, url: '/kestova-connect', empty: 'No Active Seat Offers', loaded: '📩 1 Pending Seat Request' },
  'My Trips': { paths: [ASSIGNED_ORDERS_PATH], owner: DEMO_IDS.karthik, url: '/my-bookings', empty: 'No Bookings Found', loaded: `Booking ID: #${MY_TRIPS_IDS.pending}`, absent: /\(\d+\)/ },
  'My Rides accepted orders': {
    paths: ['/api/orders/vehicle-owner/pending'],
    owner: DEMO_IDS.ravi,
    url: '/active',
    empty: 'No Unassigned Upcoming rides',
    loaded: 'Assign Driver & Car',
    absent: /\(\d+\)/,
  },
  'the assign-driver sheet': {
    paths: ['/api/users/available-drivers'],
    owner: DEMO_IDS.ravi,
    url: '/active',
    // The orders load normally here, as only the call for available drivers fails, so the button
    // that opens the sheet can be waited for.
    reach: async () => {
      fireEvent.press((await screen.findAllByRole('button', { name: 'Assign Driver & Car' }))[0]);
    },
    empty: 'No available drivers found wait Until The Verfication process Complete for the driver',
    loaded: 'Manoj Kumar',
  },
};

/**
 * Two kinds of failure: no answer at all, and an answer with a 500 whose empty body offers no text
 * of its own, so the client's general message is expected. The path is left out because each case
 * adds its own.
 */
const FAILURES: Record<string, { rule: Omit<FailRule, 'path'>; message: string }> = {
  'backend stopped': { rule: { drop: true }, message: MESSAGES.network },
  '500': { rule: { status: 500, body: {} }, message: MESSAGES.server },
};

/**
 * Pairs each list with each failure, 8 lists by 2 failures giving 16 tests. The two names come
 * first because they fill the placeholders of the title, and the const assertion keeps the tuple's
 * types for the callback.
 */
const cases = Object.entries(LISTS).flatMap(([list, c]) => Object.entries(FAILURES).map(([failure, f]) => [list, failure, c, f] as const));

it.each(cases)('%s, %s: the failure and a Retry, not the empty panel', async (_list, _failure, c, f) => {
  // Done before the render, so the first loads already go out with the owner's session.
  signInOwner(sandbox(), c.owner);
  // Some screens load twice as they open (mount and focus): every load fails until the retry.
  for (const path of c.paths) sandbox().failNext({ ...f.rule, path, times: 50 });
  renderMarketScreen(routes, c.url);
  jest.useRealTimers();
  await c.reach?.();
  // This wait has to come before the absence checks: they look just once, and would pass on a
  // screen that is still loading.
  expect(await screen.findByText(f.message)).toBeTruthy();
  if (c.empty !== undefined) expect(screen.queryByText(c.empty)).toBeNull();
  // A pattern such as \(\d+\) catches any count in brackets, (0) as well as (12).
  if (c.absent !== undefined) expect(screen.queryAllByText(c.absent)).toEqual([]);
  // The rules are good for 50 calls each, so without this the retry would fail too.
  sandbox().clearFailures();
  // The lookup throws unless exactly one Retry is on the screen, so a second one fails the test as
  // well.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  // Reads all matches because the loaded text may stand on the screen more than once.
  expect((await screen.findAllByText(c.loaded)).length).toBeGreaterThan(0);
  expect(screen.queryByText(f.message)).toBeNull();
});

// The screens that read figures or counts, in the whole provider stack as the app has it.
function AppLayout() {
  return (
    <AppProviders>
      <Slot />
    </AppProviders>
  );
}

/**
 * A folder name in brackets groups routes without becoming part of the address, so the wallet
 * opens at /wallet. The tabs layout is a bare slot, which keeps tab bar labels out of the lookups.
 */
const appRoutes = {
  _layout: AppLayout,
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/wallet': () => <WalletScreen />,
  '(tabs)/profile': ProfileScreen,
  '(tabs)/settings': SettingsScreen,
  '(tabs)/duty': DutyTabScreen,
  '(tabs)/my-bookings': MyBookingsScreen,
  'car-driver/dashboard': CarDriverDashboardScreen,
  'quick-dashboard': QuickDashboardScreen,
  'my-drivers': MyDriversScreen,
};

/**
 * The records stored as the signed-in owner, looked up by id. An owner used in the figures table
 * needs an entry here, because signInAs writes whatever this lookup gives.
 */
const OWNERS: Record<string, { id: string; fullName: string; primaryMobile: string }> = {
  [DEMO_IDS.ravi]: { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210' },
  [DEMO_IDS.karthik]: { id: DEMO_IDS.karthik, fullName: 'Karthik Raja', primaryMobile: '9345678901' },
};

/**
 * The counterpart of a list case for numbers: instead of one empty panel it names several texts
 * that would betray a figure nobody read.
 */
interface FigureCase {
  paths: string[];
  /** Who is signed in: an owner (restored from the stored record) or the driver Suresh alone. */
  who: string | 'suresh';
  url: string;
  /** The failure's text where the screen's service words it itself. */
  messages?: Partial<Record<keyof typeof FAILURES, string>>;
  /** What a figure or count not read would show; none of it may be on the screen. */
  absent: (string | RegExp)[];
  /** Shown once a retry has read it: a text, or a control's name. */
  loaded: string | RegExp;
  /**
   * Matches loaded against accessibility labels instead of visible texts, for example a control
   * labelled Total Cars: 3.
   */
  loadedByLabel?: boolean;
}

/**
 * The wording used for the fleet profile call, which differs from the client's messages for the
 * same two failures.
 */
const VOLUNTEER = { drop: 'Network error. Please check your internet connection.', '500': 'Server error. Please try again later.' };

/**
 * A plain string has to match a whole text, so '0' finds a lone 0 but neither 10 nor ₹0, which is
 * why the profile's case lists both. Patterns starting with [1-9] reject a zero after the retry:
 * Total Cars: 0 would not count as loaded. Headings that end in \(\d+\) accept any number, since
 * it is the count's presence that shows it was read.
 */
const FIGURES: Record<string, FigureCase> = {
  'the wallet balance': { paths: ['/api/wallet/balance'], who: DEMO_IDS.ravi, url: '/wallet', absent: [/^₹\d+$/, en.wallet.lowBalanceWarning], loaded: '₹2500' },
  "the profile's wallet and fleet": { paths: [FLEET_PATHS.profile], who: DEMO_IDS.ravi, url: '/profile', messages: { 'backend stopped': VOLUNTEER.drop, '500': VOLUNTEER['500'] }, absent: ['₹0', '0'], loaded: '₹2,500' },
  "the profile's car list": { paths: [FLEET_PATHS.cars], who: DEMO_IDS.ravi, url: '/profile', absent: ['0'], loaded: /^Total Cars: [1-9]\d*$/, loadedByLabel: true },
  "the settings' fleet counters": { paths: [FLEET_PATHS.profile], who: DEMO_IDS.ravi, url: '/settings', messages: { 'backend stopped': VOLUNTEER.drop, '500': VOLUNTEER['500'] }, absent: ['0'], loaded: /^[1-9]\d* Total Cars$/, loadedByLabel: true },
  'My Drivers': { paths: [FLEET_PATHS.drivers], who: DEMO_IDS.ravi, url: '/my-drivers', absent: [/\(\d+\)/, /drivers available/, 'No Drivers Found'], loaded: 'Manoj Kumar' },
  "the duty tab's bookings": { paths: [ASSIGNED_ORDERS_PATH], who: DEMO_IDS.karthik, url: '/duty', absent: [/\(\d+\)/, 'No Duty Bookings Assigned'], loaded: /^Upcoming Bookings \(\d+\)$/ },
  "My Trips' completed trips": { paths: [COMPLETED_TRIPS_PATH], who: DEMO_IDS.karthik, url: '/my-bookings', absent: [/^Executed \(/, /^All \(/], loaded: /^Executed \(\d+\)$/ },
  'the quick driver dashboard': { paths: [ASSIGNED_ORDERS_PATH], who: 'suresh', url: '/quick-dashboard', absent: [/\(\d+\)/, 'No Upcoming Bookings'], loaded: /^Upcoming Trips \(\d+\)$/ },
};

function signInAs(who: string) {
  // The driver gets a token and his stored details but no owner record, so the app starts with a
  // driver session alone.
  if (who === 'suresh') {
    // Issued by the sandbox itself, so its backend knows the token when the dashboard makes its
    // calls.
    secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.suresh).access_token);
    secure.set('driverAuthInfo', JSON.stringify({ driverId: DEMO_IDS.suresh, fullName: 'Suresh Babu', driver_status: 'OFFLINE' }));
    return;
  }
  signInOwner(sandbox(), who);
  // The token alone does not say who the owner is; this record is what the providers restore him
  // from.
  secure.set('userData', JSON.stringify(OWNERS[who]));
}

/**
 * 8 figures by 2 failures, 16 tests in all. The failure's name is used in the test as well, to
 * pick the expected message.
 */
const figureCases = Object.entries(FIGURES).flatMap(([name, c]) => Object.entries(FAILURES).map(([failure, f]) => [name, failure, c, f] as const));

it.each(figureCases)('%s, %s: the failure and a Retry, no figure it did not read', async (_name, failure, c, f) => {
  signInAs(c.who);
  // One rule per path with plenty of repeats, so loads made again on focus or by a provider fail
  // too until the rules are cleared.
  for (const path of c.paths) sandbox().failNext({ ...f.rule, path, times: 50 });
  renderRouter(appRoutes, { initialUrl: c.url });
  // Has to come after renderRouter, which turns fake timers on.
  jest.useRealTimers();
  // The case's own wording wins over the shared one. Under '500' the settings counters expect
  // "Server error. Please try again later.", while the wallet balance expects the client's server
  // message.
  const message = c.messages?.[failure as keyof typeof FAILURES] ?? f.message;
  expect(await screen.findByText(message)).toBeTruthy();
  // Comparing the texts found, not their number, makes a failing run print the stray figure
  // itself.
  for (const text of c.absent) expect(screen.queryAllByText(text).map((n) => n.props.children)).toEqual([]);
  sandbox().clearFailures();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  const found = c.loadedByLabel ? await screen.findAllByLabelText(c.loaded) : await screen.findAllByText(c.loaded);
  expect(found.length).toBeGreaterThan(0);
  // Waits instead of looking once, as the figure may appear a moment before the message goes.
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
});

it('a wallet whose session ended meanwhile (the backend restarted) draws no ₹0 and no low-balance line behind "Session Expired"', async () => {
  signInAs(DEMO_IDS.ravi);
  // Repeated so that further loads of the balance are refused as well, not just the first.
  sandbox().failNext({ path: '/api/wallet/balance', status: 401, detail: 'Session expired', times: 5 });
  renderRouter(appRoutes, { initialUrl: '/wallet' });
  jest.useRealTimers();
  // Looks for the title among those shown, so further alerts do not matter.
  await waitFor(() => expect(shownAlerts.map((a) => a.title)).toContain('Session Expired'));
  // The token is gone only once the sign-out has run. Checking for figures after that point covers
  // what the wallet draws behind the alert with no session left.
  await waitFor(() => expect(secure.has('authToken')).toBe(false));
  expect(screen.queryAllByText(/^₹\d+$/)).toHaveLength(0);
  expect(screen.queryByText(en.wallet.lowBalanceWarning)).toBeNull();
});
