/*
 * Checks over HTTP what an owner sees of an order and which cars he may assign. The first group
 * reads orders in different stages (running, finished, unassigned, cancelled) and the refusals for
 * wrong ids and tokens. The second group reads the car list, then makes an assignment and follows
 * it to the driver's side with a driver token. Expected values come from the seeded demo data, so
 * a change to the seeds can break these tests.
 */
import { FEED_IDS } from '../bookingSeed';
import { RIDE_HISTORY_IDS } from '../rideHistorySeed';
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();

/**
 * Takes a string as well, so that a malformed id can be sent.
 */
const detail = (owner: string, orderId: number | string) => http.get(`/api/orders/vendor/${orderId}`, as(owner));

describe('an order\'s full record', () => {
  it('the running trip: driver, car, start code, odometer start with a photo the backend serves', async () => {
    const res = await detail(DEMO_IDS.ravi, DEMO_IDS.raviRunningOrder);
    expect(res.status).toBe(200);
    expect(res.data).toEqual(
      expect.objectContaining({
        id: DEMO_IDS.raviRunningOrder,
        order_id: DEMO_IDS.raviRunningOrder,
        assignment_id: 500,
        assignment_status: 'DRIVING',
        trip_status: 'STARTED',
        total_amount: 1650,
        driver: { id: DEMO_IDS.vignesh, full_name: 'Vignesh R', primary_number: '9000000006' },
        car: { id: DEMO_IDS.raviSuv, car_name: 'Kia Carens', car_number: 'TN 09 CD 5678', car_type: 'SUV_7_PLUS_1' },
        assignment: expect.objectContaining({ id: 500, driver_name: 'Vignesh R', car_name: 'Kia Carens', start_trip_otp: '1234' }),
        user: { full_name: 'Ravi Kumar', primary_number: '9876543210' },
        rating: null,
        customer_feedback: null,
      }),
    );
    // The start code may appear inside assignment alone, and the raw code fields must not leak at
    // the top level of the record.
    expect(res.data).not.toHaveProperty('start_otp');
    expect(res.data).not.toHaveProperty('end_otp');
    const photo = res.data.end_record.img_url as string;
    expect(res.data.end_record).toEqual(expect.objectContaining({ start_km: 38120, end_km: null, close_speedometer_image: null }));
    // The address must be absolute on the sandbox's own host, because the next request fetches it
    // exactly as given.
    expect(photo).toBe(`${sandbox().url}/uploads/speedometer/105-start.jpg`);
    const image = await http.get(photo, { responseType: 'arraybuffer' });
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 prove
    // that real image data arrived and not just the right header.
    expect(Buffer.from(image.data).subarray(1, 4).toString()).toBe('PNG');
  });

  it('the finished trip carries its rating and feedback, and no start code any more', async () => {
    const res = await detail(DEMO_IDS.ravi, DEMO_IDS.sureshDoneTrip);
    expect(res.data).toEqual(
      expect.objectContaining({ rating: 4, customer_feedback: 'Clean car and a careful driver. Reached on time.', assignment_status: 'COMPLETED' }),
    );
    // The code is handed out for a live trip alone, so completion turns it into null.
    expect(res.data.assignment.start_trip_otp).toBeNull();
    expect(res.data.end_record).toEqual(expect.objectContaining({ start_km: 45210, end_km: 45352 }));
  });

  it('an order waiting for a driver has no driver, car or odometer record', async () => {
    const res = await detail(DEMO_IDS.ravi, DEMO_IDS.raviUnassignedOrder);
    // The assignment itself already exists, as 504 in status ACCEPTED; what is empty is the part
    // that a driver and a started trip would fill.
    expect(res.data).toEqual(expect.objectContaining({ assignment_id: 504, driver: null, car: null, end_record: null, assignment_status: 'ACCEPTED' }));
  });

  it('after a cancellation the cancelled assignment is shown, and the booking is not taken again', async () => {
    const order = FEED_IDS.chennaiPondicherry;
    await http.post('/api/assignments/acceptorder', { order_id: order }, as(DEMO_IDS.ravi));
    // Relies on the acceptance above having created assignment 505; an additional seeded trip
    // could shift that id.
    await http.patch('/api/assignments/505/cancel', {}, as(DEMO_IDS.ravi));
    // The 409 shows that cancelling does not put the order back within this owner's reach.
    expect((await http.post('/api/assignments/acceptorder', { order_id: order }, as(DEMO_IDS.ravi))).status).toBe(409);
    // With no live assignment left for the order, the detail falls back to the owner's latest one,
    // here the cancelled 505.
    expect((await detail(DEMO_IDS.ravi, order)).data).toEqual(expect.objectContaining({ assignment_id: 505, assignment_status: 'CANCELLED' }));
  });

  // Someone else's order, one not yet accepted and an unknown one get the same 404, so the answer
  // does not reveal which orders exist. A malformed id fails earlier, with 422.
  it.each<[string, string, number | string, number]>([
    ['another owner\'s order', DEMO_IDS.karthik, DEMO_IDS.raviRunningOrder, 404],
    ['an order still on offer', DEMO_IDS.ravi, FEED_IDS.chennaiPondicherry, 404],
    ['an unknown order', DEMO_IDS.ravi, 9999, 404],
    ['an id that is no number', DEMO_IDS.ravi, 'x1', 422],
  ])('%s', async (_name, owner, orderId, status) => {
    const res = await detail(owner, orderId);
    expect(res.status).toBe(status);
    // The 422 row skips this check because its body is a list of validation errors, not this text.
    if (status === 404) expect(res.data).toEqual({ detail: 'Order not found' });
  });

  // Vignesh drives this very order, yet the route asks for an owner's token and answers 401.
  it('a driver token is refused', async () => {
    const token = sandbox().issueToken('cardriver', DEMO_IDS.vignesh).access_token;
    const res = await http.get(`/api/orders/vendor/${DEMO_IDS.raviRunningOrder}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(401);
  });
});

describe('the cars free to assign', () => {
  it('lists the owner\'s cleared cars, the one out on a trip too', async () => {
    const res = await http.get('/api/assignments/available-cars', as(DEMO_IDS.ravi));
    // The comparison covers order as well as content. raviSuv is the car on the running trip of
    // the first test, and being out does not remove it from the list.
    expect(res.data.map((c: { id: string }) => c.id)).toEqual([
      DEMO_IDS.raviCar,
      DEMO_IDS.raviSuv,
      RIDE_HISTORY_IDS.hatchback,
      RIDE_HISTORY_IDS.etios,
      RIDE_HISTORY_IDS.innova,
      RIDE_HISTORY_IDS.crysta,
      RIDE_HISTORY_IDS.busyCrysta,
    ]);
  });

  it('leaves out a car still under verification', async () => {
    const res = await http.get('/api/assignments/available-cars', as(DEMO_IDS.devi));
    // Having no car to offer is a normal, empty answer and not an error.
    expect(res.data).toEqual([]);
  });

  it('an assignment made with them shows in the driver\'s assigned orders', async () => {
    // Assignment 504 belongs to raviUnassignedOrder, so that order id is what the driver's list
    // must show afterwards.
    const res = await http.patch('/api/assignments/504/assign-car-driver', { driver_id: DEMO_IDS.manoj, car_id: DEMO_IDS.raviCar }, as(DEMO_IDS.ravi));
    expect(res.status).toBe(200);
    const token = sandbox().issueToken('cardriver', DEMO_IDS.manoj).access_token;
    const trips = await http.get('/api/assignments/driver/assigned-orders', { headers: { Authorization: `Bearer ${token}` } });
    // The exact list also proves that the driver had no other assigned order before.
    expect(trips.data.map((t: { order_id: number }) => t.order_id)).toEqual([DEMO_IDS.raviUnassignedOrder]);
  });
});
