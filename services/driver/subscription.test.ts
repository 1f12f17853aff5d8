/*
 * Runs the subscription service against the test sandbox, which keeps wallets, billing records and
 * a log of requests, so a test can check both the returned outcome and what was sent or charged.
 * Which token is in the secure store decides the path: a driver token is served by the driver
 * endpoints, and without one the service falls back to the owner's billing and plan calls.
 * Failures are queued with `failNext` before the call they should hit. The later tests cover
 * settling a doubtful payment by reading the status again, then the user id, dates and prices.
 */
import { createCheckedWriter } from '@/api/checkedWriter';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  applyStatus,
  DEFAULT_PRICING,
  defaultPricing,
  formatOfferDate,
  NoSubscriptionStatusError,
  readPricing,
  readStatus,
  readSubscriptionStatus,
  subscribeToPlan,
  subscriptionCheckOf,
  subscriptionUserId,
  type DriverPlan,
  type ShownSubscription,
} from './subscription';

/**
 * What comes back is a function, and the helpers below call it when a test runs, not while the
 * file loads.
 */
const sandbox = setupTestSandbox();

beforeEach(() => {
  // Tokens left by an earlier test would change which side answers; the tests with nobody signed
  // in, or with no owner token, depend on an empty store.
  secure.clear();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

const STATUS = '/api/subscriptions/driver/status';
const SUBSCRIBE = '/api/subscriptions/driver/subscribe';
const BILLING = '/api/users/vehicle-owner/billing-status';

/**
 * The owner and driver tokens sit under separate keys, so a test can hold one, both or neither.
 */
const signInOwner = (owner: string = DEMO_IDS.ravi) => secure.set('authToken', sandbox().issueToken('vehicle_owner', owner).access_token);
const signInDriver = (driver: string = DEMO_IDS.suresh) => secure.set('driverAuthToken', sandbox().issueToken('cardriver', driver).access_token);
/**
 * Hands back the record inside the sandbox state, not a copy, so a test that assigns to it changes
 * what the billing call will answer.
 */
const billingOf = (owner: string) => sandbox().state.billingStatuses.find((b) => b.vehicle_owner_id === owner);

describe('the status load', () => {
  it("a driver session reads the driver's own tier, wallet and prices", async () => {
    signInDriver();
    // The stand-in's launch offer runs on from its start, unlike the built-in default date.
    await expect(readSubscriptionStatus('drv-3001')).resolves.toEqual({ tier: 'FREE', wallet_balance: 500, pricing: sandbox().state.driverPricing });
    expect(sandbox().findRequests('GET', STATUS)[0].query).toEqual({ user_id: 'drv-3001' });
    // The owner's billing is a fallback only: once the driver call has answered, it is not asked.
    expect(sandbox().findRequests('GET', BILLING)).toHaveLength(0);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a trusted partner counts as a yearly PRO', 'PREFERRED', { tier: 'YEARLY', wallet_balance: 2500, expires_at: '2027-01-31' }],
    ['any other tier is the Standard tier', 'preferred', { tier: 'FREE', wallet_balance: 2500, expires_at: '2027-01-31' }],
  ])('without a driver session: %s, at the default prices', async (_name, tier, expected) => {
    signInOwner();
    Object.assign(billingOf(DEMO_IDS.ravi)!, { tier, due_date: '2027-01-31' });
    // The owner side supplies no prices, so the defaults are used. They are computed by
    // `defaultPricing()` here too, because whether the yearly offer is active depends on the date
    // of the run. The tier comparison is exact: PREFERRED gives YEARLY, and the same word in small
    // letters gives FREE.
    await expect(readSubscriptionStatus('vo-1001')).resolves.toEqual({ ...expected, pricing: defaultPricing() });
    // Shows that the driver endpoint was tried first and refused, and that the refusal did not end
    // the load.
    expect(sandbox().findRequests('GET', STATUS)[0].status).toBe(401);
  });

  it('any failure of the driver call falls back, a 500 too', async () => {
    signInDriver();
    // Both tokens are needed: the driver's gets the first call as far as the queued 500, and the
    // owner's lets the fallback succeed.
    signInOwner();
    sandbox().failNext({ path: STATUS, status: 500 });
    // Ravi's yearly fee falls due on his billing date.
    const due = billingOf(DEMO_IDS.ravi)!.due_date;
    // Checks the seeded date itself first, so the comparison below cannot pass merely because both
    // sides are undefined.
    expect(due).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(readSubscriptionStatus('x')).resolves.toEqual(expect.objectContaining({ tier: 'FREE', wallet_balance: 2500, expires_at: due }));
  });

  it('both calls failing: no status, and the failure says why', async () => {
    signInOwner();
    sandbox().failNext({ path: STATUS, status: 503 });
    sandbox().failNext({ path: BILLING, drop: true });
    // With two different failures queued, the message comes from the dropped billing call and not
    // from the earlier 503.
    await expect(readSubscriptionStatus('x')).rejects.toThrow('Unable to connect to the server. Please check your internet connection.');
  });

  it('nobody signed in: no status, and nothing was asked of the owner side without a token', async () => {
    await expect(readSubscriptionStatus('')).rejects.toThrow('No authentication token found. Please login first.');
    // The missing token is noticed before sending, so the rejection comes without a billing
    // request in the log.
    expect(sandbox().findRequests('GET', BILLING)).toHaveLength(0);
  });

  it('a pricing answer replaces the shown pricing whole', async () => {
    signInDriver();
    sandbox().failNext({ path: STATUS, status: 200, body: { tier: 'MONTHLY', wallet_balance: '350', pricing: { MONTHLY: 249, YEARLY: 2400, yearly_offer_active: false } } });
    const status = (await readSubscriptionStatus('x'))!;
    const shown: ShownSubscription = { tier: 'FREE', walletBalance: 0, pricing: DEFAULT_PRICING };
    // The pricing is swapped, not merged. The new record has no offer end date, and the default
    // one must not linger: `toEqual` overlooks an undefined key but would fail on a leftover date.
    // The balance '350' arrives as text and is shown as the number 350.
    expect(applyStatus(shown, status)).toEqual({ tier: 'MONTHLY', walletBalance: 350, pricing: { MONTHLY: 249, YEARLY: 2400, yearly_offer_active: false, yearly_offer_until: undefined } });
  });

  it.each<[string, unknown, ShownSubscription]>([
    ['no tier, no balance, no pricing: FREE, ₹0, the prices shown stay', {}, { tier: 'FREE', walletBalance: 0, pricing: { ...DEFAULT_PRICING, MONTHLY: 99 } }],
    ['a pricing record without a yearly price is no pricing', { tier: 'YEARLY', pricing: { MONTHLY: 150 } }, { tier: 'YEARLY', walletBalance: 0, pricing: { ...DEFAULT_PRICING, MONTHLY: 99 } }],
  ])('%s', async (_name, body, expected) => {
    signInDriver();
    sandbox().failNext({ path: STATUS, status: 200, body });
    const status = (await readSubscriptionStatus('x'))!;
    // Tier and balance do not survive an answer that omits them: MONTHLY and 40 become FREE and 0.
    // Prices do, so the monthly 99 stays. A pricing record lacking the yearly price is dropped
    // whole, and its 150 is not taken over.
    expect(applyStatus({ tier: 'MONTHLY', walletBalance: 40, pricing: { ...DEFAULT_PRICING, MONTHLY: 99 } }, status)).toEqual(expected);
  });

  it('a driver answer without a body is no status', async () => {
    signInDriver();
    sandbox().failNext({ path: STATUS, status: 200, body: '' });
    // An empty body is not the same as `{}`: the empty record reads as the Standard tier with a
    // zero balance, while no body at all rejects with its own error class.
    await expect(readSubscriptionStatus('x')).rejects.toBeInstanceOf(NoSubscriptionStatusError);
  });
});

describe('subscribing', () => {
  it('a driver with enough in his wallet is activated from it', async () => {
    signInDriver();
    // The driver's wallet starts at 500 and the monthly plan takes 199, leaving 301.
    await expect(subscribeToPlan('drv-3001', 'MONTHLY')).resolves.toEqual({
      kind: 'activated',
      tier: 'MONTHLY',
      walletBalance: 301,
      message: 'Your MONTHLY Driver Subscription is now ACTIVE!',
      expiresAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
    expect(sandbox().findRequests('POST', SUBSCRIBE)[0].body).toEqual({ user_id: 'drv-3001', plan_type: 'MONTHLY' });
  });

  it('a driver wallet short of the price offers the wallet', async () => {
    // Another driver is signed in because the first one's 500 would cover the monthly price.
    signInDriver(DEMO_IDS.karthikDriver);
    await expect(subscribeToPlan('vo-1003', 'MONTHLY')).resolves.toEqual({ kind: 'insufficient', message: 'Insufficient driver wallet balance' });
  });

  it.each<[DriverPlan, string]>([
    ['MONTHLY', '/api/users/vehicle-owner/subscription/start-monthly'],
    ['YEARLY', '/api/users/vehicle-owner/subscription/upgrade-yearly'],
  ])('"Not a driver session" on %s changes the owner\'s plan instead', async (plan, path) => {
    signInOwner();
    // Only a running monthly plan is upgraded to yearly.
    if (plan === 'YEARLY') billingOf(DEMO_IDS.ravi)!.subscription_type = 'MONTHLY';
    // The outcome names the plan but carries no wallet balance or end date, unlike an activation
    // from the driver's wallet.
    await expect(subscribeToPlan('vo-1001', plan)).resolves.toEqual({ kind: 'ownerPlanChanged', plan });
    // Each plan has its own owner endpoint, and exactly one change must be sent to it, since a
    // second could charge the owner again.
    expect(sandbox().findRequests('PUT', path)).toHaveLength(1);
    expect(billingOf(DEMO_IDS.ravi)).toEqual(expect.objectContaining({ tier: 'PREFERRED', subscription_type: plan }));
  });

  it("the owner's plan refused for his wallet offers the wallet", async () => {
    signInOwner();
    // The balance is lowered on the owner's record, so the refusal comes from the sandbox's own
    // check and not from a queued failure.
    sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance = 50;
    await expect(subscribeToPlan('vo-1001', 'MONTHLY')).resolves.toEqual({ kind: 'insufficient', message: expect.stringMatching(/^Insufficient wallet balance/) });
  });

  // Each rule replaces the next subscribe answer. A shortage is recognised by the word
  // "insufficient" in any case, but the owner fallback needs "Not a driver session" spelled
  // exactly. Only a text detail reaches the driver as a message; a list, a record or no detail
  // gives null. A 200 counts as activation only when `success` is the boolean true, so the text
  // "true" is ignored.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['"INSUFFICIENT" in capitals', { status: 400, detail: 'INSUFFICIENT FUNDS' }, { kind: 'insufficient', message: 'INSUFFICIENT FUNDS' }],
    ['"insufficient" inside a sentence', { status: 402, detail: 'Wallet has insufficient balance' }, { kind: 'insufficient', message: 'Wallet has insufficient balance' }],
    ['"Not a driver session" in other capitals is no fallback', { status: 401, detail: 'not a driver session' }, { kind: 'failed', message: 'not a driver session' }],
    ['another detail', { status: 409, detail: 'Plan change pending' }, { kind: 'failed', message: 'Plan change pending' }],
    ['a list of field errors', { status: 422, detail: [{ loc: ['body', 'plan_type'], msg: 'bad' }] }, { kind: 'failed', message: null }],
    ['a record as detail', { status: 400, detail: { error: 'x' } }, { kind: 'failed', message: null }],
    ['no detail', { status: 500, body: {} }, { kind: 'failed', message: null }],
    ['a dropped connection', { drop: true }, { kind: 'failed', message: null }],
    ['`success` false', { status: 200, body: { success: false, tier: 'MONTHLY' } }, { kind: 'ignored' }],
    ['`success` as the text "true"', { status: 200, body: { success: 'true', tier: 'MONTHLY' } }, { kind: 'ignored' }],
    ['no `success`', { status: 200, body: { tier: 'MONTHLY' } }, { kind: 'ignored' }],
  ])('%s', async (_name, rule, outcome) => {
    signInDriver();
    sandbox().failNext({ path: SUBSCRIBE, ...rule });
    // No earlier subscription and no writer are passed, so a 500 or a dropped connection simply
    // ends as failed here. With both passed, a 500 is settled by reading the status again, as the
    // tests on doubtful subscriptions show.
    await expect(subscribeToPlan('drv-3001', 'MONTHLY')).resolves.toEqual(outcome);
  });

  it('the fallback without an owner token fails with no text of the backend', async () => {
    signInDriver();
    sandbox().failNext({ path: SUBSCRIBE, status: 401, detail: 'Not a driver session' });
    // The fallback has no owner token to send, and that error's own text is not passed on: the
    // message is null.
    await expect(subscribeToPlan('drv-3001', 'YEARLY')).resolves.toEqual({ kind: 'failed', message: null });
    expect(sandbox().findRequests('PUT')).toHaveLength(0);
  });
});

describe('a doubtful subscription read back', () => {
  const END = '2027-03-01T10:00:00Z';
  it.each<[string, unknown, DriverPlan, { tier: string; expiresAt?: string | null } | undefined, string]>([
    ['the plan now runs, from the Standard tier', { tier: 'MONTHLY', expires_at: END }, 'MONTHLY', { tier: 'FREE' }, 'done'],
    ['still the Standard tier', { tier: 'FREE' }, 'MONTHLY', { tier: 'FREE' }, 'not-done'],
    ['no tier sent', { wallet_balance: '301' }, 'MONTHLY', { tier: 'FREE' }, 'not-done'],
    ['extended: a later end', { tier: 'YEARLY', expires_at: '2028-03-01T10:00:00Z' }, 'YEARLY', { tier: 'YEARLY', expiresAt: END }, 'done'],
    ['not extended: the same end', { tier: 'YEARLY', expires_at: END }, 'YEARLY', { tier: 'YEARLY', expiresAt: END }, 'not-done'],
    ['an end that is no date', { tier: 'YEARLY', expires_at: 'soon' }, 'YEARLY', { tier: 'YEARLY', expiresAt: END }, 'unknown'],
    ['no end known before', { tier: 'YEARLY', expires_at: END }, 'YEARLY', { tier: 'YEARLY', expiresAt: null }, 'unknown'],
    ['nothing known before', { tier: 'MONTHLY', expires_at: END }, 'MONTHLY', undefined, 'unknown'],
    ['an answer without a body', '', 'MONTHLY', { tier: 'FREE' }, 'unknown'],
  ])('%s', (_name, body, plan, before, found) => {
    // Moving onto the plan from another tier proves the write. When the same tier already ran,
    // only the end date can tell: 2028 after 2027 is done, an equal end is not done, and an
    // unreadable or unknown end leaves it open. With nothing known before, even a running plan is
    // no proof, since it may have been running already.
    expect(subscriptionCheckOf(readStatus(body), plan, before)).toBe(found);
  });

  it('a server error after the wallet was charged is activated from the status read again, and a retry while unknown sends nothing', async () => {
    signInDriver();
    // `afterHandling` lets the sandbox carry out the subscription before the 500 goes out, so the
    // wallet really drops from 500 to 301 while the caller sees a failure.
    sandbox().failNext({ path: SUBSCRIBE, status: 500, afterHandling: true });
    await expect(subscribeToPlan('drv-3001', 'MONTHLY', { tier: 'FREE' }, createCheckedWriter())).resolves.toEqual({
      kind: 'activated',
      tier: 'MONTHLY',
      walletBalance: 301,
      expiresAt: expect.any(String),
    });
    // One writer serves both calls below, because it has to remember the unsettled first attempt;
    // a fresh writer for the retry would know nothing of it.
    const write = createCheckedWriter();
    sandbox().failNext({ path: SUBSCRIBE, status: 500, afterHandling: true });
    // The read-back fails as well, so the first call can say neither done nor not done and ends as
    // unknown.
    sandbox().failNext({ path: STATUS, status: 503 });
    // Taken after the first subscription and before the next one. The tier is MONTHLY on both
    // sides of the write, so only a later end than this can show that it went through.
    const before = { tier: 'MONTHLY', expiresAt: sandbox().state.driverSubscriptions.find((d) => d.driver_id === DEMO_IDS.suresh)!.expires_at };
    await expect(subscribeToPlan('drv-3001', 'MONTHLY', before, write)).resolves.toEqual({ kind: 'unknown' });
    // The retry reads the status, finds the later end and reports activation. The balance is 301 -
    // 199 = 102, so the plan was charged once more and not twice.
    await expect(subscribeToPlan('drv-3001', 'MONTHLY', before, write)).resolves.toEqual(expect.objectContaining({ kind: 'activated', walletBalance: 102 }));
    // Three calls were made but two requests sent: one for the first subscription and one for the
    // second, with none for the retry.
    expect(sandbox().findRequests('POST', SUBSCRIBE)).toHaveLength(2);
  });

  it('the status load rejects with the client\'s message when neither call answers', async () => {
    signInOwner();
    sandbox().failNext({ path: STATUS, status: 503 });
    sandbox().failNext({ path: BILLING, status: 503, detail: 'Billing is down' });
    // The queued billing detail comes through as the error text, so the caller is told what the
    // last call said.
    await expect(readSubscriptionStatus('x')).rejects.toThrow('Billing is down');
  });
});

describe('the user id', () => {
  it.each<[string, Record<string, unknown> | null, string | null, string]>([
    ["the owner's id", { id: 'vo-1001', primaryMobile: '9876543210' }, null, 'vo-1001'],
    ['his number without an id', { id: '', primaryMobile: '9876543210' }, null, '9876543210'],
    ["the stored driver's id without an owner record", { driverId: 'drv-3001' }, JSON.stringify({ driverId: 'drv-3001', primaryNumber: '9000000001' }), 'drv-3001'],
    ["the stored driver's number without his id", null, JSON.stringify({ primaryNumber: '9000000001' }), '9000000001'],
    ['an unreadable stored record', null, '{nope', ''],
    ['nothing at all', null, null, ''],
  ])('%s', async (_name, user, stored, id) => {
    // A null leaves the store empty, which is a different case from the unreadable text '{nope'.
    if (stored) secure.set('driverAuthInfo', stored);
    // The first non-empty value wins: the user's `id`, his `primaryMobile`, the stored `driverId`,
    // then the stored `primaryNumber`. An empty id therefore gives way to the number, and a stored
    // record that cannot be parsed yields an empty text instead of a rejection.
    await expect(subscriptionUserId(user)).resolves.toBe(id);
  });
});

it.each([
  ['2026-12-12', '12 Dec 2026'],
  ['2025-01-05', '05 Jan 2025'],
  ['2025-13-05', '2025-13-05'],
  ['soon', 'soon'],
  [undefined, ''],
])('the offer date %j reads %j', (value, shown) => {
  // Text that is no real date, such as month 13, is shown as it came, and a missing date gives an
  // empty text.
  expect(formatOfferDate(value)).toBe(shown);
});

it('prices sent as text are read; a pricing record with the offer off keeps it off', () => {
  // The comma in '1,000' is accepted when the price is read, but the offer flag must be a real
  // boolean: the text 'true' leaves the offer off.
  expect(readPricing({ MONTHLY: '199', YEARLY: '1,000', yearly_offer_active: 'true' })).toEqual({ MONTHLY: 199, YEARLY: 1000, yearly_offer_active: false, yearly_offer_until: undefined });
});

describe("the app's own launch offer", () => {
  // Its last day is 12 Dec 2026 in India (UTC+5:30).
  it.each<[string, boolean]>([
    ['2026-11-30T10:00:00Z', true],
    ['2026-12-12T18:29:00Z', true],
    ['2026-12-12T18:31:00Z', false],
    ['2027-01-02T06:00:00Z', false],
  ])('at %s is claimed: %s', (now, active) => {
    // The moment is passed in, so the clock needs no faking. The offer ends with the Indian day:
    // 18:29 UTC is 23:59 there on 12 December and still active, while 18:31 UTC is 00:01 on the
    // 13th and over.
    expect(defaultPricing(new Date(now))).toEqual({ ...DEFAULT_PRICING, yearly_offer_active: active });
  });
});
