/*
 * Tests what the app opens at start-up from the sessions left in secure storage. Stored texts are
 * read into one record, the decision picks owner, driver or neither and parses the chosen user,
 * and an owner's route follows from the stored login answer. The last group clears an expired
 * session by role, where a driver also goes through a sign-out call. Tests that read or delete
 * keys share one in-memory store, so it is emptied between them.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { secureStore } from '@/platform/secureStore';
import {
  clearExpiredStartupSession,
  decideStartup,
  loginTimeOf,
  ownerStartupRoute,
  readStoredSessions,
  STARTUP_KEYS,
  type StoredSessions,
} from './startupRouting';

const OWNER = { id: 'vo-1', fullName: 'Ravi' };
const DRIVER = { driverId: 'drv-1', driver_status: 'OFFLINE' };

/**
 * Builds a full set of stored values in which each key is null unless given, so a row names only
 * what matters to it. The spread has to come last, or the nulls would overwrite the given fields.
 */
function stored(fields: Partial<StoredSessions>): StoredSessions {
  return {
    authToken: null,
    userData: null,
    ownerLastLogin: null,
    driverAuthToken: null,
    driverAuthInfo: null,
    driverLastLogin: null,
    lastActiveRole: null,
    ...fields,
  };
}

/**
 * A session counts only as a pair of token and user record; the rows that hold one half alone
 * expect no session.
 */
const ownerSession = { authToken: 'owner.t.k', userData: JSON.stringify(OWNER) };
const driverSession = { driverAuthToken: 'driver.t.k', driverAuthInfo: JSON.stringify(DRIVER) };

describe('start-up decision', () => {
  // With both sessions present, the driver wins only if it was the last active role and its login
  // time is strictly later: 2000 against 1000 gives the driver, 2000 against 2000 the owner. A
  // missing time counts as 0, so a driver at 2000 beats an owner without one. An unreadable time
  // on either side leads to the owner, as comparisons with NaN are false.
  it.each<[string, Partial<StoredSessions>, 'owner' | 'driver' | null]>([
    ['nothing stored', {}, null],
    ['an owner token without userData', { authToken: 'owner.t.k' }, null],
    ['userData without a token', { userData: JSON.stringify(OWNER) }, null],
    ['an empty owner token', { ...ownerSession, authToken: '' }, null],
    ['a driver token without its record', { driverAuthToken: 'driver.t.k' }, null],
    ['only the owner session', ownerSession, 'owner'],
    ['only the driver session', driverSession, 'driver'],
    [
      'both, driver last and later',
      { ...ownerSession, ...driverSession, lastActiveRole: 'driver', ownerLastLogin: '1000', driverLastLogin: '2000' },
      'driver',
    ],
    [
      'both, driver last, no owner time',
      { ...ownerSession, ...driverSession, lastActiveRole: 'driver', driverLastLogin: '2000' },
      'driver',
    ],
    [
      'both, driver last but equal times',
      { ...ownerSession, ...driverSession, lastActiveRole: 'driver', ownerLastLogin: '2000', driverLastLogin: '2000' },
      'owner',
    ],
    [
      'both, driver last but earlier',
      { ...ownerSession, ...driverSession, lastActiveRole: 'driver', ownerLastLogin: '3000', driverLastLogin: '2000' },
      'owner',
    ],
    ['both, driver last, driver time missing', { ...ownerSession, ...driverSession, lastActiveRole: 'driver', ownerLastLogin: '1000' }, 'owner'],
    [
      'both, driver last, driver time unreadable',
      { ...ownerSession, ...driverSession, lastActiveRole: 'driver', driverLastLogin: 'soon' },
      'owner',
    ],
    [
      'both, driver last, owner time unreadable',
      { ...ownerSession, ...driverSession, lastActiveRole: 'driver', ownerLastLogin: 'x', driverLastLogin: '2000' },
      'owner',
    ],
    [
      'both, owner last, driver later',
      { ...ownerSession, ...driverSession, lastActiveRole: 'owner', ownerLastLogin: '1000', driverLastLogin: '2000' },
      'owner',
    ],
    ['both, no last role, driver later', { ...ownerSession, ...driverSession, ownerLastLogin: '1000', driverLastLogin: '2000' }, 'owner'],
  ])('%s: %s', (_name, fields, role) => {
    const decision = decideStartup(stored(fields));
    expect(decision.role).toBe(role);
    if (decision.role === 'driver') {
      expect(decision).toEqual({ role: 'driver', user: DRIVER, route: '/quick-dashboard' });
    } else if (decision.role === 'owner') {
      // For an owner only the user is compared here; the route drawn from the login answer has its
      // own group below.
      expect(decision.user).toEqual(OWNER);
    } else {
      expect(decision).toEqual({ role: null, route: '/login' });
    }
  });

  // '42' is valid JSON but not a record, so parsing alone is not enough to accept it. In the last
  // row the time '5' beats the missing owner time, which makes the driver the chosen session and
  // its broken record the one that raises.
  it.each<[string, Partial<StoredSessions>]>([
    ['userData that is not JSON', { ...ownerSession, userData: '{broken' }],
    ['userData that is not a record', { ...ownerSession, userData: '42' }],
    ['driverAuthInfo that is not JSON, driver only', { ...driverSession, driverAuthInfo: 'nope' }],
    [
      'driverAuthInfo that is not JSON, driver chosen',
      { ...ownerSession, ...driverSession, driverAuthInfo: 'nope', lastActiveRole: 'driver', driverLastLogin: '5' },
    ],
  ])('%s raises', (_name, fields) => {
    expect(() => decideStartup(stored(fields))).toThrow();
  });

  it('parses only the record of the chosen row', () => {
    // No last role is set, so the owner is chosen and the unreadable driver record does no harm.
    // Parsing both records up front would make a damaged one block the other role's session.
    expect(decideStartup(stored({ ...ownerSession, driverAuthToken: 'd.t.k', driverAuthInfo: 'nope' })).role).toBe('owner');
  });
});

