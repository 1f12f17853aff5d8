// The owner's cancellation of an accepted booking, checked: after a failure that may have come
// after it was made, his order lists tell whether the assignment stands cancelled.
import { createCheckedWriter, refusalDetail, type CheckedOutcome } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import type { WriteCheck } from '@/api/writeOutcome';
import { getAuthHeaders } from '@/services/auth/authService';
import { cancelAssignment, ORDER_PATHS } from './assignmentService';
import type { MessageResult } from './types';

const same = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a).trim() === String(b).trim();
const statusOf = (row: Record<string, unknown>) => [row.assignment_status, row.trip_status].map((v) => (typeof v === 'string' ? v.trim().toUpperCase() : '')).join(' ');

async function rowsAt(path: string): Promise<Record<string, unknown>[]> {
  const headers = await getAuthHeaders();
  const body = (await OwnerApiClient.get(path, { headers })).data as unknown;
  return Array.isArray(body) ? body.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
}

/** The live list first, then the finished one: cancelled there is done, any other state is not. */
export async function assignmentCancelCheck(assignmentId: string | number): Promise<WriteCheck> {
  const mine = (r: Record<string, unknown>) => same(r.assignment_id, assignmentId) || same(r.id, assignmentId);
  const row = (await rowsAt(ORDER_PATHS.accepted)).find(mine) ?? (await rowsAt(ORDER_PATHS.finished)).find(mine);
  if (!row) return 'unknown';
  return statusOf(row).includes('CANCEL') ? 'done' : 'not-done';
}

const cancelWriter = createCheckedWriter();

export function cancelAssignmentChecked(assignmentId: string | number): Promise<CheckedOutcome<MessageResult>> {
  return cancelWriter(assignmentId, {
    send: () => cancelAssignment(assignmentId),
    check: () => assignmentCancelCheck(assignmentId),
    // Believed only after an earlier attempt that may have gone through, and when the lists agree.
    alreadyDone: (e) => refusalDetail(e).includes('already cancelled'),
    alreadyDoneNeedsCheck: true,
  });
}
