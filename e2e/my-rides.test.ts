// My Rides and the customer feedbacks as the demo owner uses them: counts, the ticking countdown,
// search, the locked running card, the unallocated reasons; assigning a driver and a car and
// handing the trip to that driver on this phone; the backend's odd answers; the reviews.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { backToWaiting, RAVI_RIDE_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { signIn } from './signIn';
import { answerAlert } from './alerts';
import { waitForPath } from './waits';

/**
 * Ravi's mobile number, used as the login in each test of this file.
 */
const RAVI = '9876543210';
/**
 * The route pattern, not a real path: the same string selects recorded requests in findRequests
 * and arms failNext, whatever the trip id. A recorded request keeps its concrete path, which is
 * how a test can still check which trip was sent.
 */
const ASSIGN_PATH = '/api/assignments/:id/assign-car-driver';

/**
 * The pattern accepts any number in the brackets, (0) included, so this wait proves the tabs are
 * drawn and not that rides have arrived. Callers wait for a ride or a text of their own before
 * they assert.
 */
async function openMyRides(page: Page) {
  await page.getByRole('tab', { name: 'My Rides' }).first().click();
  await page.getByRole('tab', { name: /^Upcoming \(\d+\)$/ }).waitFor();
}

/**
 * Takes the count from the tab's aria-label, so "Upcoming (3)" gives 3. A missing label ends as
 * Number(undefined), which is NaN and fails both the >= checks and the strict equality. The value
 * is read once without retrying, so the screen must have settled before the call.
 */
const tabCount = async (page: Page, label: string) => {
  const name = await page.getByRole('tab', { name: new RegExp(`^${label} \\(\\d+\\)$`) }).first().getAttribute('aria-label');
  return Number(/\((\d+)\)/.exec(name ?? '')?.[1]);
};

/**
 * hasText matches a substring of the card's text. The result is a locator that is looked up again
 * at each use, so it follows the ride when it moves to another tab.
 */
const card = (page: Page, bookingId: string) => page.getByTestId('ride-card').filter({ hasText: `Booking ID: ${bookingId}` });

e2eTest('Ravi reads My Rides: counts, a ticking countdown, a search that narrows every count, the locked running ride and the unallocated reasons', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  // A ride whose assignment window closed before anyone took it.
  backToWaiting(sandbox.state.trips, RAVI_RIDE_IDS.allInclusive);
  // The ride list was altered before this sign-in, so the app's first read already has the closed
  // window.
  await signIn(page, openApp, RAVI);
  await openMyRides(page);
  // The pattern covers the whole text, for example "Assign driver & car in 42m 7s (by 03:05 pm)";
  // the hour needs two digits. Several rides can count down at once, hence first().
  const countdown = page.getByText(/^Assign driver & car in \d+m \d+s \(by \d\d:\d\d [ap]m\)$/).first();
  await countdown.waitFor();
  const first = await countdown.innerText();
  // Proves the ticking by waiting for a countdown text that differs from the one just read. Only
  // elements without children count: a wrapper's textContent can hold more than the countdown, so
  // it would differ at once and pass with no tick.
  await page.waitForFunction((before) => Array.from(document.querySelectorAll('#root *')).some((el) => el.childElementCount === 0 && /^Assign driver & car in/.test(el.textContent ?? '') && el.textContent !== before), first, { timeout: 5_000 });
  await page.getByText('Assignment window expired').first().waitFor();
  await screenshot('my-rides-upcoming');

  const before = { upcoming: await tabCount(page, 'Upcoming'), running: await tabCount(page, 'Running'), executed: await tabCount(page, 'Executed') };
  // Lower bounds leave room for more seeded rides; the counts are printed when the check fails.
  assert.ok(before.upcoming >= 3 && before.running >= 1 && before.executed >= 5, JSON.stringify(before));
  await page.getByLabel('Search rides').fill('Tiruvannamalai');
  // This wait is the signal that the search has taken effect. The two counts below are read once,
  // so reading them earlier could still give the unfiltered numbers.
  await page.getByRole('tab', { name: 'Upcoming (1)' }).waitFor();
  assert.equal(await tabCount(page, 'Running'), 0);
  assert.equal(await tabCount(page, 'Executed'), 0);
  // The search had brought Running to 0, so it must be emptied before the running card can be
  // looked for.
  await page.getByLabel('Search rides').fill('');

  await page.getByRole('tab', { name: /^Running/ }).click();
  await page.getByText('🔒 Trip Running • Driver & Cab Locked').first().waitFor();
  // count() does not wait, so the locked text above has to be on screen first; on a list not yet
  // drawn, zero buttons would prove nothing.
  assert.equal(await page.getByRole('button', { name: 'Assign Driver & Car' }).count(), 0);
  await screenshot('my-rides-running');

  await page.getByRole('tab', { name: /^Executed/ }).click();
  await page.getByRole('tab', { name: /^Un Allocated/ }).click();
  for (const reason of ['⚠️ Auto Cancelled', '🚫 Removed', '❌ Ditched']) await page.getByText(`Reason: ${reason}`).first().waitFor();
  await screenshot('my-rides-unallocated');
  assertNoPageErrors();
});

