/*
 * Reads a driver's assigned and completed trips over HTTP, then takes one trip from start to end.
 * The lists are checked against seeded trips for their order, prices and vendor details. The full
 * run follows the shared state behind the routes: the start marks the trip's car as busy, which
 * the owner sees in two separate car lists, and the end frees it and fixes the closing price.
 * Tokens are issued per driver or owner, as each route accepts one kind.
 */
import { DEMO_IDS, DEMO_TRIP_CODES } from '../seed';
import { photoForm as multipart, setupRouteSandbox } from '../testing';

const { sandbox, http } = setupRouteSandbox();

const asDriver = (driver: string) => ({ headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` } });
const COMPLETED = '/api/assignments/driver/assigned/completed-trips';

describe('the driver\'s trips', () => {
  it('assigned orders name the vendor with both his numbers, never the customer\'s codes', async () => {
    const res = await http.get('/api/assignments/driver/assigned-orders', asDriver(DEMO_IDS.suresh));
    const soon = res.data.find((o: { order_id: number }) => o.order_id === DEMO_IDS.sureshSoonTrip);
    expect(soon).toEqual(
      expect.objectContaining({
        vendor_name: 'Ravi Travels',
        vendor_primary_number: '9876543210',
        vendor_secondary_number: '9876500000',
        pickup_notes: 'Gate 2, call on arrival',
        toll_charge_update: true,
        waiting_charge: null,
      }),
    );
    // Checked separately because objectContaining ignores extra keys and would let the codes
    // through.
    expect(soon).not.toHaveProperty('start_otp');
    expect(soon).not.toHaveProperty('end_otp');
  });

  it('completed trips: latest first, each with its closing price', async () => {
    const res = await http.get(COMPLETED, asDriver(DEMO_IDS.suresh));
    // Pairing id with price checks order and amounts together, and the exact match also rules out
    // any further completed trip.
    expect(res.data.map((t: { order_id: number; closed_vendor_price: number }) => [t.order_id, t.closed_vendor_price])).toEqual([
      [DEMO_IDS.sureshDoneToday, 1500],
      [DEMO_IDS.sureshDoneTrip, 2480],
      [DEMO_IDS.sureshDoneLongAgo, 700],
    ]);
  });

  // 'owner' is a marker and not an id: it makes the test send an owner's token in place of a
  // driver's. A driver without completed trips gets an empty list, not a 404.
  it.each([
    ['a driver with none', DEMO_IDS.arun, 200],
    ['an owner\'s session', 'owner', 401],
  ])('completed trips for %s', async (_name, who, status) => {
    const auth = who === 'owner' ? { headers: { Authorization: `Bearer ${sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token}` } } : asDriver(who);
    const res = await http.get(COMPLETED, auth);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.data).toEqual([]);
  });

  it('a trip puts its car on the trip until it ends, then sets the closing price and lists it as completed', async () => {
    const auth = asDriver(DEMO_IDS.suresh);
    const id = DEMO_IDS.sureshTrip;
    const owner = { headers: { Authorization: `Bearer ${sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token}` } };
    // A car absent from the list gives undefined, which fails the status checks just as a wrong
    // status would.
    const carState = async (path: string) => (await http.get(path, owner)).data.find((c: { id: string }) => c.id === DEMO_IDS.raviCar)?.car_status;
    const lists = ['/api/users/available-cars', '/api/assignments/available-cars'];
    // The start reading of 1000 and the end reading of 1100 give the 100 km priced below.
    expect((await http.post(`/api/assignments/driver/start-trip/${id}`, multipart({ start_km: '1000', otp: DEMO_TRIP_CODES.start }, 'speedometer_img'), auth)).status).toBe(200);
    // The car is on the trip in every list while it runs, and free again after.
    for (const path of lists) expect(await carState(path)).toBe('ON_TRIP');
    // No toll, waiting time or extras are sent, so distance and allowance alone make up the price.
    expect((await http.post(`/api/orders/driver/end-trip/${id}`, multipart({ end_km: '1100', otp: DEMO_TRIP_CODES.end }, 'close_speedometer_img'), auth)).status).toBe(200);
    const done = (await http.get(COMPLETED, auth)).data.find((t: { order_id: number }) => t.order_id === id);
    // 100 km at ₹14 and the ₹400 allowance.
    expect(done).toEqual(expect.objectContaining({ assignment_status: 'COMPLETED', closed_vendor_price: 1800 }));
    for (const path of lists) expect(await carState(path)).toBe('AVAILABLE');
  });
});
