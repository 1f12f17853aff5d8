// The quick driver login and the driver subscription as partners use them: a driver who logged out
// of his dashboard signs in again, a driver under verification, an unknown number, the way back to login; a
// standard owner buys his plan from the subscription page; an own-cum-driver short of money in
// his driver wallet is sent to recharge.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { closeKycPrompt, closePhotoReminder } from './kycPrompt';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { answerAlert } from './alerts';
import { waitForPath } from './waits';
import { indiaDateIn } from '../sandbox/dashboardSeed';

const SURESH = { mobile: '9000000001', password: 'driver123' };

async function quickSignIn(page: Page, number: string, password: string) {
  await page.getByLabel('Mobile Number', { exact: true }).fill(number);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

e2eTest('Suresh logs out of his dashboard, and on quick login a wrong number and password are refused before his own opens it', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openApp('/quick-login');
  await quickSignIn(page, SURESH.mobile, SURESH.password);
  await waitForPath(page, '/quick-dashboard');
  await page.getByRole('heading', { name: 'Suresh Babu' }).waitFor();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  const ask = page.getByRole('alertdialog', { name: 'Logout' });
  await ask.getByText('Are you sure you want to logout?').waitFor();
  await ask.getByRole('button', { name: 'Logout' }).click();
  await waitForPath(page, '/quick-login');
  await page.getByText('Login with your driver credentials').waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('quick-login');
  sandbox.clearRequests();

  // A number pasted with its country code is read as its ten digits; one too short is refused.
  await page.getByLabel('Mobile Number', { exact: true }).fill('+91 90000-00001');
  assert.equal(await page.getByLabel('Mobile Number', { exact: true }).inputValue(), '9000000001');
  await quickSignIn(page, '900000000', SURESH.password);
  await answerAlert(page, 'Error', 'Enter a 10-digit number or +91 followed by 10 digits');
  assert.equal(await page.getByLabel('Mobile Number', { exact: true }).inputValue(), '900000000');

  await quickSignIn(page, SURESH.mobile, 'not-my-password');
  await answerAlert(page, 'Login Failed', 'Incorrect password. Please try again.');

  await quickSignIn(page, SURESH.mobile, SURESH.password);
  await waitForPath(page, '/quick-dashboard');
  await page.getByRole('heading', { name: 'Suresh Babu' }).waitFor();
  assert.deepEqual(sandbox.findRequests('POST', '/api/users/cardriver/signin').map((r) => r.body), [
    { primary_number: '9000000001', password: 'not-my-password' },
    { primary_number: '9000000001', password: 'driver123' },
  ]);
  assertNoPageErrors();
});

e2eTest('Arun, under verification, lands on driver verification; an unknown number is told so; the back arrow opens login', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await openApp('/quick-login?prefillNumber=9000000002');
  assert.equal(await page.getByLabel('Mobile Number', { exact: true }).inputValue(), '9000000002');
  await page.getByLabel('Password', { exact: true }).fill('driver123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForPath(page, '/driver-verification');
  assert.equal(await page.evaluate(() => sessionStorage.getItem('driverTempPassword')), 'driver123');

  await openApp('/quick-login');
  await quickSignIn(page, '9000000099', 'driver123');
  const dialog = page.getByRole('alertdialog', { name: 'Not Registered as a Driver' });
  await dialog
    .getByText("This mobile number isn't registered as a duty driver yet. Ask your fleet to add you as a driver in their app, then try again.")
    .waitFor();
  await page.waitForTimeout(400);
  await screenshot('quick-login-not-registered');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  // Nothing of Arun's sign-in under verification is left on the device.
  const left = await page.evaluate(() => ['driverAuthToken', 'driverAuthInfo', 'driverLastLogin', 'driverTempPassword', 'driverLoginResponse', 'driverUser'].filter((k) => sessionStorage.getItem(k) !== null));
  assert.deepEqual(left, []);
  assertNoPageErrors();
});

e2eTest("Ravi, a standard partner, buys the monthly plan from the subscription page", async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210');
  await openApp('/subscription');
  await page.getByText('Standard Driver Tier').waitFor();
  await page.getByText('₹2500', { exact: true }).waitFor();
  // The app's own launch offer ended on 12 Dec 2026: it is no longer advertised.
  for (const text of ['FREE', '₹199/mo', '₹1,000/yr', 'SAVE 16%', 'Maximum annual savings']) await page.getByText(text, { exact: true }).waitFor();
  assert.equal(await page.getByText('LAUNCH OFFER', { exact: true }).count(), 0);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('subscription-standard');

  // Without a monthly plan there is nothing to upgrade to yearly, so he starts the monthly one.
  await page.getByRole('radio', { name: 'PRO MONTHLY, ₹199/mo' }).click();
  await page.getByRole('button', { name: 'Subscribe MONTHLY • ₹199' }).click();
  await answerAlert(page, 'Trusted Partner Upgraded', 'Your Fleet Partner account has been upgraded to MONTHLY Trusted Partner status!');
  // A trusted partner reads as a yearly PRO on this page.
  await page.getByText('PRO Driver (YEARLY)').waitFor();
  await page.getByText('ACTIVE', { exact: true }).waitFor();
  assert.equal(sandbox.findRequests('PUT', '/api/users/vehicle-owner/subscription/start-monthly').length, 1);
  await screenshot('subscription-trusted');
  assertNoPageErrors();
});

e2eTest('Karthik subscribes monthly with ₹100 in his driver wallet and is sent to recharge', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9345678901');
  await closeKycPrompt(page);
  // His driver session opens from the owner session in the background.
  await page.waitForFunction(() => sessionStorage.getItem('driverAuthToken') !== null);
  await page.reload({ waitUntil: 'load' });
  await closePhotoReminder(page);
  await page.getByRole('tab', { name: 'Home' }).first().waitFor();
  await openApp('/subscription');
  await page.getByText('₹100', { exact: true }).waitFor();
  // A driver session reads the stand-in's launch offer, which runs a month on from its start.
  const offerEnds = new Date(`${indiaDateIn(30)}T00:00:00Z`).toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });
  await page.getByText(`Valid till ${offerEnds}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Subscribe MONTHLY • ₹199' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Insufficient Driver Wallet' });
  await dialog.getByText('Insufficient driver wallet balance').waitFor();
  await page.waitForTimeout(400);
  await screenshot('subscription-insufficient');
  await dialog.getByRole('button', { name: 'Recharge Wallet' }).click();
  await waitForPath(page, '/wallet');
  await page.getByText('Transaction History').waitFor();
  assert.equal(sandbox.findRequests('POST', '/api/subscriptions/driver/subscribe').length, 1);
  assertNoPageErrors();
});
