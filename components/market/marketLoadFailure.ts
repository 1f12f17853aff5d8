// Which failure a market list says: the driver session's first (nothing loads without it), else its own load's.
import type { DriverSessionGuard } from './useEnsureDriverSession';

export interface ShownFailure {
  message: string;
  retry: () => void;
}

export function marketLoadFailure(session: DriverSessionGuard, loadError: string | null, reload: () => Promise<unknown>): ShownFailure | null {
  if (!session.ready && session.sessionError) return { message: session.sessionError, retry: session.retry };
  return loadError !== null ? { message: loadError, retry: () => void reload() } : null;
}
