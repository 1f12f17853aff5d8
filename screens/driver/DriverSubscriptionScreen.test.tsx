/*
 * Runs the subscription screen inside a real expo-router tree against a sandbox backend, and
 * checks what a partner sees, which requests go out and which alerts appear. A test first chooses
 * its session with driver(), owner() or both and queues special answers with failNext, then calls
 * open(), since the screen reads its status as soon as it mounts. Alerts, haptics and the secure
 * store are in-memory doubles shared by the whole file, so they are emptied before each test.
 * Wallet amounts are the seed's balances less the plan price.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { hapticsState, resetHaptics } from '@/platform/haptics/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { DriverSubscriptionScreen } from './DriverSubscriptionScreen';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and refuses a
 * factory that uses outside variables named otherwise. useAuth reads the variable at each call, so
 * a test can set the user after the mock is in place.
 */
let mockUser: Record<string, unknown> | null = null;
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));

const sandbox = setupTestSandbox();

// A token left in the store would give the next test a session it did not ask for, and a leftover
// alert or haptic would spoil the exact counts.
beforeEach(() => {
  secure.clear();
  resetAlerts();
  resetHaptics();
  silenceConsole();
  mockUser = null;
});
afterEach(() => jest.restoreAllMocks());

const STATUS = '/api/subscriptions/driver/status';
const SUBSCRIBE = '/api/subscriptions/driver/subscribe';

/**
 * Stands in for the wallet page and prints its path. The group name in parentheses is no part of
 * the URL, so '(tabs)/wallet' reads as /wallet.
 */
function Wallet() {
  return <Text>{`wallet at ${usePathname()}`}</Text>;
}

async function open() {
  renderRouter(
    {
      _layout: () => (
        <ScreenProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </ScreenProviders>
      ),
      subscription: DriverSubscriptionScreen,
      '(tabs)/wallet': Wallet,
    },
    { initialUrl: '/subscription' },
  );
  // settle waits on a real setTimeout, which under fake timers would never run out by itself.
  jest.useRealTimers();
  await screen.findByText('Driver Subscription');
}

/**
 * Gives late updates 150 ms to arrive, inside act so that React applies them. It serves checks
 * that something did not happen, where there is no text to wait for.
 */
const settle = () => act(() => new Promise<void>((ok) => setTimeout(ok, 150)));
/**
 * An owner session has two halves, the stored token and the user from useAuth, and both must carry
 * the same id.
 */
const owner = (id: string = DEMO_IDS.ravi) => {
  secure.set('authToken', sandbox().issueToken('vehicle_owner', id).access_token);
  mockUser = { id, primaryMobile: '9876543210' };
};
/**
 * The driver token has its own key and leaves mockUser alone, so a test can hold a driver session
 * by itself or next to an owner's.
 */
const driver = (id: string = DEMO_IDS.suresh) => secure.set('driverAuthToken', sandbox().issueToken('cardriver', id).access_token);
const subscribeButton = (label: RegExp | string) => screen.getByRole('button', { name: label });

/**
 * getByText throws on no match and also on more than one, so each text must be on the page exactly
 * once.
 */
function expectShown(...texts: string[]) {
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
}

it('before any status: the Standard tier at the default prices, no wallet amount, and nothing to buy yet', async () => {
  driver();
  // The delay holds the page in its loading state while the checks below run; findByText then
  // waits for the real answer, well within its default second.
  sandbox().failNext({ path: STATUS, delayMs: 400 });
  await open();
  // The built-in launch offer's last day, 12 Dec 2026, has passed: it is not claimed.
  expectShown('Standard Driver Tier', 'Standard trip dispatch', 'FREE', 'SAVE 16%', 'Maximum annual savings', 'PRO MONTHLY', 'PRO ANNUAL');
  expect(screen.queryByText('LAUNCH OFFER')).toBeNull();
  expect(screen.getByLabelText('Loading the driver wallet')).toBeTruthy();
  expect(screen.queryByText('₹0')).toBeNull();
  expect(screen.getByRole('radio', { name: 'PRO MONTHLY, ₹199/mo' })).toBeSelected();
  expect(screen.getByRole('radio', { name: 'PRO ANNUAL, ₹1,000/yr' })).not.toBeSelected();
  expect(subscribeButton('Subscribe MONTHLY • ₹199')).toBeDisabled();
  expect(await screen.findByText('₹500')).toBeTruthy();
  expect(subscribeButton('Subscribe MONTHLY • ₹199')).toBeEnabled();
});

