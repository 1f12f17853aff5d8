import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { CheckoutOptions } from './types';

// The setup file puts the test double in this module's place; this file tests the real bridge.
const { checkout } = jest.requireActual<typeof import('./index')>('./index');

const native = NativeModules as Record<string, unknown>;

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

afterEach(() => {
  delete native.RNRazorpayCheckout;
});

describe('phone checkout bridge', () => {
  it('without the native module it is not available and opening rejects with that code', async () => {
    expect(checkout.isAvailable()).toBe(false);
    await expect(checkout.open(options())).rejects.toEqual({ error: expect.objectContaining({ code: 'NOT_AVAILABLE' }) });
  });

  it('hands the options without the dismiss callback and resolves with the success event', async () => {
    const open = jest.fn();
    native.RNRazorpayCheckout = { open, addListener: jest.fn(), removeListeners: jest.fn() };
    expect(checkout.isAvailable()).toBe(true);
    const pending = checkout.open(options());
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).not.toHaveProperty('modal');
    expect(open.mock.calls[0][0]).toMatchObject({ amount: 50000, order_id: 'order_1' });
    DeviceEventEmitter.emit('Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' });
    await expect(pending).resolves.toEqual({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' });
  });

  it('a cancellation rejects with its code and calls the dismiss callback', async () => {
    native.RNRazorpayCheckout = { open: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    const ondismiss = jest.fn();
    const pending = checkout.open(options(ondismiss));
    DeviceEventEmitter.emit('Razorpay::PAYMENT_ERROR', { code: 0, description: 'Payment cancelled' });
    await expect(pending).rejects.toEqual({ error: { code: 'PAYMENT_CANCELLED', description: 'Payment cancelled' } });
    expect(ondismiss).toHaveBeenCalledTimes(1);
  });

  it('a sheet that never reported back is closed by the next payment, which gets the next event alone', async () => {
    native.RNRazorpayCheckout = { open: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    const stuck = checkout.open(options());
    const next = checkout.open(options());
    await expect(stuck).rejects.toEqual({ error: { code: 'PAYMENT_CANCELLED' } });
    DeviceEventEmitter.emit('Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: 'pay_2', razorpay_order_id: 'order_1', razorpay_signature: 's2' });
    await expect(next).resolves.toMatchObject({ razorpay_payment_id: 'pay_2' });
    expect(DeviceEventEmitter.listenerCount('Razorpay::PAYMENT_SUCCESS')).toBe(0);
  });
});
