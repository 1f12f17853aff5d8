// Duty mode as drivers use it: an owner who drives his own car opens the Duty tab and starts his
// trip from it, an owner with no driver profile is told why it cannot open, and a new driver signs
// up, signs in and tries to go online while his account is still under verification.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { solidPng } from '../scripts/png';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { closeKycPrompt } from './kycPrompt';
import { signIn } from './signIn';
import { answerAlert } from './alerts';
import { waitForPathname } from './waits';

/** Closes every profile-photo reminder on show (the tab bar's and the dashboard's). */
async function dismissReminders(page: Page) {
  // Does not wait for a reminder to appear: with none on show count() is 0 and it returns at once.
  // Callers that expect one therefore wait for its text first. Three rounds are the limit, so a
  // reminder that keeps returning cannot hold the test forever.
  const later = page.getByRole('button', { name: 'Later', exact: true });
  for (let i = 0; i < 3 && (await later.count()) > 0; i++) {
    // Several reminders can be up together and a click needs a single match, hence the first. The
    // pause gives the closed one time to leave before the next count.
    await later.first().click();
    await page.waitForTimeout(300);
  }
}

e2eTest('Karthik opens the Duty tab: his trip keeps him on duty, and his avatar opens his profile', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9345678901');
  await closeKycPrompt(page);
  await dismissReminders(page);
  // The delay holds the owner's driver sign-in back long enough for the loading text, awaited
  // below, to be seen. No status is given, so the call is slowed and not refused.
  sandbox.failNext({ path: '/api/users/cardriver/signin-as-owner', delayMs: 800 });
  await page.getByRole('tab', { name: 'Duty' }).first().click();
  await page.getByText('Loading Duty Profile...').waitFor();
  await page.getByText('Add Your Profile Photo').first().waitFor();
  await screenshot('duty-reminder');
  await dismissReminders(page);
  await page.getByRole('heading', { name: 'Duty Mode' }).waitFor();
  await page.getByRole('button', { name: 'ON DUTY' }).waitFor();
  await page.getByText('#103').waitFor();
  await page.getByRole('tab', { name: /^Active \(2\)/ }).waitFor();
  await screenshot('duty-dashboard');

  // The pill's first tap only opens it; the drawer tells his city and refuses going off duty.
  await page.getByRole('button', { name: 'Duty switch' }).click();
  await page.getByRole('button', { name: 'Go Off Duty', exact: true }).first().click();
  // The refusal depends on the seeded trip: it is active or starts within the hour, which is also
  // why the switch already reads ON DUTY when the tab opens.
  await answerAlert(page, 'Cannot Go Off Duty', 'You have an assigned trip active or scheduled within 1 hour. You must remain On Duty until the trip is completed.');
  // Presses the same button again, this time holding it for 900 ms between press and release. The
  // drawer must still read as active afterwards, so a long press is no way round the refusal.
  await page.getByRole('button', { name: 'Go Off Duty', exact: true }).first().click({ button: 'left', delay: 900 });
  await page.getByText('Active & Ready for Trips').waitFor();
  await page.getByText('Coimbatore, TN').waitFor();
  await screenshot('duty-drawer');
  await page.getByRole('button', { name: 'Close Drawer' }).click();
  await page.getByText('Active & Ready for Trips').waitFor({ state: 'detached' });
  // Neither the tap nor the long press may reach the backend: the app refuses by itself, before
  // any request.
  assert.equal(sandbox.findRequests('PUT', '/api/users/cardriver/offline').length, 0);
  await page.getByRole('button', { name: 'ON DUTY' }).waitFor();

  await page.getByRole('button', { name: 'Open driver profile' }).click();
  await waitForPathname(page, '/car-driver/profile');
  // Climbs from the label to its nearest ancestor that also contains the driver's name; on the
  // ancestor axis [1] counts from the inside out. The city is then looked for within that block,
  // so the same text elsewhere on the page cannot satisfy the check.
  const profile = page.getByText('Duty City / Address').locator('xpath=ancestor::*[.//text()[contains(., "Karthik Raja")]][1]');
  await profile.getByText('Coimbatore, TN').waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: 'Duty Mode' }).waitFor();
  assertNoPageErrors();
});

