/*
 * Runs the check made before data is loaded against an in-memory secure store, and records each
 * session-expired reason it emits. The table fixes, for each kind of user, the answer, the keys
 * that survive and the reason that fires; a last case lets a deletion fail. Store and recorded
 * reasons are shared by the cases, so both are emptied before each one.
 */
import { onSessionExpired } from '@/api/sessionEvents';
import { memory as secure } from '@/platform/secureStore/memory';
import { makeToken } from '@/testing/localServer';
import { validateTokenBeforeApiCall } from './tokenCheck';

const events: string[] = [];
let off: () => void;
beforeAll(() => {
  off = onSessionExpired((r) => {
    events.push(r);
  });
});
afterAll(() => off());
beforeEach(() => {
  secure.clear();
  // The listener keeps pushing into this same array for the whole run, so it is emptied in place.
  events.length = 0;
});

/**
 * Whole seconds, the unit of a JWT's `exp`: in the table, now + 60 is still valid and now - 1 has
 * expired.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

describe('validateTokenBeforeApiCall', () => {
  // Columns: name, kind, stored keys, answer, keys that must survive, reasons emitted. 'a..c'
  // splits into three parts and passes for the owner; the driver's check also looks at the expiry,
  // so the same text is cleared there.
  it.each([
    ['owner: nothing stored', 'owner', {}, false, ['authToken'], []],
    ['owner: token without record', 'owner', { authToken: 'a.b.c' }, false, ['authToken'], []],
    ['owner: empty middle part passes the form test', 'owner', { authToken: 'a..c', userData: '{}' }, true, ['authToken', 'userData'], []],
    ['owner: an expired token still passes', 'owner', { authToken: makeToken({ exp: 1 }), userData: '{}' }, true, ['authToken'], []],
    ['owner: two parts is cleared', 'owner', { authToken: 'a.b', userData: '{}' }, false, [], ['Vehicle Owner session expired']],
    ['driver: valid', 'driver', { driverAuthToken: makeToken({ exp: nowSec() + 60 }), driverAuthInfo: '{}' }, true, ['driverAuthToken'], []],
    ['driver: one second past expiry is cleared', 'driver', { driverAuthToken: makeToken({ exp: nowSec() - 1 }), driverAuthInfo: '{}' }, false, [], ['Driver session expired']],
    ['driver: empty middle part decodes to nothing and is cleared', 'driver', { driverAuthToken: 'a..c', driverAuthInfo: '{}' }, false, [], ['Driver session expired']],
    ['driver: info missing, nothing deleted', 'driver', { driverAuthToken: 'a..c' }, false, ['driverAuthToken'], []],
    ['any other kind checks the driver', 'cardriver', { authToken: 'a.b.c', userData: '{}' }, false, ['authToken', 'userData'], []],
  ])('%s', async (_n, kind, stored, expected, kept, fired) => {
    Object.entries(stored).forEach(([k, v]) => secure.set(k, v as string));
    await expect(validateTokenBeforeApiCall(kind)).resolves.toBe(expected);
    kept.forEach((k) => {
      // A row may list a key it never stored, as "nothing stored" does with authToken; such keys
      // are passed over.
      if (k in stored) expect(secure.has(k)).toBe(true);
    });
    expect(events).toEqual(fired);
    // Rows that emit a reason store just the two keys of their own role, so clearing leaves the
    // store empty.
    if (fired.length) expect([...secure.keys()]).toEqual([]);
  });

  it('a failing delete skips the rest and fires nothing', async () => {
    secure.set('authToken', 'bad');
    secure.set('userData', '{}');
    const store = jest.requireMock('@/platform/secureStore').secureStore;
    // 'bad' has one part, so clearing starts with authToken. That first deletion rejects, which
    // skips the one for userData and the event; the answer is still false because the clearing
    // swallows its error.
    jest.spyOn(store, 'deleteItem').mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(validateTokenBeforeApiCall('owner')).resolves.toBe(false);
    expect(secure.has('userData')).toBe(true);
    expect(events).toEqual([]);
  });
});
