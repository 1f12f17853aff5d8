// Where a successful sign-in leads, from the backend's answer alone.
import type { DriverSignInResponse } from '@/services/driver/types';
import { displayText } from '@/utils/displayText';
import type { OwnerLoginResponse } from './types';

export const ROUTES = {
  addCar: '/add-car?flow=signup',
  addDriver: '/add-driver?flow=signup',
  verification: '/verification',
  tabs: '/(tabs)',
  login: '/login',
  quickDashboard: '/quick-dashboard',
  driverVerification: '/driver-verification',
} as const;

/** A count as the backend may send it (a number, or a number as text); anything else, or below 0, is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The `account_status` of a login answer, read the same on every road: its text; "" for a value
 * that is there but is no text (a number, null, a record), which no road reads as active; undefined
 * when it is absent or an empty text, for the road to decide.
 */
export function accountStatusField(record: unknown): string | undefined {
  if (!record || typeof record !== 'object' || !('account_status' in record)) return undefined;
  const status = (record as { account_status?: unknown }).account_status;
  if (typeof status === 'string') return status.trim() === '' ? undefined : status;
  return status === undefined ? undefined : '';
}

export const isActiveStatus = (status: string | undefined) => status?.toLowerCase() === 'active';

export type OwnerLoginNext =
  | typeof ROUTES.addCar
  | typeof ROUTES.addDriver
  | typeof ROUTES.verification
  | typeof ROUTES.tabs
  | 'welcome';

/**
 * After an owner sign-in: first car, first driver, then the account state. A missing status means
 * "under verification" here, and the nested `user` is not consulted.
 */
export function ownerLoginNext(answer: OwnerLoginResponse, hasSeenWelcome: boolean): OwnerLoginNext {
  if (countOf(answer.car_details_count) === 0) return ROUTES.addCar;
  if (countOf(answer.car_driver_count) === 0) return ROUTES.addDriver;
  if (!isActiveStatus(accountStatusField(answer))) return ROUTES.verification;
  return hasSeenWelcome ? ROUTES.tabs : 'welcome';
}

/** The statuses that may open the quick driver application, exactly as spelled here. */
const ON_DUTY_STATUSES = ['ONLINE', 'OFFLINE', 'DRIVING', 'online', 'offline', 'driving'];

export type DriverLoginNext =
  | { kind: 'verification'; route: typeof ROUTES.driverVerification }
  | { kind: 'dashboard'; route: typeof ROUTES.quickDashboard }
  | { kind: 'refused'; message: string };

/** The driver's status: `driver_status`, else `status`. */
export function driverStatusOf(answer: DriverSignInResponse): unknown {
  const primary = answer.driver_status;
  return primary !== undefined && primary !== null && primary !== '' ? primary : answer.status;
}

export function refusedStatusMessage(status: unknown): string {
  const shown = displayText(status) || 'unknown';
  return `Driver account status is ${shown}. Please contact support for assistance.`;
}

export function driverLoginNext(answer: DriverSignInResponse): DriverLoginNext {
  const status = driverStatusOf(answer);
  if (status === 'PROCESSING') return { kind: 'verification', route: ROUTES.driverVerification };
  if (typeof status === 'string' && ON_DUTY_STATUSES.includes(status)) return { kind: 'dashboard', route: ROUTES.quickDashboard };
  return { kind: 'refused', message: refusedStatusMessage(status) };
}
