/*
 * Checks the owner's wallet from reading to top-up, and that cars and drivers are listed per
 * owner. A top-up is an order followed by a signed proof, and the main test sends bad proofs
 * before the good one so that an unchanged balance can be shown at 2500. The result is then looked
 * for in the state, the ledger and the profile, which must all agree. The signature comes from
 * signPayment, so the tests do not depend on a payment service.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';
import { signPayment } from './wallet';

const { sandbox, http, as } = setupRouteSandbox();

/**
 * Looks behind the answers, so a route that reported a credit without making it would be caught.
 */
const balanceOf = (owner: string) => sandbox().state.owners.find((o) => o.id === owner)!.wallet_balance;

/**
 * The amount is typed unknown so that a text can be sent in place of a number.
 */
async function order(owner: string, amount: unknown = 500) {
  const res = await http.post('/api/wallet/razorpay/order', { amount, currency: 'INR', receipt: 'receipt_1', payment_capture: 1, notes: { purpose: 'wallet_topup' } }, as(owner));
  return res;
}

describe('stand-in wallet', () => {
  it('answers each owner his own balance and ledger, newest first', async () => {
    const ravi = await http.get('/api/wallet/ledger', as(DEMO_IDS.ravi));
    // The ids are those of the seeded entries; their falling order stands for newest first.
    expect(ravi.data.map((e: { id: number }) => e.id)).toEqual([7004, 7003, 7002, 7001]);
    expect((await http.get('/api/wallet/ledger', as(DEMO_IDS.meena))).data).toEqual([]);
    expect((await http.get('/api/wallet/balance', as(DEMO_IDS.ravi))).data).toMatchObject({ balance: 2500, currency: 'INR' });
    expect((await http.get('/api/wallet/balance')).status).toBe(401);
  });

  // 0 is a valid number but below the minimum, hence 400; '500' is a text and fails on its type
  // with 422, whatever it says.
  it.each([
    [0, 400, 'Minimum top-up amount is ₹1'],
    ['500', 422, undefined],
  ])('an order of %j is refused with %s', async (amount, status, detail) => {
    const res = await order(DEMO_IDS.ravi, amount);
    expect(res.status).toBe(status);
    if (detail) expect(res.data.detail).toBe(detail);
  });

  it('a signed payment credits its order once; a bad signature or another owner’s order credits nothing', async () => {
    const created = await order(DEMO_IDS.ravi, 750);
    expect(created.data).toMatchObject({ rp_order_id: expect.stringMatching(/^order_[A-Za-z0-9]{14}$/), amount: 75000, currency: 'INR' });
    const id = created.data.rp_order_id as string;
    // The order and payment id stay fixed, so the calls below differ only in signature and owner.
    const verify = (signature: string, owner: string = DEMO_IDS.ravi) =>
      http.post('/api/wallet/razorpay/verify', { rp_order_id: id, rp_payment_id: 'pay_1', rp_signature: signature }, as(owner));

    // The refusal still reports the current balance, which lets a client refresh its display.
    expect((await verify('0'.repeat(64))).data).toEqual({ success: false, message: 'Payment signature verification failed', wallet_updated: false, new_balance: 2500 });
    // A valid signature does not help a different owner: the order is not found for her.
    expect((await verify(signPayment(id, 'pay_1'), DEMO_IDS.meena)).status).toBe(404);
    expect(balanceOf(DEMO_IDS.ravi)).toBe(2500);

    // 2500 + 750 = 3250, in rupees, although the order was answered as 75000 paise.
    expect((await verify(signPayment(id, 'pay_1'))).data).toMatchObject({ success: true, wallet_updated: true, new_balance: 3250 });
    // The same proof a second time must not credit again, which the balance on the next line
    // confirms.
    expect((await verify(signPayment(id, 'pay_1'))).data).toMatchObject({ success: false, wallet_updated: false });
    expect(balanceOf(DEMO_IDS.ravi)).toBe(3250);
    const ledger = (await http.get('/api/wallet/ledger', as(DEMO_IDS.ravi))).data;
    // The payment id is the entry's reference, which ties the credit to its payment.
    expect(ledger[0]).toMatchObject({ entry_type: 'CREDIT', amount: 750, reference_type: 'WALLET_TOPUP', reference_id: 'pay_1', balance_after: 3250 });
    expect((await http.get('/api/users/vehicle-owner/me', as(DEMO_IDS.ravi))).data.wallet_balance).toBe(3250);
  });

  it('a verification without its texts is a 422', async () => {
    const res = await http.post('/api/wallet/razorpay/verify', { rp_order_id: 'order_x' }, as(DEMO_IDS.ravi));
    expect(res.status).toBe(422);
    // Both absent fields are named at once, so the check does not stop at the first.
    expect(res.data.detail.map((d: { loc: string[] }) => d.loc[1])).toEqual(['rp_payment_id', 'rp_signature']);
  });
});

describe('stand-in fleet lists', () => {
  it('lists only the owner’s own cars and drivers, drivers without passwords', async () => {
    const cars = (await http.get('/api/users/available-cars', as(DEMO_IDS.meena))).data;
    const drivers = (await http.get('/api/users/available-drivers', as(DEMO_IDS.meena))).data;
    // This owner has a driver but no car, so an empty list is a normal answer and not an error.
    expect(cars).toEqual([]);
    expect(drivers.map((d: { id: string }) => d.id)).toEqual([DEMO_IDS.arun]);
    expect(drivers[0]).not.toHaveProperty('password');
    expect(drivers[0]).toMatchObject({ driver_status: 'PROCESSING', status: 'PROCESSING' });
  });
});
