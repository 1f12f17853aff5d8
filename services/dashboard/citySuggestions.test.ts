/*
 * Exercises the city list, the suggestions drawn from it and the online lookup against the sandbox
 * backend, judging caching mostly by counting the requests that reached it. The service keeps its
 * list, its remembered misses and its one pending timer in module variables, so they are reset
 * before each test; otherwise one case's cache would change the next one's counts. The scheduling
 * cases add fake timers on top, while the sandbox's answers still need real time to arrive.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  CITY_PATHS,
  getCitySuggestions,
  loadCities,
  resetCityServiceState,
  scheduleAutoOnlineLookup,
  searchCityOnline,
  toCitySuggestion,
} from './citySuggestions';

/**
 * Captured at load, before any test installs fake timers; fire() needs a timeout that really
 * elapses.
 */
const realSetTimeout = setTimeout;
const sandbox = setupTestSandbox({ clients: ['owner'] });
const listReads = () => sandbox().findRequests('GET', CITY_PATHS.list).length;
const lookups = () => sandbox().findRequests('POST', CITY_PATHS.lookup).map((r) => r.body);

beforeEach(() => {
  silenceConsole();
  resetCityServiceState();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});
afterEach(() => jest.useRealTimers());

describe('loadCities', () => {
  it('shares one request between callers and keeps the list for the run', async () => {
    sandbox().failNext({ method: 'GET', path: CITY_PATHS.list, delayMs: 100 });
    // The second call starts while the first is in flight and gets the same stored promise, so
    // both resolve to the very same array, not just equal ones.
    const [a, b] = await Promise.all([loadCities(), loadCities()]);
    expect(a).toBe(b);
    expect(a).toEqual(expect.arrayContaining(['Chennai', 'Tirupati, Andhra Pradesh']));
    await loadCities();
    expect(listReads()).toBe(1);
  });

  it('gives an empty list on failure and asks again next time', async () => {
    sandbox().failNext({ method: 'GET', path: CITY_PATHS.list, status: 503 });
    await expect(loadCities()).resolves.toEqual([]);
    // The failure cleared the stored promise, so this call sends a second request instead of
    // repeating the empty result.
    await expect(loadCities()).resolves.toContain('Vellore');
    expect(listReads()).toBe(2);
  });

  it('keeps an answer that is not a list as an empty list for the run', async () => {
    // An object body fails the array check and is cached as []. An empty array is truthy, so the
    // next call is served from the cache and the count stays at 1.
    sandbox().failNext({ method: 'GET', path: CITY_PATHS.list, status: 200, body: { cities: ['Salem'] } });
    await expect(loadCities()).resolves.toEqual([]);
    await expect(loadCities()).resolves.toEqual([]);
    expect(listReads()).toBe(1);
  });
});

describe('toCitySuggestion', () => {
  // The split is at the first comma, so Ooty keeps 'Nilgiris, Tamil Nadu' as its second part. Only
  // the two display texts are trimmed; place_id and description carry the name untouched. 'Erode,'
  // leaves nothing after the comma and falls back to 'India'.
  it.each([
    ['Madurai, Tamil Nadu', 0, { place_id: 'city_0_Madurai, Tamil Nadu', description: 'Madurai, Tamil Nadu', structured_formatting: { main_text: 'Madurai', secondary_text: 'Tamil Nadu' } }],
    ['Salem', 3, { place_id: 'city_3_Salem', description: 'Salem', structured_formatting: { main_text: 'Salem', secondary_text: 'India' } }],
    [' Ooty ,  Nilgiris, Tamil Nadu ', 11, { place_id: 'city_11_ Ooty ,  Nilgiris, Tamil Nadu ', description: ' Ooty ,  Nilgiris, Tamil Nadu ', structured_formatting: { main_text: 'Ooty', secondary_text: 'Nilgiris, Tamil Nadu' } }],
    ['Erode,', 1, { place_id: 'city_1_Erode,', description: 'Erode,', structured_formatting: { main_text: 'Erode', secondary_text: 'India' } }],
  ])('%j at %i', (name, at, expected) => expect(toCitySuggestion(name, at)).toEqual(expected));
});

describe('getCitySuggestions', () => {
  it.each([[''], ['   ']])('loads nothing for %j', async (text) => {
    await expect(getCitySuggestions(text)).resolves.toEqual([]);
    expect(listReads()).toBe(0);
  });

  it('finds a town the app list lacks, with its state', async () => {
    const found = await getCitySuggestions(' TIRUPATI ');
    expect(found.map((s) => s.description)).toEqual(['Tirupati, Andhra Pradesh']);
    expect(found[0].structured_formatting).toEqual({ main_text: 'Tirupati', secondary_text: 'Andhra Pradesh' });
  });

  it('gives the first 12 in group order, each name once', async () => {
    // Seventeen distinct names contain 'all': three starting with Kall and fourteen Palli ones.
    // The cut at 12 leaves the three plus Palli00 to Palli08.
    sandbox().state.publicCities = ['Kallupatti', 'Salem', 'Kallakurichi', 'Kallikudi', 'Salem', ...Array.from({ length: 14 }, (_, i) => `Palli${String(i).padStart(2, '0')}`)];
    const found = await getCitySuggestions('all');
    expect(found.map((s) => s.description)).toEqual(['Kallakurichi', 'Kallikudi', 'Kallupatti', ...Array.from({ length: 9 }, (_, i) => `Palli0${i}`)]);
    // Positions are numbered after duplicates are removed and the list is cut, so they run from 0
    // to 11 without gaps.
    expect(found.map((s) => s.place_id.split('_')[1])).toEqual(Array.from({ length: 12 }, (_, i) => String(i)));
    const repeated = await getCitySuggestions('salem');
    expect(repeated.map((s) => s.description)).toEqual(['Salem']);
  });

  it('gives nothing while the backend cannot be reached, and works once it can', async () => {
    sandbox().failNext({ method: 'GET', path: CITY_PATHS.list, drop: true });
    await expect(getCitySuggestions('vellore')).resolves.toEqual([]);
    // Nellore does not contain the typed text but is one letter away from it, so it is offered
    // after the real match.
    expect((await getCitySuggestions('vellore')).map((s) => s.description)).toEqual(['Vellore', 'Nellore, Andhra Pradesh']);
  });
});

