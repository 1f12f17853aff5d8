/*
 * Runs the owner client against a local HTTP server and checks what was sent, what the in-memory
 * secure store still holds, which alerts were shown and which session-expired events fired. A test
 * sets `reply`, makes its call and then looks at those four places. They are shared by the whole
 * file together with the mocked clock, so the hooks empty them and move the time on between tests.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { MESSAGES } from './errors';
import { isOwnerTokenOptional, OwnerApiClient } from './ownerClient';
import { endSessionEpoch, SESSION_ENDED_MESSAGE } from './sessionEpoch';
import { onSessionExpired } from './sessionEvents';

// Stubbed so that pressing OK needs no mounted router and a test can see the path asked for.
jest.mock('./navigation', () => ({ replaceRoute: jest.fn() }));

let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;
const events: string[] = [];
let off: () => void;

beforeAll(async () => {
  // Passed as a function, so the server can pick up the `reply` a test has set since start-up, not
  // the empty object of this moment.
  server = await startLocalServer(() => reply);
  OwnerApiClient.defaults.baseURL = server.url;
  off = onSessionExpired((r) => {
    events.push(r);
  });
});
afterAll(async () => {
  off();
  await server.close();
});

// Each test starts past the previous alert's 15 s window.
let clock = 1_000_000;
beforeEach(() => {
  clock += 1_000_000;
  // The mock reads `clock` at each call, so a test moves time just by assigning to it. The first
  // test runs at 2,000,000 ms, the second at 3,000,000.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  secure.clear();
  resetAlerts();
  // Emptied in place: the listener registered once in beforeAll keeps pushing to this same array.
  events.length = 0;
  server.received.length = 0;
  reply = { status: 200, body: { ok: true } };
});
afterEach(() => {
  // Close what a test left open, as a user pressing OK would.
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  // Comes after the alerts are closed, so that closing them still runs on the mocked clock. It
  // also gives back the console methods that some tests silence.
  jest.restoreAllMocks();
});

/**
 * Writes the two owner keys straight into the store, without a sign-in call. They are the same two
 * that an expired session must delete.
 */
const signIn = () => {
  secure.set('authToken', 'owner.tok.en');
  secure.set('userData', '{"id":"1"}');
};
/**
 * Turns the expected rejection into a value to inspect. Both handlers sit in one `then`, so the
 * error thrown on an unexpected success is not caught by the second handler and fails the test.
 */
const fail = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e) => e);