it('both status calls failing: the failure is said with a Retry, no "Driver Wallet ₹0", and Subscribe stays off until a retry loads', async () => {
  owner();
  // Two failures are queued because the screen's status read has a second source to fall back on.
  // The text shown is the detail of that second one.
  sandbox().failNext({ path: STATUS, status: 500 });
  sandbox().failNext({ path: '/api/users/vehicle-owner/billing-status', status: 503, detail: 'Billing is down' });
  await open();
  expect(await screen.findByText('Billing is down')).toBeTruthy();
  expect(screen.queryByText('₹0')).toBeNull();
  expect(screen.queryByText('Driver Wallet:')).toBeNull();
  expect(subscribeButton('Subscribe MONTHLY • ₹199')).toBeDisabled();
  // Pressed while disabled: the empty request list at the end proves that this press sent nothing.
  fireEvent.press(subscribeButton('Subscribe MONTHLY • ₹199'));
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // The queued failures are used up by now, so the retry reaches the seeded wallet.
  expect(await screen.findByText('₹2500')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(subscribeButton('Subscribe MONTHLY • ₹199')).toBeEnabled();
  expect(sandbox().findRequests('POST', SUBSCRIBE)).toHaveLength(0);
  expect(shownAlerts).toEqual([]);
});

it('a subscription answered 500 after it was made shows the new tier and the wallet read again, and charges once', async () => {
  driver();
  await open();
  await screen.findByText('₹500');
  // With afterHandling the sandbox carries out the subscription and only then answers 500, so the
  // client sees a failure although the money is gone: 500 - 199 = 301. A single POST shows that
  // the purchase was confirmed without being sent again.
  sandbox().failNext({ path: SUBSCRIBE, status: 500, afterHandling: true });
  fireEvent.press(subscribeButton('Subscribe MONTHLY • ₹199'));
  await waitFor(() => expect(shownAlerts).toEqual([{ title: '🚀 Driver Tier Upgraded!', message: 'Your MONTHLY Driver Subscription is now ACTIVE!', buttons: ['OK'] }]));
  expectShown('PRO Driver (MONTHLY)', '₹301');
  expect(sandbox().findRequests('POST', SUBSCRIBE)).toHaveLength(1);
});

it("a driver subscribes from his own wallet: one heavy haptic, the driver tier's alert, the new tier", async () => {
  driver();
  await open();
  await screen.findByText('₹500');
  fireEvent.press(subscribeButton('Subscribe MONTHLY • ₹199'));
  await waitFor(() => expect(shownAlerts).toEqual([{ title: '🚀 Driver Tier Upgraded!', message: 'Your MONTHLY Driver Subscription is now ACTIVE!', buttons: ['OK'] }]));
  expect(hapticsState.heavyImpacts).toBe(1);
  // The wallet went from 500 to 301, the monthly price of 199 taken once.
  expectShown('PRO Driver (MONTHLY)', 'Priority dispatch & analytics active', 'ACTIVE', '₹301');
  // The tier now equals the chosen plan.
  expect(subscribeButton('Extend Subscription')).toBeEnabled();
  expect(sandbox().findRequests('POST', SUBSCRIBE)).toHaveLength(1);
});

it("a partner without a driver session buys the owner's monthly plan, and the page reads it back", async () => {
  owner();
  await open();
  await screen.findByText('₹2500');
  // Without a monthly plan there is no yearly upgrade to buy: the owner starts with the monthly one.
  fireEvent.press(subscribeButton('Subscribe MONTHLY • ₹199'));
  await waitFor(() =>
    expect(shownAlerts).toEqual([{ title: 'Trusted Partner Upgraded', message: 'Your Fleet Partner account has been upgraded to MONTHLY Trusted Partner status!', buttons: ['OK'] }]),
  );
  // A trusted partner reads as a yearly PRO here.
  expect(await screen.findByText('PRO Driver (YEARLY)')).toBeTruthy();
  expectShown('ACTIVE', '₹2301');
  // The driver endpoint is asked first with the owner's id; the single PUT below is the owner's
  // own monthly plan being started. The wallet falls by one price, 2500 - 199 = 2301.
  expect(sandbox().findRequests('POST', SUBSCRIBE)[0].body).toEqual({ user_id: DEMO_IDS.ravi, plan_type: 'MONTHLY' });
  expect(sandbox().findRequests('PUT', '/api/users/vehicle-owner/subscription/start-monthly')).toHaveLength(1);
});

it("the owner's yearly choice without a monthly plan shows the backend's refusal", async () => {
  owner();
  await open();
  await screen.findByText('₹2500');
  fireEvent.press(screen.getByRole('radio', { name: 'PRO ANNUAL, ₹1,000/yr' }));
  fireEvent.press(subscribeButton('Subscribe YEARLY • ₹1000'));
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Subscription Error', message: 'Monthly plan is not active', buttons: ['OK'] }]));
  // The refused purchase leaves the balance as it was.
  expectShown('₹2500');
});

it('a driver wallet short of the price offers to recharge the wallet', async () => {
  // With both sessions present the page shows the driver's wallet: ₹100, which is less than the
  // 199 asked.
  owner(DEMO_IDS.karthik);
  driver(DEMO_IDS.karthikDriver);
  await open();
  await screen.findByText('₹100');
  fireEvent.press(subscribeButton('Subscribe MONTHLY • ₹199'));
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Insufficient Driver Wallet', message: 'Insufficient driver wallet balance', buttons: ['Recharge Wallet', 'Cancel'] }]));
  // The button's handler navigates, which updates React state, hence act.
  act(() => pressAlertButton('Recharge Wallet'));
  expect(await screen.findByText('wallet at /wallet')).toBeTruthy();
});

it('a failure whose detail is no text says the generic text, and the button works again', async () => {
  driver();
  // The detail is a list of validation entries and not a string, so there is no sentence to show
  // and the screen's own text is used.
  sandbox().failNext({ path: SUBSCRIBE, status: 422, detail: [{ loc: ['body', 'user_id'], msg: 'Field required' }] });
  await open();
  await screen.findByText('₹500');
  fireEvent.press(screen.getByRole('radio', { name: 'PRO ANNUAL, ₹1,000/yr' }));
  fireEvent.press(subscribeButton('Subscribe YEARLY • ₹1000'));
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Subscription Error', message: 'Subscription activation failed. Please try again.', buttons: ['OK'] }]));
  // Nothing changed, the chosen plan included.
  expect(screen.getByRole('radio', { name: 'PRO ANNUAL, ₹1,000/yr' })).toBeSelected();
  expect(subscribeButton('Subscribe YEARLY • ₹1000')).toBeEnabled();
});

it('an answer without `success` true changes nothing and says nothing', async () => {
  driver();
  sandbox().failNext({ path: SUBSCRIBE, status: 200, body: { success: false, tier: 'MONTHLY' } });
  await open();
  await screen.findByText('₹500');
  fireEvent.press(subscribeButton('Subscribe MONTHLY • ₹199'));
  // The button has the same accessible name while it is busy, so being enabled again is the sign
  // that the request ended. settle then leaves time for an alert that should not come.
  await waitFor(() => expect(subscribeButton('Subscribe MONTHLY • ₹199')).toBeEnabled());
  await settle();
  expect(shownAlerts).toEqual([]);
  expectShown('Standard Driver Tier');
});

it('a pricing without the launch offer shows the savings texts', async () => {
  driver();
  // yearly_offer_active is false while an end date is still given: the date alone does not bring
  // the launch offer back. The prices differ from the defaults, so the labels below prove that
  // this pricing was used.
  sandbox().failNext({ path: STATUS, status: 200, body: { tier: 'YEARLY', wallet_balance: 20, pricing: { MONTHLY: 249, YEARLY: 2500, yearly_offer_active: false, yearly_offer_until: '2030-01-01' } } });
  await open();
  await screen.findByText('PRO Driver (YEARLY)');
  expectShown('SAVE 16%', 'Maximum annual savings');
  expect(screen.queryByText('LAUNCH OFFER')).toBeNull();
  // A yearly subscriber starts on the monthly plan; choosing yearly turns the label.
  expect(subscribeButton('Subscribe MONTHLY • ₹249')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'PRO ANNUAL, ₹2,500/yr' }));
  expect(subscribeButton('Extend Subscription')).toBeTruthy();
});

it('a second press while one subscription runs sends nothing more', async () => {
  driver();
  // The 300 ms keep the first request open while the second press lands. One heavy haptic shows
  // that the second press was stopped before any of its effects, not just before its request.
  sandbox().failNext({ path: SUBSCRIBE, delayMs: 300 });
  await open();
  await screen.findByText('₹500');
  const button = subscribeButton('Subscribe MONTHLY • ₹199');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(shownAlerts).toHaveLength(1));
  expect(sandbox().findRequests('POST', SUBSCRIBE)).toHaveLength(1);
  expect(hapticsState.heavyImpacts).toBe(1);
});
