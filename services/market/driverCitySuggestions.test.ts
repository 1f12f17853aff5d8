/*
 * Runs the driver's city suggestions and online lookup against the test sandbox, and judges
 * caching and scheduling by the requests the sandbox recorded. The list, the missed texts and the
 * waiting lookup live in the module and would outlast a test, so each test starts from a reset and
 * a fresh driver token. The scheduling tests fake the clock for the delay but let real time pass
 * for the answers.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  DRIVER_CITY_PATHS,
  getDriverCitySuggestions,
  listSuggestion,
  resetDriverCityState,
  scheduleDriverAutoOnlineLookup,
  searchDriverCityOnline,
} from './driverCitySuggestions';

/**
 * Taken before any test fakes the timers, so that a pause in real time stays possible while the
 * global one is faked.
 */
const realSetTimeout = setTimeout;
const sandbox = setupTestSandbox({ clients: ['driver'] });
const listReads = () => sandbox().findRequests('GET', DRIVER_CITY_PATHS.list).length;
const lookups = () => sandbox().findRequests('POST', DRIVER_CITY_PATHS.lookup).map((r) => r.body);
const FOUR = ['Chennai', 'Chengalpattu', 'Chennai, Tamil Nadu', 'Pondicherry'];
const names = async (q: string) => (await getDriverCitySuggestions(q)).map((s) => s.description);

beforeEach(() => {
  silenceConsole();
  resetDriverCityState();
  secure.clear();
  secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token);
});
afterEach(() => jest.useRealTimers());

describe('ranking over the public list', () => {
  beforeEach(() => {
    // A copy, so whatever changes the sandbox's array leaves FOUR as it is.
    sandbox().state.publicCities = [...FOUR];
  });

  // For "che" the names that begin with it come first, sorted, then Pondicherry, which only
  // contains it. Longer queries also match by likeness: "nadx" is one letter off the word Nadu and
  // is found, "naxx" is two off and is not. "pondchery" lacks two letters of Pondicherry and is
  // found, "pondchry" lacks three and is not. "chenxax", two letters off, finds the bare Chennai
  // but not the longer text.
  it.each<[string, string[]]>([
    ['che', ['Chengalpattu', 'Chennai', 'Chennai, Tamil Nadu', 'Pondicherry']],
    ['  CHE ', ['Chengalpattu', 'Chennai', 'Chennai, Tamil Nadu', 'Pondicherry']],
    ['chenai', ['Chennai', 'Chennai, Tamil Nadu']],
    // Three characters: no fuzzy matching at all.
    ['ndu', []],
    ['nadx', ['Chennai, Tamil Nadu']],
    ['naxx', []],
    ['tamxl', ['Chennai, Tamil Nadu']],
    ['taxxl', []],
    ['chenxax', ['Chennai']],
    ['pondchry', []],
    ['pondchery', ['Pondicherry']],
    // The query is never split into words.
    ['tamil nadx', []],
  ])('%j gives %j', async (q, expected) => expect(await names(q)).toEqual(expected));

  // Seventeen names contain "all": three with K and fourteen with Palli. The cut at 12 leaves the
  // three and Palli00 to Palli08. Salem stands in the list twice and must come out once.
  it('keeps 12 in the joined order, each text once, numbered in that order', async () => {
    sandbox().state.publicCities = ['Kallupatti', 'Salem', 'Kallakurichi', 'Kallikudi', 'Salem', ...Array.from({ length: 14 }, (_, i) => `Palli${String(i).padStart(2, '0')}`)];
    const found = await getDriverCitySuggestions('all');
    expect(found.map((s) => s.description)).toEqual(['Kallakurichi', 'Kallikudi', 'Kallupatti', ...Array.from({ length: 9 }, (_, i) => `Palli0${i}`)]);
    expect(found.map((s) => s.place_id)).toEqual(found.map((s, i) => `city_${i}_${s.description}`));
    expect(await names('salem')).toEqual(['Salem']);
  });

  // Only the first comma splits the text, and a city without one gets India as its second line.
  it.each([
    ['Chennai, Tamil Nadu', { main_text: 'Chennai', secondary_text: 'Tamil Nadu' }],
    ['Salem', { main_text: 'Salem', secondary_text: 'India' }],
    ['Ooty, Nilgiris, Tamil Nadu', { main_text: 'Ooty', secondary_text: 'Nilgiris, Tamil Nadu' }],
  ])('%j shows as %j', (city, lines) => expect(listSuggestion(city, 0).structured_formatting).toEqual(lines));
});

