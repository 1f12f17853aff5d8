/*
 * Pins down the wallet screen's display rules with tables of inputs and the exact text, number or
 * list each must give. The functions are pure, so a row needs no setup; where time matters, the
 * ledger tests pass their own `now` and the date tests build timestamps from local time, which
 * keeps results independent of the day and time zone of the run. Many rows feed values of the
 * wrong shape, because these functions take backend data and must answer with a fallback instead
 * of throwing.
 */
import type { WalletLedgerEntry } from './types';
import {
  amountFromParam,
  earningsBars,
  feePreview,
  filterLedger,
  filterTopupAmount,
  formatPayoutDate,
  formatTransactionDateTime,
  indianGrouping,
  listedRupees,
  payoutStatusTone,
  twoDecimals,
  wholeRupees,
} from './walletDisplay';

describe('fee preview', () => {
  // GST is charged on the fee, not on the amount, and on the fee after rounding. For 333 at 2.36 %
  // the fee is 7.8588, shown as 7.86; 18 % of 7.86 is 1.4148, shown as 1.41; the total is 342.27.
  it.each([
    ['100', { fee_percent: 2, gst_percent: 18 }, ['2.00', '0.36', '102.36']],
    ['333', { fee_percent: 2.36, gst_percent: 18 }, ['7.86', '1.41', '342.27']],
    // 1.005 must not become 1.00 through binary floating point.
    ['50.25', { fee_percent: 2, gst_percent: 0 }, ['1.01', '0.00', '51.26']],
    ['12.5', { fee_percent: 0, gst_percent: 18 }, ['0.00', '0.00', '12.50']],
    ['100000000', { fee_percent: 2.36, gst_percent: 18 }, ['23,60,000.00', '4,24,800.00', '10,27,84,800.00']],
  ])('%s at %j', (amount, rates, [fee, gst, payable]) => {
    const p = feePreview(amount, rates)!;
    expect([twoDecimals(p.fee), twoDecimals(p.gst), twoDecimals(p.payable)]).toEqual([fee, gst, payable]);
  });

  // Null means there is nothing to show, unlike a preview of zeros: '' and '.' hold no amount, '0'
  // is read but is not above 0, and missing rates end the call before the amount is looked at.
  it.each([['', { fee_percent: 2, gst_percent: 18 }], ['.', { fee_percent: 2, gst_percent: 18 }], ['0', { fee_percent: 2, gst_percent: 18 }], ['100', null]])(
    '%j with %j previews nothing',
    (amount, rates) => {
      expect(feePreview(amount, rates)).toBeNull();
    },
  );
});

describe('top-up amount field', () => {
  // A refused change returns the previous text, so '1.2.3' after '12' keeps '12'. The rupee sign,
  // space and comma are dropped instead of refused, and an eleventh digit is cut off at the length
  // limit of 10.
  it.each([
    // A letter refuses the change whole: the digits around it are not joined into another amount.
    ['', '1a2.5', ''],
    ['12', '12a', '12'],
    ['12.5', '12.5.', '12.5'],
    ['12', '1.2.3', '12'],
    ['', '₹ 1,000', '1000'],
    ['', '.5', '.5'],
    ['', '12345678901', '1234567890'],
    // Typed one key at a time: the second point is refused, and so is a third decimal after it.
    ['12.34', '12.34.', '12.34'],
    ['12.34', '12.345', '12.34'],
  ])('%j then %j keeps %j', (previous, typed, kept) => {
    expect(filterTopupAmount(previous, typed)).toBe(kept);
  });
});

describe('the amount route parameter', () => {
  // The parameter must pass through the field's filter unchanged. Eleven digits are therefore
  // rejected here, although the field itself would shorten them to ten, and of a repeated
  // parameter only the first value counts.
  it.each([
    [' 500 ', '500'],
    ['1250.5', '1250.5'],
    [['700', '800'], '700'],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['-500', null],
    ['1e9', null],
    ['12.34.5', null],
    ['12.345', null],
    ['12345678901', null],
    ['.', null],
    [undefined, null],
  ])('%j → %j', (param, amount) => {
    expect(amountFromParam(param)).toBe(amount);
  });
});

