// My Trips as the owner who drives his own car uses it: his bookings by state, cancelling one (a
// refusal without a reason, a dropped connection, then done), a new booking showing up, back from
// a Create Booking that could not open its session, and cancelling a confirmed Kestova Bid trip.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BID_IDS } from '../sandbox/kestovaBidSeed';
import { MY_TRIPS_IDS } from '../sandbox/myTripsSeed';
import { e2eTest } from './harness';
import { closeKycPrompt } from './kycPrompt';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { answerAlert, closeAlert } from './alerts';
import { settled } from './waits';

const KARTHIK = { mobile: '9345678901' };
/**
 * The pattern covers every order id. Both cancelling tests look up their requests with it, since
 * My Trips and Kestova Bid cancel through the same route.
 */
const CANCEL = '/api/assignments/driver/cancel-order/:order_id';

/**
 * The start of each test in this file. The prompt comes up after sign-in, so it can only be closed
 * second.
 */
async function signInPastPrompt(page: Page, openApp: (p?: string) => Promise<Page>) {
  await signIn(page, openApp, KARTHIK.mobile);
  await closeKycPrompt(page);
}

/**
 * From the home tab as a user goes: My Rides, then the switcher's "My Trips". Without a reload the
 * tab bar's profile-photo check ran before the driver session, so it asks nothing here.
 */
async function openMyTrips(page: Page) {
  await page.getByRole('tab', { name: 'My Rides' }).first().click();
  await page.getByRole('tab', { name: 'My Trips', exact: true }).click();
  // Compares the pathname alone, so a query string on the address would not matter.
  await page.waitForURL((url) => url.pathname === '/my-bookings');
  await page.getByRole('heading', { name: 'My Trips' }).waitFor();
}

/**
 * Finds a booking by the start of its accessible name. The comma and space after the number end
 * the id, so 41 does not match a card named "Booking ID: #412, ".
 */
const card = (page: Page, orderId: number | string) => page.getByRole('button', { name: new RegExp(`^Booking ID: #${orderId}, `) });

