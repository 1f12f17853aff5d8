// A browser page may not set its own User-Agent; the browser's goes instead.
import { config } from '@/api/config';
import { createPlaceSearch } from './shared';
import type { PlaceSearchFacility } from './types';

export type * from './types';

export const placeSearch = createPlaceSearch(config.placeSearchUrl, {}) satisfies PlaceSearchFacility;
