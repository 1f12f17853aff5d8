/*
 * Runs `WalletProvider` through its hook against a sandbox backend, with doubles for the checkout,
 * the alerts and the secure store. Before each test the stores are reset and one owner is signed
 * in; most wallet tests then start from `mountSynced`, which waits for the provider's own first
 * sync. From there they drive top-ups, failing reads and changes of owner, and compare what the
 * hook shows with what the backend holds. The signed-in user comes from a mutable mock object, so
 * a mounted hook notices a change of user only when it renders again.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { emitSessionExpired, onSessionExpired } from '@/api/sessionEvents';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { checkout, checkoutState, cancelNextPayment, failNextPayment, resetCheckout, succeedNextPayment } from '@/platform/checkout/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { signPayment } from '@/sandbox/routes/wallet';
import { authService } from '@/services/auth/authService';
import { runWalletTopup } from '@/services/wallet/topup';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { clearOwnerScopedState } from './ownerScope';
import { WalletProvider, useWallet } from './WalletProvider';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only when the name starts with `mock`. The object is read when `useAuth` is called, so
 * tests can change `user` later.
 */
const mockAuth: { user: unknown } = { user: null };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }), { virtual: true });
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const RAVI = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', email: 'ravi.kumar@example.com' };
const KARTHIK = { id: DEMO_IDS.karthik, fullName: 'Karthik Raja', primaryMobile: '9345678901' };

beforeAll(() => silenceConsole());
const sandbox = setupTestSandbox({ clients: ['owner'] });

/**
 * Token and user are written after the logout has finished, so nothing it does to the store can
 * touch the new session. A hook that is already mounted needs a `rerender` to see the new user.
 */
async function signIn(user: { id: string }) {
  await authService.logout();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', user.id).access_token);
  secure.set('userData', JSON.stringify(user));
  mockAuth.user = user;
}

beforeEach(async () => {
  secure.clear();
  resetAlerts();
  resetCheckout();
  await signIn(RAVI);
});

const wrapper = ({ children }: { children: ReactNode }) => <WalletProvider>{children}</WalletProvider>;

/**
 * The provider syncs by itself on mount, so this only waits for the result: four ledger entries
 * and a balance of 2500. The request log is then emptied, so that later checks see only the
 * requests a test causes.
 */
async function mountSynced() {
  const hook = renderHook(() => useWallet(), { wrapper });
  await waitFor(() => expect(hook.result.current.transactions).toHaveLength(4));
  expect(hook.result.current.balance).toBe(2500);
  expect(hook.result.current.loading).toBe(false);
  sandbox().clearRequests();
  return hook;
}

/**
 * The backend's own record, looked up afresh on each call, to set against the balance the hook
 * shows.
 */
const ravi = () => sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!;

/**
 * The top-up gets the context value as it stands at the call; assertions must read
 * `hook.result.current` again afterwards. `freed` counts how often the pay control is released.
 */
async function topup(hook: Awaited<ReturnType<typeof mountSynced>>, amount = 500) {
  const freed = jest.fn();
  const outcome = await act(() =>
    runWalletTopup({ amount, owner: RAVI, wallet: hook.result.current, checkout, onPayControlFree: freed }),
  );
  return { outcome, freed };
}

