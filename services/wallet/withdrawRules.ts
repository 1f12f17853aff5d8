// Rules of the payout sheet: how much may be withdrawn, the quick amounts, and the check of a
// typed amount before anything is sent.
import { readRupees, readTypedAmount } from '@/utils/money';
import { roundHalfUp } from './walletDisplay';

export const MIN_RETAINED_BALANCE = 500;
export const QUICK_PAYOUT_AMOUNTS = [500, 1000, 2000] as const;

/**
 * The balance above the retained minimum, never below 0. Not rounded to rupees; only the paise
 * are kept, so 1500.3 − 500 names 1000.3 and not a floating-point tail.
 */
export function redeemableMax(balance: unknown, retained: number = MIN_RETAINED_BALANCE): number {
  const b = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return Math.max(roundHalfUp(b - retained, 2), 0);
}

/** Rupees asked for by the requests not yet paid or rejected: they still sit in the balance. */
export function pendingPayoutTotal(requests: readonly { amount?: unknown; status?: unknown }[]): number {
  const settled = (s: unknown) => typeof s === 'string' && ['PAID', 'REJECTED'].includes(s.trim().toUpperCase());
  const total = requests.reduce((sum, r) => (r && !settled(r.status) ? sum + Math.max(readRupees(r.amount) ?? 0, 0) : sum), 0);
  return roundHalfUp(total, 2);
}

export interface QuickPayout {
  /** What a tap puts in the field. */
  amount: number;
  label: string;
}

/** 500, 1000, 2000 and the maximum; a pill worth exactly the maximum reads "Max". None at a maximum of 0. */
export function quickPayouts(max: number): QuickPayout[] {
  if (!(max > 0)) return [];
  return [...QUICK_PAYOUT_AMOUNTS, max].map((value) => ({
    amount: Math.min(value, max),
    label: value === max ? 'Max' : `₹${value}`,
  }));
}

/** The typed amount ("1,000" is 1000); NaN when the text does not begin with one. */
export const parsePayoutAmount = (typed: string): number => readTypedAmount(typed) ?? NaN;

export type PayoutCheck =
  | { ok: true; amount: number }
  | { ok: false; title: string; message: string };

export function checkPayoutAmount(typed: string, max: number, retained: number = MIN_RETAINED_BALANCE): PayoutCheck {
  const amount = parsePayoutAmount(typed);
  if (!Number.isFinite(amount) || amount <= 0) {
    return { ok: false, title: 'Invalid Amount', message: 'Please enter a valid payout amount.' };
  }
  if (amount > max) {
    return {
      ok: false,
      title: 'Insufficient Redeemable Balance',
      message: `Maximum withdrawal allowed is ₹${max}. A minimum balance of ₹${retained} must stay in your wallet.`,
    };
  }
  return { ok: true, amount };
}

export type PayoutDetailsProblem = 'upiRequired' | 'upiInvalid' | 'bankRequired';

// name@bank: a handle of letters, digits, dots, hyphens or underscores, then the bank's letters.
const UPI_ID = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9]{1,63}$/;

/** What is wrong with the details of the chosen method, or null; the caller sends them trimmed. */
export function payoutDetailsProblem(method: 'UPI' | 'BANK', details: string): PayoutDetailsProblem | null {
  const text = details.trim();
  if (method === 'BANK') return text === '' ? 'bankRequired' : null;
  if (text === '') return 'upiRequired';
  return UPI_ID.test(text) ? null : 'upiInvalid';
}
