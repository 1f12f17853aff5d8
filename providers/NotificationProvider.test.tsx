/*
 * Runs the notification provider against a local HTTP server, so the real API client and its
 * requests are exercised. Each test first fills a table of replies, then mounts the hook and waits
 * for the start-up chain to finish, and only then calls the hook's functions. It checks both the
 * state the hook shows and the requests the server received. The server is shared by the whole
 * run, while replies, recorded requests and device state are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OwnerApiClient } from '@/api/ownerClient';
import { shownAlerts } from '@/platform/alert/double';
import { deviceState } from '@/platform/device/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { startLocalServer, type Received, type Reply } from '@/testing/localServer';
import { resetOwnerPhone } from '@/testing/pushDevice';
import { MUTE_DURATIONS, NotificationProvider, useNotifications } from './NotificationProvider';

const TOKEN = 'ExponentPushToken[provider-test-device]';
/**
 * Replies keyed by method and path, query included, as in "POST
 * /api/notifications/mute?minutes=60".
 */
let routes: Record<string, Reply> = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  // The table is looked up for each request, so replacing it between tests takes effect. A route
  // not listed answers 404, which for the settings read means "nothing registered yet".
  server = await startLocalServer((r: Received) => routes[`${r.method} ${r.path}`] ?? { status: 404, body: { detail: 'Not Found' } });
  // Has to wait for the server to start, since its address is known only then.
  OwnerApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  resetOwnerPhone(TOKEN);
  // Emptied in place, because the server goes on adding to this same array.
  server.received.length = 0;
  routes = {};
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => <NotificationProvider>{children}</NotificationProvider>;
const calls = () => server.received.map((r) => `${r.method} ${r.path}`);
const posted = () => server.received.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body));
/**
 * A 200 answer with both permissions on; the cases differ only in the token and the mute.
 */
const settings = (token: unknown, muted_until: string | null = null): Reply => ({
  status: 200,
  body: { permission1: true, permission2: true, token, muted_until },
});

/**
 * Renders the hook and returns it once start-up is over.
 */
async function mount() {
  const hook = renderHook(() => useNotifications(), { wrapper });
  // Let the start-up chain run to its end: no new request for a while, and every answer handled.
  await act(async () => {
    let quiet = 0;
    let seen = -1;
    // Looks every 10 ms and stops after five looks in a row without a new request, or after 200
    // looks, about two seconds. The count starts from -1, so the first look never counts as quiet:
    // with no requests at all it takes six looks, about 60 ms.
    for (let i = 0; i < 200 && quiet < 5; i++) {
      await new Promise((ok) => setTimeout(ok, 10));
      quiet = server.received.length === seen ? quiet + 1 : 0;
      seen = server.received.length;
    }
  });
  return hook;
}

describe('re-registration at start', () => {
  // Columns are the name, the replies, the expected requests in order, whether pushes end up on,
  // and the mute. A token of blanks counts as none. The two failed registrations differ: after a
  // read without a token pushes stay off, after a 404 they stay on.
  it.each([
    ['a stored token: nothing to do', { GET: settings(TOKEN, '2025-06-02T10:00:00Z') }, ['GET /api/notifications/'], true, '2025-06-02T10:00:00Z'],
    ['a blank token re-registers', { GET: settings('   '), POST: settings(TOKEN) }, ['GET /api/notifications/', 'POST /api/notifications/'], true, null],
    ['a missing token re-registers', { GET: { status: 200, body: { permission1: false } }, POST: settings(TOKEN) }, ['GET /api/notifications/', 'POST /api/notifications/'], true, null],
    ['a failed re-registration keeps what was read', { GET: settings(''), POST: { status: 500, body: {} } }, ['GET /api/notifications/', 'POST /api/notifications/'], false, null],
    ['404 registers', { GET: { status: 404, body: { detail: 'Not Found' } }, POST: settings(TOKEN) }, ['GET /api/notifications/', 'POST /api/notifications/'], true, null],
    ['404 and a failed registration leaves pushes on', { GET: { status: 404, body: {} }, POST: { status: 500, body: {} } }, ['GET /api/notifications/', 'POST /api/notifications/'], true, null],
    ['an answer without a token after 404 turns pushes off', { GET: { status: 404, body: {} }, POST: settings('') }, ['GET /api/notifications/', 'POST /api/notifications/'], false, null],
    ['a failing read turns pushes off and registers nothing', { GET: { status: 500, body: {} } }, ['GET /api/notifications/'], false, null],
  ])('%s', async (_name, r, expectedCalls, enabled, mutedUntil) => {
    const replies = r as { GET?: Reply; POST?: Reply };
    // A case without a POST reply expects no registration; should one be sent, it would get a 404
    // and show up in the list of calls.
    if (replies.GET) routes['GET /api/notifications/'] = replies.GET;
    if (replies.POST) routes['POST /api/notifications/'] = replies.POST;
    const { result } = await mount();
    expect(calls()).toEqual(expectedCalls);
    expect(result.current.notificationsEnabled).toBe(enabled);
    expect(result.current.mutedUntil).toBe(mutedUntil);
    // Compares the ref behind getNotificationStatus with the state above; the two must agree.
    await expect(result.current.getNotificationStatus()).resolves.toBe(enabled);
    // Registration asks for both permissions, even in the case where the backend had answered
    // permission1 as false.
    if (expectedCalls.length > 1) expect(posted()).toEqual([{ permission1: true, permission2: true, token: TOKEN }]);
  });

  it('an unreachable backend turns pushes off', async () => {
    // Points the client at a port where nothing is expected to listen, so the request fails
    // without any HTTP answer.
    OwnerApiClient.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      const { result } = await mount();
      expect(result.current.notificationsEnabled).toBe(false);
    } finally {
      // Restored even when the check fails, because the client's defaults are shared with the
      // tests that follow.
      OwnerApiClient.defaults.baseURL = server.url;
    }
  });

  it('on an emulator: the alert, the empty token posted, pushes off', async () => {
    // Must be set before mounting, since registration runs as part of start-up.
    deviceState.physical = false;
    routes['GET /api/notifications/'] = { status: 404, body: {} };
    routes['POST /api/notifications/'] = settings('');
    const { result } = await mount();
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Push notifications only work on physical devices', buttons: ['OK'] }]);
    // The registration is still sent, with an empty token. The answer has no token either, and
    // that is what turns pushes off.
    expect(posted()).toEqual([{ permission1: true, permission2: true, token: '' }]);
    expect(result.current.notificationsEnabled).toBe(false);
  });

  it('without a stored owner token it calls nothing', async () => {
    // Done after the shared reset and before the mount, so start-up finds no owner token. The two
    // state checks below then see the initial values.
    secure.clear();
    const { result } = await mount();
    expect(calls()).toEqual([]);
    expect(result.current.notificationsEnabled).toBe(true);
    expect(result.current.mutedUntil).toBeNull();
  });
});

