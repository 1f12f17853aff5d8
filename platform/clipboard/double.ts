// Test stand-in: keeps what was copied; a test can make the next copy fail.
import type { ClipboardFacility } from './types';

export type * from './types';

export const clipboardState = { text: null as string | null, copies: [] as string[], failNext: false };

export function resetClipboard() {
  clipboardState.text = null;
  clipboardState.copies = [];
  clipboardState.failNext = false;
}

export function failNextCopy() {
  clipboardState.failNext = true;
}

export const clipboard = {
  async setText(text) {
    if (clipboardState.failNext) {
      clipboardState.failNext = false;
      throw new Error('The clipboard did not take the text');
    }
    clipboardState.text = text;
    clipboardState.copies.push(text);
  },
} satisfies ClipboardFacility;
