// The settings screen as Ravi uses it: his summary and KYC rows with a PAN upload, the plan rows
// with a monthly subscription and his local-booking cities, the preferences, and logout.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_IDS } from '../sandbox/seed';
import { solidPng } from '../scripts/png';
import { e2eTest, type E2EContext } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { closeAlert } from './alerts';

const RAVI = { mobile: '9876543210' };

/** Signs in as a new user would (the welcome tour already seen), then opens Settings by its address. */
async function openSettings(page: Page, openApp: E2EContext['openApp']) {
  // signIn runs on its defaults here, so it returns once the Home tab shows. Opening /settings
  // before that could overtake the login and find no session.
  await signIn(page, openApp, RAVI.mobile);
  await openApp('/settings');
  // The greeting is the ready signal for the tests below, which start their own steps as soon as
  // this helper returns.
  await page.getByText('Welcome back, Ravi Kumar!').waitFor();
}

e2eTest('Ravi reads his summary and sends his PAN card again from the KYC rows', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openSettings(page, openApp);
  await page.getByRole('button', { name: '7 Total Cars' }).waitFor();
  await page.getByRole('button', { name: '3 Total Drivers' }).waitFor();
  await page.getByText('Standard Partner', { exact: true }).first().waitFor();
  await page.getByText('KYC Verification').waitFor();
  // The row's accessible name carries its status and action. After the upload it reads "PAN Card,
  // Pending, Upload", so this locator stops matching and the end of the test needs a new one.
  const pan = page.getByRole('button', { name: 'PAN Card, Verified, Update' });
  await pan.waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('settings-top');

  await pan.click();
  const sheet = page.getByRole('dialog', { name: 'Upload PAN Card' });
  await sheet.waitFor();
  // The wait for the chooser has to be registered before the click lands. Awaiting the click first
  // could let the event pass unheard, and the test would then hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByRole('button', { name: 'Gallery', exact: true }).click()]);
  // The picture is built in memory, so the test needs no image file on disk.
  await chooser.setFiles({ name: 'pan.png', mimeType: 'image/png', buffer: solidPng(40, 28, [40, 90, 160]) });
  await sheet.getByRole('img', { name: 'Front side photo' }).waitFor();
  await sheet.getByRole('button', { name: 'SUBMIT DOCUMENT FOR APPROVAL' }).click();
  // Two alerts follow the submit, and they are closed in this order. closeAlert hands back the
  // alert's text, which is what the patterns are matched against.
  assert.match(await closeAlert(page, 'Success'), /Document updated successfully!/);
  assert.match(await closeAlert(page, 'KYC Updated'), /PAN Card uploaded successfully\./);
  await page.getByRole('button', { name: 'PAN Card, Pending, Upload' }).waitFor();
  // Exactly one POST is expected, so a submit that fires twice fails here.
  assert.equal(sandbox.findRequests('POST', '/api/users/vehicle-owner/update-document').length, 1);
  // The documents were read once at mount and once after the upload.
  assert.equal(sandbox.findRequests('GET', '/api/users/vehicle-owner/all-document-status').length >= 2, true);
  assertNoPageErrors();
});

