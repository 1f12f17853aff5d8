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
): FocusOutline {
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const positions = useRef(new Map<string, number>());
  const scroll = useRef(scrollTo);
  const offset = useRef(listOffset);
  useEffect(() => {
    scroll.current = scrollTo;
    offset.current = listOffset;
  });

  const recordPosition = useCallback((orderId: string, y: number) => {
    positions.current.set(orderId, y);
  }, []);

  useEffect(() => {
    if (focusBookingId === null) return;
    const frame = requestAnimationFrame(() => {
      setHighlightedId(focusBookingId);
      const y = positions.current.get(focusBookingId);
      if (y !== undefined) scroll.current(Math.max(0, offset.current() + y - SCROLL_MARGIN));
    });
    const timer = setTimeout(() => setHighlightedId(null), OUTLINE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [focusBookingId, visibleCount]);

  return { highlightedId, recordPosition };
}
