// The owner's wallet: balance, ledger, and top-ups through a checkout order whose payment is
// verified by its signature before the wallet is credited.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { HttpError, fieldError } from '../http';
import type { Ctx, Router } from '../router';
import type { OwnerAccount } from '../state';
import type { WalletLedgerRecord, WalletOrderRecord } from '../walletSeed';
import { requireOwner } from '../tokens';

/**
 * The stand-in's merchant secret. A payment's signature is the hex HMAC-SHA256 of
 * "order id|payment id" under it, as the real checkout signs with the merchant's key secret.
 */
export const SANDBOX_CHECKOUT_SECRET = 'sandbox-checkout-secret';

export function signPayment(orderId: string, paymentId: string): string {
  return createHmac('sha256', SANDBOX_CHECKOUT_SECRET).update(`${orderId}|${paymentId}`).digest('hex');
}

function signatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(signPayment(orderId, paymentId));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const orderId = () => `order_${[...randomBytes(14)].map((b) => ALNUM[b % ALNUM.length]).join('')}`;

function jsonObject(ctx: Ctx): Record<string, unknown> {
  if (ctx.body.type === 'invalid-json') {
    throw new HttpError(422, [{ type: 'json_invalid', loc: ['body'], msg: 'JSON decode error', input: {} }]);
  }
  if (ctx.body.type !== 'json' || !ctx.body.value || typeof ctx.body.value !== 'object' || Array.isArray(ctx.body.value)) {
    throw new HttpError(422, [{ type: 'missing', loc: ['body'], msg: 'Field required', input: null }]);
  }
  return ctx.body.value as Record<string, unknown>;
}

function texts<K extends string>(body: Record<string, unknown>, names: readonly K[]): Record<K, string> {
  const errors = names.flatMap((n) => {
    const v = body[n];
    if (v === undefined || v === null) return [fieldError(n, 'Field required', 'missing', body)];
    if (typeof v !== 'string') return [fieldError(n, 'Input should be a valid string', 'string_type', v)];
    return [];
  });
  if (errors.length) throw new HttpError(422, errors);
  return body as Record<K, string>;
}

const ledgerOf = (ctx: Ctx, owner: OwnerAccount) => ctx.state.walletLedger.filter((e) => e.vehicle_owner_id === owner.id);

function credit(ctx: Ctx, owner: OwnerAccount, order: WalletOrderRecord): WalletLedgerRecord {
  owner.wallet_balance = Math.round((owner.wallet_balance + order.amount_rupees) * 100) / 100;
  const entry: WalletLedgerRecord = {
    id: (ctx.state.counters.walletLedger = (ctx.state.counters.walletLedger ?? 8000) + 1),
    vehicle_owner_id: owner.id,
    entry_type: 'CREDIT',
    amount: order.amount_rupees,
    notes: 'Wallet top-up',
    reference_type: 'WALLET_TOPUP',
    reference_id: order.rp_payment_id,
    balance_after: owner.wallet_balance,
    created_at: new Date().toISOString(),
  };
  ctx.state.walletLedger.unshift(entry);
  return entry;
}

export function register(router: Router): void {
  router.get('/api/wallet/balance', (ctx) => {
    const owner = requireOwner(ctx);
    return { vehicle_owner_id: owner.id, balance: owner.wallet_balance, currency: 'INR' };
  });

  router.get('/api/wallet/ledger', (ctx) => ledgerOf(ctx, requireOwner(ctx)));

  router.post('/api/wallet/razorpay/order', (ctx) => {
    const owner = requireOwner(ctx);
    const body = jsonObject(ctx);
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new HttpError(422, [fieldError('amount', 'Input should be a valid number', 'float_type', amount ?? null)]);
    }
    if (amount < 1) throw new HttpError(400, 'Minimum top-up amount is ₹1');
    const currency = typeof body.currency === 'string' && body.currency ? body.currency : 'INR';
    if (currency !== 'INR') throw new HttpError(400, 'Only INR is supported');
    const order: WalletOrderRecord = {
      rp_order_id: orderId(),
      vehicle_owner_id: owner.id,
      amount_rupees: amount,
      currency,
      receipt: typeof body.receipt === 'string' ? body.receipt : '',
      notes: body.notes && typeof body.notes === 'object' ? (body.notes as Record<string, unknown>) : {},
      status: 'created',
      rp_payment_id: null,
      created_at: new Date().toISOString(),
    };
    ctx.state.walletOrders.push(order);
    // Checkout orders count in paise.
    return { rp_order_id: order.rp_order_id, amount: Math.round(amount * 100), currency, receipt: order.receipt, status: order.status };
  });

  router.post('/api/wallet/razorpay/verify', (ctx) => {
    const owner = requireOwner(ctx);
    const body = texts(jsonObject(ctx), ['rp_order_id', 'rp_payment_id', 'rp_signature'] as const);
    const order = ctx.state.walletOrders.find((o) => o.rp_order_id === body.rp_order_id && o.vehicle_owner_id === owner.id);
    if (!order) throw new HttpError(404, 'Order not found');
    const refused = (message: string) => ({ success: false, message, wallet_updated: false, new_balance: owner.wallet_balance });
    if (!signatureMatches(body.rp_order_id, body.rp_payment_id, body.rp_signature)) {
      return refused('Payment signature verification failed');
    }
    if (order.status === 'paid') return refused('This order has already been paid');
    order.status = 'paid';
    order.rp_payment_id = body.rp_payment_id;
    credit(ctx, owner, order);
    return { success: true, message: 'Payment verified and wallet credited', wallet_updated: true, new_balance: owner.wallet_balance };
  });
}
