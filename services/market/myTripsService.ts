// Loading My Trips: the assigned orders and the completed trips side by side, as one list of his own rows.
import { isAxiosError } from '@/api/axiosError';
import { DriverApiClient } from '@/api/driverClient';
import { loadFailureText } from '@/utils/loadFailure';
import { loadFailureLog } from './kestovaBid';
import { joinMyTrips, type MyTrip } from './myTrips';

export const ASSIGNED_ORDERS_PATH = '/api/assignments/driver/assigned-orders';
export const COMPLETED_TRIPS_PATH = '/api/assignments/driver/assigned/completed-trips';
export const LOAD_FAILED_LOG = 'Failed to load my bookings:';

export interface MyTripsLoad {
  trips: MyTrip[];
  /** Why the completed trips failed (they then count as none), or null when they answered. */
  completedFailure: string | null;
}

/**
 * Rejects when the assigned orders fail, so the screen keeps what it shows; their 404 means he has
 * none (else his last trip would never leave the list). Failed completed trips count as none, and
 * the answer says so, so that no count or empty panel claims there are none.
 */
export async function loadMyTrips(): Promise<MyTripsLoad> {
  const [assigned, completed] = await Promise.allSettled([DriverApiClient.get(ASSIGNED_ORDERS_PATH), DriverApiClient.get(COMPLETED_TRIPS_PATH)]);
  let assignedData: unknown = [];
  if (assigned.status === 'fulfilled') assignedData = assigned.value.data;
  else if (!(isAxiosError(assigned.reason) && assigned.reason.response?.status === 404)) {
    // Status and message only: the error's request carries the bearer token.
    console.warn(LOAD_FAILED_LOG, loadFailureLog(assigned.reason));
    throw assigned.reason;
  }
  if (completed.status === 'rejected') console.warn(LOAD_FAILED_LOG, loadFailureLog(completed.reason));
  return {
    trips: joinMyTrips(assignedData, completed.status === 'fulfilled' ? completed.value.data : []),
    completedFailure: completed.status === 'rejected' ? loadFailureText(completed.reason) : null,
  };
}
