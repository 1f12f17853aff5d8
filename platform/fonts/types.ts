import type { useFonts } from 'expo-font';

export type FontMap = Parameters<typeof useFonts>[0];

export interface FontsFacility {
  /** The four Inter faces by the names the styles use, in the format this platform loads best. */
  APP_FONTS: FontMap;
  /** [loaded, error]: the app waits for either. */
  useAppFonts(map: FontMap): [boolean, Error | null];
  /** Starts loading APP_FONTS before the first drawing asks for them, where that helps. */
  preloadAppFonts(): void;
}
