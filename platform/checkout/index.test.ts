/*
 * Drives the real phone checkout against a faked payment package and a faked native module. Tests
 * switch availability by adding or deleting the native entry, and decide when and how each payment
 * ends through the promises that deferredOpen collects. Together they pin down the option
 * hand-over, the rejection shape, the dismiss callback and the rule that a new payment supersedes
 * a waiting one.
 */
import { NativeModules } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';
import type { CheckoutOptions } from './types';

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

// The setup file puts the test double in this module's place; this file tests the real facility.
const { checkout } = jest.requireActual<typeof import('./index')>('./index');

/**
 * Viewed as a writable record so that tests can add and remove the module; hasNativeModule falls
 * back to this object when the registry yields nothing.
 */
const native = NativeModules as Record<string, unknown>;
/**
 * The same mock function the checkout calls, since only './index' is loaded past the mocks.
 */
const open = RazorpayCheckout.open as jest.Mock;

function options(ondismiss = jest.fn()): CheckoutOptions {
  return {
    description: 'Wallet Top-up',
    image: '',
    currency: 'INR',
    key: 'rzp_live_x',
    amount: 50000,
    name: 'Kestova',
    order_id: 'order_1',
    prefill: { name: 'Ravi', email: 'r@example.com', contact: '9876543210' },
    theme: { color: '#3B82F6' },
    retry: { enabled: false },
    method: { netbanking: true, card: true, upi: true, wallet: true },
    modal: { ondismiss },
  };
}

/** The package's open, answered later by the test. */
function deferredOpen() {
  // One entry per call in call order, so index 0 is the first payment. A promise executor runs at
  // once, which means the entry exists as soon as checkout.open returns.
  const calls: { resolve: (v: unknown) => void; reject: (v: unknown) => void }[] = [];
  open.mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

beforeEach(() => {
  // Also removes the implementation a previous test installed, not just its recorded calls.
  open.mockReset();
  native.RNRazorpayCheckout = { open: jest.fn() };
});

afterEach(() => {
  delete native.RNRazorpayCheckout;
});

describe('phone checkout', () => {
  it('without the native module it is not available and opening rejects with that code, never calling the package', async () => {
    // Undoes the beforeEach set-up; the check is made on every call, so removing the entry now is
    // enough.
    delete native.RNRazorpayCheckout;
    expect(checkout.isAvailable()).toBe(false);
    await expect(checkout.open(options())).rejects.toEqual({ error: expect.objectContaining({ code: 'NOT_AVAILABLE' }) });
    expect(open).not.toHaveBeenCalled();
  });

  it('hands the package the options without the dismiss callback and resolves with the payment texts', async () => {
    const calls = deferredOpen();
    expect(checkout.isAvailable()).toBe(true);
    const pending = checkout.open(options());
    // Holds before anything is awaited, because checkout.open calls the package synchronously.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).not.toHaveProperty('modal');
    expect(open.mock.calls[0][0]).toMatchObject({ amount: 50000, order_id: 'order_1', key: 'rzp_live_x' });
    // The extra field shows that toResult copies the three known texts and drops the rest.
    calls[0].resolve({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig', extra: 1 });
    await expect(pending).resolves.toEqual({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' });
  });

  // Columns are the raw event, the expected error and the expected number of dismiss calls. Only a
  // cancellation calls ondismiss, hence 1, 0, 0. In the last row code 1 is neither 0 nor 2, so the
  // code inside the JSON description stands.
  it.each([
    ['the SDK cancel code', { code: 0, description: 'Payment cancelled' }, { code: 'PAYMENT_CANCELLED', description: 'Payment cancelled' }, 1],
    ['a network failure', { code: 2, description: 'No network' }, { code: 'NETWORK_ERROR', description: 'No network' }, 0],
    [
      'the SDK record inside the description',
      { code: 1, description: JSON.stringify({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } }) },
      { code: 'BAD_REQUEST_ERROR', description: 'Card declined' },
      0,
    ],
  ])('%s rejects in the one shape the app reads', async (_name, event, error, dismissals) => {
    const calls = deferredOpen();
    const ondismiss = jest.fn();
    const pending = checkout.open(options(ondismiss));
    calls[0].reject(event);
    await expect(pending).rejects.toEqual({ error });
    expect(ondismiss).toHaveBeenCalledTimes(dismissals);
  });

  it('a package that throws is a failed payment, not a crash', async () => {
    // This throws synchronously instead of returning a promise. The checkout turns it into a
    // rejection that carries the message but no code.
    open.mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'open')");
    });
    await expect(checkout.open(options())).rejects.toEqual({ error: { description: "Cannot read properties of undefined (reading 'open')" } });
  });

  it('a sheet that never reported back is closed by the next payment, which keeps its own outcome', async () => {
    const calls = deferredOpen();
    const stuck = checkout.open(options());
    // Opening again settles the first payment as cancelled before the package is called a second
    // time.
    const next = checkout.open(options());
    await expect(stuck).rejects.toEqual({ error: { code: 'PAYMENT_CANCELLED' } });
    // The package answers every waiting call with the next event; the superseded one is ignored.
    const data = { razorpay_payment_id: 'pay_2', razorpay_order_id: 'order_1', razorpay_signature: 's2' };
    // The first payment is already settled and no longer the current one, so its late answer
    // changes nothing and leaves the second payment waiting for its own.
    calls[0].resolve(data);
    calls[1].resolve(data);
    await expect(next).resolves.toMatchObject({ razorpay_payment_id: 'pay_2' });
  });
});
