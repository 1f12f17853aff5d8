// The signed-in owner's profile, cars and drivers, read in one go for the dashboard.
import { isAxiosError } from '@/api/axiosError';
import { OwnerApiClient } from '@/api/ownerClient';
import { MESSAGES } from '@/api/errors';
import { authService } from '@/services/auth/authService';
import { loadFailureText } from '@/utils/loadFailure';
import type { CarDriverRecord, CarRecord, DashboardData, OwnerProfile } from './types';

export const FLEET_PATHS = {
  profile: '/api/users/vehicle-owner/me',
  cars: '/api/users/available-cars',
  drivers: '/api/users/available-drivers',
} as const;

async function bearer(): Promise<{ Authorization: string }> {
  const token = await authService.getToken();
  if (!token) throw new Error(MESSAGES.noToken);
  return { Authorization: `Bearer ${token}` };
}

/** A list answer as it came; any other answer, or a failed request, is an empty list (the failure's text beside it). */
async function listOrEmpty<T>(path: string, headers: Record<string, string>): Promise<{ list: T[]; failure?: string }> {
  try {
    const res = await OwnerApiClient.get(path, { headers });
    return { list: Array.isArray(res.data) ? (res.data as T[]) : [] };
  } catch (e) {
    console.warn(`⚠️ ${path} unavailable:`, e instanceof Error ? e.message : e);
    return { list: [], failure: loadFailureText(e) };
  }
}

function loadFailure(e: unknown): string {
  if (isAxiosError(e)) {
    const status = e.response?.status;
    if (status === 401) return 'Authentication failed. Please login again.';
    if (status === 500) return 'Server error. Please try again later.';
    if (e.code === 'ECONNABORTED') return 'Request timeout. Please check your connection.';
    if (!e.response) return 'Network error. Please check your internet connection.';
  }
  return (e instanceof Error && e.message) || 'Failed to fetch dashboard data';
}

export async function fetchDashboardData(): Promise<DashboardData> {
  let headers: { Authorization: string };
  let profile: OwnerProfile;
  try {
    headers = await bearer();
    const res = await OwnerApiClient.get(FLEET_PATHS.profile, { headers });
    if (!res.data || typeof res.data !== 'object' || Array.isArray(res.data)) {
      throw new Error('Failed to fetch vehicle owner details');
    }
    profile = res.data as OwnerProfile;
  } catch (e) {
    throw new Error(loadFailure(e));
  }
  // One after the other, never in parallel.
  const cars = await listOrEmpty<CarRecord>(FLEET_PATHS.cars, headers);
  const drivers = await listOrEmpty<CarDriverRecord>(FLEET_PATHS.drivers, headers);
  const data: DashboardData = {
    user_info: profile,
    cars: cars.list,
    drivers: drivers.list,
    summary: { total_cars: cars.list.length, total_drivers: drivers.list.length, wallet_balance: profile.wallet_balance },
  };
  if (cars.failure !== undefined || drivers.failure !== undefined) data.listFailures = { cars: cars.failure, drivers: drivers.failure };
  return data;
}

export const refreshDashboardData = (): Promise<DashboardData> => fetchDashboardData();

/** Stores nothing; the dashboard's manual refresh calls it before the provider reloads. */
export const forceRefreshDashboardData = (): Promise<DashboardData> => fetchDashboardData();

/** All of the owner's drivers, unfiltered; a failed request fails with the client's message. */
export async function fetchDashboardDrivers(): Promise<CarDriverRecord[]> {
  const headers = await bearer();
  const res = await OwnerApiClient.get(FLEET_PATHS.drivers, { headers });
  return Array.isArray(res.data) ? (res.data as CarDriverRecord[]) : [];
}
