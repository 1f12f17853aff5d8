// Accepting bookings from the home tab as the demo owner: the confirm road to Upcoming, a booking
// taken by someone else meanwhile, the wallet and trusted-partner buttons, the three-booking limit,
// the car-substitution request; and the own-cum-driver owner's document renewal prompt.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FEED_IDS } from '../sandbox/bookingSeed';
import { RIDE_HISTORY_IDS } from '../sandbox/rideHistorySeed';
import { takeOrderForOther } from '../sandbox/routes/documents';
import { RAVI_RIDE_IDS } from '../sandbox/seed';
import type { Sandbox } from '../sandbox/server';
import { confirmAccept, feedRow } from './feedRow';
import { e2eTest } from './harness';
import { waitForOwnerTabs } from './kycPrompt';
import { signIn } from './signIn';
import { settledBesideLoops } from './waits';

/**
 * The ride screens' extra demo rides (the tempo traveller ride still waits for a car, and holds
 * part of the wallet) would change the limit and the wallet's figures; these cases start from his
 * one waiting ride.
 */
function onlyTheWaitingRide(sandbox: Sandbox) {
  // Typed as plain numbers so that includes accepts any order_id, even where the seed's ids have
  // narrower types.
  const extras: number[] = [...Object.values(RAVI_RIDE_IDS), RIDE_HISTORY_IDS.sedanAssigned, RIDE_HISTORY_IDS.tempoWaiting];
  // Edits the sandbox's state directly, so call it before signing in; the app then loads the
  // shortened list from the start.
  sandbox.state.trips = sandbox.state.trips.filter((t) => !extras.includes(t.order_id));
}


/**
 * Waits for the dialog to leave the page as well, so the next click in a test does not land on a
 * layer that is still closing.
 */
async function acceptedOk(page: Page) {
  const done = page.getByRole('alertdialog', { name: 'Booking Accepted' });
  await done.getByText('Booking accepted successfully! Assign driver & car in Unassigned.').waitFor();
  await done.getByRole('button', { name: 'OK' }).click();
  await done.waitFor({ state: 'detached' });
}

// Runs two acceptances against one feed: the first succeeds, the second loses its booking while
// the sheet is open. The request count of 1 from the first half is what the second half is
// measured against.
e2eTest('The demo owner accepts a booking: Upcoming, Unassigned shows it; one taken meanwhile vanishes silently', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  onlyTheWaitingRide(sandbox);
  await signIn(page, openApp, '9876543210');
  await feedRow(page, FEED_IDS.chennaiPondicherry).getByRole('button', { name: 'Accept for ₹2900' }).waitFor();

  await confirmAccept(page, FEED_IDS.chennaiPondicherry);
  await page.getByRole('alertdialog', { name: 'Booking Accepted' }).waitFor();
  await screenshot('accept-booking-accepted');
  await acceptedOk(page);
  // One waiting ride plus the accepted one makes 2. No tab is clicked before this, so the
  // acceptance itself has to bring the owner to the list where both bookings are visible.
  await page.getByRole('tab', { name: 'Unassigned (2)' }).waitFor();
  await page.getByText('Booking ID: #KV201', { exact: true }).waitFor();
  await page.getByText('Booking ID: #KV104', { exact: true }).waitFor();
  // Compares the whole list of bodies, so a second post or an additional field in the body fails
  // the test too.
  assert.deepEqual(sandbox.findRequests('POST', '/api/assignments/acceptorder').map((r) => r.body), [{ order_id: FEED_IDS.chennaiPondicherry }]);
  await settledBesideLoops(page);
  await screenshot('accept-booking-unassigned');

  await page.getByRole('tab', { name: /^New/ }).click();
  // Wait for a row that must be there before counting the one that must not: count() does not
  // wait, and on a feed still being drawn it would give 0 for the wrong reason.
  await feedRow(page, FEED_IDS.pickupNotes).waitFor();
  assert.equal(await feedRow(page, FEED_IDS.chennaiPondicherry).count(), 0);

  // Another owner takes the next one while the sheet is open.
  await feedRow(page, FEED_IDS.pickupNotes).getByTestId('card-accept').click();
  // Works the sheet by hand instead of through confirmAccept, because the takeover has to fall
  // between opening the sheet and pressing Confirm.
  const sheet = page.getByTestId('accept-confirm-sheet');
  await sheet.getByRole('checkbox', { name: 'Accept the terms and conditions' }).click();
  takeOrderForOther(sandbox.state, FEED_IDS.pickupNotes);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await feedRow(page, FEED_IDS.pickupNotes).waitFor({ state: 'detached' });
  // Another row still showing proves that only the taken booking left, not the whole feed.
  await feedRow(page, FEED_IDS.multiCity).waitFor();
  // The 1 is the post from the first acceptance; the taken booking must add none.
  assert.equal(sandbox.findRequests('POST', '/api/assignments/acceptorder').length, 1, 'nothing posted for the taken booking');
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assertNoPageErrors();
});

