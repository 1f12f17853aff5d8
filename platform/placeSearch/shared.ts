/*
 * Builds the place search used on each platform; the caller supplies the extra headers, and the
 * answer is passed on unchecked.
 */
import { create } from 'axios';
import type { PlaceSearchFacility } from './types';

export const PLACE_SEARCH_LIMIT = 6;

export function placeSearchUrl(base: string, query: string): string {
  // Trailing slashes are cut first, so a base ending in '/maps//' gives '/maps/search'.
  return `${base.replace(/\/+$/, '')}/search?format=json&countrycodes=in&limit=${PLACE_SEARCH_LIMIT}&q=${encodeURIComponent(query)}`;
}

export function createPlaceSearch(base: string, headers: Record<string, string>): PlaceSearchFacility {
  const client = create({ headers: { Accept: 'application/json', ...headers } });
  return {
    async search(query) {
      const res = await client.get<unknown>(placeSearchUrl(base, query));
      return res.data;
    },
  };
}
