// The owner's partner tier from his billing status; the dashboard, the profile and the settings
// screens read it the same way.
import { OwnerApiClient } from '@/api/ownerClient';

export const BILLING_STATUS_PATH = '/api/users/vehicle-owner/billing-status';

export type PartnerTier = 'PREFERRED' | 'STANDARD';

/** "PREFERRED" exactly is the Trusted Partner; any other answer is a standard one. */
export function partnerTierOf(body: unknown): PartnerTier {
  const tier = body && typeof body === 'object' ? (body as { tier?: unknown }).tier : undefined;
  return tier === 'PREFERRED' ? 'PREFERRED' : 'STANDARD';
}

/** Rejects with the client's message; for callers that keep their last tier on a failure. */
export async function readPartnerTier(): Promise<PartnerTier> {
  return partnerTierOf(await readBillingStatus());
}

/** Never rejects: a failed read is a standard partner. */
export async function fetchPartnerTier(): Promise<PartnerTier> {
  try {
    return await readPartnerTier();
  } catch (e) {
    console.warn('⚠️ Billing status unavailable:', e instanceof Error ? e.message : e);
    return 'STANDARD';
  }
}

/** The owner's plan, fees, partner tier and local-booking cities, as far as readers use them. */
export interface BillingStatus {
  tier?: string;
  /** "MONTHLY", or anything else for the yearly fee. */
  subscription_type?: string;
  monthly_fee?: number;
  yearly_fee?: number;
  billing_active?: boolean;
  billing_next_date?: string | null;
  days_remaining?: number | null;
  auto_renew_from_wallet?: boolean;
  local_cities?: string[] | null;
  local_city?: string | null;
  wallet_balance?: number;
  due_date?: string | null;
  [field: string]: unknown;
}

const numberOr = (v: unknown): number | undefined => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
};
const textOrNull = (v: unknown): string | null | undefined => (typeof v === 'string' ? v : v === null ? null : undefined);

/**
 * The answer as a record the screens can read without checks: numbers sent as text become numbers,
 * a non-list `local_cities` is dropped, a wrong type reads as absent. Unknown fields pass through.
 */
export function billingStatusOf(body: unknown): BillingStatus {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  const b = body as Record<string, unknown>;
  const days = numberOr(b.days_remaining);
  return {
    ...b,
    tier: typeof b.tier === 'string' ? b.tier : undefined,
    subscription_type: typeof b.subscription_type === 'string' ? b.subscription_type : undefined,
    monthly_fee: numberOr(b.monthly_fee),
    yearly_fee: numberOr(b.yearly_fee),
    billing_active: b.billing_active === true,
    billing_next_date: textOrNull(b.billing_next_date),
    days_remaining: days === undefined ? (b.days_remaining === null ? null : undefined) : Math.trunc(days),
    auto_renew_from_wallet: b.auto_renew_from_wallet === true,
    local_cities: Array.isArray(b.local_cities) ? b.local_cities.filter((c): c is string => typeof c === 'string') : b.local_cities === null ? null : undefined,
    local_city: textOrNull(b.local_city),
    wallet_balance: numberOr(b.wallet_balance),
    due_date: textOrNull(b.due_date),
  };
}

/** The whole record; rejects with the client's message. */
export async function readBillingStatus(): Promise<BillingStatus> {
  const res = await OwnerApiClient.get(BILLING_STATUS_PATH);
  return billingStatusOf(res.data);
}

/** The badge of a billing tier: only PREFERRED is a trusted partner. */
export const badgeTierOf = (tier: PartnerTier | null | undefined): 'TRUSTED' | 'STANDARD' => (tier === 'PREFERRED' ? 'TRUSTED' : 'STANDARD');

/** The badge of a held status; also "STANDARD" while none is held. */
export function badgeTierOfStatus(status: BillingStatus | null | undefined): 'TRUSTED' | 'STANDARD' {
  return badgeTierOf(partnerTierOf(status));
}
