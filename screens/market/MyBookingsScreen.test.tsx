/*
 * Drives the list of posted bookings against a sandbox backend, with most of the attention on
 * cancelling, which costs a fee and must not happen twice. The tests sign an owner in, render the
 * route and wait for a known booking before they press anything. Failure rules are queued per
 * path, so the assigned orders, the completed trips and the cancel call can each fail separately.
 * What the screen says is then compared with the recorded requests and, in the last group, with
 * the booking's status and the wallet ledger. Alerts are read from a double that keeps them in
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DriverApiClient } from '@/api/driverClient';
import { MESSAGES } from '@/api/errors';
import { en } from '@/locales/en';
import { pressAlertButton, shownAlerts } from '@/platform/alert/double';
import { MY_TRIPS_IDS } from '@/sandbox/myTripsSeed';
import { freshStateEachTest, renderMarketScreen, signInOwner, tabRoutes } from '@/testing/marketScreens';
import { setupTestSandbox } from '@/testing/sandbox';
import { shortTimeout } from '@/testing/timeout';
import { MyBookingsScreen } from './MyBookingsScreen';

const sandbox = setupTestSandbox();
/**
 * The path is given as a pattern, so one rule or one count covers cancellations of any booking.
 */
const CANCEL = '/api/assignments/driver/cancel-order/:order_id';
const ASSIGNED = '/api/assignments/driver/assigned-orders';
const COMPLETED = '/api/assignments/driver/assigned/completed-trips';

const routes = tabRoutes({ 'my-bookings': MyBookingsScreen, 'create-booking': 'booking form', active: 'kestova trips' });

freshStateEachTest();

/**
 * Waits for the pending booking's card, which is on the Upcoming tab the screen opens with. Only
 * then do the buttons and counts exist.
 */
async function openLoaded() {
  signInOwner(sandbox());
  renderMarketScreen(routes, '/my-bookings');
  await screen.findByText(`Booking ID: #${MY_TRIPS_IDS.pending}`);
}

const lastAlert = () => shownAlerts.at(-1);
// By label: a card, itself a button, holds the cancel button's text too.
const CANCEL_LABEL = '🚫 Cancel Booking (₹500 Fee)';
/**
 * In card order on the tab shown. It throws when there are none, so a check for absence has to use
 * the query form.
 */
const cancelButtons = () => screen.getAllByLabelText(CANCEL_LABEL);
/**
 * Throws when the sheet is closed; checks that it has gone query for the header themselves.
 */
const sheet = () => screen.getByRole('header', { name: 'Cancel Confirmed Booking' });
const confirm = () => screen.getByRole('button', { name: 'Confirm Cancel (₹500 Fee)' });
const reasonField = () => screen.getByLabelText('Cancellation reason');

it('counts over the whole list and cards with their forms; the tabs keep their sub-tab', async () => {
  await openLoaded();
  // Active 4 is Upcoming 3 plus Running 1. All 9 is more than 4 and 4 together, so it also holds a
  // booking that is in neither group.
  for (const name of ['Active (4)', 'Executed (4)', 'All (9)', 'Upcoming (3)', 'Running (1)']) expect(screen.getByRole('tab', { name })).toBeTruthy();
  expect(screen.getByText('Without CC')).toBeTruthy();
  expect(screen.getAllByText('Driver Partner')).toHaveLength(3);
  expect(screen.getByText('Assigned: Murugan S (TN 39 BK 7781)')).toBeTruthy();
  expect(screen.getByText('Oneway • SUV 7 PLUS 1')).toBeTruthy();
  // One for each of the three upcoming bookings; the running one offers none, as the next tab
  // shows.
  expect(cancelButtons()).toHaveLength(3);
  fireEvent.press(screen.getByRole('tab', { name: 'Running (1)' }));
  expect(screen.getByText('Running')).toBeTruthy();
  expect(screen.queryAllByLabelText(CANCEL_LABEL)).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Executed (4)' }));
  // The finished booking is in both answers: listed twice.
  fireEvent.press(screen.getByRole('tab', { name: 'Completed (2)' }));
  expect(screen.getAllByText(`Booking ID: #${MY_TRIPS_IDS.completed}`)).toHaveLength(2);
  fireEvent.press(screen.getByRole('tab', { name: 'Driver Cancelled (1)' }));
  expect(screen.getByText(`Booking ID: #${MY_TRIPS_IDS.cancelledByDriver}`)).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Active (4)' }));
  // Running was chosen before the visit to Executed and is still chosen, because each main tab has
  // its own sub-tab state.
  expect(screen.getByRole('tab', { name: 'Running (1)' }).props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByRole('tab', { name: 'All (9)' }));
  expect(screen.getByText('EXPIRED')).toBeTruthy();
});

