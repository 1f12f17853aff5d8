/*
 * Turns a rejection from expo-linking into false, both when opening an address and when asking
 * beforehand.
 */
import * as Linking from 'expo-linking';

export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}
