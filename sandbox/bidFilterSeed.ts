// Trip requests that the bid market's filters are tried on: a pickup written in capitals inside a
// longer address, a request without a start time, and requests today and on the last day of the
// coming week. Times are written as the backend writes them, in India's time.
import { IST_OFFSET_MS } from './indiaCalendar';
import type { BidRequestRecord } from './kestovaBidSeed';

export const BID_FILTER_IDS = {
  todayChennai: 'req_1009',
  noStartTime: 'req_1010',
  weekEnd: 'req_1011',
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** A time on India's calendar day `offsetDays` from `now`, e.g. "2025-01-15T22:30:00+05:30". */
export function istTime(offsetDays: number, hour: number, minute = 0, now: Date = new Date()): string {
  const ist = new Date(now.getTime() + IST_OFFSET_MS);
  ist.setUTCDate(ist.getUTCDate() + offsetDays);
  return `${ist.getUTCFullYear()}-${pad(ist.getUTCMonth() + 1)}-${pad(ist.getUTCDate())}T${pad(hour)}:${pad(minute)}:00+05:30`;
}

export function bidFilterRequests(created: string, now: Date = new Date()): BidRequestRecord[] {
  const open = { status: 'OPEN' as const, created_at: created, trip_type: 'Oneway' };
  return [
    {
      ...open,
      id: BID_FILTER_IDS.todayChennai,
      customer_name: 'Priya N',
      customer_phone: '9840022009',
      pickup_location: 'Near CHENNAI Central, Park Town',
      drop_location: 'Fort Road, Vellore',
      car_type: 'ETIOS_4_PLUS_1',
      start_date_time: istTime(0, 23, 30, now),
      customer_target_price: 3600,
      estimated_distance: 140,
    },
    {
      ...open,
      id: BID_FILTER_IDS.noStartTime,
      customer_name: 'Arun K',
      customer_phone: '9840022010',
      pickup_location: 'Bus Stand, Hosur',
      drop_location: 'Brookefield, Bangalore',
      car_type: 'HATCHBACK',
      customer_target_price: 1800,
      estimated_distance: 45,
    },
    {
      ...open,
      id: BID_FILTER_IDS.weekEnd,
      customer_name: 'Meena S',
      customer_phone: '9840022011',
      pickup_location: 'Lake View, Mysore',
      drop_location: 'Charring Cross, Ooty',
      car_type: 'SUV',
      start_date_time: istTime(7, 7, 0, now),
      customer_target_price: 4800,
    },
  ];
}
