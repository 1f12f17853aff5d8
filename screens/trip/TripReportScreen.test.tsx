/*
 * Runs the trip report screen inside a small router against a sandbox backend and checks what a
 * driver sees after a trip. Most cases first drive a real trip through the login, start and end
 * services, so the report comes from the sandbox's own figures and not from a fixture. The request
 * log is then emptied, and later counts cover the screen's own calls. Failures and odd answers are
 * queued with failNext before the screen opens, because the load goes out as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { en } from '@/locales/en';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS, DEMO_TRIP_CODES } from '@/sandbox/seed';
import { loginDriver } from '@/services/driver/driverService';
import { endTrip, startTrip } from '@/services/driver/tripService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { TripReportScreen } from './TripReportScreen';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const r = en.tripReport;
const REPORT = '/api/assignments/driver/assigned-orders/:id';
const ORDER = DEMO_IDS.sureshTrip;
const routes = {
  // A Stack keeps the report mounted under a pushed screen, which the test of coming back into
  // view depends on.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'trip/report': TripReportScreen,
  'quick-dashboard': () => <Text>quick dashboard</Text>,
  // Somewhere to push to and come back from; the report screen itself has no link here.
  other: () => <Text>other screen</Text>,
};

const sb = setupTestSandbox({ clients: ['driver'] });

beforeEach(() => {
  // The store is a shared module object, so what one test leaves in it would still be there for
  // the next.
  secure.clear();
  silenceConsole(['log', 'warn', 'error']);
});
afterEach(() => jest.restoreAllMocks());

/** Suresh's trip from 45000 to 45160 km, ended with a toll of 85 and 45 waiting minutes. */
async function endedTrip() {
  // The order matters: the trip calls come after the login, and the end follows the start of the
  // same order.
  await loginDriver('9000000001', 'driver123');
  await startTrip(ORDER, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start);
  await endTrip(ORDER, 45160, null, 'file:///odo2.jpg', 85, true, 45, undefined, DEMO_TRIP_CODES.end);
  // Drops the login and trip calls from the log, so a count of 1 later means one load by the
  // screen.
  sb().clearRequests();
}

/**
 * The order is put into the URL as given, so a test can also pass text that is no number.
 */
const open = (order = String(ORDER)) => renderRouter(routes, { initialUrl: `/trip/report?order_id=${order}`, wrapper: ScreenProviders });

describe('trip report screen', () => {
  it('shows the report as the backend gave it and exits to the dashboard with the completed sign', async () => {
    await endedTrip();
    open();
    await screen.findByText(r.successTitle);
    expect(screen.getByText(`Order KV${ORDER}`)).toBeTruthy();
    expect(screen.getByText('Ravi Travels')).toBeTruthy();
    expect(screen.getByText('Primary: 9876543210')).toBeTruthy();
    expect(screen.getByText('Secondary: 9876500000')).toBeTruthy();
    expect(screen.getByText('Chennai Central, Chennai')).toBeTruthy();
    expect(screen.getByText('White Town, Puducherry')).toBeTruthy();
    expect(screen.getByText('SEDAN (4+1) • Oneway')).toBeTruthy();
    expect(screen.getByText('Distance: 160 km')).toBeTruthy();
    expect(screen.getByText('Duration: 3 hrs 10 mins')).toBeTruthy();
    expect(screen.getByText('Waiting Charge: ₹45')).toBeTruthy();
    expect(screen.getByText(r.updatedToll)).toBeTruthy();
    expect(screen.getByText('₹85')).toBeTruthy();
    // The distance is 45160 - 45000 = 160, so the sum is 2240 + 400 + 85 + 90 and the text looked
    // for is ₹2815.
    expect(screen.getByText(`₹${160 * 14 + 400 + 85 + 90}`)).toBeTruthy();
    // The label stands on two fare rows, so getByText would throw here; the rows cannot be told
    // apart by label alone.
    expect(screen.getAllByText(r.waitingChargeLabel)).toHaveLength(2);
    // "NILL" is the backend's "no notes".
    expect(screen.queryByText(r.pickupNotes)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: r.exitToDashboard }));
    await screen.findByText('quick dashboard');
    expect(screen).toHavePathname('/quick-dashboard');
    expect(screen).toHaveSearchParams({ tripJustCompleted: '1' });
  });

  it('loads once at opening, not again when it comes back into view', async () => {
    await endedTrip();
    open();
    await screen.findByText(r.successTitle);
    act(() => router.push('/other'));
    await screen.findByText('other screen');
    act(() => router.back());
    await screen.findByText(r.successTitle);
    // Still one after the return: a load tied to focus instead of mounting would make it two.
    expect(sb().findRequests('GET', REPORT)).toHaveLength(1);
  });

  it('an empty report list shows its message and Retry, which asks again', async () => {
    await loginDriver('9000000001', 'driver123');
    // A trip not ended yet has no report.
    open();
    await screen.findByText(r.noDataFetched);
    expect(screen.queryByRole('button', { name: r.exitToDashboard })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: r.retry }));
    // One request from the opening and one from Retry.
    await waitFor(() => expect(sb().findRequests('GET', REPORT)).toHaveLength(2));
    expect(await screen.findByText(r.noDataFetched)).toBeTruthy();
  });

  it('without an order asks for order 0 and shows what the backend answers', async () => {
    await loginDriver('9000000001', 'driver123');
    renderRouter(routes, { initialUrl: '/trip/report', wrapper: ScreenProviders });
    await screen.findByText('Order not assigned to this driver');
    // With no order in the URL the screen falls back to the text '0', which reads as a valid id
    // and is sent.
    expect(sb().findRequests('GET', REPORT).map((q) => q.path)).toEqual(['/api/assignments/driver/assigned-orders/0']);
  });

  it('a failed load shows its message; Retry then shows the report', async () => {
    await endedTrip();
    // Fails one request only, so the Retry below gets the real report.
    sb().failNext({ method: 'GET', path: REPORT, status: 503, detail: 'maintenance' });
    open();
    await screen.findByText('maintenance');
    fireEvent.press(screen.getByRole('button', { name: r.retry }));
    await screen.findByText(r.successTitle);
  });

  it('a report that lacks its figures shows "-" rather than "undefined"', async () => {
    await endedTrip();
    // A status of 200 makes this a successful answer with a chosen body: a record with just an
    // order id and notes.
    sb().failNext({ method: 'GET', path: REPORT, status: 200, body: [{ order_id: ORDER, pickup_notes: 'Gate 2' }] });
    open();
    await screen.findByText(r.successTitle);
    expect(screen.getByText('Distance: - km')).toBeTruthy();
    expect(screen.getByText('Duration: -')).toBeTruthy();
    expect(screen.getByText(' • -')).toBeTruthy();
    // A string matches the whole text, so this finds a lone "-" and not the ones inside the
    // distance or duration lines.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText(r.unknown)).toBeTruthy();
    expect(screen.getByText(r.hourlyRental)).toBeTruthy();
    expect(screen.getByText(r.pickupNotes)).toBeTruthy();
    expect(screen.queryByText(r.vendorDetails)).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('an unreadable order id asks for nothing and says the trip cannot be opened, with the way back', async () => {
    open('..%2F');
    await screen.findByText(en.writeCheck.tripCannotOpenTitle);
    fireEvent.press(screen.getByRole('button', { name: en.writeCheck.goBack }));
    await screen.findByText('quick dashboard');
    // Nobody logs in here, so the whole log can be compared with an empty list.
    expect(sb().requests).toEqual([]);
  });
});
