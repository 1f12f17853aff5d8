/*
 * Renders the booking detail sheet against a sandbox backend and checks what a user would see,
 * which requests go out and which alerts appear. A typical test renders with show, waits through
 * loaded until the loading text is gone, then presses buttons and reads the screen, the sandbox's
 * request log, shownAlerts and the openUrl mock. These, together with the stored token and rows,
 * are shared between tests, so the setup hook resets them before each one. A staged answer from
 * failNext has to be in place before the action that sends the request it should catch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MESSAGES } from '@/api/errors';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { openUrl } from '@/platform/linking';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { loadActiveRides, type ActiveRide } from '@/services/dashboard/activeRides';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { BookingDetailModal, type BookingDetailModalProps } from './BookingDetailModal';

// Jest hoists these mock calls above the imports, so the sheet and everything it loads already get
// the stubs. A route change therefore goes nowhere during a test.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));
// Both functions resolve to true, so the calling code sees every dial or link as opened, and the
// tests only look at the address passed to openUrl.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true), canOpenUrl: jest.fn(async () => true) }));

const sandbox = setupTestSandbox({ clients: ['owner', 'driver'] });
/**
 * This must match the sheet's text exactly. If the wording drifted, loaded would find nothing and
 * pass at once, before the record had arrived.
 */
const LOADING = 'Loading complete booking details...';
/**
 * The detail request is keyed by order id, while the assign and cancel paths further down carry
 * the assignment id, such as 504.
 */
const detailPath = (orderId: number | string) => `/api/orders/vendor/${orderId}`;

/**
 * Filled anew before each test, so row may only be called inside a test body. In an it.each table
 * it would run while tests are being collected and find an empty list.
 */
let rows: ActiveRide[] = [];
/**
 * The exclamation mark only quiets the type checker: an id that is not among the loaded rides
 * gives undefined, and the sheet would then be rendered without a booking.
 */
const row = (assignmentId: number) => rows.find((r) => r.id === assignmentId)!;

// The order matters: the old session ends and the store is emptied before the new token goes in,
// and the rides are loaded only once that token is there.
beforeEach(async () => {
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  resetAlerts();
  silenceConsole();
  rows = (await loadActiveRides()).rides;
  // Loading the rides sends requests of its own. Clearing the log afterwards lets tests count from
  // zero, as those expecting exactly 0 or 2 requests do.
  sandbox().clearRequests();
  // mockClear forgets the calls but keeps the implementation, so openUrl still resolves to true.
  jest.mocked(openUrl).mockClear();
});
afterEach(() => {
  // Answers whatever alerts a test left open, so none waits into the next test. It takes the first
  // button, which for the cancel question is "No, Keep It", so a leftover question is closed
  // without cancelling anything. An alert without buttons is answered with "OK".
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0]?.text ?? 'OK');
  jest.restoreAllMocks();
});

/**
 * Defaults to the visible, unassigned booking 504, with fresh mocks for both callbacks, which are
 * returned so a test can check them. A rerender merges its changes into the props of the first
 * render, not into those of the previous rerender, so a change has to be passed again if it should
 * last.
 */
function show(over: Partial<BookingDetailModalProps> = {}) {
  const props: BookingDetailModalProps = { visible: true, booking: row(504), onClose: jest.fn(), onRefresh: jest.fn(), ...over };
  const view = render(<BookingDetailModal {...props} />, { wrapper: ScreenProviders });
  return { ...props, rerender: (next: Partial<BookingDetailModalProps>) => view.rerender(<BookingDetailModal {...props} {...next} />) };
}

/**
 * Waits for the loading text to be absent, which is also true if it never appeared. The 15 seconds
 * replace the library's much shorter default wait.
 */
const loaded = () => waitFor(() => expect(screen.queryByText(LOADING)).toBeNull(), { timeout: 15_000 });
/**
 * getByRole throws when no button or more than one matches, so each press also proves that exactly
 * one such button is on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives undefined while no alert has been shown, which is why the waiting checks read the title
 * with "?.".
 */
const lastAlert = () => shownAlerts[shownAlerts.length - 1];

