import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';
import { createBubbleFacility } from './guard';
import { BUBBLE_MODULE_NAME, type BubbleFacility } from './types';

export type * from './types';

// Looked up once: the module is either part of this build or not, for the life of the process.
// A classic bridge module first, then one written as an Expo module.
function lookupModule(): unknown {
  try {
    return NativeModules?.[BUBBLE_MODULE_NAME] ?? requireOptionalNativeModule(BUBBLE_MODULE_NAME) ?? null;
  } catch {
    return null;
  }
}

export const bubble = createBubbleFacility(lookupModule()) satisfies BubbleFacility;
