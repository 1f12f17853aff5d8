/*
 * Drives the quick driver login through its real route, the provider stack and a sandbox backend,
 * and checks what the driver gets: field contents, alerts, button states, stored keys and the
 * route reached. A typical test opens the screen, fills both fields, presses a button and then
 * waits for an alert or a landing text. The in-memory stores and the alert list are shared by the
 * tests, so they are emptied before each one. Sandbox failures are armed before the press that
 * triggers the call, and its request log tells a refusal by the screen from one by the backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import QuickLoginRoute from '@/app/quick-login';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as persistent } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { QUICK_LOGIN_BACK_KEYS } from './QuickLoginScreen';

const sandbox = setupTestSandbox();

// The tests compare whole lists, such as the alerts shown and the secure keys left, so an entry
// kept from an earlier test would break an exact match.
beforeEach(() => {
  secure.clear();
  persistent.clear();
  resetAlerts();
  silenceConsole();
});
// Takes the spy off router.replace, so its call count does not carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in at the destinations and prints path and parameters as one text, so a single lookup
 * checks both. Opening /forgot-password?role=driver reads: landed /forgot-password
 * {"role":"driver"}.
 */
function Landed() {
  const path = usePathname();
  const params = useGlobalSearchParams();
  return <Text>{`landed ${path} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: () => (
    <ScreenProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  ),
  'quick-login': QuickLoginRoute,
  login: Landed,
  'quick-dashboard': Landed,
  'driver-verification': Landed,
  'forgot-password': Landed,
};

// renderRouter turns fake timers on; the backend here is real and needs real time.
async function open(url = '/quick-login') {
  renderRouter(routes, { initialUrl: url });
  // Has to follow renderRouter: called before it, the render would bring the fake clock back.
  jest.useRealTimers();
  await screen.findByText('Login with your driver credentials');
}

const numberField = () => screen.getByTestId('quick-number');
const passwordField = () => screen.getByTestId('quick-password');
const loginButton = () => screen.getByRole('button', { name: 'Login' });
/**
 * The longer limit leaves room for a delayed sign-in, or for the 400 ms of pauses the back arrow
 * takes before it navigates.
 */
const landed = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 5000 });
/**
 * An empty result means the screen refused by itself; one entry means the backend was asked.
 */
const signIns = () => sandbox().findRequests('POST', '/api/users/cardriver/signin');

function fill(number: string, password: string) {
  fireEvent.changeText(numberField(), number);
  fireEvent.changeText(passwordField(), password);
}

it('starts with a ten-digit prefilled number and an empty password', async () => {
  await open('/quick-login?prefillNumber=9000000001');
  expect(numberField().props.value).toBe('9000000001');
  expect(passwordField().props.value).toBe('');
});

// A link is treated more strictly than typing. The last value holds ten digits once its letters
// are dropped, yet the field stays empty, while letters typed into the field are merely filtered
// out.
it.each([
  ['markup', encodeURIComponent('<img src=x onerror=alert(1)>')],
  ['eleven digits', '98765432101'],
  ['letters among ten digits', '98abc76543210'],
])('a link prefilling %s leaves the field empty', async (_name, prefill) => {
  await open(`/quick-login?prefillNumber=${prefill}`);
  expect(numberField().props.value).toBe('');
});

// Input is reduced, not rejected: a 91 prefix goes from a twelve-digit number, a leading zero from
// an eleven-digit one, and letters go wherever they stand. What is left may be too short, as 98765
// is, and its length is judged when Login is pressed.
it.each([
  ['+91 98765 43210', '9876543210'],
  ['919876543210', '9876543210'],
  ['09876543210', '9876543210'],
  ['98abc765', '98765'],
])('a number typed or pasted as %j is kept as %j', async (typed, kept) => {
  await open();
  fireEvent.changeText(numberField(), typed);
  expect(numberField().props.value).toBe(kept);
});

// The values sit at the edges of the rules. 91900000000 is neither ten digits nor 91 with ten
// more, since nine follow the prefix, and 12345 is one character short of the minimum of six.
it.each<[string, string, string, string]>([
  ['an empty number', '', 'driver123', 'Please enter both phone number and password'],
  ['an empty password', '9000000001', '', 'Please enter both phone number and password'],
  ['nine digits after +91', '+91 900000000', 'driver123', 'Enter a 10-digit number or +91 followed by 10 digits'],
  ['five digits', '90000', 'driver123', 'Enter a 10-digit number or +91 followed by 10 digits'],
  ['eleven digits after 91', '91900000000', 'driver123', 'Enter a 10-digit number or +91 followed by 10 digits'],
  ['a five-character password', '9000000001', '12345', 'Please enter a valid password (minimum 6 characters)'],
])('refuses %s before any call', async (_name, number, password, message) => {
  await open();
  fill(number, password);
  fireEvent.press(loginButton());
  // Comparing the whole list also proves that one alert was shown, not two.
  expect(shownAlerts).toEqual([{ title: 'Error', message, buttons: ['OK'] }]);
  expect(signIns()).toHaveLength(0);
});

// The two numbers are written in different notations, with a dash and with +91, so these cases
// also show that such input can sign in. The {} in the patterns means the new route carries no
// parameters.
it.each<[string, string, RegExp]>([
  ['an OFFLINE driver opens the dashboard', '90000-00001', /^landed \/quick-dashboard \{\}/],
  ['a driver under verification opens the verification screen', '+919000000002', /^landed \/driver-verification \{\}/],
])('%s', async (_name, number, where) => {
  await open();
  fill(number, 'driver123');
  fireEvent.press(loginButton());
  await landed(where);
});

it('six blanks pass the screen and reach the backend, whose refusal is shown', async () => {
  await open();
  fill('9000000001', '      ');
  fireEvent.press(loginButton());
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Login Failed', message: 'Incorrect password. Please try again.', buttons: ['OK'] }]));
  // The blanks count towards the six-character minimum and are sent untrimmed, which the exact
  // body proves.
  expect(signIns().map((r) => r.body)).toEqual([{ primary_number: '9000000001', password: '      ' }]);
  // The form stays as it was, ready again.
  expect(numberField().props.value).toBe('9000000001');
  // The button is usable again because the handler drops its busy state after a failure as well as
  // after a success.
  expect(loginButton()).toBeEnabled();
});

// The three cases follow the handler's branches: the not-registered message gets its own title and
// text, and other messages are shown as thrown under Login Failed. The rule's type is taken from
// failNext itself, so the table stays in step with what the sandbox accepts.
it.each<[string, Parameters<ReturnType<typeof sandbox>['failNext']>[0], { title: string; message: string }]>([
  ['an unknown number', { status: 404, detail: 'NOT_REGISTERED' }, {
    title: 'Not Registered as a Driver',
    message: "This mobile number isn't registered as a duty driver yet. Ask your fleet to add you as a driver in their app, then try again.",
  }],
  ['a 400 with its detail', { status: 400, detail: 'Account suspended' }, { title: 'Login Failed', message: 'Account suspended' }],
  ['a dropped connection', { drop: true }, { title: 'Login Failed', message: 'Login failed: Unable to connect to the server. Please check your internet connection.' }],
])('%s', async (_name, rule, alert) => {
  // Naming the path keeps the failure for the sign-in call, so a request made while the screen
  // opens cannot use it up.
  sandbox().failNext({ path: '/api/users/cardriver/signin', ...rule });
  await open();
  fill('9000000001', 'driver123');
  fireEvent.press(loginButton());
  await waitFor(() => expect(shownAlerts).toEqual([{ ...alert, buttons: ['OK'] }]));
  expect(secure.has('driverAuthToken')).toBe(false);
});

it('reads "Signing In..." while the sign-in runs, and two taps send one', async () => {
  // The 300 ms hold the sign-in open long enough to see the busy label, and the 404 ends it with
  // an alert the test can wait for.
  sandbox().failNext({ path: '/api/users/cardriver/signin', delayMs: 300, status: 404, detail: 'NOT_REGISTERED' });
  await open();
  fill('9000000001', 'driver123');
  // Kept in a variable because the first press changes the button's name to Signing In..., after
  // which a lookup by Login would find nothing.
  const button = loginButton();
  fireEvent.press(button);
  fireEvent.press(button);
  expect(await screen.findByRole('button', { name: 'Signing In...' })).toBeDisabled();
  // The count below is taken after the alert, when the sign-in has run to its end.
  await waitFor(() => expect(shownAlerts).toHaveLength(1));
  expect(signIns()).toHaveLength(1);
});

describe('the back arrow', () => {
  const back = () => screen.getByRole('button', { name: 'Back' });

  it('deletes the driver session and what a sign-in under verification kept, then opens login once', async () => {
    // Seeds from the exported list, so a key added there is covered here without a change.
    for (const key of QUICK_LOGIN_BACK_KEYS) secure.set(key, 'kept');
    // The owner's token is the counter-check: it has to be the one secure key left afterwards.
    secure.set('authToken', 'owner.token.x');
    persistent.set('carDriver', '{"id":"drv-1"}');
    await open();
    // Spied on after the screen has opened, so replacements made while opening are not counted.
    const replace = jest.spyOn(router, 'replace');
    fireEvent.press(back());
    fireEvent.press(back());
    await landed('landed /login {}');
    // Longer than the 300 and 100 ms pauses together, so a second run started by the second press
    // would have navigated by now.
    await act(() => new Promise<void>((ok) => setTimeout(ok, 500)));
    expect(replace).toHaveBeenCalledTimes(1);
    expect([...secure.keys()]).toEqual(['authToken']);
    // The car-driver provider's record is not this screen's to delete.
    expect(persistent.get('carDriver')).toBe('{"id":"drv-1"}');
  });

  it('waits for the keyboard, then deletes, then navigates', async () => {
    secure.set('driverAuthToken', 'kept');
    await open();
    fireEvent.press(back());
    // Half of the 300 ms keyboard pause: the token must still be stored here and be gone once the
    // login screen shows, which fixes the order of the steps.
    await act(() => new Promise<void>((ok) => setTimeout(ok, 150)));
    expect(secure.has('driverAuthToken')).toBe(true);
    await landed('landed /login {}');
    expect(secure.has('driverAuthToken')).toBe(false);
  });

  it('is disabled while a sign-in runs, so its answer cannot outlive the driver leaving', async () => {
    // With a delay and no status the sign-in still succeeds, only later, so the test can end on
    // the dashboard.
    sandbox().failNext({ path: '/api/users/cardriver/signin', delayMs: 400 });
    await open();
    fill('9000000001', 'driver123');
    fireEvent.press(loginButton());
    await screen.findByRole('button', { name: 'Signing In...' });
    expect(back()).toBeDisabled();
    fireEvent.press(back());
    await landed(/^landed \/quick-dashboard/);
    // The token still being stored shows that the press on the disabled arrow started no deletion.
    expect(secure.has('driverAuthToken')).toBe(true);
  });
});

it('"Forgot Password?" opens the driver reset', async () => {
  await open();
  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
  await landed('landed /forgot-password {"role":"driver"}');
});
