// Accepted Rides, Executed Rides and the rides screen as the demo owner opens them by their paths:
// the family-matched car sheet, the expired and tempo rides, the period and the search, and the
// one open fare breakdown.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { RIDE_HISTORY_IDS } from '../sandbox/rideHistorySeed';
import { backToWaiting, RAVI_RIDE_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { signIn } from './signIn';

/** The names of the choices in a sheet, in order, without its close button. */
const choices = async (sheet: ReturnType<Page['getByRole']>) =>
  (await sheet.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))).filter((n) => n !== 'Close');

e2eTest('Accepted Rides: the sedan ride\'s car sheet offers the larger free cars first, never the hatchback or the busy crysta; the ride leaves once assigned', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  // The sedan ride as it came, before Manoj took it, beside the all-inclusive one whose window closed.
  backToWaiting(sandbox.state.trips, RIDE_HISTORY_IDS.sedanAssigned, RAVI_RIDE_IDS.allInclusive);
  // Both trips are put back in the sandbox before the sign-in, so the first list the app loads
  // already holds them.
  await signIn(page, openApp, '9876543210', { timeout: 20_000 });
  await openApp('/future-rides');
  const sedan = page.getByTestId('future-ride-481');
  await sedan.getByText('NEW SEDAN (2022 MODEL)').waitFor();
  // Its waiting time of 0 shows, its distance of 0 and its "null" notes do not; the advance exceeds the total.
  await sedan.getByText('₹0', { exact: true }).waitFor();
  // These counts do not wait, so they rely on the card having been rendered by the waits above; on
  // a page still loading they would pass for nothing.
  assert.equal(await sedan.getByText('Distance:').count(), 0);
  assert.equal(await sedan.getByText('Pickup Notes:').count(), 0);
  // The amount to collect stops at zero: an advance larger than the total does not show as a
  // negative sum.
  await sedan.getByText('Advance Received: ₹2000 · Collect on trip: ₹0').waitFor();
  // A ride whose window has closed stays in the list, but its button changes its name and is
  // disabled, so no driver or car can be chosen for it.
  const expired = page.getByTestId('future-ride-493').getByRole('button', { name: 'Assignment expired' });
  await expired.waitFor();
  assert.equal(await expired.isDisabled(), true);
  assert.equal(await page.getByTestId('future-ride-501').count(), 0, 'a ride with a driver and a car is not listed');
  await screenshot('accepted-rides');

  await sedan.getByRole('button', { name: 'Assign Driver & Car' }).click();
  await page.getByRole('dialog', { name: 'Select Driver' }).getByRole('button', { name: /^Manoj Kumar/ }).click();
  const cars = page.getByRole('dialog', { name: 'Select Car' });
  await cars.getByText('Selected Driver: Manoj Kumar').waitFor();
  // The choices are read once, without waiting, so a car has to be on the sheet first. The exact
  // list then checks the order as well: the two Innovas stand before the two sedans.
  await cars.getByRole('button', { name: /^Innova Crysta/ }).waitFor();
  // The SUV out on the running trip is not offered.
  assert.deepEqual(await choices(cars), [
    'Innova Crysta TN 14 LM 4444',
    'Toyota Innova TN 12 JK 3333',
    'Swift Dzire TN 01 AB 1234',
    'Toyota Etios TN 11 GH 2222',
  ]);
  await cars.getByText('Innova Crysta (INNOVA CRYSTA)').waitFor();
  await screenshot('accepted-rides-car-sheet');
  await cars.getByRole('button', { name: /^Toyota Etios/ }).click();
  const done = page.getByRole('alertdialog', { name: 'Success' });
  await done.getByText('Driver and car assigned successfully!').waitFor();
  // This is checked while the success alert is still open, so the ride must leave the list on the
  // assignment itself and not when "OK" is pressed.
  assert.equal(await sedan.count(), 0, 'the assigned ride leaves at once');
  await done.getByRole('button', { name: 'OK' }).click();
  const suggestion = page.getByText('Log in as Manoj Kumar to manage this trip');
  await suggestion.waitFor();
  // The banner stands clear of the list, so it hides no ride.
  const { bannerTop, listTop, listBottom } = await page.getByTestId('future-ride-482').evaluate((card, text) => {
    // The climb from a card to its nearest scrolling ancestor finds the visible frame of the list.
    // Measuring the content instead would count rides that are scrolled out of sight.
    let list = card.parentElement;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    // Elements come in document order, so a wrapper holding nothing but this text is found before
    // the text inside it, and the top measured is that of the outermost such box.
    const banner = Array.from(document.querySelectorAll('#root *')).find((el) => el.textContent === text);
    // A missing element gives -1 instead of an exception, so that the assertion below fails with
    // the measured positions in its message.
    return { bannerTop: banner?.getBoundingClientRect().top ?? -1, listTop: list?.getBoundingClientRect().top ?? -1, listBottom: list?.getBoundingClientRect().bottom ?? -1 };
  }, 'Log in as Manoj Kumar to manage this trip');
  // The banner may touch the list's lower edge but not reach above it. The check on the list's top
  // keeps a list that was not found, at -1, from passing.
  assert.ok(listTop >= 0 && bannerTop >= listBottom, `banner at ${bannerTop}, list ${listTop}–${listBottom}`);
  // The whole list is compared, so a second assignment request would fail the test. The ids tie
  // the names picked in the sheets, Manoj Kumar and the Toyota Etios, to what was sent.
  assert.deepEqual(
    sandbox.findRequests('PATCH', '/api/assignments/:id/assign-car-driver').map((r) => [r.path, r.body]),
    [['/api/assignments/481/assign-car-driver', { driver_id: 'drv-3005', car_id: 'car-2012' }]],
  );
  await screenshot('accepted-rides-assigned');

  // The tempo traveller has no family: its car sheet is empty and says nothing.
  await page.getByTestId('future-ride-482').getByRole('button', { name: 'Assign Driver & Car' }).click();
  // Manoj is offered again although he was given ride 481 a moment ago: that assignment does not
  // take him off the driver sheet.
  await page.getByRole('dialog', { name: 'Select Driver' }).getByRole('button', { name: /^Manoj Kumar/ }).click();
  const tempoCars = page.getByRole('dialog', { name: 'Select Car' });
  await tempoCars.getByText('Selected Driver: Manoj Kumar').waitFor();
  // There is nothing to wait for when a list should stay empty, so a short pause gives wrongly
  // offered cars, or a message, the time to appear before the two checks.
  await page.waitForTimeout(300);
  assert.deepEqual(await choices(tempoCars), []);
  assert.equal(await tempoCars.getByText('No available cars found').count(), 0);
  assertNoPageErrors();
});

