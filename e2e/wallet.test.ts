// The owner's wallet in the browser, as Ravi uses it: balance, earnings, ledger filters, a top-up
// that falls back to UPI on the web, payout requests, and the amount handed in by address.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { settled, waitForPathname } from './waits';

/**
 * The account openWallet falls back to. The figures expected below, such as the ₹2500 balance and
 * the four ledger rows, hold for this number only.
 */
const RAVI = { mobile: '9876543210' };

/** Signs in as a new user would (the welcome tour already seen), then opens the wallet by its address. */
async function openWallet(page: Page, openApp: (p?: string) => Promise<Page>, path = '/wallet', mobile = RAVI.mobile) {
  // Signing in comes first because the wallet, opened with nobody signed in, goes to the login.
  // The second openApp then loads the given path, so a query such as ?amount=500 is there when the
  // wallet starts.
  await signIn(page, openApp, mobile);
  await openApp(path);
  // This heading appears even while the balance or the ledger could not be read, so it does not
  // mean the data has arrived. Tests wait for the balance or for rows on their own.
  await page.getByText('Transaction History').waitFor();
}

/**
 * A locator, not a snapshot: each count or wait on it looks at the page anew, so it follows the
 * filters.
 */
const rows = (page: Page) => page.getByTestId('transaction-card');
/** The titles of the ledger rows shown, in order. */
const titles = async (page: Page) => {
  // allInnerTexts reads what is there and does not wait, so the rows must already be on the page
  // when this is called.
  const texts = await rows(page).allInnerTexts();
  // The title is taken as the first line with three Latin letters in a row. A line like "₹1,000"
  // is passed over, while "Trip KV102 earnings credited" is taken. A card without such a line
  // gives undefined.
  return texts.map((text) => text.split('\n').map((line) => line.trim()).find((line) => /[a-z]{3}/i.test(line)));
};

// The filter steps build on each other: kind first, then period on top of it, then the kind is
// lifted while the period stays.
e2eTest('Ravi reads his wallet: balance, earnings with bars, and the ledger by kind and period', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openWallet(page, openApp);
  await page.getByTestId('wallet-balance').getByText('₹2500').waitFor();
  // count() does not wait, so a zero means something only because the balance was waited for just
  // before.
  assert.equal(await page.getByText('Balance below ₹1000. Add money to receive bookings.').count(), 0);

  await page.getByText('Driver Earnings-Over-Time').waitFor();
  await page.getByText('₹18,450').waitFor();
  await page.getByText('PRO PERK').waitFor();
  // Heights are rounded to whole pixels so that fractions in the layout do not matter. The bars
  // come in document order, and the list below therefore fixes their order as well as their size.
  const heights = await page.locator('[data-testid^="earnings-bar-"]').evaluateAll((bars) => bars.map((b) => Math.round(b.getBoundingClientRect().height)));
  assert.deepEqual(heights, [25, 12, 33, 12, 44, 55, 31]);
  await page.getByText('₹0k').waitFor();

  // nth counts from zero, so this waits for a fourth row. The count that follows then rules out a
  // fifth.
  await rows(page).nth(3).waitFor();
  assert.equal(await rows(page).count(), 4);
  assert.equal(sandbox.findRequests('GET', '/api/wallet/payout-requests').length, 0, 'the payout list is not read at open');
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('wallet-ravi');

  await page.getByRole('button', { name: 'Redeems & Payouts' }).click();
  assert.deepEqual(await titles(page), ['Advance settled for trip KV98', 'Payout to bank account ending 9012']);
  // The period narrows the kind already chosen: of the two rows above, only the advance for trip
  // KV98 is recent enough, as the list under All shows next.
  await page.getByRole('button', { name: '10 Days' }).click();
  assert.equal(await rows(page).count(), 1);
  // Names match as substrings without regard to case unless exact is set, so a plain "All" could
  // hit other buttons. Choosing it lifts the kind but keeps the 10 days, which leaves two of the
  // four rows.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  assert.deepEqual(await titles(page), ['Trip KV102 earnings credited', 'Advance settled for trip KV98']);
  await screenshot('wallet-ravi-10-days');
  assertNoPageErrors();
});

