// The owner's home tab in the browser, as Ravi uses it: his feed towns in start order, the
// announcements, a card's sheets, a notification tap, and the manual refresh.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FEED_IDS } from '../sandbox/bookingSeed';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { settledBesideLoops } from './waits';

const RAVI = { mobile: '9876543210' };

/**
 * Locators are looked up afresh at each use, so those built here and in row stay valid after a
 * reload or a redrawn feed.
 */
const cards = (page: Page) => page.getByTestId('booking-card');
const row = (page: Page, id: number) => page.getByTestId(`feed-row-${id}`);
/** The order ids of the feed rows shown, top to bottom. */
const shownIds = (page: Page) =>
  page.locator('[data-testid^="feed-row-"]').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.slice('feed-row-'.length))));
// The options at the end ask for announcements, which no other test here does; the steps below
// count on exactly two, shown one after the other.
e2eTest(
  'Ravi signs in: his header, wallet and feed in start order without yesterday\'s; the announcements stay away after a reload',
  async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
    await signIn(page, openApp, RAVI.mobile);
    await page.getByText('Kestova', { exact: true }).first().waitFor();
    await page.getByText('Standard Partner').waitFor();
    await page.getByText('Ravi Kumar', { exact: true }).waitFor();

    const announcement = page.getByRole('dialog', { name: 'Diwali bookings are open' });
    await announcement.getByRole('button', { name: 'Got it (1 more)' }).waitFor();
    // Each fleet-data load puts the content, and the announcements with it, back anew: let the
    // sign-in's loads end first.
    await page.waitForLoadState('networkidle');
    await settledBesideLoops(page);
    await screenshot('dashboard-announcement');
    await announcement.getByRole('button', { name: 'Got it (1 more)' }).click();
    const second = page.getByRole('dialog', { name: 'New toll rules' });
    // An exact name is needed because "Got it" alone would also fit "Got it (1 more)". The plain
    // label shows that no further announcement is queued.
    await second.getByRole('button', { name: 'Got it', exact: true }).click();
    await second.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'View Wallet Balance and Add Money' }).getByText('₹2500').waitFor();

    // shownIds reads whatever rows exist at that moment and would return an empty list on a feed
    // not yet drawn, so a card must be there first.
    await cards(page).first().waitFor();
    const ids = await shownIds(page);
    // The tab's number must agree with the rows on screen: six ids need a tab named "New (6)".
    await page.getByRole('tab', { name: `New (${ids.length})` }).waitFor();
    assert.ok(ids.includes(FEED_IDS.trustedOnly) && ids.includes(FEED_IDS.chennaiPondicherry));
    assert.ok(!ids.includes(FEED_IDS.yesterday), 'yesterday\'s booking is gone');
    assert.ok(!ids.includes(FEED_IDS.noTripTime), 'a Salem booking is not in his towns');
    // Looks up each shown id in the sandbox's orders, keeping the page's order. An id the sandbox
    // does not know makes this line throw.
    const starts = ids.map((id) => Date.parse(sandbox.state.orders.find((o) => o.order_id === id)!.start_date_time));
    // The copy matters: sort works in place, so sorting starts itself would compare the array with
    // itself and pass for any order. Bookings with equal start times may stand either way round.
    assert.deepEqual(starts, [...starts].sort((a, b) => a - b));
    // Comparing the whole list of bodies checks two things at once: a single POST was sent, and it
    // carried these three towns in this order.
    assert.deepEqual(sandbox.findRequests('POST', '/api/cities/vehicle-owner/selected').map((r) => r.body), [['Chennai', 'Vellore', 'Kanchipuram']]);
    assert.deepEqual(await unnamedControls(page), []);
    await screenshot('dashboard-ravi');

    await page.reload({ waitUntil: 'load' });
    await cards(page).first().waitFor();
    // An absence cannot be waited for. The counts below would pass at once on a page still
    // loading, so the dialogs get half a second to turn up.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('dialog', { name: 'Diwali bookings are open' }).count(), 0);
    assert.equal(await page.getByRole('dialog', { name: 'New toll rules' }).count(), 0);
    assertNoPageErrors();
  },
  { announcements: true },
);

