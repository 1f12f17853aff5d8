/*
 * Drives the whole registration payment, from order through checkout to verification, with a
 * checkout double and a sandbox backend in place of the real ones. A test first arms what the
 * checkout or the backend will do next, then pays, then compares the outcome with the requests and
 * orders the sandbox recorded. Order matters: an armed failure or success has to be in place
 * before payRegistrationFee is called.
 */
import { checkout, checkoutState, cancelNextPayment, failNextPayment, resetCheckout, succeedNextPayment } from '@/platform/checkout/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { signPayment } from '@/sandbox/routes/wallet';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { payRegistrationFee, registrationPrefill } from './registrationPayment';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * Deliberately unlike any backend or checkout text, so an expected message shows which fallback
 * was taken.
 */
const TEXTS = { orderFailed: 'ORDER FAILED', generic: 'GENERIC' };
/**
 * Has no email, so the prefill in the payment tests has to build one from the mobile number.
 */
const DEVI = { fullName: 'Devi Priya', primaryMobile: '9234567801' };

const sandbox = setupTestSandbox({ clients: ['owner'] });
// The token is set last because clearing the store would remove it. The checkout double is reset
// as well, so an outcome armed by one test cannot leak into the next.
beforeEach(async () => {
  silenceConsole();
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.devi).access_token);
  resetCheckout();
});
afterEach(() => jest.restoreAllMocks());

const verifications = () => sandbox().findRequests('POST', '/api/wallet/razorpay/registration-verify');
const orders = () => sandbox().state.registrationOrders;

describe('registrationPrefill', () => {
  // Blank text counts as missing, just like an absent field. With a number but no email, the
  // number becomes the part before the mail domain; with neither, 'user' and the placeholder
  // contact are used.
  it.each([
    ['a full record', { fullName: 'Devi Priya', email: 'devi@example.com', primaryMobile: '9234567801' }, { name: 'Devi Priya', email: 'devi@example.com', contact: '9234567801' }],
    ['a number only', { primaryMobile: '9234567801' }, { name: 'Driver', email: '9234567801@kestova.in', contact: '9234567801' }],
    ['blanks', { fullName: ' ', email: '', primaryMobile: '  ' }, { name: 'Driver', email: 'user@kestova.in', contact: '9999999999' }],
    ['no owner', null, { name: 'Driver', email: 'user@kestova.in', contact: '9999999999' }],
  ])('%s', (_name, owner, expected) => {
    expect(registrationPrefill(owner)).toEqual(expected);
  });
});

