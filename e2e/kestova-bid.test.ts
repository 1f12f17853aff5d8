// Kestova Bid as the owner who drives his own car uses it: an offer on a live request, the
// customer's counter accepted into a confirmed trip, changing turned off, and the market switcher.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BID_IDS } from '../sandbox/kestovaBidSeed';
import { customerCounter } from '../sandbox/routes/kestovaBid';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { openKestovaMarket } from './market';
import { closeAlert } from './alerts';
import { signIn } from './signIn';
import { settled } from './waits';

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/** Signs in with the welcome tour seen and opens the market from the tab bar. */
async function openMarket(page: Page, openApp: (p?: string) => Promise<Page>, loaded = 'Your Offer Sent: ₹2400') {
  await openKestovaMarket(page, openApp);
  // The text waited for tells that the list has loaded. It defaults to the seeded ₹2400 offer, so
  // a test that removes the requests must pass the text it expects instead, or this wait runs into
  // its timeout.
  await page.getByText(loaded).waitFor();
}

/** The smallest block that shows the card's anchor text together with the text looked for. */
const cardText = (page: Page, anchor: string, text: string) =>
  page.locator('div').filter({ has: page.getByText(anchor, { exact: true }) }).filter({ has: page.getByText(text, { exact: true }) }).last();
/**
 * Every div around the card matches as well, up to the one holding the whole list. Matches come in
 * document order with outer blocks before inner ones, so last() gives the innermost div that has
 * both the anchor and the button. If two cards shared an anchor, the later one would be used.
 */
const cardButton = (page: Page, anchor: string, name: string) =>
  page.locator('div').filter({ has: page.getByText(anchor, { exact: true }) }).filter({ has: page.getByRole('button', { name, exact: true }) }).last().getByRole('button', { name, exact: true });

e2eTest('an offer on a live request: too low refused, then sent, shown as sent and waiting for the customer', async ({ page, openApp, screenshot, sandbox, assertNoPageErrors }) => {
  await openMarket(page, openApp);
  // A lower bound, so that more seeded requests do not break the test. count() does not wait;
  // openMarket has already waited for the list.
  assert.ok((await page.getByText(/^ID: KQ\d{8}$/).count()) >= 5);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('kestova-bid-live');

  await page.getByRole('button', { name: 'About this page' }).click();
  await page.getByRole('dialog', { name: 'Kestova Bid Marketplace' }).getByText('💡 Pro Tips & Key Info').waitFor();
  // The page is left to settle before each picture of a dialog, so that it is not taken halfway
  // through opening.
  await settled(page);
  await screenshot('kestova-bid-help');
  await page.getByRole('button', { name: 'Got It', exact: true }).click();
  await page.getByRole('button', { name: 'Pipeline: how it works' }).click();
  await page.getByRole('dialog', { name: 'Kestova Bid Booking Pipeline' }).getByText('Step 3: Automated Booking Creation & Assignment').waitFor();
  await settled(page);
  await screenshot('kestova-bid-pipeline');
  await page.getByRole('button', { name: 'Got It!', exact: true }).click();
  // The dialog has to be gone before the card underneath is pressed.
  await page.getByRole('dialog', { name: 'Kestova Bid Booking Pipeline' }).waitFor({ state: 'detached' });

  await cardButton(page, 'From: Majestic, Bangalore', 'Offer Price / Negotiate').click();
  const sheet = page.getByRole('dialog', { name: 'Submit Price Offer' });
  await sheet.waitFor();
  await settled(page);
  // The amount comes filled in. The steps below replace it with one price under the minimum and
  // one above it.
  assert.equal(await sheet.getByLabel('Your Offer Amount (₹):').inputValue(), '3200');
  await sheet.getByText("I'm the Driver (Karthik Raja)").waitFor();
  await sheet.getByText('Toyota Etios (TN 38 CK 4455)').waitFor();
  assert.ok((await sheet.innerText()).includes('₹3200'));
  await screenshot('kestova-bid-offer-sheet');

  await sheet.getByLabel('Your Offer Amount (₹):').fill('1500');
  await sheet.getByRole('button', { name: 'Send Offer Now' }).click();
  assert.match(await closeAlert(page, 'Offer Too Low'), /Min allowed bid: ₹1600/);
  // ₹1500 is under the ₹1600 minimum, and the empty record shows the app refused it without asking
  // the backend. The sheet stays open, so the next amount goes into the same field.
  assert.equal(sandbox.findRequests('POST', `/api/kestovabid/requests/${BID_IDS.newSedan}/offers`).length, 0);

  await sheet.getByLabel('Your Offer Amount (₹):').fill('3300');
  await sheet.getByRole('button', { name: 'Send Offer Now' }).click();
  const done = page.getByRole('alertdialog', { name: '🎉 Offer Submitted!' });
  await done.waitFor();
  // count() does not wait, so the sheet must already be gone by the time the success alert shows.
  assert.equal(await sheet.count(), 0);
  await screenshot('kestova-bid-offer-sent');
  assert.match(await closeAlert(page, '🎉 Offer Submitted!'), /Your offer of ₹3300 with Toyota Etios \(TN 38 CK 4455\) has been sent to Vikram S\./);

  // The same card must now show both the sent mark and the new amount. Looking by card matters
  // because another card also carries a "Your Offer Sent" line, with ₹2400.
  await cardText(page, 'From: Majestic, Bangalore', '✓ Offer Sent').waitFor();
  await cardText(page, 'From: Majestic, Bangalore', 'Your Offer Sent: ₹3300').waitFor();
  await page.getByRole('tab', { name: '📩 Offers (3)' }).click();
  await cardText(page, 'From: Majestic, Bangalore', '⏳ Waiting Customer').waitFor();
  await cardText(page, 'From: Majestic, Bangalore', 'Your Bid: ₹3300').waitFor();
  await screenshot('kestova-bid-offers');
  assertNoPageErrors();
});

