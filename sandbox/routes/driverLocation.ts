// A running trip's position posts and the note that its sharing stopped. Only the driver of the
// order may post, and positions only while the trip runs; tests read them in the request log.
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { Ctx, Router } from '../router';
import type { TripRecord } from '../state';
import { requireDriver } from '../tokens';

/**
 * Gives the path's trip if the calling driver has it. A missing session is refused first, then a
 * malformed id, then a trip that is not his; an unknown order and another driver's order get the
 * same 404.
 */
function driversOrder(ctx: Ctx): TripRecord {
  const driver = requireDriver(ctx);
  const raw = ctx.params.order_id;
  // Digits only, so '-5', '1.5' and 'abc' are refused before Number is applied.
  if (!/^\d+$/.test(raw)) {
    throw new HttpError(422, [
      { type: 'int_parsing', loc: ['path', 'order_id'], msg: 'Input should be a valid integer, unable to parse string as an integer', input: raw },
    ]);
  }
  const trip = ctx.state.trips.find((t) => t.order_id === Number(raw) && t.driver_id === driver.id);
  if (!trip) throw new HttpError(404, 'Order not assigned to this driver');
  return trip;
}

/**
 * Gives the value when it is a finite number within the limit on both sides of zero. Text is not
 * converted, so '13' is refused, and null counts as a wrong type, not as missing.
 */
function coordinate(body: Record<string, unknown>, name: 'lat' | 'lng', limit: number): number {
  const v = body[name];
  if (v === undefined) throw new HttpError(422, [fieldError(name, 'Field required', 'missing')]);
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new HttpError(422, [fieldError(name, 'Input should be a valid number', 'float_type', v)]);
  }
  // The limits themselves pass: a latitude of 90 is taken, 90.1 is not.
  if (Math.abs(v) > limit) {
    throw new HttpError(422, [fieldError(name, `Input should be between -${limit} and ${limit}`, 'less_than_equal', v)]);
  }
  return v;
}

export function register(router: Router): void {
  router.post('/api/orders/driver/orders/:order_id/location', (ctx) => {
    const trip = driversOrder(ctx);
    const body = requireJsonObject(ctx.body);
    const lat = coordinate(body, 'lat', 90);
    const lng = coordinate(body, 'lng', 180);
    // Checked after the coordinates, so a malformed body gets its 422 even when the trip is not
    // running.
    if (trip.assignment_status !== 'DRIVING') throw new HttpError(400, 'Trip is not running');
    return { message: 'Location updated', order_id: trip.order_id, lat, lng };
  });

  // No status check here, because the note may arrive after the trip has ended.
  router.post('/api/orders/driver/orders/:order_id/location/left', (ctx) => {
    const trip = driversOrder(ctx);
    return { message: 'Location sharing stopped', order_id: trip.order_id };
  });
}
