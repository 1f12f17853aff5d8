/*
 * Runs the trip calls over HTTP in two settings. A local server with one canned reply shows the
 * exact path and multipart parts that leave the app, and how failures are worded; the sandbox
 * backend keeps state, so a trip can be listed, started, ended and reported in sequence. Both
 * settings share the in-memory secure store, cleared before each test, and the alert queue,
 * emptied after it. The sandbox cases log a driver in first, except those that plant an expired
 * token.
 */
import { DriverApiClient } from '@/api/driverClient';
import { pressAlertButton } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { parseMultipart } from '@/sandbox/http';
import { DEMO_IDS, DEMO_TRIP_CODES } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { setupTestSandbox } from '@/testing/sandbox';
import { loginDriver } from './driverService';
import { endTrip, getDriverAssignedOrderReport, getDriverAssignedOrders, startTrip, TRIP_TEXTS } from './tripService';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

beforeEach(() => {
  // A session token left by one test would otherwise be sent by the next.
  secure.clear();
  silenceConsole(['log', 'warn']);
});
afterEach(() => {
  // Answers leftover alerts so that none carries over. The loop relies on each press shortening
  // the queue.
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

/**
 * Both handlers go to one `then`, so the error thrown by the first is not caught by the second: a
 * call that wrongly succeeds rejects and fails the test instead of passing as the expected
 * failure.
 */
const fail = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e: Error) => e);

