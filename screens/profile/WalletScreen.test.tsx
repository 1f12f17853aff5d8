/*
 * Exercises the wallet route from the owner's side: the real screen and WalletProvider run against
 * a sandbox backend, while sign-in, alerts, checkout and clipboard are replaced by controllable
 * doubles. A typical test prepares sandbox state or queues a failure, calls open, acts through
 * visible buttons and fields, then checks the screen, the recorded requests or the shown alerts.
 * The doubles live at module level and are shared by the tests, so beforeEach resets them and
 * signs an owner in again. Anything that should affect the first reads has to be set up before
 * open.
 */
import { MESSAGES } from '@/api/errors';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Modal, RefreshControl, Text } from 'react-native';
import WalletRoute from '@/app/(tabs)/wallet';
import { WITHDRAW_TEXT } from '@/components/account/WithdrawModal';
import { en } from '@/locales/en';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { checkoutState, resetCheckout } from '@/platform/checkout/double';
import { failNextCopy, resetClipboard } from '@/platform/clipboard/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { WalletProvider } from '@/providers/WalletProvider';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';

/**
 * Expected wording taken from the English locale follows a change of text there. Where a test
 * spells a string out instead, it pins that exact wording.
 */
const w = en.wallet;

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay. useAuth returns this same
 * object on each call, which is why signIn changes its user property.
 */
const mockAuth: { user: unknown } = { user: null };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * The ids come from the sandbox seed, so tokens and state lookups refer to owners the backend
 * knows. This one subscribes and is the default; the other doesn't, which the earnings tests rely
 * on.
 */
const RAVI = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', email: 'ravi.kumar@example.com' };
const KARTHIK = { id: DEMO_IDS.karthik, fullName: 'Karthik Raja', primaryMobile: '9345678901' };

/**
 * Holds a function, not the sandbox itself: each use calls it to reach the sandbox, as in
 * sandbox().state.
 */
const sandbox = setupTestSandbox({ clients: ['owner'] });

