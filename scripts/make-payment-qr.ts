// Writes assets/images/payment-qr.png: a QR code of the UPI payment link for the setting
// paymentUpiAddress. Run again after changing EXPO_PUBLIC_PAYMENT_UPI_ADDRESS:
//   npx tsx scripts/make-payment-qr.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { config } from '../api/config';

export const PAYMENT_QR_FILE = join(__dirname, '..', 'assets', 'images', 'payment-qr.png');

/** Payee name shown by the payer's UPI app. */
export const PAYEE_NAME = 'Kestova';

/** A UPI deep link; "@" stays readable, as every UPI app expects it in `pa`. */
export function upiPaymentLink(address: string, payee: string = PAYEE_NAME): string {
  const value = (v: string) => encodeURIComponent(v).replace(/%40/g, '@');
  return `upi://pay?pa=${value(address)}&pn=${value(payee)}&cu=INR`;
}

/** 560 px: sharp in the 280-point frame on a phone of double density. */
export function renderPaymentQr(address: string = config.paymentUpiAddress): Promise<Buffer> {
  return QRCode.toBuffer(upiPaymentLink(address), { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 560 });
}

if (require.main === module) {
  renderPaymentQr()
    .then((png) => {
      writeFileSync(PAYMENT_QR_FILE, png);
      console.log(`wrote ${PAYMENT_QR_FILE} for ${upiPaymentLink(config.paymentUpiAddress)}`);
    })
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
