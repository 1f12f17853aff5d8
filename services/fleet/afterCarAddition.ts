// Where the onboarding goes once the first car is saved: the fresh counts are written into the
// stored login answer (start-up routing reads them) and pick the next screen.
import { OwnerApiClient } from '@/api/ownerClient';
import type { OwnerLoginResponse, StatusCounts } from '@/services/auth/types';
import { getItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

export const STATUS_COUNTS_PATH = '/api/users/vehicle-owner/status-counts';

export type AfterCarRoute = '/add-driver?flow=signup' | '/verification' | '/(tabs)';

const byDrivers = (hasDrivers: boolean): AfterCarRoute => (hasDrivers ? '/(tabs)' : '/add-driver?flow=signup');

/** Defaults: a car that was just saved counts even when the answer says 0 or nothing. */
export function countsFrom(answer: unknown): StatusCounts {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const cars = Number(a.car_details_count);
  const drivers = Number(a.car_driver_count);
  const status = a.account_status;
  return {
    car_details_count: a.car_details_count === undefined || a.car_details_count === null || !cars ? 1 : cars,
    car_driver_count: a.car_driver_count === undefined || a.car_driver_count === null || Number.isNaN(drivers) ? 0 : drivers,
    account_status: typeof status === 'string' && status !== '' ? status : 'INACTIVE',
  };
}

export function routeForCounts(counts: StatusCounts): AfterCarRoute {
  if (counts.car_driver_count === 0) return '/add-driver?flow=signup';
  if (counts.account_status.toLowerCase() !== 'active') return '/verification';
  return '/(tabs)';
}

/** Never fails: every failure has a route of its own and shows no message. */
export async function redirectAfterCarAddition(hasDrivers: boolean): Promise<AfterCarRoute> {
  let stored: string | null;
  let token: string | null;
  try {
    stored = await getItemAsync(SecureKeys.loginResponse);
    if (stored === null) return byDrivers(hasDrivers);
    // Only whether it reads matters; a missing record is no failure.
    JSON.parse((await getItemAsync(SecureKeys.userData)) ?? 'null');
    token = await getItemAsync(SecureKeys.authToken);
  } catch (e) {
    console.error('❌ Stored session unreadable after adding a car:', e instanceof Error ? e.message : e);
    return '/(tabs)';
  }
  try {
    const res = await OwnerApiClient.get(STATUS_COUNTS_PATH, { headers: { Authorization: `Bearer ${token}` } });
    const counts = countsFrom(res.data);
    const login = JSON.parse(stored) as OwnerLoginResponse;
    await setItemAsync(SecureKeys.loginResponse, JSON.stringify({ ...login, ...counts }));
    return routeForCounts(counts);
  } catch (e) {
    console.warn('⚠️ Status counts not refreshed after adding a car:', e instanceof Error ? e.message : e);
    return byDrivers(hasDrivers);
  }
}
