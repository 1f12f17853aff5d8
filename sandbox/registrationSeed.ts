// The registration fee an owner pays once before the marketplace activates his account, and the
// checkout orders made for it. Kept apart from wallet top-ups: paying it credits no wallet.

export interface RegistrationOrderRecord {
  /** The checkout's order id, `order_` and 14 letters and digits. */
  rp_order_id: string;
  vehicle_owner_id: string;
  amount_rupees: number;
  currency: string;
  /** created, then paid once a payment of it is verified. */
  status: 'created' | 'paid';
  rp_payment_id: string | null;
  created_at: string;
  paid_at: string | null;
}

/** 1,000 rupees and 18 % GST: a figure unlike the app's own fallback, so a test sees it was read. */
export const DEMO_REGISTRATION_FEE_RUPEES = 1180;

export function registrationSeed(feeRupees = DEMO_REGISTRATION_FEE_RUPEES): {
  registrationFeeRupees: number;
  registrationOrders: RegistrationOrderRecord[];
} {
  return { registrationFeeRupees: feeRupees, registrationOrders: [] };
}