// The order counts. The logout and the clearing of the secure store remove what the previous test
// left behind, and signIn comes last because the clear would otherwise wipe the token it has just
// stored.
beforeEach(async () => {
  silenceConsole();
  await authService.logout();
  secure.clear();
  resetAlerts();
  resetCheckout();
  resetClipboard();
  signIn(RAVI);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the two places that know the user in step: the mocked useAuth and the secure store with
 * the token and user data. With null only the mock changes and the function returns early, so a
 * token stored by beforeEach stays; such a test shows the screen without a user, not an empty
 * store.
 */
function signIn(user: { id: string } | null) {
  mockAuth.user = user;
  if (!user) return;
  secure.set('authToken', sandbox().issueToken('vehicle_owner', user.id).access_token);
  secure.set('userData', JSON.stringify(user));
}

/**
 * Slot renders whichever route matches, so the wallet and the subscription stub both sit inside
 * WalletProvider, as children of the shared providers.
 */
function Layout() {
  return (
    <ScreenProviders>
      <WalletProvider>
        <Slot />
      </WalletProvider>
    </ScreenProviders>
  );
}

/**
 * Gives late responses and the state updates they cause 40 ms of real time inside act. Under fake
 * timers the timeout wouldn't fire by itself and this would hang, so it may only be used after
 * open has switched to real ones.
 */
const settle = () => act(() => new Promise<void>((ok) => setTimeout(ok, 40)));

/** Opens the wallet and waits for its own reads and the provider's sign-in read. */
async function open(url = '/wallet', ledgerAnswers = true) {
  renderRouter(
    { _layout: Layout, '(tabs)/wallet': WalletRoute, subscription: () => <Text>subscription screen</Text> },
    { initialUrl: url },
  );
  // renderRouter turns fake timers on; the backend here is real and needs real time.
  jest.useRealTimers();
  // A recorded request gets its status once it has been answered, so this waits for the answer and
  // not just for the call. A signed-out user is not waited for, and ledgerAnswers is false when
  // the test drops the connection, where waiting for a status would time out.
  if (mockAuth.user && ledgerAnswers) await waitFor(() => expect(sandbox().findRequests('GET', '/api/wallet/ledger')[0]?.status).toBeDefined());
  await waitFor(() => expect(sandbox().findRequests('GET', '/api/wallet/earnings-summary')[0]?.status).toBeDefined());
  await settle();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Several modals are mounted at the same time, so the sheet is recognised by being visible and
 * containing its own prompt. It gives undefined when closed, hence toBeUndefined in the tests and
 * not toBeNull.
 */
const addMoneySheet = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && within(m).queryByText(w.enterAmountToAdd));
const amountField = () => screen.getByLabelText(w.enterAmount);

describe('balance', () => {
  // The middle case separates display from rule: 999.5 is rounded to ₹1000 on screen, yet the
  // warning appears because the unrounded balance is below 1000. Exactly 1000 gives no warning.
  it.each([
    [1000, '₹1000', false],
    [999.5, '₹1000', true],
    [2500, '₹2500', false],
  ])('%s shows %s (low-balance line: %s)', async (balance, shown, low) => {
    sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance = balance;
    await open();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown);
    expect(screen.queryByText(w.lowBalanceWarning) !== null).toBe(low);
  });

  it('before any read it shows no amount and no low-balance line', async () => {
    signIn(null);
    await open();
    expect(screen.getByLabelText(w.balanceUnknown)).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByText(w.lowBalanceWarning)).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('re-reads balance and ledger only; a failed balance read keeps the figure and shows the banner', async () => {
    await open();
    // Drops the requests made by open, so the exact comparison below sees the refresh alone and
    // would fail if it also read the earnings.
    sandbox().clearRequests();
    sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance = 3100;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹3100'));
    // Sorted because the two reads may be recorded in either order.
    expect(sandbox().findRequests().map((r) => r.path).sort()).toEqual(['/api/wallet/balance', '/api/wallet/ledger']);

    // Only the balance read fails this time. The 3100 from the refresh before has to survive it,
    // so a failed read neither blanks the figure nor sets it to zero.
    sandbox().failNext({ path: '/api/wallet/balance', status: 503, detail: 'Wallet service is resting' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText('Wallet service is resting')).toBeTruthy());
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹3100');
    expect(button('Retry')).toBeTruthy();
  });
});

describe('the amount parameter', () => {
  it('opens Add Money with the trimmed amount, again for a new value, never twice for the same one', async () => {
    // %20 is an encoded space, so the parameter arrives as ' 500 ' and the field must hold '500'.
    await open('/wallet?amount=%20500%20');
    expect(addMoneySheet()).toBeTruthy();
    expect(amountField().props.value).toBe('500');

    fireEvent.press(within(addMoneySheet()!).getByRole('button', { name: en.quickDashboard.close }));
    expect(addMoneySheet()).toBeUndefined();
    // The same value set again after closing must not reopen the sheet; otherwise the owner
    // couldn't get rid of it while the parameter stays in the route. A different value, 700 below,
    // counts as a new request.
    act(() => router.setParams({ amount: ' 500 ' }));
    expect(addMoneySheet()).toBeUndefined();

    act(() => router.setParams({ amount: '700' }));
    expect(addMoneySheet()).toBeTruthy();
    expect(amountField().props.value).toBe('700');
  });

  // Some of these would pass a loose number parse: Number accepts '1e9' and '-500', and parseFloat
  // reads '12.34.5' as 12.34. The parameter therefore has to be a plain positive amount as a
  // whole.
  it.each(['abc', '', '-500', '1e9', '12.34.5'])('%j opens nothing', async (amount) => {
    await open(`/wallet?amount=${amount}`);
    expect(addMoneySheet()).toBeUndefined();
  });
});

describe('Add Money', () => {
  async function typeAndPay(typed: string) {
    fireEvent.press(button(w.addMoney));
    fireEvent.changeText(amountField(), typed);
    await act(async () => fireEvent.press(button(w.proceedToPay)));
  }

  // 0.5 is a valid number below the minimum and gets the minimum message; '.' and 0 count as no
  // amount at all. In each case the sheet stays open with the message inside it, so no alert may
  // appear.
  it.each([
    ['0.5', 'Minimum amount is ₹1'],
    ['.', w.invalidAmountBody],
    ['0', w.invalidAmountBody],
  ])('%j gives the inline message %j and opens no checkout', async (typed, message) => {
    await open();
    await typeAndPay(typed);
    expect(screen.getByTestId('topup-message')).toHaveTextContent(message);
    expect(addMoneySheet()).toBeTruthy();
    expect(checkoutState.opened).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });

  it('the fee preview follows the typed amount with the backend rates', async () => {
    await open();
    fireEvent.press(button(w.addMoney));
    fireEvent.changeText(amountField(), '333');
    // The figures fit a fee of 2% and GST of 18% on that fee: 333 × 0.02 = 6.66, and 6.66 × 0.18 =
    // 1.1988, shown as 1.20. The payable sum is 333 + 6.66 + 1.20 = 340.86.
    expect(screen.getByText('Fee ₹6.66 + GST ₹1.20')).toBeTruthy();
    expect(screen.getByText('Payable now: ₹340.86')).toBeTruthy();
    // Checks the Indian digit grouping on a large sum: 1,00,00,000 plus a fee of 2,00,000 and GST
    // of 36,000 makes 1,02,36,000.
    fireEvent.changeText(amountField(), '10000000');
    expect(screen.getByText('₹1,00,00,000 will be added to your wallet')).toBeTruthy();
    expect(screen.getByText('Payable now: ₹1,02,36,000.00')).toBeTruthy();
  });

  it('without fee rates there is no preview', async () => {
    // Queued before open so that it catches the read of the rates whenever the screen makes it. A
    // missing rate hides the preview; it must not show a fee of zero.
    sandbox().failNext({ path: '/api/wallet/razorpay/fee-preview', status: 500 });
    await open();
    fireEvent.press(button(w.addMoney));
    fireEvent.changeText(amountField(), '100');
    expect(screen.queryByTestId('fee-preview')).toBeNull();
  });

  it('without a checkout: the message leads to the QR sheet; the back key forgets only the message, the close icon the amount too', async () => {
    checkoutState.available = false;
    await open();
    await typeAndPay('500');
    expect(screen.getByTestId('topup-message')).toHaveTextContent('Online payment is not available right now. Please use the UPI ID or QR code instead.');

    // React Native calls onRequestClose for the Android back key, so calling the prop stands in
    // for that key. The typed 500 is kept and only the message goes.
    act(() => addMoneySheet()!.props.onRequestClose());
    expect(addMoneySheet()).toBeUndefined();
    fireEvent.press(button(w.addMoney));
    expect(amountField().props.value).toBe('500');
    expect(screen.queryByTestId('topup-message')).toBeNull();

    // Paying again brings the message back, and with it the button that swaps this sheet for the
    // QR sheet.
    await act(async () => fireEvent.press(button(w.proceedToPay)));
    fireEvent.press(button('View QR Code & UPI ID'));
    expect(addMoneySheet()).toBeUndefined();
    expect(screen.getByText(w.scanQrTitle)).toBeTruthy();
    fireEvent.press(button(w.copyUpiId));
    await settle();
    expect(shownAlerts.at(-1)).toMatchObject({ title: w.copiedTitle, message: w.copiedBody });

    fireEvent.press(button(w.addMoney));
    fireEvent.press(within(addMoneySheet()!).getByRole('button', { name: en.quickDashboard.close }));
    fireEvent.press(button(w.addMoney));
    expect(amountField().props.value).toBe('');
  });

  it('with a checkout the sheet closes and the order is made for the base amount', async () => {
    await open();
    await typeAndPay('333');
    await waitFor(() => expect(checkoutState.opened).toHaveLength(1));
    // The checkout amount is in paise: 333 × 100 = 33300. The fee is not in it, as 340.86 would
    // have given 34086.
    expect(checkoutState.opened[0].amount).toBe(33300);
    expect(addMoneySheet()).toBeUndefined();
  });

  it('a clipboard that refuses gives "Failed to copy UPI ID"', async () => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: w.addMoneyViaUpi }));
    // Has to be set before the press, because it makes the next copy fail.
    failNextCopy();
    fireEvent.press(button(w.copyUpiId));
    await settle();
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'Failed to copy UPI ID' });
  });
});

