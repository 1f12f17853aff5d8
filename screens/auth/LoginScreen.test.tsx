/*
 * Exercises the real login screen, in owner and driver mode, against a sandbox backend that
 * records its requests. Each possible destination renders the same small component, which prints
 * the path, parameters and signed-in owner, so a successful login is checked by waiting for one
 * text. Refusals are checked through the recorded alerts, together with the absence of a request
 * where nothing should be sent. Stored keys and prepared backend answers must be set up before the
 * step that uses them: storage before the screen opens, answers before the button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import LoginRoute from '@/app/login';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as persistent } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';

/**
 * This is a function, called inside each test to reach the sandbox.
 */
const sandbox = setupTestSandbox();

// Many tests compare the whole alert list with toEqual, so an alert left from an earlier test
// would fail them. A leftover hasSeenDriverWelcome would likewise hide the tour.
beforeEach(() => {
  secure.clear();
  persistent.clear();
  resetAlerts();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/** Where the login led: the path, its parameters and the signed-in owner's name. */
function Landed() {
  const path = usePathname();
  const params = useGlobalSearchParams();
  const { user } = useAuth();
  // Only an owner login fills the user here, so the driver tests expect "nobody" after a
  // successful sign-in.
  return <Text>{`landed ${path} ${JSON.stringify(params)} ${user?.fullName ?? 'nobody'}`}</Text>;
}

/**
 * The provider sits outside the stack, so the user set on the login screen is still there on the
 * screen that replaces it.
 */
function Layout() {
  return (
    <ScreenProviders>
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    </ScreenProviders>
  );
}

/**
 * All destinations share Landed and are told apart by the printed path. A group name in
 * parentheses is not part of the URL, so the tabs show up as "/".
 */
const routes = {
  _layout: Layout,
  login: LoginRoute,
  'add-car': Landed,
  'add-driver': Landed,
  verification: Landed,
  '(tabs)/index': Landed,
  'driver-verification': Landed,
  'quick-dashboard': Landed,
  signup: Landed,
  'forgot-password': Landed,
};

// renderRouter turns fake timers on; the backend here is real and needs real time.
async function open(url = '/login') {
  renderRouter(routes, { initialUrl: url });
  jest.useRealTimers();
  // The title shows that the screen is drawn. The following 20 ms of real time, inside act, let
  // storage reads started on mount finish before a test types.
  await screen.findByText('Kestova');
  await act(() => new Promise<void>((ok) => setTimeout(ok, 20)));
}

/**
 * The test ids carry the mode, so a lookup also proves which form is on screen.
 */
const numberField = (mode: 'owner' | 'driver' = 'owner') => screen.getByTestId(`${mode}-number`);
const passwordField = (mode: 'owner' | 'driver' = 'owner') => screen.getByTestId(`${mode}-password`);
/**
 * A string name has to match in full, so 'Sign In' does not find the button while it reads
 * 'Signing In...'.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Sign-in takes real time against the sandbox, hence a limit well above the library's default of
 * one second.
 */
const landed = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 5000 });

/**
 * Returns once the button is pressed, not once the login is done. Callers still have to wait for a
 * landing or an alert.
 */
async function ownerSignIn(number: string, password: string) {
  fireEvent.changeText(numberField(), number);
  fireEvent.changeText(passwordField(), password);
  press('Sign In');
}