// Keeps the seeded rides, unlike its neighbours: 2 waiting plus 1 accepted reaches the limit of 3
// with a single post.
e2eTest('The demo as it comes: with two rides waiting he accepts one booking, and then every card is at the limit', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210');
  const buttons = page.getByTestId('card-accept');
  await buttons.first().waitFor();
  const before = await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // Checked beforehand so that the limit label seen later is shown to result from the acceptance.
  assert.ok(!before.includes('Max 3 Bookings Reached'), before.join(', '));
  await confirmAccept(page, FEED_IDS.chennaiPondicherry);
  await acceptedOk(page);
  await page.getByRole('tab', { name: 'Unassigned (3)' }).waitFor();
  await page.getByRole('tab', { name: /^New/ }).click();
  await buttons.first().waitFor();
  const after = await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // The set folds equal labels together, so it matches only if every card carries the limit label.
  // An empty feed would give an empty set and fail.
  assert.deepEqual(new Set(after), new Set(['Max 3 Bookings Reached']));
  await screenshot('accept-booking-demo-limit');
  assert.equal(sandbox.findRequests('POST', '/api/assignments/acceptorder').length, 1);
  assertNoPageErrors();
});

// Starts from one waiting ride, so the limit is reached by 1 + 2 acceptances. The recharge check
// comes first, while the wallet holds back only that one ride's amount.
e2eTest('Recharge and trusted-partner buttons; after two more acceptances every card is at the limit', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  onlyTheWaitingRide(sandbox);
  await signIn(page, openApp, '9876543210');
  // ₹2500 less the ₹330 his waiting ride holds leaves ₹2170 against ₹3200.
  const recharge = feedRow(page, FEED_IDS.aboveWallet).getByRole('button', { name: 'Recharge ₹1030' });
  await recharge.waitFor();
  // The countdown runs during the test, so its last three digits are left open: "01:27:45"
  // matches, "01:19:59" does not.
  const reserved = feedRow(page, FEED_IDS.trustedOnly).getByRole('button', { name: /^Upgrade to Accept or Wait \(01:2\d:\d\d\)$/ });
  await reserved.waitFor();
  await feedRow(page, FEED_IDS.trustedOnly).scrollIntoViewIfNeeded();
  await screenshot('accept-booking-buttons');

  await reserved.click();
  const trusted = page.getByRole('alertdialog', { name: 'Trusted Partners Only' });
  await trusted.waitFor();
  await trusted.getByRole('button', { name: 'Not Now' }).click();

  await recharge.click();
  // The shortfall travels in the address as the bare number 1030, and the wallet then shows it
  // grouped as ₹1,030.
  await page.waitForURL(/\/wallet\?amount=1030$/);
  await page.getByText('₹1,030 will be added to your wallet').waitFor();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('tab', { name: 'Home' }).first().click();
  await feedRow(page, FEED_IDS.chennaiPondicherry).waitFor();

  await confirmAccept(page, FEED_IDS.chennaiPondicherry);
  await acceptedOk(page);
  // Accepting leads away from the feed, so each further acceptance has to return to the New tab
  // first.
  await page.getByRole('tab', { name: /^New/ }).click();
  await confirmAccept(page, FEED_IDS.pickupNotes);
  await acceptedOk(page);
  await page.getByRole('tab', { name: /^New/ }).click();

  const buttons = page.getByTestId('card-accept');
  await page.getByTestId('card-accept').first().waitFor();
  const texts = await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert.ok(texts.length > 3);
  assert.deepEqual(new Set(texts), new Set(['Max 3 Bookings Reached']));
  await screenshot('accept-booking-limit');

  // At the limit the same steps must end in the limit dialog instead of a post, which is why the
  // count below stays at 2.
  await confirmAccept(page, FEED_IDS.multiCity);
  const limit = page.getByRole('alertdialog', { name: 'Max 3 Bookings Reached' });
  await limit.getByText('You have already accepted 3 bookings. Please assign driver and car to your accepted bookings before accepting new ones.').waitFor();
  await settledBesideLoops(page);
  await screenshot('accept-booking-limit-dialog');
  assert.equal(sandbox.findRequests('POST', '/api/assignments/acceptorder').length, 2);
  await limit.getByRole('button', { name: 'Go to Future Rides' }).click();
  await page.waitForURL(/\/future-rides$/);
  assertNoPageErrors();
});

