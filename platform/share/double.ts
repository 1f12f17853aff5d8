// Test stand-in: keeps every shared message; a test can make the next share fail.
import type { ShareFacility } from './types';

export type * from './types';

export const shareState = { messages: [] as string[], failNext: false };

export function resetShare() {
  shareState.messages = [];
  shareState.failNext = false;
}

export function failNextShare() {
  shareState.failNext = true;
}

export const share = {
  async shareMessage(message) {
    if (shareState.failNext) {
      shareState.failNext = false;
      throw new Error('The share sheet was dismissed');
    }
    shareState.messages.push(message);
  },
} satisfies ShareFacility;