describe('earnings', () => {
  it('a subscriber sees his week in tiles and bars', async () => {
    await open();
    expect(screen.getByText('Driver Earnings-Over-Time')).toBeTruthy();
    expect(screen.getByText('₹18,450')).toBeTruthy();
    expect(screen.getByText('+21.4% vs last week')).toBeTruthy();
    expect(screen.getByText('9 trips completed')).toBeTruthy();
    expect(screen.getAllByTestId(/^earnings-bar-/)).toHaveLength(7);
    expect(screen.queryByText('Unlock Driver Earnings Analytics')).toBeNull();
  });

  it('an owner who does not subscribe is offered the upgrade, which opens the subscription', async () => {
    // Replaces the default owner from beforeEach, and has to run before open so that the first
    // earnings read carries this owner's token.
    signIn(KARTHIK);
    await open();
    fireEvent.press(button('Upgrade to Unlock Analytics'));
    expect(screen).toHavePathname('/subscription');
  });

  it('a failed read shows no card at all', async () => {
    // A failure must not be taken for "not subscribed", so the upgrade offer has to be missing as
    // well as the card.
    sandbox().failNext({ path: '/api/wallet/earnings-summary', status: 500 });
    await open();
    expect(screen.queryByTestId('earnings-card')).toBeNull();
    expect(screen.queryByTestId('earnings-upsell')).toBeNull();
  });
});

