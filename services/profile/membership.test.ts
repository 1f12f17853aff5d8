/*
 * Covers the membership section in two ways. The rows, chip, city texts and failure texts are
 * worked out from a billing status built in memory, so those tests need no backend. The plan
 * changes run against the sandbox, with a token stored for a demo owner and failures queued before
 * the call, and are judged by the outcome, the wallet and the number of requests sent. Each such
 * test makes its own checked writer, since a writer carries what it knows of one attempt into the
 * next. The last table tests how a status read back is taken as proof of a change.
 */
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { memory as secure } from '@/platform/secureStore/memory';
import { authService } from '@/services/auth/authService';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  localCitiesSubtitle,
  membershipRows,
  mergeLocalCities,
  pickerCitiesOf,
  planFailureText,
  setAutoRenew,
  startMonthlyConfirmation,
  startMonthlyPlan,
  tierChipOf,
  upgradeToYearly,
  type MembershipRow,
  PLAN_MADE,
  type PlanChange,
  type PlanOutcome,
} from './membership';
import { createCheckedWriter } from '@/api/checkedWriter';
import type { BillingStatus } from './billingStatus';

/**
 * A standard yearly owner with active billing; a test names only the fields it is about. A field
 * passed as undefined still overrides the default, because the spread copies it, and that is how
 * missing values are tested.
 */
const yearly = (over: Partial<BillingStatus> = {}): BillingStatus => ({
  tier: 'STANDARD',
  subscription_type: 'YEARLY',
  monthly_fee: 199,
  yearly_fee: 1999,
  billing_active: true,
  billing_next_date: '2026-07-01',
  days_remaining: 20,
  auto_renew_from_wallet: false,
  local_cities: ['Chennai'],
  ...over,
});

/**
 * Gives undefined when the row is not shown.
 */
const row = (status: BillingStatus | null, key: MembershipRow['key']) => membershipRows(status).find((r) => r.key === key);
/**
 * Keeps the order of the rows, so the expected lists below fix the order as well as the presence.
 */
const keys = (status: BillingStatus | null) => membershipRows(status).map((r) => r.key);

