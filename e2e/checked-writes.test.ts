// Writes whose answer went missing after the backend acted, as the demo owner meets them: an
// acceptance answered 502, a payout request answered 500, each with and without a re-read that
// works, and a bid offer whose re-read failed. Each ends with one record in the stand-in and the
// success said once.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FEED_IDS } from '../sandbox/bookingSeed';
import { BID_IDS } from '../sandbox/kestovaBidSeed';
import { DEMO_IDS } from '../sandbox/seed';
import type { Sandbox } from '../sandbox/server';
import { closeAlert } from './alerts';
import { confirmAccept, feedRow } from './feedRow';
import { e2eTest } from './harness';
import { openKestovaMarket } from './market';
import { signIn } from './signIn';
import { settled, settledBesideLoops } from './waits';

/**
 * Each test has the sandbox carry out a POST and still answer it with an error, then checks the
 * app's dialogs, the number of POSTs sent and the records in the sandbox's state. Where the app's
 * check must fail as well, the POST's answer is delayed, recorded waits for the request to arrive,
 * and the failing GET rule is set only then, so an earlier load cannot use it up. A second press
 * must then end in success while the POST count stays at one, which shows that the app found the
 * first record by reading.
 */
const ACCEPT = '/api/assignments/acceptorder';
const ACCEPTED = '/api/orders/vehicle-owner/pending';
const PAYOUT = '/api/wallet/payout-request';
/**
 * One letter longer than PAYOUT: that path takes the POST, this one is the list read to find out
 * whether the request was filed.
 */
const PAYOUTS = '/api/wallet/payout-requests';


/**
 * Counts accepted assignments of one order for one owner, so a booking made twice would show as 2.
 */
const ownAssignments = (sandbox: Sandbox, orderId: number) =>
  sandbox.state.trips.filter((t) => t.order_id === orderId && t.vehicle_owner_id === DEMO_IDS.ravi && t.assignment_status === 'ACCEPTED');

/** Waits until the stand-in has recorded the request, so a rule set now meets only later calls. */
async function recorded(sandbox: Sandbox, method: string, path: string, count = 1) {
  // Looks every 10 ms and returns at once if the requests are already there. The count is a total
  // over the requests recorded so far, not the number since the call.
  while (sandbox.findRequests(method, path).length < count) await new Promise((ok) => setTimeout(ok, 10));
}

/**
 * The order matters: count() does not wait, so the tab's new number is awaited first. By then the
 * accepted booking has reached the page, and a second alert raised with it would be seen.
 */
async function acceptedOnce(page: Page) {
  const done = page.getByRole('alertdialog', { name: 'Booking Accepted' });
  await done.getByText('Booking accepted successfully! Assign driver & car in Unassigned.').waitFor();
  await done.getByRole('button', { name: 'OK' }).click();
  await done.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Unassigned (3)' }).waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'the success is said once');
}

e2eTest('Accepting a booking answered 502 after it was made: accepted, said once, the card gone, one assignment', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210');
  await feedRow(page, FEED_IDS.chennaiPondicherry).getByTestId('card-accept').waitFor();
  // afterHandling makes the sandbox store the acceptance before it answers 502, so the app sees a
  // failure although the assignment exists.
  sandbox.failNext({ method: 'POST', path: ACCEPT, status: 502, afterHandling: true });
  await confirmAccept(page, FEED_IDS.chennaiPondicherry);
  await acceptedOnce(page);
  // No tab is pressed before this: after the acceptance the app itself shows the booking under
  // Unassigned.
  await page.getByText('Booking ID: #KV201', { exact: true }).waitFor();
  await screenshot('checked-accept-502');
  await page.getByRole('tab', { name: /^New/ }).click();
  // Another card is awaited first, because a list still loading has no cards and would pass the
  // zero count below.
  await feedRow(page, FEED_IDS.pickupNotes).waitFor();
  assert.equal(await feedRow(page, FEED_IDS.chennaiPondicherry).count(), 0);
  assert.equal(sandbox.findRequests('POST', ACCEPT).length, 1);
  assert.equal(ownAssignments(sandbox, FEED_IDS.chennaiPondicherry).length, 1);
  assert.equal(await page.getByText('Booking Error').count(), 0);
  assertNoPageErrors();
});

