// Owner sign-up as a new user does it: from the login screen to the form, three document photos
// from the file chooser, the success step, the first onboarding screen, and a reload.
import assert from 'node:assert/strict';
import { solidPng } from '../scripts/png';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';
import { waitForPath } from './waits';

/**
 * Sign-up paths spell "vehicleowner" as one word, while the signed-in calls elsewhere use
 * "vehicle-owner". The request log is searched by these exact strings.
 */
const SIGNUP = '/api/users/vehicleowner/signup';
const UPLOAD = '/api/users/vehicleowner/upload-signup-doc';

/**
 * Matches the title and the comma after it, whatever status follows, so a card is found both
 * before and after its upload. The title goes into the pattern unescaped, so characters such as
 * brackets or dots would be read as regex syntax.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** Taps a document card and hands the browser's file chooser a picture. */
async function pickDocument(page: Page, title: string, name: string, colour: [number, number, number]) {
  // Both promises start together so that the listener is in place when the tap opens the chooser.
  // The helper returns once the file is handed over, not once it is uploaded; callers wait for
  // "Uploaded" themselves.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), card(page, title).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: solidPng(24, 16, colour) });
}

// Runs one account through the entire flow, each step building on the one before: the typed values
// are compared with the requests, then with the backend's record, then with the browser's stored
// session. The longer timeout at the end covers all of these steps.
e2eTest('a new owner signs up with three documents, passes the success step and resumes after a reload', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openApp('/');
  await waitForPath(page, '/login');
  await page.getByRole('link', { name: 'Create Account' }).click();
  await waitForPath(page, '/signup');
  await page.getByRole('heading', { name: 'Join as a Driver' }).waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('signup-form-empty');

  // Nothing typed yet: only the first check speaks.
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await error.getByText('Please enter your full name', { exact: true }).waitFor();
  // The text was already checked above; this pause affects just the picture taken next.
  await page.waitForTimeout(400);
  await screenshot('signup-form-error');
  await error.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the form is filled in, or it could still lie over the fields.
  await error.waitFor({ state: 'detached' });

  await page.getByLabel('Full Name *').fill('Asha Devi');
  // Typed key by key: the dash never lands.
  await page.getByLabel('Primary Mobile *').pressSequentially('98765-00011');
  await page.getByLabel('Email *').fill(' Asha.Devi@Example.com ');
  await page.getByLabel('Password *').fill('secret1');
  await page.getByLabel('Address (Optional)').fill('4 Temple Street');
  await page.getByLabel('City *').fill('Madurai');
  await page.getByLabel('Pincode').fill('625001');
  await page.getByLabel('Aadhar Number *').fill('123412341234');
  // Typed in lower case; the field itself must turn it into ABCDE1234F, and the same form must
  // reach the backend.
  await page.getByLabel('PAN Number *').fill('abcde1234f');
  assert.equal(await page.getByLabel('Primary Mobile *').inputValue(), '9876500011');
  assert.equal(await page.getByLabel('PAN Number *').inputValue(), 'ABCDE1234F');

  // The order of these three picks is the order of doc_type values expected from the request log
  // below.
  await pickDocument(page, 'Aadhar Front', 'aadhar-front.png', [30, 120, 200]);
  await pickDocument(page, 'Aadhar Back', 'aadhar-back.png', [200, 120, 30]);
  await pickDocument(page, 'PAN Card', 'pan.png', [40, 160, 90]);
  // All three cards must report their upload before the log is read, otherwise it could hold fewer
  // than three requests.
  for (const title of ['Aadhar Front', 'Aadhar Back', 'PAN Card']) {
    await page.getByRole('button', { name: `${title}, Uploaded` }).waitFor();
  }
  // The browser sent real picture bytes with each kind.
  const uploads = sandbox.findRequests('POST', UPLOAD);
  // Each upload is a multipart request with the file first and its kind second. The size check
  // below relies on that order when it reads part 0.
  assert.deepEqual(uploads.map((r) => r.parts?.map((p) => p.name)), [['file', 'doc_type'], ['file', 'doc_type'], ['file', 'doc_type']]);
  assert.deepEqual(uploads.map((r) => (r.body as Record<string, string>).doc_type), ['aadhar_front', 'aadhar_back', 'pan']);
  // A missing part counts as 0 bytes, so it fails the same check as an empty file.
  assert.ok(uploads.every((r) => (r.parts?.[0].size ?? 0) > 50));
  assert.deepEqual(await unnamedControls(page), []);
  await page.getByRole('button', { name: 'PAN Card, Uploaded' }).scrollIntoViewIfNeeded();
  await screenshot('signup-form-filled');

  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  await page.getByRole('heading', { name: 'Account Created Successfully!' }).waitFor();
  await page.getByText("Your account has been created successfully! Now let's set up your vehicle and driver details.").waitFor();
  assert.equal(await page.getByText('1/2').count(), 0);
  // The panel fades in, then grows.
  await page.waitForTimeout(1200);
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('signup-success');

  // Takes the first sign-up request in the log. The refused press on the empty form would show up
  // here with the wrong fields if it had been sent.
  const [sent] = sandbox.findRequests('POST', SIGNUP);
  // Names and order are both compared, so adding, dropping or moving a form field means updating
  // this list. The optional address and pincode are listed because this test fills them in.
  assert.deepEqual(sent.parts?.map((p) => p.name), [
    'aadhar_front_img_url',
    'aadhar_back_img_url',
    'pan_img_url',
    'full_name',
    'primary_number',
    'password',
    'address',
    'city',
    'pincode',
    'aadhar_number',
    'pan_number',
    'email',
  ]);
  // Looked up by the ten digits without the dash, so this also proves which form of the number was
  // saved.
  const owner = sandbox.state.owners.find((o) => o.primary_number === '9876500011');
  // Besides failing with a clear message, this narrows the type so that owner can be used below
  // without optional chaining.
  assert.ok(owner, 'the account exists on the backend');
  assert.equal(owner.email, 'asha.devi@example.com');
  assert.equal((sent.body as Record<string, string>).pan_number, 'ABCDE1234F');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await waitForPath(page, '/add-car?flow=signup');
  const stored = await page.evaluate(() => ({ token: sessionStorage.getItem('authToken'), user: sessionStorage.getItem('userData') }));
  assert.ok(stored.token, 'the owner token is stored');
  // The fallback to an empty object turns a missing record into a plain id mismatch instead of an
  // error while reading it.
  assert.equal(JSON.parse(stored.user ?? '{}').id, owner.id);

  // A fresh start: the start-up routing resumes the new owner's session.
  await page.goto(`${new URL(page.url()).origin}/`, { waitUntil: 'load' });
  await waitForPath(page, '/add-car?flow=signup');
  assertNoPageErrors();
}, { timeout: 90_000 });

