// Document verification states of the owner, his cars and his drivers; the car-substitution
// request an owner sends when a booking needs a car type he lacks; and the test control with which
// another owner takes an order.
import { fieldError, HttpError, requireJsonObject } from '../http';
import type { Router } from '../router';
import { documentStatusesOf } from '../documentStates';
import { carsOf, driversOf, lookupOwner, type SandboxState } from '../state';
import { requireOwner } from '../tokens';
import { newAssignment, ORDER_TEXTS, takerOf } from './orders';

export const DOCUMENT_TEXTS = {
  requestSent: 'Car substitution request sent to Kestova admin for review',
} as const;

/**
 * Undefined, null and '' all count as not given, while 0 and false become '0' and 'false' and so
 * count as given. Because values are turned into text, a numeric id in the body compares equal to
 * the same id stored as a string.
 */
const text = (fields: Record<string, unknown>, name: string) => {
  const v = fields[name];
  return v === undefined || v === null || v === '' ? '' : String(v);
};

/**
 * The three checks run before anything is added, so a refused call leaves the trips as they were.
 * An unknown owner or order is a 404, an order that already has a taker a 409.
 */
export function takeOrderForOther(s: SandboxState, orderId: number, ownerRef = 'vo-1003') {
  const owner = lookupOwner(s, ownerRef);
  if (!owner) throw new HttpError(404, `No vehicle owner ${ownerRef}`);
  const order = s.orders.find((o) => o.order_id === orderId);
  if (!order) throw new HttpError(404, ORDER_TEXTS.orderNotFound);
  if (takerOf(s, orderId)) throw new HttpError(409, ORDER_TEXTS.takenByOther);
  const assignment = newAssignment(s, owner, order);
  s.trips.push(assignment);
  return { order_id: orderId, assignment_id: assignment.id, vehicle_owner_id: owner.id };
}

export function register(router: Router): void {
  router.get('/api/users/vehicle-owner/all-document-status', (ctx) => documentStatusesOf(ctx.state, requireOwner(ctx)));

  router.post('/api/assignments/car-substitution-request', (ctx) => {
    const owner = requireOwner(ctx);
    const fields = requireJsonObject(ctx.body);
    // Missing names are gathered first, so one 422 reports all of them.
    const missing = ['order_id', 'car_id', 'driver_id'].filter((n) => text(fields, n) === '');
    if (missing.length) throw new HttpError(422, missing.map((n) => fieldError(n, 'Field required', 'missing', fields)));
    // Text that is not a number becomes NaN, which equals no order_id, so it ends in the 404 below
    // and not in a 422.
    const orderId = Number(text(fields, 'order_id'));
    if (!ctx.state.orders.some((o) => o.order_id === orderId)) throw new HttpError(404, ORDER_TEXTS.orderNotFound);
    // Only this owner's list is searched, so a car outside it gets the same 404 as an unknown id.
    const car = carsOf(ctx.state, owner.id).find((c) => c.id === text(fields, 'car_id'));
    if (!car) throw new HttpError(404, ORDER_TEXTS.carNotFound);
    const driver = driversOf(ctx.state, owner.id).find((d) => d.id === text(fields, 'driver_id'));
    if (!driver) throw new HttpError(404, ORDER_TEXTS.driverNotFound);
    // The id is one above the highest in the list, with 700 as the starting value: an empty list
    // gives 701, a highest id of 705 gives 706.
    const record = {
      id: ctx.state.carSubstitutionRequests.reduce((max, r) => Math.max(max, r.id), 700) + 1,
      order_id: orderId,
      vehicle_owner_id: owner.id,
      car_id: car.id,
      driver_id: driver.id,
      status: 'PENDING' as const,
      created_at: new Date().toISOString(),
    };
    ctx.state.carSubstitutionRequests.push(record);
    return { message: DOCUMENT_TEXTS.requestSent, id: record.id, status: record.status };
  });
}
