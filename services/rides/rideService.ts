// Backend reads of My Rides and the outcome of an assignment.
import { createCheckedWriter, type CheckedOutcome } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { DriverApiClient } from '@/api/driverClient';
import { SessionEndedError } from '@/api/sessionEpoch';
import type { WriteCheck } from '@/api/writeOutcome';
import { getAuthHeaders } from '@/services/auth/authService';
import { getCompletedOrdersForVehicleOwner } from '@/services/orders/ownerOrdersService';
import { ORDER_PATHS, assignCarDriverToOrder, statusOf } from '@/services/orders/assignmentService';
import type { CarRecord } from '@/services/fleet/types';
import { firstFailure, isOutage, loadFailureText } from '@/utils/loadFailure';
import { mergeRides, type ActiveRide, type Row } from './rideRules';

export const RIDE_PATHS = {
  driverTrips: '/api/assignments/driver/assigned-orders',
  cars: '/api/assignments/available-cars',
  feedbacks: '/users/vehicleowner/feedbacks',
} as const;

const quiet = (what: string) => (e: unknown) => {
  console.warn(`⚠️ My Rides: ${what} unavailable:`, statusOf(e) ?? '', e instanceof Error ? e.message : e);
  return null;
};

async function ownerGet(path: string): Promise<unknown> {
  const headers = await getAuthHeaders();
  return (await OwnerApiClient.get(path, { headers })).data;
}

export interface LoadedRides {
  rides: ActiveRide[];
  finished: Row[];
  /** Why a source counted as empty: the first failure's text, null when every source answered. */
  failure: string | null;
}

/** Three sources at once; a failing one is an empty part, and said. Rejects only when the merge fails. */
export async function loadRides(): Promise<LoadedRides> {
  const failures: (string | null)[] = [null, null, null];
  // The driver's trips refused to an owner without a driver session are "none", not a failure.
  const keep = (i: number, what: string, counts: (e: unknown) => boolean) => (e: unknown) => {
    failures[i] = counts(e) ? loadFailureText(e) : null;
    return quiet(what)(e);
  };
  const [owner, finished, driver] = await Promise.all([
    ownerGet(ORDER_PATHS.accepted).catch(keep(0, 'accepted orders', () => true)),
    getCompletedOrdersForVehicleOwner().catch(keep(1, 'finished orders', () => true)),
    DriverApiClient.get(RIDE_PATHS.driverTrips)
      .then((r) => r.data as unknown)
      .catch(keep(2, 'driver trips', isOutage)),
  ]);
  return { rides: mergeRides(owner, driver), finished: Array.isArray(finished) ? (finished as Row[]) : [], failure: firstFailure(...failures) };
}

/** Every car the backend lists for assignment; a failed call is passed on. */
export async function readAssignableCars(): Promise<CarRecord[]> {
  const body = await ownerGet(RIDE_PATHS.cars);
  return Array.isArray(body) ? (body as CarRecord[]) : [];
}

/** Every car the backend lists for assignment; none when the call fails. */
export async function loadAssignableCars(): Promise<CarRecord[]> {
  try {
    return await readAssignableCars();
  } catch (e) {
    quiet('cars')(e);
    return [];
  }
}

/** `unknown`: it may have been made and a re-read could not tell; `ended`: signed out meanwhile. */
export type AssignOutcome =
  | { kind: 'success' }
  | { kind: 'updated' }
  | { kind: 'error'; message: string }
  | { kind: 'unknown'; told?: true }
  | { kind: 'ended' };

export const ASSIGN_FAILED = 'Failed to assign driver and car';

/** A refusal, or a failure that the re-read showed was not carried out. */
export function classifyAssignFailure(e: unknown): AssignOutcome {
  const detail = (e as { response?: { data?: { detail?: unknown } } })?.response?.data?.detail;
  if (detail === 'Updated') return { kind: 'updated' };
  const message = e instanceof Error && e.message ? e.message : ASSIGN_FAILED;
  return { kind: 'error', message };
}

const same = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a).trim() === String(b).trim();

/** The driver or car a ride row holds: an id when it has one, else a name; placeholders are no name. */
type Side = 'ours' | 'none' | 'other';

const hasId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
const nameText = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');

function sideOf(row: Row, idKey: string, nameKeys: string[], placeholder: string, ourId: string | number, ourName?: string): Side {
  const id = row[idKey];
  if (hasId(id)) return same(id, ourId) ? 'ours' : 'other';
  const name = nameKeys.map((k) => nameText(row[k])).find((n) => n !== '' && n !== placeholder.toLowerCase());
  if (!name) return 'none';
  return ourName && nameText(ourName) === name ? 'ours' : 'other';
}

/** The names the owner picked, for rows that name the assignment without ids. */
export interface AssignNames {
  driver?: string | null;
  car?: string | null;
}

/**
 * Whether the owner's accepted ride now has this driver and this car, as his ride list shows it:
 * ids or names that match are this assignment; no driver or car, or another one, is not. Only a
 * ride the list does not hold cannot tell (a failed read rejects).
 */
export async function assignmentCheck(rideId: string | number, driverId: string | number, carId: string | number, names: AssignNames = {}): Promise<WriteCheck> {
  const rows = await ownerGet(ORDER_PATHS.accepted);
  const ride = (Array.isArray(rows) ? (rows as Row[]) : []).find((r) => !!r && typeof r === 'object' && (same(r.id, rideId) || same(r.assignment_id, rideId)));
  if (!ride) return 'unknown';
  const driver = sideOf(ride, 'driver_id', ['assigned_driver_name', 'driver_name'], 'Assigned Driver', driverId, names.driver ?? undefined);
  const car = sideOf(ride, 'car_id', ['assigned_car_name', 'car_name'], 'Assigned Vehicle', carId, names.car ?? undefined);
  return driver === 'ours' && car === 'ours' ? 'done' : 'not-done';
}

const assignWriter = createCheckedWriter();

/**
 * The assignment, checked: every screen that assigns goes through this one writer, so a ride whose
 * earlier assignment is unconfirmed is read before anything is sent again, whichever screen sends.
 */
export function assignRideChecked(rideId: string | number, driverId: string | number, carId: string | number, names: AssignNames = {}): Promise<CheckedOutcome<unknown>> {
  return assignWriter(rideId, {
    send: () => assignCarDriverToOrder(rideId, driverId, carId),
    check: () => assignmentCheck(rideId, driverId, carId, names),
  });
}

export async function assignRide(rideId: string | number, driverId: string | number, carId: string | number, names: AssignNames = {}): Promise<AssignOutcome> {
  try {
    const outcome = await assignRideChecked(rideId, driverId, carId, names);
    if (outcome.kind === 'failed') return classifyAssignFailure(outcome.error);
    if (outcome.kind === 'unknown') return outcome.told ? { kind: 'unknown', told: true } : { kind: 'unknown' };
    return { kind: 'success' };
  } catch (e) {
    if (e instanceof SessionEndedError) return { kind: 'ended' };
    throw e;
  }
}