describe('multipart bodies and checks', () => {
  let reply: Reply;
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    server = await startLocalServer(() => reply);
    DriverApiClient.defaults.baseURL = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place so that `received[0]` is the current test's own request.
    server.received.length = 0;
    reply = { status: 200, body: { message: 'ok' } };
  });

  /** The parts as name=value, in the order they were sent. */
  const parts = () => {
    const r = server.received[0];
    // A multipart body can only be split with its boundary, which the sender names in the
    // content-type header.
    const boundary = /boundary=(.+)$/.exec(r.headers['content-type'] ?? '')![1];
    return parseMultipart(Buffer.from(r.body), boundary).map((p) => `${p.name}=${p.value}`);
  };
  // The photo arrives here as an object turned into text, so these cases prove the part's name and
  // position, not its content.
  const PHOTO = (name: string) => `${name}=[object Object]`;

  // A missing code is sent as an empty `otp` part, not left out and not as the word "undefined".
  it.each<[string, unknown, string[]]>([
    ['a code with blanks around it', ' 1234 ', ['start_km=120', 'otp=1234', PHOTO('speedometer_img')]],
    ['no code', undefined, ['start_km=120', 'otp=', PHOTO('speedometer_img')]],
  ])('startTrip with %s', async (_name, otp, expected) => {
    await startTrip(101, 120, 'file:///odo.jpg', otp as string);
    expect(server.received[0].path).toBe('/api/assignments/driver/start-trip/101');
    expect(parts()).toEqual(expected);
  });

  type EndArgs = Parameters<typeof endTrip>;
  // Builds `endTrip`'s positional arguments from named ones; whatever a case does not name stays
  // undefined, which means "not given". Cases that expect `BASE` must pass the code 5678
  // themselves.
  const end = (over: Partial<Record<'toll' | 'flag' | 'waiting' | 'cash' | 'otp' | 'extras', unknown>>): EndArgs =>
    [55, 200.5, 'ignored', 'file:///end.jpg', over.toll, over.flag, over.waiting, over.cash, over.otp, over.extras] as EndArgs;
  const BASE = ['end_km=200.5', 'otp=5678', PHOTO('close_speedometer_img')];

  // The parts are compared in order. A toll amount travels only with a true flag, so 85 with false
  // sends the flag alone. Zero is a real figure and is sent, while -1 and NaN are silently dropped
  // for waiting time and cash.
  it.each<[string, EndArgs, string[]]>([
    ['every field', end({ toll: 85, flag: true, waiting: 12, cash: 300, otp: ' 5678 ', extras: [{ label: 'Parking', amount: 50 }] }), [
      ...BASE, 'toll_charge_update=true', 'updated_toll_charges=85', 'waiting_time=12', 'cash_collection=300', 'extra_charges_collected=[{"label":"Parking","amount":50}]',
    ]],
    ['the flag true and a toll of 0', end({ toll: 0, flag: true, otp: '5678' }), [...BASE, 'toll_charge_update=true', 'updated_toll_charges=0']],
    ['the flag false drops the amount', end({ toll: 85, flag: false, otp: '5678' }), [...BASE, 'toll_charge_update=false']],
    ['no flag, no toll fields', end({ toll: 85, otp: '5678' }), BASE],
    ['waiting 0 and cash 0 are sent', end({ waiting: 0, cash: 0, otp: '5678' }), [...BASE, 'waiting_time=0', 'cash_collection=0']],
    ['negative or unreadable figures are left out', end({ waiting: -1, cash: NaN, otp: '5678' }), BASE],
    ['an empty list of charges is left out', end({ extras: [], otp: '5678' }), BASE],
    ['no code sends an empty one', end({}), ['end_km=200.5', 'otp=', PHOTO('close_speedometer_img')]],
  ])('endTrip with %s', async (_name, args, expected) => {
    await endTrip(...args);
    expect(server.received[0].path).toBe('/api/orders/driver/end-trip/55');
    expect(parts()).toEqual(expected);
  });

  // Each case spoils a single argument and keeps the ones checked earlier valid, so the check it
  // names is the one that refuses. The calls are wrapped in functions so that none starts while
  // the table is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['start 0 km', () => startTrip(1, 0, 'file:///a.jpg', '1'), TRIP_TEXTS.startKm],
    ['start -5 km', () => startTrip(1, -5, 'file:///a.jpg', '1'), TRIP_TEXTS.startKm],
    ['start km not a number', () => startTrip(1, NaN, 'file:///a.jpg', '1'), TRIP_TEXTS.startKm],
    ['start km blank text', () => startTrip(1, ' ', 'file:///a.jpg', '1'), TRIP_TEXTS.startKm],
    ['start km missing', () => startTrip(1, undefined, 'file:///a.jpg', '1'), TRIP_TEXTS.startKm],
    ['start without a photo', () => startTrip(1, 100, '', '1'), TRIP_TEXTS.startPhoto],
    ['end 0 km', () => endTrip(1, 0, null, 'file:///a.jpg'), TRIP_TEXTS.endKm],
    ['end km text that is no number', () => endTrip(1, 'abc', null, 'file:///a.jpg'), TRIP_TEXTS.endKm],
    ['end without a photo', () => endTrip(1, 100, null, undefined), TRIP_TEXTS.endPhoto],
    // A toll update is never sent empty.
    ['end with the toll flag and no amount', () => endTrip(...end({ flag: true, otp: '5678' })), TRIP_TEXTS.toll],
    ['end with the toll flag and an amount that is no number', () => endTrip(...end({ toll: NaN, flag: true, otp: '5678' })), TRIP_TEXTS.toll],
    ['end with the toll flag and a negative amount', () => endTrip(...end({ toll: -5, flag: true, otp: '5678' })), TRIP_TEXTS.toll],
  ])('%s fails before any call', async (_name, run, message) => {
    expect((await fail(run())).message).toBe(message);
    expect(server.received).toHaveLength(0);
  });

  // One entry carries `msg` and the other `message`; both must show up, joined by a comma.
  const fieldErrors = { detail: [{ loc: ['body', 'start_km'], msg: 'Field required' }, { loc: ['body', 'otp'], message: 'Invalid code' }] };

  // Only a 422 is reworded for start, end and report; without a detail just the bare prefix
  // remains. A 400 or 500 keeps the client's message, while the list has its own text for 403.
  it.each<[string, () => Promise<unknown>, Reply, string]>([
    ['start: 422 list', () => startTrip(1, 10, 'file:///a.jpg'), { status: 422, body: fieldErrors }, 'Validation error: Field required, Invalid code'],
    ['end: 422 text', () => endTrip(1, 10, null, 'file:///a.jpg'), { status: 422, body: { detail: 'Bad form' } }, 'Validation error: Bad form'],
    ['report: 422 without detail', () => getDriverAssignedOrderReport(1), { status: 422, body: {} }, 'Validation error: '],
    ['start: other failures come as the client gives them', () => startTrip(1, 10, 'file:///a.jpg'), { status: 400, body: { detail: 'Invalid OTP' } }, 'Invalid OTP'],
    ['list: 403', () => getDriverAssignedOrders(), { status: 403, body: { detail: 'Forbidden' } }, TRIP_TEXTS.notDriver],
    ['list: 500 as the client gives it', () => getDriverAssignedOrders(), { status: 500, body: { detail: 'db down' } }, 'db down'],
  ])('%s', async (_name, run, r, message) => {
    reply = r;
    expect((await fail(run())).message).toBe(message);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['list', () => getDriverAssignedOrders()],
    ['report', () => getDriverAssignedOrderReport(7)],
  ])('%s: an answer that is not a list is an empty list', async (_name, run) => {
    reply = { status: 200, body: { orders: [] } };
    await expect(run()).resolves.toEqual([]);
  });

  it('the order id cannot reach another path', async () => {
    // Unencoded, the dot segments would be resolved and the address would become
    // `/api/assignments/driver/admin`. With the slashes as %2F the id stays one path segment.
    await startTrip('7/../../admin', 10, 'file:///a.jpg');
    expect(server.received[0].path).toBe('/api/assignments/driver/start-trip/7%2F..%2F..%2Fadmin');
  });
});

