// The owner's prepaid wallet on the backend: balance, ledger, top-up orders and their verification,
// and the options record that opens the payment checkout.
import { OwnerApiClient } from '@/api/ownerClient';
import { config } from '@/api/config';
import { getAuthHeaders } from '@/services/auth/authService';
import { readRupees, saysFalse } from '@/utils/money';
import { WALLET_TEXT } from './paymentFailure';
import type {
  CheckoutConfigRecord,
  CheckoutOptions,
  CheckoutPrefill,
  PaymentVerification,
  TopupOrder,
  TopupOrderRequest,
  VerifiedPayment,
  WalletBalance,
  WalletChangeAnswer,
  WalletChangeFailure,
  WalletLedgerEntry,
} from './types';
import { isRecord } from '@/utils/isRecord';

export const PATHS = {
  balance: '/api/wallet/balance',
  ledger: '/api/wallet/ledger',
  order: '/api/wallet/razorpay/order',
  verify: '/api/wallet/razorpay/verify',
  tripPayment: '/api/payments/trip-payment',
  paymentHistory: '/api/payments/history',
} as const;

export { handleRazorpayPaymentFailure, WALLET_TEXT } from './paymentFailure';

/** Deployment values come from the settings; nothing secret lives here (the key id is public). */
export const CheckoutConfig: CheckoutConfigRecord = {
  key_id: config.razorpayKeyId,
  currency: 'INR',
  company_name: 'Kestova',
  company_logo: config.checkoutLogoUrl,
};

type Loose = Record<string, unknown>;

function bodyOr(data: unknown, missing: string): Loose {
  if (!isRecord(data)) throw new Error(missing);
  return data;
}

const amountOf = readRupees;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** `balance` first, then `current_balance`; 0 is a value and does not fall through. */
export function balanceOf(answer: Loose): number {
  return amountOf(answer.balance) ?? amountOf(answer.current_balance) ?? 0;
}

export async function getWalletBalance(): Promise<WalletBalance> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(PATHS.balance, { headers });
  const body = bodyOr(res.data, 'No response data received from wallet balance fetch');
  return { balance: balanceOf(body), currency: 'INR', last_updated: new Date().toISOString() };
}

export const refreshWalletBalance = (): Promise<WalletBalance> => getWalletBalance();

/** Never fails: no token, a failed request or an answer that is not a list all give an empty list. */
/** The ledger, failing as the owner client does: for a list that says a failed load. */
export async function readWalletLedger(): Promise<WalletLedgerEntry[]> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(PATHS.ledger, { headers });
  // An item that is no record cannot be shown as an entry.
  return Array.isArray(res.data) ? (res.data.filter(isRecord) as WalletLedgerEntry[]) : [];
}

export async function getWalletLedger(): Promise<WalletLedgerEntry[]> {
  try {
    return await readWalletLedger();
  } catch (e) {
    console.warn('⚠️ Wallet ledger unavailable:', e instanceof Error ? e.message : e);
    return [];
  }
}

export async function createRazorpayOrder(
  amount: number,
  currency = 'INR',
  notes: Record<string, unknown> = {},
): Promise<TopupOrder> {
  const headers = await getAuthHeaders();
  const request: TopupOrderRequest = { amount, currency, receipt: `receipt_${Date.now()}`, payment_capture: 1, notes };
  const res = await OwnerApiClient.post(PATHS.order, request, { headers });
  const body = bodyOr(res.data, 'No response data received from Razorpay order creation');
  const orderId = text(body.rp_order_id);
  return {
    success: true,
    message: 'Razorpay order created successfully',
    order_id: orderId,
    razorpay_order_id: orderId,
    amount: amountOf(body.amount) ?? amount,
    currency: text(body.currency) || currency,
    status: 'created',
  };
}

/** The prefill is the checkout's; the backend is not sent it. */
export async function processWalletTopup(amount: number, _prefill?: CheckoutPrefill): Promise<TopupOrder> {
  const order = await createRazorpayOrder(amount, 'INR', { purpose: 'wallet_topup' });
  if (!order.success || !order.razorpay_order_id) throw new Error(WALLET_TEXT.orderFailed);
  return { ...order, amount, currency: 'INR' };
}

/** `amount` is in paise: a top-up passes its rupees × 100. */
export function getRazorpayOptions(
  orderId: string,
  amount: number,
  description: string,
  prefill: CheckoutPrefill,
): CheckoutOptions {
  return {
    description,
    image: CheckoutConfig.company_logo,
    currency: CheckoutConfig.currency,
    key: CheckoutConfig.key_id,
    amount,
    name: CheckoutConfig.company_name,
    order_id: orderId,
    prefill: { email: prefill.email, contact: prefill.contact, name: prefill.name },
    theme: { color: '#3B82F6' },
    retry: { enabled: false },
    method: { netbanking: true, card: true, upi: true, wallet: true },
    modal: { ondismiss: () => console.log('💳 Checkout closed by the owner') },
  };
}

