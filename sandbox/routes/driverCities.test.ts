/*
 * Posts town queries to the lookup route over HTTP and reads the public city list around each
 * call, so both the answer and its effect on the sandbox's shared state are seen. A second group
 * reads the seeded market requests by id and compares their day with what istTime gives for the
 * same offset. The arithmetic of istTime is then checked on its own with a fixed clock.
 */
import { BID_FILTER_IDS, istTime } from '../bidFilterSeed';
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';
import { DRIVER_CITY_LOOKUP_PATH } from './driverCities';

const { sandbox, http, as } = setupRouteSandbox();
const asDriver = () => ({ headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token}` } });
const publicList = async () => (await http.get('/api/cities/public')).data as string[];

describe('the driver\'s online city lookup', () => {
  it.each([
    ['Kumbak', 'Kumbakonam, Tamil Nadu'],
    ['  KUMBAKONAM ', 'Kumbakonam, Tamil Nadu'],
    ['guru', 'Guruvayur, Kerala'],
    ['Atlantis', ''],
    ['Tamil', ''],
  ])('%j finds %j; a found town joins the public list', async (query, city) => {
    // The first case adds Kumbakonam and the second expects it absent again, so every case needs a
    // fresh sandbox state.
    expect(await publicList()).not.toContain('Kumbakonam, Tamil Nadu');
    const res = await http.post(DRIVER_CITY_LOOKUP_PATH, { query }, asDriver());
    expect([res.status, res.data]).toEqual([200, { city }]);
    // A miss answers an empty string, which must not end up in the list as a city.
    expect((await publicList()).includes(city)).toBe(city !== '');
  });

  // Absent, blank after trimming, and a number: the route refuses a non-string instead of
  // converting it.
  it.each([[{}], [{ query: '  ' }], [{ query: 12 }]])('refuses %j with 422', async (body) => {
    expect((await http.post(DRIVER_CITY_LOOKUP_PATH, body, asDriver())).status).toBe(422);
  });

  it('needs a driver session', async () => {
    expect((await http.post(DRIVER_CITY_LOOKUP_PATH, { query: 'Kumbak' })).status).toBe(401);
    expect((await http.post(DRIVER_CITY_LOOKUP_PATH, { query: 'Kumbak' }, as(DEMO_IDS.ravi))).status).toBe(401);
  });

  it('the public list holds plain names and "City, State" names, Chennai with its state among them', async () => {
    expect(await publicList()).toEqual(expect.arrayContaining(['Chennai', 'Chennai, Tamil Nadu', 'Vellore']));
  });
});

describe('requests seeded for the bid market\'s filters', () => {
  it('one without a start time, one today and one a week on, on India\'s calendar', async () => {
    const rows = (await http.get('/api/kestovabid/requests', asDriver())).data as Record<string, unknown>[];
    const byId = (id: string) => rows.find((r) => r.id === id)!;
    expect(byId(BID_FILTER_IDS.noStartTime)).not.toHaveProperty('start_date_time');
    // The first ten characters are the YYYY-MM-DD part, so the hour is left out of the comparison.
    expect(String(byId(BID_FILTER_IDS.todayChennai).start_date_time).slice(0, 10)).toBe(istTime(0, 0).slice(0, 10));
    expect(String(byId(BID_FILTER_IDS.weekEnd).start_date_time).slice(0, 10)).toBe(istTime(7, 0).slice(0, 10));
    expect(byId(BID_FILTER_IDS.todayChennai).pickup_location).toContain('CHENNAI');
  });

  // 20:00 UTC is already 01:30 the next day in India, so zero days from 15 January gives the 16th.
  // 10:00 UTC on 31 December is still that day there, and one day more rolls over the year.
  it.each([
    ['2025-01-15T20:00:00Z', 0, '2025-01-16T09:00:00+05:30'],
    ['2025-12-31T10:00:00Z', 1, '2026-01-01T09:00:00+05:30'],
  ])('istTime at %s plus %i days', (now, days, expected) => expect(istTime(days, 9, 0, new Date(now))).toBe(expected));
});
