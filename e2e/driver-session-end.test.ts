// The owner who drives his own car publishes a seat offer through the driver session, and the
// owner's session ends while it is on its way: by his own sign-out, or by an administrator.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_IDS } from '../sandbox/seed';
import { closeAlert } from './alerts';
import { e2eTest } from './harness';
import { openKestovaMarket } from './market';
import { waitForPathname } from './waits';

/**
 * The same constant arms the delay and looks up the request afterwards, so both always speak of
 * one endpoint.
 */
const PUBLISH = '/api/carpool/journeys';

/**
 * Fills the offer as far as the review step and stops with nothing published, so each test can
 * prepare the sandbox before it presses the publish button itself.
 */
async function toPublish(page: Page, openApp: Parameters<typeof openKestovaMarket>[1]) {
  await openKestovaMarket(page, openApp);
  await page.getByRole('tab', { name: 'Kestova Connect' }).click();
  await page.getByText('📩 1 Pending Seat Request').waitFor();
  await page.getByRole('tab', { name: '💺 Offer Seats' }).click();
  await page.getByLabel('Pickup Location (From City):', { exact: true }).fill('Chennai Koyambedu');
  await page.getByLabel('Drop Location (To City):', { exact: true }).fill('Salem New Bus Stand');
  await page.getByRole('button', { name: 'Next: Schedule & Vehicle ➔' }).click();
  await page.getByRole('button', { name: 'Review Seat Offer ➔' }).click();
  await page.getByText('Step 3 of 3: Review & Publish').waitFor();
}

async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).first().click();
  await page.getByRole('button', { name: 'Open Profile & Settings Menu' }).click();
  // Two buttons are called Logout: the drawer's, which only asks, and the dialog's, which
  // confirms. Each is looked up inside its own container so that neither lookup can match the
  // other.
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await waitForPathname(page, '/login');
}

// Each pair becomes a test of its own. The second part is spread into the sandbox rule: an empty
// object leaves a merely slow answer, a status of 500 makes it slow and failed.
for (const [name, late] of [
  ['published', {}],
  ['refused by a server error', { status: 500 }],
] as const) {
  e2eTest(`signing out while the publish is on its way: its late answer (${name}) shows nothing on the login screen`, async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
    await toPublish(page, openApp);
    // Must be armed before the click. The 2.5 seconds have to outlast signOut, otherwise the
    // answer lands while the owner is still signed in.
    sandbox.failNext({ method: 'POST', path: PUBLISH, delayMs: 2500, ...late });
    await page.getByRole('button', { name: '🚀 PUBLISH SEAT OFFER' }).click();
    await signOut(page);

    const deadline = Date.now() + 8000;
    // A recorded request has no status until it is answered, so the loop waits for the status and
    // not for the request. After 8 seconds it gives up and the assertion below fails with its
    // message.
    while (!sandbox.findRequests('POST', PUBLISH).some((r) => r.status !== undefined) && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok(sandbox.findRequests('POST', PUBLISH).some((r) => r.status !== undefined), 'the publish was answered');
    // Time for the answer to reach the page and for anything it would show.
    await page.waitForTimeout(800);
    await screenshot(`driver-session-end-late-${late.status ?? 200}`);
    // count() reads the page at once without waiting, so it proves something only after the pause
    // above.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    assertNoPageErrors();
  });
}

e2eTest("a forced logout answered on the driver session ends the owner's session too", async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  await toPublish(page, openApp);
  // Set only once the form is complete, so that the publish is the call that meets the forced
  // logout.
  sandbox.forceLogout('cardriver', DEMO_IDS.karthikDriver);
  await page.getByRole('button', { name: '🚀 PUBLISH SEAT OFFER' }).click();
  const text = await closeAlert(page, 'Force Logout');
  assert.match(text, /Admin raised a force logout\. Please login again with your credentials\./);
  await waitForPathname(page, '/login');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  // getItem gives null for a missing key, so the comparison below requires both tokens to be gone,
  // not just the driver's.
  const stored = await page.evaluate(() => ({ owner: sessionStorage.getItem('authToken'), driver: sessionStorage.getItem('driverAuthToken') }));
  assert.deepEqual(stored, { owner: null, driver: null });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assertNoPageErrors();
});
