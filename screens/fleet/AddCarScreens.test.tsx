// The two add-car wizards against the stand-in backend, as an owner fills them in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { backKeyHandlerCount, pressBackKey, resetBackKey } from '@/platform/backKey/double';
import { cameraState, photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { withOwnerTimeout } from '@/testing/ownerTimeout';
import { storeOwnerSession } from '@/testing/ownerSession';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { AddCarMenuScreen } from './AddCarMenuScreen';
import { AddCarScreen } from './AddCarScreen';

/**
 * The mocked hooks return these same two objects on each call, so a test changes what the screens
 * see by setting a property before rendering. The `mock` prefix matters: Jest lifts `jest.mock`
 * above the imports and lets a factory refer to outer variables only when they are named this way.
 */
const mockAuth: { user: unknown } = { user: null };
const mockDashboard = { dashboardData: null as unknown, refreshData: jest.fn(async () => undefined) };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/providers/DashboardProvider', () => ({ useDashboard: () => mockDashboard }));
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * This is a getter, so each test calls `sandbox()` to reach the backend's state and its request
 * log.
 */
const sandbox = setupTestSandbox({ clients: ['owner'] });
const SIGNUP = '/api/users/cardetails/signup';
/**
 * The order matters twice: the missing-upload message is expected to list the slots this way, and
 * the index gives each slot its own photo file. The texts are also the first part of each upload
 * button's accessible name.
 */
const SLOTS = ['RC Front', 'RC Back', 'Insurance', 'FC', 'Permit', 'Car'];
const NOT_CONFIRMED = 'We could not confirm that the car was added. Please check My Cars before trying again.';

/**
 * Signs the owner in on both sides: the stored session for the requests and the mocked `useAuth`
 * for the screens. The counts start at no car and one driver, so a car saved later shows up as a
 * change from 0 to 1.
 */
async function signIn(owner: string, fullName: string) {
  const user = { id: owner, fullName };
  await storeOwnerSession(sandbox(), owner, { userData: user, loginResponse: { car_details_count: 0, car_driver_count: 1, account_status: 'PROCESSING' } });
  mockAuth.user = user;
}

beforeEach(async () => {
  silenceConsole();
  resetAlerts();
  resetCamera();
  resetBackKey();
  // Without dashboard data the onboarding screen passes false for `hasDrivers`, so in these tests
  // the next route cannot come from a driver list held by the provider.
  mockDashboard.dashboardData = null;
  // A new mock for each test starts its call count at zero and drops an implementation that an
  // earlier test put in place.
  mockDashboard.refreshData = jest.fn(async () => undefined);
  await signIn(DEMO_IDS.meena, 'Meena Lakshmi');
});

function Layout() {
  return (
    <ScreenProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}

/**
 * Opens the menu wizard with a push, which leaves /my-cars in the history. That makes
 * `canGoBack()` true, so `leave` takes its `router.back()` branch.
 */
function MyCarsStub() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push('/add-car-menu')}>
      <Text>open add car</Text>
    </Pressable>
  );
}

/**
 * Gives a destination screen with nothing but a text, enough for the router to land on without
 * loading the real one.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };
/**
 * The keys are route file names as Expo Router reads them. Tests that start at /add-car have no
 * earlier screen, while the menu tests reach /add-car-menu through the my-cars stub.
 */
const routes = {
  _layout: Layout,
  'add-car': () => <AddCarScreen flow="signup" />,
  'add-car-menu': AddCarMenuScreen,
  'my-cars': MyCarsStub,
  'add-driver': stub('add driver'),
  verification: stub('verification'),
  '(tabs)/index': stub('owner tabs'),
};

/**
 * `getByRole` throws when no button or more than one matches, so each press also checks that
 * exactly one such button is on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives undefined until an alert was shown, hence the `?.` where a test waits for a single
 * property.
 */
const lastAlert = () => shownAlerts.at(-1);

/**
 * Types a search text, then taps the suggested model, which fills in the car type as well. The
 * plate goes into four boxes by index: 'tn', '22', 'bk', '4821' is later expected as TN22BK4821,
 * so the lower case input also covers the change to capitals.
 */
async function fillVehicle({ search = 'dzire', model = 'Maruti Swift Dzire', plate = ['tn', '22', 'bk', '4821'] } = {}) {
  fireEvent.changeText(await screen.findByLabelText('Car Name'), search);
  fireEvent.press(await screen.findByRole('button', { name: model }));
  ['State', 'RTO', 'Series', 'Number'].forEach((box, i) => fireEvent.changeText(screen.getByLabelText(box), plate[i]));
  // Anchored at the start only, so the button is found whatever follows the label in its name.
  press(/^Car Make Year/);
  press('2021');
}

