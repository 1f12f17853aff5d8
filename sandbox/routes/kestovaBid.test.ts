/*
 * Drives the bidding endpoints as a signed-in driver and checks both the HTTP answers and the
 * sandbox state behind them. Small helpers post an offer, answer a counter or read one request's
 * row, with Karthik's driver as the default caller. The customer has no session here: his moves
 * are made by calling the control functions on the state, or through the sandbox's control paths.
 * Tests change the seeded state freely, so they count on starting from a fresh seed; the same
 * countered offer is accepted in one test and rejected in another.
 */
import { BID_IDS } from '../kestovaBidSeed';
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';
import { BID_PATHS, BID_TEXTS, customerAccept, customerCounter } from './kestovaBid';

const { sandbox, http } = setupRouteSandbox();

/**
 * Issues a new driver token at each call; pass another driver's id to see the market through his
 * eyes.
 */
const asDriver = (driver: string = DEMO_IDS.karthikDriver) => ({
  headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` },
});
const offer = (request: string, body: unknown, driver?: string) => http.post(`/api/kestovabid/requests/${request}/offers`, body, asDriver(driver));
const answer = (offerId: string, body: unknown, driver?: string) => http.post(`/api/kestovabid/offers/${offerId}/counter-response`, body, asDriver(driver));
/**
 * Gives undefined when the request is not listed, which is how a test sees that it has been
 * booked.
 */
const rowOf = async (id: string, driver?: string) =>
  ((await http.get(BID_PATHS.requests, asDriver(driver))).data as { id: string }[]).find((r) => r.id === id) as Record<string, unknown> | undefined;
/**
 * The car and driver belong to one fleet, so a table row that overrides a single field fails for
 * that field alone.
 */
const VALID = { offer_price: 2900, car_id: DEMO_IDS.karthikCar, driver_id: DEMO_IDS.karthikDriver };

describe('reading the market', () => {
  it('lists open requests with the caller\'s own offer on each; the booked one is gone', async () => {
    const rows = (await http.get(BID_PATHS.requests, asDriver())).data as Record<string, unknown>[];
    expect(rows.map((r) => r.id)).not.toContain(BID_IDS.confirmed);
    // A counter does not overwrite the offer: his 5600 stays as submitted_offer while the
    // customer's 5300 stands beside it.
    expect(rows.find((r) => r.id === BID_IDS.countered)).toEqual(
      expect.objectContaining({ submitted_offer: 5600, my_offer_id: BID_IDS.counteredOfferId, my_counter_price: 5300, my_counter_by: 'customer' }),
    );
    // His declined offer leaves the request open to him.
    expect(rows.find((r) => r.id === BID_IDS.chennaiPondicherry)).toEqual(expect.objectContaining({ submitted_offer: null, my_offer_id: null }));
    expect(rows.find((r) => r.id === BID_IDS.noDistance)).not.toHaveProperty('estimated_distance');
    // Another driver sees no offer of Karthik's as his own.
    expect(await rowOf(BID_IDS.countered, DEMO_IDS.suresh)).toEqual(expect.objectContaining({ submitted_offer: null, my_counter_by: null }));
  });

  it('his offers carry the customer\'s phone and the order only once accepted', async () => {
    const offers = (await http.get(BID_PATHS.driverOffers, asDriver())).data as Record<string, unknown>[];
    // The endpoint keeps the order of the stored offers, and the checks by index below depend on
    // it.
    expect(offers.map((o) => [o.offer_id, o.offer_status])).toEqual([
      [BID_IDS.sentOfferId, 'PENDING'],
      [BID_IDS.counteredOfferId, 'PENDING'],
      [BID_IDS.confirmedOfferId, 'ACCEPTED'],
      [BID_IDS.rejectedOfferId, 'REJECTED'],
    ]);
    expect(offers[0]).toEqual(expect.objectContaining({ customer_phone: null, order_id: null }));
    expect(offers[2]).toEqual(expect.objectContaining({ customer_phone: '9840022008', order_id: BID_IDS.confirmedOrder }));
  });

  it('cars are the owner\'s available ones; drivers include the caller', async () => {
    // Taking the second car out of AVAILABLE leaves one car in the list, which proves that the
    // filter works on the car's status.
    sandbox().state.cars.find((c) => c.id === BID_IDS.karthikSecondCar)!.car_status = 'PROCESSING';
    expect(((await http.get(BID_PATHS.cars, asDriver())).data as { id: string }[]).map((c) => c.id)).toEqual([DEMO_IDS.karthikCar]);
    const drivers = (await http.get(BID_PATHS.drivers, asDriver())).data as Record<string, unknown>[];
    expect(drivers.map((d) => [d.id, d.is_owner_driver])).toEqual([[DEMO_IDS.karthikDriver, true], [BID_IDS.karthikFleetDriver, false]]);
    expect(drivers[0]).not.toHaveProperty('password');
  });

  it.each(Object.values(BID_PATHS))('%s needs a driver session', async (path) => {
    expect((await http.get(path)).status).toBe(401);
  });
});

describe('sending an offer', () => {
  // The request is looked up before the body is read, and the car before the driver. A car that is
  // left out gets the same answer as one from another fleet.
  it.each([
    ['an unknown request', 'req_9999', VALID, 404, BID_TEXTS.requestNotFound],
    ['a booked request', BID_IDS.confirmed, VALID, 404, BID_TEXTS.requestNotFound],
    ['another owner\'s car', BID_IDS.newSedan, { ...VALID, car_id: DEMO_IDS.raviCar }, 400, BID_TEXTS.carNotFound],
    ['no car', BID_IDS.newSedan, { offer_price: 2900, driver_id: DEMO_IDS.karthikDriver }, 400, BID_TEXTS.carNotFound],
    ['another owner\'s driver', BID_IDS.newSedan, { ...VALID, driver_id: DEMO_IDS.suresh }, 400, BID_TEXTS.driverNotFound],
  ])('%s is refused', async (_name, request, body, status, detail) => {
    const res = await offer(request, body);
    expect([res.status, res.data.detail]).toEqual([status, detail]);
  });

  // Price errors are a 422 whose detail is a list of field errors, unlike the plain text of the
  // other refusals. The price is checked before the car and driver.
  it.each([
    ['missing', { car_id: DEMO_IDS.karthikCar, driver_id: 'owner' }],
    ['zero', { ...VALID, offer_price: 0 }],
    ['negative', { ...VALID, offer_price: -5 }],
    ['text', { ...VALID, offer_price: 'abc' }],
  ])('a %s price is a field error', async (_name, body) => {
    const res = await offer(BID_IDS.newSedan, body);
    expect(res.status).toBe(422);
    expect(res.data.detail[0].loc).toEqual(['body', 'offer_price']);
  });

  it('a new offer waits for the customer; "owner" is the session\'s own driver', async () => {
    expect((await offer(BID_IDS.newSedan, { ...VALID, driver_id: 'owner' })).status).toBe(200);
    const sent = sandbox().state.bidOffers.at(-1)!;
    expect(sent).toEqual(expect.objectContaining({ request_id: BID_IDS.newSedan, offer_status: 'PENDING', offer_price: 2900, driver_id: DEMO_IDS.karthikDriver }));
    // The count of 1 also shows that the seed holds no live offer on this request.
    expect(await rowOf(BID_IDS.newSedan)).toEqual(expect.objectContaining({ submitted_offer: 2900, my_offer_id: sent.offer_id, offers_count: 1 }));
  });

  it('a changed offer replaces the waiting one, unless changing is off', async () => {
    expect((await offer(BID_IDS.sentOffer, { ...VALID, offer_price: 2300, driver_id: BID_IDS.karthikFleetDriver })).status).toBe(200);
    // The offer id must survive the change: a second record here would mean that the driver had
    // two live offers on one request.
    expect(sandbox().state.bidOffers.filter((o) => o.request_id === BID_IDS.sentOffer)).toEqual([
      expect.objectContaining({ offer_id: BID_IDS.sentOfferId, offer_price: 2300, driver_id: BID_IDS.karthikFleetDriver }),
    ]);
    // With the setting off, only a change to a waiting offer is refused, which is why this posts
    // to the same request again.
    sandbox().state.bidSettings.allow_change_bid = false;
    expect((await http.get(BID_PATHS.settings, asDriver())).data).toEqual({ allow_change_bid: false });
    const res = await offer(BID_IDS.sentOffer, VALID);
    expect([res.status, res.data.detail]).toEqual([400, BID_TEXTS.changeDisabled]);
  });

  it('an encoded id reaches its request', async () => {
    // Encoded, this id is "req%2F2%20x". The slash must not split the path, and the id must be
    // decoded before it is compared with the stored one.
    sandbox().state.bidRequests[1].id = 'req/2 x';
    expect((await offer(encodeURIComponent('req/2 x'), VALID)).status).toBe(200);
  });
});

describe('answering the customer\'s counter', () => {
  it('accepting makes the booking, assigned to the offer\'s car and driver, at the counter price', async () => {
    const res = await answer(BID_IDS.counteredOfferId, { action: 'accept' });
    expect(res.status).toBe(200);
    const accepted = sandbox().state.bidOffers.find((o) => o.offer_id === BID_IDS.counteredOfferId)!;
    // The number is one above the highest order number among trips, orders and offers, so a seed
    // with a higher one than 8001 changes it. The price moves from the driver's 5600 to the
    // counter's 5300.
    expect(accepted).toEqual(expect.objectContaining({ offer_status: 'ACCEPTED', offer_price: 5300, order_id: 8002 }));
    expect(sandbox().state.trips.find((t) => t.order_id === 8002)).toEqual(
      expect.objectContaining({ assignment_status: 'ASSIGNED', driver_id: DEMO_IDS.karthikDriver, car_id: DEMO_IDS.karthikCar, vehicle_owner_id: DEMO_IDS.karthik, vendor_name: 'Kestova Bid', estimated_price: 5300 }),
    );
    expect(await rowOf(BID_IDS.countered)).toBeUndefined();
    // The new trip must also reach the driver's ordinary list of assigned orders, not just the
    // bidding state.
    const assigned = (await http.get('/api/assignments/driver/assigned-orders', asDriver())).data as Record<string, unknown>[];
    expect(assigned.find((t) => t.order_id === 8002)).toEqual(expect.objectContaining({ vendor_name: 'Kestova Bid' }));
  });

  it.each([
    ['reject', { action: 'reject' }, { offer_status: 'REJECTED' }],
    ['counter', { action: 'counter', price: 5450 }, { offer_status: 'PENDING', offer_price: 5450, counter_by: 'driver' }],
  ])('%s', async (_name, body, outcome) => {
    expect((await answer(BID_IDS.counteredOfferId, body)).status).toBe(200);
    expect(sandbox().state.bidOffers.find((o) => o.offer_id === BID_IDS.counteredOfferId)).toEqual(expect.objectContaining(outcome));
  });

  // Another driver's offer is reported as not found, exactly like an unknown id, so the answer
  // does not reveal that it exists. An accepted offer fails as having no open counter.
  it.each([
    ['an unknown offer', 'off_9999', { action: 'accept' }, undefined, 404, BID_TEXTS.offerNotFound],
    ['another driver\'s offer', BID_IDS.counteredOfferId, { action: 'accept' }, DEMO_IDS.suresh, 404, BID_TEXTS.offerNotFound],
    ['an offer without a counter', BID_IDS.sentOfferId, { action: 'accept' }, undefined, 400, BID_TEXTS.noCounter],
    ['an accepted offer', BID_IDS.confirmedOfferId, { action: 'reject' }, undefined, 400, BID_TEXTS.noCounter],
  ])('%s is refused', async (_name, offerId, body, driver, status, detail) => {
    const res = await answer(offerId, body, driver);
    expect([res.status, res.data.detail]).toEqual([status, detail]);
  });

  // The setting blocks only the counter action; accept and reject do not look at it.
  it('a counter back needs changing allowed', async () => {
    sandbox().state.bidSettings.allow_change_bid = false;
    const res = await answer(BID_IDS.counteredOfferId, { action: 'counter', price: 5400 });
    expect([res.status, res.data.detail]).toEqual([400, BID_TEXTS.changeDisabled]);
  });
});

describe('the customer\'s side (test controls)', () => {
  it('counters a waiting offer, then accepts one; the other offers on the request close', async () => {
    customerCounter(sandbox().state, BID_IDS.sentOfferId, 2250);
    expect(await rowOf(BID_IDS.sentOffer)).toEqual(expect.objectContaining({ my_counter_price: 2250, my_counter_by: 'customer' }));
    // A rival bid copied from the first stored offer. To test the closing, that offer must be a
    // waiting one on the same request; only the id and the sender differ.
    const other = { ...sandbox().state.bidOffers[0], offer_id: 'off_7777', submitted_by: DEMO_IDS.suresh };
    sandbox().state.bidOffers.push(other);
    customerAccept(sandbox().state, BID_IDS.sentOfferId);
    expect(sandbox().state.bidOffers.find((o) => o.offer_id === 'off_7777')!.offer_status).toBe('REJECTED');
  });

  it('answers over HTTP as well', async () => {
    expect((await http.post('/__sandbox/kestovabid/settings', { allow_change_bid: false })).status).toBe(200);
    expect(sandbox().state.bidSettings.allow_change_bid).toBe(false);
    expect((await http.post(`/__sandbox/kestovabid/offers/${BID_IDS.sentOfferId}/counter`, { price: 2100 })).status).toBe(200);
    // A countered offer is still PENDING, so the customer can accept it after his own counter of
    // 2100.
    expect((await http.post(`/__sandbox/kestovabid/offers/${BID_IDS.sentOfferId}/accept`, {})).data).toEqual(expect.objectContaining({ offer_status: 'ACCEPTED' }));
  });
});
