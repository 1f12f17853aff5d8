// Test stand-in: counts the impacts given.
import type { HapticsFacility } from './types';

export type * from './types';

export const hapticsState = { heavyImpacts: 0 };

export function resetHaptics() {
  hapticsState.heavyImpacts = 0;
}

export const haptics = {
  async heavyImpact() {
    hapticsState.heavyImpacts += 1;
  },
} satisfies HapticsFacility;