describe('the membership rows', () => {
  // The limit is inclusive: 30 days is urgent and 31 is not. Day 0 still reads as due; below it
  // the title changes to OVERDUE and the sign is dropped, so -3 reads as 3 days.
  it.each<[number, string, boolean]>([
    [30, 'Yearly fee due in 30 days', true],
    [31, 'Yearly fee due in 31 days', false],
    [0, 'Yearly fee due in 0 days', true],
    [-3, 'Yearly fee OVERDUE by 3 days', true],
  ])('%i days left: "%s", urgent %s', (days, title, urgent) => {
    expect(row(yearly({ days_remaining: days }), 'yearlyDue')).toEqual(
      expect.objectContaining({ title, urgent, subtitle: 'Due date: 2026-07-01 • Fee: ₹1999 • Non-refundable • Tap to top up your wallet' }),
    );
  });

  // Inactive billing removes both the due row and auto-renew, while unknown days remove only the
  // due row. The subscribe row needs the tier to be exactly STANDARD, so GOLD does not get it. On
  // the monthly plan the yearly rows give way to the plan row and the upgrade.
  it.each<[string, Partial<BillingStatus>, string[]]>([
    ['a standard yearly owner', {}, ['yearlyDue', 'subscribe', 'autoRenew', 'localCities', 'switchDuty']],
    ['billing not active', { billing_active: false }, ['subscribe', 'localCities', 'switchDuty']],
    ['days unknown', { days_remaining: null }, ['subscribe', 'autoRenew', 'localCities', 'switchDuty']],
    ['a trusted partner without a monthly plan', { tier: 'PREFERRED' }, ['yearlyDue', 'autoRenew', 'localCities', 'switchDuty']],
    ['another tier', { tier: 'GOLD' }, ['yearlyDue', 'autoRenew', 'localCities', 'switchDuty']],
    ['the monthly plan', { tier: 'PREFERRED', subscription_type: 'MONTHLY' }, ['monthlyActive', 'upgradeYearly', 'localCities', 'switchDuty']],
  ])('%s', (_name, over, expected) => {
    expect(keys(yearly(over))).toEqual(expected);
  });

  it('without a status: only the cities row, unset, and the duty switch; no chip', () => {
    // The array comparison also fixes the number and order of the rows, though each row is matched
    // only on the fields named.
    expect(membershipRows(null)).toEqual([
      expect.objectContaining({ key: 'localCities', subtitle: 'Not set - tap to choose' }),
      expect.objectContaining({ key: 'switchDuty', title: 'Switch to Duty Driver' }),
    ]);
    expect(tierChipOf(null)).toBeNull();
  });

  // A missing monthly fee falls back to 199 in all three texts, and a missing next date drops the
  // "Next charge" part.
  it.each<[Partial<BillingStatus>, string, string]>([
    [{ monthly_fee: undefined }, 'Subscribe Monthly - ₹199/month', '₹199/month, auto-debited from your wallet every month • Next charge: 2026-07-01 • Cannot be cancelled'],
    [{ monthly_fee: 249 }, 'Subscribe Monthly - ₹249/month', '₹249/month, auto-debited from your wallet every month • Next charge: 2026-07-01 • Cannot be cancelled'],
    [{ monthly_fee: 249, billing_next_date: undefined }, 'Subscribe Monthly - ₹249/month', '₹249/month, auto-debited from your wallet every month • Cannot be cancelled'],
  ])('fee %j: subscribe row, monthly row and the confirmation name the same fee', (over, subscribeTitle, monthlySubtitle) => {
    expect(row(yearly(over), 'subscribe')?.title).toBe(subscribeTitle);
    expect(row(yearly({ ...over, subscription_type: 'MONTHLY' }), 'monthlyActive')?.subtitle).toBe(monthlySubtitle);
    // Cut out of the expected title, for example ₹249, so that the confirmation is held to the
    // same amount. It contains no character special to a regular expression and can go into the
    // pattern below as it is.
    const fee = subscribeTitle.match(/₹\d+/)![0];
    expect(startMonthlyConfirmation(yearly(over))).toEqual({ title: `Subscribe - ${fee}/month`, message: expect.stringMatching(new RegExp(`^${fee} will be charged now`)) });
  });

  it('a yearly fee of 0 leaves the fee out of the due row', () => {
    // A fee is named only when it is above 0, so 0 is treated like a missing one.
    expect(row(yearly({ yearly_fee: 0 }), 'yearlyDue')?.subtitle).toBe('Due date: 2026-07-01 • Non-refundable • Tap to top up your wallet');
  });

  // A missing switch reads as off, and the row's value is then a real false, not undefined.
  it.each<[Partial<BillingStatus>, boolean, string]>([
    [{ auto_renew_from_wallet: true }, true, 'On - the yearly fee is debited from your wallet automatically when due'],
    [{ auto_renew_from_wallet: undefined }, false, 'Off - pay manually via Razorpay/UPI each year when due'],
  ])('auto-renew %j', (over, value, subtitle) => {
    expect(row(yearly(over), 'autoRenew')).toEqual(expect.objectContaining({ value, subtitle }));
  });

  // An empty or missing tier gives no chip at all, while an unknown one such as GOLD counts as
  // standard.
  it.each<[string | undefined, unknown]>([
    ['PREFERRED', { label: 'Trusted Partner', trusted: true }],
    ['STANDARD', { label: 'Standard Partner', trusted: false }],
    ['GOLD', { label: 'Standard Partner', trusted: false }],
    ['', null],
    [undefined, null],
  ])('tier %j: chip %j', (tier, chip) => {
    expect(tierChipOf(yearly({ tier }))).toEqual(chip);
  });
});