describe('owner mode', () => {
  // The letter in '98a76' is dropped, leaving 9876. An eleventh digit is cut from the end, so
  // 98765432109 becomes 9876543210.
  it('keeps digits only, at most ten, and hints until the number is valid', async () => {
    await open();
    fireEvent.changeText(numberField(), '98a76');
    expect(numberField().props.value).toBe('9876');
    expect(screen.getByText('Enter a Valid Number,Must Contain 10 Digits')).toBeTruthy();
    fireEvent.changeText(numberField(), '9876543210');
    expect(screen.queryByText('Enter a Valid Number,Must Contain 10 Digits')).toBeNull();
    fireEvent.changeText(numberField(), '98765432109');
    expect(numberField().props.value).toBe('9876543210');
  });

  // The country code or leading zero is removed before the limit of ten applies; merely cutting
  // 919876543210 to ten digits would give 9198765432. The welcome flag is stored so that the tour
  // does not come between login and tabs.
  it.each(['+91 98765 43210', '+91 98765-43210', '919876543210', '09876543210'])('a pasted %j signs in as 9876543210', async (pasted) => {
    persistent.set('hasSeenDriverWelcome', 'true');
    await open();
    fireEvent.changeText(numberField(), pasted);
    expect(numberField().props.value).toBe('9876543210');
    fireEvent.changeText(passwordField(), 'demo123');
    press('Sign In');
    await landed('landed / {} Ravi Kumar');
    expect(sandbox().findRequests('POST', '/api/users/vehicleowner/login')[0].body).toMatchObject({ mobile_number: '9876543210' });
  });

  // The number has ten digits, so it is the first digit alone that is refused, both in the hint
  // and in the alert.
  it('refuses a number beginning with 5 before anything is sent', async () => {
    await open();
    await ownerSignIn('5876543210', 'demo123');
    expect(screen.getByText('Enter a Valid Number,Must Contain 10 Digits')).toBeTruthy();
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Please enter a valid mobile number starting with 6, 7, 8, or 9', buttons: ['OK'] }]);
    expect(sandbox().findRequests('POST', '/api/users/vehicleowner/login')).toHaveLength(0);
  });

  // The number is valid and only the password is empty.
  it('asks for both fields', async () => {
    await open();
    fireEvent.changeText(numberField(), '9876543210');
    press('Sign In');
    expect(shownAlerts.at(-1)).toEqual(expect.objectContaining({ title: 'Error', message: 'Please enter both phone number and password' }));
  });

  // The key is stored before opening because the screen reads it on start; the field fills a
  // moment later, hence waitFor.
  it('fills the number of the last owner login', async () => {
    secure.set('lastLoginNumber', '9123456780');
    await open();
    await waitFor(() => expect(numberField().props.value).toBe('9123456780'));
  });

  // The welcome flag is not stored, so the tour comes first. The test jumps straight to the last
  // step, ticks the box and finishes; afterwards the flag is kept, and so is the number for the
  // next login.
  it('an active owner with a car and a driver sees the tour once, then the tabs', async () => {
    await open();
    await ownerSignIn('9876543210', 'demo123');
    await screen.findByText('Step 1 of 5', {}, { timeout: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'Step 5 of 5' }));
    fireEvent.press(screen.getByRole('checkbox'));
    press('Get Started');
    await landed('landed / {} Ravi Kumar');
    expect(persistent.get('hasSeenDriverWelcome')).toBe('true');
    expect(secure.get('lastLoginNumber')).toBe('9876543210');
  });

  it('an owner due the tour goes on to the tabs when its code cannot be fetched', async () => {
    // doMock is not hoisted, so the failing module is in place only from here on. The factory
    // throws when the tour is loaded, which imitates a code chunk that cannot be fetched.
    jest.doMock('@/components/auth/WelcomeScreen', () => {
      throw new Error('Loading chunk failed');
    });
    try {
      await open();
      await ownerSignIn('9876543210', 'demo123');
      await landed('landed / {} Ravi Kumar');
      expect(screen.queryByText('Step 1 of 5')).toBeNull();
      expect(shownAlerts).toEqual([]);
    } finally {
      // restoreAllMocks does not undo module mocks, so this has to run even when an expectation
      // fails; otherwise later tests could not show the tour.
      jest.dontMock('@/components/auth/WelcomeScreen');
    }
  });

  // The second account has no car. Its row stores no welcome flag, yet it goes straight to
  // add-car, so the tour does not hold up an owner who still has to add a car.
  it.each<[string, string, Record<string, string>, string]>([
    ['the tour already seen: the tabs', '9876543210', { hasSeenDriverWelcome: 'true' }, 'landed / {} Ravi Kumar'],
    ['no car: adding the first car', '9123456780', {}, 'landed /add-car {"flow":"signup"} Meena Lakshmi'],
  ])('%s', async (_name, number, stored, text) => {
    for (const [k, v] of Object.entries(stored)) persistent.set(k, v);
    await open();
    await ownerSignIn(number, 'demo123');
    await landed(text);
    // Replaced, not pushed: back does not return to the login.
    expect(router.canGoBack()).toBe(false);
  });

  // failNext is used here to replace the answer, not to fail: the status is 200 and the token is
  // genuine. Both counts are above zero, so neither add-car nor add-driver applies and the missing
  // account status alone decides the route.
  it('an answer without a status goes to verification', async () => {
    const body = { access_token: sandbox().issueToken('vehicle_owner', '9876543210').access_token, car_details_count: 1, car_driver_count: 2 };
    sandbox().failNext({ path: '/api/users/vehicleowner/login', status: 200, body });
    await open();
    await ownerSignIn('9876543210', 'demo123');
    await landed(/^landed \/verification/);
  });

  it('shows "Signing In..." and keeps the button disabled while the login runs', async () => {
    // Without a status the request is only held back by 300 ms and then succeeds, which leaves
    // time to see the busy label.
    sandbox().failNext({ path: '/api/users/vehicleowner/login', delayMs: 300 });
    persistent.set('hasSeenDriverWelcome', 'true');
    await open();
    await ownerSignIn('9876543210', 'demo123');
    const busy = await screen.findByRole('button', { name: 'Signing In...' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    await landed(/^landed \/ /);
    // One request in all, although the button was pressed a second time while disabled.
    expect(sandbox().findRequests('POST', '/api/users/vehicleowner/login')).toHaveLength(1);
  });

  // The alert carries the backend's wording, and neither field is cleared, so the owner can
  // correct the password and try again.
  it("a wrong password shows the backend's text and keeps what was typed", async () => {
    await open();
    await ownerSignIn('9876543210', 'wrong');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Login Error', message: 'Incorrect password', buttons: ['OK'] }]));
    expect(numberField().props.value).toBe('9876543210');
    expect(passwordField().props.value).toBe('wrong');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  });

  // The 404 with NOT_REGISTERED is told apart from other login errors: it gives an alert with two
  // buttons, of which Create Account leads to signup.
  it('an unregistered number offers to create an account', async () => {
    sandbox().failNext({ path: '/api/users/vehicleowner/login', status: 404, detail: 'NOT_REGISTERED' });
    await open();
    await ownerSignIn('9876543211', 'demo123');
    await waitFor(() =>
      expect(shownAlerts).toEqual([{ title: 'Account Not Found', message: "This mobile number isn't registered yet as a fleet.", buttons: ['Cancel', 'Create Account'] }]),
    );
    act(() => pressAlertButton('Create Account'));
    await landed(/^landed \/signup/);
  });

  // These links push their screen, so going back returns to the login, unlike a completed sign-in.
  // In owner mode the reset link carries no role, which shows as empty parameters.
  it.each([
    ['Forgot Password?', /^landed \/forgot-password \{\}/],
    ['Create Account', /^landed \/signup/],
  ])('%s opens its screen', async (name, text) => {
    await open();
    fireEvent.press(screen.getByRole('link', { name }));
    await landed(text);
    expect(router.canGoBack()).toBe(true);
  });
});

describe('driver mode', () => {
  // Each mode keeps its own number. The driver number typed with +91 comes back as the ten digits
  // 9000000001, and the Create Account link is offered only in owner mode.
  it('switching modes keeps what was typed in each', async () => {
    await open();
    fireEvent.changeText(numberField(), '9876543210');
    fireEvent.press(screen.getByRole('tab', { name: 'Duty Driver' }));
    expect(screen.getByRole('tab', { name: 'Duty Driver' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Driver (Fleet)' })).not.toBeSelected();
    fireEvent.changeText(numberField('driver'), '+919000000001');
    expect(screen.queryByRole('link', { name: 'Create Account' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Driver (Fleet)' }));
    expect(numberField().props.value).toBe('9876543210');
    fireEvent.press(screen.getByRole('tab', { name: 'Duty Driver' }));
    expect(numberField('driver').props.value).toBe('9000000001');
  });

  // The parameter alone selects driver mode; no tab is pressed before the driver field is read.
  it('the prefilled number opens driver mode and leaves the owner number empty', async () => {
    await open('/login?prefillNumber=9000000001');
    expect(numberField('driver').props.value).toBe('9000000001');
    fireEvent.press(screen.getByRole('tab', { name: 'Driver (Fleet)' }));
    expect(numberField().props.value).toBe('');
  });

  // The markup contains the digit 1, yet the field stays empty: an unsuitable prefill is rejected
  // as a whole, not reduced to its digits. Typing is treated differently, and '90abc00' becomes
  // 9000.
  it('a prefilled link of markup fills nothing; typed letters are not kept', async () => {
    await open(`/login?prefillNumber=${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    expect(numberField('driver').props.value).toBe('');
    fireEvent.changeText(numberField('driver'), '90abc00');
    expect(numberField('driver').props.value).toBe('9000');
  });

  // Each value misses by one. '12345' has five characters against a minimum of six, and 900000000
  // has nine digits, once after +91 and once after a bare 91, which makes eleven in total.
  it.each<[string, string, string, string]>([
    ['a short password', '9000000001', '12345', 'Please enter a valid password (minimum 6 characters)'],
    ['nine digits after +91', '+91 900000000', 'driver123', 'Enter a 10-digit number or +91 followed by 10 digits'],
    ['eleven digits after 91', '91900000000', 'driver123', 'Enter a 10-digit number or +91 followed by 10 digits'],
  ])('refuses %s before any call', async (_name, number, password, message) => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Duty Driver' }));
    fireEvent.changeText(numberField('driver'), number);
    fireEvent.changeText(passwordField('driver'), password);
    press('Login');
    expect(shownAlerts).toEqual([{ title: 'Error', message, buttons: ['OK'] }]);
    expect(sandbox().findRequests('POST', '/api/users/cardriver/signin')).toHaveLength(0);
  });

  // The first number is typed with a space and the second with +91, and both are accepted. The
  // status of the account decides between the two destinations.
  it.each([
    ['an OFFLINE driver: the quick dashboard', '90000 00001', /^landed \/quick-dashboard \{\} nobody/],
    ['a driver under verification: the verification screen', '+919000000002', /^landed \/driver-verification \{\} nobody/],
  ])('%s', async (_name, number, text) => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Duty Driver' }));
    fireEvent.changeText(numberField('driver'), number);
    fireEvent.changeText(passwordField('driver'), 'driver123');
    press('Login');
    await landed(text);
    // The driver sign-in leaves the owner's last role alone.
    expect(secure.has('lastActiveRole')).toBe(false);
  });

  // 'wrong-pass' is longer than six characters, so it passes the form's own check and the refusal
  // comes from the login call.
  it('a wrong password keeps the form', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Duty Driver' }));
    fireEvent.changeText(numberField('driver'), '9000000001');
    fireEvent.changeText(passwordField('driver'), 'wrong-pass');
    press('Login');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Login Failed', message: 'Incorrect password. Please try again.', buttons: ['OK'] }]));
    expect(numberField('driver').props.value).toBe('9000000001');
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  // The role parameter is what makes the reset screen act for a driver; the owner's link leaves it
  // out.
  it('its password reset link is for drivers', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Duty Driver' }));
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    await landed(/^landed \/forgot-password \{"role":"driver"\}/);
  });
});

// The button is found by the action it offers, so finding 'Hide password' after the first press
// also proves that its label changed.
it('the eye button shows and hides the password', async () => {
  await open();
  expect(passwordField().props.secureTextEntry).toBe(true);
  press('Show password');
  expect(passwordField().props.secureTextEntry).toBe(false);
  press('Hide password');
  expect(passwordField().props.secureTextEntry).toBe(true);
});
