/*
 * Tests the refresh that signs in again with the stored number and password, against the sandbox's
 * owner login. Each test starts from a full stored session with an old token and a PROCESSING
 * status, then changes one part of it. The checks look at the outcome and at the store, since what
 * must stay untouched matters as much as what is written.
 */
import { shownAlerts, resetAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { refreshAccountStatus } from './statusRefresh';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox({ clients: ['owner'] });

/**
 * A marker the sandbox did not issue, so a test can tell whether the stored token was replaced.
 */
const OLD_TOKEN = 'old.token.value';

beforeEach(async () => {
  silenceConsole();
  resetAlerts();
  await authService.logout();
  secure.clear();
  secure.set('authToken', OLD_TOKEN);
  secure.set('userData', JSON.stringify({ id: DEMO_IDS.devi, primaryMobile: '9234567801' }));
  secure.set('tempPassword', 'demo123');
  secure.set('loginResponse', JSON.stringify({ account_status: 'PROCESSING', car_details_count: 1 }));
});
afterEach(() => jest.restoreAllMocks());

const logins = () => sandbox().findRequests('POST', '/api/users/vehicleowner/login');

it('signs in again and keeps the new answer and token; the owner record stays as it was', async () => {
  sandbox().setAccountStatus(DEMO_IDS.devi, 'active');
  // Taken as raw text before the refresh, so even a rewrite with the same content in another form
  // would be noticed.
  const userData = secure.get('userData');
  await expect(refreshAccountStatus()).resolves.toEqual({ kind: 'updated', status: 'active' });

  expect(logins().map((r) => r.body)).toEqual([{ mobile_number: '9234567801', password: 'demo123' }]);
  // The whole answer is stored, not just its status, so the token can be compared with the one
  // inside it.
  const stored = JSON.parse(secure.get('loginResponse')!);
  expect(stored).toMatchObject({ account_status: 'active', car_details_count: 1, car_driver_count: 1 });
  expect(secure.get('authToken')).toBe(stored.access_token);
  // Later calls carry the new token, not a copy the service still held.
  await expect(authService.getToken()).resolves.toBe(stored.access_token);
  expect(secure.get('userData')).toBe(userData);
});

// For example '09234567801' has eleven digits and loses its leading 0, and '+91 92345 67801' loses
// the country code and the spaces.
it.each([
  ['+91 and spaces', '+91 92345 67801'],
  ['dashes', '92345-67801'],
  ['a leading 0', '09234567801'],
])('a stored number with %s is sent as its last ten digits', async (_name, mobile) => {
  secure.set('userData', JSON.stringify({ primaryMobile: mobile }));
  await refreshAccountStatus();
  expect(logins()[0].body).toMatchObject({ mobile_number: '9234567801' });
});

it('reads primary_mobile when the record has no primaryMobile', async () => {
  secure.set('userData', JSON.stringify({ primary_mobile: '9234567801' }));
  await expect(refreshAccountStatus()).resolves.toEqual({ kind: 'updated', status: 'PROCESSING' });
});

// A missing record gives 'no-user' and is checked first. Anything that leaves the number or
// password empty gives 'no-credentials'; the unreadable record gets there because its parse error
// is caught and read as no number.
it.each([
  ['no owner record', () => secure.delete('userData'), 'no-user'],
  ['no kept password', () => secure.delete('tempPassword'), 'no-credentials'],
  ['a blank number', () => secure.set('userData', JSON.stringify({ primaryMobile: '   ' })), 'no-credentials'],
  ['an unreadable record', () => secure.set('userData', '{oops'), 'no-credentials'],
])('%s: no sign-in is tried and nothing is deleted', async (_name, arrange, kind) => {
  arrange();
  // Copied after arrange has run, so the comparison covers the refresh and not the test's own
  // change.
  const before = new Map(secure);
  await expect(refreshAccountStatus()).resolves.toEqual({ kind });
  expect(logins()).toHaveLength(0);
  expect(new Map(secure)).toEqual(before);
});

it('an answer without a status changes nothing', async () => {
  // The answer does carry a token, yet an empty status returns before either write. Storing the
  // token first would break the check on the old one.
  sandbox().failNext({ path: '/api/users/vehicleowner/login', status: 200, body: { access_token: 'a.b.c', account_status: '' } });
  await expect(refreshAccountStatus()).resolves.toEqual({ kind: 'unchanged' });
  expect(secure.get('authToken')).toBe(OLD_TOKEN);
  expect(JSON.parse(secure.get('loginResponse')!).account_status).toBe('PROCESSING');
});

// The rejected login reaches the caller before anything is written. It must not be handled like an
// expired session either, which would clear the store or show an alert.
it('a wrong password fails the refresh but ends no session', async () => {
  secure.set('tempPassword', 'changed-since');
  await expect(refreshAccountStatus()).rejects.toThrow('Incorrect password');
  expect(secure.get('authToken')).toBe(OLD_TOKEN);
  expect(secure.has('userData')).toBe(true);
  expect(shownAlerts).toEqual([]);
});