e2eTest('Accepting answered 502 with the re-read failing too: "Not Confirmed", the card stays; accepting again posts nothing more', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210');
  await feedRow(page, FEED_IDS.chennaiPondicherry).getByTestId('card-accept').waitFor();
  await settledBesideLoops(page);
  // The 400 ms hold the answer back while the next lines run: recorded notices the POST within
  // about 10 ms, the GET rule is set, and the app's re-read after the 502 then meets it.
  sandbox.failNext({ method: 'POST', path: ACCEPT, status: 502, afterHandling: true, delayMs: 400 });
  await confirmAccept(page, FEED_IDS.chennaiPondicherry);
  await recorded(sandbox, 'POST', ACCEPT);
  sandbox.failNext({ method: 'GET', path: ACCEPTED, status: 503 });
  const unconfirmed = page.getByRole('alertdialog', { name: 'Not Confirmed' });
  await unconfirmed.getByText('We could not confirm that the booking was accepted. Check your upcoming rides before accepting it again.').waitFor();
  await settledBesideLoops(page);
  await screenshot('checked-accept-unconfirmed');
  await unconfirmed.getByRole('button', { name: 'OK' }).click();
  assert.equal(await page.getByText('Booking Error').count(), 0);
  // The card has to stay, since the owner needs it to try again.
  await feedRow(page, FEED_IDS.chennaiPondicherry).waitFor();

  // The same steps as before, but now the list can be read: the app finds the assignment and
  // reports success, and the POST count below is still 1.
  await confirmAccept(page, FEED_IDS.chennaiPondicherry);
  await acceptedOnce(page);
  assert.equal(sandbox.findRequests('POST', ACCEPT).length, 1);
  assert.equal(ownAssignments(sandbox, FEED_IDS.chennaiPondicherry).length, 1);
  assertNoPageErrors();
});

/**
 * Leaves the sheet open with the balance loaded: the ₹2000 shown is the ₹2500 held less the ₹500
 * that must stay. Filling the form before that figure appears could race with the load. The
 * returned locator also finds the sheet when it is opened a second time.
 */
