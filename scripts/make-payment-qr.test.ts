/*
 * Checks the payment link built from an address, then that the stored picture matches, byte for
 * byte, a fresh rendering for the configured one.
 */
import { readFileSync } from 'node:fs';
import { config } from '@/api/config';
import { PAYMENT_QR_FILE, renderPaymentQr, upiPaymentLink } from './make-payment-qr';

describe('the payment QR code', () => {
  it.each([
    ['kestova@upi', 'upi://pay?pa=kestova@upi&pn=Kestova&cu=INR'],
    ['fleet.pay@okaxis', 'upi://pay?pa=fleet.pay@okaxis&pn=Kestova&cu=INR'],
    // Nothing in the address can add a parameter of its own.
    ['odd&am=1@upi', 'upi://pay?pa=odd%26am%3D1@upi&pn=Kestova&cu=INR'],
  ])('%s links as %s', (address, link) => {
    expect(upiPaymentLink(address)).toBe(link);
  });

  it('the shipped picture is the code of the configured address (run the script after changing it)', async () => {
    // Compares whole files, so a change in how the picture is encoded fails this as well.
    expect(readFileSync(PAYMENT_QR_FILE).equals(await renderPaymentQr(config.paymentUpiAddress))).toBe(true);
  });
});