describe('the city list', () => {
  it.each([[''], ['   ']])('a blank text %j loads nothing', async (q) => {
    expect(await names(q)).toEqual([]);
    expect(listReads()).toBe(0);
  });

  // The delay of 100 ms keeps the first read under way when the second caller arrives, so both
  // must share one promise. The later "salem" finds nothing in these four names, yet causes no new
  // read.
  it('is loaded once for every caller and kept for the run', async () => {
    sandbox().failNext({ method: 'GET', path: DRIVER_CITY_PATHS.list, status: 200, body: FOUR, delayMs: 100 });
    const [a, b] = await Promise.all([names('chennai'), names('pond')]);
    expect([a, b]).toEqual([['Chennai', 'Chennai, Tamil Nadu'], ['Pondicherry']]);
    await names('salem');
    expect(listReads()).toBe(1);
  });

  // The reads add up to 3: the failed one, its retry, and the one after the reset. The fourth
  // query adds none, because the empty list made from the odd body is kept like any other.
  it('a failed load gives nothing and loads again next time; a body that is no list counts as empty', async () => {
    sandbox().failNext({ method: 'GET', path: DRIVER_CITY_PATHS.list, status: 503 });
    expect(await names('vellore')).toEqual([]);
    expect(await names('vellore')).toEqual(['Vellore', 'Nellore, Andhra Pradesh']);
    expect(listReads()).toBe(2);
    resetDriverCityState();
    sandbox().failNext({ method: 'GET', path: DRIVER_CITY_PATHS.list, status: 200, body: { cities: ['Salem'] } });
    expect(await names('salem')).toEqual([]);
    expect(await names('salem')).toEqual([]);
    expect(listReads()).toBe(3);
  });
});

describe('searchDriverCityOnline', () => {
  // The reads go from 1 to 2 with the found city and to 3 with Atlantis. The query between them is
  // served from the list just reloaded.
  it('posts the text and reloads the list after every answer, found or not', async () => {
    await names('kumbak');
    await expect(searchDriverCityOnline('Kumbak')).resolves.toEqual({ city: 'Kumbakonam, Tamil Nadu' });
    expect(listReads()).toBe(2);
    expect(await names('kumbak')).toEqual(['Kumbakonam, Tamil Nadu']);
    await expect(searchDriverCityOnline('Atlantis')).resolves.toEqual({ city: '' });
    expect(listReads()).toBe(3);
    expect(lookups()).toEqual([{ query: 'Kumbak' }, { query: 'Atlantis' }]);
  });

  // The rejected post leaves before the list is dropped, so the second "salem" needs no read.
  it('fails with the backend\'s text and keeps the list', async () => {
    await names('salem');
    sandbox().failNext({ method: 'POST', path: DRIVER_CITY_PATHS.lookup, status: 429, detail: 'Too many lookups' });
    await expect(searchDriverCityOnline('Kumbak')).rejects.toThrow('Too many lookups');
    await names('salem');
    expect(listReads()).toBe(1);
  });
});