describe('money forms', () => {
  it.each([
    [999.5, '1000'],
    [1234.5, '1235'],
    [2500, '2500'],
    [12345678, '12345678'],
    [Number.NaN, '0'],
    ['n/a', '0'],
  ])('the balance %s shows as ₹%s', (balance, shown) => {
    expect(wholeRupees(balance)).toBe(shown);
  });

  // The last three digits form one group and the rest go in pairs: 1234567 splits into 1234 and
  // 567, then into 12,34,567. Without the `paise` flag, 100000.5 keeps its single decimal.
  it.each([
    [18450, '18,450'],
    [1234567, '12,34,567'],
    [999, '999'],
    [100000.5, '1,00,000.5'],
    [undefined, '0'],
  ])('%s in Indian grouping is %s', (value, shown) => {
    expect(indianGrouping(value)).toBe(shown);
  });

  // Text that is no number comes back as it was sent, where `wholeRupees` would show 0. Grouping
  // works on the absolute value, so the minus sign never ends up beside a comma.
  it.each([
    [10235998.98, '1,02,35,998.98'],
    ['102359998.98', '10,23,59,998.98'],
    [-1500, '-1,500'],
    ['n/a', 'n/a'],
    [null, ''],
  ])('a listed amount of %j shows as ₹%s', (value, shown) => {
    expect(listedRupees(value)).toBe(shown);
  });
});

describe('ledger filters', () => {
  // A fixed moment passed as `now`, so the age of each entry stays the same whenever the tests
  // run.
  const NOW = Date.UTC(2025, 5, 30, 12);
  const DAY = 86_400_000;
  const at = (daysAgo: number) => new Date(NOW - daysAgo * DAY).toISOString();
  // 'recent-payout' carries only `date`, which is read when `created_at` is absent. 'edge' lies
  // exactly on the 10-day cut-off, and the last two entries have no usable time.
  const ledger: WalletLedgerEntry[] = [
    { id: 'recent-credit', entry_type: 'CREDIT', reference_type: 'TRIP_EARNING', created_at: at(2) },
    { id: 'recent-payout', entry_type: 'DEBIT', reference_type: 'PAYOUT_PAID', date: at(9) },
    { id: 'edge', entry_type: 'DEBIT', reference_type: 'BOOKING_HOLD', created_at: at(10) },
    { id: 'month-settlement', entry_type: 'DEBIT', reference_type: 'ADVANCE_SETTLEMENT', created_at: at(25) },
    { id: 'old-payout', entry_type: 'DEBIT', reference_type: 'PAYOUT_PAID', created_at: at(45) },
    { id: 'undated-payout', entry_type: 'DEBIT', reference_type: 'PAYOUT_PAID' },
    { id: 'garbled', entry_type: 'CREDIT', reference_type: 'WALLET_TOPUP', created_at: 'yesterday-ish' },
  ];

  // The cut-off is inclusive, so 'edge' stays at exactly 10 days. Entries without a readable time
  // appear only under period ALL, and the ids are compared in ledger order because filtering must
  // not reorder them.
  it.each([
    ['ALL', 'ALL', ['recent-credit', 'recent-payout', 'edge', 'month-settlement', 'old-payout', 'undated-payout', 'garbled']],
    ['ALL', '10', ['recent-credit', 'recent-payout', 'edge']],
    ['ALL', '30', ['recent-credit', 'recent-payout', 'edge', 'month-settlement']],
    ['PAYOUTS', 'ALL', ['recent-payout', 'month-settlement', 'old-payout', 'undated-payout']],
    ['PAYOUTS', '10', ['recent-payout']],
    ['PAYOUTS', '30', ['recent-payout', 'month-settlement']],
  ] as const)('kind %s, period %s', (kind, period, ids) => {
    expect(filterLedger(ledger, kind, period, NOW).map((e) => e.id)).toEqual(ids);
  });

  it('the cut-off moves with the clock: a minute later the 10-day edge entry is gone', () => {
    expect(filterLedger(ledger, 'ALL', '10', NOW + 60_000).map((e) => e.id)).not.toContain('edge');
  });

  it('a list that is not one gives nothing', () => {
    expect(filterLedger(null, 'ALL', 'ALL', NOW)).toEqual([]);
  });
});

