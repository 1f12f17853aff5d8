// Password reset in the browser: from the login screen ask for a code, set a new password with it,
// and sign in with the new one; then the welcome tour answers swipes.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pendingResetCode } from '../sandbox/routes/passwordReset';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';

const RAVI = { mobile: '9876543210', oldPassword: 'demo123', newPassword: 'fresh-pass-1' };

/** The field of that name on the screen in front: screens under it in the stack stay in the page. */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });

async function drag(page: Page, dx: number) {
  // The middle of the tour's card.
  const x = 206;
  const y = 450;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

e2eTest('an owner resets his password by e-mailed code and signs in with the new one', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await openApp('/login');
  await page.getByRole('link', { name: 'Forgot Password?' }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'Forgot Password' }).waitFor();
  assert.equal(await page.getByRole('tab').count(), 0);
  await page.getByText('Driver (Fleet)').filter({ visible: true }).last().waitFor();

  // A number beginning with 5 is refused before any call.
  await field(page, 'Mobile Number').fill('5876543210');
  await page.getByRole('button', { name: 'Send Code to Email' }).click();
  let dialog = page.getByRole('alertdialog', { name: 'Error' });
  await dialog.getByText('Please enter a valid 10-digit mobile number').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  assert.equal(sandbox.findRequests('POST', '/api/users/email/request-reset-otp').length, 0);

  await field(page, 'Mobile Number').fill(RAVI.mobile);
  await page.getByRole('button', { name: 'Send Code to Email' }).click();
  await page.getByText(/A 6-digit code has been sent to r\*\*\*@example\.com/).waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('forgot-password-code-sent');

  // A wrong code: the backend's own text, and everything typed stays.
  const code = pendingResetCode(sandbox.state, 'vehicle_owner', RAVI.mobile);
  assert.match(code ?? '', /^\d{6}$/);
  await field(page, '6-digit Code').fill(code === '000000' ? '111111' : '000000');
  await field(page, 'New Password').fill(RAVI.newPassword);
  await field(page, 'Confirm New Password').fill(RAVI.newPassword);
  await page.getByRole('button', { name: 'Change Password' }).click();
  dialog = page.getByRole('alertdialog', { name: 'Error' });
  await dialog.getByText('Invalid code. Please check the code and try again.').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  assert.equal(await field(page, 'New Password').inputValue(), RAVI.newPassword);

  await field(page, '6-digit Code').fill(code!);
  await page.getByRole('button', { name: 'Change Password' }).click();
  dialog = page.getByRole('alertdialog', { name: 'Password Changed' });
  await dialog.getByText('Your password has been changed. Please log in with your new password.').waitFor();
  await dialog.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/\/login$/);

  // The old password no longer opens the account; the new one does.
  const old = await fetch(`${sandbox.url}/api/users/vehicleowner/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile_number: RAVI.mobile, password: RAVI.oldPassword }),
  });
  assert.equal(old.status, 401);
  sandbox.clearRequests();
  await field(page, 'Mobile Number').fill(RAVI.mobile);
  await field(page, 'Password').fill(RAVI.newPassword);
  await page.getByRole('button', { name: 'Sign In' }).filter({ visible: true }).click();
  // An active owner with a car and a driver sees the welcome tour first on this device.
  await page.getByText('Step 1 of 5').waitFor();
  assert.deepEqual(
    sandbox.findRequests('POST', '/api/users/vehicleowner/login').map((r) => (r.body as { password: string }).password),
    [RAVI.newPassword],
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('hasSeenDriverWelcome')), 'true');

  // A swipe to the left goes on, a short one does nothing, one to the right goes back.
  await drag(page, -140);
  await page.getByText('Step 2 of 5').waitFor();
  await drag(page, -30);
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Step 2 of 5').count(), 1);
  await drag(page, 140);
  await page.getByText('Step 1 of 5').waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  assertNoPageErrors();
});

e2eTest('a duty driver\'s reset page has both tabs, and phone sign-in says it is not available', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openApp('/forgot-password?role=driver');
  await page.getByText('Duty Driver').waitFor();
  await page.getByRole('tab', { name: 'SMS OTP' }).click();
  await field(page, 'Mobile Number').fill('9000000001');
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Not Available Here' });
  await dialog.getByText('Phone OTP sign-in isn’t available on this build yet. Please use the Email option.').waitFor();
  await screenshot('forgot-password-driver-sms');
  await dialog.getByRole('button', { name: 'OK' }).click();
  assert.equal(sandbox.requests.length, 0);
  // The Firebase SDK is never fetched for a call nothing makes.
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
  assert.equal(scripts.filter((s) => /\/sdk-[0-9a-f]+\.js$/.test(s)).length, 0, scripts.join('\n'));

  // Back to e-mail: a driver with no address on file, and the backend says so.
  await page.getByRole('tab', { name: 'Email' }).click();
  await field(page, 'Mobile Number').fill('9000000002');
  await page.getByRole('button', { name: 'Send Code to Email' }).click();
  await page.getByRole('alertdialog', { name: 'Error' }).getByText('No email is linked to this account. Please contact the admin.').waitFor();
  assertNoPageErrors();
});
