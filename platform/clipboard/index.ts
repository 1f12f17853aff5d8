import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

export type * from './types';

export const clipboard = {
  async setText(text) {
    const placed = await Clipboard.setStringAsync(text);
    // The module answers false, rather than failing, when the system did not take the text.
    if (placed === false) throw new Error('The clipboard did not take the text');
  },
} satisfies ClipboardFacility;
