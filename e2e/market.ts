// Kestova Market as Karthik, the owner who drives his own car, opens it from the tab bar.
import type { Page } from 'playwright-core';
import type { E2EContext } from './harness';
import { signIn } from './signIn';

const KARTHIK = '9345678901';

export async function openKestovaMarket(page: Page, openApp: E2EContext['openApp']): Promise<void> {
  await signIn(page, openApp, KARTHIK, { until: 'kycPrompt' });
  await page.getByRole('tab', { name: 'Kestova Market' }).first().click();
  await page.getByRole('heading', { name: 'Kestova Bid' }).waitFor();
}