describe('wallet top-up against the stand-in backend', () => {
  it('a paid top-up is verified, credited once and shown', async () => {
    const hook = await mountSynced();
    // The double signs with the sandbox's own `signPayment`, so the backend accepts the signature.
    succeedNextPayment(signPayment);
    const { outcome, freed } = await topup(hook, 500);

    expect(outcome).toBe('success');
    expect(freed).toHaveBeenCalledTimes(1);
    expect(sandbox().findRequests('POST', '/api/wallet/razorpay/order')[0].body).toMatchObject({ amount: 500, notes: { purpose: 'wallet_topup' } });
    // The order is placed in rupees, but the checkout takes paise: 500 becomes 50000.
    expect(checkoutState.opened[0]).toMatchObject({
      amount: 50000,
      description: 'Wallet Top-up',
      prefill: { name: 'Ravi Kumar', email: 'ravi.kumar@example.com', contact: '9876543210' },
    });
    expect(ravi().wallet_balance).toBe(3000);
    expect(hook.result.current.balance).toBe(3000);
    // The ledger is read again after a verified payment, so this entry is the backend's line and
    // not one built in the provider.
    expect(hook.result.current.transactions[0]).toMatchObject({ entry_type: 'CREDIT', amount: 500, reference_type: 'WALLET_TOPUP' });
    expect(hook.result.current.error).toBeNull();
    expect(hook.result.current.loading).toBe(false);
    expect(shownAlerts).toEqual([{ title: 'Success', message: '₹500 added to your wallet successfully!', buttons: ['OK'] }]);
  });

  // Columns are the title, the arranged checkout answer, the outcome, the alerts and the recorded
  // error. Alert and error can differ: a cancelled payment shows no alert yet still records its
  // text.
  it.each([
    ['the owner closes the checkout', () => cancelNextPayment(), 'cancelled', [], 'Payment processing cancelled by user'],
    [
      'the payment details are refused, without a description',
      () => failNextPayment('BAD_REQUEST_ERROR'),
      'failed',
      [{ title: 'Payment Failed', message: 'Invalid payment details', buttons: ['OK'] }],
      'Payment failed. Please try again.',
    ],
    [
      'the checkout has no connection',
      () => failNextPayment('NETWORK_ERROR', 'No internet'),
      'failed',
      [{ title: 'Network Error', message: 'Please check your internet connection and try again', buttons: ['OK'] }],
      'No internet',
    ],
    [
      'a forged signature: the backend answers success false',
      () => succeedNextPayment(() => 'f'.repeat(64)),
      'failed',
      [{ title: 'Payment Failed', message: 'Payment signature verification failed', buttons: ['OK'] }],
      'Payment signature verification failed',
    ],
  ])('%s: no money is added', async (_name, arrange, expected, alerts, error) => {
    const hook = await mountSynced();
    arrange();
    const { outcome, freed } = await topup(hook);

    expect(outcome).toBe(expected);
    expect(freed).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual(alerts);
    expect(shownAlerts.some((a) => a.title === 'Success')).toBe(false);
    expect(hook.result.current.error).toBe(error);
    expect(hook.result.current.balance).toBe(2500);
    expect(hook.result.current.transactions).toHaveLength(4);
    expect(ravi().wallet_balance).toBe(2500);
  });

  it('paying the same order twice credits it once and reports the second as failed', async () => {
    const hook = await mountSynced();
    // A fixed payment id lets the test repeat the call below with a correctly signed pair, so the
    // refusal comes from the paid order and not from the signature.
    succeedNextPayment(signPayment, 'pay_same');
    await topup(hook, 500);
    const order = sandbox().state.walletOrders[0].rp_order_id;
    resetAlerts();
    let failure: unknown;
    // `handlePaymentSuccess` records its failure and throws it again. Catching it inside `act`
    // lets the state updates flush before the checks and keeps the error for comparison.
    await act(() =>
      hook.result.current
        .handlePaymentSuccess({ razorpay_order_id: order, razorpay_payment_id: 'pay_same', razorpay_signature: signPayment(order, 'pay_same') })
        .catch((e: unknown) => {
          failure = e;
        }),
    );
    expect(failure).toEqual(new Error('This order has already been paid'));
    expect(hook.result.current.error).toBe('This order has already been paid');
    expect(ravi().wallet_balance).toBe(3000);
    expect(hook.result.current.balance).toBe(3000);
  });

  it('a verification that fails after the backend took the money still shows the new balance', async () => {
    const hook = await mountSynced();
    // The payment reached the wallet another way; only the verification answer went wrong.
    ravi().wallet_balance = 3000;
    // Only the verify request fails. The balance read that follows it finds 3000, and the provider
    // shows that figure while still passing the failure on.
    sandbox().failNext({ path: '/api/wallet/razorpay/verify', status: 502, detail: 'Gateway timeout' });
    let failure: unknown;
    await act(() =>
      hook.result.current
        .handlePaymentSuccess({ razorpay_order_id: 'order_x', razorpay_payment_id: 'pay_x', razorpay_signature: 'sig_x' })
        .catch((e: unknown) => {
          failure = e;
        }),
    );
    expect(failure).toEqual(expect.objectContaining({ message: 'Gateway timeout' }));
    expect(hook.result.current.error).toBe('Gateway timeout');
    expect(hook.result.current.balance).toBe(3000);
  });

  it('a refused order ends before the checkout with "Error" and the backend text', async () => {
    const hook = await mountSynced();
    sandbox().failNext({ path: '/api/wallet/razorpay/order', status: 400, detail: 'Top-ups are paused for maintenance' });
    const { outcome, freed } = await topup(hook);

    expect(outcome).toBe('failed');
    // The pay control must be released on this path too, although the checkout was never opened.
    expect(freed).toHaveBeenCalledTimes(1);
    expect(checkoutState.opened).toHaveLength(0);
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Top-ups are paused for maintenance', buttons: ['OK'] }]);
    expect(hook.result.current.error).toBe('Top-ups are paused for maintenance');
  });
});

