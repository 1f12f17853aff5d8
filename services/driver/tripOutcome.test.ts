/*
 * Runs the checked start and end of a trip against the sandbox backend, signed in as a demo
 * driver. Tests first bring the trip to a state with the plain start and end calls, or queue an
 * answer for the next matching request, then look at the outcome. The request log shows whether
 * the trip was read again or the refusal alone decided. The order matters: a trip has to be
 * started before it can be ended, and a queued answer must be in place before the call that uses
 * it.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS, DEMO_TRIP_CODES } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { loginDriver } from './driverService';
import { endTripChecked, readTrip, readTripState, startTripChecked } from './tripOutcome';
import { endTrip, startTrip } from './tripService';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sb = setupTestSandbox({ clients: ['driver'] });
const ORDER = DEMO_IDS.sureshTrip;
/**
 * The open trips are read first, so counting requests to this path tells whether a status check
 * took place.
 */
const READ = '/api/assignments/driver/assigned-orders';

beforeEach(async () => {
  secure.clear();
  silenceConsole(['log', 'warn', 'error']);
  await loginDriver('9000000001', 'driver123');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Kept as functions so that nothing is sent until a test calls them, after its own preparation.
 */
const start = () => startTripChecked(ORDER, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start);
const end = () => endTripChecked(ORDER, 45100, null, 'file:///odo2.jpg', undefined, false, undefined, undefined, DEMO_TRIP_CODES.end);

// Each row gives the plain calls that really move the trip, the checked call that repeats the last
// of them, and the path that repeat must hit.
it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string]>([
  ['a start', async () => startTrip(ORDER, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start), start, '/api/assignments/driver/start-trip/:id'],
  [
    'an end',
    async () => {
      await startTrip(ORDER, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start);
      await endTrip(ORDER, 45100, null, 'file:///odo2.jpg', undefined, false, undefined, undefined, DEMO_TRIP_CODES.end);
    },
    end,
    '/api/orders/driver/end-trip/:id',
  ],
])('%s retried after it went through: the backend\'s "already" refusal counts as done', async (_name, first, retry, path) => {
  await first();
  // Drops the login and the first calls from the log, so the count of one below covers the retry
  // alone.
  sb().clearRequests();
  await expect(retry()).resolves.toEqual({ kind: 'done' });
  expect(sb().findRequests('POST', path)).toHaveLength(1);
  // The refusal is also the last request in the log: its wording settled the outcome without
  // reading the trip's status.
  expect(sb().requests.at(-1)!.status).toBe(400);
});

it('another refusal of the backend is a failure, with no re-read', async () => {
  sb().clearRequests();
  // A wrong code is refused with 'Invalid OTP', which does not begin with the "already started"
  // text, so the refusal stays a failure. It is a definite answer, hence no status read.
  const outcome = await startTripChecked(ORDER, 45000, 'file:///odo.jpg', '0000');
  expect(outcome).toMatchObject({ kind: 'failed', error: expect.objectContaining({ message: 'Invalid OTP' }) });
  expect(sb().findRequests('GET', READ)).toHaveLength(0);
});

it('reads where the trip stands: not started, running, completed, or in neither list', async () => {
  await expect(readTripState(ORDER)).resolves.toBe('not-started');
  await startTrip(ORDER, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start);
  await expect(readTripState(ORDER)).resolves.toBe('running');
  await endTrip(ORDER, 45100, null, 'file:///odo2.jpg', undefined, false, undefined, undefined, DEMO_TRIP_CODES.end);
  await expect(readTripState(ORDER)).resolves.toBe('completed');
  // An id in neither list gives null, while the failed read below rejects. Callers rely on the
  // difference: null means the backend answered without the trip.
  await expect(readTripState(999999)).resolves.toBeNull();
  sb().failNext({ method: 'GET', path: READ, status: 503, body: {} });
  await expect(readTripState(ORDER)).rejects.toBeTruthy();
});

describe('the re-read of a trip reads its row as a backend may send it', () => {
  const DONE = '/api/assignments/driver/assigned/completed-trips';
  // Despite its name, `failNext` also queues plain 200 answers here. The finished list is asked
  // for only when the open list lacks the trip, so its answer matters only in those rows.
  const serve = (open: unknown, done: unknown = []) => {
    sb().failNext({ method: 'GET', path: READ, status: 200, body: open });
    sb().failNext({ method: 'GET', path: DONE, status: 200, body: done });
  };
  // Ids are compared as trimmed text and statuses in upper case. A reading such as '45,000' comes
  // back as '45000', and a missing one as ''. A trip found only among the finished is completed
  // whatever its row says.
  it.each<[string, unknown, unknown, object | null]>([
    ['an id as text, a status in lower case', [{ order_id: String(ORDER), assignment_status: 'driving', start_km: 45000 }], [], { state: 'running', startKm: '45000' }],
    ['no assignment status: the trip status', [{ order_id: ORDER, trip_status: 'STARTED', start_km: '45,000' }], [], { state: 'running', startKm: '45000' }],
    ['statuses null', [{ order_id: ORDER, assignment_status: null, trip_status: null, start_km: null }], [], { state: 'other', startKm: '' }],
    ['not started, padded', [{ order_id: ORDER, assignment_status: ' ASSIGNED ' }], [], { state: 'not-started', startKm: '' }],
    ['cancelled by the driver', [{ order_id: ORDER, assignment_status: 'CANCELLED_BY_DRIVER' }], [], { state: 'cancelled', startKm: '' }],
    ['only among the finished', [], [{ order_id: ` ${ORDER}`, start_km: 45000 }], { state: 'completed', startKm: '45000' }],
    ['in neither list', [{ order_id: 1 }], [{ order_id: 2 }], null],
    ['lists that are not lists', { rows: [] }, null, null],
  ])('%s', async (_case, open, done, expected) => {
    serve(open, done);
    await expect(readTrip(ORDER)).resolves.toEqual(expected);
  });

  it('a cancelled trip is a start not made: its failure is told, not "cannot tell"', async () => {
    // The 500 leaves open whether the start went through, so the status is read; the queued row
    // then says cancelled, which counts as not done and turns the doubt into a failure.
    sb().failNext({ method: 'POST', path: '/api/assignments/driver/start-trip/:id', status: 500, body: {} });
    sb().failNext({ method: 'GET', path: READ, status: 200, body: [{ order_id: ORDER, assignment_status: 'CANCELLED' }] });
    await expect(start()).resolves.toMatchObject({ kind: 'failed' });
  });
});
