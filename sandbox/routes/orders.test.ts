/*
 * Drives the owner's order and assignment routes over HTTP against a seeded sandbox and compares
 * the answers, and often the stored state behind them, with fixed expectations. A typical test
 * accepts a booking from the feed, which creates an assignment, then assigns, ends or cancels it
 * and reads the lists again. Requests go out with an owner's or a driver's token, and state is
 * read or altered directly through `sandbox().state`. Several tests accept the same booking and
 * expect the same new id, so each test depends on starting from fresh seed data.
 */
import { FEED_IDS } from '../bookingSeed';
import { DEMO_IDS, DEMO_TRIP_CODES, RAVI_RIDE_IDS } from '../seed';
import { RIDE_HISTORY_IDS } from '../rideHistorySeed';
import { photoForm, setupRouteSandbox } from '../testing';

/**
 * Error statuses come back as ordinary responses, which is why refusals are checked through
 * `res.status` and need no try/catch. Call `sandbox()` inside a test or helper, at the moment of
 * use, not once at the top.
 */
const { sandbox, http, as } = setupRouteSandbox();

/**
 * The two paths differ by one character: the underscore gives the bookings on offer to any owner,
 * the hyphen gives the caller's own unfinished assignments. Swapping them still yields a valid
 * list, just the wrong one.
 */
const FEED = '/api/orders/vehicle_owner/pending';
const ACCEPTED = '/api/orders/vehicle-owner/pending';
/** Suresh's finished trips, as the owner's finished list gives them. */
const FINISHED_LATEST_FIRST = [
  DEMO_IDS.sureshDoneToday,
  RIDE_HISTORY_IDS.driverCancelled,
  DEMO_IDS.sureshDoneTrip,
  RAVI_RIDE_IDS.cancelled,
  RAVI_RIDE_IDS.autoCancelled,
  RAVI_RIDE_IDS.removed,
  RAVI_RIDE_IDS.ditched,
  DEMO_IDS.sureshDoneLongAgo,
  RIDE_HISTORY_IDS.doneLongAgo,
];
const ids = (rows: { order_id: number }[]) => rows.map((r) => r.order_id);
/**
 * `order_id` is unknown rather than a number so that a test can also send a malformed one such as
 * 'abc'.
 */
const accept = (owner: string, order_id: unknown) => http.post('/api/assignments/acceptorder', { order_id }, as(owner));
/**
 * Driver routes need a token of the cardriver kind; `as` serves for the owners. The token is
 * issued when the helper is called, from the sandbox of the running test.
 */