e2eTest('Ravi gives a waiting ride Manoj and the Dzire, and Manoj signs in on this phone to run it', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI);
  await openMyRides(page);
  const ride = card(page, 'KV104');
  await ride.getByRole('button', { name: 'Assign Driver & Car' }).click();
  await page.getByText('Select Driver').waitFor();
  // Manoj's row shows that the driver list has arrived, which gives the zero count for Suresh its
  // meaning.
  await page.getByRole('button', { name: /^Manoj Kumar/ }).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Suresh Babu/ }).count(), 0, 'an offline driver is not offered');
  await screenshot('my-rides-driver-picker');
  await page.getByRole('button', { name: /^Manoj Kumar/ }).click();
  await page.getByText('Selected Driver: Manoj Kumar').waitFor();
  await screenshot('my-rides-car-picker');
  // Pressing the car is the last step: the assignment is sent without a further confirmation.
  await page.getByRole('button', { name: /^Swift Dzire/ }).click();
  await answerAlert(page, 'Success', 'Driver and car assigned successfully!');
  const [sent] = sandbox.findRequests('PATCH', ASSIGN_PATH);
  // The card shows the booking as KV104 while the path carries the trip's own id, 504.
  assert.equal(sent.path, '/api/assignments/504/assign-car-driver');

  await page.getByRole('tab', { name: /^Assigned \(\d+\)$/ }).click();
  await card(page, 'KV104').getByText(/^Manoj Kumar • 9000000005/).waitFor();
  await page.getByText('Log in as Manoj Kumar to manage this trip').waitFor();
  await screenshot('my-rides-suggestion');
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  // The driver's number travels in the query string and fills the mobile field, so only the
  // password is left to type.
  await waitForPath(page, '/quick-login?prefillNumber=9000000005');
  assert.equal(await page.getByLabel('Mobile Number', { exact: true }).inputValue(), '9000000005');
  await page.getByLabel('Password', { exact: true }).fill('driver123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForPath(page, '/quick-dashboard');
  await page.getByText(/^Assigned Trip/).first().click();
  await page.getByText('Booking KV104', { exact: true }).waitFor();
  await page.getByRole('button', { name: /Owner/ }).first().waitFor();
  assertNoPageErrors();
});