describe('ledger', () => {
  // The kind and period filters combine: four entries, two of them payouts, one of those within
  // ten days. After the ledger is emptied the payout filter is still active, so its own empty text
  // comes first and the general one appears only under the "all" filter.
  it('filters by kind and period, with the empty texts by kind', async () => {
    await open();
    expect(screen.getAllByTestId('transaction-card')).toHaveLength(4);
    fireEvent.press(button(w.filterPayouts));
    expect(screen.getAllByTestId('transaction-card')).toHaveLength(2);
    fireEvent.press(button('10 Days'));
    expect(screen.getAllByTestId('transaction-card')).toHaveLength(1);

    sandbox().state.walletLedger = [];
    await act(async () => fireEvent.press(button('Refresh transactions')));
    await waitFor(() => expect(screen.getByText(w.noPayoutsYet)).toBeTruthy());
    fireEvent.press(button(w.filterAll));
    expect(screen.getByText(w.noTransactionsYet)).toBeTruthy();
  });
});

describe('a ledger that fails to load', () => {
  it.each([
    ['backend stopped', { drop: true }, MESSAGES.network],
    ['500', { status: 500, body: {} }, MESSAGES.server],
  ] as const)('%s: the failure and a Retry, not "no transactions"; Retry loads the entries', async (_failure, rule, message) => {
    // Fifty repeats keep each ledger read failing, however many the screen makes, until
    // clearFailures lifts the rule. Only then can Retry succeed.
    sandbox().failNext({ path: '/api/wallet/ledger', ...rule, times: 50 });
    await open('/wallet', !('drop' in rule));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(w.noTransactionsYet)).toBeNull();
    sandbox().clearFailures();
    await act(async () => fireEvent.press(button('Retry')));
    await waitFor(() => expect(screen.getAllByTestId('transaction-card')).toHaveLength(4));
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('payout requests', () => {
  // Opens the sheet, fills in both fields and submits, but doesn't wait for the outcome, since the
  // callers expect different ones.
  async function requestPayout(amount: string) {
    fireEvent.press(button(w.requestPayout));
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.amountLabel), amount);
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.upiLabel), 'ravi@oksbi');
    await act(async () => fireEvent.press(button(WITHDRAW_TEXT.submit)));
  }

  it('are not read at open; a taken request closes the sheet, says so in Tamil and shows the list', async () => {
    await open();
    expect(sandbox().findRequests('GET', '/api/wallet/payout-requests')).toHaveLength(0);
    expect(screen.queryByText(w.payoutRequests)).toBeNull();

    // The comma is typed on purpose: the body sent below must hold the number 1000, not the text.
    await requestPayout('1,000');
    expect(shownAlerts[0]).toMatchObject({ title: 'Payout Requested', message: expect.stringMatching(/^உங்கள் கோரிக்கை நிர்வாகிக்கு/) });
    expect(sandbox().findRequests('POST', '/api/wallet/payout-request')[0].body).toEqual({ amount: 1000, payment_method: 'UPI', details: 'ravi@oksbi' });
    // Two seeded requests, one paid and one rejected, plus the new one make three. getByTestId
    // fails on more than one match, so each status occurs exactly once and the pending one is the
    // request just filed.
    await waitFor(() => expect(screen.getAllByTestId('payout-request')).toHaveLength(3));
    expect(screen.getByTestId('payout-status-warning')).toHaveTextContent('PENDING');
    expect(screen.getByTestId('payout-status-success')).toHaveTextContent('PAID');
    expect(screen.getByTestId('payout-status-error')).toHaveTextContent('REJECTED');
    expect(screen.queryByLabelText(WITHDRAW_TEXT.amountLabel)).toBeNull();
  });

  // The list is read before sending, to tell this request from older ones; a dropped line may have
  // come after the backend filed it, so the list is read again and shows it was not.
  it.each([
    ['the backend’s detail', { status: 400, detail: 'Amount exceeds your redeemable balance' }, 'Amount exceeds your redeemable balance', 1],
    ['a field-error list', { status: 422, detail: [{ loc: ['body', 'amount'], msg: 'bad' }] }, 'Could not submit the payout request.', 1],
    ['a dropped connection', { drop: true }, 'Could not submit the payout request.', 2],
  ])('a refusal with %s shows %j and keeps what was typed', async (_name, rule, message, listReads) => {
    await open();
    sandbox().failNext({ method: 'POST', path: '/api/wallet/payout-request', ...rule });
    await requestPayout('1000');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Error', message });
    pressAlertButton('OK');
    expect(screen.getByLabelText(WITHDRAW_TEXT.amountLabel).props.value).toBe('1000');
    expect(screen.getByLabelText(WITHDRAW_TEXT.upiLabel).props.value).toBe('ravi@oksbi');
    expect(sandbox().findRequests('GET', '/api/wallet/payout-requests')).toHaveLength(listReads);
  });

  it('a balance that could not be read: the sheet shows no ₹0 and files nothing; its Retry reads the balance and the sheet fills in', async () => {
    sandbox().failNext({ method: 'GET', path: '/api/wallet/balance', status: 503, detail: 'Wallet service is resting' });
    await open();
    expect(screen.getByLabelText(w.balanceUnknown)).toBeTruthy();
    fireEvent.press(button(w.requestPayout));
    const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && within(m).queryByText(WITHDRAW_TEXT.title))!;
    expect(within(sheet).getByText(w.balanceUnknown)).toBeTruthy();
    // The label contains currency signs, and $ would mean "end of text" in a pattern, so they are
    // replaced by a dot that matches one character. The pattern then finds the label with whatever
    // amount follows it.
    expect(within(sheet).queryByText(new RegExp(WITHDRAW_TEXT.maxRedeemable.replace(/[$₹]/g, '.')))).toBeNull();
    expect(within(sheet).queryByText(/^Available Wallet Balance/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.amountLabel), '1000');
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.upiLabel), 'ravi@oksbi');
    expect(button(WITHDRAW_TEXT.submit)).toBeDisabled();
    // Pressing despite the disabled state makes sure that nothing happens behind it either,
    // neither an alert nor a request.
    await act(async () => fireEvent.press(button(WITHDRAW_TEXT.submit)));
    expect(shownAlerts).toEqual([]);

    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Retry' })));
    // Of the 2500 balance only 2000 may be withdrawn, so 500 stays in the wallet. The amount and
    // UPI ID typed before the Retry are still there, which is why Submit becomes enabled without
    // retyping.
    await waitFor(() => expect(within(sheet).getByText(`${WITHDRAW_TEXT.maxRedeemable}2000`)).toBeTruthy());
    expect(within(sheet).getByText(`${WITHDRAW_TEXT.available}2500`)).toBeTruthy();
    expect(button(WITHDRAW_TEXT.submit)).toBeEnabled();
    await act(async () => fireEvent.press(button(WITHDRAW_TEXT.submit)));
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Payout Requested']));
    expect(sandbox().findRequests('POST', '/api/wallet/payout-request').map((r) => r.body)).toEqual([{ amount: 1000, payment_method: 'UPI', details: 'ravi@oksbi' }]);
  });

  const POST = '/api/wallet/payout-request';
  // Looks into the backend's own state instead of the screen, so it counts what was really filed,
  // whatever answer the app received.
  const pending = () => sandbox().state.payoutRequests.filter((r) => r.vehicle_owner_id === DEMO_IDS.ravi && r.status === 'PENDING');

  it('a 502 after it was filed is a filed request; the sheet then leaves out the pending ₹2000', async () => {
    await open();
    // afterHandling lets the backend file the request first and then answer 502, so the app sees
    // an error for a request that exists.
    sandbox().failNext({ method: 'POST', path: POST, status: 502, afterHandling: true });
    await requestPayout('2000');
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Payout Requested']));
    pressAlertButton('OK');
    expect(pending()).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('payout-request')).toHaveLength(3));
    fireEvent.press(button(w.requestPayout));
    // 2500 less the 500 that stays and the pending 2000 leaves nothing to withdraw, so Submit is
    // disabled.
    expect(screen.getByText(`${WITHDRAW_TEXT.maxRedeemable}0`)).toBeTruthy();
    expect(button(WITHDRAW_TEXT.submit).props.accessibilityState.disabled).toBe(true);
  });

  it('filed, but neither the answer nor the re-read came: "Not Confirmed", what was typed stays; Submit again files nothing twice', async () => {
    await open();
    // The delay holds the answer back for 150 ms. That leaves time to queue the failing list reads
    // after the POST has arrived but before the app checks the list again.
    sandbox().failNext({ method: 'POST', path: POST, status: 500, afterHandling: true, delayMs: 150 });
    fireEvent.press(button(w.requestPayout));
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.amountLabel), '1000');
    fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.upiLabel), 'ravi@oksbi');
    // Not awaited yet, because the next failure has to be queued while this request is still
    // running.
    const pressed = act(async () => fireEvent.press(button(WITHDRAW_TEXT.submit)));
    await waitFor(() => expect(sandbox().findRequests('POST', POST)).toHaveLength(1));
    // Queued only now so that the list read made before sending succeeds. Set earlier, it would
    // hit that read instead of the one after the failed answer.
    sandbox().failNext({ method: 'GET', path: '/api/wallet/payout-requests', status: 503, times: 2 });
    await pressed;
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: en.writeCheck.unconfirmedTitle, message: w.payoutUnconfirmed });
    pressAlertButton('OK');
    expect(screen.getByLabelText(WITHDRAW_TEXT.amountLabel).props.value).toBe('1000');

    // The owner is told the request was taken although no second POST goes out: the count stays at
    // one, and the backend holds a single pending request.
    await act(async () => fireEvent.press(button(WITHDRAW_TEXT.submit)));
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual([en.writeCheck.unconfirmedTitle, 'Payout Requested']));
    expect(sandbox().findRequests('POST', POST)).toHaveLength(1);
    expect(pending()).toHaveLength(1);
  });
});
