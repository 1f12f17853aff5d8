// What a failed wallet payment says, readable without loading the wallet service and its client.
import type { CheckoutRejection, PaymentFailure } from './types';
import { isRecord } from '@/utils/isRecord';

export const WALLET_TEXT = {
  orderFailed: 'Failed to create Razorpay order',
  verificationFailed: 'Payment verification failed',
  missingVerification: 'Missing required Razorpay parameters for verification',
  checkoutFailed: 'Payment failed. Please try again.',
} as const;

/**
 * Accepts anything a checkout may reject with: when the value or its error is not a record, the
 * fallback text is used.
 */
export function handleRazorpayPaymentFailure(rejection: unknown): PaymentFailure {
  const error = isRecord(rejection) && isRecord(rejection.error) ? (rejection.error as CheckoutRejection['error']) : undefined;
  // Trimmed before the fallback is chosen, so a description of blanks counts as empty and gives
  // checkoutFailed.
  const description = typeof error?.description === 'string' ? error.description.trim() : '';
  return { success: false, message: description || WALLET_TEXT.checkoutFailed, status: 'failed' };
}
