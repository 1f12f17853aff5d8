// The home tab's Upcoming and Running tabs against the stand-in backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import DashboardRoute from '@/app/(tabs)/index';
import { MESSAGES } from '@/api/errors';
import { ORDER_FAILURES } from '@/services/orders/assignmentService';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as store } from '@/platform/keyValueStore/memory';
import { resetPush } from '@/platform/push/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DashboardProvider } from '@/providers/DashboardProvider';
import { WalletProvider } from '@/providers/WalletProvider';
import { RIDE_HISTORY_UPCOMING } from '@/sandbox/rideHistorySeed';
import { DEMO_IDS, RAVI_RIDE_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';

/**
 * The id is that of a seeded owner, so the token issued for it in beforeEach belongs to an account
 * the sandbox knows.
 */
const RAVI = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', email: 'ravi.kumar@example.com' };
/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outside variables
 * only when the name starts with "mock". The object is read when useAuth is called, by which time
 * it exists.
 */
const mockAuth = { user: RAVI as unknown, logout: jest.fn(async () => undefined) };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));
// Feed cards render nothing, so the text and buttons found in these tests come from the rides and
// the panels around them.
jest.mock('@/components/bookings/BookingCard', () => ({ BookingCard: () => null }));

const sandbox = setupTestSandbox({ clients: ['owner', 'driver'] });
/**
 * Spelled with a hyphen. The feed path further down differs only by its underscore in
 * vehicle_owner, so mixing them up would fail the wrong list.
 */
const ACCEPTED = '/api/orders/vehicle-owner/pending';

beforeEach(() => {
  // These cases read the home tab around the one waiting ride 504: the My Rides extras stay out.
  const extras: number[] = [...Object.values(RAVI_RIDE_IDS), ...RIDE_HISTORY_UPCOMING];
  // What remains gives the counts the tests rely on: one unassigned and three assigned rides,
  // shown as Upcoming (4), and one running trip.
  sandbox().state.trips = sandbox().state.trips.filter((t) => !extras.includes(t.order_id));
  silenceConsole();
  secure.clear();
  store.clear();
  resetAlerts();
  resetPush();
  // Has to come after secure.clear(), which would wipe the session again.
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  secure.set('userData', JSON.stringify(RAVI));
  // With these ids dismissed, their announcements do not open over the tabs.
  store.set('dismissed_announcement_ids', JSON.stringify([9001, 'notice-9002']));
});
afterEach(() => {
  // Answers each alert still waiting with its first button, or with "OK" when it has none, until
  // the queue is empty.
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0]?.text ?? 'OK');
  jest.restoreAllMocks();
});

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
 * Renders the route and returns only once the Upcoming tab shows the expected count, so the tests
 * can use getBy queries straight away. Real timers are restored right after renderRouter, because
 * the 200 ms wait and the sandbox's answers need the clock to run. Pass the count when a test
 * changes the seeded rides.
 */
async function open(url = '/', upcoming = 4) {
  renderRouter({ _layout: Layout, '(tabs)/index': DashboardRoute }, { initialUrl: url });
  jest.useRealTimers();
  await act(() => new Promise<void>((ok) => setTimeout(ok, 200)));
  await screen.findByRole('tab', { name: `Upcoming (${upcoming})` });
}

/**
 * Limits the search to one ride's card, since several cards can hold the same text. It throws when
 * the card is missing, so absence is checked with queryByTestId instead.
 */
const card = (assignmentId: number) => within(screen.getByTestId(`ride-card-${assignmentId}`));

