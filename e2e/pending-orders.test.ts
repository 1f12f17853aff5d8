// The pending-bookings page as the demo owner meets it: the list, a raised all-inclusive fare, a
// refusal, the create-booking road of an itemised booking, and a backend that is down.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FEED_IDS } from '../sandbox/bookingSeed';
import type { Sandbox } from '../sandbox/server';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';

/** Signs in on the login screen as a new user does (welcome tour already seen), then opens the page by its address. */
async function openPendingBookings(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp, '9876543210', { timeout: 20_000 });
  // Opens the page by address after sign-in, so the session has to survive the navigation.
  await openApp('/vo-pending-orders');
  await page.getByRole('heading', { name: 'Pending Bookings' }).waitFor();
  // A known row, not just the heading, ends the opening. Tests therefore start from a loaded list,
  // with the first paged read already made.
  await page.getByText('Chennai → Pondicherry').waitFor();
}

/**
 * The home tab and this page read the same route. Only this page sends a limit, so its presence
 * tells the two apart.
 */
const pagedFeedReads = (sandbox: Sandbox) =>
  sandbox.findRequests('GET', '/api/orders/vehicle_owner/pending').filter((r) => (r.query as Record<string, unknown>).limit !== undefined);

/**
 * The test id holds the order id, so the same card can be found again after its fare or the whole
 * list has changed.
 */
const card = (page: Page, orderId: number) => page.getByTestId(`pending-order-${orderId}`);

e2eTest('the demo owner reads the pending bookings', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await openPendingBookings(page, openApp);
  const plain = card(page, FEED_IDS.chennaiPondicherry);
  await plain.getByText('Type: Oneway • Car: Sedan 4+1').waitFor();
  await plain.getByText('Total: ₹2600').waitFor();
  // The rate is the total divided by the distance, to two decimals: ₹2600 at ₹17.33 comes to about
  // 150 km, and ₹7200 at ₹15.65 below to about 460 km.
  await plain.getByText('Per km: ₹17.33').waitFor();
  await plain.getByText('Status: PENDING').waitFor();
  // The pattern is tied only to the start, so it rules out the bare label as well as the one with
  // the toll note. The card's other texts are already on screen, which makes the zero reliable.
  assert.equal(await plain.getByText(/^All Inclusive/).count(), 0);

  const allInclusive = card(page, FEED_IDS.allInclusive);
  await allInclusive.getByText('Chennai → Madurai').waitFor();
  await allInclusive.getByText('All Inclusive · Toll charges extra').waitFor();
  await allInclusive.getByText('Total: ₹7200').waitFor();
  await allInclusive.getByText('Per km: ₹15.65').waitFor();
  // The exact match matters: this card must show the label without any note on extra charges.
  await card(page, FEED_IDS.carrierAndYear).getByText('All Inclusive', { exact: true }).waitFor();
  await card(page, FEED_IDS.hourlyRental).getByText('Type: Hourly Rental • Car: Hatchback').waitFor();

  // The home tab reads the whole feed at sign-in; this page reads it by the page.
  assert.deepEqual(pagedFeedReads(sandbox).map((r) => r.query), [{ limit: '20', page: '1' }]);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('pending-orders-list');
  assertNoPageErrors();
});

