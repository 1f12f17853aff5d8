// The wallet screen's own backend reads: the top-up fee rates, the weekly earnings summary, and
// the owner's payout requests with the call that files a new one.
import { createCheckedWriter, type CheckedWriter } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { currentSessionEpoch } from '@/api/sessionEpoch';
import type { WriteCheck } from '@/api/writeOutcome';
import { detailOf } from '@/api/errors';
import { getAuthHeaders } from '@/services/auth/authService';
import { readRupees } from '@/utils/money';
import { numberOf, type FeeRates } from './walletDisplay';
import { isRecord } from '@/utils/isRecord';
import { keyText } from '@/utils/displayText';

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

/** `told` on unknown: the owner chose not to send it again and needs no further word. */
export type PayoutOutcome = { kind: 'done' } | { kind: 'failed'; message: string } | { kind: 'unknown'; told?: true };


/** The listed requests that may be this one: its amount, its method (when the list names one), PENDING. */
function matching(list: readonly PayoutRequest[], body: PayoutRequestBody): PayoutRequest[] {
  return list.filter((r) => {
    const method = keyText(r.payment_method).toUpperCase();
    return readRupees(r.amount) === body.amount && (method === '' || method === body.payment_method) && keyText(r.status).toUpperCase() === 'PENDING';
  });
}

/**
 * Whether the list holds this request that the list taken before it was sent did not: a pending
 * one of the same amount and method under a new id (or, where ids are missing, one more of them).
 * Without that earlier list a matching request cannot be told from an older one.
 */
export function payoutFiled(list: readonly PayoutRequest[], body: PayoutRequestBody, before: readonly PayoutRequest[] | null): WriteCheck {
  const now = matching(list, body);
  if (before === null) return now.length > 0 ? 'unknown' : 'not-done';
  const earlier = matching(before, body);
  const earlierIds = new Set(earlier.map((r) => keyText(r.id)).filter((id) => id !== ''));
  if (now.some((r) => keyText(r.id) !== '' && !earlierIds.has(keyText(r.id)))) return 'done';
  const withoutId = (rs: PayoutRequest[]) => rs.filter((r) => keyText(r.id) === '').length;
  return withoutId(now) > withoutId(earlier) ? 'done' : 'not-done';
}

const payoutWriter = createCheckedWriter();
// The list as it was before the first try of each request, kept while its outcome is in doubt,
// and only within the session that sent it.
let kept = { session: currentSessionEpoch(), lists: new Map<string, PayoutRequest[] | null>() };
function listsBefore(): Map<string, PayoutRequest[] | null> {
  if (kept.session !== currentSessionEpoch()) kept = { session: currentSessionEpoch(), lists: new Map() };
  return kept.lists;
}

/** One request of one session: another owner on this phone never meets an earlier owner's doubt. */
export const payoutKey = (body: PayoutRequestBody) => JSON.stringify([currentSessionEpoch(), body.amount, body.payment_method, body.details]);

/**
 * Files the request. A server error or a time-out may come after the backend filed it: the list is
 * read again for it. While that could not tell, the same request submitted again reads the list
 * first and is sent only when it is found not filed. A refusal gives the backend's own `detail`
 * text, anything else (a lost connection, a list of field errors) the fixed text.
 */
export async function submitPayoutRequest(body: PayoutRequestBody, write: CheckedWriter = payoutWriter): Promise<PayoutOutcome> {
  const key = payoutKey(body);
  const lists = listsBefore();
  if (!lists.has(key)) {
    lists.set(
      key,
      await fetchPayoutRequests().catch((e: unknown) => {
        console.warn('⚠️ Payout requests not read before sending:', e instanceof Error ? e.message : e);
        return null;
      }),
    );
  }
  const outcome = await write(key, {
    send: async () => {
      const headers = await getAuthHeaders();
      await OwnerApiClient.post(PAYOUT_PATHS.payoutRequest, body, { headers });
    },
    check: async () => payoutFiled(await fetchPayoutRequests(), body, lists.get(key) ?? null),
  });
  if (outcome.kind !== 'unknown') lists.delete(key);
  if (outcome.kind !== 'failed') return outcome;
  const e = outcome.error;
  const detail = detailOf((e as { response?: { data?: unknown } })?.response?.data);
  console.warn('⚠️ Payout request refused:', e instanceof Error ? e.message : e);
  return { kind: 'failed', message: typeof detail === 'string' && detail.trim() !== '' ? detail : PAYOUT_FAILED_TEXT };
}
