import * as Haptics from 'expo-haptics';
import type { HapticsFacility } from './types';

export type * from './types';

export const haptics = {
  async heavyImpact() {
    try {
      await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    } catch {
      // A phone without a vibration motor, or with haptics switched off: nothing to feel.
    }
  },
} satisfies HapticsFacility;
