// Plans that partners pay for: a driver's PRO subscription from his driver wallet, and the owner's
// platform plan (monthly, or the yearly upgrade) from the owner's wallet.
import { standardBilling, type BillingStatusRecord } from '../dashboardSeed';
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { Ctx, Router } from '../router';
import type { OwnerAccount } from '../state';
import { freeDriver } from '../subscriptionSeed';
import { requireDriver, requireOwner } from '../tokens';
import { driverWalletHolder, moveMoney } from '../walletLedger';

/**
 * One list gives both the Plan type and the check at run time. A plan added here also needs an
 * entry in PLAN_DAYS, or the code does not compile.
 */
const PLANS = ['MONTHLY', 'YEARLY'] as const;
type Plan = (typeof PLANS)[number];

/**
 * Used for driver plans only, which run a fixed number of days; owner plans follow the calendar in
 * nextChargeOf.
 */
const PLAN_DAYS: Record<Plan, number> = { MONTHLY: 30, YEARLY: 365 };
/** The owner's yearly fee when his record names none. */
export const OWNER_YEARLY_FEE = 1999;

const DAY_MS = 86_400_000;
/**
 * India is 5 hours 30 minutes ahead of UTC all year, so a constant shift of 19,800,000 ms is
 * enough.
 */
const IST_MS = 5.5 * 3_600_000;
/**
 * Cuts the UTC date from the ISO text. For an Indian date the caller must add IST_MS first: 20:00
 * UTC on 31 January then reads 01:30 on 1 February.
 */
const isoDay = (d: Date) => d.toISOString().slice(0, 10);

/**
 * Finds the driver's record or stores a free one on first use. The result is the object held in
 * the state, so what the subscribe route writes to it is still there at the next request.
 */
function subscriptionOf(ctx: Ctx, driverId: string) {
  let held = ctx.state.driverSubscriptions.find((s) => s.driver_id === driverId);
  if (!held) {
    held = freeDriver(driverId);
    ctx.state.driverSubscriptions.push(held);
  }
  return held;
}

/**
 * Works like subscriptionOf for the owner's plan: the record is created and stored on first use,
 * and callers change it in place.
 */
export function billingOf(ctx: Ctx, owner: OwnerAccount): BillingStatusRecord {
  let held = ctx.state.billingStatuses.find((b) => b.vehicle_owner_id === owner.id);
  if (!held) {
    held = standardBilling(owner.id);
    ctx.state.billingStatuses.push(held);
  }
  return held;
}

/** The billing-status answer: the held record with the owner's wallet balance. */
export function billingAnswer(billing: BillingStatusRecord, owner: OwnerAccount) {
  // Takes the owner id out of the answer and copies the rest. The balance is read at this moment,
  // so a debit has to come before this call.
  const { vehicle_owner_id: _id, ...status } = billing;
  return { ...status, wallet_balance: owner.wallet_balance };
}

/**
 * Throws before anything is changed, so callers debit first and write to the billing record
 * afterwards. A balance equal to the amount is enough: 199 pays a fee of 199.
 */
function debitOwner(ctx: Ctx, owner: OwnerAccount, amount: number, notes: string, refusal: string) {
  if (owner.wallet_balance < amount) throw new HttpError(400, refusal);
  moveMoney(ctx.state, owner, owner.id, { entry_type: 'DEBIT', amount, reference_type: 'SUBSCRIPTION', notes });
}

/** The calendar date in India one month (monthly) or one year after today, and the days until it. */
function nextChargeOf(plan: Plan, now = new Date()): { date: string; days: number } {
  // Shifted so that the UTC getters and setters below work on the Indian calendar day.
  const today = new Date(now.getTime() + IST_MS);
  const next = new Date(today);
  // A day the next month lacks rolls over: 31 January becomes 3 March in a common year, 31 days
  // on.
  if (plan === 'MONTHLY') next.setUTCMonth(next.getUTCMonth() + 1);
  else next.setUTCFullYear(next.getUTCFullYear() + 1);
  // Both dates have the same time of day and UTC has no clock changes, so the difference is whole
  // days.
  return { date: isoDay(next), days: Math.round((next.getTime() - today.getTime()) / DAY_MS) };
}

