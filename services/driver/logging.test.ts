// The driver services never let a token, a password, an Aadhaar or a licence number reach a log,
// whatever the field is called and whichever way the call ends.
import { DriverApiClient } from '@/api/driverClient';
import { OwnerApiClient } from '@/api/ownerClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { logout } from '@/services/auth/authService';
import { startLocalServer, type Received, type Reply } from '@/testing/localServer';
import { signinCarDriver, signupCarDriver, startTrip, updateCarDriverProfile } from './carDriverService';
import { loginDriver, loginDriverAsOwner, loginDriverWithFirebase } from './driverService';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * The values hold no character that JSON escapes, so a plain substring search still finds them
 * inside stringified objects.
 */
const SECRETS = {
  password: 'pa55-word-xyz',
  token: 'eyJhbGciOi.eyJzdWIiOiJkcnYtMSJ9.c2lnbmF0dXJl',
  idToken: 'id-eyJ.phone-code.sig',
  aadhaar: '987654321098',
  licence: 'TN0120190001234',
};
const DRIVER = { id: 'drv-1', full_name: 'Suresh', licence_number: SECRETS.licence, aadhar_number: SECRETS.aadhaar };

/**
 * Set by each case before its calls; the server's handler looks the path up per request, so one
 * server serves both cases.
 */
let routes: Record<string, Reply>;
let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  // The query string is cut off before the lookup, and a path without an entry, such as the one
  // startTrip calls, gets a 200 with an empty object.
  server = await startLocalServer((r: Received) => routes[r.path.split('?')[0]] ?? { status: 200, body: {} });
  OwnerApiClient.defaults.baseURL = server.url;
  DriverApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

// The first set puts secrets into successful answers, the second mostly into the `input` of
// validation errors, so both the success and the failure logging are exercised.
it.each<[string, Record<string, Reply>]>([
  ['succeed', {
    '/api/users/cardriver/signin': { body: { access_token: SECRETS.token, driver_id: 'drv-1', driver: DRIVER } },
    '/api/users/cardriver/signin-as-owner': { body: { access_token: SECRETS.token, driver_id: 'drv-1', licence_number: SECRETS.licence } },
    '/api/users/cardriver/firebase/verify': { body: { access_token: SECRETS.token, driver_id: 'drv-1' } },
    '/api/users/cardriver/signup': { body: { user: DRIVER, jwt_token: SECRETS.token } },
    '/api/profile-edit-requests/submit': { body: { id: 1, field_name: 'licence_number', proposed_value: SECRETS.licence } },
  }],
  ['fail with the values echoed back', {
    '/api/users/cardriver/signin': { status: 422, body: { detail: [{ loc: ['body', 'password'], msg: 'bad', input: SECRETS.password }] } },
    '/api/users/cardriver/signin-as-owner': { status: 400, body: { detail: 'x', token: SECRETS.token } },
    '/api/users/cardriver/firebase/verify': { status: 400, body: { detail: [{ loc: ['body', 'id_token'], msg: 'bad', input: SECRETS.idToken }] } },
    '/api/users/cardriver/signup': { status: 422, body: { detail: [{ loc: ['body', 'aadhar_number'], msg: 'bad', input: SECRETS.aadhaar }] } },
    '/api/profile-edit-requests/submit': { status: 422, body: { detail: [{ loc: ['body', 'proposed_value'], msg: 'bad', input: { field_name: 'licence_number', proposed_value: SECRETS.licence } }] } },
  }],
])('logs carry no secret when the calls %s', async (_name, replies) => {
  routes = replies;
  // Logging out and clearing come before the console spies, so their own output is not collected.
  // The token is stored after the clear, which would otherwise wipe it.
  await logout();
  secure.clear();
  secure.set('authToken', SECRETS.token);
  const lines: string[] = [];
  const capture = (...args: unknown[]) => {
    // An Error is reduced to its message because JSON.stringify would turn it into "{}" and hide
    // the text; other objects are stringified so that nested fields are searched too.
    lines.push(args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : JSON.stringify(a))).join(' '));
  };
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, m).mockImplementation(capture);
  // Swallows a rejection so that a failing call does not stop the ones after it; only the logs are
  // judged here, not the outcomes.
  const settle = (p: Promise<unknown>) => p.catch(() => undefined);

  await settle(loginDriver('9000000001', SECRETS.password));
  await settle(loginDriverAsOwner());
  await settle(loginDriverWithFirebase(SECRETS.idToken));
  await settle(signupCarDriver({ full_name: 'S', primary_number: '9000000001', password: SECRETS.password, aadhar_number: SECRETS.aadhaar, license_number: SECRETS.licence }));
  await settle(signinCarDriver({ primary_number: '9000000001', password: SECRETS.password }));
  await settle(updateCarDriverProfile('drv-1', { licence_number: SECRETS.licence }));
  await settle(startTrip(1, 100, 'file:///odo.jpg', '1234'));
  // The real console is back before the assertions, so a failing one does not leave the spies in
  // place.
  jest.restoreAllMocks();

  // Without captured lines the search below would pass trivially, so at least six are demanded
  // first.
  expect(lines.length).toBeGreaterThan(5);
  const all = lines.join('\n');
  for (const secret of Object.values(SECRETS)) expect(all).not.toContain(secret);
});
