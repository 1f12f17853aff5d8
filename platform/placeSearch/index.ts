// On the phone the map service is told who asks, as its usage policy wants.
import { config } from '@/api/config';
import { createPlaceSearch } from './shared';
import type { PlaceSearchFacility } from './types';

export type * from './types';

export const PLACE_SEARCH_USER_AGENT = 'KestovaVendorApp/1.0';

export const createPhonePlaceSearch = (base: string): PlaceSearchFacility => createPlaceSearch(base, { 'User-Agent': PLACE_SEARCH_USER_AGENT });

export const placeSearch = createPhonePlaceSearch(config.placeSearchUrl) satisfies PlaceSearchFacility;
