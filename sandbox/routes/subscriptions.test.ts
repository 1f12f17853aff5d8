/*
 * Sends HTTP requests to the sandbox's subscription routes and checks the answers, reading the
 * sandbox state directly where an answer alone would not show who was charged. Driver calls carry
 * a token from asDriver, owner calls one from as, and the route takes the payer from that token.
 * The expected amounts start from the seeded balances, 500 for the driver and 2500 for the owner,
 * so a changed seed or price shifts the figures that follow. Several tests chain requests, and
 * there each balance depends on the charges before it.
 */
import { indiaDateIn } from '../dashboardSeed';
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();

/**
 * Issues a new token on each call and returns it as request options, so it goes in the argument
 * after the body. The role 'cardriver' is what separates it from an owner's token.
 */
const asDriver = (driver: string) => ({ headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` } });
/**
 * Reads the balance from the state, not from an answer. The `!` means an unknown owner id fails
 * here with a TypeError.
 */
const ownerWallet = (owner: string) => sandbox().state.owners.find((o) => o.id === owner)!.wallet_balance;

describe('driver subscription', () => {
  it("answers a driver his own tier, wallet and the offered prices; an owner's token is no driver session", async () => {
    // toEqual compares the whole body, so a field added to the status answer has to be added here
    // too.
    expect((await http.get('/api/subscriptions/driver/status', asDriver(DEMO_IDS.suresh))).data).toEqual({
      tier: 'FREE',
      wallet_balance: 500,
      expires_at: null,
      // The launch offer runs a month on from the seeding, whatever the day.
      pricing: { MONTHLY: 199, YEARLY: 1000, yearly_offer_active: true, yearly_offer_until: indiaDateIn(30) },
    });
    const asOwner = await http.get('/api/subscriptions/driver/status', as(DEMO_IDS.ravi));
    expect([asOwner.status, asOwner.data.detail]).toEqual([401, 'Not a driver session']);
    // The body is valid apart from whose id it names, so the 401 comes from the token: the route
    // checks the session before it reads the plan.
    const subscribe = await http.post('/api/subscriptions/driver/subscribe', { user_id: DEMO_IDS.ravi, plan_type: 'MONTHLY' }, as(DEMO_IDS.ravi));
    expect([subscribe.status, subscribe.data.detail]).toEqual([401, 'Not a driver session']);
  });

  it('takes the price from the driver wallet; the same plan again runs on from its end', async () => {
    const first = await http.post('/api/subscriptions/driver/subscribe', { user_id: 'drv-3001', plan_type: 'MONTHLY' }, asDriver(DEMO_IDS.suresh));
    // 500 − 199 = 301. The route never reads user_id; the driver comes from the token.
    expect(first.data).toMatchObject({ success: true, tier: 'MONTHLY', remaining_wallet_balance: 301 });
    const second = await http.post('/api/subscriptions/driver/subscribe', { user_id: 'drv-3001', plan_type: 'MONTHLY' }, asDriver(DEMO_IDS.suresh));
    // 301 − 199 = 102, so the extension is charged at the full price again.
    expect(second.data.remaining_wallet_balance).toBe(102);
    // Both ends are compared with each other, not with the clock. The second plan starts where the
    // first ends, which gives 30 days; counted from today, the difference would be close to 0.
    const days = (Date.parse(second.data.expires_at) - Date.parse(first.data.expires_at)) / 86_400_000;
    expect(Math.round(days)).toBe(30);
    // Drivers' wallets are not the owner's.
    expect(ownerWallet(DEMO_IDS.ravi)).toBe(2500);
  });

  // The detail column is typed unknown because a 400 carries a plain text and a 422 a list of
  // field errors. The yearly case fails on the seeded wallet: 500 is less than 1000.
  it.each<[string, string, unknown, number, unknown]>([
    ['a wallet short of the price', DEMO_IDS.karthikDriver, 'MONTHLY', 400, 'Insufficient driver wallet balance'],
    ['a yearly plan beyond the wallet', DEMO_IDS.suresh, 'YEARLY', 400, 'Insufficient driver wallet balance'],
    ['an unknown plan', DEMO_IDS.suresh, 'WEEKLY', 422, [expect.objectContaining({ loc: ['body', 'plan_type'] })]],
  ])('refuses %s', async (_name, driver, plan, status, detail) => {
    const res = await http.post('/api/subscriptions/driver/subscribe', { user_id: driver, plan_type: plan }, asDriver(driver));
    expect([res.status, res.data.detail]).toEqual([status, detail]);
  });
});

describe("the owner's plan", () => {
  // Returns the live record, so a test can change it before a request. It finds only records that
  // already exist, while the route creates one on demand.
  const billing = (owner: string) => sandbox().state.billingStatuses.find((b) => b.vehicle_owner_id === owner)!;

  it('the monthly plan is paid from the owner wallet and makes him a trusted partner; yearly upgrades it', async () => {
    expect((await http.get('/api/users/vehicle-owner/billing-status', as(DEMO_IDS.ravi))).data).toMatchObject({ tier: 'STANDARD', wallet_balance: 2500 });
    const monthly = await http.put('/api/users/vehicle-owner/subscription/start-monthly', undefined, as(DEMO_IDS.ravi));
    // 2500 − 199 = 2301.
    expect(monthly.data).toMatchObject({ tier: 'PREFERRED', subscription_type: 'MONTHLY', billing_active: true, wallet_balance: 2301 });
    // The next charge is a calendar month on.
    expect(monthly.data.days_remaining).toBeGreaterThanOrEqual(28);
    // One calendar month on is as many days away as the current month has, hence 28 to 31 and no
    // fixed number.
    expect(monthly.data.days_remaining).toBeLessThanOrEqual(31);
    expect(monthly.data.billing_next_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const again = await http.put('/api/users/vehicle-owner/subscription/start-monthly', undefined, as(DEMO_IDS.ravi));
    expect([again.status, again.data.detail]).toEqual([400, 'Monthly plan is already active']);
    // 2301 − 1999 = 302, which also shows that the refused second monthly start took nothing.
    const yearly = await http.put('/api/users/vehicle-owner/subscription/upgrade-yearly', undefined, as(DEMO_IDS.ravi));
    expect(yearly.data).toMatchObject({ tier: 'PREFERRED', subscription_type: 'YEARLY', wallet_balance: 302, due_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    const ledger = (await http.get('/api/wallet/ledger', as(DEMO_IDS.ravi))).data;
    // The ledger answers newest first, so the yearly debit comes before the monthly one, each with
    // the balance it left.
    expect(ledger.slice(0, 2)).toEqual([
      expect.objectContaining({ entry_type: 'DEBIT', amount: 1999, reference_type: 'SUBSCRIPTION', balance_after: 302 }),
      expect.objectContaining({ entry_type: 'DEBIT', amount: 199, reference_type: 'SUBSCRIPTION', balance_after: 2301 }),
    ]);
  });

  it('debits the fee the record names', async () => {
    // A fee above zero in the record replaces the default of 199: 2500 − 249 = 2251.
    billing(DEMO_IDS.ravi).monthly_fee = 249;
    const res = await http.put('/api/users/vehicle-owner/subscription/start-monthly', undefined, as(DEMO_IDS.ravi));
    expect(res.data).toMatchObject({ monthly_fee: 249, wallet_balance: 2251 });
  });

  // The third column is a function so that the record is changed inside the running test and not
  // while the table is being built.
  it.each<[string, string, () => void, string]>([
    ['a monthly plan beyond the wallet', '/api/users/vehicle-owner/subscription/start-monthly', () => undefined, 'Insufficient wallet balance for the Monthly plan'],
    ['an upgrade without a monthly plan', '/api/users/vehicle-owner/subscription/upgrade-yearly', () => undefined, 'Monthly plan is not active'],
    [
      'an upgrade beyond the wallet',
      '/api/users/vehicle-owner/subscription/upgrade-yearly',
      () => Object.assign(billing(DEMO_IDS.devi), { subscription_type: 'MONTHLY', tier: 'PREFERRED' }),
      'Insufficient wallet balance for the Yearly plan',
    ],
  ])('refuses %s and charges nothing', async (_name, path, arrange, detail) => {
    // 100 is below both fees, 199 and 1999, so a case that passes the plan checks must stop at the
    // wallet.
    sandbox().state.owners.find((o) => o.id === DEMO_IDS.devi)!.wallet_balance = 100;
    arrange();
    // The snapshot is text because the route changes the record in place; a kept reference would
    // compare the record with itself. It is taken after arrange, so only the request's own changes
    // would show.
    const before = JSON.stringify(billing(DEMO_IDS.devi));
    const res = await http.put(path, undefined, as(DEMO_IDS.devi));
    expect([res.status, res.data.detail]).toEqual([400, detail]);
    expect(JSON.stringify(billing(DEMO_IDS.devi))).toBe(before);
    expect(ownerWallet(DEMO_IDS.devi)).toBe(100);
  });

  it("a driver's token is no owner session", async () => {
    const res = await http.put('/api/users/vehicle-owner/subscription/start-monthly', undefined, asDriver(DEMO_IDS.suresh));
    expect([res.status, res.data.detail]).toEqual([401, 'Not a fleet owner session']);
  });
});