describe('local cities on the status', () => {
  // An empty or null list falls back to the single local_city, for the text and the picker alike.
  // With no city either, the picker keeps the difference between an empty list and none: [] stays
  // [], undefined stays undefined.
  it.each<[Partial<BillingStatus>, string, string[] | undefined]>([
    [{ local_cities: ['ALL'] }, 'All Cities', ['ALL']],
    [{ local_cities: ['Chennai', 'Madurai'] }, 'Chennai, Madurai', ['Chennai', 'Madurai']],
    [{ local_cities: [], local_city: 'Salem' }, 'Salem', ['Salem']],
    [{ local_cities: null, local_city: 'Salem' }, 'Salem', ['Salem']],
    [{ local_cities: [], local_city: null }, 'Not set - tap to choose', []],
    [{ local_cities: undefined, local_city: undefined }, 'Not set - tap to choose', undefined],
  ])('%j: "%s", picker starts from %j', (over, subtitle, picker) => {
    expect(localCitiesSubtitle(yearly(over))).toBe(subtitle);
    expect(pickerCitiesOf(yearly(over))).toEqual(picker);
  });

  // The held status starts with Chennai in both fields, so every row shows them being replaced.
  // The first saved name becomes local_city; 'ALL', an empty list or no list sets it to null. The
  // tier stands for the fields that must survive.
  it.each<[string[] | undefined, unknown, unknown]>([
    [['Madurai', 'Chennai'], ['Madurai', 'Chennai'], 'Madurai'],
    [['ALL'], ['ALL'], null],
    [[], [], null],
    [undefined, null, null],
  ])('a save of %j holds %j with local_city %j', (saved, cities, city) => {
    expect(mergeLocalCities(yearly({ local_city: 'Chennai' }), saved)).toEqual(expect.objectContaining({ local_cities: cities, local_city: city, tier: 'STANDARD' }));
  });

  it('a save without a held status changes nothing', () => {
    expect(mergeLocalCities(null, ['Chennai'])).toBeNull();
  });
});

