/*
 * Pins the rules behind the driver's booking form without calling a backend: how typed text
 * becomes numbers, what the input filters keep, which payload the form's values give, which check
 * stops a booking first, and which texts are shown or logged. Payload and check cases start from
 * one valid booking made by `filled` and change only the fields they are about. The clock is
 * fixed, so the expected times hold on every run.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import {
  bookingFailureText,
  buildPayload,
  defaultBookingValues,
  failureLogParts,
  filterCountryCode,
  filterMobile,
  firstFailedCheck,
  readDecimal,
  readWhole,
  requirementSummary,
  waitingChargeTotal,
  type CreateBookingValues,
} from './createBooking';

/**
 * The default pickup is half an hour after this moment, which is why payloads below start at
 * 06:30. The offsets of the check cases count from here as well.
 */
const NOW = new Date('2026-03-10T06:00:00.000Z');

/** A booking that passes every check. */
function filled(changes: Partial<CreateBookingValues> = {}): CreateBookingValues {
  // The changes are spread last, so they win over the defaults and the sample values. The spread
  // is shallow: a case that touches `ticks` or `amounts` has to give the whole object, or the
  // other entries would be missing. The blanks around the name and the pickup let the payload test
  // prove the trimming.
  return {
    ...defaultBookingValues(NOW),
    customerName: '  Anita R ',
    mobile: '9840011111',
    pickupPlace: ' Chennai ',
    dropPlace: 'Madurai',
    ...changes,
  };
}

describe('reading numbers', () => {
  // The leading number is read and the rest dropped, so '1e2' gives 1 and not 100. Commas are
  // removed first, so '1,500' is not cut to 1, and a rupee sign in front is skipped. Text without
  // a number gives null, which keeps it apart from a typed 0.
  it.each([
    ['12.5', 12.5],
    ['  7km', 7],
    ['.5', 0.5],
    ['-3', -3],
    ['1e2', 1],
    ['1,500', 1500],
    ['', null],
    ['.', null],
    ['abc', null],
    ['₹40', 40],
  ])('as a decimal %j reads %j', (text, n) => {
    expect(readDecimal(text)).toBe(n);
  });

  // The fraction is cut, not rounded: 12.9 gives 12. A leading zero does not change the base, so
  // '08' is 8.
  it.each([
    ['2021', 2021],
    [' 12.9', 12],
    ['08', 8],
    ['', null],
    ['x1', null],
  ])('as a whole number %j reads %j', (text, n) => {
    expect(readWhole(text)).toBe(n);
  });
});

describe('input filters', () => {
  // A missing plus is added, but a lone plus becomes empty, so the field can be cleared without a
  // stray sign staying behind.
  it.each([
    ['+91', '+91'],
    ['91', '+91'],
    ['+1-242', '+1242'],
    ['+', ''],
    ['', ''],
  ])('country code %j becomes %j', (typed, kept) => {
    expect(filterCountryCode(typed)).toBe(kept);
  });

  // Separators go before the cut, so only digits count towards the limit. The first number has 12
  // digits and keeps 10 under +91; the second keeps its 12 under +44; the third has 19 and is cut
  // to 15 under an empty code.
  it.each([
    ['98400 11111 22', '+91', '9840011111'],
    ['984-001-111-122', '+44', '984001111122'],
    ['1234567890123456789', '', '123456789012345'],
  ])('number %j under %j is cut as typed to %j', (typed, code, kept) => {
    expect(filterMobile(typed, code)).toBe(kept);
  });
});

