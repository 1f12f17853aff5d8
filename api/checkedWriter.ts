// A write whose failure may have come after the backend acted is re-read before it is reported.
// While a re-read could not tell, the next attempt on the same target re-reads first and sends
// only when the write is found not made. When that re-read still cannot tell, the user decides
// whether to send again: nothing goes twice on a guess, and no tap is left doing nothing.
import { backendDetailText } from './errors';
import { SessionEndedError } from './sessionEpoch';
import { askToSendAgain } from './sendAgainPrompt';
import { mayHaveHappened, type WriteCheck } from './writeOutcome';

/**
 * `told` on an unknown outcome: the user was already told it could not be confirmed and chose
 * not to send again, so the caller says nothing more.
 */
export type CheckedOutcome<T> = { kind: 'done'; result?: T } | { kind: 'failed'; error: unknown } | { kind: 'unknown'; told?: true };

export interface CheckedWriteSteps<T> {
  send: () => Promise<T>;
  /** Reads the backend for the write's effect. */
  check: () => Promise<WriteCheck>;
  /** A refusal saying the write stands already: a retry of one that went through. */
  alreadyDone?: (error: unknown) => boolean;
  /**
   * Such a refusal is believed only after an earlier attempt on this target may have happened,
   * and only when the re-read finds the write (a 409 for a plate is also another owner's car).
   */
  alreadyDoneNeedsCheck?: boolean;
}

export type CheckedWriter = <T>(target: string | number, steps: CheckedWriteSteps<T>) => Promise<CheckedOutcome<T>>;

export interface CheckedWriterOptions {
  /** Asks whether to send a write that still cannot be confirmed; true sends it. */
  askSendAgain?: () => Promise<boolean>;
}

/** Whether the user has already been told of this outcome (an unconfirmed write left as it is). */
export const toldAlready = (outcome: CheckedOutcome<unknown>): boolean => outcome.kind === 'unknown' && outcome.told === true;

/**
 * One per kind of write (or per form). It remembers the targets whose earlier attempt may have
 * happened: `true` while that attempt is still unconfirmed. A second call for a target while one
 * is under way sends nothing and shares its outcome.
 */
export function createCheckedWriter(options: CheckedWriterOptions = {}): CheckedWriter {
  const ask = options.askSendAgain ?? askToSendAgain;
  const earlier = new Map<string, boolean>();
  const running = new Map<string, Promise<CheckedOutcome<unknown>>>();
  return <T,>(target: string | number, steps: CheckedWriteSteps<T>): Promise<CheckedOutcome<T>> => {
    const key = String(target);
    const under = running.get(key);
    if (under) return under as Promise<CheckedOutcome<T>>;
    const job = (async () => {
      const [outcome, mayHave] = await attempt(steps, earlier.get(key), ask);
      if (outcome.kind === 'done') earlier.delete(key);
      else if (outcome.kind === 'unknown') earlier.set(key, true);
      else if (mayHave || earlier.has(key)) earlier.set(key, false);
      return outcome;
    })().finally(() => running.delete(key));
    running.set(key, job);
    return job;
  };
}

/**
 * `tried`: undefined for a first attempt, true while the one before is unconfirmed, false when
 * one before may have happened but was found not made. Also tells whether this one may have.
 */
async function attempt<T>(
  steps: CheckedWriteSteps<T>,
  tried: boolean | undefined,
  ask: () => Promise<boolean>,
): Promise<[CheckedOutcome<T>, boolean]> {
  if (tried) {
    const found = await recheck(steps.check);
    if (found === 'done') return [{ kind: 'done' }, false];
    if (found === 'unknown' && !(await ask())) return [{ kind: 'unknown', told: true }, false];
  }
  try {
    return [{ kind: 'done', result: await steps.send() }, false];
  } catch (error) {
    if (error instanceof SessionEndedError) throw error;
    const refusedAsDone = steps.alreadyDone?.(error) ?? false;
    if (refusedAsDone && !steps.alreadyDoneNeedsCheck) return [{ kind: 'done' }, false];
    const mayHave = mayHaveHappened(error);
    if (!mayHave && !(refusedAsDone && tried !== undefined)) return [{ kind: 'failed', error }, false];
    const found = await recheck(steps.check);
    if (found === 'done') return [{ kind: 'done' }, mayHave];
    return [found === 'unknown' ? { kind: 'unknown' } : { kind: 'failed', error }, mayHave];
  }
}

async function recheck(check: () => Promise<WriteCheck>): Promise<WriteCheck> {
  try {
    return await check();
  } catch (e) {
    if (e instanceof SessionEndedError) throw e;
    console.warn('⚠️ Could not re-read after a failed write:', e instanceof Error ? e.message : e);
    return 'unknown';
  }
}

/** A re-read that answers yes or no. */
export const doneWhen = (found: () => Promise<boolean>) => async (): Promise<WriteCheck> => ((await found()) ? 'done' : 'not-done');

/** The backend's `detail` text of a refusal, trimmed and in lower case; empty when there is none. */
export function refusalDetail(error: unknown): string {
  return (backendDetailText(error) ?? '').trim().toLowerCase();
}
