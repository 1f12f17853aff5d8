// The app-wide signal that a session has ended.

export type SessionExpiredListener = (reason: string) => void | Promise<void>;

const listeners = new Set<SessionExpiredListener>();

export function emitSessionExpired(reason?: string): void {
  const why = reason ?? 'Session expired';
  // A snapshot: a listener added while firing waits for the next event.
  for (const listener of [...listeners]) {
    try {
      const result = listener(why);
      if (result && typeof (result as Promise<void>).catch === 'function') (result as Promise<void>).catch(() => {});
    } catch {
      // One failing listener must not keep the others from signing out.
    }
  }
}

export function onSessionExpired(listener: SessionExpiredListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