describe('a trip against the stand-in backend', () => {
  const sb = setupTestSandbox();

  it('lists, starts, ends and reports a trip; an empty list then comes as a 404 and reads as none', async () => {
    await loginDriver('9000000001', 'driver123');
    const orders = await getDriverAssignedOrders();
    expect(orders.map((o) => o.order_id)).toEqual([DEMO_IDS.sureshTrip, DEMO_IDS.sureshSoonTrip, DEMO_IDS.sureshMultiCityTrip]);
    // The code that `startTrip` has to send must not be given away by the list.
    expect(orders[0]).not.toHaveProperty('start_otp');

    // The blanks around the code check the trimming against a backend that compares it.
    const started = await startTrip(DEMO_IDS.sureshTrip, 45000, 'file:///odo.jpg', ` ${DEMO_TRIP_CODES.start} `);
    expect(started).toMatchObject({ start_km: 45000, message: 'Trip started successfully' });
    const startParts = sb().findRequests('POST', '/api/assignments/driver/start-trip/:id')[0].parts!.map((p) => p.name);
    expect(startParts).toEqual(['start_km', 'otp', 'speedometer_img']);

    const ended = await endTrip(DEMO_IDS.sureshTrip, 45160, null, 'file:///odo2.jpg', 85, true, 10, 0, DEMO_TRIP_CODES.end, [{ label: 'Parking', amount: 50 }]);
    // 45160 - 45000 = 160 km. The shared `end_record_id` ties the end to the record opened by the
    // start.
    expect(ended).toMatchObject({ end_km: 45160, total_km: 160, end_record_id: started.end_record_id });

    const [report] = await getDriverAssignedOrderReport(DEMO_IDS.sureshTrip);
    // The corrected toll of 85 is kept beside the original 0 and does not replace it; the 50 comes
    // from the single Parking entry.
    expect(report).toMatchObject({ total_km: 160, toll_charges: 0, updated_toll_charge: 85, waiting_time: 10, extra_charges: 50 });

    // Has to stay before the next list call, which would make the count 2.
    expect(sb().findRequests('GET', '/api/assignments/driver/assigned-orders')).toHaveLength(1);
    expect((await getDriverAssignedOrders()).map((o) => o.order_id)).toEqual([DEMO_IDS.sureshSoonTrip, DEMO_IDS.sureshMultiCityTrip]);
    // With his other trips given to nobody, the backend answers "none" as a 404.
    for (const t of sb().state.trips) if (t.driver_id === DEMO_IDS.suresh && t.assignment_status === 'ASSIGNED') t.driver_id = null;
    await expect(getDriverAssignedOrders()).resolves.toEqual([]);
    // Shows that the empty list came from a 404 and not from a 200 with an empty array.
    expect(sb().requests.at(-1)!.status).toBe(404);
  });

  it('a wrong trip code is refused with the backend\'s text', async () => {
    await loginDriver('9000000001', 'driver123');
    expect((await fail(startTrip(DEMO_IDS.sureshTrip, 45000, 'file:///odo.jpg', '0000'))).message).toBe('Invalid OTP');
  });

  it('a report for an id that is not a number is a validation error', async () => {
    await loginDriver('9000000001', 'driver123');
    // The service does not check the id itself, so "abc" reaches the backend and its 422 comes
    // back with the prefix added.
    expect((await fail(getDriverAssignedOrderReport('abc'))).message).toBe(
      'Validation error: Input should be a valid integer, unable to parse string as an integer',
    );
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the list', () => getDriverAssignedOrders(), TRIP_TEXTS.notDriver],
    ['the report', () => getDriverAssignedOrderReport(DEMO_IDS.sureshDoneTrip), TRIP_TEXTS.auth],
  ])('%s with a stale driver token and no owner', async (_name, run, message) => {
    // The expired token is written straight into the store without a login, so nothing is there to
    // renew the session with. The list and the report word the same failure differently.
    secure.set('driverAuthToken', sb().issueToken('cardriver', DEMO_IDS.suresh, { expired: true }).access_token);
    expect((await fail(run())).message).toBe(message);
    // The dead token must be gone afterwards, or later calls would keep sending it.
    expect(secure.has('driverAuthToken')).toBe(false);
  });
});