describe('payRegistrationFee', () => {
  it('hands the order amount to the checkout unchanged and has the backend verify the payment', async () => {
    succeedNextPayment(signPayment, 'pay_reg000001');
    await expect(payRegistrationFee(checkout, DEVI, TEXTS)).resolves.toEqual({ kind: 'paid' });

    const [opened] = checkoutState.opened;
    // The amount is in paise: 118000 is 1180 rupees. Multiplying by 100 again on the way to the
    // checkout would fail here.
    expect(opened).toMatchObject({
      amount: 118000,
      order_id: orders()[0].rp_order_id,
      description: 'Kestova Yearly Registration Fee',
      prefill: { name: 'Devi Priya', email: '9234567801@kestova.in', contact: '9234567801' },
    });
    // The checkout's razorpay_ fields are renamed to rp_ for the backend. The signature is
    // recomputed here from the order id and payment id, so a mix-up of the three texts would show.
    expect(verifications()[0].body).toEqual({
      rp_order_id: opened.order_id,
      rp_payment_id: 'pay_reg000001',
      rp_signature: signPayment(opened.order_id, 'pay_reg000001'),
    });
    expect(verifications()[0].headers.authorization).toMatch(/^Bearer /);
    expect(orders()[0].status).toBe('paid');
  });

  // The cancel code is looked at before any failure text is built, so closing the checkout gives
  // no message. Since open rejects, the verification step is never reached.
  it('a checkout the owner closed is no failure and verifies nothing', async () => {
    cancelNextPayment();
    await expect(payRegistrationFee(checkout, DEVI, TEXTS)).resolves.toEqual({ kind: 'cancelled' });
    expect(verifications()).toHaveLength(0);
  });

  // Returns a function instead of acting at once: the table below is built while tests are being
  // collected, before beforeEach resets the checkout. The checkout itself succeeds here, so the
  // failure can come from the verification alone.
  const verifyAnswers = (rule: { status: number; body?: unknown; detail?: string }) => () => {
    succeedNextPayment(signPayment);
    sandbox().failNext({ path: '/api/wallet/razorpay/registration-verify', ...rule });
  };

  // The rows follow the order in which paymentFailureMessage looks for a text: the checkout's
  // description, the backend's detail, the error's message, then the generic text. A refusal
  // without a message carries an empty one, which counts as no text and so ends at GENERIC.
  it.each([
    ['the checkout names its failure', 'Your card was declined', () => failNextPayment('BAD_REQUEST_ERROR', 'Your card was declined')],
    ['the checkout fails without a word', 'GENERIC', () => failNextPayment('NETWORK_ERROR')],
    // The backend answered but did not accept the payment: no fee was paid.
    ['the backend refuses the signature', 'Payment signature verification failed', () => succeedNextPayment(() => 'forged')],
    ['the backend refuses without a message', 'GENERIC', verifyAnswers({ status: 200, body: { success: false } })],
    ['the backend refuses with "false" as text', 'GENERIC', verifyAnswers({ status: 200, body: { success: 'false' } })],
    ['the verification fails with a text', 'Payment already captured', verifyAnswers({ status: 400, detail: 'Payment already captured' })],
    ['the verification meets a server error', 'Something went wrong on our end. Please try again in a moment.', verifyAnswers({ status: 502, body: {} })],
  ])('%s: a failed payment saying %j', async (_name, message, arrange) => {
    arrange();
    await expect(payRegistrationFee(checkout, DEVI, TEXTS)).resolves.toEqual({ kind: 'failed', message });
    // The order exists in each of these cases, because the failure comes after it was created, but
    // it must not be marked paid.
    expect(orders().every((o) => o.status === 'created')).toBe(true);
  });

  // Each body ends in the same incomplete-order error, which has its own text ahead of the others.
  // An amount of 0 is refused like a missing one, and a null body is read as an empty record.
  it.each([
    ['no order id', { amount: 118000 }],
    ['no amount', { rp_order_id: 'order_ABCDEFGHIJKLMN' }],
    ['an amount of 0', { rp_order_id: 'order_ABCDEFGHIJKLMN', amount: 0 }],
    ['no body at all', null],
  ])('an order answer with %s fails before the checkout opens', async (_name, body) => {
    sandbox().failNext({ path: '/api/wallet/razorpay/registration-order', status: 200, body });
    await expect(payRegistrationFee(checkout, DEVI, TEXTS)).resolves.toEqual({ kind: 'failed', message: 'ORDER FAILED' });
    expect(checkoutState.opened).toHaveLength(0);
  });

  it('an order the backend refuses fails with its text, and without a token nothing is sent', async () => {
    // The first payment goes through and settles the fee, which is why the backend refuses the
    // second order with its own text.
    succeedNextPayment(signPayment);
    await payRegistrationFee(checkout, DEVI, TEXTS);
    await expect(payRegistrationFee(checkout, DEVI, TEXTS)).resolves.toEqual({ kind: 'failed', message: 'Registration fee already paid' });

    await authService.logout();
    secure.clear();
    // Drops the requests of the two payments above, so the count of 0 covers just the attempt
    // without a token. Building the headers fails before the order is posted.
    sandbox().clearRequests();
    await expect(payRegistrationFee(checkout, DEVI, TEXTS)).resolves.toEqual({
      kind: 'failed',
      message: 'No authentication token found. Please login first.',
    });
    expect(sandbox().requests).toHaveLength(0);
  });
});
