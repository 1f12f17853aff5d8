/*
 * Drives the driver HTTP client through real requests and checks the token it sends, the failure
 * text it gives and what a 401 does to the stored sessions. The first part answers from a local
 * server with scripted replies; the last runs against the sandbox backend, which issues tokens and
 * keeps a log of requests. Results are read from the in-memory stores, the shown alerts and the
 * `events` list, which are emptied before each test. The clock is shared state too: it is moved
 * forward before each test, and a test may move it further to let a token run out.
 */
import { memory as persistent } from '@/platform/keyValueStore/memory';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { loginDriver, loginDriverAsOwner } from '@/services/driver';
import { silenceConsole } from '@/testing/console';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { setupTestSandbox } from '@/testing/sandbox';
import { wireDriverSessionReopener } from '@/components/core/driverSessionWiring';
import { clearDriverSession, DriverApiClient, isDriverTokenOptional, setDriverSessionReopener } from './driverClient';
import { MESSAGES } from './errors';
import { FORCE_LOGOUT_DETAIL, OwnerApiClient } from './ownerClient';
import { endSessionEpoch, SESSION_ENDED_MESSAGE, SessionEndedError } from './sessionEpoch';
import { onSessionExpired } from './sessionEvents';

// The route change is replaced by a stub, since no navigator is mounted here. Jest lifts this call
// above the imports, so the clients load with the stub in place.
jest.mock('./navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * Collects the reasons given to the session-expired listener, in order, so a test can check both
 * that the event came once and what it said.
 */
const events: string[] = [];
let off: () => void;
/**
 * Taken before the spy is installed. If the mock called `Date.now` itself, it would call itself
 * without end.
 */
const realNow = Date.now.bind(Date);
/**
 * Only ever grows, across tests as well as within one, so the mocked clock does not step back
 * between tests.
 */
let offset = 0;

beforeAll(() => {
  off = onSessionExpired((r) => {
    events.push(r);
  });
});
afterAll(() => off());
beforeEach(() => {
  // Each test runs past the previous alert's 15 s window; the stand-in backend reads the same clock.
  offset += 1_000_000;
  // The mock reads `offset` at each call, so raising it in the middle of a test ages tokens at
  // once, with no waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  silenceConsole(['log', 'warn']);
  secure.clear();
  persistent.clear();
  resetAlerts();
  events.length = 0;
});
afterEach(() => {
  // Answers alerts a test left open, so that none is still pending when the next one starts.
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  // This also takes the clock mock away, which is why it is installed again before each test.
  jest.restoreAllMocks();
});

/**
 * Turns the expected rejection into a value to inspect. The throw for an unexpected success is not
 * caught by the second handler of the same `then`, so it fails the test.
 */
const fail = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e) => e);

// The false rows mark the edges: `signin-as-owner` merely begins like `signin`, and `SignIn`
// differs only in case, yet neither counts as token-optional.
describe('token-optional paths', () => {
  it.each([
    ['/api/users/cardriver/signin', true],
    ['/api/users/cardriver/signup', true],
    ['/api/users/cardriver/firebase/verify', true],
    ['/api/driver/login', true],
    ['/api/auth/refresh', true],
    ['/api/users/register', true],
    ['/api/users/cardriver/signin-as-owner', false],
    ['/api/users/email/reset-password', false],
    ['/api/assignments/driver/assigned-orders', false],
    ['/api/users/cardriver/SignIn', false],
  ])('%s → %s', (path, optional) => {
    expect(isDriverTokenOptional(path)).toBe(optional);
  });
});

