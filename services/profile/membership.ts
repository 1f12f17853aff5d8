// The owner's plan as the settings screen shows and changes it: the rows of its Membership section
// worked out from the held billing status, and the three plan changes.
import { refusalDetail, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { createSessionCheckedWriter } from '@/api/sessionCheckedWriter';
import { backendDetailText } from '@/api/errors';
import { endedSessionText } from '@/api/sessionEpoch';
import { BILLING_STATUS_PATH, billingStatusOf, readBillingStatus, type BillingStatus } from './billingStatus';
import { isRecord } from '@/utils/isRecord';

export const PLAN_PATHS = {
  startMonthly: '/api/users/vehicle-owner/subscription/start-monthly',
  upgradeYearly: '/api/users/vehicle-owner/subscription/upgrade-yearly',
  autoRenew: '/api/users/vehicle-owner/auto-renew',
} as const;

/** The monthly plan's price where the record names none. */
export const DEFAULT_MONTHLY_FEE = 199;

export const PLAN_FAILURES = {
  startMonthly: 'Could not start the Monthly plan. Please try again.',
  upgradeYearly: 'Could not upgrade to Yearly. Please try again.',
  autoRenew: 'Could not update auto-renew. Please try again.',
} as const;

export type PlanChange = keyof typeof PLAN_FAILURES;

export const monthlyFeeOf = (status: BillingStatus | null | undefined): number =>
  typeof status?.monthly_fee === 'number' ? status.monthly_fee : DEFAULT_MONTHLY_FEE;

export type MembershipRowKey = 'monthlyActive' | 'upgradeYearly' | 'yearlyDue' | 'subscribe' | 'autoRenew' | 'localCities' | 'switchDuty';

export interface MembershipRow {
  key: MembershipRowKey;
  title: string;
  subtitle: string;
  /** The due row: the fee falls due within 30 days, or is overdue. */
  urgent?: boolean;
  /** The auto-renew switch. */
  value?: boolean;
}

/** The header's chip: only for a status with a tier. */
export function tierChipOf(status: BillingStatus | null | undefined): { label: string; trusted: boolean } | null {
  const tier = status?.tier;
  if (typeof tier !== 'string' || tier === '') return null;
  return tier === 'PREFERRED' ? { label: 'Trusted Partner', trusted: true } : { label: 'Standard Partner', trusted: false };
}

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function localCitiesSubtitle(status: BillingStatus | null | undefined): string {
  const list = Array.isArray(status?.local_cities) ? status.local_cities : [];
  if (list[0] === 'ALL') return 'All Cities';
  if (list.length > 0) return list.join(', ');
  if (hasText(status?.local_city)) return status.local_city;
  return 'Not set - tap to choose';
}

/** What the local-city picker starts from; the older single city when the list is empty. */
export function pickerCitiesOf(status: BillingStatus | null | undefined): string[] | undefined {
  const list = status?.local_cities;
  if (Array.isArray(list) && list.length > 0) return list;
  if (hasText(status?.local_city)) return [status.local_city];
  return Array.isArray(list) ? list : undefined;
}

/** The held status after the picker saved `list`; nothing changes without a held status. */
export function mergeLocalCities(status: BillingStatus | null, list: string[] | undefined): BillingStatus | null {
  if (!status) return status;
  const cities = Array.isArray(list) ? list : null;
  const first = cities?.[0];
  return { ...status, local_cities: cities, local_city: first === undefined || first === 'ALL' ? null : first };
}

export function membershipRows(status: BillingStatus | null | undefined): MembershipRow[] {
  const rows: MembershipRow[] = [];
  const fee = monthlyFeeOf(status);
  if (status?.subscription_type === 'MONTHLY') {
    const next = hasText(status.billing_next_date) ? ` • Next charge: ${status.billing_next_date}` : '';
    rows.push({
      key: 'monthlyActive',
      title: 'Monthly Plan - active',
      subtitle: `₹${fee}/month, auto-debited from your wallet every month${next} • Cannot be cancelled`,
    });
    rows.push({ key: 'upgradeYearly', title: 'Upgrade to Yearly', subtitle: 'Pay the full yearly fee once and stop the monthly auto-debit' });
  } else if (status) {
    const days = status.days_remaining;
    if (status.billing_active === true && typeof days === 'number') {
      const yearlyFee = typeof status.yearly_fee === 'number' && status.yearly_fee > 0 ? ` • Fee: ₹${status.yearly_fee}` : '';
      rows.push({
        key: 'yearlyDue',
        title: days >= 0 ? `Yearly fee due in ${days} days` : `Yearly fee OVERDUE by ${Math.abs(days)} days`,
        subtitle: `Due date: ${status.billing_next_date ?? ''}${yearlyFee} • Non-refundable • Tap to top up your wallet`,
        urgent: days <= 30,
      });
    }
    if (status.tier === 'STANDARD') {
      rows.push({
        key: 'subscribe',
        title: `Subscribe Monthly - ₹${fee}/month`,
        subtitle: 'Become a Trusted Partner instantly. Auto-debited every month - cannot be cancelled, only upgraded to Yearly.',
      });
    }
  }
  if (status?.billing_active === true && status.subscription_type !== 'MONTHLY') {
    const on = status.auto_renew_from_wallet === true;
    rows.push({
      key: 'autoRenew',
      title: 'Auto-renew from wallet',
      subtitle: on ? 'On - the yearly fee is debited from your wallet automatically when due' : 'Off - pay manually via Razorpay/UPI each year when due',
      value: on,
    });
  }
  rows.push({ key: 'localCities', title: 'Local Bookings Cities', subtitle: localCitiesSubtitle(status) });
  rows.push({ key: 'switchDuty', title: 'Switch to Duty Driver', subtitle: 'Go to the duty-driver side of the app' });
  return rows;
}

/** The monthly plan's confirmation names the fee it charges. */
export function startMonthlyConfirmation(status: BillingStatus | null | undefined): { title: string; message: string } {
  const fee = monthlyFeeOf(status);
  return {
    title: `Subscribe - ₹${fee}/month`,
    message: `₹${fee} will be charged now from your wallet, and again every month automatically. This CANNOT be cancelled - the only way off it is upgrading to the Yearly plan. Continue?`,
  };
}

/** The failure alert's text: the backend's own `detail` text for the plan changes, never for auto-renew. */
export function planFailureText(change: PlanChange, error: unknown): string {
  const ended = endedSessionText(error);
  if (ended) return ended;
  if (change === 'autoRenew') return PLAN_FAILURES.autoRenew;
  return backendDetailText(error) ?? PLAN_FAILURES[change];
}

/** A plan change's outcome; when done, the status to hold from then on (none only if it could not be read). */
export type PlanOutcome = CheckedOutcome<BillingStatus>;

/** Whether a billing status read after a doubtful change shows it made. */
export const PLAN_MADE: Record<PlanChange, (body: unknown, enabled?: boolean) => boolean> = {
  startMonthly: (body) => billingStatusOf(body).subscription_type === 'MONTHLY',
  // Off the monthly plan and still a trusted partner: the yearly plan runs.
  upgradeYearly: (body) => {
    const status = billingStatusOf(body);
    return status.tier === 'PREFERRED' && typeof status.subscription_type === 'string' && status.subscription_type !== 'MONTHLY';
  },
  // Read as sent: a missing switch is no proof that it was turned off.
  autoRenew: (body, enabled) => {
    const on = isRecord(body) ? body.auto_renew_from_wallet : undefined;
    return (on === true || on === 'true' ? true : on === false || on === 'false' ? false : undefined) === enabled;
  },
};

/** Refusals that say a change already stands, believed only once the status read again shows it. */
const ALREADY_MADE: Partial<Record<PlanChange, string>> = {
  startMonthly: 'monthly plan is already active',
  upgradeYearly: 'monthly plan is not active',
};

/** One for the owner's plan on this device: the settings and the subscription screens change the same plan. */
const planWrites = createSessionCheckedWriter();

/**
 * Sends one plan change. After a server error or a time-out the billing status is read again and
 * decides; while that cannot tell, a retry of the same change reads first and sends only when it
 * is found not made, so no fee is taken twice on a guess.
 */
async function changePlan(change: PlanChange, send: () => Promise<unknown>, enabled?: boolean, write: CheckedWriter = planWrites): Promise<PlanOutcome> {
  let seen: BillingStatus | undefined;
  const outcome = await write(enabled === undefined ? change : `${change}:${String(enabled)}`, {
    send: async () => billingStatusOf(await send()),
    check: async () => {
      const res = await OwnerApiClient.get(BILLING_STATUS_PATH);
      seen = billingStatusOf(res.data);
      return PLAN_MADE[change](res.data, enabled) ? 'done' : 'not-done';
    },
    alreadyDone: (e) => ALREADY_MADE[change] !== undefined && refusalDetail(e) === ALREADY_MADE[change],
    alreadyDoneNeedsCheck: true,
  });
  if (outcome.kind !== 'done' || outcome.result) return outcome;
  return { kind: 'done', result: seen ?? (await readBillingStatus().catch(() => undefined)) };
}

export const startMonthlyPlan = (write?: CheckedWriter): Promise<PlanOutcome> =>
  changePlan('startMonthly', async () => (await OwnerApiClient.put(PLAN_PATHS.startMonthly)).data, undefined, write);

export const upgradeToYearly = (write?: CheckedWriter): Promise<PlanOutcome> =>
  changePlan('upgradeYearly', async () => (await OwnerApiClient.put(PLAN_PATHS.upgradeYearly)).data, undefined, write);

export const setAutoRenew = (enabled: boolean, write?: CheckedWriter): Promise<PlanOutcome> =>
  changePlan('autoRenew', async () => (await OwnerApiClient.put(PLAN_PATHS.autoRenew, { enabled })).data, enabled, write);
