// The phone's calendar day, kept current while a screen stays open: it moves at local midnight.
import { useEffect, useState } from 'react';

/** Milliseconds from `now` to the next local midnight. */
export function msToNextMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * A moment of the current local day, renewed just after each midnight the screen lives through.
 * Only its day counts: rules that take it (Today, Tomorrow, nothing from before today) read no time.
 */
export function useLocalDay(): Date {
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    // A timer that fires a little early (a suspended phone, a clock change) only schedules again.
    const timer = setTimeout(() => setToday(new Date()), msToNextMidnight(today) + 1_000);
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}