/**
 * Walks the wizard from the vehicle step to the review and stops before saving, so a test can set
 * its own plate and press the save button itself.
 */
async function toReview(plate?: string[]) {
  await fillVehicle(plate ? { plate } : {});
  press('Continue');
  await screen.findByText('Required Documents');
  await addPhotos();
  press('Continue');
  await screen.findByRole('button', { name: 'Save Car & Continue' });
}

/**
 * Works through the slots one at a time. The answer has to be queued before the press that asks
 * for it, and waiting for "Re-upload" makes sure the photo has arrived before the next slot opens
 * the picker.
 */
async function addPhotos() {
  for (const [i, slot] of SLOTS.entries()) {
    queueCameraAnswer(photo(`file:///cache/picker/${i}.jpg`));
    press(`${slot}, Upload Photo`);
    await screen.findByRole('button', { name: `${slot}, Re-upload` });
  }
}

describe('AddCarScreen (onboarding)', () => {
  it('checks each step, then saves with progress and moves on by the fresh counts', async () => {
    renderRouter(routes, { initialUrl: '/add-car?flow=signup' });
    expect(await screen.findByText("Hi Meena Lakshmi, let's get you started by adding your first car and driver.")).toBeTruthy();
    // Continue on the empty form has to stay on this step and report all four fields.
    press('Continue');
    for (const m of ['Car name is required.', 'Car type is required.', 'Registration number is required.', 'Car make year is required.']) {
      // Each message is expected twice, once with a bullet and once bare. Text queries match the
      // whole string, so the two expectations find different elements.
      expect(screen.getByText(`• ${m}`)).toBeTruthy();
      expect(screen.getByText(m)).toBeTruthy();
    }
    await fillVehicle();
    expect(screen.getByRole('button', { name: 'Car Type Sedan (4+1)' })).toBeTruthy();
    expect(screen.queryByText('Car name is required.')).toBeNull();
    // A picked model sets the type, and the type's message leaves with the others.
    for (const m of ['Car type is required.', '• Car type is required.', 'Car make year is required.']) expect(screen.queryByText(m)).toBeNull();
    expect(screen.getByText('Number: TN22BK4821')).toBeTruthy();
    press('Continue');

    await screen.findByText('Required Documents');
    press('Continue');
    expect(screen.getByText('RC Front, RC Back, Insurance, FC, Permit, Car still need an upload.')).toBeTruthy();
    await addPhotos();
    expect(screen.queryByText(/still needs? an upload/)).toBeNull();
    // One pick for each of the six slots, all with the same options. An extra or repeated opening
    // of the picker would fail here.
    expect(cameraState.picks).toEqual(Array(6).fill({ allowsEditing: true, quality: 0.5 }));
    press('Continue');

    await screen.findByText('Review Before Submitting');
    for (const v of ['Maruti Swift Dzire', 'Sedan (4+1)', 'TN22BK4821', '2021']) expect(screen.getByText(v)).toBeTruthy();
    press('Save Car & Continue');
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Success', message: 'Car details added successfully!', buttons: ['OK'] }));
    // Reads the backend's state directly, so the check covers what was stored and not just what
    // the alert claims.
    const car = sandbox().state.cars.find((c) => c.vehicle_owner_id === DEMO_IDS.meena);
    expect(car).toMatchObject({ car_name: 'Maruti Swift Dzire', car_type: 'SEDAN_4_PLUS_1', car_number: 'TN22BK4821', year: 2021 });
    // The save is over while the alert shows.
    expect(screen.getByRole('button', { name: 'Save Car & Continue' })).toBeTruthy();
    // The alert double runs the button's handler outside React's own events, so `act` is needed to
    // apply the state and route changes it causes.
    act(() => pressAlertButton('OK'));
    // Meena's one driver is still under verification.
    await waitFor(() => expect(screen).toHavePathname('/verification'));
    // The stored login response has to follow the save: the car count goes from 0 to 1, while the
    // driver count and the status stay as `signIn` wrote them.
    expect(JSON.parse(secure.get('loginResponse') ?? '{}')).toEqual({ car_details_count: 1, car_driver_count: 1, account_status: 'PROCESSING' });
  });

  it("a refused save shows the backend's reason, and keeps everything", async () => {
    renderRouter(routes, { initialUrl: '/add-car?flow=signup' });
    // The backend already holds a car with this plate, so the form passes its own checks and the
    // refusal comes from the server as a 409.
    await toReview(['TN', '01', 'AB', '1234']);
    press('Save Car & Continue');
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Could not add car', message: 'A car with this registration number is already registered', buttons: ['OK'] }));
    expect(sandbox().findRequests('POST', SIGNUP).map((r) => r.status)).toEqual([409]);
    expect(screen.getByText('TN01AB1234')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Car & Continue' })).toBeTruthy();
  });

  // Each row gives a name, the failure rule, whether the fleet can be read afterwards, the
  // expected alert and the number of cars stored. The first 500 comes before the car is stored and
  // is a real failure. The second comes after it, so the outcome is a success despite the error.
  // In the third the answer takes 150 ms against a limit of 100 ms and the fleet read fails too,
  // so neither outcome can be shown.
  it.each([
    ['500 before handling', { status: 500, detail: 'Car service down' }, true, { title: 'Could not add car', message: 'Car service down' }, 0],
    ['500 after handling', { status: 500, afterHandling: true }, true, { title: 'Success', message: 'Car details added successfully!' }, 1],
    ['a time-out, the fleet unreadable', { delayMs: 150 }, false, { title: 'Not Confirmed', message: NOT_CONFIRMED }, 1],
  ])('a save answered by %s: one request, then what the fleet shows', async (_case, rule, fleetReadable, alert, cars) => {
    sandbox().failNext({ method: 'POST', path: SIGNUP, ...rule });
    // Takes away the read that would settle the timed-out save, which leaves "Not Confirmed" as
    // the only honest answer.
    if (!fleetReadable) sandbox().failNext({ method: 'GET', path: '/api/users/available-cars', status: 503 });
    renderRouter(routes, { initialUrl: '/add-car?flow=signup' });
    await toReview();
    await withOwnerTimeout(100, async () => {
      press('Save Car & Continue');
      await waitFor(() => expect(lastAlert()).toMatchObject(alert));
    });
    // An automatic second POST could add the car twice or turn a success into a "already
    // registered" refusal, so one request is the rule in all three cases.
    expect(sandbox().findRequests('POST', SIGNUP)).toHaveLength(1);
    // Waits, because in the time-out case the backend can store the car after the alert has
    // appeared.
    await waitFor(() => expect(sandbox().state.cars.filter((c) => c.car_number === 'TN22BK4821')).toHaveLength(cars));
  });

  it('after an unconfirmed save, Save again reads the fleet and sends nothing more', async () => {
    sandbox().failNext({ method: 'POST', path: SIGNUP, delayMs: 150 });
    sandbox().failNext({ method: 'GET', path: '/api/users/available-cars', status: 503 });
    renderRouter(routes, { initialUrl: '/add-car?flow=signup' });
    await toReview();
    await withOwnerTimeout(100, async () => {
      press('Save Car & Continue');
      await waitFor(() => expect(lastAlert()?.message).toBe(NOT_CONFIRMED));
    });
    // Lets the delayed save land first. Otherwise the second press could read a fleet that does
    // not hold the car yet.
    await waitFor(() => expect(sandbox().state.cars.some((c) => c.car_number === 'TN22BK4821')).toBe(true));
    act(() => pressAlertButton('OK'));
    press('Save Car & Continue');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Car details added successfully!' }));
    // Still one POST after two presses: the second success comes from finding the plate in the
    // fleet.
    expect(sandbox().findRequests('POST', SIGNUP)).toHaveLength(1);
  });

  it('a Camry sets the 2022 sedan, which its own list does not offer', async () => {
    renderRouter(routes, { initialUrl: '/add-car?flow=signup' });
    fireEvent.changeText(await screen.findByLabelText('Car Name'), 'camry');
    fireEvent.press(await screen.findByRole('button', { name: 'Toyota Camry' }));
    // Finding the button under this name proves that the type was set by the model; pressing it
    // opens the list that the next lines check.
    press('Car Type NEW Sedan 2022 Model');
    expect(screen.getByRole('button', { name: 'Sedan (4+1)' })).toBeTruthy();
    // Only the field itself shows the label; no row of the list does.
    expect(screen.getAllByText('NEW Sedan 2022 Model')).toHaveLength(1);
  });

  it('a failing picker says so; a cancelled one changes nothing', async () => {
    renderRouter(routes, { initialUrl: '/add-car?flow=signup' });
    await fillVehicle();
    press('Continue');
    await screen.findByText('Required Documents');
    queueCameraAnswer(new Error('gallery gone'));
    press('RC Front, Upload Photo');
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message: 'Failed to pick image', buttons: ['OK'] }));
    // Two answers for the next two presses: a photo, then null, which stands for a cancelled
    // picker.
    queueCameraAnswer(photo('file:///cache/a.jpg'), null);
    press('RC Front, Upload Photo');
    await screen.findByRole('button', { name: 'RC Front, Re-upload' });
    press('RC Front, Re-upload');
    // Counts the failed, the successful and the cancelled pick. Waiting for the third keeps the
    // last check from passing before the cancelled picker was even opened.
    await waitFor(() => expect(cameraState.picks).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'RC Front, Re-upload' })).toBeTruthy();
  });

  it('the back key asks before leaving', async () => {
    renderRouter(routes, { initialUrl: '/add-car?flow=signup' });
    await screen.findByText('Car Details');
    // True means that a handler took the key, so the app does not also carry out its default back
    // step.
    expect(pressBackKey()).toBe(true);
    expect(lastAlert()).toEqual({ title: 'Leave this page?', message: 'Are you sure you want to go back? The car details you entered may be lost.', buttons: ['Stay', 'Leave'] });
  });
});

