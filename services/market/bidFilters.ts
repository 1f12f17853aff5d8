// The bid market's Live-list filter: the filter values the screen holds, their option lists and
// the pure rule that turns the loaded request rows into the Live list.
import type { BidRequestRow } from './kestovaBid';

export type BidCarCategory = 'ALL' | 'Sedan' | 'SUV' | 'Innova' | 'Hatchback' | 'Traveller' | 'Luxury';
export type BidSortOrder = 'NEWEST' | 'FARE_HIGH_LOW' | 'FARE_LOW_HIGH' | 'DISTANCE';

/** A picked date range: "YYYY-MM-DD" texts of the phone's calendar. */
export interface DateRange {
  fromDate: string | null;
  toDate: string | null;
}

export interface BidRequestFilters {
  pickupText: string;
  dropText: string;
  category: BidCarCategory;
  sortOrder: BidSortOrder;
  dateRange: DateRange;
}

export const DEFAULT_BID_FILTERS: BidRequestFilters = Object.freeze({
  pickupText: '',
  dropText: '',
  category: 'ALL',
  sortOrder: 'NEWEST',
  dateRange: Object.freeze({ fromDate: null, toDate: null }) as DateRange,
}) as BidRequestFilters;

/** The category options in list order; `ALL` takes its label from the dictionary. */
export const CATEGORY_OPTIONS: readonly { value: BidCarCategory; label: string | null }[] = [
  { value: 'ALL', label: null },
  { value: 'Sedan', label: 'Sedan (Swift Dzire, Etios, Aura)' },
  { value: 'SUV', label: 'SUV (Ertiga, Carens, Triber)' },
  { value: 'Innova', label: 'Innova / Crysta / Hycross' },
  { value: 'Hatchback', label: 'Hatchback (Swift, i10, WagonR)' },
  { value: 'Traveller', label: 'Traveller / Bus (12+ Seater)' },
  { value: 'Luxury', label: 'Luxury (Camry, Mercedes, BMW)' },
];

export const SORT_OPTIONS: readonly { value: BidSortOrder; key: string }[] = [
  { value: 'NEWEST', key: 'kestovaBid.sortNewestFirst' },
  { value: 'FARE_HIGH_LOW', key: 'kestovaBid.sortFareHighLow' },
  { value: 'FARE_LOW_HIGH', key: 'kestovaBid.sortFareLowHigh' },
  { value: 'DISTANCE', key: 'kestovaBid.sortDistanceLongest' },
];

export const PICKUP_CITY_CHIPS = ['Chennai', 'Bangalore', 'Coimbatore', 'Pondicherry', 'Salem', 'Trichy', 'Madurai', 'Tiruppur', 'Mysore', 'Hosur'] as const;
export const DROP_CITY_CHIPS = ['Pondicherry', 'Bangalore', 'Coimbatore', 'Chennai', 'Salem', 'Trichy', 'Madurai', 'Mysore', 'Hosur', 'Tiruppur'] as const;

/** The texts count untrimmed, so blanks alone mark the filters active; the order never does. */
export function bidFiltersActive(f: BidRequestFilters): boolean {
  return f.category !== 'ALL' || f.pickupText !== '' || f.dropText !== '' || f.dateRange.fromDate !== null;
}

/** A chip shows as chosen while the field's text, untrimmed, holds its name in any case. */
export const chipChosen = (fieldText: string, name: string) => fieldText.toLowerCase().includes(name.toLowerCase());

/** The date row's text, or null while no range is set. */
export function dateRangeText(range: DateRange): string | null {
  if (range.fromDate === null) return null;
  return range.toDate ? `${range.fromDate} - ${range.toDate}` : range.fromDate;
}

/**
 * The calendar date of a request as the backend wrote it, never moved into the phone's zone:
 * the text before the first "T", else before the first blank.
 */
export function datePartOf(startDateTime: string): string {
  const t = startDateTime.indexOf('T');
  if (t >= 0) return startDateTime.slice(0, t);
  const blank = startDateTime.indexOf(' ');
  return blank >= 0 ? startDateTime.slice(0, blank) : startDateTime;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const contains = (field: unknown, query: string) => {
  const q = query.trim().toLowerCase();
  return q === '' || textOf(field).toLowerCase().includes(q);
};

function passes(row: BidRequestRow, f: BidRequestFilters): boolean {
  if (f.category !== 'ALL' && !textOf(row.car_type).toLowerCase().includes(f.category.toLowerCase())) return false;
  if (!contains(row.pickup_location, f.pickupText) || !contains(row.drop_location, f.dropText)) return false;
  const { fromDate, toDate } = f.dateRange;
  if (fromDate === null) return true;
  const start = textOf(row.start_date_time);
  if (start === '') return false;
  const day = datePartOf(start);
  return day >= fromDate && day <= (toDate ?? fromDate);
}

const numberOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

const COMPARE: Record<BidSortOrder, ((a: BidRequestRow, b: BidRequestRow) => number) | null> = {
  NEWEST: null,
  FARE_HIGH_LOW: (a, b) => numberOf(b.customer_target_price) - numberOf(a.customer_target_price),
  FARE_LOW_HIGH: (a, b) => numberOf(a.customer_target_price) - numberOf(b.customer_target_price),
  DISTANCE: (a, b) => numberOf(b.estimated_distance) - numberOf(a.estimated_distance),
};

/** The Live list: the rows that pass every filter, in a stable order; `rows` is left as it is. */
export function filterAndSortBidRequests(rows: readonly BidRequestRow[], filters: BidRequestFilters): BidRequestRow[] {
  const kept = rows.filter((row) => passes(row, filters));
  const compare = COMPARE[filters.sortOrder];
  // Array.prototype.sort is stable, so equal rows keep the backend's order.
  return compare ? kept.sort(compare) : kept;
}