e2eTest('Karthik starts his trip from the Duty tab: the backend records the start and his position is shared', async ({ page, context, appUrl, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  const order = DEMO_IDS.karthikTrip;
  // Permission and position are set before the app opens, so the page meets no location prompt and
  // every reading gives these coordinates.
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation({ latitude: 11.0168, longitude: 76.9558 });
  await signIn(page, openApp, '9345678901');
  await closeKycPrompt(page);
  await dismissReminders(page);
  await page.getByRole('tab', { name: 'Duty' }).first().click();
  await page.getByText('Add Your Profile Photo').first().waitFor();
  await dismissReminders(page);
  await page.getByTestId(`duty-booking-${order}`).getByRole('button', { name: 'Start Ride' }).click();
  await waitForPathname(page, '/trip/start');
  // Listening for the file chooser starts together with the click. Waiting only after the click
  // could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Take Odometer Photo' }).click()]);
  await chooser.setFiles({ name: 'odometer-start.png', mimeType: 'image/png', buffer: solidPng(32, 24, [40, 40, 40]) });
  await page.getByLabel('Starting Kilometer').fill('61200');
  await screenshot('duty-trip-start');
  await page.getByRole('button', { name: 'Start Trip', exact: true }).click();
  await waitForPathname(page, '/trip/end');
  await page.getByText('Complete Your Trip').waitFor();

  const started = sandbox.findRequests('POST', `/api/assignments/driver/start-trip/${order}`);
  // Exactly one request, so a start sent twice fails here even if both were accepted.
  assert.equal(started.length, 1);
  assert.equal(started[0].status, 200);
  // Reads the sandbox's own trip record, which shows that the start was stored and not only
  // answered.
  assert.equal(sandbox.state.trips.find((t) => t.order_id === order)?.assignment_status, 'DRIVING');
  const deadline = Date.now() + 10_000;
  // The position is sent separately from the start and may come after the page has changed, so it
  // is polled for up to 10 seconds.
  while (sandbox.findRequests('POST', `/api/orders/driver/orders/${order}/location`).length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
  // If nothing arrived, the optional chaining gives undefined and the comparison fails plainly
  // instead of throwing. The browser's latitude and longitude must go out under the names lat and
  // lng.
  assert.deepEqual(sandbox.findRequests('POST', `/api/orders/driver/orders/${order}/location`)[0]?.body, { lat: 11.0168, lng: 76.9558 });
  assertNoPageErrors();
});

e2eTest('Ravi opens the Duty tab: he is told why no duty session opens, and Retry asks again', async ({ page, openApp, sandbox, screenshot }) => {
  await signIn(page, openApp, '9876543210');
  await page.getByRole('tab', { name: 'Duty' }).first().click();
  await page.getByText("Couldn't Start Duty Session").waitFor();
  await page.getByText('Vehicle owner is not registered as a duty driver').waitFor();
  await screenshot('duty-failed');
  // Counted after the first refusal, so the test does not depend on how many calls opening the tab
  // makes, only on Retry adding one.
  const asked = sandbox.findRequests('POST', '/api/users/cardriver/signin-as-owner').length;
  await page.getByRole('button', { name: 'Retry' }).click();
  // This text may still be the first refusal's, so it does not prove that a second call went out.
  // The loop below waits for the request itself.
  await page.getByText("Couldn't Start Duty Session").waitFor();
  const deadline = Date.now() + 5000;
  while (sandbox.findRequests('POST', '/api/users/cardriver/signin-as-owner').length === asked && Date.now() < deadline) await page.waitForTimeout(100);
  assert.equal(sandbox.findRequests('POST', '/api/users/cardriver/signin-as-owner').length, asked + 1);
});

e2eTest('a new driver signs up, signs in, and cannot go online while his account is under verification', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openApp('/car-driver/signin');
  await page.getByText('Welcome Back', { exact: true }).waitFor();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await page.getByText('Join as a Driver').waitFor();

  const create = () => page.getByRole('button', { name: 'Create Account' }).click();
  // Each row holds a label, the value to type and the refusal expected before it is typed. A bad
  // value therefore earns the refusal in the next row: 90123 is typed in the second row, and the
  // third expects the 10-digit message. The rows follow the order in which the form checks its
  // fields, so moving one breaks the chain.
  const steps: [string, string, string][] = [
    ['Full Name *', 'Mani Selvam', 'Please enter your full name'],
    ['Primary Mobile Number *', '90123', 'Please enter your primary mobile number'],
    ['Primary Mobile Number *', '9012345678', 'Please enter a valid 10-digit mobile number'],
    ['Address *', '12 Gandhi Road, Madurai', 'Please enter your address'],
    ['Aadhar Number *', '1234', 'Please enter your Aadhar number'],
    ['Aadhar Number *', '123412341234', 'Please enter a valid 12-digit Aadhar number'],
    ['Organization ID *', 'org-1003', 'Please enter your organization ID'],
    ['Password *', 'abc', 'Please enter a password'],
    ['Password *', 'secret1', 'Password must be at least 6 characters long'],
    ['Confirm Password *', 'secret1', 'Passwords do not match'],
  ];
  for (const [label, value, refusal] of steps) {
    // Submits first and fills afterwards, so every pass sees the form with only the earlier rows
    // typed. After the last row the form is valid, and nothing has submitted it yet.
    await create();
    await answerAlert(page, 'Error', refusal);
    await page.getByLabel(label, { exact: true }).fill(value);
  }
  // Clearing the optional field puts a 0 in it instead of leaving it empty.
  await page.getByLabel('Years of Experience (Optional)').fill('');
  assert.equal(await page.getByLabel('Years of Experience (Optional)').inputValue(), '0');
  // A fraction is typed on purpose: the body checked below must carry the whole number 7.
  await page.getByLabel('Years of Experience (Optional)').fill('7.5');
  await screenshot('driver-signup');
  await create();
  await answerAlert(page, 'Success! 🎉', 'Your account has been created successfully. You can now sign in.');
  await waitForPathname(page, '/car-driver/signin');
  // Takes the newest sign-up request, the one the successful submission sent.
  const body = sandbox.findRequests('POST', '/api/users/cardriver/signup').at(-1)?.body as Record<string, unknown>;
  // Compares the complete list of keys in order, so an added, missing or moved field fails. The
  // confirmation password is not among them: it stays in the form.
  assert.deepEqual(Object.keys(body), [
    'full_name', 'primary_number', 'secondary_number', 'address', 'aadhar_number', 'organization_id',
    'password', 'email', 'license_number', 'experience_years', 'vehicle_preferences',
  ]);
  assert.equal(body.experience_years, 7);
  assert.deepEqual(body.vehicle_preferences, []);

  // OK pushed a second sign-in over the first: the newest is the one shown.
  await page.getByLabel('Mobile Number', { exact: true }).last().fill('9012345678');
  // The earlier sign-in screen is still in the page under the new one, so each lookup here takes
  // the last match.
  await page.getByLabel('Password', { exact: true }).last().fill('secret1');
  await screenshot('driver-signin');
  await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();
  await answerAlert(page, 'Welcome Back! 🚗', 'You have successfully signed in.');
  await waitForPathname(page, '/car-driver/dashboard');
  // He has no photo: the reminder comes once his profile has loaded, so wait for it before closing it.
  await page.getByText('Add Your Profile Photo').first().waitFor();
  await dismissReminders(page);
  await page.getByRole('button', { name: 'OFF DUTY' }).waitFor();
  await page.getByText('No Duty Bookings Assigned').waitFor();

  await page.getByRole('button', { name: 'OFF DUTY' }).click();
  await page.getByRole('alert').getByText('Failed to set online: Your account is under verification').waitFor();
  // Closes a reminder if one has come up again, and does nothing otherwise.
  await dismissReminders(page);
  // After the refusal the switch must still read OFF DUTY, so the app may not show him online when
  // the backend said no.
  await page.getByRole('button', { name: 'OFF DUTY' }).waitFor();
  await screenshot('duty-refused-online');
  assertNoPageErrors();
});