e2eTest('A card\'s details and trip guidelines, the trusted-partner reservation, and the confirm sheet\'s Back', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI.mobile);
  const reserved = row(page, FEED_IDS.trustedOnly);
  // A standard partner below the limit is held back until the reservation ends.
  await reserved.getByText(/^Trusted Partners Only • Until /).waitFor();
  // Only the start of the label is matched, which leaves the rest of its wording free to vary.
  await reserved.getByRole('button', { name: /^Upgrade to Accept or Wait/ }).waitFor();

  const first = row(page, FEED_IDS.chennaiPondicherry);
  await first.getByRole('button', { name: 'Details' }).click();
  const details = page.getByTestId('booking-details-sheet');
  await details.getByText('Booking Details #KV201').waitFor();
  await settledBesideLoops(page);
  await screenshot('dashboard-card-details');
  await details.getByRole('button', { name: 'Trip Guidelines' }).click();
  // More than one open dialog may fit the pattern; last() takes the one latest in the document.
  await page.getByRole('dialog').filter({ hasText: /guideline|rule/i }).last().waitFor();
  await settledBesideLoops(page);
  await screenshot('dashboard-trip-guidelines');
  await page.keyboard.press('Escape');
  // Loading the page anew means the accept steps do not depend on which sheets Escape has closed.
  await page.reload({ waitUntil: 'load' });

  const card = row(page, FEED_IDS.chennaiPondicherry);
  await card.getByTestId('card-accept').click();
  const confirm = page.getByTestId('accept-confirm-sheet');
  await confirm.getByText('Booking Response Details #KV201').waitFor();
  await confirm.getByText(/will be held in wallet until trip completion\./).waitFor();
  const tick = confirm.getByRole('checkbox', { name: 'Accept the terms and conditions' });
  await tick.click();
  await tick.getByText('✓').waitFor();
  await settledBesideLoops(page);
  await screenshot('dashboard-confirm-sheet');
  await confirm.getByRole('button', { name: 'Back' }).click();
  // The old sheet must be gone before the second press, or the tick checked below could be read
  // from the sheet that is closing.
  await confirm.waitFor({ state: 'detached' });
  await card.getByTestId('card-accept').click();
  const again = page.getByTestId('accept-confirm-sheet').getByRole('checkbox', { name: 'Accept the terms and conditions' });
  // Needed before the count: a checkbox that is not there yet also holds no tick, and the check
  // would pass for the wrong reason.
  await again.waitFor();
  assert.equal(await again.getByText('✓').count(), 0, 'Back cleared the tick');
  assertNoPageErrors();
});

e2eTest('A booking notification tap opens the home tab with that card outlined in view', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI.mobile);
  await cards(page).first().waitFor();
  const ids = await shownIds(page);
  // The last row is the one furthest down the feed, so bringing it into view is a real test of the
  // scrolling.
  const last = ids[ids.length - 1];
  await openApp(`/bubble-tap?bookingId=${last}`);
  const target = row(page, last);
  await target.waitFor();
  // Runs inside the browser, so the id has to be passed as an argument. It polls until the row
  // exists, its top border is no longer transparent and the whole row fits the window: in a window
  // 800 high, a row from 120 to 560 passes and one ending at 830 does not.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="feed-row-${id}"]`) as HTMLElement | null;
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return getComputedStyle(el).borderTopColor !== 'rgba(0, 0, 0, 0)' && box.top >= 0 && box.bottom <= window.innerHeight;
  }, last);
  await page.waitForTimeout(400);
  await screenshot('dashboard-focused-booking');
  // The outline goes after five seconds.
  await page.waitForFunction((id) => getComputedStyle(document.querySelector(`[data-testid="feed-row-${id}"]`)!).borderTopColor === 'rgba(0, 0, 0, 0)', last, { timeout: 8000 });
  assertNoPageErrors();
});

e2eTest('Refresh shows the skeleton, then the lists; after a forced logout a refresh lands on the login screen', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, RAVI.mobile);
  await cards(page).first().waitFor();
  // Slows the next two profile reads without failing them, so the skeleton stays up long enough to
  // be seen. Even one after the other they add 2.4 seconds, well inside the ten allowed for the
  // cards.
  sandbox.failNext({ method: 'GET', path: '/api/users/vehicle-owner/me', delayMs: 1200, times: 2 });
  await page.getByRole('button', { name: 'Refresh Bookings' }).click();
  await page.getByTestId('dashboard-skeleton').first().waitFor();
  await screenshot('dashboard-refreshing');
  await cards(page).first().waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('dashboard-skeleton').count(), 0);

  // Ends the session on the sandbox's side while the page still shows the feed; the refresh that
  // follows must bring up the alert.
  sandbox.forceLogout('vehicle_owner', DEMO_IDS.ravi);
  await page.getByRole('button', { name: 'Refresh Bookings' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Force Logout' });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The pattern is tied to the end of the address, so a login address with a query string would
  // not match.
  await page.waitForURL(/\/login$/);
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  assertNoPageErrors();
});