e2eTest('Add Money on the web: the field filters, the fees show, the checkout is not available, the QR sheet copies the UPI ID', async ({ page, context, appUrl, openApp, screenshot, assertNoPageErrors }) => {
  // Without this grant the clipboard read at the end of the test could be refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await openWallet(page, openApp);
  await page.getByRole('button', { name: 'Add Money', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Money' });
  const field = sheet.getByLabel('Enter amount');
  // Typed key by key, so the field's filter meets each character in turn: the "a" is dropped and
  // 12.5 remains.
  await field.pressSequentially('1a2.5');
  assert.equal(await field.inputValue(), '12.5');
  await field.pressSequentially('.');
  assert.equal(await field.inputValue(), '12.5', 'a second point is refused');
  // The fee is 2% of the amount and GST is 18% of the fee: 12.50 gives 0.25, then 0.045, shown as
  // 0.05. Together that makes the 12.80 on the next line.
  await sheet.getByText('Fee ₹0.25 + GST ₹0.05').waitFor();
  await sheet.getByText('Payable now: ₹12.80').waitFor();
  await settled(page);
  await screenshot('wallet-add-money');
  // Emptied first because pressSequentially adds to what the field already holds.
  await field.fill('');
  // The second point is refused, which puts the 5 in third place after the first point, where it
  // is refused too.
  await field.pressSequentially('12.34.5');
  assert.equal(await field.inputValue(), '12.34', 'nothing past the paise');
  await field.fill('10000000');
  await sheet.getByText('₹1,00,00,000 will be added to your wallet').waitFor();
  // The same rates on one crore: 1,00,00,000 plus a fee of 2,00,000 plus GST of 36,000, grouped in
  // the Indian way.
  await sheet.getByText('Payable now: ₹1,02,36,000.00').waitFor();
  await screenshot('wallet-add-money-large');

  await sheet.getByRole('button', { name: 'Proceed to Pay' }).click();
  await sheet.getByText('Online payment is not available right now. Please use the UPI ID or QR code instead.').waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('wallet-add-money-not-available');

  await sheet.getByRole('button', { name: 'View QR Code & UPI ID' }).click();
  await sheet.waitFor({ state: 'detached' });
  const qrSheet = page.getByRole('dialog', { name: 'Scan QR Code to Pay' });
  const qr = qrSheet.locator('img');
  // A picture that failed to load also counts as complete, but its natural width is 0, so the
  // width check is what proves that the QR code was drawn.
  await page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth >= 280, await qr.elementHandle());
  // A loose match ignores case and takes substrings, so text holding "kestova@upi" would match as
  // well.
  await qrSheet.getByText('Kestova', { exact: true }).waitFor();
  await settled(page);
  await screenshot('wallet-upi-sheet');
  await qrSheet.getByRole('button', { name: 'Copy UPI ID' }).click();
  const copied = page.getByRole('alertdialog', { name: 'Copied!' });
  await copied.getByText('UPI ID copied to clipboard').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'kestova@upi');
  assertNoPageErrors();
});

