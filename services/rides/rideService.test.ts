import { OwnerApiClient } from '@/api/ownerClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { shortTimeout } from '@/testing/timeout';
import { assignRide, loadAssignableCars, loadRides } from './rideService';

const sandbox = setupTestSandbox();
const ACCEPTED = '/api/orders/vehicle-owner/pending';

beforeEach(() => {
  secure.clear();
  silenceConsole();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});

describe('loadRides', () => {
  it('asks the three sources and keeps the finished list apart', async () => {
    const { rides, finished } = await loadRides();
    expect(rides.length).toBeGreaterThan(0);
    expect(finished.length).toBeGreaterThan(0);
    expect(sandbox().findRequests('GET', ACCEPTED)).toHaveLength(1);
    expect(sandbox().findRequests('GET', '/api/orders/vehicle-owner/non-pending')).toHaveLength(1);
    expect(sandbox().findRequests('GET', '/api/assignments/driver/assigned-orders')).toHaveLength(1);
  });

  it('reads a failing source as an empty part', async () => {
    sandbox().failNext({ path: ACCEPTED, status: 500, detail: 'down' });
    const { rides, finished } = await loadRides();
    expect(rides).toEqual([]);
    expect(finished.length).toBeGreaterThan(0);
  });

  it("merges the signed-in driver's trips without duplicating the owner's rows", async () => {
    const owner = (await loadRides()).rides.length;
    secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.suresh).access_token);
    const { rides } = await loadRides();
    // Suresh's trips are Ravi's own assignments: the driver list adds none of them again.
    expect(rides).toHaveLength(owner);
  });
});

describe('assignRide', () => {
  const ASSIGN = '/api/assignments/:id/assign-car-driver';
  const rideNow = () => sandbox().state.trips.find((t) => t.id === 504)!;
  shortTimeout(OwnerApiClient);

  it.each<[string, object, object, string | null]>([
    ['a 500 before assigning', { status: 500, body: {} }, { kind: 'error', message: 'Something went wrong on our end. Please try again in a moment.' }, null],
    ['a 500 after assigning', { status: 500, body: {}, afterHandling: true }, { kind: 'success' }, DEMO_IDS.manoj],
    ['a time-out after assigning', { delayMs: 800, afterHandling: true }, { kind: 'success' }, DEMO_IDS.manoj],
    ['a time-out with nothing done', { delayMs: 800, drop: true }, { kind: 'error', message: 'The request took too long. Please check your connection and try again.' }, null],
  ])('%s: one assignment sent, then the ride list read to tell', async (_name, answer, outcome, driver) => {
    sandbox().failNext({ method: 'PATCH', path: ASSIGN, ...answer });
    expect(await assignRide(504, DEMO_IDS.manoj, DEMO_IDS.raviCar)).toEqual(outcome);
    expect(sandbox().findRequests('PATCH', ASSIGN)).toHaveLength(1);
    expect(sandbox().findRequests('GET', ACCEPTED)).toHaveLength(1);
    expect(rideNow().driver_id).toBe(driver);
  });

  it('a 500 whose re-read fails too cannot tell; the next attempt reads first and sends nothing when it stands', async () => {
    sandbox().failNext({ method: 'PATCH', path: ASSIGN, status: 500, body: {}, afterHandling: true });
    sandbox().failNext({ method: 'GET', path: ACCEPTED, status: 503, body: {} });
    expect(await assignRide(504, DEMO_IDS.manoj, DEMO_IDS.raviCar)).toEqual({ kind: 'unknown' });
    expect(await assignRide(504, DEMO_IDS.manoj, DEMO_IDS.raviCar)).toEqual({ kind: 'success' });
    expect(sandbox().findRequests('PATCH', ASSIGN)).toHaveLength(1);
  });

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

  it('cars: a failed list is none', async () => {
    sandbox().failNext({ path: '/api/assignments/available-cars', status: 500 });
    expect(await loadAssignableCars()).toEqual([]);
  });
});