/** The owner's plan runs from today: a Trusted Partner until its next charge. */
function startOwnerPlan(ctx: Ctx, owner: OwnerAccount, plan: Plan) {
  const billing = billingOf(ctx, owner);
  const next = nextChargeOf(plan);
  // Overwrites the dates of the plan before: an upgrade counts its year from today, not from the
  // end of the paid month.
  Object.assign(billing, {
    tier: 'PREFERRED',
    subscription_type: plan,
    billing_active: true,
    billing_next_date: next.date,
    days_remaining: next.days,
    due_date: next.date,
  });
  return billingAnswer(billing, owner);
}

export function register(router: Router): void {
  router.get('/api/subscriptions/driver/status', (ctx) => {
    const driver = requireDriver(ctx);
    const held = subscriptionOf(ctx, driver.id);
    // The prices are copied, so the answer does not share the state's own object.
    return { tier: held.tier, wallet_balance: held.wallet_balance, expires_at: held.expires_at, pricing: { ...ctx.state.driverPricing } };
  });

  router.post('/api/subscriptions/driver/subscribe', (ctx) => {
    const driver = requireDriver(ctx);
    const body = requireJsonObject(ctx.body);
    const plan = body.plan_type;
    // The cast widens the list to plain strings; otherwise includes would accept only a value
    // already typed as a Plan.
    if (typeof plan !== 'string' || !(PLANS as readonly string[]).includes(plan)) {
      throw new HttpError(422, [fieldError('plan_type', "Input should be 'MONTHLY' or 'YEARLY'", 'enum', plan ?? null)]);
    }
    const held = subscriptionOf(ctx, driver.id);
    const price = ctx.state.driverPricing[plan as Plan];
    if (held.wallet_balance < price) throw new HttpError(400, 'Insufficient driver wallet balance');
    // The subscription record is itself the driver's wallet, so the money is taken from held and
    // the owner's balance stays as it was.
    moveMoney(ctx.state, held, driverWalletHolder(driver.id), {
      entry_type: 'DEBIT',
      amount: price,
      reference_type: 'DRIVER_SUBSCRIPTION',
      notes: `PRO ${plan === 'YEARLY' ? 'Annual' : 'Monthly'} driver subscription`,
    });
    // The same plan again extends it from its end; another plan starts today.
    const running = held.tier === plan && held.expires_at && Date.parse(held.expires_at) > Date.now();
    // With 20 days left on a monthly plan the new end is 50 days from now. An expired plan counts
    // from now, so no elapsed days are charged for.
    const from = running ? Date.parse(held.expires_at as string) : Date.now();
    held.tier = plan;
    held.expires_at = new Date(from + PLAN_DAYS[plan as Plan] * DAY_MS).toISOString();
    return {
      success: true,
      tier: held.tier,
      expires_at: held.expires_at,
      remaining_wallet_balance: held.wallet_balance,
      message: `Your ${plan} Driver Subscription is now ACTIVE!`,
    };
  });

  router.put('/api/users/vehicle-owner/subscription/start-monthly', (ctx) => {
    const owner = requireOwner(ctx);
    const billing = billingOf(ctx, owner);
    // The order of these two checks picks the message: once monthly is ruled out, a PREFERRED tier
    // is taken as the yearly plan.
    if (billing.subscription_type === 'MONTHLY') throw new HttpError(400, 'Monthly plan is already active');
    if (billing.tier === 'PREFERRED') throw new HttpError(400, 'A yearly plan is already active');
    const fee = billing.monthly_fee > 0 ? billing.monthly_fee : 199;
    debitOwner(ctx, owner, fee, 'Monthly platform plan', 'Insufficient wallet balance for the Monthly plan');
    // Stored only after the debit has gone through, so a refusal leaves the fee in the record as
    // it was.
    billing.monthly_fee = fee;
    return startOwnerPlan(ctx, owner, 'MONTHLY');
  });

  // Only the monthly plan is upgraded; the yearly fee itself falls due on its date.
  router.put('/api/users/vehicle-owner/subscription/upgrade-yearly', (ctx) => {
    const owner = requireOwner(ctx);
    const billing = billingOf(ctx, owner);
    // Refuses an owner without a plan and one already on the yearly plan alike.
    if (billing.subscription_type !== 'MONTHLY') throw new HttpError(400, 'Monthly plan is not active');
    const fee = billing.yearly_fee > 0 ? billing.yearly_fee : OWNER_YEARLY_FEE;
    // The full yearly fee is taken at once, with nothing deducted for the month already paid.
    debitOwner(ctx, owner, fee, 'Yearly platform plan', 'Insufficient wallet balance for the Yearly plan');
    billing.yearly_fee = fee;
    return startOwnerPlan(ctx, owner, 'YEARLY');
  });
}
