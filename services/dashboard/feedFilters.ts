// The feed filter sheet's rules: how many filters are on, and its two resets.
import { INITIAL_FILTERS, type CityState, type FeedFilters } from './visibleFeed';

/** 0 to 7: each choice group off ALL, each non-blank town text, and a city subset. */
export function activeFilterCount(f: FeedFilters, cities: CityState): number {
  let n = [f.fare, f.trip, f.car, f.date].filter((v) => v !== 'ALL').length;
  if (f.pickupText.trim()) n += 1;
  if (f.dropText.trim()) n += 1;
  if (!cities.selectAllCities && cities.selectedCities.length > 0) n += 1;
  return n;
}

/** The sheet foot's reset: every filter back, the feed towns kept. */
export const resetFilters = (): FeedFilters => ({ ...INITIAL_FILTERS });

/** The sheet head's reset also takes every feed town again. */
export const ALL_CITIES: CityState = Object.freeze({ selectedCities: [], selectAllCities: true });
