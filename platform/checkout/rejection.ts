// Turns what the native checkout reports into the one rejection shape the app reads.
import type { CheckoutRejection, CheckoutResult } from './types';
import { isRecord } from '@/utils/isRecord';

/** Code of the rejection given when the checkout is opened on a device without it. */
export const CHECKOUT_NOT_AVAILABLE = 'NOT_AVAILABLE';

// The Android SDK's integer codes for the two outcomes that callers tell apart.
const NATIVE_CANCELLED = 0;
const NATIVE_NETWORK_ERROR = 2;

type Loose = Record<string, unknown>;

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

function innerError(description: unknown): Loose | undefined {
  if (typeof description !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(description);
    return isRecord(parsed) && isRecord(parsed.error) ? parsed.error : undefined;
  } catch {
    return undefined;
  }
}

export function toRejection(data: unknown): CheckoutRejection {
  if (!isRecord(data)) return { error: {} };
  if (isRecord(data.error)) {
    return { error: { code: text(data.error.code), description: text(data.error.description) } };
  }
  // The SDK sends its own JSON error record as the description text.
  const inner = innerError(data.description);
  let code = text(inner?.code) ?? text(data.code);
  if (data.code === NATIVE_CANCELLED || inner?.reason === 'payment_cancelled') code = 'PAYMENT_CANCELLED';
  else if (data.code === NATIVE_NETWORK_ERROR) code = 'NETWORK_ERROR';
  const description = inner ? text(inner.description) : text(data.description);
  return { error: { code, description } };
}

export function toResult(data: unknown): CheckoutResult {
  const d = isRecord(data) ? data : {};
  const field = (name: string) => (typeof d[name] === 'string' ? (d[name] as string) : '');
  return {
    razorpay_payment_id: field('razorpay_payment_id'),
    razorpay_order_id: field('razorpay_order_id'),
    razorpay_signature: field('razorpay_signature'),
  };
}

export const notAvailable = (): CheckoutRejection => ({
  error: { code: CHECKOUT_NOT_AVAILABLE, description: 'Online payment is not available on this device.' },
});
