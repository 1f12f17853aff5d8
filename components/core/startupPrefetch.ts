// The phone's bundle holds every screen: nothing to fetch ahead.
export function prefetchStartScreens(): void {}

export function prefetchOtherScreensWhenIdle(): () => void {
  return () => {};
}