// 9876543210 already belongs to Ravi's demo account. The remaining fields are filled in too, so
// that the form gets past its own checks and the refusal comes from the backend.
e2eTest('a number that is already registered is refused with the backend’s text', async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  await openApp('/signup');
  await page.getByRole('heading', { name: 'Join as a Driver' }).waitFor();
  await page.getByLabel('Full Name *').fill('Ravi Again');
  await page.getByLabel('Primary Mobile *').fill('9876543210');
  await page.getByLabel('Email *').fill('ravi.again@example.com');
  await page.getByLabel('Password *').fill('secret1');
  await page.getByLabel('City *').fill('Chennai');
  await page.getByLabel('Aadhar Number *').fill('111122223333');
  await page.getByLabel('PAN Number *').fill('PQRST6789Z');
  await pickDocument(page, 'Aadhar Front', 'f.png', [1, 2, 3]);
  await pickDocument(page, 'Aadhar Back', 'b.png', [4, 5, 6]);
  await pickDocument(page, 'PAN Card', 'p.png', [7, 8, 9]);
  await page.getByRole('button', { name: 'PAN Card, Uploaded' }).waitFor();
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  const failed = page.getByRole('alertdialog', { name: 'Signup Failed' });
  await failed.getByText('Mobile number already registered', { exact: true }).waitFor();
  // One request proves that the form was really sent, and that the failure did not set off a
  // second try.
  assert.equal(sandbox.findRequests('POST', SIGNUP).length, 1);
  await failed.getByRole('button', { name: 'OK' }).click();
  // The form keeps what was typed after a refusal, so the owner can correct the number without
  // starting over.
  assert.equal(await page.getByLabel('Full Name *').inputValue(), 'Ravi Again');
  assertNoPageErrors();
});
