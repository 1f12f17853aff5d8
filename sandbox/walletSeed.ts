// Wallet records of the stand-in backend: the ledger of every wallet (the owners', and each driver's
// own) and the top-up orders made at the checkout. A balance itself is the account's `wallet_balance`.

export interface WalletLedgerRecord {
  id: number;
  /** The owner id, or "driver:" and the driver id for a driver's own wallet. */
  vehicle_owner_id: string;
  /** CREDIT is money in; DEBIT money out. */
  entry_type: 'CREDIT' | 'DEBIT';
  /** Rupees, never signed. */
  amount: number;
  notes: string;
  /** WALLET_TOPUP, TRIP_EARNING, PAYOUT_PAID, ADVANCE_SETTLEMENT, SUBSCRIPTION, DRIVER_SUBSCRIPTION, CANCELLATION_PENALTY ... */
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

/** Whose wallets the demo seeds: owners by id, and drivers' own wallets by their ledger holder. */
export interface WalletSeedIds {
  ravi: string;
  karthik: string;
  anand: string;
  sureshWallet: string;
  karthikDriverWallet: string;
}

export function walletSeed(ids: WalletSeedIds): { walletLedger: WalletLedgerRecord[]; walletOrders: WalletOrderRecord[] } {
  const entry = (
    holder: string,
    id: number,
    entry_type: WalletLedgerRecord['entry_type'],
    amount: number,
    reference_type: string,
    notes: string,
    balance_after: number,
    created_at: string,
  ): WalletLedgerRecord => ({
    id,
    vehicle_owner_id: holder,
    entry_type,
    amount,
    notes,
    reference_type,
    reference_id: null,
    balance_after,
    created_at,
  });
  // Dated back from today, so the app's 10- and 30-day filters always find some; newest first.
  // Each wallet's lines end on its seeded balance (Ravi 2500, Karthik 1200, Anand 1800, the drivers'
  // own 500 and 100). Ravi's payout matches his PAID payout request.
  const ago = (days: number, hour: number) => {
    const d = new Date(Date.now() - days * 86_400_000);
    d.setUTCHours(hour, 0, 0, 0);
    return d.toISOString();
  };
  const ravi = entry.bind(null, ids.ravi);
  return {
    walletLedger: [
      ravi(7004, 'CREDIT', 1500, 'TRIP_EARNING', 'Trip KV102 earnings credited', 2500, ago(1, 12)),
      ravi(7003, 'DEBIT', 500, 'ADVANCE_SETTLEMENT', 'Advance settled for trip KV98', 1000, ago(7, 8)),
      ravi(7002, 'DEBIT', 500, 'PAYOUT_PAID', 'Payout to bank account ending 9012', 1500, ago(21, 5)),
      ravi(7001, 'CREDIT', 2000, 'WALLET_TOPUP', 'Wallet top-up', 2000, ago(60, 4)),
      entry(ids.karthik, 7011, 'CREDIT', 1200, 'WALLET_TOPUP', 'Wallet top-up', 1200, ago(12, 6)),
      entry(ids.anand, 7021, 'CREDIT', 1800, 'WALLET_TOPUP', 'Wallet top-up', 1800, ago(15, 5)),
      entry(ids.sureshWallet, 7031, 'CREDIT', 500, 'WALLET_TOPUP', 'Driver wallet top-up', 500, ago(9, 7)),
      entry(ids.karthikDriverWallet, 7041, 'CREDIT', 100, 'WALLET_TOPUP', 'Driver wallet top-up', 100, ago(4, 7)),
    ],
    walletOrders: [],
  };
}
