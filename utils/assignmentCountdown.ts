// Time left to put a driver and a car on an accepted ride. Worked out afresh on every redraw: the
// dashboard runs no timer for it, so it shows the time left as of the last redraw.

export const WINDOW_EXPIRED = 'Assignment window expired';

export interface CountdownFields {
  created_at?: unknown;
  max_time_to_assign_order?: unknown;
  assignment_created_at?: unknown;
}

const present = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number';

const readTime = (v: string | number) => new Date(v).getTime();

/** The backend writes this moment in UTC and may leave off the "Z"; an explicit offset is read as written. */
function readUtc(v: string | number): number {
  if (typeof v === 'number') return v;
  const text = v.trim();
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  return new Date(zoned ? text : `${text}Z`).getTime();
}

const clock = (at: number) => new Date(at).toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });

/** "14m 5s (by 03:45 pm)": whole minutes, never folded into hours; WINDOW_EXPIRED when nothing is left. */
export function getAssignmentRemaining(ride: CountdownFields | null | undefined, now: number = Date.now()): string {
  const created = ride?.created_at;
  const deadlineField = ride?.max_time_to_assign_order;
  const assignedFrom = ride?.assignment_created_at;
  if (!present(created) || !present(deadlineField) || !present(assignedFrom)) return WINDOW_EXPIRED;
  // The window's length comes from two times read as they stand; only its start is taken as UTC.
  const windowMs = readTime(deadlineField) - readTime(created);
  const deadline = readUtc(assignedFrom) + windowMs;
  const leftMs = deadline - now;
  if (!Number.isFinite(leftMs) || leftMs <= 0) return WINDOW_EXPIRED;
  const seconds = Math.floor(leftMs / 1000);
  return `${Math.floor(seconds / 60)}m ${seconds % 60}s (by ${clock(deadline)})`;
}
