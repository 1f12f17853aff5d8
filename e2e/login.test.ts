// Sign-in as a new user does it: the first start, owner and driver logins, a failed login, and a
// reload that resumes the owner's session.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { waitForPath } from './waits';

/**
 * Goes through the login form in the browser and then checks the outcome in up to three places:
 * the address, the requests the backend recorded, and what the browser stored. Device storage
 * starts empty in each test, so openLogin can open the root address and expect to be sent to the
 * login screen. signIn then fills in whichever form is showing, the owner's or, after a change of
 * tab, the duty driver's. Anything that must be on the device beforehand, such as the tour mark,
 * has to be set before openLogin, because that is when the app first loads.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function signIn(page: Page, number: string, password: string, button = 'Sign In') {
  await page.getByLabel('Mobile Number', { exact: true }).fill(number);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // The button's name is passed in because the duty driver's form says "Login" where the owner's
  // says "Sign In". exact keeps either name from matching a longer one that contains it.
  await page.getByRole('button', { name: button, exact: true }).click();
}

async function openLogin(openApp: (p?: string) => Promise<Page>, page: Page) {
  // Opens the root and not /login, so each test also proves that a device without a session is
  // sent to the login screen.
  await openApp('/');
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
}

/** Marks the welcome tour as seen on this device, before the app loads. */
async function tourAlreadySeen(page: Page) {
  // An init script runs on each page load in this context, ahead of the app's own scripts. Setting
  // the value after the first load would be too late for that load.
  await page.context().addInitScript(() => window.localStorage.setItem('hasSeenDriverWelcome', 'true'));
}

const ownerTabs = (page: Page) => page.getByRole('tab', { name: 'Home' }).first();

e2eTest('nothing stored: the app opens on the login screen, every control named', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await openLogin(openApp, page);
  await page.getByRole('tab', { name: 'Driver (Fleet)' }).waitFor();
  await page.getByText('Driver Partner').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Driver (Fleet)' }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('login-owner');

  await page.getByRole('tab', { name: 'Duty Driver' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  // The link is absent from the duty driver's form. Waiting for that form's Login button first
  // makes sure the tab has changed before the count, which does not wait.
  assert.equal(await page.getByRole('link', { name: 'Create Account' }).count(), 0);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('login-driver');
  assertNoPageErrors();
});

e2eTest('an active owner signs in, takes the welcome tour and lands on his tabs', async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  await openLogin(openApp, page);
  await signIn(page, '9876543210', 'demo123');
  await page.getByText('Step 1 of 5').waitFor();
  // Jumps from the first step straight to the last by its step button; the three between are not
  // visited.
  await page.getByRole('button', { name: 'Step 5 of 5' }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await ownerTabs(page).waitFor();
  // Comparing the whole list proves that one login was sent and no more, and that the number goes
  // out under both field names.
  assert.deepEqual(sandbox.findRequests('POST', '/api/users/vehicleowner/login').map((r) => r.body), [
    { mobile_number: '9876543210', primary_number: '9876543210', password: 'demo123' },
  ]);
  const stored = await page.evaluate(() => ({
    number: sessionStorage.getItem('lastLoginNumber'),
    role: sessionStorage.getItem('lastActiveRole'),
    tour: localStorage.getItem('hasSeenDriverWelcome'),
  }));
  // The number and role are kept in sessionStorage, which belongs to this browser tab. The tour
  // mark is in localStorage, which outlasts it, so the tour is remembered across sessions.
  assert.deepEqual(stored, { number: '9876543210', role: 'owner', tour: 'true' });
  assertNoPageErrors();
});

e2eTest('an owner without a car is led to add his first car', async ({ page, openApp, assertNoPageErrors }) => {
  await openLogin(openApp, page);
  await signIn(page, '9123456780', 'demo123');
  await waitForPath(page, '/add-car?flow=signup');
  assertNoPageErrors();
});

e2eTest("a wrong password shows the backend's text and keeps the form", async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await openLogin(openApp, page);
  await signIn(page, '9876543210', 'not-my-password');
  const dialog = page.getByRole('alertdialog', { name: 'Login Error' });
  await dialog.getByText('Incorrect password', { exact: true }).waitFor();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await screenshot('login-error');
  // Ten seconds is well inside the harness's 60 for the whole test, so a dialog that will not
  // close fails here and not as a general timeout.
  await dialog.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(path(page), '/login');
  // The number must survive the failed attempt, so that the password alone has to be typed again.
  assert.equal(await page.getByLabel('Mobile Number', { exact: true }).inputValue(), '9876543210');
  assertNoPageErrors();
});

e2eTest('a number beginning with 5 is refused before anything is sent', async ({ page, openApp, sandbox, screenshot }) => {
  await openLogin(openApp, page);
  // Ten digits long, so the length is right and the first digit is what gets it refused.
  await signIn(page, '5876543210', 'demo123');
  await page.getByText('Enter a Valid Number,Must Contain 10 Digits').waitFor();
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await dialog.getByText('Please enter a valid mobile number starting with 6, 7, 8, or 9').waitFor();
  // Gives the dialog time to fade in before the picture is taken.
  await page.waitForTimeout(400);
  await screenshot('login-invalid-number');
  // The password is a correct one for another number, yet no login call may be made: the form
  // stops at the number.
  assert.equal(sandbox.findRequests('POST', '/api/users/vehicleowner/login').length, 0);
});

e2eTest('a duty driver signs in and lands on the quick dashboard', async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  await openLogin(openApp, page);
  await page.getByRole('tab', { name: 'Duty Driver' }).click();
  await signIn(page, '9000000001', 'driver123', 'Login');
  await waitForPath(page, '/quick-dashboard');
  // The driver's login sends the number under one field name, where the owner's sends it under
  // two.
  assert.deepEqual(sandbox.findRequests('POST', '/api/users/cardriver/signin').map((r) => r.body), [
    { primary_number: '9000000001', password: 'driver123' },
  ]);
  // Checks that a token is stored, not what it is, since the test has no fixed value to compare it
  // with.
  assert.ok(await page.evaluate(() => sessionStorage.getItem('driverAuthToken')));
  assertNoPageErrors();
});

e2eTest('a driver under verification lands on the driver verification screen', async ({ page, openApp, assertNoPageErrors }) => {
  await openLogin(openApp, page);
  await page.getByRole('tab', { name: 'Duty Driver' }).click();
  // Typed with the country code in front, which the form must accept. The sign-in itself succeeds;
  // the driver's status decides that he lands on the verification screen and not the dashboard.
  await signIn(page, '+919000000002', 'driver123', 'Login');
  await waitForPath(page, '/driver-verification');
  assertNoPageErrors();
});

e2eTest("a reload after an owner sign-in resumes the owner's session", async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  // Comes before openLogin so that the tour does not stand between the sign-in and the tabs this
  // test waits for.
  await tourAlreadySeen(page);
  await openLogin(openApp, page);
  await signIn(page, '9876543210', 'demo123');
  await ownerTabs(page).waitFor();

  // A reload in the same tab keeps both sessionStorage and localStorage, which gives the app what
  // it needs to resume.
  await page.reload({ waitUntil: 'load' });
  await ownerTabs(page).waitFor();
  // The tabs are waited for first, so the address is read after the app has decided where to go
  // and not in the middle of loading.
  assert.notEqual(path(page), '/login');
  assert.equal(await page.getByRole('button', { name: 'Sign In', exact: true }).count(), 0);
  // Resumed from the device, not signed in again.
  assert.equal(sandbox.findRequests('POST', '/api/users/vehicleowner/login').length, 1);
  assertNoPageErrors();
});
