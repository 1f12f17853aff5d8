// One request at a time per flow: a press while one runs does nothing, and `busy` names the step
// that runs.
import { useCallback, useRef, useState } from 'react';

export function useSingleRun<Step extends string>() {
  const [busy, setBusy] = useState<Step | null>(null);
  const running = useRef(false);
  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(async (step: Step, work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(step);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(null);
    }
  }, []);
  return { busy, run, isRunning };
}
