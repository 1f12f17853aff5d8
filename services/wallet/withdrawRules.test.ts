/*
 * Pins the payout rules as tables of inputs and results, with no server or stored state. Pending
 * requests come off the balance first, `redeemableMax` then holds back the retained ₹500, and the
 * result caps both the quick amounts and the typed one.
 */
import { checkPayoutAmount, parsePayoutAmount, payoutDetailsProblem, pendingPayoutTotal, quickPayouts, redeemableMax } from './withdrawRules';

describe('the redeemable maximum and the quick amounts', () => {
  // With 1800 the maximum is 1300, so the ₹2000 pill keeps its label but fills in 1300. With 1500
  // the ₹1000 pill equals the maximum and reads "Max" too. 400 is below the retained 500 and NaN
  // counts as 0, so neither offers a pill.
  it.each([
    [1800, 1300, [['₹500', 500], ['₹1000', 1000], ['₹2000', 1300], ['Max', 1300]]],
    [1500, 1000, [['₹500', 500], ['Max', 1000], ['₹2000', 1000], ['Max', 1000]]],
    [1234.5, 734.5, [['₹500', 500], ['₹1000', 734.5], ['₹2000', 734.5], ['Max', 734.5]]],
    [400, 0, []],
    [Number.NaN, 0, []],
  ])('a balance of %s gives %s', (balance, max, pills) => {
    expect(redeemableMax(balance)).toBe(max);
    expect(quickPayouts(redeemableMax(balance)).map((p) => [p.label, p.amount])).toEqual(pills);
  });

  it('keeps paise, not a floating-point tail', () => {
    // `toBe` compares exactly; a closeness check would let the tail through.
    expect(redeemableMax(1500.3)).toBe(1000.3);
  });
});

describe('the typed payout amount', () => {
  // Commas are skipped, but a space or a letter ends the number, so "1 000" and "1e3" both read as
  // 1. The minus is kept here; `checkPayoutAmount` is what refuses it.
  it.each([
    ['1,000', 1000],
    [' 1 000 ', 1],
    ['1,00,000.50', 100000.5],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['500abc', 500],
    ['-5', -5],
    ['1e3', 1],
    ['abc', NaN],
    ['', NaN],
  ])('%j reads as %s', (typed, amount) => {
    expect(parsePayoutAmount(typed)).toBe(amount);
  });

  const invalid = { ok: false, title: 'Invalid Amount', message: 'Please enter a valid payout amount.' };
  // Validity is tested before the limit, so "0.5" against 0 gets the balance message, not the
  // invalid one. The limit itself is allowed: 1300 of 1300 passes, 735 of 734.5 does not.
  it.each([
    ['0', 1300, invalid],
    ['abc', 1300, invalid],
    ['-5', 1300, invalid],
    ['500abc', 1300, { ok: true, amount: 500 }],
    ['1,000', 1300, { ok: true, amount: 1000 }],
    ['0.5', 1300, { ok: true, amount: 0.5 }],
    ['1300', 1300, { ok: true, amount: 1300 }],
    [
      '735',
      734.5,
      {
        ok: false,
        title: 'Insufficient Redeemable Balance',
        message: 'Maximum withdrawal allowed is ₹734.5. A minimum balance of ₹500 must stay in your wallet.',
      },
    ],
    ['0.5', 0, { ok: false, title: 'Insufficient Redeemable Balance', message: 'Maximum withdrawal allowed is ₹0. A minimum balance of ₹500 must stay in your wallet.' }],
  ])('%j against a maximum of %s', (typed, max, expected) => {
    expect(checkPayoutAmount(typed, max)).toEqual(expected);
  });
});

describe('the requests still pending', () => {
  // Only paid and rejected requests are left out, in any letter case. An unknown or missing status
  // still counts, so the second row gives 1000.5 + 200 = 1200.5; an unreadable amount adds 0.
  it.each<[string, object[], number]>([
    ['only the open ones count', [{ amount: 2000, status: 'PENDING' }, { amount: 700, status: 'PAID' }, { amount: 300, status: 'rejected' }], 2000],
    ['amounts as text, a status the app does not know, none at all', [{ amount: '1,000.50', status: 'PROCESSING' }, { amount: 200 }], 1200.5],
    ['no amount or a record that is none', [{ status: 'PENDING' }, { amount: 'abc', status: 'PENDING' }, null as unknown as object], 0],
  ])('%s', (_name, list, total) => {
    expect(pendingPayoutTotal(list)).toBe(total);
  });

  it('a pending ₹2000 on a ₹2500 wallet leaves ₹0 redeemable above the ₹500 kept', () => {
    // 2500 − 2000 leaves 500, all of it retained; 3000 − 2000 leaves 1000, of which 500 is free.
    expect(redeemableMax(2500 - pendingPayoutTotal([{ amount: 2000, status: 'PENDING' }]))).toBe(0);
    expect(redeemableMax(3000 - pendingPayoutTotal([{ amount: 2000, status: 'PENDING' }]))).toBe(500);
  });
});

describe('the payout details', () => {
  // Outer spaces are trimmed before the pattern is tried, while an inner space or a second @ fails
  // it. Bank details are only checked for being non-blank.
  it.each<['UPI' | 'BANK', string, string | null]>([
    ['UPI', 'ravi@oksbi', null],
    ['UPI', ' 98xx10.k-r_1@ybl ', null],
    ['UPI', '', 'upiRequired'],
    ['UPI', '   ', 'upiRequired'],
    ['UPI', 'ravi', 'upiInvalid'],
    ['UPI', 'ravi@', 'upiInvalid'],
    ['UPI', '@oksbi', 'upiInvalid'],
    ['UPI', 'ravi kumar@oksbi', 'upiInvalid'],
    ['UPI', 'ravi@ok@sbi', 'upiInvalid'],
    ['BANK', 'SBI, 4412009012, SBIN0001234', null],
    ['BANK', ' \n ', 'bankRequired'],
  ])('%s %j: %s', (method, details, problem) => {
    expect(payoutDetailsProblem(method, details)).toBe(problem);
  });
});