describe('wallet reads', () => {
  it('a failed balance read keeps both old values and records the failure', async () => {
    const hook = await mountSynced();
    sandbox().failNext({ path: '/api/wallet/balance', status: 503, body: {} });
    await act(() => hook.result.current.syncWithBackend());
    expect(hook.result.current.balance).toBe(2500);
    expect(hook.result.current.transactions).toHaveLength(4);
    // The sync reads balance and ledger independently and puts a failed balance into
    // `balanceError`, so `error` stays null. `balanceLoaded` stays true because an earlier read
    // did answer.
    expect(hook.result.current).toMatchObject({ balanceLoaded: true, balanceError: 'Something went wrong on our end. Please try again in a moment.', error: null, loading: false });
    // This read succeeds, and a successful read is what clears `balanceError`.
    await act(() => hook.result.current.refreshBalance());
    expect(hook.result.current.balanceError).toBeNull();
  });

  it('a ledger that is not a list reads as empty', async () => {
    const hook = await mountSynced();
    // Status 200 with an object in place of the list: the read does not fail, so the four old
    // entries are replaced by none.
    sandbox().failNext({ path: '/api/wallet/ledger', status: 200, body: { entries: [] } });
    await act(() => hook.result.current.refreshTransactions());
    expect(hook.result.current.transactions).toEqual([]);
  });

  it('a driver record as the session user reads nothing', async () => {
    // The owner token from `beforeEach` is still stored, so it is the check on the user that stops
    // the sync, before the token is looked at.
    mockAuth.user = { id: DEMO_IDS.suresh, driver_status: 'ONLINE' };
    const hook = renderHook(() => useWallet(), { wrapper });
    await act(() => hook.result.current.syncWithBackend());
    expect(sandbox().requests).toHaveLength(0);
    expect(hook.result.current.balance).toBe(0);
  });

  it('a malformed stored token makes no request and ends the owner session', async () => {
    secure.set('authToken', 'not-a-token');
    const ended = jest.fn();
    // Subscribed before the hook mounts, because the sync that finds the bad token starts on
    // mount.
    const off = onSessionExpired(ended);
    const hook = renderHook(() => useWallet(), { wrapper });
    await waitFor(() => expect(ended).toHaveBeenCalledWith('Vehicle Owner session expired'));
    off();
    expect(sandbox().requests).toHaveLength(0);
    expect(hook.result.current.balance).toBe(0);
  });

  it('useWallet outside the provider fails', () => {
    expect(() => renderHook(() => useWallet())).toThrow('useWallet must be used within a WalletProvider');
  });
});

describe('the wallet never outlives its owner', () => {
  const cleared = (hook: Awaited<ReturnType<typeof mountSynced>>) => {
    expect(hook.result.current.balance).toBe(0);
    expect(hook.result.current.transactions).toEqual([]);
    expect(hook.result.current.error).toBeNull();
  };

  it.each([
    ['the session-expiry event', () => emitSessionExpired('Session expired - Please login again')],
    ['the sign-out hook', () => clearOwnerScopedState()],
  ])('%s clears balance, ledger and error', async (_name, end) => {
    const hook = await mountSynced();
    // Gives `error` a value without a payment, so that balance, ledger and error all have
    // something to lose.
    act(() => hook.result.current.handlePaymentFailure({ error: { description: 'Card declined' } }));
    expect(hook.result.current.error).toBe('Card declined');
    act(() => end());
    cleared(hook);
  });

  it('the session user going away clears it', async () => {
    const hook = await mountSynced();
    mockAuth.user = null;
    // The new render sees no user, the owner key changes, and the provider's effect clears the
    // wallet without starting another sync.
    hook.rerender({});
    cleared(hook);
  });

  it('a read still running when the session expires does not bring the old wallet back', async () => {
    const hook = await mountSynced();
    // The delay holds the balance answer back long enough for the session to expire while the read
    // is running.
    sandbox().failNext({ path: '/api/wallet/balance', delayMs: 150 });
    let sync!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for the
    // whole sync. It is awaited further down instead.
    act(() => {
      sync = hook.result.current.syncWithBackend();
    });
    // The expiry must come after the request has gone out; earlier, the sync would stop before
    // reading and the late answer would not be tested.
    await waitFor(() => expect(sandbox().findRequests('GET', '/api/wallet/balance')).toHaveLength(1));
    act(() => emitSessionExpired('Session expired - Please login again'));
    // The clear raised the generation counter, so the guard taken at the start of the sync is now
    // false and the late 2500 is dropped.
    await act(() => sync);
    cleared(hook);
    // `loading` is reset outside that guard, so an abandoned sync does not leave it stuck on true.
    expect(hook.result.current.loading).toBe(false);
  });

  it('another owner signing in sees only his own wallet', async () => {
    const hook = await mountSynced();
    // The new token is in place before the render that starts the sync, so that sync reads as the
    // second owner.
    await signIn(KARTHIK);
    hook.rerender({});
    await waitFor(() => expect(hook.result.current.balance).toBe(1200));
    // His one seeded top-up, none of the first owner's lines.
    expect(hook.result.current.transactions.map((e) => e.id)).toEqual([7011]);
  });
});

describe('whether the balance has been read', () => {
  it('is false until the first answer, true after it, false again once the owner leaves', async () => {
    // Fails the read made on mount, which shows that a failure alone does not count as having read
    // the balance.
    sandbox().failNext({ path: '/api/wallet/balance', status: 503, times: 1 });
    const hook = renderHook(() => useWallet(), { wrapper });
    expect(hook.result.current.balanceLoaded).toBe(false);
    await waitFor(() => expect(hook.result.current.balanceError).toBeTruthy());
    expect(hook.result.current.balanceLoaded).toBe(false);
    await act(() => hook.result.current.refreshBalance());
    expect(hook.result.current).toMatchObject({ balance: 2500, balanceLoaded: true });
    // Clearing resets the flag together with the balance, so the 0 is again "not read yet" and not
    // an answer.
    act(() => clearOwnerScopedState());
    expect(hook.result.current).toMatchObject({ balance: 0, balanceLoaded: false });
  });
});
