/*
 * Runs the driver's settings calls against a local HTTP server, so the real client, its auth
 * header and its error texts take part. One server serves the whole suite: a test sets `reply`,
 * makes the call, then reads what arrived from `server.received`. Before each test the phone
 * double, the recorded requests, the reply and the stored driver token return to a known state, so
 * the tests do not depend on their order.
 */
import { DriverApiClient } from '@/api/driverClient';
import { pushState } from '@/platform/push/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { resetOwnerPhone } from '@/testing/pushDevice';
import { getDriverNotificationSettings, updateDriverNotificationPermissions } from './driverNotificationApi';

let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;
const TOKEN = 'ExponentPushToken[drv-42]';

beforeAll(async () => {
  // The server gets a function, not the value, so a test can assign a new `reply` between two
  // requests.
  server = await startLocalServer(() => reply);
  DriverApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  resetOwnerPhone(TOKEN);
  // The tests look at `received[0]`, so requests of an earlier test must be gone.
  server.received.length = 0;
  reply = { status: 200, body: { permission1: true, permission2: true, token: TOKEN, muted_until: null } };
  // With the store emptied first, the driver token is the only entry, and the Bearer check cannot
  // pass on a leftover owner token.
  secure.clear();
  secure.set('driverAuthToken', 'driver-tok');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const sent = () => server.received.map((r) => ({ method: r.method, path: r.path, body: r.body ? JSON.parse(r.body) : undefined }));

describe('getDriverNotificationSettings', () => {
  it("reads the settings with the driver's token", async () => {
    await expect(getDriverNotificationSettings()).resolves.toMatchObject({ permission1: true, token: TOKEN });
    expect(server.received[0]).toMatchObject({ method: 'GET', path: '/api/notifications/' });
    expect(server.received[0].headers.authorization).toBe('Bearer driver-tok');
  });

  it('a 404 gives null, any other failure is raised', async () => {
    reply = { status: 404, body: { detail: 'Notification settings not found' } };
    await expect(getDriverNotificationSettings()).resolves.toBeNull();
    reply = { status: 500, body: {} };
    await expect(getDriverNotificationSettings()).rejects.toThrow('Something went wrong on our end. Please try again in a moment.');
  });
});

describe('updateDriverNotificationPermissions', () => {
  // The last column counts permission reads, which shows whether a token was sought at all: a
  // single flag that is exactly false makes permissionsBody skip registration.
  it.each([
    ['permission1 alone counts as on', { permission1: true }, { permission1: true, token: TOKEN }, 1],
    ['false with true counts as off: no token asked', { permission1: false, permission2: true }, { permission1: false, permission2: true, token: '' }, 0],
    ['both on', { permission1: true, permission2: true }, { permission1: true, permission2: true, token: TOKEN }, 1],
  ])('%s', async (_name, flags, body, tokenReads) => {
    const { push } = jest.requireMock('@/platform/push');
    const read = jest.spyOn(push, 'getPermission');
    await updateDriverNotificationPermissions(flags);
    expect(sent()).toEqual([{ method: 'POST', path: '/api/notifications/', body }]);
    expect(read).toHaveBeenCalledTimes(tokenReads);
    expect(server.received[0].headers.authorization).toBe('Bearer driver-tok');
  });

  it('a refused push permission still posts, with the empty token', async () => {
    pushState.permission = 'denied';
    // A refusal already on file still leads to a prompt, so the prompt's answer has to be a
    // refusal too.
    pushState.requestAnswer = 'denied';
    await updateDriverNotificationPermissions({ permission1: true, permission2: true });
    expect(sent()[0].body).toEqual({ permission1: true, permission2: true, token: '' });
  });

  it('a failure is raised with the client message', async () => {
    // The expected text joins the field name from `loc` with `msg` and drops the leading `body`.
    reply = { status: 422, body: { detail: [{ loc: ['body', 'token'], msg: 'Field required' }] } };
    await expect(updateDriverNotificationPermissions({ permission1: true })).rejects.toThrow('token: Field required');
  });
});
