// Sending a write whose failure may still have been carried out: a re-read of the backend decides
// what the user is told, and a write whose outcome is still unknown is re-read, not sent again.
import { mayHaveHappened, type WriteCheck } from './writeOutcome';

/** Neither the answer nor the re-read after it could tell whether the write was carried out. */
export class UnconfirmedWriteError extends Error {
  constructor(readonly failure: unknown) {
    super('The write could not be confirmed');
    this.name = 'UnconfirmedWriteError';
  }
}

export const isUnconfirmed = (e: unknown): e is UnconfirmedWriteError => e instanceof UnconfirmedWriteError;

export interface CheckedWrite<T> {
  /** The same key on a later tap means the same write (the same journey, plate or number). */
  key: string;
  send: () => Promise<T>;
  /** Re-reads the backend: true when the write is there. Fails when the re-read fails. */
  isDone: () => Promise<boolean>;
  /** A refusal that means "already there", for a write an earlier attempt may have made (a 409 for the plate). */
  saysAlreadyDone?: (error: unknown) => boolean;
}

interface Earlier {
  /** The re-read made for the first attempt that may have happened: it knows what was there before. */
  isDone: () => Promise<boolean>;
  unknown: boolean;
}

async function reread(isDone: () => Promise<boolean>): Promise<WriteCheck> {
  try {
    return (await isDone()) ? 'done' : 'not-done';
  } catch (e) {
    console.warn('⚠️ Could not re-read after a failed write:', e instanceof Error ? e.message : e);
    return 'unknown';
  }
}

/** One per form: remembers the writes whose earlier attempt may have been carried out. */
export class WriteGuard {
  private earlier = new Map<string, Earlier>();

  /**
   * Sends the write once. A failure that may have happened is re-read: done resolves with
   * `undefined` (the write stands), not done rethrows the failure, and a failed re-read throws
   * `UnconfirmedWriteError`. While that is the latest word on a key, the next run re-reads first
   * and sends only when the write is not there.
   */
  async run<T>(write: CheckedWrite<T>): Promise<T | undefined> {
    const before = this.earlier.get(write.key);
    if (before?.unknown) {
      const outcome = await reread(before.isDone);
      if (outcome === 'unknown') throw new UnconfirmedWriteError(undefined);
      if (outcome === 'done') {
        this.earlier.delete(write.key);
        return undefined;
      }
      before.unknown = false;
    }
    try {
      const answer = await write.send();
      this.earlier.delete(write.key);
      return answer;
    } catch (e) {
      let record = this.earlier.get(write.key);
      if (mayHaveHappened(e)) {
        record ??= { isDone: write.isDone, unknown: false };
        this.earlier.set(write.key, record);
      } else if (!record || !write.saysAlreadyDone?.(e)) {
        throw e;
      }
      const outcome = await reread(record.isDone);
      if (outcome === 'done') {
        this.earlier.delete(write.key);
        return undefined;
      }
      record.unknown = outcome === 'unknown';
      throw record.unknown ? new UnconfirmedWriteError(e) : e;
    }
  }
}
