import { checkPayoutAmount, parsePayoutAmount, quickPayouts, redeemableMax } from './withdrawRules';

describe('the redeemable maximum and the quick amounts', () => {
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
    expect(redeemableMax(1500.3)).toBe(1000.3);
  });
});

describe('the typed payout amount', () => {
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
