/*
 * Runs the driver's quick dashboard route inside a real router, against a local sandbox backend
 * and in-memory stores, and checks what the driver sees, what is stored and which requests went
 * out. A test first arranges stored sessions and any backend failure, then opens the route,
 * because loading starts as soon as the screen mounts. Every other route renders a stub that
 * prints its path and parameters, so navigation is asserted as text. Stores, recorded alerts and
 * the back key are module-level state shared by the tests, and are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import QuickDashboardRoute from '@/app/quick-dashboard';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pressBackKey, resetBackKey } from '@/platform/backKey/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { AuthProvider } from '@/providers/AuthProvider';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { makeToken } from '@/testing/localServer';

/**
 * The providers wrap the Stack, so the dashboard and the stub screens share one auth state and a
 * session change survives navigation between them.
 */
function Layout() {
  return (
    <ScreenProviders>
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    </ScreenProviders>
  );
}

/**
 * Prints path and parameters as one line, such as `landed /trip/start {...}`, so a single text
 * query proves both where the router went and what it carried.
 */
function Landed() {
  const path = usePathname();
  const params = useGlobalSearchParams();
  return <Text>{`landed ${path} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Keys are route file names: the `(tabs)` group is left out of the path. Any route the dashboard
 * may open needs an entry here, or the landing cannot be matched.
 */
const routes = {
  _layout: Layout,
  'quick-dashboard': QuickDashboardRoute,
  'quick-login': Landed,
  login: Landed,
  '(tabs)/index': Landed,
  'trip/start': Landed,
  'trip/end': Landed,
};

/**
 * This is a getter, not the sandbox itself: call `sandbox()` inside a test or helper to reach the
 * current one.
 */
const sandbox = setupTestSandbox();

beforeEach(() => {
  secure.clear();
  kv.clear();
  resetAlerts();
  resetBackKey();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs the driver in as the app would find him at start: a token issued by the sandbox plus a
 * stored record. The status argument goes into the stored record only, so it can differ from the
 * status the sandbox holds for him.
 */
function storeSuresh(status = 'OFFLINE') {
  secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.suresh).access_token);
  secure.set('driverAuthInfo', JSON.stringify({ driverId: DEMO_IDS.suresh, fullName: 'Suresh Babu', primaryNumber: '9000000001', driver_status: status }));
}

/**
 * Gives pending promises and the state updates they cause 30 ms of real time inside `act`. It is
 * also used before asserting that nothing happened, where there is no text to wait for.
 */
const settle = () => act(() => new Promise<void>((ok) => setTimeout(ok, 30)));

// renderRouter turns fake timers on; the backend here is real and needs real time.
async function open(url = '/quick-dashboard') {
  renderRouter(routes, { initialUrl: url });
  jest.useRealTimers();
  await settle();
}

/**
 * Waits in three steps: the name proves the driver record arrived, the missing loading text proves
 * the list is drawn, and the last pause lets the second load of the mount finish. Without it, a
 * late load could replace rows in the middle of a test.
 */
async function openLoaded(url?: string) {
  await open(url);
  await screen.findByText('Suresh Babu');
  await waitFor(() => expect(screen.queryByText('Loading bookings...')).toBeNull());
  await settle();
}

/**
 * Styles on these elements are arrays of a static part and a themed part; flattening merges them,
 * with later entries winning, so the colour actually drawn is compared.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const card = (orderId: number) => screen.getByTestId(`trip-card-${orderId}`);
/**
 * Returns the sandbox's own trip object, not a copy, so a test can change a field before opening
 * the screen and have the backend serve it. The order id must exist in the seed.
 */
const trip = (orderId: number) => sandbox().state.trips.find((t) => t.order_id === orderId)!;
const alertTitles = () => shownAlerts.map((a) => a.title);

describe('the load', () => {
  // Of the three seeded trips only one falls in the upcoming window, so the tabs read 1 and 3 from
  // the same answer. The later trip has to be absent before the tab is switched, since only the
  // chosen tab's rows are listed.
  it('shows the driver, Offline in grey, the soon trip under Upcoming and all three under Assigned', async () => {
    storeSuresh();
    await openLoaded();
    expect(screen.getByText('9000000001')).toBeTruthy();
    expect(screen.getByTestId('duty-status').props.children).toBe('Offline');
    expect(colorOf('duty-status')).toBe('#9CA3AF');
    expect(screen.getByRole('tab', { name: 'Upcoming Trips (1)' })).toBeTruthy();
    expect(card(DEMO_IDS.sureshSoonTrip)).toBeTruthy();
    expect(screen.queryByTestId(`trip-card-${DEMO_IDS.sureshTrip}`)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Assigned Trip (3)' }));
    expect(card(DEMO_IDS.sureshTrip)).toBeTruthy();
    expect(card(DEMO_IDS.sureshMultiCityTrip)).toBeTruthy();
    expect(shownAlerts).toEqual([]);
  });

  // The expiry of 1_000 is in seconds since 1970, so that token ran out long ago. Both cases must
  // end the load after the driver record and before the trip list, hence the zero requests for
  // assigned orders.
  it.each<[string, () => void]>([
    ['no driver token', () => undefined],
    ['an expired driver token', () => secure.set('driverAuthToken', makeToken({ sub: DEMO_IDS.suresh, exp: 1_000 }))],
  ])('%s: asks for the driver record, then opens the quick login', async (_name, arrange) => {
    arrange();
    await open();
    await screen.findByText(/landed \/quick-login/);
    // Asked at each of the two loads a mount starts (the focus and the session user's status).
    expect(sandbox().findRequests('GET', '/api/users/cardriver/me').length).toBeGreaterThan(0);
    expect(sandbox().findRequests('GET', '/api/assignments/driver/assigned-orders')).toHaveLength(0);
  });

  // The columns after the failure are the alert's title, its message, and the text shown in the
  // list. Three nulls mark the case that is no failure at all: a 404 here stands for an empty
  // list.
  it.each<[string, { status: number; detail?: string; body?: unknown }, string | null, string | null, string | null]>([
    ['"none" from the backend is an empty list', { status: 404, detail: 'No assigned orders found' }, null, null, null],
    ['a refused session', { status: 401, detail: 'Not a driver session' }, 'Authentication Error', 'Driver token is invalid or expired. Please login again.', 'Not a driver session'],
    ['a server fault', { status: 500, body: {} }, 'Error', 'Failed to load orders: Something went wrong on our end. Please try again in a moment.', 'Something went wrong on our end. Please try again in a moment.'],
    ['a text detail', { status: 409, detail: 'Assignments are being rebuilt' }, 'Error', 'Failed to load orders: Assignments are being rebuilt', 'Assignments are being rebuilt'],
  ])('%s', async (_name, failure, title, message, said) => {
    storeSuresh();
    // The failure is armed three times because a mount loads more than once; armed only once, a
    // second load would succeed and wipe the error before it could be checked.
    sandbox().failNext({ path: '/api/assignments/driver/assigned-orders', times: 3, ...failure });
    await open();
    if (said === null) {
      await screen.findByText('No Upcoming Bookings');
      expect(screen.getByRole('tab', { name: 'Upcoming Trips (0)' })).toBeTruthy();
    } else {
      // A failed load claims no empty list and no count; it says why, with a Retry.
      await screen.findByText(said);
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.queryByText('No Upcoming Bookings')).toBeNull();
      expect(screen.queryByText(/\(0\)/)).toBeNull();
    }
    if (title === null) expect(shownAlerts).toEqual([]);
    else await waitFor(() => expect(shownAlerts[0]).toMatchObject({ title, message, buttons: ['OK'] }));
    // The screen does not leave by itself on a 401: the driver has to press OK first, and only
    // that press opens the quick login.
    if (failure.status === 401) {
      pressAlertButton('OK');
      await screen.findByText(/landed \/quick-login/);
    }
  });

  it('a stored status in small letters reads as Online, in green', async () => {
    storeSuresh('online');
    await openLoaded();
    expect(screen.getByTestId('duty-status').props.children).toBe('Online');
    expect(colorOf('duty-status')).toBe('#10B981');
  });
});

describe('trips and the duty switch', () => {
  it('Start Trip while offline names OFFLINE; Go Online switches him on and stores it', async () => {
    storeSuresh();
    await openLoaded();
    // The Upcoming tab is showing, so the first Start Trip button belongs to the soon trip, the
    // one whose parameters are checked further down.
    fireEvent.press(screen.getAllByRole('button', { name: 'Start Trip' })[0]);
    expect(shownAlerts[0]).toEqual({
      title: 'Cannot Start Trip',
      message: 'You cannot start a trip while your status is OFFLINE. Please go online first to start trips.',
      buttons: ['Cancel', 'Go Online'],
    });
    pressAlertButton('Go Online');
    await waitFor(() => expect(screen.getByTestId('duty-status').props.children).toBe('Online'));
    // Going online has to reach three places: the label, the backend's driver and the stored
    // record. The stored one matters because the next load reads the status back from it.
    expect(sandbox().state.drivers.find((d) => d.id === DEMO_IDS.suresh)!.driver_status).toBe('ONLINE');
    expect(JSON.parse(secure.get('driverAuthInfo')!).driver_status).toBe('ONLINE');
    // Going online does not carry on into the trip that was refused; the driver has to press Start
    // Trip again.
    expect(screen.queryByText(/landed/)).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Start Trip' })[0]);
    await screen.findByText(/landed \/trip\/start/);
    // The stub's text minus its path prefix is the JSON of the parameters. Route parameters travel
    // as text, so numbers and booleans are expected as strings, and the charge items as a JSON
    // string.
    const params = JSON.parse(screen.getByText(/landed/).props.children.replace('landed /trip/start ', ''));
    expect(params).toEqual({
      assignment_id: '411',
      order_id: String(DEMO_IDS.sureshSoonTrip),
      toll_charge_update: 'true',
      charge_items: JSON.stringify(trip(DEMO_IDS.sureshSoonTrip).charge_items),
      otp_required: 'true',
      trip_type: 'Round Trip',
      is_multicity: 'false',
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the body\'s message', { status: 400, body: { message: 'Complete your documents first' } }, 'Complete your documents first'],
    ['else the client\'s text', { status: 400, detail: 'Your account is under verification' }, 'Your account is under verification'],
    ['no answer', { drop: true }, 'Unable to connect to the server. Please check your internet connection.'],
  ])('going online refused: %s, and the switch stays off', async (_name, failure, message) => {
    storeSuresh();
    await openLoaded();
    // Armed after the load and bound to PUT on the online path, so the failure hits the switch
    // alone.
    sandbox().failNext({ method: 'PUT', path: '/api/users/cardriver/online', ...failure });
    fireEvent(screen.getByLabelText('Duty Status'), 'valueChange', true);
    await waitFor(() => expect(shownAlerts[0]).toEqual({ title: 'Status Update Failed', message, buttons: ['OK'] }));
    expect(screen.getByTestId('duty-status').props.children).toBe('Offline');
    expect(screen.getByLabelText('Duty Status').props.on).toBe(false);
    expect(JSON.parse(secure.get('driverAuthInfo')!).driver_status).toBe('OFFLINE');
  });

  // The Start Trip button checks the duty status, but the card around it does not: the same
  // offline driver gets no alert here.
  it('a card tap while offline opens the trip start screen without a check', async () => {
    storeSuresh();
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: /^Booking KV111:/ }));
    await screen.findByText(/landed \/trip\/start/);
    expect(shownAlerts).toEqual([]);
  });

  it('a running trip: Driving in amber, the switch on and disabled, End Trip on it, Trip Active elsewhere', async () => {
    // The backend says DRIVING while the stored status says OFFLINE, so the Driving label can only
    // come from the running trip overruling the stored status.
    trip(DEMO_IDS.sureshTrip).assignment_status = 'DRIVING';
    storeSuresh('OFFLINE');
    await openLoaded();
    expect(screen.getByTestId('duty-status').props.children).toBe('Driving');
    expect(colorOf('duty-status')).toBe('#F59E0B');
    const duty = screen.getByLabelText('Duty Status');
    expect(duty.props.on).toBe(true);
    expect(duty).toBeDisabled();
    // DRIVING counts as upcoming whenever it starts.
    expect(card(DEMO_IDS.sureshTrip)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Assigned Trip (3)' }));
    const tripActive = screen.getAllByRole('button', { name: 'Trip Active' });
    // Three trips are assigned and one is running, which leaves two blocked ones.
    expect(tripActive).toHaveLength(2);
    tripActive.forEach((b) => expect(b).toBeDisabled());
    expect(StyleSheet.flatten(card(DEMO_IDS.sureshSoonTrip).props.style).opacity).toBe(0.5);
    // This is the soon trip's card, not the running one's, so the press must do nothing. The pause
    // gives a wrong navigation time to show up.
    fireEvent.press(screen.getByRole('button', { name: /^Booking KV111:/ }));
    await settle();
    expect(screen.queryByText(/landed/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'End Trip' }));
    await screen.findByText(/landed \/trip\/end/);
  });
});

describe('the back key and the sheets', () => {
  it('asks to log out once; Logout leaves no driver key or typed password', async () => {
    storeSuresh();
    secure.set('driverLastLogin', '1700000000000');
    secure.set('driverTempPassword', 'driver123');
    secure.set('driverLoginResponse', '{}');
    secure.set('driverUser', '{}');
    await openLoaded();
    expect(pressBackKey()).toBe(true);
    // A second press while the question is open is still consumed but adds no alert. After Cancel
    // the question may be asked again, which makes the second entry in the list.
    expect(pressBackKey()).toBe(true);
    expect(alertTitles()).toEqual(['Logout']);
    pressAlertButton('Cancel');
    expect(pressBackKey()).toBe(true);
    expect(alertTitles()).toEqual(['Logout', 'Logout']);
    pressAlertButton('Logout');
    await screen.findByText(/landed \/quick-login/);
    for (const key of ['driverAuthToken', 'driverAuthInfo', 'driverLastLogin', 'driverTempPassword', 'driverLoginResponse', 'driverUser', 'authToken']) {
      expect(secure.get(key)).toBeUndefined();
    }
  });

  it('closes the innermost sheet first, then asks', async () => {
    storeSuresh();
    await openLoaded();
    // The number of list requests is remembered before any sheet opens and compared at the end, so
    // a handler that reloaded on each sheet change would be caught.
    const loads = sandbox().findRequests('GET', '/api/assignments/driver/assigned-orders').length;
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await screen.findByText('₹4,680');
    fireEvent.press(screen.getByRole('button', { name: /^Booking KV113, View Details/ }));
    await screen.findByRole('button', { name: 'Close Details' });
    pressBackKey();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close Details' })).toBeNull());
    expect(screen.getByText('Completed Trips')).toBeTruthy();
    pressBackKey();
    await waitFor(() => expect(screen.queryByText('Completed Trips')).toBeNull());
    expect(shownAlerts).toEqual([]);
    pressBackKey();
    expect(alertTitles()).toEqual(['Logout']);
    // The sheets come and go without reloading the dashboard.
    expect(sandbox().findRequests('GET', '/api/assignments/driver/assigned-orders')).toHaveLength(loads);
  });

  it('a failed history fetch shows its text with zero totals; reopening fetches again', async () => {
    storeSuresh();
    await openLoaded();
    // Only the first history request fails. The second opening showing the total proves that the
    // sheet fetches anew on each opening and does not keep the error.
    sandbox().failNext({ path: '/api/assignments/driver/assigned/completed-trips', status: 503, detail: 'History is resting' });
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await screen.findByText('History is resting');
    expect(screen.getByTestId('history-count').props.children).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await screen.findByText('₹4,680');
  });
});

describe('the owner side', () => {
  it('without an owner session: no Owner button, and the banner for drivers without one', async () => {
    storeSuresh();
    // Any non-empty `tripJustCompleted` shows the banner; its wording depends on whether an owner
    // token was stored when the screen mounted.
    await openLoaded('/quick-dashboard?tripJustCompleted=1');
    expect(screen.queryByRole('button', { name: 'Owner' })).toBeNull();
    expect(screen.getByText('Trip completed! Log in to your fleet owner account to accept new bookings or trips.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(/Trip completed!/)).toBeNull();
  });

  it('with one: the banner says Owner; a refused owner session offers Sign In and keeps the driver\'s', async () => {
    storeSuresh();
    secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
    secure.set('userData', JSON.stringify({ id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210' }));
    await openLoaded('/quick-dashboard?tripJustCompleted=1');
    // The header is the driver's, never the owner's whose session is open beside it.
    expect(screen.getByText('9000000001')).toBeTruthy();
    expect(screen.queryByText('9876543210')).toBeNull();
    expect(screen.getByText('Trip completed! Tap Owner above to switch back and accept new bookings or trips.')).toBeTruthy();
    // The owner token stays in the store while the backend ends its session, so the button is
    // still there to press and the refusal comes from the backend.
    sandbox().forceLogout('vehicle_owner', DEMO_IDS.ravi);
    fireEvent.press(screen.getByRole('button', { name: 'Owner' }));
    await waitFor(() => expect(alertTitles()).toEqual(['Fleet Login Needed']));
    expect(screen.queryByRole('button', { name: 'Owner' })).toBeNull();
    // A refused owner session costs only the owner's token; the driver's has to remain, because he
    // keeps working on this screen.
    expect(secure.get('authToken')).toBeUndefined();
    expect(secure.get('driverAuthToken')).toBeDefined();
    pressAlertButton('Sign In');
    await screen.findByText(/landed \/login/);
  });
});
