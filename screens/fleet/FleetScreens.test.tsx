/*
 * Runs the cars and drivers screens against the sandbox backend, with the fleet data supplied by a
 * shared layout. An owner is signed in twice over, in the stored session and in the mocked auth
 * object, before a screen is opened. Car and driver lists and document states arrive by separate
 * requests, so tests first wait for a row and then, where tiles or badges matter, for the status
 * requests to be answered. Checks read the visible text, the accessibility labels, the recorded
 * requests and the alerts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';
import { MESSAGES } from '@/api/errors';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { FLEET_DOC_IDS as IDS } from '@/sandbox/fleetDocumentSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { FleetDataLayout, storeOwnerSession } from '@/testing/ownerSession';
import { setupTestSandbox } from '@/testing/sandbox';
import { MyCarsScreen } from './MyCarsScreen';
import { MyDriversScreen } from './MyDriversScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". The object stays the same and its user is swapped, so useAuth
 * returns the current owner at each call.
 */
const mockAuth: { user: unknown } = { user: null };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
// With this stub, calls to replaceRoute move nothing, so the login screen in the refresh test is
// not reached through it.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
const STATUSES = '/api/users/vehicle-owner/all-document-status';

/**
 * The stored session and the mocked user must name the same owner. Call it before open(), since
 * changing mockAuth does not by itself cause a render.
 */
async function signIn(owner: string) {
  const user = { id: owner, fullName: 'Owner' };
  await storeOwnerSession(sandbox(), owner, { userData: user });
  mockAuth.user = user;
}

beforeEach(async () => {
  silenceConsole();
  resetAlerts();
  resetCamera();
  // The default owner; a test that needs another one calls signIn again before opening the screen.
  await signIn(IDS.owner);
});

const open = (route: 'my-cars' | 'my-drivers') =>
  renderRouter({ _layout: FleetDataLayout, 'my-cars': MyCarsScreen, 'my-drivers': MyDriversScreen, login: () => <Text>login screen</Text> }, { initialUrl: `/${route}` });

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Calls the refresh handler directly and awaits what it returns inside act, so requests the
 * handler itself awaits are done when pull() resolves.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Waits until each recorded status request has an answer. An empty list passes too, so callers
 * first wait for a row on screen.
 */
const settle = () => waitFor(() => expect(sandbox().findRequests('GET', STATUSES).every((r) => r.status !== undefined)).toBe(true));