e2eTest('he raises an all-inclusive fare and the row shows the new total', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await openPendingBookings(page, openApp);
  await card(page, FEED_IDS.allInclusive).getByRole('button', { name: 'Increase Fare' }).click();
  const dialog = page.getByRole('dialog', { name: 'Increase Booking Fare' });
  await dialog.getByText(`Booking #${FEED_IDS.allInclusive} • All-Inclusive`).waitFor();
  const input = dialog.getByLabel('Enter New Total Fare (₹)');
  // The sheet opens with a suggestion ₹200 above the current ₹7200, not with the current fare.
  assert.equal(await input.inputValue(), '7400');
  await dialog.getByRole('button', { name: '+₹500' }).click();
  // The quick button adds to what the field holds: 7400 + 500 = 7900.
  assert.equal(await input.inputValue(), '7900');
  // The increase is measured from the booking's present total and not from the suggestion: 7900 -
  // 7200 = 700.
  await dialog.getByText('Increases fare by +₹700').waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await page.waitForTimeout(400); // the fade-in
  await screenshot('pending-orders-increase-fare');

  await dialog.getByRole('button', { name: 'Confirm & Re-Broadcast ⚡' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Fare Price Increased! ⚡' });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await card(page, FEED_IDS.allInclusive).getByText('Total: ₹7900').waitFor();
  assert.equal(await page.getByRole('dialog', { name: 'Increase Booking Fare' }).count(), 0);
  // The body carries the new total as a number, not the amount of the increase, and the full list
  // shows that it was sent once.
  assert.deepEqual(
    sandbox.findRequests('PATCH', `/api/orders/${FEED_IDS.allInclusive}/increase-all-inclusive-fare`).map((r) => r.body),
    [{ new_total_amount: 7900 }],
  );
  // The first read came with opening the page; the second shows that the list was fetched again
  // after the raise.
  assert.equal(pagedFeedReads(sandbox).length, 2);
  assertNoPageErrors();
});

e2eTest('a refusal shows in the sheet; an itemised booking opens the booking form', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await openPendingBookings(page, openApp);
  await card(page, FEED_IDS.allInclusive).getByRole('button', { name: 'Increase Fare' }).click();
  const dialog = page.getByRole('dialog', { name: 'Increase Booking Fare' });
  const input = dialog.getByLabel('Enter New Total Fare (₹)');
  await input.fill('7100');
  // 7100 is below the present 7200, so the button stays disabled and no request can be sent from
  // it.
  assert.equal(await dialog.getByRole('button', { name: 'Confirm & Re-Broadcast ⚡' }).isDisabled(), true);
  sandbox.failNext({ method: 'PATCH', path: '/api/orders/:id/increase-all-inclusive-fare', status: 400, detail: 'Fare increases are paused on this route today' });
  // A valid total is needed to reach the backend at all; only then can the armed refusal come
  // back.
  await input.fill('8000');
  await dialog.getByRole('button', { name: 'Confirm & Re-Broadcast ⚡' }).click();
  await dialog.getByText('Fare increases are paused on this route today').waitFor();
  // The refused amount stays in the field, so he can change it without starting over.
  assert.equal(await input.inputValue(), '8000');
  await screenshot('pending-orders-increase-refused');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  // After the refusal the row still has the old total: the 8000 was never shown as accepted.
  await card(page, FEED_IDS.allInclusive).getByText('Total: ₹7200').waitFor();

  // The same button takes another road here: this booking is not all-inclusive, so the booking
  // form opens in place of the fare sheet.
  await card(page, FEED_IDS.chennaiPondicherry).getByRole('button', { name: 'Increase Fare' }).click();
  await page.waitForFunction(() => location.pathname === '/create-booking', undefined, { timeout: 10_000 });
  // Read only after the path has changed, so these are the form's parameters and not those of the
  // list. They are strings, which is why the order id is converted before comparing.
  const params = new URL(page.url()).searchParams;
  assert.equal(params.get('edit'), 'true');
  assert.equal(params.get('orderId'), String(FEED_IDS.chennaiPondicherry));
  assertNoPageErrors();
});

e2eTest('the backend is down: the error replaces the list, Refresh brings it back', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await openPendingBookings(page, openApp);
  // The browser retries a GET once on a dropped connection: keep dropping until Refresh again.
  sandbox.failNext({ path: '/api/orders/vehicle_owner/pending', drop: true, times: 10 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('Unable to connect to the server. Please check your internet connection.').waitFor();
  // The rows loaded earlier are gone: old bookings do not stay on screen beside the error.
  assert.equal(await page.getByText('Chennai → Pondicherry').count(), 0);
  await screenshot('pending-orders-down');
  // Any of the ten drops not yet used would also hit the next Refresh, so they are cleared first.
  sandbox.clearFailures();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('Chennai → Pondicherry').waitFor();
  // The error has to leave when the list returns; the row awaited above shows that the new answer
  // is already drawn.
  assert.equal(await page.getByText('Unable to connect to the server. Please check your internet connection.').count(), 0);
  assertNoPageErrors();
});