describe('buildPayload', () => {
  it('the defaults with a customer and places', () => {
    // `toEqual` compares the whole payload, so an extra key with a value fails the test. It does
    // let a key holding undefined pass, which the test of absent keys below does not. With the
    // toll tick off, `toll_charge_update` is true: the flag is the reverse of the tick.
    expect(buildPayload(filled())).toEqual({
      trip_type: 'Oneway',
      car_type: 'SEDAN_4_PLUS_1',
      customer_name: 'Anita R',
      customer_number: '+919840011111',
      pickup_drop_location: { '0': 'Chennai', '1': 'Madurai' },
      start_date_time: '2026-03-10T06:30:00.000Z',
      fare_type: 'ITEMIZED',
      cost_per_km: 14,
      extra_cost_per_km: 0,
      driver_allowance: 400,
      extra_driver_allowance: 0,
      permit_charges: 0,
      extra_permit_charges: 0,
      hill_charges: 0,
      toll_charges: 0,
      toll_charge_update: true,
      night_charges: 0,
      charge_items: [
        { label: 'Toll', included: false },
        { label: 'State Permit', included: false },
        { label: 'Parking', included: false },
        { label: 'Waiting', included: false },
      ],
      carrier_required: false,
      non_cng: false,
      pet_friendly: false,
      apply_commission: true,
    });
  });

  // A tick decides whether its amount counts: typed amounts are sent while it is on, and 0 is sent
  // in their place while it is off.
  const on = { toll: true, permit: true, hill: true, night: true };

  // A rate of 0 is treated like an unreadable one and replaced by its default, 14 per km or 400
  // allowance, so neither can be sent as 0. An advance of 0 is different: it was typed, so it is
  // sent. The toll flag follows the tick and not the amount, so an empty toll with the tick on
  // sends 0 and false. Commas may stand at Indian places: '1,50,000.50' reads as 150000.5. The
  // keys of `location_links` match those of `pickup_drop_location`, '0' for the pickup and '1' for
  // the drop.
  it.each<[string, Partial<CreateBookingValues>, Record<string, unknown>]>([
    ['a cost per km of 0 and an allowance of 0 send the defaults', { costPerKm: '0', driverAllowance: '0' }, { cost_per_km: 14, driver_allowance: 400 }],
    ['unreadable rates send the defaults', { costPerKm: 'abc', driverAllowance: '' }, { cost_per_km: 14, driver_allowance: 400 }],
    ['rates read by their leading number', { costPerKm: '13.5 per km', driverAllowance: ' 350' }, { cost_per_km: 13.5, driver_allowance: 350 }],
    ['amounts with thousands commas', { costPerKm: '1,500', driverAllowance: '1,200', advance: '5000', ticks: { toll: false, permit: true, hill: false, night: false }, amounts: { toll: '0', permit: '1,50,000.50', hill: '0', night: '0' } }, { cost_per_km: 1500, driver_allowance: 1200, permit_charges: 150000.5, advance_received: 5000 }],
    ['the toll tick on with an empty amount', { ticks: { ...defaultBookingValues().ticks, toll: true }, amounts: { ...defaultBookingValues().amounts, toll: '' } }, { toll_charges: 0, toll_charge_update: false }],
    ['ticks on send their amounts', { ticks: on, amounts: { toll: '120', permit: '300.5', hill: '200', night: '150' } }, { toll_charges: 120, permit_charges: 300.5, hill_charges: 200, night_charges: 150, toll_charge_update: false }],
    ['amounts of ticks that are off are not sent', { amounts: { toll: '120', permit: '300', hill: '200', night: '150' } }, { toll_charges: 0, permit_charges: 0, hill_charges: 0, night_charges: 0, toll_charge_update: true }],
    ['itemized waiting on with 0 hours sends 1', { waitingTick: true, waitingHours: '0' }, { waiting_hours_included: 1 }],
    ['itemized waiting on with 3 hours', { waitingTick: true, waitingHours: '3' }, { waiting_hours_included: 3 }],
    ['an advance of 0 sends 0', { advance: '0' }, { advance_received: 0 }],
    ['the year requirement with an empty year sends 2020', { yearRequired: true, minimumYear: '' }, { car_make_year_requirement: 2020 }],
    ['the year requirement reads a whole year', { yearRequired: true, minimumYear: '2022.7' }, { car_make_year_requirement: 2022 }],
    ['only the drop address', { dropAddress: ' Gate 2 ' }, { location_links: { '1': 'Gate 2' } }],
    ['both addresses', { pickupAddress: 'Door 4', dropAddress: 'https://maps.example/x' }, { location_links: { '0': 'Door 4', '1': 'https://maps.example/x' } }],
    ['notes are trimmed', { notes: '  elderly passenger ' }, { pickup_notes: 'elderly passenger' }],
    ['an empty country code sends the digits alone', { countryCode: '', mobile: '4471234567' }, { customer_number: '4471234567' }],
    ['the flags', { carrierRequired: true, nonCng: true, petFriendly: true, applyCommission: false }, { carrier_required: true, non_cng: true, pet_friendly: true, apply_commission: false }],
  ])('%s', (_n, changes, expected) => {
    // Only the listed keys are compared, so a case names just the fields its change should affect.
    expect(buildPayload(filled(changes))).toMatchObject(expected);
  });

  // A value that stays in the form must not leak into the payload once its switch is off: a typed
  // year without the requirement, or a return moment under Oneway. Texts made only of blanks count
  // as empty after trimming.
  it.each<[string, Partial<CreateBookingValues>, string[]]>([
    ['the defaults', {}, ['location_links', 'end_date_time', 'total_booking_amount', 'extra_amount', 'waiting_hours_included', 'advance_received', 'car_make_year_requirement', 'pickup_notes', 'override_km', 'override_trip_time']],
    ['blank addresses and notes', { pickupAddress: '  ', dropAddress: ' ', notes: '\n ' }, ['location_links', 'pickup_notes']],
    ['a year typed while the requirement is off', { minimumYear: '2023' }, ['car_make_year_requirement']],
    ['a return moment kept under Oneway', { returnAt: new Date('2026-03-12T06:00:00Z') }, ['end_date_time']],
  ])('%s: optional keys are absent, not null', (_n, changes, absent) => {
    const payload = buildPayload(filled(changes)) as unknown as Record<string, unknown>;
    // This fails on a key that is present with null or undefined, so it proves the key was left
    // out.
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });

  // A trip type with a return gets an end even when none was chosen: the pickup moment, here
  // 06:30, is sent in its place.
  it.each([
    ['Round Trip without a return moment sends the pickup', 'Round Trip' as const, null, '2026-03-10T06:30:00.000Z'],
    ['Multy City with a return moment', 'Multy City' as const, new Date('2026-03-11T10:15:00.000Z'), '2026-03-11T10:15:00.000Z'],
  ])('%s', (_n, tripType, returnAt, end) => {
    expect(buildPayload(filled({ tripType, returnAt })).end_date_time).toBe(end);
  });

  // Under this fare type the hours come from `includedWaitingHours`, and the waiting tick is not
  // consulted. An empty extra amount is sent as 0.
  it('all inclusive: total, extra and the included hours, whether or not Waiting is ticked', () => {
    const payload = buildPayload(filled({ fareType: 'ALL_INCLUSIVE', totalAmount: '9000', extraAmount: '', includedWaitingHours: '2' }));
    expect(payload).toMatchObject({ total_booking_amount: 9000, extra_amount: 0, waiting_hours_included: 2, fare_type: 'ALL_INCLUSIVE' });
    // Empty hours send the key with null, unlike the itemized defaults, where the key is absent.
    // `toBeNull` would fail on undefined.
    expect(buildPayload(filled({ fareType: 'ALL_INCLUSIVE', totalAmount: '9000', includedWaitingHours: '' })).waiting_hours_included).toBeNull();
  });

  // The fare type does not drop the itemized fields, so values left in them still reach the
  // payload. That is why a negative cost per km is refused under all inclusive too, in the check
  // cases below.
  it('hidden itemized fields still count under all inclusive', () => {
    const payload = buildPayload(filled({ fareType: 'ALL_INCLUSIVE', totalAmount: '5000', ticks: { toll: false, permit: true, hill: false, night: false }, amounts: { toll: '0', permit: '450', hill: '0', night: '0' }, costPerKm: '18' }));
    expect(payload).toMatchObject({ permit_charges: 450, cost_per_km: 18 });
  });

  // The time depends on the distance: without `km` it is dropped, and an empty time is left out
  // even when a distance is given.
  it.each([
    ['a distance and a time', { km: 480, tripTime: '9 hrs' }, { override_km: 480, override_trip_time: '9 hrs' }, []],
    ['a distance alone', { km: 65.5 }, { override_km: 65.5 }, ['override_trip_time']],
    ['a distance with an empty time', { km: 65, tripTime: '' }, { override_km: 65 }, ['override_trip_time']],
    ['a time without a distance', { tripTime: '2 hrs' }, {}, ['override_km', 'override_trip_time']],
  ])('overrides: %s', (_n, overrides, expected, absent) => {
    const payload = buildPayload(filled(), overrides) as unknown as Record<string, unknown>;
    // An empty expectation matches any object, so the case with a time alone rests on the absent
    // keys below.
    expect(payload).toMatchObject(expected);
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });
});

