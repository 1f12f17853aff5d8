import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { EMAIL_DETAIL, pendingEmailCode } from '@/sandbox/routes/emailAddress';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { confirmEmailCode, emailFailureDetail, fetchSavedEmail, requestEmailCode } from './emailAddress';

const sandbox = setupTestSandbox();

beforeEach(() => {
  secure.clear();
  silenceConsole();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.meena).access_token);
});
afterEach(() => jest.restoreAllMocks());

const failureOf = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => e);

describe('e-mail address calls', () => {
  it('a code sent to a trimmed address confirms it; the address is then on record', async () => {
    expect(await fetchSavedEmail()).toBeUndefined();
    const sent = await requestEmailCode('  meena@example.in ');
    expect(sent.message).toMatch(/m\*\*\*@example\.in/);
    const code = pendingEmailCode(sandbox().state, DEMO_IDS.meena)!;
    expect(await confirmEmailCode(' meena@example.in', ` ${code} `)).toEqual({ email: 'meena@example.in' });
    expect(await fetchSavedEmail()).toBe('meena@example.in');
    // Used up.
    expect(emailFailureDetail(await failureOf(confirmEmailCode('meena@example.in', code)))).toBe(EMAIL_DETAIL.invalidCode);
  });

  it.each([
    ['an address without a dot after the at sign', () => requestEmailCode('meena@example'), EMAIL_DETAIL.invalidEmail],
    ['a code never requested', () => confirmEmailCode('meena@example.in', '123456'), EMAIL_DETAIL.invalidCode],
  ])('%s is refused with the backend text', async (_n, call, detail) => {
    expect(emailFailureDetail(await failureOf(call()))).toBe(detail);
  });

  it('a code for another address, or a wrong one, is invalid; an old one has expired', async () => {
    await requestEmailCode('meena@example.in');
    const code = pendingEmailCode(sandbox().state, DEMO_IDS.meena)!;
    const wrong = code === '000000' ? '111111' : '000000';
    expect(emailFailureDetail(await failureOf(confirmEmailCode('other@example.in', code)))).toBe(EMAIL_DETAIL.invalidCode);
    expect(emailFailureDetail(await failureOf(confirmEmailCode('meena@example.in', wrong)))).toBe(EMAIL_DETAIL.invalidCode);
    const record = (sandbox().state as unknown as { emailCodes: { expires_at: number }[] }).emailCodes[0];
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
    expect(error).toBeInstanceOf(Error);
    expect(emailFailureDetail(error)).toBeUndefined();
  });
});
