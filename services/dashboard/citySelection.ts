// The owner's feed cities on the backend: read as {town: true|false}, written as a list of towns.
import { OwnerApiClient } from '@/api/ownerClient';
import { getAuthHeaders } from '@/services/auth/authService';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { FEED_CITIES, isFeedCity } from './feedCities';
import type { CityState } from './visibleFeed';

export const CITY_SELECTION_PATH = '/api/cities/vehicle-owner/selected';

/** What a stored selection means for the feed; towns outside the feed list are dropped. */
export function citySelectionFromAnswer(body: unknown): CityState {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { selectedCities: [], selectAllCities: true };
  const record = body as Record<string, unknown>;
  const selectedCities = Object.keys(record).filter((name) => Boolean(record[name]) && isFeedCity(name));
  const everyTown = FEED_CITIES.every((name) => record[name] === true);
  return { selectedCities, selectAllCities: everyTown || selectedCities.length === 0 };
}

/** The list a selection is written as: every feed town, or the chosen ones among them. */
export function citySelectionBody(cities: CityState): string[] {
  return cities.selectAllCities ? [...FEED_CITIES] : cities.selectedCities.filter(isFeedCity);
}

/** Rejects with the client's message when the read fails. */
export async function readCitySelection(): Promise<CityState> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(CITY_SELECTION_PATH, { headers });
  return citySelectionFromAnswer(res.data);
}

/** Skips (and says why in the log) without an owner token; a failed write is only logged. */
export async function writeCitySelection(cities: CityState): Promise<boolean> {
  try {
    if (!(await getItemAsync(SecureKeys.authToken))) {
      console.log('🏙️ City selection not saved: no owner token');
      return false;
    }
    const headers = await getAuthHeaders();
    await OwnerApiClient.post(CITY_SELECTION_PATH, citySelectionBody(cities), { headers });
    return true;
  } catch (e) {
    console.warn('⚠️ City selection not saved:', e instanceof Error ? e.message : e);
    return false;
  }
}
