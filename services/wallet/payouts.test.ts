/*
 * Tests how a payout request is kept from being filed twice when the answer to its POST is lost or
 * is an error. The first group checks the decision alone, by comparing the list read after sending
 * with the one read before. The second group runs the full submit against the sandbox, counting
 * both posts sent and requests pending, because a retry may add to the first without adding to the
 * second.
 */
import { createCheckedWriter } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { payoutFiled, submitPayoutRequest, type PayoutRequest, type PayoutRequestBody } from './payouts';

const BODY: PayoutRequestBody = { amount: 1000, payment_method: 'UPI', details: 'ravi@oksbi' };

describe('payoutFiled: the list read again against the list before sending', () => {
  const old: PayoutRequest = { id: 9001, amount: 1000, status: 'PENDING', payment_method: 'UPI' };
  // Columns are the list now, the list before, and the verdict. Ids are compared across types, so
  // 9001 and '9001' are the same request. Without ids the matches are counted: two now against one
  // before is 'done', one against one is 'not-done'. A null list before means it is not known,
  // unlike an empty one, so a match then gives 'unknown'.
  it.each<[string, PayoutRequest[], PayoutRequest[] | null, string]>([
    ['a new pending request of the amount', [{ id: 9102, amount: 1000, status: 'PENDING' }, old], [old], 'done'],
    ['amount and id as text, status in lower case', [{ id: '9102', amount: '1,000.00', status: 'pending' }, old], [old], 'done'],
    ['only the one that was there before', [old], [old], 'not-done'],
    ['the same id sent as text now', [{ ...old, id: '9001' }], [old], 'not-done'],
    ['another amount', [{ id: 9102, amount: 1500, status: 'PENDING' }], [], 'not-done'],
    ['another method', [{ id: 9102, amount: 1000, status: 'PENDING', payment_method: 'BANK' }], [], 'not-done'],
    ['already paid or rejected', [{ id: 9102, amount: 1000, status: 'PAID' }, { id: 9103, amount: 1000, status: 'REJECTED' }], [], 'not-done'],
    ['no ids: one more of them than before', [{ amount: 1000, status: 'PENDING' }, { amount: 1000, status: 'PENDING' }], [{ amount: 1000, status: 'PENDING' }], 'done'],
    ['no ids: as many as before', [{ amount: 1000, status: 'PENDING' }], [{ amount: 1000, status: 'PENDING' }], 'not-done'],
    ['no list before: a match cannot be told from an older one', [old], null, 'unknown'],
    ['no list before and no match', [], null, 'not-done'],
  ])('%s: %s', (_name, now, before, found) => {
    expect(payoutFiled(now, BODY, before)).toBe(found);
  });
});

describe('submitting against the stand-in backend', () => {
  const sandbox = setupTestSandbox({ clients: ['owner'] });
  const POST = '/api/wallet/payout-request';
  const LIST = '/api/wallet/payout-requests';
  // Counts what the backend really holds, which tells a filed request apart from one that was
  // merely posted.
  const pending = () => sandbox().state.payoutRequests.filter((r) => r.vehicle_owner_id === DEMO_IDS.ravi && r.status === 'PENDING');
  const posts = () => sandbox().findRequests('POST', POST).length;

  beforeEach(async () => {
    silenceConsole();
    await authService.logout();
    secure.clear();
    secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a 502', { status: 502 }],
  ])('%s after it was filed: done, one request, posted once', async (_name, answer) => {
    // With afterHandling the sandbox files the request first and then answers with the error, so
    // the write took effect although the client sees a failure.
    sandbox().failNext({ method: 'POST', path: POST, afterHandling: true, ...answer });
    await expect(submitPayoutRequest(BODY, createCheckedWriter())).resolves.toEqual({ kind: 'done' });
    expect(posts()).toBe(1);
    expect(pending()).toHaveLength(1);
  });

  it('an answer that never came in time after it was filed: done', async () => {
    const timeout = OwnerApiClient.defaults.timeout;
    // The client gives up after 150 ms while the answer takes 400 ms, so the request is filed but
    // its answer is lost. The defaults are shared by the later tests, hence the restore in
    // finally.
    OwnerApiClient.defaults.timeout = 150;
    try {
      sandbox().failNext({ method: 'POST', path: POST, delayMs: 400, afterHandling: true });
      await expect(submitPayoutRequest(BODY, createCheckedWriter())).resolves.toEqual({ kind: 'done' });
      expect(pending()).toHaveLength(1);
    } finally {
      OwnerApiClient.defaults.timeout = timeout;
    }
  });

  it('a 500 with nothing filed: the backend\'s text; the next Submit sends', async () => {
    // One writer serves both submits, as it would for a user pressing Submit twice. After a
    // failure known to have filed nothing, it must let the second one send.
    const write = createCheckedWriter();
    sandbox().failNext({ method: 'POST', path: POST, status: 500 });
    await expect(submitPayoutRequest(BODY, write)).resolves.toEqual({ kind: 'failed', message: 'Sandbox failure' });
    await expect(submitPayoutRequest(BODY, write)).resolves.toEqual({ kind: 'done' });
    expect(pending()).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['filed', true],
    ['not filed', false],
  ])('the re-read fails too: unknown; Submit again reads first (%s) and files one request in all', async (_name, filed) => {
    const write = createCheckedWriter();
    // The delay keeps the POST open long enough for the loop below to see it and arm the next
    // failure before the re-read starts.
    sandbox().failNext({ method: 'POST', path: POST, status: 502, afterHandling: filed, delayMs: 150 });
    const first = submitPayoutRequest(BODY, write);
    // The list before sending is read first; the re-read after the failure is the one to fail.
    while (posts() === 0) await new Promise((ok) => setTimeout(ok, 5));
    // Armed only once the POST has been seen; any earlier and the list read before sending would
    // use up this failure.
    sandbox().failNext({ method: 'GET', path: LIST, status: 503 });
    await expect(first).resolves.toEqual({ kind: 'unknown' });
    await expect(submitPayoutRequest(BODY, write)).resolves.toEqual({ kind: 'done' });
    // If the first POST was filed, the second Submit finds the request and sends nothing, so one
    // post. If it was not, a second post is needed. Both ways one request is pending.
    expect(posts()).toBe(filed ? 1 : 2);
    expect(pending()).toHaveLength(1);
  });

  // The first submit leaves a matching pending request behind. The second POST files nothing, and
  // since that older request was already in the list before sending, it must not turn the failure
  // into 'done'.
  it('an older pending request of the same amount is not taken for this one', async () => {
    const write = createCheckedWriter();
    await submitPayoutRequest(BODY, write);
    sandbox().failNext({ method: 'POST', path: POST, status: 500 });
    await expect(submitPayoutRequest(BODY, write)).resolves.toEqual({ kind: 'failed', message: 'Sandbox failure' });
    expect(pending()).toHaveLength(1);
  });
});
