// What a driver types at the end of a trip is what is sent: letters in the toll never stand in the
// field and are said to be refused, a toll too long to be held is refused with its message, cash
// typed with paise keeps its rupees, and a short end code is refused; none of it leaves the phone
// until the form is right.
import assert from 'node:assert/strict';
import { DEMO_IDS, DEMO_TRIP_CODES } from '../sandbox/seed';
import { photograph, sureshOnline } from './driverTrip';
import { e2eTest } from './harness';
import { waitForPathname } from './waits';

const END = '/api/orders/driver/end-trip/:id';
const TOLL_REFUSED = 'Please enter a valid toll charge amount.';

e2eTest('Suresh ends his trip: a toll of letters or too many digits, cash with paise and a short code', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const order = DEMO_IDS.sureshSoonTrip;
  await sureshOnline(page, openApp);
  const card = page.getByTestId(`trip-card-${order}`);
  await card.getByRole('button', { name: 'Start Trip' }).click();
  await waitForPathname(page, '/trip/start');
  await photograph(page, 'odometer-start.png');
  await page.getByLabel('Starting Kilometer').fill('45000');
  await page.getByLabel('Trip Start Code', { exact: true }).fill(`${DEMO_TRIP_CODES.start}99`);
  assert.equal(await page.getByLabel('Trip Start Code', { exact: true }).inputValue(), DEMO_TRIP_CODES.start);
  await page.getByRole('button', { name: 'Start Trip', exact: true }).click();
  await waitForPathname(page, '/trip/end');
  await page.getByText('Complete Your Trip').waitFor();

  await photograph(page, 'odometer-end.png');
  await page.getByLabel('Ending Kilometer').fill('45130');
  await page.getByRole('checkbox', { name: 'Shown Ending km Odometer' }).click();
  const toll = page.getByLabel('Toll Charges', { exact: true });
  const complete = page.getByRole('button', { name: 'Complete Trip' });

  // Letters never stand in the toll field; the field says why, and the trip cannot be ended yet.
  await toll.fill('abc');
  await page.getByText(TOLL_REFUSED).waitFor();
  assert.equal(await toll.inputValue(), '');
  await page.getByLabel('Trip End Code', { exact: true }).fill('12');
  assert.equal(await complete.getAttribute('aria-disabled'), 'true');
  await screenshot('trip-end-toll-refused');
  await complete.click({ force: true });
  assert.equal(sandbox.findRequests('POST', END).length, 0);

  // Twenty digits would not be sent as typed; the code is looked at first, as the form reads top down.
  await toll.fill('9'.repeat(20));
  assert.equal(await page.getByText(TOLL_REFUSED).count(), 0);
  await complete.click();
  const shortCode = page.getByRole('alertdialog', { name: 'Trip End Code Required' });
  await shortCode.getByText('Ask the customer for the 4-digit code from their booking confirmation email.').waitFor();
  await shortCode.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Trip End Code', { exact: true }).fill(DEMO_TRIP_CODES.end);
  await complete.click();
  const tooLong = page.getByRole('alertdialog', { name: 'Error' });
  await tooLong.getByText(TOLL_REFUSED).waitFor();
  await page.waitForTimeout(400);
  await screenshot('trip-end-toll-too-long');
  await tooLong.getByRole('button', { name: 'OK' }).click();
  assert.equal(sandbox.findRequests('POST', END).length, 0);

  // Cash is whole rupees: the point ends the amount, and what shows is what is sent.
  await toll.fill('85.50');
  const cash = page.getByLabel('Cash Collected (Optional)', { exact: true });
  await cash.fill('150.75');
  assert.equal(await cash.inputValue(), '150');
  await complete.click();
  await waitForPathname(page, '/trip/report');
  await page.getByText('Trip Completed Successfully!').waitFor();
  const [sent] = sandbox.findRequests('POST', END);
  assert.deepEqual(
    sent.parts!.map((p) => (p.filename ? `${p.name}:file` : `${p.name}=${p.value}`)),
    ['end_km=45130', `otp=${DEMO_TRIP_CODES.end}`, 'close_speedometer_img:file', 'toll_charge_update=true', 'updated_toll_charges=85.5', 'cash_collection=150'],
  );
  assertNoPageErrors();
});
