// The registration fee: its amount, a checkout order for it, and the verification of the payment
// by its signature. A verified payment marks the fee paid; activating the account stays the
// marketplace team's (the test control sets the account status).
import { newOrderId, paymentProof, signatureMatches } from '../checkout';
import { HttpError, requireJsonObject } from '../http';
import type { Ctx, Router } from '../router';
import type { RegistrationOrderRecord } from '../registrationSeed';
import type { OwnerAccount } from '../state';
import { requireOwner } from '../tokens';

/**
 * Orders are looked up only through this filter, which keeps one owner from reaching another's.
 * The array is new but its records are the stored ones, so marking one paid changes the state.
 */
const ordersOf = (ctx: Ctx, owner: OwnerAccount) => ctx.state.registrationOrders.filter((o) => o.vehicle_owner_id === owner.id);

/**
 * Worked out from the orders, with no separate flag to keep in step. Unpaid orders do not count,
 * so an abandoned checkout does not stop a new one.
 */
export const feePaid = (ctx: Ctx, owner: OwnerAccount) => ordersOf(ctx, owner).some((o) => o.status === 'paid');

export function register(router: Router): void {
  router.get('/api/wallet/razorpay/registration-fee', (ctx) => {
    // The amount is the same for every owner; the call is here only to refuse requests without an
    // owner session.
    requireOwner(ctx);
    return { amount_rupees: ctx.state.registrationFeeRupees, currency: 'INR' };
  });

  router.post('/api/wallet/razorpay/registration-order', (ctx) => {
    const owner = requireOwner(ctx);
    // Only the shape is checked and the result is dropped: the amount comes from the state, so a
    // client cannot set its own fee.
    requireJsonObject(ctx.body);
    if (feePaid(ctx, owner)) throw new HttpError(400, 'Registration fee already paid');
    // The fee is copied into the order, so a later change of registrationFeeRupees leaves the
    // amount of an open order alone.
    const order: RegistrationOrderRecord = {
      rp_order_id: newOrderId(),
      vehicle_owner_id: owner.id,
      amount_rupees: ctx.state.registrationFeeRupees,
      currency: 'INR',
      status: 'created',
      rp_payment_id: null,
      created_at: new Date().toISOString(),
      paid_at: null,
    };
    ctx.state.registrationOrders.push(order);
    // Checkout orders count in paise.
    return { rp_order_id: order.rp_order_id, amount: Math.round(order.amount_rupees * 100), currency: order.currency, status: order.status };
  });

  router.post('/api/wallet/razorpay/registration-verify', (ctx) => {
    const owner = requireOwner(ctx);
    const body = paymentProof(ctx.body);
    // An order of another owner is not found here and gives the same 404 as an unknown id.
    const order = ordersOf(ctx, owner).find((o) => o.rp_order_id === body.rp_order_id);
    if (!order) throw new HttpError(404, 'Order not found');
    // Comes before the paid check, so only a sender with a valid signature learns that the order
    // was already paid. The refusal is returned, not thrown, and so is not an HTTP error.
    if (!signatureMatches(body.rp_order_id, body.rp_payment_id, body.rp_signature)) {
      return { success: false, message: 'Payment signature verification failed' };
    }
    // Without this a repeated proof would be reported as a new payment and overwrite the payment
    // id and time.
    if (order.status === 'paid') return { success: false, message: 'This order has already been paid' };
    // From here on feePaid is true for this owner and a new order is refused. Neither the wallet
    // nor the account status is touched.
    order.status = 'paid';
    order.rp_payment_id = body.rp_payment_id;
    order.paid_at = new Date().toISOString();
    return { success: true, message: 'Registration fee received', rp_order_id: order.rp_order_id, amount_rupees: order.amount_rupees };
  });
}