it('an empty reason is refused with My Trips\' own words; a preset is marked only while the text is exactly it', async () => {
  await openLoaded();
  fireEvent.press(cancelButtons()[0]);
  expect(sheet()).toBeTruthy();
  expect(screen.getByText(`#${MY_TRIPS_IDS.pending}`)).toBeTruthy();
  // Three spaces count as empty: the check is on the trimmed text, and nothing is sent.
  fireEvent.changeText(reasonField(), '   ');
  fireEvent.press(confirm());
  expect(lastAlert()).toEqual({ title: 'Reason Required', message: 'Please select or type a cancellation reason.', buttons: ['OK'] });
  expect(sandbox().findRequests('POST', CANCEL)).toHaveLength(0);
  fireEvent.press(screen.getByRole('radio', { name: 'Driver Unavailable' }));
  expect(reasonField().props.value).toBe('Driver Unavailable');
  expect(screen.getByRole('radio', { name: 'Driver Unavailable' }).props.accessibilityState).toMatchObject({ checked: true });
  // The mark is worked out from the text and is not a choice kept beside it. One added word clears
  // it, and typing a preset's exact words sets it without a press on the radio.
  fireEvent.changeText(reasonField(), 'Driver Unavailable today');
  expect(screen.getByRole('radio', { name: 'Driver Unavailable' }).props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.changeText(reasonField(), 'Customer Request');
  expect(screen.getByRole('radio', { name: 'Customer Request' }).props.accessibilityState).toMatchObject({ checked: true });
});

it('a failure keeps the sheet and the reason; the reason outlives closing and another trip; the success clears it and reloads', async () => {
  await openLoaded();
  fireEvent.press(cancelButtons()[1]);
  fireEvent.changeText(reasonField(), '  Customer moved the date  ');
  // The detail is a list of field errors and not a sentence, so the alert falls back to the
  // general message.
  sandbox().failNext({ path: CANCEL, status: 422, detail: [{ loc: ['body', 'reason'], msg: 'Field required' }] });
  await act(async () => fireEvent.press(confirm()));
  await waitFor(() => expect(lastAlert()).toEqual({ title: 'Cancellation Failed', message: 'Could not cancel booking.', buttons: ['OK'] }));
  expect(sheet()).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Keep Trip' }));
  expect(screen.queryByRole('header', { name: 'Cancel Confirmed Booking' })).toBeNull();
  // Another booking than the one that failed. The typed reason is still there, spaces included,
  // since it does not belong to a single trip.
  fireEvent.press(cancelButtons()[2]);
  expect(screen.getByText(`#${MY_TRIPS_IDS.assigned}`)).toBeTruthy();
  expect(reasonField().props.value).toBe('  Customer moved the date  ');
  // Read before the confirm, so that the later comparison shows exactly one reload after the
  // success.
  const loads = sandbox().findRequests('GET', ASSIGNED).length;
  await act(async () => fireEvent.press(confirm()));
  await waitFor(() =>
    expect(lastAlert()).toEqual({
      title: 'Booking Cancelled',
      message: `Booking #${MY_TRIPS_IDS.assigned} has been cancelled. A mandatory ₹500 cancellation penalty fee has been debited from your fleet wallet.`,
      buttons: ['OK'],
    }),
  );
  // The spaces at both ends are removed on sending, although the field kept them as typed.
  expect(sandbox().findRequests('POST', CANCEL).at(-1)?.body).toEqual({ reason: 'Customer moved the date' });
  expect(screen.queryByRole('header', { name: 'Cancel Confirmed Booking' })).toBeNull();
  // Upcoming goes from 3 to 2 once the list has been read again.
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Upcoming (2)' })).toBeTruthy());
  expect(sandbox().findRequests('GET', ASSIGNED).length).toBe(loads + 1);
  fireEvent.press(cancelButtons()[0]);
  expect(reasonField().props.value).toBe('');
});

it('while the call runs both buttons are disabled and the cross is not; a success after closing still alerts and reloads', async () => {
  await openLoaded();
  fireEvent.press(cancelButtons()[0]);
  fireEvent.press(screen.getByRole('radio', { name: 'Vehicle Breakdown / Emergency' }));
  // The delay keeps the call open long enough to look at the buttons and close the sheet before
  // the answer comes.
  sandbox().failNext({ path: CANCEL, delayMs: 400 });
  fireEvent.press(confirm());
  await waitFor(() => expect(confirm()).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Keep Trip' })).toBeDisabled();
  // The driver can leave the sheet while waiting. Closing it does not call the cancellation off,
  // which is why the alert must still come.
  expect(screen.getByRole('button', { name: 'Close' })).not.toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('header', { name: 'Cancel Confirmed Booking' })).toBeNull();
  await waitFor(() => expect(lastAlert()?.title).toBe('Booking Cancelled'));
  // The cancelled booking has moved over: Executed goes from 4 to 5.
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Executed (5)' })).toBeTruthy());
  fireEvent.press(cancelButtons()[0]);
  expect(reasonField().props.value).toBe('');
});

it('assigned orders failing on the first load: the failure with Retry, no empty state or count, no alert; Create Booking opens the form', async () => {
  signInOwner(sandbox());
  // Five failures, so that a repeated read does not succeed halfway through the test.
  sandbox().failNext({ path: ASSIGNED, status: 500, detail: 'Down', times: 5 });
  renderMarketScreen(routes, '/my-bookings');
  await screen.findByText('Down');
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.queryByText('No Bookings Found')).toBeNull();
  // A name given as plain text must match in full, so this finds the tab only if it carries no
  // count.
  expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
  expect(screen.queryByText(/\(0\)/)).toBeNull();
  expect(shownAlerts).toEqual([]);
  const create = screen.getAllByRole('button', { name: 'Create Booking' });
  // The header has one such button and the empty panel has another. Finding one confirms that the
  // panel is not shown.
  expect(create).toHaveLength(1);
  fireEvent.press(create[0]);
  await screen.findByText('booking form');
  expect(screen).toHavePathname('/create-booking');
});

