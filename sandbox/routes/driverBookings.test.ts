/*
 * Drives the quote and confirm routes over HTTP against a sandbox and checks both the answers and
 * the stored trips. Each request starts from one valid booking in which a test overrides just the
 * fields it is about, sent with a driver token. The quote tests cover distances, fares, field
 * errors and time rules. The confirm tests read the sandbox state before and after the call to
 * show what was stored or that nothing was.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';
import { CONFIRM_PATH } from './driverBookings';

const { sandbox, http, as } = setupRouteSandbox();

const asDriver = (driver: string = DEMO_IDS.karthikDriver) => ({
  headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` },
});

/**
 * Times are relative to now because the routes compare the pickup with the current clock; a fixed
 * date would end up in the past. Negative hours give a past time.
 */
const inHours = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

/**
 * A complete one-way booking that passes every check. Overrides are spread last, so they win, and
 * a field set to undefined counts as not sent.
 */
const booking = (fields: Record<string, unknown> = {}) => ({
  trip_type: 'Oneway',
  car_type: 'SEDAN_4_PLUS_1',
  customer_name: 'Anita',
  customer_number: '+919840011111',
  pickup_drop_location: { '0': 'Chennai', '1': 'Madurai' },
  start_date_time: inHours(2),
  fare_type: 'ITEMIZED',
  cost_per_km: 14,
  extra_cost_per_km: 0,
  driver_allowance: 400,
  extra_driver_allowance: 0,
  permit_charges: 0,
  extra_permit_charges: 0,
  hill_charges: 0,
  toll_charges: 0,
  toll_charge_update: true,
  night_charges: 0,
  charge_items: [{ label: 'Toll', included: false }],
  carrier_required: false,
  non_cng: false,
  pet_friendly: false,
  apply_commission: true,
  ...fields,
});

/**
 * Drops the leading 'body' and joins the rest, so ['body', 'pickup_drop_location', '1'] reads
 * 'pickup_drop_location.1'.
 */
const fieldsOf = (detail: { loc: string[] }[]) => detail.map((d) => d.loc.slice(1).join('.'));

describe('quotes', () => {
  // The first two rows show that direction, letter case and the text after a comma do not matter.
  // Coimbatore to Ooty is 86 km, doubled to 172 for the round trip. Salem to Erode is not in the
  // distance table and falls back to 200.
  it.each([
    ['/api/orders/oneway/quote', 'Oneway', { '0': 'Chennai', '1': 'Madurai' }, 460],
    ['/api/orders/oneway/quote', 'Oneway', { '0': 'Madurai, Tamil Nadu', '1': 'chennai' }, 460],
    ['/api/orders/roundtrip/quote', 'Round Trip', { '0': 'Coimbatore', '1': 'Ooty' }, 172],
    ['/api/orders/multicity/quote', 'Multy City', { '0': 'Salem', '1': 'Erode' }, 200],
  ])('%s for %s over %j gives %i km', async (path, tripType, stops, km) => {
    const end = tripType === 'Oneway' ? {} : { end_date_time: inHours(30) };
    const res = await http.post(path, booking({ trip_type: tripType, pickup_drop_location: stops, ...end }), asDriver());
    expect(res.status).toBe(200);
    expect(res.data.echo).toMatchObject({ trip_type: tripType, customer_name: 'Anita', cost_per_km: 14 });
    expect(res.data.fare).toMatchObject({ total_km: km, base_km_amount: km * 14, driver_allowance: 400, vendor_commission_percent: 10 });
    // With the extras and other charges at zero only distance and allowance remain: 460 km at 14
    // plus 400 is 6840.
    expect(res.data.fare.customer_amount).toBe(km * 14 + 400);
  });

  it('takes a driver token only', async () => {
    expect((await http.post('/api/orders/oneway/quote', booking())).status).toBe(401);
    // A valid session of the wrong kind is also a 401, told apart by its message.
    const owner = await http.post('/api/orders/oneway/quote', booking(), as(DEMO_IDS.karthik));
    expect([owner.status, owner.data.detail]).toEqual([401, 'Not a driver session']);
  });

  // The expected names are compared in order, so they also pin the order of checks in readBooking:
  // trip type, customer fields, then stops. A null location reports both stops.
  it.each([
    ['a blank name', { customer_name: '  ' }, ['customer_name']],
    ['no number', { customer_number: undefined }, ['customer_number']],
    ['a missing drop', { pickup_drop_location: { '0': 'Chennai' } }, ['pickup_drop_location.1']],
    ['an unreadable pickup time', { start_date_time: 'tomorrow' }, ['start_date_time']],
    ['a trip type of another path', { trip_type: 'Round Trip' }, ['trip_type']],
    ['all at once', { customer_name: '', pickup_drop_location: null, trip_type: 'Hourly Rental' }, ['trip_type', 'customer_name', 'pickup_drop_location.0', 'pickup_drop_location.1']],
  ])('%s is a 422 naming the field', async (_n, fields, named) => {
    const res = await http.post('/api/orders/oneway/quote', booking(fields), asDriver());
    expect(res.status).toBe(422);
    expect(fieldsOf(res.data.detail)).toEqual(named);
  });

  // These bodies have no field errors, since a 422 would be thrown before the time rules are
  // reached.
  it.each<[string, Record<string, unknown>, string]>([
    ['a pickup in the past', { start_date_time: inHours(-1) }, 'Pickup time must be in the future'],
    ['a return at the pickup', { trip_type: 'Round Trip', start_date_time: inHours(3), end_date_time: inHours(3) }, 'Return time must be after the pickup time'],
    ['a return before the pickup', { trip_type: 'Round Trip', end_date_time: inHours(1) }, 'Return time must be after the pickup time'],
  ])('%s is a 400', async (_n, fields, detail) => {
    // Each quote path takes a single trip type, so the path has to follow the booking.
    const path = fields.trip_type === 'Round Trip' ? '/api/orders/roundtrip/quote' : '/api/orders/oneway/quote';
    const res = await http.post(path, booking(fields), asDriver());
    expect([res.status, res.data.detail]).toEqual([400, detail]);
  });
});