describe('loading and display', () => {
  it('loads the running trip and shows its sections', async () => {
    show({ booking: row(500) });
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    // The start code is only in the full record, never in the row.
    expect(row(500)).not.toHaveProperty('start_trip_otp');
    // Waiting for the start code means waiting for the full record, so the checks after it no
    // longer see the bare row.
    expect(await screen.findByText('1234', undefined, { timeout: 15_000 })).toBeOnTheScreen();
    expect(sandbox().findRequests('GET', detailPath(DEMO_IDS.raviRunningOrder))).toHaveLength(1);
    expect(screen.getByText('KV105')).toBeOnTheScreen();
    expect(screen.getByText('Running')).toBeOnTheScreen();
    expect(screen.getByText('Oneway • SUV 7+1')).toBeOnTheScreen();
    for (const text of ['Guindy, Chennai', 'Shore Temple, Mahabalipuram', 'Arjun M', 'Vignesh R', '9000000006', 'Kia Carens', 'TN 09 CD 5678', '1234', 'Start KM: 38120']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('58 km • 1 hr 30 mins')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Call Customer: 9840098765' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change Driver & Cab' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel Booking' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '+ Assign Cab & Driver' })).toBeNull();
    expect(screen.queryByText('Customer Feedback')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'View Speedometer Photo' }));
    expect(openUrl).toHaveBeenCalledWith(`${sandbox().url}/uploads/speedometer/105-start.jpg`);
    fireEvent.press(screen.getByRole('link', { name: 'Call driver 9000000006' }));
    expect(openUrl).toHaveBeenCalledWith('tel:9000000006');
  });

  it('a start code "0000" is shown as the code it is', async () => {
    // Read as a number, "0000" would be 0 and could be dropped as if there were no code. The
    // answer also holds the code inside a nested assignment object instead of at the top level.
    sandbox().failNext({ path: detailPath(DEMO_IDS.raviRunningOrder), status: 200, body: { ...row(500), assignment: { start_trip_otp: '0000' } } });
    show({ booking: row(500) });
    expect(await screen.findByText('0000', undefined, { timeout: 15_000 })).toBeOnTheScreen();
    expect(screen.getByText('Start OTP:')).toBeOnTheScreen();
  });

  // Worked example: 00:28:30 UTC plus 5 hours 30 minutes is 05:58:30, shown as 05:58 am with the
  // seconds dropped. The first case therefore passes only when the tests run in a time zone 5:30
  // ahead of UTC.
  it.each([
    ['an instant in UTC shows in local time, as the ride cards write it', '2027-01-02T00:28:30.165Z', '02 Jan 2027 at 05:58 am'],
    ['a text that is no date stays as it came', 'tomorrow morning', 'tomorrow morning'],
  ])('the start: %s', async (_name, start, shown) => {
    // The expected text comes from this row, so the test relies on the sandbox serving no record
    // for order 999999.
    show({ booking: { order_id: 999_999, assignment_status: 'ACCEPTED', start_date_time: start } });
    await loaded();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('the finished trip: completed, its feedback, no change or cancel', async () => {
    // The row passed in holds just an order id and a status, so the feedback and both odometer
    // readings can only come from the loaded record.
    show({ booking: { order_id: DEMO_IDS.sureshDoneTrip, assignment_status: 'COMPLETED' } });
    await loaded();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    expect(screen.getByText('4 / 5.0')).toBeOnTheScreen();
    expect(screen.getByText('"Clean car and a careful driver. Reached on time."')).toBeOnTheScreen();
    expect(screen.getByText('Start KM: 45210')).toBeOnTheScreen();
    expect(screen.getByText('End KM: 45352')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change Driver & Cab' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
  });

  it('an unassigned booking offers assign and cancel, and names no driver', async () => {
    show();
    await loaded();
    expect(screen.getByText('Unassigned')).toBeOnTheScreen();
    expect(screen.getByText('No driver & vehicle assigned yet.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ Assign Cab & Driver' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel Booking' })).toBeOnTheScreen();
    // The row names the owner's business; that is no driver.
    expect(screen.queryByText('Ravi Travels')).toBeNull();
  });

  it('an unauthorised answer shows the row unchanged and ends no session', async () => {
    // A 401 on this one request must not log the user out: the row stays, no alert appears and the
    // token is still stored afterwards.
    sandbox().failNext({ path: detailPath(DEMO_IDS.raviUnassignedOrder), status: 401, detail: 'Could not validate credentials' });
    show({ booking: { ...row(504), customer_name: 'From the row' } });
    await loaded();
    expect(screen.getByText('From the row')).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
    expect(secure.get('authToken')).toBeTruthy();
  });

  // The first two cases answer with status 200 but carry no usable record, so success is not
  // judged by status alone. The dropped connection is staged twice, so a single automatic repeat
  // would fail as well.
  it.each<[string, Record<string, unknown>]>([
    ['an empty body', { status: 200, body: {} }],
    ['a list', { status: 200, body: [] }],
    ['a server error', { status: 500, detail: 'boom' }],
    ['a dropped connection', { drop: true, times: 2 }],
  ])('%s: the row is shown', async (_name, rule) => {
    sandbox().failNext({ path: detailPath(DEMO_IDS.raviUnassignedOrder), ...rule });
    // The changed name exists only on the row passed in, so seeing it proves that the row is on
    // screen and not a record from the backend.
    show({ booking: { ...row(504), customer_name: 'From the row' } });
    await loaded();
    expect(screen.getByText('From the row')).toBeOnTheScreen();
  });

  it('a loaded record replaces the row whole', async () => {
    // The note is on the row and not in the record. If the two were merged, it would still be
    // visible after loading.
    show({ booking: { ...row(504), pickup_notes: 'Only on the row' } });
    await loaded();
    expect(screen.queryByText('Only on the row')).toBeNull();
  });

  it('an answer for a booking no longer shown is dropped', async () => {
    // Holds back the first booking's answer for 300 ms, so the switch to booking 504 happens while
    // that request is still under way.
    sandbox().failNext({ path: detailPath(DEMO_IDS.raviRunningOrder), delayMs: 300 });
    const sheet = show({ booking: row(500) });
    sheet.rerender({ booking: row(504) });
    await loaded();
    expect(screen.getByText('KV104')).toBeOnTheScreen();
    // Waiting 400 ms outlasts the 300 ms delay, so the late answer has had time to arrive before
    // the check that it did not replace the newer booking. The act wrapper lets any state change
    // it causes be rendered first.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('Lakshmi N')).toBeOnTheScreen();
    expect(screen.queryByText('Arjun M')).toBeNull();
  });

  it('every opening loads afresh; a booking without any id asks nothing', async () => {
    const sheet = show();
    await loaded();
    sheet.rerender({ visible: false });
    sheet.rerender({ visible: true });
    await loaded();
    expect(sandbox().findRequests('GET', detailPath(DEMO_IDS.raviUnassignedOrder))).toHaveLength(2);
    // With no id there is nothing to ask for, so the row is on screen without a wait, and the
    // total over all paths stays at the two earlier loads.
    sheet.rerender({ booking: { customer_name: 'No ids' } });
    expect(screen.getByText('No ids')).toBeOnTheScreen();
    expect(sandbox().requests).toHaveLength(2);
  });

  it('the driver\'s view sends nothing and offers no actions', async () => {
    show({ viewerRole: 'driver' });
    // There is no wait for loading here because the driver's view sends no request and works from
    // the row alone.
    expect(screen.getByText('Waiting for your fleet owner to assign a cab & driver.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
    expect(screen.queryByRole('button', { name: '+ Assign Cab & Driver' })).toBeNull();
    expect(sandbox().requests).toHaveLength(0);
  });

  it('the helpline: asked first, then dialled', async () => {
    show();
    await loaded();
    press('Need Help / Contact Support');
    expect(lastAlert()).toEqual({ title: 'Need Help?', message: 'Need assistance with this booking? You can contact Kestova Support Helpline directly.', buttons: ['Cancel', 'Call Helpline (+91 90000 00000)'] });
    pressAlertButton('Call Helpline (+91 90000 00000)');
    // The button label shows the number with spaces, while the dialled link has none.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('tel:+919000000000'));
  });

  it('the close control asks the opener to close', async () => {
    const sheet = show();
    await loaded();
    press('Close');
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('assign, change and cancel', () => {
  it('assigns a driver and a car: success, the record again, and the opener refreshes', async () => {
    const sheet = show();
    await loaded();
    press('+ Assign Cab & Driver');
    await screen.findByText('Select Driver');
    // Suresh is offline; Manoj and Vignesh may drive.
    expect(screen.queryByText('Suresh Babu')).toBeNull();
    expect(screen.getByText('Vignesh R')).toBeOnTheScreen();
    // The pattern is anchored only at the start, because the button's name may carry more text
    // after the driver's name.
    press(/^Manoj Kumar/);
    expect(screen.getByText('Select Vehicle for Manoj Kumar')).toBeOnTheScreen();
    // The sheet's list is not narrowed to the booking's car type.
    expect(screen.getByText('TN 09 CD 5678 • SUV_7_PLUS_1')).toBeOnTheScreen();
    press(/^Swift Dzire/);
    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    expect(lastAlert().message).toBe('Driver Manoj Kumar and Vehicle Swift Dzire assigned successfully.');
    // Comparing the whole list of bodies checks the content and also that exactly one request was
    // sent. The path holds the assignment id 504, not the order id.
    expect(sandbox().findRequests('PATCH', '/api/assignments/504/assign-car-driver').map((r) => r.body)).toEqual([{ driver_id: DEMO_IDS.manoj, car_id: DEMO_IDS.raviCar }]);
    expect(sheet.onRefresh).toHaveBeenCalledTimes(1);
    await screen.findByText('Manoj Kumar');
    // A successful assignment makes the sheet load its record again, so the new status is read
    // only after that second load.
    await loaded();
    expect(screen.getByText('Assigned')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change Driver & Cab' })).toBeOnTheScreen();
  });

  // A null rule stages nothing: the sandbox itself refuses the car. The other two cases replace
  // its answer, once with a text to pass on and once without, where a general message takes its
  // place.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['the backend refuses the car', null, 'The car does not match the car type of this booking'],
    ['a server error with a text', { status: 500, detail: 'Assignment service is down' }, 'Assignment service is down'],
    ['a server error without one', { status: 500, body: {} }, 'Something went wrong on our end. Please try again in a moment.'],
  ])('%s: "Assignment Error", the picker stays on the cars', async (_name, rule, message) => {
    const sheet = show();
    await loaded();
    press('+ Assign Cab & Driver');
    await screen.findByText('Select Driver');
    press(/^Manoj Kumar/);
    // Staged only after both picker steps have their lists, just before the press that sends the
    // assignment.
    if (rule) sandbox().failNext({ path: '/api/assignments/504/assign-car-driver', ...rule });
    // A hatchback is smaller than the sedan the ride needs.
    press(rule ? /^Swift Dzire/ : /^Maruti Wagon R/);
    await waitFor(() => expect(lastAlert()?.title).toBe('Assignment Error'));
    expect(lastAlert().message).toBe(message);
    // After a failure the chosen driver is kept and the cars stay listed, so another car can be
    // tried at once. The opener is not told to refresh, since nothing changed.
    expect(screen.getByText('Select Vehicle for Manoj Kumar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Swift Dzire/ })).toBeOnTheScreen();
    expect(sheet.onRefresh).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, boolean]>([
    ['no drivers', '/api/users/available-drivers', 'No available drivers found. Add a driver first in My Drivers.', false],
    ['no cars', '/api/assignments/available-cars', 'No available vehicles found. Add a car first in My Cabs.', true],
  ])('%s: the picker says so', async (_name, path, text, toCars) => {
    show();
    await loaded();
    // Staged after the record has loaded and before the picker opens, because opening it is what
    // asks for the lists.
    sandbox().failNext({ path, status: 200, body: [] });
    press('+ Assign Cab & Driver');
    await screen.findByText('Select Driver');
    // The car list is only visible once a driver has been chosen, so the case without cars has to
    // go one step further.
    if (toCars) press(/^Manoj Kumar/);
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('Cancel');
    expect(screen.getByRole('button', { name: '+ Assign Cab & Driver' })).toBeOnTheScreen();
  });

  // Each entry holds a label, the path, the empty text, whether a driver must be picked first, and
  // a row that proves the list has loaded.
  const PICKER_LISTS = [
    ['drivers', '/api/users/available-drivers', 'No available drivers found. Add a driver first in My Drivers.', false, /^Manoj Kumar/],
    ['cars', '/api/assignments/available-cars', 'No available vehicles found. Add a car first in My Cabs.', true, /^Swift Dzire/],
  ] as const;
  const PICKER_FAILURES = [
    ['backend stopped', { drop: true }, MESSAGES.network],
    ['500', { status: 500, body: {} }, MESSAGES.server],
  ] as const;
  // Pairs both lists with both failures, giving four cases. The two labels are moved to the front
  // because the title fills its two placeholders from the first values. For example, "drivers"
  // with "500" becomes: drivers, 500, path, empty text, false, row pattern, rule, message.
  it.each(PICKER_LISTS.flatMap(([list, ...l]) => PICKER_FAILURES.map(([failure, ...f]) => [list, failure, ...l, ...f] as const)))(
    'the %s fail (%s): the failure and a Retry, not the empty text; Retry loads them on the same step',
    async (_list, _failure, path, emptyText, toCars, loadedRow, rule, message) => {
      show();
      await loaded();
      // Fifty failures outlast any automatic repeats, so the error stays until clearFailures runs
      // just before Retry.
      sandbox().failNext({ path, ...rule, times: 50 });
      press('+ Assign Cab & Driver');
      await screen.findByText('Select Driver');
      if (toCars) press(/^Manoj Kumar/);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText(emptyText)).toBeNull();
      sandbox().clearFailures();
      await act(async () => press('Retry'));
      expect(await screen.findByRole('button', { name: loadedRow }, { timeout: 15_000 })).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
      // Retrying must not send the user back: with the cars failing, the chosen driver is still in
      // the heading afterwards.
      expect(screen.getByText(toCars ? 'Select Vehicle for Manoj Kumar' : 'Select Driver')).toBeOnTheScreen();
    },
  );

  it('an assignment id missing on the record: assigning sends the order id, cancelling cannot', async () => {
    // The 404 leaves the sheet with its row, which has an order id and no assignment id.
    // Cancelling then stops at an alert, whereas assigning falls back to 777 in the path.
    sandbox().failNext({ path: detailPath(777), status: 404, detail: 'Order not found' });
    show({ booking: { order_id: 777, assignment_status: 'ACCEPTED' } });
    await loaded();
    press('Cancel Booking');
    expect(lastAlert()).toEqual({ title: 'Cannot Cancel', message: 'No active assignment found for this booking.', buttons: ['OK'] });
    pressAlertButton('OK');
    press('+ Assign Cab & Driver');
    await screen.findByText('Select Driver');
    press(/^Manoj Kumar/);
    press(/^Swift Dzire/);
    await waitFor(() => expect(lastAlert()?.title).toBe('Assignment Error'));
    expect(sandbox().findRequests('PATCH', '/api/assignments/777/assign-car-driver')).toHaveLength(1);
  });

  it('cancels after asking: the opener refreshes and closes the sheet', async () => {
    const sheet = show();
    await loaded();
    press('Cancel Booking');
    expect(lastAlert()).toEqual({
      title: 'Cancel Booking',
      message: 'Are you sure you want to cancel this booking? If the trip has already started, a cancellation penalty will apply.',
      buttons: ['No, Keep It', 'Yes, Cancel'],
    });
    // Declining must send nothing. The same question is then opened again and accepted, so the
    // single request counted later belongs to the second answer.
    pressAlertButton('No, Keep It');
    expect(sandbox().findRequests('PATCH', '/api/assignments/504/cancel')).toHaveLength(0);
    press('Cancel Booking');
    pressAlertButton('Yes, Cancel');
    await waitFor(() => expect(lastAlert()?.title).toBe('Booking Cancelled'));
    expect(lastAlert().message).toBe('Assignment cancelled successfully');
    expect(sandbox().findRequests('PATCH', '/api/assignments/504/cancel').map((r) => r.body)).toEqual([{}]);
    expect(sheet.onRefresh).toHaveBeenCalledTimes(1);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  // The first case shows the fallback text used when a successful answer brings no message; the
  // second passes the backend's own reason on to the user.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an answer without a message', { status: 200, body: {} }, 'Booking Cancelled', 'The booking has been cancelled.'],
    ['a refusal', { status: 400, detail: 'This assignment can no longer be cancelled' }, 'Cancellation Failed', 'This assignment can no longer be cancelled'],
  ])('%s', async (_name, rule, title, message) => {
    const sheet = show();
    await loaded();
    sandbox().failNext({ path: '/api/assignments/504/cancel', ...rule });
    press('Cancel Booking');
    pressAlertButton('Yes, Cancel');
    await waitFor(() => expect(lastAlert()?.title).toBe(title));
    expect(lastAlert().message).toBe(message);
    // The sheet closes only after a successful cancellation. After a refusal it stays open with
    // the booking still in view.
    expect(sheet.onClose).toHaveBeenCalledTimes(title === 'Booking Cancelled' ? 1 : 0);
  });

  it('a running ride can be cancelled, and the question warns of the penalty', async () => {
    show({ booking: row(500) });
    await loaded();
    press('Cancel Booking');
    // The test ends with the question still open, and the cleanup hook answers it with its first
    // button.
    expect(lastAlert().message).toContain('a cancellation penalty will apply');
  });

  it.each<[string]>([['CANCELLED_BY_VENDOR'], ['EXPIRED'], ['UNALLOCATED']])('a closed booking (%s) reads Cancelled and offers neither change nor cancel', async (status) => {
    // The closed status is in the loaded record, while the row passed in is still the unassigned
    // one. Since a driver id is present, the missing change button cannot be put down to a booking
    // without a driver.
    sandbox().failNext({ path: detailPath(DEMO_IDS.raviUnassignedOrder), status: 200, body: { ...row(504), assignment_status: status, driver_id: 'drv-3005' } });
    show();
    await loaded();
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change Driver & Cab' })).toBeNull();
  });
});
