/*
 * Covers the built-in car list, the search over it, the backend list that may replace it, and the
 * make years. Only the fetch cases depend on the sandbox and on the token stored afresh before
 * each test; the rest work on plain data. For the fetch, null means the built-in list stays, while
 * an array, even an empty one, is a catalogue of its own.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { CAR_MODELS, fetchCarModelsFromServer, makeYears, matchCarModels } from './carModels';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox({ clients: ['owner'] });

beforeEach(async () => {
  silenceConsole();
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.meena).access_token);
});

describe('the built-in catalogue', () => {
  it('holds 65 models grouped by type in order', () => {
    expect(CAR_MODELS).toHaveLength(65);
    // Keeps a type only where it differs from the row before, so a type split into two separate
    // runs would appear twice and fail the comparison.
    const types = CAR_MODELS.map((m) => m.type).filter((t, i, all) => all[i - 1] !== t);
    expect(types).toEqual(['HATCHBACK', 'SEDAN_4_PLUS_1', 'ETIOS_4_PLUS_1', 'NEW_SEDAN_2022_MODEL', 'SUV', 'SUV_6_PLUS_1', 'SUV_7_PLUS_1', 'INNOVA_7_PLUS_1', 'INNOVA_CRYSTA_7_PLUS_1']);
  });
});

describe('searching it', () => {
  it.each([
    ['  SWIFT  ', ['Maruti Swift', 'Maruti Swift Dzire']],
    ['crysta', ['Toyota Innova Crysta']],
    ['camry', ['Toyota Camry']],
    ['Ambassador', []],
  ])('%j matches %j', (value, names) => {
    expect(matchCarModels(CAR_MODELS, value).map((m) => m.name)).toEqual(names);
  });

  it('an empty or blank text matches every row', () => {
    expect(matchCarModels(CAR_MODELS, '   ')).toHaveLength(65);
  });
});

describe("the backend's catalogue", () => {
  // An empty list gives null, but a list with only invalid rows gives an empty array. The "extra"
  // key disappears because just name and type are copied from a valid row.
  it.each([
    ['two valid rows replace it', [{ name: 'Tata Nexon EV', type: 'SUV' }, { name: 'BYD e6', type: 'SEDAN_4_PLUS_1' }], [{ name: 'Tata Nexon EV', type: 'SUV' }, { name: 'BYD e6', type: 'SEDAN_4_PLUS_1' }]],
    ['invalid rows are dropped', [null, { name: '', type: 'SUV' }, { name: 'Kia Seltos' }, { name: 'Kia Seltos', type: 'SUV', extra: 1 }], [{ name: 'Kia Seltos', type: 'SUV' }]],
    ['only invalid rows give an empty catalogue', [{ name: 'x' }], []],
    ['an empty list keeps the built-in one', [], null],
  ])('%s', async (_name, models, expected) => {
    sandbox().state.carModels = models as never;
    await expect(fetchCarModelsFromServer()).resolves.toEqual(expected);
  });

  it('without a token, or when the call fails, keeps the built-in one', async () => {
    // A valid list is in place, so null can only come from the failed call or the missing token.
    sandbox().state.carModels = [{ name: 'Kia Seltos', type: 'SUV' }];
    sandbox().failNext({ path: '/api/users/cardetails/car-models/public', status: 500 });
    await expect(fetchCarModelsFromServer()).resolves.toBeNull();
    await authService.logout();
    secure.clear();
    await expect(fetchCarModelsFromServer()).resolves.toBeNull();
    // The single request is the failed first call; the one made without a token never reached the
    // sandbox.
    expect(sandbox().findRequests('GET', '/api/users/cardetails/car-models/public')).toHaveLength(1);
  });
});

describe('make years', () => {
  it('run from the current year down to 2008, newest first', () => {
    // Passing undefined selects the default oldest year, 2008. From 2026 down, both ends included,
    // that makes 19 years.
    const years = makeYears(undefined, new Date(2026, 0, 1));
    expect(years[0]).toBe('2026');
    expect(years.at(-1)).toBe('2008');
    expect(years).toHaveLength(19);
  });

  it('offer nothing when the oldest year is in the future', () => {
    // The loop starts at 2026, already below 2030, so it never runs.
    expect(makeYears(2030, new Date(2026, 0, 1))).toEqual([]);
  });
});
