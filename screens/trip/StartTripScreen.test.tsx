/*
 * Drives the start-trip screen through a test router and a sandbox backend, from filling the form
 * to the hand-over to the end screen. A successful start is judged by three things together: the
 * request parts the sandbox recorded, the parameters passed on in the route and the position
 * sharing that begins. The later tests spoil the backend's answer or start the trip beforehand,
 * and check that the screen follows the state the backend holds. Doubles for storage, camera,
 * alerts and location keep module-level state and are reset before each test, while faults must be
 * queued before the press that meets them.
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
import { cameraState, photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { locationState, resetLocation } from '@/platform/location/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS, DEMO_TRIP_CODES } from '@/sandbox/seed';
import { loginDriver } from '@/services/driver/driverService';
import { endTrip, startTrip } from '@/services/driver/tripService';
import { stopTripLocationSharing, tripLocationSharingState } from '@/services/location';
import { SecureKeys } from '@/services/storage/keys';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { shortTimeout } from '@/testing/timeout';
import { TRIP_CODE_TEXTS } from '@/components/trip/TripScreenParts';
import { START_TEXTS, StartTripScreen } from './StartTripScreen';

// Hoisted by Jest above the imports, so the mock is in place before any module loads the
// navigation helper.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const s = en.tripStart;
const START = '/api/assignments/driver/start-trip/:id';
/**
 * The neighbouring screens are bare texts: finding one proves where the screen went without
 * running that screen's own requests. The dashboard is there for Go Back.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'trip/start': StartTripScreen,
  'trip/end': () => <Text>end screen</Text>,
  'trip/report': () => <Text>report screen</Text>,
  'quick-dashboard': () => <Text>dashboard</Text>,
};

const sb = setupTestSandbox({ clients: ['driver'] });
/**
 * Filled by the console spy below, so that a test can assert on a warning which is otherwise kept
 * out of the output.
 */
let warnings: string[];

beforeEach(() => {
  secure.clear();
  kv.clear();
  resetAlerts();
  resetCamera();
  resetLocation();
  // A fresh list for each test; the spy looks up the variable when it is called, so it writes to
  // the current one.
  warnings = [];
  silenceConsole(['log', 'error']);
  // Keeps the first argument of each warning as text and prints nothing.
  jest.spyOn(console, 'warn').mockImplementation((m) => void warnings.push(String(m)));
});
// The sharing a started trip begins outlives the rendered screen, and open alerts would wait for
// the next test. Closing them through OK relies on each one having that button.
afterEach(async () => {
  await stopTripLocationSharing();
  while (pendingAlerts().length > 0) pressAlertButton('OK');
  jest.restoreAllMocks();
});

/**
 * `%5B%5D` is an escaped '[]', an empty list of charges. `otp_required` is left out on purpose:
 * the screen must then treat the code as required and pass on 'true'.
 */
const SURESH = `/trip/start?order_id=${DEMO_IDS.sureshTrip}&assignment_id=501&toll_charge_update=true&charge_items=%5B%5D&trip_type=Oneway&is_multicity=false`;

/**
 * Waits for the form, so it fits only trips that have not been started yet. For a running or
 * completed trip the screen moves on, and those tests render the router directly.
 */
async function open(url = SURESH) {
  renderRouter(routes, { initialUrl: url, wrapper: ScreenProviders });
  await screen.findByText(s.title);
}

const startButton = () => screen.getByRole('button', { name: s.startTripButton });
const typeReading = (text: string) => fireEvent.changeText(screen.getByLabelText(s.startingKilometer), text);
/**
 * The label changes when the code is optional, so the caller has to say which one to look for.
 */
const typeCode = (text: string, optional = false) =>
  fireEvent.changeText(screen.getByLabelText(optional ? 'Trip Start Code (Optional)' : 'Trip Start Code'), text);

/**
 * The camera's answer must be waiting before the press asks for it. The retake button then shows
 * that the photo has been taken over.
 */
async function takePhoto() {
  queueCameraAnswer(photo('file:///cache/odo.jpg'));
  fireEvent.press(screen.getByRole('button', { name: s.takeOdometerPhoto }));
  await screen.findByRole('button', { name: s.retakePhoto });
}

