// Each driver's own wallet and driver subscription, apart from his fleet owner's wallet and plan.
import { indiaDateIn } from './dashboardSeed';

export interface DriverSubscriptionRecord {
  driver_id: string;
  /** Rupees in the driver's own wallet; subscriptions are paid from it. */
  wallet_balance: number;
  /** FREE, MONTHLY or YEARLY. */
  tier: string;
  expires_at: string | null;
}

/** What the backend offers every driver: the two plans' prices and the yearly plan's launch offer. */
export interface DriverPricingRecord {
  MONTHLY: number;
  YEARLY: number;
  yearly_offer_active: boolean;
  /** The offer's last day on India's calendar, YYYY-MM-DD. */
  yearly_offer_until: string;
}

/** Days the launch offer runs on from the seeding, so it is never over on the day of a demo. */
export const LAUNCH_OFFER_DAYS = 30;

export const driverPricing = (now: Date = new Date()): DriverPricingRecord => ({
  MONTHLY: 199,
  YEARLY: 1000,
  yearly_offer_active: true,
  yearly_offer_until: indiaDateIn(LAUNCH_OFFER_DAYS, now),
});

export const freeDriver = (driverId: string): DriverSubscriptionRecord => ({ driver_id: driverId, wallet_balance: 0, tier: 'FREE', expires_at: null });

export function subscriptionSeed(
  ids: { suresh: string; karthikDriver: string },
  now: Date = new Date(),
): { driverPricing: DriverPricingRecord; driverSubscriptions: DriverSubscriptionRecord[] } {
  return {
    driverPricing: driverPricing(now),
    driverSubscriptions: [
      { ...freeDriver(ids.suresh), wallet_balance: 500 },
      // Short of a month's price: his subscription is refused until he tops up.
      { ...freeDriver(ids.karthikDriver), wallet_balance: 100 },
    ],
  };
}
