// Test stand-in: a test says how the next payment ends, and reads the options it was opened with.
import { notAvailable } from './rejection';
import type { CheckoutFacility, CheckoutOptions, CheckoutRejection, CheckoutResult } from './types';

export type * from './types';
export { CHECKOUT_NOT_AVAILABLE } from './rejection';

/** Signs a finished payment the way the backend in use checks it. */
export type PaymentSigner = (orderId: string, paymentId: string) => string;

type Outcome =
  | { kind: 'succeed'; sign: PaymentSigner; paymentId?: string }
  | { kind: 'reject'; rejection: CheckoutRejection };

export const checkoutState = {
  available: true,
  opened: [] as CheckoutOptions[],
  outcome: { kind: 'reject', rejection: { error: { code: 'PAYMENT_CANCELLED' } } } as Outcome,
  paymentCount: 0,
};

export function resetCheckout() {
  checkoutState.available = true;
  checkoutState.opened = [];
  checkoutState.paymentCount = 0;
  cancelNextPayment();
}

export function succeedNextPayment(sign: PaymentSigner, paymentId?: string) {
  checkoutState.outcome = { kind: 'succeed', sign, paymentId };
}

export function cancelNextPayment() {
  checkoutState.outcome = { kind: 'reject', rejection: { error: { code: 'PAYMENT_CANCELLED', description: 'Payment processing cancelled by user' } } };
}

export function failNextPayment(code?: string, description?: string) {
  checkoutState.outcome = { kind: 'reject', rejection: { error: { code, description } } };
}

export const checkout = {
  isAvailable: () => checkoutState.available,
  async open(options) {
    if (!checkoutState.available) throw notAvailable();
    checkoutState.opened.push(options);
    const outcome = checkoutState.outcome;
    if (outcome.kind === 'reject') {
      if (outcome.rejection.error.code === 'PAYMENT_CANCELLED') options.modal.ondismiss();
      throw outcome.rejection;
    }
    const paymentId = outcome.paymentId ?? `pay_test${String(++checkoutState.paymentCount).padStart(6, '0')}`;
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: options.order_id,
      razorpay_signature: outcome.sign(options.order_id, paymentId),
    } satisfies CheckoutResult;
  },
} satisfies CheckoutFacility;