describe('confirm', () => {
  const trips = () => sandbox().state.trips as unknown as Record<string, unknown>[];

  it('keeps a self-sourced pending booking of the caller among the assignment records', async () => {
    const before = trips().length;
    const res = await http.post(CONFIRM_PATH, booking({ override_km: 480, override_trip_time: '9 hrs', apply_commission: false }), asDriver());
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ success: true, order_id: expect.any(Number) });
    expect(trips()).toHaveLength(before + 1);
    const stored = trips().at(-1)!;
    // The override of 480 km replaces the 460 of the table as trip distance, and apply_commission
    // false is stored as commission_waived true.
    expect(stored).toMatchObject({
      order_id: res.data.order_id,
      driver_id: DEMO_IDS.karthikDriver,
      vehicle_owner_id: DEMO_IDS.karthik,
      vendor_name: 'Self-Sourced',
      assignment_status: 'PENDING',
      override_km: 480,
      override_trip_time: '9 hrs',
      trip_distance: 480,
      commission_waived: true,
      customer_name: 'Anita',
    });
    // The new order number must not collide with one already used by another trip.
    expect(trips().filter((t) => t.order_id === res.data.order_id)).toHaveLength(1);
  });

  it('without overrides stores the quoted distance, no override, and the commission kept', async () => {
    const res = await http.post(CONFIRM_PATH, booking({ fare_type: 'ALL_INCLUSIVE', total_booking_amount: 9000, extra_amount: 500 }), asDriver());
    expect(res.status).toBe(200);
    const stored = trips().at(-1)!;
    // An all-inclusive price is the total plus the extra amount, 9000 + 500 = 9500, whatever the
    // kilometres would cost.
    expect(stored).toMatchObject({ trip_distance: 460, commission_waived: false, estimated_price: 9500, fare_type: 'ALL_INCLUSIVE' });
    expect(stored).not.toHaveProperty('override_km');
  });

  // Confirm accepts the three trip types that have a quote path, and Hourly Rental is not among
  // them.
  it.each([
    ['Hourly Rental', 422],
    ['Multy City', 200],
  ])('a %s booking: %i', async (tripType, status) => {
    const res = await http.post(CONFIRM_PATH, booking({ trip_type: tripType, end_date_time: inHours(40) }), asDriver());
    expect(res.status).toBe(status);
  });

  it('refuses a past pickup and stores nothing', async () => {
    const before = trips().length;
    const res = await http.post(CONFIRM_PATH, booking({ start_date_time: inHours(-2) }), asDriver());
    expect([res.status, res.data.detail]).toEqual([400, 'Pickup time must be in the future']);
    // An unchanged count shows that the time rule stops the request before the booking is stored.
    expect(trips()).toHaveLength(before);
  });
});
