/*
 * Exercises the pending-bookings screen through a real router and a sandbox backend, from the feed
 * request to the text on each card. Each test starts with a stored owner token, then renders the
 * route and waits for a known trip title before it touches anything. The sandbox answers from its
 * seeded orders unless a test queues a one-time answer, which the next matching request uses up.
 * The number of feed requests then tells whether an action reloaded the list. Queued answers must
 * therefore be set before the render or press that is meant to receive them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import VOPendingOrdersRoute from '@/app/vo-pending-orders';
import { pressAlertButton, resetAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { OwnerRouteProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { VOPendingOrdersScreen } from './VOPendingOrdersScreen';

// The factory exports replaceRoute alone, so any other name imported from this module would be
// undefined in these tests.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
const FEED = '/api/orders/vehicle_owner/pending';

// The token is stored last, because the clear before it would take it away again. Tests that need
// a signed-out owner undo this step themselves.
beforeEach(async () => {
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  resetAlerts();
  silenceConsole();
});
afterEach(() => {
  // Answers whatever alerts a test left open, so that none reaches the next test. The loop ends
  // only because each press takes an alert off the queue.
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

function Layout() {
  return (
    <OwnerRouteProviders>
      <Slot />
    </OwnerRouteProviders>
  );
}

// renderRouter turns fake timers on; the backend here is real and needs real time.
function render(route: () => React.JSX.Element = VOPendingOrdersRoute) {
  // The login and booking form are stubs: they exist so that a redirect or push has somewhere to
  // land and a text to be found by.
  renderRouter(
    { _layout: Layout, login: () => <Text>Login</Text>, 'vo-pending-orders': route, '(tabs)/create-booking': () => <Text>Booking form</Text> },
    { initialUrl: '/vo-pending-orders' },
  );
  jest.useRealTimers();
}

/**
 * Resolves once the seeded feed is on screen, which accounts for one feed request in the later
 * counts.
 */
async function open() {
  render();
  await screen.findByText('Chennai → Pondicherry');
}

/** The texts of one card, in order. */
const card = (orderId: number) => within(screen.getByTestId(`pending-order-${orderId}`));
/**
 * Keeps only texts whose child is one plain string. A text built from several pieces has an array
 * as its children and would drop out, so a line must be rendered as a single string to be seen
 * here.
 */
const linesOf = (orderId: number) =>
  card(orderId)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string');

/** A feed of exactly these rows. */
function serveFeed(rows: Record<string, unknown>[]) {
  // A queued answer with status 200 stands in for the feed once; the request after it gets the
  // seeded orders again.
  sandbox().failNext({ path: FEED, status: 200, body: rows });
}

it('shows the first page with its lines', async () => {
  await open();
  expect(screen.getByText('Pending Bookings')).toBeOnTheScreen();
  // The whole card is compared, so an added, missing or moved line fails. The per-km figure agrees
  // with the other two: 2600 / 150 = 17.33.
  expect(linesOf(FEED_IDS.chennaiPondicherry)).toEqual([
    'Chennai → Pondicherry',
    'Type: Oneway • Car: Sedan 4+1',
    'Distance: 150 km • Time: 3 hrs',
    'Total: ₹2600',
    'Per km: ₹17.33',
    'Status: PENDING',
    'Increase Fare',
  ]);
  expect(linesOf(FEED_IDS.allInclusive).slice(0, 2)).toEqual(['Chennai → Madurai', 'All Inclusive · Toll charges extra']);
  // Without a trip time the label stays and its value is empty, hence the trailing space.
  expect(linesOf(FEED_IDS.noTripTime)).toContain('Distance: 66 km • Time: ');
  // The values are strings because they are read back from the URL. One entry also shows that
  // opening the screen asks once.
  expect(sandbox().findRequests('GET', FEED).map((r) => r.query)).toEqual([{ limit: '20', page: '1' }]);
});

// A total of 0 is a price and prints as ₹0, while a missing one prints N/A. For all-inclusive rows
// only the charges not included are named: Toll and Parking appear, Allowance does not.
it.each<[string, Record<string, unknown>, string[]]>([
  ['a total of 0 and no per-km price', { vendor_price: 0, trip_distance: 100 }, ['Total: ₹0', 'Per km: N/A']],
  ['no total at all', { trip_distance: 100 }, ['Total: N/A', 'Per km: N/A']],
  ['a tariff without prices', { cost_per_km: 12 }, ['Total: N/A', 'Per km: ₹12']],
  ['an all-inclusive row, every charge included', { fare_type: 'ALL_INCLUSIVE', charge_items: [{ label: 'Toll', included: true }] }, ['All Inclusive']],
  ['an all-inclusive row without items', { fare_type: 'ALL_INCLUSIVE' }, ['All Inclusive']],
  ['an all-inclusive row with two extras', { fare_type: 'ALL_INCLUSIVE', charge_items: [{ label: 'Toll', included: false }, { label: 'Parking', included: false }, { label: 'Allowance', included: true }] }, ['All Inclusive · Toll, Parking extra']],
])('a row with %s', async (_name, fields, expected) => {
  // The case's fields are spread last, so they add to or override this minimal row.
  serveFeed([{ order_id: 9, pickup_drop_location: { 0: 'Salem', 1: 'Erode' }, assignment_status: 'PENDING', ...fields }]);
  render();
  await screen.findByText('Salem → Erode');
  expect(linesOf(9)).toEqual(expect.arrayContaining(expected));
  // The itemised cases must not carry the all-inclusive line at all, which the subset check above
  // would let pass.
  if (fields.fare_type !== 'ALL_INCLUSIVE') expect(linesOf(9).some((l) => l.startsWith('All Inclusive'))).toBe(false);
});

