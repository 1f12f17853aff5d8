// Each driver's own wallet and driver subscription, apart from his fleet owner's wallet and plan.

export interface DriverSubscriptionRecord {
  driver_id: string;
  /** Rupees in the driver's own wallet; subscriptions are paid from it. */
  wallet_balance: number;
  /** FREE, MONTHLY or YEARLY. */
  tier: string;
  expires_at: string | null;
}

/** What the backend offers every driver. */
export const DRIVER_PRICING = { MONTHLY: 199, YEARLY: 1000, yearly_offer_active: true, yearly_offer_until: '2026-12-12' } as const;

export const freeDriver = (driverId: string): DriverSubscriptionRecord => ({ driver_id: driverId, wallet_balance: 0, tier: 'FREE', expires_at: null });

export function subscriptionSeed(ids: { suresh: string; karthikDriver: string }): { driverSubscriptions: DriverSubscriptionRecord[] } {
  return {
    driverSubscriptions: [
      { ...freeDriver(ids.suresh), wallet_balance: 500 },
      // Short of a month's price: his subscription is refused until he tops up.
      { ...freeDriver(ids.karthikDriver), wallet_balance: 100 },
    ],
  };
}
