// An order's full record as the owner's booking sheet reads it, the cars the owner may put on a
// ride, and the odometer photos the detail points at.
import { HttpError, mediaUrl, Reply } from '../http';
import type { Ctx, Router } from '../router';
import { carsOf, findDriver, findOwner, type SandboxState, type TripRecord } from '../state';
import { requireOwner } from '../tokens';
import { isLive, ORDER_TEXTS, orderTotal, ownerRow } from './orders';

/** A small dial drawn once; every stored odometer photo shows it. */
const ODOMETER_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAACj0lEQVR4Ae3Byw2jShBA0Uvp7SsE1iD25FDR1IYo2HQ0FQkij87gSZZGGgu7B/zDlvqcpu1GqvuEqkioioSqSKiKhKpIqIqEqkioioSqSKiKhKpIqIqEqkioioSq6D9OkpNxkHrwcU3bjXxKTsaLqAcf0bTdyJvlZLyNevBOTduNvE1OxkeoB+/RtN3IG+RkPEQ9cjIeoh68WtN2Iy+Vk7GDenBQTsYO6sHrNG038jo5GUXqwdNyMorUgxdp2m7kFXIy7lMP3iAn4z714GlN2408LSfjDvXgzXIy7lAPntO03chzcjJuUQ8+KCfjFvXgCcJzcjJuUQ8+Sz24JSfjCU3bjTwqJ2NDPThVTsaGevAQ4VE5GRvqwdnUg42cjIcID8nJ2FAPTrVOCxfqwUZOxnHCcTkZG+rBqdZpAdZp4UI92MjJOEg4KCdjQz041TotbKgHGzkZRwhH5GRsqAffSj3YyMnYTXiOenC2dVr4o58HrqkHTxB2y8m4ph6cbZ0W/ujngVvUg2s5GfsI++RkXFMPvkk/D9ynHlzLydhB+GXrtHDRzwPvIeyQk3FNPTjbOi1c9PPADurBtZyMfxGOUw/Otk4LF/08sJt6cJDwLzkZ36qfB56Tk1EkHKQenG2dFh6lHhwhFOVkfJl1Wrjo54FXyMm4TzhCPfgO/TzwKPVgN+GnrNMC9PPApwj35WR8k3VagH4eeLWcjDuE3dSD86zTAvTzwCuoB/sIv6OfBz5O+AXrtPTzwBmEO3Iy/qIenGSdFt5APfhLTsYtwi/o54GTCN9tnZZ+HjiP8MXWaenngVMJ32qdln4eOJvwrfp54AsIVZFQFTVtN1LdJ1RFQlUkVEVCVSRURUJVJFRF/wMFTcg/8V8kQQAAAABJRU5ErkJggg==', 'base64');

/** Cars still being checked, or barred, cannot be put on a ride. */
const NOT_ASSIGNABLE_CARS = new Set(['PROCESSING', 'BLOCKED', 'INVALID']);

/** The absolute address of a stored upload, on the host the caller reached. */
function absolute(ctx: Ctx, path: string | null): string | null {
  if (!path) return null;
  if (/^https?:\/\//i.test(path)) return path;
  return mediaUrl(ctx, path.startsWith('/') ? path : `/${path}`);
}

/** The owner's assignment of the order: the live one, else his latest. */
function ownersTripOf(s: SandboxState, ownerId: string, orderId: number): TripRecord | undefined {
  const his = s.trips.filter((t) => t.order_id === orderId && t.vehicle_owner_id === ownerId);
  return his.find(isLive) ?? his.sort((a, b) => b.id - a.id)[0];
}

export function orderDetail(ctx: Ctx, t: TripRecord) {
  const s = ctx.state;
  const driver = t.driver_id ? findDriver(s, t.driver_id) : undefined;
  const car = t.car_id ? s.cars.find((c) => c.id === t.car_id) : undefined;
  const owner = findOwner(s, t.vehicle_owner_id);
  const finished = t.assignment_status === 'COMPLETED';
  const { rating: _rating, customer_feedback: _feedback, ...row } = ownerRow(s, t);
  return {
    ...row,
    id: t.order_id,
    order_id: t.order_id,
    assignment_id: t.id,
    total_amount: orderTotal(t),
    driver: driver ? { id: driver.id, full_name: driver.full_name, primary_number: driver.primary_number } : null,
    car: car ? { id: car.id, car_name: car.car_name, car_number: car.car_number, car_type: car.car_type } : null,
    assignment: {
      id: t.id,
      assignment_status: t.assignment_status,
      driver_name: driver?.full_name ?? null,
      driver_phone: driver?.primary_number ?? null,
      car_name: car?.car_name ?? null,
      car_number: car?.car_number ?? null,
      // The owner passes the start code on to his driver; the end code stays with the customer.
      start_trip_otp: isLive(t) && t.otp_required ? t.start_otp : null,
    },
    user: owner ? { full_name: owner.full_name, primary_number: owner.primary_number } : null,
    end_record:
      t.start_km !== null
        ? {
            id: t.end_record_id,
            start_km: t.start_km,
            end_km: t.end_km,
            img_url: absolute(ctx, t.speedometer_img_url),
            close_speedometer_image: absolute(ctx, t.close_speedometer_img_url),
          }
        : null,
    rating: finished ? (t.rating ?? null) : null,
    customer_feedback: finished ? (t.customer_feedback ?? null) : null,
  };
}

function orderIdOf(ctx: Ctx): number {
  const raw = ctx.params.order_id;
  if (!/^\d+$/.test(raw)) {
    throw new HttpError(422, [
      { type: 'int_parsing', loc: ['path', 'order_id'], msg: 'Input should be a valid integer, unable to parse string as an integer', input: raw },
    ]);
  }
  return Number(raw);
}

export function register(router: Router): void {
  router.get('/api/orders/vendor/:order_id', (ctx) => {
    const owner = requireOwner(ctx);
    const trip = ownersTripOf(ctx.state, owner.id, orderIdOf(ctx));
    if (!trip) throw new HttpError(404, ORDER_TEXTS.orderNotFound);
    return orderDetail(ctx, trip);
  });

  // Every car of the owner that is cleared to drive; a car out on a trip now may take a later ride.
  router.get('/api/assignments/available-cars', (ctx) =>
    carsOf(ctx.state, requireOwner(ctx).id).filter((c) => !NOT_ASSIGNABLE_CARS.has(c.car_status.toUpperCase())),
  );

  router.get('/uploads/speedometer/:file', (ctx) => {
    if (!/^[\w-]+\.(jpe?g|png)$/i.test(ctx.params.file)) throw new HttpError(404, 'Not Found');
    ctx.res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'image/png',
      'Content-Length': String(ODOMETER_PNG.length),
      'Cache-Control': 'max-age=3600',
    });
    ctx.res.end(ODOMETER_PNG);
    return new Reply(200, undefined);
  });
}
