// Signing in on the login screen as an owner who has used the app on this device before
// (the welcome tour already seen).
import type { Page } from 'playwright-core';
import type { E2EContext } from './harness';
import { closeKycPrompt } from './kycPrompt';

export interface SignInOptions {
  /** The demo accounts share one password unless told. */
  password?: string;
  /** What to wait for after Sign In: the home tab, the document renewal prompt (closed), or nothing. */
  until?: 'home' | 'kycPrompt' | 'nothing';
  /** How long the home tab may take to show. */
  timeout?: number;
}

export async function signIn(page: Page, openApp: E2EContext['openApp'], mobile: string, options: SignInOptions = {}): Promise<void> {
  const { password = 'demo123', until = 'home', timeout } = options;
  await page.context().addInitScript(() => window.localStorage.setItem('hasSeenDriverWelcome', 'true'));
  await openApp('/');
  await page.getByLabel('Mobile Number', { exact: true }).fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  if (until === 'home') await page.getByRole('tab', { name: 'Home' }).first().waitFor({ timeout });
  else if (until === 'kycPrompt') await closeKycPrompt(page);
}
