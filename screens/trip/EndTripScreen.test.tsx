/*
 * Drives the end-trip screen through a test router and a sandbox backend, then checks which
 * request was sent, which alert was shown and whether position sharing goes on. The usual path is
 * runningTrip, open, fill and a press of the button, after which a test reads the sandbox's
 * recorded requests or the list of shown alerts. Tests that expect nothing to be sent may skip
 * runningTrip, since they need no trip in the backend. Storage, alerts, camera and location are
 * module-level doubles shared by the tests, so they are reset before each one. Faults and camera
 * answers are queued before the action that meets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DriverApiClient } from '@/api/driverClient';
import { MESSAGES } from '@/api/errors';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { en } from '@/locales/en';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { resetLocation } from '@/platform/location/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS, DEMO_TRIP_CODES } from '@/sandbox/seed';
import { loginDriver } from '@/services/driver/driverService';
import { startTrip } from '@/services/driver/tripService';
import { startTripLocationSharing, stopTripLocationSharing, tripLocationSharingState } from '@/services/location';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { shortTimeout } from '@/testing/timeout';
import { EndTripScreen } from './EndTripScreen';

// Jest hoists this call above the imports, so modules that load the navigation helper get the mock
// from the start and no route change can come from it.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const e = en.tripEnd;
/**
 * A route pattern with `:id` left in place; both findRequests and failNext take it in this form.
 */
const END = '/api/orders/driver/end-trip/:id';
const ORDER = DEMO_IDS.sureshTrip;
/**
 * The report route is a bare text, so finding "report screen" proves the navigation without
 * loading the real report and its requests.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'trip/end': EndTripScreen,
  'trip/report': () => <Text>report screen</Text>,
};

/**
 * This is a function, not the sandbox itself: call `sb()` at the point of use inside a test.
 */
const sb = setupTestSandbox({ clients: ['driver'] });

