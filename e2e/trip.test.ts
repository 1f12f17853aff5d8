// A trip as the driver runs it: Suresh starts his soon trip from the quick dashboard with the
// browser sharing a position, ends it after a wrong reading, reads the report and is back on the
// dashboard; his multi-city trip asks for waiting time and parking; with the position refused the
// trip still runs and nothing about a position is posted.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_IDS, DEMO_TRIP_CODES } from '../sandbox/seed';
import type { Sandbox } from '../sandbox/server';
import { photograph, sureshOnline } from './driverTrip';
import { e2eTest } from './harness';
import { waitForPathname } from './waits';

/**
 * START and END keep `:id` as a pattern, so a count under them covers whichever order was sent.
 * They also tell failNext which request to catch.
 */
const START = '/api/assignments/driver/start-trip/:id';
const END = '/api/orders/driver/end-trip/:id';
/**
 * The order number is filled in here, so a position posted for another order would leave this list
 * empty and fail the wait.
 */
const positions = (sandbox: Sandbox, order: number) => sandbox.findRequests('POST', `/api/orders/driver/orders/${order}/location`);
const lefts = (sandbox: Sandbox, order: number) => sandbox.findRequests('POST', `/api/orders/driver/orders/${order}/location/left`);

/**
 * Polls for things that happen in the sandbox and leave no mark on the page. The check runs before
 * the clock is read, so a condition already true returns at once. It must be synchronous: a
 * promise is truthy and would end the loop on the first pass.
 */
