/*
 * Runs the sign-up screen in a small router whose other routes draw a line of text, against a
 * sandbox backend, and checks both steps and where Continue leads. A test first arranges mockForm
 * and the sandbox, then calls open, then toStep2 to have the mocked form report an account, and
 * then pressContinue. The number and password in mockForm travel through the screen into the login
 * request. Results are read from the path, the search parameters, the shown alerts, the secure
 * store and the sandbox's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { pressBackKey, resetBackKey } from '@/platform/backKey/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import type { Sandbox } from '@/sandbox/server';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { SignupScreen } from './SignupScreen';

const LOGIN = '/api/users/vehicleowner/login';

// The form is tested on its own; here it reports a created account for the number it is given.
const mockForm = { primaryMobile: '', password: '' };
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with "mock", and it fetches Pressable itself. mockForm is read at the press, not
// when the factory runs, so values set by a test still count.
jest.mock('@/components/signup/SignupSinglePage', () => {
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
  SignupSinglePage: ({ onSignupSuccess }: { onSignupSuccess: (r: unknown) => void }) => (
    <MockPressable
      accessibilityRole="button"
      accessibilityLabel="stub: account created"
      onPress={() => onSignupSuccess({ signup: { status: 'success' }, login: {}, userData: { id: 'vo-x', fullName: 'New Owner', ...mockForm } })}
    />
  ),
  };
});

const sb = setupTestSandbox({ clients: ['owner'] });

// The store is cleared after the logout, so nothing the logout leaves behind reaches the test.
// mockForm is changed in place because the mocked form reads this very object.
beforeEach(async () => {
  silenceConsole();
  await authService.logout();
  secure.clear();
  resetAlerts();
  resetBackKey();
  Object.assign(mockForm, { primaryMobile: '+919123456780', password: 'demo123' });
});
// Alerts left open are answered with their first button until the queue is empty, so none is
// carried into the next test.
afterEach(() => {
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0].text);
  jest.restoreAllMocks();
});

async function open() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      login: () => <Text>login screen</Text>,
      signup: SignupScreen,
      'add-car': () => <Text>add car</Text>,
      'add-driver': () => <Text>add driver</Text>,
      '(tabs)/index': () => <Text>owner tabs</Text>,
    },
    { initialUrl: '/login', wrapper: ScreenProviders },
  );
  // The sign-ins of Continue run over real sockets.
  jest.useRealTimers();
  // Pushing from /login puts the login screen into the history; that is what lets the back key and
  // the header arrow return to it.
  act(() => router.push('/signup'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

const toStep2 = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'stub: account created' })));

/**
 * Awaits the press but not the sign-ins behind it, so callers still have to wait for the new path.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
}

describe('step 1', () => {
  it('shows the title, the step badge and the half-filled bar', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Driver Registration' })).toBeOnTheScreen();
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByTestId('signup-progress')).toBeOnTheScreen();
  });

  it('the back key asks before leaving registration; Leave goes back to the login screen', async () => {
    await open();
    // True means that the screen took the key for itself and the platform's own back step is held
    // off.
    expect(pressBackKey()).toBe(true);
    expect(shownAlerts).toEqual([
      { title: 'Leave this page?', message: 'Are you sure you want to leave registration? The details you entered may be lost.', buttons: ['Stay', 'Leave'] },
    ]);
    act(() => pressAlertButton('Leave'));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
  });

  // The arrow calls goBack directly and so passes by the question that guards the back key.
  it('the header arrow goes back without asking', async () => {
    await open();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });
});

describe('step 2', () => {
  it('shows the success panel without badge or bar, and leaves the back key alone', async () => {
    await open();
    toStep2();
    expect(screen.getByText('Account Created Successfully!')).toBeOnTheScreen();
    expect(screen.getByText("Your account has been created successfully! Now let's set up your vehicle and driver details.")).toBeOnTheScreen();
    expect(screen.queryByText('1/2')).toBeNull();
    expect(screen.queryByTestId('signup-progress')).toBeNull();
    expect(pressBackKey()).toBe(false);
  });

  // The columns are the row's name, the mobile number, the change to the sandbox, and the expected
  // path and parameters. The form reports '+919123456780' while the request must carry
  // '9123456780', so the rows also cover the removal of the country code.
  it.each<[string, string, (s: Sandbox) => void, string, Record<string, string>]>([
    ['no car', '9123456780', () => {}, '/add-car', { flow: 'signup' }],
    ['a car, no driver', '9876543210', (s) => (s.state.drivers = s.state.drivers.filter((d) => d.vehicle_owner_id !== DEMO_IDS.ravi)), '/add-driver', { flow: 'signup' }],
    ['a car and a driver, whatever the status', '9876543210', (s) => s.setAccountStatus(DEMO_IDS.ravi, 'PROCESSING'), '/', {}],
  ])('Continue with %s', async (_name, mobile, arrange, pathname, params) => {
    Object.assign(mockForm, { primaryMobile: `+91${mobile}` });
    arrange(sb());
    await open();
    toStep2();
    await pressContinue();
    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen).toHaveSearchParams(params);
    expect(secure.get('tempPassword')).toBe('demo123');
    // Exactly one request: a first sign-in that succeeds is not repeated.
    expect(sb().findRequests('POST', LOGIN).map((r) => r.body)).toEqual([{ mobile_number: mobile, password: 'demo123' }]);
  });

  it('when both sign-ins fail, Continue still goes on to adding a car, after the 2 s wait', async () => {
    // Two failures use up both attempts. The wait between them outlasts waitFor's usual limit of
    // one second, hence the longer timeout below.
    sb().failNext({ path: LOGIN, status: 503, times: 2 });
    await open();
    toStep2();
    const started = Date.now();
    await pressContinue();
    // A second tap while the sign-ins run does nothing.
    await pressContinue();
    await waitFor(() => expect(screen).toHavePathname('/add-car'), { timeout: 5000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    // This count also covers the second tap, whose own sign-ins would have added requests.
    expect(sb().findRequests('POST', LOGIN)).toHaveLength(2);
    expect(shownAlerts).toEqual([]);
  });
});
