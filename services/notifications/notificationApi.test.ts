/*
 * Runs the owner's settings and mute calls through the real client against a local HTTP server,
 * with the phone's push service, device and alerts replaced by doubles. Each test sets `reply`,
 * makes a call and compares the recorded requests through `sent()`. Console output is collected in
 * `logs`, which lets the tests check both that failures are logged and that the push token stays
 * out of every line.
 */
import { OwnerApiClient } from '@/api/ownerClient';
import { shownAlerts } from '@/platform/alert/double';
import { deviceState } from '@/platform/device/double';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { resetOwnerPhone } from '@/testing/pushDevice';
import {
  getNotificationSettings,
  muteNotifications,
  unmuteNotifications,
  updateNotificationSettings,
} from './notificationApi';

let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * The inner text is unusual on purpose: pieces of it can be searched for in the logs without
 * matching ordinary words.
 */
const TOKEN = 'ExponentPushToken[zz9-plural-z-alpha]';

beforeAll(async () => {
  server = await startLocalServer(() => reply);
  OwnerApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

let logs: string[] = [];
beforeEach(() => {
  resetOwnerPhone(TOKEN);
  server.received.length = 0;
  reply = { status: 200, body: { permission1: true, permission2: true, token: TOKEN, muted_until: null } };
  logs = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Objects are turned into JSON before they are stored, so a token nested inside a logged
    // object would be found as well.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const sent = () => server.received.map((r) => ({ method: r.method, path: r.path, body: r.body ? JSON.parse(r.body) : undefined }));

describe('getNotificationSettings', () => {
  it('reads the record defensively', async () => {
    // 'yes' and 5 have the wrong types, so both fields are left out rather than converted.
    reply = { status: 200, body: { permission1: true, permission2: 'yes', token: 5, muted_until: '2025-06-01T10:00:00Z' } };
    await expect(getNotificationSettings()).resolves.toEqual({ permission1: true, muted_until: '2025-06-01T10:00:00Z' });
    expect(sent()[0]).toMatchObject({ method: 'GET', path: '/api/notifications/' });
  });

  it('a 404 means no settings yet', async () => {
    reply = { status: 404, body: { detail: 'Not Found' } };
    // null stays distinct from an empty answer, which would read as a record holding just
    // `muted_until: null`.
    await expect(getNotificationSettings()).resolves.toBeNull();
  });

  it('any other failure is raised with its message', async () => {
    reply = { status: 500, body: {} };
    await expect(getNotificationSettings()).rejects.toThrow('Something went wrong on our end. Please try again in a moment.');
  });
});

describe('updateNotificationSettings', () => {
  // In the row with no flags, undefined is not false, so a token is wanted, yet neither flag is
  // copied into the body. The last column counts permission reads: 0 means registration was never
  // started.
  it.each([
    ['both on: the token is asked for', { permission1: true, permission2: true }, { permission1: true, permission2: true, token: TOKEN }, 1],
    ['missing flags count as on and stay out of the body', {}, { token: TOKEN }, 1],
    ['one off: empty token, no permission asked', { permission1: false, permission2: true }, { permission1: false, permission2: true, token: '' }, 0],
    ['both off', { permission1: false, permission2: false }, { permission1: false, permission2: false, token: '' }, 0],
  ])('%s', async (_name, flags, body, tokenReads) => {
    const { push } = jest.requireMock('@/platform/push');
    const read = jest.spyOn(push, 'getPermission');
    await updateNotificationSettings(flags);
    expect(sent()).toEqual([{ method: 'POST', path: '/api/notifications/', body }]);
    expect(read).toHaveBeenCalledTimes(tokenReads);
  });

  it('on an emulator it posts the empty token after the alert', async () => {
    // Registration gives null here and permissionsBody turns that into the empty text, while the
    // flags still go out as true.
    deviceState.physical = false;
    await updateNotificationSettings({ permission1: true, permission2: true });
    expect(shownAlerts[0]).toMatchObject({ title: 'Error', message: 'Push notifications only work on physical devices' });
    expect(sent()[0].body).toEqual({ permission1: true, permission2: true, token: '' });
  });

  it('a failure is logged and raised', async () => {
    reply = { status: 422, body: { detail: [{ loc: ['body', 'token'], msg: 'Field required' }] } };
    await expect(updateNotificationSettings({ permission1: true, permission2: true })).rejects.toThrow('token: Field required');
    // The logged text and the raised text come from the same error, which is rethrown unchanged
    // after the warning.
    expect(logs).toContainEqual(expect.stringContaining('Failed to update notification settings: token: Field required'));
  });

  it('no log line carries the push token or a piece of it', async () => {
    await updateNotificationSettings({ permission1: true, permission2: true });
    // This answer echoes the token inside an error body, so the failure path is searched too. The
    // catch keeps the expected rejection from ending the test before the logs are read.
    reply = { status: 400, body: { detail: 'bad', token: TOKEN } };
    await updateNotificationSettings({ permission1: true, permission2: true }).catch(() => {});
    const all = logs.join('\n');
    // Proves that the update was logged at all; with no log lines the search below would pass for
    // nothing.
    expect(all).toContain('tokenPresent');
    // The two shorter pieces cover the start and the end of the token, so a shortened form would
    // be caught too.
    for (const piece of [TOKEN, 'zz9-plural', 'plural-z-alpha']) expect(all).not.toContain(piece);
  });
});

describe('mute and unmute', () => {
  it('mutes with the minutes as a query and reads muted_until', async () => {
    reply = { status: 200, body: { token: TOKEN, muted_until: '2025-06-02T10:00:00Z' } };
    await expect(muteNotifications(1440)).resolves.toMatchObject({ muted_until: '2025-06-02T10:00:00Z' });
    // The number goes in `params` and the post gets no body, hence the undefined. 1440 is already
    // whole, so the rounding leaves it as it is.
    expect(sent()).toEqual([{ method: 'POST', path: '/api/notifications/mute?minutes=1440', body: undefined }]);
  });

  it('unmutes; an answer without muted_until reads as null', async () => {
    reply = { status: 200, body: { token: TOKEN } };
    // The reader sets `muted_until` on every record, so a missing value comes back as null and not
    // as undefined.
    await expect(unmuteNotifications()).resolves.toMatchObject({ muted_until: null });
    expect(sent()).toEqual([{ method: 'POST', path: '/api/notifications/unmute', body: undefined }]);
  });

  // The calls are wrapped in functions so that each request starts inside its test, after `reply`
  // has become the 503.
  it.each([
    ['mute', () => muteNotifications(15)],
    ['unmute', () => unmuteNotifications()],
  ])('%s raises its failure', async (_name, call) => {
    reply = { status: 503, body: {} };
    await expect(call()).rejects.toThrow('Something went wrong on our end. Please try again in a moment.');
  });
});
