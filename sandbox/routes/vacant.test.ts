/*
 * Checks where an owner's car is said to wait, and the town list that goes with it, through HTTP
 * requests to the sandbox. The first group reads, saves and confirms the status, starting from a
 * seeded record for one owner and none for another. The second looks towns up and then reads the
 * public list, because a found town must appear there. Tests reach into the state only to compare
 * the seeded car or to make a status old.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();
const PATH = '/api/users/vehicle-owner/vacant-cities';

describe('stand-in vacant status', () => {
  it('the demo owner waits at Chennai and Vellore himself with his sedan; nobody asks him to confirm', async () => {
    const res = await http.get(PATH, as(DEMO_IDS.ravi));
    // The whole answer is compared. A null driver_id stands for the owner driving himself, and the
    // name says so.
    expect(res.data).toEqual({ vacant_cities: ['Chennai', 'Vellore'], driver_id: null, driver_name: 'Owner / Self', car_id: DEMO_IDS.raviCar, car_number: 'TN 01 AB 1234', needs_confirmation: false });
    // The status keeps its own copy of the car number, so this checks that the copy and the car
    // agree.
    expect(sandbox().state.cars.find((c) => c.id === DEMO_IDS.raviCar)?.car_number).toBe('TN 01 AB 1234');
  });

  it('an owner who never saved one waits nowhere', async () => {
    // Without a stored record the route answers defaults, not a 404.
    expect((await http.get(PATH, as(DEMO_IDS.karthik))).data).toMatchObject({ vacant_cities: [], driver_id: null, needs_confirmation: false });
  });

  it('keeps a saved status with the driver and car names it knows', async () => {
    // The names sent as 'x' must not come back: the route takes them from the driver and car that
    // the ids point to.
    const body = { vacant_cities: ['Salem', 'Erode'], driver_id: DEMO_IDS.suresh, driver_name: 'x', car_id: DEMO_IDS.raviCar, car_number: 'x' };
    expect((await http.post(PATH, body, as(DEMO_IDS.ravi))).status).toBe(200);
    expect((await http.get(PATH, as(DEMO_IDS.ravi))).data).toEqual({ vacant_cities: ['Salem', 'Erode'], driver_id: DEMO_IDS.suresh, driver_name: 'Suresh Babu', car_id: DEMO_IDS.raviCar, car_number: 'TN 01 AB 1234', needs_confirmation: false });
  });

  // Six towns are one over the limit and give 400, wrong shapes give 422, and ids that belong to
  // another owner give 404 as if they did not exist.
  it.each([
    ['six towns', { vacant_cities: ['A', 'B', 'C', 'D', 'E', 'F'] }, 400],
    ['no list', { vacant_cities: 'Salem' }, 422],
    ['a list body', ['Salem'], 422],
    ['another owner\'s driver', { vacant_cities: ['Salem'], driver_id: DEMO_IDS.karthikDriver }, 404],
    ['another owner\'s car', { vacant_cities: ['Salem'], car_id: DEMO_IDS.karthikCar }, 404],
  ])('refuses %s with %i and keeps the old status', async (_what, body, status) => {
    expect((await http.post(PATH, body, as(DEMO_IDS.ravi))).status).toBe(status);
    // Reading the status after the refusal shows that the checks run before anything is written.
    expect((await http.get(PATH, as(DEMO_IDS.ravi))).data.vacant_cities).toEqual(['Chennai', 'Vellore']);
  });

  it('asks for a confirmation when told to, or once the status is 12 hours old; confirming stops it', async () => {
    // This control route names the owner by mobile number and is called without a session.
    expect((await http.post('/__sandbox/owners/9876543210/vacant-status', { needs_confirmation: true })).status).toBe(200);
    expect((await http.get(PATH, as(DEMO_IDS.ravi))).data.needs_confirmation).toBe(true);
    expect((await http.post(`${PATH}/confirm`, undefined, as(DEMO_IDS.ravi))).status).toBe(200);
    expect((await http.get(PATH, as(DEMO_IDS.ravi))).data.needs_confirmation).toBe(false);
    // The confirmation just before cleared the asking flag, so a true answer can now come only
    // from the age: 13 hours against the limit of 12. Index 0 relies on this owner's record being
    // the first in the list.
    sandbox().state.vacantStatuses[0].confirmed_at = new Date(Date.now() - 13 * 3_600_000).toISOString();
    expect((await http.get(PATH, as(DEMO_IDS.ravi))).data.needs_confirmation).toBe(true);
  });

  it('has nothing to confirm for an owner who waits nowhere', async () => {
    expect((await http.post(`${PATH}/confirm`, undefined, as(DEMO_IDS.karthik))).status).toBe(404);
  });

  it('needs an owner session', async () => {
    expect((await http.get(PATH)).status).toBe(401);
  });
});

describe('stand-in city list and online lookup', () => {
  it('lists the app\'s towns and a few with their state, without a session', async () => {
    const res = await http.get('/api/cities/public');
    // arrayContaining lets the list hold more towns than the three named.
    expect(res.data).toEqual(expect.arrayContaining(['Chennai', 'Vellore', 'Tirupati, Andhra Pradesh']));
  });

  // The second query shows that spaces are trimmed and that another spelling can lead to the full
  // town name; the third is not known and finds nothing.
  it.each([
    ['Guruvayur', 'Guruvayur, Kerala'],
    ['  kalahasti ', 'Srikalahasti, Andhra Pradesh'],
    ['Atlantis', ''],
  ])('looks up %j as %j; a found town joins the list', async (query, city) => {
    expect((await http.post('/api/cities/lookup-online/vehicle-owner', { query }, as(DEMO_IDS.ravi))).data).toEqual({ city });
    const list = (await http.get('/api/cities/public')).data as string[];
    // One line covers both outcomes: a found town must be in the list, and a failed lookup must
    // not have added an empty entry.
    expect(list.includes(city)).toBe(city !== '');
  });

  it('wants a query and an owner session', async () => {
    // The first call has a session but no query, the second a query but no session, so each
    // refusal has a single cause.
    expect((await http.post('/api/cities/lookup-online/vehicle-owner', {}, as(DEMO_IDS.ravi))).status).toBe(422);
    expect((await http.post('/api/cities/lookup-online/vehicle-owner', { query: 'Guruvayur' })).status).toBe(401);
  });
});
