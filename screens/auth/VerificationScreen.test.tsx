/*
 * Drives the verification route through a router with the real AuthProvider and a sandbox backend,
 * while payment, clipboard, alerts and storage are test doubles. Before a test the secure store is
 * filled with the session of a demo owner; a test may change it, must do so before open if the
 * first drawing depends on it, and then presses buttons. Checks look at what is drawn, at the last
 * alert, at the stored keys and at the requests the sandbox received. The order of stored state,
 * open and sandbox changes matters, because the screen reads its stored status when it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import VerificationRoute from '@/app/verification';
import { en } from '@/locales/en';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { checkoutState, cancelNextPayment, resetCheckout, succeedNextPayment } from '@/platform/checkout/double';
import { clipboardState, failNextCopy, resetClipboard } from '@/platform/clipboard/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { AuthProvider } from '@/providers/AuthProvider';
import { signPayment } from '@/sandbox/routes/wallet';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';

/**
 * Most expected texts come from the English locale table, so a change of wording there does not
 * break those checks.
 */
const v = en.verification;

// The car-driver session is another provider's; here it only matters when it is cleared.
const mockClearAllData = jest.fn();
// The hook is a function that reads mockClearAllData when it is called. Jest lifts this call above
// the constant, so reading it directly in the factory could come too early.
jest.mock('@/providers/CarDriverProvider', () => ({ useCarDriver: () => ({ clearAllData: mockClearAllData }) }));

// The tour has its own tests; here only the hand-over counts.
jest.mock('@/components/auth/WelcomeScreen', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WelcomeScreen: ({ onComplete }: { onComplete: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Finish tour" onPress={onComplete}>
        <Text>welcome tour</Text>
      </Pressable>
    ),
  };
});

const sandbox = setupTestSandbox();

/**
 * Writes the session straight into the secure store instead of going through the login screen. The
 * token is issued by the sandbox, so the backend accepts it. Without an argument the stored status
 * is PROCESSING; null leaves loginResponse out altogether.
 */
function signInDevi(loginResponse: Record<string, unknown> | null = { account_status: 'PROCESSING', car_details_count: 1, car_driver_count: 1 }) {
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.devi).access_token);
  secure.set('userData', JSON.stringify({ id: DEMO_IDS.devi, fullName: 'Devi Priya', primaryMobile: '9234567801' }));
  secure.set('tempPassword', 'demo123');
  secure.set('ownerLastLogin', '1700000000000');
  if (loginResponse) secure.set('loginResponse', JSON.stringify(loginResponse));
}

