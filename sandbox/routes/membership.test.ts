/*
 * Checks the owner's auto-renew switch and local city settings over HTTP. Each change is sent with
 * PUT, and `billing` then reads the billing status, so the tests also show that the two routes
 * share one stored record.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { http, as } = setupRouteSandbox();

const billing = async (owner: string) => (await http.get('/api/users/vehicle-owner/billing-status', as(owner))).data;

describe('auto-renew', () => {
  it('switches the yearly fee to the wallet and back, answering the whole status', async () => {
    const on = await http.put('/api/users/vehicle-owner/auto-renew', { enabled: true }, as(DEMO_IDS.ravi));
    // Besides the switch, the plan and wallet figures are expected, so a client needs no second
    // request.
    expect(on.data).toMatchObject({ auto_renew_from_wallet: true, days_remaining: 20, yearly_fee: 1999, wallet_balance: 2500 });
    await http.put('/api/users/vehicle-owner/auto-renew', { enabled: false }, as(DEMO_IDS.ravi));
    expect((await billing(DEMO_IDS.ravi)).auto_renew_from_wallet).toBe(false);
  });

  // Only a real boolean will do; 1 and 'yes' are not converted.
  it.each([[{ enabled: 'yes' }], [{ enabled: 1 }], [{}]])('refuses %j with a field error', async (body) => {
    const res = await http.put('/api/users/vehicle-owner/auto-renew', body, as(DEMO_IDS.ravi));
    expect(res.status).toBe(422);
    expect(res.data.detail).toEqual([expect.objectContaining({ loc: ['body', 'enabled'] })]);
  });
});

describe('local cities', () => {
  it('lists a dozen serviceable cities', async () => {
    const res = await http.get('/api/cities/local-serviceable', as(DEMO_IDS.ravi));
    expect(res.data).toHaveLength(12);
    expect(res.data[0]).toBe('Chennai');
  });

  // The single `local_city` follows from the list: the first name, or null for both ['ALL'] and
  // the empty list.
  it.each<[string, string[], string | null]>([
    ['two cities', ['Chennai', 'Madurai'], 'Chennai'],
    ['every city', ['ALL'], null],
    ['none', [], null],
  ])('saves %s and answers them', async (_name, cities, first) => {
    const res = await http.put('/api/users/vehicle-owner/local-city', { local_cities: cities }, as(DEMO_IDS.ravi));
    expect(res.data.local_cities).toEqual(cities);
    expect(await billing(DEMO_IDS.ravi)).toMatchObject({ local_cities: cities, local_city: first });
  });

  it.each([[{ local_cities: 'Chennai' }], [{ local_cities: [1] }], [{}]])('refuses %j with a field error', async (body) => {
    const res = await http.put('/api/users/vehicle-owner/local-city', body, as(DEMO_IDS.ravi));
    expect(res.status).toBe(422);
    // The city from the seed is still there, so a refused body has changed nothing.
    expect((await billing(DEMO_IDS.ravi)).local_cities).toEqual(['Chennai']);
  });
});