describe('AddCarMenuScreen (a further car)', () => {
  async function openMenu() {
    renderRouter(routes, { initialUrl: '/my-cars' });
    await screen.findByRole('button', { name: 'open add car' });
    press('open add car');
    await screen.findByText('Add Another Car');
  }

  // Types a full name without tapping a suggestion, so the car type is not filled in and has to be
  // chosen by hand from the list.
  async function fillAll(plate = ['ka', '05', 'mn', '9090']) {
    fireEvent.changeText(await screen.findByLabelText('Car Name'), 'Toyota Corolla');
    press('Car Type Select Car Type');
    press('NEW Sedan 2022 Model');
    ['State', 'RTO', 'Series', 'Number'].forEach((box, i) => fireEvent.changeText(screen.getByLabelText(box), plate[i]));
    press(/^Car Make Year/);
    press('2021');
    press('Continue');
    await screen.findByText('Required Documents');
    await addPhotos();
    press('Continue');
    await screen.findByText('Review Before Submitting');
  }

  it('holds the save until OK, then refreshes the fleet and goes back', async () => {
    await signIn(DEMO_IDS.ravi, 'Ravi Kumar');
    let refreshed!: () => void;
    // The refresh stays pending until the test calls `refreshed`, which makes the moment between
    // OK and the end of the refresh visible.
    mockDashboard.refreshData = jest.fn(() => new Promise<undefined>((ok) => (refreshed = () => ok(undefined))));
    await openMenu();
    await fillAll();
    // The review leaves out the type here, as the menu screen sets `reviewShowsType` to false.
    expect(screen.queryByText('Car Type')).toBeNull();
    press('Save Car');
    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    const car = sandbox().state.cars.find((c) => c.car_number === 'KA05MN9090');
    expect(car).toMatchObject({ vehicle_owner_id: DEMO_IDS.ravi, car_type: 'NEW_SEDAN_2022_MODEL', car_name: 'Toyota Corolla' });
    // With `holdUntilOk` the button keeps its saving label and stays disabled after the backend
    // has stored the car, so a second tap cannot send it again.
    expect(screen.getByRole('button', { name: 'Saving Car...' })).toBeDisabled();
    expect(screen.getByText('Uploading… 100%')).toBeTruthy();
    act(() => pressAlertButton('OK'));
    expect(mockDashboard.refreshData).toHaveBeenCalledTimes(1);
    // The screen has to wait for the refresh: OK alone must not leave the page.
    expect(screen).toHavePathname('/add-car-menu');
    // The async form of `act` also lets the promise steps after the refresh run, among them the
    // `finally` that leaves.
    await act(async () => refreshed());
    await waitFor(() => expect(screen).toHavePathname('/my-cars'));
  });

  it('goes back also when the refresh fails', async () => {
    await signIn(DEMO_IDS.ravi, 'Ravi Kumar');
    // A rejected refresh is only logged, and `leave` sits in `finally`, so the owner is not kept
    // on a form whose car is already saved.
    mockDashboard.refreshData = jest.fn(async () => {
      throw new Error('offline');
    });
    await openMenu();
    await fillAll(['ka', '05', 'mn', '9091']);
    press('Save Car');
    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    act(() => pressAlertButton('OK'));
    await waitFor(() => expect(screen).toHavePathname('/my-cars'));
  });

  it("a failed save shows the service's text and keeps the form", async () => {
    await signIn(DEMO_IDS.ravi, 'Ravi Kumar');
    await openMenu();
    await fillAll(['TN', '01', 'AB', '1234']);
    press('Save Car');
    // The same refusal as in the onboarding test, but here the text carries the service's prefix
    // and the title is the general one.
    await waitFor(() =>
      expect(lastAlert()).toEqual({ title: 'Error', message: 'Car details registration failed: A car with this registration number is already registered', buttons: ['OK'] }),
    );
    // A failure shows no success alert and so no OK to wait for; the hold has to end by itself or
    // the owner could not try again.
    expect(screen.getByRole('button', { name: 'Save Car' })).toBeEnabled();
    expect(screen.getByText('TN01AB1234')).toBeTruthy();
    expect(mockDashboard.refreshData).not.toHaveBeenCalled();
  });

  it('the back key leaves without asking', async () => {
    await openMenu();
    // With no handler registered, the back key is left to the navigation.
    expect(backKeyHandlerCount()).toBe(0);
  });
});
