/*
 * Covers password reset in two halves: the form's input rules as tables, then the two backend
 * calls against a sandbox that records requests and holds accounts. A reset takes two calls in
 * order, one that asks for a code and one that sends the code with the new password. A token in
 * the in-memory secure store changes the headers of those calls, so the store is emptied before
 * each test of the second half.
 */
import { backendDetailText } from '@/api/errors';
import { memory as secure } from '@/platform/secureStore/memory';
import { pendingResetCode, RESET_DETAIL } from '@/sandbox/routes/passwordReset';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  cleanResetNumber,
  filterCodeInput,
  filterMobileInput,
  isValidResetNumber,
  requestPasswordResetCode,
  resetFormProblem,
  resetPasswordWithCode,
  resetRoleOf,
} from './passwordReset';

describe('reset form rules', () => {
  // The comparison is strict, so 'Driver' and a list that holds 'driver' both fall to the owner's
  // side.
  it.each([
    ['driver', 'driver'],
    ['Driver', 'vehicle_owner'],
    ['vehicle_owner', 'vehicle_owner'],
    [undefined, 'vehicle_owner'],
    [['driver'], 'vehicle_owner'],
  ])('role parameter %j makes the screen a %s one', (param, role) => {
    expect(resetRoleOf(param)).toBe(role);
  });

  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['987654321', false],
    ['5876543210', false],
    ['98765432101', false],
    ['98765a3210', false],
    ['+919876543210', true],
    ['98765 43210', true],
    ['919876543210', true],
    ['+91 98765-43210', true],
    ['', false],
  ])('number %j is valid: %s', (mobile, valid) => {
    expect(isValidResetNumber(mobile)).toBe(valid);
  });

  it('sends the cleaned number', () => {
    expect(cleanResetNumber('+91 98765-43210')).toBe('9876543210');
  });

  // Length is judged after the prefix is gone: '+91 9876543210' has twelve digits, ten of them are
  // left, and they replace '98765'. A shorter text such as '987654321' is taken too, or the user
  // could not delete a digit from a full field.
  it.each([
    ['', '98a7', '987'],
    ['987', '987 6', '9876'],
    ['9876543210', '98765432101', '9876543210'],
    ['98765', '+91 9876543210', '9876543210'],
    ['9876543210', '987654321', '987654321'],
  ])('mobile field %j typed to %j holds %j', (previous, typed, held) => {
    expect(filterMobileInput(previous, typed)).toBe(held);
  });

  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 12 34 56 ', '123456'],
  ])('code field typed %j holds %j', (typed, held) => {
    // Non-digits must go before the cut to six. Cutting ' 12 34 56 ' first would leave ' 12 34',
    // and so only '1234'.
    expect(filterCodeInput(typed)).toBe(held);
  });

  // The code is trimmed before the test for emptiness, so three spaces count as not filled in. Its
  // length is not checked, which is why '12' gives no problem.
  it.each([
    ['nothing filled', '', '', '', 'fillAllFields'],
    ['a blank code', '   ', 'secret1', 'secret1', 'fillAllFields'],
    ['no confirmation', '123456', 'secret1', '', 'fillAllFields'],
    ['five characters, both matching', '123456', 'abcde', 'abcde', 'passwordTooShort'],
    ['too short and different: the length is told first', '123456', 'abc', 'abd', 'passwordTooShort'],
    ['a mismatch', '123456', 'secret1', 'secret2', 'passwordsDontMatchFull'],
    ['a short code is not refused here', '12', 'secret1', 'secret1', null],
    ['six characters, matching', '123456', 'abcdef', 'abcdef', null],
  ])('%s', (_n, code, password, confirm, problem) => {
    expect(resetFormProblem(code, password, confirm)).toBe(problem);
  });
});

