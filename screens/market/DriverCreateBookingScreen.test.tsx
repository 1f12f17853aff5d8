/*
 * Drives the booking screen through a real router against a sandbox backend, with in-memory stores
 * and an alert double in place of the device's. A test puts an owner's token in the store, opens
 * the route and waits for the driver session before it fills the form. It then checks both what
 * the user sees and which requests reached the sandbox, so a stopped submission is proved by the
 * missing request as well as by its alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { CONFIRM_PATH } from '@/sandbox/routes/driverBookings';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { DriverScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { DriverCreateBookingScreen } from './DriverCreateBookingScreen';

const sandbox = setupTestSandbox();

/**
 * Holds the screen under test and plain text pages for the places it can leave to. The "(tabs)"
 * group is not part of the address, so the form opens at "/create-booking" and the home tab is
 * "/".
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>home tab</Text>,
  '(tabs)/create-booking': DriverCreateBookingScreen,
  'add-driver': () => <Text>add driver</Text>,
};

// The stores and the alert record are shared by the whole module, so a token or alert left by one
// test would otherwise reach the next. The console is silenced anew each time because the mocks
// are restored after every test.
beforeEach(() => {
  secure.clear();
  kv.clear();
  resetAlerts();
  silenceConsole();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Call it before open(), so that the stored token is there when the providers mount.
 */
function signedInOwner(owner: string) {
  secure.set('authToken', sandbox().issueToken('vehicle_owner', owner).access_token);
}

function open() {
  renderRouter(routes, { initialUrl: '/create-booking', wrapper: DriverScreenProviders });
}

/**
 * The form's header appears only once the driver session is open, so waiting for it keeps a test
 * from typing into the waiting view.
 */
