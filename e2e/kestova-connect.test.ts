// Kestova Connect as the owner who drives his own car uses it: his published journeys with their
// seat requests, approving one, a refused approve, a passenger asking for seats, and the way back.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CARPOOL_IDS } from '../sandbox/carpoolSeed';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { openKestovaMarket } from './market';
import { settled } from './waits';

/** Signs in, opens Kestova Market from the tab bar and moves to the seat market by the switcher. */
async function openConnect(page: Page, openApp: (p?: string) => Promise<Page>) {
  await openKestovaMarket(page, openApp);
  await page.getByRole('tab', { name: 'Kestova Connect' }).click();
  await page.waitForURL((url) => url.pathname === '/kestova-connect');
  // Without exact, getByText matches part of a text, and waitFor fails when more than one element
  // matches. So just one journey may have a single waiting request when the list opens; "2 Pending
  // Seat Requests" does not match. Tests that change the state before calling this must keep that
  // so.
  await page.getByText('📩 1 Pending Seat Request').waitFor();
}

/** The smallest block holding the card's route together with the text looked for. */
const card = (page: Page, route: string, text: string) =>
  page.locator('div').filter({ has: page.getByText(route, { exact: true }) }).filter({ has: page.getByText(text, { exact: true }) }).last();

/**
 * Used both as the exact text of a card and as the start of a button's name in a RegExp. It holds
 * no characters special to a pattern, so it goes in unescaped.
 */
const COIMBATORE = 'Chennai Koyambedu ➔ Coimbatore Gandhipuram';

e2eTest('the driver opens his journeys, reads a request and approves it', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await openConnect(page, openApp);
  // The number counts journeys, not waiting requests. Both happen to be 3 here, but publishing a
  // journey that has no requests turns it into 4 in the last test.
  await page.getByRole('tab', { name: '📋 Requests (3)' }).waitFor();
  assert.equal(await page.getByText('LIVE ON APP', { exact: true }).count(), 3);
  for (const text of ['₹450 / seat', '4 of 6 Available', '📩 1 Pending Seat Request']) await card(page, COIMBATORE, text).waitFor();
  await page.getByText('📩 2 Pending Seat Requests').waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('kestova-connect-journeys');

  // The card is one button whose name begins with the route and may go on with other details, so
  // the pattern is tied to the start alone.
  await page.getByRole('button', { name: new RegExp(`^${COIMBATORE}`) }).click();
  const sheet = page.getByRole('dialog', { name: 'Trip & Request Details' });
  await sheet.waitFor();
  await settled(page);
  for (const text of ['Guest Passenger', '📞 Phone Not Shared', '✅ Confirmed Passenger Bookings:', '👤 Priya S (2 Seats)', '📞 9840011223']) {
    await sheet.getByText(text, { exact: true }).waitFor();
  }
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('kestova-connect-details');

  // Pressed without first(), which works because this journey has a single waiting request. With
  // two such buttons Playwright would refuse the click.
  await sheet.getByRole('button', { name: 'Approve Request' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The approved request takes one seat, so 4 of 6 becomes 3 of 6. Waiting for the new number also
  // makes sure the list is up to date before the zero count below, which does not wait.
  await card(page, COIMBATORE, '3 of 6 Available').waitFor();
  assert.equal(await card(page, COIMBATORE, '📩 1 Pending Seat Request').count(), 0);
  assertNoPageErrors();
});

e2eTest('approving one of two waiting requests closes the sheet at once; the other still waits', async ({ page, openApp, sandbox }) => {
  const BENGALURU = 'Salem New Bus Stand ➔ Bengaluru Majestic';
  await openConnect(page, openApp);
  await page.getByRole('button', { name: new RegExp(`^${BENGALURU}`) }).click();
  const sheet = page.getByRole('dialog', { name: 'Trip & Request Details' });
  await sheet.getByText('📩 Pending Passenger Requests (2):').waitFor();
  // Forgets the calls made while opening the page, so the count below covers the approval alone.
  sandbox.clearRequests();
  // Two requests mean two buttons with the same name, and first() picks one of them.
  await sheet.getByRole('button', { name: 'Approve Request' }).first().click();
  await sheet.waitFor({ state: 'detached' });
  await card(page, BENGALURU, '📩 1 Pending Seat Request').waitFor();
  // One press must approve one request. The sheet closes although another is still waiting, so the
  // call count and the reopened sheet together show that the second was left alone.
  assert.equal(sandbox.findRequests('POST', '/api/carpool/requests/:id/approve').length, 1);
  await page.getByRole('button', { name: new RegExp(`^${BENGALURU}`) }).click();
  await sheet.getByText('📩 Pending Passenger Requests (1):').waitFor();
});

e2eTest('a refused approve says why and leaves the list as it was', async ({ page, openApp, sandbox, screenshot }) => {
  // Takes the last seats away before the page loads, while the request goes on waiting. Approving
  // it then needs a seat that is not there, and the backend refuses.
  sandbox.state.carpoolJourneys.find((j) => j.id === CARPOOL_IDS.coimbatoreJourney)!.available_seats = 0;
  await openConnect(page, openApp);
  await page.getByRole('button', { name: new RegExp(`^${COIMBATORE}`) }).click();
  await page.getByRole('dialog', { name: 'Trip & Request Details' }).getByRole('button', { name: 'Approve Request' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.waitFor();
  assert.match(await alert.innerText(), /Not enough seats available/);
  await settled(page);
  await screenshot('kestova-connect-refused');
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  // After the refusal the request must still be waiting and the seats still at 0, neither approved
  // nor dropped.
  await card(page, COIMBATORE, '📩 1 Pending Seat Request').waitFor();
  await card(page, COIMBATORE, '0 of 6 Available').waitFor();
});

e2eTest('a passenger asks for seats; back from Offer Seats the request shows', async ({ page, openApp, sandbox, screenshot }) => {
  await openConnect(page, openApp);
  const airport = 'Pondicherry ECR Bus Stand ➔ Chennai Airport (MAA)';
  // Waits for the card as it was before the request, so that the request seen later is known to be
  // new.
  await card(page, airport, '4 of 4 Available').waitFor();
  const res = await fetch(`${sandbox.url}/__sandbox/carpool/journeys/${CARPOOL_IDS.airportJourney}/requests`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ passenger_name: 'Lakshmi N', passenger_phone: '9003300440', seats: 2 }),
  });
  // fetch does not throw on an error status. Without this check a refused request would show up
  // later as a timeout on the card.
  assert.equal(res.status, 200);
  await page.getByRole('tab', { name: '💺 Offer Seats' }).click();
  // The journeys leave the page while Offer Seats is open, so what shows on return has been drawn
  // anew.
  assert.equal(await page.getByText('LIVE ON APP', { exact: true }).count(), 0);
  await screenshot('kestova-connect-offer-seats');
  await page.getByRole('tab', { name: '📋 Requests (3)' }).click();
  await card(page, airport, '📩 1 Pending Seat Request').waitFor();
  // This route holds "(MAA)", and unescaped brackets would form a group and match "Airport MAA"
  // instead. The replace turns them into "\(MAA\)", so the name is matched letter for letter.
  await page.getByRole('button', { name: new RegExp(`^${airport.replace(/[()]/g, '\\$&')}`) }).click();
  const sheet = page.getByRole('dialog', { name: 'Trip & Request Details' });
  for (const text of ['Lakshmi N', '📞 9003300440', '2 Seats']) await sheet.getByText(text, { exact: true }).waitFor();
});