const driverToken = (driver: string) => ({ headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` } });

describe('the feed', () => {
  it('offers every open booking and none that an owner holds', async () => {
    const res = await http.get(FEED, as(DEMO_IDS.ravi));
    expect(res.status).toBe(200);
    // This compares order as well as content. The route does not sort, so the seeded bookings must
    // stand in the same order as the entries of `FEED_IDS`.
    expect(ids(res.data)).toEqual(Object.values(FEED_IDS));
    expect(res.data[0]).not.toHaveProperty('assign_window_minutes');
    // A booking without a trip time must leave the key out altogether; a null there would fail
    // this check.
    expect(res.data.find((r: { order_id: number }) => r.order_id === FEED_IDS.noTripTime)).not.toHaveProperty('trip_time');
    expect((await http.get(FEED)).status).toBe(401);
  });

  it('pages by limit and page; the rows after the page never come', async () => {
    const page2 = await http.get(FEED, { ...as(DEMO_IDS.ravi), params: { limit: 5, page: 2 } });
    expect(ids(page2.data)).toEqual(Object.values(FEED_IDS).slice(5, 10));
    // Copies under shifted ids go in behind the seeded bookings. They make the feed long enough to
    // fill a page of 20 and leave some rows over, among them the ninth copy checked below.
    const extra = sandbox().state.orders.map((o) => ({ ...o, order_id: o.order_id + 100 }));
    sandbox().state.orders.push(...extra);
    const page1 = await http.get(FEED, { ...as(DEMO_IDS.ravi), params: { limit: 20, page: 1 } });
    expect(page1.data).toHaveLength(20);
    expect(ids(page1.data)).not.toContain(extra[8].order_id);
  });

  // Each row carries the step that ends the ride. The step gets both ids because the driver's
  // routes are addressed by order and the owner's by assignment.
  it.each<[string, (assignmentId: number, orderId: number) => Promise<unknown>]>([
    ['completed by its driver', async (_id, orderId) => {
      const suresh = driverToken(DEMO_IDS.suresh);
      // The trip is started before it is ended. The demo codes fit because `newAssignment` gives
      // them to each assignment it creates.
      await http.post(`/api/assignments/driver/start-trip/${orderId}`, photoForm({ start_km: '1000', otp: DEMO_TRIP_CODES.start }, 'speedometer_img'), suresh);
      await http.post(`/api/orders/driver/end-trip/${orderId}`, photoForm({ end_km: '1100', otp: DEMO_TRIP_CODES.end }, 'close_speedometer_img'), suresh);
    }],
    ['cancelled by its driver', (id) => http.put(`/api/assignments/${id}/status`, { status: 'CANCELLED_BY_DRIVER' }, as(DEMO_IDS.ravi))],
    ['cancelled by its owner', (id) => http.patch(`/api/assignments/${id}/cancel`, {}, as(DEMO_IDS.ravi))],
  ])('a booking accepted, assigned and then %s never comes back on offer', async (_road, end) => {
    const orderId = FEED_IDS.chennaiPondicherry;
    const { data } = await accept(DEMO_IDS.ravi, orderId);
    // Assigning comes before every ending, since Suresh can drive the trip only once it is his.
    // Cancelling is still allowed from ASSIGNED.
    await http.patch(`/api/assignments/${data.assignment_id}/assign-car-driver`, { driver_id: DEMO_IDS.suresh, car_id: DEMO_IDS.raviCar }, as(DEMO_IDS.ravi));
    await end(data.assignment_id, orderId);
    // The ending steps do not check their own responses. Without this line a step that failed
    // would leave the assignment live, and the checks below would pass without having tested an
    // ended ride.
    expect(sandbox().state.trips.find((t) => t.id === data.assignment_id)!.assignment_status).toMatch(/COMPLETED|CANCEL/);

    // Both the owner who held the booking and one who never did must miss it, so the rule does not
    // depend on who asks.
    for (const owner of [DEMO_IDS.ravi, DEMO_IDS.karthik]) expect(ids((await http.get(FEED, as(owner))).data)).not.toContain(orderId);
    expect((await http.get(`/api/orders/${orderId}/availability`, as(DEMO_IDS.karthik))).data.available).toBe(false);
    const again = await accept(DEMO_IDS.karthik, orderId);
    expect([again.status, again.data.detail]).toEqual([409, 'This booking has already been accepted by another partner']);
    // Exactly one assignment shows that the refused second acceptance stored nothing.
    expect(sandbox().state.trips.filter((t) => t.order_id === orderId)).toHaveLength(1);
  });

  // 'x' and '-1' fail the digits-only pattern, while '0' is a valid integer and fails the later
  // minimum of 1. All three must name the offending query parameter.
  it.each([['limit', 'x'], ['limit', '0'], ['page', '-1']])('%s=%s is refused', async (name, value) => {
    const res = await http.get(FEED, { ...as(DEMO_IDS.ravi), params: { [name]: value } });
    expect(res.status).toBe(422);
    expect(res.data.detail[0].loc).toEqual(['query', name]);
  });
});

describe('accepting', () => {
  it('creates an ACCEPTED assignment with its window and leaves the wallet alone', async () => {
    const res = await accept(DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry);
    expect(res.status).toBe(200);
    // The highest seeded assignment id is 504, so the next one is 505. Adding a seeded assignment
    // with a higher id changes this number throughout the tests.
    expect(res.data).toEqual(expect.objectContaining({ success: true, id: 505, assignment_id: 505 }));
    const trip = sandbox().state.trips.find((t) => t.id === 505)!;
    expect(trip).toEqual(expect.objectContaining({ vehicle_owner_id: DEMO_IDS.ravi, driver_id: null, car_id: null, assignment_status: 'ACCEPTED' }));
    // `created_at` is copied from the booking, so this measures the deadline from the booking's
    // creation: 60 minutes, or 3,600,000 ms.
    expect(Date.parse(trip.max_time_to_assign_order) - Date.parse(trip.created_at)).toBe(60 * 60_000);
    // Accepting holds an amount by calculation and does not write to the wallet, so the balance
    // stays at 2500.
    expect(sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance).toBe(2500);

    expect(ids((await http.get(FEED, as(DEMO_IDS.ravi))).data)).not.toContain(FEED_IDS.chennaiPondicherry);
    const accepted = (await http.get(ACCEPTED, as(DEMO_IDS.ravi))).data as { id: number; assignment_id: number; order_id: number }[];
    // `arrayContaining` ignores order and further rows, because Ravi has more unfinished rides
    // than these three.
    expect(accepted.map((r) => [r.id, r.assignment_id, r.order_id])).toEqual(
      expect.arrayContaining([[505, 505, FEED_IDS.chennaiPondicherry], [504, 504, DEMO_IDS.raviUnassignedOrder], [501, 501, DEMO_IDS.sureshTrip]]),
    );
    // Karthik may read who took the booking although the assignment is Ravi's.
    expect((await http.get(`/api/assignments/order/${FEED_IDS.chennaiPondicherry}`, as(DEMO_IDS.karthik))).data).toEqual([
      expect.objectContaining({ id: 505, vehicle_owner_id: DEMO_IDS.ravi, assignment_status: 'ACCEPTED' }),
    ]);
    expect((await http.get(`/api/orders/${FEED_IDS.chennaiPondicherry}/availability`, as(DEMO_IDS.karthik))).data.available).toBe(false);
  });

  it('an order another owner holds answers 409 naming another partner', async () => {
    expect((await accept(DEMO_IDS.karthik, FEED_IDS.chennaiPondicherry)).status).toBe(200);
    const res = await accept(DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry);
    expect(res.status).toBe(409);
    expect(res.data.detail).toMatch(/another partner/);
    // The same booking gives its holder a different text, so the 409 depends on comparing the
    // holder with the caller.
    expect((await accept(DEMO_IDS.karthik, FEED_IDS.chennaiPondicherry)).data.detail).toBe('You have already accepted this booking');
  });

  // Each row must fail at its own check and pass those before it. Ravi, for example, needs a car
  // of the right type for the wallet row, or the answer would be 400 instead of 402. The details
  // are a string, an object or a list, hence the unknown type.
  it.each<[string, string, unknown, number, unknown]>([
    ['a car type he lacks', DEMO_IDS.ravi, FEED_IDS.innovaCrysta, 400, expect.objectContaining({ error: 'VEHICLE_TYPE_MISMATCH', required_car_type: 'INNOVA_CRYSTA' })],
    ['more than his wallet', DEMO_IDS.ravi, FEED_IDS.aboveWallet, 402, expect.stringContaining('Insufficient wallet balance')],
    ['an account under verification', DEMO_IDS.devi, FEED_IDS.chennaiPondicherry, 403, expect.stringContaining('KYC')],
    ['an unknown order', DEMO_IDS.ravi, 999, 404, 'Order not found'],
    ['an order id that is no number', DEMO_IDS.ravi, 'abc', 422, [expect.objectContaining({ loc: ['body', 'order_id'] })]],
    ['an order another owner runs', DEMO_IDS.ravi, DEMO_IDS.karthikTrip, 409, expect.stringContaining('another partner')],
  ])('refuses %s', async (_name, owner, orderId, status, detail) => {
    const res = await accept(owner, orderId);
    expect(res.status).toBe(status);
    expect(res.data.detail).toEqual(detail);
  });

  it('counts what unassigned rides already hold', async () => {
    // 1200 less the 730 held leaves 470, enough for the first booking's 300. The balance itself
    // stays at 1200 afterwards; the second refusal comes from the added hold.
    sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance = 1200;
    // 504 holds 330 and the four other waiting rides 100 each; 201 needs 300; 202 then needs 720 of the 170 left.
    expect((await accept(DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry)).status).toBe(200);
    expect((await accept(DEMO_IDS.ravi, FEED_IDS.allInclusive)).status).toBe(402);
  });
});

describe('assigning and cancelling', () => {
  // The id may be a string and the body is loose so that the refusal table can send 'x1' or leave
  // out the car.
  const assign = (owner: string, id: number | string, body: Record<string, unknown>) =>
    http.patch(`/api/assignments/${id}/assign-car-driver`, body, as(owner));

  it('an accepted booking, once assigned, reaches the driver', async () => {
    const { data } = await accept(DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry);
    const res = await assign(DEMO_IDS.ravi, data.assignment_id, { driver_id: DEMO_IDS.suresh, car_id: DEMO_IDS.raviCar });
    expect(res.status).toBe(200);
    expect(res.data).toEqual(expect.objectContaining({ assignment_status: 'ASSIGNED', assigned_driver_name: 'Suresh Babu', assigned_car_number: 'TN 01 AB 1234' }));
    const trips = await http.get('/api/assignments/driver/assigned-orders', driverToken(DEMO_IDS.suresh));
    expect(ids(trips.data)).toEqual([DEMO_IDS.sureshTrip, DEMO_IDS.sureshSoonTrip, DEMO_IDS.sureshMultiCityTrip, FEED_IDS.chennaiPondicherry]);
    // Index 3 is the booking accepted above, the fourth id in the list. The driver's list must not
    // disclose the start code.
    expect(trips.data[3]).not.toHaveProperty('start_otp');
  });

  it.each<[string, string, number | string, Record<string, unknown>, number]>([
    ['another owner\'s assignment', DEMO_IDS.karthik, 504, { driver_id: DEMO_IDS.karthikDriver, car_id: DEMO_IDS.karthikCar }, 404],
    ['an unknown assignment', DEMO_IDS.ravi, 9999, { driver_id: DEMO_IDS.suresh, car_id: DEMO_IDS.raviCar }, 404],
    ['another owner\'s driver', DEMO_IDS.ravi, 504, { driver_id: DEMO_IDS.karthikDriver, car_id: DEMO_IDS.raviCar }, 404],
    ['another owner\'s car', DEMO_IDS.ravi, 504, { driver_id: DEMO_IDS.suresh, car_id: DEMO_IDS.karthikCar }, 404],
    ['no car', DEMO_IDS.ravi, 504, { driver_id: DEMO_IDS.suresh }, 422],
    ['a finished ride', DEMO_IDS.ravi, 502, { driver_id: DEMO_IDS.suresh, car_id: DEMO_IDS.raviCar }, 400],
    ['an id that is no number', DEMO_IDS.ravi, 'x1', { driver_id: DEMO_IDS.suresh, car_id: DEMO_IDS.raviCar }, 422],
  ])('assigning refuses %s', async (_name, owner, id, body, status) => {
    expect((await assign(owner, id, body)).status).toBe(status);
    // Checked for every row, including those aimed at another assignment: no refusal may leave a
    // driver on 504.
    expect(sandbox().state.trips.find((t) => t.id === 504)!.driver_id).toBeNull();
  });

  // The outcomes follow `carFamilyRank`: against a sedan's 2, a Crysta has 5 and an Etios 2, while
  // a hatchback has 1. A tempo traveller has no family, so its rank of 0 rules out every car of a
  // different type, however large.
  it.each<[string, number, string, number]>([
    ['a larger car on a sedan ride', 481, RIDE_HISTORY_IDS.crysta, 200],
    ['a sedan of another code on a sedan ride', 481, RIDE_HISTORY_IDS.etios, 200],
    ['a hatchback on a sedan ride', 481, RIDE_HISTORY_IDS.hatchback, 400],
    ['any car on a tempo traveller ride', 482, RIDE_HISTORY_IDS.crysta, 400],
  ])('assigning %s answers %p', async (_name, id, car, status) => {
    const res = await assign(DEMO_IDS.ravi, id, { driver_id: DEMO_IDS.manoj, car_id: car });
    expect(res.status).toBe(status);
    if (status === 400) expect(res.data.detail).toBe('The car does not match the car type of this booking');
  });

  it('cancelling ends the owner\'s own assignment, only once', async () => {
    await accept(DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry);
    // The foreign attempt comes first, while the assignment is still cancellable, so the 404 can
    // only come from ownership.
    expect((await http.patch('/api/assignments/505/cancel', {}, as(DEMO_IDS.karthik))).status).toBe(404);
    const res = await http.patch('/api/assignments/505/cancel', {}, as(DEMO_IDS.ravi));
    expect(res.data).toEqual(expect.objectContaining({ message: 'Assignment cancelled successfully' }));
    expect(sandbox().state.trips.find((t) => t.id === 505)).toEqual(expect.objectContaining({ assignment_status: 'CANCELLED', cancelled_by: 'CANCELLED_BY_VENDOR' }));
    expect((await http.patch('/api/assignments/505/cancel', {}, as(DEMO_IDS.ravi))).status).toBe(400);
    // The cancelled ride moves to the finished list and leads it, because that list puts the
    // latest start first.
    expect(ids((await http.get('/api/orders/vehicle-owner/non-pending', as(DEMO_IDS.ravi))).data)).toEqual([FEED_IDS.chennaiPondicherry, ...FINISHED_LATEST_FIRST]);
  });

  it('a status change takes only the known values', async () => {
    expect((await http.put('/api/assignments/504/status', { status: 'FLYING' }, as(DEMO_IDS.ravi))).status).toBe(422);
    expect((await http.put('/api/assignments/504/status', { status: 'UNASSIGNED' }, as(DEMO_IDS.ravi))).data).toEqual(expect.objectContaining({ assignment_status: 'UNASSIGNED' }));
  });

  it('a re-bid is kept on the owner\'s assignment', async () => {
    // Zero is a well-formed number, so it passes the field check and is refused with 400 by the
    // rule on the price, not with 422.
    expect((await http.post('/api/orders/order-assignments/504/re-bid', { revised_offer_price: 0 }, as(DEMO_IDS.ravi))).status).toBe(400);
    expect((await http.post('/api/orders/order-assignments/504/re-bid', { revised_offer_price: 3500, note: 'tolls' }, as(DEMO_IDS.ravi))).status).toBe(200);
    expect(sandbox().state.trips.find((t) => t.id === 504)).toEqual(expect.objectContaining({ revised_offer_price: 3500, revised_offer_note: 'tolls' }));
  });
});

describe('the owner\'s lists', () => {
  // A list is the expected ids in order, a number the expected error status. 2,592,000,000 ms is
  // 30 days, which leaves out just the oldest ride; the window from 50 to 40 days ago finds that
  // ride alone. The dates are computed from now so that the rows keep matching.
  it.each<[Record<string, string>, number[] | number]>([
    [{}, FINISHED_LATEST_FIRST],
    [{ start_date: '2000-01-01', end_date: '2000-12-31' }, []],
    [{ start_date: 'yesterday' }, 422],
    [{ end_date: '2024-01-01T25:00:00.000Z' }, 422],
    // The app's last 30 days: date-times with milliseconds and a Z.
    [{ start_date: new Date(Date.now() - 2_592_000_000).toISOString(), end_date: new Date().toISOString() }, FINISHED_LATEST_FIRST.slice(0, -1)],
    [{ start_date: new Date(Date.now() - 50 * 86_400_000).toISOString().slice(0, 10), end_date: new Date(Date.now() - 40 * 86_400_000).toISOString().slice(0, 10) }, [RIDE_HISTORY_IDS.doneLongAgo]],
  ])('finished orders with %p', async (params, expected) => {
    const res = await http.get('/api/orders/vehicle-owner/non-pending', { ...as(DEMO_IDS.ravi), params });
    if (typeof expected === 'number') expect(res.status).toBe(expected);
    else expect(ids(res.data)).toEqual(expected);
  });

  it('a driver\'s assignments are his owner\'s to read', async () => {
    // Finished and unfinished rides appear together, earliest start first, the reverse of the
    // finished list.
    expect(ids((await http.get(`/api/assignments/driver/${DEMO_IDS.suresh}`, as(DEMO_IDS.ravi))).data)).toEqual([
      DEMO_IDS.sureshDoneLongAgo, DEMO_IDS.sureshDoneTrip, DEMO_IDS.sureshDoneToday, DEMO_IDS.sureshSoonTrip, DEMO_IDS.sureshTrip, DEMO_IDS.sureshMultiCityTrip,
    ]);
    expect((await http.get(`/api/assignments/driver/${DEMO_IDS.suresh}`, as(DEMO_IDS.karthik))).status).toBe(404);
  });
});

describe('raising an all-inclusive fare', () => {
  const raise = (id: number, body: unknown) => http.patch(`/api/orders/${id}/increase-all-inclusive-fare`, body, as(DEMO_IDS.ravi));

  it('raises the total the feed shows', async () => {
    const res = await raise(FEED_IDS.allInclusive, { new_total_amount: 7900 });
    expect(res.data).toEqual(expect.objectContaining({ message: expect.stringContaining('₹7900'), new_total_amount: 7900 }));
    const row = (await http.get(FEED, as(DEMO_IDS.ravi))).data.find((r: { order_id: number }) => r.order_id === FEED_IDS.allInclusive);
    expect(row.vendor_price).toBe(7900);
  });

  // The booking's seeded total is 7200, so an equal amount is refused as well as a lower one. Rows
  // with an undefined detail check the status alone.
  it.each<[string, number, unknown, number, string | undefined]>([
    ['an itemised booking', FEED_IDS.chennaiPondicherry, { new_total_amount: 5000 }, 400, 'Only all-inclusive bookings can have their fare increased'],
    ['the same total', FEED_IDS.allInclusive, { new_total_amount: 7200 }, 400, 'New total must be greater than the current total fare (₹7200)'],
    ['a lower total', FEED_IDS.allInclusive, { new_total_amount: 100 }, 400, 'New total must be greater than the current total fare (₹7200)'],
    ['no total', FEED_IDS.allInclusive, {}, 422, undefined],
    ['a total that is no number', FEED_IDS.allInclusive, { new_total_amount: 'lots' }, 422, undefined],
    ['an accepted booking', DEMO_IDS.sureshTrip, { new_total_amount: 9000 }, 400, 'The fare can only be increased while the booking is waiting in the marketplace'],
    ['an unknown booking', 999, { new_total_amount: 9000 }, 404, 'Order not found'],
  ])('refuses %s', async (_name, id, body, status, detail) => {
    const res = await raise(id, body);
    expect(res.status).toBe(status);
    if (detail) expect(res.data.detail).toBe(detail);
  });
});
