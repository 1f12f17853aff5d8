/*
 * Runs the two driver forms inside a real router against a sandbox backend, with doubles for the
 * camera, the alerts and the auth provider. A test signs an owner in, opens a URL, types and picks
 * photos through the visible controls, then looks at the alerts shown, the requests the sandbox
 * recorded and the path reached. The order matters: the owner must be set before the screen opens,
 * and a camera answer or a forced reply must be queued before the press that uses it. Alerts,
 * camera and auth double are shared by the tests, so they are reset before each one.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { DashboardProvider, useDashboard } from '@/providers/DashboardProvider';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { cameraState, photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DRIVER_ONBOARDING_IDS as LAKSHMI } from '@/sandbox/driverOnboardingSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { storeOwnerSession } from '@/testing/ownerSession';
import { DriverScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { AddDriverMenuScreen } from './AddDriverMenuScreen';
import { AddDriverScreen } from './AddDriverScreen';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and refuses a
 * factory that uses outside variables named otherwise. Tests change this one object instead of
 * replacing it, and a screen sees the new user at its next render.
 */
const mockAuth: { user: Record<string, unknown> | null; refreshUserData: jest.Mock } = { user: null, refreshUserData: jest.fn(async () => undefined) };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));

const sandbox = setupTestSandbox();
const SIGNUP = '/api/users/cardriver/signup';
const VERIFY = '/api/documents/verify-image';

/**
 * Stores the session on the device and sets the user the auth double returns, so both describe the
 * same owner. The driver count starts at 0, which lets the save test see it become 1. A test that
 * needs another owner calls this again before it opens the screen.
 */
async function signIn(id: string, user: Record<string, unknown>) {
  await storeOwnerSession(sandbox(), id, { loginResponse: { car_details_count: 1, car_driver_count: 0, account_status: 'PROCESSING', email_missing: true } });
  mockAuth.user = { id, ...user };
}

beforeEach(async () => {
  silenceConsole();
  resetAlerts();
  resetCamera();
  // mockReset drops the calls counted and also the implementation. It has to be given again,
  // because the screen calls catch on the result at mount and undefined has no such method.
  mockAuth.refreshUserData.mockReset().mockImplementation(async () => undefined);
  await signIn(LAKSHMI.owner, { fullName: 'Lakshmi Narayanan', primaryMobile: '9567801234', address: '27 Race Course Road, Bengaluru' });
});

/**
 * The dashboard provider sits above the stack, so the driver list and the form pushed over it
 * share the same fleet data.
 */
function Layout() {
  return (
    <DriverScreenProviders>
      <DashboardProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </DashboardProvider>
    </DriverScreenProviders>
  );
}

/**
 * Builds a component that only prints its name, enough for a test to land on the route without
 * loading the real screen.
 */
function stub(name: string) {
  return function Stub() {
    return <Text>{name} screen</Text>;
  };
}
/** Lists the held drivers as My Drivers does, loading them once when it opens. */
function DriverList() {
  const { availableDrivers, fetchAvailableDriversData } = useDashboard();
  // void makes the effect return undefined. React would otherwise take the returned promise for a
  // clean-up function.
  useEffect(() => void fetchAvailableDriversData(), [fetchAvailableDriversData]);
  return <Text>my drivers screen: {availableDrivers.map((d) => d.full_name).join(', ')}</Text>;
}

/**
 * The keys are the route files of a small app. A group name in brackets adds nothing to the path,
 * so the owner tabs are reached at "/", the path expected where the duty session fails.
 */
const open = (url: string) =>
  renderRouter(
    {
      _layout: Layout,
      'add-driver': AddDriverScreen,
      'add-driver-menu': AddDriverMenuScreen,
      'my-drivers': DriverList,
      verification: stub('verification'),
      'car-driver/dashboard': stub('duty dashboard'),
      '(tabs)/index': stub('owner tabs'),
    },
    { initialUrl: url },
  );

