import * as Device from 'expo-device';
import type { DeviceFacility } from './types';

export type * from './types';

export const device = {
  isPhysicalDevice: () => Device.isDevice,
} satisfies DeviceFacility;
