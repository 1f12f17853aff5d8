// The driver's own bookings on the backend: a quote by trip type, and the confirm.
import { createCheckedWriter, doneWhen, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import { DriverApiClient } from '@/api/driverClient';
import { getDriverAssignedOrders } from '@/services/driver/tripService';
import { CONFIRM_PATH, quotePath, type BookingQuote, type BookingTripType, type DriverBookingPayload } from './createBooking';

export async function requestBookingQuote(tripType: BookingTripType, payload: DriverBookingPayload): Promise<BookingQuote> {
  const path = quotePath(tripType);
  if (!path) throw new Error(`No quote for the trip type ${tripType}`);
  const res = await DriverApiClient.post<BookingQuote>(path, payload);
  return res.data;
}

/** Any success answer counts as created. */
export async function confirmDriverBooking(payload: DriverBookingPayload): Promise<unknown> {
  const res = await DriverApiClient.post(CONFIRM_PATH, payload);
  return res.data;
}

const sameText = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a).trim() === String(b).trim();
const sameMoment = (a: unknown, b: string) => typeof a === 'string' && !Number.isNaN(Date.parse(a)) && Date.parse(a) === Date.parse(b);

/** Whether one of the driver's own bookings is the one in `payload`: same start, places and customer. */
export function holdsBooking(rows: unknown, payload: DriverBookingPayload): boolean {
  if (!Array.isArray(rows)) return false;
  const stops = Object.entries(payload.pickup_drop_location ?? {});
  return rows.some((r) => {
    if (!r || typeof r !== 'object') return false;
    const row = r as Record<string, unknown>;
    const places = row.pickup_drop_location;
    return (
      sameMoment(row.start_date_time, payload.start_date_time) &&
      sameText(row.customer_number, payload.customer_number) &&
      !!places &&
      typeof places === 'object' &&
      stops.every(([k, v]) => sameText((places as Record<string, unknown>)[k], v))
    );
  });
}

/**
 * The confirm, checked: a failure that may have come after the booking was made is told by the
 * driver's own bookings, so a retry never posts the booking twice.
 */
export function confirmDriverBookingChecked(payload: DriverBookingPayload, write: CheckedWriter = createCheckedWriter()): Promise<CheckedOutcome<unknown>> {
  const target = `${payload.start_date_time}|${payload.customer_number}|${JSON.stringify(payload.pickup_drop_location ?? {})}`;
  return write(target, {
    send: () => confirmDriverBooking(payload),
    check: doneWhen(async () => holdsBooking(await getDriverAssignedOrders(), payload)),
  });
}
