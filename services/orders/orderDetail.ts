// An order's full record as the booking sheet shows it. The read is silent: whatever goes wrong,
// an unauthorised answer included, comes back untouched and ends no session.
import { OwnerApiClient } from '@/api/ownerClient';
import { seg } from './assignmentService';
import type { BookingOrder } from './types';
import { isRecord } from '@/utils/isRecord';

export const orderDetailPath = (orderId: string | number) => `/api/orders/vendor/${seg(orderId)}`;

type Nested<K extends string> = Partial<Record<K, unknown>> & Record<string, unknown>;

/** The fields of a `BookingOrder` with the records the backend nests in its full answer. */
export interface OrderDetail extends BookingOrder {
  driver?: Nested<'full_name' | 'primary_number'> | null;
  car?: Nested<'car_name' | 'car_number'> | null;
  assignment?: Nested<'driver_name' | 'driver_phone' | 'car_name' | 'car_number' | 'start_trip_otp'> | null;
  user?: Nested<'full_name' | 'primary_number'> | null;
  end_record?: Nested<'start_km' | 'end_km' | 'img_url' | 'close_speedometer_image'> | null;
}

/** The record, or null for an answer without one; a failed request rejects as the client left it. */
export async function fetchOrderDetail(orderId: string | number): Promise<OrderDetail | null> {
  const res = await OwnerApiClient.get(orderDetailPath(orderId), { silentAuthCheck: true });
  return isRecord(res.data) && Object.keys(res.data).length > 0 ? (res.data as OrderDetail) : null;
}