/**
 * Fails when no button or more than one matches. A pattern is used for the photo tiles, whose
 * label changes from "no photo yet" to "photo chosen".
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Hands the field its whole new text in one change; it does not append. Typing "5600012" therefore
 * offers seven digits at once.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * An alert that was answered stays in the list, so a refused save followed by a good one reads
 * Error, Success.
 */
const alertTitles = () => shownAlerts.map((a) => a.title);
/**
 * Asks the sandbox afresh on each call and includes sign-ups it answered with an error, so the
 * length counts sends, not drivers made.
 */
const signups = () => sandbox().findRequests('POST', SIGNUP);

/**
 * The mobile and the licence are typed untidily on purpose of the later checks: "+91 98400 11223"
 * must be sent as 9840011223, and "ka-01" with "1234567" and no year as "KA01 1234567".
 */
function fillFleetDriver() {
  type('Full Name:', 'Mani Kandan');
  type('Primary Mobile Number:', '+91 98400 11223');
  type('Password:', 'secret1');
  type('Driving Licence Number: State and RTO code', 'ka-01');
  type('Driving Licence Number: Serial number', '1234567');
  type('Street Address:', '4 Main Road');
  type('City:', 'Bengaluru');
  type('Pincode:', '560001');
}

/**
 * The answer is queued before the press because the screen asks the camera at once. Picking is
 * asynchronous, so each step waits for the tile's new label before the next photo is queued.
 * Passing false leaves the selfie out.
 */
async function choosePhotos(selfie = true) {
  queueCameraAnswer(photo('file:///pics/front.jpg'));
  press(/^Licence Front, /);
  await screen.findByRole('button', { name: 'Licence Front, photo chosen' });
  if (!selfie) return;
  queueCameraAnswer(photo('file:///cam/selfie.jpg'));
  press(/^Profile Photo, /);
  await screen.findByRole('button', { name: 'Profile Photo, photo chosen' });
}

