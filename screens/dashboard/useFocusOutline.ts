// The feed row opened from a notification: scrolled into view and outlined for five seconds.
import { useCallback, useEffect, useRef, useState } from 'react';

export const OUTLINE_MS = 5000;
export const SCROLL_MARGIN = 80;

export interface FocusOutline {
  highlightedId: string | null;
  /** Feed rows report their offset within their container here, keyed by order id. */
  recordPosition: (orderId: string, y: number) => void;
}

/**
 * Runs again whenever `focusBookingId` or the number of visible rows changes; the frame and the
 * timer of the run before are cancelled first, as they are when the screen goes.
 */
export function useFocusOutline(
  focusBookingId: string | null,
  visibleCount: number,
  scrollTo: (y: number) => void,
  /** Where the rows' container starts within the scrolling content, read when the frame comes. */
  listOffset: () => number = () => 0,
  /**
   * Measures a drawn row's offset within the content afresh and hands it to `done`; false when
   * there is no such row. The browser reports a row's layout only when its size changes.
   */
  measure: (orderId: string, done: (y: number) => void) => boolean = () => false,
): FocusOutline {
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const positions = useRef(new Map<string, number>());
  const scroll = useRef(scrollTo);
  const offset = useRef(listOffset);
  const measureRow = useRef(measure);
  useEffect(() => {
    scroll.current = scrollTo;
    offset.current = listOffset;
    measureRow.current = measure;
  });

  const recordPosition = useCallback((orderId: string, y: number) => {
    positions.current.set(orderId, y);
  }, []);

  useEffect(() => {
    if (focusBookingId === null) return;
    let live = true;
    const scrollToRow = (y: number) => {
      if (live) scroll.current(Math.max(0, y - SCROLL_MARGIN));
    };
    const frame = requestAnimationFrame(() => {
      setHighlightedId(focusBookingId);
      // A row drawn in this very commit may not have reported its layout yet: measure it.
      if (measureRow.current(focusBookingId, scrollToRow)) return;
      const y = positions.current.get(focusBookingId);
      if (y !== undefined) scrollToRow(offset.current() + y);
    });
    const timer = setTimeout(() => setHighlightedId(null), OUTLINE_MS);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [focusBookingId, visibleCount]);

  return { highlightedId, recordPosition };
}