// Follows the side road for a booking his fleet cannot serve. It ends in a request rather than an
// acceptance, so a different endpoint is checked.
e2eTest('A booking needing a car he lacks: "Request for My Car", a driver, a car, "Request Sent"', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  onlyTheWaitingRide(sandbox);
  await signIn(page, openApp, '9876543210');
  await confirmAccept(page, FEED_IDS.innovaCrysta);
  const sheet = page.getByRole('dialog', { name: 'Needs a INNOVA CRYSTA' });
  await sheet.getByText('This booking needs a verified INNOVA CRYSTA. You don\'t have one in your fleet yet.').waitFor();
  await settledBesideLoops(page);
  await screenshot('accept-booking-mismatch');
  await sheet.getByRole('button', { name: 'Request for My Car' }).click();
  await sheet.getByText('Select the driver:').waitFor();
  await sheet.getByRole('button', { name: 'Manoj Kumar' }).click();
  await sheet.getByRole('button', { name: 'Kia Carens (SUV_7_PLUS_1)' }).click();
  const sent = page.getByRole('dialog', { name: 'Request Sent' });
  await sent.getByText(/has been sent to Kestova admin for review/).waitFor();
  await screenshot('accept-booking-request-sent');
  // The ids belong to the driver and the car picked by name above, which proves that the choices
  // reach the request body, and that it is sent once.
  assert.deepEqual(
    sandbox.findRequests('POST', '/api/assignments/car-substitution-request').map((r) => r.body),
    [{ order_id: FEED_IDS.innovaCrysta, car_id: 'car-2003', driver_id: 'drv-3005' }],
  );
  await sent.getByRole('button', { name: 'Done' }).click();
  await sent.waitFor({ state: 'detached' });
  // The booking must still be in the feed, since asking for a substitution does not accept it.
  await feedRow(page, FEED_IDS.innovaCrysta).waitFor();
  assertNoPageErrors();
});

// Has two halves: the prompt appears and leads to the cars page, then a fresh load on the same day
// must stay quiet although the documents are fetched again.
e2eTest('The own-cum-driver owner is asked to renew his car insurance once a day; "Update (1)" opens My Cars', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9345678901');
  const prompt = page.getByRole('dialog', { name: 'Document Renewal Required' });
  await prompt.getByText('Vehicle Documents').waitFor();
  await prompt.getByText('1 Pending').waitFor();
  await prompt.getByText('Vehicle Insurance', { exact: true }).waitFor();
  await settledBesideLoops(page);
  await screenshot('accept-booking-kyc-renewal');
  await prompt.getByRole('button', { name: 'Update (1)' }).click();
  await page.waitForURL(/\/my-cars$/);
  await prompt.waitFor({ state: 'detached' });

  // A function, so every call counts the requests anew. The starting count has to be taken before
  // the reload, or the new read could already be included in it.
  const reads = () => sandbox.findRequests('GET', '/api/users/vehicle-owner/all-document-status').length;
  const before = reads();
  // A full page load discards what the app holds in memory, so whatever keeps the prompt away has
  // to outlast the page.
  await page.goto(page.url().replace(/\/my-cars$/, '/'), { waitUntil: 'load' });
  await waitForOwnerTabs(page);
  await page.waitForFunction(() => true);
  // Polls for up to 50 × 100 ms, about 5 seconds, and stops as soon as a new read is recorded. The
  // assertion after it tells a real read from a timeout.
  for (let i = 0; i < 50 && reads() === before; i++) await page.waitForTimeout(100);
  assert.ok(reads() > before, 'the documents were read again');
  // An absence cannot be waited for. The read is counted when the request arrives, so this pause
  // gives a prompt time to appear before the count of 0 is taken.
  await page.waitForTimeout(800);
  assert.equal(await page.getByRole('dialog', { name: 'Document Renewal Required' }).count(), 0);
  assertNoPageErrors();
});
