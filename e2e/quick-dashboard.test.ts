// The quick driver dashboard as drivers meet it: Suresh signs in, reads his trips, goes on duty
// from a refused start, reads his history and logs out; Karthik, an owner who drives, goes back
// and forth between his two sessions, also after his owner session was ended by the backend.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { closeKycPrompt } from './kycPrompt';
import { unnamedControls } from './a11y';
import { waitForPathname } from './waits';

/**
 * The driver flag picks both the tab and the button, which is called "Login" for drivers and "Sign
 * In" for owners. The function returns right after the click, so each caller has to wait for the
 * screen it expects.
 */
async function signIn(page: Page, openApp: (p?: string) => Promise<Page>, number: string, password: string, driver: boolean) {
  // An init script runs before the page's own scripts on every later load, so it has to be added
  // before the app is opened. The welcome then counts as seen from the first load on, and after
  // reloads too.
  await page.context().addInitScript(() => window.localStorage.setItem('hasSeenDriverWelcome', 'true'));
  await openApp('/');
  await waitForPathname(page, '/login');
  if (driver) await page.getByRole('tab', { name: 'Duty Driver' }).click();
  await page.getByLabel('Mobile Number', { exact: true }).fill(number);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: driver ? 'Login' : 'Sign In', exact: true }).click();
}

/**
 * The heading proves whose session it is, and the trip card proves that the trips have loaded.
 * Without the second wait, a later check that some card is absent could pass on an empty list.
 */
async function sureshOnDashboard(page: Page, openApp: (p?: string) => Promise<Page>) {
  await signIn(page, openApp, '9000000001', 'driver123', true);
  await waitForPathname(page, '/quick-dashboard');
  await page.getByRole('heading', { name: 'Suresh Babu' }).waitFor();
  await page.getByTestId(`trip-card-${DEMO_IDS.sureshSoonTrip}`).waitFor();
}

/**
 * The owner's push set-up tells a browser that push needs a phone; that notice belongs to the
 * owner session, and is put away when it shows.
 */
async function putAwayPushNotice(page: Page) {
  const notice = page.getByRole('alertdialog').filter({ hasText: 'Push notifications only work on physical devices' });
  // The notice may not come at all, so running out of the four seconds is accepted. The second
  // handler covers only the wait: if the notice shows but its button cannot be clicked, the test
  // still fails.
  await notice.waitFor({ timeout: 4_000 }).then(
    () => notice.getByRole('button', { name: 'OK' }).click(),
    () => undefined,
  );
}

const card = (page: Page, orderId: number) => page.getByTestId(`trip-card-${orderId}`);
/**
 * The key is handed over as an argument because the inner function runs in the browser, where the
 * test's variables do not exist. A key that is not stored gives null.
 */
const secure = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);

