/*
 * Renders the bid market against the sandbox backend and checks three things: what the driver
 * sees, which alerts come up and which requests reached the backend. Tests that need a loaded
 * market start with openLoaded; the one about a failing driver session renders by itself, because
 * the loaded text would not come. Faults and delays are queued with failNext before the press or
 * render that sends the request, and one queued fault spoils one request. Seeded backend state may
 * be changed too, but before the first load, so that the screen reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { shownAlerts } from '@/platform/alert/double';
import { BID_IDS } from '@/sandbox/kestovaBidSeed';
import { customerCounter } from '@/sandbox/routes/kestovaBid';
import { freshStateEachTest, renderMarketScreen, signInOwner, tabRoutes } from '@/testing/marketScreens';
import { setupTestSandbox } from '@/testing/sandbox';
import { KestovaBidScreen } from './KestovaBidScreen';

/**
 * setupTestSandbox gives back a function, so the backend is looked up when a test calls it and not
 * while the module loads.
 */
const sandbox = setupTestSandbox();

/**
 * The bid market is a real screen here; the other two routes are plain text, which the tests look
 * for to know that navigation has arrived.
 */
const routes = tabRoutes({ index: 'home tab', 'kestova-bid': KestovaBidScreen, 'kestova-connect': 'seat market' });

freshStateEachTest();

/**
 * Signs in before rendering, since the screen opens its driver session on mount. Callers may use
 * synchronous queries afterwards, because both lists are in by then.
 */
async function openLoaded() {
  signInOwner(sandbox());
  renderMarketScreen(routes, '/kestova-bid');
  // renderRouter turns fake timers on; the backend here is real and its held answers need real time.
  jest.useRealTimers();
  await screen.findByText('Your Offer Sent: ₹2400');
  // The card text comes with the live requests and this count with the offers list, so waiting for
  // one would not prove that the other has arrived.
  await waitFor(() => expect(screen.getByRole('tab', { name: '📩 Offers (2)' })).toBeTruthy());
}

/**
 * With no alert shown this is undefined, so a comparison fails with a readable difference instead
 * of throwing.
 */
const lastAlert = () => shownAlerts.at(-1);

it('opens the driver session, loads the market and counts its tabs; every live card through the display forms', async () => {
  await openLoaded();
  // The exact count also catches a session that is opened twice during one mount.
  expect(sandbox().findRequests('POST', '/api/users/cardriver/signin-as-owner')).toHaveLength(1);
  expect(screen.getByRole('tab', { name: '⚡ Live (10)' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '✅ Confirmed (1)' })).toBeTruthy();
  // The pattern is anchored at both ends, so a card whose ID has more or fewer than eight digits
  // drops out of the count. Ten matches agree with the Live tab's number.
  expect(screen.getAllByText(/^ID: KQ\d{8}$/)).toHaveLength(10);
  expect(screen.getByText('Sedan')).toBeTruthy();
  expect(screen.getByText('💬 Sangeetha V countered your ₹5600 offer with:')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Accept ₹5300' })).toBeTruthy();
});

it('a failed submission keeps the sheet with the entered price', async () => {
  await openLoaded();
  // The second live request, Bangalore to Mysore.
  fireEvent.press(screen.getAllByRole('button', { name: 'Offer Price / Negotiate' })[1]);
  const sheet = screen;
  expect(screen.getByRole('header', { name: 'Submit Price Offer' })).toBeTruthy();
  // The sheet opens with a price already filled in. The next edit uses 3100, a different number,
  // so the check after the failure can tell a kept entry from one reset to 3200.
  expect(sheet.getByLabelText('Your Offer Amount (₹):').props.value).toBe('3200');
  expect(sheet.getByRole('button', { name: "Driver * I'm the Driver (Karthik Raja)" })).toBeTruthy();
  expect(sheet.getByRole('button', { name: 'Vehicle * Toyota Etios (TN 38 CK 4455)' })).toBeTruthy();
  fireEvent.changeText(sheet.getByLabelText('Your Offer Amount (₹):'), '3100');
  sandbox().failNext({ path: '/api/kestovabid/requests/:id/offers', status: 503, detail: 'Bidding is paused' });
  // The async act lets the state changes around the submission settle; the alert still has to be
  // waited for, because the backend answers in real time.
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Send Offer Now' })));
  await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message: 'Bidding is paused', buttons: ['OK'] }));
  expect(screen.getByRole('header', { name: 'Submit Price Offer' })).toBeTruthy();
  expect(screen.getByLabelText('Your Offer Amount (₹):').props.value).toBe('3100');
  // The button must come back after the failure, or the driver could not send the kept price
  // again.
  expect(screen.getByRole('button', { name: 'Send Offer Now' })).not.toBeDisabled();
});

