// The signed-in owner's wallet balance and ledger for every screen, and the top-up steps around
// the payment checkout.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { onSessionExpired } from '@/api/sessionEvents';
import { validateTokenBeforeApiCall } from '@/services/auth/tokenCheck';
import { handleRazorpayPaymentFailure } from '@/services/wallet/paymentFailure';
import type { completePaymentFlow } from '@/services/wallet/walletService';
import type { CheckoutPrefill, CheckoutResult, TopupOrder, WalletLedgerEntry } from '@/services/wallet/types';
import { useAuth } from '@/providers/AuthProvider';
import { loadFailureText, loadOr } from '@/utils/loadFailure';
import { saysFalse } from '@/utils/money';
import { isOwnerUser, ownerKey, registerOwnerScopedReset } from './ownerScope';

type PaymentOutcome = Awaited<ReturnType<typeof completePaymentFlow>>;

// Loaded with the first call, not with the first screen: it brings the backend client.
const walletServiceLoaded = () => import('@/services/wallet/walletService');

export interface WalletContextValue {
  balance: number;
  /** The backend has answered a balance read for this owner; until then `balance` is only 0. */
  balanceLoaded: boolean;
  /** Why the last balance read failed (null after an answer); the balance is then unknown, not 0. */
  balanceError: string | null;
  transactions: WalletLedgerEntry[];
  loading: boolean;
  error: string | null;
  /** Why the ledger last failed to load (null after it answered): the ledger is then not empty, only unknown. */
  ledgerError: string | null;
  refreshBalance: () => Promise<void>;
  refreshTransactions: () => Promise<void>;
  addMoney: (amount: number, description?: string, metadata?: Record<string, unknown>) => Promise<unknown>;
  deductMoney: (amount: number, description: string, metadata?: Record<string, unknown>) => Promise<unknown>;
  processWalletTopup: (amount: number, prefill: CheckoutPrefill) => Promise<TopupOrder>;
  handlePaymentSuccess: (result: CheckoutResult) => Promise<PaymentOutcome>;
  handlePaymentFailure: (rejection: unknown) => void;
  syncWithBackend: () => Promise<void>;
  /** Forgets the balance, the ledger and the error; results still in flight are dropped. */
  clearAllData: () => void;
}

const WalletContext = createContext<WalletContextValue | null>(null);

const messageOf = (e: unknown, fallback: string) => (e instanceof Error && e.message ? e.message : fallback);

/** Day, month, year, hour and minute as an Indian English reader writes them. */
const localEntryTime = () =>
  new Date().toLocaleString('en-IN', { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true });