e2eTest('Suresh signs in, sees his trips and goes online from a refused start', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await sureshOnDashboard(page, openApp);
  await page.getByTestId('duty-status').getByText('Offline').waitFor();
  // The soon trip is upcoming; his trip tomorrow and the multi-city one are only assigned.
  await card(page, DEMO_IDS.sureshSoonTrip).getByText('⏰ Scheduled Pickup:', { exact: false }).waitFor();
  // A count does not wait, so it means something only because the upcoming list has already shown
  // the soon trip just above.
  assert.equal(await card(page, DEMO_IDS.sureshMultiCityTrip).count(), 0);
  const soon = card(page, DEMO_IDS.sureshSoonTrip);
  await soon.getByText('Vendor: Ravi Travels').waitFor();
  await soon.getByRole('button', { name: 'Call Vendor: 9876543210' }).waitFor();
  await soon.getByRole('button', { name: 'Call Vendor Alt: 9876500000' }).waitFor();
  await soon.getByText('💰 Toll charges can be updated').waitFor();
  await soon.getByText('Pickup Notes: Gate 2, call on arrival').waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('quick-dashboard-upcoming');

  // The soon trip is listed under this tab as well as under the upcoming one, which makes up the
  // three together with the other two ids. That is why its locator can be used again for the start
  // below.
  await page.getByRole('tab', { name: 'Assigned Trip (3)' }).click();
  for (const id of [DEMO_IDS.sureshTrip, DEMO_IDS.sureshSoonTrip, DEMO_IDS.sureshMultiCityTrip]) await card(page, id).waitFor();
  const multi = card(page, DEMO_IDS.sureshMultiCityTrip);
  await multi.getByText('Sedan 4+1 • Multy City').waitFor();
  await multi.getByRole('button', { name: 'Fare Breakdown' }).click();
  await multi.getByText('₹500').waitFor();
  await screenshot('quick-dashboard-assigned');

  await soon.getByRole('button', { name: 'Start Trip' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Cannot Start Trip' });
  await refusal.getByText('You cannot start a trip while your status is OFFLINE. Please go online first to start trips.').waitFor();
  await screenshot('quick-dashboard-cannot-start');
  // The refusal itself offers the way out: this button puts him on duty without a visit to the
  // duty switch.
  await refusal.getByRole('button', { name: 'Go Online' }).click();
  // Text is matched as a part and without regard to case, but "Offline" does not contain "online",
  // so the old status cannot satisfy this wait.
  await page.getByTestId('duty-status').getByText('Online').waitFor();
  // The new status has to agree in three places: the badge above, the sandbox's driver record and
  // the driver info kept in session storage. The request count then shows that one press sent one
  // call.
  assert.equal(sandbox.state.drivers.find((d) => d.id === DEMO_IDS.suresh)!.driver_status, 'ONLINE');
  assert.equal(JSON.parse((await secure(page, 'driverAuthInfo'))!).driver_status, 'ONLINE');
  assert.equal(sandbox.findRequests('PUT', '/api/users/cardriver/online').length, 1);
  assertNoPageErrors();
});

e2eTest('his history: totals, today, a search, one trip in full; the chip outlives a closing', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await sureshOnDashboard(page, openApp);
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByText('Completed Trips', { exact: true }).waitFor();
  // The totals in this test fit together: ₹4,680 for all three trips is ₹3,980 for this week plus
  // the ₹700 of the old trip found by the search. Changing one seeded fare moves several of them.
  await page.getByTestId('history-total').getByText('₹4,680').waitFor();
  // The count is read once, without waiting, so the total is awaited first.
  assert.equal(await page.getByTestId('history-count').innerText(), '3');
  await screenshot('quick-dashboard-history');

  await page.getByRole('tab', { name: 'Today' }).click();
  await page.getByTestId('history-total').getByText('₹1,500').waitFor();
  assert.equal(await page.getByTestId('history-count').innerText(), '1');

  // The trip looked for lies outside the current week, so the period goes back to "All" before the
  // search.
  await page.getByRole('tab', { name: 'All' }).click();
  await page.getByLabel('Search ID, customer, location...').fill('joseph');
  await page.getByTestId('history-total').getByText('₹700').waitFor();
  await page.getByRole('button', { name: `Booking KV${DEMO_IDS.sureshDoneLongAgo}, View Details` }).click();
  await page.getByText('Driver Beta / Allowance').waitFor();
  // The dashboard's trip cards have a call button of the same name, and a locator that matches
  // several elements is refused; the last one in the document is taken.
  await page.getByRole('button', { name: 'Call Vendor: 9876543210' }).last().waitFor();
  await screenshot('quick-dashboard-trip-detail');
  await page.getByRole('button', { name: 'Close Details' }).click();
  await page.getByRole('button', { name: 'Close Details' }).waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'This Week' }).click();
  await page.getByLabel('Search ID, customer, location...').fill('');
  await page.getByTestId('history-total').getByText('₹3,980').waitFor();
  // The exact match keeps this apart from "Close Details", the button of the single trip's view.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('history-total').waitFor({ state: 'detached' });

  // Opening the history again must bring back the chosen week and its total, not the full list it
  // showed the first time.
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByTestId('history-total').getByText('₹3,980').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'This Week' }).getAttribute('aria-selected'), 'true');
  // Two requests match the two openings of the history. The changes of period and the search in
  // between sent none, so they work on the trips already loaded.
  assert.equal(sandbox.findRequests('GET', '/api/assignments/driver/assigned/completed-trips').length, 2);
  assertNoPageErrors();
});

