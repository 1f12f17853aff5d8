// What the owner's home tab reads besides the feed: each owner's plan and partner tier, his feed
// cities, and the marketplace's announcements.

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

/** One owner's feed cities, town to taken or not, in the order he saved them. */
export interface CitySelectionRecord {
  vehicle_owner_id: string;
  cities: Record<string, boolean>;
}

export interface AnnouncementRecord {
  id: number | string;
  title: string;
  body: string;
  is_active: boolean;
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

/** The calendar date in India `days` from `now`, as the backend writes billing dates. */
export function indiaDateIn(days: number, now: Date = new Date()): string {
  return new Date(now.getTime() + 5.5 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/** A yearly fee that falls due `days` from now (negative: overdue). */
function yearlyBilling(ownerId: string, days: number, now: Date): BillingStatusRecord {
  const due = indiaDateIn(days, now);
  return {
    ...standardBilling(ownerId),
    subscription_type: 'YEARLY',
    yearly_fee: 1999,
    billing_active: true,
    billing_next_date: due,
    days_remaining: days,
    due_date: due,
  };
}

export function dashboardSeed(ids: { ravi: string; karthik: string; devi: string }, now: Date = new Date()): {
  billingStatuses: BillingStatusRecord[];
  citySelections: CitySelectionRecord[];
  announcements: AnnouncementRecord[];
} {
  const monthlyNext = indiaDateIn(12, now);
  return {
    billingStatuses: [
      { ...yearlyBilling(ids.ravi, 20, now), local_cities: ['Chennai'], local_city: 'Chennai' },
      {
        ...standardBilling(ids.karthik),
        tier: 'PREFERRED',
        subscription_type: 'MONTHLY',
        yearly_fee: 1999,
        billing_active: true,
        billing_next_date: monthlyNext,
        days_remaining: 12,
        local_cities: ['Coimbatore'],
        local_city: 'Coimbatore',
        due_date: monthlyNext,
      },
      yearlyBilling(ids.devi, -3, now),
    ],
    // Bangalore is no feed town: the app keeps Chennai, Vellore and Kanchipuram of it.
    citySelections: [
      { vehicle_owner_id: ids.ravi, cities: { Chennai: true, Vellore: true, Kanchipuram: true, Bangalore: true, Madurai: false } },
    ],
    announcements: [
      {
        id: 9001,
        title: 'Diwali bookings are open',
        body: 'Festival demand starts this week. Keep your wallet topped up and your drivers online to take the extra bookings.',
        is_active: true,
      },
      {
        id: 'notice-9002',
        title: 'New toll rules',
        body: 'From the 1st, toll charges are settled by the customer at the end of the trip. Record every toll in the trip end screen.',
        is_active: true,
      },
      { id: 9000, title: 'Old notice', body: 'This announcement has ended.', is_active: false },
    ],
  };
}
