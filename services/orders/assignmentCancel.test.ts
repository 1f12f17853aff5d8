/*
 * Runs the checked cancellation of assignment 504 against the sandbox backend while chosen
 * requests are made to fail. Each test compares the outcome told to the caller with the number of
 * PATCH requests sent or the status the sandbox holds. The last block calls the re-read alone with
 * hand-made order lists.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { assignmentCancelCheck, cancelAssignmentChecked } from './assignmentCancel';

const sandbox = setupTestSandbox();
const CANCEL = '/api/assignments/:id/cancel';
const LIVE = '/api/orders/vehicle-owner/pending';
const FINISHED = '/api/orders/vehicle-owner/non-pending';

beforeEach(() => {
  secure.clear();
  silenceConsole();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});

const statusNow = () => sandbox().state.trips.find((t) => t.id === 504)!.assignment_status;

// With afterHandling the sandbox cancels first and fails afterwards, so the lists show CANCELLED
// and the outcome is done; without it the trip stays ACCEPTED and the outcome is failed.
it.each<[string, object, string, string]>([
  ['cancelled, then answered 500', { status: 500, body: {}, afterHandling: true }, 'done', 'CANCELLED'],
  ['answered 500 uncancelled', { status: 500, body: {} }, 'failed', 'ACCEPTED'],
  ['the line cut after it was cancelled', { drop: true, afterHandling: true }, 'done', 'CANCELLED'],
])('%s: one cancellation sent, then the lists read to tell', async (_case, rule, kind, status) => {
  sandbox().failNext({ method: 'PATCH', path: CANCEL, ...rule });
  expect(await cancelAssignmentChecked(504)).toMatchObject({ kind });
  expect(sandbox().findRequests('PATCH', CANCEL)).toHaveLength(1);
  expect(statusNow()).toBe(status);
});

it('a first "already cancelled" refusal is told as it came; an unconfirmed try is found made on the next tap, which sends nothing', async () => {
  sandbox().state.trips.find((t) => t.id === 504)!.assignment_status = 'CANCELLED';
  expect(await cancelAssignmentChecked(504)).toMatchObject({ kind: 'failed' });
  sandbox().state.trips.find((t) => t.id === 504)!.assignment_status = 'ACCEPTED';
  sandbox().failNext({ method: 'PATCH', path: CANCEL, status: 500, body: {}, afterHandling: true });
  // The failed list read leaves the check without an answer, hence unknown. The next tap reads the
  // lists again and finds the cancellation, so the PATCH count stays at two: the refused one and
  // the unconfirmed one.
  sandbox().failNext({ method: 'GET', path: LIVE, status: 503, body: {} });
  expect(await cancelAssignmentChecked(504)).toEqual({ kind: 'unknown' });
  expect(await cancelAssignmentChecked(504)).toEqual({ kind: 'done' });
  expect(sandbox().findRequests('PATCH', CANCEL)).toHaveLength(2);
});

describe('the re-read reads the order rows as a backend may send them', () => {
  it.each<[string, unknown, unknown, string]>([
    ['live and accepted, the id as text', [{ assignment_id: '504', assignment_status: 'ACCEPTED' }], [], 'not-done'],
    ['live and cancelled, in lower case', [{ id: 504, assignment_status: 'cancelled' }], [], 'done'],
    ['only among the finished, cancelled by the vendor', [], [{ id: 504, assignment_status: 'CANCELLED_BY_VENDOR' }], 'done'],
    ['only among the finished, completed', [], [{ id: 504, assignment_status: 'COMPLETED' }], 'not-done'],
    ['no status at all', [{ id: 504 }], [], 'not-done'],
    ['in neither list', [{ id: 1 }], { rows: [] }, 'unknown'],
  ])('%s', async (_case, live, finished, expected) => {
    // A match here ends the search, so the finished list is read only when no live row carries the
    // id. An answer that is no array, such as { rows: [] }, counts as no rows.
    sandbox().failNext({ method: 'GET', path: LIVE, status: 200, body: live });
    sandbox().failNext({ method: 'GET', path: FINISHED, status: 200, body: finished });
    await expect(assignmentCancelCheck(504)).resolves.toBe(expected);
  });
});
