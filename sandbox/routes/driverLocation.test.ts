// Position posts, the stop note, and the report fields a finished trip's screen reads.
import { DEMO_IDS, DEMO_TRIP_CODES } from '../seed';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();
/**
 * Signs in as Suresh unless told otherwise, because ORDER is assigned to him; another id gives a
 * driver who does not have the order.
 */
const driver = (id: string = DEMO_IDS.suresh) => ({ headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', id).access_token}` } });
const ORDER = DEMO_IDS.sureshTrip;
/**
 * The order is typed loosely so that a case can put 'abc' in the path.
 */
const position = (order: unknown = ORDER) => `/api/orders/driver/orders/${order}/location`;

/**
 * The photo's bytes are no real picture. The trip routes need a file part under the right name and
 * do not read what is in it.
 */
function form(fields: Record<string, string>, photo: string) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append(photo, new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), `${photo}.jpg`);
  return f;
}

/**
 * Must run before end, which refuses a trip that is not running. With the end reading of 45160 it
 * makes a trip of 160 km.
 */
const start = () => http.post(`/api/assignments/driver/start-trip/${ORDER}`, form({ start_km: '45000', otp: DEMO_TRIP_CODES.start }, 'speedometer_img'), driver());
/**
 * The given fields are spread last, so a test can add to the defaults or replace them.
 */
const end = (fields: Record<string, string>) =>
  http.post(`/api/orders/driver/end-trip/${ORDER}`, form({ end_km: '45160', otp: DEMO_TRIP_CODES.end, ...fields }, 'close_speedometer_img'), driver());

describe('position posts', () => {
  it('take lat and lng from the driver of a running trip; the stop note is taken after the end too', async () => {
    await start();
    expect((await http.post(position(), { lat: 13.08, lng: 80.27 }, driver())).status).toBe(200);
    await end({ toll_charge_update: 'false' });
    // Sent without a body and after the trip is completed: this route checks whose order it is,
    // not its status.
    expect((await http.post(`${position()}/left`, undefined, driver())).status).toBe(200);
  });

  // Each case holds a function, not a promise, so its request goes out after the optional start
  // and not while the table is being built.
  it.each<[string, boolean, () => Promise<{ status: number; data: { detail: unknown } }>, number, unknown]>([
    ['no token', true, () => http.post(position(), { lat: 1, lng: 2 }), 401, 'Not authenticated'],
    ['an owner token', true, () => http.post(position(), { lat: 1, lng: 2 }, as(DEMO_IDS.ravi)), 401, 'Not a driver session'],
    ['another driver', true, () => http.post(position(), { lat: 1, lng: 2 }, driver(DEMO_IDS.karthikDriver)), 404, 'Order not assigned to this driver'],
    ['a trip not started', false, () => http.post(position(), { lat: 1, lng: 2 }, driver()), 400, 'Trip is not running'],
    ['an order id that is no number', true, () => http.post(position('abc'), { lat: 1, lng: 2 }, driver()), 422, undefined],
    ['a latitude as text', true, () => http.post(position(), { lat: '13', lng: 2 }, driver()), 422, undefined],
    ['no longitude', true, () => http.post(position(), { lat: 13 }, driver()), 422, undefined],
  ])('refuse %s', async (_n, running, call, status, detail) => {
    // With the trip running, a refusal can come only from the fault the case names, not from the
    // trip's status.
    if (running) await start();
    const res = await call();
    expect(res.status).toBe(status);
    // The 422 cases carry a list of field errors as their detail, so for them the status alone is
    // compared.
    if (detail !== undefined) expect(res.data.detail).toBe(detail);
  });
});

describe('the trip report', () => {
  it('carries the vendor, the stops, the car, the trip and the entered toll beside the booking toll', async () => {
    await start();
    await end({ toll_charge_update: 'true', updated_toll_charges: '150.5', waiting_time: '45' });
    // The route answers a list, with one report once the trip is completed, hence the
    // destructuring.
    const [report] = (await http.get(`/api/assignments/driver/assigned-orders/${ORDER}`, driver())).data;
    expect(report).toMatchObject({
      order_id: ORDER,
      vendor_name: 'Ravi Travels',
      vendor_primary_number: '9876543210',
      vendor_secondary_number: '9876500000',
      pickup_drop_location: { '0': 'Chennai Central, Chennai', '1': 'White Town, Puducherry' },
      car_type: 'SEDAN_4_PLUS_1',
      trip_type: 'Oneway',
      trip_time: '3 hrs 10 mins',
      toll_charges: 0,
      updated_toll_charge: 150.5,
      waiting_time: 45,
      waiting_charge: 90,
      total_km: 160,
    });
    // 160 km at 14 is 2240; with the allowance of 400, the entered toll of 150.5 and 45 waiting
    // minutes at 2 each, the price is 2880.5. The entered toll takes the place of the booking's,
    // it is not added to it.
    expect(report.customer_price).toBe(160 * 14 + 400 + 150.5 + 90);
  });

  it('a trip ended without waiting time or toll has neither', async () => {
    await start();
    await end({ toll_charge_update: 'false' });
    const [report] = (await http.get(`/api/assignments/driver/assigned-orders/${ORDER}`, driver())).data;
    // Null keeps "not entered" apart from an entered zero.
    expect(report).toMatchObject({ waiting_time: null, waiting_charge: null, updated_toll_charge: null });
  });
});
