// The wallet top-up road around the payment checkout: the amount check, the checkout prefill,
// the alert for each way a payment can fail, and the steps from order to new balance.
import { config } from '@/api/config';
import { showAlert } from '@/platform/alert';
import { readTypedAmount } from '@/utils/money';
import type { CheckoutFacility } from '@/platform/checkout/types';
import { WALLET_TEXT, getRazorpayOptions } from './walletService';
import type { CheckoutPrefill, CheckoutRejection, CheckoutResult, TopupOrder } from './types';

export const TOPUP_TEXT = {
  invalidAmount: 'Please enter a valid amount',
  minimumAmount: 'Minimum amount is ₹1',
  checkoutUnavailable: 'Online payment is not available right now. Please use the UPI ID or QR code instead.',
  beforeCheckoutFailed: 'Failed to process payment. Please try again.',
  description: 'Wallet Top-up',
} as const;

export type TopupAmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/** `invalidText` is the screen's translated "Please enter a valid amount". */
export function checkTopupAmount(
  typed: string | null | undefined,
  checkoutAvailable: boolean,
  invalidText: string = TOPUP_TEXT.invalidAmount,
): TopupAmountCheck {
  const amount = readTypedAmount(typed);
  if (amount === undefined || amount <= 0) return { ok: false, message: invalidText };
  if (amount < 1) return { ok: false, message: TOPUP_TEXT.minimumAmount };
  if (!checkoutAvailable) return { ok: false, message: TOPUP_TEXT.checkoutUnavailable };
  return { ok: true, amount };
}

export type PrefillOwner = { fullName?: string | null; email?: string | null; primaryMobile?: string | null } | null | undefined;

const filled = (v: string | null | undefined) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

export function buildCheckoutPrefill(owner: PrefillOwner): CheckoutPrefill {
  const mobile = filled(owner?.primaryMobile);
  return {
    name: filled(owner?.fullName) ?? 'User',
    email: filled(owner?.email) ?? `${mobile ?? 'user'}@${config.checkoutMailDomain}`,
    contact: mobile ?? config.checkoutPlaceholderContact,
  };
}

/** Rupees to whole paise; 19.99 × 100 is not an integer in binary floating point. */
export const toPaise = (rupees: number) => Math.round(rupees * 100);

/** The alert for a failed payment, or null when the owner closed the checkout himself. */
export function topupFailureAlert(rejection: unknown): { title: string; message: string } | null {
  const error = (rejection as Partial<CheckoutRejection> | null | undefined)?.error;
  const code = typeof error?.code === 'string' ? error.code : undefined;
  const description = typeof error?.description === 'string' && error.description.trim() !== '' ? error.description : undefined;
  switch (code) {
    case 'PAYMENT_CANCELLED':
      return null;
    case 'BAD_REQUEST_ERROR':
      return { title: 'Payment Failed', message: description ?? 'Invalid payment details' };
    case 'NETWORK_ERROR':
      return { title: 'Network Error', message: 'Please check your internet connection and try again' };
    default:
      return { title: 'Payment Failed', message: description ?? 'Payment could not be processed' };
  }
}

/** The wallet provider's part of the road. */
export interface TopupWallet {
  processWalletTopup(amount: number, prefill: CheckoutPrefill): Promise<TopupOrder>;
  handlePaymentSuccess(result: CheckoutResult): Promise<unknown>;
  handlePaymentFailure(rejection: unknown): void;
  refreshBalance(): Promise<void>;
  refreshTransactions(): Promise<void>;
}

export type TopupOutcome = 'success' | 'cancelled' | 'failed';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/**
 * From a checked amount to the new balance. `onPayControlFree` runs as soon as the checkout has
 * been opened, or when the top-up fails before it, so the screen can enable its pay control.
 */
export async function runWalletTopup(args: {
  amount: number;
  owner: PrefillOwner;
  wallet: TopupWallet;
  checkout: CheckoutFacility;
  onPayControlFree?: () => void;
}): Promise<TopupOutcome> {
  const { amount, wallet, checkout } = args;
  let freed = false;
  const free = () => {
    if (freed) return;
    freed = true;
    args.onPayControlFree?.();
  };
  const prefill = buildCheckoutPrefill(args.owner);

  let order: TopupOrder;
  try {
    order = await wallet.processWalletTopup(amount, prefill);
    if (!order?.razorpay_order_id) throw new Error(WALLET_TEXT.orderFailed);
  } catch (e) {
    free();
    showAlert('Error', messageOf(e) || TOPUP_TEXT.beforeCheckoutFailed);
    return 'failed';
  }

  const failed = (rejection: unknown): TopupOutcome => {
    wallet.handlePaymentFailure(rejection);
    const alert = topupFailureAlert(rejection);
    if (!alert) return 'cancelled';
    showAlert(alert.title, alert.message);
    return 'failed';
  };

  const options = getRazorpayOptions(order.razorpay_order_id, toPaise(amount), TOPUP_TEXT.description, prefill);
  let opened: Promise<CheckoutResult>;
  try {
    opened = checkout.open(options);
  } catch (e) {
    opened = Promise.reject(e);
  }
  free();

  let result: CheckoutResult;
  try {
    result = await opened;
  } catch (rejection) {
    return failed(rejection);
  }

  try {
    await wallet.handlePaymentSuccess(result);
  } catch (e) {
    // A refused verification carries no checkout code; its own text says why the money was not added.
    return failed({ error: { description: messageOf(e) } } satisfies CheckoutRejection);
  }
  await wallet.refreshBalance();
  await wallet.refreshTransactions();
  showAlert('Success', `₹${amount} added to your wallet successfully!`);
  return 'success';
}