describe('the checks, in order', () => {
  // A moment `h` hours from the fixed clock, so `at(2)` is 08:00 UTC and a negative offset lies in
  // the past.
  const at = (h: number) => new Date(NOW.getTime() + h * 3_600_000);

  // The columns are the changes, the number of the failing check, its message key and the values
  // for its text; null as the number means the booking passes. Only the first failure is returned,
  // so Hourly Rental with a blank name gives 1 and not 6. The phone length is checked again here
  // because a number typed under another code may be too long after a switch to +91. A return must
  // be later than the pickup, as an equal moment fails, but it counts only for trip types that
  // have one. Negative amounts matter only where they would be sent.
  it.each<[string, Partial<CreateBookingValues>, number | null, string | null, Record<string, unknown> | null]>([
    ['a booking that passes', {}, null, null, null],
    ['a blank name', { customerName: '  ' }, 1, 'createBooking.enterCustomerName', null],
    ['Hourly Rental with a blank name shows the name check', { customerName: '', tripType: 'Hourly Rental' }, 1, 'createBooking.enterCustomerName', null],
    ['no number', { mobile: '' }, 2, 'createBooking.enterCustomerMobile', null],
    ['9 digits under +91', { mobile: '984001111' }, 3, 'createBooking.indianPhoneLengthError', null],
    ['12 digits kept after a switch to +91', { mobile: '984001111122' }, 3, 'createBooking.indianPhoneLengthError', null],
    ['7 digits under +44', { countryCode: '+44', mobile: '1234567' }, 3, 'createBooking.otherPhoneLengthError', { min: 8, max: 15, code: '+44' }],
    ['7 digits under an empty code', { countryCode: '', mobile: '1234567' }, 3, 'createBooking.otherPhoneLengthError', { min: 8, max: 15, code: '' }],
    ['12 digits under +44 pass', { countryCode: '+44', mobile: '123456789012' }, null, null, null],
    ['a blank drop', { dropPlace: ' ' }, 4, 'createBooking.enterPickupDrop', null],
    ['all inclusive with no total', { fareType: 'ALL_INCLUSIVE', totalAmount: '' }, 5, 'createBooking.enterValidAmount', null],
    ['all inclusive with a total of 0', { fareType: 'ALL_INCLUSIVE', totalAmount: '0' }, 5, 'createBooking.enterValidAmount', null],
    ['all inclusive with a negative total', { fareType: 'ALL_INCLUSIVE', totalAmount: '-5' }, 5, 'createBooking.enterValidAmount', null],
    ['all inclusive with a lone decimal point', { fareType: 'ALL_INCLUSIVE', totalAmount: '.' }, 5, 'createBooking.enterValidAmount', null],
    ['an empty total under itemized passes', { totalAmount: '' }, null, null, null],
    ['a negative driver allowance', { driverAllowance: '-5' }, 8, 'createBooking.enterValidAmountAny', null],
    ['a negative cost per km, hidden under all inclusive', { fareType: 'ALL_INCLUSIVE', totalAmount: '900', costPerKm: '-1' }, 8, 'createBooking.enterValidAmountAny', null],
    ['a negative toll ticked', { ticks: { toll: true, permit: false, hill: false, night: false }, amounts: { toll: '-100', permit: '0', hill: '0', night: '0' } }, 8, 'createBooking.enterValidAmountAny', null],
    ['a negative extra amount under all inclusive', { fareType: 'ALL_INCLUSIVE', totalAmount: '900', extraAmount: '-50' }, 8, 'createBooking.enterValidAmountAny', null],
    ['a negative extra amount is not sent under itemized', { extraAmount: '-50' }, null, null, null],
    ['Hourly Rental', { tripType: 'Hourly Rental' }, 6, 'createBooking.hourlyComingSoonBody', null],
    ['a return equal to the pickup', { tripType: 'Round Trip', pickupAt: at(2), returnAt: at(2) }, 7, 'createBooking.returnBeforePickupError', null],
    ['a pickup moved after the return', { tripType: 'Multy City', pickupAt: at(30), returnAt: at(20) }, 7, 'createBooking.returnBeforePickupError', null],
    ['a return not chosen', { tripType: 'Round Trip', returnAt: null }, null, null, null],
    ['an early return kept under Oneway', { tripType: 'Oneway', pickupAt: at(30), returnAt: at(20) }, null, null, null],
    ['a pickup in the past is left to the backend', { pickupAt: at(-5) }, null, null, null],
  ])('%s', (_n, changes, check, messageKey, params) => {
    const failed = firstFailedCheck(filled(changes));
    // Passing cases end here, since the comparison below needs a failure object to look into.
    if (check === null) {
      expect(failed).toBeNull();
      return;
    }
    // Hourly Rental is a trip type not offered yet rather than a mistake in the form, so check 6
    // has its own title; the others share the error title.
    expect(failed).toMatchObject({ check, messageKey, titleKey: check === 6 ? 'createBooking.notAvailableYetTitle' : 'quickDashboard.errorTitle' });
    // The values are compared only where a case lists them; null in that column leaves them
    // untested.
    if (params) expect(failed?.params).toEqual(params);
  });
});

