// The owner's home tab: his billing status and partner tier, his feed cities, and the active
// announcements.
import { HttpError } from '../http';
import { standardBilling } from '../dashboardSeed';
import type { Router } from '../router';
import { requireOwner } from '../tokens';

export function register(router: Router): void {
  router.get('/api/users/vehicle-owner/billing-status', (ctx) => {
    const owner = requireOwner(ctx);
    // Taking vehicle_owner_id out by name leaves the rest of the record in status, so the owner id
    // stays out of the answer. An owner without a record gets the standard plan.
    const { vehicle_owner_id: _id, ...status } =
      ctx.state.billingStatuses.find((b) => b.vehicle_owner_id === owner.id) ?? standardBilling(owner.id);
    // Spread first, so the account's current balance wins over any wallet_balance in the billing
    // record.
    return { ...status, wallet_balance: owner.wallet_balance };
  });

  // An owner who never saved a selection gets an empty record: every town.
  router.get('/api/cities/vehicle-owner/selected', (ctx) => {
    const owner = requireOwner(ctx);
    return ctx.state.citySelections.find((c) => c.vehicle_owner_id === owner.id)?.cities ?? {};
  });

  router.post('/api/cities/vehicle-owner/selected', (ctx) => {
    const owner = requireOwner(ctx);
    const body = ctx.body.type === 'json' ? ctx.body.value : undefined;
    // A body that isn't JSON arrives here as undefined and is refused too. An empty list passes
    // and is stored as {}, the same as never having saved.
    if (!Array.isArray(body) || body.some((name) => typeof name !== 'string')) {
      throw new HttpError(422, [{ type: 'list_type', loc: ['body'], msg: 'Input should be a valid list of city names', input: body ?? null }]);
    }
    // Replaces the whole selection, it doesn't merge. A name sent twice becomes one key, though
    // count in the answer is the length of the list as sent.
    const cities = Object.fromEntries((body as string[]).map((name) => [name, true]));
    const held = ctx.state.citySelections.find((c) => c.vehicle_owner_id === owner.id);
    if (held) held.cities = cities;
    else ctx.state.citySelections.push({ vehicle_owner_id: owner.id, cities });
    return { message: 'Cities updated', count: body.length };
  });

  router.get('/api/announcements/active', (ctx) => {
    requireOwner(ctx);
    return ctx.state.announcements.filter((a) => a.is_active).map(({ id, title, body }) => ({ id, title, body }));
  });
}
