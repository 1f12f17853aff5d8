// Suresh, the demo's duty driver, signed in and on duty, and the odometer photo each trip form asks for.
import type { Page } from 'playwright-core';
import { solidPng } from '../scripts/png';
import { DEMO_IDS } from '../sandbox/seed';
import type { E2EContext } from './harness';
import { waitForPathname } from './waits';

/** Signs Suresh in on the Duty Driver tab and takes him online from his next trip's refused start. */
export async function sureshOnline(page: Page, openApp: E2EContext['openApp']): Promise<void> {
  await page.context().addInitScript(() => window.localStorage.setItem('hasSeenDriverWelcome', 'true'));
  await openApp('/');
  await waitForPathname(page, '/login');
  await page.getByRole('tab', { name: 'Duty Driver' }).click();
  await page.getByLabel('Mobile Number', { exact: true }).fill('9000000001');
  await page.getByLabel('Password', { exact: true }).fill('driver123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForPathname(page, '/quick-dashboard');
  const soon = page.getByTestId(`trip-card-${DEMO_IDS.sureshSoonTrip}`);
  await soon.getByRole('button', { name: 'Start Trip' }).click();
  await page.getByRole('alertdialog', { name: 'Cannot Start Trip' }).getByRole('button', { name: 'Go Online' }).click();
  await page.getByTestId('duty-status').getByText('Online').waitFor();
}

export async function photograph(page: Page, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Take Odometer Photo' }).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: solidPng(32, 24, [40, 40, 40]) });
  await page.getByRole('button', { name: 'Retake Photo' }).waitFor();
}