/**
 * Builds the client's error for the cases below. A null status leaves out the response, as when no
 * answer arrived, and an undefined detail gives an empty body, so the key itself is missing.
 */
function failure(status: number | null, detail: unknown, message = 'from the client') {
  // The header carries a token so that the log test can prove it does not get into the logged
  // parts.
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret.token.here' }) };
  const response = status === null ? undefined : { status, statusText: '', headers: {}, config, data: detail === undefined ? {} : { detail } };
  // The arguments run message, code, config, request, response; the empty object stands in the
  // place of the request.
  return new AxiosError(message, 'ERR_BAD_REQUEST', config, {}, response);
}

describe('the failure text', () => {
  // A text detail wins. A filled list or object gives the fixed text even though the client has a
  // message of its own, as in the 422 case. An empty detail counts as none, so the client's
  // message is used, and the fixed text returns when that message is empty or the value is not an
  // error.
  it.each([
    ['a text detail', failure(400, 'Pickup time must be in the future'), 'Pickup time must be in the future'],
    ['a list detail', failure(422, [{ loc: ['body', 'customer_name'], msg: 'Field required' }], 'customer_name: Field required'), 'Could not create booking.'],
    ['an object detail', failure(402, { error: 'x' }), 'Could not create booking.'],
    ['an empty text detail', failure(400, ''), 'from the client'],
    ['no detail: the client message', failure(null, undefined, 'Unable to connect to the server. Please check your internet connection.'), 'Unable to connect to the server. Please check your internet connection.'],
    ['nothing at all', new Error(''), 'Could not create booking.'],
    ['not an error', 'boom', 'Could not create booking.'],
  ])('%s', (_n, error, text) => {
    expect(bookingFailureText(error, 'Could not create booking.')).toBe(text);
  });

  it('the log parts carry the status and the message, not the request with its token', () => {
    const parts = failureLogParts(failure(400, 'Nope', 'Nope'));
    expect(parts).toEqual(['status 400', 'Nope']);
    // Turning the parts into one text searches nested values too, so a token hidden inside an
    // object would also be found.
    expect(JSON.stringify(parts)).not.toContain('secret.token');
    // An error without a response has no status, which is logged as 'none'.
    expect(failureLogParts(new Error('offline'))).toEqual(['status none', 'offline']);
  });
});

describe('shown summaries', () => {
  // The items keep a fixed order, whatever order the settings are given in. An empty year shows
  // 2020+, the same year the payload sends for it, so the summary and the booking agree.
  it.each<[Partial<CreateBookingValues>, string[]]>([
    [{}, []],
    [{ yearRequired: true, minimumYear: '', petFriendly: true, nonCng: true, carrierRequired: true }, ['⚡ Non CNG', '🧳 Luggage Carrier', '🐾 Pet Friendly', '📅 Year 2020+']],
    [{ yearRequired: true, minimumYear: '2019', carrierRequired: true }, ['🧳 Luggage Carrier', '📅 Year 2019+']],
  ])('requirements %j', (changes, items) => {
    expect(requirementSummary(filled(changes))).toEqual(items);
  });

  // Each hour counts ₹120, so 3 hours give 360. Empty and 0 count as one hour, in line with the
  // itemized payload, which sends 1 for 0 hours.
  it.each([
    ['1', 120],
    ['3', 360],
    ['', 120],
    ['0', 120],
  ])('waiting %j hours shows ₹%i', (hours, total) => {
    expect(waitingChargeTotal(hours)).toBe(total);
  });
});
