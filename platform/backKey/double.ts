// Test stand-in: a test presses the back key and reads whether a handler took it.
import type { BackKeyFacility } from './types';

export type { BackKeyFacility } from './types';

const handlers: (() => boolean)[] = [];

export const backKeyState = { exits: 0 };

export const backKey = {
  onBackPress(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  exitApp: () => {
    backKeyState.exits += 1;
  },
} satisfies BackKeyFacility;

/** Presses the back key: true when a handler took the press, false when the default would run. */
export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}

export function backKeyHandlerCount(): number {
  return handlers.length;
}

export function resetBackKey() {
  handlers.length = 0;
  backKeyState.exits = 0;
}
