/*
 * Runs the e-mail address calls against the test sandbox: a code is requested, read out of the
 * sandbox's state and sent back, and the address on record is read again to see what was saved.
 * Every test starts signed in as the same demo owner, whose token is stored beforehand. Failures
 * are queued on the sandbox ahead of the call they are meant for. The last group covers a
 * confirmation answered with a server error, where only the record tells whether the address was
 * saved.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { EMAIL_DETAIL, pendingEmailCode } from '@/sandbox/routes/emailAddress';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { createCheckedWriter } from '@/api/checkedWriter';
import { confirmEmailCode, confirmEmailCodeChecked, emailFailureDetail, fetchSavedEmail, requestEmailCode } from './emailAddress';

const sandbox = setupTestSandbox();

beforeEach(() => {
  // The store is emptied before the token goes in; the other order would wipe the token.
  secure.clear();
  silenceConsole();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.meena).access_token);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a value; a call that succeeds gives undefined.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => e);

describe('e-mail address calls', () => {
  it('a code sent to a trimmed address confirms it; the address is then on record', async () => {
    expect(await fetchSavedEmail()).toBeUndefined();
    const sent = await requestEmailCode('  meena@example.in ');
    expect(sent.message).toMatch(/m\*\*\*@example\.in/);
    // requestEmailCode resolves with a message at most, so the code is taken from the sandbox's
    // state.
    const code = pendingEmailCode(sandbox().state, DEMO_IDS.meena)!;
    expect(await confirmEmailCode(' meena@example.in', ` ${code} `)).toEqual({ email: 'meena@example.in' });
    expect(await fetchSavedEmail()).toBe('meena@example.in');
    // Used up.
    expect(emailFailureDetail(await failureOf(confirmEmailCode('meena@example.in', code)))).toBe(EMAIL_DETAIL.invalidCode);
  });

  // The calls are wrapped in functions so that they run after beforeEach has stored the token, not
  // while the table is built.
  it.each([
    ['an address without a dot after the at sign', () => requestEmailCode('meena@example'), EMAIL_DETAIL.invalidEmail],
    ['a code never requested', () => confirmEmailCode('meena@example.in', '123456'), EMAIL_DETAIL.invalidCode],
  ])('%s is refused with the backend text', async (_n, call, detail) => {
    expect(emailFailureDetail(await failureOf(call()))).toBe(detail);
  });

  it('a code for another address, or a wrong one, is invalid; an old one has expired', async () => {
    await requestEmailCode('meena@example.in');
    const code = pendingEmailCode(sandbox().state, DEMO_IDS.meena)!;
    // Differs from the real code even when that happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(emailFailureDetail(await failureOf(confirmEmailCode('other@example.in', code)))).toBe(EMAIL_DETAIL.invalidCode);
    expect(emailFailureDetail(await failureOf(confirmEmailCode('meena@example.in', wrong)))).toBe(EMAIL_DETAIL.invalidCode);
    const record = (sandbox().state as unknown as { emailCodes: { expires_at: number }[] }).emailCodes[0];
    // Expired rather than invalid is the proof that the two refusals above did not use the code
    // up.
    record.expires_at = Date.now() - 1;
    expect(emailFailureDetail(await failureOf(confirmEmailCode('meena@example.in', code)))).toBe(EMAIL_DETAIL.expired);
  });

  it.each([
    ['a field-error list', { status: 422, detail: [{ loc: ['body', 'email'], msg: 'Field required' }] }],
    ['a server error without a body', { status: 500, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('%s leaves the caller its own text', async (_n, rule) => {
    sandbox().failNext({ path: '/api/users/vehicle-owner/email/request-otp', ...rule });
    const error = await failureOf(requestEmailCode('meena@example.in'));
    // Checked first, because failureOf also gives undefined for a call that succeeded.
    expect(error).toBeInstanceOf(Error);
    expect(emailFailureDetail(error)).toBeUndefined();
  });
});

describe('a confirmation whose answer is lost', () => {
  const CONFIRM = '/api/users/vehicle-owner/email/confirm';
  // With afterHandling the sandbox carries the request out and then answers 500; without it
  // nothing is saved.
  it.each<[string, object, object, string | undefined]>([
    ['saved, then answered 500: done', { status: 500, body: {}, afterHandling: true }, { kind: 'done' }, 'meena@example.in'],
    ['answered 500 unsaved: the failure', { status: 500, body: {} }, { kind: 'failed' }, undefined],
  ])('%s', async (_case, rule, outcome, onRecord) => {
    await requestEmailCode('meena@example.in');
    const code = pendingEmailCode(sandbox().state, DEMO_IDS.meena)!;
    sandbox().failNext({ method: 'POST', path: CONFIRM, ...rule });
    // The capital and the trailing blank do not matter: the read-back compares both addresses
    // trimmed and in lower case.
    expect(await confirmEmailCodeChecked('Meena@example.in ', code)).toMatchObject(outcome);
    expect(await fetchSavedEmail()).toBe(onRecord);
  });

  it('a retry after an unreadable record reads first and does not spend the used code', async () => {
    await requestEmailCode('meena@example.in');
    const code = pendingEmailCode(sandbox().state, DEMO_IDS.meena)!;
    // Both attempts must share this writer; by default each call makes a new one, which knows
    // nothing of an earlier send.
    const write = createCheckedWriter();
    sandbox().failNext({ method: 'POST', path: CONFIRM, status: 500, body: {}, afterHandling: true });
    sandbox().failNext({ method: 'GET', path: '/api/users/vehicle-owner/email', status: 503, body: {} });
    expect(await confirmEmailCodeChecked('meena@example.in', code, write)).toEqual({ kind: 'unknown' });
    expect(await confirmEmailCodeChecked('meena@example.in', code, write)).toEqual({ kind: 'done' });
    expect(sandbox().findRequests('POST', CONFIRM)).toHaveLength(1);
  });
});