describe('start trip screen', () => {
  // The third row uses two spaces to show that blanks do not count as a code. The last row is
  // enabled with just '12' and without the tick: the length is checked on the press, and the tick
  // is not required for a start.
  it.each<[string, boolean, boolean, boolean, string]>([
    ['nothing filled', true, false, false, ''],
    ['a photo only', true, true, false, ''],
    ['photo and reading, the code required and blank', true, true, true, '  '],
    ['all three, a short code too', false, true, true, '12'],
  ])('%s: disabled %p', async (_n, disabled, withPhoto, withReading, code) => {
    await open();
    if (withPhoto) await takePhoto();
    if (withReading) typeReading('45000');
    typeCode(code);
    if (disabled) expect(startButton()).toBeDisabled();
    else expect(startButton()).toBeEnabled();
  });

  it('opens the rear camera with cropping at quality 0.5; a failure says so, a cancel keeps the photo', async () => {
    await open();
    await takePhoto();
    expect(cameraState.captures).toEqual([{ facing: 'back', allowsEditing: true, quality: 0.5 }]);
    // No answer is queued for this press, which the camera double treats as a cancel. The button
    // still offers a retake, so the first photo was kept.
    fireEvent.press(screen.getByRole('button', { name: s.retakePhoto }));
    await waitFor(() => expect(cameraState.captures).toHaveLength(2));
    expect(screen.getByRole('button', { name: s.retakePhoto })).toBeTruthy();
    queueCameraAnswer(new Error('Camera permission is needed to take a photo.'));
    fireEvent.press(screen.getByRole('button', { name: s.retakePhoto }));
    await waitFor(() => expect(shownAlerts).toEqual([{ title: s.photoErrorTitle, message: s.photoErrorBody, buttons: ['OK'] }]));
  });

  // The decimals of 45000.7 are cut off, not rounded up, and the spaces around the code are
  // dropped. The reading passed on as `start_km` is what the end screen later measures the
  // distance from.
  it('starts the trip, shares the position, and replaces itself by the end screen with the parameters', async () => {
    await loginDriver('9000000001', 'driver123');
    await open();
    await takePhoto();
    typeReading('45000.7');
    typeCode(` ${DEMO_TRIP_CODES.start} `);
    fireEvent.press(screen.getByRole('checkbox', { name: s.shownOdometerToCustomer }));
    fireEvent.press(startButton());
    await screen.findByText('end screen');
    expect(screen).toHavePathname('/trip/end');
    expect(screen).toHaveSearchParams({
      order_id: String(DEMO_IDS.sureshTrip),
      assignment_id: '501',
      toll_charge_update: 'true',
      charge_items: '[]',
      trip_type: 'Oneway',
      is_multicity: 'false',
      otp_required: 'true',
      start_km: '45000',
    });
    const [sent] = sb().findRequests('POST', START);
    // The photo part may arrive with a value or with a file name, so only its name and position
    // are checked.
    expect(sent.parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['start_km', '45000'],
      ['otp', DEMO_TRIP_CODES.start],
      ['speedometer_img', expect.any(String)],
    ]);
    // The first position is posted on its own, after the screen has moved on, and has to be waited
    // for.
    await waitFor(() => expect(sb().findRequests('POST', `/api/orders/driver/orders/${DEMO_IDS.sureshTrip}/location`)).toHaveLength(1));
    expect(tripLocationSharingState()).toEqual({ sharing: true, orderId: DEMO_IDS.sureshTrip });
  });

  it('a reading typed with a thousands comma starts the trip at that reading', async () => {
    await loginDriver('9000000001', 'driver123');
    await open();
    await takePhoto();
    typeReading('45,000');
    typeCode(DEMO_TRIP_CODES.start);
    fireEvent.press(startButton());
    await screen.findByText('end screen');
    expect(sb().findRequests('POST', START)[0].parts!.find((p) => p.name === 'start_km')?.value).toBe('45000');
  });

  it('a self-sourced booking starts without a code and hands on that it was optional', async () => {
    // Puts a token for this trip's driver straight into storage instead of logging in. It has to
    // be there before the screen opens and makes its first request.
    secure.set(SecureKeys.driverAuthToken, sb().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token);
    await open(`/trip/start?order_id=${DEMO_IDS.karthikTrip}&assignment_id=503&otp_required=false`);
    expect(screen.getByText('Not needed for a self-sourced booking - you can start the trip without it.')).toBeTruthy();
    await takePhoto();
    typeReading('30000');
    expect(startButton()).toBeEnabled();
    fireEvent.press(startButton());
    await screen.findByText('end screen');
    // The URL left these parameters out. They are passed on with explicit defaults, so the end
    // screen does not depend on what was missing.
    expect(screen).toHaveSearchParams(expect.objectContaining({ otp_required: 'false', toll_charge_update: 'false', charge_items: '[]', is_multicity: 'false' }));
    expect(sb().findRequests('POST', START)[0].body).toMatchObject({ start_km: '30000', otp: '' });
  });

  // There is no login here, as nothing may be sent. The missing ids are passed on as empty
  // strings, and on the end screen an empty assignment likewise means that nothing is sent.
  it('without an assignment sends nothing, shares nothing and still leads on to the end screen', async () => {
    await open('/trip/start');
    expect(screen.getByText('Ask the customer for the 4-digit code from their booking confirmation email.')).toBeTruthy();
    await takePhoto();
    typeReading('100');
    typeCode('1234');
    fireEvent.press(startButton());
    await screen.findByText('end screen');
    expect(screen).toHaveSearchParams({ order_id: '', assignment_id: '', toll_charge_update: 'false', charge_items: '[]', trip_type: '', is_multicity: 'false', otp_required: 'true' });
    expect(sb().findRequests('POST', START)).toEqual([]);
    expect(sb().requests.filter((r) => r.path.endsWith('/location'))).toEqual([]);
    // Not even the permission question may appear when there is no trip to share a position for.
    expect(locationState.permissionRequests).toBe(0);
    expect(warnings.some((w) => w.includes('without an assignment'))).toBe(true);
  });

  // The button is enabled in all four rows, so the refusal comes after the press. Unlike an amount
  // on the end screen, a reading of 'abc' stays in the field as typed.
  it.each<[string, string, string, string]>([
    ['a reading of 0', '0', DEMO_TRIP_CODES.start, 'Start KM must be provided and greater than 0'],
    ['a reading that is no number', 'abc', DEMO_TRIP_CODES.start, 'Start KM must be provided and greater than 0'],
    ['a wrong code', '45000', '0000', 'Invalid OTP'],
    ['a reading too long to be held exactly', '9'.repeat(20), DEMO_TRIP_CODES.start, s.readingTooLong],
  ])('%s is refused with its message; the form stays filled and nothing is shared', async (_n, reading, code, message) => {
    await loginDriver('9000000001', 'driver123');
    await open();
    await takePhoto();
    typeReading(reading);
    typeCode(code);
    fireEvent.press(startButton());
    // The whole list is compared, so a refusal that raised two alerts would fail here.
    await waitFor(() => expect(shownAlerts).toEqual([{ title: s.photoErrorTitle, message, buttons: ['OK'] }]));
    expect(screen.getByLabelText(s.startingKilometer).props.value).toBe(reading);
    expect(screen.getByRole('button', { name: s.retakePhoto })).toBeTruthy();
    expect(screen).toHavePathname('/trip/start');
    // Sharing belongs after a successful start; asking for permission here would mean it had begun
    // too early.
    expect(locationState.permissionRequests).toBe(0);
    expect(startButton()).toBeEnabled();
  });

  // As the digit keypad would have it: digits only, at most four; fewer is refused before sending.
  it.each<[string, string, 'sent' | 'too short' | 'disabled']>([
    ['12ab34', '1234', 'sent'],
    ['😀1234', '1234', 'sent'],
    ['123456', '1234', 'sent'],
    [' 12 ', '12', 'too short'],
    ['ab', '', 'disabled'],
  ])('a start code typed as %j shows %j: %s', async (typed, shown, outcome) => {
    // Non-digits are dropped first and the rest is cut to four, so '12ab34' becomes 1234 and
    // '123456' becomes 1234 as well. ' 12 ' keeps two digits, enough to enable the button but
    // refused on the press, while 'ab' leaves nothing and the button stays disabled.
    await loginDriver('9000000001', 'driver123');
    await open();
    await takePhoto();
    typeReading('45000');
    typeCode(typed);
    expect(screen.getByLabelText('Trip Start Code').props.value).toBe(shown);
    fireEvent.press(startButton());
    if (outcome === 'sent') {
      await screen.findByText('end screen');
      // The code sent must be the one the field shows, not the one typed.
      expect(sb().findRequests('POST', START)[0].body).toMatchObject({ otp: shown });
      return;
    }
    if (outcome === 'disabled') expect(startButton()).toBeDisabled();
    else expect(shownAlerts).toEqual([{ title: START_TEXTS.codeRequiredTitle, message: TRIP_CODE_TEXTS.requiredHint, buttons: ['OK'] }]);
    expect(sb().findRequests('POST', START)).toEqual([]);
  });

  // In the first row another phone holds the trip at 45000 while this one types 46000. In the
  // second the backend handles this phone's start, then answers with a 500. Both must end with
  // 45000 on the end screen, since a distance measured from 46000 would be 1000 km short.
  it.each([
    ['another phone started it first', async () => void (await startTrip(DEMO_IDS.sureshTrip, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start))],
    [
      'an earlier answer was lost after the start was made',
      async () => sb().failNext({ method: 'POST', path: START, status: 500, body: {}, afterHandling: true }),
    ],
  ])('a start taken as done without this answer (%s) hands on the reading the backend holds', async (name, before) => {
    await loginDriver('9000000001', 'driver123');
    await open();
    await takePhoto();
    typeCode(DEMO_TRIP_CODES.start);
    // Runs after the form is open, because a trip already started at opening would send the screen
    // straight on to the end screen.
    await before();
    // The stand-in stores what this phone sends only when it is this phone's send that starts it.
    typeReading(name.startsWith('another') ? '46000' : '45000');
    fireEvent.press(startButton());
    await screen.findByText('end screen');
    expect(screen).toHaveSearchParams(expect.objectContaining({ start_km: '45000' }));
    expect(sb().state.trips.find((t) => t.order_id === DEMO_IDS.sureshTrip)!.start_km).toBe(45000);
  });

  it('two quick taps send one start', async () => {
    await loginDriver('9000000001', 'driver123');
    await open();
    await takePhoto();
    typeReading('45000');
    typeCode(DEMO_TRIP_CODES.start);
    // Both presses fall inside one act, before the button can be drawn as disabled, so the guard
    // against a double start has to work without a new render.
    await act(async () => {
      fireEvent.press(startButton());
      fireEvent.press(startButton());
    });
    await screen.findByText('end screen');
    expect(sb().findRequests('POST', START)).toHaveLength(1);
  });
});