e2eTest('the customer counters; accepting the counter confirms the trip, tracked in My Rides', async ({ page, openApp, screenshot, sandbox, assertNoPageErrors }) => {
  await openMarket(page, openApp);
  // The counter is written straight into the backend's state while the market is already open, so
  // Refresh is pressed to bring it to the page. The new price differs from the ₹2400 offer, which
  // lets the later checks tell which of the two was agreed.
  customerCounter(sandbox.state, BID_IDS.sentOfferId, 2300);
  await page.getByRole('button', { name: 'Refresh' }).click();
  const counter = cardText(page, 'From: Periyar Bus Stand, Madurai', '💬 Ramesh P countered your ₹2400 offer with:');
  await counter.waitFor();
  await counter.scrollIntoViewIfNeeded();
  await screenshot('kestova-bid-countered');
  await cardButton(page, 'From: Periyar Bus Stand, Madurai', 'Accept ₹2300').click();
  // The counter text goes once the acceptance has been taken in. Waiting for that keeps the tab
  // change from racing with it.
  await page.getByText('💬 Ramesh P countered your ₹2400 offer with:').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '✅ Confirmed (2)' }).click();
  // All three texts are looked for in the same card: the trip is confirmed, the customer's phone
  // number is shown, and the price is the ₹2300 counter rather than the ₹2400 first offered.
  for (const text of ['✅ BOOKING CONFIRMED', '📞 9840022006', '₹2300']) await cardText(page, 'From: Periyar Bus Stand, Madurai', text).waitFor();
  await screenshot('kestova-bid-confirmed');
  await cardButton(page, 'From: Periyar Bus Stand, Madurai', '🚗 Track in My Rides').click();
  await page.waitForURL((url) => url.pathname === '/');
  // waitForURL above looks at the path alone; this line checks that the query opens the assigned
  // rides under the upcoming tab.
  assert.equal(pathOf(page), '/?tab=upcoming&subTab=assigned');
  // Going back returns to the market, not out of the app.
  await page.evaluate(() => history.back());
  await page.waitForURL((url) => url.pathname === '/kestova-bid');
  await page.getByRole('tab', { name: '✅ Confirmed (2)' }).waitFor();
  assertNoPageErrors();
});

e2eTest('with changing turned off a sent offer cannot be changed or countered', async ({ page, openApp, screenshot, sandbox }) => {
  // Set before the market opens, so the page loads with the setting already off. The harness
  // resets the backend before each test, so the next one starts with the seeded value again.
  sandbox.state.bidSettings.allow_change_bid = false;
  await openMarket(page, openApp);
  await cardText(page, 'From: Periyar Bus Stand, Madurai', 'Your Offer Sent: ₹2400').waitFor();
  // count() does not wait and would also be 0 on an unloaded page. The wait for the sent offer
  // just above is what gives this zero its meaning.
  assert.equal(await page.getByRole('button', { name: 'Change Bid' }).count(), 0);
  // Unlike "Change Bid", the Counter button is still there on a countered card. Pressing it must
  // end in the alert, with no offer sheet opened.
  await cardButton(page, 'From: T. Nagar, Chennai', 'Counter').click();
  assert.match(await closeAlert(page, 'Option Disabled'), /Changing your bid after submitting an offer is disabled by Admin\./);
  assert.equal(await page.getByRole('dialog', { name: 'Submit Price Offer' }).count(), 0);
  await screenshot('kestova-bid-change-off');
});