describe('MyCarsScreen', () => {
  it('loads the fleet itself when nothing was loaded; a car missing from the assignment list reads Processing', async () => {
    open('my-cars');
    expect(await screen.findByText('Honda Amaze')).toBeTruthy();
    // Exactly one request: the screen starts the load itself and does not repeat it.
    expect(sandbox().findRequests('GET', '/api/users/available-cars')).toHaveLength(1);
    expect(screen.getByText('TN 45 AZ 3321 · Available')).toBeTruthy();
    await screen.findByText('TN 45 BX 9090 · Processing');
    press(/^Honda Amaze/);
    for (const [label, value] of [['Registration:', 'TN 45 AZ 3321'], ['Type:', 'Sedan 4+1'], ['Year:', '2022'], ['Status:', 'Available']]) {
      expect(screen.getByText(label)).toBeTruthy();
      // A value may stand in more than one place, so one match or more will do; the labels above
      // must be unique.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
  });

  it('Ravi: the car on the running trip and one the backend reports on a trip both read On Trip', async () => {
    await signIn(DEMO_IDS.ravi);
    open('my-cars');
    expect(await screen.findByText('TN 09 CD 5678 · On Trip')).toBeTruthy();
    expect(screen.getByText('TN 15 NP 5555 · On Trip')).toBeTruthy();
    expect(screen.getByText('TN 01 AB 1234 · Available')).toBeTruthy();
    // The pattern is case-sensitive: it catches raw backend words such as ON_TRIP and lets the
    // displayed 'Available' through.
    expect(screen.queryByText(/ON_TRIP|AVAILABLE/)).toBeNull();
  });

  it('an owner without cars, once loaded, sees the empty view', async () => {
    await signIn(DEMO_IDS.meena);
    open('my-cars');
    expect(await screen.findByText('No Cars Added Yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Your First Car' })).toBeTruthy();
  });

  it.each([
    ['backend stopped', { drop: true }, MESSAGES.network],
    ['500', { status: 500, body: {} }, MESSAGES.server],
  ] as const)('a car list that fails (%s) is said with a Retry, not the empty view; Retry loads the cars', async (_failure, rule, message) => {
    // Up to 50 matching requests fail, so a repeated load cannot succeed before clearFailures
    // lifts the rule.
    sandbox().failNext({ path: '/api/users/available-cars', ...rule, times: 50 });
    open('my-cars');
    expect(await screen.findByText(message)).toBeTruthy();
    // A list that could not be read must not look like an owner without cars.
    expect(screen.queryByText('No Cars Added Yet')).toBeNull();
    sandbox().clearFailures();
    press('Retry');
    expect(await screen.findByText('Honda Amaze')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('only an INVALID document opens the sheet; a car without states shows six Processing tiles that open nothing', async () => {
    open('my-cars');
    await screen.findByText('Honda Amaze');
    // The tiles take their states from the status answer, which may come after the car rows.
    await settle();
    press(/^Honda Amaze/);
    const tiles = ['RC Front', 'RC Back', 'Insurance', 'FC', 'Permit', 'Car'];
    // Six tiles, of which Insurance is invalid, leave five approved.
    await waitFor(() => expect(screen.getAllByText('Approved')).toHaveLength(5));
    for (const name of tiles.filter((n) => n !== 'Insurance')) press(new RegExp(`^${name}, Approved$`));
    expect(screen.queryByText(/^Upload /)).toBeNull();
    expect(screen.getByText('Invalid')).toBeTruthy();
    press('Insurance, Invalid');
    expect(screen.getByText('Upload Insurance')).toBeTruthy();
    expect(screen.getByText('Select Expiry Date')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('Upload Insurance')).toBeNull();

    // Opening the SUV closes the sedan.
    press(/^Mahindra XUV700/);
    // The closed row still reads 'TN 45 AZ 3321 · Available'. Matching the whole text finds just
    // the detail line, which is gone once the sedan is closed.
    expect(screen.queryByText('TN 45 AZ 3321', { exact: true })).toBeNull();
    // Six tiles, and the car's own state.
    expect(screen.getAllByText('Processing')).toHaveLength(7);
    for (const name of tiles) press(`${name}, Processing`);
    expect(screen.queryByText(/^Upload /)).toBeNull();
  });

  it('after an upload the tile reads Processing', async () => {
    open('my-cars');
    await screen.findByText('Honda Amaze');
    await settle();
    press(/^Honda Amaze/);
    press('Insurance, Invalid');
    // The answer is queued before the press, so it is waiting when the screen asks the camera for
    // a photo.
    queueCameraAnswer(photo('file:///insurance.jpg'));
    press('Take Photo');
    await screen.findByLabelText('Front side photo');
    // No date yet: the submit stays disabled.
    expect(screen.getByRole('button', { name: 'SUBMIT DOCUMENT FOR APPROVAL' }).props.accessibilityState.disabled).toBe(true);
    const { chooseDate } = jest.requireMock('@/platform/datePicker') as typeof import('@/platform/datePicker/double');
    press('Select Expiry Date');
    // Months count from 0, so this is 15 January of next year, a future date whenever the test
    // runs; in 2030 it would be 15 January 2031.
    act(() => chooseDate(new Date(new Date().getFullYear() + 1, 0, 15)));
    press('SUBMIT DOCUMENT FOR APPROVAL');
    await waitFor(() => expect(screen.queryByText('Upload Insurance')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Invalid')).toBeNull());
    // Comparing the full list also shows that the upload raised no second alert.
    expect(shownAlerts.map((a) => a.message)).toEqual(['Document updated successfully!']);
    // Just the Insurance tile: the other five stay approved and the car itself is Available.
    expect(screen.getAllByText('Processing')).toHaveLength(1);
  });

  it.each([
    ['an authentication failure ends in Session Expired and the login screen', { status: 401, detail: 'Authentication failed' }, true],
    ['any other failure is only logged', { status: 503, detail: 'down' }, false],
  ])('refresh: %s', async (_n, rule, expired) => {
    open('my-cars');
    await screen.findByText('Honda Amaze');
    await settle();
    // Set after settle(), so the first load has its answer and the rule meets the request made by
    // the pull.
    sandbox().failNext({ method: 'GET', path: STATUSES, ...rule });
    await pull();
    if (!expired) {
      await screen.findByText('Honda Amaze');
      expect(shownAlerts).toEqual([]);
      press(/^Honda Amaze/);
      // The states from the first load survive a failed refresh; Insurance still reads Invalid.
      expect(screen.getByText('Invalid')).toBeTruthy();
      return;
    }
    // The client's own alert, then the screen's; its OK leads to the login screen.
    await waitFor(() => expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([0, 1].map(() => ['Session Expired', 'Your session has expired. Please login again.'])));
    // One press for each of the two alerts.
    act(() => pressAlertButton('OK'));
    act(() => pressAlertButton('OK'));
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});

describe('MyDriversScreen', () => {
  // Reads the first button's label in each card, in the order drawn, so a comparison checks
  // sorting and badges together.
  const names = () => screen.getAllByTestId('driver-card').map((c) => within(c).getAllByRole('button')[0].props.accessibilityLabel as string);

  it('lists Online first and Verifying last, counts all, and the Verifying tab shows the one under verification', async () => {
    open('my-drivers');
    await screen.findByText('Ramesh K');
    await settle();
    // Repeated until it holds, because the badges and the order may still change after the names
    // appear.
    await waitFor(() => expect(names()).toEqual(['Ramesh K, Verified, Online', 'Senthil Nathan, Verified, Offline', 'Prakash M, Verifying']));
    expect(screen.getByText('3 drivers available')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Verifying (1)' }));
    expect(names()).toEqual(['Prakash M, Verifying']);
    // The tab narrows the list to one driver, but this count still covers all three.
    expect(screen.getByText('3 drivers available')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Verifying (1)', selected: true })).toBeTruthy();
  });

  it('a verified front with a rejected back: the badge stays, the back opens the licence sheet, the front does nothing', async () => {
    open('my-drivers');
    await screen.findByText('Senthil Nathan');
    await settle();
    press(/^Senthil Nathan/);
    expect(screen.getByText('Secondary:')).toBeTruthy();
    expect(screen.getByText('8 Bharathi Street, Tiruchirappalli - 620001')).toBeTruthy();
    // An approved side opens nothing, even though the other side of the same licence was rejected.
    press('Licence (Front), Approved');
    expect(screen.queryByText('Upload Licence')).toBeNull();
    press('Licence (Back), Invalid');
    expect(screen.getByText('Upload Licence')).toBeTruthy();
    expect(screen.getByText('2. BACK SIDE PHOTO (OPTIONAL)')).toBeTruthy();
    press('Close');

    press(/^Prakash M/);
    // Opening Prakash closes Senthil's card, and Prakash's own details show no secondary entry.
    expect(screen.queryByText('Secondary:')).toBeNull();
    // Unlike the car tiles, where Processing opens nothing, a driver's licence in Processing does
    // open the sheet.
    press('Licence (Front), Processing');
    expect(screen.getByText('Upload Licence')).toBeTruthy();
  });

  it('the header refresh reloads the drivers only; pulling reloads both', async () => {
    open('my-drivers');
    await screen.findByText('Ramesh K');
    await settle();
    const drivers = () => sandbox().findRequests('GET', '/api/users/available-drivers').length;
    // Later counts are compared with this one, so the test does not depend on how many driver
    // requests the first load made.
    const before = drivers();
    await act(async () => press('Refresh'));
    await waitFor(() => expect(drivers()).toBe(before + 1));
    // Still the single request from the first load: the header button left the document states
    // alone.
    expect(sandbox().findRequests('GET', STATUSES)).toHaveLength(1);
    await pull();
    // One from the header button and one from the pull. No waiting is needed, as pull() already
    // awaited the handler.
    expect(drivers()).toBe(before + 2);
    expect(sandbox().findRequests('GET', STATUSES)).toHaveLength(2);
  });

  it('a failed driver list shows its text and Retry, and no count it did not read; an empty Verifying tab says so', async () => {
    await signIn(DEMO_IDS.ravi);
    // Set before opening, so it is the first load that fails.
    sandbox().failNext({ method: 'GET', path: '/api/users/available-drivers', status: 503, detail: 'Driver list is being rebuilt' });
    open('my-drivers');
    expect(await screen.findByText('Driver list is being rebuilt')).toBeTruthy();
    // The tab's name is matched in full, so 'All' here means no number is attached to it.
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
    // Rejects a '(0)' anywhere and a line starting with '0 drivers'; the anchor keeps a text like
    // '10 drivers' from matching.
    expect(screen.queryByText(/\(0\)|^0 drivers/)).toBeNull();
    expect(screen.queryByText('No Drivers Found')).toBeNull();
    press('Retry');
    await screen.findByText('Manoj Kumar');
    // After the retry the list has been read, so the zero is now a real count and may be shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Verifying (0)' }));
    expect(screen.getByText('No Verifying')).toBeTruthy();
    expect(screen.getByText('No drivers with verifying status found.')).toBeTruthy();
  });
});