describe('AddDriverScreen', () => {
  // City and pincode are empty too but are not among the required fields, so only five messages
  // are expected.
  it('an empty Save lists the five required fields in one alert and under each field', async () => {
    open('/add-driver?flow=signup');
    expect(await screen.findByText('Add Your First Driver')).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
    press('Save Driver & Continue');
    const messages = ['Full name is required', 'Primary phone number is required', 'Password is required', 'Driving licence number is required', 'Address is required'];
    // No waiting is needed: the required fields are checked before the first await of the save, so
    // the alert is there when the press returns.
    expect(shownAlerts).toEqual([{ title: 'Validation Error', message: messages.join('\n'), buttons: ['OK'] }]);
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    expect(signups()).toHaveLength(0);
    // Signs the box drops leave the licence empty, and its error stays; a letter clears it.
    type('Driving Licence Number: State and RTO code', '- -');
    expect(screen.getByText('Driving licence number is required')).toBeTruthy();
    type('Driving Licence Number: State and RTO code', 'k');
    expect(screen.getByLabelText('Driving Licence Number: State and RTO code').props.value).toBe('K');
    expect(screen.queryByText('Driving licence number is required')).toBeNull();
  });

  it('saves a fleet driver: the checks run after the session check, the body goes in order, OK leads to verification', async () => {
    open('/add-driver?flow=signup');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    // Five digits are enough to count as filled in but fail the format check, which is how the
    // first save gets past the local checks and stops later.
    type('Pincode:', '56000');
    await choosePhotos();
    expect(cameraState.picks).toEqual([{ allowsEditing: true, quality: 0.5 }]);
    expect(cameraState.captures).toEqual([{ facing: 'front', allowsEditing: true, quality: 0.6 }]);
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toEqual(['Validation Error']));
    expect(shownAlerts[0].message).toBe('Pincode must be exactly 6 digits');
    expect(screen.getByText('Pincode must be 6 digits')).toBeTruthy();
    // The session was read although the save was refused, which pins the format checks after the
    // session check.
    expect(sandbox().findRequests('GET', '/api/users/vehicle-owner/me').length).toBeGreaterThan(0);
    expect(signups()).toHaveLength(0);
    // A seventh digit is refused; typing clears the error.
    type('Pincode:', '560001');
    type('Pincode:', '5600012');
    expect(screen.getByLabelText('Pincode:').props.value).toBe('560001');
    expect(screen.queryByText('Pincode must be 6 digits')).toBeNull();
    pressAlertButton('OK');
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toContain('Success'));
    const [sent] = signups();
    // The exact list pins the order of the parts and also what is left out: the empty secondary
    // number has no part.
    expect(sent.parts?.map((p) => p.name)).toEqual(['full_name', 'primary_number', 'password', 'licence_number', 'address', 'city', 'pincode', 'vehicle_owner_id', 'licence_front_img', 'is_owner_driver', 'profile_img']);
    expect(sent.body).toMatchObject({ primary_number: '9840011223', licence_number: 'KA01 1234567', is_owner_driver: 'false', vehicle_owner_id: LAKSHMI.owner });
    expect(sent.headers?.authorization).toMatch(/^Bearer /);
    // Only the driver count moves, from 0 to 1. The other values stored at sign-in must survive
    // the update.
    expect(JSON.parse(secure.get('loginResponse')!)).toMatchObject({ car_details_count: 1, car_driver_count: 1, email_missing: true });
    // On mount, and at each of the two saves.
    expect(mockAuth.refreshUserData).toHaveBeenCalledTimes(3);
    pressAlertButton('OK');
    await waitFor(() => expect(screen).toHavePathname('/verification'));
  });

  it('a second Save while saving sends nothing', async () => {
    // No status is given, so the sign-up still succeeds, only 300 ms later. That keeps the first
    // save running while the further presses are made.
    sandbox().failNext({ method: 'POST', path: SIGNUP, delayMs: 300 });
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    await choosePhotos();
    const save = screen.getByRole('button', { name: 'Save Driver & Continue' });
    // The first press sets the saving flag before its first await, so the press right after it
    // already finds a save under way. The third goes to the button under its new label.
    fireEvent.press(save);
    fireEvent.press(save);
    fireEvent.press(await screen.findByRole('button', { name: 'Saving Driver...' }));
    await waitFor(() => expect(alertTitles()).toContain('Success'), { timeout: 3000 });
    expect(signups()).toHaveLength(1);
  });

  it('the photo check never blocks: saving goes on, and its verdict may come later', async () => {
    // The verdict is held back for 600 ms so that the save can finish first. The test then sees
    // Success without the photo alert, and the photo alert afterwards.
    sandbox().failNext({ method: 'POST', path: VERIFY, status: 200, body: { verification: { status: 'NEEDS_REVIEW', reason: 'Too blurry to read' } }, delayMs: 600 });
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    await choosePhotos();
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toContain('Success'));
    expect(alertTitles()).not.toContain('Check this photo');
    await waitFor(() => expect(shownAlerts).toContainEqual({ title: 'Check this photo', message: 'Too blurry to read', buttons: ['OK'] }), { timeout: 3000 });
    const [check] = sandbox().findRequests('POST', VERIFY);
    // A single file goes to the check, along with the kind of document it is to be read as.
    expect(check.parts?.map((p) => p.name)).toEqual(['file', 'doc_type']);
    expect(check.body).toMatchObject({ doc_type: 'licence' });
  });

  // Each of these answers must give no alert: an empty reason has nothing to show, an unknown
  // status is not taken as a complaint even with a reason, and the verification may be absent.
  it.each([
    ['INVALID without a reason', { verification: { status: 'INVALID', reason: '' } }],
    ['an unknown verdict', { verification: { status: 'BLURRY', reason: 'x' } }],
    ['no verification', {}],
  ])('%s passes silently; the back of the licence is never checked', async (_n, body) => {
    sandbox().failNext({ method: 'POST', path: VERIFY, status: 200, body });
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    await choosePhotos(false);
    queueCameraAnswer(photo('file:///pics/back.jpg'));
    press(/^Licence Back, /);
    await screen.findByRole('button', { name: 'Licence Back, photo chosen' });
    // A request without a status has not been answered yet. An empty list would pass this too, so
    // the count is checked separately below.
    await waitFor(() => expect(sandbox().findRequests('POST', VERIFY).every((r) => r.status !== undefined)).toBe(true));
    // Real time for the answer to reach the screen (the router's tests run on fake timers).
    await act(() => sleep(150));
    // Two licence photos were chosen and one request was made, the one for the front.
    expect(sandbox().findRequests('POST', VERIFY)).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
  });

  // The two outcomes have different texts. A 203 is an answer but not the expected one and asks
  // for a new login; a 500 makes the check itself fail and speaks of an expired session.
  it.each([
    ['a 2xx other than 200', { status: 203, body: {} }, 'Please log in again to continue.'],
    ['a failed call', { status: 500, detail: 'boom' }, 'Session expired or invalid. Please log in again.'],
  ])('the session check: %s stops the save before sending', async (_n, rule, message) => {
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    await choosePhotos();
    sandbox().failNext({ method: 'GET', path: '/api/users/vehicle-owner/me', ...rule });
    press('Save Driver & Continue');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Authentication Required', message, buttons: ['OK'] }]));
    expect(signups()).toHaveLength(0);
    // The button has its idle label back, so the early return also ended the saving state.
    expect(screen.getByRole('button', { name: 'Save Driver & Continue' })).toBeTruthy();
  });

  it('a backend refusal shows "Could not add driver" and keeps everything for another try', async () => {
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    // The sandbox already holds a driver with this number, so a well-formed request is refused by
    // the backend and not by the form.
    type('Primary Mobile Number:', '9000000001');
    await choosePhotos();
    press('Save Driver & Continue');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Could not add driver', message: 'A driver with this mobile number is already registered', buttons: ['OK'] }]));
    // The typed name and the chosen photo are still there, so the owner can correct the number
    // without starting again.
    expect(screen.getByLabelText('Full Name:').props.value).toBe('Mani Kandan');
    expect(screen.getByRole('button', { name: 'Licence Front, photo chosen' })).toBeTruthy();
  });

  it('a selfie that does not match warns, and the driver is saved all the same', async () => {
    // With afterHandling the sandbox really adds the driver and only then swaps the answer. The
    // screen gets a mismatch for a driver that exists.
    sandbox().failNext({ method: 'POST', path: SIGNUP, status: 200, afterHandling: true, body: { face_match: { status: 'OK', is_match: false, match_percent: 41 } } });
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    await choosePhotos();
    press('Save Driver & Continue');
    // The order counts: the warning comes first and the success alert, whose OK leads on, comes
    // last.
    await waitFor(() => expect(alertTitles()).toEqual(['Face Match Check', 'Success']));
    expect(shownAlerts[0].message).toBe("Photo doesn't clearly match the licence photo (41%).");
  });

  it('route mode "own": no name, mobile or password, city and pincode from the owner record; OK opens the duty session', async () => {
    // Replaces the owner set before each test, as the city and pincode expected here belong to
    // this one's record.
    await signIn(DEMO_IDS.ravi, { fullName: 'Ravi Kumar', primaryMobile: '9876543210', address: '12 Anna Salai, Chennai' });
    open('/add-driver?mode=own');
    // His own profile, not the set-up's first-driver step.
    await screen.findByText('Your Duty Driver Profile');
    expect(screen.getByText('Hi Ravi Kumar, add your licence details to drive your own bookings as a duty driver.')).toBeTruthy();
    for (const text of ['Add Your First Driver', '2/3']) expect(screen.queryByText(text)).toBeNull();
    // The city comes from a request, hence the wait. The pincode is set in the same form update
    // and can be read straight after.
    await waitFor(() => expect(screen.getByLabelText('City:').props.value).toBe('Chennai'));
    expect(screen.getByLabelText('Pincode:').props.value).toBe('600002');
    for (const label of ['Full Name:', 'Primary Mobile Number:', 'Password:']) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.queryByText('Who is driving?')).toBeNull();
    expect(screen.getByLabelText('Street Address:').props.value).toBe('12 Anna Salai, Chennai');
    press('Save Driver & Continue');
    // Name, mobile and address came from the record and a password is not asked of an owner, so
    // the licence number is the one thing missing.
    expect(shownAlerts[0]).toEqual({ title: 'Validation Error', message: 'Driving licence number is required', buttons: ['OK'] });
    pressAlertButton('OK');
    type('Driving Licence Number: State and RTO code', 'TN01');
    // The middle box is optional. Filled, it gives "TN01 2015 0009876"; left empty, as in the
    // fleet test, the two outer parts are joined with one space.
    type('Driving Licence Number: Year of issue', '2015');
    type('Driving Licence Number: Serial number', '0009876');
    await choosePhotos();
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toContain('Success'));
    const [sent] = signups();
    expect(sent.body).toMatchObject({ full_name: 'Ravi Kumar', primary_number: '9876543210', licence_number: 'TN01 2015 0009876', is_owner_driver: 'true' });
    expect(sent.parts?.map((p) => p.name)).not.toContain('password');
    pressAlertButton('OK');
    await waitFor(() => expect(screen).toHavePathname('/car-driver/dashboard'));
    // The token shows that OK opened a duty session and did not merely change the path.
    expect(secure.get('driverAuthToken')).toBeTruthy();
  });

  // Both rows save the owner as his own driver and differ only in how the mode was chosen. The
  // route's mode tries the duty session and falls back to the tabs; the buttons lead on to
  // verification.
  it.each([
    ['route mode "own" with a failing duty session', '/add-driver?mode=own', '/'],
    ['own-cum-driver chosen on the buttons', '/add-driver', '/verification'],
  ])('%s: %s ends on %s', async (_n, url, path) => {
    await signIn(DEMO_IDS.ravi, { fullName: 'Ravi Kumar', primaryMobile: '9876543210', address: '12 Anna Salai, Chennai' });
    open(url);
    await screen.findByText(url === '/add-driver' ? 'Add Your First Driver' : 'Your Duty Driver Profile');
    if (url === '/add-driver') {
      // Typed before the choice so that the test can see it emptied: after pressing the own button
      // the sign-up must carry no secondary number.
      type('Secondary Mobile Number (Optional):', '9000011111');
      press('Own cum Driver');
      await waitFor(() => expect(screen.queryByLabelText('Password:')).toBeNull());
    }
    await waitFor(() => expect(screen.getByLabelText('City:').props.value).toBe('Chennai'));
    type('Driving Licence Number: State and RTO code', 'TN01');
    type('Driving Licence Number: Serial number', '0009876');
    await choosePhotos();
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toContain('Success'));
    expect(signups()[0].parts?.map((p) => p.name)).not.toContain('secondary_number');
    // Set after the save and before OK, since the duty session is opened from the alert's button.
    // In the second row no such request is made, which the last line checks.
    sandbox().failNext({ method: 'POST', path: '/api/users/cardriver/signin-as-owner', status: 500, detail: 'down' });
    pressAlertButton('OK');
    await waitFor(() => expect(screen).toHavePathname(path));
    if (path === '/verification') expect(sandbox().findRequests('POST', '/api/users/cardriver/signin-as-owner')).toHaveLength(0);
  });

  // Guards the fill effect's dependencies. If it depended on the user object and not on its
  // values, the refresh at each save would put the old address back over the edited one.
  it('an address edited in own-cum-driver mode survives the owner record read again at save', async () => {
    await signIn(DEMO_IDS.ravi, { fullName: 'Ravi Kumar', primaryMobile: '9876543210', address: '12 Anna Salai, Chennai' });
    // As the provider does: each refresh holds a new record with the same values.
    mockAuth.refreshUserData.mockImplementation(async () => {
      mockAuth.user = { ...mockAuth.user };
    });
    open('/add-driver?mode=own');
    await screen.findByText('Your Duty Driver Profile');
    await waitFor(() => expect(screen.getByLabelText('Pincode:').props.value).toBe('600002'));
    type('Street Address:', '5 Beach Road, Chennai');
    // The short pincode stops the first save after the record has been refreshed but before
    // anything is sent, so the address can be looked at on the form at just that moment.
    type('Pincode:', '60000');
    type('Driving Licence Number: State and RTO code', 'TN01');
    type('Driving Licence Number: Serial number', '0009876');
    await choosePhotos();
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toEqual(['Validation Error']));
    expect(screen.getByLabelText('Street Address:').props.value).toBe('5 Beach Road, Chennai');
    pressAlertButton('OK');
    type('Pincode:', '600004');
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toContain('Success'));
    // The second save refreshes the record once more, and the edited address must still be the one
    // sent.
    expect(signups()[0].body).toMatchObject({ address: '5 Beach Road, Chennai', pincode: '600004' });
  });

  // The first row has neither photo and gets the alert about the licence, so that check comes
  // before the one for the selfie.
  it.each([
    ['no licence front', [], 'Error', 'Please upload Licence Front image'],
    ['no selfie', [photo('file:///pics/front.jpg')], 'Profile Photo Required', 'Please take a live selfie before continuing.'],
  ])('%s: the save stops before anything is sent', async (_n, photos, title, message) => {
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    if (photos.length) {
      queueCameraAnswer(...photos);
      press(/^Licence Front, /);
      await screen.findByRole('button', { name: 'Licence Front, photo chosen' });
    }
    press('Save Driver & Continue');
    await waitFor(() => expect(shownAlerts.at(-1)).toEqual({ title, message, buttons: ['OK'] }));
    // No session was read either: both photo checks run before the first request of the save.
    expect(sandbox().findRequests('GET', '/api/users/vehicle-owner/me')).toHaveLength(0);
    expect(signups()).toHaveLength(0);
  });

  it('a camera that cannot open, or a refused permission, gives "Failed to pick image" and keeps the tile as it was', async () => {
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    // A queued Error makes the camera double fail instead of answering, which takes the same path
    // as a refused permission on a device.
    queueCameraAnswer(new Error('permission-denied'));
    press(/^Profile Photo, /);
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'Failed to pick image', buttons: ['OK'] }]));
    expect(screen.getByRole('button', { name: 'Profile Photo, no photo yet' })).toBeTruthy();
  });

  it('an invalid secondary number frames its field without a message', async () => {
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    type('Secondary Mobile Number (Optional):', '12345');
    await choosePhotos();
    press('Save Driver & Continue');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Validation Error', message: 'Secondary number invalid', buttons: ['OK'] }]));
    // The field is marked as wrong although no text is drawn beneath it; the alert carries the
    // only wording.
    expect(screen.getByLabelText('Secondary Mobile Number (Optional):').props['aria-invalid']).toBe(true);
    expect(screen.queryByText('Enter valid 10-digit Indian mobile number')).toBeNull();
  });

  it('a mobile never holds letters or an eleventh digit, and a short one is refused with nothing sent', async () => {
    open('/add-driver');
    await screen.findByText('Add Your First Driver');
    fillFleetDriver();
    // Letters are dropped and the ten digits left are kept. Eleven digits, as in the next entry,
    // are refused as a whole and the field stays empty instead of being cut to ten.
    type('Primary Mobile Number:', '98abc40011223');
    expect(screen.getByLabelText('Primary Mobile Number:').props.value).toBe('9840011223');
    type('Secondary Mobile Number (Optional):', '98400112234');
    expect(screen.getByLabelText('Secondary Mobile Number (Optional):').props.value).toBe('');
    // Nine digits may stand in the field while typing. They count as filled in, so it is the
    // format check at save that refuses them.
    type('Primary Mobile Number:', '984001122');
    await choosePhotos();
    press('Save Driver & Continue');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Validation Error', message: 'Enter valid 10-digit Indian mobile number', buttons: ['OK'] }]));
    expect(signups()).toHaveLength(0);
  });
});

