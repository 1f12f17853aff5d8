/*
 * Checks the driver's trip lists and the cancelling of an order, with the money it costs. The
 * requests go out as the driver, while the wallet is read as the owner, DEMO_IDS.karthik, whose
 * balance pays the penalty. A cancellation is therefore followed through several places: its
 * answer, the row in the assigned orders, the ledger and, for a bid trip, the offer. The expected
 * balances and rows start from the seeded data.
 */
import { BID_IDS } from '../kestovaBidSeed';
import { MY_TRIPS_IDS } from '../myTripsSeed';
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';
import { CONFIRM_PATH } from './driverBookings';
import { CANCEL_TEXTS } from './myTrips';

const { sandbox, http, as } = setupRouteSandbox();

const asDriver = (driver: string = DEMO_IDS.karthikDriver) => ({
  headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` },
});

const ASSIGNED = '/api/assignments/driver/assigned-orders';
const COMPLETED = '/api/assignments/driver/assigned/completed-trips';
/**
 * Passing undefined as the body selects the default reason, so the tables below use it for cases
 * where the reason is not the point. The id goes into the path as it is and must already be
 * encoded.
 */
const cancel = (id: string | number, body: unknown = { reason: 'Driver Unavailable' }, driver?: string) =>
  http.post(`/api/assignments/driver/cancel-order/${id}`, body, asDriver(driver));

type Row = { order_id: number; assignment_status: string; vendor_name: string | null; cancelled_by: string | null; commission_waived?: boolean };
const rowsOf = async (path: string, driver?: string) => (await http.get(path, asDriver(driver))).data as Row[];
/**
 * The newest line comes first: the tests read `[0]` right after a cancellation.
 */
const ledger = async () => (await http.get('/api/wallet/ledger', as(DEMO_IDS.karthik))).data as { amount: number; entry_type: string; notes: string; reference_id: string; balance_after: number }[];

describe('the driver\'s own bookings in his lists', () => {
  it('assigned orders: the trips he drives, then every booking he posted, each with its vendor', async () => {
    const rows = await rowsOf(ASSIGNED);
    // The whole list is compared, so order counts: the fleet trip comes first, then the posted
    // bookings in every status, cancelled and expired ones included.
    expect(rows.map((r) => [r.order_id, r.assignment_status, r.vendor_name])).toEqual([
      [DEMO_IDS.karthikTrip, 'ASSIGNED', 'Karthik Cabs'],
      [MY_TRIPS_IDS.pending, 'PENDING', 'Self-Sourced'],
      [MY_TRIPS_IDS.accepted, 'ACCEPTED', 'Self-Sourced'],
      [MY_TRIPS_IDS.assigned, 'ASSIGNED', 'Self-Sourced'],
      [MY_TRIPS_IDS.running, 'RUNNING', 'Self-Sourced'],
      [MY_TRIPS_IDS.completed, 'COMPLETED', 'Self-Sourced'],
      [MY_TRIPS_IDS.cancelledByCreator, 'CANCELLED', 'Self-Sourced'],
      [MY_TRIPS_IDS.cancelledByDriver, 'CANCELLED_BY_DRIVER', 'Self-Sourced'],
      [MY_TRIPS_IDS.expired, 'EXPIRED', 'Self-Sourced'],
      [MY_TRIPS_IDS.otherVendor, 'ACCEPTED', 'Sri Murugan Travels'],
    ]);
    expect(rows.find((r) => r.order_id === MY_TRIPS_IDS.pending)).toMatchObject({ commission_waived: true });
    expect(rows.find((r) => r.order_id === MY_TRIPS_IDS.assigned)).toMatchObject({ assigned_driver_name: 'Murugan S', assigned_car_number: 'TN 39 BK 7781' });
    expect(rows.find((r) => r.order_id === MY_TRIPS_IDS.cancelledByDriver)).toMatchObject({ cancelled_by: 'DRIVER' });
    // The start code must not be shown to the driver in this list; `rows[1]` is the pending
    // booking he posted.
    expect(rows[1]).not.toHaveProperty('start_otp');
  });

  it('a finished posted booking is in both lists; a booking made at the confirm joins the assigned orders', async () => {
    expect((await rowsOf(COMPLETED)).map((r) => r.order_id)).toEqual([MY_TRIPS_IDS.completed]);
    // Starts two hours from now (7,200,000 ms), so the booking lies in the future whenever the
    // test runs.
    const made = await http.post(
      CONFIRM_PATH,
      {
        trip_type: 'Oneway',
        car_type: 'SEDAN_4_PLUS_1',
        customer_name: 'Anita',
        customer_number: '9840011111',
        pickup_drop_location: { '0': 'Chennai', '1': 'Madurai' },
        start_date_time: new Date(Date.now() + 7_200_000).toISOString(),
        fare_type: 'ALL_INCLUSIVE',
        total_booking_amount: 5000,
      },
      asDriver(),
    );
    expect(made.status).toBe(200);
    // Read from the end of the list, since a new booking is expected after all the seeded ones.
    expect((await rowsOf(ASSIGNED)).at(-1)).toMatchObject({ order_id: made.data.order_id, assignment_status: 'PENDING', vendor_name: 'Self-Sourced' });
  });

  it('a driver with nothing at all still gets 404 "No assigned orders found"', async () => {
    // An empty result is a 404 here, unlike the carpool journeys, which answer an empty list.
    const res = await http.get(ASSIGNED, asDriver(DEMO_IDS.arun));
    expect([res.status, res.data.detail]).toEqual([404, 'No assigned orders found']);
  });
});

describe('cancelling an order', () => {
  it('a posted booking: cancelled by its creator, ₹500 debited from the owner\'s wallet with a ledger line', async () => {
    // The blanks around the reason are there on purpose: the stored reason below is expected
    // without them.
    const res = await cancel(MY_TRIPS_IDS.accepted, { reason: '  Customer Request ' });
    expect(res.status).toBe(200);
    // For a booking he posted himself the driver counts as its creator, hence CANCELLED_BY_VENDOR
    // and not DRIVER.
    expect(res.data).toMatchObject({ order_id: MY_TRIPS_IDS.accepted, assignment_status: 'CANCELLED', cancelled_by: 'CANCELLED_BY_VENDOR' });
    const row = (await rowsOf(ASSIGNED)).find((r) => r.order_id === MY_TRIPS_IDS.accepted);
    expect(row).toMatchObject({ assignment_status: 'CANCELLED', cancelled_by: 'CANCELLED_BY_VENDOR', cancellation_reason: 'Customer Request' });
    // The wallet goes from 1200 to 700. The ledger line carries the order id as text, and its
    // balance must agree with the wallet balance read next.
    expect((await ledger())[0]).toMatchObject({ entry_type: 'DEBIT', amount: 500, notes: 'Cancellation penalty', reference_id: String(MY_TRIPS_IDS.accepted), balance_after: 700 });
    expect((await http.get('/api/wallet/balance', as(DEMO_IDS.karthik))).data.balance).toBe(700);
  });

  it('a confirmed bid trip: cancelled by the driver, and its offer leaves the confirmed list', async () => {
    expect((await cancel(BID_IDS.confirmedOrder)).status).toBe(200);
    const offers = (await http.get('/api/kestovabid/driver-offers', asDriver())).data as { offer_id: string; offer_status: string }[];
    // The offer is a record of its own and has to follow the trip; otherwise the driver would
    // still see it as confirmed.
    expect(offers.find((o) => o.offer_id === BID_IDS.confirmedOfferId)?.offer_status).toBe('CANCELLED');
    // Read from the state directly, to see the stored status and who cancelled. It is DRIVER here
    // because he won this trip by a bid and did not post it.
    const trip = sandbox().state.trips.find((t) => t.order_id === BID_IDS.confirmedOrder)!;
    expect([trip.assignment_status, trip.cancelled_by]).toEqual(['CANCELLED', 'DRIVER']);
    expect((await ledger())[0]).toMatchObject({ amount: 500, notes: 'Cancellation penalty' });
    const again = await cancel(BID_IDS.confirmedOrder);
    expect([again.status, again.data.detail]).toEqual([400, CANCEL_TEXTS.alreadyCancelled]);
  });

  // Each case is refused for one reason. The fleet trip gets a 404 although it stands in his
  // assigned orders: driving a trip does not make it his to cancel. 'KV%2F901' is an encoded id
  // with a slash, which is no number and so matches no order.
  it.each([
    ['no reason', MY_TRIPS_IDS.pending, {}, 422, null],
    ['a blank reason', MY_TRIPS_IDS.pending, { reason: '   ' }, 422, null],
    ['an unknown order', 12345, undefined, 404, CANCEL_TEXTS.notFound],
    ['an order id that is no number', 'KV%2F901', undefined, 404, CANCEL_TEXTS.notFound],
    ['a fleet trip he only drives', DEMO_IDS.karthikTrip, undefined, 404, CANCEL_TEXTS.notFound],
    ['a running trip', MY_TRIPS_IDS.running, undefined, 400, CANCEL_TEXTS.started],
    ['a completed trip', MY_TRIPS_IDS.completed, undefined, 400, CANCEL_TEXTS.started],
    ['a cancelled booking', MY_TRIPS_IDS.cancelledByCreator, undefined, 400, CANCEL_TEXTS.alreadyCancelled],
    ['one the driver cancelled', MY_TRIPS_IDS.cancelledByDriver, undefined, 400, CANCEL_TEXTS.alreadyCancelled],
  ])('%s: %i, and no money moves', async (_name, id, body, status, detail) => {
    // The ledger length is taken before and after, so a penalty booked ahead of the refusal would
    // be noticed.
    const before = (await ledger()).length;
    const res = await cancel(id, body);
    expect(res.status).toBe(status);
    if (detail) expect(res.data.detail).toBe(detail);
    // Only the 422 cases carry a list of field errors; the others have a plain text as detail.
    if (status === 422) expect(res.data.detail[0].loc).toEqual(['body', 'reason']);
    expect(await ledger()).toHaveLength(before);
  });

  it('another driver\'s booking is not found for him', async () => {
    // The booking exists and is still pending, so the 404 comes from the driver alone.
    const res = await cancel(MY_TRIPS_IDS.pending, undefined, DEMO_IDS.suresh);
    expect([res.status, res.data.detail]).toEqual([404, CANCEL_TEXTS.notFound]);
  });

  it('cancelling twice: the second answer says it is already cancelled', async () => {
    expect((await cancel(MY_TRIPS_IDS.pending)).status).toBe(200);
    const again = await cancel(MY_TRIPS_IDS.pending);
    expect([again.status, again.data.detail]).toEqual([400, CANCEL_TEXTS.alreadyCancelled]);
  });
});
