// Offering the free seats of a journey in Kestova Connect, as the owner who drives his own car:
// the route with place suggestions, schedule, vehicle, seats and price, review, publish.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { openKestovaMarket } from './market';
import { settled } from './waits';

const PICKUP = 'Pickup Location (From City):';
const DROP = 'Drop Location (To City):';
const VIA = 'Intermediate Via Stop:';

/**
 * The pending request notice is awaited before switching tabs, which shows that the requests have
 * loaded. It ends on the first step of the offer form, where the tests here begin.
 */
async function openOfferSeats(page: Page, openApp: (p?: string) => Promise<Page>) {
  await openKestovaMarket(page, openApp);
  await page.getByRole('tab', { name: 'Kestova Connect' }).click();
  await page.getByText('📩 1 Pending Seat Request').waitFor();
  await page.getByRole('tab', { name: '💺 Offer Seats' }).click();
  await page.getByText('Step 1 of 3: Route & Stops').waitFor();
}

/**
 * Returns once the dialog is visible, so callers can read its text or press its buttons without
 * another wait.
 */
const alertDialog = async (page: Page, title: string) => {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  return dialog;
};

async function fillRoute(page: Page, from: string, to: string) {
  await page.getByLabel(PICKUP, { exact: true }).fill(from);
  await page.getByLabel(DROP, { exact: true }).fill(to);
}

/**
 * Types both cities without picking a suggestion and accepts step 2 as it stands, so a test about
 * publishing need not care about date, car or price.
 */
async function toReview(page: Page) {
  await fillRoute(page, 'Chennai Koyambedu', 'Salem New Bus Stand');
  await page.getByRole('button', { name: 'Next: Schedule & Vehicle ➔' }).click();
  await page.getByRole('button', { name: 'Review Seat Offer ➔' }).click();
  await page.getByText('Step 3 of 3: Review & Publish').waitFor();
}

/**
 * Takes the current wall-clock time in India and parses it as local time, so the date parts are
 * India's whatever zone the machine runs in. At 20:00 UTC it is already 01:30 of the next day
 * there, and tomorrow is counted from that day. setDate rolls over month ends, getMonth starts at
 * 0, and padding turns month 3 into "03".
 */
