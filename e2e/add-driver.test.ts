// Adding drivers as new owners do it: the first driver during set-up, the owner himself as his own
// duty driver, a further driver from My Drivers; and adding the missing e-mail address.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DRIVER_ONBOARDING_IDS, DRIVER_ONBOARDING_OWNER } from '../sandbox/driverOnboardingSeed';
import { pendingEmailCode } from '../sandbox/routes/emailAddress';
import { DEMO_IDS } from '../sandbox/seed';
import { solidPng } from '../scripts/png';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { closeAlert } from './alerts';
import { waitForPath } from './waits';

/** Picks a photo for the tile; `checked` waits for the tile to show it (an alert on top hides it). */
async function choose(page: Page, tile: string, size: number, checked = true) {
  // Matching only the tile's name and the comma finds it whatever its state, so a tile that
  // already has a photo could be picked again.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: new RegExp(`^${tile}, `) }).click()]);
  // The size is the square's side in pixels: 60 brings up the warning about a small photo, 400
  // passes without one. The tile 'Licence Front' gives the file name licence-front.png.
  await chooser.setFiles({ name: `${tile.toLowerCase().replace(/\s+/g, '-')}.png`, mimeType: 'image/png', buffer: solidPng(size, size, [90, 140, 200]) });
  if (checked) await page.getByRole('button', { name: `${tile}, photo chosen` }).waitFor();
}

