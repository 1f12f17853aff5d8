// Payout requests and the weekly earnings summaries of the stand-in backend. A request is PENDING
// until the marketplace team pays or rejects it; the wallet is debited only when it is paid.

export interface PayoutRequestRecord {
  id: number;
  vehicle_owner_id: string;
  amount: number;
  /** UPI or BANK. */
  payment_method: string;
  details: string;
  /** PENDING, PAID or REJECTED. */
  status: string;
  requested_at: string;
}

export interface EarningsSummaryRecord {
  vehicle_owner_id: string;
  is_subscriber: boolean;
  subscription_tier: string;
  this_week_earnings: number;
  last_week_earnings: number;
  percentage_change: string;
  last_week_trip_count: number;
  best_day: string;
  daily_breakdown: { day: string; earnings: number }[];
}

const daysAgo = (days: number, hour = 10) => {
  const d = new Date(Date.now() - days * 86_400_000);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
};

/** The last seven days up to today, oldest first, labelled with the short weekday. */
/** An owner without the earnings plan: the card offers the upgrade. */
export function nonSubscriberSummary(ownerId: string): EarningsSummaryRecord {
  return {
    vehicle_owner_id: ownerId,
    is_subscriber: false,
    subscription_tier: 'FREE',
    this_week_earnings: 0,
    last_week_earnings: 0,
    percentage_change: '0%',
    last_week_trip_count: 0,
    best_day: '',
    daily_breakdown: [],
  };
}

function week(earnings: number[]): { day: string; earnings: number }[] {
  return earnings.map((amount, i) => ({
    day: new Date(Date.now() - (earnings.length - 1 - i) * 86_400_000).toLocaleDateString('en-US', { weekday: 'short', timeZone: 'Asia/Kolkata' }),
    earnings: amount,
  }));
}

export function payoutSeed(ids: { ravi: string; karthik: string }): {
  payoutRequests: PayoutRequestRecord[];
  earningsSummaries: EarningsSummaryRecord[];
} {
  // A day without trips and one under ₹500 show how the chart draws them.
  const raviWeek = week([2400, 0, 3150, 400, 4200, 5300, 3000]);
  const best = raviWeek.reduce((a, b) => (b.earnings > a.earnings ? b : a));
  return {
    payoutRequests: [
      // Paid out three weeks ago: the ledger's PAYOUT_PAID entry of the same day.
      { id: 9002, vehicle_owner_id: ids.ravi, amount: 500, payment_method: 'BANK', details: 'State Bank, A/C 4412009012, SBIN0001234', status: 'PAID', requested_at: daysAgo(21, 4) },
      { id: 9001, vehicle_owner_id: ids.ravi, amount: 3000, payment_method: 'UPI', details: 'ravikumar@okbank', status: 'REJECTED', requested_at: daysAgo(35, 6) },
    ],
    earningsSummaries: [
      {
        vehicle_owner_id: ids.ravi,
        is_subscriber: true,
        subscription_tier: 'PRO',
        this_week_earnings: raviWeek.reduce((sum, d) => sum + d.earnings, 0),
        last_week_earnings: 15200,
        percentage_change: '+21.4%',
        last_week_trip_count: 9,
        best_day: best.day,
        daily_breakdown: raviWeek,
      },
      nonSubscriberSummary(ids.karthik),
    ],
  };
}
