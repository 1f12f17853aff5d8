// The bid market's loads and operations against the in-process stand-in backend.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { BID_IDS } from '@/sandbox/kestovaBidSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { useKestovaBid, type KestovaBidState as BidHook } from './useKestovaBid';

const sandbox = setupTestSandbox({ clients: ['driver'] });
/**
 * This and t live outside the render callback, so the hook receives the same objects on each
 * render.
 */
const SESSION = { id: DEMO_IDS.karthikDriver, full_name: 'Karthik Raja' };
/**
 * Returns the key itself, followed by its parameters as JSON when there are some. An expected text
 * that is a key came through this function; one in plain English did not.
 */
const t = (key: string, params?: Record<string, string | number>) => (params ? `${key} ${JSON.stringify(params)}` : key);

beforeEach(() => {
  secure.clear();
  // The token is stored before a hook renders, so the first loads already find it.
  secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token);
  resetAlerts();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for at least five GET requests and then for loading to end. A request counts once it is
 * sent, so a load outside the loading flag may still be unanswered when this returns.
 */
async function loaded(ready = true) {
  const hook = renderHook<BidHook, { on: boolean }>(({ on }) => useKestovaBid(on, SESSION, t), { initialProps: { on: ready } });
  await waitFor(() => expect(sandbox().findRequests('GET').length).toBeGreaterThanOrEqual(5));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/**
 * Looks the row up in the current result on each call, so it reflects the latest reload. An
 * unknown id gives undefined despite the assertion.
 */
const rowOf = (h: Awaited<ReturnType<typeof loaded>>, id: string) => h.result.current.rows.find((r) => r.id === id)!;
const posts = (path?: string) => sandbox().findRequests('POST', path);
const lastAlert = () => shownAlerts.at(-1);
/**
 * Joins each call's arguments into one line. This needs console.warn to be a mock at that moment.
 */
const warnings = () => (console.warn as jest.Mock).mock.calls.map((c) => c.join(' '));

/**
 * Each step has its own act, so the next one uses the handlers of the newest render. If the sheet
 * refuses to open, the price and submit calls are still made.
 */
async function submit(h: Awaited<ReturnType<typeof loaded>>, id: string, price: string) {
  act(() => h.result.current.handleOpenOfferModal(rowOf(h, id)));
  act(() => h.result.current.setPriceText(price));
  await act(async () => h.result.current.handleSubmitOffer());
}

describe('the loads on ready', () => {
  it('nothing loads before ready; each rise starts the four loads, and the cars load picks the first car', async () => {
    const hook = renderHook<BidHook, { on: boolean }>(({ on }) => useKestovaBid(on, SESSION, t), { initialProps: { on: false } });
    // A real pause of 50 ms gives a load that wrongly started the time to show up in the request
    // list.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sandbox().findRequests('GET')).toHaveLength(0);
    hook.rerender({ on: true });
    await waitFor(() => expect(hook.result.current.chosenCarId).toBe(DEMO_IDS.karthikCar));
    // A choice by hand, different from the first car, so that the reset after the second rise can
    // be seen.
    act(() => hook.result.current.chooseCar(BID_IDS.karthikSecondCar));
    // Falling and rising again repeats the loads, and the new cars load puts the choice back to
    // the first car.
    hook.rerender({ on: false });
    hook.rerender({ on: true });
    await waitFor(() => expect(sandbox().findRequests('GET', '/api/assignments/driver/available-cars')).toHaveLength(2));
    await waitFor(() => expect(hook.result.current.chosenCarId).toBe(DEMO_IDS.karthikCar));
    expect(sandbox().findRequests('GET', '/api/kestovabid/settings')).toHaveLength(2);
    expect(hook.result.current.allowChangeBid).toBe(true);
  });

  it('a failed settings read turns changing off: a sent row refuses its sheet', async () => {
    // The failure is set before the hook renders, because the settings are read as soon as it is
    // ready.
    sandbox().failNext({ path: '/api/kestovabid/settings', status: 500 });
    const h = await loaded();
    expect(h.result.current.allowChangeBid).toBe(false);
    // This row already carries an offer, so opening it would be a change; the refusal leaves no
    // row selected.
    act(() => h.result.current.handleOpenOfferModal(rowOf(h, BID_IDS.countered)));
    expect(lastAlert()).toEqual({ title: 'kestovaBid.optionDisabledTitle', message: 'kestovaBid.optionDisabledBody', buttons: ['OK'] });
    expect(h.result.current.selected).toBeNull();
  });

  it('no cars: a new offer is refused, a counter goes through and names no car', async () => {
    sandbox().failNext({ path: '/api/assignments/driver/available-cars', status: 503, detail: 'down' });
    const h = await loaded();
    // The cars load may end after loaded returns, so its warning is waited for before the test
    // relies on there being no car.
    await waitFor(() => expect(warnings().some((w) => w.startsWith('Failed to load fleet cars:'))).toBe(true));
    expect(warnings().find((w) => w.startsWith('Failed to load fleet cars:'))).toBe('Failed to load fleet cars: status 503: down');
    // A new offer needs a car, so it stops at the alert and no POST goes out.
    await submit(h, BID_IDS.newSedan, '3000');
    expect(lastAlert()?.title).toBe('kestovaBid.selectVehicleTitle');
    expect(posts()).toHaveLength(0);

    // Answering a counter does not need a car: the body holds just the action and the price as a
    // number.
    await submit(h, BID_IDS.countered, '5400');
    expect(posts()).toEqual([expect.objectContaining({ path: `/api/kestovabid/offers/${BID_IDS.counteredOfferId}/counter-response`, body: { action: 'counter', price: 5400 } })]);
    expect(lastAlert()).toEqual({ title: '🎉 Counter Sent!', message: 'Your offer of ₹5400 has been sent to Sangeetha V.', buttons: ['OK'] });
    expect(h.result.current.selected).toBeNull();
  });

  it('a failed offers read leaves the rows and empties the offers', async () => {
    const h = await loaded();
    expect(h.result.current.offers).toHaveLength(4);
    // Set after the first load, so it is the refresh that fails.
    sandbox().failNext({ path: '/api/kestovabid/driver-offers', status: 500 });
    await act(async () => h.result.current.handleRefresh());
    // The offers are emptied rather than kept from the earlier load, while the rows from the
    // successful requests read remain.
    expect(h.result.current.offers).toEqual([]);
    expect(h.result.current.rows.length).toBeGreaterThan(0);
  });

  it('a failed requests read keeps both lists and logs no token', async () => {
    const h = await loaded();
    // Both lists are kept for comparison, because a failed requests read must leave the offers
    // alone as well as the rows.
    const before = { rows: h.result.current.rows, offers: h.result.current.offers };
    sandbox().failNext({ path: '/api/kestovabid/requests', status: 500, detail: 'db down' });
    await act(async () => h.result.current.handleRefresh());
    expect({ rows: h.result.current.rows, offers: h.result.current.offers }).toEqual(before);
    const line = warnings().find((w) => w.startsWith('Failed to load Kestova Bid requests:'))!;
    expect(line).toBe('Failed to load Kestova Bid requests: status 500: db down');
    // The raw arguments are checked, because joining would hide an object. A logged error object
    // could bring the request and its token along.
    expect((console.warn as jest.Mock).mock.calls.flat().some((arg) => typeof arg === 'object')).toBe(false);
  });
});

describe('offers', () => {
  it('a new offer sends the session driver for "owner", closes the sheet, alerts, then reloads', async () => {
    const h = await loaded();
    sandbox().clearRequests();
    // The typed text has a leading space and trailing letters; the body must still carry the
    // number 3000.
    await submit(h, BID_IDS.newSedan, ' 3000abc');
    // No driver was chosen, so the session's own id is sent, together with the car picked by the
    // cars load.
    expect(posts()).toEqual([
      expect.objectContaining({ path: `/api/kestovabid/requests/${BID_IDS.newSedan}/offers`, body: { offer_price: 3000, car_id: DEMO_IDS.karthikCar, driver_id: DEMO_IDS.karthikDriver } }),
    ]);
    expect(lastAlert()).toEqual({ title: '🎉 Offer Submitted!', message: 'Your offer of ₹3000 with Toyota Etios (TN 38 CK 4455) has been sent to Vikram S.', buttons: ['OK'] });
    // The new status comes with the reload, which may land after submit has returned, hence the
    // wait.
    await waitFor(() => expect(rowOf(h, BID_IDS.newSedan).status).toBe('OFFER_SENT'));
  });

  it('a refused offer keeps the sheet and the price; a fleet driver goes as his id', async () => {
    const h = await loaded();
    // Chosen before the sheet opens, which also shows that opening a row does not reset the
    // driver.
    act(() => h.result.current.chooseDriver(BID_IDS.karthikFleetDriver));
    sandbox().failNext({ path: '/api/kestovabid/requests/:id/offers', status: 400, detail: 'Car not found in your fleet' });
    await submit(h, BID_IDS.newSedan, '3000');
    expect(posts()[0].body).toEqual(expect.objectContaining({ driver_id: BID_IDS.karthikFleetDriver }));
    expect(lastAlert()).toEqual({ title: 'quickDashboard.errorTitle', message: 'Car not found in your fleet', buttons: ['OK'] });
    // The row stays selected and the price stays typed, so the driver can correct the offer and
    // send it again.
    expect(h.result.current.selected?.id).toBe(BID_IDS.newSedan);
    expect(h.result.current.priceText).toBe('3000');
    expect(h.result.current.submitting).toBe(false);
  });

  it('ids go into the paths encoded', async () => {
    // The ids are changed in the backend's state before the hook loads, so the rows and offers
    // arrive with them. An unencoded slash would split the id into two path segments.
    sandbox().state.bidRequests[1].id = 'req/2 x';
    sandbox().state.bidOffers[1].offer_id = 'off/5 y';
    const h = await loaded();
    await submit(h, 'req/2 x', '3000');
    expect(posts().map((p) => p.path)).toEqual(['/api/kestovabid/requests/req%2F2%20x/offers']);
    await act(async () => h.result.current.respondToCounter('off/5 y', 'reject'));
    expect(posts().map((p) => p.path)[1]).toBe('/api/kestovabid/offers/off%2F5%20y/counter-response');
    // The backend found the offer under its original id, so the encoded path decodes back to
    // 'off/5 y'.
    expect(sandbox().state.bidOffers[1].offer_status).toBe('REJECTED');
  });
});

describe('answering a counter', () => {
  it('stays busy until the reload has landed', async () => {
    const h = await loaded();
    // Set after the first load, so the delay of 300 ms falls on the reload that follows the
    // answer.
    sandbox().failNext({ path: '/api/kestovabid/requests', delayMs: 300 });
    let done: Promise<void> | undefined;
    // The act is not async and the promise is kept aside, so the busy state can be seen while the
    // answer is still under way.
    act(() => {
      done = h.result.current.respondToCounter(BID_IDS.counteredOfferId, 'accept');
    });
    expect(h.result.current.answeringOfferId).toBe(BID_IDS.counteredOfferId);
    // One read came from the first load and the second is the delayed reload. The offer must still
    // be marked busy while that one is open.
    await waitFor(() => expect(sandbox().findRequests('GET', '/api/kestovabid/requests').length).toBe(2));
    expect(h.result.current.answeringOfferId).toBe(BID_IDS.counteredOfferId);
    await act(async () => done);
    expect(h.result.current.answeringOfferId).toBeNull();
    expect(h.result.current.offers.find((o) => o.offer_id === BID_IDS.counteredOfferId)?.offer_status).toBe('ACCEPTED');
    // A successful accept is shown by the offer's new status alone, without an alert.
    expect(shownAlerts).toEqual([]);
  });

  it('a refusal shows the backend\'s text; a list detail the fixed text', async () => {
    const h = await loaded();
    // This offer has no counter from the customer, so the backend refuses the answer and its text
    // is shown as it is.
    await act(async () => h.result.current.respondToCounter(BID_IDS.sentOfferId, 'accept'));
    expect(lastAlert()).toEqual({ title: 'quickDashboard.errorTitle', message: 'No counter offer to answer', buttons: ['OK'] });
    // Here the detail is a list of objects rather than a text, so the alert falls back to the
    // fixed message.
    sandbox().failNext({ path: '/api/kestovabid/offers/:offer_id/counter-response', status: 422, detail: [{ loc: ['body', 'action'], msg: 'bad' }] });
    await act(async () => h.result.current.respondToCounter(BID_IDS.counteredOfferId, 'accept'));
    expect(lastAlert()?.message).toBe('kestovaBid.couldNotRespondCounter');
    expect(h.result.current.answeringOfferId).toBeNull();
  });
});

describe('a write whose answer is in doubt', () => {
  const OFFERS = '/api/kestovabid/requests/:id/offers';
  const COUNTER = '/api/kestovabid/offers/:offer_id/counter-response';
  // This and newOffers read the backend's own state, not the hook's, so they show what was really
  // written.
  const offer = (id: string) => sandbox().state.bidOffers.find((o) => o.offer_id === id)!;
  const newOffers = () => sandbox().state.bidOffers.filter((o) => o.request_id === BID_IDS.newSedan);

  it.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a 502', { status: 502 }],
  ])('an offer made before %s: "Offer Submitted!", one offer, sent once', async (_name, answer) => {
    const h = await loaded();
    // With afterHandling the backend carries out the write first and then answers with the
    // failure, so the offer exists although the reply says otherwise.
    sandbox().failNext({ method: 'POST', path: OFFERS, afterHandling: true, ...answer });
    await submit(h, BID_IDS.newSedan, '3000');
    expect(lastAlert()?.title).toBe('🎉 Offer Submitted!');
    expect(h.result.current.selected).toBeNull();
    // One POST and one stored offer together show that the hook did not send again to find out.
    expect(posts(OFFERS)).toHaveLength(1);
    expect(newOffers()).toHaveLength(1);
  });

  it('a counter made before a 500: "Counter Sent!", the offer at the new price', async () => {
    const h = await loaded();
    sandbox().failNext({ method: 'POST', path: COUNTER, status: 500, afterHandling: true });
    await submit(h, BID_IDS.countered, '5400');
    expect(lastAlert()?.title).toBe('🎉 Counter Sent!');
    // The price and the side that countered last are read from the backend, which proves that the
    // write behind the 500 took effect.
    expect(offer(BID_IDS.counteredOfferId)).toMatchObject({ offer_price: 5400, counter_by: 'driver' });
    expect(posts(COUNTER)).toHaveLength(1);
  });

  it('the customer\'s counter accepted before a 502: no error, the offer confirmed', async () => {
    const h = await loaded();
    sandbox().failNext({ method: 'POST', path: COUNTER, status: 502, afterHandling: true });
    await act(async () => h.result.current.respondToCounter(BID_IDS.counteredOfferId, 'accept'));
    // An accept that turns out to have worked stays as quiet as one answered normally.
    expect(shownAlerts).toEqual([]);
    expect(h.result.current.offers.find((o) => o.offer_id === BID_IDS.counteredOfferId)?.offer_status).toBe('ACCEPTED');
    expect(posts(COUNTER)).toHaveLength(1);
  });

  it('a 500 with nothing made is the error it was', async () => {
    const h = await loaded();
    // Without afterHandling the request fails before anything is written, so there is no offer to
    // find and the original error is shown.
    sandbox().failNext({ method: 'POST', path: OFFERS, status: 500 });
    await submit(h, BID_IDS.newSedan, '3000');
    expect(lastAlert()).toMatchObject({ title: 'quickDashboard.errorTitle', message: 'Sandbox failure' });
    expect(newOffers()).toHaveLength(0);
  });

  // The last column lists the alerts of the second run: the offer then reports its success, while
  // accepting a counter has no success alert.
  it.each<[string, (h: Awaited<ReturnType<typeof loaded>>) => Promise<void>, string, string, string[]]>([
    ['the offer', (h) => submit(h, BID_IDS.newSedan, '3000'), OFFERS, 'kestovaBid.offerUnconfirmed', ['🎉 Offer Submitted!']],
    ['accepting the counter', (h) => act(async () => h.result.current.respondToCounter(BID_IDS.counteredOfferId, 'accept')), COUNTER, 'kestovaBid.counterUnconfirmed', []],
  ])('%s made, but neither the answer nor the re-read came: "Not Confirmed"; trying again sends nothing more', async (_name, run, path, body, then) => {
    const h = await loaded();
    // Three failures are needed: the write is made but answered with a 500, and the next reads of
    // both offers and requests fail too, so the hook cannot learn what happened.
    sandbox().failNext({ method: 'POST', path, status: 500, afterHandling: true });
    sandbox().failNext({ method: 'GET', path: '/api/kestovabid/driver-offers', status: 503 });
    sandbox().failNext({ method: 'GET', path: '/api/kestovabid/requests', status: 503 });
    await run(h);
    expect(lastAlert()).toEqual({ title: 'writeCheck.unconfirmedTitle', message: body, buttons: ['OK'] });
    // Cleared so that the final check sees the alerts of the second run alone.
    resetAlerts();
    // Lets a reload left over from the first run finish before the second one starts.
    await waitFor(() => expect(h.result.current.loading).toBe(false));
    // The reads work again by now, so the second run can find the write already made and report
    // it; the count of POST requests stays at one.
    await run(h);
    expect(posts(path)).toHaveLength(1);
    expect(shownAlerts.map((a) => a.title)).toEqual(then);
  });
});
