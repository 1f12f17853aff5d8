/*
 * Checks the referral, mobile number and password functions of `accountChanges` against a sandbox
 * backend, comparing the exact English texts an owner would see. Input rules are tested as plain
 * functions, while the network flows run signed in as one demo owner whose token is stored before
 * each test. `failNext` prepares a failure or a fixed answer before the call that should meet it.
 * The later groups cover a lost answer, where the outcome is decided by reading the record again.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  accountFailureText,
  applyReferral,
  applyReferralChecked,
  fetchReferralInfo,
  filterNewMobileInput,
  mentionsNoEmail,
  mobileChangeProblem,
  newMobileDigits,
  passwordResetProblem,
  profileHasMobile,
  submitMobileNumberChange,
} from './accountChanges';

/**
 * A function, not the sandbox itself: tests call `sandbox()` where they need it.
 */
const sandbox = setupTestSandbox();

// The store is cleared before the token is set, since the other order would wipe the sign-in. The
// token's owner is the one whose number is looked up in the sandbox state below.
beforeEach(() => {
  secure.clear();
  silenceConsole();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a plain value. A call that wrongly succeeds gives undefined, so the
 * `toBeInstanceOf(Error)` check then fails.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => e);

describe('the new mobile number', () => {
  // Columns are the typed text, what the field keeps, the digits sent and the problem. The row
  // starting with 5 still yields ten digits to send, because `newMobileDigits` looks at the count
  // only and the 6-9 rule belongs to `mobileChangeProblem`.
  it.each([
    ['+91 98765 43210 pasted whole', '+91 98765 43210', '9876543210', '9876543210', null],
    ['ten digits typed', '9812345670', '9812345670', '9812345670', null],
    ['a leading 0', '09812345670', '9812345670', '9812345670', null],
    ['a number starting with 5', '5812345670', '5812345670', '5812345670', 'Enter a valid 10-digit mobile number starting with 6-9'],
    ['nine digits', '981234567', '981234567', '', 'Enter a valid 10-digit mobile number starting with 6-9'],
    ['an eleven-digit paste is not taken', '98765432101', '', '', 'Enter a valid 10-digit mobile number starting with 6-9'],
    ['a fourteen-digit paste is not taken', '91981234567099', '', '', 'Enter a valid 10-digit mobile number starting with 6-9'],
  ])('%s', (_what, typed, field, sent, problem) => {
    expect(filterNewMobileInput('', typed)).toBe(field);
    expect(newMobileDigits(field)).toBe(sent);
    expect(mobileChangeProblem(field, 'demo123')).toBe(problem);
  });

  // These skip the field filter. Each could be cut to a plausible number: dropping the letters of
  // 98abc76543210 leaves exactly ten digits, so refusal has to come before any such stripping.
  it.each(['98765432101', '989898989898', '98abc76543210'])('%j is refused, never cut to another number', (typed) => {
    expect(newMobileDigits(typed)).toBe('');
    expect(mobileChangeProblem(typed, 'demo123')).toBe('Enter a valid 10-digit mobile number starting with 6-9');
  });

  // With both inputs wrong, the number's text wins. A single blank counts as a password because
  // the check compares with the empty string only.
  it('asks for the password after the number, and keeps it untrimmed', () => {
    expect(mobileChangeProblem('9812345670', '')).toBe('Enter your current password to confirm');
    expect(mobileChangeProblem('98123', '')).toBe('Enter a valid 10-digit mobile number starting with 6-9');
    expect(mobileChangeProblem('9812345670', ' ')).toBeNull();
  });

  // Each submit gets its own default writer, so the refused first try cannot hold back the second.
  // Comparing `kind` first narrows the type, and any other kind makes the expression false,
  // failing the assertion.
  it('a changed number signs in; a wrong password is the backend\'s 400 text', async () => {
    const wrong = await submitMobileNumberChange('9812345670', 'nope');
    expect(wrong.kind === 'failed' && accountFailureText(wrong.error, 'fallback')).toBe('Current password is incorrect');
    const changed = await submitMobileNumberChange(newMobileDigits(filterNewMobileInput('', '+91 98123 45670')), 'demo123');
    expect(changed.kind).toBe('done');
    expect(sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)?.primary_number).toBe('9812345670');
  });
});

describe('password checks', () => {
  // The first row breaks two rules and expects only the code's text, which fixes the order of
  // checks. ' 1234 ' is six characters long but four once trimmed, so it is refused; passwords are
  // compared untrimmed, so one trailing blank is a mismatch.
  it.each([
    ['a five-digit code and a short password: only the code', '12345', 'abc', 'abc', 'profile', 'Enter the 6-digit code sent to your email'],
    ['the settings wording of the code', ' 1234 ', 'secret1', 'secret1', 'settings', 'Enter the 6-digit code from the email'],
    ['a short password', '123456', 'abc12', 'abc12', 'profile', 'New password must be at least 6 characters'],
    ['a confirmation that differs', '123456', 'secret1', 'secret2', 'settings', 'Passwords do not match'],
    ['a confirmation differing in a blank', '123456', 'secret1', 'secret1 ', 'profile', 'Passwords do not match'],
    ['all good, the code trimmed', ' 123456 ', 'secret1', 'secret1', 'profile', null],
  ] as const)('%s', (_what, code, pw, confirm, variant, problem) => {
    expect(passwordResetProblem(code, pw, confirm, variant)).toBe(problem);
  });

  // The match needs the blank between the two words, so 'noemail' does not count, while capitals
  // make no difference.
  it.each([
    ['No email on file for this account', true],
    ['NO EMAIL registered', true],
    ['Account not found', false],
    ['noemail', false],
  ])('"%s" offers adding an e-mail: %s', (message, offered) => {
    expect(mentionsNoEmail(message)).toBe(offered);
  });
});

