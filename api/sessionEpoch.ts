// Every sign-out ends a session on this device. A call begun in an ended session is too late to
// matter: its answer is written nowhere, it replays nothing, and what waited on it fails.

let epoch = 0;

export const SESSION_ENDED_MESSAGE = 'You were signed out before this finished. Please sign in again.';

export class SessionEndedError extends Error {
  constructor() {
    super(SESSION_ENDED_MESSAGE);
    this.name = 'SessionEndedError';
    Object.setPrototypeOf(this, SessionEndedError.prototype);
  }
}

/**
 * An ended session's own text, for the failure texts that would put a fixed text in its place:
 * an alert carrying it is never shown.
 */
export const endedSessionText = (error: unknown): string | undefined => (error instanceof SessionEndedError ? error.message : undefined);

/** The session calls begun now belong to. */
export function currentSessionEpoch(): number {
  return epoch;
}

/** Called first thing by a sign-out, before any key is deleted. */
export function endSessionEpoch(): void {
  epoch += 1;
}

export function isSessionLive(started: number): boolean {
  return started === epoch;
}