e2eTest('Ravi subscribes to the monthly plan and picks a second local-booking city', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openSettings(page, openApp);
  await page.getByRole('button', { name: 'Yearly fee due in 20 days' }).waitFor();
  const subscribe = page.getByRole('button', { name: 'Subscribe Monthly - ₹199/month' });
  await subscribe.scrollIntoViewIfNeeded();
  // Present before subscribing; the count further down checks that it goes away once the plan is
  // active.
  await page.getByRole('switch', { name: 'Auto-renew from wallet' }).waitFor();
  await screenshot('settings-membership');

  await subscribe.click();
  // The third argument names the button to press, here the one that confirms the charge. The
  // returned text lets the next line check that the amount and its source were stated before
  // paying.
  const confirmation = await closeAlert(page, 'Subscribe - ₹199/month', 'Subscribe');
  assert.match(confirmation, /₹199 will be charged now from your wallet/);
  await page.getByText('Monthly Plan - active').waitFor();
  await page.getByRole('button', { name: 'Upgrade to Yearly' }).waitFor();
  await page.getByText('Trusted Partner', { exact: true }).first().waitFor();
  // count() answers at once without waiting, so these two absence checks must come after the waits
  // above, which prove that the active plan has been drawn.
  assert.equal(await page.getByRole('button', { name: 'Subscribe Monthly - ₹199/month' }).count(), 0);
  assert.equal(await page.getByRole('switch', { name: 'Auto-renew from wallet' }).count(), 0);
  // One charge of ₹199 that leaves 2301 means a balance of 2500 beforehand. A second charge would
  // leave 2102 and fail here.
  assert.equal(sandbox.state.owners.find((o) => o.id === DEMO_IDS.ravi)?.wallet_balance, 2301);
  await screenshot('settings-monthly');

  await page.getByRole('button', { name: 'Local Bookings Cities' }).click();
  const picker = page.getByRole('dialog', { name: 'Local Bookings City' });
  // Both starting states are pinned before any click: Chennai is already chosen and Hyderabad is
  // not. The saved list below depends on this.
  await picker.getByRole('checkbox', { name: 'Chennai', checked: true }).waitFor();
  await picker.getByRole('checkbox', { name: 'Hyderabad', checked: false }).waitFor();
  // The search narrows the list: "mad" keeps Madurai and drops Chennai.
  await picker.getByLabel('Search city').fill('mad');
  await picker.getByRole('checkbox', { name: 'Madurai' }).click();
  await picker.getByRole('checkbox', { name: 'Madurai', checked: true }).waitFor();
  // Chennai is filtered out of view but still chosen. The PUT body checked below proves that
  // saving under a search keeps the hidden choice.
  assert.equal(await picker.getByRole('checkbox', { name: 'Chennai' }).count(), 0);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('local-city-picker');
  await picker.getByRole('button', { name: 'Save' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByText('Chennai, Madurai', { exact: true }).waitFor();
  // The request carries the whole list, not just the added city. The comparison covers order too,
  // so Chennai must stay ahead of Madurai.
  assert.deepEqual(sandbox.findRequests('PUT', '/api/users/vehicle-owner/local-city')[0].body, { local_cities: ['Chennai', 'Madurai'] });
  assertNoPageErrors();
});

e2eTest('Ravi turns dark mode on, picks Tamil, and mutes notifications for an hour', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await openSettings(page, openApp);
  // No checked state is given, so this locator matches the switch whether it is on or off. The
  // stricter one after the click is what waits for the change.
  const dark = page.getByRole('switch', { name: 'Dark Mode' });
  await dark.click();
  await page.getByRole('switch', { name: 'Dark Mode', checked: true }).waitFor();

  await page.getByRole('button', { name: 'Language' }).click();
  const languages = page.getByRole('dialog', { name: 'Language' });
  await languages.getByRole('button', { name: 'தமிழ்' }).click();
  await languages.waitFor({ state: 'detached' });
  // The same row is now looked up by its Tamil label, which proves that the screen itself was
  // redrawn in the new language and not just the stored choice changed.
  const tamilRow = page.getByRole('button', { name: 'மொழி' });
  await tamilRow.waitFor();
  await page.getByText('தமிழ்', { exact: true }).waitFor();

  // This row and the mute dialog are looked up by English names even after Tamil is picked, so
  // translating those texts means changing these locators as well.
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const mute = page.getByRole('dialog', { name: 'Mute Notifications' });
  assert.equal(await mute.getByRole('button', { name: 'Unmute Now' }).count(), 0);
  await mute.getByRole('button', { name: '1 hour' }).click();
  await mute.waitFor({ state: 'detached' });
  // The end time depends on when the test runs, so the shape is matched and not a value: "Muted
  // until 4:05 pm" passes.
  await page.getByText(/^Muted until \d{1,2}:\d{2} (am|pm)$/).waitFor();
  await screenshot('settings-preferences-dark');

  // Locators are resolved on each use, so the mute constant from the first visit also finds the
  // dialog opened again here.
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await mute.getByText(/^Muted until /).waitFor();
  await mute.getByRole('button', { name: 'Unmute Now' }).click();
  await mute.waitFor({ state: 'detached' });
  // The row's hint is back in place of the end time, which shows that the mute was lifted.
  await page.getByText('Mute for a while if you need quiet').waitFor();
  assertNoPageErrors();
});

e2eTest('Ravi logs out from Settings and a fresh start stays on the login screen', async ({ page, openApp, screenshot, assertNoPageErrors }) => {
  await openSettings(page, openApp);
  await page.getByRole('button', { name: 'Logout', exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('RAVI2500', { exact: true }).waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('settings-bottom');
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  // The cancel path goes first, while there is still a session to keep: the greeting must remain
  // afterwards.
  await closeAlert(page, 'Logout', 'Cancel');
  await page.getByText('Welcome back, Ravi Kumar!').waitFor();

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await closeAlert(page, 'Logout', 'Logout');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  // The pattern is tied to the end of the path only, so a prefix before /login would still pass.
  assert.match(new URL(page.url()).pathname, /\/login$/);
  await screenshot('after-logout');

  // Starting again from the root shows that the session itself is gone. A logout that merely
  // changed the screen would bring Ravi back in here.
  await openApp('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  assert.equal(await page.getByText('Welcome back, Ravi Kumar!').count(), 0);
  assertNoPageErrors();
});

e2eTest('Ravi types a new mobile number one digit too long: it is refused and nothing is sent', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openSettings(page, openApp);
  await page.getByRole('button', { name: 'Change Mobile Number' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change Mobile Number' });
  const number = sheet.getByLabel('New Mobile Number');
  // fill() sets the whole value in one go, much like a paste. Eleven digits are refused outright
  // and not cut to ten, so the field stays empty.
  await number.fill('98765432101');
  assert.equal(await number.inputValue(), '');
  // The password is filled in so that the mobile number is what is left for Save to complain
  // about.
  await sheet.getByLabel('Current Password').fill('demo123');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  assert.match(await closeAlert(page, 'Error'), /Enter a valid 10-digit mobile number starting with 6-9/);
  // The sheet must still be open once the alert is closed, because the typing below goes into the
  // same field.
  await sheet.waitFor();
  await screenshot('settings-mobile-refused');
  // Typed key by key, the eleventh digit never lands: the field holds only what it would send.
  await number.pressSequentially('98765432101');
  // Of 98765432101 the first ten digits stay, giving 9876543210, and the last 1 is dropped.
  assert.equal(await number.inputValue(), '9876543210');
  // Save was pressed once, with the field empty, and that press must not reach the backend.
  assert.equal(sandbox.findRequests('PUT', '/api/users/vehicle-owner/mobile-number').length, 0);
  assert.equal(sandbox.state.owners.find((o) => o.id === DEMO_IDS.ravi)?.primary_number, '9876543210');
  assertNoPageErrors();
});
