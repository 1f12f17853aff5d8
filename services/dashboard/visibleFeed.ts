// Which feed bookings the owner sees and in what order: his filters, his feed cities, nothing
// from before today, then start time, trip duration and order number.
import { getPickupDropLocations, parseCityListField, parseTripDurationToMinutes, UNKNOWN_DURATION } from '@/utils/bookingFields';

export type FareFilter = 'ALL' | 'STANDARD' | 'ALL_INCLUSIVE';
export type TripFilterCategory = 'ALL' | 'ONEWAY' | 'MULTICITY' | 'ROUNDTRIP' | 'HOURLY_LOCAL';
export type CarCategory = 'ALL' | 'SEDAN' | 'SUV' | 'INNOVA' | 'HATCHBACK';
export type DateFilter = 'ALL' | 'TODAY' | 'TOMORROW';

export interface FeedFilters {
  fare: FareFilter;
  trip: TripFilterCategory;
  car: CarCategory;
  date: DateFilter;
  pickupText: string;
  dropText: string;
}

export const INITIAL_FILTERS: FeedFilters = { fare: 'ALL', trip: 'ALL', car: 'ALL', date: 'ALL', pickupText: '', dropText: '' };

export interface CityState {
  selectedCities: readonly string[];
  selectAllCities: boolean;
}

/** The fields of a feed row read here; every one may be missing. */
export interface FeedRow {
  order_id?: unknown;
  trip_type?: unknown;
  car_type?: unknown;
  fare_type?: unknown;
  pickup_drop_location?: unknown;
  start_date_time?: unknown;
  trip_time?: unknown;
  pick_near_city?: unknown;
}

const lower = (v: unknown) => (v === undefined || v === null ? '' : String(v).toLowerCase());
const hasAny = (text: string, parts: readonly string[]) => parts.some((p) => text.includes(p));

/** A start time as a moment; null when absent, NaN when present but unreadable. */
export function startMoment(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const text = String(value).trim();
  let ms = Date.parse(text);
  // "2025-01-15 10:00" is read as local time, as the ISO form without a zone is.
  if (Number.isNaN(ms) && /^\d{4}-\d{2}-\d{2} \d/.test(text)) ms = Date.parse(text.replace(' ', 'T'));
  return ms;
}

const localDay = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

function tripMatches(row: FeedRow, category: TripFilterCategory): boolean {
  if (category === 'ALL') return true;
  const type = lower(row.trip_type);
  switch (category) {
    case 'ONEWAY':
      return hasAny(type, ['one', 'drop']) && !hasAny(type, ['multi', 'round']);
    case 'MULTICITY': {
      const barred = typeof row.pickup_drop_location === 'string' && row.pickup_drop_location.includes('|');
      return (type.includes('multi') || barred) && !type.includes('round');
    }
    case 'ROUNDTRIP':
      return hasAny(type, ['round', 'two']);
    case 'HOURLY_LOCAL':
      return hasAny(type, ['local', 'hourly', 'package']);
    default:
      return true;
  }
}

const CAR_WORDS: Record<Exclude<CarCategory, 'ALL'>, readonly string[]> = {
  SEDAN: ['sedan'],
  SUV: ['suv', 'muv', 'xuv'],
  INNOVA: ['innova', 'crysta', 'hycross'],
  HATCHBACK: ['hatchback', 'mini', 'swift'],
};

/**
 * Today and Tomorrow are the phone's own calendar days: a booking at 02:00 India time belongs to
 * that day, not to the UTC day before it.
 */
function dateMatches(row: FeedRow, filter: DateFilter, now: Date): boolean {
  if (filter === 'ALL') return true;
  const start = startMoment(row.start_date_time);
  if (start === null || Number.isNaN(start)) return true;
  const wanted = filter === 'TODAY' ? now : new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return localDay(new Date(start)) === localDay(wanted);
}

function firstStage(rows: readonly FeedRow[], f: FeedFilters, now: Date): FeedRow[] {
  return rows.filter((row) => {
    const allInclusive = row.fare_type === 'ALL_INCLUSIVE';
    if (f.fare === 'STANDARD' && allInclusive) return false;
    if (f.fare === 'ALL_INCLUSIVE' && !allInclusive) return false;
    if (!tripMatches(row, f.trip)) return false;
    if (f.car !== 'ALL' && !hasAny(lower(row.car_type), CAR_WORDS[f.car])) return false;
    return dateMatches(row, f.date, now);
  });
}

const norm = (s: string) => s.trim().toLowerCase();

/** The owner's towns as one set, built once per pass; null when every town is taken. */
const wantedCities = (cities: CityState): ReadonlySet<string> | null => (cities.selectAllCities ? null : new Set(cities.selectedCities.map(norm)));

/** Whether a near-city text names one of the owner's towns (or all towns). */
function cityMatches(near: unknown, wanted: ReadonlySet<string>): boolean {
  const towns = parseCityListField(near).map(norm);
  return towns.includes('all') || towns.some((c) => wanted.has(c));
}

/** Remembers a reading per distinct value for one pass: bookings share a few towns and durations. */
function memo<V>(read: (value: unknown) => V): (value: unknown) => V {
  const seen = new Map<unknown, V>();
  return (value) => {
    let got = seen.get(value);
    if (got === undefined && !seen.has(value)) {
      got = read(value);
      seen.set(value, got);
    }
    return got as V;
  };
}

const localMidnight = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();

/** True while the owner's feed cities have not been read: neither some towns nor all of them. */
export const selectionUnknown = (cities: CityState) => !cities.selectAllCities && cities.selectedCities.length === 0;

export function visibleFeed<T extends FeedRow>(rows: readonly T[], filters: FeedFilters, cities: CityState, now: Date = new Date()): T[] {
  const first = firstStage(rows, filters, now) as T[];
  if (selectionUnknown(cities)) return first;
  const pickup = norm(filters.pickupText);
  const drop = norm(filters.dropText);
  const midnight = localMidnight(now);
  const wanted = wantedCities(cities);
  const inTowns = wanted === null ? () => true : memo((near) => cityMatches(near, wanted));
  const minutes = memo(parseTripDurationToMinutes);
  // The sort keys sit in plain number lists beside the kept rows: no key object per booking.
  const kept: T[] = [];
  const starts: number[] = [];
  const durations: number[] = [];
  const ids: number[] = [];
  for (const row of first) {
    if (!inTowns(row.pick_near_city)) continue;
    if (pickup || drop) {
      const stops = getPickupDropLocations(row.pickup_drop_location);
      if (pickup && !stops.pickup.toLowerCase().includes(pickup) && !lower(row.pick_near_city).includes(pickup)) continue;
      if (drop && !stops.drop.toLowerCase().includes(drop)) continue;
    }
    const start = startMoment(row.start_date_time);
    const readable = start !== null && !Number.isNaN(start);
    if (readable && start < midnight) continue;
    const id = Number(row.order_id);
    kept.push(row);
    // Absent and unreadable start times both count as 0 and come first.
    starts.push(readable ? start : 0);
    durations.push(minutes(row.trip_time));
    ids.push(Number.isNaN(id) ? UNKNOWN_DURATION : id);
  }
  const order = kept.map((_, i) => i);
  order.sort((a, b) => starts[a] - starts[b] || durations[a] - durations[b] || ids[a] - ids[b]);
  return order.map((i) => kept[i]);
}