e2eTest('"Kestova Bid" in the switcher brings the bid market back in place', async ({ page, openApp }) => {
  await openConnect(page, openApp);
  await page.getByRole('tab', { name: 'Kestova Bid' }).click();
  await page.waitForURL((url) => url.pathname === '/kestova-bid');
  await page.getByRole('heading', { name: 'Kestova Bid' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Kestova Connect' }).count(), 0);
  // Replaced, not pushed: going back does not return to the seat market.
  await page.goBack();
  // Says where going back must not lead and leaves open where it does, since that depends on the
  // page visited before the market.
  assert.notEqual(new URL(page.url()).pathname, '/kestova-connect');
});

e2eTest('a publish that fails after publishing, and whose check fails too, is retried into one journey', async ({ page, openApp, sandbox, screenshot }) => {
  await openConnect(page, openApp);
  await page.getByRole('tab', { name: '💺 Offer Seats' }).click();
  await page.getByLabel('Pickup Location (From City):', { exact: true }).fill('Vellore Bus Stand');
  await page.getByLabel('Drop Location (To City):', { exact: true }).fill('Hosur');
  await page.getByRole('button', { name: 'Next: Schedule & Vehicle ➔' }).click();
  // Nothing is filled in on the second step; what it comes with is enough to reach the review.
  await page.getByRole('button', { name: 'Review Seat Offer ➔' }).click();
  await page.getByText('Step 3 of 3: Review & Publish').waitFor();
  // A function, so each call counts afresh. The pickup city is the one typed above, which tells
  // this journey from the seeded ones.
  const made = () => sandbox.state.carpoolJourneys.filter((j) => j.pickup_city === 'Vellore Bus Stand').length;

  // With afterHandling the backend stores the journey first and then answers 500, so the app sees
  // a failure although the offer exists.
  sandbox.failNext({ method: 'POST', path: '/api/carpool/journeys', status: 500, afterHandling: true });
  // The app checks a failed publish by reading the driver's journeys. Failing that read as well
  // leaves it unable to tell, which is the case that brings up "Not Confirmed". Both failures must
  // be queued before the button is pressed.
  sandbox.failNext({ method: 'GET', path: '/api/carpool/my-journeys', status: 503 });
  await page.getByRole('button', { name: '🚀 PUBLISH SEAT OFFER' }).click();
  const unsure = page.getByRole('alertdialog', { name: 'Not Confirmed' });
  await unsure.waitFor();
  assert.match(await unsure.innerText(), /We could not confirm that your seat offer was published\. Please check the Requests tab before trying again\./);
  await settled(page);
  await screenshot('kestova-connect-publish-unconfirmed');
  await unsure.getByRole('button', { name: 'OK', exact: true }).click();
  // The journey is there in spite of the message, so posting again would make a second one.
  assert.equal(made(), 1);

  await page.getByRole('button', { name: '🚀 PUBLISH SEAT OFFER' }).click();
  await page.getByRole('alertdialog', { name: '🎉 Seat Offer Published!' }).waitFor();
  assert.equal(made(), 1);
  // One POST over the whole test: the second press reported success without sending the offer
  // again. Counting journeys alone would not show whether a repeat had been sent and turned away.
  assert.equal(sandbox.findRequests('POST', '/api/carpool/journeys').length, 1);
  await page.getByRole('alertdialog', { name: '🎉 Seat Offer Published!' }).getByRole('button', { name: 'OK', exact: true }).click();
  // The 3 seeded journeys and the new one make 4.
  await page.getByRole('tab', { name: '📋 Requests (4)' }).waitFor();
  await page.getByText('Vellore Bus Stand ➔ Hosur', { exact: true }).waitFor();
});
