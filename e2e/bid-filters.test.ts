// The bid market's filters as a driver uses them: a city chip and a fare order, then a one-day
// range from the calendar, and Reset All.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BID_FILTER_IDS, istTime } from '../sandbox/bidFilterSeed';
import { e2eTest } from './harness';
import { openKestovaMarket } from './market';
import { settled } from './waits';

/**
 * Both tests open the market the same way, change a filter through the sheet, and compare the
 * count in the Live tab's label and the listed pickups with what the sandbox's state holds. The
 * filter locators include hidden elements because filters act while the sheet still covers the
 * page. Each test waits for the tab's count first and reads the pickups after it, through
 * settledPickups, since a plain read would catch the list while it is being redrawn. The sheet
 * locator finds its dialog anew at each use, so one constant serves for a sheet that closes and
 * reopens.
 */
async function openMarket(page: Page, openApp: (p?: string) => Promise<Page>) {
  await openKestovaMarket(page, openApp);
  await page.getByText('Your Offer Sent: ₹2400').waitFor();
}

/** The pickups of the Live list, top to bottom; the home tab underneath has cards of its own. */
const pickups = (page: Page) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: 'Kestova Bid' }) })
    .filter({ has: page.getByText(/^From: /) })
    .last()
    .getByText(/^From: /)
    .allInnerTexts();
/** The pickups once the list has settled: applying the sheet redraws the list, empty for a moment. */
async function settledPickups(page: Page, done: (shown: string[]) => boolean) {
  // Re-reads at most 50 times, 100 ms apart, so it gives up after about five seconds. It then
  // returns the last reading instead of throwing, and the caller's assertion shows what was really
  // listed.
  let shown = await pickups(page);
  for (let i = 0; i < 50 && !done(shown); i++) {
    await page.waitForTimeout(100);
    shown = await pickups(page);
  }
  return shown;
}
/** The tab bar and the header button stay readable under an open sheet. */
const liveTab = (page: Page, count: number) => page.getByRole('tab', { name: `⚡ Live (${count})`, includeHidden: true });
/**
 * Without exact, Playwright matches part of a name, and the inactive "Filter Requests" would also
 * find "Filter Requests • Active".
 */
const filterButton = (page: Page, active: boolean) =>
  page.getByRole('button', { name: active ? 'Filter Requests • Active' : 'Filter Requests', exact: true, includeHidden: true });

e2eTest('a city chip keeps only its pickups at once; a fare order reorders them; Apply Filters closes the sheet', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openMarket(page, openApp);
  const all = sandbox.state.bidRequests.filter((r) => r.status === 'OPEN').length;
  // The unfiltered count is confirmed first, so the change to 3 below is the chip's doing.
  await liveTab(page, all).waitFor();
  await filterButton(page, false).click();
  const sheet = page.getByRole('dialog', { name: 'Advanced Filters & Sorting' });
  await sheet.waitFor();
  await settled(page);
  await screenshot('bid-filters-sheet');

  await sheet.getByRole('button', { name: 'Chennai', exact: true }).first().click();
  // Checked before Apply Filters is pressed: the chip alone must turn the button active and cut
  // the list.
  await filterButton(page, true).waitFor();
  await liveTab(page, 3).waitFor();
  assert.equal(await sheet.getByRole('textbox', { name: 'Pickup (From City):' }).inputValue(), 'Chennai');
  await page.getByRole('tab', { name: '📩 Offers (2)', includeHidden: true }).waitFor();
  await sheet.getByRole('button', { name: /^Sort Requests By:/ }).click();
  await sheet.getByRole('button', { name: '💰 Fare: High to Low' }).click();
  await sheet.getByRole('button', { name: 'Sort Requests By: 💰 Fare: High to Low' }).waitFor();
  await screenshot('bid-filters-chosen');
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  await sheet.waitFor({ state: 'detached' });

  const chennai = ['From: T. Nagar, Chennai', 'From: Near CHENNAI Central, Park Town', 'From: Chennai Central, Chennai'];
  // The wait looks at the length alone; deepEqual then compares the order too, which is what the
  // fare sort decides. One of the three writes the city in capitals and is still kept.
  assert.deepEqual(await settledPickups(page, (shown) => shown.length === chennai.length), chennai);
  await filterButton(page, true).waitFor();
  await screenshot('bid-filters-applied');
  assertNoPageErrors();
});

e2eTest('the date row gives way to the calendar; "Today" keeps only today\'s requests; Reset All brings all back and stays open', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openMarket(page, openApp);
  const open = sandbox.state.bidRequests.filter((r) => r.status === 'OPEN');
  // The phone is in India and the seeded times are India's: today's requests by their written date.
  const today = istTime(0, 0).slice(0, 10);
  // The first ten characters are the date part. A request with no start time gives undefined here
  // and drops out.
  const todays = open.filter((r) => r.start_date_time?.slice(0, 10) === today);
  // Guards the seed: with no request for today, the checks below would compare empty lists.
  assert.ok(todays.some((r) => r.id === BID_FILTER_IDS.todayChennai));

  await filterButton(page, false).click();
  const sheet = page.getByRole('dialog', { name: 'Advanced Filters & Sorting' });
  await sheet.getByRole('button', { name: 'Pickup Date: Select Date Range via Calendar' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select Date Range' });
  await calendar.waitFor();
  // The calendar replaces the sheet and does not lie on top of it.
  assert.equal(await sheet.count(), 0);
  await calendar.getByRole('button', { name: 'Today', exact: true }).click();
  await calendar.getByText(`From: ${today}`).waitFor();
  await settled(page);
  await screenshot('bid-filters-calendar');
  await calendar.getByRole('button', { name: 'Apply Date Range' }).click();
  await calendar.waitFor({ state: 'detached' });
  // Applying the range returns to the list, so the sheet has to be opened again further down.
  assert.equal(await sheet.count(), 0);

  await liveTab(page, todays.length).waitFor();
  const shown = await settledPickups(page, (listed) => listed.length === todays.length);
  assert.equal(shown.length, todays.length);
  assert.ok(shown.includes('From: Near CHENNAI Central, Park Town'));
  for (const gone of ['From: Bus Stand, Hosur', 'From: Lake View, Mysore']) assert.ok(!shown.includes(gone));
  await screenshot('bid-filters-today');

  await filterButton(page, true).click();
  // A one-day range has the same date at both ends.
  await sheet.getByRole('button', { name: `Pickup Date: ${today} - ${today}` }).waitFor();
  await sheet.getByRole('button', { name: 'Reset All' }).click();
  // Reset All takes effect at once, with no Apply Filters after it.
  await liveTab(page, open.length).waitFor();
  await sheet.getByRole('button', { name: 'Pickup Date: Select Date Range via Calendar' }).waitFor();
  assert.equal(await sheet.isVisible(), true);
  await filterButton(page, false).waitFor();
  assertNoPageErrors();
});
