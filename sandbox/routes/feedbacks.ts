// The owner's customer reviews. This path has no /api prefix on the backend.
import type { Router } from '../router';
import { requireOwner } from '../tokens';

export function register(router: Router): void {
  router.get('/users/vehicleowner/feedbacks', (ctx) => {
    const owner = requireOwner(ctx);
    return ctx.state.feedbacks.filter((f) => f.vehicle_owner_id === owner.id).map(({ vehicle_owner_id: _owner, ...review }) => review);
  });
}