describe('reset calls against the stand-in backend', () => {
  // This is a function, not the sandbox itself; tests call it whenever they need the current state
  // or the recorded requests.
  const sandbox = setupTestSandbox({ clients: ['owner'] });
  beforeEach(() => {
    // A token left by another test would add an authorization header to requests that are expected
    // to have none.
    secure.clear();
    // The replaced console functions also record their calls, which the first test reads back to
    // look for secrets.
    silenceConsole(['log', 'error']);
  });
  afterEach(() => jest.restoreAllMocks());

  it('requests a code and resets with it, without any session; neither the code nor the password reaches a log', async () => {
    const sent = await requestPasswordResetCode('vehicle_owner', '+91 98765 43210');
    expect(sent.message).toMatch(/^A 6-digit code has been sent to/);
    // The answer only says that a code was sent, so the test takes the code from the sandbox
    // state. It is looked up under the bare ten digits although the request was made with '+91
    // 98765 43210'.
    const code = pendingResetCode(sandbox().state, 'vehicle_owner', '9876543210')!;
    // The spaces around the code are deliberate: the body compared below must hold it trimmed.
    await resetPasswordWithCode('vehicle_owner', '9876543210', ` ${code} `, 'newpass1');

    const [ask, change] = sandbox().requests;
    expect(ask.body).toEqual({ role: 'vehicle_owner', primary_number: '9876543210' });
    expect(change.body).toEqual({ role: 'vehicle_owner', primary_number: '9876543210', code, new_password: 'newpass1' });
    expect(change.headers.authorization).toBeUndefined();
    // The changed password in the account shows that the sandbox accepted the code, beyond the
    // request having the right shape.
    expect(sandbox().state.owners.find((o) => o.primary_number === '9876543210')?.password).toBe('newpass1');

    // All logged arguments are joined into one text, so the search does not depend on which call
    // or argument might hold the code or password.
    const logged = JSON.stringify([(console.log as jest.Mock).mock.calls, (console.error as jest.Mock).mock.calls]);
    expect(logged).not.toContain(code);
    expect(logged).not.toContain('newpass1');
  });

  it('goes with the stored owner token when there is one', async () => {
    secure.set('authToken', 'o.o.o');
    await requestPasswordResetCode('vehicle_owner', '9876543210');
    expect(sandbox().requests[0].headers.authorization).toBe('Bearer o.o.o');
  });

  it('an answer without a message gives none', async () => {
    // Despite its name, `failNext` sets a successful answer here: status 200 with a body that has
    // no `message`.
    sandbox().failNext({ path: '/api/users/email/request-reset-otp', status: 200, body: { ok: true } });
    await expect(requestPasswordResetCode('driver', '9000000001')).resolves.toEqual({});
  });

  // The last column is the text that may be shown as the backend's own. Only a non-empty string in
  // `detail` qualifies; lists, objects, empty texts and failures without a body give undefined.
  it.each([
    ['a text detail is the backend\'s own text', { status: 400, detail: RESET_DETAIL.noEmail }, RESET_DETAIL.noEmail],
    ['a field-error list is no text', { status: 422, detail: [{ loc: ['body', 'role'], msg: 'bad' }] }, undefined],
    ['an object detail is no text', { status: 400, detail: { message: 'x' } }, undefined],
    ['an empty detail is no text', { status: 400, detail: '' }, undefined],
    ['a server error without a body', { status: 500, body: '' }, undefined],
    ['a dropped connection', { drop: true }, undefined],
  ])('%s', async (_n, rule, detail) => {
    sandbox().failNext({ path: '/api/users/email/request-reset-otp', ...rule });
    // The catch turns the rejection into a value that two checks can examine. Had the call
    // succeeded, the value would be a plain record and the Error check would fail.
    const error = await requestPasswordResetCode('vehicle_owner', '9876543210').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(backendDetailText(error)).toBe(detail);
  });

  it('a 401 on the reset call ends no session', async () => {
    secure.set('authToken', 'o.o.o');
    // On this path a 401 can mean a wrong code, not an expired session, so the stored owner token
    // has to survive it.
    sandbox().failNext({ path: '/api/users/email/reset-password', status: 401, detail: 'Invalid code' });
    const error = await resetPasswordWithCode('vehicle_owner', '9876543210', '123456', 'newpass1').catch((e: unknown) => e);
    expect(backendDetailText(error)).toBe('Invalid code');
    expect(secure.get('authToken')).toBe('o.o.o');
  });
});