e2eTest('his bookings by state: counts on every tab, the badges, and All with everything', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await signInPastPrompt(page, openApp);
  await openMyTrips(page);
  // Waits for a real booking first, so the counts below are those of a loaded list.
  await card(page, MY_TRIPS_IDS.pending).waitFor();
  // The counts fit together: Upcoming 3 and Running 1 make Active 4. Active 4 and Executed 4 make
  // 8, so All (9) holds a row that neither of them has. Adding a seeded booking changes several of
  // these names at once, here and in the tests below that expect a changed count.
  for (const name of ['Active (4)', 'Executed (4)', 'All (9)', 'Upcoming (3)', 'Running (1)']) await page.getByRole('tab', { name, exact: true }).waitFor();
  for (const text of ['Not Accepted', 'Accepted', 'Driver Assigned', 'Without CC']) await page.getByText(text, { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Driver Partner', { exact: true }).count(), 3);
  await page.getByText('Assigned: Murugan S (TN 39 BK 7781)').waitFor();
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // controls that were found.
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('my-trips-upcoming');

  await page.getByRole('tab', { name: 'Running (1)', exact: true }).click();
  await card(page, MY_TRIPS_IDS.running).waitFor();
  // The running card is on screen by now, so the zero is about a drawn list: a running trip offers
  // no cancelling, while the accepted booking in a later test does.
  assert.equal(await page.getByRole('button', { name: '🚫 Cancel Booking (₹500 Fee)' }).count(), 0);

  await page.getByRole('tab', { name: 'Executed (4)', exact: true }).click();
  // The three tabs under Executed add up to its 4: Completed 2, Cancelled 1 and Driver Cancelled
  // 1.
  await page.getByRole('tab', { name: 'Completed (2)', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Cancelled (1)', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Driver Cancelled (1)', exact: true }).waitFor();
  // The finished booking comes in both answers and is listed twice.
  assert.equal(await card(page, MY_TRIPS_IDS.completed).count(), 2);
  await screenshot('my-trips-completed');
  await page.getByRole('tab', { name: 'Cancelled (1)', exact: true }).click();
  await card(page, MY_TRIPS_IDS.cancelledByCreator).waitFor();
  await page.getByRole('tab', { name: 'Driver Cancelled (1)', exact: true }).click();
  await card(page, MY_TRIPS_IDS.cancelledByDriver).getByText('Driver Cancelled', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'All (9)', exact: true }).click();
  await card(page, MY_TRIPS_IDS.expired).getByText('EXPIRED', { exact: true }).waitFor();
  // The rows drawn must agree with the number on the tab, so nothing counted is left out of the
  // list.
  assert.equal(await page.getByRole('button', { name: /^Booking ID: #/ }).count(), 9);
  // Checked under All, the widest list, after its nine rows are drawn: a booking missing here is
  // not merely sorted under another tab.
  assert.equal(await card(page, MY_TRIPS_IDS.otherVendor).count(), 0);
  await screenshot('my-trips-all');
  assertNoPageErrors();
});

e2eTest('Create Booking from My Trips without a driver session: OK on "Could Not Start Session" returns to My Trips', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const SIGNIN = '/api/users/cardriver/signin-as-owner';
  // Every screen's attempt to open the driver session is refused.
  sandbox.failNext({ method: 'POST', path: SIGNIN, status: 503, detail: 'Driver service is busy, try again shortly', times: 20 });
  // The refusals are armed before sign-in, so no screen on the way can open the session early.
  // Twenty of them leave room for several screens each making an attempt.
  await signInPastPrompt(page, openApp);
  await openMyTrips(page);
  // My Trips says its refused session before Create Booking is pressed, so its own attempts are over.
  await page.getByText('Driver service is busy, try again shortly').first().waitFor();
  await settled(page);
  // How many attempts came before is not fixed, so the number is taken as a baseline and Create
  // Booking is measured against it. An attempt still on its way at this point would be counted
  // against Create Booking, which is why the screen has to settle first.
  const asked = sandbox.findRequests('POST', SIGNIN).length;
  assert.ok(asked > 0, 'My Trips tried to open the session');
  await page.getByRole('button', { name: 'Create Booking' }).first().click();
  await page.waitForURL((url) => url.pathname === '/create-booking');
  await page.getByRole('alertdialog', { name: 'Could Not Start Session' }).waitFor();
  // Exactly one more than the baseline: the form neither skips its own attempt nor repeats it
  // after the refusal.
  assert.equal(sandbox.findRequests('POST', SIGNIN).length, asked + 1, 'Create Booking tried once');
  await screenshot('create-booking-session-refused');
  await answerAlert(page, 'Could Not Start Session', 'Driver service is busy, try again shortly');
  // Pressing OK must lead back to the screen he came from, not leave him on a form that has no
  // session.
  await page.waitForURL((url) => url.pathname === '/my-bookings');
  await page.getByRole('heading', { name: 'My Trips' }).waitFor();
  assertNoPageErrors();
});

e2eTest('cancelling an upcoming booking: a reason is required, a dropped connection keeps it, then it is cancelled', async ({ page, openApp, sandbox, screenshot }) => {
  await signInPastPrompt(page, openApp);
  await openMyTrips(page);
  // Other bookings can carry the same button, so it is looked up inside the accepted booking's
  // card.
  await card(page, MY_TRIPS_IDS.accepted).getByRole('button', { name: '🚫 Cancel Booking (₹500 Fee)' }).click();
  const sheet = page.getByRole('dialog', { name: 'Cancel Confirmed Booking' });
  await sheet.waitFor();
  await sheet.getByText(`#${MY_TRIPS_IDS.accepted}`, { exact: true }).waitFor();
  // The sheet has to come to rest before its controls are examined and the picture is taken.
  await settled(page);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('my-trips-cancel-sheet');

  await sheet.getByRole('button', { name: 'Confirm Cancel (₹500 Fee)' }).click();
  assert.match(await closeAlert(page, 'Reason Required'), /Please select or type a cancellation reason\./);
  // The missing reason is caught in the app: the alert appears and nothing has been sent to the
  // backend.
  assert.equal(sandbox.findRequests('POST', CANCEL).length, 0);

  await sheet.getByRole('radio', { name: 'Driver Unavailable' }).click();
  // The browser sends a POST again on a reset socket, more than once: drop every try, then let calls through.
  sandbox.failNext({ method: 'POST', path: CANCEL, drop: true, times: 10 });
  // The same button as before, now with a reason chosen, so this press gets past the check and
  // reaches the network.
  await sheet.getByRole('button', { name: 'Confirm Cancel (₹500 Fee)' }).click();
  assert.match(await closeAlert(page, 'Cancellation Failed'), /Unable to connect to the server\. Please check your internet connection\./);
  // Choosing the radio option put its words in the text field, and the failure left them there.
  // The sheet is still open too, so trying again takes one press.
  assert.equal(await sheet.getByLabel('Cancellation reason').inputValue(), 'Driver Unavailable');
  await screenshot('my-trips-cancel-failed');
  // The browser may have used only some of the ten drops. Those left over would hit the next
  // attempt as well, so they are removed before it.
  sandbox.clearFailures();

  await sheet.getByRole('button', { name: 'Confirm Cancel (₹500 Fee)' }).click();
  // The pattern is built from a string, so each literal full stop needs a doubled backslash.
  assert.match(
    await closeAlert(page, 'Booking Cancelled'),
    new RegExp(`Booking #${MY_TRIPS_IDS.accepted} has been cancelled\\. A mandatory ₹500 cancellation penalty fee has been debited from your fleet wallet\\.`),
  );
  await sheet.waitFor({ state: 'detached' });
  // One booking moves and three counts follow: Upcoming from 3 to 2, Executed from 4 to 5 and
  // Cancelled from 1 to 2.
  await page.getByRole('tab', { name: 'Upcoming (2)', exact: true }).waitFor();
  assert.equal(await card(page, MY_TRIPS_IDS.accepted).count(), 0);
  await page.getByRole('tab', { name: 'Executed (5)', exact: true }).click();
  await page.getByRole('tab', { name: 'Cancelled (2)', exact: true }).click();
  await card(page, MY_TRIPS_IDS.accepted).getByText('Cancelled', { exact: true }).waitFor();
  await screenshot('my-trips-cancelled');
  // Dropped tries may stand in the record before it, so the last request is the one to compare: it
  // is the one that went through.
  assert.deepEqual(sandbox.findRequests('POST', CANCEL).at(-1)?.body, { reason: 'Driver Unavailable' });
});

e2eTest('"Create Booking" opens the form; the booking he creates is under Upcoming when he comes back', async ({ page, openApp }) => {
  await signInPastPrompt(page, openApp);
  await openMyTrips(page);
  await page.getByRole('button', { name: 'Create Booking', exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/create-booking');
  await page.getByLabel('Customer Name *').fill('Anita R');
  await page.getByLabel('Customer Mobile Number *').fill('9840011111');
  await page.getByLabel('Enter pickup address or city').fill('Chennai');
  await page.getByLabel('Enter drop address or city').fill('Madurai');
  await page.getByRole('button', { name: 'All Inclusive' }).click();
  await page.getByLabel('Total Booking Amount (₹) *').fill('9000');
  await page.getByRole('button', { name: 'Create Booking', exact: true }).click();
  const done = page.getByRole('alertdialog', { name: 'Booking Created' });
  await done.waitFor();
  // This button leads to the home tab and not to My Trips, so the test walks there again with
  // openMyTrips.
  await done.getByRole('button', { name: 'View New Bookings' }).click();
  await page.waitForURL((url) => url.pathname === '/');

  await openMyTrips(page);
  // The seeded three plus the new one. The count is awaited and not read once, as the list may
  // still be loading.
  await page.getByRole('tab', { name: 'Upcoming (4)', exact: true }).waitFor();
  // Ten digits were typed in the form; the card shows them with +91 in front.
  await page.getByText('Anita R (+919840011111)').waitFor();
});

e2eTest('a confirmed bid trip cancelled from Kestova Bid leaves the Confirmed tab', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInPastPrompt(page, openApp);
  await page.getByRole('tab', { name: 'Kestova Market' }).first().click();
  // Waits for a loaded offer before turning to the Confirmed tab.
  await page.getByText('Your Offer Sent: ₹2400').waitFor();
  await page.getByRole('tab', { name: '✅ Confirmed (1)' }).click();
  await page.getByRole('button', { name: '🚫 Cancel Trip' }).click();
  const sheet = page.getByRole('dialog', { name: 'Cancel Confirmed Booking' });
  await sheet.waitFor();
  // Matches against the text of the whole sheet, so the sentence is found even when its parts sit
  // in separate elements.
  assert.match(await sheet.innerText(), new RegExp(`Cancelling confirmed trip #${BID_IDS.confirmedOrder} will incur a mandatory ₹500 Penalty Fee`));
  // Here the reason is typed, where the My Trips test picks a ready-made one; both end up in the
  // same field.
  await sheet.getByLabel('Cancellation reason').fill('Vehicle needs repair');
  await settled(page);
  await screenshot('kestova-bid-cancel-sheet');
  await sheet.getByRole('button', { name: 'Confirm Cancel (₹500 Fee)' }).click();
  assert.match(await closeAlert(page, 'Booking Cancelled'), new RegExp(`Booking #${BID_IDS.confirmedOrder} has been cancelled\\.`));
  await page.getByRole('tab', { name: '✅ Confirmed (0)' }).waitFor();
  await page.getByText('No Confirmed Trips Yet').waitFor();
  // Comparing the full list proves three things at once: one request was sent, its path names the
  // confirmed order, and its body holds the typed reason.
  assert.deepEqual(sandbox.findRequests('POST', CANCEL).map((r) => [r.path, r.body]), [[`/api/assignments/driver/cancel-order/${BID_IDS.confirmedOrder}`, { reason: 'Vehicle needs repair' }]]);
  assertNoPageErrors();
});

e2eTest('nothing posted yet: the loading view gives way at 2 s, the empty state comes with the answer, and its button opens the form', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  // Keeps the trips that have no posted_by key at all. The test is for the key and not its value,
  // so a trip whose posted_by is null is dropped too.
  const kept = sandbox.state.trips.filter((t) => !('posted_by' in t));
  // Replaces the contents and keeps the array itself, so code that already holds a reference to it
  // sees the shorter list. It runs before sign-in, ahead of the app's first read.
  sandbox.state.trips.splice(0, sandbox.state.trips.length, ...kept);
  await signInPastPrompt(page, openApp);
  // The market opens the driver session first: a focus without one would end the loading view at once.
  await page.getByRole('tab', { name: 'Kestova Market' }).first().click();
  await page.getByText('Your Offer Sent: ₹2400').waitFor();
  await page.getByRole('tab', { name: 'My Rides' }).first().click();
  // openMyTrips is not used here because the delay has to be armed between its two presses: after
  // My Rides is open and before My Trips is pressed.
  await page.getByRole('tab', { name: 'My Trips', exact: true }).waitFor();
  // My Rides reads the same list: hold back whichever calls come next.
  sandbox.failNext({ method: 'GET', path: '/api/assignments/driver/assigned-orders', delayMs: 4000, times: 3 });
  await page.getByRole('tab', { name: 'My Trips', exact: true }).click();
  await page.getByText('Loading bookings...').waitFor();
  await screenshot('my-trips-loading');
  // The loading view stands 2 s at most, whatever the answer does; the empty state waits for the
  // answer, since only an answer can say there are none.
  await page.getByText('Loading bookings...').waitFor({ state: 'detached', timeout: 3_500 });
  // The loading view leaves at about 2 s and the answer is held for 4 s. In between neither text
  // may show: claiming an empty list now would be a guess.
  assert.equal(await page.getByText('No Bookings Found').count(), 0);
  // Six seconds cover what is left of the 4 s delay with room to spare.
  await page.getByText('No Bookings Found').waitFor({ timeout: 6_000 });
  await page.getByText('No upcoming bookings found.').waitFor();
  await page.getByRole('tab', { name: 'All (0)', exact: true }).click();
  await page.getByText('Bookings created or posted by you will show up here.').waitFor();
  await screenshot('my-trips-empty');
  // The empty state's own button is the last of this name on the page; the other tests press the
  // first one.
  await page.getByRole('button', { name: 'Create Booking', exact: true }).last().click();
  await page.waitForURL((url) => url.pathname === '/create-booking');
  assertNoPageErrors();
});
