import { useFonts } from 'expo-font';
import type { FontsFacility } from './types';

export type * from './types';

export const APP_FONTS: FontsFacility['APP_FONTS'] = {
  'Inter-Regular': require('../../assets/fonts/Inter-Regular.ttf'),
  'Inter-Medium': require('../../assets/fonts/Inter-Medium.ttf'),
  'Inter-SemiBold': require('../../assets/fonts/Inter-SemiBold.ttf'),
  'Inter-Bold': require('../../assets/fonts/Inter-Bold.ttf'),
};

export const useAppFonts: FontsFacility['useAppFonts'] = (map) => useFonts(map);

// The phone reads them from the app package; nothing is gained by asking early.
export const preloadAppFonts: FontsFacility['preloadAppFonts'] = () => {};
