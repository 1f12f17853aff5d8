// The driver subscription: the partner's driver tier with its prices, and subscribing to a plan
// paid from the driver wallet. A partner without a driver session is shown, and sold, the owner's
// platform plan instead.
import { isAxiosError } from '@/api/axiosError';
import { toldAlready, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import { DriverApiClient } from '@/api/driverClient';
import { detailOf } from '@/api/errors';
import { OwnerApiClient } from '@/api/ownerClient';
import { createSessionCheckedWriter } from '@/api/sessionCheckedWriter';
import type { WriteCheck } from '@/api/writeOutcome';
import { BILLING_STATUS_PATH } from '@/services/profile/billingStatus';
import { startMonthlyPlan, upgradeToYearly } from '@/services/profile/membership';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { readRupees } from '@/utils/money';
import { isRecord } from '@/utils/isRecord';

export const SUBSCRIPTION_PATHS = {
  status: '/api/subscriptions/driver/status',
  subscribe: '/api/subscriptions/driver/subscribe',
} as const;

export const NOT_A_DRIVER_SESSION = 'Not a driver session';

/** FREE is the Standard tier; every other value is PRO and is shown by its text. */
export type DriverSubscriptionTier = 'FREE' | 'MONTHLY' | 'YEARLY' | (string & {});
export type DriverPlan = 'MONTHLY' | 'YEARLY';

export const FREE_TIER = 'FREE';

export interface DriverSubscriptionPricing {
  MONTHLY: number;
  YEARLY: number;
  yearly_offer_active: boolean;
  /** YYYY-MM-DD, the last day of the launch offer. */
  yearly_offer_until?: string;
}

export const DEFAULT_PRICING: Readonly<DriverSubscriptionPricing> = {
  MONTHLY: 199,
  YEARLY: 1000,
  yearly_offer_active: true,
  yearly_offer_until: '2026-12-12',
};

const INDIA_OFFSET_MS = 330 * 60_000;

/**
 * The pricing the app assumes when the backend sent none. Its own launch offer is not claimed once
 * its last day has passed in India; an offer the backend sends still follows the backend's flag.
 */
export function defaultPricing(now: Date = new Date()): DriverSubscriptionPricing {
  const todayInIndia = new Date(now.getTime() + INDIA_OFFSET_MS).toISOString().slice(0, 10);
  const lastDay = DEFAULT_PRICING.yearly_offer_until ?? '';
  return { ...DEFAULT_PRICING, yearly_offer_active: DEFAULT_PRICING.yearly_offer_active && todayInIndia <= lastDay };
}

export interface DriverSubscriptionStatus {
  tier?: DriverSubscriptionTier;
  wallet_balance?: number;
  expires_at?: string | null;
  pricing?: DriverSubscriptionPricing;
}

/** What the screen shows of a status; a field the status lacks keeps its default. */
export interface ShownSubscription {
  tier: DriverSubscriptionTier;
  walletBalance: number;
  pricing: DriverSubscriptionPricing;
}

export const isSubscribed = (tier: DriverSubscriptionTier) => tier !== FREE_TIER;

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * A `pricing` record as the backend sent it, taken whole. One without both prices is no pricing
 * at all: the prices shown stay rather than a half-filled offer.
 */
export function readPricing(value: unknown): DriverSubscriptionPricing | undefined {
  if (!isRecord(value)) return undefined;
  const monthly = readRupees(value.MONTHLY);
  const yearly = readRupees(value.YEARLY);
  if (monthly === undefined || yearly === undefined) return undefined;
  return { MONTHLY: monthly, YEARLY: yearly, yearly_offer_active: value.yearly_offer_active === true, yearly_offer_until: text(value.yearly_offer_until) };
}

/** A status answer read defensively; null when it carries no body to show. */
export function readStatus(body: unknown): DriverSubscriptionStatus | null {
  if (!isRecord(body)) return null;
  const status: DriverSubscriptionStatus = {};
  const tier = text(body.tier);
  if (tier) status.tier = tier;
  const balance = readRupees(body.wallet_balance);
  if (balance !== undefined) status.wallet_balance = balance;
  if (text(body.expires_at)) status.expires_at = body.expires_at as string;
  const pricing = readPricing(body.pricing);
  if (pricing) status.pricing = pricing;
  return status;
}

/** The owner's billing status in the driver's terms: a trusted partner counts as a yearly PRO. */
export function statusFromBilling(body: unknown): DriverSubscriptionStatus | null {
  if (!isRecord(body)) return null;
  return {
    tier: body.tier === 'PREFERRED' ? 'YEARLY' : FREE_TIER,
    wallet_balance: readRupees(body.wallet_balance) ?? 0,
    expires_at: text(body.due_date) ?? null,
    pricing: defaultPricing(),
  };
}

/** What the screen shows once a status has arrived: missing fields fall to FREE and 0, pricing stays unless sent. */
export function applyStatus(shown: ShownSubscription, status: DriverSubscriptionStatus): ShownSubscription {
  return {
    tier: status.tier ?? FREE_TIER,
    walletBalance: status.wallet_balance ?? 0,
    pricing: status.pricing ?? shown.pricing,
  };
}

type SignedInUser = { id?: unknown; primaryMobile?: unknown } | null | undefined;

const idText = (v: unknown): string | undefined => (typeof v === 'number' && Number.isFinite(v) ? String(v) : text(v));

/**
 * The `user_id` of both driver calls: the owner's id, else his number; without an owner record,
 * the stored driver session's id, else its number; else empty (the bearer token still says who).
 */
export async function subscriptionUserId(user: SignedInUser): Promise<string> {
  const own = idText(user?.id) ?? idText(user?.primaryMobile);
  if (own) return own;
  try {
    const raw = await getItemAsync(SecureKeys.driverAuthInfo);
    const info: unknown = raw ? JSON.parse(raw) : null;
    if (isRecord(info)) return idText(info.driverId) ?? idText(info.primaryNumber) ?? '';
  } catch {
    // An unreadable record names nobody.
  }
  return '';
}

/** An answer that carried no status to show: the screen cannot say what the wallet holds. */
export class NoSubscriptionStatusError extends Error {
  constructor() {
    super('');
    this.name = 'NoSubscriptionStatusError';
  }
}

/**
 * The driver's status, else the owner's billing status. Rejects when neither could be had, with
 * the owner call's error (its message is the client's text), or a `NoSubscriptionStatusError`
 * when an answer carried no status.
 */
export async function readSubscriptionStatus(userId: string): Promise<DriverSubscriptionStatus> {
  let status: DriverSubscriptionStatus | null;
  try {
    const res = await DriverApiClient.get(SUBSCRIPTION_PATHS.status, { params: { user_id: userId } });
    status = readStatus(res.data);
  } catch (driverFailure) {
    console.log('ℹ️ No driver subscription status, reading the owner plan:', driverFailure instanceof Error ? driverFailure.message : driverFailure);
    try {
      const res = await OwnerApiClient.get(BILLING_STATUS_PATH);
      status = statusFromBilling(res.data);
    } catch (e) {
      console.warn('Error loading subscription status:', e instanceof Error ? e.message : e);
      throw e;
    }
  }
  if (!status) throw new NoSubscriptionStatusError();
  return status;
}

export type SubscribeOutcome =
  | { kind: 'activated'; tier: DriverSubscriptionTier; walletBalance?: number; message?: string; expiresAt?: string }
  | { kind: 'ownerPlanChanged'; plan: DriverPlan }
  | { kind: 'ignored' }
  /** Sent, and neither its answer nor a status read again tells whether it went through; `told`: the user chose not to send it again. */
  | { kind: 'unknown'; told?: true }
  | { kind: 'insufficient'; message: string }
  /** `message` null: the backend gave no text to show. */
  | { kind: 'failed'; message: string | null };

function failureOutcome(e: unknown): SubscribeOutcome {
  const detail = isAxiosError(e) ? detailOf(e.response?.data) : undefined;
  // A list of field errors or a record is no sentence for the user.
  const message = typeof detail === 'string' && detail.trim() !== '' ? detail : null;
  if (message && message.toLowerCase().includes('insufficient')) return { kind: 'insufficient', message };
  return { kind: 'failed', message };
}

/** The tier and plan end the screen showed before subscribing: an extension is seen by its later end. */
export interface SubscriptionBefore {
  tier: DriverSubscriptionTier;
  expiresAt?: string | null;
}

const timeOf = (v: unknown) => (typeof v === 'string' ? Date.parse(v) : NaN);

/**
 * Whether a status read after a doubtful subscription shows it: the plan's tier, and, when that
 * tier ran already, an end later than the one shown before.
 */
export function subscriptionCheckOf(status: DriverSubscriptionStatus | null, plan: DriverPlan, before: SubscriptionBefore | undefined): WriteCheck {
  if (!status) return 'unknown';
  if (status.tier !== plan) return 'not-done';
  if (!before) return 'unknown';
  if (before.tier !== plan) return 'done';
  const earlier = timeOf(before.expiresAt);
  const now = timeOf(status.expires_at);
  if (Number.isNaN(earlier) || Number.isNaN(now)) return 'unknown';
  return now > earlier ? 'done' : 'not-done';
}

const unknownOf = (outcome: CheckedOutcome<unknown>): SubscribeOutcome => (toldAlready(outcome) ? { kind: 'unknown', told: true } : { kind: 'unknown' });

/** One for the driver's subscription on this device. */
const subscribeWrites = createSessionCheckedWriter();

/**
 * Subscribes to `plan`; what the screen should say. After a server error or a time-out the status
 * is read again (`subscriptionCheckOf` against `before`); while that cannot tell, a retry reads
 * first, so the wallet is never charged twice on a guess. The owner's plan, for a partner without
 * a driver session, is changed as the settings screen changes it. Never rejects, except for a
 * session that ended meanwhile.
 */
export async function subscribeToPlan(userId: string, plan: DriverPlan, before?: SubscriptionBefore, write: CheckedWriter = subscribeWrites): Promise<SubscribeOutcome> {
  let seen: DriverSubscriptionStatus | null = null;
  const outcome: CheckedOutcome<{ answer: unknown }> = await write('driverSubscription', {
    send: async () => ({ answer: (await DriverApiClient.post(SUBSCRIPTION_PATHS.subscribe, { user_id: userId, plan_type: plan })).data }),
    check: async () => {
      const res = await DriverApiClient.get(SUBSCRIPTION_PATHS.status, { params: { user_id: userId } });
      seen = readStatus(res.data);
      return subscriptionCheckOf(seen, plan, before);
    },
  });
  if (outcome.kind === 'unknown') return unknownOf(outcome);
  if (outcome.kind === 'failed') {
    const e = outcome.error;
    if (!(isAxiosError(e) && detailOf(e.response?.data) === NOT_A_DRIVER_SESSION)) return failureOutcome(e);
    // A partner without a driver session buys the owner's plan instead.
    const owner = await (plan === 'YEARLY' ? upgradeToYearly() : startMonthlyPlan());
    if (owner.kind === 'done') return { kind: 'ownerPlanChanged', plan };
    return owner.kind === 'unknown' ? unknownOf(owner) : failureOutcome(owner.error);
  }
  if (!outcome.result) {
    // Found made by the status read again.
    const found = seen as DriverSubscriptionStatus | null;
    return { kind: 'activated', tier: found?.tier ?? plan, walletBalance: found?.wallet_balance, expiresAt: found?.expires_at ?? undefined };
  }
  const { answer } = outcome.result;
  if (!isRecord(answer) || answer.success !== true) return { kind: 'ignored' };
  return {
    kind: 'activated',
    tier: text(answer.tier) ?? plan,
    walletBalance: readRupees(answer.remaining_wallet_balance),
    message: text(answer.message),
    expiresAt: text(answer.expires_at),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-12-12" as "12 Dec 2026", read as a calendar day (no time zone can move it); else as sent. */
export function formatOfferDate(value: string | undefined): string {
  if (!value) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12 || Number(m[3]) < 1 || Number(m[3]) > 31) return value;
  return `${m[3]} ${MONTHS[month - 1]} ${m[1]}`;
}