/**
 * Exact matters because 'Driving Licence Number:' is also the beginning of the labels of the
 * separate licence boxes.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

e2eTest('the owner with a car and no driver adds his first driver and reaches the verification screen', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, DRIVER_ONBOARDING_OWNER.mobile, { password: DRIVER_ONBOARDING_OWNER.password, until: 'nothing' });
  await waitForPath(page, '/add-driver?flow=signup');
  await page.getByRole('heading', { name: 'Add Your First Driver' }).waitFor();
  // The step counter belongs to the set-up flow; the My Drivers test below checks that it is
  // absent there.
  await page.getByText('2/3', { exact: true }).waitFor();
  await page.getByText("Hi Lakshmi Narayanan, let's add your first driver to complete the setup.").waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('add-driver-empty');

  await page.getByRole('button', { name: 'Save Driver & Continue' }).click();
  // One alert gathers all the missing answers, so its text is kept and each message is looked for
  // in it.
  const listed = await closeAlert(page, 'Validation Error');
  for (const m of ['Full name is required', 'Primary phone number is required', 'Password is required', 'Driving licence number is required', 'Address is required']) assert.match(listed, new RegExp(m));
  // Besides the alert, the message also stands in the form and stays there after OK.
  await page.getByText('Address is required', { exact: true }).waitFor();
  await screenshot('add-driver-required');

  await field(page, 'Full Name:').fill('Mani Kandan');
  // Typed with country code and spaces, the number must be stored as the ten digits 9840011223,
  // which is checked at the end.
  await field(page, 'Primary Mobile Number:').fill('+91 98400 11223');
  await field(page, 'Password:').fill('secret1');
  // The box drops the dash and upper-cases the letters, so ka-01 reads back as KA01. The year of
  // issue is left empty, and the stored number then simply skips it: 'KA01 1234567'.
  await field(page, 'Driving Licence Number: State and RTO code').fill('ka-01');
  await field(page, 'Driving Licence Number: Serial number').fill('1234567');
  assert.equal(await field(page, 'Driving Licence Number: State and RTO code').inputValue(), 'KA01');
  await field(page, 'Street Address:').fill('4 Main Road, Jayanagar');
  await field(page, 'City:').fill('Bengaluru');
  // One digit short on purpose, so that the second save is refused for the pincode alone.
  await field(page, 'Pincode:').fill('56004');

  // No check of the tile inside the helper, since the warning opens on top and hides it. The tile
  // is checked once the alert is closed.
  await choose(page, 'Licence Front', 60, false);
  assert.match(await closeAlert(page, 'Check this photo'), /too small to read/);
  // The warning doesn't throw the photo away: the tile still counts it as chosen.
  await page.getByRole('button', { name: 'Licence Front, photo chosen' }).waitFor();
  await choose(page, 'Profile Photo', 400);
  await page.getByRole('button', { name: 'Save Driver & Continue' }).click();
  assert.match(await closeAlert(page, 'Validation Error'), /Pincode must be exactly 6 digits/);
  // The alert and the form word this differently ('must be exactly 6 digits' and 'must be 6
  // digits'), so each needs its own check.
  await page.getByText('Pincode must be 6 digits', { exact: true }).waitFor();
  await field(page, 'Pincode:').fill('560041');
  await screenshot('add-driver-filled');

  await page.getByRole('button', { name: 'Save Driver & Continue' }).click();
  assert.match(await closeAlert(page, 'Success'), /Driver details added successfully!/);
  await waitForPath(page, '/verification');

  // This owner began without a driver, so the first record under his id is the one just added.
  const driver = sandbox.state.drivers.find((d) => d.vehicle_owner_id === DRIVER_ONBOARDING_IDS.owner);
  assert.equal(driver?.primary_number, '9840011223');
  assert.equal(driver?.licence_number, 'KA01 1234567');
  assert.equal(driver?.driver_status, 'PROCESSING');
  const [sent] = sandbox.findRequests('POST', '/api/users/cardriver/signup');
  // The photo was picked as a PNG but must leave as a JPEG, so this fails if the chosen file is
  // sent on unchanged.
  assert.equal(sent.parts?.find((p) => p.name === 'profile_img')?.contentType, 'image/jpeg');
  assert.ok((sent.parts?.find((p) => p.name === 'licence_front_img')?.size ?? 0) > 0);
  assertNoPageErrors();
});

e2eTest('Ravi registers himself as his own duty driver and lands on the duty dashboard', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210');
  await openApp('/add-driver?mode=own');
  await page.getByRole('heading', { name: 'Your Duty Driver Profile' }).waitFor();
  // The address arrives after the heading, so the test polls until the city is filled in. While
  // the input doesn't exist yet, the optional chaining gives undefined and the polling goes on.
  await page.waitForFunction(() => (document.querySelector('[aria-label="City:"]') as HTMLInputElement | null)?.value === 'Chennai');
  assert.equal(await field(page, 'Pincode:').inputValue(), '600002');
  // His name, number and password aren't asked for in this mode. The counts come after the
  // filled-in city, so the form is surely on screen when they are taken.
  for (const label of ['Full Name:', 'Primary Mobile Number:', 'Password:']) assert.equal(await field(page, label).count(), 0);
  assert.equal(await page.getByText('Who is driving?').count(), 0);
  await page.getByText(/Your name, mobile and address are filled in automatically/).waitFor();
  await screenshot('add-driver-own');

  await field(page, 'Driving Licence Number: State and RTO code').fill('TN01');
  await field(page, 'Driving Licence Number: Year of issue').fill('2012');
  // The leading zeros must survive: the three boxes are joined with spaces to 'TN01 2012 0045678'.
  await field(page, 'Driving Licence Number: Serial number').fill('0045678');
  await choose(page, 'Licence Front', 400);
  await choose(page, 'Profile Photo', 400);
  await page.getByRole('button', { name: 'Save Driver & Continue' }).click();
  await closeAlert(page, 'Success');
  await waitForPath(page, '/car-driver/dashboard');

  // The owner id alone could also find another driver of Ravi's; is_owner_driver picks the record
  // that stands for himself.
  const own = sandbox.state.drivers.find((d) => d.vehicle_owner_id === DEMO_IDS.ravi && d.is_owner_driver);
  assert.equal(own?.licence_number, 'TN01 2012 0045678');
  // He never typed this number here; it is the one he signed in with.
  assert.equal(own?.primary_number, '9876543210');
  const [sent] = sandbox.findRequests('POST', '/api/users/cardriver/signup');
  // Compared with false rather than just negated: a request without any parts would give undefined
  // and fail instead of passing unnoticed.
  assert.equal(sent.parts?.some((p) => p.name === 'password'), false);
  assertNoPageErrors();
});

e2eTest('My Drivers: a further driver, refused for a registered number, then saved and listed under Verifying', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210');
  await openApp('/my-drivers');
  await page.getByRole('heading', { name: 'My Drivers' }).waitFor();
  await page.getByRole('button', { name: 'Add Driver', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Your Driver' }).waitFor();
  assert.equal(await page.getByText('2/3').count(), 0);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('add-driver-menu');

  await field(page, 'Full Name:').fill('Dinesh Raj');
  // This number is already taken, which comes to light only in the answer to the save.
  await field(page, 'Primary Mobile Number:').fill('9000000001');
  await field(page, 'Password:').fill('secret1');
  // Here the licence number goes into a single field, lower case and with its spaces.
  await field(page, 'Driving Licence Number:').fill('tn09 2020 0011223');
  await field(page, 'Street Address:').fill('3 Lake View Road');
  await field(page, 'City:').fill('Chennai');
  await field(page, 'Pincode:').fill('600017');
  // No profile photo is picked in this test, and the save further down still succeeds, so only the
  // licence photo is needed here.
  await choose(page, 'Licence Front', 400);
  await page.getByRole('button', { name: 'Save Driver & Continue' }).click();
  assert.match(await closeAlert(page, 'Error'), /A driver with this mobile number is already registered/);

  // Only the number is changed before the second save; the other answers and the photo must have
  // outlived the refusal.
  await field(page, 'Primary Mobile Number:').fill('9840055667');
  await page.getByRole('button', { name: 'Save Driver & Continue' }).click();
  await closeAlert(page, 'Success');
  await page.getByRole('heading', { name: 'My Drivers' }).waitFor();
  // first() is there because a locator that matches several buttons refuses to click.
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  // The anchored name demands a count of exactly one, so this also relies on Ravi having no other
  // driver under verification in the seed.
  await page.getByRole('tab', { name: /^Verifying \(1\)$/ }).click();
  await page.getByRole('button', { name: /^Dinesh Raj, / }).waitFor();
  await screenshot('my-drivers-after-add');
  assertNoPageErrors();
});

e2eTest('Meena adds her e-mail address with the mailed code; the screen is skipped afterwards', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9123456780', { until: 'nothing' });
  await waitForPath(page, '/add-car?flow=signup');
  // Opened by its address, because her sign-in leads to adding a car and not to this screen.
  await openApp('/add-email');
  await page.getByRole('heading', { name: 'Add your email' }).waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('add-email');

  // An address without an @ is refused and the screen stays usable; the next fill replaces the
  // text.
  await field(page, 'Email address').fill('abc');
  await page.getByRole('button', { name: 'Send Code' }).click();
  assert.match(await closeAlert(page, 'Error'), /Please enter a valid email address/);
  await field(page, 'Email address').fill('meena.lakshmi@example.com');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await closeAlert(page, 'Code Sent');
  await screenshot('add-email-code');

  // No mailbox is read: the code comes from the sandbox's state, and only after the 'Code Sent'
  // alert, when it has been created.
  const code = pendingEmailCode(sandbox.state, DEMO_IDS.meena);
  assert.ok(code);
  await field(page, '6-digit code').fill(code);
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await waitForPath(page, '/');
  assert.equal(sandbox.state.owners.find((o) => o.id === DEMO_IDS.meena)?.email, 'meena.lakshmi@example.com');

  // Now that an address is stored, the same screen must send her straight on to the start page.
  await openApp('/add-email');
  await waitForPath(page, '/');
  assertNoPageErrors();
});
