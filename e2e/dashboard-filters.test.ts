// Ravi narrows his feed in the filter sheet, declares where his car waits, and answers the
// still-waiting question, as a new user would in the browser.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FEED_IDS } from '../sandbox/bookingSeed';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { signIn } from './signIn';
import { settledBesideLoops } from './waits';

const RAVI = { mobile: '9876543210' };

/**
 * Shared start of the three tests here. After the first card it waits for Playwright's
 * networkidle, half a second without network traffic, so that counts read straight afterwards do
 * not race a load still running.
 */
async function signInToFeed(page: Page, openApp: (p?: string) => Promise<Page>) {
  await signIn(page, openApp, RAVI.mobile);
  await page.getByTestId('booking-card').first().waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * Counts the rows in the DOM at this instant and does not wait: before the feed has rendered it
 * gives 0, so a caller must first wait for a sign of the state it wants to count.
 */
const feedRows = (page: Page) => page.locator('[data-testid^="feed-row-"]').count();

e2eTest('Filters: "vel" lists Vellore; Today and SUV narrow the feed; the head\'s Reset All brings every card and all 158 towns back', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInToFeed(page, openApp);
  const before = await feedRows(page);
  const badge = page.getByTestId('filter-badge');
  // His three feed towns are a filter of their own.
  await badge.getByText('1', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Filter Bookings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Advanced Filters & Sorting' });
  await sheet.getByRole('textbox', { name: 'Pickup city' }).fill('vel');
  const list = sheet.getByTestId('pickup-town-list');
  await list.getByRole('button', { name: 'Vellore', exact: true }).waitFor();
  await settledBesideLoops(page);
  await screenshot('filters-pickup-vel');
  await sheet.getByRole('button', { name: 'Clear pickup city text' }).click();
  assert.equal(await sheet.getByRole('textbox', { name: 'Pickup city' }).inputValue(), '');

  await sheet.getByRole('radio', { name: 'Today', exact: true }).click();
  await sheet.getByRole('radio', { name: 'SUV (Ertiga, Carens, Triber)' }).click();
  // The badge goes from 1 to 3: the towns, Today and SUV count once each. Waiting for it keeps the
  // row count below from being read before both clicks have registered.
  await badge.getByText('3', { exact: true }).waitFor();
  await sheet.getByText('3 active', { exact: true }).waitFor();
  // The rows stay in the DOM behind the open sheet and narrow before Apply is pressed. The button
  // must show the same number: with 4 rows left it reads "Apply Filters (4)".
  const left = await feedRows(page);
  assert.ok(left < before);
  await sheet.getByRole('button', { name: `Apply Filters (${left})` }).waitFor();
  await settledBesideLoops(page);
  await screenshot('filters-today-suv');

  // Sign-in posts his three towns to the same endpoint, so the request log is emptied here;
  // otherwise that earlier POST could be counted with the reset's.
  sandbox.clearRequests();
  await sheet.getByTestId('filter-reset-head').click();
  // The pattern fits the label whatever its number, so this passes only once the sheet shows no
  // active count at all, the towns' own filter included.
  await sheet.getByText(/ active$/).waitFor({ state: 'detached' });
  assert.equal(await badge.count(), 0);
  // This row belongs to a town outside his three, so its arrival shows that the wider list is in;
  // only then is the total read.
  await page.getByTestId(`feed-row-${FEED_IDS.noTripTime}`).waitFor({ state: 'attached' });
  const all = await feedRows(page);
  assert.ok(all > before, 'a Salem booking, outside his towns, shows again');
  await sheet.getByRole('button', { name: `Apply Filters (${all})` }).click();
  await sheet.waitFor({ state: 'detached' });
  const writes = sandbox.findRequests('POST', '/api/cities/vehicle-owner/selected');
  // Reset and Apply together send one POST, and its body names every town rather than being an
  // empty list.
  assert.equal(writes.length, 1);
  assert.equal((writes[0].body as string[]).length, 158);
  assertNoPageErrors();
});

e2eTest('Vacant towns: Madurai added and saved; a refused save keeps the sheet open with the error; Tirupati found with its state', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInToFeed(page, openApp);
  const tile = page.getByRole('button', { name: 'Open Vacant Cities Picker' });
  await tile.getByText('Vacant (2)').waitFor();
  await tile.click();
  const picker = page.getByRole('dialog', { name: 'Update Vacant City' });
  await picker.getByText('2/5 Selected').waitFor();
  await picker.getByTestId('vacant-opening').waitFor({ state: 'detached' });
  await settledBesideLoops(page);
  await screenshot('vacant-picker');
  await picker.getByRole('checkbox', { name: 'Madurai', exact: true }).click();
  await picker.getByText('3/5 Selected').waitFor();
  await picker.getByRole('button', { name: 'Save Vacant Status' }).click();
  await picker.waitFor({ state: 'detached' });
  await tile.getByText('Vacant (3)').waitFor();
  // deepEqual compares order too: the added town must come after the two saved ones.
  assert.deepEqual(sandbox.state.vacantStatuses.find((v) => v.vehicle_owner_id === DEMO_IDS.ravi)?.vacant_cities, ['Chennai', 'Vellore', 'Madurai']);

  await tile.click();
  await picker.getByText('3/5 Selected').waitFor();
  await picker.getByTestId('vacant-opening').waitFor({ state: 'detached' });
  await picker.getByRole('checkbox', { name: 'Salem', exact: true }).click();
  // Set up just before the click so that the save is the request refused. The detail given here is
  // the text the alert must show.
  sandbox.failNext({ method: 'POST', path: '/api/users/vehicle-owner/vacant-cities', status: 503, detail: 'Vacant cities are being updated, try again' });
  await picker.getByRole('button', { name: 'Save Vacant Status' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.getByText('Vacant cities are being updated, try again').waitFor();
  await settledBesideLoops(page);
  await screenshot('vacant-save-refused');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The tick on Salem survives the refusal: three saved towns and one unsaved make 4/5 in the
  // picker, while the tile must stay at the saved three.
  await picker.getByText('4/5 Selected').waitFor();
  assert.equal(await page.getByText('Vacant (3)').count(), 1);

  await picker.getByLabel('Search city...').fill('Tirupati');
  const found = picker.getByRole('checkbox', { name: 'Tirupati, Andhra Pradesh' });
  await found.click();
  // Tirupati takes the fifth and last place, on top of the still unsaved Salem. The test ends
  // without saving this selection.
  await picker.getByText('5/5 Selected').waitFor();
  await picker.getByRole('button', { name: 'Remove Tirupati, Andhra Pradesh' }).waitFor();
  await settledBesideLoops(page);
  await screenshot('vacant-tirupati');
  assertNoPageErrors();
});

e2eTest('Still waiting: when the backend asks, coming back to the home tab asks about Chennai; "Yes, Still Waiting" answers', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInToFeed(page, openApp);
  // Sent from the test process straight to the sandbox, so the app itself takes no part in raising
  // the question.
  const control = await fetch(`${sandbox.url}/__sandbox/owners/${RAVI.mobile}/vacant-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ needs_confirmation: true }),
  });
  // fetch does not reject on an HTTP error status. Without this check a failed setup would only
  // show later, as a prompt that never comes.
  assert.equal(control.status, 200);
  await page.getByRole('tab', { name: 'My Rides' }).first().click();
  await page.getByRole('tab', { name: 'Home' }).first().click();
  const prompt = page.getByRole('dialog', { name: 'Still waiting at Chennai?' });
  await prompt.getByText('TN 01 AB 1234').waitFor();
  // The card grows and fades in by script, not by a CSS animation.
  await page.waitForTimeout(600);
  await screenshot('still-waiting');
  await prompt.getByRole('button', { name: 'Yes, Still Waiting' }).click();
  await prompt.waitFor({ state: 'detached' });
  // The answer goes to an endpoint of its own, not the one that saves the towns, and must be sent
  // exactly once.
  assert.equal(sandbox.findRequests('POST', '/api/users/vehicle-owner/vacant-cities/confirm').length, 1);
  assert.equal(sandbox.state.vacantStatuses.find((v) => v.vehicle_owner_id === DEMO_IDS.ravi)?.ask_confirmation, false);
  assertNoPageErrors();
});
