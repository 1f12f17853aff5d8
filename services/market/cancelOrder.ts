// The driver's cancellation of a booking (his own, or a confirmed bid trip) with its reason, and the
// texts of its outcome. The penalty in the texts is the backend's: nothing here computes or sends it.
import { isAxiosError } from '@/api/axiosError';
import { DriverApiClient } from '@/api/driverClient';
import { tripBookingId } from './myTrips';

export interface CancelOrderRequest {
  reason: string;
}

export const CANCEL_TEXTS = {
  reasonRequiredTitle: 'Reason Required',
  cancelledTitle: 'Booking Cancelled',
  failedTitle: 'Cancellation Failed',
  fallback: 'Could not cancel booking.',
} as const;

export const cancelOrderPath = (orderId: string) => `/api/assignments/driver/cancel-order/${encodeURIComponent(orderId)}`;

export const cancelledMessage = (orderId: string) =>
  `Booking #${orderId} has been cancelled. A mandatory ₹500 cancellation penalty fee has been debited from your fleet wallet.`;

/** Raised before any call when the trip carries no id to cancel by. */
export class NoBookingIdError extends Error {
  constructor() {
    super(CANCEL_TEXTS.fallback);
  }
}

/** Any success answer counts as cancelled; its body is not read. */
export async function cancelDriverOrder(trip: { order_id?: unknown; id?: unknown }, reason: string): Promise<string> {
  const orderId = tripBookingId(trip);
  if (!orderId) throw new NoBookingIdError();
  const body: CancelOrderRequest = { reason: reason.trim() };
  await DriverApiClient.post(cancelOrderPath(orderId), body);
  return orderId;
}

const hasContent = (v: unknown) =>
  Array.isArray(v) ? v.length > 0 : typeof v === 'object' && v !== null ? Object.keys(v).length > 0 : v !== undefined && v !== null && v !== '';

/** The backend's text; a list or object detail gives the fixed text; without one, the client's message. */
export function cancelFailureText(error: unknown): string {
  const data = isAxiosError(error) ? error.response?.data : undefined;
  const detail = data && typeof data === 'object' ? (data as { detail?: unknown }).detail : undefined;
  if (typeof detail === 'string' && detail !== '') return detail;
  if (hasContent(detail)) return CANCEL_TEXTS.fallback;
  const message = error instanceof Error ? error.message : '';
  return message || CANCEL_TEXTS.fallback;
}
