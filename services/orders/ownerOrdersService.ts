// The owner's order lists (finished, accepted unfinished, the paged feed), their rows normalised on
// the device, and the fare increase of an all-inclusive booking.
import { OwnerApiClient } from '@/api/ownerClient';
import { detailOf } from '@/api/errors';
import { getAuthHeaders } from '@/services/auth/authService';
import { messageOf, ORDER_FAILURES, ORDER_PATHS, seg, statusOf } from './assignmentService';
import { normaliseOrderRows } from './orderRows';
import type { DateRange, MessageResult, NormalisedOrder, PageRequest } from './types';

export const OWNER_ORDER_FAILURES = {
  completedOther: 'Failed to fetch completed orders',
  futureOther: 'Failed to fetch future rides',
} as const;

/**
 * The backend holding orders with car types it no longer knows: its `detail` text (else the
 * message) names the enum. A `detail` list or object never counts.
 */
export function isEnumError(e: unknown): boolean {
  const data = (e as { response?: { data?: unknown } } | null)?.response?.data;
  const detail = detailOf(data);
  let text: string;
  if (typeof detail === 'string') text = detail;
  else if (detail !== undefined && detail !== null) return false;
  else text = messageOf(e);
  return (
    text.includes('is not among the defined enum values') ||
    text.includes('CAR_TYPE_ENUM') ||
    (text.includes('SEDAN') && text.includes('enum'))
  );
}

/** 401 and 500 get fixed texts, 404 an empty list; the rest keeps its message. */
async function ownerList(path: string, params: Record<string, string> | undefined, otherText: string, enumFirst: boolean) {
  try {
    const headers = await getAuthHeaders();
    const res = await OwnerApiClient.get(path, { headers, params });
    return normaliseOrderRows(res.data, 'A');
  } catch (e) {
    if (enumFirst && isEnumError(e)) {
      console.warn('⚠️ The backend holds orders of unknown car types; showing none:', messageOf(e));
      return [];
    }
    const status = statusOf(e);
    if (status === 404) {
      console.warn(`⚠️ ${path} answered 404; showing none`);
      return [];
    }
    console.error(`❌ ${path} failed:`, status ?? '', messageOf(e));
    if (status === 401) throw new Error(ORDER_FAILURES.auth);
    if (status === 500) throw new Error(ORDER_FAILURES.server);
    throw new Error(messageOf(e) || otherText);
  }
}

export function getCompletedOrdersForVehicleOwner(range?: DateRange): Promise<NormalisedOrder[]> {
  const params: Record<string, string> = {};
  if (range?.startDate) params.start_date = range.startDate;
  if (range?.endDate) params.end_date = range.endDate;
  return ownerList(ORDER_PATHS.finished, Object.keys(params).length ? params : undefined, OWNER_ORDER_FAILURES.completedOther, true);
}

export function getFutureRidesForVehicleOwner(): Promise<NormalisedOrder[]> {
  return ownerList(ORDER_PATHS.accepted, undefined, OWNER_ORDER_FAILURES.futureOther, false);
}

/** The feed, one page at a time; failures reach the caller as the client gave them. */
export async function getPendingOrdersPage(paging: PageRequest = {}): Promise<NormalisedOrder[]> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(ORDER_PATHS.feed, {
    headers,
    params: { limit: paging.limit ?? 20, page: paging.page ?? 1 },
  });
  return normaliseOrderRows(res.data, 'B');
}

export async function increaseAllInclusiveFare(orderId: string | number, newTotal: number): Promise<MessageResult> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.patch(
    `/api/orders/${seg(orderId)}/increase-all-inclusive-fare`,
    { new_total_amount: Math.round(newTotal) },
    { headers },
  );
  return res.data && typeof res.data === 'object' ? res.data : {};
}