// The session is written last, since the logout and the clear before it would wipe it. mockReset
// also drops the implementation that the logout test installs, not just the recorded calls.
beforeEach(async () => {
  silenceConsole();
  await authService.logout();
  secure.clear();
  kv.clear();
  resetAlerts();
  resetCheckout();
  resetClipboard();
  mockClearAllData.mockReset();
  signInDevi();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serves as the root layout of the test router, so the providers stay around whichever route is
 * drawn in the Slot, as when the screen moves on to the login route.
 */
function Layout() {
  return (
    <ScreenProviders>
      <AuthProvider>
        <Slot />
      </AuthProvider>
    </ScreenProviders>
  );
}

/**
 * Builds a route component that draws its own name, so a test can tell by text which route was
 * opened.
 */
const Stub = (name: string) =>
  function StubRoute() {
    return <Text>{name}</Text>;
  };

/** Opens the screen and waits until the stored status and the fee have been read. */
async function open() {
  renderRouter(
    { _layout: Layout, verification: VerificationRoute, login: Stub('login screen'), '(tabs)/index': Stub('owner tabs') },
    { initialUrl: '/verification' },
  );
  // renderRouter turns fake timers on; the backend here is real and needs real time.
  jest.useRealTimers();
  // Waits for the answer, not merely the request: status is undefined as long as the sandbox has
  // not replied. The button's label then shows that the stored status has been read.
  await waitFor(() => expect(sandbox().findRequests('GET', '/api/wallet/razorpay/registration-fee')[0]?.status).toBeDefined());
  await screen.findByRole('button', { name: /^(Refresh Status|Continue)$/ });
  await settle();
}

/**
 * Gives pending promises 30 ms of real time inside act, so their state changes are drawn before
 * the next check. It depends on open having switched the fake timers off.
 */
const settle = () => act(() => new Promise<void>((ok) => setTimeout(ok, 30)));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The pattern covers the button's idle, opening and paid labels, so the same helper finds it
 * throughout a payment.
 */
const payButton = () => button(/^Pay Registration Fee|Opening payment|Registration Fee Paid/);
/**
 * Gives undefined while no alert has been shown, which is why the polling checks read it with a
 * question mark.
 */
const lastAlert = () => shownAlerts[shownAlerts.length - 1];

describe('the view by account status', () => {
  // The columns are the row's name, the expected view, whether the next steps are listed, and the
  // stored response. Among these rows an active status alone opens the verified view; an unknown
  // one falls back to processing. The next steps appear for Inactive and for no stored status, but
  // not for PROCESSING or BLOCKED.
  it.each([
    ['nothing stored', 'processing', true, null],
    ['PROCESSING', 'processing', false, { account_status: 'PROCESSING' }],
    ['Inactive', 'processing', true, { account_status: 'Inactive' }],
    ['BLOCKED', 'processing', false, { account_status: 'BLOCKED' }],
    ['an unknown status', 'processing', false, { account_status: 'APPROVAL_PENDING' }],
    ['ACTIVE', 'verified', false, { account_status: 'ACTIVE' }],
  ])('%s: the %s view (next steps: %s)', async (_name, view, nextSteps, stored) => {
    // Removes the response written by beforeEach, so the first row really starts with nothing
    // stored.
    secure.delete('loginResponse');
    if (stored) secure.set('loginResponse', JSON.stringify(stored));
    await open();
    expect(screen.getByTestId(`status-card-${view}`)).toBeTruthy();
    if (view === 'verified') {
      expect(screen.getByText(v.verifiedTitle)).toBeTruthy();
      expect(button(v.continueButton)).toBeTruthy();
      expect(screen.queryByText(v.paymentWarning)).toBeNull();
      expect(screen.queryByText(v.refreshHint)).toBeNull();
    } else {
      expect(screen.getByText(v.processingTitle)).toBeTruthy();
      expect(screen.getByText(v.refreshHint)).toBeTruthy();
      expect(button(v.refreshStatus)).toBeTruthy();
      expect(screen.getByText(v.paymentWarning)).toBeTruthy();
    }
    // queryByText gives null when the text is missing, so the comparison turns it into a boolean
    // to hold against the column.
    expect(screen.queryByText(v.whatHappensNext) !== null).toBe(nextSteps);
    expect(button(v.logout)).toBeTruthy();
  });
});

describe('the fee', () => {
  it('names the fee the backend gives, on the pay button and in the QR sheet', async () => {
    await open();
    expect(screen.getByText('Pay Registration Fee ₹1180')).toBeTruthy();
    fireEvent.press(button(/^Pay to UPI ID/));
    expect(await screen.findByText('Scan QR Code to Pay Rs.1180')).toBeTruthy();
  });

  // A fee of 0 comes with a successful status and still counts as no fee, so the button keeps the
  // amount it starts with. In neither case is the owner told.
  it.each([
    ['a failed read', { status: 500 }],
    ['a fee of 0', { status: 200, body: { amount_rupees: 0 } }],
  ])('%s leaves ₹1000 and shows nothing', async (_name, rule) => {
    sandbox().failNext({ path: '/api/wallet/razorpay/registration-fee', ...rule });
    await open();
    expect(screen.getByText('Pay Registration Fee ₹1000')).toBeTruthy();
    expect(shownAlerts).toEqual([]);
  });
});

describe('the UPI address', () => {
  // The copies add up in the clipboard double: one entry after the first control, two after the
  // second, which shows that both controls really write.
  it('both copy controls of the QR sheet place the address on the clipboard; the close control closes it', async () => {
    await open();
    fireEvent.press(button(/^Pay to UPI ID \(Tap to view QR\): kestova@upi/));
    fireEvent.press(await screen.findByRole('button', { name: v.copyUpiId }));
    await settle();
    expect(clipboardState.copies).toEqual(['kestova@upi']);
    expect(lastAlert()).toMatchObject({ title: v.copiedTitle, message: v.copiedBody });

    pressAlertButton('OK');
    fireEvent.press(button('UPI ID: kestova@upi'));
    await settle();
    expect(clipboardState.copies).toEqual(['kestova@upi', 'kestova@upi']);

    fireEvent.press(button('Close'));
    await waitFor(() => expect(screen.queryByText('Scan QR Code to Pay Rs.1180')).toBeNull());
  });

  it('a refused copy says so', async () => {
    await open();
    fireEvent.press(button(/^Pay to UPI ID/));
    // Set right before the press, so that the refusal meets this copy.
    failNextCopy();
    fireEvent.press(await screen.findByRole('button', { name: v.copyUpiId }));
    await settle();
    expect(lastAlert()).toMatchObject({ title: v.errorTitle, message: v.copyFailedBody });
  });
});

describe('paying the fee', () => {
  it('a verified payment marks the fee paid for good, and the view waits for a refresh', async () => {
    // The double signs with the sandbox's own signPayment, so the backend's check of the signature
    // succeeds.
    succeedNextPayment(signPayment);
    await open();
    fireEvent.press(payButton());
    await waitFor(() => expect(lastAlert()?.title).toBe(v.paymentSuccessTitle));
    expect(lastAlert().message).toBe(v.paymentSuccessBody);
    // The checkout takes the amount in paise: the fee of ₹1180 times 100 is 118000.
    expect(checkoutState.opened[0]).toMatchObject({ amount: 118000, prefill: { name: 'Devi Priya', contact: '9234567801' } });
    expect(screen.getByText(v.feePaid)).toBeTruthy();
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Paying does not make the account active: the card stays in processing until a refresh
    // reports a new status.
    expect(screen.getByTestId('status-card-processing')).toBeTruthy();

    // A press on the paid button must not open a second checkout, so the count stays at 1.
    fireEvent.press(payButton());
    await settle();
    expect(checkoutState.opened).toHaveLength(1);
  });

  // The check for a checkout comes before the order. The alert is read right after the press
  // without waiting, and no order request may reach the backend.
  it('without a checkout on the device the button says so and orders nothing', async () => {
    checkoutState.available = false;
    await open();
    fireEvent.press(payButton());
    expect(lastAlert()).toMatchObject({ title: v.notAvailableTitle, message: v.razorpayUnavailableBody });
    expect(sandbox().findRequests('POST', '/api/wallet/razorpay/registration-order')).toHaveLength(0);
  });

  // Closing the checkout is the owner's choice and not a failure, so no alert appears and the
  // label returns to the fee.
  it('a closed checkout shows nothing and gives the button back', async () => {
    cancelNextPayment();
    await open();
    fireEvent.press(payButton());
    await waitFor(() => expect(checkoutState.opened).toHaveLength(1));
    await settle();
    expect(shownAlerts).toEqual([]);
    expect(screen.getByText('Pay Registration Fee ₹1180')).toBeTruthy();
  });

  // The checkout itself reports success here, but the backend rejects the signature. The alert
  // carries the backend's own message, and the button can be pressed again.
  it('a payment the backend refuses is a failed payment, not a paid fee', async () => {
    succeedNextPayment(() => 'forged-signature');
    await open();
    fireEvent.press(payButton());
    await waitFor(() => expect(lastAlert()?.title).toBe(v.paymentFailedTitle));
    expect(lastAlert().message).toBe('Payment signature verification failed');
    expect(screen.queryByText(v.feePaid)).toBeNull();
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the refresh', () => {
  it('an account found active shows the verified view and opens nothing until Continue', async () => {
    // Marks the tour as seen, so Continue leads straight to the tabs.
    kv.set('hasSeenDriverWelcome', 'true');
    await open();
    // Changed after open, so the screen still holds PROCESSING and has to learn the new status
    // through the refresh.
    sandbox().setAccountStatus(DEMO_IDS.devi, 'active');
    fireEvent.press(button(v.refreshStatus));
    await screen.findByText(v.verifiedTitle);
    expect(screen).toHavePathname('/verification');
    // The refresh also saves the status. It arrives as 'active' here and as 'ACTIVE' in the table
    // above, and both lead to the verified view.
    expect(JSON.parse(secure.get('loginResponse')!).account_status).toBe('active');

    fireEvent.press(button(v.continueButton));
    await screen.findByText('owner tabs');
    expect(screen).toHavePathname('/');
  });

  it('three quick taps run one refresh', async () => {
    await open();
    // The delay keeps the first request open while the other taps land, so a missing guard would
    // show up as more than one request.
    sandbox().failNext({ path: '/api/users/vehicleowner/login', delayMs: 200 });
    const primary = button(v.refreshStatus);
    // All three land before the busy state is drawn, as quick taps do on a phone.
    act(() => {
      fireEvent.press(primary);
      fireEvent.press(primary);
      fireEvent.press(primary);
    });
    await screen.findByRole('button', { name: v.refreshStatus });
    await settle();
    expect(sandbox().findRequests('POST', '/api/users/vehicleowner/login')).toHaveLength(1);
  });

  it('while it runs, the primary and Logout buttons are disabled', async () => {
    await open();
    // The delay of 300 ms is far longer than the 30 ms of settle, so the checks below fall while
    // the request is still running.
    sandbox().failNext({ path: '/api/users/vehicleowner/login', delayMs: 300 });
    fireEvent.press(button(v.refreshStatus));
    await settle();
    expect(button(v.checkingStatus).props.accessibilityState).toMatchObject({ disabled: true });
    expect(button(v.logout).props.accessibilityState).toMatchObject({ disabled: true });
    await screen.findByRole('button', { name: v.refreshStatus });
  });

  // signIns is the number of login requests expected: without a kept password none is sent, while
  // a wrong one is tried once and refused.
  it.each([
    ['no kept password', v.sessionExpiredTitle, v.sessionExpiredBody, 0, () => secure.delete('tempPassword')],
    ['a wrong kept password', v.refreshFailedTitle, v.refreshFailedBody, 1, () => secure.set('tempPassword', 'old-password')],
  ])('%s: "%s", the screen stays and nothing is deleted', async (_name, title, message, signIns, arrange) => {
    await open();
    arrange();
    // A copy is needed because the store is a live Map; comparing it with itself would hide a
    // deletion.
    const before = new Map(secure);
    fireEvent.press(button(v.refreshStatus));
    await waitFor(() => expect(lastAlert()?.title).toBe(title));
    expect(lastAlert().message).toBe(message);
    expect(sandbox().findRequests('POST', '/api/users/vehicleowner/login')).toHaveLength(signIns);
    expect(new Map(secure)).toEqual(before);
    await screen.findByRole('button', { name: v.refreshStatus });
    expect(screen).toHavePathname('/verification');
  });
});

describe('leaving', () => {
  // The key-value store was emptied beforehand, so the tour does not count as seen; compare the
  // refresh test, which sets that mark.
  it('Continue shows the tour the first time, then the owner tabs', async () => {
    secure.set('loginResponse', JSON.stringify({ account_status: 'active' }));
    await open();
    fireEvent.press(button(v.continueButton));
    fireEvent.press(await screen.findByRole('button', { name: 'Finish tour' }));
    await screen.findByText('owner tabs');
  });

  it('Logout signs the owner out before the login screen opens', async () => {
    // The starting text differs from undefined, so the check below fails if clearAllData is not
    // called at all. Undefined then proves that the token was already gone when the driver session
    // was cleared.
    let tokenAtClear: string | undefined = 'not called';
    mockClearAllData.mockImplementation(() => {
      tokenAtClear = secure.get('authToken');
    });
    await open();
    fireEvent.press(button(v.logout));
    await screen.findByText('login screen');
    expect(tokenAtClear).toBeUndefined();
    expect(mockClearAllData).toHaveBeenCalledTimes(1);
    for (const key of ['authToken', 'userData', 'loginResponse', 'tempPassword']) expect(secure.has(key)).toBe(false);
  });
});

it('posts the notification settings with the push token when it opens', async () => {
  await open();
  // The request goes out on opening, without a press, and may arrive after open returns, so it is
  // waited for. The length of 1 also rules out a second post by then.
  await waitFor(() => expect(sandbox().findRequests('POST', '/api/notifications/')).toHaveLength(1));
  expect(sandbox().findRequests('POST', '/api/notifications/')[0].body).toEqual({
    permission1: true,
    permission2: true,
    token: 'ExponentPushToken[double-0000-token]',
  });
});
