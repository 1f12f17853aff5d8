/*
 * Follows payout details through three stages: a profile record fills the form, the form becomes a
 * save plan, and the plan is run against the test sandbox. The first two stages are plain function
 * calls checked on their return values. The last needs a token in the in-memory store, and is
 * judged by both the returned result and what the sandbox stored and received. RECORD and OWNER
 * are the shared baseline, so a bank value in a plan counts as new when it differs from RECORD.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import type { OwnerProfile } from '@/services/fleet/types';
import { ownerIdentityOf } from './ownerIdentity';
import { createCheckedWriter } from '@/api/checkedWriter';
import { EMPTY_PAYMENT_FORM, paymentFormFromRecord, paymentSaveAlert, planPaymentSave, runPaymentSave, type PaymentForm } from './paymentDetails';

const RECORD = {
  vehicle_owner_id: DEMO_IDS.ravi,
  full_name: 'Ravi Kumar',
  primary_number: '9876543210',
  bank_account_number: '123456789012',
  bank_ifsc: 'SBIN0001234',
  bank_account_holder_name: 'Ravi Kumar',
  upi_id: 'ravikumar@okbank',
};
/**
 * With a null user the identity comes from RECORD alone, and since its three fields are filled, no
 * fallback text enters these plans.
 */
const OWNER = ownerIdentityOf(RECORD, null);
/**
 * The empty form starts in NUMBER mode. Under the profile variant a case that sets upiId must
 * therefore set upiMode to ID as well, or the ID is not read.
 */
const form = (over: Partial<PaymentForm> = {}): PaymentForm => ({ ...EMPTY_PAYMENT_FORM, ...over });

// Ten digits are counted after separators are stripped, so 98765-43210 opens as the number
// 9876543210. 9876543210@ybl also has ten digits, but its at sign keeps it an ID. No UPI value at
// all means zero digits, which opens in ID mode although the empty form starts in NUMBER.
describe('openPaymentModal: the form from the record', () => {
  it.each([
    ['a UPI address', { upi_id: 'ravi@okbank' }, form(), { upiMode: 'ID', upiId: 'ravi@okbank', upiNumber: '' }],
    ['a ten-digit UPI number', { upi_id: '9876543210' }, form(), { upiMode: 'NUMBER', upiNumber: '9876543210', upiId: '' }],
    ['ten digits with separators', { upi_id: '98765-43210' }, form(), { upiMode: 'NUMBER', upiNumber: '9876543210', upiId: '' }],
    ['ten digits and an at sign', { upi_id: '9876543210@ybl' }, form(), { upiMode: 'ID', upiId: '9876543210@ybl' }],
    ['no UPI anywhere', {}, form(), { upiMode: 'ID', upiId: '', upiNumber: '' }],
    ['no record value: the form keeps its own', {}, form({ upiId: 'typed@upi', accountNumber: '42' }), { upiMode: 'ID', upiId: 'typed@upi', accountNumber: '42' }],
    ['the record wins over the form', { bank_ifsc: 'SBIN0001234' }, form({ ifsc: 'HDFC0000001' }), { ifsc: 'SBIN0001234' }],
    // A backend that sends the account number as a number.
    ['a number-typed account number', { bank_account_number: 1234567 } as unknown as OwnerProfile, form(), { accountNumber: '1234567' }],
  ])('%s', (_what, record, before, expected) => {
    expect(paymentFormFromRecord(record, before)).toMatchObject(expected);
  });

  it('after a save, the stored name and UPI win over the stale record', () => {
    // The saved answer carries no bank fields, so the account number still comes from the record.
    // The saved UPI value passes through the same ten-digit rule, which moves the form from the
    // record's ID to NUMBER mode.
    const reopened = paymentFormFromRecord(RECORD, form(), { holderName: 'R Kumar', upiId: '9812345670' });
    expect(reopened).toMatchObject({ holderName: 'R Kumar', upiMode: 'NUMBER', upiNumber: '9812345670', accountNumber: '123456789012' });
  });
});

