// The one road by which the stand-in moves money in or out of a wallet: the balance and its ledger
// line change together, so a wallet's history always adds up to its balance.
import type { SandboxState } from './state';
import type { WalletLedgerRecord } from './walletSeed';

/** The ledger holder of a driver's own wallet, beside the owners' ids. */
export const driverWalletHolder = (driverId: string) => `driver:${driverId}`;

export type WalletMove = Pick<WalletLedgerRecord, 'entry_type' | 'amount' | 'reference_type' | 'notes'> &
  Partial<Pick<WalletLedgerRecord, 'reference_id' | 'created_at'>>;

/** Credits or debits `wallet` (an owner account or a driver's subscription record) and writes its line, newest first. */
export function moveMoney(s: SandboxState, wallet: { wallet_balance: number }, holder: string, move: WalletMove): WalletLedgerRecord {
  const signed = move.entry_type === 'CREDIT' ? move.amount : -move.amount;
  wallet.wallet_balance = Math.round((wallet.wallet_balance + signed) * 100) / 100;
  const entry: WalletLedgerRecord = {
    id: (s.counters.walletLedger = (s.counters.walletLedger ?? 8000) + 1),
    vehicle_owner_id: holder,
    entry_type: move.entry_type,
    amount: move.amount,
    notes: move.notes,
    reference_type: move.reference_type,
    reference_id: move.reference_id ?? null,
    balance_after: wallet.wallet_balance,
    created_at: move.created_at ?? new Date().toISOString(),
  };
  s.walletLedger.unshift(entry);
  return entry;
}
