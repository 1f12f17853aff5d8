/*
 * Checks the trip screens' pure rules with typed texts, and the failed-end alert with errors from
 * real requests. For the alert, a case sets `reply`, runs `endTrip` against a local HTTP server,
 * catches what it throws and hands that to `endFailureAlert`, so the error has the shape the
 * driver client and the trip service really produce. The resulting title and message are compared
 * as English dictionary texts. The client's base address has to point at that server before the
 * first of these cases runs.
 */
import { DriverApiClient } from '@/api/driverClient';
import { en } from '@/locales/en';
import { silenceConsole } from '@/testing/console';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { endTrip } from './tripService';
import {
  collectedExtraCharges,
  endFailureAlert,
  endTripParams,
  longTripKm,
  isMultiCityTrip,
  offeredExtraCharges,
  wholeNumber,
  type AlertText,
} from './tripRules';

// Jest's Babel step lifts this call above the imports, so whatever they load gets the stub and not
// the real router.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

describe('the multi-city rule', () => {
  // Only the exact text "true" counts as the flag, so "TRUE" falls through to the trip type. The
  // type is lowercased and searched for "multi", "multy" or "city" anywhere in it: "Inner city
  // drop" passes, and a "false" flag does not overrule "Multy City".
  it.each([
    ['true', '', true],
    ['false', 'Multy City', true],
    ['', 'multicity', true],
    ['', 'Multi-City Tour', true],
    ['', 'Inner city drop', true],
    [undefined as unknown as string, 'Oneway', false],
    ['TRUE', 'Round Trip', false],
    ['false', '', false],
  ])('is_multicity %p, trip_type %p → %p', (flag, type, expected) => {
    expect(isMultiCityTrip(flag ?? '', type)).toBe(expected);
  });
});

describe('extra charges offered', () => {
  const items = (list: unknown) => JSON.stringify(list);
  // The toll pattern is anchored at both ends: "toll-fee" is dropped, while "Toll gate parking"
  // stays because "gate" is no accepted ending, and "Atoll ferry" because it does not begin with
  // "toll". Text that cannot be parsed gives an empty list, not an exception.
  it.each<[string, string, string[]]>([
    [
      'not included ones, never "Toll", in list order',
      items([
        { label: 'Parking', included: false },
        { label: 'State Permit', included: true },
        { label: 'Toll', included: false },
        { label: 'Waiting' },
      ]),
      ['Parking', 'Waiting'],
    ],
    [
      'every toll label, in any case, is left to the toll field',
      items([{ label: 'Toll charges' }, { label: 'toll' }, { label: ' TOLL CHARGE ' }, { label: 'Tolls' }, { label: 'Toll Tax' }, { label: 'toll-fee' }]),
      [],
    ],
    ['a label that only mentions a toll stays', items([{ label: 'Toll gate parking' }, { label: 'Atoll ferry' }]), ['Toll gate parking', 'Atoll ferry']],
    ['one field per label', items([{ label: 'Parking' }, { label: 'Parking', included: false }]), ['Parking']],
    ['items without a label are skipped', items([{ included: false }, { label: '' }, null, 'Parking']), []],
    ['a text that is no JSON', 'not json', []],
    ['JSON that is no list', items({ label: 'Parking' }), []],
  ])('%s', (_n, text, expected) => {
    expect(offeredExtraCharges(text)).toEqual(expected);
  });

  it('collects an entry for each filled field only, amounts as whole rupees', () => {
    // The result follows the offered list, not the order of the amounts object, where Waiting
    // comes last. Guide's empty field is filtered out before any number is read, and "075" becomes
    // 75.
    expect(collectedExtraCharges(['Parking', 'Waiting', 'Guide'], { Parking: '150', Guide: '', Waiting: '075' })).toEqual([
      { label: 'Parking', amount: 150 },
      { label: 'Waiting', amount: 75 },
    ]);
    // A label with no key at all counts as an empty field, so no entry with a NaN amount can arise
    // from it.
    expect(collectedExtraCharges(['Parking'], {})).toEqual([]);
  });
});

describe('the start screen hands on', () => {
  it('its parameters with defaults, and whether its code was optional', () => {
    expect(endTripParams({}, false)).toEqual({
      order_id: '',
      assignment_id: '',
      toll_charge_update: 'false',
      charge_items: '[]',
      trip_type: '',
      is_multicity: 'false',
      otp_required: 'true',
    });
    // `otp_required` is set from the second argument alone; the route's own value is not read.
    expect(endTripParams({ order_id: '101', assignment_id: '501', otp_required: 'false', trip_type: 'Oneway' }, true)).toMatchObject({
      order_id: '101',
      assignment_id: '501',
      trip_type: 'Oneway',
      otp_required: 'false',
    });
  });

  // Reading starts at the front and stops at the first character that does not fit, so "12abc" is
  // 12. `toBe` compares with `Object.is`, which lets NaN match NaN.
  it.each([
    ['10230.7', 10230],
    [' 045 ', 45],
    ['12abc', 12],
    ['45,160', 45160],
    ['abc', NaN],
    ['', NaN],
  ])('a reading %p reads as %p', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });

  it('hands on the start reading only when it has one', () => {
    expect(endTripParams({}, false, '45000')).toMatchObject({ start_km: '45000' });
    // The key has to be absent, not empty: it is spread in only for a non-empty reading.
    expect(endTripParams({}, false)).not.toHaveProperty('start_km');
  });

  // The limit itself is still accepted: 47000 - 45000 = 2000 gives null, 47001 gives 2001.
  // "1,00,000" reads as 100000, hence 55000. An unreadable start is NaN, which fails the "above 0"
  // test, so nothing is questioned.
  it.each([
    ['45000', '47001', 2001],
    ['45000', '47000', null],
    ['45000', '99999999', 99954999],
    ['45000', '1,00,000', 55000],
    ['', '99999999', null],
    ['abc', '99999999', null],
    ['45000', '44000', null],
  ])('from %p to %p the trip to question is %p km', (start, end, km) => {
    expect(longTripKm(start, end)).toBe(km);
  });
});

