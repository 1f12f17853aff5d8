// The same faces as WOFF2: about a third of the TrueType files, fetched before the first text.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out assets through require */
import { loadAsync, useFonts } from 'expo-font';
import type { FontsFacility } from './types';

export type * from './types';

export const APP_FONTS: FontsFacility['APP_FONTS'] = {
  'Inter-Regular': require('../../assets/fonts/Inter-Regular.woff2'),
  'Inter-Medium': require('../../assets/fonts/Inter-Medium.woff2'),
  'Inter-SemiBold': require('../../assets/fonts/Inter-SemiBold.woff2'),
  'Inter-Bold': require('../../assets/fonts/Inter-Bold.woff2'),
};

export const useAppFonts: FontsFacility['useAppFonts'] = (map) => useFonts(map);

// Asked for as the root layout's code loads, so the fetch runs beside that of the first screen;
// the hook then waits for the same load.
export const preloadAppFonts: FontsFacility['preloadAppFonts'] = () => {
  loadAsync(APP_FONTS).catch(() => {});
};
