// The one reading of a booking's state that every screen shares. Status values are compared
// without regard to case; missing fields count as empty texts.
import type { BookingStatusLabel } from '@/services/orders/types';

export interface StatusFields {
  trip_status?: unknown;
  assignment_status?: unknown;
  cancelled_by?: unknown;
  order_accept_status?: unknown;
  Driver_assigned?: unknown;
  Car_assigned?: unknown;
  start_date_time?: unknown;
}

const upper = (v: unknown) => (v === undefined || v === null ? '' : String(v).toUpperCase());

export function getBookingStatusLabel(row: StatusFields | null | undefined): BookingStatusLabel {
  const r = row ?? {};
  const t = upper(r.trip_status);
  const a = upper(r.assignment_status);
  const c = upper(r.cancelled_by);
  const accepted =
    r.order_accept_status === true || upper(r.order_accept_status) === 'ACCEPTED' || ['ASSIGNED', 'DRIVING', 'COMPLETED'].includes(a);

  if (t.includes('CANCEL') || a.includes('CANCEL') || c.includes('CANCEL')) {
    if (c === 'CANCELLED_BY_VENDOR') return 'Cancelled';
    if (c === 'AUTO_CANCELLED' || a === 'AUTO_CANCELLED') return accepted ? 'Auto Cancelled' : 'Removed';
    return 'Cancelled';
  }
  if (t === 'COMPLETED' || a === 'COMPLETED') return 'Completed';
  // A trip status of STARTED alone is no start: only the assignment's DRIVING is.
  if (a === 'DRIVING') return 'Started';
  if (r.Driver_assigned && r.Car_assigned) return 'Assigned';
  if (a === 'ASSIGNED') return 'Assigned';
  if (accepted) return 'Accepted';
  return 'Waiting';
}

/** Under way: DRIVING, or ASSIGNED with a readable start that has passed. */
export function isEffectivelyRunning(row: StatusFields | null | undefined, now: number = Date.now()): boolean {
  const a = upper(row?.assignment_status);
  if (a === 'DRIVING') return true;
  if (a !== 'ASSIGNED') return false;
  const start = row?.start_date_time;
  if (start === undefined || start === null || start === '') return false;
  const at = new Date(start as string | number).getTime();
  return Number.isFinite(at) && at < now;
}