/**
 * The backend checks the signature. An answer that reports `success` false or `wallet_updated`
 * false is a refused payment, whatever its status: no money was added.
 */
export async function verifyRazorpayPayment(orderId: string, paymentId: string, signature: string): Promise<VerifiedPayment> {
  const headers = await getAuthHeaders();
  if (!orderId || !paymentId || !signature) throw new Error(WALLET_TEXT.missingVerification);
  const request: PaymentVerification = { rp_order_id: orderId, rp_payment_id: paymentId, rp_signature: signature };
  const res = await OwnerApiClient.post(PATHS.verify, request, { headers });
  const body = bodyOr(res.data, 'No response data received from Razorpay payment verification');
  if (saysFalse(body.success) || saysFalse(body.wallet_updated)) {
    throw new Error(text(body.message).trim() || WALLET_TEXT.verificationFailed);
  }
  return {
    success: true,
    message: 'Razorpay payment verified successfully',
    payment_id: paymentId,
    razorpay_payment_id: paymentId,
    order_id: orderId,
    razorpay_order_id: orderId,
    razorpay_signature: signature,
    status: 'captured',
    wallet_updated: body.wallet_updated,
    new_balance: body.new_balance,
  };
}

export const handleRazorpayPaymentSuccess = (result: {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}): Promise<VerifiedPayment> =>
  verifyRazorpayPayment(result.razorpay_order_id, result.razorpay_payment_id, result.razorpay_signature);

/** A failed verification may still have moved money: the balance read after it rides along. */
export type PaymentFlowError = Error & { wallet?: WalletBalance };

/** The balance read after a failed verification, when there was one. */
export function balanceAfterFailedPayment(error: unknown): WalletBalance | undefined {
  return error instanceof Error ? (error as PaymentFlowError).wallet : undefined;
}

/**
 * Verification, then the balance read again whatever the verification said: a payment the
 * backend took while its answer was lost or refused still shows.
 */
export async function completePaymentFlow(
  orderId: string,
  paymentId: string,
  signature: string,
): Promise<{ payment: VerifiedPayment; wallet: WalletBalance }> {
  let payment: VerifiedPayment;
  try {
    payment = await verifyRazorpayPayment(orderId, paymentId, signature);
    if (payment.success !== true) throw new Error(WALLET_TEXT.verificationFailed);
  } catch (e) {
    const failure = (e instanceof Error ? e : new Error(WALLET_TEXT.verificationFailed)) as PaymentFlowError;
    try {
      failure.wallet = await refreshWalletBalance();
    } catch (readFailure) {
      console.warn('⚠️ Balance not read after a failed verification:', readFailure instanceof Error ? readFailure.message : readFailure);
    }
    throw failure;
  }
  const wallet = await refreshWalletBalance();
  return { payment, wallet };
}

async function changeWallet(
  sign: 1 | -1,
  amount: number,
  description: string | undefined,
  metadata: Record<string, unknown> | undefined,
): Promise<WalletChangeAnswer | WalletChangeFailure> {
  const adding = sign === 1;
  const failure: WalletChangeFailure = {
    success: false,
    message: `Backend failed - cannot process wallet ${adding ? 'addition' : 'deduction'}`,
    amount: 0,
    status: 'failed',
  };
  try {
    const headers = await getAuthHeaders();
    const notes = { purpose: adding ? 'wallet_topup' : 'wallet_deduction', description, ...metadata };
    const res = await OwnerApiClient.post(PATHS.balance, { amount: sign * amount, currency: 'INR', notes }, { headers });
    return isRecord(res.data) ? (res.data as WalletChangeAnswer) : failure;
  } catch (e) {
    console.warn('⚠️ Wallet change refused:', e instanceof Error ? e.message : e);
    return failure;
  }
}

export const addToWallet = (amount: number, description?: string, metadata?: Record<string, unknown>) =>
  changeWallet(1, amount, description, metadata);

export const deductFromWallet = (amount: number, description?: string, metadata?: Record<string, unknown>) =>
  changeWallet(-1, amount, description, metadata);

export async function processTripPayment(tripId: string, amount: number, tripDetails?: unknown): Promise<unknown> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.post(PATHS.tripPayment, { trip_id: tripId, amount, trip_details: tripDetails }, { headers });
  return res.data;
}

export async function getPaymentHistory(): Promise<unknown> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(PATHS.paymentHistory, { headers });
  return res.data;
}
