// Every typed money field and reading against the same hostile texts: what the field keeps of them
// (as when pasted into the empty field), and then what goes to the backend or which message refuses it.
import { decimalNumber, END_AMOUNT_FIELDS, endTripFieldProblem, wholeNumber } from '@/services/driver/tripRules';
import { checkOfferPrice } from '@/services/market/kestovaBid';
import { BOOKING_AMOUNT_FIELDS, buildPayload, defaultBookingValues, firstFailedCheck, type CreateBookingValues } from '@/services/market/createBooking';
import { checkTopupAmount } from '@/services/wallet/topup';
import { filterTopupAmount } from '@/services/wallet/walletDisplay';
import { FARE_INPUT, newTotalOf } from '@/components/bookings/increaseFare';
import { filterTypedAmount } from '@/utils/money';

/**
 * A number is the value that goes out; 'not sent' means the field is left out or its button stays
 * disabled; a refusal carries the message key, text or kind that the check returned.
 */
type Outcome = number | 'not sent' | `refused: ${string}`;
/**
 * keep gives what the field shows after typing; send starts from that shown text, never from the
 * raw typed one.
 */
type Field = { keep: (typed: string) => string; send: (shown: string) => Outcome };

const refused = (why: string): Outcome => `refused: ${why}`;
/**
 * The value is passed as a function so that it is read only once the check has found no problem.
 */
const orRefused = (problem: { key: string } | null, sent: () => number): Outcome => (problem ? refused(problem.key) : sent());
/**
 * A form that passes the check until one field is overridden, so a refusal can only come from the
 * field under test. A null toll passes here, while an empty text is refused.
 */
const endForm = (over: Partial<Parameters<typeof endTripFieldProblem>[0]>) =>
  endTripFieldProblem({ reading: '45160', toll: null, waiting: null, cash: '', offered: ['Parking'], extras: {}, ...over });
/**
 * The other fields are filled in so that they pass. firstFailedCheck gives one failure, and an
 * invalid name or place here could hide the amount's own result.
 */
const booking = (over: Partial<CreateBookingValues>): CreateBookingValues => ({
  ...defaultBookingValues(new Date(2030, 0, 1, 9)),
  customerName: 'Anita',
  mobile: '9840011111',
  pickupPlace: 'Chennai',
  dropPlace: 'Madurai',
  ...over,
});
/**
 * The check runs before the payload is built, as a refused form sends nothing. Only a missing
 * value becomes 'not sent'; a 0 would still count as sent.
 */
const bookingSend = (values: CreateBookingValues, read: (v: CreateBookingValues) => number | undefined): Outcome => {
  const failed = firstFailedCheck(values);
  if (failed) return refused(failed.messageKey);
  return read(values) ?? 'not sent';
};

/**
 * Pairs each field's filter, with its own options, with the check and reading that follow it. The
 * names are the keys used in CASES, so renaming one means renaming it there as well.
 */
