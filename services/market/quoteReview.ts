// The quote review's figures: the fare after a distance edit, the posting earning and the platform
// fee, the route's entries. Pure, so the review only lays them out.
import { readTypedAmount } from '@/utils/money';
import type { BookingFare, BookingQuote } from './createBooking';
import { isRecord } from '@/utils/isRecord';

/** A figure as a number: a numeric text counts as its number, anything else as 0. */
export function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Nearest whole rupee, halves up. */
export const roundHalfUp = (x: number) => Math.floor(x + 0.5);

// A hair below the next whole keeps a product that is whole in exact arithmetic from rounding up.
const roundUp = (x: number) => Math.ceil(x - 1e-9);

export type ShownFare = BookingFare;

/** The fare every row and earning rests on: the quote's, or recomputed for a saved distance. */
export function shownFare(quote: Required<Pick<BookingQuote, 'fare' | 'echo'>>, savedKm: number | null, savedTime: string | null): ShownFare {
  const { fare, echo } = quote;
  if (savedKm === null) return fare;
  const quotedKm = figure(fare.total_km);
  const rate = figure(echo.cost_per_km);
  const extraRate = figure(echo.extra_cost_per_km);
  const newBase = roundHalfUp(savedKm * rate);
  const baseChange = newBase - figure(fare.base_km_amount);
  const extraChange = roundHalfUp(savedKm * extraRate) - roundHalfUp(quotedKm * extraRate);
  return {
    ...fare,
    calculated_km: fare.total_km,
    total_km: savedKm,
    trip_time: savedTime ?? fare.trip_time,
    base_km_amount: newBase,
    customer_amount: figure(fare.customer_amount) + baseChange + extraChange,
    driver_amount: figure(fare.driver_amount) + baseChange,
  };
}

export interface Earnings {
  percent: number;
  postingEarning: number;
  platformFee: number;
  net: number;
  drivingPortion: number;
}

export function earningsOf(fare: ShownFare, commissionPercent: number, applyCommission: boolean): Earnings {
  const quoted = figure(fare.vendor_commission_percent);
  const percent = quoted === 0 ? commissionPercent : quoted;
  const postingEarning = roundUp((figure(fare.base_km_amount) * percent) / 100);
  const platformFee = applyCommission ? roundUp((postingEarning * 10) / 100) : 0;
  return {
    percent,
    postingEarning,
    platformFee,
    net: postingEarning - platformFee,
    drivingPortion: figure(fare.driver_amount) - postingEarning,
  };
}

export interface RouteEntry {
  key: string;
  label: string;
  place: string;
}

/** The stops in the numeric order of their keys; the first is the pickup, the last the destination. */
export function routeEntries(stops: unknown, tripType: unknown): RouteEntry[] {
  if (!stops || typeof stops !== 'object' || Array.isArray(stops)) return [];
  const keys = Object.keys(stops)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b));
  const last = keys.length - 1;
  return keys.map((key, i) => {
    const value = (stops as Record<string, unknown>)[key];
    const place = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
    let label = `Stop ${key}`;
    if (i === 0) label = 'Pickup Location';
    else if (i === last) label = tripType === 'Round Trip' ? 'Return to Pickup' : 'Final Destination';
    return { key, label, place };
  });
}

/** The leading number of the edited distance ("185 km" is 185); null unless it is above 0. */
export function parseEditedKm(text: string): number | null {
  const n = readTypedAmount(text);
  return n !== undefined && n > 0 ? n : null;
}

const dateOf = (value: unknown): Date | null => {
  if (typeof value !== 'string' || value === '') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
};

export function reviewDate(value: unknown): string {
  const d = dateOf(value);
  return d ? d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' }) : '';
}

export function reviewTime(value: unknown): string {
  const d = dateOf(value);
  return d ? d.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true }) : '';
}

/** A quote the review can draw: both its members are records. */
export function drawableQuote(quote: BookingQuote | null | undefined): Required<Pick<BookingQuote, 'fare' | 'echo'>> | null {
  if (!quote || !isRecord(quote.fare) || !isRecord(quote.echo)) return null;
  return { fare: quote.fare!, echo: quote.echo! };
}
