// The registration fee on the backend: its amount, the checkout order for it and the verification
// of a finished payment. Each call carries the owner's bearer header.
import { OwnerApiClient } from '@/api/ownerClient';
import { getAuthHeaders } from '@/services/auth/authService';
import type { PaymentVerification } from '@/services/wallet/types';
import { readRupees, saysFalse } from '@/utils/money';
import { isRecord } from '@/utils/isRecord';

export const REGISTRATION_PATHS = {
  fee: '/api/wallet/razorpay/registration-fee',
  order: '/api/wallet/razorpay/registration-order',
  verify: '/api/wallet/razorpay/registration-verify',
} as const;

/** Shown on the pay button until the backend names the fee. */
export const DEFAULT_REGISTRATION_FEE = 1000;

export interface RegistrationOrder {
  orderId: string;
  /** Paise, as the order answer gives it. */
  amount: number;
}

/** The order answer lacked its id or its amount; the screen words this itself. */
export class IncompleteRegistrationOrderError extends Error {
  constructor() {
    super('Registration order answer lacks rp_order_id or amount');
    this.name = 'IncompleteRegistrationOrderError';
    Object.setPrototypeOf(this, IncompleteRegistrationOrderError.prototype);
  }
}

/** The backend answered the verification but refused the payment. */
export class RegistrationPaymentRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistrationPaymentRefusedError';
    Object.setPrototypeOf(this, RegistrationPaymentRefusedError.prototype);
  }
}

const numberOf = readRupees;

/** The fee in rupees when the backend names one above 0, else null. Failures reach the caller. */
export async function fetchRegistrationFee(): Promise<number | null> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(REGISTRATION_PATHS.fee, { headers });
  const amount = isRecord(res.data) ? numberOf(res.data.amount_rupees) : undefined;
  return amount !== undefined && amount > 0 ? amount : null;
}

export async function createRegistrationOrder(): Promise<RegistrationOrder> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.post(REGISTRATION_PATHS.order, {}, { headers });
  const body = isRecord(res.data) ? res.data : {};
  const orderId = typeof body.rp_order_id === 'string' ? body.rp_order_id.trim() : '';
  const amount = numberOf(body.amount);
  if (!orderId || !amount) throw new IncompleteRegistrationOrderError();
  return { orderId, amount };
}

/**
 * Hands the checkout's three texts to the backend. An answer whose `success` is false is a refused
 * payment, not a paid fee; its `message` says why.
 */
export async function verifyRegistrationPayment(request: PaymentVerification): Promise<void> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.post(REGISTRATION_PATHS.verify, request, { headers });
  if (isRecord(res.data) && saysFalse(res.data.success)) {
    const message = typeof res.data.message === 'string' ? res.data.message.trim() : '';
    throw new RegistrationPaymentRefusedError(message);
  }
}
