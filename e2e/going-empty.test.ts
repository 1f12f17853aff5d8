// The going-empty trial screen, reached by its address: seat offers kept on the device alone.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { signIn } from './signIn';

/**
 * Drives the screen twice from the same starting figures, once with a valid offer and once with a
 * blank city. openGoingEmpty signs in first and then goes straight to the address, and figures
 * reads the three totals before and after posting. Because each test has a fresh browser context,
 * an offer posted in one is not there in the next. The first test also looks at the backend's
 * recorded requests, to prove that posting sends no journey to it.
 */
const OWNER = { mobile: '9876543210' };

async function openGoingEmpty(page: Page, openApp: (p?: string) => Promise<Page>) {
  await signIn(page, openApp, OWNER.mobile);
  await openApp('/going-empty');
  await page.getByRole('heading', { name: '🚖 Going Empty (Seat Sharing)' }).waitFor();
}

/**
 * Reads the whole aria-label, such as "Open Seats: 2", so name and value are checked together.
 * Promise.all keeps the order of the labels, which the deepEqual calls depend on.
 */
const figures = (page: Page) =>
  Promise.all(['Active Offers', 'Open Seats', 'Est. Earnings'].map((label) => page.getByLabel(new RegExp(`^${label}: `)).getAttribute('aria-label')));

e2eTest('a driver posts his empty seats and sees the offer first, with the figures grown', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openGoingEmpty(page, openApp);
  assert.deepEqual(await figures(page), ['Active Offers: 1', 'Open Seats: 2', 'Est. Earnings: ₹700']);
  await page.getByText('Stops: Villupuram ➔ Trichy').waitFor();
  await page.getByText('CONFIRMED', { exact: true }).waitFor();
  await screenshot('going-empty');

  await page.getByRole('button', { name: 'Post Empty Seats' }).click();
  await page.getByLabel('From City *', { exact: true }).fill('Chennai');
  await page.getByLabel('To Destination *', { exact: true }).fill('Salem');
  await screenshot('going-empty-form');
  await page.getByRole('button', { name: 'Publish Empty Trip Offer' }).click();
  const alert = page.getByRole('alertdialog', { name: '🎉 "Going Empty" Seat Offer Published!' });
  await alert.waitFor();
  assert.match(await alert.innerText(), /Your seat offer \(Chennai ➔ Salem\) is now live/);
  await alert.getByRole('button', { name: 'OK', exact: true }).click();

  // The pattern takes one plain word on each side of the arrow, so the "Stops: Villupuram ➔
  // Trichy" line is left out. The texts come in page order, which proves the new offer stands
  // above the old one.
  const routes = await page.getByText(/^[A-Za-z]+ ➔ [A-Za-z]+$/).allInnerTexts();
  assert.deepEqual(routes, ['Chennai ➔ Salem', 'Chennai ➔ Madurai']);
  await page.getByText('3 Seats Left', { exact: true }).waitFor();
  assert.equal(await page.getByText('⚡ Auto Accept ON', { exact: true }).count(), 2);
  // The new offer adds 3 seats to the 2 already there, giving 5. Earnings grow by ₹1,050, which is
  // 3 seats at ₹350, the same rate as ₹700 for 2 seats.
  assert.deepEqual(await figures(page), ['Active Offers: 2', 'Open Seats: 5', 'Est. Earnings: ₹1,750']);
  await screenshot('going-empty-published');
  // Nothing of it reached the backend.
  assert.deepEqual(sandbox.findRequests('POST', '/api/carpool/journeys'), []);
  assertNoPageErrors();
});

e2eTest('a blank From is required', async ({ page, openApp }) => {
  await openGoingEmpty(page, openApp);
  await page.getByRole('button', { name: 'Post Empty Seats' }).click();
  // Two spaces rather than nothing: the field is not empty, yet it must still count as blank.
  await page.getByLabel('From City *', { exact: true }).fill('  ');
  await page.getByLabel('To Destination *', { exact: true }).fill('Salem');
  await page.getByRole('button', { name: 'Publish Empty Trip Offer' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Required' });
  await alert.waitFor();
  assert.match(await alert.innerText(), /Please enter departure and destination cities\./);
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  // The refused offer must leave all three figures at their starting values.
  assert.deepEqual(await figures(page), ['Active Offers: 1', 'Open Seats: 2', 'Est. Earnings: ₹700']);
});
