// Wallet records of the stand-in backend: each owner's ledger and the top-up orders made at the
// checkout. The balance itself is the owner account's `wallet_balance`.

export interface WalletLedgerRecord {
  id: number;
  vehicle_owner_id: string;
  /** CREDIT is money in; DEBIT money out. */
  entry_type: 'CREDIT' | 'DEBIT';
  /** Rupees, never signed. */
  amount: number;
  notes: string;
  /** WALLET_TOPUP, BOOKING_HOLD, HOLD_RELEASE, PAYOUT_PAID, ADVANCE_SETTLEMENT ... */
  reference_type: string;
  reference_id: string | null;
  balance_after: number;
  created_at: string;
}

export interface WalletOrderRecord {
  /** The checkout's order id, `order_` and 14 letters and digits. */
  rp_order_id: string;
  vehicle_owner_id: string;
  /** Rupees as the owner asked for them. */
  amount_rupees: number;
  currency: string;
  receipt: string;
  notes: Record<string, unknown>;
  /** created, then paid once a payment of it is verified. */
  status: 'created' | 'paid';
  rp_payment_id: string | null;
  created_at: string;
}

export function walletSeed(ids: { ravi: string }): { walletLedger: WalletLedgerRecord[]; walletOrders: WalletOrderRecord[] } {
  const entry = (
    id: number,
    entry_type: WalletLedgerRecord['entry_type'],
    amount: number,
    reference_type: string,
    notes: string,
    balance_after: number,
    created_at: string,
  ): WalletLedgerRecord => ({
    id,
    vehicle_owner_id: ids.ravi,
    entry_type,
    amount,
    notes,
    reference_type,
    reference_id: null,
    balance_after,
    created_at,
  });
  // Newest first, ending on Ravi's seeded balance of 2500.
  return {
    walletLedger: [
      entry(7004, 'CREDIT', 1500, 'HOLD_RELEASE', 'Hold released: trip 102 completed', 2500, '2025-02-03T18:20:00+05:30'),
      entry(7003, 'DEBIT', 500, 'PAYOUT_PAID', 'Payout to bank account ending 9012', 1000, '2025-02-02T11:00:00+05:30'),
      entry(7002, 'DEBIT', 1500, 'BOOKING_HOLD', 'Amount held for booking 102', 1500, '2025-02-01T07:45:00+05:30'),
      entry(7001, 'CREDIT', 3000, 'WALLET_TOPUP', 'Wallet top-up', 3000, '2025-01-20T10:15:00+05:30'),
    ],
    walletOrders: [],
  };
}
