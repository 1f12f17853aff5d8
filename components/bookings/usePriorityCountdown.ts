// Milliseconds left of a trusted-partner reservation, ticking each second while one runs.
import { useEffect, useState } from 'react';
import { readTime, remainingUntil } from './bookingCardRules';

export function usePriorityCountdown(cutoff: string | undefined): number {
  const cutoffMs = readTime(cutoff);
  const [state, setState] = useState(() => ({ cutoffMs, remaining: remainingUntil(cutoffMs, Date.now()) }));
  let remaining = state.remaining;
  // A new cut-off counts from this draw, not from the next tick, so the clock is read here.
  if (state.cutoffMs !== cutoffMs) {
    // eslint-disable-next-line react-hooks/purity -- a countdown depends on the time it is drawn
    remaining = remainingUntil(cutoffMs, Date.now());
    setState({ cutoffMs, remaining });
  }

  useEffect(() => {
    if (cutoffMs === undefined || cutoffMs <= Date.now()) return undefined;
    const timer = setInterval(() => {
      const left = remainingUntil(cutoffMs, Date.now());
      setState((s) => (s.cutoffMs === cutoffMs && s.remaining === left ? s : { cutoffMs, remaining: left }));
      // Once it has run out it cannot come back; nothing more to count.
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [cutoffMs]);

  return remaining;
}
