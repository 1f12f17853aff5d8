// Customer reviews of the owner's trips and the incentives credited for them.
import { OwnerApiClient } from '@/api/ownerClient';
import { getAuthHeaders } from '@/services/auth/authService';
import { RIDE_PATHS } from './rideService';

export interface CustomerFeedback {
  id?: string | number;
  customerName?: string;
  bookingId?: string | number;
  date?: string;
  rating?: number;
  incentiveAmount?: number;
  tags?: string[];
  comment?: string;
  [field: string]: unknown;
}

/** A body that is not a list is no reviews; failures reject. */
export async function fetchFeedbacks(): Promise<CustomerFeedback[]> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(RIDE_PATHS.feedbacks, { headers });
  return Array.isArray(res.data) ? (res.data as CustomerFeedback[]) : [];
}

/** Amounts that are not numbers add nothing. */
export function totalIncentive(list: CustomerFeedback[]): number {
  return list.reduce((sum, f) => sum + (typeof f?.incentiveAmount === 'number' && Number.isFinite(f.incentiveAmount) ? f.incentiveAmount : 0), 0);
}

/** The badge's rating to one decimal; none without a numeric rating. */
export function ratingBadge(rating: unknown): string | null {
  const n = typeof rating === 'number' ? rating : typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : NaN;
  return Number.isFinite(n) ? n.toFixed(1) : null;
}
