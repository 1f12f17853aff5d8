// The phone's bundle holds every screen: nothing to fetch ahead, and the stored language is read
// by the root layout as it mounts.
import type { EarlyLanguage } from './startupPrefetch.types';

export function earlyLanguage(): EarlyLanguage | null {
  return null;
}

export function prefetchStartScreens(): void {}

export function prefetchAfterLogin(): void {}

export function startsAtLogin(): boolean {
  return false;
}

export function prefetchOtherScreensWhenIdle(): () => void {
  return () => {};
}
