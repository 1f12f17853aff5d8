/*
 * Drives the two password-reset routes and follows a code from issue to use. A test asks for a
 * code, reads it from the sandbox state because the answer holds only a message, and posts it to
 * the reset route. Signing in afterwards shows whether the password changed. The tests rely on
 * fresh seed data each time: the first sets the owner's password to fresh123, and a later one
 * still signs in with demo123.
 */
import type { SandboxState } from '../state';
import { setupRouteSandbox } from '../testing';
import { MAX_FAILED_ATTEMPTS, pendingResetCode, RESET_DETAIL, type PasswordResetRecord } from './passwordReset';

const { sandbox, http } = setupRouteSandbox();

const RAVI = '9876543210';
const request = (role: string, primary_number: string) => http.post('/api/users/email/request-reset-otp', { role, primary_number });
/**
 * The spread comes last, so a test can override any default, for example with the role and number
 * of a driver.
 */
const reset = (body: Record<string, unknown>) =>
  http.post('/api/users/email/reset-password', { role: 'vehicle_owner', primary_number: RAVI, new_password: 'fresh123', ...body });
const ownerLogin = (password: string) => http.post('/api/users/vehicleowner/login', { mobile_number: RAVI, password });

describe('stand-in password reset', () => {
  it('a code sent to the owner resets the password once; the old one stops working', async () => {
    const sent = await request('vehicle_owner', RAVI);
    expect(sent.status).toBe(200);
    expect(sent.data.message).toBe('A 6-digit code has been sent to r***@example.com. It is valid for 10 minutes.');
    const code = pendingResetCode(sandbox().state, 'vehicle_owner', RAVI);
    expect(code).toMatch(/^\d{6}$/);

    // The route trims the code before comparing, so the padded form still matches.
    expect((await reset({ code: ` ${code} ` })).status).toBe(200);
    expect((await ownerLogin('fresh123')).status).toBe(200);
    expect((await ownerLogin('demo123')).status).toBe(401);
    // Used up.
    expect((await reset({ code })).data.detail).toBe(RESET_DETAIL.noCode);
  });

  it('a second request replaces the first code', async () => {
    await request('vehicle_owner', RAVI);
    const first = pendingResetCode(sandbox().state, 'vehicle_owner', RAVI)!;
    let second = first;
    // Codes are random: ask again until the new one differs, which the first retry nearly always does.
    while (second === first) {
      await request('vehicle_owner', RAVI);
      second = pendingResetCode(sandbox().state, 'vehicle_owner', RAVI)!;
    }
    // The replaced code counts as one failed attempt against the new record, which stays in place,
    // so the second code still works on the next line.
    expect((await reset({ code: first })).data.detail).toBe(RESET_DETAIL.wrongCode);
    expect((await reset({ code: second })).status).toBe(200);
  });

  it.each([
    ['an unknown number', 'vehicle_owner', '9999999999', 404, RESET_DETAIL.notFound],
    ['an owner without an e-mail address', 'vehicle_owner', '9123456780', 400, RESET_DETAIL.noEmail],
    ['a driver number asked as an owner', 'vehicle_owner', '9000000001', 404, RESET_DETAIL.notFound],
    ['a driver with no address on file', 'driver', '9000000002', 400, RESET_DETAIL.noEmail],
  ])('%s is refused', async (_n, role, mobile, status, detail) => {
    const res = await request(role, mobile);
    expect([res.status, res.data.detail]).toEqual([status, detail]);
    // The cast only satisfies the parameter type; at run time the role of the row is passed.
    expect(pendingResetCode(sandbox().state, role as 'driver', mobile)).toBeUndefined();
  });

  it('a driver with an address on file resets his own password, not an owner\'s', async () => {
    await request('driver', '9000000001');
    const code = pendingResetCode(sandbox().state, 'driver', '9000000001');
    // The driver's number is looked up among the owners, so the route stops with 404 before it
    // looks at any code, and the code stays usable for the next call.
    expect((await reset({ role: 'vehicle_owner', primary_number: '9000000001', code })).status).toBe(404);
    expect((await reset({ role: 'driver', primary_number: '9000000001', code })).status).toBe(200);
    const signin = await http.post('/api/users/cardriver/signin', { primary_number: '9000000001', password: 'fresh123' });
    expect(signin.status).toBe(200);
  });

  it.each([
    ['a role outside the two', { role: 'admin' }, 422],
    ['a missing code', { code: undefined }, 422],
    ['a short password', { new_password: '12345' }, 400],
  ])('%s is refused', async (_n, body, status) => {
    await request('vehicle_owner', RAVI);
    const code = pendingResetCode(sandbox().state, 'vehicle_owner', RAVI);
    // Here body follows code, so the row with code undefined blanks out the real one. The short
    // password has five characters, one below the minimum.
    expect((await reset({ code, ...body })).status).toBe(status);
    expect((await ownerLogin('demo123')).status).toBe(200);
  });

  it('an expired code is refused and dropped', async () => {
    await request('vehicle_owner', RAVI);
    const state = sandbox().state as SandboxState & { passwordResets: PasswordResetRecord[] };
    // The route tests Date.now() > expires_at, so one millisecond in the past is enough and no
    // clock has to be faked.
    state.passwordResets[0].expires_at = Date.now() - 1;
    const code = state.passwordResets[0].code;
    expect((await reset({ code })).data.detail).toBe(RESET_DETAIL.expired);
    // The expired record was removed by the first refusal, so the same code now meets no record at
    // all.
    expect((await reset({ code })).data.detail).toBe(RESET_DETAIL.noCode);
  });

  it(`${MAX_FAILED_ATTEMPTS} wrong codes use the code up`, async () => {
    await request('vehicle_owner', RAVI);
    const code = pendingResetCode(sandbox().state, 'vehicle_owner', RAVI)!;
    // Picks a code that surely differs from the issued one, which may itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const details: string[] = [];
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++) details.push((await reset({ code: wrong })).data.detail);
    // With a limit of 5, four answers say wrongCode and the fifth says tooManyAttempts.
    expect(details).toEqual([...Array(MAX_FAILED_ATTEMPTS - 1).fill(RESET_DETAIL.wrongCode), RESET_DETAIL.tooManyAttempts]);
    // The last wrong try removed the record, so even the right code is refused now.
    expect((await reset({ code })).data.detail).toBe(RESET_DETAIL.noCode);
  });

  it('a sandbox reset forgets issued codes', async () => {
    await request('vehicle_owner', RAVI);
    sandbox().reset();
    expect(pendingResetCode(sandbox().state, 'vehicle_owner', RAVI)).toBeUndefined();
  });
});
