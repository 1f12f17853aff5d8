/*
 * Runs wallet-moving requests against the route sandbox and checks that each one leaves ledger
 * lines that account for the new balance. The table names the holder, the reference type and the
 * number of lines an action must add, and walletsOutOfStep reads the sandbox's state before and
 * after it. The last test goes through the ledger route instead, because there the question is
 * what an owner gets to see.
 */
import { MY_TRIPS_IDS } from './myTripsSeed';
import { signPayment } from './routes/wallet';
import { DEMO_IDS } from './seed';
import { setupRouteSandbox } from './testing';
import { driverWalletHolder } from './walletLedger';

const { sandbox, http, as } = setupRouteSandbox();

const asDriver = (driver: string) => ({ headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` } });

/** Every wallet whose ledger does not add up to its balance, or whose newest line ends elsewhere. */
function walletsOutOfStep() {
  const { owners, driverSubscriptions, walletLedger } = sandbox().state;
  const wallets = [
    ...owners.map((o) => ({ holder: o.id, balance: o.wallet_balance })),
    ...driverSubscriptions.map((d) => ({ holder: driverWalletHolder(d.driver_id), balance: d.wallet_balance })),
  ];
  return wallets.flatMap(({ holder, balance }) => {
    const lines = walletLedger.filter((l) => l.vehicle_owner_id === holder);
    // Amounts are stored unsigned, so the entry type gives the sign: Ravi's seeded lines make 1500
    // - 500 - 500 + 2000 = 2500.
    const sum = lines.reduce((total, l) => total + (l.entry_type === 'CREDIT' ? l.amount : -l.amount), 0);
    // moveMoney puts new lines at the front, so the first match is the newest. A wallet without
    // lines counts as 0 and passes only with a zero balance.
    const newest = lines[0]?.balance_after ?? 0;
    // The sum is compared in whole hundredths because adding fractions can drift, while
    // balance_after is a copy of the balance and must match exactly. A wallet in step gives an
    // empty array, which flatMap drops.
    return Math.round(sum * 100) === Math.round(balance * 100) && newest === balance ? [] : [{ holder, balance, sum, newest }];
  });
}

async function topUp() {
  const { data } = await http.post('/api/wallet/razorpay/order', { amount: 750, currency: 'INR' }, as(DEMO_IDS.ravi));
  // The signature covers the same order and payment ids that are sent, so the order must be
  // created first.
  await http.post('/api/wallet/razorpay/verify', { rp_order_id: data.rp_order_id, rp_payment_id: 'pay_9', rp_signature: signPayment(data.rp_order_id, 'pay_9') }, as(DEMO_IDS.ravi));
}
const startMonthly = () => http.put('/api/users/vehicle-owner/subscription/start-monthly', undefined, as(DEMO_IDS.ravi));

describe('every wallet move is a ledger line', () => {
  it.each<[string, () => Promise<unknown>, { holder: string; reference_type: string; lines: number }]>([
    ['a checkout top-up', topUp, { holder: DEMO_IDS.ravi, reference_type: 'WALLET_TOPUP', lines: 1 }],
    ['the monthly plan', startMonthly, { holder: DEMO_IDS.ravi, reference_type: 'SUBSCRIPTION', lines: 1 }],
    [
      'the monthly plan, then the yearly upgrade',
      async () => {
        await startMonthly();
        await http.put('/api/users/vehicle-owner/subscription/upgrade-yearly', undefined, as(DEMO_IDS.ravi));
      },
      { holder: DEMO_IDS.ravi, reference_type: 'SUBSCRIPTION', lines: 2 },
    ],
    [
      'a cancellation penalty',
      () => http.post(`/api/assignments/driver/cancel-order/${MY_TRIPS_IDS.accepted}`, { reason: 'Driver Unavailable' }, asDriver(DEMO_IDS.karthikDriver)),
      { holder: DEMO_IDS.karthik, reference_type: 'CANCELLATION_PENALTY', lines: 1 },
    ],
    [
      'two months of a driver subscription',
      async () => {
        for (let i = 0; i < 2; i++) await http.post('/api/subscriptions/driver/subscribe', { user_id: DEMO_IDS.suresh, plan_type: 'MONTHLY' }, asDriver(DEMO_IDS.suresh));
      },
      { holder: driverWalletHolder(DEMO_IDS.suresh), reference_type: 'DRIVER_SUBSCRIPTION', lines: 2 },
    ],
  ])('%s: each wallet still adds up to its balance', async (_name, act, { holder, reference_type, lines }) => {
    // Checking the seeded wallets first means a mismatch found later comes from the action.
    expect(walletsOutOfStep()).toEqual([]);
    const before = sandbox().state.walletLedger.length;
    await act();
    // New lines sit at the front: with 8 lines before and 10 after, slice(0, 2) takes the added
    // ones.
    const added = sandbox().state.walletLedger.slice(0, sandbox().state.walletLedger.length - before);
    // The whole list is compared, so an extra line written for another wallet fails too.
    expect(added.map((l) => [l.vehicle_owner_id, l.reference_type])).toEqual(Array(lines).fill([holder, reference_type]));
    expect(walletsOutOfStep()).toEqual([]);
  });

  it("a driver's wallet lines stay out of his owner's ledger", async () => {
    await http.post('/api/subscriptions/driver/subscribe', { user_id: DEMO_IDS.suresh, plan_type: 'MONTHLY' }, asDriver(DEMO_IDS.suresh));
    const ravi = (await http.get('/api/wallet/ledger', as(DEMO_IDS.ravi))).data as { reference_type: string }[];
    expect(ravi.map((l) => l.reference_type)).not.toContain('DRIVER_SUBSCRIPTION');
  });
});
