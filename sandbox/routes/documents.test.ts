/*
 * Checks document statuses and how they bear on accepting an order, then the sandbox's own
 * controls for taking an order or spoiling an answer, and last the car-substitution request.
 * Requests go over HTTP as a seeded owner, while the sandbox state is read directly to see whether
 * a trip or request was really stored. Some cases first change that state, for instance by ageing
 * an insurance date. The exact ids and day counts rest on the seed.
 */
import { FEED_IDS } from '../bookingSeed';
import { BID_IDS } from '../kestovaBidSeed';
import { DEMO_IDS } from '../seed';
import { carsOf, driversOf } from '../state';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();

const STATUSES = '/api/users/vehicle-owner/all-document-status';
const SUBSTITUTE = '/api/assignments/car-substitution-request';
/**
 * Returns the whole response, whatever its status, so the refusal cases can look at both the
 * status and the detail.
 */
const accept = (owner: string, order_id: unknown) => http.post('/api/assignments/acceptorder', { order_id }, as(owner));
type Entry = { entity_type: string; entity_id: string; documents: Record<string, { status: string; expiry_date: string | null }> };

describe('document statuses', () => {
  // The expected list is built from carsOf and driversOf, so cars and drivers added to the seed
  // are covered without changing the test.
  it('the demo owner: his account, then every car and every driver of his, every document verified', async () => {
    const res = await http.get(STATUSES, as(DEMO_IDS.ravi));
    expect(res.status).toBe(200);
    const entries = res.data as Entry[];
    expect(entries.map((e) => [e.entity_type, e.entity_id])).toEqual([
      ['vehicle_owner', DEMO_IDS.ravi],
      ...carsOf(sandbox().state, DEMO_IDS.ravi).map((c) => ['car', c.id]),
      ...driversOf(sandbox().state, DEMO_IDS.ravi).map((d) => ['driver', d.id]),
    ]);
    // Names the known cars and drivers outright. Without this, helpers and route could agree on a
    // list that lacks them.
    expect(entries.map((e) => e.entity_id)).toEqual(expect.arrayContaining([DEMO_IDS.raviCar, DEMO_IDS.raviSuv, DEMO_IDS.suresh, DEMO_IDS.manoj, DEMO_IDS.vignesh]));
    for (const e of entries) for (const d of Object.values(e.documents)) expect(d.status).toBe('VERIFIED');
    // Entry 0 is the account, so entry 1 is the owner's first car. Its insurance must have more
    // than 300 days left.
    expect(Date.parse(entries[1].documents.insurance.expiry_date!) - Date.now()).toBeGreaterThan(300 * 86_400_000);
    expect((await http.get(STATUSES)).status).toBe(401);
  });

  // The seed sets the date five days ahead and time has passed by now, so the count is just under
  // 5; 4.9 leaves about 2.4 hours. The second car has to stay verified.
  it('the own-cum-driver owner: his sedan\'s insurance runs out in five days', async () => {
    const entries = (await http.get(STATUSES, as(DEMO_IDS.karthik))).data as Entry[];
    const sedan = entries.find((e) => e.entity_id === DEMO_IDS.karthikCar)!;
    const days = (Date.parse(sedan.documents.insurance.expiry_date!) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(4.9);
    expect(days).toBeLessThanOrEqual(5);
    expect(entries.find((e) => e.entity_id === BID_IDS.karthikSecondCar)!.documents.insurance.status).toBe('VERIFIED');
  });

  it('an owner under verification: everything pending', async () => {
    const entries = (await http.get(STATUSES, as(DEMO_IDS.devi))).data as Entry[];
    // Collecting the statuses into a set checks every document at once, and it also fails if there
    // are none.
    expect(new Set(entries.flatMap((e) => Object.values(e.documents).map((d) => d.status)))).toEqual(new Set(['PENDING']));
  });
});

describe('acceptance refusals', () => {
  // Each row gives a name, owner, order, preparation, status and detail. The preparation is a
  // function so that it changes the sandbox when the test runs, not when the table is built. In
  // the last row the insurance stays VERIFIED but ended a minute ago, so the date alone causes the
  // refusal; it overwrites the first record of documentStates and so depends on that record's
  // place.
  it.each<[string, string, number, () => void, number, unknown]>([
    ['a car type his fleet lacks', DEMO_IDS.ravi, FEED_IDS.innovaCrysta, () => undefined, 400, { error: 'VEHICLE_TYPE_MISMATCH', required_car_type: 'INNOVA_CRYSTA' }],
    ['an account not active', DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry, () => sandbox().setAccountStatus(DEMO_IDS.ravi, 'PROCESSING'), 403, expect.stringMatching(/^KYC verification pending/)],
    ['a wallet below the hold', DEMO_IDS.ravi, FEED_IDS.aboveWallet, () => undefined, 402, expect.stringMatching(/^Insufficient wallet balance/)],
    [
      'every car of the type with an expired document',
      DEMO_IDS.karthik,
      FEED_IDS.chennaiPondicherry,
      () => sandbox().state.documentStates[0].documents.insurance = { status: 'VERIFIED', expiry_date: new Date(Date.now() - 60_000).toISOString() },
      400,
      expect.stringMatching(/^Vehicle document expired/),
    ],
  ])('%s', async (_name, owner, orderId, arrange, status, detail) => {
    arrange();
    const res = await accept(owner, orderId);
    expect(res.status).toBe(status);
    // A plain object with an error key is wrapped so that extra fields in the answer are allowed.
    // The stringMatching values are objects too but have no such key, and are used as they are.
    expect(res.data.detail).toEqual(typeof detail === 'object' && detail && 'error' in detail ? expect.objectContaining(detail) : detail);
    // A refusal must also leave no trip behind for the order.
    expect(sandbox().state.trips.some((t) => t.order_id === orderId)).toBe(false);
  });

  // The counterpart of the expired row above: the same owner and order, with the seeded date left
  // alone.
  it('a car expiring in five days still takes bookings', async () => {
    expect((await accept(DEMO_IDS.karthik, FEED_IDS.chennaiPondicherry)).status).toBe(200);
  });
});

describe('test controls', () => {
  // The order of calls matters: the take creates the assignment, and the owner's acceptance and a
  // second take are then both refused because the order is gone. The id 505 is expected here and
  // in the next test, so both count on the same seeded starting point.
  it('another owner takes an order: it leaves the feed and the order\'s assignments name him', async () => {
    const res = await http.post(`${sandbox().url}/__sandbox/orders/${FEED_IDS.chennaiPondicherry}/take`, {});
    expect(res.data).toEqual({ order_id: FEED_IDS.chennaiPondicherry, assignment_id: 505, vehicle_owner_id: DEMO_IDS.karthik });
    const assignments = await http.get(`/api/assignments/order/${FEED_IDS.chennaiPondicherry}`, as(DEMO_IDS.ravi));
    expect(assignments.data).toEqual([expect.objectContaining({ id: 505, vehicle_owner_id: DEMO_IDS.karthik, assignment_status: 'ACCEPTED' })]);
    expect((await accept(DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry)).data.detail).toMatch(/accepted by another partner/);
    expect((await http.post(`${sandbox().url}/__sandbox/orders/${FEED_IDS.chennaiPondicherry}/take`, {})).status).toBe(409);
  });

  // With afterHandling the route does its work before the answer is replaced by a 500, so the trip
  // exists although the caller sees a failure. The second acceptance shows that the planned
  // failure is used up after one request.
  it('an acceptance made and then answered with 500', async () => {
    await http.post(`${sandbox().url}/__sandbox/fail-next`, { method: 'POST', path: '/api/assignments/acceptorder', status: 500, afterHandling: true });
    const res = await accept(DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry);
    expect(res.status).toBe(500);
    expect(sandbox().state.trips.find((t) => t.order_id === FEED_IDS.chennaiPondicherry)).toMatchObject({ id: 505, vehicle_owner_id: DEMO_IDS.ravi });
    expect((await accept(DEMO_IDS.ravi, FEED_IDS.pickupNotes)).status).toBe(200);
  });

  // The answer is held for 300 ms and the state is read after 150 ms, while the request is still
  // open. The call is therefore left without an await until the trip has been checked.
  it('an acceptance made and then answered late: the change stands before the answer leaves', async () => {
    await http.post(`${sandbox().url}/__sandbox/fail-next`, { method: 'POST', path: '/api/assignments/acceptorder', delayMs: 300, afterHandling: true });
    const answer = accept(DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry);
    await new Promise((ok) => setTimeout(ok, 150));
    expect(sandbox().state.trips.find((t) => t.order_id === FEED_IDS.chennaiPondicherry)).toMatchObject({ vehicle_owner_id: DEMO_IDS.ravi });
    expect((await answer).status).toBe(200);
  });
});

describe('the car-substitution request', () => {
  // A request in which each part is acceptable. The refusal rows below change one field of it at a
  // time, so the reason for each refusal is certain.
  const body = { order_id: FEED_IDS.innovaCrysta, car_id: DEMO_IDS.raviSuv, driver_id: DEMO_IDS.manoj };

  it('is kept for the administrators', async () => {
    const res = await http.post(SUBSTITUTE, body, as(DEMO_IDS.ravi));
    expect(res.status).toBe(200);
    expect(res.data).toEqual(expect.objectContaining({ status: 'PENDING' }));
    // toEqual on the array also fixes its length: one request was stored, under the signed-in
    // owner's id.
    expect(sandbox().state.carSubstitutionRequests).toEqual([expect.objectContaining({ ...body, vehicle_owner_id: DEMO_IDS.ravi })]);
  });

  // The spread in the test puts a row's fields over the good body, so car_id: null replaces the
  // valid car and counts as missing.
  it.each<[string, object, number, unknown]>([
    ['another owner\'s car', { car_id: DEMO_IDS.karthikCar }, 404, 'Car not found'],
    ['another owner\'s driver', { driver_id: DEMO_IDS.karthikDriver }, 404, 'Driver not found'],
    ['an unknown order', { order_id: 999999 }, 404, 'Order not found'],
    ['no car', { car_id: null }, 422, [expect.objectContaining({ loc: ['body', 'car_id'] })]],
  ])('refuses %s', async (_name, over, status, detail) => {
    const res = await http.post(SUBSTITUTE, { ...body, ...over }, as(DEMO_IDS.ravi));
    // Status and detail are compared as a pair, so a failure shows both values together.
    expect([res.status, res.data.detail]).toEqual([status, detail]);
    // Nothing may be stored for a refused request, whichever of its fields was wrong.
    expect(sandbox().state.carSubstitutionRequests).toEqual([]);
  });
});