async function openReady(owner: string = DEMO_IDS.karthik) {
  signedInOwner(owner);
  open();
  await screen.findByRole('header', { name: 'Create Booking' });
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills just enough for a submission to pass the name, number and place checks; the other fields
 * keep their starting values.
 */
function fillCustomerAndPlaces() {
  type('Customer Name *', 'Anita');
  type('Customer Mobile Number *', '9840011111');
  type('Enter pickup address or city', 'Chennai');
  type('Enter drop address or city', 'Madurai');
}

/**
 * The async act lets the promises started by the press settle before the test goes on. The role
 * tells the button from the header of the same name.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Booking' })));
const requests = (path: string) => sandbox().findRequests('POST', path);
/**
 * Gives undefined when nothing was shown, hence the optional chaining in the tests.
 */
const lastAlert = () => shownAlerts.at(-1);

describe('the driver session', () => {
  it('shows the waiting view, then the form once the session is open', async () => {
    signedInOwner(DEMO_IDS.karthik);
    open();
    // Checked right after rendering, before anything is awaited, while the sign-in is still under
    // way.
    expect(screen.getByText('Setting up your driver session…')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Create Booking' })).toBeNull();
    await screen.findByRole('header', { name: 'Create Booking' });
    expect(requests('/api/users/cardriver/signin-as-owner')).toHaveLength(1);
  });

  it('a refused session shows its reason; OK leaves for the home tab when there is nothing to go back to', async () => {
    signedInOwner(DEMO_IDS.karthik);
    // Has to be set before open(), since the session request starts with the screen. The detail
    // text is what the alert must repeat.
    sandbox().failNext({ path: '/api/users/cardriver/signin-as-owner', status: 503, detail: 'Driver service is down' });
    open();
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Could Not Start Session', message: 'Driver service is down', buttons: ['OK'] }));
    expect(screen.getByText('Setting up your driver session…')).toBeTruthy();
    act(() => pressAlertButton('OK'));
    await screen.findByText('home tab');
    expect(screen).toHavePathname('/');
  });

  it('an owner without a duty-driver profile is sent to register himself', async () => {
    signedInOwner(DEMO_IDS.ravi);
    open();
    await waitFor(() => expect(lastAlert()?.title).toBe('Set Up Your Duty Driver Profile First'));
    act(() => pressAlertButton('Set Up Now'));
    await screen.findByText('add driver');
    expect(screen).toHavePathname('/add-driver');
    // The mode tells the add-driver page that the owner is registering himself.
    expect(screen).toHaveSearchParams({ mode: 'own' });
  });
});

describe('submitting', () => {
  it('a blank name stops at its alert and sends nothing', async () => {
    await openReady();
    await submit();
    expect(lastAlert()).toEqual({ title: 'Error', message: 'Please enter customer name', buttons: ['OK'] });
    expect(requests('/api/orders/oneway/quote')).toHaveLength(0);
  });

  it('a minus never stands in the driver allowance; one too long to be held exactly stops at its alert and sends nothing', async () => {
    await openReady();
    fillCustomerAndPlaces();
    // The whole input is refused, not just its sign: after "-5" the field holds its earlier value,
    // not "5".
    const before = screen.getByLabelText('Driver Allowance (₹)').props.value;
    type('Driver Allowance (₹)', '-5');
    expect(screen.getByLabelText('Driver Allowance (₹)').props.value).toBe(before);
    // Twenty nines lie far above 9007199254740991, the largest integer up to which a JavaScript
    // number is exact, so the amount would be rounded on the way.
    type('Driver Allowance (₹)', '9'.repeat(20));
    await submit();
    expect(lastAlert()).toEqual({ title: 'Error', message: 'Enter a valid amount', buttons: ['OK'] });
    expect(sandbox().findRequests('POST').filter((r) => r.path.includes('quote') || r.path.includes('confirm'))).toHaveLength(0);
  });

  it('Hourly Rental stops at its own alert', async () => {
    await openReady();
    fillCustomerAndPlaces();
    // Matched by its beginning because the button's name goes on with the currently chosen trip
    // type.
    fireEvent.press(screen.getByRole('button', { name: /^Trip Type: / }));
    fireEvent.press(screen.getByRole('button', { name: 'Hourly Rental' }));
    await submit();
    expect(lastAlert()?.title).toBe('Not Available Yet');
    expect(sandbox().findRequests('POST').filter((r) => r.path.includes('quote'))).toHaveLength(0);
  });

  it('an itemized booking is quoted and reviewed; an edited distance is confirmed as an override', async () => {
    await openReady();
    fillCustomerAndPlaces();
    await submit();
    await screen.findByText('Review Booking');
    const [quote] = requests('/api/orders/oneway/quote');
    // The ten typed digits are sent with the +91 prefix, and the places are keyed by their order
    // along the route.
    expect(quote.body).toMatchObject({ customer_name: 'Anita', customer_number: '+919840011111', cost_per_km: 14, pickup_drop_location: { '0': 'Chennai', '1': 'Madurai' } });
    // The figures hang together: 460 km × ₹14 = ₹6440, and the extra ₹644 is a tenth of that.
    expect(screen.getByText('460 km')).toBeTruthy();
    expect(screen.getByText('Base Fare (460 km × ₹14)')).toBeTruthy();
    expect(screen.getByText('₹6440')).toBeTruthy();
    expect(screen.getByText('+₹644')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Edit distance' }));
    // The unit is typed on purpose: "480 km" must be read as 480, which gives 480 × ₹14 = ₹6720 as
    // the new base fare.
    type('Distance (km)', '480 km');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Distance edited: 460 km calculated → 480 km billed.')).toBeTruthy();
    expect(screen.getByText('₹6720')).toBeTruthy();

    // This press only asks; the booking is sent after Confirm in the alert. The pattern fixes the
    // start of the message and leaves the rest free.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Create Booking' }));
    expect(lastAlert()?.title).toBe('Create This Booking?');
    expect(lastAlert()?.message).toMatch(/^Total fare ₹7120 for 480 km\./);
    await act(async () => pressAlertButton('Confirm'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Booking Created'));
    const [confirm] = requests(CONFIRM_PATH);
    // The editor opened with the quoted time, so saving only a distance still sends it.
    expect(confirm.body).toMatchObject({ override_km: 480, override_trip_time: '9 hrs 12 mins', customer_name: 'Anita' });
    expect(screen.queryByText('Review Booking')).toBeNull();
    // The form keeps its values.
    expect(screen.getByLabelText('Customer Name *').props.value).toBe('Anita');
    await act(async () => pressAlertButton('View New Bookings'));
    await screen.findByText('home tab');
  });

  it('a refused confirm shows the backend’s text and keeps the review and its edit', async () => {
    await openReady();
    fillCustomerAndPlaces();
    await submit();
    await screen.findByText('Review Booking');
    fireEvent.press(screen.getByRole('button', { name: 'Edit distance' }));
    type('Distance (km)', '470');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Queued after the quote has been answered and tied to the confirm path, so only the final
    // step fails and there is an edited review to keep.
    sandbox().failNext({ path: CONFIRM_PATH, status: 409, detail: 'Wallet balance too low to post' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Create Booking' }));
    await act(async () => pressAlertButton('Confirm'));
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message: 'Wallet balance too low to post', buttons: ['OK'] }));
    expect(screen.getByText('Review Booking')).toBeTruthy();
    expect(screen.getByText('Distance edited: 460 km calculated → 470 km billed.')).toBeTruthy();
    // Logged by status and message; the request with its bearer token stays out of the log.
    const logged = (console.error as jest.Mock).mock.calls.find((c) => String(c[0]).includes('Failed to create driver booking'));
    // Compares the full argument list, so logging the error object as a further argument would
    // fail the test.
    expect(logged).toEqual(['❌ Failed to create driver booking:', 'status 409', 'Wallet balance too low to post']);
  });

  it('a failed quote with field errors shows the fixed text and no review', async () => {
    await openReady();
    fillCustomerAndPlaces();
    // Here the detail is a list of field errors, not a sentence, so the alert falls back to its
    // fixed text, unlike the refused confirm above.
    sandbox().failNext({ path: '/api/orders/oneway/quote', status: 422, detail: [{ loc: ['body', 'customer_name'], msg: 'Field required' }] });
    await submit();
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message: 'Could not create booking.', buttons: ['OK'] }));
    expect(screen.queryByText('Review Booking')).toBeNull();
  });

  it('an all-inclusive booking is confirmed at once, without a quote', async () => {
    await openReady();
    fillCustomerAndPlaces();
    fireEvent.press(screen.getByRole('button', { name: 'All Inclusive' }));
    // Submitted first without an amount to see the check, then again with 9000.
    await submit();
    expect(lastAlert()?.message).toBe('Please enter a valid Total Booking Amount for All-Inclusive fare');
    type('Total Booking Amount (₹) *', '9000');
    await submit();
    await waitFor(() => expect(lastAlert()?.title).toBe('Booking Created'));
    expect(sandbox().findRequests('POST').filter((r) => r.path.includes('quote'))).toHaveLength(0);
    const [confirm] = requests(CONFIRM_PATH);
    // The typed amount goes out as a number, and the included waiting hours come from the
    // untouched form. With no quote there is no calculated distance to override.
    expect(confirm.body).toMatchObject({ fare_type: 'ALL_INCLUSIVE', total_booking_amount: 9000, waiting_hours_included: 2 });
    expect(confirm.body).not.toHaveProperty('override_km');
    // Answers whatever alerts are still waiting with their first button until the queue is empty,
    // since answering one can bring up the next.
    while (pendingAlerts().length) act(() => pressAlertButton(pendingAlerts()[0].buttons[0].text));
  });

  it('a 12-digit number kept after switching to +91 stays whole and is refused', async () => {
    await openReady();
    // Twelve digits are entered under +44, where the field takes them. Switching to +91 must not
    // cut them to ten, which would leave a different number that looks valid; the length limit
    // must therefore allow at least twelve, and the submit check does the refusing.
    type('Country code', '+44');
    type('Customer Mobile Number *', '984001111122');
    type('Country code', '+91');
    const field = screen.getByLabelText('Customer Mobile Number *');
    expect(field.props.value).toBe('984001111122');
    expect(field.props.maxLength).toBeGreaterThanOrEqual(12);
    type('Customer Name *', 'Anita');
    await submit();
    expect(lastAlert()?.message).toBe('Indian mobile numbers (+91) must be exactly 10 digits');
  });
});
