/*
 * Runs the wallet service against a local HTTP server, so paths, headers and JSON bodies are
 * checked as they arrive. A test puts its replies in `routes`, calls the service, then reads the
 * requests back through `sent` and `bodyOf`. The routes, the request log, the stored token and the
 * alerts are shared by the tests, so they are reset before each one. Failures are checked by where
 * they arise: before sending, in the client, or in the service's reading of a successful answer.
 */
import { OwnerApiClient } from '@/api/ownerClient';
import { MESSAGES } from '@/api/errors';
import { resetAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { makeToken, startLocalServer, type Received, type Reply } from '@/testing/localServer';
import {
  addToWallet,
  balanceAfterFailedPayment,
  completePaymentFlow,
  createRazorpayOrder,
  getRazorpayOptions,
  getWalletBalance,
  getWalletLedger,
  handleRazorpayPaymentFailure,
  processWalletTopup,
  verifyRazorpayPayment,
} from './walletService';

// Jest hoists this call above the imports, so modules that import navigation already get a
// `replaceRoute` that does nothing.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * `exp` counts seconds since 1970, which puts the expiry in 2096: the token stays valid for the
 * whole run.
 */
const TOKEN = makeToken({ sub: 'vo-1', exp: 4_000_000_000 });

/**
 * The server callback looks this variable up at each request, so a test can replace a reply
 * between two calls.
 */
let routes: Record<string, Reply>;
let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Matches on the path alone: a GET and a POST to the balance path both count. Each call filters
 * afresh, so call it after the request has been made.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path);
const bodyOf = (r: Received) => JSON.parse(r.body);

beforeAll(async () => {
  silenceConsole();
  // A path with no reply set gets a 404, so a request the test did not prepare for is refused.
  server = await startLocalServer((r) => routes[r.path] ?? { status: 404, body: { detail: 'Not Found' } });
  // The service passes relative paths, so this base URL is what sends them to the local server.
  OwnerApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await authService.logout();
  secure.clear();
  // Stored after the clear, which would otherwise wipe it. Tests therefore start signed in, and
  // those that need no token call `signedOut`.
  secure.set('authToken', TOKEN);
  resetAlerts();
  // Emptied in place, because the server object holds this array, and after the logout, so nothing
  // sent by then counts towards a test.
  server.received.length = 0;
  routes = {};
});

const signedOut = async () => {
  await authService.logout();
  secure.clear();
};

