// Where the onboarding goes after the first car, against the stand-in's status counts.
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import * as storage from '@/services/storage/deviceStorage';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { STATUS_COUNTS_PATH, redirectAfterCarAddition } from './afterCarAddition';

// Jest hoists this call above the imports, so modules that import the navigation helper get the
// stub and no real route change is attempted.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
/**
 * The name and email are outside the three count fields, so they reveal whether a rewrite merges
 * into the stored answer or replaces it.
 */
const EARLIER = { access_token: 'x', car_details_count: 0, car_driver_count: 0, account_status: 'PROCESSING', full_name: 'Meena Lakshmi', email: 'm@example.com' };

/**
 * A missing key parses as null instead of throwing.
 */
const storedLogin = () => JSON.parse(secure.get('loginResponse') ?? 'null');
/**
 * With status 200 the helper does not simulate a failure; it only swaps in the given body for the
 * next counts request.
 */
const answerCounts = (body: unknown) => sandbox().failNext({ method: 'GET', path: STATUS_COUNTS_PATH, status: 200, body });

// The seeds must come after the clear, which would wipe them. They are the three records the
// redirect reads: token, owner record and login answer.
beforeEach(async () => {
  silenceConsole();
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.meena).access_token);
  secure.set('userData', JSON.stringify({ id: DEMO_IDS.meena, fullName: 'Meena Lakshmi' }));
  secure.set('loginResponse', JSON.stringify(EARLIER));
});

describe('with a stored login answer, the counts decide', () => {
  // Each row gives the answer, the counts then stored, and the route. A car count of 0 or nothing
  // becomes 1, because a car was just saved. Zero drivers is tested before the account state, so
  // the second row goes to add-driver although the account is active. A missing state becomes
  // INACTIVE, which sends an owner with one driver to verification.
  it.each([
    ['0 cars, 2 drivers, ACTIVE', { car_details_count: 0, car_driver_count: 2, account_status: 'ACTIVE' }, { car_details_count: 1, car_driver_count: 2, account_status: 'ACTIVE' }, '/(tabs)'],
    ['1 car, 0 drivers, active', { car_details_count: 1, car_driver_count: 0, account_status: 'active' }, { car_details_count: 1, car_driver_count: 0, account_status: 'active' }, '/add-driver?flow=signup'],
    ['one driver, no account state', { car_details_count: 3, car_driver_count: 1 }, { car_details_count: 3, car_driver_count: 1, account_status: 'INACTIVE' }, '/verification'],
    ['nothing at all', {}, { car_details_count: 1, car_driver_count: 0, account_status: 'INACTIVE' }, '/add-driver?flow=signup'],
  ])('%s', async (_name, answer, stored, route) => {
    answerCounts(answer);
    await expect(redirectAfterCarAddition(true)).resolves.toBe(route);
    // The three fields are rewritten, every other one kept.
    expect(storedLogin()).toEqual({ ...EARLIER, ...stored });
    const [call] = sandbox().findRequests('GET', STATUS_COUNTS_PATH);
    // The request must carry the token held in the device store.
    expect(call.headers.authorization).toBe(`Bearer ${secure.get('authToken')}`);
  });

  it("reads the stand-in's real counts: Meena's driver is still under verification", async () => {
    // The added car makes the expected car count 1. Passing false below would lead to add-driver
    // if the fallback were used, so the verification route proves that the counts decided.
    sandbox().state.cars.push({ id: 'car-x', vehicle_owner_id: DEMO_IDS.meena, car_name: 'Swift', car_number: 'TN1', car_type: 'HATCHBACK', car_status: 'PROCESSING', year: 2020, created_at: '' });
    await expect(redirectAfterCarAddition(false)).resolves.toBe('/verification');
    expect(storedLogin()).toMatchObject({ car_details_count: 1, car_driver_count: 1, account_status: 'PROCESSING' });
  });
});

describe('when the counts cannot be had, the fleet data\'s drivers decide, silently', () => {
  it.each([
    [true, '/(tabs)'],
    [false, '/add-driver?flow=signup'],
  ])('a failing call with drivers %s goes to %s, and the stored counts stay', async (hasDrivers, route) => {
    sandbox().failNext({ method: 'GET', path: STATUS_COUNTS_PATH, status: 500 });
    await expect(redirectAfterCarAddition(hasDrivers)).resolves.toBe(route);
    // The request rejects before the write is reached, so the stored answer is untouched.
    expect(storedLogin()).toEqual(EARLIER);
  });

  it('a failing write of the new counts', async () => {
    answerCounts({ car_details_count: 1, car_driver_count: 2, account_status: 'ACTIVE' });
    // The counts arrive and would lead to the tabs, with 2 drivers and an active account. The
    // rejected write throws before that route is returned, so hasDrivers decides and false gives
    // add-driver.
    const write = jest.spyOn(storage, 'setItemAsync').mockRejectedValue(new Error('keystore full'));
    try {
      await expect(redirectAfterCarAddition(false)).resolves.toBe('/add-driver?flow=signup');
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests with a broken write.
      write.mockRestore();
    }
    expect(storedLogin()).toEqual(EARLIER);
  });

  it('a stored answer that does not parse', async () => {
    // The text is not null, so the request still goes out. Parsing comes after the answer but
    // before the write, which is why the broken text survives.
    secure.set('loginResponse', '{broken');
    await expect(redirectAfterCarAddition(true)).resolves.toBe('/(tabs)');
    expect(secure.get('loginResponse')).toBe('{broken');
  });

  it('no stored login answer: no call at all', async () => {
    // A null login answer returns before the owner record and token are even read.
    secure.delete('loginResponse');
    await expect(redirectAfterCarAddition(false)).resolves.toBe('/add-driver?flow=signup');
    await expect(redirectAfterCarAddition(true)).resolves.toBe('/(tabs)');
    expect(sandbox().findRequests('GET', STATUS_COUNTS_PATH)).toHaveLength(0);
  });
});

describe('an unreadable device store', () => {
  // Both cases throw in the first try block, which ignores hasDrivers. Passing false shows this,
  // as the driver fallback would have given add-driver.
  it.each([
    ['the store fails', () => jest.spyOn(storage, 'getItemAsync').mockRejectedValue(new Error('keystore locked'))],
    ['the owner record is not JSON', () => secure.set('userData', 'not json')],
  ])('%s: the owner tabs', async (_name, arrange) => {
    arrange();
    await expect(redirectAfterCarAddition(false)).resolves.toBe('/(tabs)');
    expect(sandbox().findRequests('GET', STATUS_COUNTS_PATH)).toHaveLength(0);
    jest.restoreAllMocks();
  });

  it('a stored login answer without an owner record still reads the counts', async () => {
    // A missing owner record is read as the text "null", which parses, so the flow continues to
    // the counts.
    secure.delete('userData');
    answerCounts({ car_details_count: 1, car_driver_count: 1, account_status: 'active' });
    await expect(redirectAfterCarAddition(false)).resolves.toBe('/(tabs)');
  });
});