e2eTest('Karthik goes between his sessions; once his owner session is ended he is asked to sign in', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9345678901', 'demo123', false);
  await page.getByRole('tab', { name: 'Home' }).first().waitFor({ timeout: 20_000 });
  await closeKycPrompt(page);
  await page.reload({ waitUntil: 'load' });
  // Closing the prompt gives the driver session time to open, so the tab bar's profile-photo
  // reminder may cover the tabs after the reload; the next page load puts it away.
  await page.getByRole('tab', { name: 'Home', includeHidden: true }).first().waitFor({ timeout: 20_000 });
  // The driver token is awaited because the quick dashboard opened next runs on the driver
  // session. The undefined fills the place of the page function's argument, so that the timeout is
  // taken as an option.
  await page.waitForFunction(() => Boolean(sessionStorage.getItem('driverAuthToken')), undefined, { timeout: 15_000 });

  await openApp('/quick-dashboard');
  await page.getByRole('heading', { name: 'Karthik Raja' }).waitFor();
  // The notice is a dialog over the dashboard, so it is put away before the tabs and the owner
  // button are used.
  await putAwayPushNotice(page);
  await page.getByRole('tab', { name: 'Assigned Trip (10)' }).click();
  await card(page, DEMO_IDS.karthikTrip).waitFor();
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).first().waitFor();
  assert.equal(await secure(page, 'lastActiveRole'), 'owner');

  await openApp('/quick-dashboard');
  await page.getByRole('heading', { name: 'Karthik Raja' }).waitFor();
  await putAwayPushNotice(page);
  // The session is ended on the backend while the dashboard is already open, so the page still
  // offers the owner button and learns of the ending only when it is pressed.
  sandbox.forceLogout('vehicle_owner', DEMO_IDS.karthik);
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Fleet Login Needed' });
  await dialog.getByText('Your fleet session has expired. Please sign in once to switch back.').waitFor();
  await screenshot('quick-dashboard-fleet-login-needed');
  // Only the owner's token is dropped. The driver's stays, here and again after the login page has
  // opened, so a failed switch does not cost him his driver session.
  assert.equal(await secure(page, 'authToken'), null);
  assert.ok(await secure(page, 'driverAuthToken'));
  assert.equal(await page.getByRole('button', { name: 'Owner', exact: true }).count(), 0);
  await dialog.getByRole('button', { name: 'Sign In' }).click();
  await waitForPathname(page, '/login');
  assert.ok(await secure(page, 'driverAuthToken'));
  assertNoPageErrors();
});

e2eTest('logging out, confirmed, leaves nothing to resume', async ({ page, openApp, assertNoPageErrors }) => {
  await sureshOnDashboard(page, openApp);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  const ask = page.getByRole('alertdialog', { name: 'Logout' });
  await ask.getByText('Are you sure you want to logout?').waitFor();
  // The button is looked for inside the dialog because the dashboard's own button is called
  // "Logout" too.
  await ask.getByRole('button', { name: 'Logout' }).click();
  await waitForPathname(page, '/quick-login');
  // The owner's token is checked along with the driver's keys, and the key is passed as the
  // message so that a failure names the one left behind.
  for (const key of ['driverAuthToken', 'driverAuthInfo', 'driverLastLogin', 'authToken']) assert.equal(await secure(page, key), null, key);
  // Empty storage alone does not prove the point; opening the app from its root must end at the
  // login page, not back on the dashboard.
  await openApp('/');
  await waitForPathname(page, '/login');
  assertNoPageErrors();
});