const FIELDS: Record<string, Field> = {
  'end trip toll': {
    // The toll has no shortcut for an empty text: once it is asked for, leaving it blank is
    // refused, unlike cash and the extra charge. It keeps two decimals, so 150.75 goes through and
    // 100.555 is not taken at all.
    keep: (t) => filterTypedAmount('', t, END_AMOUNT_FIELDS.toll),
    send: (shown) => orRefused(endForm({ toll: shown }), () => decimalNumber(shown)),
  },
  'end trip cash': {
    // Whole rupees only: 150.75 shows as 150, and 100.555 as 100. An empty field is optional and
    // skips the check.
    keep: (t) => filterTypedAmount('', t, END_AMOUNT_FIELDS.cash),
    send: (shown) => (shown === '' ? 'not sent' : orRefused(endForm({ cash: shown }), () => wholeNumber(shown))),
  },
  'end trip extra charge': {
    // The charge is filed under Parking, the same name that endForm lists as offered.
    keep: (t) => filterTypedAmount('', t, END_AMOUNT_FIELDS.extra),
    send: (shown) => (shown === '' ? 'not sent' : orRefused(endForm({ extras: { Parking: shown } }), () => wholeNumber(shown))),
  },
  'wallet top-up': {
    // The top-up has a filter of its own, which cuts twenty nines down to ten. Its refusal is the
    // message text itself, not a key.
    keep: (t) => filterTopupAmount('', t),
    send: (shown) => {
      const check = checkTopupAmount(shown, true);
      return check.ok ? check.amount : refused(check.message);
    },
  },
  'bid offer price': {
    // The limit depends on the second argument: with 200, an offer of 500 passes and 1500 is
    // 'tooHigh'. Twenty nines come back as 'invalid' instead.
    keep: (t) => filterTypedAmount('', t),
    send: (shown) => {
      const check = checkOfferPrice(shown, 200);
      return check.kind === 'ok' ? check.price : refused(check.kind);
    },
  },
  'create booking driver allowance': {
    // An empty allowance goes out as the default 400, so this field never ends as 'not sent'.
    keep: (t) => filterTypedAmount('', t, BOOKING_AMOUNT_FIELDS.fare),
    send: (shown) => bookingSend(booking({ driverAllowance: shown }), (v) => buildPayload(v).driver_allowance),
  },
  'create booking advance': {
    // Unlike the allowance, the advance takes whole rupees only and has no default, so an empty
    // one is left out of the payload.
    keep: (t) => filterTypedAmount('', t, BOOKING_AMOUNT_FIELDS.advance),
    send: (shown) => bookingSend(booking({ advance: shown }), (v) => buildPayload(v).advance_received),
  },
  'increase fare total': {
    // There is no refusal here, only a disabled button. The filter stops at 15 digits, which a
    // number still holds exactly.
    keep: (t) => filterTypedAmount('', t, FARE_INPUT),
    // Nothing above 0 keeps the confirm button disabled.
    send: (shown) => (newTotalOf(shown) > 0 ? newTotalOf(shown) : 'not sent'),
  },
};

/**
 * Twenty digits are beyond what a number holds exactly (about 9 * 10^15), so reading them would
 * give 10^20. This tests the length limits and the upper bounds.
 */
const NINES = '9'.repeat(20);
const TOLL_BAD = refused('tripEnd.invalidTollBody');
/**
 * Shared by the allowance and the advance, which refuse an unusable amount with the same key.
 */
const ALLOWANCE_BAD = refused('createBooking.enterValidAmountAny');

