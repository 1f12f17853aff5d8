// The own-cum-driver owner's car insurance runs out in five days, so his first home tab of the day
// asks him to renew it; tests about other things close the prompt first.
import type { Page } from 'playwright-core';

export async function closeKycPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog', { name: 'Document Renewal Required' });
  await prompt.getByRole('button', { name: 'Remind Me Later' }).click();
  await prompt.waitFor({ state: 'detached' });
}

/** He has no profile photo: once his driver session is open, the tab bar asks for one. */
export async function closePhotoReminder(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: 'Later', exact: true });
  await later.click();
  await later.waitFor({ state: 'detached' });
}

/**
 * The tab bar after a reload. When his driver session opened in the background before it, the photo
 * reminder covers the tabs at once (they leave the accessibility tree), so it is closed first.
 */
export async function waitForOwnerTabs(page: Page): Promise<void> {
  const home = page.getByRole('tab', { name: 'Home' }).first();
  const later = page.getByRole('button', { name: 'Later', exact: true });
  await home.or(later).first().waitFor();
  if (await later.isVisible()) await closePhotoReminder(page);
  await home.waitFor();
}