it('Upcoming: the counts, the waiting ride with its countdown, and the assigned list', async () => {
  await open();
  expect(screen.getByRole('tab', { name: 'Running (1)' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Upcoming (4)' }));
  expect(screen.getByRole('tab', { name: 'Unassigned (1)' })).toBeOnTheScreen();
  // Both 14 and 15 minutes are accepted because time passes between seeding and reading: "15m 0s"
  // can already be "14m 58s" when the card is drawn.
  expect(card(504).getByText(/^Assign driver & car in 1[45]m \d+s \(by \d\d:\d\d [ap]m\)$/)).toBeOnTheScreen();
  expect(card(504).getByText('Vendor / Business: Ravi Travels')).toBeOnTheScreen();
  expect(card(504).getByText('₹3300')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Assigned (3)' }));
  expect(card(501).getByText('Driver: Suresh Babu (9000000001)')).toBeOnTheScreen();
  expect(card(501).queryByText(/^Assign driver & car in/)).toBeNull();
  // Ride 504 still waits for a driver, so it must stay out of the Assigned list.
  expect(screen.queryByTestId('ride-card-504')).toBeNull();
});

it('Running: the trip under way, locked', async () => {
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Running (1)' }));
  expect(card(500).getByText('🔒 Trip Running')).toBeOnTheScreen();
  expect(card(500).getByText('Assigned: Vignesh R (9000000006)')).toBeOnTheScreen();
  expect(card(500).getByText('Vehicle: Kia Carens (TN 09 CD 5678)')).toBeOnTheScreen();
  // The lock is more than a label: a running trip offers no button to change its driver or car.
  expect(card(500).queryByRole('button', { name: /^Re-assign/ })).toBeNull();
});

it('the assign sheets from a card: drivers, sedans only, then Assigned with the ride in it', async () => {
  await open('/?tab=upcoming');
  fireEvent.press(screen.getByRole('button', { name: 'Assign Driver & Cab for KV104' }));
  fireEvent.press(await screen.findByRole('button', { name: /^Manoj Kumar/ }));
  expect(screen.getByText('Selected Driver: Manoj Kumar')).toBeOnTheScreen();
  // The absence of the Carens counts only because the line before has shown that the car step is
  // open. KV104 asks for a sedan, so that car must not be offered.
  expect(screen.queryByRole('button', { name: /^Kia Carens/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^Swift Dzire \(SEDAN 4 PLUS 1\)/ }));
  await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Success']));
  // Nothing is pressed to get here: the screen switches to Assigned itself, and ride 504 raises
  // the three to four.
  await screen.findByRole('tab', { name: 'Assigned (4)', selected: true });
  expect(card(504).getByText('Driver: Manoj Kumar (9000000005)')).toBeOnTheScreen();
});

it('a card opens the booking sheet; its refresh selects Assigned and reloads the rides', async () => {
  await open('/?tab=upcoming');
  fireEvent.press(screen.getByRole('button', { name: /^Booking ID: #KV104/ }));
  await screen.findByText('Customer Details');
  // Taken once the sheet is open, so the loads of the first show are not counted as part of the
  // refresh.
  const loads = sandbox().findRequests('GET', ACCEPTED).length;
  fireEvent.press(screen.getByRole('button', { name: 'Cancel Booking' }));
  pressAlertButton('Yes, Cancel');
  await waitFor(() => expect(shownAlerts.map((a) => a.title)).toContain('Booking Cancelled'));
  // Exactly one more read of the rides is expected from the cancel.
  await waitFor(() => expect(sandbox().findRequests('GET', ACCEPTED).length).toBe(loads + 1));
  // The cancelled ride leaves Unassigned without joining Assigned, so the counts end at 0 and 3.
  await screen.findByRole('tab', { name: 'Assigned (3)', selected: true });
  expect(screen.getByRole('tab', { name: 'Unassigned (0)' })).toBeOnTheScreen();
  expect(screen.queryByText('Customer Details')).toBeNull();
});

it('nothing waiting: Upcoming opens on Assigned by itself; a route that names the sub-tab keeps it', async () => {
  // Done before rendering, so the first load already sees no waiting ride: 0 unassigned and 3
  // assigned make the 3 passed to open.
  sandbox().state.trips.find((t) => t.id === 504)!.assignment_status = 'CANCELLED';
  await open('/?tab=upcoming&subTab=unassigned', 3);
  expect(screen.getByRole('tab', { name: 'Unassigned (0)', selected: true })).toBeOnTheScreen();
  expect(screen.getByText('No Unassigned Upcoming Rides')).toBeOnTheScreen();
});

it('no rides at all: the empty panels', async () => {
  // A 200 with an empty array is a good answer with no rides in it, which must show the empty
  // panels and not an error. It is repeated five times to cover more than one read during the
  // first show.
  sandbox().failNext({ path: ACCEPTED, status: 200, body: [], times: 5 });
  renderRouter({ _layout: Layout, '(tabs)/index': DashboardRoute }, { initialUrl: '/?tab=running' });
  jest.useRealTimers();
  expect(await screen.findByText('No Running Trips')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Upcoming (0)' }));
  expect(screen.getByRole('tab', { name: 'Unassigned (0)' })).toBeOnTheScreen();
  expect(screen.getByText('No Unassigned Upcoming Rides')).toBeOnTheScreen();
});

describe('a failed load on the home tab is said with a Retry, never as an empty list', () => {
  const FEED = '/api/orders/vehicle_owner/pending';
  // Each failure carries the sandbox rule that causes it and the wording expected from each kind
  // of load, since the feed, the rides and the profile do not share one set of messages.
  const FAILURES = {
    'backend stopped': { rule: { drop: true }, feed: MESSAGES.network, other: MESSAGES.network, profile: 'Network error. Please check your internet connection.' },
    '500': { rule: { status: 500, body: {} }, feed: ORDER_FAILURES.server, other: MESSAGES.server, profile: 'Server error. Please try again later.' },
  };
  type Failure = (typeof FAILURES)[keyof typeof FAILURES];
  // Each entry says where to open, which request to break, what must then be shown, which empty
  // text must not be, and which tab proves recovery. The 50 repeats keep the failure going through
  // repeated reads until the test clears it.
  const LISTS: Record<string, { url: string; fail: (f: Failure) => void; said: (f: Failure) => string; empty: string; loaded: string; act?: () => void }> = {
    'the feed': { url: '/', fail: (f) => sandbox().failNext({ ...f.rule, path: FEED, times: 50 }), said: (f) => f.feed, empty: 'No pending bookings available', loaded: 'Upcoming (4)' },
    'the upcoming rides': {
      url: '/?tab=upcoming&subTab=unassigned',
      fail: (f) => sandbox().failNext({ ...f.rule, path: ACCEPTED, times: 50 }),
      said: (f) => f.other,
      empty: 'No Unassigned Upcoming Rides',
      loaded: 'Unassigned (1)',
    },
    'the manual refresh': {
      url: '/',
      fail: (f) => sandbox().failNext({ ...f.rule, path: '/api/users/vehicle-owner/me', times: 50 }),
      said: (f) => f.profile,
      empty: 'No pending bookings available',
      loaded: 'Upcoming (4)',
      // Only this entry has an act: its failure comes from pressing the button, not from opening
      // the screen.
      act: () => fireEvent.press(screen.getByRole('button', { name: 'Refresh Bookings' })),
    },
  };
  // Pairs each list with each failure, 3 × 2 = 6 cases; the two names come first because the test
  // title prints them.
  const cases = Object.entries(LISTS).flatMap(([list, c]) => Object.entries(FAILURES).map(([name, f]) => [list, name, c, f] as const));

  it.each(cases)('%s, %s', async (_list, _name, c, f) => {
    // A failing first load must be set up before rendering. The manual refresh needs a good first
    // load, so its failure is set up only after the tab shows its count.
    if (!c.act) c.fail(f);
    renderRouter({ _layout: Layout, '(tabs)/index': DashboardRoute }, { initialUrl: c.url });
    jest.useRealTimers();
    if (c.act) {
      await screen.findByRole('tab', { name: 'Upcoming (4)' });
      c.fail(f);
      c.act();
    }
    expect(await screen.findByText(c.said(f))).toBeOnTheScreen();
    expect(screen.queryByText(c.empty)).toBeNull();
    // Must come before the press, or Retry would use up another of the 50 failures and fail again.
    sandbox().clearFailures();
    // More than one Retry may be on the screen, so the first is taken.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]));
    await waitFor(() => expect(screen.queryByText(c.said(f))).toBeNull());
    expect(await screen.findByRole('tab', { name: c.loaded })).toBeOnTheScreen();
  });
});
