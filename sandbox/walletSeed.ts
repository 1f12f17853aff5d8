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
  /** WALLET_TOPUP, TRIP_EARNING, BOOKING_HOLD, HOLD_RELEASE, PAYOUT_PAID, ADVANCE_SETTLEMENT ... */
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
  // Dated back from today, so the app's 10- and 30-day filters always find some; newest first,
  // ending on Ravi's seeded balance of 2500. The payout matches his PAID payout request.
  const ago = (days: number, hour: number) => {
    const d = new Date(Date.now() - days * 86_400_000);
    d.setUTCHours(hour, 0, 0, 0);
    return d.toISOString();
  };
  return {
    walletLedger: [
      entry(7004, 'CREDIT', 1500, 'TRIP_EARNING', 'Trip KV102 earnings credited', 2500, ago(1, 12)),
      entry(7003, 'DEBIT', 500, 'ADVANCE_SETTLEMENT', 'Advance settled for trip KV98', 1000, ago(7, 8)),
      entry(7002, 'DEBIT', 500, 'PAYOUT_PAID', 'Payout to bank account ending 9012', 1500, ago(21, 5)),
      entry(7001, 'CREDIT', 2000, 'WALLET_TOPUP', 'Wallet top-up', 2000, ago(60, 4)),
    ],
    walletOrders: [],
  };
}
