// Each owner's plan and partner tier, as the billing status answers it.

export interface BillingStatusRecord {
  vehicle_owner_id: string;
  /** "PREFERRED" (Trusted Partner) or "STANDARD". */
  tier: string;
  /** "MONTHLY", or anything else for the yearly fee. */
  subscription_type: string;
  monthly_fee: number;
  yearly_fee: number;
  billing_active: boolean;
  billing_next_date: string | null;
  days_remaining: number | null;
  auto_renew_from_wallet: boolean;
  local_cities: string[] | null;
  local_city: string | null;
  due_date: string | null;
}

/** A standard partner without a plan, as every owner starts. */
export function standardBilling(ownerId: string): BillingStatusRecord {
  return {
    vehicle_owner_id: ownerId,
    tier: 'STANDARD',
    subscription_type: 'NONE',
    monthly_fee: 199,
    yearly_fee: 0,
    billing_active: false,
    billing_next_date: null,
    days_remaining: null,
    auto_renew_from_wallet: false,
    local_cities: null,
    local_city: null,
    due_date: null,
  };
}

export function dashboardSeed(ids: { ravi: string }): { billingStatuses: BillingStatusRecord[] } {
  return { billingStatuses: [standardBilling(ids.ravi)] };
}