describe('plan changes against the backend', () => {
  const sandbox = setupTestSandbox({ clients: ['owner'] });
  beforeEach(async () => {
    silenceConsole();
    // Ends the session an earlier test may have left before the store is emptied; each test then
    // signs in as the owner it needs.
    await authService.logout();
    secure.clear();
  });
  const signIn = (owner: string) => secure.set('authToken', sandbox().issueToken('vehicle_owner', owner).access_token);

  it('start, upgrade and auto-renew each answer the whole new status', async () => {
    signIn(DEMO_IDS.ravi);
    const done = (fields: Partial<BillingStatus>) => ({ kind: 'done', result: expect.objectContaining(fields) });
    await expect(setAutoRenew(true, createCheckedWriter())).resolves.toEqual(done({ auto_renew_from_wallet: true, subscription_type: 'YEARLY' }));
    expect(sandbox().findRequests('PUT', '/api/users/vehicle-owner/auto-renew')[0].body).toEqual({ enabled: true });
    // The steps build on each other for one owner: the monthly fee of 199 leaves 2301 in the
    // wallet, and the upgrade then takes 1999, leaving 302. Changing their order changes these
    // balances.
    await expect(startMonthlyPlan(createCheckedWriter())).resolves.toEqual(done({ tier: 'PREFERRED', subscription_type: 'MONTHLY', wallet_balance: 2301 }));
    await expect(upgradeToYearly(createCheckedWriter())).resolves.toEqual(done({ subscription_type: 'YEARLY', wallet_balance: 302 }));
  });

  // A detail that is plain text is shown for the two plan changes; an empty body or a list of
  // field errors gives the fallback. Auto-renew shows its fallback even when the backend sent a
  // text.
  it.each<['startMonthly' | 'upgradeYearly' | 'autoRenew', () => Promise<PlanOutcome>, Record<string, unknown>, string]>([
    ['startMonthly', () => startMonthlyPlan(createCheckedWriter()), { status: 400, detail: 'Insufficient wallet balance for the Monthly plan' }, 'Insufficient wallet balance for the Monthly plan'],
    ['startMonthly', () => startMonthlyPlan(createCheckedWriter()), { status: 500, body: {} }, 'Could not start the Monthly plan. Please try again.'],
    ['startMonthly', () => startMonthlyPlan(createCheckedWriter()), { status: 422, detail: [{ loc: ['body'], msg: 'bad' }] }, 'Could not start the Monthly plan. Please try again.'],
    ['upgradeYearly', () => upgradeToYearly(createCheckedWriter()), { status: 400, detail: 'Monthly plan is not active' }, 'Monthly plan is not active'],
    ['upgradeYearly', () => upgradeToYearly(createCheckedWriter()), { status: 503, body: {} }, 'Could not upgrade to Yearly. Please try again.'],
    ['autoRenew', () => setAutoRenew(true, createCheckedWriter()), { status: 400, detail: 'Billing is not active' }, 'Could not update auto-renew. Please try again.'],
  ])('%s: failure case %# shows its text', async (change, run, failure, text) => {
    signIn(DEMO_IDS.ravi);
    const path = { startMonthly: '/api/users/vehicle-owner/subscription/start-monthly', upgradeYearly: '/api/users/vehicle-owner/subscription/upgrade-yearly', autoRenew: '/api/users/vehicle-owner/auto-renew' }[change];
    // Without afterHandling the change is not carried out, so after the 500 and 503 rows the
    // status read back shows it not made, and the outcome is "failed" rather than "unknown".
    sandbox().failNext({ method: 'PUT', path, ...failure });
    const outcome = await run();
    expect(outcome.kind).toBe('failed');
    // The check on kind is needed for the types: only a failed outcome has an error.
    expect(planFailureText(change, outcome.kind === 'failed' ? outcome.error : undefined)).toBe(text);
  });

  it('without a connection the fallback shows', async () => {
    signIn(DEMO_IDS.ravi);
    sandbox().failNext({ method: 'PUT', path: '/api/users/vehicle-owner/subscription/start-monthly', drop: true });
    const outcome = await startMonthlyPlan(createCheckedWriter());
    expect(planFailureText('startMonthly', outcome.kind === 'failed' ? outcome.error : undefined)).toBe('Could not start the Monthly plan. Please try again.');
  });

  const START = '/api/users/vehicle-owner/subscription/start-monthly';
  const starts = () => sandbox().findRequests('PUT', START).length;
  // Looks the owner up in the sandbox's state at each call, so a balance to compare with must be
  // taken before the change.
  const wallet = () => sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance;

  it('a server error after the plan was started is done, with the status read again', async () => {
    signIn(DEMO_IDS.ravi);
    const before = wallet();
    sandbox().failNext({ method: 'PUT', path: START, status: 500, afterHandling: true });
    // The 500 brings no status, so the result here is the one changePlan kept from its check.
    expect(await startMonthlyPlan(createCheckedWriter())).toEqual({ kind: 'done', result: expect.objectContaining({ tier: 'PREFERRED', subscription_type: 'MONTHLY' }) });
    // The fee was taken exactly once, although the answer was an error.
    expect(wallet()).toBe(before - 199);
    expect(starts()).toBe(1);
  });

  it('while unknown, the next tap reads the plan first and sends nothing when it runs', async () => {
    signIn(DEMO_IDS.ravi);
    // Shared by both attempts, since the second must know that the first ended in doubt.
    const write = createCheckedWriter();
    sandbox().failNext({ method: 'PUT', path: START, status: 500, afterHandling: true });
    // The read that should decide fails as well, which leaves the outcome unknown. This failure is
    // used up by the first attempt, so the read of the second one succeeds.
    sandbox().failNext({ method: 'GET', path: '/api/users/vehicle-owner/billing-status', status: 503 });
    expect(await startMonthlyPlan(write)).toEqual({ kind: 'unknown' });
    expect((await startMonthlyPlan(write)).kind).toBe('done');
    expect(starts()).toBe(1);
  });

  it('"Monthly plan is already active" after an attempt that may have gone through is done; without one it is the refusal', async () => {
    signIn(DEMO_IDS.karthik);
    const write = createCheckedWriter();
    // Read back as not started, then started from another phone before the retry.
    const billing = sandbox().state.billingStatuses.find((b) => b.vehicle_owner_id === DEMO_IDS.karthik)!;
    // The record is edited in place to a standard yearly partner, so that the check after the
    // first attempt finds the monthly plan not started.
    billing.subscription_type = 'YEARLY';
    billing.tier = 'STANDARD';
    sandbox().failNext({ method: 'PUT', path: START, status: 500 });
    expect((await startMonthlyPlan(write)).kind).toBe('failed');
    Object.assign(billing, { subscription_type: 'MONTHLY', tier: 'PREFERRED' });
    // The refusal alone would not be enough: alreadyDoneNeedsCheck has the status read again, and
    // it now shows MONTHLY.
    expect(await startMonthlyPlan(write)).toEqual({ kind: 'done', result: expect.objectContaining({ subscription_type: 'MONTHLY' }) });
    // A new writer knows of no earlier attempt, so the same refusal stays a failure and its text
    // is shown.
    const fresh = await startMonthlyPlan(createCheckedWriter());
    expect(fresh.kind === 'failed' && planFailureText('startMonthly', fresh.error)).toBe('Monthly plan is already active');
  });
});

