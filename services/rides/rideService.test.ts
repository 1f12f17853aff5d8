/*
 * Runs the ride service against a sandbox backend and judges it twice: by what the call returns,
 * and by which requests reached the backend or what the ride there holds afterwards. A test queues
 * an answer with `failNext`, makes the call, then looks at the result; a queued answer serves one
 * matching request, so a second call meets the normal backend. The order inside a test therefore
 * matters. The assignment tests share ride 504, and the row tests feed hand-made lists straight to
 * the check.
 */
import { OwnerApiClient } from '@/api/ownerClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { shortTimeout } from '@/testing/timeout';
import { assignmentCheck, assignRide, loadAssignableCars, loadRides } from './rideService';

const sandbox = setupTestSandbox();
/**
 * The service reads this list in two places: as the owner's part of the ride list, and as the
 * re-read that settles a doubtful assignment. Counting its requests shows whether that re-read
 * took place.
 */
const ACCEPTED = '/api/orders/vehicle-owner/pending';

beforeEach(() => {
  // Clearing comes before the owner token is stored, or it would wipe that too. It also removes
  // the driver token that one test adds, which would otherwise give later loads a driver session.
  secure.clear();
  silenceConsole();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});

describe('loadRides', () => {
  it('asks the three sources and keeps the finished list apart', async () => {
    const { rides, finished } = await loadRides();
    expect(rides.length).toBeGreaterThan(0);
    expect(finished.length).toBeGreaterThan(0);
    // One request per path shows that a load neither skips a source nor asks it twice.
    expect(sandbox().findRequests('GET', ACCEPTED)).toHaveLength(1);
    expect(sandbox().findRequests('GET', '/api/orders/vehicle-owner/non-pending')).toHaveLength(1);
    expect(sandbox().findRequests('GET', '/api/assignments/driver/assigned-orders')).toHaveLength(1);
  });

  it('reads a failing source as an empty part', async () => {
    // Each source has its own catch ahead of the `Promise.all`, so this 500 becomes null for the
    // owner's part alone. No driver token is stored here, so no driver trips fill the gap and
    // `rides` is empty.
    sandbox().failNext({ path: ACCEPTED, status: 500, detail: 'down' });
    const { rides, finished } = await loadRides();
    expect(rides).toEqual([]);
    expect(finished.length).toBeGreaterThan(0);
  });

  it("merges the signed-in driver's trips without duplicating the owner's rows", async () => {
    // The baseline has to be counted before the driver token is stored, while the list holds the
    // owner's rows alone.
    const owner = (await loadRides()).rides.length;
    secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.suresh).access_token);
    const { rides } = await loadRides();
    // Suresh's trips are Ravi's own assignments: the driver list adds none of them again.
    expect(rides).toHaveLength(owner);
  });
});

describe('assignRide', () => {
  const ASSIGN = '/api/assignments/:id/assign-car-driver';
  // Looked up on each call, so the test sees the ride as it stands after the assignment. The seed
  // must hold trip 504.
  const rideNow = () => sandbox().state.trips.find((t) => t.id === 504)!;
  // The 800 ms delays below end as time-outs only because the owner client gives up sooner than
  // that.
  shortTimeout(OwnerApiClient);

  // `afterHandling` lets the backend carry out the assignment before the bad answer, and `drop`
  // leaves it undone. The last column is the driver the ride must then hold. In the second row the
  // PATCH gets a 500, the re-read finds Manoj and the car on ride 504, the check says done, and
  // the outcome is success.
  it.each<[string, object, object, string | null]>([
    ['a 500 before assigning', { status: 500, body: {} }, { kind: 'error', message: 'Something went wrong on our end. Please try again in a moment.' }, null],
    ['a 500 after assigning', { status: 500, body: {}, afterHandling: true }, { kind: 'success' }, DEMO_IDS.manoj],
    ['a time-out after assigning', { delayMs: 800, afterHandling: true }, { kind: 'success' }, DEMO_IDS.manoj],
    ['a time-out with nothing done', { delayMs: 800, drop: true }, { kind: 'error', message: 'The request took too long. Please check your connection and try again.' }, null],
  ])('%s: one assignment sent, then the ride list read to tell', async (_name, answer, outcome, driver) => {
    sandbox().failNext({ method: 'PATCH', path: ASSIGN, ...answer });
    expect(await assignRide(504, DEMO_IDS.manoj, DEMO_IDS.raviCar)).toEqual(outcome);
    // Still one PATCH after a failure: the doubt is settled by reading, not by sending again.
    expect(sandbox().findRequests('PATCH', ASSIGN)).toHaveLength(1);
    expect(sandbox().findRequests('GET', ACCEPTED)).toHaveLength(1);
    expect(rideNow().driver_id).toBe(driver);
  });

  it('a 500 whose re-read fails too cannot tell; the next attempt reads first and sends nothing when it stands', async () => {
    // Both answers are queued up front because one call meets both: the PATCH is carried out but
    // answered 500, then the 503 makes the check reject, which leaves the outcome unknown.
    sandbox().failNext({ method: 'PATCH', path: ASSIGN, status: 500, body: {}, afterHandling: true });
    sandbox().failNext({ method: 'GET', path: ACCEPTED, status: 503, body: {} });
    expect(await assignRide(504, DEMO_IDS.manoj, DEMO_IDS.raviCar)).toEqual({ kind: 'unknown' });
    // The writer lives as long as the module, so it still holds ride 504 as unconfirmed. It reads
    // first, finds the driver and car in place, and reports success without a second PATCH.
    expect(await assignRide(504, DEMO_IDS.manoj, DEMO_IDS.raviCar)).toEqual({ kind: 'success' });
    expect(sandbox().findRequests('PATCH', ASSIGN)).toHaveLength(1);
  });

  // The detail text picks the kind, not the status: exactly "Updated" gives `updated`, and another
  // refusal gives an error with the failure's message.
  it.each([
    [{ status: 409, detail: 'Updated' }, { kind: 'updated' }],
    [{ status: 400, detail: 'Car busy' }, { kind: 'error', message: 'Car busy' }],
  ])('an answer of %j is %j', async (rule, outcome) => {
    sandbox().failNext({ method: 'PATCH', path: '/api/assignments/:id/assign-car-driver', ...rule });
    expect(await assignRide(504, DEMO_IDS.suresh, DEMO_IDS.raviCar)).toEqual(outcome);
    expect(sandbox().findRequests('PATCH', '/api/assignments/504/assign-car-driver')[0]?.body).toEqual({
      driver_id: DEMO_IDS.suresh,
      car_id: DEMO_IDS.raviCar,
    });
  });

  it('a 500 against a ride row without ids or names is "not made": the failure is said and the next tap sends', async () => {
    sandbox().failNext({ method: 'PATCH', path: ASSIGN, status: 500, body: {} });
    // A row with neither ids nor names gives "none" for both sides, so the check answers not-done
    // rather than unknown. That settles the first attempt as failed, and the second is free to
    // send, hence two PATCH requests.
    sandbox().failNext({ method: 'GET', path: ACCEPTED, status: 200, body: [{ id: 504, assignment_status: 'ACCEPTED' }] });
    expect(await assignRide(504, DEMO_IDS.manoj, DEMO_IDS.raviCar)).toMatchObject({ kind: 'error' });
    expect(await assignRide(504, DEMO_IDS.manoj, DEMO_IDS.raviCar)).toEqual({ kind: 'success' });
    expect(sandbox().findRequests('PATCH', ASSIGN)).toHaveLength(2);
    expect(rideNow().driver_id).toBe(DEMO_IDS.manoj);
  });

  it('cars: a failed list is none', async () => {
    sandbox().failNext({ path: '/api/assignments/available-cars', status: 500 });
    expect(await loadAssignableCars()).toEqual([]);
  });
});