async function until(check: () => boolean, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

/**
 * Called before the app opens, so the permission and the fixed point are in place when the page
 * first asks. A test that leaves this call out runs with the position refused.
 */
async function sharePosition(context: BrowserContext, appUrl: string) {
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation({ latitude: 12.9915, longitude: 80.2337 });
}

/**
 * Expects the start screen to be open or opening, and returns once the end screen is drawn, so the
 * caller can fill the end form straight away.
 */
async function startTrip(page: Page, reading: string) {
  await page.getByRole('heading', { name: 'Start Trip' }).waitFor();
  await photograph(page, 'odometer-start.png');
  await page.getByLabel('Starting Kilometer').fill(reading);
  await page.getByLabel('Trip Start Code', { exact: true }).fill(DEMO_TRIP_CODES.start);
  await page.getByRole('checkbox', { name: 'Shown Odometer to the Customer' }).click();
  await page.getByRole('button', { name: 'Start Trip', exact: true }).click();
  await waitForPathname(page, '/trip/end');
  await page.getByText('Complete Your Trip').waitFor();
}

/**
 * Takes the latest request, because a refused end leaves an earlier one under the same path. A
 * file is reduced to its field name, since its bytes are not compared. The order of the parts is
 * kept, so the deepEqual checks fail if the form sends them in another order.
 */
const sentParts = (sandbox: Sandbox, path: string) =>
  sandbox.findRequests('POST', path).at(-1)!.parts!.map((p) => (p.filename ? `${p.name}:file` : `${p.name}=${p.value}`));

e2eTest('Suresh starts his soon trip sharing his position, ends it after a wrong reading and reads the report', async ({ page, context, appUrl, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const order = DEMO_IDS.sureshSoonTrip;
  await sharePosition(context, appUrl);
  await sureshOnline(page, openApp);
  await page.getByTestId(`trip-card-${order}`).getByRole('button', { name: 'Start Trip' }).click();
  await waitForPathname(page, '/trip/start');
  await page.getByRole('button', { name: 'Start Trip', exact: true }).waitFor();
  // With nothing filled in, the button is drawn but disabled. The click further down works because
  // the photo, the reading and the code have been given by then.
  assert.equal(await page.getByRole('button', { name: 'Start Trip', exact: true }).getAttribute('aria-disabled'), 'true');
  await screenshot('trip-start-empty');
  await photograph(page, 'odometer-start.png');
  await page.getByLabel('Starting Kilometer').fill('45000');
  await page.getByLabel('Trip Start Code', { exact: true }).fill(DEMO_TRIP_CODES.start);
  await screenshot('trip-start-filled');
  await page.getByRole('button', { name: 'Start Trip', exact: true }).click();
  await waitForPathname(page, '/trip/end');
  await page.getByText('Complete Your Trip').waitFor();

  assert.deepEqual(sentParts(sandbox, START), ['start_km=45000', `otp=${DEMO_TRIP_CODES.start}`, 'speedometer_img:file']);
  // The post is not tied to the change of screen, so it is polled for. More than zero is enough,
  // as further positions may follow; the first one is then compared with the point set in
  // sharePosition.
  await until(() => positions(sandbox, order).length > 0, 'the first position post');
  assert.deepEqual(positions(sandbox, order)[0].body, { lat: 12.9915, lng: 80.2337 });
  assert.equal(positions(sandbox, order)[0].status, 200);

  // The end: a reading below the start is the backend's to refuse; the form stays.
  await photograph(page, 'odometer-end.png');
  // The trip started at 45000, so 44000 passes the form and is sent, and the refusal comes back as
  // an answer.
  await page.getByLabel('Ending Kilometer').fill('44000');
  await page.getByLabel('Toll Charges', { exact: true }).fill('150');
  await page.getByLabel('Trip End Code', { exact: true }).fill(DEMO_TRIP_CODES.end);
  await page.getByRole('checkbox', { name: 'Shown Ending km Odometer' }).click();
  await screenshot('trip-end-filled');
  await page.getByRole('button', { name: 'Complete Trip' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Invalid KM Reading' });
  await refusal.getByText('The end kilometer reading cannot be less than the start kilometer reading.', { exact: false }).waitFor();
  // The alert fades in; the picture waits for it.
  await page.waitForTimeout(400);
  await screenshot('trip-end-invalid-km');
  await refusal.getByRole('button', { name: 'OK' }).click();
  // The refusal must not clear what was typed. The position must also go on being shared, so no
  // stop post may have been made for a trip that is still running.
  assert.equal(await page.getByLabel('Toll Charges', { exact: true }).inputValue(), '150');
  assert.equal(lefts(sandbox, order).length, 0);

  // A reading that makes the trip implausibly long is asked about first; Edit sends nothing.
  await page.getByLabel('Ending Kilometer').fill('99999999');
  await page.getByRole('button', { name: 'Complete Trip' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Check Ending Reading' });
  // The distance is the typed end less the start: 99999999 - 45000 = 99954999.
  await ask.getByText('Trip distance 99954999 km. Is the ending reading 99999999 right?').waitFor();
  await page.waitForTimeout(400);
  await screenshot('trip-end-long-trip');
  await ask.getByRole('button', { name: 'Edit' }).click();
  await ask.waitFor({ state: 'detached' });
  // The one request is the refused 44000. Had the question come after sending, or had Edit sent
  // the form, this would be 2.
  assert.equal(sandbox.findRequests('POST', END).length, 1);

  // The photo, the code and the ticked box are still in the form from the first attempt, so just
  // the reading and the toll change. The comma in 1,500 is dropped on the way: 1500 is sent,
  // stored and shown.
  await page.getByLabel('Ending Kilometer').fill('45130');
  await page.getByLabel('Toll Charges', { exact: true }).fill('1,500');
  await page.getByRole('button', { name: 'Complete Trip' }).click();
  await waitForPathname(page, '/trip/report');
  const report = page.getByTestId('trip-report');
  await report.getByText('Trip Completed Successfully!').waitFor();
  await report.getByText(`Order KV${order}`).waitFor();
  await report.getByText('Updated Toll:').waitFor();
  await report.getByText('₹1500', { exact: true }).waitFor();
  await report.getByText('Night Charges:').waitFor();
  // Nobody typed this amount in the test, so it shows that the report also carries charges the
  // driver did not enter.
  await report.getByText('₹250', { exact: true }).waitFor();
  await report.getByText('Gate 2, call on arrival').waitFor();
  assert.deepEqual(sentParts(sandbox, END), [
    'end_km=45130',
    `otp=${DEMO_TRIP_CODES.end}`,
    'close_speedometer_img:file',
    'toll_charge_update=true',
    'updated_toll_charges=1500',
  ]);
  assert.equal(sandbox.state.trips.find((t) => t.order_id === order)?.updated_toll_charge, 1500);
  // The stop post may arrive after the report is drawn, so it is waited for rather than asserted
  // at once.
  await until(() => lefts(sandbox, order).length === 1, 'the stop post');
  await screenshot('trip-report');

  await page.getByRole('button', { name: 'Exit to Dashboard' }).click();
  await waitForPathname(page, '/quick-dashboard');
  await page.getByText('Trip completed!', { exact: false }).waitFor();
  // The dashboard that opened the trip stays below, hidden; the one shown is loaded afresh.
  await page.getByRole('tab', { name: 'Assigned Trip (2)' }).filter({ visible: true }).waitFor();
  // Without the visible filter, a card left on the hidden dashboard underneath could be counted
  // too.
  assert.equal(await page.getByTestId(`trip-card-${order}`).filter({ visible: true }).count(), 0);
  await screenshot('trip-back-on-dashboard');
  assertNoPageErrors();
});

e2eTest('his multi-city trip asks for the waiting time and the parking collected', async ({ page, context, appUrl, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const order = DEMO_IDS.sureshMultiCityTrip;
  await sharePosition(context, appUrl);
  await sureshOnline(page, openApp);
  // This trip's card is reached through its tab. The name is a pattern because the tab's title
  // also carries a count.
  await page.getByRole('tab', { name: /Assigned Trip/ }).click();
  await page.getByTestId(`trip-card-${order}`).getByRole('button', { name: 'Start Trip' }).click();
  await startTrip(page, '60000');

  // Included tolls are not offered; there is no toll field for this booking.
  assert.equal(await page.getByLabel('Toll Charges', { exact: true }).count(), 0);
  assert.equal(await page.getByLabel('Toll', { exact: true }).count(), 0);
  await photograph(page, 'odometer-end.png');
  await page.getByLabel('Ending Kilometer').fill('60480');
  await page.getByLabel('Waiting Time (minutes)').fill('30');
  await page.getByLabel('Trip End Code', { exact: true }).fill(DEMO_TRIP_CODES.end);
  await page.getByLabel('Parking').fill('200');
  await page.getByRole('checkbox', { name: 'Shown Ending km Odometer' }).click();
  await screenshot('trip-end-multi-city');
  await page.getByRole('button', { name: 'Complete Trip' }).click();
  await waitForPathname(page, '/trip/report');
  await page.getByText('Trip Completed Successfully!').waitFor();
  // With no toll field the update flag is false and no toll amount follows it. Parking travels as
  // a JSON list with its label, and its amount is a number, not the text typed.
  assert.deepEqual(sentParts(sandbox, END), [
    'end_km=60480',
    `otp=${DEMO_TRIP_CODES.end}`,
    'close_speedometer_img:file',
    'toll_charge_update=false',
    'waiting_time=30',
    'extra_charges_collected=[{"label":"Parking","amount":200}]',
  ]);
  await page.getByTestId('trip-report').getByText('SEDAN (4+1) • Multy City').waitFor();
  await page.getByTestId('trip-report').getByText('Waiting Charge: ₹30').waitFor();
  assertNoPageErrors();
});

e2eTest('with the position refused the trip starts and ends, and no position is posted', async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  // sharePosition is left out on purpose here: without the grant the browser refuses the page a
  // position.
  const order = DEMO_IDS.sureshSoonTrip;
  await sureshOnline(page, openApp);
  await page.getByTestId(`trip-card-${order}`).getByRole('button', { name: 'Start Trip' }).click();
  await startTrip(page, '45000');
  await photograph(page, 'odometer-end.png');
  await page.getByLabel('Ending Kilometer').fill('45120');
  await page.getByLabel('Toll Charges', { exact: true }).fill('0');
  await page.getByLabel('Trip End Code', { exact: true }).fill(DEMO_TRIP_CODES.end);
  await page.getByRole('checkbox', { name: 'Shown Ending km Odometer' }).click();
  await page.getByRole('button', { name: 'Complete Trip' }).click();
  await waitForPathname(page, '/trip/report');
  await page.getByText('Trip Completed Successfully!').waitFor();
  // An absence cannot be polled for, so a late post gets half a second to show up before the list
  // is read.
  await new Promise((ok) => setTimeout(ok, 500));
  // Matching on part of the path catches both the position and the stop posts, for whatever order.
  // Comparing paths instead of a count makes a failure name what was sent.
  assert.deepEqual(
    sandbox.requests.filter((r) => r.path.includes('/location')).map((r) => r.path),
    [],
  );
  assert.equal(sandbox.findRequests('POST', END).length, 1);
  assertNoPageErrors();
});

e2eTest('a reload while the start is sending opens the end screen; an end the backend made before failing shows the report', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const order = DEMO_IDS.sureshSoonTrip;
  await sureshOnline(page, openApp);
  await page.getByTestId(`trip-card-${order}`).getByRole('button', { name: 'Start Trip' }).click();
  await page.getByRole('heading', { name: 'Start Trip' }).waitFor();
  await photograph(page, 'odometer-start.png');
  await page.getByLabel('Starting Kilometer').fill('45000');
  await page.getByLabel('Trip Start Code', { exact: true }).fill(DEMO_TRIP_CODES.start);
  // The start is made at once and answered only later; the driver reloads meanwhile.
  sandbox.failNext({ method: 'POST', path: START, delayMs: 3_000, afterHandling: true });
  await page.getByRole('button', { name: 'Start Trip', exact: true }).click();
  // Reloading sooner could cut the request off before the trip is under way. Waiting for DRIVING
  // puts the reload between the start being made and its answer.
  await until(() => sandbox.state.trips.find((t) => t.order_id === order)?.assignment_status === 'DRIVING', 'the start to be made');
  await page.reload();
  await waitForPathname(page, '/trip/end');
  await page.getByText('Complete Your Trip').waitFor();
  // The end screen was reached from the trip's state after the reload, not by sending the start a
  // second time.
  assert.equal(sandbox.findRequests('POST', START).length, 1);

  await photograph(page, 'odometer-end.png');
  await page.getByLabel('Ending Kilometer').fill('45120');
  await page.getByLabel('Toll Charges', { exact: true }).fill('0');
  await page.getByLabel('Trip End Code', { exact: true }).fill(DEMO_TRIP_CODES.end);
  await page.getByRole('checkbox', { name: 'Shown Ending km Odometer' }).click();
  // The end is carried out first and then answered with a 500, so the app sees a failure for a
  // trip that is in fact over.
  sandbox.failNext({ method: 'POST', path: END, status: 500, detail: 'Internal Server Error', afterHandling: true });
  await page.getByRole('button', { name: 'Complete Trip' }).click();
  await waitForPathname(page, '/trip/report');
  await page.getByTestId('trip-report').getByText('Trip Completed Successfully!').waitFor();
  await screenshot('trip-report-after-500');
  // The driver sees the report with no error over it, and the single END request below shows that
  // the app did not get there by sending the end again.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(sandbox.findRequests('POST', END).length, 1);
  assertNoPageErrors();
});

e2eTest('a trip link with an unreadable order id sends nothing and leads back', async ({ page, openApp, sandbox, screenshot }) => {
  await sureshOnline(page, openApp);
  // Drops what signing in and going online sent, so the list starts empty for the link.
  sandbox.clearRequests();
  // The order id decodes to `../`, which is no number, while the assignment id is an ordinary one.
  // The order id alone must be enough to stop the screen.
  await openApp('/trip/start?order_id=..%2F&assignment_id=501');
  await page.getByText('Trip Cannot Be Opened').waitFor();
  await screenshot('trip-cannot-open');
  assert.equal(sandbox.findRequests('POST', START).length, 0);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await waitForPathname(page, '/quick-dashboard');
});
