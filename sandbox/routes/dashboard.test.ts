/*
 * Checks the home tab's routes over HTTP: billing status, feed cities and active announcements.
 * Requests carry a session through as(owner), and one without it must get 401. The expected tiers,
 * balances and towns are those of the seeded owners, so a change to the seed shows up here. After
 * a refused write the sandbox state is read directly, to show that the stored selection survived.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();

describe('stand-in billing status', () => {
  // The last row has no billing record, so its tier and fee come from the route's standard
  // fallback. The wallet figure comes from the owner's account in every row.
  it.each([
    ['the demo owner', DEMO_IDS.ravi, 'STANDARD', 2500],
    ['the own-cum-driver owner', DEMO_IDS.karthik, 'PREFERRED', 1200],
    ['an owner without a plan record', DEMO_IDS.meena, 'STANDARD', 0],
  ])('%s is %s', async (_who, owner, tier, wallet) => {
    const res = await http.get('/api/users/vehicle-owner/billing-status', as(owner));
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ tier, wallet_balance: wallet, monthly_fee: 199 });
    // Needs its own check, since toMatchObject ignores extra keys and would pass with the id still
    // in the answer.
    expect(res.data.vehicle_owner_id).toBeUndefined();
  });

  it('needs an owner session', async () => {
    expect((await http.get('/api/users/vehicle-owner/billing-status')).status).toBe(401);
  });
});

describe('stand-in feed cities', () => {
  it('reads the demo owner\'s record, Bangalore included, and an empty record for an owner who never saved', async () => {
    expect((await http.get('/api/cities/vehicle-owner/selected', as(DEMO_IDS.ravi))).data).toEqual({
      Chennai: true,
      Vellore: true,
      Kanchipuram: true,
      Bangalore: true,
      Madurai: false,
    });
    expect((await http.get('/api/cities/vehicle-owner/selected', as(DEMO_IDS.karthik))).data).toEqual({});
  });

  // Starts from the owner whose record is empty, then reads another owner's selection to show that
  // the write touched one owner only.
  it('stores a written list as the owner\'s whole selection', async () => {
    const res = await http.post('/api/cities/vehicle-owner/selected', ['Salem', 'Erode'], as(DEMO_IDS.karthik));
    expect(res.status).toBe(200);
    expect((await http.get('/api/cities/vehicle-owner/selected', as(DEMO_IDS.karthik))).data).toEqual({ Salem: true, Erode: true });
    expect((await http.get('/api/cities/vehicle-owner/selected', as(DEMO_IDS.ravi))).data).toHaveProperty('Vellore', true);
  });

  // Each inner array is one row of arguments, so the bodies sent are an object, the list [1, 2]
  // and the bare string "Salem".
  it.each([[{ cities: ['Salem'] }], [[1, 2]], ['Salem']])('refuses %j with 422', async (body) => {
    const res = await http.post('/api/cities/vehicle-owner/selected', body, as(DEMO_IDS.ravi));
    expect(res.status).toBe(422);
    expect(sandbox().state.citySelections.find((c) => c.vehicle_owner_id === DEMO_IDS.ravi)?.cities).toHaveProperty('Vellore', true);
  });
});

describe('stand-in announcements', () => {
  it('lists the active ones with number and text ids, in order', async () => {
    const res = await http.get('/api/announcements/active', as(DEMO_IDS.ravi));
    // Checks the order as well as the mix of id types. The key list below it proves that is_active
    // is not sent along.
    expect(res.data.map((a: { id: unknown }) => a.id)).toEqual([9001, 'notice-9002']);
    expect(Object.keys(res.data[0]).sort()).toEqual(['body', 'id', 'title']);
  });
});
