// City names for the owner's pickers: the backend's public list, loaded once per run and shared,
// suggestions drawn from it, and the backend's online lookup of a town the list lacks.
import { OwnerApiClient } from '@/api/ownerClient';
import { matchGroups } from './cityMatching';

export const CITY_PATHS = {
  list: '/api/cities/public',
  lookup: '/api/cities/lookup-online/vehicle-owner',
} as const;

export interface CitySuggestion {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
}

export interface OnlineLookupAnswer {
  city?: string | null;
}

export const SUGGESTION_LIMIT = 12;
export const AUTO_LOOKUP_DELAY_MS = 900;
const AUTO_LOOKUP_MIN_CHARS = 4;

let cachedList: string[] | null = null;
let cachedLoad: Promise<string[]> | null = null;
const misses = new Set<string>();
let pending: ReturnType<typeof setTimeout> | null = null;

/** Forgets everything this run has learnt: for tests that need a fresh run. */
export function resetCityServiceState(): void {
  cachedList = null;
  cachedLoad = null;
  misses.clear();
  stopPending();
}

function stopPending() {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}

/** The public city list; every caller shares one request. Never fails: a failure gives [] and is not kept. */
export function loadCities(): Promise<string[]> {
  if (cachedList) return Promise.resolve(cachedList);
  if (cachedLoad) return cachedLoad;
  const load = OwnerApiClient.get(CITY_PATHS.list).then(
    (res) => {
      const list = Array.isArray(res.data) ? (res.data as unknown[]).filter((n): n is string => typeof n === 'string') : [];
      if (cachedLoad === load) cachedList = list;
      return list;
    },
    (e: unknown) => {
      console.warn('⚠️ City list unavailable:', e instanceof Error ? e.message : e);
      if (cachedLoad === load) cachedLoad = null;
      return [] as string[];
    },
  );
  cachedLoad = load;
  return load;
}

export function toCitySuggestion(name: string, position: number): CitySuggestion {
  const comma = name.indexOf(',');
  const main = (comma < 0 ? name : name.slice(0, comma)).trim();
  const rest = comma < 0 ? '' : name.slice(comma + 1).trim();
  return { place_id: `city_${position}_${name}`, description: name, structured_formatting: { main_text: main, secondary_text: rest || 'India' } };
}

/** Up to 12 names of the public list for a typed text; nothing is loaded for a blank text. */
export async function getCitySuggestions(text: string): Promise<CitySuggestion[]> {
  const q = (text ?? '').trim().toLowerCase();
  if (!q) return [];
  const list = await loadCities();
  const { prefix, part, near } = matchGroups(list, q);
  const names = [...new Set([...prefix, ...part, ...near])].slice(0, SUGGESTION_LIMIT);
  return names.map(toCitySuggestion);
}

/** Asks the backend to find a town; any answer makes the public list be read afresh. */
export async function searchCityOnline(query: string): Promise<OnlineLookupAnswer> {
  const res = await OwnerApiClient.post(CITY_PATHS.lookup, { query });
  cachedList = null;
  cachedLoad = null;
  await loadCities();
  return (res.data && typeof res.data === 'object' ? res.data : {}) as OnlineLookupAnswer;
}

/**
 * Looks a typed text up online after a pause in typing. One lookup waits at a time in the whole
 * app; a text that found nothing is not sent again in this run.
 */
export function scheduleAutoOnlineLookup(
  text: string,
  onFound: (city: string) => void,
  onMiss?: () => void,
  delayMs: number = AUTO_LOOKUP_DELAY_MS,
): () => void {
  const q = (text ?? '').trim();
  stopPending();
  if (q.length < AUTO_LOOKUP_MIN_CHARS || misses.has(q.toLowerCase())) return () => undefined;
  const miss = () => {
    misses.add(q.toLowerCase());
    onMiss?.();
  };
  pending = setTimeout(() => {
    pending = null;
    searchCityOnline(q).then(
      (answer) => {
        const city = typeof answer.city === 'string' ? answer.city.trim() : '';
        if (city) onFound(city);
        else miss();
      },
      (e: unknown) => {
        console.warn('⚠️ Online city lookup failed:', e instanceof Error ? e.message : e);
        miss();
      },
    );
  }, delayMs);
  return stopPending;
}
