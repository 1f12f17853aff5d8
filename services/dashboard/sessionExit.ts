// Leaving the home tab once the owner session has failed, and telling such a failure apart.
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

const statusOf = (e: unknown) => (e as { response?: { status?: unknown } } | null)?.response?.status;
const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/** A feed load or acceptance that failed because the owner session ended. */
export function isSessionFailure(e: unknown): boolean {
  const m = messageOf(e);
  return m.includes('Authentication failed') || m.includes('Please login again') || statusOf(e) === 401;
}

/** The manual refresh counts a missing owner token as an ended session too. */
export const isRefreshSessionFailure = (e: unknown) => isSessionFailure(e) || messageOf(e).includes('No authentication token found');

export interface SessionExitDeps {
  replace: (path: '/login' | '/quick-dashboard') => void;
  refreshData: () => Promise<void>;
  logout: () => Promise<void>;
}

/**
 * With the driver check, a phone that holds only a driver session goes on to the driver's
 * dashboard; otherwise the owner is signed out and lands on the login screen.
 */
export async function leaveOnSessionFailure(deps: SessionExitDeps, driverCheck: boolean): Promise<void> {
  if (driverCheck) {
    try {
      const [driverToken, ownerToken] = await Promise.all([getItemAsync(SecureKeys.driverAuthToken), getItemAsync(SecureKeys.authToken)]);
      if (driverToken && !ownerToken) {
        deps.replace('/quick-dashboard');
        return;
      }
    } catch (e) {
      console.warn('⚠️ Stored sessions unreadable:', messageOf(e));
    }
  }
  void deps.refreshData();
  try {
    await deps.logout();
  } catch (e) {
    console.warn('⚠️ Sign-out failed:', messageOf(e));
  }
  deps.replace('/login');
}

export interface RefreshSteps {
  forceRefresh: () => Promise<unknown>;
  refreshData: () => Promise<void>;
  loadFeed: () => Promise<void>;
  loadRides: () => Promise<void>;
  refreshBalance: () => Promise<void>;
  onSessionFailure: () => Promise<void>;
}

/**
 * The manual refresh: each step awaited in order; a failure stops the rest. An ended session leaves
 * the tab; any other failure's text is given back, for the tab to say (undefined when nothing failed).
 */
export async function runManualRefresh(steps: RefreshSteps): Promise<string | undefined> {
  try {
    await steps.forceRefresh();
    await steps.refreshData();
    await steps.loadFeed();
    await steps.loadRides();
    await steps.refreshBalance().catch(() => undefined);
  } catch (e) {
    if (isRefreshSessionFailure(e)) {
      await steps.onSessionFailure();
      return undefined;
    }
    console.warn('⚠️ Refresh stopped:', messageOf(e));
    return messageOf(e);
  }
  return undefined;
}
