// The owner whose fleet documents need attention sends them again: the sedan's rejected insurance
// from My Cars, and a driver's rejected licence back from My Drivers, through a failed upload first.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FLEET_DOC_IDS, FLEET_DOC_OWNER } from '../sandbox/fleetDocumentSeed';
import { solidPng } from '../scripts/png';
import { e2eTest, type E2EContext } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { closeAlert } from './alerts';

/** Signs in; the home tab's document prompt is closed when it shows. */
async function signInPastPrompt(page: Page, openApp: E2EContext['openApp']) {
  // The prompt is optional here. Tests call this before opening their own page, so that the prompt
  // cannot cover it or be taken for one of the dialogs they look up by role.
  await signIn(page, openApp, FLEET_DOC_OWNER.mobile);
  const later = page.getByRole('dialog').getByRole('button', { name: 'Remind Me Later' });
  // Turns the outcome of the wait into true or false: a prompt that never comes costs five seconds
  // and does not fail the test.
  if (await later.waitFor({ timeout: 5_000 }).then(() => true, () => false)) {
    await later.click();
    await later.waitFor({ state: 'detached' });
  }
}

/**
 * Uploads a generated picture through the named button of the given sheet. The colour is a red,
 * green and blue triple; different ones give the front and back photos different contents.
 */
async function photograph(page: Page, sheet: ReturnType<Page['getByRole']>, button: string, name: string, colour: [number, number, number]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByRole('button', { name: button, exact: true }).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: solidPng(40, 28, colour) });
}

/** Picks a day in the date dialog; gives the day's text. */
async function pickExpiry(page: Page, sheet: ReturnType<Page['getByRole']>): Promise<string> {
  // 15 June two years ahead is later than today on whatever day the test runs, so it never falls
  // below the dialog's minimum. A run in 2030 picks 2032-06-15.
  const day = `${new Date().getFullYear() + 2}-06-15`;
  await sheet.getByRole('button', { name: 'Select Expiry Date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Expiry Date' });
  const input = picker.getByLabel('Select Expiry Date');
  // The earliest day allowed must be today in India. The expected value adds 330 minutes, which is
  // 5 hours 30, to the current time and reads the date in UTC: at 20:00 UTC on 1 March it is
  // already 01:30 on 2 March there.
  const min = await input.getAttribute('min');
  // The browser's calendar is India's, whatever this machine's zone.
  assert.equal(min, new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10));
  await input.fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
  // The sheet must show the day exactly as it was typed, and callers compare this same text with
  // what is sent.
  await sheet.getByText(day, { exact: true }).waitFor();
  return day;
}

e2eTest('My Cars: the SUV under verification, the sedan\'s details, and its rejected insurance sent again', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInPastPrompt(page, openApp);
  await openApp('/my-cars');
  await page.getByRole('heading', { name: 'My Cars' }).waitFor();
  await page.getByRole('button', { name: /^Mahindra XUV700, TN 45 BX 9090 · Processing$/ }).waitFor();
  await screenshot('my-cars-list');

  await page.getByRole('button', { name: /^Honda Amaze, / }).click();
  for (const text of ['Sedan 4+1', '2022', 'Available']) await page.getByText(text, { exact: true }).first().waitFor();
  await page.getByText('TN 45 AZ 3321', { exact: true }).first().waitFor();
  const tiles = ['RC Front', 'RC Back', 'Insurance', 'FC', 'Permit', 'Car'];
  // Accepts either settled status, so this loop only proves that all six tiles are there with a
  // status. The next line pins down the rejected one.
  for (const name of tiles) await page.getByRole('button', { name: new RegExp(`^${name}, (Approved|Invalid)$`) }).waitFor();
  await page.getByRole('button', { name: 'Insurance, Invalid' }).waitFor();
  // A locator is looked up anew at each use, and this one matches the tile whatever its status.
  const insurance = page.getByRole('button', { name: /^Insurance, / });
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('my-cars-sedan-open');

  await insurance.click();
  const sheet = page.getByRole('dialog', { name: 'Upload Insurance' });
  await sheet.waitFor();
  // Insurance has one side only, so the sheet must not offer a back photo. The count is meaningful
  // because the sheet has been waited for.
  assert.equal(await sheet.getByText('2. BACK SIDE PHOTO (OPTIONAL)').count(), 0);
  await photograph(page, sheet, 'Take Photo', 'insurance.png', [30, 120, 200]);
  await sheet.getByRole('img', { name: 'Front side photo' }).waitFor();
  // A photo alone is not enough: submitting stays disabled until an expiry date is chosen as well.
  assert.equal(await sheet.getByRole('button', { name: 'SUBMIT DOCUMENT FOR APPROVAL' }).getAttribute('aria-disabled'), 'true');
  const day = await pickExpiry(page, sheet);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('document-update-sheet');
  await sheet.getByRole('button', { name: 'SUBMIT DOCUMENT FOR APPROVAL' }).click();
  assert.match(await closeAlert(page, 'Success'), /Document updated successfully!/);
  await sheet.waitFor({ state: 'detached' });
  // The tile changes from Invalid to Processing without the page being opened again.
  await page.getByRole('button', { name: 'Insurance, Processing' }).waitFor();

  const [sent] = sandbox.findRequests('POST', `/api/users/cardetails/${FLEET_DOC_IDS.sedan}/update-document`);
  // The order of the multipart fields is checked too, and the filename check below relies on the
  // image being the third.
  assert.deepEqual(sent.parts?.map((p) => p.name), ['document_type', 'expiry_date', 'image']);
  // The recorded body holds the text fields only; the image shows up among the parts.
  assert.deepEqual(sent.body, { document_type: 'insurance', expiry_date: day });
  // The upload carries a name made by the app, with a number in it and a .jpg ending, and not the
  // insurance.png that was picked.
  assert.match(sent.parts?.[2].filename ?? '', /^document_front_\d+\.jpg$/);
  assertNoPageErrors();
});