describe('searchCityOnline', () => {
  it('sends the text as typed, and any answer makes the list be read afresh', async () => {
    await loadCities();
    await expect(searchCityOnline(' Guruvayur')).resolves.toEqual({ city: 'Guruvayur, Kerala' });
    expect(lookups()).toEqual([{ query: ' Guruvayur' }]);
    // One read came from loadCities and one from the refresh inside the lookup, which is awaited
    // before the answer is returned. The suggestion below is therefore served from the new list
    // without another read.
    expect(listReads()).toBe(2);
    await expect(getCitySuggestions('guru')).resolves.toEqual([expect.objectContaining({ description: 'Guruvayur, Kerala' })]);
    await expect(searchCityOnline('Atlantis')).resolves.toEqual({ city: '' });
    // An empty city is still an answer, so it too drops the cache and brings the third read.
    expect(listReads()).toBe(3);
  });

  it('fails with the backend\'s text and keeps the cached list', async () => {
    await loadCities();
    // The rejected post throws before the lines that clear the cache, so the count below stays at
    // 1.
    sandbox().failNext({ method: 'POST', path: CITY_PATHS.lookup, status: 429, detail: 'Too many lookups' });
    await expect(searchCityOnline('Guruvayur')).rejects.toThrow('Too many lookups');
    await loadCities();
    expect(listReads()).toBe(1);
  });
});

describe('scheduleAutoOnlineLookup', () => {
  /** Runs the pending timer, then lets the real backend answer. */
  const fire = async (ms = 900) => {
    jest.advanceTimersByTime(ms);
    // Advancing the fake clock only starts the request; this real pause of 150 ms lets the answer
    // come back and the callbacks run.
    await new Promise((ok) => realSetTimeout(ok, 150));
  };
  // These two stay real so that the request's own asynchronous steps can proceed while the
  // timeouts are frozen.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

  it('two texts within 900 ms post only the second', async () => {
    const found = jest.fn();
    scheduleAutoOnlineLookup('Guru', found);
    jest.advanceTimersByTime(500);
    scheduleAutoOnlineLookup('Guruvayur ', found);
    // The second text was scheduled at 500 ms and is due at 1400. This moves the fake clock to
    // 1399, past the first text's due time of 900, so an empty result also proves that the first
    // timer was cancelled.
    await fire(899);
    expect(lookups()).toEqual([]);
    await fire(1);
    expect(lookups()).toEqual([{ query: 'Guruvayur' }]);
    expect(found).toHaveBeenCalledWith('Guruvayur, Kerala');
  });

  it('a text that found nothing is not posted again in the run, in any case', async () => {
    const miss = jest.fn();
    scheduleAutoOnlineLookup('Atlantis', jest.fn(), miss);
    await fire();
    expect(miss).toHaveBeenCalledTimes(1);
    // Misses are remembered trimmed and in lower case, so this matches the stored 'atlantis' and
    // no timer is started. The first post still carried the capital letter as typed.
    scheduleAutoOnlineLookup(' ATLANTIS ', jest.fn(), miss);
    await fire();
    expect(lookups()).toEqual([{ query: 'Atlantis' }]);
  });

  it('a failed lookup counts as a miss', async () => {
    sandbox().failNext({ method: 'POST', path: CITY_PATHS.lookup, status: 500 });
    const found = jest.fn();
    const miss = jest.fn();
    scheduleAutoOnlineLookup('Guruvayur', found, miss);
    await fire();
    expect([found.mock.calls.length, miss.mock.calls.length]).toEqual([0, 1]);
    // The failure put the text among the misses, so even a passing backend error silences it until
    // the state is reset.
    scheduleAutoOnlineLookup('Guruvayur', found, miss);
    await fire();
    expect(lookups()).toHaveLength(1);
  });

  it('fewer than 4 characters stop the pending lookup and post nothing', async () => {
    scheduleAutoOnlineLookup('Guruvayur', jest.fn());
    // Trimmed, this is 3 characters. The pending timer is cleared before the length is checked,
    // which is why the earlier lookup dies although nothing replaces it.
    scheduleAutoOnlineLookup(' Gur ', jest.fn());
    await fire();
    expect(lookups()).toEqual([]);
  });

  it('a cancel stops whichever lookup is pending; the cancel of a short text stops nothing', async () => {
    const cancelFirst = scheduleAutoOnlineLookup('Guruvayur', jest.fn());
    scheduleAutoOnlineLookup('Tiruttani', jest.fn());
    // The returned cancel is not tied to its own call: it clears the one shared timer, which by
    // now belongs to 'Tiruttani'. A caller holding an old cancel can therefore stop a newer
    // lookup.
    cancelFirst();
    await fire();
    expect(lookups()).toEqual([]);
    const noop = scheduleAutoOnlineLookup('ab', jest.fn());
    scheduleAutoOnlineLookup('Tiruttani', jest.fn(), undefined, 300);
    noop();
    await fire(300);
    expect(lookups()).toEqual([{ query: 'Tiruttani' }]);
  });
});
