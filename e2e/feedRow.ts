// A booking's row on the home tab's feed, and accepting it through its confirm sheet.
import type { Page } from 'playwright-core';

export const feedRow = (page: Page, id: number) => page.getByTestId(`feed-row-${id}`);

/** Opens the card's confirm sheet, ticks the terms and confirms. */
export async function confirmAccept(page: Page, id: number): Promise<void> {
  await feedRow(page, id).getByTestId('card-accept').click();
  const sheet = page.getByTestId('accept-confirm-sheet');
  await sheet.getByRole('checkbox', { name: 'Accept the terms and conditions' }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
}