it('completed trips failing: the failure with Retry; the executed side claims no count and no empty panel, the active side stands', async () => {
  signInOwner(sandbox());
  // A dropped call has no status or detail from the backend, so the general network message is
  // expected.
  sandbox().failNext({ path: COMPLETED, drop: true, times: 5 });
  renderMarketScreen(routes, '/my-bookings');
  expect(await screen.findByText(MESSAGES.network)).toBeTruthy();
  // The active counts come from the assigned orders, which were read, so a number is still shown.
  // Which number does not matter here.
  expect(screen.getByRole('tab', { name: /^Active \(\d+\)$/ })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Executed' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Executed' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
  expect(screen.queryByText('No completed bookings found.')).toBeNull();
  // Some of the five failures may be unused, and without this they would make the Retry fail as
  // well.
  sandbox().clearFailures();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByRole('tab', { name: /^Completed \(\d+\)$/ })).toBeTruthy();
  expect(screen.queryByText(MESSAGES.network)).toBeNull();
});

it('"Kestova Trips" replaces My Trips with the rides', async () => {
  await openLoaded();
  fireEvent.press(screen.getByRole('tab', { name: 'Kestova Trips' }));
  await screen.findByText('kestova trips');
  expect(screen).toHavePathname('/active');
});

describe('a cancellation whose answer may come after it was made', () => {
  // Shortens the client's time limit for this group, which lets a delay of 800 ms count as a
  // time-out without a long wait.
  shortTimeout(DriverApiClient);
  // Reads the backend's own record, so the screen's claim can be held against what really happened
  // to the booking.
  const statusNow = () => sandbox().state.trips.find((t) => t.order_id === MY_TRIPS_IDS.pending)!.assignment_status;
  // Counts the fees booked in the wallet ledger; two would mean that the driver paid twice for one
  // cancellation.
  const penalties = () => sandbox().state.walletLedger.filter((l) => l.reference_type === 'CANCELLATION_PENALTY').length;
  const cancelled = { title: 'Booking Cancelled', message: `Booking #${MY_TRIPS_IDS.pending} has been cancelled. A mandatory ₹500 cancellation penalty fee has been debited from your fleet wallet.`, buttons: ['OK'] };
  const failed = (message: string) => ({ title: 'Cancellation Failed', message, buttons: ['OK'] });

  // The rules are queued after the list has loaded. Queued earlier, a rule for the assigned orders
  // would be used up by the first load and not by the read that follows the cancel call.
  async function cancelPending(...answers: object[]) {
    await openLoaded();
    fireEvent.press(cancelButtons()[0]);
    fireEvent.press(screen.getByRole('radio', { name: 'Customer Request' }));
    for (const rule of answers) sandbox().failNext(rule);
    await act(async () => fireEvent.press(confirm()));
  }

  // The columns are the name, the backend's answer, the expected alert, whether the sheet stays
  // open and the number of fees. A 500 after cancelling expects the success alert, a closed sheet
  // and 1 fee; a 500 before it expects the failure alert, an open sheet and 0.
  it.each<[string, object, object, boolean, number]>([
    ['a 500 before cancelling', { status: 500, body: {} }, failed(MESSAGES.server), true, 0],
    ['a 500 after cancelling', { status: 500, body: {}, afterHandling: true }, cancelled, false, 1],
    ['a time-out after cancelling', { delayMs: 800, afterHandling: true }, cancelled, false, 1],
    ['a time-out with nothing done', { delayMs: 800, drop: true }, failed(MESSAGES.timeout), true, 0],
  ])('%s: one cancellation sent, and the sheet says what the backend holds', async (_n, answer, alert, sheetOpen, debited) => {
    await cancelPending({ method: 'POST', path: CANCEL, ...answer });
    await waitFor(() => expect(shownAlerts).toEqual([alert]));
    expect(screen.queryByRole('header', { name: 'Cancel Confirmed Booking' }) !== null).toBe(sheetOpen);
    // Holds in all four cases: an unclear answer is settled by reading, not by sending the
    // cancellation again.
    expect(sandbox().findRequests('POST', CANCEL)).toHaveLength(1);
    expect(penalties()).toBe(debited);
    // Ties the status to the fee: cancelled with one fee, or not cancelled with none.
    expect(statusNow() === 'CANCELLED').toBe(debited === 1);
  });

  it('when the re-read fails too it says so and closes; cancelling again reads first and sends nothing twice', async () => {
    // The re-read and the list's reload both fail, so the card still offers its cancel button.
    await cancelPending(
      { method: 'POST', path: CANCEL, status: 500, body: {}, afterHandling: true },
      { method: 'GET', path: ASSIGNED, status: 503, body: {}, times: 2 },
    );
    await waitFor(() => expect(shownAlerts).toEqual([{ title: en.writeCheck.unconfirmedTitle, message: en.writeCheck.cancelUnconfirmed, buttons: ['OK'] }]));
    // It closes here, unlike after a plain failure, because the booking may already be cancelled.
    expect(screen.queryByRole('header', { name: 'Cancel Confirmed Booking' })).toBeNull();
    pressAlertButton('OK');
    fireEvent.press(cancelButtons()[0]);
    // No reason is chosen this time, so the one from the first attempt must have been kept;
    // otherwise the reason alert would come instead.
    await act(async () => fireEvent.press(confirm()));
    await waitFor(() => expect(shownAlerts).toHaveLength(2));
    expect(lastAlert()).toEqual(cancelled);
    // The second attempt read the orders, found the booking cancelled and reported success, so
    // there is still one call and one fee.
    expect(sandbox().findRequests('POST', CANCEL)).toHaveLength(1);
    expect(penalties()).toBe(1);
  });
});