describe('the save plan', () => {
  const prefilled = paymentFormFromRecord(RECORD, form());
  // Shortens each request to field:old->new so a table row stays readable, and leaves out the
  // plan's upi and holder. A refused plan has no requests key and passes through unchanged, so one
  // matcher serves both outcomes.
  const fields = (plan: ReturnType<typeof planPaymentSave>) =>
    'requests' in plan ? { requests: plan.requests.map((r) => `${r.field_name}:${r.old_value}->${r.proposed_value}`), update: plan.update } : plan;

  // The settings variant never reads upiNumber, so 98 there counts as an empty form, while the
  // profile would answer with the ten-digit problem. Bank values are trimmed before they are
  // compared, which is why a padded SBIN0001234 files nothing.
  it.each([
    ['everything empty (profile)', form(), 'profile', { problem: 'Enter at least a bank account, UPI Number, or UPI ID before saving' }],
    ['everything empty (settings)', form({ upiNumber: '98' }), 'settings', { problem: 'Enter at least a bank account or UPI ID before saving' }],
    ['a nine-digit UPI number; the UPI ID is ignored', form({ upiNumber: '987654321', upiId: 'x@y' }), 'profile', { problem: 'Please enter a valid 10-digit UPI Mobile Number' }],
    ['the untouched prefilled form: no request', prefilled, 'profile', { requests: [], update: { bank_account_holder_name: 'Ravi Kumar', upi_id: 'ravikumar@okbank' } }],
    ['only the UPI changed', { ...prefilled, upiId: ' ravi@ybl ' }, 'profile', { requests: [], update: { bank_account_holder_name: 'Ravi Kumar', upi_id: 'ravi@ybl' } }],
    ['a new account number', { ...prefilled, accountNumber: '999988887777' }, 'profile', { requests: ['bank_account_number:123456789012->999988887777'] }],
    ['both bank fields new, nothing else', form({ accountNumber: '111122223', ifsc: 'HDFC0000001' }), 'settings', { requests: ['bank_account_number:123456789012->111122223', 'bank_ifsc:SBIN0001234->HDFC0000001'], update: null }],
    ['an eighteen-digit account and an IFSC ending in letters', form({ accountNumber: '123456789012345678', ifsc: 'KKBK0ABC123' }), 'settings', { requests: ['bank_account_number:123456789012->123456789012345678', 'bank_ifsc:SBIN0001234->KKBK0ABC123'] }],
    ['a bank field equal but for blanks', form({ ifsc: ' SBIN0001234 ' }), 'settings', { requests: [], update: null }],
    ['UPI number mode sends the number', form({ upiMode: 'NUMBER', upiNumber: '9812345670' }), 'profile', { requests: [], update: { upi_id: '9812345670' } }],
    ['settings reads the UPI ID field whatever the mode', form({ upiMode: 'NUMBER', upiNumber: '9812345670', upiId: 'r@ok' }), 'settings', { update: { upi_id: 'r@ok' } }],
  ] as const)('%s', (_what, f, variant, expected) => {
    // Arrays inside toMatchObject must agree in length, so an expected empty list of requests does
    // prove that none was planned. Keys a row leaves out, such as update, are not checked.
    expect(fields(planPaymentSave(f, RECORD, OWNER, variant))).toMatchObject(expected);
  });

  // The messages are written out here instead of being read from PAYMENT_TEXTS, so a change of
  // wording there fails these cases.
  const BAD_ACCOUNT = 'Please enter a valid bank account number (9 to 18 digits)';
  const BAD_IFSC = 'Please enter a valid IFSC code: 4 letters, 0, then 6 letters or digits (e.g. SBIN0001234)';
  // Each row alters a prefilled form, so the altered value differs from the record and gets
  // judged. In the last row SBIN000123 has ten characters where eleven are needed. Both format
  // checks come before the request list is built, so the good account number is not filed on its
  // own.
  it.each([
    ['letters in the account', { accountNumber: '12ab34' }, BAD_ACCOUNT],
    ['eight digits', { accountNumber: '12345678' }, BAD_ACCOUNT],
    ['nineteen digits', { accountNumber: '1234567890123456789' }, BAD_ACCOUNT],
    ['an account with a dash', { accountNumber: '1234-5678-9012' }, BAD_ACCOUNT],
    ['a short IFSC', { ifsc: 'ABC' }, BAD_IFSC],
    ['an IFSC without its 0', { ifsc: 'SBIN1001234' }, BAD_IFSC],
    ['an IFSC with a digit among its letters', { ifsc: 'SB1N0001234' }, BAD_IFSC],
    ['a good account and a wrong IFSC: nothing is filed', { accountNumber: '999988887777', ifsc: 'SBIN000123' }, BAD_IFSC],
  ])('%s is refused before anything is filed', (_what, over, problem) => {
    expect(planPaymentSave({ ...paymentFormFromRecord(RECORD, form()), ...over }, RECORD, OWNER, 'profile')).toEqual({ problem });
  });

  // The prefilled 12ab34 equals the record's value, so it would not be filed and its format is not
  // tested. Without that order, an owner with such a record could not save a new UPI ID until the
  // bank fields were corrected.
  it('a stored value that would not pass is not judged while untouched', () => {
    const record = { ...RECORD, bank_account_number: '12ab34', bank_ifsc: 'ABC' };
    expect(fields(planPaymentSave(paymentFormFromRecord(record, form()), record, OWNER, 'profile'))).toMatchObject({ requests: [] });
  });

  it('a request carries the owner, with the fallbacks when the record is missing', () => {
    const plan = planPaymentSave(form({ accountNumber: '420042004' }), undefined, ownerIdentityOf(undefined, null), 'profile');
    // A refused plan would make this expression false, which fails the comparison; the check also
    // lets TypeScript see the requests.
    expect('requests' in plan && plan.requests[0]).toEqual({
      user_id: 'VO_OWNER', user_type: 'FLEET_OWNER', user_name: 'Vehicle Owner', user_phone: '', field_name: 'bank_account_number', old_value: '', proposed_value: '420042004',
    });
  });

  // The count matters only as zero or more than zero. The variant picks the wording of the request
  // title, while the Saved title is shared by both.
  it.each([
    [1, 'profile', 'Request Submitted to Admin ⏳'],
    [2, 'settings', 'Request Submitted for Admin Review ⏳'],
    [0, 'profile', 'Saved'],
  ] as const)('%d requests on the %s: "%s"', (n, variant, title) => {
    expect(paymentSaveAlert(n, variant).title).toBe(title);
  });
});