it('the driver list leaves out the owner himself; one list open at a time; choices survive reopening', async () => {
  await openLoaded();
  fireEvent.press(screen.getAllByRole('button', { name: 'Offer Price / Negotiate' })[0]);
  fireEvent.press(screen.getByRole('button', { name: "Driver * I'm the Driver (Karthik Raja)" }));
  expect(screen.getByRole('button', { name: "I'm the Driver (Karthik Raja), Self / Fleet Owner" })).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /^Karthik Raja/ })).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Vehicle * Toyota Etios (TN 38 CK 4455)' }));
  // Opening the vehicle list must have closed the driver list, so the self entry is gone though
  // nothing was chosen from it.
  expect(screen.queryByRole('button', { name: /Self \/ Fleet Owner/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Maruti Ertiga (TN 38 DM 2211 · SUV_7_PLUS_1)' }));
  fireEvent.press(screen.getByRole('button', { name: "Driver * I'm the Driver (Karthik Raja)" }));
  fireEvent.press(screen.getByRole('button', { name: 'Selvam K, 9000000011' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('header', { name: 'Submit Price Offer' })).toBeNull();
  // The sheet was first opened for request 0 and is now opened for request 2. The chosen driver
  // and car therefore belong to the screen's state and not to one request.
  fireEvent.press(screen.getAllByRole('button', { name: 'Offer Price / Negotiate' })[2]);
  expect(screen.getByRole('button', { name: 'Driver * Selvam K (9000000011)' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Vehicle * Maruti Ertiga (TN 38 DM 2211)' })).toBeTruthy();
});

it('answering one counter disables only that row until the reload ends', async () => {
  // Done before the first load, so the market arrives with two counters waiting: ₹2300 here and
  // the seeded ₹5300.
  customerCounter(sandbox().state, BID_IDS.sentOfferId, 2300);
  await openLoaded();
  // Holding the answer for 400 ms leaves time to look at the buttons while the response is under
  // way.
  sandbox().failNext({ path: '/api/kestovabid/offers/:offer_id/counter-response', delayMs: 400 });
  fireEvent.press(screen.getByRole('button', { name: 'Accept ₹5300' }));
  // Rows in the backend's order: Ramesh's counter, then Sangeetha's.
  const [otherDecline, busyDecline] = screen.getAllByRole('button', { name: 'Decline' });
  await waitFor(() => expect(busyDecline).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Accept ₹5300' })).toBeDisabled();
  expect(screen.getAllByRole('button', { name: 'Counter' })[1]).not.toBeDisabled();
  expect(screen.getByRole('button', { name: 'Accept ₹2300' })).not.toBeDisabled();
  expect(otherDecline).not.toBeDisabled();
  // The reload's lists, not its spinner: the confirmed count moves only when they are in.
  await waitFor(() => expect(screen.getByRole('tab', { name: '✅ Confirmed (2)' })).toBeTruthy(), { timeout: 30000 });
  expect(screen.queryByText('💬 Sangeetha V countered your ₹5600 offer with:')).toBeNull();
  // getByRole throws when two buttons match, so this also shows that the answered row is gone and
  // one counter is left, usable again.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Decline' })).not.toBeDisabled());
  // It holds an answer back and takes far longer than the others: room for a loaded machine.
}, 60000);

it('a confirmed trip leads to the upcoming, assigned rides; the switcher replaces the market', async () => {
  await openLoaded();
  fireEvent.press(screen.getByRole('tab', { name: '✅ Confirmed (1)' }));
  expect(screen.getByText('✅ BOOKING CONFIRMED')).toBeTruthy();
  expect(screen.getByText(`#${BID_IDS.confirmedOrder}`)).toBeTruthy();
  expect(screen.getByText('📞 9840022008')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '🚗 Track in My Rides' }));
  await screen.findByText('home tab');
  // The push goes to the (tabs) group, but a group name in parentheses is not part of the URL, so
  // the pathname is just the root.
  expect(screen).toHavePathname('/');
  expect(screen).toHaveSearchParams({ tab: 'upcoming', subTab: 'assigned' });
});

it('"Kestova Connect" replaces the bid market; "Kestova Bid" does nothing there', async () => {
  await openLoaded();
  // Pressing the market that is already open must leave the route alone.
  fireEvent.press(screen.getByRole('tab', { name: 'Kestova Bid' }));
  expect(screen).toHavePathname('/kestova-bid');
  fireEvent.press(screen.getByRole('tab', { name: 'Kestova Connect' }));
  await screen.findByText('seat market');
  expect(screen).toHavePathname('/kestova-connect');
  // Replaced, not pushed: there is no bid market to go back to.
  expect(router.canGoBack()).toBe(false);
});

it('a driver session that cannot be opened says why with a Retry, not the empty view; Retry opens it and loads', async () => {
  signInOwner(sandbox());
  // Queued before rendering, because the session request goes out on mount.
  sandbox().failNext({ path: '/api/users/cardriver/signin-as-owner', status: 503, detail: 'Driver service is down' });
  renderMarketScreen(routes, '/kestova-bid');
  await screen.findByText('Driver service is down');
  expect(screen.queryByText('No Live Requests Matching Filters')).toBeNull();
  // Loading the market waits for a ready session, so a failed sign-in must leave no bid request
  // behind, not even a failed one.
  expect(sandbox().findRequests('GET').filter((r) => r.path.startsWith('/api/kestovabid'))).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await screen.findByText('Your Offer Sent: ₹2400');
  expect(screen.queryByText('Driver service is down')).toBeNull();
});

it('"🚫 Cancel Trip": its own "Reason Required" words, then cancelled with a reason; the trip leaves the Confirmed tab', async () => {
  await openLoaded();
  fireEvent.press(screen.getByRole('tab', { name: '✅ Confirmed (1)' }));
  fireEvent.press(screen.getByLabelText('🚫 Cancel Trip'));
  expect(screen.getByRole('header', { name: 'Cancel Confirmed Booking' })).toBeTruthy();
  // The order number shows on the card behind the sheet and again inside the sheet, hence more
  // than one match.
  expect(screen.getAllByText(`#${BID_IDS.confirmedOrder}`).length).toBeGreaterThan(1);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel (₹500 Fee)' }));
  // Checked without waiting: the refusal comes from the screen itself, before a request is made.
  expect(lastAlert()).toEqual({ title: 'Reason Required', message: 'Please select or type a reason for cancelling this booking.', buttons: ['OK'] });
  fireEvent.press(screen.getByRole('radio', { name: 'Customer Request' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel (₹500 Fee)' })));
  await waitFor(() =>
    expect(lastAlert()).toEqual({
      title: 'Booking Cancelled',
      message: `Booking #${BID_IDS.confirmedOrder} has been cancelled. A mandatory ₹500 cancellation penalty fee has been debited from your fleet wallet.`,
      buttons: ['OK'],
    }),
  );
  // Two presses but one body, which proves that the press without a reason sent nothing.
  expect(sandbox().findRequests('POST', '/api/assignments/driver/cancel-order/:order_id').map((r) => r.body)).toEqual([{ reason: 'Customer Request' }]);
  expect(screen.queryByRole('header', { name: 'Cancel Confirmed Booking' })).toBeNull();
  // Cancelling starts the reload without waiting for it, so the count reaches 0 some time after
  // the alert.
  await screen.findByRole('tab', { name: '✅ Confirmed (0)' });
  expect(screen.getByText('No Confirmed Trips Yet')).toBeTruthy();
});
