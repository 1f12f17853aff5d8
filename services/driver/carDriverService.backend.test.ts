// The car-driver account calls against the stand-in backend: both sides agree on paths, bodies and texts.
import { OwnerApiClient } from '@/api/ownerClient';
import { pressAlertButton } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { logout } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { makeToken } from '@/testing/localServer';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  deleteCarDriver,
  getCarDriver,
  getCarDriverByMobile,
  getDriversByVehicleOwner,
  searchDrivers,
  setDriverOffline,
  setDriverOnline,
  signinCarDriver,
  signupCarDriver,
  updateCarDriverProfile,
} from './carDriverService';
import { loginDriver, loginDriverWithFirebase, NOT_REGISTERED_AS_DRIVER } from './driverService';

// Jest lifts this call above the imports, so the services load with the fake and no test moves to
// another screen.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sb = setupTestSandbox();
// The store is cleared after logout, so a test begins with an empty one whatever logout left
// there.
beforeEach(async () => {
  await logout();
  secure.clear();
  silenceConsole();
});
// Alerts wait in a queue that outlives a single test, so open ones are answered here. The loop
// ends only because each press takes an alert off the queue.
afterEach(() => {
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

/**
 * Turns an expected rejection into a value whose message can be compared. The throw sits in the
 * first handler, which the second one does not cover, so an unexpected success fails the test
 * instead of being returned as the error.
 */
const fail = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e: Error) => e);
/**
 * Puts an owner's token straight into the store under the key the owner calls read, so these tests
 * need no owner sign-in request.
 */
const asOwner = (id: string = DEMO_IDS.ravi) => secure.set('authToken', sb().issueToken('vehicle_owner', id).access_token);
/**
 * Reads the backend's own record, which shows what the server holds and not only what a call
 * answered.
 */
const driver = (id: string) => sb().state.drivers.find((d) => d.id === id);

describe('phone-code sign-in', () => {
  // A null failure marks the case that must succeed. The number carries +91 here and is bare in
  // the blocked case below; both forms lead to the same driver.
  it.each<[string, string, string | null]>([
    ['a registered driver', makeToken({ phone_number: '+919000000001' }), null],
    ['an unknown number', makeToken({ phone_number: '+919999999999' }), NOT_REGISTERED_AS_DRIVER],
    ['a token without a number', 'not-a-token', 'Invalid ID token'],
  ])('%s', async (_name, idToken, failure) => {
    const run = loginDriverWithFirebase(idToken);
    if (failure) {
      expect((await fail(run)).message).toBe(failure);
    } else {
      await expect(run).resolves.toMatchObject({ driver_id: DEMO_IDS.suresh });
      expect(secure.has('driverLastLogin')).toBe(true);
    }
  });

  it('a blocked driver is told so', async () => {
    // The status changes on the backend before the sign-in, so the number is known and the refusal
    // comes from the status alone.
    sb().setDriverStatus(DEMO_IDS.suresh, 'BLOCKED');
    expect((await fail(loginDriverWithFirebase(makeToken({ phone_number: '9000000001' })))).message).toBe('This account is blocked.');
  });
});

describe('sign-up and sign-in', () => {
  // The body names no owner, only an organization_id; the answer to the sign-up still carries the
  // demo owner as vehicle_owner_id.
  const body = { full_name: 'Vijay', primary_number: '9000000077', password: 'secret1', organization_id: 'org-1001', license_number: 'TN99', experience_years: 4, vehicle_preferences: ['SEDAN'] };

  it('signs a driver up under verification, then refuses the same number', async () => {
    const result = await signupCarDriver(body);
    expect(result).toMatchObject({ success: true, message: 'Signup successful', driver: { full_name: 'Vijay', driver_status: 'PROCESSING', vehicle_owner_id: DEMO_IDS.ravi } });
    expect((await fail(signupCarDriver(body))).message).toBe('Driver with this mobile number already exists');
  });

  // With afterHandling the backend makes the driver first and spoils the answer afterwards.
  // Sending the sign-up again would be refused as a duplicate, so the service signs in with the
  // same number and password; the request counts of one each prove that path.
  it.each([
    ['answered 500 after it was made', { status: 500, body: {}, afterHandling: true }],
    ['cut off after it was made', { drop: true, afterHandling: true }],
  ])('a sign-up %s is found by signing in, with its session, and not sent again', async (_case, rule) => {
    sb().failNext({ method: 'POST', path: '/api/users/cardriver/signup', ...rule });
    const result = await signupCarDriver(body);
    expect(result).toMatchObject({ success: true, message: 'Signup successful', driver: { full_name: 'Vijay' }, token: expect.any(String) });
    expect(sb().findRequests('POST', '/api/users/cardriver/signup')).toHaveLength(1);
    expect(sb().findRequests('POST', '/api/users/cardriver/signin')).toHaveLength(1);
  });

  it('a sign-up answered 500 before it was made is its failure', async () => {
    // Without afterHandling the 500 comes in place of the work. No driver exists to be found by
    // signing in, so the failure has to reach the caller.
    sb().failNext({ method: 'POST', path: '/api/users/cardriver/signup', status: 500, body: {} });
    await expect(signupCarDriver(body)).rejects.toBeTruthy();
    expect(sb().state.drivers.some((d) => d.primary_number === '9000000077')).toBe(false);
  });

  // The backend reports both fields in one answer, and the service joins their texts with a comma
  // behind a single prefix.
  it('a bad number and a short password are field errors', async () => {
    const e = await fail(signupCarDriver({ ...body, primary_number: '12345', password: 'abc' }));
    expect(e.message).toBe('Validation error: Enter a valid 10-digit mobile number, Password must be at least 6 characters');
  });

  it('sign-in brings the answer to one shape and opens the session', async () => {
    const result = await signinCarDriver({ primary_number: '9000000001', password: 'driver123' });
    expect(result).toMatchObject({ success: true, message: 'Signin successful', driver: { id: DEMO_IDS.suresh } });
    // The stored record has just these three keys: the mobile number and the token are not in it.
    expect(JSON.parse(secure.get('driverAuthInfo')!)).toEqual({ driverId: DEMO_IDS.suresh, fullName: 'Suresh Babu', driver_status: 'OFFLINE' });
    expect((await fail(signinCarDriver({ primary_number: '9000000001', password: 'nope00' }))).message).toBe('Invalid mobile number or password');
    expect((await fail(signinCarDriver({ primary_number: '9999999999', password: 'nope00' }))).message).toBe('Driver not found. Please check your mobile number');
  });

  it('an owner registers a driver with the licence photos as a multipart form', async () => {
    asOwner();
    // Makes a new form per request, because the second one gets a photo appended and the first
    // must lack it.
    const form = () => {
      const f = new FormData();
      for (const [k, v] of Object.entries({ full_name: 'Mani', primary_number: '9000000088', password: 'secret1', licence_number: 'TN77', address: 'x', city: 'Chennai', pincode: '600001', vehicle_owner_id: DEMO_IDS.ravi })) f.append(k, v);
      return f;
    };
    // This goes through OwnerApiClient itself, so the text names the field and lacks the
    // "Validation error:" prefix that signupCarDriver puts in front.
    const missing = await fail(OwnerApiClient.post('/api/users/cardriver/signup', form()));
    expect(missing.message).toBe('licence_front_img: Field required');
    // The back of the licence is optional.
    const f = form();
    // Ten zero bytes are enough: the backend here asks for the part by its name, not for a picture
    // that can be decoded.
    f.append('licence_front_img', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'front.jpg');
    const res = await OwnerApiClient.post('/api/users/cardriver/signup', f);
    expect(res.data.driver).toMatchObject({ full_name: 'Mani', vehicle_owner_id: DEMO_IDS.ravi, status: 'PROCESSING' });
  });
});