describe('mute and unmute', () => {
  // Runs after the outer reset, which empties the table. With a token already stored, start-up
  // makes one GET and no POST.
  beforeEach(() => {
    routes['GET /api/notifications/'] = settings(TOKEN);
  });

  it('offers the five durations in order', () => {
    expect(MUTE_DURATIONS).toEqual([
      { label: '15 min', minutes: 15 },
      { label: '1 hour', minutes: 60 },
      { label: '5 hours', minutes: 300 },
      { label: '8 hours', minutes: 480 },
      { label: '24 hours', minutes: 1440 },
    ]);
  });

  it('mutes for 24 hours, then unmutes', async () => {
    routes['POST /api/notifications/mute?minutes=1440'] = settings(TOKEN, '2025-06-03T10:00:00Z');
    // The answer has no muted_until at all, which the provider takes as not muted.
    routes['POST /api/notifications/unmute'] = { status: 200, body: { token: TOKEN } };
    const { result } = await mount();
    await act(() => result.current.muteFor(1440));
    expect(result.current.mutedUntil).toBe('2025-06-03T10:00:00Z');
    await act(() => result.current.unmute());
    expect(result.current.mutedUntil).toBeNull();
    // The slice leaves out the start-up GET.
    expect(calls().slice(1)).toEqual(['POST /api/notifications/mute?minutes=1440', 'POST /api/notifications/unmute']);
  });

  it('a failed mute or unmute changes nothing and raises nothing', async () => {
    // A mute that works comes first, so that the failures have a value to leave untouched.
    routes['POST /api/notifications/mute?minutes=60'] = settings(TOKEN, '2025-06-03T10:00:00Z');
    routes['POST /api/notifications/mute?minutes=15'] = { status: 500, body: {} };
    routes['POST /api/notifications/unmute'] = { status: 500, body: {} };
    const { result } = await mount();
    await act(() => result.current.muteFor(60));
    await act(() => result.current.muteFor(15));
    expect(result.current.mutedUntil).toBe('2025-06-03T10:00:00Z');
    await act(() => result.current.unmute());
    expect(result.current.mutedUntil).toBe('2025-06-03T10:00:00Z');
  });
});

describe('toggleNotifications', () => {
  it('flips at once and keeps the new value whatever token comes back', async () => {
    // With the token known at start no registration is posted, so the only POST recorded is the
    // toggle's.
    routes['GET /api/notifications/'] = settings(TOKEN);
    // Answers with a token although pushes are being switched off. The toggle must not read its
    // result from that token, as registration does.
    routes['POST /api/notifications/'] = settings(TOKEN);
    const { result } = await mount();
    await act(() => result.current.toggleNotifications());
    expect(result.current.notificationsEnabled).toBe(false);
    // Switching off sends an empty token along with both permissions false.
    expect(posted()).toEqual([{ permission1: false, permission2: false, token: '' }]);
  });

  it('a failure flips it back', async () => {
    routes['GET /api/notifications/'] = settings(TOKEN);
    routes['POST /api/notifications/'] = { status: 500, body: {} };
    const { result } = await mount();
    await act(() => result.current.toggleNotifications());
    // The value was false while the request ran; the failure brings back what it was before.
    expect(result.current.notificationsEnabled).toBe(true);
  });
});

it('useNotifications outside the provider says so', () => {
  // Keeps React's report of the expected error out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useNotifications())).toThrow('useNotifications must be used within a NotificationProvider');
});
