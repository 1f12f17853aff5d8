// The driver's online lookup of a town the public list lacks. A found town joins the public list.
import { HttpError } from '../http';
import type { Router } from '../router';
import { requireDriver } from '../tokens';

export const DRIVER_CITY_LOOKUP_PATH = '/api/cities/lookup-online/driver';

/** Towns known only online, as the lookup names them. */
export const DRIVER_ONLINE_TOWNS = ['Kumbakonam, Tamil Nadu', 'Guruvayur, Kerala', 'Srikalahasti, Andhra Pradesh', 'Tiruttani, Tamil Nadu'];

/** The first town whose name (before its comma) begins with the query, in any case. */
export function findOnlineTown(query: string): string {
  const q = query.trim().toLowerCase();
  return DRIVER_ONLINE_TOWNS.find((town) => town.split(',')[0].toLowerCase().startsWith(q)) ?? '';
}

export function register(router: Router): void {
  router.post(DRIVER_CITY_LOOKUP_PATH, (ctx) => {
    requireDriver(ctx);
    const query = ctx.fields.query;
    if (typeof query !== 'string' || !query.trim()) {
      throw new HttpError(422, [{ type: 'missing', loc: ['body', 'query'], msg: 'Field required', input: query ?? null }]);
    }
    const city = findOnlineTown(query);
    if (city && !ctx.state.publicCities.includes(city)) ctx.state.publicCities.push(city);
    return { city };
  });
}