describe('reading a plan change back from the billing status', () => {
  // Starting needs only the MONTHLY kind. An upgrade needs both the PREFERRED tier and a plan kind
  // that is a text other than MONTHLY, so null proves nothing. For auto-renew the texts 'true' and
  // 'false' count like the booleans, and the value must equal the one asked for.
  it.each<[string, PlanChange, unknown, boolean | undefined, boolean]>([
    ['monthly started', 'startMonthly', { tier: 'PREFERRED', subscription_type: 'MONTHLY' }, undefined, true],
    ['still yearly', 'startMonthly', { tier: 'STANDARD', subscription_type: 'YEARLY' }, undefined, false],
    ['no plan kind', 'startMonthly', { tier: 'PREFERRED' }, undefined, false],
    ['no record', 'startMonthly', null, undefined, false],
    ['upgraded', 'upgradeYearly', { tier: 'PREFERRED', subscription_type: 'YEARLY' }, undefined, true],
    ['still monthly', 'upgradeYearly', { tier: 'PREFERRED', subscription_type: 'MONTHLY' }, undefined, false],
    ['off the monthly plan but no plan kind sent', 'upgradeYearly', { tier: 'PREFERRED', subscription_type: null }, undefined, false],
    ['a standard partner', 'upgradeYearly', { tier: 'STANDARD', subscription_type: 'YEARLY' }, undefined, false],
    ['auto-renew on', 'autoRenew', { auto_renew_from_wallet: true }, true, true],
    ['auto-renew on, sent as text', 'autoRenew', { auto_renew_from_wallet: 'true' }, true, true],
    ['auto-renew off, asked on', 'autoRenew', { auto_renew_from_wallet: false }, true, false],
    ['auto-renew off', 'autoRenew', { auto_renew_from_wallet: false }, false, true],
    ['the switch missing, asked off', 'autoRenew', {}, false, false],
    ['the switch null, asked off', 'autoRenew', { auto_renew_from_wallet: null }, false, false],
  ])('%s', (_name, change, body, enabled, made) => {
    // The body goes in unconverted. Passed through billingStatusOf first, a missing or null switch
    // would become false, and a request to turn auto-renew off would wrongly look carried out.
    expect(PLAN_MADE[change](body, enabled)).toBe(made);
  });
});