e2eTest('"Kestova Connect" in the switcher replaces the bid market', async ({ page, openApp, sandbox, screenshot }) => {
  // Empties the array in place instead of assigning a new one, so any code holding the same array
  // sees it empty too.
  sandbox.state.bidRequests.length = 0;
  await openMarket(page, openApp, 'No Live Requests Matching Filters');
  await screenshot('kestova-bid-no-requests');
  await page.getByRole('tab', { name: 'Kestova Connect' }).click();
  await page.waitForURL((url) => url.pathname === '/kestova-connect');
  assert.equal(await page.getByRole('heading', { name: 'Kestova Bid' }).count(), 0);
});

e2eTest('the stand-in stops: the market says so with a Retry, never "No Live Requests"; a failed refresh keeps the cards', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  // Signs in by itself instead of through openMarket, because the failures have to begin after the
  // sign-in and before the market is opened.
  await signIn(page, openApp, '9345678901', { until: 'kycPrompt' });
  // No path is given, so the failure is not tied to one route. The large count keeps repeated
  // requests from using it up before the checks are done; clearFailures ends it.
  sandbox.failNext({ drop: true, times: 10_000 });
  await page.getByRole('tab', { name: 'Kestova Market' }).first().click();
  // The driver session cannot open: its own words, with a Retry in place of the empty list.
  const notice = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
  await notice.getByText('Could not switch to driver mode.').waitFor();
  // A failed load must not look like an empty market. The check comes after the notice has
  // appeared, when the page has settled on what to show.
  assert.equal(await page.getByText('No Live Requests Matching Filters').count(), 0);
  await settled(page);
  await screenshot('kestova-bid-stand-in-stopped');

  sandbox.clearFailures();
  await notice.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Your Offer Sent: ₹2400').waitFor();
  // A locator is looked up again at each use, so the same notice serves here for the first failure
  // going away and below for the second one appearing.
  await notice.waitFor({ state: 'detached' });

  // The same outage again, this time with cards already on the page: the notice must come in
  // addition to them, not in their place.
  sandbox.failNext({ drop: true, times: 10_000 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await notice.getByText('Unable to connect to the server. Please check your internet connection.').waitFor();
  assert.ok((await page.getByText(/^ID: KQ\d{8}$/).count()) >= 5, 'the cards stay');
  await screenshot('kestova-bid-refresh-failed');
  sandbox.clearFailures();
  await notice.getByRole('button', { name: 'Retry' }).click();
  await notice.waitFor({ state: 'detached' });
  assertNoPageErrors();
});

e2eTest("the offer sheet's car list fails: the sheet says so with a Retry, never \"No verified car\"; Retry brings the cars", async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  // Only the car list fails, so the market itself still loads. It is set before the market opens,
  // so the list fails however early the app asks for it.
  sandbox.failNext({ path: '/api/assignments/driver/available-cars', status: 500, body: {}, times: 10_000 });
  await openMarket(page, openApp);
  await cardButton(page, 'From: Majestic, Bangalore', 'Offer Price / Negotiate').click();
  const sheet = page.getByRole('dialog', { name: 'Submit Price Offer' });
  const notice = sheet.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
  await notice.getByText('Something went wrong on our end. Please try again in a moment.').waitFor();
  // A list that could not be read says nothing about the owner's cars, so the "no car" text must
  // be absent while the error shows.
  assert.equal(await sheet.getByText('No verified, available car found in your fleet.').count(), 0);
  await settled(page);
  await screenshot('kestova-bid-offer-sheet-cars-failed');
  sandbox.clearFailures();
  await notice.getByRole('button', { name: 'Retry' }).click();
  // The car appears in the sheet that is already open; Retry does not need it closed and opened
  // again.
  await sheet.getByText('Toyota Etios (TN 38 CK 4455)').waitFor();
  await notice.waitFor({ state: 'detached' });
  assertNoPageErrors();
});
