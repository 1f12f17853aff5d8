// Sign-up, sign-in and the notification log as people really use them: numbers typed and pasted
// with +91 and spaces, a sign-out while a background sign-in is still on its way, a log whose
// backend refuses, and an owner under verification in Tamil on the web.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ta } from '../locales/ta';
import { DEMO_IDS } from '../sandbox/seed';
import { solidPng } from '../scripts/png';
import { e2eTest, waitForRootText } from './harness';
import { waitForPath } from './waits';

/**
 * Shared by the rule that delays this sign-in and by the lookups that wait for its answer.
 */
const SIGNIN_AS_OWNER = '/api/users/cardriver/signin-as-owner';

/**
 * Only fills in the form and presses the button. Each caller waits for the path it expects, since
 * accounts land on different screens, and the page is a parameter so that a second tab can use it
 * too.
 */
async function signIn(page: Page, number: string, password: string) {
  await page.getByLabel('Mobile Number', { exact: true }).fill(number);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

async function pickDocument(page: Page, title: string) {
  // The chooser must be awaited while the click is under way, or its event could be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: new RegExp(`^${title}, `) }).click()]);
  await chooser.setFiles({ name: `${title.toLowerCase().replace(/ /g, '-')}.png`, mimeType: 'image/png', buffer: solidPng(8, 8, [120, 120, 120]) });
  // Waiting for 'Uploaded' keeps the three documents in order and stops Create Account from being
  // pressed too early.
  await page.getByRole('button', { name: `${title}, Uploaded` }).waitFor();
}

e2eTest('a number typed with +91 and spaces signs up as its ten digits, and pasted with a dash signs in', async ({ page, context, appUrl, openApp, sandbox, assertNoPageErrors }) => {
  await openApp('/signup');
  await page.getByRole('heading', { name: 'Join as a Driver' }).waitFor();
  await page.getByLabel('Full Name *').fill('Kavya Raman');
  // Key by key, as a person types it.
  await page.getByLabel('Primary Mobile *').pressSequentially('+91 98989 89898');
  // The typed text holds twelve digits; the leading 91 must go and the ten after it must stay.
  // Typing key by key also takes the field through half-finished values such as '+91 9', which a
  // single fill would skip.
  assert.equal(await page.getByLabel('Primary Mobile *').inputValue(), '9898989898');
  await page.getByLabel('Email *').fill('kavya@example.com');
  await page.getByLabel('Password *').fill('secret1');
  await page.getByLabel('City *').fill('Chennai');
  // The spaces in the pincode and in the Aadhar number must be gone from the request: '600 006' is
  // sent as 600006.
  await page.getByLabel('Pincode').fill('600 006');
  await page.getByLabel('Aadhar Number *').fill('2345 6789 0123');
  await page.getByLabel('PAN Number *').fill('abcde1234f');
  for (const title of ['Aadhar Front', 'Aadhar Back', 'PAN Card']) await pickDocument(page, title);
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  await page.getByRole('heading', { name: 'Account Created Successfully!' }).waitFor();

  // The request body is checked and not just the fields, because what is shown and what is sent
  // could differ.
  const signup = sandbox.findRequests('POST', '/api/users/vehicleowner/signup')[0].body as Record<string, string>;
  assert.equal(signup.primary_number, '9898989898');
  assert.equal(signup.pincode, '600006');
  assert.equal(signup.aadhar_number, '234567890123');
  assert.ok(sandbox.state.owners.some((o) => o.primary_number === '9898989898'));

  // A new tab: nothing stored yet; the number is pasted whole.
  const tab = await context.newPage();
  await tab.goto(`${appUrl}/login`);
  await waitForRootText(tab);
  await signIn(tab, '+91 98989-89898', 'secret1');
  // The new account has no car yet, so a successful sign-in leads into the set-up.
  await waitForPath(tab, '/add-car?flow=signup');
  // The last login is the one made in the new tab, whatever was recorded before it. The dash and
  // the space must be gone from the number there as well.
  const logins = sandbox.findRequests('POST', '/api/users/vehicleowner/login').map((r) => (r.body as Record<string, string>).mobile_number);
  assert.equal(logins.at(-1), '9898989898');
  await tab.close();
  assertNoPageErrors();
});

e2eTest('signing out while the background driver sign-in is held back leaves no driver session', async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  // An owner who drives his own car, still under verification: his screen has the Logout.
  sandbox.setAccountStatus(DEMO_IDS.karthik, 'PROCESSING');
  // Set before the app opens, so the rule is waiting when the sign-in triggers the background
  // request. The two seconds must outlast the way to the verification screen and the press on
  // Logout, or the answer would arrive before the sign-out.
  sandbox.failNext({ path: SIGNIN_AS_OWNER, delayMs: 2000 });
  await openApp('/');
  await waitForPath(page, '/login');
  await signIn(page, '9345678901', 'demo123');
  await waitForPath(page, '/verification');
  await page.getByRole('button', { name: 'Logout' }).click();
  await waitForPath(page, '/login');

  // The held-back answer arrives after the sign-out and carries a driver token.
  const deadline = Date.now() + 6000;
  // Looking at the storage too early would pass merely because the answer isn't there yet, so the
  // loop waits for the recorded 200. The deadline ends it after six seconds, and the assertion
  // below then reports the failure.
  while (!sandbox.findRequests('POST', SIGNIN_AS_OWNER).some((r) => r.status === 200) && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  assert.equal(sandbox.findRequests('POST', SIGNIN_AS_OWNER).at(-1)?.status, 200);
  // The answer has been recorded, but the page still needs a moment to handle it. Nothing visible
  // should happen, so there is nothing to wait for but time.
  await page.waitForTimeout(300);
  // getItem gives null for a missing key, so both must be null: neither the token nor the driver's
  // details may be written after the sign-out.
  const kept = await page.evaluate(() => ({ token: sessionStorage.getItem('driverAuthToken'), info: sessionStorage.getItem('driverAuthInfo') }));
  assert.deepEqual(kept, { token: null, info: null });

  // Starting afresh from the same storage must lead to the login page again, so no leftover brings
  // a session back.
  await page.reload();
  await waitForRootText(page);
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  assertNoPageErrors();
});

e2eTest('the notification log says what failed: a refused delete, a first load that fails and its retry', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  // The session is planted with a token issued by the sandbox, so this test doesn't go through the
  // login form.
  const token = sandbox.issueToken('vehicle_owner', DEMO_IDS.ravi).access_token;
  const user = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', account_status: 'active' };
  // An init script runs before the page's own scripts, so it has to be added before openApp. The
  // values are passed as an argument because the function runs in the browser and can't see the
  // test's variables.
  await page.context().addInitScript(
    ({ token, user }) => {
      window.sessionStorage.setItem('authToken', token);
      window.sessionStorage.setItem('userData', JSON.stringify(user));
    },
    { token, user },
  );

  sandbox.failNext({ method: 'GET', path: '/api/notifications/log', status: 503, detail: 'Notifications are resting, try again' });
  await openApp('/notifications');
  await page.getByText('Notifications are resting, try again').waitFor();
  // A failed load must not look like an empty log. The count is taken after the error has
  // appeared, when the screen has settled on its answer.
  assert.equal(await page.getByText('No notifications here yet').count(), 0);
  await screenshot('notifications-load-failed');
  // The failure was set for the next request only, so Retry gets the real list.
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('button', { name: 'Trip completed', exact: true }).waitFor();

  // The :id in the path stands for any entry, so the rule needs no particular number.
  sandbox.failNext({ method: 'DELETE', path: '/api/notifications/log/:id', status: 409, detail: 'This notification is still needed for an open trip' });
  await page.getByRole('button', { name: 'Delete: Trip completed' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.getByText('This notification is still needed for an open trip').waitFor();
  // What lies behind the alert is hidden from assistive technology while it is open.
  await page.waitForFunction(() => document.getElementById('root')?.closest('[aria-hidden="true"]') !== null);
  await page.waitForTimeout(400);
  await screenshot('notifications-delete-refused');
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  // Lookups by role skip whatever lies under aria-hidden, so the entry can be found again only
  // after the attribute has gone. closest() gives null once no hidden ancestor is left.
  await page.waitForFunction(() => document.getElementById('root')?.closest('[aria-hidden="true"]') === null);
  await page.getByRole('button', { name: 'Trip completed', exact: true }).waitFor();
  // The entry must still be in the sandbox's log too, not just on the screen.
  assert.ok(sandbox.state.notificationLog.some((n) => n.id === 7003));
  assertNoPageErrors();
});

e2eTest('an owner under verification on the web sees no push alert, and the page language follows Tamil', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openApp('/');
  await waitForPath(page, '/login');
  // With no language stored yet, the page starts in English; this is the starting point for the
  // change to Tamil below.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await signIn(page, '9234567801', 'demo123');
  await waitForPath(page, '/verification');
  await page.getByRole('button', { name: 'Refresh Status' }).waitFor();
  // The screen asks for the push token as it opens; the web has none and says nothing.
  await page.waitForTimeout(1500);
  // An alert that never comes can't be waited for, so the count is taken after a fixed pause that
  // gives it time to appear.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  // No request or a single one is accepted; a second would fail.
  assert.ok(sandbox.findRequests('POST', '/api/notifications/').length <= 1);

  // The choice is written straight to the storage and read on the next start, hence the reload.
  // sessionStorage outlives a reload in the same tab, so the sign-in isn't repeated.
  await page.evaluate(() => localStorage.setItem('appLanguage', 'ta'));
  await page.reload();
  await waitForRootText(page);
  await page.waitForFunction(() => document.documentElement.lang === 'ta');
  await page.waitForTimeout(1000);
  // The reload opens the screen a second time, so the silence is checked again, now in Tamil.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await screenshot('verification-tamil');
  assertNoPageErrors();
});

e2eTest('in Tamil every owner tab title shows whole at 412 px', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const token = sandbox.issueToken('vehicle_owner', DEMO_IDS.ravi).access_token;
  // Token, user and language are all in place before the first script runs, so the app starts
  // signed in and in Tamil.
  await page.context().addInitScript((token) => {
    sessionStorage.setItem('authToken', token);
    sessionStorage.setItem('userData', JSON.stringify({ id: 'vo-1001', fullName: 'Ravi Kumar', primaryMobile: '9876543210' }));
    localStorage.setItem('appLanguage', 'ta');
  }, token);
  await openApp('/active');
  // The title comes from the translations themselves, so the test follows a change of wording. The
  // wait also makes sure there are tabs to measure; without them the empty result below would
  // prove nothing.
  await page.getByRole('tab', { name: ta.tabBar.myRides }).waitFor();
  // Text is cut when its content is larger than its box in either direction. One pixel is allowed
  // for rounding: in a box 80 wide, 81 passes and 82 is reported. Empty elements are left out.
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'))
      .flatMap((tab) => Array.from(tab.querySelectorAll<HTMLElement>('div[dir="auto"], span')))
      .filter((el) => el.innerText.trim() !== '' && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
      .map((el) => el.innerText),
  );
  // Comparing the texts and not their number makes a failure name the titles that don't fit.
  assert.deepEqual(cut, []);
  await screenshot('owner-tabs-tamil');
  assertNoPageErrors();
});
