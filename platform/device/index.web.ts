// A browser is never a phone the push service can reach, so it counts as no physical device.
import type { DeviceFacility } from './types';

export type * from './types';

export const device = {
  isPhysicalDevice: () => false,
} satisfies DeviceFacility;