// [typed, then per field: [shown, outcome]] — the default allowance is 400 when none is typed.
const CASES: [string, Record<keyof typeof FIELDS, [string, Outcome]>][] = [
  ['1e3', {
    'end trip toll': ['', TOLL_BAD], 'end trip cash': ['', 'not sent'], 'end trip extra charge': ['', 'not sent'],
    'wallet top-up': ['', refused('Please enter a valid amount')], 'bid offer price': ['', refused('invalid')],
    'create booking driver allowance': ['', 400], 'create booking advance': ['', 'not sent'], 'increase fare total': ['', 'not sent'],
  }],
  ['1500 2000', {
    'end trip toll': ['', TOLL_BAD], 'end trip cash': ['', 'not sent'], 'end trip extra charge': ['', 'not sent'],
    'wallet top-up': ['', refused('Please enter a valid amount')], 'bid offer price': ['', refused('invalid')],
    'create booking driver allowance': ['', 400], 'create booking advance': ['', 'not sent'], 'increase fare total': ['', 'not sent'],
  }],
  ['500abc', {
    'end trip toll': ['', TOLL_BAD], 'end trip cash': ['', 'not sent'], 'end trip extra charge': ['', 'not sent'],
    'wallet top-up': ['', refused('Please enter a valid amount')], 'bid offer price': ['', refused('invalid')],
    'create booking driver allowance': ['', 400], 'create booking advance': ['', 'not sent'], 'increase fare total': ['', 'not sent'],
  }],
  ['100.555', {
    'end trip toll': ['', TOLL_BAD], 'end trip cash': ['100', 100], 'end trip extra charge': ['100', 100],
    'wallet top-up': ['', refused('Please enter a valid amount')], 'bid offer price': ['', refused('invalid')],
    'create booking driver allowance': ['', 400], 'create booking advance': ['100', 100], 'increase fare total': ['100', 100],
  }],
  ['150.75', {
    'end trip toll': ['150.75', 150.75], 'end trip cash': ['150', 150], 'end trip extra charge': ['150', 150],
    'wallet top-up': ['150.75', 150.75], 'bid offer price': ['150.75', 150.75],
    'create booking driver allowance': ['150.75', 150.75], 'create booking advance': ['150', 150], 'increase fare total': ['150', 150],
  }],
  ['', {
    'end trip toll': ['', TOLL_BAD], 'end trip cash': ['', 'not sent'], 'end trip extra charge': ['', 'not sent'],
    'wallet top-up': ['', refused('Please enter a valid amount')], 'bid offer price': ['', refused('invalid')],
    'create booking driver allowance': ['', 400], 'create booking advance': ['', 'not sent'], 'increase fare total': ['', 'not sent'],
  }],
  ['   ', {
    'end trip toll': ['', TOLL_BAD], 'end trip cash': ['', 'not sent'], 'end trip extra charge': ['', 'not sent'],
    'wallet top-up': ['', refused('Please enter a valid amount')], 'bid offer price': ['', refused('invalid')],
    'create booking driver allowance': ['', 400], 'create booking advance': ['', 'not sent'], 'increase fare total': ['', 'not sent'],
  }],
  ['abc', {
    'end trip toll': ['', TOLL_BAD], 'end trip cash': ['', 'not sent'], 'end trip extra charge': ['', 'not sent'],
    'wallet top-up': ['', refused('Please enter a valid amount')], 'bid offer price': ['', refused('invalid')],
    'create booking driver allowance': ['', 400], 'create booking advance': ['', 'not sent'], 'increase fare total': ['', 'not sent'],
  }],
  ['😀', {
    'end trip toll': ['', TOLL_BAD], 'end trip cash': ['', 'not sent'], 'end trip extra charge': ['', 'not sent'],
    'wallet top-up': ['', refused('Please enter a valid amount')], 'bid offer price': ['', refused('invalid')],
    'create booking driver allowance': ['', 400], 'create booking advance': ['', 'not sent'], 'increase fare total': ['', 'not sent'],
  }],
  [NINES, {
    'end trip toll': [NINES, TOLL_BAD], 'end trip cash': [NINES, refused('tripEnd.invalidCashBody')],
    'end trip extra charge': [NINES, refused('tripEnd.invalidExtraChargeBody')],
    'wallet top-up': ['9999999999', 9999999999], 'bid offer price': [NINES, refused('invalid')],
    'create booking driver allowance': [NINES, ALLOWANCE_BAD], 'create booking advance': [NINES, ALLOWANCE_BAD],
    'increase fare total': ['9'.repeat(15), 999999999999999],
  }],
  ['1,500', {
    'end trip toll': ['1500', 1500], 'end trip cash': ['1500', 1500], 'end trip extra charge': ['1500', 1500],
    'wallet top-up': ['1500', 1500], 'bid offer price': ['1500', refused('tooHigh')],
    'create booking driver allowance': ['1500', 1500], 'create booking advance': ['1500', 1500], 'increase fare total': ['1500', 1500],
  }],
  ['₹500', {
    'end trip toll': ['500', 500], 'end trip cash': ['500', 500], 'end trip extra charge': ['500', 500],
    'wallet top-up': ['500', 500], 'bid offer price': ['500', 500],
    'create booking driver allowance': ['500', 500], 'create booking advance': ['500', 500], 'increase fare total': ['500', 500],
  }],
];

/**
 * One test for each field of each text: 12 texts by 8 fields make 96. Only fields named in a case
 * are run, so a new entry in FIELDS needs a line in every case. as const keeps each row a tuple
 * with its own types.
 */
const ROWS = CASES.flatMap(([typed, byField]) =>
  Object.entries(byField).map(([field, [shown, outcome]]) => [field, typed, shown, outcome] as const),
);

// %j puts the typed text in quotes, so the empty text and the three blanks can be told apart in
// the test names.
it.each(ROWS)('%s typed as %j shows %j and gives %p', (field, typed, shown, outcome) => {
  // A field name in CASES that FIELDS lacks makes this destructuring throw, so a misspelled name
  // fails at once.
  const { keep, send } = FIELDS[field];
  expect(keep(typed)).toBe(shown);
  // Uses the expected shown text, which the line above has just proved equal to what the field
  // keeps; if that fails, the outcome isn't tested.
  expect(send(shown)).toEqual(outcome);
});