describe('duty status', () => {
  it('goes online and offline on the server', async () => {
    await loginDriver('9000000001', 'driver123');
    await expect(setDriverOnline()).resolves.toMatchObject({ success: true, message: 'You are now online', status: 'online', driver_status: 'ONLINE' });
    // The answer alone would not prove the change, as the service fills in part of it itself; the
    // server's record does.
    expect(driver(DEMO_IDS.suresh)!.driver_status).toBe('ONLINE');
    await setDriverOffline();
    expect(driver(DEMO_IDS.suresh)!.driver_status).toBe('OFFLINE');
  });

  // Signing in works for this driver. The refusal comes only on going online, and the service puts
  // its own words before the backend's reason.
  it('a driver under verification cannot go online', async () => {
    await loginDriver('9000000002', 'driver123');
    expect((await fail(setDriverOnline())).message).toBe('Failed to set online: Your account is under verification');
  });
});

describe('the owner\'s reads and changes', () => {
  // A driver of another owner is answered as not found, both by id and by number. The owner has
  // three drivers, but the two searches give one each, since the third has some other status.
  it('reads his drivers by id, by owner, by number and by search, and nobody else\'s', async () => {
    asOwner();
    await expect(getCarDriver(DEMO_IDS.suresh)).resolves.toMatchObject({ full_name: 'Suresh Babu', status: 'OFFLINE' });
    expect((await fail(getCarDriver(DEMO_IDS.arun))).message).toBe('Driver not found');
    expect((await getDriversByVehicleOwner(DEMO_IDS.ravi)).map((d) => d.id)).toEqual([DEMO_IDS.suresh, DEMO_IDS.manoj, DEMO_IDS.vignesh]);
    await expect(getCarDriverByMobile('9000000001')).resolves.toMatchObject({ id: DEMO_IDS.suresh });
    expect((await fail(getCarDriverByMobile('9000000002'))).message).toBe('Driver not found with this mobile number');
    expect((await searchDrivers({ status: 'OFFLINE' })).map((d) => d.id)).toEqual([DEMO_IDS.suresh]);
    expect((await searchDrivers({ status: 'ONLINE' })).map((d) => d.id)).toEqual([DEMO_IDS.manoj]);
  });

  // One update splits in two: the name changes at once, while the answer still shows the old
  // licence number and the new one waits as a PENDING request. That request already carries the
  // new name.
  it('a licence number goes for review and the other changes are made', async () => {
    asOwner();
    const updated = await updateCarDriverProfile(DEMO_IDS.suresh, { full_name: 'Suresh B', licence_number: 'TN0199' });
    expect(updated).toMatchObject({ full_name: 'Suresh B', licence_number: 'TN0120190001234' });
    expect(sb().state.profileEditRequests).toMatchObject([
      { user_id: DEMO_IDS.suresh, user_type: 'DRIVER', user_name: 'Suresh B', field_name: 'licence_number', proposed_value: 'TN0199', status: 'PENDING' },
    ]);
  });

  it('deletes a driver', async () => {
    asOwner();
    // The read that follows uses the same id, so its failure shows that the record is gone for the
    // owner too.
    await deleteCarDriver(DEMO_IDS.suresh);
    expect((await fail(getCarDriver(DEMO_IDS.suresh))).message).toBe('Driver not found');
  });
});
