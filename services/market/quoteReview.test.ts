/*
 * Checks the figures worked out from a fare quote, its route labels, and the reading of a
 * hand-edited distance. Each fare case passes a quote and an optional saved distance through
 * shownFare, then hands that result to earningsOf, so the earnings must follow the edited amounts.
 * The quote helper builds a new object per call, with overrides spread last, so cases cannot
 * affect one another.
 */
import { drawableQuote, earningsOf, figure, parseEditedKm, routeEntries, shownFare } from './quoteReview';

/** The worked example: 60 km at ₹12, base 720, customer 850, driver 800, no percentage. */
const quote = (fare: Record<string, unknown> = {}, echo: Record<string, unknown> = {}) => ({
  fare: { total_km: 60, base_km_amount: 720, customer_amount: 850, driver_amount: 800, driver_allowance: 400, trip_time: '1 hr 20 mins', ...fare },
  echo: { cost_per_km: 12, extra_cost_per_km: 0, ...echo },
});

describe('figures', () => {
  it.each([
    [72, 72],
    ['72.5', 72.5],
    [' 10 ', 10],
    ['ten', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
  ])('%j reads as %j', (v, n) => {
    // Unreadable input becomes 0 and never NaN, which would spread through every later sum.
    expect(figure(v)).toBe(n);
  });
});

describe('the shown fare and the earning', () => {
  // At 65 km the base is 65 × 12 = 780, and the rise of 60 is added to both other amounts: 850 to
  // 910 and 800 to 860. An extra rate of 2 applies to the 5 added km, giving the customer 920. The
  // earning is the percentage of the base rounded up: 12% of 720 is 86.4, so 87.
  it.each([
    ['the quote unedited', quote(), null, { total_km: 60, base_km_amount: 720, customer_amount: 850, driver_amount: 800 }, { postingEarning: 72, platformFee: 8, net: 64, drivingPortion: 728 }],
    ['65 km saved', quote(), 65, { calculated_km: 60, total_km: 65, base_km_amount: 780, customer_amount: 910, driver_amount: 860 }, { postingEarning: 78, platformFee: 8, net: 70, drivingPortion: 782 }],
    ['65 km at an extra rate of 2: the extra reaches the customer only', quote({}, { extra_cost_per_km: 2 }), 65, { customer_amount: 920, driver_amount: 860 }, {}],
    ['61 km at 13.5 rounds 823.5 up', quote({ base_km_amount: 810 }, { cost_per_km: 13.5 }), 61, { base_km_amount: 824 }, {}],
    ['a percentage of 12', quote({ vendor_commission_percent: 12 }), null, {}, { percent: 12, postingEarning: 87, platformFee: 9 }],
    ['a percentage of 0 counts as missing', quote({ vendor_commission_percent: 0 }), null, {}, { percent: 10, postingEarning: 72 }],
    ['a percentage given as text', quote({ vendor_commission_percent: '12' }), null, {}, { postingEarning: 87 }],
    ['amounts given as text', quote({ base_km_amount: '720', customer_amount: '850', driver_amount: '800', total_km: '60' }), 65, { base_km_amount: 780, customer_amount: 910, driver_amount: 860 }, { postingEarning: 78 }],
    ['the quoted distance saved unchanged is still an edit', quote(), 60, { calculated_km: 60, total_km: 60, base_km_amount: 720, customer_amount: 850 }, {}],
  ])('%s', (_n, q, savedKm, fare, earnings) => {
    const shown = shownFare(q, savedKm, null);
    // toMatchObject checks just the fields a case lists, so an empty object asserts nothing.
    // Saving the quoted 60 km must still set calculated_km, which marks the fare as edited.
    expect(shown).toMatchObject(fare);
    // The allowance does not scale with distance, so it is the same in every case.
    expect(shown.driver_allowance).toBe(400);
    // The 10 is the fallback percentage and `true` turns the platform fee on. In the first case
    // the fee is a tenth of 72 rounded up to 8, net is 72 − 8 = 64, and the driving portion is 800
    // − 72 = 728.
    expect(earningsOf(shown, 10, true)).toMatchObject(earnings);
  });

  it('the saved time replaces the quoted one; none brings the quoted one back', () => {
    expect(shownFare(quote(), 65, '2 hrs').trip_time).toBe('2 hrs');
    // The saved distance stays at 65 here, which shows that time and distance are overridden
    // independently.
    expect(shownFare(quote(), 65, null).trip_time).toBe('1 hr 20 mins');
  });

  it('without the platform fee the net is the posting earning', () => {
    // toEqual pins the whole result: the fee is still present as 0, not left out.
    expect(earningsOf(quote().fare, 10, false)).toEqual({ percent: 10, postingEarning: 72, platformFee: 0, net: 72, drivingPortion: 728 });
  });

  it('the form passes its percentage only as the fallback', () => {
    // The quote has no percentage, so the fallback applies: 20% of 720 is 144.
    expect(earningsOf(quote().fare, 20, true).postingEarning).toBe(144);
    // The quote's own 10 wins over the passed 20.
    expect(earningsOf(quote({ vendor_commission_percent: 10 }).fare, 20, true).postingEarning).toBe(72);
  });
});

describe('the route', () => {
  it.each([
    ['a round trip', { '0': 'Chennai', '1': 'Madurai' }, 'Round Trip', [['0', 'Pickup Location'], ['1', 'Return to Pickup']]],
    ['a one-way trip with a stop', { '2': 'Madurai', '0': 'Chennai', '1': 'Trichy' }, 'Oneway', [['0', 'Pickup Location'], ['1', 'Stop 1'], ['2', 'Final Destination']]],
    ['keys in numeric, not text, order', { '10': 'J', '2': 'B', '0': 'A' }, 'Multy City', [['0', 'Pickup Location'], ['2', 'Stop 2'], ['10', 'Final Destination']]],
    ['a single entry is the pickup', { '0': 'Chennai' }, 'Round Trip', [['0', 'Pickup Location']]],
    ['no stops', null, 'Oneway', []],
  ])('%s', (_n, stops, tripType, expected) => {
    // A middle stop is named after its key, not its position: with keys 0, 2 and 10 the second
    // entry is 'Stop 2'. The last entry takes the closing label, which depends on the trip type,
    // but a lone entry remains the pickup.
    expect(routeEntries(stops, tripType).map((e) => [e.key, e.label])).toEqual(expected);
  });
});

describe('the edited distance', () => {
  it.each([
    ['185', 185],
    [' 185 km', 185],
    ['65.5', 65.5],
    ['1,200 km', 1200],
    ['1e3', 1],
    ['0', null],
    ['-4', null],
    ['', null],
    ['km', null],
  ])('%j gives %j', (text, km) => {
    // Commas are removed before reading, and reading ends at the first character that is not part
    // of a plain decimal, so '1e3' gives 1, not 1000. Zero, negatives and text without a number
    // give null, so a distance of 0 cannot be saved.
    expect(parseEditedKm(text)).toBe(km);
  });
});

describe('a quote the review can draw', () => {
  it.each([
    [{ fare: {}, echo: {} }, true],
    [{ echo: {} }, false],
    [{ fare: {} }, false],
    [{ fare: null, echo: {} }, false],
    [null, false],
  ])('%j: %s', (q, drawable) => {
    // Both parts must be objects, though they may be empty. The cast lets malformed quotes past
    // the type check, and the comparison with null leaves open what a drawable quote returns.
    expect(drawableQuote(q as never) !== null).toBe(drawable);
  });
});
