// The owner's billing status and partner tier.
import { standardBilling } from '../dashboardSeed';
import type { Router } from '../router';
import { requireOwner } from '../tokens';

export function register(router: Router): void {
  router.get('/api/users/vehicle-owner/billing-status', (ctx) => {
    const owner = requireOwner(ctx);
    const { vehicle_owner_id: _id, ...status } =
      ctx.state.billingStatuses.find((b) => b.vehicle_owner_id === owner.id) ?? standardBilling(owner.id);
    return { ...status, wallet_balance: owner.wallet_balance };
  });
}