describe('scheduleDriverAutoOnlineLookup', () => {
  /** Moves the fake clock, then lets the real backend answer. */
  const wait = async (ms: number) => {
    // Fires the due timers at once, but the request they start needs real time to be answered.
    jest.advanceTimersByTime(ms);
    await new Promise((ok) => realSetTimeout(ok, 150));
  };
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

  // Checked on both sides of the limit: nothing is sent at 899 ms, and one more millisecond sends
  // it.
  it('posts the trimmed text, case kept, after 900 ms', async () => {
    const found = jest.fn();
    const cancel = scheduleDriverAutoOnlineLookup('  Kumbak ', found);
    expect(cancel.scheduled).toBe(true);
    await wait(899);
    expect(lookups()).toEqual([]);
    await wait(1);
    expect(lookups()).toEqual([{ query: 'Kumbak' }]);
    expect(found).toHaveBeenCalledWith('Kumbakonam, Tamil Nadu');
  });

  // The first lookup would be due at 900 ms and the second is due at 1400. The clock ends at 1400,
  // so a first timer left alive would show up as a second post.
  it('a new schedule from another field replaces the waiting one, whose callbacks never run', async () => {
    const first = { found: jest.fn(), missed: jest.fn() };
    const second = { found: jest.fn(), missed: jest.fn() };
    const cancelFirst = scheduleDriverAutoOnlineLookup('Atlantis', first.found, first.missed);
    await wait(500);
    scheduleDriverAutoOnlineLookup('Kumbak', second.found, second.missed);
    // The first field's canceller no longer reaches the second field's lookup.
    cancelFirst();
    await wait(900);
    expect(lookups()).toEqual([{ query: 'Kumbak' }]);
    expect([first.found, first.missed, second.missed].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(second.found).toHaveBeenCalledTimes(1);
  });

  it('the canceller stops its lookup while it waits, and not once it has started', async () => {
    const cancel = scheduleDriverAutoOnlineLookup('Kumbak', jest.fn());
    cancel();
    await wait(900);
    expect(lookups()).toEqual([]);
    const found = jest.fn();
    const late = scheduleDriverAutoOnlineLookup('Kumbak', found);
    // Moves the clock without the real pause, so the canceller is called between the start of the
    // request and its answer.
    jest.advanceTimersByTime(900);
    // Started: the request is on its way, and the canceller no longer stops it.
    late();
    await new Promise((ok) => realSetTimeout(ok, 150));
    expect(lookups()).toEqual([{ query: 'Kumbak' }]);
    expect(found).toHaveBeenCalledWith('Kumbakonam, Tamil Nadu');
  });

  // All three answers must end in the same miss. The repeat differs in case and blanks, yet is
  // declined, since misses are kept trimmed and in lower case; the declined call does not report a
  // second miss.
  it.each<[string, { status: number; body?: unknown }]>([
    ['nothing found', { status: 200, body: { city: '' } }],
    ['no city field', { status: 200, body: {} }],
    ['a failed call', { status: 500 }],
  ])('%s: the text is missed for the run in any case, and declined from then on', async (_what, answer) => {
    sandbox().failNext({ method: 'POST', path: DRIVER_CITY_PATHS.lookup, ...answer });
    const found = jest.fn();
    const missed = jest.fn();
    scheduleDriverAutoOnlineLookup('Kumbak', found, missed);
    await wait(900);
    expect([found.mock.calls.length, missed.mock.calls.length]).toEqual([0, 1]);
    const again = scheduleDriverAutoOnlineLookup(' KUMBAK ', found, missed);
    expect(again.scheduled).toBe(false);
    await wait(900);
    expect(lookups()).toHaveLength(1);
    expect(missed).toHaveBeenCalledTimes(1);
  });

  // The blanks do not count, so " Kum " has 3 characters. The waiting lookup is cancelled before
  // the length is checked, which is why Kumbak is not sent either.
  it('declines fewer than 4 characters, cancelling what waited, and reports nothing', async () => {
    const first = jest.fn();
    scheduleDriverAutoOnlineLookup('Kumbak', first);
    const short = jest.fn();
    const missed = jest.fn();
    expect(scheduleDriverAutoOnlineLookup(' Kum ', short, missed).scheduled).toBe(false);
    await wait(900);
    expect(lookups()).toEqual([]);
    expect([first, short, missed].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

