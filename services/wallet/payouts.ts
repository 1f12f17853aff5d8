// The wallet screen's own backend reads: the top-up fee rates, the weekly earnings summary, and
// the owner's payout requests with the call that files a new one.
import { OwnerApiClient } from '@/api/ownerClient';
import { detailOf } from '@/api/errors';
import { getAuthHeaders } from '@/services/auth/authService';
import { numberOf, type FeeRates } from './walletDisplay';

export const PAYOUT_PATHS = {
  feePreview: '/api/wallet/razorpay/fee-preview',
  earnings: '/api/wallet/earnings-summary',
  payoutRequests: '/api/wallet/payout-requests',
  payoutRequest: '/api/wallet/payout-request',
} as const;

export type PaymentMethod = 'UPI' | 'BANK';
/** PAID and REJECTED are settled; any other value is still open. */
export type PayoutStatus = 'PAID' | 'REJECTED' | (string & {});

export interface PayoutRequestBody {
  amount: number;
  payment_method: PaymentMethod;
  details: string;
}

export interface PayoutRequest {
  id?: string | number;
  amount?: number | string;
  requested_at?: string;
  status?: PayoutStatus;
  [field: string]: unknown;
}

export interface DailyEarnings {
  day?: string;
  earnings?: number;
}

export interface EarningsSummary {
  is_subscriber?: boolean;
  subscription_tier?: string;
  this_week_earnings?: number;
  last_week_earnings?: number;
  percentage_change?: string;
  last_week_trip_count?: number;
  best_day?: string;
  daily_breakdown?: DailyEarnings[];
  [field: string]: unknown;
}

export const PAYOUT_FAILED_TEXT = 'Could not submit the payout request.';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The rates for a sample amount; fails when either rate is missing. */
export async function fetchFeeRates(): Promise<FeeRates> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(PAYOUT_PATHS.feePreview, { headers, params: { amount: 100 } });
  const body = isRecord(res.data) ? res.data : {};
  const fee = numberOf(body.fee_percent);
  const gst = numberOf(body.gst_percent);
  if (fee === undefined || gst === undefined) throw new Error('The fee preview named no rates');
  return { fee_percent: fee, gst_percent: gst };
}

export async function fetchEarningsSummary(): Promise<EarningsSummary> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(PAYOUT_PATHS.earnings, { headers });
  if (!isRecord(res.data)) throw new Error('The earnings summary was empty');
  return res.data as EarningsSummary;
}

/** An empty body is an empty list; a body that is no list is a failure, so the screen keeps its list. */
export async function fetchPayoutRequests(): Promise<PayoutRequest[]> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(PAYOUT_PATHS.payoutRequests, { headers });
  if (res.data === '' || res.data === null || res.data === undefined) return [];
  if (!Array.isArray(res.data)) throw new Error('The payout requests were not a list');
  return res.data.filter(isRecord) as PayoutRequest[];
}

export type PayoutOutcome = { ok: true } | { ok: false; message: string };

/**
 * Never fails: a refusal gives the backend's own `detail` text, anything else (a time-out, a lost
 * connection, a list of field errors) the fixed text rather than the client's rewritten message.
 */
export async function submitPayoutRequest(body: PayoutRequestBody): Promise<PayoutOutcome> {
  try {
    const headers = await getAuthHeaders();
    await OwnerApiClient.post(PAYOUT_PATHS.payoutRequest, body, { headers });
    return { ok: true };
  } catch (e) {
    const detail = detailOf((e as { response?: { data?: unknown } })?.response?.data);
    console.warn('⚠️ Payout request refused:', e instanceof Error ? e.message : e);
    return { ok: false, message: typeof detail === 'string' && detail.trim() !== '' ? detail : PAYOUT_FAILED_TEXT };
  }
}