e2eTest('My Drivers: order and filter, then a rejected licence back sent again after a failed upload', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInPastPrompt(page, openApp);
  await openApp('/my-drivers');
  await page.getByRole('heading', { name: 'My Drivers' }).waitFor();
  await page.getByText('3 drivers available', { exact: true }).waitFor();
  const cards = page.getByTestId('driver-card');
  // Waits for a card to be drawn before the names are read, because evaluateAll takes whatever is
  // in the page at that moment.
  await page.getByRole('button', { name: /^Ramesh K, Verified, Online$/ }).waitFor();
  // Takes the label of the first button in each card and keeps the part before the first comma, so
  // "Ramesh K, Verified, Online" gives "Ramesh K". The names come in page order, which lets one
  // comparison check both the filter and the sorting.
  const names = () => cards.evaluateAll((els) => els.map((el) => (el.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '').split(',')[0]));
  assert.deepEqual(await names(), ['Ramesh K', 'Senthil Nathan', 'Prakash M']);
  await screenshot('my-drivers-all');

  await page.getByRole('tab', { name: 'Verifying (1)' }).click();
  // The list is read at once below, so the tab has to be the selected one first.
  await page.getByRole('tab', { name: 'Verifying (1)', selected: true }).waitFor();
  assert.deepEqual(await names(), ['Prakash M']);
  // The heading counts the whole fleet: it stays at 3 while the filter shows one driver.
  await page.getByText('3 drivers available', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'All (3)' }).click();

  await page.getByRole('button', { name: /^Senthil Nathan, Verified, Offline$/ }).click();
  await page.getByRole('button', { name: 'Licence (Back), Invalid' }).waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('my-drivers-open');
  await page.getByRole('button', { name: 'Licence (Back), Invalid' }).click();
  const sheet = page.getByRole('dialog', { name: 'Upload Licence' });
  await sheet.waitFor();
  // Only the back was rejected, but the sheet takes both sides, and both are sent together.
  await photograph(page, sheet, 'Take Photo', 'licence-front.png', [200, 60, 60]);
  await photograph(page, sheet, 'Take Back Photo', 'licence-back.png', [60, 200, 60]);
  const day = await pickExpiry(page, sheet);

  const path = `/api/users/cardriver/${FLEET_DOC_IDS.offlineDriver}/update-document`;
  // Arms a single failure through the sandbox's own HTTP endpoint; the second submission below
  // goes through. The detail text is distinctive so that the test can tell whether it leaks into
  // the alert.
  await page.request.post(`http://127.0.0.1:${sandbox.port}/__sandbox/fail-next`, { data: { method: 'POST', path, status: 500, detail: 'storage unavailable' } });
  await sheet.getByRole('button', { name: 'SUBMIT DOCUMENT FOR APPROVAL' }).click();
  const failure = await closeAlert(page, 'Error');
  assert.match(failure, /Failed to update document\. Please try again\./);
  // The owner gets the app's general message and not the backend's detail.
  assert.doesNotMatch(failure, /storage unavailable/);
  // After a failed upload the sheet stays open with both photos and the date, so he can submit
  // again without entering anything anew.
  await sheet.getByRole('img', { name: 'Front side photo' }).waitFor();
  await sheet.getByRole('img', { name: 'Back side photo' }).waitFor();
  await sheet.getByText(day, { exact: true }).waitFor();
  await screenshot('document-update-sheet-after-failure');

  await sheet.getByRole('button', { name: 'SUBMIT DOCUMENT FOR APPROVAL' }).click();
  await closeAlert(page, 'Success');
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Licence (Back), Processing' }).waitFor();
  // The front went to verification with it: no badge any more.
  await page.getByRole('button', { name: /^Senthil Nathan, Offline$/ }).waitFor();
  const sent = sandbox.findRequests('POST', path);
  // The failed attempt is recorded as well, so the retry is the second entry.
  assert.equal(sent.length, 2);
  // A licence uses its own field names for its two images, where the insurance upload has a single
  // one called image.
  assert.deepEqual(sent[1].parts?.map((p) => p.name), ['document_type', 'expiry_date', 'licence_image', 'licence_back_image']);
  assert.equal(sent[1].status, 200);
  assertNoPageErrors();
});
