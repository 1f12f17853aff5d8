// City suggestions in the booking form's place fields, as a driver types: the public list, a town
// found online, and a made-up town that is looked up once only.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DRIVER_CITY_LOOKUP_PATH } from '../sandbox/routes/driverCities';
import { e2eTest } from './harness';
import { closePhotoReminder } from './kycPrompt';
import { signIn } from './signIn';

const KARTHIK = { mobile: '9345678901' };

async function openForm(page: Page, openApp: (p?: string) => Promise<Page>) {
  await signIn(page, openApp, KARTHIK.mobile);
  await openApp('/create-booking');
  await page.getByRole('heading', { name: 'Create Booking' }).waitFor();
  // The owner in duty mode is first asked for a profile photo.
  await closePhotoReminder(page);
}

e2eTest('pickup suggestions from the list, a town found online, and a made-up town looked up once', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await openForm(page, openApp);
  const pickup = page.getByLabel('Enter pickup address or city');
  const list = page.getByRole('list', { name: 'City suggestions' });
  await pickup.scrollIntoViewIfNeeded();

  await pickup.fill('che');
  await list.getByRole('button', { name: 'Chennai, Tamil Nadu' }).waitFor();
  assert.ok((await list.getByRole('button').count()) >= 4);
  await page.getByText('Drop Address / Landmark (Optional)').scrollIntoViewIfNeeded();
  await screenshot('city-suggestions-list');
  await list.getByRole('button', { name: 'Chennai, Tamil Nadu' }).click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await pickup.inputValue(), 'Chennai, Tamil Nadu');

  await pickup.fill('Kumbak');
  await list.getByText('Searching online...').waitFor();
  await screenshot('city-suggestions-searching');
  const found = list.getByRole('button', { name: 'Kumbakonam, Tamil Nadu, Found online' });
  await found.waitFor();
  assert.equal(await list.getByRole('button').count(), 1);
  await list.getByText('Found online').waitFor();
  await screenshot('city-suggestions-found-online');
  assert.deepEqual(sandbox.findRequests('POST', DRIVER_CITY_LOOKUP_PATH).map((r) => r.body), [{ query: 'Kumbak' }]);
  await found.click();
  assert.equal(await pickup.inputValue(), 'Kumbakonam, Tamil Nadu');

  await pickup.fill('Zorbaville');
  await list.getByText('Searching online...').waitFor();
  await list.waitFor({ state: 'detached' });
  await pickup.fill('');
  await pickup.fill('ZORBAVILLE');
  await page.waitForTimeout(1500);
  assert.equal(await list.count(), 0);
  assert.deepEqual(sandbox.findRequests('POST', DRIVER_CITY_LOOKUP_PATH).map((r) => r.body), [{ query: 'Kumbak' }, { query: 'Zorbaville' }]);

  // The drop field's list floats over the card below it: its last row takes the tap.
  const drop = page.getByLabel('Enter drop address or city');
  await drop.fill('madu');
  await list.getByRole('button', { name: 'Manamadurai, India' }).click();
  assert.equal(await drop.inputValue(), 'Manamadurai');
  await list.waitFor({ state: 'detached' });
  assertNoPageErrors();
});