async function openPayoutSheet(page: Page, openApp: (p?: string) => Promise<Page>) {
  await signIn(page, openApp, '9876543210');
  await openApp('/wallet');
  await page.getByText('Transaction History').waitFor();
  await page.getByRole('button', { name: 'Request Payout', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Request Payout (பணம் பெறுக)' });
  await sheet.getByText('Max Redeemable: ₹2000').waitFor();
  return sheet;
}

const pendingPayouts = (sandbox: Sandbox) => sandbox.state.payoutRequests.filter((r) => r.vehicle_owner_id === DEMO_IDS.ravi && r.status === 'PENDING');

e2eTest('A payout request answered 500 after it was filed: "Payout Requested", one PENDING request, and the maximum leaves it out', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const sheet = await openPayoutSheet(page, openApp);
  await sheet.getByLabel('Payout Amount (தொகை)').fill('1,500');
  // The comma is dropped as a thousands mark, so 1,500 becomes 1500 and not 1.
  assert.equal(await sheet.getByLabel('Payout Amount (தொகை)').inputValue(), '1500');
  await sheet.getByLabel('UPI ID').fill('ravi@okbank');
  // No delay and no failing GET here: the list stays readable, so the app can find the filed
  // request and report success.
  sandbox.failNext({ method: 'POST', path: PAYOUT, status: 500, afterHandling: true });
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  const done = page.getByRole('alertdialog', { name: 'Payout Requested' });
  await done.waitFor();
  await done.getByRole('button', { name: 'OK' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The new request stands first in the list, without a reload by the test.
  await page.getByTestId('payout-request').first().getByText('PENDING').waitFor();
  assert.equal(pendingPayouts(sandbox).length, 1);
  assert.equal(sandbox.findRequests('POST', PAYOUT).length, 1);

  // ₹2500 less the ₹1500 asked for and the ₹500 kept: ₹500 more at most.
  await page.getByRole('button', { name: 'Request Payout', exact: true }).click();
  await sheet.getByText('Max Redeemable: ₹500').waitFor();
  // ₹1500 was allowed the first time but is over the ₹500 now left, because the pending request
  // counts against the balance.
  await sheet.getByLabel('Payout Amount (தொகை)').fill('1500');
  await sheet.getByLabel('UPI ID').fill('ravi@okbank');
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  const tooMuch = page.getByRole('alertdialog', { name: 'Insufficient Redeemable Balance' });
  await tooMuch.getByText('Maximum withdrawal allowed is ₹500. A minimum balance of ₹500 must stay in your wallet.').waitFor();
  await settled(page);
  await screenshot('checked-payout-max');
  await tooMuch.getByRole('button', { name: 'OK' }).click();
  // Still the one POST from before: the amount was refused without asking the backend.
  assert.equal(sandbox.findRequests('POST', PAYOUT).length, 1);
  assertNoPageErrors();
});

e2eTest('A payout request answered 500 with the list unreadable: "Not Confirmed", what was typed stays; Submit again files nothing twice', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const sheet = await openPayoutSheet(page, openApp);
  // Blank and malformed details are refused before anything is sent.
  await sheet.getByLabel('Payout Amount (தொகை)').fill('1000');
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  await sheet.getByRole('alert').getByText('Enter your UPI ID').waitFor();
  // Filled in but with no @ sign, so this reaches the second check and its different message.
  await sheet.getByLabel('UPI ID').fill('ravi.okbank');
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  await sheet.getByRole('alert').getByText('Enter a UPI ID like name@bank').waitFor();
  await settled(page);
  await screenshot('checked-payout-upi-refused');
  assert.equal(sandbox.findRequests('POST', PAYOUT).length, 0);

  await sheet.getByLabel('UPI ID').fill('ravi@okbank');
  sandbox.failNext({ method: 'POST', path: PAYOUT, status: 500, afterHandling: true, delayMs: 400 });
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  await recorded(sandbox, 'POST', PAYOUT);
  // Two reads of the list fail, not one. The second submit below can succeed only once the list is
  // readable again.
  sandbox.failNext({ method: 'GET', path: PAYOUTS, status: 503, times: 2 });
  const unconfirmed = page.getByRole('alertdialog', { name: 'Not Confirmed' });
  await unconfirmed.getByText('We could not confirm that your payout request was filed. Check your payout requests before submitting again.').waitFor();
  await screenshot('checked-payout-unconfirmed');
  await unconfirmed.getByRole('button', { name: 'OK' }).click();
  assert.equal(await sheet.getByLabel('Payout Amount (தொகை)').inputValue(), '1000');

  // Nothing is typed again, so this also shows that the kept values are complete enough to submit.
  await sheet.getByRole('button', { name: 'Submit Payout Request' }).click();
  await page.getByRole('alertdialog', { name: 'Payout Requested' }).getByRole('button', { name: 'OK' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(sandbox.findRequests('POST', PAYOUT).length, 1);
  assert.equal(pendingPayouts(sandbox).length, 1);
  assertNoPageErrors();
});

e2eTest('A bid offer answered 500 with neither list readable: "Not Confirmed", the sheet stays; sending again finds it and sends nothing more', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  // The path names one request, so the failure rule and the POST count below concern that
  // request's offers alone.
  const OFFERS = `/api/kestovabid/requests/${BID_IDS.newSedan}/offers`;
  await openKestovaMarket(page, openApp);
  await page.getByText('Your Offer Sent: ₹2400').waitFor();
  // Every div around the card also holds this text and this button. Outer elements come before
  // inner ones in document order, so last() picks the innermost div that has both, which is the
  // card itself.
  await page
    .locator('div')
    .filter({ has: page.getByText('From: Majestic, Bangalore', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Offer Price / Negotiate', exact: true }) })
    .last()
    .getByRole('button', { name: 'Offer Price / Negotiate', exact: true })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Submit Price Offer' });
  await sheet.getByLabel('Your Offer Amount (₹):').fill('3300');
  sandbox.failNext({ method: 'POST', path: OFFERS, status: 500, afterHandling: true, delayMs: 400 });
  await sheet.getByRole('button', { name: 'Send Offer Now' }).click();
  await recorded(sandbox, 'POST', OFFERS);
  // Both lists have to fail: this test is about the app having neither of them to confirm the
  // offer from.
  sandbox.failNext({ method: 'GET', path: '/api/kestovabid/driver-offers', status: 503 });
  sandbox.failNext({ method: 'GET', path: '/api/kestovabid/requests', status: 503 });
  assert.match(await closeAlert(page, 'Not Confirmed'), /We could not confirm that your offer was sent\. Check the Offers tab before sending it again\./);
  await sheet.waitFor();
  await screenshot('checked-bid-unconfirmed');

  // The amount is still in the sheet, as the ₹3300 in the next alert shows.
  await sheet.getByRole('button', { name: 'Send Offer Now' }).click();
  assert.match(await closeAlert(page, '🎉 Offer Submitted!'), /Your offer of ₹3300/);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(sandbox.findRequests('POST', OFFERS).length, 1);
  // Counts offers on this request from any driver, so the single one must be the offer just sent.
  assert.equal(sandbox.state.bidOffers.filter((o) => o.request_id === BID_IDS.newSedan).length, 1);
  assertNoPageErrors();
});
