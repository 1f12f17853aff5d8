// Pure rules of the wallet screen: what the owner may type, how money, dates and the earnings
// chart are drawn, and which ledger entries each filter keeps.
import { filterTypedAmount, readTypedAmount } from '@/utils/money';
import type { WalletLedgerEntry } from './types';

/** A finite number, or a number sent as text; anything else is no value. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Rounds to `places` decimals, halves away from zero. Shifting by the exponent in the text keeps
 * 1.005 from becoming 1.00499… before it is rounded.
 */
export function roundHalfUp(value: number, places = 0): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  const shifted = Math.round(Number(`${Math.abs(value)}e${places}`));
  const result = sign * Number(`${shifted}e-${places}`);
  return result === 0 ? 0 : result;
}

/** A balance as the wallet and the payout sheet show it: whole rupees, no grouping; not a number is 0. */
export const wholeRupees = (balance: unknown): string => String(roundHalfUp(numberOf(balance) ?? 0));

export const LOW_BALANCE_LIMIT = 1000;

/** Indian digit grouping (12,34,567), at most two decimals; `paise` always writes both. */
export function indianGrouping(value: unknown, paise = false): string {
  const n = roundHalfUp(numberOf(value) ?? 0, 2);
  const [whole, fraction] = (paise ? Math.abs(n).toFixed(2) : Math.abs(n).toString()).split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest ? `${rest},${last3}` : last3;
  return `${n < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The `amount` route parameter, trimmed, when the amount field would take it as it stands and it
 * reads as an amount; a link puts nothing there that typing could not ("-500", "1e9", "12.34.5").
 */
export function amountFromParam(param: unknown): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '' || filterTopupAmount('', trimmed) !== trimmed || readTypedAmount(trimmed) === undefined) return null;
  return trimmed;
}

export const TOPUP_AMOUNT_MAX_LENGTH = 10;

/**
 * The top-up field keeps digits and one point with at most two decimals (paise); a change beyond
 * that is refused whole, so typing "12.34.5" leaves 12.34 and never 12.345.
 */
export const filterTopupAmount = (previous: string, typed: string): string =>
  filterTypedAmount(previous, typed, { maxLength: TOPUP_AMOUNT_MAX_LENGTH });

export interface FeeRates {
  fee_percent: number;
  gst_percent: number;
}

export interface FeePreview {
  base: number;
  fee: number;
  gst: number;
  payable: number;
}

/** Nothing to preview without rates or without an amount above 0. */
export function feePreview(amountText: string, rates: FeeRates | null): FeePreview | null {
  if (!rates) return null;
  const base = readTypedAmount(amountText);
  if (base === undefined || base <= 0) return null;
  const fee = roundHalfUp((base * rates.fee_percent) / 100, 2);
  const gst = roundHalfUp((fee * rates.gst_percent) / 100, 2);
  const payable = roundHalfUp(base + fee + gst, 2);
  return { base, fee, gst, payable };
}

/** Rupees and paise as the top-up preview shows them: 1,02,35,998.98. */
export const twoDecimals = (n: number) => indianGrouping(n, true);

export type LedgerKind = 'ALL' | 'PAYOUTS';
export type LedgerPeriod = '10' | '30' | 'ALL';

const PAYOUT_REFERENCES = new Set(['PAYOUT_PAID', 'ADVANCE_SETTLEMENT']);
const DAY_MS = 86_400_000;

export const entryTime = (entry: WalletLedgerEntry): unknown => entry.created_at ?? entry.date;

/** The provider's list, in its order, kept by kind and then by period as of `now` (the moment of the call). */
export function filterLedger(
  entries: readonly WalletLedgerEntry[] | null | undefined,
  kind: LedgerKind,
  period: LedgerPeriod,
  now: number = Date.now(),
): WalletLedgerEntry[] {
  let list = Array.isArray(entries) ? entries.filter((e) => !!e && typeof e === 'object') : [];
  if (kind === 'PAYOUTS') list = list.filter((e) => typeof e.reference_type === 'string' && PAYOUT_REFERENCES.has(e.reference_type));
  if (period !== 'ALL') {
    const cutoff = now - Number(period) * DAY_MS;
    list = list.filter((e) => {
      const value = entryTime(e);
      const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
      return Number.isFinite(time) && time >= cutoff;
    });
  }
  return list;
}

export const isCredit = (entry: WalletLedgerEntry) => entry.entry_type === 'CREDIT';

/** `new Date(null)` is 1970; no value, or a flag, is no date at all. */
const toDate = (value: unknown): Date =>
  value === null || value === undefined || typeof value === 'boolean' ? new Date(NaN) : new Date(value as string);

/** The ledger row's date and time lines, in US English and the device's time zone. */
export function formatTransactionDateTime(value: unknown): { date: string; time: string } {
  try {
    const d = toDate(value);
    if (Number.isNaN(d.getTime())) return { date: 'Invalid Date', time: 'Invalid Date' };
    return {
      date: d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
      time: d.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', hour12: true }),
    };
  } catch {
    return { date: 'Invalid Date', time: 'Invalid Time' };
  }
}

/** A payout request's day: "05 Feb 2025"; never throws. */
export function formatPayoutDate(value: unknown): string {
  try {
    const d = toDate(value);
    if (Number.isNaN(d.getTime())) return 'Invalid Date';
    return d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
  } catch {
    return 'Invalid Date';
  }
}

/** A number or text as the backend sent it, for amounts shown unformatted. */
export const asSent = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '');

/** A listed amount in Indian grouping when it is a number; anything else as it was sent. */
export const listedRupees = (v: unknown): string => (numberOf(v) === undefined ? asSent(v) : indianGrouping(v));

export type StatusTone = 'success' | 'error' | 'warning';

export const payoutStatusTone = (status: unknown): StatusTone =>
  status === 'PAID' ? 'success' : status === 'REJECTED' ? 'error' : 'warning';

export interface EarningsBar {
  day: string;
  height: number;
  label: string;
  earned: boolean;
}

export const BAR_MIN_HEIGHT = 12;
export const BAR_MAX_HEIGHT = 55;

/** Heights relative to the best day (at least ₹1), never below the minimum; labels in thousands. */
export function earningsBars(breakdown: unknown): EarningsBar[] {
  if (!Array.isArray(breakdown)) return [];
  const days = breakdown.map((d) => {
    const rec = d && typeof d === 'object' ? (d as Record<string, unknown>) : {};
    return { day: typeof rec.day === 'string' ? rec.day : asSent(rec.day), earnings: numberOf(rec.earnings) ?? 0 };
  });
  const top = Math.max(1, ...days.map((d) => d.earnings));
  return days.map(({ day, earnings }) => ({
    day,
    height: Math.max(BAR_MIN_HEIGHT, Math.round((earnings / top) * BAR_MAX_HEIGHT)),
    label: earnings > 0 ? `₹${Math.round(earnings / 1000)}k` : '-',
    earned: earnings > 0,
  }));
}
