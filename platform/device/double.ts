import type { DeviceFacility } from './types';

export type * from './types';

export const deviceState = { physical: true };

export function resetDevice() {
  deviceState.physical = true;
}

export const device = {
  isPhysicalDevice: () => deviceState.physical,
} satisfies DeviceFacility;
