// The registration fee from order to verified payment, and the one text a failure is shown with.
import { config } from '@/api/config';
import type { CheckoutFacility } from '@/platform/checkout/types';
import type { CheckoutPrefill, CheckoutRejection } from '@/services/wallet/types';
import { getRazorpayOptions } from '@/services/wallet/walletService';
import {
  IncompleteRegistrationOrderError,
  createRegistrationOrder,
  verifyRegistrationPayment,
} from './registrationFee';

export const REGISTRATION_CHECKOUT_DESCRIPTION = 'Kestova Yearly Registration Fee';

export type PrefillOwner = { fullName?: unknown; email?: unknown; primaryMobile?: unknown } | null | undefined;

const filled = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

export function registrationPrefill(owner: PrefillOwner): CheckoutPrefill {
  const mobile = filled(owner?.primaryMobile);
  return {
    name: filled(owner?.fullName) ?? 'Driver',
    email: filled(owner?.email) ?? `${mobile ?? 'user'}@${config.checkoutMailDomain}`,
    contact: mobile ?? config.checkoutPlaceholderContact,
  };
}

export interface PaymentTexts {
  /** The order answer lacked its id or amount. */
  orderFailed: string;
  /** Nothing better to say. */
  generic: string;
}

export type RegistrationPaymentOutcome = { kind: 'paid' } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/**
 * The first of: the checkout's own description, the backend's `detail` text, the error's message
 * (already worded by the owner client), the generic text.
 */
export function paymentFailureMessage(error: unknown, texts: PaymentTexts): string {
  if (error instanceof IncompleteRegistrationOrderError) return texts.orderFailed;
  const e = (error ?? {}) as Partial<CheckoutRejection> & { response?: { data?: { detail?: unknown } }; message?: unknown };
  const checkoutError = e.error && typeof e.error === 'object' ? e.error : undefined;
  return text(checkoutError?.description) ?? text(e.response?.data?.detail) ?? text(e.message) ?? texts.generic;
}

const isCancelled = (error: unknown) =>
  (error as Partial<CheckoutRejection> | null | undefined)?.error?.code === 'PAYMENT_CANCELLED';

/** Order, checkout, verification. Never throws: the outcome says how it ended. */
export async function payRegistrationFee(
  checkout: CheckoutFacility,
  owner: PrefillOwner,
  texts: PaymentTexts,
): Promise<RegistrationPaymentOutcome> {
  try {
    const order = await createRegistrationOrder();
    // The order's amount is already in paise: it goes to the checkout unchanged.
    const options = getRazorpayOptions(order.orderId, order.amount, REGISTRATION_CHECKOUT_DESCRIPTION, registrationPrefill(owner));
    const result = await checkout.open(options);
    await verifyRegistrationPayment({
      rp_order_id: result.razorpay_order_id,
      rp_payment_id: result.razorpay_payment_id,
      rp_signature: result.razorpay_signature,
    });
    return { kind: 'paid' };
  } catch (e) {
    if (isCancelled(e)) return { kind: 'cancelled' };
    const message = paymentFailureMessage(e, texts);
    console.warn('💳 Registration fee not paid:', message);
    return { kind: 'failed', message };
  }
}
