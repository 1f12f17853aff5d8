// Writes whose answer was lost, as the owner meets them: an assignment answered 500 is read back
// from the ride list before anything is said, and a second try is never refused on a guess.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { signIn } from './signIn';
import { solidPng } from '../scripts/png';
import { answerAlert, closeAlert } from './alerts';

const RAVI = '9876543210';
/**
 * The :id part stands for any assignment, and the same pattern serves both to arm a failure and to
 * count the requests sent.
 */
const ASSIGN_PATH = '/api/assignments/:id/assign-car-driver';
/**
 * The ride list that is read again after a failed assignment; what it answers decides which alert
 * the owner gets.
 */
const ACCEPTED = '/api/orders/vehicle-owner/pending';

const card = (page: Page, bookingId: string) => page.getByTestId('ride-card').filter({ hasText: `Booking ID: ${bookingId}` });

/**
 * Choosing the car is what sends the assignment. beforeCar runs just before that tap, so that
 * failures armed in it meet the assignment and its re-read and are not used up by an earlier read
 * of the list.
 */
async function pickManojAndDzire(page: Page, beforeCar: () => void) {
  await card(page, 'KV104').getByRole('button', { name: 'Assign Driver & Car' }).click();
  await page.getByRole('button', { name: /^Manoj Kumar/ }).click();
  await page.getByText('Selected Driver: Manoj Kumar').waitFor();
  beforeCar();
  await page.getByRole('button', { name: /^Swift Dzire/ }).click();
}

async function openMyRides(page: Page) {
  await page.getByRole('tab', { name: 'My Rides' }).first().click();
  // Waits for the tab with a number in its label, whatever the number is.
  await page.getByRole('tab', { name: /^Upcoming \(\d+\)$/ }).waitFor();
}

e2eTest('An assignment answered 500 against a ride row without driver or car: the failure is said, and the next tap sends', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI);
  await openMyRides(page);
  await pickManojAndDzire(page, () => {
    sandbox.failNext({ method: 'PATCH', path: ASSIGN_PATH, status: 500, detail: 'Internal Server Error' });
    // The ride as a backend may send it: no driver or car name, no id keys at all.
    sandbox.failNext({ method: 'GET', path: ACCEPTED, status: 200, body: [{ id: 504, assignment_id: 504, assignment_status: 'ACCEPTED', assigned_driver_name: null }] });
  });
  // The re-read shows no driver on the ride, so the assignment surely did not happen and the
  // backend's own text is shown instead of a doubt.
  await answerAlert(page, 'Error', 'Internal Server Error');
  assert.equal(await page.getByRole('alertdialog', { name: 'Not Confirmed' }).count(), 0);
  await screenshot('write-checks-assign-error');

  // The driver is still selected after the error, so tapping the car again is enough to send.
  await page.getByRole('button', { name: /^Swift Dzire/ }).click();
  await answerAlert(page, 'Success', 'Driver and car assigned successfully!');
  // The one answered 500 and the one that went through.
  assert.equal(sandbox.findRequests('PATCH', ASSIGN_PATH).length, 2);
  assert.equal(sandbox.state.trips.find((t) => t.id === 504)?.driver_id, 'drv-3005');
  assertNoPageErrors();
});

// Three rounds share one sandbox, so the request counts add up: one after the first round, still
// one after "Not Now", two after "Send Again".
e2eTest('When even the re-read cannot tell, the next tap asks: "Not Now" sends nothing, "Send Again" sends once', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI);
  await openMyRides(page);
  // Each call spoils one read of the list, so every round that needs doubt has to arm it again.
  const unreadable = () => sandbox.failNext({ method: 'GET', path: ACCEPTED, status: 503, detail: 'Service Unavailable' });
  await pickManojAndDzire(page, () => {
    sandbox.failNext({ method: 'PATCH', path: ASSIGN_PATH, status: 500, detail: 'Internal Server Error' });
    unreadable();
  });
  await answerAlert(page, 'Not Confirmed', "We could not confirm that the driver and car were assigned. Please check the ride's assignment before trying again.");

  await openMyRides(page);
  // No failure is armed for the assignment itself this time. The list is read before anything is
  // sent, and since that read fails the owner is asked.
  await pickManojAndDzire(page, unreadable);
  const ask = page.getByRole('alertdialog', { name: 'Still Not Confirmed' });
  await ask.getByText('We still cannot tell whether your earlier attempt went through. Send it again?', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('write-checks-send-again');
  await ask.getByRole('button', { name: 'Not Now' }).click();
  await ask.waitFor({ state: 'detached' });
  // The owner was told already: no second alert on top, and nothing sent.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(sandbox.findRequests('PATCH', ASSIGN_PATH).length, 1);

  await openMyRides(page);
  await pickManojAndDzire(page, unreadable);
  // Saying yes sends without another look at the list, and this time the assignment is answered
  // normally.
  await answerAlert(page, 'Still Not Confirmed', 'We still cannot tell whether your earlier attempt went through. Send it again?', 'Send Again');
  await answerAlert(page, 'Success', 'Driver and car assigned successfully!');
  assert.equal(sandbox.findRequests('PATCH', ASSIGN_PATH).length, 2);
  assertNoPageErrors();
});

e2eTest('A driver added from My Drivers is listed there at once, without a refresh', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI);
  await openApp('/my-drivers');
  await page.getByRole('heading', { name: 'My Drivers' }).waitFor();
  // The starting point: nobody is being verified, so the (1) at the end can only come from the
  // driver added here.
  await page.getByRole('tab', { name: /^Verifying \(0\)$/ }).waitFor();
  await page.getByRole('button', { name: 'Add Driver', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Your Driver' }).waitFor();
  // Labels are matched whole, colon included, so one label cannot be found inside a longer one.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Full Name:').fill('Dinesh Raj');
  await field('Primary Mobile Number:').fill('9840055667');
  await field('Password:').fill('secret1');
  await field('Driving Licence Number:').fill('tn09 2020 0011223');
  await field('Street Address:').fill('3 Lake View Road');
  await field('City:').fill('Chennai');
  await field('Pincode:').fill('600017');
  // The wait for the file chooser has to start before the click, otherwise the event could fire
  // with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: /^Licence Front, / }).click()]);
  // The picture is made in memory, so the test needs no image file on disk.
  await chooser.setFiles({ name: 'licence-front.png', mimeType: 'image/png', buffer: solidPng(400, 400, [90, 140, 200]) });
  await page.getByRole('button', { name: 'Licence Front, photo chosen' }).waitFor();
  await page.getByRole('button', { name: 'Save Driver & Continue' }).click();
  assert.match(await closeAlert(page, 'Success'), /Driver details added successfully!/);
  await page.getByRole('heading', { name: 'My Drivers' }).waitFor();
  // Nothing reloads the page between the save and this tap, so the new count shows that the list
  // was brought up to date by the app itself.
  await page.getByRole('tab', { name: /^Verifying \(1\)$/ }).click();
  await page.getByRole('button', { name: /^Dinesh Raj, / }).waitFor();
  await screenshot('write-checks-my-drivers-after-add');
  assertNoPageErrors();
});
