// An owner under verification in the browser: signs in, sees the fee, copies the UPI address from
// the QR sheet, is activated by the marketplace, refreshes, passes the welcome tour, reaches the tabs.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';

const DEVI = { mobile: '9234567801', password: 'demo123' };

/** A browser has no push service: the screen asks for a token as it opens and the web answers quietly. */
async function assertNoPushNotice(page: Page) {
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
}

e2eTest('an owner under verification pays attention to the fee, is activated, and reaches the tabs through the tour', async ({ page, context, sandbox, appUrl, openApp, screenshot, assertNoPageErrors }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });

  // Signs in as a new user would.
  await openApp('/');
  await page.getByTestId('owner-number').fill(DEVI.mobile);
  await page.getByTestId('owner-password').fill(DEVI.password);
  await page.getByRole('button', { name: 'Sign In' }).click();

  await page.waitForURL(/\/verification$/);
  await assertNoPushNotice(page);
  await page.getByText('Account Under Verification').waitFor();
  // The fee the backend names, not the fallback.
  const pay = page.getByRole('button', { name: /^Pay Registration Fee ₹1180/ });
  await pay.waitFor();
  await page.getByRole('button', { name: 'Refresh Status' }).waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('verification-under-verification');

  // The QR sheet: the picture loads, the title names the fee, the address goes to the clipboard.
  await page.getByRole('button', { name: /^Pay to UPI ID \(Tap to view QR\): kestova@upi/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Scan QR Code to Pay Rs.1180' });
  await sheet.waitFor();
  const qr = sheet.locator('img');
  await page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth >= 280, await qr.elementHandle());
  assert.match((await qr.getAttribute('src')) ?? '', /payment-qr/);
  assert.deepEqual(await unnamedControls(page), []);
  // The sheet fades in by a CSS animation.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await screenshot('verification-qr-sheet');

  await sheet.getByRole('button', { name: 'Copy UPI ID' }).click();
  const copied = page.getByRole('alertdialog', { name: 'Copied!' });
  await copied.getByText('UPI ID copied to clipboard').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'kestova@upi');
  await copied.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });

  // The marketplace activates the account; the owner refreshes.
  sandbox.setAccountStatus(DEVI.mobile, 'active');
  await page.getByRole('button', { name: 'Refresh Status' }).click();
  await page.getByText('Account Verified!').waitFor();
  assert.equal(await pay.count(), 0);
  const refreshes = sandbox.findRequests('POST', '/api/users/vehicleowner/login');
  assert.deepEqual(refreshes.at(-1)?.body, { mobile_number: DEVI.mobile, password: DEVI.password });
  assert.ok(page.url().endsWith('/verification'), 'the verified view waits for Continue');
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('verification-verified');

  // Continue: the welcome tour the first time, then the tabs.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Step 1 of 5').waitFor();
  for (let step = 2; step <= 5; step++) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText(`Step ${step} of 5`).waitFor();
  }
  await page.getByRole('checkbox', { name: 'I have read and agree to the Terms and Conditions' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('My Rides').first().waitFor();
  assert.equal(await page.getByText('Account Verified!').count(), 0);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('hasSeenDriverWelcome')), 'true');
  assertNoPageErrors();
});

e2eTest('Logout signs the owner out for good: a fresh start lands on the login screen', async ({ page, openApp, assertNoPageErrors }) => {
  await openApp('/');
  await page.getByTestId('owner-number').fill(DEVI.mobile);
  await page.getByTestId('owner-password').fill(DEVI.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/verification$/);
  await assertNoPushNotice(page);

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL(/\/login$/);
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('authToken')), null);
  await openApp('/');
  await page.waitForURL(/\/login$/);
  await page.getByTestId('owner-number').waitFor();
  assertNoPageErrors();
});
