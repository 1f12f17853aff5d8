// The seat price of a journey: a route's distance, recommended price and cap from a table of city
// pairs (else a distance guessed from the names), the price buttons, the zone label and the chips.
import { readTypedAmount } from '@/utils/money';

export interface RouteFareLimits {
  distanceKm: number;
  recPrice: number;
  maxCap: number;
}

/** First match wins, so the order is part of the data. */
export const routeFareTable: readonly (readonly [string, RouteFareLimits])[] = [
  ['chennai_coimbatore', { distanceKm: 500, recPrice: 450, maxCap: 650 }],
  ['chennai_pondicherry', { distanceKm: 150, recPrice: 280, maxCap: 400 }],
  ['chennai_cuddalore', { distanceKm: 180, recPrice: 300, maxCap: 450 }],
  ['chennai_madurai', { distanceKm: 460, recPrice: 480, maxCap: 700 }],
  ['chennai_trichy', { distanceKm: 330, recPrice: 380, maxCap: 550 }],
  ['chennai_salem', { distanceKm: 340, recPrice: 380, maxCap: 550 }],
  ['chennai_vellore', { distanceKm: 140, recPrice: 220, maxCap: 350 }],
  ['chennai_tanjore', { distanceKm: 340, recPrice: 350, maxCap: 520 }],
  ['chennai_thanjavur', { distanceKm: 340, recPrice: 350, maxCap: 520 }],
  ['chennai_bengaluru', { distanceKm: 350, recPrice: 400, maxCap: 600 }],
  ['chennai_bangalore', { distanceKm: 350, recPrice: 400, maxCap: 600 }],
  ['chennai_tirunelveli', { distanceKm: 620, recPrice: 650, maxCap: 900 }],
  ['chennai_kanyakumari', { distanceKm: 700, recPrice: 700, maxCap: 1000 }],
  ['coimbatore_bangalore', { distanceKm: 360, recPrice: 420, maxCap: 600 }],
  ['coimbatore_bengaluru', { distanceKm: 360, recPrice: 420, maxCap: 600 }],
  ['coimbatore_madurai', { distanceKm: 210, recPrice: 300, maxCap: 450 }],
  ['coimbatore_salem', { distanceKm: 160, recPrice: 250, maxCap: 380 }],
  ['cuddalore_pondicherry', { distanceKm: 25, recPrice: 80, maxCap: 150 }],
  ['cuddalore_trichy', { distanceKm: 180, recPrice: 280, maxCap: 420 }],
];

export const PRICE_STEP = 50;
export const PRICE_FLOOR = 100;
const PER_KM = 1.8;
const CAP_FACTOR = 1.5;
const HIGHER_FARE_MARGIN = 50;

const FALLBACK_DISTANCES: readonly (readonly [string, number])[] = [
  ['cuddalore', 180],
  ['pondicherry', 150],
  ['vellore', 140],
];
const DEFAULT_DISTANCE = 250;

/** Halves go up (all values here are positive). */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

export function getRouteFareLimits(pickup?: string | null, drop?: string | null): RouteFareLimits {
  const from = (pickup ?? '').toLowerCase();
  const to = (drop ?? '').toLowerCase();
  for (const [key, limits] of routeFareTable) {
    const [a, b] = key.split('_');
    if ((from.includes(a) && to.includes(b)) || (from.includes(b) && to.includes(a))) return { ...limits };
  }
  const distanceKm = FALLBACK_DISTANCES.find(([word]) => from.includes(word) || to.includes(word))?.[1] ?? DEFAULT_DISTANCE;
  const recPrice = Math.max(PRICE_FLOOR, roundHalfUp(distanceKm * PER_KM));
  return { distanceKm, recPrice, maxCap: roundHalfUp(recPrice * CAP_FACTOR) };
}

/** The floor stops the minus button without a word; a price already under it stays. */
export function decrementedPrice(price: number): number {
  if (price <= PRICE_FLOOR) return price;
  return Math.max(PRICE_FLOOR, price - PRICE_STEP);
}

export type IncrementResult = { kind: 'price'; price: number } | { kind: 'ceiling' };

export function incrementedPrice(price: number, limits: RouteFareLimits): IncrementResult {
  if (price >= limits.maxCap) return { kind: 'ceiling' };
  return { kind: 'price', price: Math.min(limits.maxCap, price + PRICE_STEP) };
}

/** Cities are named by their first word, so "Chennai Koyambedu" reads as Chennai. */
const firstWord = (text: string | null | undefined) => (text ?? '').split(' ')[0];

export function ceilingAlert(pickup: string | null | undefined, drop: string | null | undefined, limits: RouteFareLimits) {
  return {
    title: '🚫 Maximum Seat Price Ceiling Reached',
    message: `For the ~${limits.distanceKm} km route between ${firstWord(pickup)} and ${firstWord(drop)}, the maximum seat contribution cap is ₹${limits.maxCap} to keep seat sharing fair and affordable.`,
  };
}

export type PriceZone = 'ceiling' | 'higher' | 'fair';

export function priceZone(price: number, limits: RouteFareLimits): PriceZone {
  if (price >= limits.maxCap) return 'ceiling';
  if (price > limits.recPrice + HIGHER_FARE_MARGIN) return 'higher';
  return 'fair';
}

export interface FareChip {
  key: 'budget' | 'recommended' | 'highDemand';
  emoji: string;
  price: number;
}

/** A chip's price goes in as it stands: a table row may recommend less than the floor. */
export function fareChips(limits: RouteFareLimits): FareChip[] {
  return [
    { key: 'budget', emoji: '💡', price: Math.max(PRICE_FLOOR, limits.recPrice - PRICE_STEP) },
    { key: 'recommended', emoji: '🔥', price: limits.recPrice },
    { key: 'highDemand', emoji: '⚡', price: Math.min(limits.maxCap, limits.recPrice + PRICE_STEP) },
  ];
}

/** The price is kept as decimal digits; anything unreadable counts as 0. */
export function readSeatPrice(text: string): number {
  return readTypedAmount(text) ?? 0;
}
