/*
 * Exercises the wallet routes as particular seeded owners: the fee preview, the earnings summary
 * and the payout requests. The as helper supplies the owner for a call, and leaving it out gives
 * the 401 case. The payout tests post a request and read the list back, measured against the
 * seeded balance and the two seeded requests, so a change to the seed data changes the numbers
 * expected here.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();

const post = (body: unknown, owner: string = DEMO_IDS.ravi) => http.post('/api/wallet/payout-request', body, as(owner));

describe('stand-in fee preview', () => {
  // For 333 the fee is 6.66, the tax on it is 1.1988 and rounds to 1.2, and the three add up to
  // 340.86.
  it.each([
    ['100', { fee_percent: 2, gst_percent: 18, fee: 2, gst: 0.36, payable: 102.36 }],
    ['333', { fee_percent: 2, gst_percent: 18, fee: 6.66, gst: 1.2, payable: 340.86 }],
  ])('amount %s', async (amount, expected) => {
    const res = await http.get(`/api/wallet/razorpay/fee-preview?amount=${amount}`, as(DEMO_IDS.ravi));
    expect(res.data).toMatchObject(expected);
  });

  it('a missing amount is a 422; no owner is a 401', async () => {
    // The route checks the owner before the amount, so the 422 case has to be signed in.
    expect((await http.get('/api/wallet/razorpay/fee-preview', as(DEMO_IDS.ravi))).status).toBe(422);
    expect((await http.get('/api/wallet/razorpay/fee-preview?amount=100')).status).toBe(401);
  });
});

describe('stand-in earnings summary', () => {
  it('Ravi subscribes with a week of days; Karthik and an owner without a record do not', async () => {
    const ravi = (await http.get('/api/wallet/earnings-summary', as(DEMO_IDS.ravi))).data;
    expect(ravi).toMatchObject({ is_subscriber: true, subscription_tier: 'PRO', this_week_earnings: 18450 });
    expect(ravi.daily_breakdown).toHaveLength(7);
    expect(ravi).not.toHaveProperty('vehicle_owner_id');
    for (const owner of [DEMO_IDS.karthik, DEMO_IDS.meena]) {
      expect((await http.get('/api/wallet/earnings-summary', as(owner))).data).toMatchObject({ is_subscriber: false, daily_breakdown: [] });
    }
  });
});

describe('stand-in payout requests', () => {
  const list = async (owner: string = DEMO_IDS.ravi) => (await http.get('/api/wallet/payout-requests', as(owner))).data;

  it('lists only the owner’s requests, newest first', async () => {
    expect((await list()).map((r: { id: number; status: string }) => [r.id, r.status])).toEqual([[9002, 'PAID'], [9001, 'REJECTED']]);
    expect(await list(DEMO_IDS.karthik)).toEqual([]);
  });

  it('a request within the balance less 500 waits as PENDING, first in the list; the wallet is not debited', async () => {
    const res = await post({ amount: 2000, payment_method: 'UPI', details: 'ravi@okbank' });
    expect(res.status).toBe(200);
    const [first] = await list();
    expect(first).toMatchObject({ amount: 2000, payment_method: 'UPI', details: 'ravi@okbank', status: 'PENDING' });
    // The balance of 2500 less 500 leaves exactly 2000, so the amount requested above is the
    // largest one accepted.
    expect(sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance).toBe(2500);
  });

  // A detail given as text is compared whole; one given as a list holds the field names expected
  // in the 422 answer. 2000.5 is just over the limit of 2000.
  it.each([
    ['an amount above the balance less 500', { amount: 2000.5, payment_method: 'BANK', details: '' }, 400, 'Amount exceeds your redeemable balance'],
    ['an amount sent as text', { amount: '1000', payment_method: 'UPI', details: '' }, 422, ['amount']],
    ['a zero amount', { amount: 0, payment_method: 'UPI', details: '' }, 422, ['amount']],
    ['another method', { amount: 100, payment_method: 'CASH', details: '' }, 422, ['payment_method']],
    ['no method', { amount: 100 }, 422, ['payment_method']],
  ])('%s is refused', async (_name, body, status, detail) => {
    const res = await post(body);
    expect(res.status).toBe(status);
    if (typeof detail === 'string') expect(res.data.detail).toBe(detail);
    else expect(res.data.detail.map((d: { loc: string[] }) => d.loc[1])).toEqual(detail);
    // The two seeded requests are still the whole list, so the refused one left nothing behind.
    expect(await list()).toHaveLength(2);
  });
});
