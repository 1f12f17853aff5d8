// Adding a car as owners do it: Meena's first car in the onboarding, and a further car from
// Ravi's My Cars, first with a number already registered.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_IDS } from '../sandbox/seed';
import { solidPng } from '../scripts/png';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { closeAlert } from './alerts';
import { waitForPath } from './waits';

/**
 * Both the delay rule and the lookup of the recorded request use this path, so one constant keeps
 * them on the same endpoint.
 */
const SIGNUP = '/api/users/cardetails/signup';
/**
 * The order counts: the index gives each photo its file name and colour, and the message about
 * missing uploads in step two lists the slots in this same sequence.
 */
const SLOTS = ['RC Front', 'RC Back', 'Insurance', 'FC', 'Permit', 'Car'];

/**
 * Without exact, a name matches as a substring. '2022' would then also hit the type button 'Car
 * Type NEW Sedan 2022 Model', and two matches make a click fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function typePlate(page: Page, plate: string) {
  // Typed into the first box only: each full box hands the focus to the next.
  await page.getByLabel('State', { exact: true }).click();
  // These keys go to whichever box has the focus, so the click above must come first. The 20 ms
  // between keys leaves time for the focus to move on when a box is full.
  await page.keyboard.type(plate, { delay: 20 });
}

async function pickYear(page: Page, year: string) {
  // Matched by its start only, so the helper doesn't depend on what follows the label in the
  // button's name.
  await page.getByRole('button', { name: /^Car Make Year/ }).click();
  await button(page, year).click();
}

/**
 * Needs the documents step with all six slots still empty, because it looks for each slot's
 * 'Upload Photo' button, whose name changes once a photo is in.
 */
async function addPhotos(page: Page) {
  for (const [i, slot] of SLOTS.entries()) {
    // The wait for the chooser starts together with the click. Awaiting the click first could let
    // the chooser open before anything listens for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, `${slot}, Upload Photo`).click()]);
    // Each slot gets its own colour: slot 0 is [0, 120, 200] and slot 5 is [200, 120, 100]. An
    // eighth slot would push the first value to 280, past what a colour byte holds.
    await chooser.setFiles({ name: `doc-${i}.png`, mimeType: 'image/png', buffer: solidPng(32, 24, [40 * i, 120, 200 - 20 * i]) });
    // The renamed button shows that the slot has taken its photo, so the next chooser or Continue
    // never runs ahead of it.
    await button(page, `${slot}, Re-upload`).waitFor();
  }
}

e2eTest("Meena adds her first car: the checks, a model from the list, six photos, the upload and what follows", async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9123456780', { until: 'nothing' });
  await waitForPath(page, '/add-car?flow=signup');
  await page.getByRole('heading', { name: 'Add Your First Car' }).waitFor();
  await page.getByText("Hi Meena Lakshmi, let's get you started by adding your first car and driver.").waitFor();

  // Continue on the untouched form must keep her on step one and name all four missing answers,
  // each with its bullet as part of the exact text.
  await button(page, 'Continue').click();
  for (const m of ['Car name is required.', 'Car type is required.', 'Registration number is required.', 'Car make year is required.']) {
    await page.getByText(`• ${m}`, { exact: true }).waitFor();
  }
  // Checked while the messages are showing, so controls are also covered in the form's error
  // state.
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('add-car-step1-messages');

  // A lower-case fragment is enough: 'dzire' offers 'Maruti Swift Dzire', and picking that also
  // sets the type to Sedan (4+1).
  await page.getByLabel('Car Name', { exact: true }).fill('dzire');
  await button(page, 'Maruti Swift Dzire').click();
  // This wait must precede the count below, since count() reads the page at once and doesn't wait
  // for the type to be filled in.
  await page.getByRole('button', { name: 'Car Type Sedan (4+1)' }).waitFor();
  // The model filled the type in, so its message has gone.
  assert.equal(await page.getByText(/Car type is required\./).count(), 0);
  await typePlate(page, 'tn22bk4821');
  // The boxes' contents are joined and upper-cased: tn22bk4821 becomes TN22BK4821, the form that
  // is later stored.
  await page.getByText('Number: TN22BK4821', { exact: true }).waitFor();
  await pickYear(page, '2021');
  await screenshot('add-car-step1-filled');
  await button(page, 'Continue').click();

  await page.getByText('Required Documents', { exact: true }).waitFor();
  // Pressed with no photo chosen, so the step must hold her back and name every slot.
  await button(page, 'Continue').click();
  await page.getByText('RC Front, RC Back, Insurance, FC, Permit, Car still need an upload.', { exact: true }).waitFor();
  await addPhotos(page);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('add-car-step2-photos');
  await button(page, 'Continue').click();

  await page.getByText('Review Before Submitting', { exact: true }).waitFor();
  for (const v of ['Maruti Swift Dzire', 'Sedan (4+1)', 'TN22BK4821', '2021']) await page.getByText(v, { exact: true }).waitFor();
  await screenshot('add-car-step3-review');

  // A slow answer, so the upload's progress can be seen.
  sandbox.failNext({ method: 'POST', path: SIGNUP, delayMs: 1_500 });
  await button(page, 'Save Car & Continue').click();
  await button(page, 'Saving Car...').waitFor();
  // Any percentage will do, because how far the upload has got at this moment depends on timing.
  await page.getByText(/^Uploading… \d+%$/).waitFor();
  await screenshot('add-car-saving');
  // closeAlert reads the text before it presses OK; afterwards the alert is gone and could not be
  // checked.
  const text = await closeAlert(page, 'Success');
  assert.match(text, /Car details added successfully!/);

  const [sent] = sandbox.findRequests('POST', SIGNUP);
  // The whole list is compared, so an extra, missing or reordered part fails. The six files come
  // first, which the slice(0, 6) below relies on.
  assert.deepEqual(sent.parts?.map((p) => p.name), ['rc_front_img', 'rc_back_img', 'insurance_img', 'fc_img', 'permit_img', 'car_img', 'car_name', 'car_type', 'car_number', 'vehicle_owner_id', 'year_of_the_car']);
  assert.ok(sent.parts?.slice(0, 6).every((p) => (p.size ?? 0) > 0), 'the photos travel as files');
  // Looking up by owner is enough here, as she had no car before this one.
  const car = sandbox.state.cars.find((c) => c.vehicle_owner_id === DEMO_IDS.meena);
  assert.ok(car, 'the stand-in holds her car');
  assert.equal(car.car_number, 'TN22BK4821');
  // The record holds the type's code, while the form and the review show the label 'Sedan (4+1)'.
  assert.equal(car.car_type, 'SEDAN_4_PLUS_1');
  // Her one driver is still under verification, so the account's state comes next.
  await waitForPath(page, '/verification');
  // The stored sign-in answer must have followed the new car without another sign-in: one car just
  // added and the one driver she already had. The '{}' fallback turns a missing entry into a
  // failed comparison instead of an error on null.
  const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('loginResponse') ?? '{}'));
  assert.deepEqual([stored.car_details_count, stored.car_driver_count], [1, 1]);
  assertNoPageErrors();
}, { timeout: 120_000 });