// No stored time reads as 0 and can still be compared, while a damaged one reads as NaN and cannot
// win. '12abc' must not be read as 12, which is what `parseInt` would return.
it.each([
  [null, 0],
  ['', 0],
  ['1700000000000', 1700000000000],
  ['12abc', NaN],
  ['-5', NaN],
])('login time %j reads %s', (text, ms) => {
  // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
  // not.
  expect(loginTimeOf(text)).toBe(ms);
});

describe("owner's start-up route", () => {
  const answer = (fields: Record<string, unknown>) => JSON.stringify(fields);
  // An absent or unreadable answer leads to the tabs, but a readable one without a car count leads
  // to add-car. A missing status also leads to the tabs here, whereas right after a sign-in it
  // leads to verification. The nested user's status is used only when the top one is missing, as
  // the last two rows show from both sides.
  it.each<[string, string | null, string]>([
    ['no login answer', null, '/(tabs)'],
    ['an unreadable answer', '{oops', '/(tabs)'],
    ['an answer that is not a record', '[1,2]', '/(tabs)'],
    ['no car count', answer({ car_driver_count: 1, account_status: 'active' }), '/add-car?flow=signup'],
    ['no cars', answer({ car_details_count: 0, car_driver_count: 1 }), '/add-car?flow=signup'],
    ['a car, no driver count', answer({ car_details_count: 1 }), '/add-driver?flow=signup'],
    ['counts as text', answer({ car_details_count: '2', car_driver_count: '1' }), '/(tabs)'],
    ['both counts and no status anywhere', answer({ car_details_count: 1, car_driver_count: 1 }), '/(tabs)'],
    ['an empty status', answer({ car_details_count: 1, car_driver_count: 1, account_status: '' }), '/(tabs)'],
    ['ACTIVE', answer({ car_details_count: 1, car_driver_count: 1, account_status: 'ACTIVE' }), '/(tabs)'],
    ['active', answer({ car_details_count: 1, car_driver_count: 1, account_status: 'active' }), '/(tabs)'],
    ['Inactive', answer({ car_details_count: 1, car_driver_count: 1, account_status: 'Inactive' }), '/verification'],
    ['PROCESSING', answer({ car_details_count: 1, car_driver_count: 1, account_status: 'PROCESSING' }), '/verification'],
    [
      "the nested user's status when the top one is missing",
      answer({ car_details_count: 1, car_driver_count: 1, user: { account_status: 'PROCESSING' } }),
      '/verification',
    ],
    [
      'the top status over the nested one',
      answer({ car_details_count: 1, car_driver_count: 1, account_status: 'active', user: { account_status: 'PROCESSING' } }),
      '/(tabs)',
    ],
  ])('%s: %s', (_name, raw, route) => {
    expect(ownerStartupRoute(raw)).toBe(route);
  });
});