it('an empty page says so', async () => {
  serveFeed([]);
  render();
  expect(await screen.findByText('No pending bookings')).toBeOnTheScreen();
});

it('a failed load replaces the list until the next successful Refresh', async () => {
  await open();
  // The empty body gives no reason, so the text shown is the general one with the status in it.
  sandbox().failNext({ path: FEED, status: 409, body: {} });
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('Request could not be completed (409). Please try again.')).toBeOnTheScreen();
  // The rows loaded earlier must not stay visible beside the error.
  expect(screen.queryByText('Chennai → Pondicherry')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('Chennai → Pondicherry')).toBeOnTheScreen();
  expect(screen.queryByText(/Request could not be completed/)).toBeNull();
});

// The same missing token ends differently: the route redirects before the list shows, while the
// bare screen tries to load and prints the error it gets.
it.each([
  ['the route goes to the login', () => VOPendingOrdersRoute, 'Login'],
  ['the screen, its token gone meanwhile, says so', () => VOPendingOrdersScreen, 'No authentication token found. Please login first.'],
])('without a token %s', async (_what, route, text) => {
  await authService.logout();
  secure.clear();
  render(route());
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

it('Increase Fare on an itemised row opens the booking form and leaves the list', async () => {
  await open();
  // Several cards have a button of this name, so the query is limited to one card.
  fireEvent.press(card(FEED_IDS.chennaiPondicherry).getByRole('button', { name: 'Increase Fare' }));
  // The (tabs) group is part of the route's file path but not of its URL, so the pathname has no
  // trace of it.
  await waitFor(() => expect(screen).toHavePathname('/create-booking'));
  expect(screen).toHaveSearchParams({ edit: 'true', orderId: String(FEED_IDS.chennaiPondicherry) });
  expect(sandbox().findRequests('PATCH', '/api/orders/:id/increase-all-inclusive-fare')).toHaveLength(0);
});

it('a raised fare closes the sheet and reloads the list', async () => {
  await open();
  fireEvent.press(card(FEED_IDS.allInclusive).getByRole('button', { name: 'Increase Fare' }));
  // The sheet proposes 200 more than the current fare: 7200 becomes 7400.
  expect(screen.getByLabelText('Enter New Total Fare (₹)').props.value).toBe('7400');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm & Re-Broadcast ⚡' }));
  await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
  // The OK handler closes the sheet and starts the reload, so the press is wrapped in act to flush
  // those state changes.
  act(() => pressAlertButton('OK'));
  expect(await screen.findByText('Total: ₹7400')).toBeOnTheScreen();
  expect(screen.queryByText('Increase Booking Fare')).toBeNull();
  // One request from opening and one after the raise.
  expect(sandbox().findRequests('GET', FEED)).toHaveLength(2);
});

// The row has no total_amount, so the screen passes 0 as the current fare and the proposal becomes
// 0 + 200.
it('an all-inclusive row without a total opens the sheet at a fare of 0', async () => {
  serveFeed([{ order_id: 9, fare_type: 'ALL_INCLUSIVE', pickup_drop_location: { 0: 'Salem', 1: 'Erode' } }]);
  render();
  await screen.findByText('Salem → Erode');
  fireEvent.press(screen.getByRole('button', { name: 'Increase Fare' }));
  expect(screen.getByText('₹0')).toBeOnTheScreen();
  expect(screen.getByLabelText('Enter New Total Fare (₹)').props.value).toBe('200');
});

it('a refused raise keeps the list and the sheet; closing drops the sheet', async () => {
  await open();
  // This refusal must name the concrete order id.
  sandbox().failNext({ path: `/api/orders/${FEED_IDS.allInclusive}/increase-all-inclusive-fare`, status: 400, body: { detail: 'Not now' } });
  fireEvent.press(card(FEED_IDS.allInclusive).getByRole('button', { name: 'Increase Fare' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm & Re-Broadcast ⚡' }));
  expect(await screen.findByText('Not now')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Increase Booking Fare')).toBeNull();
  expect(card(FEED_IDS.allInclusive).getByText('Total: ₹7200')).toBeOnTheScreen();
  // Still only the opening request: neither the refusal nor closing the sheet reloads the list.
  expect(sandbox().findRequests('GET', FEED)).toHaveLength(1);
});
