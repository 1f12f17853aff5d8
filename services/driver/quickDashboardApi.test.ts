/*
 * Runs the quick dashboard's backend calls against a sandbox backend and an in-memory secure
 * store. Tests put sessions into the store, let the sandbox answer normally or with an arranged
 * failure, then check the returned outcome together with the keys left behind. The store and the
 * recorded alerts are emptied before each test, so a test that needs a session must store it
 * itself.
 */
import { MESSAGES } from '@/api/errors';
import { onSessionExpired } from '@/api/sessionEvents';
import { shownAlerts, resetAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { fetchAssignedTripRows, setDriverOfflineAPI, setDriverOnlineAPI, storeDutyStatus, switchToOwner } from './quickDashboardApi';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox();
const ME = '/api/users/vehicle-owner/me';

beforeEach(() => {
  secure.clear();
  resetAlerts();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the phone with an owner and a driver session at once, the state switchToOwner has to
 * handle. The driver starts OFFLINE with a driverLastLogin, so a later change or removal is
 * visible.
 */
function storeBothSessions() {
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  secure.set('userData', JSON.stringify({ id: DEMO_IDS.ravi }));
  secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.suresh).access_token);
  secure.set('driverAuthInfo', JSON.stringify({ driverId: DEMO_IDS.suresh, driver_status: 'OFFLINE' }));
  secure.set('driverLastLogin', '1700000000000');
}

describe('switchToOwner', () => {
  // The last column tells whether the owner's keys survive. Only 401 and 403 remove them; a
  // dropped connection or a 500 says nothing about the session, so it is kept and a message is
  // returned instead.
  it.each<[string, () => void, Awaited<ReturnType<typeof switchToOwner>>, boolean]>([
    ['200: switched', () => undefined, { kind: 'switched' }, true],
    ['401: refused', () => sandbox().forceLogout('vehicle_owner', DEMO_IDS.ravi), { kind: 'refused' }, false],
    ['403: refused', () => sandbox().failNext({ path: ME, status: 403, detail: 'Forbidden' }), { kind: 'refused' }, false],
    ['no answer: both kept', () => sandbox().failNext({ path: ME, drop: true }), { kind: 'unreachable', message: MESSAGES.network }, true],
    ['500: both kept', () => sandbox().failNext({ path: ME, status: 500, body: {} }), { kind: 'unreachable', message: MESSAGES.server }, true],
  ])('%s', async (_name, arrange, outcome, ownerKept) => {
    storeBothSessions();
    // Runs after the sessions are stored, so in the 401 row the forced logout follows the issuing
    // of the token.
    arrange();
    const expired = jest.fn();
    const unsubscribe = onSessionExpired(expired);
    await expect(switchToOwner()).resolves.toEqual(outcome);
    // Unsubscribed ahead of the assertions, so a failing one does not leave the listener
    // registered for later tests.
    unsubscribe();
    expect(secure.has('authToken')).toBe(ownerKept);
    expect(secure.has('userData')).toBe(ownerKept);
    // The driver session stays whatever the answer; no session alert, no session end.
    expect(secure.has('driverAuthToken')).toBe(true);
    expect(secure.has('driverAuthInfo')).toBe(true);
    expect(shownAlerts).toEqual([]);
    expect(expired).not.toHaveBeenCalled();
    // Only a successful check moves the phone to the owner role: it writes lastActiveRole and
    // ownerLastLogin and deletes driverLastLogin. On the other outcomes these three keys stay as
    // they were.
    const switched = outcome.kind === 'switched';
    expect(secure.get('lastActiveRole')).toBe(switched ? 'owner' : undefined);
    expect(secure.has('ownerLastLogin')).toBe(switched);
    expect(secure.has('driverLastLogin')).toBe(!switched);
  });

  it('without an owner token nothing is asked', async () => {
    await expect(switchToOwner()).resolves.toEqual({ kind: 'noOwner' });
    expect(sandbox().findRequests('GET', ME)).toHaveLength(0);
  });

  it('sends the stored owner token as bearer', async () => {
    storeBothSessions();
    await switchToOwner();
    expect(sandbox().findRequests('GET', ME)[0].headers.authorization).toBe(`Bearer ${secure.get('authToken')}`);
  });
});

describe('the duty switch', () => {
  // Runs after the outer beforeEach, which empties the store, so both sessions are present when a
  // duty call is made.
  beforeEach(() => storeBothSessions());

  it('sets the driver online and offline on the backend', async () => {
    await expect(setDriverOnlineAPI()).resolves.toMatchObject({ driver_status: 'ONLINE' });
    expect(sandbox().state.drivers.find((d) => d.id === DEMO_IDS.suresh)!.driver_status).toBe('ONLINE');
    await setDriverOfflineAPI();
    expect(sandbox().state.drivers.find((d) => d.id === DEMO_IDS.suresh)!.driver_status).toBe('OFFLINE');
  });

  // The first row carries both fields to show that `message` beats `detail`. Without a usable
  // `message` the error's own text is taken, which the last two rows cover.
  it.each<[string, Record<string, unknown>, string]>([
    ['the body\'s message first', { status: 400, body: { message: 'Finish your documents', detail: 'ignored' } }, 'Finish your documents'],
    ['else the client\'s text from the detail', { status: 400, detail: 'Cannot change duty status during a trip' }, 'Cannot change duty status during a trip'],
    ['a gateway fault without a body', { status: 504, body: {} }, MESSAGES.server],
  ])('a failure gives %s', async (_name, rule, message) => {
    sandbox().failNext({ method: 'PUT', path: '/api/users/cardriver/offline', ...rule });
    await expect(setDriverOfflineAPI()).rejects.toThrow(message);
  });

  it.each<[string, string | null, string | null]>([
    ['a stored record is rewritten', JSON.stringify({ driverId: 'd', driver_status: 'OFFLINE' }), JSON.stringify({ driverId: 'd', driver_status: 'ONLINE' })],
    ['no record stays none', null, null],
    ['a broken record is left as it is', '{broken', '{broken'],
  ])('%s', async (_name, stored, after) => {
    // Drops the record storeBothSessions has just written, so the null row really starts without
    // one.
    secure.clear();
    if (stored !== null) secure.set('driverAuthInfo', stored);
    await storeDutyStatus('ONLINE');
    // A missing key reads as undefined, which is turned into null to match the table. The broken
    // record makes JSON.parse throw inside storeDutyStatus, which logs a warning and resolves
    // without writing.
    expect(secure.get('driverAuthInfo') ?? null).toBe(after);
  });
});

describe('fetchAssignedTripRows', () => {
  it('a 404 is the backend\'s "none": an empty list', async () => {
    secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.arun).access_token);
    await expect(fetchAssignedTripRows()).resolves.toEqual([]);
    // Shows that the empty list came from a 404 and not from a successful answer with no trips.
    expect(sandbox().requests.at(-1)!.status).toBe(404);
  });

  it('rows carry the stops and the copied fields', async () => {
    storeBothSessions();
    const rows = await fetchAssignedTripRows();
    expect(rows.find((r) => r.order_id === DEMO_IDS.sureshMultiCityTrip)).toMatchObject({ pickup: 'Madurai', drop: 'Rameswaram', assignment_id: 412 });
  });
});
