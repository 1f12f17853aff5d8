// The app's alerts as the browser shows them: an alertdialog named by its title.
import type { Page } from 'playwright-core';

/** Closes the alert with this title by the given button; gives its text. */
export async function closeAlert(page: Page, title: string, button = 'OK'): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** Waits for the alert with this title to show this message, then answers it. */
export async function answerAlert(page: Page, title: string, message: string, button = 'OK'): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}