describe('failure texts', () => {
  // Only a text `detail` with something in it is shown. Blank text, a list, an object or a dropped
  // connection all end in the fallback passed by the caller.
  it.each([
    ['a text detail', { status: 400, detail: 'Invalid referral code' }, 'Invalid referral code'],
    ['a blank detail', { status: 400, detail: '   ' }, 'Could not apply referral code'],
    ['a field-error list', { status: 422, detail: [{ loc: ['body', 'code'], msg: 'Field required' }] }, 'Could not apply referral code'],
    ['an object detail', { status: 400, detail: { message: 'nope' } }, 'Could not apply referral code'],
    ['no answer at all', { drop: true }, 'Could not apply referral code'],
  ])('%s', async (_what, rule, text) => {
    sandbox().failNext({ path: '/api/users/vehicle-owner/referral/apply', ...rule });
    const error = await failureOf(applyReferral('DEVI4004'));
    expect(error).toBeInstanceOf(Error);
    expect(accountFailureText(error, 'Could not apply referral code')).toBe(text);
  });
});

describe('referral calls', () => {
  // The owner starts with no referrer, and `toEqual` treats an undefined key like a missing one.
  // The request body is checked too, as the trimming happens before sending.
  it('reads the codes and applies a friend\'s, sent trimmed', async () => {
    expect(await fetchReferralInfo()).toEqual({ referralCode: 'RAVI2500', referredByCode: undefined });
    expect(await applyReferral('  DEVI4004 ')).toEqual({ referredByCode: 'DEVI4004' });
    expect(sandbox().findRequests('PUT', '/api/users/vehicle-owner/referral/apply')[0].body).toEqual({ code: 'DEVI4004' });
  });
});

describe('a referral code applied when the answer is lost', () => {
  const APPLY = '/api/users/vehicle-owner/referral/apply';
  // With `afterHandling` the backend takes the code before the answer fails, so the re-read finds
  // it and the outcome is done. Without it the record still names no referrer and the same 500
  // stays a failure.
  it.each<[string, object, object, string | undefined]>([
    ['taken, then answered 500: done, not refused on a retry', { status: 500, body: {}, afterHandling: true }, { kind: 'done' }, 'DEVI4004'],
    ['answered 500 untaken: the failure', { status: 500, body: {} }, { kind: 'failed' }, undefined],
    ['the connection dropped after it was taken', { drop: true, afterHandling: true }, { kind: 'done' }, 'DEVI4004'],
  ])('%s', async (_case, rule, outcome, referredBy) => {
    sandbox().failNext({ method: 'PUT', path: APPLY, ...rule });
    // The lower-case, padded code still matches the stored DEVI4004, because the comparison trims
    // and upper-cases both sides.
    expect(await applyReferralChecked(' devi4004 ')).toMatchObject(outcome);
    // A single PUT shows that the outcome came from reading the record, not from sending the code
    // again.
    expect(sandbox().findRequests('PUT', APPLY)).toHaveLength(1);
    expect((await fetchReferralInfo()).referredByCode).toBe(referredBy);
  });
});

describe('the re-read of a number change reads the profile as a backend may send it', () => {
  // Replaces the answer of one profile read, so a test that reads twice must call it twice.
  const serve = (body: unknown) => sandbox().failNext({ method: 'GET', path: '/api/users/vehicle-owner/me', status: 200, body });
  // The held number may be text or a number and is reduced to ten digits before comparing, so '+91
  // 91234 56789' equals 9123456789. A null or missing number gives false without an error.
  it.each<[string, unknown, boolean]>([
    ['the new number', { primary_number: '9123456789' }, true],
    ['the new number as a number', { primary_number: 9123456789 }, true],
    ['the new number with the country code', { primary_number: '+91 91234 56789' }, true],
    ['the old number', { primary_number: '9876543210' }, false],
    ['no number', { primary_number: null }, false],
    ['the key missing', {}, false],
  ])('%s', async (_case, body, expected) => {
    serve(body);
    expect(await profileHasMobile('9123456789')).toBe(expected);
  });

  // An array passes the `typeof` object test but has no `primary_number`, hence false; null is
  // stopped earlier and rejects.
  it('a profile that is not a record cannot tell', async () => {
    serve(['x']);
    await expect(profileHasMobile('9123456789')).resolves.toBe(false);
    serve(null);
    await expect(profileHasMobile('9123456789')).rejects.toThrow('not a record');
  });
});
