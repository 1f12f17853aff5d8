// The wallet's fee preview, earnings summary and payout requests. A new request only waits for the
// marketplace team: the wallet is debited when the money is paid out, not when it is asked for.
import { HttpError, fieldError, requireJsonObject } from '../http';
import type { Router } from '../router';
import { nonSubscriberSummary, type PayoutRequestRecord } from '../payoutSeed';
import { requireOwner } from '../tokens';

export const TOPUP_FEE_PERCENT = 2;
/**
 * Taken on the fee, not on the amount.
 */
export const TOPUP_GST_PERCENT = 18;
/** What must stay in the wallet after a payout. */
export const RETAINED_BALANCE = 500;

/**
 * Rounds to two decimals: 1.1988 becomes 119.88, then 120, then 1.2.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Takes the owner's id out of a record before it is sent as an answer.
 */
const publicRequest = ({ vehicle_owner_id: _owner, ...rest }: PayoutRequestRecord) => rest;

export function register(router: Router): void {
  router.get('/api/wallet/razorpay/fee-preview', (ctx) => {
    // Called only for its check: the preview does not depend on which owner asks, but a caller
    // without one is refused.
    requireOwner(ctx);
    const raw = ctx.query.get('amount');
    // Number('') would give 0, so a missing or blank amount is turned into NaN and refused below.
    const amount = raw === null || raw.trim() === '' ? NaN : Number(raw);
    if (!Number.isFinite(amount)) {
      throw new HttpError(422, [{ type: 'float_parsing', loc: ['query', 'amount'], msg: 'Input should be a valid number', input: raw }]);
    }
    // Each step is rounded before the next one uses it, so payable is the sum of the parts shown:
    // 250.5 gives a fee of 5.01, gst of 0.9 and payable of 256.41.
    const fee = round2((amount * TOPUP_FEE_PERCENT) / 100);
    const gst = round2((fee * TOPUP_GST_PERCENT) / 100);
    return { amount, fee_percent: TOPUP_FEE_PERCENT, gst_percent: TOPUP_GST_PERCENT, fee, gst, payable: round2(amount + fee + gst) };
  });

  router.get('/api/wallet/earnings-summary', (ctx) => {
    const owner = requireOwner(ctx);
    // An owner with no stored summary gets the non-subscriber one instead of an error; either way
    // the owner's id is left out of the answer.
    const { vehicle_owner_id: _owner, ...summary } = ctx.state.earningsSummaries.find((s) => s.vehicle_owner_id === owner.id) ?? nonSubscriberSummary(owner.id);
    return summary;
  });

  router.get('/api/wallet/payout-requests', (ctx) => {
    const owner = requireOwner(ctx);
    // filter makes a new array, so sorting does not reorder the list in the state. Requests with
    // equal times come with the higher id first.
    return ctx.state.payoutRequests
      .filter((r) => r.vehicle_owner_id === owner.id)
      .sort((a, b) => Date.parse(b.requested_at) - Date.parse(a.requested_at) || b.id - a.id)
      .map(publicRequest);
  });

  router.post('/api/wallet/payout-request', (ctx) => {
    const owner = requireOwner(ctx);
    const body = requireJsonObject(ctx.body);
    // Errors are collected rather than thrown one by one, so a single 422 names each failing
    // field.
    const errors = [];
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      errors.push(fieldError('amount', 'Input should be a valid number', 'float_type', amount ?? null));
    } else if (amount <= 0) {
      errors.push(fieldError('amount', 'Input should be greater than 0', 'greater_than', amount));
    }
    if (body.payment_method !== 'UPI' && body.payment_method !== 'BANK') {
      errors.push(fieldError('payment_method', "Input should be 'UPI' or 'BANK'", 'enum', body.payment_method ?? null));
    }
    if (body.details !== undefined && body.details !== null && typeof body.details !== 'string') {
      errors.push(fieldError('details', 'Input should be a valid string', 'string_type', body.details));
    }
    if (errors.length) throw new HttpError(422, errors);
    // A wallet of 2500 allows up to 2000. At 500 or less the limit is zero or negative, so any
    // amount that got this far is refused.
    if ((amount as number) > round2(owner.wallet_balance - RETAINED_BALANCE)) {
      throw new HttpError(400, 'Amount exceeds your redeemable balance');
    }
    // The id comes from a counter in the state that moves on with each accepted request; with no
    // counter yet, the first id is 9101.
    const request: PayoutRequestRecord = {
      id: (ctx.state.counters.payoutRequest = (ctx.state.counters.payoutRequest ?? 9100) + 1),
      vehicle_owner_id: owner.id,
      amount: amount as number,
      payment_method: body.payment_method as string,
      details: typeof body.details === 'string' ? body.details : '',
      status: 'PENDING',
      requested_at: new Date().toISOString(),
    };
    ctx.state.payoutRequests.push(request);
    return { success: true, message: 'Payout request submitted', request: publicRequest(request) };
  });
}
