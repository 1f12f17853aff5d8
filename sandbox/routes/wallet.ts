// The owner's wallet: balance, ledger, and top-ups through a checkout order whose payment is
// verified by its signature before the wallet is credited.
import { newOrderId, paymentProof, signatureMatches } from '../checkout';
import { HttpError, fieldError, requireJsonObject } from '../http';
import type { Ctx, Router } from '../router';
import type { OwnerAccount } from '../state';
import type { WalletOrderRecord } from '../walletSeed';
import { moveMoney } from '../walletLedger';
import { requireOwner } from '../tokens';

// Test payments are signed through the wallet's module.
export { signPayment } from '../checkout';

/**
 * Nothing is sorted here: the newest-first order of the answer is the order in which the state
 * keeps its entries.
 */
const ledgerOf = (ctx: Ctx, owner: OwnerAccount) => ctx.state.walletLedger.filter((e) => e.vehicle_owner_id === owner.id);

/**
 * Takes the reference from the order, so rp_payment_id has to be set before this is called;
 * otherwise the entry would carry null.
 */
const credit = (ctx: Ctx, owner: OwnerAccount, order: WalletOrderRecord) =>
  moveMoney(ctx.state, owner, owner.id, { entry_type: 'CREDIT', amount: order.amount_rupees, reference_type: 'WALLET_TOPUP', notes: 'Wallet top-up', reference_id: order.rp_payment_id });

export function register(router: Router): void {
  router.get('/api/wallet/balance', (ctx) => {
    const owner = requireOwner(ctx);
    return { vehicle_owner_id: owner.id, balance: owner.wallet_balance, currency: 'INR' };
  });

  // requireOwner runs while the arguments are being worked out, so a request without a session is
  // refused before the ledger is read.
  router.get('/api/wallet/ledger', (ctx) => ledgerOf(ctx, requireOwner(ctx)));

  router.post('/api/wallet/razorpay/order', (ctx) => {
    const owner = requireOwner(ctx);
    const body = requireJsonObject(ctx.body);
    const amount = body.amount;
    // Number texts are not converted, so '500' is refused. isFinite also stops NaN and Infinity,
    // which typeof counts as numbers.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new HttpError(422, [fieldError('amount', 'Input should be a valid number', 'float_type', amount ?? null)]);
    }
    // Fractions of a rupee are allowed above the minimum: 1.5 passes and 0.99 does not.
    if (amount < 1) throw new HttpError(400, 'Minimum top-up amount is ₹1');
    // An absent, empty or non-text currency is taken as INR. The comparison is exact, so 'inr' is
    // refused.
    const currency = typeof body.currency === 'string' && body.currency ? body.currency : 'INR';
    if (currency !== 'INR') throw new HttpError(400, 'Only INR is supported');
    // The record keeps rupees, which is what is credited later. Only the answer is in paise,
    // rounded because 19.99 * 100 comes out just under 1999.
    const order: WalletOrderRecord = {
      rp_order_id: newOrderId(),
      vehicle_owner_id: owner.id,
      amount_rupees: amount,
      currency,
      receipt: typeof body.receipt === 'string' ? body.receipt : '',
      notes: body.notes && typeof body.notes === 'object' ? (body.notes as Record<string, unknown>) : {},
      status: 'created',
      rp_payment_id: null,
      created_at: new Date().toISOString(),
    };
    // Creating an order moves no money; it has to be stored so that verify can find it and take
    // the amount from it, not from the client.
    ctx.state.walletOrders.push(order);
    // Checkout orders count in paise.
    return { rp_order_id: order.rp_order_id, amount: Math.round(amount * 100), currency, receipt: order.receipt, status: order.status };
  });

  router.post('/api/wallet/razorpay/verify', (ctx) => {
    const owner = requireOwner(ctx);
    const body = paymentProof(ctx.body);
    // Both the id and the owner must match, so a foreign order looks the same as an unknown one.
    const order = ctx.state.walletOrders.find((o) => o.rp_order_id === body.rp_order_id && o.vehicle_owner_id === owner.id);
    if (!order) throw new HttpError(404, 'Order not found');
    // A function and not a ready object, so the balance is read when a refusal is actually
    // answered.
    const refused = (message: string) => ({ success: false, message, wallet_updated: false, new_balance: owner.wallet_balance });
    if (!signatureMatches(body.rp_order_id, body.rp_payment_id, body.rp_signature)) {
      return refused('Payment signature verification failed');
    }
    // Lets each order credit the wallet once. The handler never waits between this check and the
    // marking below, so two requests cannot both pass it.
    if (order.status === 'paid') return refused('This order has already been paid');
    order.status = 'paid';
    // Must come before credit, which copies this id into the ledger entry.
    order.rp_payment_id = body.rp_payment_id;
    credit(ctx, owner, order);
    // Read after the credit, so new_balance already includes the top-up.
    return { success: true, message: 'Payment verified and wallet credited', wallet_updated: true, new_balance: owner.wallet_balance };
  });
}
