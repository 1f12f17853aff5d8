// Browsers give no impact feedback worth the name; the web build feels nothing.
import type { HapticsFacility } from './types';

export type * from './types';

export const haptics = {
  async heavyImpact() {},
} satisfies HapticsFacility;
