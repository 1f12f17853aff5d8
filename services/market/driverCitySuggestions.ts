// City suggestions for the driver's place fields: the backend's public city list, loaded once per
// run and shared, matched on the phone, and the online lookup of a text that matches nothing. One
// lookup waits at a time in the whole app, and a text that found nothing is not sent again.
import { DriverApiClient } from '@/api/driverClient';
import { matchGroups } from '@/services/dashboard/cityMatching';

export const DRIVER_CITY_PATHS = {
  list: '/api/cities/public',
  lookup: '/api/cities/lookup-online/driver',
} as const;

export interface CitySuggestion {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
}

export interface DriverCityLookupAnswer {
  city?: unknown;
}

export const DRIVER_SUGGESTION_LIMIT = 12;
export const DRIVER_LOOKUP_DELAY_MS = 900;
const LOOKUP_MIN_CHARS = 4;

/** A canceller that also tells whether the text was taken: a declined one never reports back. */
export type LookupCanceller = (() => void) & { scheduled: boolean };

let cityList: string[] | null = null;
let pendingLoad: Promise<string[]> | null = null;
const missSet = new Set<string>();
let pendingLookup: { timer: ReturnType<typeof setTimeout> } | null = null;

/** Forgets what this run has learnt: for tests that need a fresh run. */
export function resetDriverCityState(): void {
  cityList = null;
  pendingLoad = null;
  missSet.clear();
  if (pendingLookup) clearTimeout(pendingLookup.timer);
  pendingLookup = null;
}

/** Never fails: a failed load gives what was loaded before, else nothing, and the next call loads again. */
function loadCityList(): Promise<string[]> {
  if (cityList) return Promise.resolve(cityList);
  if (pendingLoad) return pendingLoad;
  const load: Promise<string[]> = DriverApiClient.get(DRIVER_CITY_PATHS.list).then(
    (res) => {
      const list = Array.isArray(res.data) ? (res.data as unknown[]).filter((n): n is string => typeof n === 'string') : [];
      if (pendingLoad === load) cityList = list;
      return list;
    },
    (e: unknown) => {
      console.warn('⚠️ City list unavailable:', e instanceof Error ? e.message : e);
      if (pendingLoad === load) pendingLoad = null;
      return cityList ?? [];
    },
  );
  pendingLoad = load;
  return load;
}

export function listSuggestion(city: string, position: number): CitySuggestion {
  const comma = city.indexOf(',');
  const main = (comma < 0 ? city : city.slice(0, comma)).trim();
  const rest = comma < 0 ? '' : city.slice(comma + 1).trim();
  return { place_id: `city_${position}_${city}`, description: city, structured_formatting: { main_text: main, secondary_text: rest || 'India' } };
}

export const onlineSuggestion = (city: string): CitySuggestion => ({
  place_id: `online_${city}`,
  description: city,
  structured_formatting: { main_text: city, secondary_text: 'Found online' },
});

export async function getDriverCitySuggestions(query: string): Promise<CitySuggestion[]> {
  const q = (query ?? '').trim().toLowerCase();
  if (!q) return [];
  const list = await loadCityList();
  const { prefix, part, near } = matchGroups(list, q);
  return [...new Set([...prefix, ...part, ...near])].slice(0, DRIVER_SUGGESTION_LIMIT).map(listSuggestion);
}

/** Any answer makes the list be read afresh before the answer is handed back. */
export async function searchDriverCityOnline(query: string): Promise<DriverCityLookupAnswer> {
  const res = await DriverApiClient.post(DRIVER_CITY_PATHS.lookup, { query });
  cityList = null;
  pendingLoad = null;
  await loadCityList();
  return (res.data && typeof res.data === 'object' ? res.data : {}) as DriverCityLookupAnswer;
}

/**
 * Looks a text up online after `delayMs`. Scheduling cancels whatever lookup waits, whoever
 * scheduled it. The canceller stops only this call's lookup and only while it waits: a lookup
 * that has started runs to its end.
 */
export function scheduleDriverAutoOnlineLookup(
  query: string,
  onFound: (city: string) => void,
  onNotFound?: () => void,
  delayMs: number = DRIVER_LOOKUP_DELAY_MS,
): LookupCanceller {
  const q = (query ?? '').trim();
  if (pendingLookup) {
    clearTimeout(pendingLookup.timer);
    pendingLookup = null;
  }
  if (q.length < LOOKUP_MIN_CHARS || missSet.has(q.toLowerCase())) return Object.assign(() => undefined, { scheduled: false });

  const missed = () => {
    missSet.add(q.toLowerCase());
    onNotFound?.();
  };
  const entry = {
    timer: setTimeout(() => {
      if (pendingLookup === entry) pendingLookup = null;
      searchDriverCityOnline(q).then(
        (answer) => {
          const city = answer.city;
          if (typeof city === 'string' && city.trim() !== '') onFound(city);
          else missed();
        },
        (e: unknown) => {
          console.warn('⚠️ Online city lookup failed:', e instanceof Error ? e.message : e);
          missed();
        },
      );
    }, delayMs),
  };
  pendingLookup = entry;
  const cancel = () => {
    if (pendingLookup !== entry) return;
    clearTimeout(entry.timer);
    pendingLookup = null;
  };
  return Object.assign(cancel, { scheduled: true });
}