const tomorrow = () => {
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Kolkata' }));
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// Follows the whole path through the three steps. Values chosen on the way, such as 07:30 AM, 4
// seats and ₹450, return in the success text or in the posted body at the end.
e2eTest('the driver publishes his free seats and finds the journey among his requests', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openOfferSeats(page, openApp);
  await page.getByLabel(PICKUP, { exact: true }).click();
  await page.getByText('🔥 POPULAR CITIES').waitFor();
  await screenshot('seat-offer-step1-popular');
  await page.getByRole('button', { name: 'Chennai Koyambedu', exact: true }).click();
  // count() does not wait, so the suggestions must be gone as soon as the click has been handled.
  assert.equal(await page.getByText('🔥 POPULAR CITIES').count(), 0);

  await page.getByLabel(DROP, { exact: true }).click();
  await page.getByLabel(DROP, { exact: true }).fill('Coim');
  // Typing only "Coim" must bring up a row marked MAP. Its full name, district included, becomes
  // the drop city and is expected unchanged in the review, the request and the kept form.
  const mapRow = page.getByRole('button', { name: 'Coimbatore, Coimbatore District', exact: true });
  await mapRow.getByText('MAP').waitFor();
  await screenshot('seat-offer-step1-online');
  await mapRow.click();

  await page.getByRole('button', { name: '+ Add Intermediate Via Stop' }).click();
  await page.getByLabel(VIA, { exact: true }).click();
  await page.getByLabel(VIA, { exact: true }).fill('Salem');
  await page.getByRole('button', { name: 'Salem New Bus Stand', exact: true }).click();
  assert.deepEqual(await unnamedControls(page), []);
  await page.getByRole('button', { name: 'Next: Schedule & Vehicle ➔' }).click();

  await page.getByText('Step 2 of 3: Vehicle & Seats').waitFor();
  await page.getByRole('button', { name: /^Departure Date: / }).click();
  const calendar = page.getByRole('dialog', { name: 'Select Date' });
  // The calendar opens without a choice, so the date comes from pressing Tomorrow and then
  // Confirm. Waiting for it to detach makes sure the form is uncovered before its button is read.
  await calendar.getByText('Selected Date: Not selected').waitFor();
  await calendar.getByRole('button', { name: 'Tomorrow' }).click();
  await calendar.getByRole('button', { name: 'Confirm' }).click();
  await calendar.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `Departure Date: ${tomorrow()}` }).waitFor();

  await page.getByRole('button', { name: 'Departure Time: 06:00 AM' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Departure Time' });
  await sheet.waitFor();
  await settled(page);
  await screenshot('seat-offer-time-sheet');
  await sheet.getByRole('button', { name: '07:30 AM' }).click();
  await page.getByRole('button', { name: 'Departure Time: 07:30 AM' }).waitFor();

  // Another car is picked first so that the second choice has something to change: the seat count
  // and its limit must follow the Dzire, which allows 4.
  await page.getByRole('button', { name: /^Toyota Innova Crysta/ }).click();
  await screenshot('seat-offer-vehicles');
  await page.getByRole('button', { name: /^Maruti Swift Dzire/ }).click();
  await page.getByText('4 Seats', { exact: true }).waitFor();
  await page.getByText('(Max 4 for Maruti Swift Dzire)').waitFor();
  // The attribute is text, hence the comparison with 'true' as a string. At 4 of 4 seats the
  // button must be off.
  assert.equal(await page.getByRole('button', { name: 'More seats' }).getAttribute('aria-disabled'), 'true');

  // Four raises bring the price to the ₹650 cap and show the notice; the fifth press is the one
  // that opens the alert.
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Raise seat price' }).click();
  await page.getByText('🔴 Max Price Ceiling Reached (Cap: ₹650)').waitFor();
  await page.getByRole('button', { name: 'Raise seat price' }).click();
  const ceiling = await alertDialog(page, '🚫 Maximum Seat Price Ceiling Reached');
  await ceiling.getByRole('button', { name: 'OK', exact: true }).click();
  // The preset returns the price to ₹450, the value expected in the success text and as seat_fare.
  await page.getByRole('button', { name: '🔥 ₹450' }).click();
  await page.getByText('🟢 Fair Price Zone (Recommended)').waitFor();
  await screenshot('seat-offer-step2');
  await page.getByRole('button', { name: 'Review Seat Offer ➔' }).click();

  await page.getByText('Step 3 of 3: Review & Publish').waitFor();
  await page.getByText('Salem New Bus Stand', { exact: true }).waitFor();
  // One press has to turn the option on, since the posted body is expected to hold is_auto_accept
  // true.
  await page.getByRole('switch', { name: 'Auto-Accept Requests' }).click();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('seat-offer-step3');
  await page.getByRole('button', { name: '🚀 PUBLISH SEAT OFFER' }).click();
  const done = await alertDialog(page, '🎉 Seat Offer Published!');
  assert.match(await done.innerText(), /Your 4 seats from Chennai Koyambedu to Coimbatore, Coimbatore District at ₹450\/seat are now live\./);
  await done.getByRole('button', { name: 'OK', exact: true }).click();

  // Publishing leads to the Requests tab by itself: the test does not click it, so selected: true
  // checks the move.
  await page.getByRole('tab', { name: '📋 Requests (4)', selected: true }).waitFor();
  await page.getByText('Chennai Koyambedu ➔ Coimbatore, Coimbatore District', { exact: true }).waitFor();
  // The full comparison proves that a single request was sent and that it has no extra or missing
  // keys. Seats and fare must be numbers, and available_seats starts equal to total_seats because
  // none is taken yet.
  assert.deepEqual(
    sandbox.findRequests('POST', '/api/carpool/journeys').map((r) => r.body),
    [
      {
        pickup_city: 'Chennai Koyambedu',
        drop_city: 'Coimbatore, Coimbatore District',
        intermediate_stops: ['Salem New Bus Stand'],
        start_date: tomorrow(),
        start_time: '07:30 AM',
        car_name: 'Maruti Swift Dzire',
        car_category: 'Sedan',
        total_seats: 4,
        available_seats: 4,
        seat_fare: 450,
        is_auto_accept: true,
      },
    ],
  );

  // The route is kept after publishing, so another offer can start from the same three places.
  await page.getByRole('tab', { name: '💺 Offer Seats' }).click();
  await page.getByText('Step 1 of 3: Route & Stops').waitFor();
  assert.equal(await page.getByLabel(PICKUP, { exact: true }).inputValue(), 'Chennai Koyambedu');
  assert.equal(await page.getByLabel(VIA, { exact: true }).inputValue(), 'Salem New Bus Stand');
  assert.equal(await page.getByLabel(DROP, { exact: true }).inputValue(), 'Coimbatore, Coimbatore District');
  assertNoPageErrors();
});

// Only the pickup is filled. The alert must stop the move to step 2, so the form is still on step
// 1 once it is closed.
e2eTest('"Next" with the drop empty asks for both cities', async ({ page, openApp, screenshot }) => {
  await openOfferSeats(page, openApp);
  await page.getByLabel(PICKUP, { exact: true }).fill('Chennai Koyambedu');
  await page.getByRole('button', { name: 'Next: Schedule & Vehicle ➔' }).click();
  const missing = await alertDialog(page, 'Missing Info');
  assert.match(await missing.innerText(), /Please enter pickup and drop cities\./);
  await settled(page);
  await screenshot('seat-offer-missing-info');
  await missing.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Step 1 of 3: Route & Stops').waitFor();
});

e2eTest('a refused publish says it could not publish and stays on the review', async ({ page, openApp, sandbox, screenshot }) => {
  await openOfferSeats(page, openApp);
  await toReview(page);
  // Armed after the review is reached and just before the publish. The detail is a list of field
  // errors and not a plain sentence, so the dialog is expected to show its own general text.
  sandbox.failNext({ method: 'POST', path: '/api/carpool/journeys', status: 422, detail: [{ loc: ['body', 'seat_fare'], msg: 'Field required', type: 'missing' }] });
  await page.getByRole('button', { name: '🚀 PUBLISH SEAT OFFER' }).click();
  const error = await alertDialog(page, 'Error');
  assert.match(await error.innerText(), /Could not publish this listing\./);
  await settled(page);
  await screenshot('seat-offer-refused');
  await error.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Step 3 of 3: Review & Publish').waitFor();
  // The route is still on the review after the alert, so the entered data survives a refusal and
  // can be sent again.
  await page.getByText('Chennai Koyambedu ➔ Salem New Bus Stand', { exact: true }).waitFor();
});
