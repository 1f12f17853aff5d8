// The owner's profile in the browser, as Ravi uses it: his account, the referral copy, a new
// e-mail address confirmed by its code, his payout details and a new sign-in number.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pendingEmailCode } from '../sandbox/routes/emailAddress';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';

/**
 * The number is kept as its ten bare digits, the form the sandbox stores; the profile page puts
 * "+91" in front of it. The password is needed here only where the mobile number change asks for
 * it.
 */
const RAVI = { mobile: '9876543210', password: 'demo123' };

/**
 * Waiting for the referral code means the owner's data has been rendered, not just the page frame,
 * before a test starts clicking.
 */
async function openProfile(page: Page, openApp: (p?: string) => Promise<Page>) {
  await signIn(page, openApp, RAVI.mobile);
  await openApp('/profile');
  await page.getByText('RAVI2500').waitFor();
}

/**
 * The wait for the alert to leave the page matters as much as the click: the next step would
 * otherwise meet a dialog still lying over the controls, or take the old alert for a new one.
 */
const okAlert = async (page: Page, title: string) => {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
};

e2eTest('Ravi opens his profile: name, number, tier, wallet, counts and the Aadhaar chip; copying his code says "Copied"', async ({ page, context, appUrl, openApp, screenshot, assertNoPageErrors }) => {
  // The grant must come before the copy button is pressed and must name the app's origin, because
  // the test later reads the clipboard from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await openProfile(page, openApp);
  await page.getByText('+91 9876543210').first().waitFor();
  await page.getByText('Standard Partner').waitFor();
  await page.getByText('₹2,500').waitFor();
  await page.getByRole('button', { name: 'Total Cars: 7' }).waitFor();
  await page.getByRole('button', { name: 'Total Drivers: 3' }).waitFor();
  await page.getByText('Aadhaar Document').waitFor();
  await page.getByLabel('Verified').first().waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('profile-ravi');

  await page.getByRole('button', { name: 'Copy referral code' }).click();
  await page.getByRole('alertdialog', { name: 'Copied' }).getByText('Referral code copied to clipboard!').waitFor();
  await okAlert(page, 'Copied');
  // The alert only says that something was copied; reading the clipboard back proves that it was
  // the code itself.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'RAVI2500');
  await page.getByRole('button', { name: 'Share referral code' }).scrollIntoViewIfNeeded();
  await screenshot('profile-ravi-lower');
  assertNoPageErrors();
});

e2eTest('A new e-mail address: "Send Code", the mailed code, "Verify & Save", and the row shows it as verified', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openProfile(page, openApp);
  // The row's accessible name goes on with the current address, so the pattern is tied to its
  // beginning and holds whatever address is stored.
  await page.getByRole('button', { name: /^Email Address \(Password Reset\)/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Change Email Address' });
  const address = sheet.getByLabel('Email Address', { exact: true });
  assert.equal(await address.inputValue(), 'ravi.kumar@example.com');
  await address.fill('ravi.travels@example.com');
  await sheet.getByRole('button', { name: 'Send Code' }).click();
  await okAlert(page, 'Code Sent');
  // The sandbox state stands in for the mailbox. The code is read after the "Code Sent" alert,
  // since reading it right after the click could come before the request was handled.
  const code = pendingEmailCode(sandbox.state, DEMO_IDS.ravi);
  assert.ok(code);
  await sheet.getByLabel('6-digit Code').fill(code);
  await screenshot('profile-email-sheet');
  await sheet.getByRole('button', { name: 'Verify & Save' }).click();
  await okAlert(page, 'Email Verified');
  // The row and the sandbox are both checked: the first shows that the page took over the new
  // address, the second that it was really stored.
  await page.getByRole('button', { name: 'Email Address (Password Reset): ravi.travels@example.com' }).waitFor();
  assert.equal(sandbox.state.owners.find((o) => o.id === DEMO_IDS.ravi)?.email, 'ravi.travels@example.com');
  assertNoPageErrors();
});

e2eTest('Payout details: "Update Details" opens in UPI ID mode; a UPI change is saved directly, a new account number goes to review', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openProfile(page, openApp);
  await page.getByRole('button', { name: 'Update Details' }).click();
  // Locators are looked up afresh at each use, so this sheet and the UPI field below also serve
  // when the sheet is opened a second time.
  const sheet = page.getByRole('dialog', { name: 'Payment & Bank Details' });
  assert.equal(await sheet.getByRole('radio', { name: 'UPI ID' }).getAttribute('aria-checked'), 'true');
  const upi = sheet.getByLabel('UPI ID (VPA)');
  assert.equal(await upi.inputValue(), 'ravikumar@okbank');
  await upi.fill('ravi.travels@okaxis');
  await screenshot('profile-payment-sheet');
  await sheet.getByRole('button', { name: 'Save Details' }).click();
  await okAlert(page, 'Saved');
  // An empty list shows that the UPI change raised no request for review; the next line shows that
  // it reached the owner's record at once.
  assert.equal(sandbox.state.profileEditRequests.length, 0);
  assert.equal(sandbox.state.owners.find((o) => o.id === DEMO_IDS.ravi)?.upi_id, 'ravi.travels@okaxis');
  await page.getByTestId('payout-box').getByText('ravi.travels@okaxis').waitFor();

  await page.getByRole('button', { name: 'Update Details' }).click();
  assert.equal(await upi.inputValue(), 'ravi.travels@okaxis');
  await sheet.getByLabel('Bank Account Number').fill('998877665544');
  await sheet.getByRole('button', { name: 'Save Details' }).click();
  await okAlert(page, 'Request Submitted to Admin ⏳');
  // Comparing the whole list proves there is exactly one request, so the unchanged UPI ID raised
  // none of its own. Only four fields are picked, which keeps the check independent of whatever
  // else a request carries.
  assert.deepEqual(
    sandbox.state.profileEditRequests.map(({ field_name, old_value, proposed_value, user_type }) => ({ field_name, old_value, proposed_value, user_type })),
    [{ field_name: 'bank_account_number', old_value: '123456789012', proposed_value: '998877665544', user_type: 'FLEET_OWNER' }],
  );
  // The box shows only the last four digits, so 998877665544 reads as 5544. It already shows the
  // proposed number, although the request has only been submitted.
  await page.getByTestId('payout-box').getByText('•••• •••• 5544').waitFor();
  assertNoPageErrors();
});

e2eTest('A new mobile number typed with "+91" and his password: "Success", and a fresh sign-in with the ten digits works', async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  await openProfile(page, openApp);
  await page.getByRole('button', { name: /^Primary Mobile Number/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Change Mobile Number' });
  // The prefix and the spaces must be dropped before saving: "+91 98123 45670" is stored as
  // 9812345670.
  await sheet.getByLabel('New 10-Digit Mobile Number').fill('+91 98123 45670');
  await sheet.getByLabel('Current Password').fill(RAVI.password);
  await sheet.getByRole('button', { name: 'Update Mobile' }).click();
  await okAlert(page, 'Success');
  assert.equal(sandbox.state.owners.find((o) => o.id === DEMO_IDS.ravi)?.primary_number, '9812345670');

  // Cookies and both storages are emptied so that the old session cannot carry the next sign-in.
  // The storage belongs to the app's origin, so it is cleared while the page is still there.
  await page.context().clearCookies();
  await page.evaluate(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
  });
  await signIn(page, openApp, '9812345670');
  assertNoPageErrors();
});
