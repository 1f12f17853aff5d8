/*
 * Runs the pure rules of the wallet top-up against tables of inputs and expected results: which
 * typed amounts pass, what the checkout form is prefilled with, how rupees become paise, and which
 * alert a failed payment gives. Every row calls one function directly and shares no changing
 * state, so the order of rows does not matter. `runWalletTopup` uses the last three functions
 * itself and expects an amount that has already passed the first.
 */
import { config } from '@/api/config';
import { buildCheckoutPrefill, checkTopupAmount, toPaise, topupFailureAlert } from './topup';

describe('top-up amount check', () => {
  const invalid = { ok: false, message: 'Please enter a valid amount' };
  const minimum = { ok: false, message: 'Minimum amount is ₹1' };
  // The order of the checks shows in the rows: 0 and -5 are invalid rather than below the minimum,
  // because `amount <= 0` is tested before `amount < 1`, and 0.5 without a checkout still gets the
  // minimum text, because availability is tested last.
  it.each([
    ['', true, invalid],
    ['   ', true, invalid],
    [undefined, true, invalid],
    ['abc', true, invalid],
    ['12abc', true, { ok: true, amount: 12 }],
    ['1,500', true, { ok: true, amount: 1500 }],
    ['0', true, invalid],
    ['-5', true, invalid],
    ['0.5', true, minimum],
    ['1', true, { ok: true, amount: 1 }],
    [' 500 ', true, { ok: true, amount: 500 }],
    ['19.99', true, { ok: true, amount: 19.99 }],
    ['500', false, { ok: false, message: 'Online payment is not available right now. Please use the UPI ID or QR code instead.' }],
    ['0.5', false, minimum],
  ])('%j with checkout %s', (typed, available, expected) => {
    expect(checkTopupAmount(typed, available)).toEqual(expected);
  });

  it('uses the screen’s translated text for an invalid amount', () => {
    // The third argument replaces the invalid-amount text only; the minimum and unavailable texts
    // stay fixed.
    expect(checkTopupAmount('x', true, 'சரியான தொகையை உள்ளிடவும்')).toEqual({ ok: false, message: 'சரியான தொகையை உள்ளிடவும்' });
  });
});

describe('checkout prefill', () => {
  const domain = config.checkoutMailDomain;
  // Blank text counts as missing, so the e-mail of one space falls back like an absent one. The
  // fallback address is built from the mobile, and from "user" when there is no mobile either.
  it.each([
    [
      'a full owner',
      { fullName: 'Ravi Kumar', email: 'ravi@example.com', primaryMobile: '9876543210' },
      { name: 'Ravi Kumar', email: 'ravi@example.com', contact: '9876543210' },
    ],
    [
      'no e-mail: the mobile at the mail domain',
      { fullName: 'Ravi Kumar', primaryMobile: '9876543210' },
      { name: 'Ravi Kumar', email: `9876543210@${domain}`, contact: '9876543210' },
    ],
    [
      'nothing known',
      { fullName: '', email: ' ', primaryMobile: '' },
      { name: 'User', email: `user@${domain}`, contact: config.checkoutPlaceholderContact },
    ],
    ['no owner at all', null, { name: 'User', email: `user@${domain}`, contact: config.checkoutPlaceholderContact }],
  ])('%s', (_name, owner, expected) => {
    expect(buildCheckoutPrefill(owner)).toEqual(expected);
  });
});

describe('paise', () => {
  // 19.99 × 100 gives 1998.9999999999998 and 0.29 × 100 gives 28.999999999999996, so cutting off
  // the fraction instead of rounding would lose a paisa in both rows.
  it.each([
    [500, 50000],
    [19.99, 1999],
    [0.29, 29],
    [1, 100],
  ])('₹%s → %s', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });
});

describe('failed-payment alert', () => {
  // A cancelled payment gives null even with a description, and a network error ignores its
  // description. An `Error` has no `error` field, so 'boom' never reaches the owner and the
  // general text is shown.
  it.each([
    [{ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined by bank' } }, { title: 'Payment Failed', message: 'Card declined by bank' }],
    [{ error: { code: 'BAD_REQUEST_ERROR' } }, { title: 'Payment Failed', message: 'Invalid payment details' }],
    [{ error: { code: 'NETWORK_ERROR', description: 'ignored' } }, { title: 'Network Error', message: 'Please check your internet connection and try again' }],
    [{ error: { code: 'PAYMENT_CANCELLED', description: 'closed' } }, null],
    [{ error: { code: 'GATEWAY_ERROR', description: 'Gateway down' } }, { title: 'Payment Failed', message: 'Gateway down' }],
    [{ error: {} }, { title: 'Payment Failed', message: 'Payment could not be processed' }],
    [new Error('boom'), { title: 'Payment Failed', message: 'Payment could not be processed' }],
    [null, { title: 'Payment Failed', message: 'Payment could not be processed' }],
  ])('%j', (rejection, alert) => {
    expect(topupFailureAlert(rejection)).toEqual(alert);
  });
});
