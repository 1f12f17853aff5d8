/*
 * Runs the token send against a sandbox backend. Each test signs an owner in, settles what the
 * settings read will answer, calls the send once and compares the POST bodies the sandbox
 * recorded. Storage and the push and device doubles are reset before each test, so no sign-in
 * carries over.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { resetPush } from '@/platform/push/double';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { resetDevice } from '@/platform/device/double';
import { setupTestSandbox } from '@/testing/sandbox';
import { sendNotificationTokenOnLogin } from './pushToken';

const sandbox = setupTestSandbox({ clients: ['owner'] });

beforeEach(() => {
  silenceConsole();
  resetPush();
  resetDevice();
  secure.clear();
});

const signIn = (owner: string) => secure.set('authToken', sandbox().issueToken('vehicle_owner', owner).access_token);
/**
 * Filters on POST because the settings read uses GET on the same path and must not be counted.
 */
const posts = () => sandbox().findRequests('POST', '/api/notifications/').map((r) => r.body);
const TOKEN = 'ExponentPushToken[double-0000-token]';

describe('sending the push token on arrival', () => {
  // One false flag is enough to hold the token back, yet the flags themselves are still posted.
  it.each([
    ['both on', true, true, { permission1: true, permission2: true, token: TOKEN }],
    ['bookings off', false, true, { permission1: false, permission2: true, token: '' }],
    ['both off', false, false, { permission1: false, permission2: false, token: '' }],
  ])('keeps a stored choice of %s', async (_name, permission1, permission2, sent) => {
    signIn(DEMO_IDS.ravi);
    // Edits the seeded row in place so the send reads this choice back; Object.assign throws if
    // the owner has no row.
    Object.assign(sandbox().state.notificationSettings.find((s) => s.vehicle_owner_id === DEMO_IDS.ravi)!, { permission1, permission2 });
    await sendNotificationTokenOnLogin();
    expect(posts()).toEqual([sent]);
  });

  it('turns both on for an owner who never chose', async () => {
    signIn(DEMO_IDS.meena);
    await sendNotificationTokenOnLogin();
    expect(posts()).toEqual([{ permission1: true, permission2: true, token: TOKEN }]);
  });

  // A failed read must not pass for an owner who never chose, or both flags would be posted as
  // true over his choice.
  it('sends nothing when the stored choice cannot be read', async () => {
    signIn(DEMO_IDS.ravi);
    sandbox().failNext({ method: 'GET', path: '/api/notifications/', status: 500 });
    await expect(sendNotificationTokenOnLogin()).resolves.toBeUndefined();
    expect(posts()).toEqual([]);
  });
});