e2eTest('The backend answers 500 without assigning, then "Updated": an error over the open car picker, then the duty-driver alert', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI);
  await openMyRides(page);
  await card(page, 'KV104').getByRole('button', { name: 'Assign Driver & Car' }).click();
  await page.getByRole('button', { name: /^Manoj Kumar/ }).click();
  // Armed after the pickers have opened and just before the car is pressed. Without afterHandling
  // the sandbox answers 500 and leaves the trip as it was, which the driver_id check below
  // confirms.
  sandbox.failNext({ method: 'PATCH', path: ASSIGN_PATH, status: 500, detail: 'Internal Server Error' });
  await page.getByRole('button', { name: /^Swift Dzire/ }).click();
  // Nothing was assigned: the ride list read after the failure says so, and no success is claimed.
  await page.getByRole('alertdialog', { name: 'Error' }).getByText('Internal Server Error', { exact: true }).waitFor();
  // The alert fades in; the picture waits for it.
  await page.waitForTimeout(400);
  await screenshot('my-rides-assign-500');
  await answerAlert(page, 'Error', 'Internal Server Error');
  assert.equal(await page.getByRole('alertdialog', { name: 'Success' }).count(), 0);
  assert.equal(await page.getByText('Log in as Manoj Kumar to manage this trip').count(), 0);
  // One PATCH in all: the app did not repeat the assignment by itself after the 500.
  assert.equal(sandbox.findRequests('PATCH', ASSIGN_PATH).length, 1);
  assert.equal(sandbox.state.trips.find((t) => t.id === 504)?.driver_id, null);
  // The picker is still at the car step with Manoj chosen, so the next attempt needs only a car.
  await page.getByText('Selected Driver: Manoj Kumar').waitFor();

  // Unlike the 500, whose detail is shown word for word, a 409 with the detail "Updated" brings an
  // alert with its own title and text.
  sandbox.failNext({ method: 'PATCH', path: ASSIGN_PATH, status: 409, detail: 'Updated' });
  await page.getByRole('button', { name: /^Swift Dzire/ }).click();
  await answerAlert(page, 'Duty Driver Assignment', 'This booking has been updated and assigned to a duty driver. Please check the updated status.');
  await page.getByText('Select Car').waitFor();
  assertNoPageErrors();
});

e2eTest('The backend assigns and then answers 500: Success once, the ride under Assigned, and one assignment sent', async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI);
  await openMyRides(page);
  await card(page, 'KV104').getByRole('button', { name: 'Assign Driver & Car' }).click();
  await page.getByRole('button', { name: /^Manoj Kumar/ }).click();
  // With afterHandling the assignment is carried out first and only the answer is turned into a
  // 500. The app must then go by the ride's real state and not by the status code, or it would
  // report a failure for a ride that has its driver.
  sandbox.failNext({ method: 'PATCH', path: ASSIGN_PATH, status: 500, detail: 'Internal Server Error', afterHandling: true });
  await page.getByRole('button', { name: /^Swift Dzire/ }).click();
  await answerAlert(page, 'Success', 'Driver and car assigned successfully!');
  await page.getByRole('tab', { name: /^Assigned \(\d+\)$/ }).click();
  await card(page, 'KV104').getByText(/^Manoj Kumar • 9000000005/).waitFor();
  await page.getByText('Log in as Manoj Kumar to manage this trip').waitFor();
  // A single PATCH means that Success came from finding the ride assigned and not from sending it
  // a second time.
  assert.equal(sandbox.findRequests('PATCH', ASSIGN_PATH).length, 1);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assertNoPageErrors();
});

e2eTest('Ravi opens the feedbacks by their path: ₹90 from three reviews; with the backend failing, the failure panel and ₹0', async ({ page, openApp, sandbox, screenshot }) => {
  await signIn(page, openApp, RAVI);
  await openApp('/feedbacks');
  await page.getByText('₹90', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('review-card').count(), 3);
  await screenshot('feedbacks');
  // Armed before the reload, because the reload is what makes the page ask for the reviews again.
  sandbox.failNext({ path: '/users/vehicleowner/feedbacks', status: 503, detail: 'Service Unavailable' });
  await page.reload();
  await page.getByText("Couldn't Load Reviews").waitFor();
  // The total falls back to ₹0 beside the failure panel; the ₹90 from the earlier load is not
  // kept.
  await page.getByText('₹0', { exact: true }).waitFor();
  await screenshot('feedbacks-failed');
});
