/*
 * Checks which steps run, and in what order, when the owner session fails and when the tab is
 * refreshed by hand. The collaborators are stubs that push their names onto a log array, so one
 * comparison covers both the calls and their order. The exit cases also put tokens into the
 * in-memory store, which is emptied before each test.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { leaveOnSessionFailure, runManualRefresh, type RefreshSteps } from './sessionExit';

beforeEach(() => {
  silenceConsole();
  secure.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The exit does not await refreshData, but an async function runs at once up to its first await,
 * so its entry still lands ahead of logout.
 */
function exitDeps(log: string[]) {
  return {
    replace: (path: string) => log.push(`replace ${path}`),
    refreshData: async () => void log.push('refreshData'),
    logout: async () => void log.push('logout'),
  };
}

describe('the session-failure exit', () => {
  // The first two rows hold the same token: without the check the store is not read and the owner
  // is signed out. An owner token beside the driver's also rules out the driver dashboard.
  it.each([
    ['a driver session alone, with the check', { driverAuthToken: 'd' }, true, ['replace /quick-dashboard']],
    ['a driver session alone, without the check', { driverAuthToken: 'd' }, false, ['refreshData', 'logout', 'replace /login']],
    ['both sessions', { driverAuthToken: 'd', authToken: 'o' }, true, ['refreshData', 'logout', 'replace /login']],
    ['no session', {}, true, ['refreshData', 'logout', 'replace /login']],
  ])('%s', async (_name, stored, driverCheck, steps) => {
    for (const [k, v] of Object.entries(stored)) secure.set(k, v);
    const log: string[] = [];
    await leaveOnSessionFailure(exitDeps(log), driverCheck);
    expect(log).toEqual(steps);
  });

  it('lands on the login screen when signing out fails', async () => {
    const log: string[] = [];
    // The override has to follow the spread to win. It logs nothing, which is why logout is
    // missing from the expected steps.
    await leaveOnSessionFailure({ ...exitDeps(log), logout: () => Promise.reject(new Error('storage gone')) }, false);
    expect(log).toEqual(['refreshData', 'replace /login']);
  });
});

describe('the manual refresh', () => {
  // A step logs its name before it throws, so the failing step still shows up in the log.
  function steps(log: string[], failAt?: keyof RefreshSteps, failure: unknown = new Error('Network error. Please check your internet connection.')): RefreshSteps {
    const step = (name: keyof RefreshSteps) => async () => {
      log.push(name);
      if (name === failAt) throw failure;
    };
    return {
      forceRefresh: step('forceRefresh'),
      refreshData: step('refreshData'),
      loadFeed: step('loadFeed'),
      loadRides: step('loadRides'),
      refreshBalance: step('refreshBalance'),
      onSessionFailure: step('onSessionFailure'),
    };
  }

  it('runs its steps in order', async () => {
    const log: string[] = [];
    await runManualRefresh(steps(log));
    expect(log).toEqual(['forceRefresh', 'refreshData', 'loadFeed', 'loadRides', 'refreshBalance']);
  });

  // The second message is caught only by the refresh's wider check, since "Please login first" is
  // not "Please login again". An ended session gives back undefined because the exit has already
  // dealt with it.
  it.each([
    ['Authentication failed. Please login again.', ['forceRefresh', 'onSessionFailure'], undefined],
    ['No authentication token found. Please login first.', ['forceRefresh', 'onSessionFailure'], undefined],
    ['Unable to connect to the server. Please check your internet connection.', ['forceRefresh'], 'Unable to connect to the server. Please check your internet connection.'],
  ])('a re-read failing with "%s" runs %p and gives the failure to say', async (message, ran, said) => {
    const log: string[] = [];
    await expect(runManualRefresh(steps(log, 'forceRefresh', new Error(message)))).resolves.toBe(said);
    expect(log).toEqual(ran);
  });

  // The balance step has its own catch. From any earlier step this same network error would be
  // returned as text for the tab to say.
  it('a failed balance read ends the refresh quietly', async () => {
    const log: string[] = [];
    await expect(runManualRefresh(steps(log, 'refreshBalance'))).resolves.toBeUndefined();
    expect(log).not.toContain('onSessionFailure');
  });
});
