/*
 * Checks the owner's city choice in both directions against the sandbox backend: a record seeded
 * in its state is read into a selection, that selection is written back, and the posted list is
 * compared. The cases share one sandbox and an in-memory secure store, which is emptied and given
 * an owner token before each test. The failure cases pin an asymmetry: a failed read rejects,
 * while a skipped or refused write resolves to false.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { citySelectionFromAnswer, readCitySelection, writeCitySelection } from './citySelection';
import { FEED_CITIES } from './feedCities';

const sandbox = setupTestSandbox({ clients: ['owner'] });

beforeEach(() => {
  silenceConsole();
  secure.clear();
  // writeCitySelection gives up early when this key is empty, so without the token the round trips
  // below would post nothing.
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});

const writes = () => sandbox().findRequests('POST', '/api/cities/vehicle-owner/selected').map((r) => r.body);
const allFalse = Object.fromEntries(FEED_CITIES.map((c) => [c, false]));
const allTrue = Object.fromEntries(FEED_CITIES.map((c) => [c, true]));

describe('reading a stored selection', () => {
  // Choosing no town and choosing every town both read as "all", so both write the full list. In
  // the last row 1 and 'yes' pass as truthy and 0 drops Erode, but the "every town" test accepts
  // strict true alone.
  it.each([
    ['Chennai and Bangalore', { Chennai: true, Bangalore: true }, ['Chennai'], false, ['Chennai']],
    ['every town false', allFalse, [], true, FEED_CITIES],
    ['every town true', allTrue, FEED_CITIES, true, FEED_CITIES],
    ['an empty record', {}, [], true, FEED_CITIES],
    ['truthy values in the answer\'s order', { Vellore: 1, Salem: 'yes', Erode: 0 }, ['Vellore', 'Salem'], false, ['Vellore', 'Salem']],
  ])('%s', async (_name, stored, selected, all, written) => {
    sandbox().state.citySelections = [{ vehicle_owner_id: DEMO_IDS.ravi, cities: stored as Record<string, boolean> }];
    const read = await readCitySelection();
    expect(read).toEqual({ selectedCities: selected, selectAllCities: all });
    await writeCitySelection(read);
    expect(writes()).toEqual([written]);
  });

  // null and [] both have typeof 'object', so each needs its own check to avoid being read as a
  // record.
  it.each([[null], [[]], ['Chennai'], [42]])('a body of %j means every city', (body) => {
    expect(citySelectionFromAnswer(body)).toEqual({ selectedCities: [], selectAllCities: true });
  });

  it('fails with the client\'s message when the backend fails', async () => {
    sandbox().failNext({ path: '/api/cities/vehicle-owner/selected', status: 503, detail: 'Cities are resting' });
    await expect(readCitySelection()).rejects.toThrow('Cities are resting');
  });
});

describe('writing', () => {
  it('sends nothing without an owner token', async () => {
    secure.clear();
    await expect(writeCitySelection({ selectedCities: ['Chennai'], selectAllCities: false })).resolves.toBe(false);
    expect(writes()).toEqual([]);
  });

  it('a refused write is only logged', async () => {
    sandbox().failNext({ method: 'POST', path: '/api/cities/vehicle-owner/selected', status: 500 });
    await expect(writeCitySelection({ selectedCities: ['Chennai'], selectAllCities: false })).resolves.toBe(false);
  });
});
