/*
 * Runs the driver's cancellation through the driver client against a test sandbox: the request it
 * sends, the text shown for each kind of failure, and the re-read that tells whether a booking
 * stands cancelled. Before each test a driver token goes into the in-memory secure store. A test
 * then calls the functions of cancelOrder and compares their result or the requests the sandbox
 * recorded. Prepared answers must be queued with `failNext` before the call that is to meet them.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { BID_IDS } from '@/sandbox/kestovaBidSeed';
import { MY_TRIPS_IDS } from '@/sandbox/myTripsSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { cancelDriverOrder, cancelDriverOrderChecked, cancelFailureText, cancellationCheck } from './cancelOrder';

const sandbox = setupTestSandbox({ clients: ['driver'] });
/**
 * The route pattern with its placeholder finds posts for whichever booking id; the concrete
 * address is then read from each record's `path`.
 */
const CANCEL = '/api/assignments/driver/cancel-order/:order_id';

beforeEach(() => {
  secure.clear();
  // The token must be set after the clear, which would otherwise wipe it.
  secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token);
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns an expected rejection into the text the driver would see. The throw sits in the success
 * handler, which the second handler of the same `then` does not catch, so an unexpected success
 * fails the test instead of becoming a text.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => cancelFailureText(e),
  );

it('sends the trimmed reason for the order id, else the trip id, and resolves with the id used', async () => {
  // `order_id` wins over 451 when both are there; the empty `order_id` of the next trip falls
  // through to `id`.
  await expect(cancelDriverOrder({ order_id: MY_TRIPS_IDS.pending, id: 451 }, '  Customer Request \n')).resolves.toBe(String(MY_TRIPS_IDS.pending));
  await expect(cancelDriverOrder({ order_id: '', id: MY_TRIPS_IDS.accepted }, 'Driver Unavailable')).resolves.toBe(String(MY_TRIPS_IDS.accepted));
  const sent = sandbox().findRequests('POST', CANCEL);
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    [`/api/assignments/driver/cancel-order/${MY_TRIPS_IDS.pending}`, { reason: 'Customer Request' }],
    [`/api/assignments/driver/cancel-order/${MY_TRIPS_IDS.accepted}`, { reason: 'Driver Unavailable' }],
  ]);
});

it('puts the id into the path encoded, so it cannot reach another path', async () => {
  expect(await failureOf(cancelDriverOrder({ order_id: '901/../../wallet?x=1' }, 'Customer Request'))).toBe('Booking not found');
  // No path is given to the search, so a post that had reached another route would show up here
  // too.
  expect(sandbox().findRequests('POST').map((r) => r.path)).toEqual(['/api/assignments/driver/cancel-order/901%2F..%2F..%2Fwallet%3Fx%3D1']);
});

// The missing id raises NoBookingIdError before the client is called, and that error's own message
// is the fixed text.
it('a trip with neither order id nor id sends nothing and fails with the fixed text', async () => {
  expect(await failureOf(cancelDriverOrder({ order_id: null }, 'Customer Request'))).toBe('Could not cancel booking.');
  expect(sandbox().findRequests('POST', CANCEL)).toHaveLength(0);
});

// Only `detail` is read from the body, so the `message` of the 409 is ignored and the client's own
// message for the status is shown. A filled list or object gives the fixed text, as it is not fit
// to show.
it.each([
  ['a text detail, as the backend wrote it', { status: 400, detail: 'Trip already started; it cannot be cancelled' }, 'Trip already started; it cannot be cancelled'],
  ['a list of field errors', { status: 422, detail: [{ loc: ['body', 'reason'], msg: 'Field required' }] }, 'Could not cancel booking.'],
  ['an object detail', { status: 400, detail: { message: 'Wallet locked' } }, 'Could not cancel booking.'],
  ['no detail, a server error', { status: 503, body: {} }, 'Something went wrong on our end. Please try again in a moment.'],
  ['no detail, another status', { status: 409, body: { message: 'x' } }, 'Request could not be completed (409). Please try again.'],
  ['no answer at all', { drop: true }, 'Unable to connect to the server. Please check your internet connection.'],
])('failure with %s', async (_name, rule, text) => {
  sandbox().failNext({ path: CANCEL, ...rule });
  expect(await failureOf(cancelDriverOrder({ order_id: MY_TRIPS_IDS.pending }, 'Customer Request'))).toBe(text);
});

it('a failure that is no error at all gives the fixed text', () => {
  expect(cancelFailureText('nope')).toBe('Could not cancel booking.');
  expect(cancelFailureText(new Error(''))).toBe('Could not cancel booking.');
});

it.each([
  ['his own booking', { order_id: MY_TRIPS_IDS.pending }],
  ['a confirmed bid trip', { order_id: BID_IDS.confirmedOrder, offer_id: BID_IDS.confirmedOfferId }],
])('%s: read as not cancelled, then cancelled; a retry answered "already cancelled" counts as done', async (_name, trip) => {
  const id = String(trip.order_id);
  // Reading the state before the cancel proves that the later 'done' comes from the cancel and not
  // from the seed.
  await expect(cancellationCheck(trip)).resolves.toBe('not-done');
  await cancelDriverOrder(trip, 'Customer Request');
  await expect(cancellationCheck(trip)).resolves.toBe('done');
  await expect(cancelDriverOrderChecked(trip, 'Customer Request')).resolves.toEqual({ kind: 'done', orderId: id });
  // The second post did go out and was refused with 400; the writer still reports 'done' because
  // the refusal says the booking is already cancelled.
  expect(sandbox().findRequests('POST', CANCEL).map((r) => r.status)).toEqual([200, 400]);
});

it('a booking in neither list cannot be told', async () => {
  // Absence from both lists proves neither outcome, so the answer is 'unknown' and not 'not-done'.
  await expect(cancellationCheck({ order_id: 424242 })).resolves.toBe('unknown');
});

describe('the re-read of a cancellation reads rows as a backend may send them', () => {
  const ORDERS = '/api/assignments/driver/assigned-orders';
  const OFFERS = '/api/kestovabid/driver-offers';
  // The columns are the assigned orders, the driver's offers and the expected answer. Empty orders
  // send the check on to the offers, where a missing status matches neither CANCEL nor ACCEPTED.
  it.each<[string, unknown, unknown, string]>([
    ['the booking cancelled, its id as text', [{ order_id: '9100', assignment_status: 'cancelled_by_driver' }], [], 'done'],
    ['the booking still assigned', [{ order_id: 9100, assignment_status: 'ASSIGNED' }], [], 'not-done'],
    ['only the offer, cancelled in lower case', [], [{ offer_id: 7, order_id: 9100, offer_status: 'cancelled' }], 'done'],
    ['only the offer, still accepted', [], [{ offer_id: 7, order_id: '9100', offer_status: 'ACCEPTED' }], 'not-done'],
    ['only the offer, its status missing', [], [{ offer_id: 7, order_id: 9100 }], 'unknown'],
  ])('%s', async (_case, orders, offers, expected) => {
    // With status 200, `failNext` serves a prepared list instead of a failure. When the orders
    // already hold the booking, the offers are not fetched and their answer goes unused.
    sandbox().failNext({ method: 'GET', path: ORDERS, status: 200, body: orders });
    sandbox().failNext({ method: 'GET', path: OFFERS, status: 200, body: offers });
    await expect(cancellationCheck({ order_id: 9100 })).resolves.toBe(expected);
  });
});