describe('formatTransactionDateTime', () => {
  // Months count from 0, so 1 is February. The parts are local time and the formatter reads the
  // ISO text back in the same zone, so the expected lines hold in any zone.
  const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min).toISOString();
  // Unreadable dates give 'Invalid Date' twice, but a value whose conversion throws lands in the
  // catch branch, which gives 'Invalid Time' for the second line. Null needs its own row because
  // `new Date(null)` would be a valid day in 1970.
  it.each([
    [local(2025, 1, 3, 18, 20), 'Feb 3, 2025', '6:20 PM'],
    [local(2024, 11, 25, 0, 5), 'Dec 25, 2024', '12:05 AM'],
    [local(2025, 6, 9, 9, 0), 'Jul 9, 2025', '9:00 AM'],
    ['not a date', 'Invalid Date', 'Invalid Date'],
    [undefined, 'Invalid Date', 'Invalid Date'],
    [null, 'Invalid Date', 'Invalid Date'],
    [{ toString: () => { throw new Error('unreadable'); } }, 'Invalid Date', 'Invalid Time'],
  ])('%j → %s / %s', (value, date, time) => {
    expect(formatTransactionDateTime(value)).toEqual({ date, time });
  });
});

describe('payout rows', () => {
  // Converting a symbol to a date throws, so that row proves the catch branch; 'garbage' takes the
  // ordinary path through the NaN check.
  it.each([
    [new Date(2025, 1, 5, 10).toISOString(), '05 Feb 2025'],
    ['garbage', 'Invalid Date'],
    [null, 'Invalid Date'],
    [Symbol('x'), 'Invalid Date'],
  ])('requested %s shows %s', (value, shown) => {
    expect(formatPayoutDate(value)).toBe(shown);
  });

  // The comparison is case-sensitive, so 'paid' is treated as still open.
  it.each([
    ['PAID', 'success'],
    ['REJECTED', 'error'],
    ['PENDING', 'warning'],
    ['paid', 'warning'],
    [undefined, 'warning'],
  ])('%s is %s', (status, tone) => {
    expect(payoutStatusTone(status)).toBe(tone);
  });
});

describe('earnings bars', () => {
  // With a best day of 5500, 2750 gives 27.5, rounded to 28, while 400 gives 4 and is raised to
  // the minimum of 12. Its label '₹0k' still sets it apart from a day without earnings, which
  // shows '-'.
  it.each([
    [
      'a week against its best day',
      [{ day: 'Mon', earnings: 5500 }, { day: 'Tue', earnings: 2750 }, { day: 'Wed', earnings: 400 }, { day: 'Thu', earnings: 0 }],
      [[55, '₹6k'], [28, '₹3k'], [12, '₹0k'], [12, '-']],
    ],
    ['every day at 0', [{ day: 'Mon', earnings: 0 }, { day: 'Tue', earnings: 0 }], [[12, '-'], [12, '-']]],
    // M is at least 1, so a best day of half a rupee is not drawn full height.
    ['a best day under ₹1', [{ day: 'Mon', earnings: 0.5 }], [[28, '₹0k']]],
    ['missing and text earnings', [{ day: 'Mon' }, { day: 'Tue', earnings: '1000' }, null], [[12, '-'], [55, '₹1k'], [12, '-']]],
  ])('%s', (_name, breakdown, expected) => {
    expect(earningsBars(breakdown).map((b) => [b.height, b.label])).toEqual(expected);
  });

  it('no list draws no bars', () => {
    expect(earningsBars(undefined)).toEqual([]);
  });
});