describe('assignmentCheck reads the ride row as a backend may send it', () => {
  const NAMES = { driver: 'Manoj K', car: 'Swift Dzire' };
  const serve = (body: unknown) => sandbox().failNext({ method: 'GET', path: ACCEPTED, status: 200, body });
  // Ride 77 comes first, so a check that took the first row instead of matching the id would fail.
  // Cutting the list to one row leaves only ride 77, which is how the missing ride is made.
  const row = (fields: object) => [{ id: 77, assignment_status: 'ACCEPTED' }, { id: 504, ...fields }];

  // An id decides before a name is looked at, and both sides must be ours. Ids are compared as
  // trimmed text, so " 2" equals 2; names also ignore case, so " manoj k " equals "Manoj K". A row
  // that leaves out the fourth column uses D1 and C1.
  it.each<[string, unknown, string, (string | number)[]?]>([
    ['no driver or car keys at all', row({}), 'not-done'],
    ['ids null, names null', row({ driver_id: null, car_id: null, assigned_driver_name: null, assigned_car_name: null }), 'not-done'],
    ['names empty, ids missing', row({ assigned_driver_name: '', assigned_car_name: ' ' }), 'not-done'],
    ['the placeholder names only', row({ assigned_driver_name: 'Assigned Driver', assigned_car_name: 'Assigned Vehicle' }), 'not-done'],
    ['our driver but no car yet', row({ driver_id: 'D1', car_id: null }), 'not-done'],
    ['another driver and car', row({ driver_id: 'D9', car_id: 'C9' }), 'not-done'],
    ['our ids', row({ driver_id: 'D1', car_id: 'C1' }), 'done'],
    ['ids as numbers against ids as text', row({ driver_id: 1, car_id: 2 }), 'done', ['1', '2']],
    ['ids as text against ids as numbers', row({ driver_id: '1', car_id: ' 2' }), 'done', [1, 2]],
    ['our names without ids', row({ assigned_driver_name: ' manoj k ', assigned_car_name: 'Swift Dzire' }), 'done'],
    ['our names in the short keys', row({ driver_name: 'Manoj K', car_name: 'Swift Dzire' }), 'done'],
    ['another name without ids', row({ assigned_driver_name: 'Ravi', assigned_car_name: 'Swift Dzire' }), 'not-done'],
    ['the ride under its assignment id', [{ id: 'x', assignment_id: '504', driver_id: 'D1', car_id: 'C1' }], 'done'],
    ['the ride missing from the list', row({}).slice(0, 1), 'unknown'],
    ['a list that is not a list', { rows: [] }, 'unknown'],
  ])('%s', async (_case, body, expected, ids = ['D1', 'C1']) => {
    serve(body);
    expect(await assignmentCheck(504, ids[0], ids[1], NAMES)).toBe(expected);
  });

  it('a failed read rejects, so the writer counts it as cannot tell', async () => {
    sandbox().failNext({ method: 'GET', path: ACCEPTED, status: 503, body: {} });
    // Unlike the list loaders, the check has no catch of its own. Turning the failure into
    // "not-done" would let a made assignment be sent again.
    await expect(assignmentCheck(504, 'D1', 'C1', NAMES)).rejects.toBeTruthy();
  });
});