describe('the alert of a failed end', () => {
  let reply: Reply;
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    // The callback reads `reply` at the time of each request, so a case can change the answer
    // after the server has started.
    server = await startLocalServer(() => reply);
    DriverApiClient.defaults.baseURL = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => silenceConsole(['log', 'warn', 'error']));
  afterEach(() => jest.restoreAllMocks());

  const e = en.tripEnd;
  // Turns either form of alert text into the words shown. A key missing from the dictionary gives
  // undefined, which fails the comparison.
  const say = (x: AlertText) => ('key' in x ? (e as Record<string, string>)[x.key.replace('tripEnd.', '')] : x.text);
  // These arguments pass `endTrip`'s own checks, so the failure comes from the exchange with the
  // server. A call that succeeds gives null.
  const failure = () =>
    endTrip(1, 100, null, 'file:///odo.jpg', undefined, false).then(
      () => null,
      (err: unknown) => err,
    );

  // The 400 texts are matched by case-sensitive parts, the longer "End KM cannot be less than
  // start KM" before plain "End KM", which it also contains. So "Toll not allowed" lands in the
  // general row. 401, 404 and 503 go by status and ignore the detail; the last three rows show the
  // error's own message.
  it.each<[string, Reply, string, string]>([
    ['less than the start', { status: 400, body: { detail: 'End KM cannot be less than start KM (45000)' } }, e.invalidKmTitle, e.invalidKmLessThanStart],
    ['another End KM text', { status: 400, body: { detail: 'End KM must be greater than 0' } }, e.invalidKmTitle, e.invalidKmGeneric],
    ['end km in small letters is no End KM row', { status: 400, body: { detail: 'end km missing' } }, e.validationErrorTitle, 'end km missing'],
    ['a toll text', { status: 400, body: { detail: 'Invalid toll amount' } }, e.invalidTollTitle, e.invalidTollBody],
    ['"Toll" in capitals is no toll row', { status: 400, body: { detail: 'Toll not allowed' } }, e.validationErrorTitle, 'Toll not allowed'],
    ['a short wallet', { status: 400, body: { detail: 'Insufficient balance in wallet' } }, e.insufficientBalanceTitle, e.insufficientBalanceBody],
    ['a failed debit', { status: 400, body: { detail: 'Wallet debit failed: retry' } }, e.insufficientBalanceTitle, e.insufficientBalanceBody],
    ['any other 400', { status: 400, body: { detail: 'Invalid OTP' } }, e.validationErrorTitle, 'Invalid OTP'],
    ['a 400 with an empty detail', { status: 400, body: { detail: '' } }, e.validationErrorTitle, e.validationErrorGeneric],
    ['a 400 with a field list', { status: 400, body: { detail: [{ loc: ['body', 'end_km'], msg: 'too small' }] } }, e.validationErrorTitle, 'end_km: too small'],
    ['a 400 with an object', { status: 400, body: { detail: { error: 'bad' } } }, e.validationErrorTitle, 'Request could not be completed (400). Please try again.'],
    ['401', { status: 401, body: { detail: 'Not a driver session' } }, e.authErrorTitle, e.authErrorBody],
    ['404', { status: 404, body: { detail: 'Order not assigned to this driver' } }, e.tripNotFoundTitle, e.tripNotFoundBody],
    ['503', { status: 503, body: {} }, e.serverErrorTitle, e.serverErrorBody],
    ['no answer', { drop: true }, e.errorTitle, 'Unable to connect to the server. Please check your internet connection.'],
    ['a 422 list', { status: 422, body: { detail: [{ loc: ['body', 'otp'], msg: 'Field required' }, { msg: 'bad km' }] } }, e.errorTitle, 'Validation error: Field required, bad km'],
    ['a 409', { status: 409, body: { detail: 'Trip already completed' } }, e.errorTitle, 'Trip already completed'],
  ])('%s', async (_n, r, title, message) => {
    reply = r;
    const alert = endFailureAlert(await failure());
    expect([say(alert.title), say(alert.message)]).toEqual([title, message]);
  });

  // None of these is an Axios error, so there is no status and the last branch decides: the
  // message if there is one, else the fixed text.
  it.each<[string, unknown, string]>([
    ['a refusal before sending', new Error('End KM must be provided and greater than 0'), 'End KM must be provided and greater than 0'],
    ['a failure without a message', new Error(''), e.endFailedBody],
    ['something that is no error', 'boom', e.endFailedBody],
  ])('%s shows "Error"', (_n, err, message) => {
    const alert = endFailureAlert(err);
    expect([say(alert.title), say(alert.message)]).toEqual([e.errorTitle, message]);
  });
});
