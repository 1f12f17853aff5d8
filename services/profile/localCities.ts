// The cities whose local bookings the owner takes: the marketplace's list, his choice and its save.
// ["ALL"] is every city and never stands beside names; [] is none.
import { OwnerApiClient } from '@/api/ownerClient';

export const LOCAL_CITY_PATHS = {
  serviceable: '/api/cities/local-serviceable',
  save: '/api/users/vehicle-owner/local-city',
} as const;

export const ALL_CITIES = 'ALL';

export const isAllCities = (selection: readonly string[]) => selection.length === 1 && selection[0] === ALL_CITIES;

export const toggleAll = (selection: readonly string[]): string[] => (isAllCities(selection) ? [] : [ALL_CITIES]);

export function toggleCity(selection: readonly string[], city: string): string[] {
  const names = selection.filter((c) => c !== ALL_CITIES);
  return names.includes(city) ? names.filter((c) => c !== city) : [...names, city];
}

/** Untrimmed, case-blind containment; the empty search shows every city. */
export const filterCities = (cities: readonly string[], search: string): string[] =>
  cities.filter((c) => c.toLowerCase().includes(search.toLowerCase()));

const names = (v: unknown): string[] => (Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : []);

export async function fetchServiceableCities(): Promise<string[]> {
  const res = await OwnerApiClient.get(LOCAL_CITY_PATHS.serviceable);
  return names(res.data);
}

/** The saved choice as the backend answered it; nothing when the answer holds no list. */
export async function saveLocalCities(selection: string[]): Promise<string[] | undefined> {
  const res = await OwnerApiClient.put(LOCAL_CITY_PATHS.save, { local_cities: selection });
  const saved = res.data && typeof res.data === 'object' ? (res.data as { local_cities?: unknown }).local_cities : undefined;
  return Array.isArray(saved) ? names(saved) : undefined;
}
