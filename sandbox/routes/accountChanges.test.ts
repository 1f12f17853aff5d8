/*
 * Exercises the routes through which an owner changes his account: referral code, mobile number,
 * payment details and profile edit requests. Requests go over HTTP as a demo owner, and the
 * answers are checked along with the stored state or a follow-up request. The cases count on
 * freshly seeded data: one saves a new UPI id, and the next still expects the seeded one.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();

/**
 * Looks the owner up at the time of the call, so an assertion after a request sees the state as
 * that request left it.
 */
const ownerOf = (id: string) => sandbox().state.owners.find((o) => o.id === id)!;

describe('stand-in referral codes', () => {
  it('reads the seeded codes: Karthik joined on Ravi\'s', async () => {
    expect((await http.get('/api/users/vehicle-owner/referral', as(DEMO_IDS.ravi))).data).toEqual({ referral_code: 'RAVI2500', referred_by_code: null });
    expect((await http.get('/api/users/vehicle-owner/referral', as(DEMO_IDS.karthik))).data).toEqual({ referral_code: 'KARTHIK77', referred_by_code: 'RAVI2500' });
  });

  // The lower-case `ravi2500` must still be recognised as Ravi's own code. Karthik already carries
  // `RAVI2500`, so even the valid `DEVI4004` is refused for him.
  it.each([
    ['an unknown code', DEMO_IDS.ravi, 'NOPE1', 404, 'Invalid referral code'],
    ['his own code', DEMO_IDS.ravi, 'ravi2500', 400, 'You cannot apply your own referral code'],
    ['a second code', DEMO_IDS.karthik, 'DEVI4004', 400, 'A referral code has already been applied'],
  ])('refuses %s', async (_what, owner, code, status, detail) => {
    const res = await http.put('/api/users/vehicle-owner/referral/apply', { code }, as(owner));
    expect(res.status).toBe(status);
    expect(res.data.detail).toBe(detail);
  });

  it('applies a friend\'s code once and answers it', async () => {
    // Blanks and lower case are sent on purpose: the code must come back as `DEVI4004`, and the
    // second read shows that it was stored, not just echoed.
    const res = await http.put('/api/users/vehicle-owner/referral/apply', { code: ' devi4004 ' }, as(DEMO_IDS.ravi));
    expect(res.status).toBe(200);
    expect(res.data.referred_by_code).toBe('DEVI4004');
    expect((await http.get('/api/users/vehicle-owner/referral', as(DEMO_IDS.ravi))).data.referred_by_code).toBe('DEVI4004');
  });
});

describe('stand-in mobile-number change', () => {
  const change = (body: Record<string, unknown>) => http.put('/api/users/vehicle-owner/mobile-number', body, as(DEMO_IDS.ravi));

  // Each row has a single fault: the first number is free, and the second row's password is right.
  // Either way the seeded number must remain.
  it.each([
    ['a wrong password (never 401)', { new_mobile_number: '9812345670', current_password: 'wrong' }, 400, 'Current password is incorrect'],
    ['another owner\'s number', { new_mobile_number: '9345678901', current_password: 'demo123' }, 409, 'This mobile number is already registered'],
  ])('refuses %s', async (_what, body, status, detail) => {
    const res = await change(body);
    expect(res.status).toBe(status);
    expect(res.data.detail).toBe(detail);
    expect(ownerOf(DEMO_IDS.ravi).primary_number).toBe('9876543210');
  });

  // The first value puts 91 before a ten-digit number, making twelve digits; the second has ten
  // digits but starts with 5. The password is correct, so only the number can cause the 422.
  it.each([['919812345670'], ['5812345670']])('answers 422 for %s', async (number) => {
    expect((await change({ new_mobile_number: number, current_password: 'demo123' })).status).toBe(422);
  });

  it('then the new number signs in and the old one does not', async () => {
    expect((await change({ new_mobile_number: '9812345670', current_password: 'demo123' })).status).toBe(200);
    expect((await http.post('/api/users/vehicleowner/login', { mobile_number: '9812345670', password: 'demo123' })).status).toBe(200);
    // The old number answers 404, as for an owner who does not exist, though the password is still
    // right.
    expect((await http.post('/api/users/vehicleowner/login', { mobile_number: '9876543210', password: 'demo123' })).status).toBe(404);
  });
});

describe('stand-in payment details', () => {
  const save = (body: unknown) => http.put('/api/users/vehicle-owner/payment-details', body, as(DEMO_IDS.ravi));

  it('saves the name and UPI given and answers both stored values', async () => {
    // Only the UPI id is sent, so the holder's name in the answer comes from the stored record.
    // The surrounding blanks are trimmed, and the bank account number stays as it was.
    const res = await save({ upi_id: ' 9876543210 ' });
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ bank_account_holder_name: 'Ravi Kumar', upi_id: '9876543210' });
    expect(ownerOf(DEMO_IDS.ravi)).toMatchObject({ upi_id: '9876543210', bank_account_number: '123456789012' });
  });

  // Nothing to save, blanks only, and a value that is not a string: all three are refused before
  // the stored UPI id changes.
  it.each([[{}], [{ upi_id: '  ', bank_account_holder_name: '' }], [{ upi_id: 5 }]])('answers 422 for %j', async (body) => {
    expect((await save(body)).status).toBe(422);
    expect(ownerOf(DEMO_IDS.ravi).upi_id).toBe('ravikumar@okbank');
  });
});

describe('stand-in profile edit requests', () => {
  it('keeps the old value an owner sends', async () => {
    const res = await http.post(
      '/api/profile-edit-requests/submit',
      { user_id: DEMO_IDS.ravi, user_type: 'FLEET_OWNER', user_name: 'Ravi Kumar', user_phone: '9876543210', field_name: 'bank_ifsc', old_value: 'SBIN0001234', proposed_value: 'HDFC0000001' },
      as(DEMO_IDS.ravi),
    );
    expect(res.status).toBe(200);
    // Matching against a one-element array also checks that exactly one request was stored.
    // `PENDING` is not in the body sent; the backend adds it.
    expect(sandbox().state.profileEditRequests).toMatchObject([{ field_name: 'bank_ifsc', old_value: 'SBIN0001234', proposed_value: 'HDFC0000001', status: 'PENDING' }]);
  });
});