describe('against a local server', () => {
  let reply: Reply;
  // While set, it chooses the reply by path and `reply` is ignored. A test that sets it must put
  // null back, or the tests after it get its answers.
  let routeByPath: ((path: string) => Reply) | null = null;
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    server = await startLocalServer((r) => (routeByPath ? routeByPath(r.path) : reply));
    DriverApiClient.defaults.baseURL = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    reply = { status: 200, body: { ok: true } };
  });

  it.each([
    ['driver token first', { driverAuthToken: 'd.d.d', authToken: 'o.o.o' }, '/api/users/cardriver/me', 'Bearer d.d.d'],
    ['else the owner token', { authToken: 'o.o.o' }, '/api/users/cardriver/me', 'Bearer o.o.o'],
    ['else no header, and the call still goes', {}, '/api/users/cardriver/me', undefined],
    ['sign-in sends the driver token', { driverAuthToken: 'd.d.d', authToken: 'o.o.o' }, '/api/users/cardriver/signin', 'Bearer d.d.d'],
    ['sign-in never sends the owner token', { authToken: 'o.o.o' }, '/api/users/cardriver/signin', undefined],
    ['sign-in as owner is not a sign-in path', { authToken: 'o.o.o' }, '/api/users/cardriver/signin-as-owner', 'Bearer o.o.o'],
  ])('%s', async (_name, stored, path, header) => {
    for (const [k, v] of Object.entries(stored)) secure.set(k, v);
    await DriverApiClient.post(path, {});
    // Reading the first received request also proves that the call went out; undefined then means
    // that the header was left off altogether.
    expect(server.received[0].headers.authorization).toBe(header);
  });

  it('a multipart body keeps 30 s, goes with its boundary, and a caller\'s time-out replaces it', async () => {
    const form = () => {
      const f = new FormData();
      f.append('start_km', '100');
      f.append('otp', '1234');
      return f;
    };
    const plain = await DriverApiClient.post('/api/upload', form());
    // The call names no time-out, so this is the client's own value for a form. The 45 000 ms
    // given further down must win over it.
    expect(plain.config.timeout).toBe(30_000);
    expect(server.received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const own = await DriverApiClient.post('/api/upload', form(), { timeout: 45_000 });
    expect(own.config.timeout).toBe(45_000);
  });

  it('a multipart upload really times out on the client\'s own time-out', async () => {
    // The default is cut to 150 ms against a reply held for 600 ms, so the time-out is reached
    // quickly. The client is shared, so the saved value goes back even when an expectation fails.
    const saved = DriverApiClient.defaults.timeout;
    DriverApiClient.defaults.timeout = 150;
    try {
      reply = { status: 200, body: {}, delayMs: 600 };
      const f = new FormData();
      f.append('end_km', '200');
      const e = await fail(DriverApiClient.post('/api/orders/driver/end-trip/1', f));
      expect(e.code).toBe('ECONNABORTED');
      expect(e.message).toBe(MESSAGES.timeout);
    } finally {
      DriverApiClient.defaults.timeout = saved;
    }
  });

  // In the first row `['body', 'end_km']` gives the prefix `end_km: `, while `['body', 0]` gives
  // none, and the two texts are joined with `; `.
  it.each<[string, Reply, string]>([
    ['field errors', { status: 422, body: { detail: [{ loc: ['body', 'end_km'], msg: 'Field required' }, { loc: ['body', 0], msg: 'bad' }] } }, 'end_km: Field required; bad'],
    ['a server error', { status: 502, body: '<html>' }, MESSAGES.server],
    ['an object detail', { status: 404, body: { detail: { message: 'x' } } }, MESSAGES.other(404)],
    ['a dropped connection', { drop: true }, MESSAGES.network],
  ])('%s gives the shared failure text', async (_name, r, message) => {
    reply = r;
    expect((await fail(DriverApiClient.get('/api/x'))).message).toBe(message);
  });

  // Both tokens are stored, so a re-opening would be possible; it is the detail text that rules it
  // out. Such a refusal is about the kind of account, and a fresh token would not change it.
  it.each(['Not a driver session', 'Not a fleet owner session'])('a 401 "%s" re-opens nothing and clears nothing', async (detail) => {
    secure.set('authToken', 'o.o.o');
    secure.set('driverAuthToken', 'd.d.d');
    reply = { status: 401, body: { detail } };
    expect((await fail(DriverApiClient.get('/api/users/cardriver/me'))).message).toBe(detail);
    // A single path in the list shows that there was neither a sign-in as owner nor a replay.
    expect(server.received.map((r) => r.path)).toEqual(['/api/users/cardriver/me']);
    expect(secure.get('driverAuthToken')).toBe('d.d.d');
    expect(shownAlerts).toHaveLength(0);
  });

  it('a refused multipart upload is replayed whole, with a fresh boundary and the new token', async () => {
    // The owner client is pointed at the same server, so that the sign-in as owner is answered by
    // the routing below.
    OwnerApiClient.defaults.baseURL = server.url;
    secure.set('authToken', 'o.o.o');
    secure.set('driverAuthToken', 'stale.d.d');
    let uploads = 0;
    // The counter rises only for paths other than the sign-in: the first upload is refused with
    // 401, and the replay, as the second, gets 200.
    routeByPath = (path) =>
      path === '/api/users/cardriver/signin-as-owner'
        ? { body: { access_token: 'fresh.d.d', driver_id: 'drv-1' } }
        : ++uploads === 1
          ? { status: 401, body: { detail: 'Could not validate credentials' } }
          : { body: { ok: true } };
    try {
      const f = new FormData();
      f.append('start_km', '100');
      f.append('otp', '1234');
      const res = await DriverApiClient.post('/api/upload', f);
      expect(res.data).toEqual({ ok: true });
      const sent = server.received.filter((r) => r.path === '/api/upload');
      expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer stale.d.d', 'Bearer fresh.d.d']);
      // The form has already been sent once, so the fields are looked for in the second body, to
      // show that the replay does not go out empty or cut short.
      expect(sent[1].body).toContain('name="start_km"\r\n\r\n100');
      expect(sent[1].body).toContain('name="otp"\r\n\r\n1234');
      // Each boundary is read from its own request's header. The replay's body must use the one
      // its header names, or the receiver could not split the parts.
      const boundaries = sent.map((r) => /boundary=(.+)$/.exec(r.headers['content-type'] ?? '')?.[1]);
      expect(sent[1].body).toContain(`--${boundaries[1]}`);
      expect(secure.get('driverAuthToken')).toBe('fresh.d.d');
    } finally {
      routeByPath = null;
    }
  });

  // The owner signs out while the call is under way; with `signInAgain` a new session has begun by the answer.
  it.each<[string, Reply, boolean]>([
    ['a late success', { status: 200, body: { message: 'Journey published' } }, false],
    ['a late server error', { status: 500, body: { detail: 'Sandbox failure' } }, false],
    ['a late 401', { status: 401, body: { detail: 'Could not validate credentials' } }, false],
    ['a late 401 after signing in again', { status: 401, body: { detail: 'Could not validate credentials' } }, true],
    ['a late forced logout after signing in again', { status: 401, body: { detail: FORCE_LOGOUT_DETAIL } }, true],
  ])('%s: the call fails as ended, and nothing of the new session is touched', async (_name, r, signInAgain) => {
    OwnerApiClient.defaults.baseURL = server.url;
    secure.set('authToken', 'o.o.o');
    secure.set('driverAuthToken', 'd.d.d');
    // The reply takes 150 ms and the sign-out comes after 50 ms, so the session ends after the
    // request has left and before its answer arrives.
    reply = { ...r, delayMs: 150 };
    const call = fail(DriverApiClient.post('/api/carpool/journeys', {}));
    await new Promise((ok) => setTimeout(ok, 50));
    // The epoch ends before the keys go, the same order as a sign-out, so a call still under way
    // is already out of date when the store changes.
    endSessionEpoch();
    secure.clear();
    if (signInAgain) {
      secure.set('authToken', 'new.o.o');
      secure.set('userData', '{}');
      secure.set('driverAuthToken', 'new.d.d');
    }
    const e = await call;
    // This holds for the 200 as well: an answer that belongs to an ended session must not reach
    // the caller as a success.
    expect(e).toBeInstanceOf(SessionEndedError);
    // No sign-in as owner follows the late 401, even where a new owner token is stored and one
    // could have been made.
    expect(server.received.map((x) => x.path)).toEqual(['/api/carpool/journeys']);
    // The whole store is compared, so a key removed from the new session fails the test just as a
    // key written back from the old one does.
    expect(Object.fromEntries(secure)).toEqual(signInAgain ? { authToken: 'new.o.o', userData: '{}', driverAuthToken: 'new.d.d' } : {});
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('a forced logout with the owner signed in ends the owner session: no re-opening, keys gone, one alert, the event', async () => {
    OwnerApiClient.defaults.baseURL = server.url;
    secure.set('authToken', 'o.o.o');
    secure.set('userData', '{"id":"vo-1"}');
    secure.set('driverAuthToken', 'd.d.d');
    // The stored owner token would allow a re-opening after an ordinary 401. This detail must take
    // the other way and end the owner's session with the driver's.
    reply = { status: 401, body: { detail: FORCE_LOGOUT_DETAIL } };
    const e = await fail(DriverApiClient.post('/api/orders/driver/cancel/1', {}));
    // Nothing but the session alert is said of it.
    expect(e).toBeInstanceOf(SessionEndedError);
    expect(server.received.map((x) => x.path)).toEqual(['/api/orders/driver/cancel/1']);
    expect([...secure.keys()]).toEqual([]);
    expect(shownAlerts).toEqual([{ title: 'Force Logout', message: 'Admin raised a force logout. Please login again with your credentials.', buttons: ['OK'] }]);
    // Exactly one reason is expected, so a second report of the same logout would fail here.
    expect(events).toEqual(['Force logout - token version changed']);
  });

  it('silentAuthCheck hands a 401 back untouched', async () => {
    secure.set('driverAuthToken', 'd.d.d');
    reply = { status: 401, body: { detail: 'Could not validate credentials' } };
    const e = await fail(DriverApiClient.get('/api/users/cardriver/me', { silentAuthCheck: true }));
    // This is axios's own wording, which shows that the shared failure text was not put on the
    // error either.
    expect(e.message).toBe('Request failed with status code 401');
    expect(secure.get('driverAuthToken')).toBe('d.d.d');
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });
});

describe('clearDriverSession', () => {
  it('clears every driver key even when one store fails', async () => {
    // Fetches the store object itself, so that the spy on its `deleteItem` also catches the
    // deletes made by the code under test.
    const { secureStore } = jest.requireActual('@/platform/secureStore/memory');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first delete fails, and that is the one for `driverAuthToken`. The key therefore
    // stays, while the deletes after it must still be carried out.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keystore locked'));
    secure.set('driverAuthToken', 'd.d.d');
    secure.set('driverAuthInfo', '{}');
    secure.set('authToken', 'o.o.o');
    persistent.set('carDriver', '{}');
    persistent.set('carDriverToken', 'old');
    await clearDriverSession();
    expect(secure.has('driverAuthToken')).toBe(true);
    expect(secure.has('driverAuthInfo')).toBe(false);
    // Takes in both `carDriver` and `carDriverToken`; the owner's token in the other store is not
    // to be touched.
    expect(persistent.size).toBe(0);
    expect(secure.get('authToken')).toBe('o.o.o');
  });
});

describe('silent re-opening against the stand-in backend', () => {
  const sb = setupTestSandbox();

  const DRIVER_CALLS = ['/api/users/cardriver/me', '/api/assignments/driver/assigned-orders', `/api/assignments/driver/assigned-orders/${DEMO_IDS.karthikTrip}`];
  // Each re-opening is one such request in the sandbox's log, so the length of this list is the
  // number of re-openings.
  const asOwnerCalls = () => sb().findRequests('POST', '/api/users/cardriver/signin-as-owner');
  // Keeps the order of arrival: for a replayed call the refused token comes first and the new one
  // second.
  const authOf = (path: string) => sb().findRequests('GET', path).map((r) => r.headers.authorization);
  const signInOwner = (id: string) => {
    secure.set('authToken', sb().issueToken('vehicle_owner', id).access_token);
    secure.set('userData', JSON.stringify({ id }));
  };
  // Issues a token that has already expired, so the very first driver call is refused without
  // moving the clock.
  const signInDriverStale = (id: string) => {
    secure.set('driverAuthToken', sb().issueToken('cardriver', id, { expired: true }).access_token);
    secure.set('driverAuthInfo', JSON.stringify({ driverId: id }));
    persistent.set('carDriver', JSON.stringify({ id }));
  };

  it('three calls refused together: one sign-in as owner, then all three replayed with the new token', async () => {
    signInOwner(DEMO_IDS.karthik);
    // A driver session opened from the owner's, which then runs out.
    sb().setTokenTtl(1);
    // The driver token is opened while tokens last one second. The owner's was issued before that
    // setting and is still good when the re-opening needs it.
    await loginDriverAsOwner();
    // Back to a day before the re-opening, so the new driver token does not run out before the
    // replays.
    sb().setTokenTtl(86_400);
    const stale = secure.get('driverAuthToken')!;
    // Two seconds on, the one-second driver token has expired.
    offset += 2_000;
    // Empties the log, so the sign-in made above to set the scene is not counted as a re-opening.
    sb().clearRequests();
    // The re-opening is slow enough that all three refusals arrive while it runs.
    sb().failNext({ path: '/api/users/cardriver/signin-as-owner', delayMs: 300 });

    const answers = await Promise.all(DRIVER_CALLS.map((p) => DriverApiClient.get(p)));

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(answers[0].data.id).toBe(DEMO_IDS.karthikDriver);
    expect(asOwnerCalls()).toHaveLength(1);
    const fresh = secure.get('driverAuthToken')!;
    expect(fresh).not.toBe(stale);
    // Exactly two sendings for each path: one with the old token and one replay with the new. All
    // three replays carry the token of the single sign-in.
    for (const p of DRIVER_CALLS) expect(authOf(p)).toEqual([`Bearer ${stale}`, `Bearer ${fresh}`]);
    expect(JSON.parse(secure.get('driverAuthInfo')!)).toMatchObject({ driverId: DEMO_IDS.karthikDriver, driver_status: 'ONLINE' });
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it.each([
    ['not handed one at start-up', false, 1, 0],
    ['handed the start-up one', true, 2, 1],
  ])('a driver call refused before any driver service loaded, %s', async (_name, wired, driverCalls, asOwner) => {
    signInOwner(DEMO_IDS.karthik);
    signInDriverStale(DEMO_IDS.karthikDriver);
    // Removes the re-opener left by earlier wiring, which gives the state of an app start in which
    // no driver service has loaded.
    setDriverSessionReopener(null);
    if (wired) wireDriverSessionReopener();
    try {
      // Gives the status on success and the message on failure, so one expectation serves both
      // rows.
      const outcome = await DriverApiClient.get('/api/users/cardriver/me').then((r) => r.status, (e: Error) => e.message);
      expect(outcome).toBe(wired ? 200 : 'Could not validate credentials');
      expect(sb().findRequests('GET', '/api/users/cardriver/me')).toHaveLength(driverCalls);
      expect(asOwnerCalls()).toHaveLength(asOwner);
    } finally {
      // The re-opener is shared by the whole module, so it is put back for both rows; the tests
      // below depend on it.
      wireDriverSessionReopener();
    }
  });

  it('the owner signs out while the re-opening runs: nothing stored, nothing replayed, every call fails as ended', async () => {
    signInOwner(DEMO_IDS.karthik);
    signInDriverStale(DEMO_IDS.karthikDriver);
    sb().failNext({ path: '/api/users/cardriver/signin-as-owner', delayMs: 400 });

    const calls = DRIVER_CALLS.map((p) => fail(DriverApiClient.get(p)));
    // After 150 ms the calls have been refused and the re-opening, held for 400 ms, is still
    // running, so the sign-out falls in the middle of it.
    await new Promise((ok) => setTimeout(ok, 150));
    // What the owner's sign-out does first, then its deletes.
    endSessionEpoch();
    secure.clear();
    const failures = await Promise.all(calls);

    expect(failures.map((e) => e.message)).toEqual(DRIVER_CALLS.map(() => SESSION_ENDED_MESSAGE));
    expect(asOwnerCalls()).toHaveLength(1);
    // One request for each path means that no call was sent again after the session ended.
    for (const p of DRIVER_CALLS) expect(sb().findRequests('GET', p)).toHaveLength(1);
    expect(secure.has('driverAuthToken')).toBe(false);
    expect(secure.has('driverAuthInfo')).toBe(false);
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('a background sign-in as owner that answers after sign-out writes nothing', async () => {
    signInOwner(DEMO_IDS.karthik);
    sb().failNext({ path: '/api/users/cardriver/signin-as-owner', delayMs: 300 });
    const opening = fail(loginDriverAsOwner());
    await new Promise((ok) => setTimeout(ok, 100));
    endSessionEpoch();
    secure.clear();
    expect((await opening).message).toBe(SESSION_ENDED_MESSAGE);
    // Leaves time for a late write to show itself before the store is looked at.
    await new Promise((ok) => setTimeout(ok, 300));
    expect(secure.has('driverAuthToken')).toBe(false);
    expect(secure.has('driverAuthInfo')).toBe(false);
  });

  it('the re-opening fails: all three fail, driver keys gone, owner kept, no alert', async () => {
    // This owner has no driver profile of his own, so the backend refuses the sign-in as owner.
    signInOwner(DEMO_IDS.ravi);
    signInDriverStale(DEMO_IDS.suresh);
    sb().failNext({ path: '/api/users/cardriver/signin-as-owner', delayMs: 300 });

    const failures = await Promise.all(DRIVER_CALLS.map((p) => fail(DriverApiClient.get(p))));

    expect(asOwnerCalls()).toHaveLength(1);
    // Sorted, because it is not fixed which call fails with which text: one keeps the text of its
    // own 401, and the other two carry the refusal of the shared sign-in.
    expect(failures.map((e) => e.message).sort()).toEqual([
      'Could not validate credentials',
      'Vehicle owner is not registered as a duty driver',
      'Vehicle owner is not registered as a duty driver',
    ]);
    expect(secure.has('driverAuthToken')).toBe(false);
    expect(secure.has('driverAuthInfo')).toBe(false);
    expect(persistent.has('carDriver')).toBe(false);
    // A failed re-opening costs only the driver's session. The owner stays signed in, which is
    // also why no alert is shown.
    expect(secure.has('authToken')).toBe(true);
    expect(secure.has('userData')).toBe(true);
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('a replay refused again clears the driver session and fails, without a second re-opening', async () => {
    signInOwner(DEMO_IDS.karthik);
    signInDriverStale(DEMO_IDS.karthikDriver);
    // Two refusals cover the first sending and the replay. The sign-in between them succeeds, so
    // the replay is turned down in spite of its new token.
    sb().failNext({ method: 'GET', path: '/api/users/cardriver/me', status: 401, detail: 'Could not validate credentials', times: 2 });
    const e = await fail(DriverApiClient.get('/api/users/cardriver/me'));
    expect(e.message).toBe('Could not validate credentials');
    expect(asOwnerCalls()).toHaveLength(1);
    // The first sending and one replay; a third request would mean that the client had begun to go
    // round in a loop.
    expect(sb().findRequests('GET', '/api/users/cardriver/me')).toHaveLength(2);
    expect(secure.has('driverAuthToken')).toBe(false);
    expect(secure.has('authToken')).toBe(true);
    expect(shownAlerts).toHaveLength(0);
  });

  it.each([
    ['an expired token', (id: string) => sb().issueToken('cardriver', id, { expired: true }).access_token, 'Session Expired', 'Your driver session has expired. Please login again.', 'Driver session expired - Authentication error'],
    ['a forced logout', (id: string) => {
      // The token is issued before the logout is forced, so it has not expired and is refused only
      // because of the logout.
      const t = sb().issueToken('cardriver', id).access_token;
      sb().forceLogout('cardriver', id);
      return t;
    }, 'Force Logout', 'Admin raised a force logout for drivers. Please login again.', 'Driver force logout - token version changed'],
  ])('without an owner token, %s: driver keys gone, one alert, the event', async (_name, token, title, message, reason) => {
    await loginDriver('9000000001', 'driver123');
    persistent.set('carDriver', '{}');
    // Puts a refused token in place of the good one just received. The driver info from that
    // sign-in stays stored, so its removal can be checked below.
    secure.set('driverAuthToken', token(DEMO_IDS.suresh));
    await fail(DriverApiClient.get('/api/users/cardriver/me'));
    expect(asOwnerCalls()).toHaveLength(0);
    expect(secure.has('driverAuthToken')).toBe(false);
    expect(secure.has('driverAuthInfo')).toBe(false);
    expect(persistent.has('carDriver')).toBe(false);
    expect(shownAlerts).toEqual([{ title, message, buttons: ['OK'] }]);
    expect(events).toEqual([reason]);
  });

  it.each([
    ['with an owner token stored', true],
    ['without one', false],
  ])('a wrong password at driver sign-in, %s: no re-opening, nothing cleared', async (_name, withOwner) => {
    if (withOwner) signInOwner(DEMO_IDS.karthik);
    signInDriverStale(DEMO_IDS.suresh);
    // A copy, because `secure` is the live map and would otherwise be compared with itself.
    const before = new Map(secure);
    // The sign-in path is token-optional, so its 401 speaks of the password and not of the stored
    // session, even though the token stored here has expired.
    const e = await fail(loginDriver('9000000001', 'wrong-one'));
    expect(e.message).toBe('Incorrect password. Please try again.');
    expect(asOwnerCalls()).toHaveLength(0);
    expect(new Map(secure)).toEqual(before);
    expect(persistent.has('carDriver')).toBe(true);
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });
});