e2eTest('Executed Rides: three counts over 30 days, all time brings the 45-day ride, a part of a driver\'s name finds his rides, a card opens its sheet', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210', { timeout: 20_000 });
  await openApp('/executed');
  await page.getByRole('tab', { name: 'Completed (4)' }).waitFor();
  await page.getByRole('tab', { name: 'Cancelled (2)' }).waitFor();
  await page.getByRole('tab', { name: 'Unallocated (2)' }).waitFor();
  await page.getByText('Showing: Last 30 days').waitFor();
  // The last matching request is taken, so the check holds even if the page has asked more than
  // once.
  const dated = sandbox.findRequests('GET', '/api/orders/vehicle-owner/non-pending').at(-1);
  const { start_date: from, end_date: to } = (dated?.query ?? {}) as Record<string, string>;
  assert.match(from, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // The span is exactly thirty days in milliseconds: 30 × 24 × 60 × 60 × 1000 = 2,592,000,000.
  // Moving one end to the start or end of a day would break it.
  assert.equal(Date.parse(to) - Date.parse(from), 2_592_000_000);
  await screenshot('executed-rides');

  await page.getByRole('button', { name: 'Show all time' }).click();
  await page.getByRole('tab', { name: 'Completed (5)' }).waitFor();
  await page.getByText('Showing: All time').waitFor();
  await page.getByTestId('executed-ride-133').waitFor();
  // All time is asked for by leaving both dates out, not by sending a very wide range.
  assert.deepEqual(sandbox.findRequests('GET', '/api/orders/vehicle-owner/non-pending').at(-1)?.query, {});

  // The odd spelling is deliberate test input: the spaces around it and the letter case must not
  // matter, and "sures" is only a part of "Suresh Babu".
  await page.getByLabel('Search by ID, customer, city, or driver...').fill('  sURES ');
  // The list is known to be filtered once this ride, which came in with all time, has gone; only
  // then is the count of the remaining cards reliable.
  await page.getByTestId('executed-ride-133').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('👤 Suresh Babu • Swift Dzire').count(), 3);
  // The tab still says five while three cards are shown: its number follows the period, not the
  // search.
  await page.getByRole('tab', { name: 'Completed (5)' }).waitFor();
  await screenshot('executed-rides-search');

  await page.getByRole('tab', { name: 'Cancelled (2)' }).click();
  // The search applies to this tab too, so it is emptied before a cancelled ride is opened.
  await page.getByLabel('Search by ID, customer, city, or driver...').fill('');
  await page.getByTestId('executed-ride-134').click();
  const sheet = page.getByRole('dialog', { name: 'Booking details' });
  await sheet.getByText('KV134', { exact: true }).first().waitFor();
  await screenshot('executed-rides-sheet');
  assertNoPageErrors();
});

e2eTest('Rides: the Assigned tab, and opening one card\'s fare breakdown closes the other\'s', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210', { timeout: 20_000 });
  await openApp('/rides');
  await page.getByRole('tab', { name: 'Assigned (7)' }).waitFor();
  const a = page.getByTestId('history-ride-101');
  const b = page.getByTestId('history-ride-111');
  await a.getByRole('button', { name: 'Fare Breakdown' }).click();
  await a.getByText('Price per km (10% C):').waitFor();
  await b.getByRole('button', { name: 'Fare Breakdown' }).click();
  await b.getByText('Price per km (10% C):').waitFor();
  // The second card's breakdown is already showing at this point, so the first one's must be gone
  // by now.
  assert.equal(await a.getByText('Price per km (10% C):').count(), 0);
  // One "Hide" button on the whole page extends the rule from these two cards to the full list: no
  // other breakdown is open.
  assert.equal(await page.getByRole('button', { name: 'Hide Fare Breakdown' }).count(), 1);
  await b.getByText('₹250').first().waitFor();
  await screenshot('rides-breakdown');
  assertNoPageErrors();
});