describe('running the save', () => {
  const sandbox = setupTestSandbox();
  beforeEach(() => {
    // Clearing has to come before the token is set, or the save would run without one.
    secure.clear();
    silenceConsole();
    // The token is issued for the same owner id that RECORD carries, so the session and the filed
    // requests name one owner.
    secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  });
  afterEach(() => jest.restoreAllMocks());

  // Throws the problem text when a fixture is refused, so a bad form fails with its reason. It
  // also narrows the plan to the type runPaymentSave accepts.
  const planOf = (f: PaymentForm) => {
    const plan = planPaymentSave(f, RECORD, OWNER, 'profile');
    if (plan.problem !== undefined) throw new Error(plan.problem);
    return plan;
  };

  it('requests, then the update; the answer is what the form keeps', async () => {
    const result = await runPaymentSave(planOf(form({ accountNumber: '999988887777', upiMode: 'NUMBER', upiNumber: '9812345670' })));
    // The form left the holder name empty, so the plan's own holder is an empty string. Ravi Kumar
    // can therefore only have come from the answer to the update.
    expect(result).toEqual({ requestsSent: 1, saved: { holderName: 'Ravi Kumar', upiId: '9812345670' } });
    expect(sandbox().state.profileEditRequests).toMatchObject([{ field_name: 'bank_account_number', old_value: '123456789012', proposed_value: '999988887777' }]);
    expect(sandbox().findRequests().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/profile-edit-requests/submit', 'PUT /api/users/vehicle-owner/payment-details']);
  });

  // The plan holds two requests and an update. The single recorded path shows that neither the
  // IFSC request nor the PUT followed the refusal.
  it('the first failure stops it: nothing after it goes', async () => {
    sandbox().failNext({ method: 'POST', path: '/api/profile-edit-requests/submit', status: 400, detail: 'Refused' });
    await expect(runPaymentSave(planOf(form({ accountNumber: '111122223', ifsc: 'HDFC0000001', holderName: 'R' })))).rejects.toBeInstanceOf(Error);
    expect(sandbox().findRequests().map((r) => r.path)).toEqual(['/api/profile-edit-requests/submit']);
  });

  it('a request whose answer was lost stays unconfirmed and stops the save; the next save asks before it files it again', async () => {
    const answers = [false, true];
    // One writer serves all three saves, because it must remember the write left open by the
    // first. The default argument would create a new writer for each run. Once the queued answers
    // run out, the question is declined.
    const write = createCheckedWriter({ askSendAgain: async () => answers.shift() ?? false });
    const plan = planOf(form({ accountNumber: '111122223', holderName: 'R' }));
    // With afterHandling the sandbox stores the request and then answers 500, so the write took
    // effect although the caller cannot tell.
    sandbox().failNext({ method: 'POST', path: '/api/profile-edit-requests/submit', status: 500, body: {}, afterHandling: true });
    expect(await runPaymentSave(plan, write)).toEqual({ requestsSent: 0, unconfirmed: { told: false } });
    // The first queued answer is false: nothing is sent again, told becomes true, and the sandbox
    // still holds one request.
    expect(await runPaymentSave(plan, write)).toEqual({ requestsSent: 0, unconfirmed: { told: true } });
    expect(sandbox().state.profileEditRequests).toHaveLength(1);
    // The second answer is true, so the request is filed again and the stored count goes from one
    // to two. Only now does the run get as far as the update, hence a single PUT over three saves.
    expect(await runPaymentSave(plan, write)).toMatchObject({ requestsSent: 1, saved: { holderName: 'R' } });
    expect(sandbox().state.profileEditRequests).toHaveLength(2);
    expect(sandbox().findRequests('PUT', '/api/users/vehicle-owner/payment-details')).toHaveLength(1);
  });

  // The steps are separate calls with no rollback: the rejected PUT makes the whole save reject,
  // yet the earlier POST stays stored.
  it('a failed update leaves the accepted request filed', async () => {
    sandbox().failNext({ method: 'PUT', path: '/api/users/vehicle-owner/payment-details', status: 422, detail: [{ loc: ['body'], msg: 'bad' }] });
    await expect(runPaymentSave(planOf(form({ accountNumber: '111122223', holderName: 'R' })))).rejects.toBeInstanceOf(Error);
    expect(sandbox().state.profileEditRequests.map((r) => r.field_name)).toEqual(['bank_account_number']);
  });
});