// A stored login, a queued photo or an old alert would otherwise carry over from the test before
// and change what the screen does.
beforeEach(() => {
  secure.clear();
  kv.clear();
  resetAlerts();
  resetCamera();
  resetLocation();
  silenceConsole(['log', 'warn', 'error']);
});
// Sharing is module state that outlives the rendered screen, so it is stopped here. The loop can
// close only alerts with an OK button; the long-trip question has none, so a test that raises it
// must answer it before it ends.
afterEach(async () => {
  await stopTripLocationSharing();
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

/**
 * URLSearchParams does the escaping, which the JSON in `charge_items` needs to get through the URL
 * whole.
 */
const query = (p: Record<string, string>) => new URLSearchParams(p).toString();
/**
 * `extra` is spread last, so a test overrides just the parameter it is about: `{ trip_type: 'Multy
 * City' }` leaves `is_multicity` at 'false'. `start_km` is absent unless added, and without it the
 * long-distance question does not come up.
 */
const suresh = (extra: Record<string, string> = {}) =>
  `/trip/end?${query({ order_id: String(ORDER), assignment_id: '501', otp_required: 'true', toll_charge_update: 'false', charge_items: '[]', trip_type: 'Oneway', is_multicity: 'false', ...extra })}`;

/** Suresh signed in with his trip started at 45000 km and its position shared. */
async function runningTrip() {
  // Login comes first because the start is made in the driver's name. Sharing must already run, as
  // later tests check that a completed end stops it and that a refused one leaves it alone.
  await loginDriver('9000000001', 'driver123');
  await startTrip(ORDER, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start);
  await startTripLocationSharing(ORDER);
  // Drops the requests made by this preparation, so later counts cover what the screen itself
  // causes.
  sb().clearRequests();
}

/**
 * Waits for the form's title, so it cannot be used where the screen refuses to open; those tests
 * call renderRouter themselves.
 */
async function open(url: string) {
  renderRouter(routes, { initialUrl: url, wrapper: ScreenProviders });
  await screen.findByText(e.title);
}

const endButton = () => screen.getByRole('button', { name: e.completeTripButton });
/**
 * changeText hands over the whole text as one change, not key by key. A refused text therefore
 * leaves the field as it was before, with no partly accepted beginning.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * This toggles the box, so a second call would clear it again.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: e.shownEndingKm }));

/**
 * The answer has to be queued before the press, because the press is what asks the camera. The
 * retake button shows that the photo has reached the form.
 */
async function takePhoto() {
  queueCameraAnswer(photo('file:///cache/odo-end.jpg'));
  fireEvent.press(screen.getByRole('button', { name: e.takeOdometerPhoto }));
  await screen.findByRole('button', { name: e.retakePhoto });
}

/**
 * Leaving out toll, waiting or cash leaves that field untouched, while leaving out reading, code
 * or tick gives a valid default. To keep the reading or the code blank, pass ''.
 */
type Fill = { reading?: string; code?: string; toll?: string; waiting?: string; cash?: string; extras?: Record<string, string>; tick?: boolean };

async function fill({ reading = '45160', code = DEMO_TRIP_CODES.end, toll, waiting, cash, extras = {}, tick: ticked = true }: Fill = {}) {
  await takePhoto();
  if (reading) type(e.endingKilometer, reading);
  if (code) type('Trip End Code', code);
  if (toll !== undefined) type(e.tollCharges, toll);
  if (waiting !== undefined) type(e.waitingTimeMinutes, waiting);
  if (cash !== undefined) type(e.cashCollectedOptional, cash);
  for (const [label, amount] of Object.entries(extras)) type(label, amount);
  if (ticked) tick();
}

// Under jest the phone-style photo part arrives as a text; its name and place are what count here.
const sentParts = () => sb().findRequests('POST', END)[0].parts!.map((p) => (p.name === 'close_speedometer_img' ? p.name : `${p.name}=${p.value}`));
/**
 * The beginning shared by the expected part lists below. The comparison is ordered, so the
 * optional parts must follow these three.
 */
const BASE = ['end_km=45160', `otp=${DEMO_TRIP_CODES.end}`, 'close_speedometer_img'];
/**
 * One charge for each case: Parking is not included and is offered, State Permit is included and
 * is not, and Toll is not included yet is still kept out of the extras.
 */
const CHARGES = JSON.stringify([
  { label: 'Parking', included: false },
  { label: 'State Permit', included: true },
  { label: 'Toll', included: false },
]);

describe('end trip screen', () => {
  // Each row takes one thing away from an otherwise complete form, so the disabled button can be
  // put down to that one gap. The last row also shows that the trip type alone makes the waiting
  // time required, since `is_multicity` is still 'false'.
  it.each<[string, Record<string, string>, Fill]>([
    ['no reading', {}, { reading: '' }],
    ['the tick off', {}, { tick: false }],
    ['the code required and blank', {}, { code: '' }],
    ['the toll shown and empty', { toll_charge_update: 'true' }, {}],
    ['the waiting time of a multi-city trip empty', { trip_type: 'Multy City' }, {}],
  ])('the button is disabled with %s', async (_n, params, values) => {
    await open(suresh(params));
    await fill(values);
    expect(endButton()).toBeDisabled();
    // Pressing as well as looking at the disabled state shows that the press does not get through
    // to the handler.
    fireEvent.press(endButton());
    expect(sb().findRequests('POST', END)).toEqual([]);
  });

  // Amounts are sent as numbers turned back into text, so 150.50 arrives as 150.5 and 1,500 as
  // 1500. Empty and zero differ: cash '' adds no part, cash '0' sends `cash_collection=0`. In the
  // 2,000 km row 45160 - 43160 is exactly 2000, which is still within the limit, so no question
  // stands between the press and the report.
  it.each<[string, Record<string, string>, Fill, string[]]>([
    ['toll 0', { toll_charge_update: 'true' }, { toll: '0' }, [...BASE, 'toll_charge_update=true', 'updated_toll_charges=0']],
    ['toll 150.50', { toll_charge_update: 'true' }, { toll: '150.50' }, [...BASE, 'toll_charge_update=true', 'updated_toll_charges=150.5']],
    ['toll 1,500 and a reading of 45,160', { toll_charge_update: 'true' }, { toll: '1,500', reading: '45,160' }, [...BASE, 'toll_charge_update=true', 'updated_toll_charges=1500']],
    ['a trip of exactly 2,000 km asks nothing', { start_km: '43160' }, {}, [...BASE, 'toll_charge_update=false']],
    ['no toll field, cash 0', {}, { cash: '0' }, [...BASE, 'toll_charge_update=false', 'cash_collection=0']],
    ['cash typed with other characters', {}, { cash: '₹1,200' }, [...BASE, 'toll_charge_update=false', 'cash_collection=1200']],
    ['cash typed with paise: the point ends the amount', {}, { cash: '150.75' }, [...BASE, 'toll_charge_update=false', 'cash_collection=150']],
    ['an extra charge typed with paise', { charge_items: CHARGES }, { extras: { Parking: '150.75' } }, [...BASE, 'toll_charge_update=false', 'extra_charges_collected=[{"label":"Parking","amount":150}]']],
    ['cash empty', {}, { cash: '' }, [...BASE, 'toll_charge_update=false']],
    ['a Multy City trip marked not multi-city', { trip_type: 'Multy City' }, { waiting: '45 min' }, [...BASE, 'toll_charge_update=false', 'waiting_time=45']],
    ['Parking collected', { charge_items: CHARGES }, { extras: { Parking: '150' } }, [...BASE, 'toll_charge_update=false', 'extra_charges_collected=[{"label":"Parking","amount":150}]']],
    ['no extras filled', { charge_items: CHARGES }, {}, [...BASE, 'toll_charge_update=false']],
  ])('%s: sends the parts in order', async (_n, params, values, parts) => {
    await runningTrip();
    await open(suresh(params));
    await fill(values);
    fireEvent.press(endButton());
    await screen.findByText('report screen');
    expect(sentParts()).toEqual(parts);
  });

  // No login is needed: the list is built from the route parameter alone. Toll carries the same
  // `included: false` as Parking, so its absence comes from what it is, not from that flag.
  it('offers only the not-included charges other than the toll', async () => {
    await open(suresh({ charge_items: CHARGES }));
    expect(screen.getByText('Extra Charges Collected (Optional)')).toBeTruthy();
    expect(screen.getByLabelText('Parking')).toBeTruthy();
    expect(screen.queryByLabelText('State Permit')).toBeNull();
    expect(screen.queryByLabelText('Toll')).toBeNull();
  });

  // The text is refused as a whole: '-5' does not become 5. The field falls back to its previous
  // value, here '', which also keeps the button disabled.
  it.each(['abc', '-5', '😀'])('a toll typed as %j never stands in the field: its message says so and nothing is sent', async (typed) => {
    await runningTrip();
    await open(suresh({ toll_charge_update: 'true' }));
    await fill({ toll: typed });
    expect(screen.getByLabelText(e.tollCharges).props.value).toBe('');
    expect(screen.getByText(e.invalidTollBody)).toBeTruthy();
    fireEvent.press(endButton());
    expect(sb().findRequests('POST', END)).toEqual([]);
    // The next key the field takes clears the message.
    type(e.tollCharges, '85');
    // An accepted keystroke resets the refused field, and the message goes with it.
    expect(screen.queryByText(e.invalidTollBody)).toBeNull();
  });

  // Twenty nines lie far above 9007199254740991, the largest integer up to which a JavaScript
  // number is exact, and would be rounded to 100000000000000000000. The fields accept such digits
  // while typing; the refusal comes on the press.
  it.each<[string, Record<string, string>, Fill, string]>([
    ['a toll too long to be held exactly', { toll_charge_update: 'true' }, { toll: '9'.repeat(20) }, e.invalidTollBody],
    ['cash too long to be held exactly', {}, { cash: '9'.repeat(20) }, e.invalidCashBody],
    ['an extra charge too long to be held exactly', { charge_items: CHARGES }, { extras: { Parking: '9'.repeat(20) } }, 'Please enter a valid amount for Parking.'],
    ['an end reading too long to be held exactly', {}, { reading: '9'.repeat(20) }, e.readingTooLong],
    ['a waiting time too long to be held exactly', { trip_type: 'Multy City' }, { waiting: '9'.repeat(20) }, e.invalidWaitingTimeBody],
  ])('%s is refused with its own message before anything is sent', async (_n, params, values, message) => {
    await runningTrip();
    await open(suresh(params));
    await fill(values);
    fireEvent.press(endButton());
    // No waiting is needed, because these checks run before the handler's first await. Comparing
    // the whole list also proves that no second alert follows.
    expect(shownAlerts).toEqual([{ title: e.errorTitle, message, buttons: ['OK'] }]);
    expect(sb().findRequests('POST', END)).toEqual([]);
  });

  // Two digits are enough to enable the button, as that looks only for a blank code; the length is
  // checked on the press.
  it.each(['12', '1a2😀'])('an end code typed as %j keeps its digits and is refused as too short', async (typed) => {
    await runningTrip();
    await open(suresh());
    await fill({ code: typed });
    expect(screen.getByLabelText('Trip End Code').props.value).toBe('12');
    fireEvent.press(endButton());
    expect(shownAlerts).toEqual([{ title: 'Trip End Code Required', message: 'Ask the customer for the 4-digit code from their booking confirmation email.', buttons: ['OK'] }]);
    expect(sb().findRequests('POST', END)).toEqual([]);
  });

  it('an end reading more than 2,000 km past the start asks first: Edit sends nothing, Complete Trip ends it', async () => {
    await runningTrip();
    await open(suresh({ start_km: '45000' }));
    await fill({ reading: '99999999' });
    // The distance is 99999999 - 45000 = 99954999, taken from the `start_km` in the URL.
    const asked = { title: e.longTripTitle, message: 'Trip distance 99954999 km. Is the ending reading 99999999 right?', buttons: [e.editReading, e.completeTripButton] };
    fireEvent.press(endButton());
    expect(shownAlerts).toEqual([asked]);
    pressAlertButton(e.editReading);
    expect(screen.getByLabelText(e.endingKilometer).props.value).toBe('99999999');
    // Choosing Edit leaves no memory behind, so the same reading raises the same question again.
    fireEvent.press(endButton());
    expect(shownAlerts).toEqual([asked, asked]);
    // The answer starts the end asynchronously, and the async act lets the state changes it causes
    // settle inside it.
    await act(async () => pressAlertButton(e.completeTripButton));
    await screen.findByText('report screen');
    expect(sb().findRequests('POST', END)).toHaveLength(1);
    expect(sentParts()[0]).toBe('end_km=99999999');
  });

  it('ends the trip, stops the sharing with its stop post and opens the report of the order', async () => {
    await runningTrip();
    await open(suresh());
    await fill();
    fireEvent.press(endButton());
    await screen.findByText('report screen');
    expect(screen).toHavePathname('/trip/report');
    expect(screen).toHaveSearchParams({ order_id: String(ORDER) });
    expect(tripLocationSharingState()).toEqual({ sharing: false, orderId: null });
    // The screen does not wait for the sharing to stop before it moves on, so the stop post may
    // arrive after the report is shown.
    await waitFor(() => expect(sb().findRequests('POST', `/api/orders/driver/orders/${ORDER}/location/left`)).toHaveLength(1));
  });

  // The URL has no `start_km`, so the form cannot compare 44000 with the 45000 the trip started
  // at. The refusal comes back from the attempt to end the trip, hence the waiting.
  it('a reading below the start shows its alert; the form stays and the sharing goes on', async () => {
    await runningTrip();
    await open(suresh());
    await fill({ reading: '44000' });
    fireEvent.press(endButton());
    await waitFor(() => expect(shownAlerts).toEqual([{ title: e.invalidKmTitle, message: e.invalidKmLessThanStart, buttons: ['OK'] }]));
    expect(screen.getByLabelText(e.endingKilometer).props.value).toBe('44000');
    expect(screen).toHavePathname('/trip/end');
    expect(tripLocationSharingState()).toEqual({ sharing: true, orderId: ORDER });
    // A failure must release the busy state, or the driver could not correct the reading and try
    // again.
    expect(endButton()).toBeEnabled();
  });

  it('a self-sourced trip ends without a code', async () => {
    await runningTrip();
    await open(suresh({ otp_required: 'false' }));
    expect(screen.getByText('Trip End Code (Optional)')).toBeTruthy();
    expect(screen.getByText('Not needed for a self-sourced booking - you can end the trip without it.')).toBeTruthy();
    await fill({ code: '' });
    fireEvent.press(endButton());
    await waitFor(() => expect(sb().findRequests('POST', END)).toHaveLength(1));
    // A blank optional code is sent as an empty `otp`, not left out.
    expect(sb().findRequests('POST', END)[0].body).toMatchObject({ otp: '' });
  });

  // The first URL has no order either, and the report is then opened with the fallback '0'. An
  // order without an assignment keeps its own id.
  it.each([
    ['/trip/end', '0'],
    ['/trip/end?order_id=77', '77'],
  ])('%s without an assignment sends nothing and opens the report of order %s', async (url, order) => {
    await open(url);
    await fill();
    fireEvent.press(endButton());
    await screen.findByText('report screen');
    expect(screen).toHaveSearchParams({ order_id: order });
    expect(sb().findRequests('POST', END)).toEqual([]);
  });

  it('two quick taps send one end', async () => {
    await runningTrip();
    await open(suresh());
    await fill();
    // Both presses run inside one act, before the screen is drawn again, so the second meets a
    // button that is still enabled. What stops it is the screen's `ending` ref.
    await act(async () => {
      fireEvent.press(endButton());
      fireEvent.press(endButton());
    });
    await screen.findByText('report screen');
    expect(sb().findRequests('POST', END)).toHaveLength(1);
  });
});

describe('an answer that may come after the trip was completed', () => {
  // Shortens the client's limit so that the 800 ms delays below count as time-outs without a long
  // wait.
  shortTimeout(DriverApiClient);
  // Looks into the sandbox's state directly, which adds no request to the ones being counted.
  const statusNow = () => sb().state.trips.find((t) => t.order_id === ORDER)!.assignment_status;
  const READ = '/api/assignments/driver/assigned-orders';
  const serverError = { title: e.serverErrorTitle, message: e.serverErrorBody, buttons: ['OK'] };
  const timedOut = { title: e.errorTitle, message: MESSAGES.timeout, buttons: ['OK'] };

  // With `afterHandling` the backend completes the trip and then spoils its answer; without it, or
  // with `drop`, nothing is done. The driver sees the same failure from outside in both cases, so
  // the expected screen follows the status the backend holds.
  it.each<[string, object, 'report' | object, string]>([
    ['a 500 before completing', { status: 500, body: {} }, serverError, 'DRIVING'],
    ['a 500 after completing', { status: 500, body: {}, afterHandling: true }, 'report', 'COMPLETED'],
    ['a time-out after completing', { delayMs: 800, afterHandling: true }, 'report', 'COMPLETED'],
    ['a time-out with nothing done', { delayMs: 800, drop: true }, timedOut, 'DRIVING'],
  ])('%s: one end sent, and the screen says what the backend holds', async (_n, answer, seen, status) => {
    await runningTrip();
    sb().failNext({ method: 'POST', path: END, ...answer });
    await open(suresh());
    await fill();
    fireEvent.press(endButton());
    if (seen === 'report') {
      await screen.findByText('report screen');
      expect(shownAlerts).toEqual([]);
      expect(tripLocationSharingState().sharing).toBe(false);
    } else {
      await waitFor(() => expect(shownAlerts).toEqual([seen]));
      expect(screen).toHavePathname('/trip/end');
      expect(tripLocationSharingState()).toEqual({ sharing: true, orderId: ORDER });
    }
    // Exactly one post: an unclear answer is settled by reading the trip, not by sending the end a
    // second time.
    expect(sb().findRequests('POST', END)).toHaveLength(1);
    expect(statusNow()).toBe(status);
  });

  it('when the re-read fails too it says it cannot confirm, and the next tap reads again instead of sending', async () => {
    await runningTrip();
    sb().failNext({ method: 'POST', path: END, status: 500, body: {}, afterHandling: true });
    // Fails one read, the one straight after the spoiled answer. The read caused by the second tap
    // gets through, finds the trip completed and leads to the report.
    sb().failNext({ method: 'GET', path: READ, status: 503, body: {} });
    await open(suresh());
    await fill();
    fireEvent.press(endButton());
    await waitFor(() => expect(shownAlerts).toEqual([{ title: en.writeCheck.unconfirmedTitle, message: en.writeCheck.endUnconfirmed, buttons: ['OK'] }]));
    expect(screen).toHavePathname('/trip/end');
    pressAlertButton('OK');
    fireEvent.press(endButton());
    await screen.findByText('report screen');
    expect(sb().findRequests('POST', END)).toHaveLength(1);
  });

  // The first id decodes to '../', and the second starts with digits that a lenient parser would
  // take as 12. Neither may be used as an order.
  it.each([
    ['/trip/end?order_id=..%2F&assignment_id=501'],
    ['/trip/end?order_id=12abc&assignment_id=501'],
  ])('%s: an unreadable order id opens nothing and sends nothing', async (url) => {
    renderRouter(routes, { initialUrl: url, wrapper: ScreenProviders });
    await screen.findByText(en.writeCheck.tripCannotOpenTitle);
    expect(screen.getByRole('button', { name: en.writeCheck.goBack })).toBeTruthy();
    expect(screen.queryByRole('button', { name: e.completeTripButton })).toBeNull();
    expect(sb().requests).toEqual([]);
  });
});
