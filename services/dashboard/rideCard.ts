// What a ride card of the home tab shows, worked out from its row. None of it throws on what the
// backend sends.
import { formatBookingId } from '@/utils/bookingFormat';
import type { ActiveRide } from './activeRides';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

/** "KV104" from the order id, else the row's id. */
export function rideBookingId(ride: ActiveRide): string {
  const id = given(ride.order_id) ? ride.order_id : ride.id;
  return formatBookingId(id);
}

export function rideVendor(ride: ActiveRide): string {
  return text(ride.vendor_name) || text(ride.business_name) || 'Kestova';
}

/** A 2022-model car, a carrier or a model year asked for. */
export function isSpecialRequest(ride: ActiveRide): boolean {
  return text(ride.car_type).toUpperCase().includes('2022') || given(ride.carrier_required) || given(ride.car_make_year_requirement);
}

export const isAllInclusiveRide = (ride: ActiveRide) => ride.fare_type === 'ALL_INCLUSIVE';

/** The car type as the card labels it: underscores as spaces, a "2022 MODEL" tail removed. */
export function rideCarLabel(carType: unknown): string {
  const raw = text(carType);
  const upper = raw.trim().toUpperCase();
  if (upper.includes('NEW_SEDAN_2022_MODEL') || upper.includes('NEW SEDAN 2022 MODEL')) return 'Sedan';
  const label = raw.replace(/_/g, ' ').replace(/\s*\b\d{4}\s+model\b\s*/gi, ' ').trim();
  return label || 'Sedan';
}

/** "10 Mar 2025 at 03:45 pm" in Indian English; "N/A" without a start; an unreadable start as it came. */
export function rideStartText(start: unknown): string {
  if (start === undefined || start === null || start === '') return 'N/A';
  const d = new Date(start as string | number);
  if (!Number.isFinite(d.getTime())) return String(start);
  const date = d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
  const time = d.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });
  return `${date} at ${time}`;
}

/** The card's total: the partner's price, else the estimate, else 0, as a plain number. */
export function rideTotal(ride: ActiveRide): string {
  for (const v of [ride.vendor_price, ride.estimated_price]) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (Number.isFinite(n) && n !== 0) return `₹${n}`;
  }
  return '₹0';
}

/** Hourly trips have no drop on the card. */
export const showsDrop = (ride: ActiveRide, drop: string) => drop !== '' && !text(ride.trip_type).toLowerCase().includes('hour');

/** "Name (phone)", the brackets only when there is a phone. */
export function nameWithPhone(name: string, phone: unknown): string {
  const p = text(phone);
  return p ? `${name} (${p})` : name;
}
