// The owner's fleet as the dashboard lists it: all his cars and all his drivers.
import type { Router } from '../router';
import { carsOf, driverRecord, driversOf } from '../state';
import { requireOwner } from '../tokens';

export function register(router: Router): void {
  router.get('/api/users/available-cars', (ctx) => carsOf(ctx.state, requireOwner(ctx).id));

  router.get('/api/users/available-drivers', (ctx) => driversOf(ctx.state, requireOwner(ctx).id).map(driverRecord));
}