e2eTest('Ravi adds a further car from My Cars: a number already registered is refused, a new one is listed', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signIn(page, openApp, '9876543210');
  await openApp('/my-cars');
  await page.getByRole('heading', { name: 'My Cars' }).waitFor();
  await button(page, 'Add Car').click();
  await waitForPath(page, '/add-car-menu');
  await page.getByText('Add Another Car', { exact: true }).waitFor();

  await page.getByLabel('Car Name', { exact: true }).fill('Toyota Corolla');
  // The placeholder in the name shows that 'Toyota Corolla' filled in no type, unlike the model
  // picked from the list in the test above.
  await page.getByRole('button', { name: 'Car Type Select Car Type' }).click();
  await button(page, 'Urbania 16').waitFor();
  await screenshot('add-car-menu-type-list');
  await button(page, 'NEW Sedan 2022 Model').click();
  await page.getByRole('button', { name: 'Car Type NEW Sedan 2022 Model' }).waitFor();
  // The form lets this registered number through all its steps; the refusal comes only when the
  // car is saved.
  await typePlate(page, 'TN01AB1234');
  await pickYear(page, '2022');
  await button(page, 'Continue').click();
  await page.getByText('Required Documents', { exact: true }).waitFor();
  await addPhotos(page);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('add-car-menu-photos');
  await button(page, 'Continue').click();
  await page.getByText('Review Before Submitting', { exact: true }).waitFor();
  // count() doesn't wait, so this absence means something only because the review's heading has
  // already appeared.
  assert.equal(await page.getByText('Car Type', { exact: true }).count(), 0);

  await button(page, 'Save Car').click();
  const refused = await closeAlert(page, 'Error');
  assert.match(refused, /Car details registration failed: A car with this registration number is already registered/);
  // After the refusal the review is still open with the number in it, so nothing typed has been
  // lost.
  await page.getByText('TN01AB1234', { exact: true }).waitFor();

  // Two steps back lead from the review past the photos to the first step. The two Continues
  // further down pass without new uploads, which shows that the photos were kept.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  // Only the last box is replaced, so TN01AB1234 turns into TN01AB7777.
  await page.getByLabel('Number', { exact: true }).fill('7777');
  await page.getByText('Number: TN01AB7777', { exact: true }).waitFor();
  await button(page, 'Continue').click();
  await button(page, 'Continue').click();
  await button(page, 'Save Car').click();
  // closeAlert would press OK straight away; the dialog is awaited by hand so that the page behind
  // it can be looked at first.
  const dialog = page.getByRole('alertdialog', { name: 'Success' });
  await dialog.waitFor();
  // Held until OK: the button keeps saving behind the alert (hidden from the role tree there).
  await page.getByText('Saving Car...', { exact: true }).waitFor();
  await page.getByText('Uploading… 100%', { exact: true }).waitFor();
  await closeAlert(page, 'Success');
  await waitForPath(page, '/my-cars');
  // The row's name joins model, number and status, so one lookup proves that the new car is listed
  // and still being processed.
  await page.getByRole('button', { name: /^Toyota Corolla, TN01AB7777 · Processing$/ }).waitFor();
  await screenshot('add-car-menu-back-on-my-cars');
  const car = sandbox.state.cars.find((c) => c.car_number === 'TN01AB7777');
  assert.equal(car?.vehicle_owner_id, DEMO_IDS.ravi);
  assert.equal(car?.car_type, 'NEW_SEDAN_2022_MODEL');
  assertNoPageErrors();
}, { timeout: 120_000 });