describe('stored sessions', () => {
  afterEach(() => {
    secure.clear();
    jest.restoreAllMocks();
  });

  it('reads the seven keys in order', async () => {
    secure.set('authToken', 'a.b.c');
    secure.set('lastActiveRole', 'owner');
    // A spy without its own implementation still calls the real function, so the values come from
    // the store while the calls are recorded.
    const read = jest.spyOn(secureStore, 'getItem');
    const sessions = await readStoredSessions();
    // Comparing the whole list of calls catches a key that is dropped, added, read twice or moved.
    expect(read.mock.calls.map(([key]) => key)).toEqual([...STARTUP_KEYS]);
    // The five keys that were not set must come back as null, which is what `stored` fills in.
    expect(sessions).toEqual(stored({ authToken: 'a.b.c', lastActiveRole: 'owner' }));
  });
});

describe('clearing an expired session by role', () => {
  // 'tempPassword' belongs to neither role's clearing, so it has to be among the remaining keys in
  // every row below.
  const everything = ['authToken', 'userData', 'loginResponse', 'ownerLastLogin', 'driverAuthToken', 'driverAuthInfo', 'driverLastLogin', 'tempPassword'];
  beforeEach(() => {
    secure.clear();
    for (const key of everything) secure.set(key, 'x');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns are the role, the keys that remain and the number of sign-out calls. Clearing an
  // owner removes four keys without a sign-out, clearing a driver removes three with one, and no
  // role leaves the store as it was.
  it.each<['owner' | 'driver' | null, string[], number]>([
    ['owner', ['driverAuthToken', 'driverAuthInfo', 'driverLastLogin', 'tempPassword'], 0],
    ['driver', ['authToken', 'userData', 'loginResponse', 'ownerLastLogin', 'tempPassword'], 1],
    [null, everything, 0],
  ])('%s', async (role, left, signouts) => {
    const signout = jest.fn(async () => {});
    await clearExpiredStartupSession(role, signout);
    // Both lists are sorted because the order of the keys in the store is not part of the rule.
    expect([...secure.keys()].sort()).toEqual([...left].sort());
    expect(signout).toHaveBeenCalledTimes(signouts);
  });

  it('a failed deletion stops the rest of that role and is not raised', async () => {
    const del = jest.spyOn(secureStore, 'deleteItem');
    // The first deletion really removes its key and the second fails. Later calls would reach the
    // real function again, so if clearing went on after the failure, the remaining keys would
    // vanish and the last check would catch it.
    del.mockImplementationOnce(async (key) => void secure.delete(key)).mockRejectedValueOnce(new Error('locked'));
    await expect(clearExpiredStartupSession('owner', async () => {})).resolves.toBeUndefined();
    expect(secure.has('authToken')).toBe(false);
    expect(['userData', 'loginResponse', 'ownerLastLogin'].every((k) => secure.has(k))).toBe(true);
  });

  it("a failed driver sign-out keeps the driver's keys", async () => {
    // The plain await also shows that the error is not passed on, since a rejection would fail the
    // test. The token that remains shows that the driver's keys are not deleted ahead of a
    // successful sign-out.
    await clearExpiredStartupSession('driver', async () => {
      throw new Error('offline');
    });
    expect(secure.has('driverAuthToken')).toBe(true);
  });
});
