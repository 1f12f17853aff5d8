// A write whose failure may have come after the backend acted is re-read before it is reported.
// While a re-read could not tell, the next attempt on the same target re-reads first and sends
// only when the write is found not made: nothing goes twice on a guess.
import { SessionEndedError } from './sessionEpoch';
import { mayHaveHappened, type WriteCheck } from './writeOutcome';

export type CheckedOutcome<T> = { kind: 'done'; result?: T } | { kind: 'failed'; error: unknown } | { kind: 'unknown' };

export interface CheckedWriteSteps<T> {
  send: () => Promise<T>;
  /** Reads the backend for the write's effect. */
  check: () => Promise<WriteCheck>;
  /** A refusal saying the write stands already: a retry of one that went through. */
  alreadyDone?: (error: unknown) => boolean;
}

export type CheckedWriter = <T>(target: string | number, steps: CheckedWriteSteps<T>) => Promise<CheckedOutcome<T>>;

/** One per kind of write; it remembers the targets whose last attempt is still unconfirmed. */
export function createCheckedWriter(): CheckedWriter {
  const unsure = new Set<string>();
  return async (target, steps) => {
    const key = String(target);
    const outcome = await attempt(steps, unsure.has(key));
    if (outcome.kind === 'unknown') unsure.add(key);
    else unsure.delete(key);
    return outcome;
  };
}

async function recheck(check: () => Promise<WriteCheck>): Promise<WriteCheck> {
  try {
    return await check();
  } catch (e) {
    if (e instanceof SessionEndedError) throw e;
    return 'unknown';
  }
}

async function attempt<T>(steps: CheckedWriteSteps<T>, checkFirst: boolean): Promise<CheckedOutcome<T>> {
  if (checkFirst) {
    const found = await recheck(steps.check);
    if (found !== 'not-done') return { kind: found === 'done' ? 'done' : 'unknown' };
  }
  try {
    return { kind: 'done', result: await steps.send() };
  } catch (error) {
    if (error instanceof SessionEndedError) throw error;
    if (steps.alreadyDone?.(error)) return { kind: 'done' };
    if (!mayHaveHappened(error)) return { kind: 'failed', error };
    const found = await recheck(steps.check);
    if (found === 'done') return { kind: 'done' };
    return found === 'not-done' ? { kind: 'failed', error } : { kind: 'unknown' };
  }
}

/** The backend's `detail` text of a refusal, trimmed and in lower case; empty when there is none. */
export function refusalDetail(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const detail = data && typeof data === 'object' ? (data as { detail?: unknown }).detail : undefined;
  return typeof detail === 'string' ? detail.trim().toLowerCase() : '';
}
