// Records of the owner's wallet as the device reads and sends them.
export type {
  CheckoutErrorCode,
  CheckoutOptions,
  CheckoutPrefill,
  CheckoutRejection,
  CheckoutResult,
} from '@/platform/checkout/types';

export interface CheckoutConfigRecord {
  key_id: string;
  currency: 'INR';
  company_name: string;
  company_logo: string;
}

export interface WalletBalance {
  /** Rupees. */
  balance: number;
  currency: 'INR';
  last_updated: string;
}

/** "CREDIT" is money in; every other value is money out. */
export type LedgerEntryType = 'CREDIT' | 'DEBIT' | (string & {});
/** "PAYOUT_PAID" and "ADVANCE_SETTLEMENT" mark payouts and redemptions; other values exist. */
export type LedgerReferenceType = 'PAYOUT_PAID' | 'ADVANCE_SETTLEMENT' | (string & {});

/** One ledger item, handed on as the backend sent it; any field may be missing. */
export interface WalletLedgerEntry {
  id?: string | number;
  entry_type?: LedgerEntryType;
  amount?: number | string;
  notes?: string | null;
  description?: string | null;
  created_at?: string;
  date?: string;
  reference_type?: LedgerReferenceType;
  [field: string]: unknown;
}

export interface TopupOrderRequest {
  amount: number;
  currency: string;
  receipt: string;
  payment_capture: 1;
  notes: Record<string, unknown>;
}

export interface TopupOrder {
  success: true;
  message: string;
  order_id: string;
  razorpay_order_id: string;
  amount: number;
  currency: string;
  status: 'created';
}

export interface PaymentVerification {
  rp_order_id: string;
  rp_payment_id: string;
  rp_signature: string;
}

export interface VerifiedPayment {
  success: true;
  message: string;
  payment_id: string;
  razorpay_payment_id: string;
  order_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
  status: 'captured';
  wallet_updated: unknown;
  new_balance: unknown;
}

export interface PaymentFailure {
  success: false;
  message: string;
  status: 'failed';
}

export interface WalletChangeFailure extends PaymentFailure {
  amount: 0;
}

/** The answer of a direct balance change; read loosely, as the backend shapes it. */
export interface WalletChangeAnswer {
  success?: boolean;
  message?: string;
  payment_id?: string;
  order_id?: string;
  [field: string]: unknown;
}