describe('an answer that may come after the trip was started', () => {
  // Brings the client's limit below the 800 ms delays used here, so they end as time-outs quickly.
  shortTimeout(DriverApiClient);
  // Reads the sandbox's own record, so checking the status adds no request.
  const statusNow = () => sb().state.trips.find((t) => t.order_id === DEMO_IDS.sureshTrip)!.assignment_status;
  const READ = '/api/assignments/driver/assigned-orders';

  // Ends with the press and waits for nothing more, leaving the outcome to the caller. Faults have
  // to be queued before it is called.
  async function fillAndStart() {
    await open();
    await takePhoto();
    typeReading('45000');
    typeCode(DEMO_TRIP_CODES.start);
    fireEvent.press(startButton());
  }

  // The rows pair up: a 500 and a time-out, each with the start made and with nothing done. A null
  // message means the screen goes on as if the answer had been good, because the backend already
  // has the trip as DRIVING.
  it.each<[string, object, string | null, string]>([
    ['a 500 before starting', { status: 500, body: {} }, MESSAGES.server, 'ASSIGNED'],
    ['a 500 after starting', { status: 500, body: {}, afterHandling: true }, null, 'DRIVING'],
    ['a time-out after starting', { delayMs: 800, afterHandling: true }, null, 'DRIVING'],
    ['a time-out with nothing done', { delayMs: 800, drop: true }, MESSAGES.timeout, 'ASSIGNED'],
  ])('%s: one start sent, and the screen says what the backend holds', async (_n, answer, error, status) => {
    await loginDriver('9000000001', 'driver123');
    sb().failNext({ method: 'POST', path: START, ...answer });
    await fillAndStart();
    if (error === null) {
      await screen.findByText('end screen');
      expect(shownAlerts).toEqual([]);
      // A start confirmed by reading it back must begin the sharing too, just like one confirmed
      // by its own answer.
      await waitFor(() => expect(tripLocationSharingState()).toEqual({ sharing: true, orderId: DEMO_IDS.sureshTrip }));
    } else {
      await waitFor(() => expect(shownAlerts).toEqual([{ title: s.photoErrorTitle, message: error, buttons: ['OK'] }]));
      expect(screen).toHavePathname('/trip/start');
      expect(locationState.permissionRequests).toBe(0);
    }
    // One post in all four rows: an unclear answer is not met by sending the start again.
    expect(sb().findRequests('POST', START)).toHaveLength(1);
    expect(statusNow()).toBe(status);
  });

  it('when the re-read fails too it says it cannot confirm, and the next tap reads again instead of sending', async () => {
    await loginDriver('9000000001', 'driver123');
    sb().failNext({ method: 'POST', path: START, status: 500, body: {}, afterHandling: true });
    // Opening this screen reads the trip as well, so the fault has to cover two reads: that one
    // and the one after the spoiled answer. The read after the second tap gets through and finds
    // the trip started.
    sb().failNext({ method: 'GET', path: READ, status: 503, body: {}, times: 2 });
    await fillAndStart();
    await waitFor(() => expect(shownAlerts).toEqual([{ title: en.writeCheck.unconfirmedTitle, message: en.writeCheck.startUnconfirmed, buttons: ['OK'] }]));
    expect(screen).toHavePathname('/trip/start');
    // The alert is answered first, as a driver would have to before tapping the button again.
    pressAlertButton('OK');
    fireEvent.press(startButton());
    await screen.findByText('end screen');
    expect(sb().findRequests('POST', START)).toHaveLength(1);
  });

  it.each([
    ['running', 'end screen', '/trip/end'],
    ['completed', 'report screen', '/trip/report'],
  ])('opened again for a trip the backend has %s (a reload mid-start), it goes on to the %s', async (state, shown, path) => {
    await loginDriver('9000000001', 'driver123');
    // The trip is started through the service, not the screen, to stand for a start made before a
    // reload.
    await startTrip(DEMO_IDS.sureshTrip, 45000, 'file:///odo.jpg', DEMO_TRIP_CODES.start);
    if (state === 'completed') await endTrip(DEMO_IDS.sureshTrip, 45100, null, 'file:///odo2.jpg', undefined, false, undefined, undefined, DEMO_TRIP_CODES.end);
    renderRouter(routes, { initialUrl: SURESH, wrapper: ScreenProviders });
    await screen.findByText(shown);
    expect(screen).toHavePathname(path);
    // The single post is the one from the preparation above; the screen itself must add none.
    expect(sb().findRequests('POST', START)).toHaveLength(1);
    // A reload loses the sharing that was running, so the screen has to take it up again for a
    // trip still under way.
    if (state === 'running') await waitFor(() => expect(tripLocationSharingState()).toEqual({ sharing: true, orderId: DEMO_IDS.sureshTrip }));
  });

  // The id decodes to '../' and cannot name an order. This route is the first one opened, so there
  // is no earlier screen to return to and Go Back leads to the dashboard.
  it('an unreadable order id opens nothing and sends nothing; Go Back leaves', async () => {
    renderRouter(routes, { initialUrl: '/trip/start?order_id=..%2F&assignment_id=501', wrapper: ScreenProviders });
    await screen.findByText(en.writeCheck.tripCannotOpenBody);
    expect(screen.queryByRole('button', { name: s.startTripButton })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.writeCheck.goBack }));
    await screen.findByText('dashboard');
    expect(sb().requests).toEqual([]);
  });
});