describe('getWalletBalance', () => {
  // `balanceOf` moves on only when a field gives no number. A balance of 0 therefore stops the
  // search, while null, a missing field or "n/a" passes to `current_balance`, and 0 is the last
  // resort.
  it.each([
    ['balance 0 beats current_balance', { balance: 0, current_balance: 250 }, 0],
    ['a null balance falls to current_balance', { balance: null, current_balance: 250 }, 250],
    ['a missing balance falls to current_balance', { current_balance: 250 }, 250],
    ['neither gives 0', { currency: 'INR' }, 0],
    ['a number sent as text is read', { balance: '1250.50' }, 1250.5],
    ['text that is no number falls through', { balance: 'n/a', current_balance: 90 }, 90],
    ['money written with grouping and paise', { balance: '1,500.00' }, 1500],
    ['money written with the rupee sign', { balance: '₹500' }, 500],
    ['Indian grouping', { balance: '1,50,000' }, 150000],
    ['an unreadable balance falls to a grouped current balance', { balance: 'pending', current_balance: '1,180' }, 1180],
  ])('%s', async (_name, body, expected) => {
    routes['/api/wallet/balance'] = { body };
    const wallet = await getWalletBalance();
    // `last_updated` is the local clock at the time of the read, not a backend value, so only its
    // type can be pinned.
    expect(wallet).toEqual({ balance: expected, currency: 'INR', last_updated: expect.any(String) });
    expect(sent('/api/wallet/balance')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('an answer without a body fails with its own text; a refusal with the client text', async () => {
    // An empty body is not a record, so `bodyOr` throws the service's own text. The 503 below
    // rejects inside the client and never reaches that check.
    routes['/api/wallet/balance'] = { body: '' };
    await expect(getWalletBalance()).rejects.toThrow('No response data received from wallet balance fetch');
    routes['/api/wallet/balance'] = { status: 503, body: {} };
    await expect(getWalletBalance()).rejects.toThrow(MESSAGES.server);
  });

  it('without an owner token sends nothing', async () => {
    await signedOut();
    await expect(getWalletBalance()).rejects.toThrow(MESSAGES.noToken);
    // The headers are awaited before the request is built, so a missing token stops the call
    // before anything leaves.
    expect(server.received).toHaveLength(0);
  });
});

describe('getWalletLedger', () => {
  // The ids run downwards on purpose: sorting them upwards anywhere on the way would break the
  // order test.
  const entries = [{ id: 2, entry_type: 'DEBIT', amount: 100 }, { id: 1, entry_type: 'CREDIT', amount: 500 }];

  it('hands the list on in the backend order', async () => {
    routes['/api/wallet/ledger'] = { body: entries };
    await expect(getWalletLedger()).resolves.toEqual(entries);
  });

  it('drops items that are not records', async () => {
    // The array wrapping a valid entry must go as well: it is neither unwrapped nor taken for a
    // record. The two real entries keep their relative order.
    routes['/api/wallet/ledger'] = { body: [null, 'CREDIT 500', entries[0], 42, [entries[1]], entries[1]] };
    await expect(getWalletLedger()).resolves.toEqual(entries);
  });

  // The first two replies succeed but fail the list check; the last two reject in the client and
  // are caught in `getWalletLedger`. Callers can't tell either case from a ledger that is really
  // empty.
  it.each([
    ['an object instead of a list', { body: { entries } }],
    ['an empty body', { body: '' }],
    ['a server failure', { status: 500, body: { detail: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ] as [string, Reply][])('%s gives an empty list', async (_name, reply) => {
    routes['/api/wallet/ledger'] = reply;
    await expect(getWalletLedger()).resolves.toEqual([]);
  });

  it('without an owner token gives an empty list and sends nothing', async () => {
    await signedOut();
    // The same missing token makes `getWalletBalance` reject; here the error is caught and only
    // logged.
    await expect(getWalletLedger()).resolves.toEqual([]);
    expect(server.received).toHaveLength(0);
  });
});

describe('top-up order', () => {
  it('sends rupees with the receipt and purpose, in order, and gives the order id', async () => {
    // The answer names 50000 while 500 was asked for. `processWalletTopup` writes the requested
    // amount over the answer's, so the result below must say 500.
    routes['/api/wallet/razorpay/order'] = { body: { rp_order_id: 'order_ABC', amount: 50000, currency: 'INR' } };
    // Taken before the call, because the receipt carries `Date.now()` from inside it and so can't
    // be smaller.
    const before = Date.now();
    const order = await processWalletTopup(500, { name: 'Ravi', email: 'r@x.in', contact: '9876543210' });
    const body = bodyOf(sent('/api/wallet/razorpay/order')[0]);
    // Parsing keeps the order in which the keys were sent, so this pins the order on the wire,
    // which `toMatchObject` ignores.
    expect(Object.keys(body)).toEqual(['amount', 'currency', 'receipt', 'payment_capture', 'notes']);
    expect(body).toMatchObject({ amount: 500, currency: 'INR', payment_capture: 1, notes: { purpose: 'wallet_topup' } });
    expect(Number(body.receipt.replace(/^receipt_/, ''))).toBeGreaterThanOrEqual(before);
    expect(body).not.toHaveProperty('prefill');
    expect(order).toEqual({
      success: true,
      message: 'Razorpay order created successfully',
      order_id: 'order_ABC',
      razorpay_order_id: 'order_ABC',
      amount: 500,
      currency: 'INR',
      status: 'created',
    });
  });

  it('the plain order takes amount and currency from the answer', async () => {
    routes['/api/wallet/razorpay/order'] = { body: { rp_order_id: 'order_ABC', amount: 50000, currency: 'INR' } };
    // Unlike the top-up, this keeps the answer's 50000; the 500 passed in is used only when the
    // answer has no readable amount. Callers of the two functions must not treat their amounts
    // alike.
    await expect(createRazorpayOrder(500)).resolves.toMatchObject({ amount: 50000, currency: 'INR', razorpay_order_id: 'order_ABC' });
    expect(bodyOf(sent('/api/wallet/razorpay/order')[0]).notes).toEqual({});
  });

  // Each row fails at a different stage: a missing id becomes an empty text that
  // `processWalletTopup` refuses, an empty body is refused in `createRazorpayOrder`, and a 400
  // rejects in the client with the backend's detail.
  it.each([
    ['no order id', { body: { amount: 50000 } }, 'Failed to create Razorpay order'],
    ['no body', { body: '' }, 'No response data received from Razorpay order creation'],
    ['a refusal with a detail', { status: 400, body: { detail: 'Minimum top-up amount is ₹1' } }, 'Minimum top-up amount is ₹1'],
  ] as [string, Reply, string][])('%s: fails with %s', async (_name, reply, message) => {
    routes['/api/wallet/razorpay/order'] = reply;
    await expect(processWalletTopup(500, { name: '', email: '', contact: '' })).rejects.toThrow(message);
  });
});

describe('getRazorpayOptions', () => {
  it('builds the options in order, with the amount as given in paise', () => {
    const prefill = { name: 'Ravi', email: 'ravi@example.com', contact: '9876543210' };
    // 50000 paise is ₹500. The function does not convert, so passing rupees here would ask for a
    // hundredth of the sum.
    const options = getRazorpayOptions('order_ABC', 50000, 'Wallet Top-up', prefill);
    expect(Object.keys(options)).toEqual(['description', 'image', 'currency', 'key', 'amount', 'name', 'order_id', 'prefill', 'theme', 'retry', 'method', 'modal']);
    expect(options).toMatchObject({
      description: 'Wallet Top-up',
      currency: 'INR',
      amount: 50000,
      name: 'Kestova',
      order_id: 'order_ABC',
      prefill: { email: 'ravi@example.com', contact: '9876543210', name: 'Ravi' },
      theme: { color: '#3B82F6' },
      retry: { enabled: false },
      method: { netbanking: true, card: true, upi: true, wallet: true },
    });
    expect(() => options.modal.ondismiss()).not.toThrow();
  });

  it('takes the key id and the logo from the deployment settings', () => {
    // A copy is needed because the assignments below change the live object; `finally` puts it
    // back even when an expectation fails.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID = 'rzp_live_Ab12Cd34Ef56Gh';
    process.env.EXPO_PUBLIC_CHECKOUT_LOGO_URL = 'https://cdn.example.in/logo.png';
    try {
      // `CheckoutConfig` copies the settings once, when its module loads. The copy imported at the
      // top already holds the earlier values, so a fresh module registry is needed to see the new
      // ones.
      jest.isolateModules(() => {
        const service = jest.requireActual<typeof import('./walletService')>('./walletService');
        const options = service.getRazorpayOptions('order_1', 100, 'x', { name: '', email: '', contact: '' });
        expect(options.key).toBe('rzp_live_Ab12Cd34Ef56Gh');
        expect(options.image).toBe('https://cdn.example.in/logo.png');
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('verification', () => {
  const verify = '/api/wallet/razorpay/verify';

  it('sends the three texts under the backend names and reports the payment', async () => {
    routes[verify] = { body: { success: true, message: 'ok', wallet_updated: true, new_balance: 3000 } };
    const payment = await verifyRazorpayPayment('order_1', 'pay_1', 'sig_1');
    expect(bodyOf(sent(verify)[0])).toEqual({ rp_order_id: 'order_1', rp_payment_id: 'pay_1', rp_signature: 'sig_1' });
    // The ids and the signature come from the arguments and the message is fixed, so the backend's
    // "ok" does not appear. Only `wallet_updated` and `new_balance` are taken from the answer.
    expect(payment).toEqual({
      success: true,
      message: 'Razorpay payment verified successfully',
      payment_id: 'pay_1',
      razorpay_payment_id: 'pay_1',
      order_id: 'order_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig_1',
      status: 'captured',
      wallet_updated: true,
      new_balance: 3000,
    });
  });

  // Either flag saying false is enough to refuse. The text "false" is truthy in JavaScript, so a
  // plain truth test would take those rows for paid; `saysFalse` reads the text, in capitals too.
  it.each([
    ['success false', { success: false, message: 'Payment signature verification failed', wallet_updated: false }, 'Payment signature verification failed'],
    ['wallet not updated', { success: true, message: 'Wallet credit pending', wallet_updated: false }, 'Wallet credit pending'],
    ['success false without a message', { success: false }, 'Payment verification failed'],
    ['success as the text "false"', { success: 'false', message: 'Signature mismatch' }, 'Signature mismatch'],
    ['wallet_updated as the text "FALSE"', { success: true, wallet_updated: 'FALSE', message: 'Wallet credit pending' }, 'Wallet credit pending'],
  ])('a 200 answer with %s is a failed payment, and the balance is read again', async (_name, body, message) => {
    routes[verify] = { body };
    routes['/api/wallet/balance'] = { body: { balance: 9999 } };
    // An unexpected success becomes null, which fails the next expectation instead of slipping
    // through.
    const e = await completePaymentFlow('order_1', 'pay_1', 'sig_1').then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(e).toEqual(expect.objectContaining({ message }));
    expect(sent('/api/wallet/balance')).toHaveLength(1);
    // The balance travels on the thrown error itself, as `wallet`, so the caller gets the reason
    // and the current balance together.
    expect(balanceAfterFailedPayment(e)?.balance).toBe(9999);
  });

  it('a refused or unanswered verification still reads the balance again', async () => {
    routes[verify] = { status: 400, body: { detail: 'Order already settled' } };
    routes['/api/wallet/balance'] = { body: { balance: '2,500' } };
    const refused = await completePaymentFlow('order_1', 'pay_1', 'sig_1').catch((e: unknown) => e);
    expect(refused).toEqual(expect.objectContaining({ message: 'Order already settled' }));
    expect(balanceAfterFailedPayment(refused)?.balance).toBe(2500);
    // With the connection dropped, the caller can't know whether the backend took the payment; the
    // balance read is the only evidence, so it is what the test pins.
    routes[verify] = { drop: true };
    const lost = await completePaymentFlow('order_1', 'pay_1', 'sig_1').catch((e: unknown) => e);
    expect(balanceAfterFailedPayment(lost)?.balance).toBe(2500);
    // One read for each failed flow: neither is skipped or repeated.
    expect(sent('/api/wallet/balance')).toHaveLength(2);
  });

  it('a verified payment is followed by a fresh balance read', async () => {
    routes[verify] = { body: { success: true, wallet_updated: true, new_balance: 3000 } };
    // This reply is required: after a verified payment the balance read is not wrapped in a catch,
    // so a 404 here would reject the whole flow.
    routes['/api/wallet/balance'] = { body: { balance: 3000 } };
    const { payment, wallet } = await completePaymentFlow('order_1', 'pay_1', 'sig_1');
    expect(payment.success).toBe(true);
    expect(wallet.balance).toBe(3000);
  });

  it.each([
    ['no body', { body: '' }, 'No response data received from Razorpay payment verification'],
    ['a 400 with a text detail', { status: 400, body: { detail: 'Invalid signature' } }, 'Invalid signature'],
  ] as [string, Reply, string][])('%s', async (_name, reply, message) => {
    routes[verify] = reply;
    await expect(verifyRazorpayPayment('order_1', 'pay_1', 'sig_1')).rejects.toThrow(message);
  });

  it('an empty text sends nothing; without a token the token message comes first', async () => {
    await expect(verifyRazorpayPayment('order_1', 'pay_1', '')).rejects.toThrow('Missing required Razorpay parameters for verification');
    expect(server.received).toHaveLength(0);
    await signedOut();
    // Both faults are present, the empty signature and the missing token. The headers are fetched
    // before the arguments are checked, so the token message wins.
    await expect(verifyRazorpayPayment('order_1', 'pay_1', '')).rejects.toThrow(MESSAGES.noToken);
  });
});

describe('checkout rejection text', () => {
  // Only a non-blank `error.description` reaches the owner. A thrown Error has no such field, so
  // its own message is not shown, and even undefined gives a complete failure record.
  it.each([
    [{ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } }, 'Card declined'],
    [{ error: { code: 'BAD_REQUEST_ERROR' } }, 'Payment failed. Please try again.'],
    [{ error: { description: '   ' } }, 'Payment failed. Please try again.'],
    [new Error('thrown'), 'Payment failed. Please try again.'],
    [undefined, 'Payment failed. Please try again.'],
  ])('%j → %s', (rejection, message) => {
    expect(handleRazorpayPaymentFailure(rejection)).toEqual({ success: false, message, status: 'failed' });
  });
});

describe('direct balance change', () => {
  it('sends the signed amount with purpose, description and metadata, metadata winning', async () => {
    // The change is a POST to the same path the balance is read from; the stub answers by path, so
    // this reply serves it.
    routes['/api/wallet/balance'] = { body: { success: true, payment_id: 'p1' } };
    // Metadata is spread last into the notes, so its description replaces "Bonus"; a `purpose` in
    // it would replace the default likewise.
    await addToWallet(200, 'Bonus', { description: 'From metadata', ref: 'r1' });
    expect(bodyOf(sent('/api/wallet/balance')[0])).toEqual({
      amount: 200,
      currency: 'INR',
      notes: { purpose: 'wallet_topup', description: 'From metadata', ref: 'r1' },
    });
  });

  it('never fails: a refusal gives the failure record', async () => {
    routes['/api/wallet/balance'] = { status: 500, body: {} };
    // The promise resolves even on a 500, so callers must look at `success`; a catch would never
    // run. The amount is 0, not the 200 asked for, because nothing is known to have been added.
    await expect(addToWallet(200)).resolves.toEqual({
      success: false,
      message: 'Backend failed - cannot process wallet addition',
      amount: 0,
      status: 'failed',
    });
  });
});
