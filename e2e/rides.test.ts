// Ravi's upcoming and running rides in the browser: assigning the waiting ride from its card,
// the booking sheet of an assigned ride with its cancellation, the running trip and its call
// button, and a refused assignment.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';

/**
 * Looks a card up by its assignment id, so 504 gives the test id ride-card-504. A locator is
 * resolved anew at each use, so the same call finds the card again after the list has been
 * redrawn.
 */
const rideCard = (page: Page, assignmentId: number) => page.getByTestId(`ride-card-${assignmentId}`);
/**
 * Fixed pause of 450 ms for pictures and scans. A wait for text ends as soon as the text is
 * visible, which can be while a sheet is still moving into place.
 */
const settled = (page: Page) => page.waitForTimeout(450);

/**
 * The pattern accepts any count, so this helper serves tests whose number of rides differs. A test
 * that cares about the count waits for the exact tab name itself.
 */
async function openUpcoming(page: Page) {
  await page.getByRole('tab', { name: /^Upcoming \(\d+\)$/ }).click();
}

// The counts tie together: 9 upcoming rides are 2 unassigned plus 7 assigned, and the assignment
// must turn 7 into 8. The result is then checked in three places: the card, the recorded request
// and the driver's own list of orders.
e2eTest('Ravi assigns his waiting ride from its card: only free drivers, only sedans, then it is assigned', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210', { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Upcoming (9)' }).waitFor();
  await page.getByRole('tab', { name: 'Running (1)' }).waitFor();
  await openUpcoming(page);
  await page.getByRole('tab', { name: 'Unassigned (2)' }).waitFor();
  await page.getByRole('tab', { name: 'Assigned (7)' }).waitFor();
  const card = rideCard(page, 504);
  // The remaining time runs down while the test runs, so the pattern fixes the wording and leaves
  // the digits open.
  await card.getByText(/^Assign driver & car in \d+m \d+s \(by \d\d:\d\d [ap]m\)$/).waitFor();
  await card.getByText('From: Chennai').waitFor();
  await card.getByText('To: Tiruvannamalai').waitFor();
  await card.getByText('₹3300').waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('rides-upcoming-unassigned');

  await card.getByRole('button', { name: /^Assign Driver & Cab/ }).click();
  const drivers = page.getByRole('dialog', { name: 'Select Driver' });
  // Waiting for a driver who is offered must come before the zero count below. count() answers at
  // once, so on a list still loading it would be 0 for any name and prove nothing.
  await drivers.getByRole('button', { name: /^Manoj Kumar/ }).waitFor();
  assert.equal(await drivers.getByText('Suresh Babu').count(), 0, 'an offline driver is not offered');
  await settled(page);
  await screenshot('rides-select-driver');
  await drivers.getByRole('button', { name: /^Manoj Kumar/ }).click();

  const cars = page.getByRole('dialog', { name: 'Select Car' });
  await cars.getByText('Selected Driver: Manoj Kumar').waitFor();
  // The same order as with the drivers: a fitting car has to be on screen before the absence of
  // the SUV means anything.
  await cars.getByRole('button', { name: /^Swift Dzire \(SEDAN 4 PLUS 1\)/ }).waitFor();
  assert.equal(await cars.getByText(/Kia Carens/).count(), 0, 'the SUV does not fit a sedan booking');
  await settled(page);
  await screenshot('rides-select-car');
  await cars.getByRole('button', { name: /^Swift Dzire/ }).click();

  const done = page.getByRole('alertdialog', { name: 'Success' });
  await done.getByText('Driver and car assigned successfully!').waitFor();
  await done.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('tab', { name: 'Assigned (8)' }).waitFor();
  await rideCard(page, 504).getByText('Driver: Manoj Kumar (9000000005)').waitFor();
  await rideCard(page, 504).getByText('Car: Swift Dzire (TN 01 AB 1234)').waitFor();
  await screenshot('rides-upcoming-assigned');

  // Comparing the whole list of bodies also proves that exactly one request went out; a second
  // send would add an entry and fail.
  assert.deepEqual(
    sandbox.findRequests('PATCH', '/api/assignments/504/assign-car-driver').map((r) => r.body),
    [{ driver_id: DEMO_IDS.manoj, car_id: DEMO_IDS.raviCar }],
  );
  // Asks the backend directly as the assigned driver, outside the page. The list holds order ids,
  // not assignment ids, hence the comparison with the order's id and not with 504.
  const token = sandbox.issueToken('cardriver', DEMO_IDS.manoj).access_token;
  const res = await fetch(`${sandbox.url}/api/assignments/driver/assigned-orders`, { headers: { Authorization: `Bearer ${token}` } });
  const trips = (await res.json()) as { order_id: number }[];
  assert.deepEqual(trips.map((t) => t.order_id), [DEMO_IDS.raviUnassignedOrder]);
  assertNoPageErrors();
});

