// The driver's own bookings on the backend: a quote by trip type, and the confirm.
import { DriverApiClient } from '@/api/driverClient';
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
