// The owner's plan settings beside the plan itself: auto-renew of the yearly fee, and the cities
// whose local bookings he takes.
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { Router } from '../router';
import { requireOwner } from '../tokens';
import { billingAnswer, billingOf } from './subscriptions';

/**
 * The settings live on the record that `billingOf` returns. Both PUT handlers check the body
 * before fetching it, so a refusal writes nothing.
 */
export function register(router: Router): void {
  router.put('/api/users/vehicle-owner/auto-renew', (ctx) => {
    const owner = requireOwner(ctx);
    const body = requireJsonObject(ctx.body);
    if (typeof body.enabled !== 'boolean') {
      // undefined becomes null, so a missing field is reported with an explicit null as its input.
      throw new HttpError(422, [fieldError('enabled', 'Input should be a valid boolean', 'bool_type', body.enabled ?? null)]);
    }
    const billing = billingOf(ctx, owner);
    billing.auto_renew_from_wallet = body.enabled;
    return billingAnswer(billing, owner);
  });

  router.get('/api/cities/local-serviceable', (ctx) => {
    requireOwner(ctx);
    // A copy, so the state's own list is not handed out.
    return [...ctx.state.localServiceableCities];
  });

  // ["ALL"] is every city; the empty list none.
  router.put('/api/users/vehicle-owner/local-city', (ctx) => {
    const owner = requireOwner(ctx);
    const body = requireJsonObject(ctx.body);
    const list = body.local_cities;
    if (!Array.isArray(list) || list.some((c) => typeof c !== 'string')) {
      throw new HttpError(422, [fieldError('local_cities', 'Input should be a valid list of city names', 'list_type', list ?? null)]);
    }
    const cities = list as string[];
    const billing = billingOf(ctx, owner);
    billing.local_cities = [...cities];
    // Kept in step with the list: ['Chennai', 'Madurai'] gives 'Chennai', while ['ALL'] and []
    // both give null. Only `local_cities` tells those two apart.
    billing.local_city = cities.length > 0 && cities[0] !== 'ALL' ? cities[0] : null;
    return { message: 'Local cities updated', local_cities: billing.local_cities, local_city: billing.local_city };
  });
}
