// Starting and ending a trip when the answer may have come after the backend acted: the trip's
// status is read again before anything is said, and a retry's "already" refusal counts as done.
import { DriverApiClient } from '@/api/driverClient';
import { createCheckedWriter, refusalDetail, type CheckedOutcome } from '@/api/checkedWriter';
import type { WriteCheck } from '@/api/writeOutcome';
import { endTrip, getDriverAssignedOrders, startTrip } from './tripService';
import { COMPLETED_TRIPS_PATH } from '@/services/market/myTripsService';
import { readRupees } from '@/utils/money';
import type { TripEndResult, TripStartResult } from './types';

const RUNNING = ['DRIVING', 'STARTED', 'RUNNING'];

export type TripState = 'not-started' | 'running' | 'completed' | 'cancelled' | 'other';

const rowsOf = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
const sameId = (a: unknown, b: number) => (typeof a === 'number' || typeof a === 'string') && String(a).trim() === String(b);
const upper = (v: unknown) => (typeof v === 'string' ? v.trim().toUpperCase() : '');

/** The assignment status, else the trip status when the row carries none. */
function stateOf(row: Record<string, unknown>): TripState {
  const s = upper(row.assignment_status) || upper(row.trip_status);
  if (s === 'ASSIGNED') return 'not-started';
  if (RUNNING.includes(s)) return 'running';
  if (s === 'COMPLETED') return 'completed';
  if (s.includes('CANCEL')) return 'cancelled';
  return 'other';
}

/** Where the driver's trip stands as the backend has it; null when neither list holds it. Rejects when a read fails. */
export async function readTripState(orderId: number): Promise<TripState | null> {
  return (await readTrip(orderId))?.state ?? null;
}

/**
 * The trip's standing and the start reading the backend holds for it ('' when it holds none), as
 * the driver's lists have it; null when neither holds the trip. Rejects when a read fails.
 */
export async function readTrip(orderId: number): Promise<{ state: TripState; startKm: string } | null> {
  const open = rowsOf(await getDriverAssignedOrders()).find((r) => sameId(r.order_id, orderId));
  if (open) return { state: stateOf(open), startKm: readingOf(open.start_km) };
  const done = rowsOf((await DriverApiClient.get(COMPLETED_TRIPS_PATH)).data).find((r) => sameId(r.order_id, orderId));
  return done ? { state: 'completed', startKm: readingOf(done.start_km) } : null;
}

function readingOf(v: unknown): string {
  const km = readRupees(v);
  return km !== undefined && km > 0 ? String(km) : '';
}

/** The start reading the backend holds for a running trip; '' when it holds none or cannot be read. */
export async function heldStartReading(orderId: number): Promise<string> {
  try {
    return (await readTrip(orderId))?.startKm ?? '';
  } catch (e) {
    console.warn('⚠️ Start reading not read back:', e instanceof Error ? e.message : e);
    return '';
  }
}

async function check(orderId: number, doneWhen: TripState[], notDoneWhen: TripState[]): Promise<WriteCheck> {
  const state = await readTripState(orderId);
  if (state !== null && doneWhen.includes(state)) return 'done';
  if (state !== null && notDoneWhen.includes(state)) return 'not-done';
  return 'unknown';
}

const saysAlready = (text: string) => (e: unknown) => refusalDetail(e).startsWith(text);

type AfterOrder<F extends (...a: never[]) => unknown> = Parameters<F> extends [unknown, ...infer R] ? R : never;

const startWriter = createCheckedWriter();
const endWriter = createCheckedWriter();

export function startTripChecked(orderId: number, ...rest: AfterOrder<typeof startTrip>): Promise<CheckedOutcome<TripStartResult>> {
  return startWriter(orderId, {
    send: () => startTrip(orderId, ...rest),
    check: () => check(orderId, ['running', 'completed'], ['not-started', 'cancelled']),
    alreadyDone: saysAlready('trip already started'),
  });
}

export function endTripChecked(orderId: number, ...rest: AfterOrder<typeof endTrip>): Promise<CheckedOutcome<TripEndResult>> {
  return endWriter(orderId, {
    send: () => endTrip(orderId, ...rest),
    check: () => check(orderId, ['completed'], ['running', 'not-started', 'cancelled']),
    alreadyDone: saysAlready('trip already completed'),
  });
}
