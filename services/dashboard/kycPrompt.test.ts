/*
 * Checks when an owner is prompted about documents or a missing e-mail. The first group feeds
 * isEmailMissing a record's e-mail and a stored login answer as raw JSON; the second runs the
 * whole check against the sandbox, with the secure store holding the token and the day of the last
 * prompt. That stored day links the cases: showing the prompt records it, and a second prompt on
 * the same day is held back.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { isEmailMissing, runKycCheck } from './kycPrompt';

describe('isEmailMissing', () => {
  // An explicit email_missing in the stored answer beats the record in both directions. Without
  // it, an e-mail from either source is enough, though a stored one must contain an at sign;
  // broken JSON leaves the decision to the record.
  it.each<[string, unknown, string | null, boolean]>([
    ['the record has one, nothing stored', 'a@b.in', null, false],
    ['the record has none, nothing stored', '', null, true],
    ['email_missing false overrides an empty record', undefined, JSON.stringify({ email_missing: false }), false],
    ['a stored e-mail with an at sign', '', JSON.stringify({ email: 'ravi@example.com' }), false],
    ['a stored e-mail without one counts for nothing', '', JSON.stringify({ email: 'ravi' }), true],
    ['email_missing true overrides the record', 'a@b.in', JSON.stringify({ email_missing: true, email: null }), true],
    ['an unreadable answer is ignored', 'a@b.in', '{not json', false],
    ['a stored answer without either field', '', JSON.stringify({ account_status: 'active' }), true],
  ])('%s', (_name, email, stored, missing) => {
    expect(isEmailMissing(email, stored)).toBe(missing);
  });
});

describe('runKycCheck', () => {
  const sandbox = setupTestSandbox({ clients: ['owner'] });
  const signIn = (owner: string) => secure.set('authToken', sandbox().issueToken('vehicle_owner', owner).access_token);
  // Returns a clock function, so that each case can fix the current moment.
  const at = (iso: string) => () => new Date(iso);
  beforeEach(async () => {
    silenceConsole();
    await authService.logout();
    secure.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Days are compared in UTC. In the last row 23:30Z on 10 March is already 05:00 on 11 March in
  // India, yet the stored '2025-03-10' still matches and nothing is shown.
  it.each<[string, string | undefined, string, boolean, string | undefined]>([
    ['never asked', undefined, '2025-03-10T08:00:00Z', true, '2025-03-10'],
    ['asked yesterday', '2025-03-09', '2025-03-10T08:00:00Z', true, '2025-03-10'],
    ['asked today', '2025-03-10', '2025-03-10T08:00:00Z', false, '2025-03-10'],
    ['05:00 in India is still the UTC day before', '2025-03-10', '2025-03-10T23:30:00Z', false, '2025-03-10'],
  ])('the owner with a car document to renew, %s', async (_name, stored, now, show, after) => {
    signIn(DEMO_IDS.karthik);
    if (stored) secure.set('LAST_KYC_POPUP_DATE', stored);
    // The expiry is set five days after the case's own clock, so the insurance is due for renewal
    // whatever date the row uses.
    sandbox().state.documentStates[0].documents.insurance.expiry_date = new Date(Date.parse(now) + 5 * 86_400_000).toISOString();
    const result = await runKycCheck('karthik.raja@example.com', () => false, at(now));
    expect(result?.show).toBe(show);
    expect(secure.get('LAST_KYC_POPUP_DATE')).toBe(after);
  });

  it('the demo owner, all verified with an e-mail, is never asked', async () => {
    signIn(DEMO_IDS.ravi);
    expect(await runKycCheck('ravi.kumar@example.com', () => false)).toEqual({ alerts: [], show: false });
    // A check that shows nothing must leave the day unrecorded, or it would hold back a real
    // prompt later that day.
    expect(secure.get('LAST_KYC_POPUP_DATE')).toBeUndefined();
  });

  it('a missing e-mail alone asks, the e-mail alert first; the stored login answer can settle it', async () => {
    signIn(DEMO_IDS.ravi);
    const asked = await runKycCheck('', () => false);
    expect(asked?.show).toBe(true);
    expect(asked?.alerts.map((a) => a.target_route)).toEqual(['/add-email']);
    // The first check showed the prompt, so the recorded day must go as well as the token;
    // otherwise the date alone could explain the second result.
    secure.clear();
    signIn(DEMO_IDS.ravi);
    secure.set('loginResponse', JSON.stringify({ email_missing: false }));
    expect(await runKycCheck('', () => false)).toEqual({ alerts: [], show: false });
  });

  it('once dismissed it is not asked again; a failed read ends the check', async () => {
    signIn(DEMO_IDS.karthik);
    // The callback answering true marks the prompt as dismissed. The alerts are still returned for
    // display, but show is false and no day is recorded.
    const result = await runKycCheck('k@x.in', () => true);
    expect(result).toMatchObject({ show: false, alerts: [expect.objectContaining({ title: 'Vehicle Insurance', status: 'EXPIRING_SOON' })] });
    expect(secure.get('LAST_KYC_POPUP_DATE')).toBeUndefined();
    sandbox().failNext({ path: '/api/users/vehicle-owner/all-document-status', status: 500 });
    // null tells a failed read apart from a finished check with no alerts, which gives an empty
    // list.
    expect(await runKycCheck('k@x.in', () => false)).toBeNull();
  });
});