describe('AddDriverMenuScreen', () => {
  // Runs after the outer set-up and replaces its owner. Only the name is given, since this form
  // greets the owner but the driver's details are typed.
  beforeEach(() => signIn(DEMO_IDS.ravi, { fullName: 'Ravi Kumar' }));

  it('an empty form: one short alert, five messages under the fields', async () => {
    open('/add-driver-menu');
    expect(await screen.findByText('Add Your Driver')).toBeTruthy();
    expect(screen.getByText("Hi Ravi Kumar, let's add you driver to complete the setup.")).toBeTruthy();
    press('Save Driver & Continue');
    // Unlike the other form, which lists each message in its alert, this one gives a single
    // sentence and leaves the details to the fields.
    expect(shownAlerts).toEqual([{ title: 'Validation Error', message: 'Please fill all required fields', buttons: ['OK'] }]);
    for (const m of ['Full name is required', 'Primary phone number is required', 'Password is required', 'Driving licence number is required', 'Address is required']) expect(screen.getByText(m)).toBeTruthy();
  });

  it('a registered number gets the backend\'s text; corrected, the driver is saved and OK goes back', async () => {
    // The list is opened first and the form pushed over it, so that OK has a screen to go back to.
    // The push changes the router's state outside an event, hence act.
    open('/my-drivers');
    act(() => router.push('/add-driver-menu'));
    await screen.findByText('Add Your Driver');
    type('Full Name:', 'Mani Kandan');
    type('Primary Mobile Number:', '9000000001');
    type('Password:', 'secret1');
    // This form has one licence field. The outer spaces go and the letters become capitals, while
    // the inner spaces stay: "KA01 2019 77".
    type('Driving Licence Number:', ' ka01 2019 77 ');
    type('Street Address:', '4 Main Road');
    type('City:', 'Chennai');
    type('Pincode:', '600001');
    queueCameraAnswer(photo('file:///pics/front.jpg'));
    press(/^Licence Front, /);
    await screen.findByRole('button', { name: 'Licence Front, photo chosen' });
    press('Save Driver & Continue');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'A driver with this mobile number is already registered', buttons: ['OK'] }]));
    pressAlertButton('OK');
    type('Primary Mobile Number:', '98400 11223');
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toContain('Success'));
    // The refused sign-up is recorded as well, so the last one is the corrected send.
    const sent = signups().at(-1)!;
    // Neither an owner-driver flag nor a selfie is sent from this form. The two checks below add
    // that it has no photo verified and reads no counts.
    expect(sent.parts?.map((p) => p.name)).toEqual(['full_name', 'primary_number', 'password', 'licence_number', 'address', 'city', 'pincode', 'vehicle_owner_id', 'licence_front_img']);
    expect(sent.body).toMatchObject({ licence_number: 'KA01 2019 77', primary_number: '9840011223' });
    expect(sandbox().findRequests('POST', VERIFY)).toHaveLength(0);
    expect(sandbox().findRequests('GET', '/api/users/vehicle-owner/status-counts')).toHaveLength(0);
    pressAlertButton('OK');
    await waitFor(() => expect(screen).toHavePathname('/my-drivers'));
  });

  it('after "Driver details added successfully!" My Drivers shows the new driver without a refresh', async () => {
    // The fleet data loads only for a signed-in owner whose record is stored.
    secure.set('userData', JSON.stringify(mockAuth.user));
    open('/my-drivers');
    await screen.findByText(/^my drivers screen/);
    act(() => router.push('/add-driver-menu'));
    await screen.findByText('Add Your Driver');
    fillFleetMenu();
    queueCameraAnswer(photo('file:///pics/front.jpg'));
    press(/^Licence Front, /);
    await screen.findByRole('button', { name: 'Licence Front, photo chosen' });
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toContain('Success'));
    pressAlertButton('OK');
    await waitFor(() => expect(screen).toHavePathname('/my-drivers'));
    // The list stayed mounted beneath the form and loads only when it opens, so the new name can
    // reach it only through the provider both screens share.
    await screen.findByText(/my drivers screen: .*Mani Kandan/);
  });

  // A 500 leaves open whether the driver was made, so the fleet is read to find out. Found there,
  // the save counts as a success after one send; not found, it is an error and the owner's next
  // press sends again.
  it.each([
    ['made before the answer was lost', true, 'Success', 1],
    ['not made', false, 'Error', 2],
  ])('a sign-up answered 500 is read back from the fleet: %s', async (_case, made, title, sends) => {
    // afterHandling decides the case: true stores the driver before the 500 goes out, false
    // answers 500 without storing anything.
    sandbox().failNext({ method: 'POST', path: SIGNUP, status: 500, body: {}, afterHandling: made });
    open('/add-driver-menu');
    await screen.findByText('Add Your Driver');
    fillFleetMenu();
    queueCameraAnswer(photo('file:///pics/front.jpg'));
    press(/^Licence Front, /);
    await screen.findByRole('button', { name: 'Licence Front, photo chosen' });
    press('Save Driver & Continue');
    await waitFor(() => expect(alertTitles()).toEqual([title]));
    if (!made) {
      pressAlertButton('OK');
      press('Save Driver & Continue');
      await waitFor(() => expect(alertTitles()).toEqual(['Error', 'Success']));
    }
    expect(signups()).toHaveLength(sends);
    expect(sandbox().findRequests('GET', '/api/users/available-drivers').length).toBeGreaterThan(0);
    // Whichever way it went, the fleet must end with one driver for this number. A blind second
    // send in the first case is what this would catch.
    expect(sandbox().state.drivers.filter((d) => d.primary_number === '9840011223')).toHaveLength(1);
  });

  it('a field-error list shows "Validation Failed", one line per item', async () => {
    // The second item has no message, so it is shown as its JSON text on a line of its own rather
    // than dropped.
    sandbox().failNext({ method: 'POST', path: SIGNUP, status: 422, detail: [{ loc: ['body', 'city'], msg: 'City not served' }, { loc: ['body', 'x'] }] });
    open('/add-driver-menu');
    await screen.findByText('Add Your Driver');
    fillFleetMenu();
    queueCameraAnswer(photo('file:///pics/front.jpg'));
    press(/^Licence Front, /);
    await screen.findByRole('button', { name: 'Licence Front, photo chosen' });
    press('Save Driver & Continue');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Validation Failed', message: 'City not served\n{"loc":["body","x"]}', buttons: ['OK'] }]));
    expect(screen.getByRole('button', { name: 'Save Driver & Continue' })).toBeTruthy();
  });
});

/**
 * The menu form has a single licence field, so the helper for the other form, which types into
 * separate boxes, cannot fill it. Photos are left to the tests. As a function declaration it can
 * be used by the tests above it.
 */
function fillFleetMenu() {
  type('Full Name:', 'Mani Kandan');
  type('Primary Mobile Number:', '9840011223');
  type('Password:', 'secret1');
  type('Driving Licence Number:', 'KA01 1234567');
  type('Street Address:', '4 Main Road');
  type('City:', 'Chennai');
  type('Pincode:', '600001');
}