describe('token-optional paths', () => {
  // The false rows mark the edges: a longer path, a query string, a capital letter or a look-alike
  // such as cardetails/signup does not count. isDriverTokenOptional is looser, as it searches for
  // its markers anywhere in the path and would accept both cardetails/signup and login/extra.
  it.each([
    ['/api/users/vehicleowner/login', true],
    ['/api/users/vehicleowner/signup', true],
    ['/api/users/cardriver/signin', true],
    ['/api/users/cardriver/firebase/verify', true],
    ['/api/users/vehicleowner/upload-signup-doc', true],
    ['/api/users/cardriver/signup', true],
    ['/api/auth/refresh', false],
    ['/api/users/register', false],
    ['/api/users/cardetails/signup', false],
    ['/api/users/vehicleowner/login/extra', false],
    ['/api/users/email/request-reset-otp', true],
    ['/api/users/email/reset-password', true],
    ['/api/users/email/reset-password?x=1', false],
    ['/api/users/cardriver/signin-as-owner', false],
    ['/api/users/vehicle-owner/me', false],
    ['/api/Login', false],
  ])('%s → %s', (path, optional) => {
    expect(isOwnerTokenOptional(path)).toBe(optional);
  });

  it('a sign-in call without a stored token goes out without a header', async () => {
    await OwnerApiClient.post('/api/users/cardriver/signin', { a: 1 });
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  // Optional means here that the token may be missing, not that it is held back. The driver client
  // differs: on its own sign-in paths it does not fall back to the owner token.
  it('a sign-in call sends the owner token when one is stored', async () => {
    signIn();
    await OwnerApiClient.post('/api/users/vehicleowner/login', {});
    expect(server.received[0].headers.authorization).toBe('Bearer owner.tok.en');
  });

  it('a call that needs a token fails on the device without one', async () => {
    const e = await fail(OwnerApiClient.post('/api/users/cardriver/signin-as-owner', {}));
    expect(e.message).toBe(MESSAGES.noToken);
    // Nothing received means the call was stopped before sending. Having no token is not treated
    // as an expired session either, hence no alert and no event.
    expect(server.received).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('the stored token replaces a header the caller passed', async () => {
    signIn();
    await OwnerApiClient.get('/api/users/vehicle-owner/me', { headers: { Authorization: 'Bearer other' } });
    expect(server.received[0].headers.authorization).toBe('Bearer owner.tok.en');
  });
});

describe('401 answers', () => {
  it('an expired session alerts, deletes the owner keys and fires the event', async () => {
    signIn();
    // Planted to show that ending the owner session leaves the driver token where it is.
    secure.set('driverAuthToken', 'd.t.k');
    reply = { status: 401, body: { detail: 'Could not validate credentials' } };
    const e = await fail(OwnerApiClient.get('/api/users/vehicle-owner/me'));
    expect(e.message).toBe('Could not validate credentials');
    expect(shownAlerts).toEqual([{ title: 'Session Expired', message: 'Your session has expired. Please login again.', buttons: ['OK'] }]);
    expect(secure.has('authToken')).toBe(false);
    expect(secure.has('userData')).toBe(false);
    expect(secure.has('driverAuthToken')).toBe(true);
    expect(events).toEqual(['Session expired - Please login again']);
  });

  it('a 401 to adding a car ends the session: its path only looks like a sign-up', async () => {
    signIn();
    reply = { status: 401, body: { detail: 'Could not validate credentials' } };
    await fail(OwnerApiClient.post('/api/users/cardetails/signup', {}));
    expect(shownAlerts.map((a) => a.title)).toEqual(['Session Expired']);
    expect(secure.has('authToken')).toBe(false);
    expect(events).toEqual(['Session expired - Please login again']);
  });

  it('a forced logout says so', async () => {
    signIn();
    // The status is the same 401 as for an expired session; this detail alone selects the other
    // title, message and event reason.
    reply = { status: 401, body: { detail: 'Force Logout Action Raised' } };
    await fail(OwnerApiClient.get('/api/orders'));
    expect(shownAlerts[0]).toMatchObject({ title: 'Force Logout', message: 'Admin raised a force logout. Please login again with your credentials.' });
    expect(events).toEqual(['Force logout - token version changed']);
  });

  // These details concern the kind of session, not its validity, so the token must survive a 401
  // that would otherwise delete it. The caller still gets the backend's text as the message.
  it.each([
    ['Not a driver session', '/api/users/cardriver/me'],
    ['Not a fleet owner session', '/api/orders'],
  ])('"%s" refuses only this call', async (detail, path) => {
    signIn();
    reply = { status: 401, body: { detail } };
    const e = await fail(OwnerApiClient.get(path));
    expect(e.message).toBe(detail);
    expect(secure.get('authToken')).toBe('owner.tok.en');
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  // The login path is token-optional, so a 401 there speaks of the credentials just typed and not
  // of the token already stored.
  it('a wrong password at sign-in ends no session', async () => {
    signIn();
    reply = { status: 401, body: { detail: 'Incorrect password' } };
    const e = await fail(OwnerApiClient.post('/api/users/vehicleowner/login', { password: 'x' }));
    expect(e.message).toBe('Incorrect password');
    expect(secure.has('authToken')).toBe(true);
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('silentAuthCheck hands the failure back untouched', async () => {
    signIn();
    reply = { status: 401, body: { detail: 'Could not validate credentials' } };
    const e = await fail(OwnerApiClient.get('/api/users/vehicle-owner/me', { silentAuthCheck: true }));
    // Axios's own wording: the detail in the body would have replaced it on a call without the
    // flag.
    expect(e.message).toBe('Request failed with status code 401');
    expect(e.response.status).toBe(401);
    expect(secure.has('authToken')).toBe(true);
    expect(shownAlerts).toHaveLength(0);
  });

  it('throttles the alert to one per 15 s but always deletes and fires', async () => {
    reply = { status: 401, body: { detail: 'expired' } };
    const t0 = clock;
    signIn();
    await fail(OwnerApiClient.get('/api/a'));
    clock = t0 + 3_000;
    // Needed again because the 401 before deleted the token. Without one the call would stop on
    // the device and no second 401 would arrive.
    signIn();
    await fail(OwnerApiClient.get('/api/b'));
    expect(shownAlerts).toHaveLength(1);
    expect(events).toHaveLength(2);
    // "OK" pressed at 4 s; a third 401 at 14 s: within 15 s of the alert shown at 0 s.
    clock = t0 + 4_000;
    // Closing the alert does not end the window: the 401 at 14 s still shows nothing, though no
    // alert is open any more.
    pressAlertButton('OK');
    clock = t0 + 14_000;
    signIn();
    await fail(OwnerApiClient.get('/api/c'));
    expect(shownAlerts).toHaveLength(1);
    expect(events).toHaveLength(3);
    expect(secure.has('authToken')).toBe(false);
    // Past the window, with the alert closed: shown again.
    clock = t0 + 15_000;
    // At exactly 15 s the window is already over. Only 11 s have passed since the press and 1 s
    // since the last suppressed alert, so the count runs from the moment an alert was shown.
    signIn();
    await fail(OwnerApiClient.get('/api/d'));
    expect(shownAlerts).toHaveLength(2);
  });

  it('pressing OK opens the login screen', async () => {
    const { replaceRoute } = jest.requireMock('./navigation');
    signIn();
    // A body without a detail: the status alone is enough to end the session and raise the alert.
    reply = { status: 401, body: {} };
    await fail(OwnerApiClient.get('/api/a'));
    pressAlertButton('OK');
    expect(replaceRoute).toHaveBeenCalledWith('/login');
  });
});

describe('an answer that arrives after sign-out', () => {
  // Success, server error and refusal are all covered because each could do harm in its own way:
  // handing over old data, showing a stale message, or deleting the next session's token.
  it.each<[string, Reply]>([
    ['a success', { status: 200, body: { ok: true }, delayMs: 100 }],
    ['a server error', { status: 500, body: { detail: 'down' }, delayMs: 100 }],
    ['a refused session', { status: 401, body: { detail: 'Could not validate credentials' }, delayMs: 100 }],
  ])('%s fails as the ended session, ends nothing of the next one and alerts nothing', async (_name, r) => {
    signIn();
    reply = r;
    const call = fail(OwnerApiClient.post('/api/assignments/acceptorder', { order_id: 1 }));
    // After 30 ms the request is under way while the server holds its answer back for 100 ms, so
    // the sign-out falls between the two.
    await new Promise((ok) => setTimeout(ok, 30));
    endSessionEpoch();
    // Stands for the next sign-in. If the late 401 were handled as usual, this token would be
    // deleted and the check below would fail.
    secure.set('authToken', 'next.tok.en');
    expect((await call).message).toBe(SESSION_ENDED_MESSAGE);
    expect(secure.get('authToken')).toBe('next.tok.en');
    expect(shownAlerts).toHaveLength(0);
    expect(events).toHaveLength(0);
    // A call of the new session is answered as usual.
    reply = { status: 200, body: { ok: true } };
    await expect(OwnerApiClient.get('/api/a')).resolves.toMatchObject({ data: { ok: true } });
  });
});

describe('transport', () => {
  it('a multipart body runs with 120 s and the boundary the transport sets', async () => {
    signIn();
    const form = new FormData();
    form.append('full_name', 'Ravi');
    form.append('password', 'secret');
    const res = await OwnerApiClient.post('/api/upload', form, { timeout: 60_000 });
    // The caller's 60 s gives way to 120 s for a multipart body, whereas the JSON call in the next
    // test keeps its own 100 ms.
    expect(res.config.timeout).toBe(120_000);
    const got = server.received[0];
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compares positions in the raw body: the fields must go out in the order they were appended.
    expect(got.body.indexOf('name="full_name"')).toBeLessThan(got.body.indexOf('name="password"'));
  });

  it('a JSON call keeps its own time-out and really times out', async () => {
    signIn();
    // The answer would come after 400 ms, four times the 100 ms the call allows, so the client
    // gives up first.
    reply = { status: 200, body: {}, delayMs: 400 };
    const e = await fail(OwnerApiClient.get('/api/slow', { timeout: 100 }));
    expect(e.code).toBe('ECONNABORTED');
    expect(e.message).toBe(MESSAGES.timeout);
  });

  it('a dropped connection reads as no connection', async () => {
    signIn();
    // No response comes back, and rewriteErrorMessage then gives the network text for any code
    // other than ECONNABORTED.
    reply = { drop: true };
    const e = await fail(OwnerApiClient.get('/api/drop'));
    expect(e.message).toBe(MESSAGES.network);
  });

  it('a refused connection reads as no connection', async () => {
    signIn();
    // An absolute URL makes Axios ignore the base URL, so this goes past the local server to a
    // port where nothing is expected to listen.
    const e = await fail(OwnerApiClient.get('http://127.0.0.1:1/api/x'));
    expect(e.message).toBe(MESSAGES.network);
    expect(events).toHaveLength(0);
  });

  // Only a text detail is shown as it is. The HTML string has no detail and the object detail is
  // neither text nor a list, so both rows fall back to a text chosen by status.
  it.each([
    [500, { detail: 'boom' }, 'boom'],
    [502, '<html>', MESSAGES.server],
    [404, { detail: { message: 'x' } }, 'Request could not be completed (404). Please try again.'],
  ])('status %s gives a message to show', async (status, body, message) => {
    signIn();
    reply = { status, body };
    const e = await fail(OwnerApiClient.get('/api/x'));
    expect(e.message).toBe(message);
    expect(e.response.status).toBe(status);
  });
});

describe('a secure store that cannot be read', () => {
  // Refuses just the next read; later ones work as usual. The console is silenced because a failed
  // read is an expected event here.
  const storeFails = () => {
    const { secureStore } = jest.requireActual('@/platform/secureStore/memory');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
  };

  // The login path is in the list on purpose: it may go out without a token, but an unreadable
  // store is not taken for an empty one. The other path must likewise report the store and not a
  // missing token.
  it.each(['/api/wallet/balance', '/api/users/vehicleowner/login'])('%s fails on the device with its own text, and nothing is sent', async (path) => {
    storeFails();
    await expect(OwnerApiClient.get(path)).rejects.toThrow(MESSAGES.deviceStore);
    expect(server.received).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
  });

  it('a silent call gets the store failure untouched', async () => {
    storeFails();
    // This path needs a token, yet the caller receives the store's own error, neither
    // MESSAGES.deviceStore nor MESSAGES.noToken.
    await expect(OwnerApiClient.post('/api/users/cardriver/signin-as-owner', {}, { silentAuthCheck: true })).rejects.toThrow('keystore locked');
    expect(server.received).toHaveLength(0);
  });
});

describe('what the logs keep of an answer', () => {
  // Returns a reader instead of a text, so that calling it after the request covers all that was
  // logged up to then. Serialising the lines lets the check find values nested inside logged
  // objects.
  const logged = () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'error'] as const) jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    return () => JSON.stringify(lines);
  };

  // The 422 row matters because a validation error can repeat the user's input: here the account
  // number comes back under `input`, inside the very detail that supplies the message.
  it.each<[string, Reply]>([
    ['a success', { status: 200, body: { full_name: 'Ravi Kumar', bank_account_number: '123456789012', upi_id: 'ravi@okbank', cars: [{ car_number: 'TN01AB1234' }] } }],
    ['a 422 echoing a change request', { status: 422, body: { detail: [{ loc: ['body', 'proposed_value'], msg: 'Invalid', input: '123456789012' }] } }],
  ])('%s: no value of the body beyond its telling fields, none of them unmasked', async (_what, r) => {
    signIn();
    reply = r;
    const text = logged();
    // The 422 rejects and the 200 resolves; either outcome will do, since only the logs are
    // examined.
    await OwnerApiClient.get('/api/x').catch(() => undefined);
    expect(text()).not.toMatch(/Ravi|123456789012|ravi@okbank|TN01AB1234/);
  });
});
