/*
 * Follows the registration fee from order to verified payment and checks what a payment does not
 * change. An order is created first, and its id is then used for a forged proof, another owner's
 * attempt, the real payment and a repeat. That sequence matters, since each step relies on the
 * order's status left by the one before. The last test covers sign-in, where the account status
 * changes only through the sandbox's control route.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';
import { signPayment } from './wallet';

const { sandbox, http, as } = setupRouteSandbox();

const order = (owner: string) => http.post('/api/wallet/razorpay/registration-order', {}, as(owner));
/**
 * The body is left open so that tests can send incomplete or wrongly typed proofs.
 */
const verify = (owner: string, body: Record<string, unknown>) => http.post('/api/wallet/razorpay/registration-verify', body, as(owner));

describe('stand-in registration fee', () => {
  it('names the fee to a signed-in owner only', async () => {
    // The fee is in rupees here, while the order below gives the same sum in paise: 1180 × 100 =
    // 118000.
    expect((await http.get('/api/wallet/razorpay/registration-fee', as(DEMO_IDS.devi))).data).toEqual({ amount_rupees: 1180, currency: 'INR' });
    expect((await http.get('/api/wallet/razorpay/registration-fee')).status).toBe(401);
  });

  it('a signed payment pays the fee once, credits no wallet and leaves the account status to the team', async () => {
    const created = await order(DEMO_IDS.devi);
    expect(created.data).toMatchObject({ rp_order_id: expect.stringMatching(/^order_[A-Za-z0-9]{14}$/), amount: 118000, currency: 'INR' });
    const id = created.data.rp_order_id as string;

    const forged = await verify(DEMO_IDS.devi, { rp_order_id: id, rp_payment_id: 'pay_1', rp_signature: 'f'.repeat(64) });
    // A failed signature is still a 200; the refusal is in success, so a client has to read the
    // body.
    expect(forged.status).toBe(200);
    expect(forged.data).toEqual({ success: false, message: 'Payment signature verification failed' });
    // The signature is genuine, yet the order belongs to someone else. The 404 shows that
    // ownership is checked before the signature.
    expect((await verify(DEMO_IDS.meena, { rp_order_id: id, rp_payment_id: 'pay_1', rp_signature: signPayment(id, 'pay_1') })).status).toBe(404);

    // The same order can still be paid, so the two refused attempts did not use it up.
    const paid = await verify(DEMO_IDS.devi, { rp_order_id: id, rp_payment_id: 'pay_1', rp_signature: signPayment(id, 'pay_1') });
    expect(paid.data).toMatchObject({ success: true, rp_order_id: id, amount_rupees: 1180 });
    // Repeating the very same proof must fail, because the order is now marked paid.
    expect((await verify(DEMO_IDS.devi, { rp_order_id: id, rp_payment_id: 'pay_1', rp_signature: signPayment(id, 'pay_1') })).data).toMatchObject({ success: false });

    // One paid order blocks new ones for this owner.
    const again = await order(DEMO_IDS.devi);
    expect(again.status).toBe(400);
    expect(again.data.detail).toBe('Registration fee already paid');
    const devi = sandbox().state.owners.find((o) => o.id === DEMO_IDS.devi)!;
    // The payment raises no balance and does not move the account out of PROCESSING.
    expect(devi).toMatchObject({ wallet_balance: 0, account_status: 'PROCESSING' });
  });

  // Even though the route needs no field from the body, it insists on a JSON object; the order
  // helper sends {} for that reason.
  it.each([
    ['no body', undefined],
    ['a list for a body', []],
  ])('an order with %s is refused with 422', async (_name, body) => {
    const res = await http.post('/api/wallet/razorpay/registration-order', body, as(DEMO_IDS.devi));
    expect(res.status).toBe(422);
  });

  it('a verification without its texts names each missing field', async () => {
    // A signature that is a number is reported just like the payment id that was left out.
    const res = await verify(DEMO_IDS.devi, { rp_order_id: 'order_x', rp_signature: 7 });
    expect(res.status).toBe(422);
    // loc holds 'body' and then the field name, so index 1 picks the name.
    expect(res.data.detail.map((d: { loc: string[] }) => d.loc[1])).toEqual(['rp_payment_id', 'rp_signature']);
  });

  it('the seeded owner under verification has a car and a driver, so sign-in leads to verification', async () => {
    const res = await http.post('/api/users/vehicleowner/login', { mobile_number: '9234567801', password: 'demo123' });
    expect(res.data).toMatchObject({ car_details_count: 1, car_driver_count: 1, account_status: 'PROCESSING' });
    // Sets the status from outside, standing in for the team's decision; the next sign-in must
    // report it.
    await http.post(`/__sandbox/owners/9234567801/account-status`, { account_status: 'active' });
    expect((await http.post('/api/users/vehicleowner/login', { mobile_number: '9234567801', password: 'demo123' })).data.account_status).toBe('active');
  });
});
