// The payment checkout: opened once per payment with the options record, it resolves with the
// payment's three texts or rejects with { error: { code, description } }.

export type CheckoutErrorCode = 'BAD_REQUEST_ERROR' | 'NETWORK_ERROR' | 'PAYMENT_CANCELLED' | (string & {});

export interface CheckoutPrefill {
  name: string;
  email: string;
  contact: string;
}

export interface CheckoutOptions {
  description: string;
  image: string;
  currency: string;
  key: string;
  /** Paise. */
  amount: number;
  name: string;
  order_id: string;
  prefill: CheckoutPrefill;
  theme: { color: string };
  retry: { enabled: boolean };
  method: { netbanking: boolean; card: boolean; upi: boolean; wallet: boolean };
  modal: { ondismiss: () => void };
}

export interface CheckoutResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export interface CheckoutRejection {
  error: { code?: CheckoutErrorCode; description?: string };
}

export interface CheckoutFacility {
  /** Whether this device can show the payment sheet at all. */
  isAvailable(): boolean;
  open(options: CheckoutOptions): Promise<CheckoutResult>;
}
