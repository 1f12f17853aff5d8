import { useFonts } from 'expo-font';

export type FontMap = Parameters<typeof useFonts>[0];

/** [loaded, error]: the app waits for either. */
export function useAppFonts(map: FontMap): [boolean, Error | null] {
  return useFonts(map);
}
