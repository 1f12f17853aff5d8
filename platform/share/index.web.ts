// The Web Share API where the browser has it (most phones); desktop browsers without it answer
// "not available".
import type { ShareFacility } from './types';

export type * from './types';

export const share = {
  async shareMessage(message) {
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (data: { text: string }) => Promise<void> }) : undefined;
    if (!nav?.share) throw new Error('Sharing is not available in this browser');
    await nav.share({ text: message });
  },
} satisfies ShareFacility;