// Starts from the seed's 9 upcoming and 7 assigned rides and expects 8 and 6 after the
// cancellation.
e2eTest('he opens an assigned ride, reads its sheet and cancels it; the ride leaves Upcoming', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210', { timeout: 20_000 });
  await openUpcoming(page);
  await page.getByRole('tab', { name: 'Assigned (7)' }).click();
  const card = rideCard(page, 501);
  await card.getByText('Driver: Suresh Babu (9000000001)').waitFor();
  // Has to be set before the click that loads the booking. The 600 ms keep the loading text on
  // screen long enough for the wait below to catch it.
  sandbox.failNext({ path: `/api/orders/vendor/${DEMO_IDS.sureshTrip}`, delayMs: 600 });
  await card.getByText('From: Chennai Central, Chennai').click();

  const sheet = page.getByRole('dialog', { name: 'Booking details' });
  await sheet.getByText('Loading complete booking details...').waitFor();
  await sheet.getByText('Customer Details').waitFor();
  // Exact matching keeps "Assigned" from also matching "Assigned Cab & Driver". first() is needed
  // because Playwright refuses to wait on a locator that matches several elements.
  for (const text of ['KV101', 'Assigned', 'Assigned Cab & Driver', 'Fare Breakdown & Pricing', 'TRIP INCLUSIONS & EXCLUSIONS', 'Swift Dzire', 'Start OTP:']) {
    await sheet.getByText(text, { exact: true }).first().waitFor();
  }
  await settled(page);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('rides-booking-sheet');

  await sheet.getByRole('button', { name: 'Cancel Booking' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Cancel Booking' });
  await ask.getByRole('button', { name: 'Yes, Cancel' }).click();
  const told = page.getByRole('alertdialog', { name: 'Booking Cancelled' });
  await told.getByText('Assignment cancelled successfully').waitFor();
  await told.getByRole('button', { name: 'OK' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Upcoming (8)' }).waitFor();
  await page.getByRole('tab', { name: 'Assigned (6)' }).waitFor();
  // count() does not wait, so this relies on the tab waits above having seen the refreshed list.
  // The next wait, for another ride, shows that the list still has cards.
  assert.equal(await rideCard(page, 501).count(), 0);
  await rideCard(page, 411).waitFor();
  // One request with an empty JSON object as its body: the assignment is named by the path alone.
  assert.deepEqual(sandbox.findRequests('PATCH', '/api/assignments/501/cancel').map((r) => r.body), [{}]);
  assertNoPageErrors();
});

e2eTest('the running trip: "Trip Running" on its card, and the sheet\'s Call Customer hands a tel: address to the browser', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210', { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Running (1)' }).click();
  const card = rideCard(page, 500);
  await card.getByText('🔒 Trip Running').waitFor();
  await card.getByText('Assigned: Vignesh R (9000000006)').waitFor();
  await card.getByText('Vehicle: Kia Carens (TN 09 CD 5678)').waitFor();
  await screenshot('rides-running');

  // The card has no separate button for this here; a click on its text is enough to open the
  // sheet.
  await card.getByText('🔒 Trip Running').click();
  const sheet = page.getByRole('dialog', { name: 'Booking details' });
  await sheet.getByText('Running', { exact: true }).waitFor();
  await sheet.getByText('Start KM: 38120').waitFor();
  await sheet.getByRole('link', { name: 'View Speedometer Photo' }).locator('img').waitFor();
  await settled(page);
  await screenshot('rides-running-sheet');

  // The listener must be in place before the click, or the request could pass unseen. Requests
  // with another scheme are ignored, and without a tel: request the promise stays pending, so the
  // test cannot pass by accident.
  const dialled = new Promise<string>((resolve) => page.on('request', (r) => r.url().startsWith('tel:') && resolve(r.url())));
  await sheet.getByRole('button', { name: 'Call Customer: 9840098765' }).click();
  assert.equal(await dialled, 'tel:9840098765');
  assertNoPageErrors();
});

e2eTest('the backend refuses an assignment: "Assignment Error" with its text, and the car sheet stays', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210', { timeout: 20_000 });
  await openUpcoming(page);
  await rideCard(page, 504).getByRole('button', { name: /^Assign Driver & Cab/ }).click();
  await page.getByRole('dialog', { name: 'Select Driver' }).getByRole('button', { name: /^Vignesh R/ }).click();
  const cars = page.getByRole('dialog', { name: 'Select Car' });
  // The :id pattern matches whichever assignment is sent. It is set just before the car is chosen,
  // since that choice sends the PATCH.
  sandbox.failNext({ method: 'PATCH', path: '/api/assignments/:id/assign-car-driver', status: 400, detail: 'Driver is already on another trip at that time' });
  await cars.getByRole('button', { name: /^Swift Dzire/ }).click();
  const refused = page.getByRole('alertdialog', { name: 'Assignment Error' });
  await refused.getByText('Driver is already on another trip at that time').waitFor();
  await screenshot('rides-assignment-refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  // After the alert is closed the cars are still offered and the chosen driver is kept, so the
  // owner can go on from this step.
  await cars.getByRole('button', { name: /^Swift Dzire/ }).waitFor();
  await cars.getByText('Selected Driver: Vignesh R').waitFor();
  // Read from the backend's own state, as the screen alone could not show that the refused request
  // left the trip unassigned.
  assert.equal(sandbox.state.trips.find((t) => t.id === 504)?.assignment_status, 'ACCEPTED');
  assertNoPageErrors();
});