export function WalletProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [balance, setBalance] = useState(0);
  const [balanceLoaded, setBalanceLoaded] = useState(false);
  const [balanceError, setBalanceError] = useState<string | null>(null);
  const [transactions, setTransactions] = useState<WalletLedgerEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [ledgerError, setLedgerError] = useState<string | null>(null);

  const isOwner = isOwnerUser(user);
  // Bumped by every clear: an answer that arrives for an earlier owner is not written.
  const generation = useRef(0);

  const clearAllData = useCallback(() => {
    generation.current += 1;
    setBalance(0);
    setBalanceLoaded(false);
    setBalanceError(null);
    setTransactions([]);
    setError(null);
    setLedgerError(null);
  }, []);

  /** Runs `op` and hands its writes a guard that is false once the data was cleared meanwhile. */
  const scoped = useCallback(<T,>(op: (live: () => boolean) => Promise<T>) => {
    const gen = generation.current;
    return op(() => gen === generation.current);
  }, []);

  const refreshBalance = useCallback(
    () =>
      scoped(async (live) => {
        try {
          const wallet = await (await walletServiceLoaded()).getWalletBalance();
          if (live()) {
            setBalance(wallet.balance);
            setBalanceLoaded(true);
            setBalanceError(null);
          }
        } catch (e) {
          // The balance keeps what it held; the wallet screen says the failure with a Retry.
          if (live()) setBalanceError(messageOf(e, 'Failed to fetch wallet balance'));
        }
      }),
    [scoped],
  );

  const refreshTransactions = useCallback(
    () =>
      scoped(async (live) => {
        try {
          const ledger = await (await walletServiceLoaded()).readWalletLedger();
          if (live()) {
            setTransactions(ledger);
            setLedgerError(null);
          }
        } catch (e) {
          // The ledger keeps what it held; only its own notice says the failure.
          console.warn('⚠️ Wallet ledger unavailable:', e instanceof Error ? e.message : e);
          if (live()) setLedgerError(loadFailureText(e));
        }
      }),
    [scoped],
  );

  const syncWithBackend = useCallback(
    () =>
      scoped(async (live) => {
        if (!isOwner) {
          console.log('💰 Wallet sync skipped: no vehicle owner signed in');
          return;
        }
        if (!(await validateTokenBeforeApiCall('owner'))) return;
        if (!live()) return;
        setLoading(true);
        setError(null);
        try {
          const walletService = await walletServiceLoaded();
          // Each read stands on its own: a failed balance must not leave the ledger claiming it is empty.
          const [wallet, ledger] = await Promise.all([loadOr(walletService.getWalletBalance, null), loadOr(walletService.readWalletLedger, null)]);
          if (!live()) return;
          if (wallet.value) {
            setBalance(wallet.value.balance);
            setBalanceLoaded(true);
            setBalanceError(null);
          } else {
            setBalanceError(wallet.error || 'Failed to sync wallet');
          }
          if (ledger.value) setTransactions(ledger.value);
          setLedgerError(ledger.error);
        } catch (e) {
          if (live()) setBalanceError(messageOf(e, 'Failed to sync wallet'));
        } finally {
          setLoading(false);
        }
      }),
    [scoped, isOwner],
  );

  /** The flagged operations: `loading` while they run, their failure recorded and passed on. */
  const flagged = useCallback(
    <T,>(op: (live: () => boolean) => Promise<T>) =>
      scoped(async (live) => {
        setLoading(true);
        setError(null);
        try {
          return await op(live);
        } catch (e) {
          if (live()) setError(messageOf(e, 'Something went wrong'));
          throw e;
        } finally {
          setLoading(false);
        }
      }),
    [scoped],
  );

  const processWalletTopup = useCallback(
    (amount: number, prefill: CheckoutPrefill) =>
      flagged(async () => {
        const walletService = await walletServiceLoaded();
        const order = await walletService.processWalletTopup(amount, prefill);
        if (!order?.success) throw new Error(walletService.WALLET_TEXT.orderFailed);
        return order;
      }),
    [flagged],
  );

  const handlePaymentSuccess = useCallback(
    (result: CheckoutResult) =>
      flagged(async (live) => {
        const walletService = await walletServiceLoaded();
        let outcome: PaymentOutcome;
        try {
          outcome = await walletService.completePaymentFlow(
            result.razorpay_order_id,
            result.razorpay_payment_id,
            result.razorpay_signature,
          );
        } catch (e) {
          // The verification failed, but the balance was read again after it: show what it says.
          const wallet = walletService.balanceAfterFailedPayment(e);
          if (wallet && live()) setBalance(wallet.balance);
          throw e;
        }
        if (!outcome.payment.success) throw new Error(walletService.WALLET_TEXT.verificationFailed);
        if (live()) {
          setBalance(outcome.wallet.balance);
          setBalanceLoaded(true);
        }
        await refreshTransactions();
        return outcome;
      }),
    [flagged, refreshTransactions],
  );

  const handlePaymentFailure = useCallback((rejection: unknown) => {
    setError(handleRazorpayPaymentFailure(rejection).message);
  }, []);

  const changeMoney = useCallback(
    (sign: 1 | -1, amount: number, description: string, metadata?: Record<string, unknown>) =>
      flagged(async (live) => {
        const walletService = await walletServiceLoaded();
        const answer =
          sign === 1
            ? await walletService.addToWallet(amount, description, metadata)
            : await walletService.deductFromWallet(amount, description, metadata);
        if (!answer.success || saysFalse(answer.success)) {
          const message = typeof answer.message === 'string' && answer.message ? answer.message : '';
          throw new Error(message || (sign === 1 ? 'Failed to add money' : 'Failed to deduct money'));
        }
        const paymentId = typeof answer.payment_id === 'string' ? answer.payment_id : undefined;
        const entry: WalletLedgerEntry = {
          id: paymentId || String(Date.now()),
          type: sign === 1 ? 'credit' : 'debit',
          amount,
          description,
          date: localEntryTime(),
          payment_id: answer.payment_id,
          order_id: answer.order_id,
          status: 'completed',
          metadata,
        };
        if (live()) {
          setTransactions((list) => [entry, ...list]);
          setBalance((b) => b + sign * amount);
        }
        return answer;
      }),
    [flagged],
  );

  const addMoney = useCallback(
    (amount: number, description = 'Wallet Top-up', metadata?: Record<string, unknown>) => changeMoney(1, amount, description, metadata),
    [changeMoney],
  );
  const deductMoney = useCallback(
    (amount: number, description: string, metadata?: Record<string, unknown>) => changeMoney(-1, amount, description, metadata),
    [changeMoney],
  );

  // Another owner's data, or none: forget what was held, then read the new owner's wallet.
  const owner = ownerKey(user);
  const lastOwner = useRef<string | null>(null);
  useEffect(() => {
    if (lastOwner.current !== null && lastOwner.current !== owner) clearAllData();
    lastOwner.current = owner;
    if (owner !== null) void syncWithBackend();
  }, [owner, clearAllData, syncWithBackend]);

  useEffect(() => onSessionExpired(() => clearAllData()), [clearAllData]);
  useEffect(() => registerOwnerScopedReset(clearAllData), [clearAllData]);

  const value = useMemo<WalletContextValue>(
    () => ({
      balance,
      balanceLoaded,
      balanceError,
      transactions,
      loading,
      error,
      ledgerError,
      refreshBalance,
      refreshTransactions,
      addMoney,
      deductMoney,
      processWalletTopup,
      handlePaymentSuccess,
      handlePaymentFailure,
      syncWithBackend,
      clearAllData,
    }),
    [balance, balanceLoaded, balanceError, transactions, loading, error, ledgerError, refreshBalance, refreshTransactions, addMoney, deductMoney, processWalletTopup, handlePaymentSuccess, handlePaymentFailure, syncWithBackend, clearAllData],
  );

  return <WalletContext.Provider value={value}>{children}</WalletContext.Provider>;
}

export function useWallet(): WalletContextValue {
  const value = useContext(WalletContext);
  if (!value) throw new Error('useWallet must be used within a WalletProvider');
  return value;
}