e2eTest('Request Payout: Max pills, a request by UPI that lands as PENDING, the maximum, and a refusal that keeps the amount', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openWallet(page, openApp);
  await page.getByRole('button', { name: 'Request Payout', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Request Payout (பணம் பெறுக)' });
  await sheet.getByText('Available Wallet Balance: ₹2500').waitFor();
  // 2500 less the ₹500 that must stay in the wallet leaves 2000.
  await sheet.getByText('Max Redeemable: ₹2000').waitFor();
  // 2000 is the maximum: the ₹2000 pill and the last one both read Max.
  assert.equal(await sheet.getByRole('button', { name: 'Max', exact: true }).count(), 2);
  assert.deepEqual(await unnamedControls(page), []);
  await settled(page);
  await screenshot('wallet-withdraw-sheet');

  const amount = sheet.getByLabel('Payout Amount (தொகை)');
  // The comma is accepted: this is read as 2500, which is over the 2000 limit, and the sheet
  // refuses it without sending a request.
  await amount.fill('2,500');
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  const tooMuch = page.getByRole('alertdialog', { name: 'Insufficient Redeemable Balance' });
  await tooMuch.getByText('Maximum withdrawal allowed is ₹2000. A minimum balance of ₹500 must stay in your wallet.').waitFor();
  await tooMuch.getByRole('button', { name: 'OK' }).click();
  assert.equal(sandbox.findRequests('POST', '/api/wallet/payout-request').length, 0);

  // A refusal by the backend shows its own text; what was typed stays.
  await amount.fill('1,000');
  await sheet.getByLabel('UPI ID').fill('ravi@okbank');
  // Armed before the tap and good for one request, so the same submit further down goes through.
  sandbox.failNext({ method: 'POST', path: '/api/wallet/payout-request', status: 400, detail: 'Payouts are paused for maintenance' });
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Error' });
  await refused.getByText('Payouts are paused for maintenance').waitFor();
  await refused.getByRole('button', { name: 'OK' }).click();
  // The amount is kept without its comma.
  assert.equal(await amount.inputValue(), '1000');
  assert.equal(await sheet.getByLabel('UPI ID').inputValue(), 'ravi@okbank');

  // Nothing is typed again before this tap, so the body checked below comes from the values that
  // outlived the refusal.
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  const done = page.getByRole('alertdialog', { name: 'Payout Requested' });
  await done.getByText('உங்கள் கோரிக்கை நிர்வாகிக்கு அனுப்பப்பட்டது. சரிபார்க்கப்பட்ட பின் பணம் உங்கள் கணக்கிற்கு அனுப்பப்படும்.').waitFor();
  await done.getByRole('button', { name: 'OK' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The last request is the one that succeeded. The amount goes out as a number, not as the text
  // of the field.
  assert.deepEqual(sandbox.findRequests('POST', '/api/wallet/payout-request').at(-1)?.body, { amount: 1000, payment_method: 'UPI', details: 'ravi@okbank' });

  await page.getByText('Payout Requests').waitFor();
  const pending = page.getByTestId('payout-request').first();
  await pending.getByText('PENDING').waitFor();
  await pending.getByText('₹1,000').waitFor();
  const chip = await pending.getByTestId('payout-status-warning').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(chip, 'rgb(255, 251, 235)', 'an open request is amber');
  // The new request stands before the two older ones. Only the status word is picked from each
  // entry, and one without such a word would give undefined and fail the comparison.
  assert.deepEqual(await page.getByTestId('payout-request').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.match(/PENDING|PAID|REJECTED/)?.[0])), ['PENDING', 'PAID', 'REJECTED']);
  await page.getByText('Payout Requests').scrollIntoViewIfNeeded();
  await screenshot('wallet-payout-requests');
  // Nothing leaves the wallet until the request is paid.
  await page.getByTestId('wallet-balance').getByText('₹2500').waitFor();
  assertNoPageErrors();
});

e2eTest('/wallet?amount=500 opens Add Money with 500', async ({ page, openApp, assertNoPageErrors }) => {
  await openWallet(page, openApp, '/wallet?amount=500');
  const sheet = page.getByRole('dialog', { name: 'Add Money' });
  assert.equal(await sheet.getByLabel('Enter amount').inputValue(), '500');
  await sheet.getByText('₹500 will be added to your wallet').waitFor();
  // 500 plus a fee of 10.00 plus GST of 1.80.
  await sheet.getByText('Payable now: ₹511.80').waitFor();
  assertNoPageErrors();
});

e2eTest('Karthik, who does not subscribe, is offered the analytics upgrade', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await openWallet(page, openApp, '/wallet', '9345678901');
  // Karthik drives too: his driver session asks for a profile photo.
  await page.getByRole('button', { name: 'Later' }).click();
  await page.getByText('Unlock Driver Earnings Analytics').waitFor();
  await page.getByTestId('wallet-balance').getByText('₹1200').waitFor();
  await screenshot('wallet-karthik');
  await page.getByRole('button', { name: 'Upgrade to Unlock Analytics' }).click();
  await page.waitForURL(/\/subscription$/);
  assertNoPageErrors();
});

