// The feed draws its first cards at once and the rest as the owner scrolls towards them, so a
// feed of hundreds opens as fast as a short one.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** More than a tall phone shows, so the first screen is full and the demo feed is whole. */
export const FIRST_ROWS = 12;
export const MORE_ROWS = 12;

/** Whether a scroll position is within one screen of the content's end. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height;
}

export function useFeedWindow<T>(rows: readonly T[], idOf: (row: T) => string, focusId: string | null) {
  const [limit, setLimit] = useState(FIRST_ROWS);
  // A booking the screen was opened for is drawn however far down it is, so it can be shown.
  const focusIndex = focusId ? rows.findIndex((r) => idOf(r) === focusId) : -1;
  const shown = Math.max(limit, focusIndex + 1);

  const total = useRef(rows.length);
  useEffect(() => {
    total.current = rows.length;
  }, [rows.length]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nearEnd(e.nativeEvent)) return;
    setLimit((l) => (l < total.current ? l + MORE_ROWS : l));
  }, []);

  return { rows: shown >= rows.length ? rows : rows.slice(0, shown), onScroll };
}