e2eTest('with the backend not answering, the wallet shows no ₹0 and no low-balance line, says so with Retry, and Retry brings the balance', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI.mobile);
  // With no path given, this drops GET requests whatever their address. It is armed after signing
  // in so that the sign-in is not hit, and the high count outlasts any repeated reads.
  sandbox.failNext({ method: 'GET', drop: true, times: 10_000 });
  await openApp('/wallet');
  const notice = page.getByRole('alert').filter({ hasText: 'Unable to connect to the server. Please check your internet connection.' }).first();
  await notice.waitFor();
  await page.getByText('Transaction History').waitFor();
  assert.equal(await page.getByTestId('wallet-balance').count(), 0, 'no amount for a balance not read');
  // The pattern must match the whole text, so it finds a bare amount such as ₹0 but not one inside
  // a sentence.
  assert.equal(await page.getByText(/^₹\d+$/).count(), 0);
  assert.equal(await page.getByText('Balance below ₹1000. Add money to receive bookings.').count(), 0);
  assert.equal(await page.getByText('No transactions yet').count(), 0, 'a ledger not read is not an empty one');
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('wallet-backend-down');

  // Must come before Retry, or the failures still left would drop the new reads as well.
  sandbox.clearFailures();
  await notice.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('wallet-balance').getByText('₹2500').waitFor();
  // One Retry brings back the ledger along with the balance. Waiting for both lets the zero counts
  // below speak of the recovered page.
  await rows(page).nth(3).waitFor();
  assert.equal(await page.getByText('Balance below ₹1000. Add money to receive bookings.').count(), 0);
  assert.equal(await page.getByRole('alert').filter({ hasText: 'Unable to connect' }).count(), 0);
  assertNoPageErrors();
});

e2eTest('with the balance not read, the payout sheet shows no amount and files nothing; its Retry reads the balance', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI.mobile);
  // Only the balance read fails here, so the rest of the wallet can load around the gap.
  sandbox.failNext({ method: 'GET', path: '/api/wallet/balance', drop: true, times: 10_000 });
  await openApp('/wallet');
  await page.getByText('Transaction History').waitFor();
  await page.getByRole('button', { name: 'Retry' }).first().waitFor();
  await page.getByRole('button', { name: 'Request Payout', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Request Payout (பணம் பெறுக)' });
  await sheet.getByText('Balance not loaded yet').waitFor();
  assert.equal(await sheet.getByText(/Max Redeemable|Available Wallet Balance/).count(), 0, 'no amount for a balance not read');
  assert.equal(await sheet.getByRole('button', { name: /^₹\d+$|^Max$/ }).count(), 0, 'no quick amounts');
  const submit = sheet.getByRole('button', { name: 'Submit Payout Request' });
  assert.equal(await submit.isDisabled(), true);
  assert.deepEqual(await unnamedControls(page), []);
  await settled(page);
  await screenshot('wallet-withdraw-balance-unknown');

  sandbox.clearFailures();
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await sheet.getByText('Max Redeemable: ₹2000').waitFor();
  // The locator is looked up again here, so it sees the button as it stands once the balance has
  // been read.
  assert.equal(await submit.isDisabled(), false);
  assert.equal(sandbox.findRequests('POST', '/api/wallet/payout-request').length, 0);
  assertNoPageErrors();
});

e2eTest('opened by its address with nothing stored, the wallet goes to the login and draws no balance on the way', async ({ page, openApp, assertNoPageErrors }) => {
  await openApp('/wallet', { waitFor: 'load' });
  // Compares the path alone, so a query on the login address does not matter.
  await waitForPathname(page, '/login');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  assert.equal(await page.getByText('Available Balance').count(), 0);
  assertNoPageErrors();
});
