/*
 * Checks the booking card rules by feeding them small hand-made bookings and comparing the exact
 * figures, labels and lists that come back. Table rows pair inputs with expected results, and
 * separate cases cover fallbacks such as missing prices, unreadable stop text and a recharge label
 * without a number. A few fixtures are shared inside their group, but the cases only read them, so
 * their order does not matter. Expected texts are compared character for character, so a change of
 * wording or spacing in the rules has to be made here too.
 */
import {
  acceptLabel,
  acceptPressAction,
  cardCarTypeLabel,
  cardMoney,
  formatCountdown,
  formatCutoffDate,
  getBookingCategoryBadge,
  getCategoryBadgeInfo,
  getStopEntries,
  inclusionLines,
  isGoogleMapsLink,
  rechargeAmount,
  routeOf,
  safePickLoc,
  toNumber,
  type AcceptState,
  type FeedCardBooking,
} from './bookingCardRules';

describe('money', () => {
  it.each([
    // price, km, rate, allowance, permit, toll, hill -> kmFare, commission, net
    [900, 50, 12, 0, 0, 0, 0, 600, 60, 840],
    [900, 0, 0, 0, 30, 25, 0, 445, 45, 855],
    [805, 0, 0, 0, 0, 0, 0, 405, 41, 764],
    [950, 35, 11.5, 500, 0, 0, 0, 402.5, 40, 910],
    [0, 60, 11, 0, 0, 0, 0, 660, 66, 0],
    // a tenth of 3605 is 360.5 and rounds upward
    [4005, 0, 0, 0, 0, 0, 0, 3605, 361, 3644],
  ])('price %p, %p km at %p, allowance %p, permit %p, toll %p, hill %p', (price, km, rate, allowance, permit, toll, hill, kmFare, commission, net) => {
    // In the first row 50 km at 12 gives a fare of 600, commission 60 and net 840. Without a
    // distance the fare is what remains of the price: 900 - (400 + 30 + 25) = 445, whose tenth,
    // 44.5, rounds up to 45. A price of 0 with a 660 fare would net -66, so the net stops at 0.
    const m = cardMoney({
      estimated_price: price,
      trip_distance: km,
      fare_per_km: rate,
      driver_allowance: allowance,
      permit_charges: permit,
      toll_charges: toll,
      hill_charges: hill,
    });
    expect([m.kmFare, m.platformCommission, m.netDriverEarnings]).toEqual([kmFare, commission, net]);
  });

  it('counts a missing allowance as 400, like one of 0', () => {
    // 805 - 400 = 405, and a tenth of that rounds up to 41. Were the missing allowance taken as 0,
    // the commission would be 81.
    expect(cardMoney({ estimated_price: 805 }).platformCommission).toBe(41);
    expect(cardMoney({ estimated_price: 805 }).driverBata).toBe(400);
  });

  it.each([
    ['ALL_INCLUSIVE', 840],
    ['ITEMIZED', 900],
    [undefined, 900],
  ])('a %p booking of 900, 50 km at 12, is accepted for %p', (fare_type, amount) => {
    // The commission here is 60, so the all-inclusive booking shows 900 - 60 = 840, while other
    // fare types, including a missing one, show the full price.
    expect(cardMoney({ fare_type, estimated_price: 900, trip_distance: 50, fare_per_km: 12 }).acceptAmount).toBe(amount);
  });

  it.each([
    [0, 60],
    [undefined, 60],
    [950, 950],
    ['950', 950],
  ])('charges_to_deduct %p holds %p', (charges_to_deduct, held) => {
    // Zero and missing both fall back to the commission of 60. The text '950' must come out as the
    // number 950, because toBe does not convert types.
    expect(cardMoney({ estimated_price: 900, trip_distance: 50, fare_per_km: 12, charges_to_deduct }).heldAmount).toBe(held);
  });

  it('takes the first price field that is present at all, even 0, and reads numeric texts', () => {
    // The choice between price fields asks whether a field is present, not whether it is truthy,
    // so an estimated price of 0 is kept and the vendor's 700 is ignored.
    expect(cardMoney({ estimated_price: 0, vendor_price: 700 }).totalVendorPrice).toBe(0);
    expect(cardMoney({ vendor_price: '700', total_fare: 800 }).totalVendorPrice).toBe(700);
    // The unreadable text is still the chosen field; it turns into 0 instead of NaN, which would
    // otherwise spread through the other figures.
    expect(cardMoney({ total_fare: 'abc' }).totalVendorPrice).toBe(0);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['12.5', 12.5],
    ['x', 0],
    [Infinity, 0],
  ])('toNumber(%p) is %p', (v, n) => expect(toNumber(v)).toBe(n));
});

describe('stops', () => {
  const three: FeedCardBooking = { pickup_drop_location: { 0: 'Chennai', 1: 'Vellore', 2: 'Salem' } };
  // The stops come as JSON text and the links as an object, so both input forms meet in one
  // booking. The link values mix a web address, plain words, a city name and an empty text.
  const four: FeedCardBooking = {
    pickup_drop_location: JSON.stringify({ 0: 'A', 1: 'B', 2: 'C', 3: 'D' }),
    location_links: { 0: 'https://maps.example/a', 1: 'near the temple', 2: 'C', 3: '' },
  };

  it('reads three stops in order, the middle one a stop', () => {
    const r = routeOf(three);
    expect(r).toMatchObject({ routeCities: ['Chennai', 'Vellore', 'Salem'], pickupCity: 'Chennai', dropCity: 'Salem', middleStops: ['Vellore'], isMultiCity: true });
    // The label counts positions from 1, so the middle stop, under key 1, is "Stop 2".
    expect(getStopEntries(three).map((e) => e.label)).toEqual(['From', 'Stop 2', 'To']);
  });

  it('labels four stops by route position and keeps each stop its link', () => {
    // Links are matched to stops by key and returned as they stand, web address or not; telling
    // the two apart is left to isGoogleMapsLink.
    expect(getStopEntries(four)).toEqual([
      { label: 'From', city: 'A', link: 'https://maps.example/a' },
      { label: 'Stop 2', city: 'B', link: 'near the temple' },
      { label: 'Stop 3', city: 'C', link: 'C' },
      { label: 'To', city: 'D', link: '' },
    ]);
    expect(routeOf(four).middleStops).toEqual(['B', 'C']);
  });

  it('sorts numeric keys by number and counts an empty stop in the positions', () => {
    // Sorted as text, 10 would come before 2 and Z would lose its place as the last stop. Key 1
    // holds just a space, so it is dropped from the list yet keeps its position, which makes Y
    // "Stop 3" and not "Stop 2".
    const b = { pickup_drop_location: { 10: 'Z', 2: 'Y', 0: 'X', 1: ' ' } };
    expect(routeOf(b).routeCities).toEqual(['X', 'Y', 'Z']);
    expect(getStopEntries(b).map((e) => `${e.label}:${e.city}`)).toEqual(['From:X', 'Stop 3:Y', 'To:Z']);
  });

  it('falls back to pickup and drop when the stops text does not parse, and lists one city once', () => {
    // The broken text becomes an empty map, so the booking's own pickup and drop are used. As they
    // are equal, the drop is left out of both results, and the link is found under the key
    // 'pickup' instead of a number.
    const b = { pickup_drop_location: '{not json', pickup: 'Madurai', drop: 'Madurai', location_links: { pickup: 'x' } };
    expect(routeOf(b).routeCities).toEqual(['Madurai']);
    expect(getStopEntries(b)).toEqual([{ label: 'From', city: 'Madurai', link: 'x' }]);
  });

  it('reads a {pickup, drop} object', () => {
    // The map has no numeric keys, so its own pickup and drop fields supply the route.
    expect(routeOf({ pickup_drop_location: { pickup: 'Trichy', drop: 'Karur' } }).routeCities).toEqual(['Trichy', 'Karur']);
  });

  // Surrounding spaces and upper case are tolerated, while plain words and other schemes such as
  // javascript: are refused.
  it.each([
    ['https://maps.app.goo.gl/x', true],
    ['  HTTP://maps.google.com/?q=1 ', true],
    ['near the bus stand', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('isGoogleMapsLink(%p) is %p', (link, ok) => expect(isGoogleMapsLink(link)).toBe(ok));

  it('gives an empty map for a missing value and parses JSON text', () => {
    expect(safePickLoc(null)).toEqual({});
    expect(safePickLoc('{"0":"A"}')).toEqual({ 0: 'A' });
  });
});

describe('labels and badges', () => {
  // The seat pattern needs a number on both sides of PLUS, so TEMPO_TRAVELLER_12 just loses its
  // underscores. NEW_SEDAN_2022_MODEL has a fixed label of its own, whereas SEDAN_2023_MODEL goes
  // through the general removal of a year followed by MODEL.
  it.each([
    ['SEDAN_4_PLUS_1', 'SEDAN (4+1)'],
    ['INNOVA_CRYSTA_7_PLUS_1', 'INNOVA CRYSTA (7+1)'],
    ['suv_6_plus_1', 'suv (6+1)'],
    ['4_PLUS_1', '(4+1)'],
    ['TEMPO_TRAVELLER_12', 'TEMPO TRAVELLER 12'],
    ['HATCHBACK', 'HATCHBACK'],
    ['NEW_SEDAN_2022_MODEL', 'Sedan'],
    ['SEDAN_2023_MODEL', 'SEDAN'],
    ['', ''],
  ])('car type %p reads %p', (code, label) => expect(cardCarTypeLabel(code)).toBe(label));

  // 3,725,000 ms is 3,725 s, or 1 h 2 min 5 s. Hours are not folded into days, so 100 hours stays
  // 100:00:00.
  it.each([
    [3_725_000, '01:02:05'],
    [59_000, '00:59'],
    [100 * 3_600_000, '100:00:00'],
    [5_400_000, '01:30:00'],
  ])('countdown of %p ms reads %p', (ms, text) => expect(formatCountdown(ms)).toBe(text));

  // The dates are built from local clock parts and then written as ISO text, so reading them back
  // in local time gives the same clock time whatever zone the tests run in. The rows at 0:05 and
  // 12:00 cover the two hours that must read 12.
  it.each([
    [new Date(2025, 2, 5, 15, 7).toISOString(), '5 Mar, 3:07 PM'],
    [new Date(2025, 11, 25, 0, 5).toISOString(), '25 Dec, 12:05 AM'],
    [new Date(2025, 0, 1, 12, 0).toISOString(), '1 Jan, 12:00 PM'],
    ['soon', ''],
    [undefined, ''],
  ])('cut-off %p reads %p', (v, text) => expect(formatCutoffDate(v)).toBe(text));

  // 'Multy City' contains none of the known words, so it shows its own text in upper case, with
  // the suffix because the multi-city flag is set.
  it.each([
    ['Oneway', false, 'ONE WAY'],
    ['Oneway', true, 'ONE WAY (Multi City)'],
    ['Round Trip', false, 'ROUND TRIP'],
    ['Hourly Rental', false, 'LOCAL'],
    ['Going Empty Return', false, 'KESTOVA CONNECT'],
    ['Multy City', true, 'MULTY CITY (Multi City)'],
  ])('trip type %p (multi %p) is badged %p', (type, multi, label) => expect(getCategoryBadgeInfo(type, multi).label).toBe(label));

  // The first row qualifies for two badges, and the bid must win over the all-inclusive one. The
  // second is recognised by the word in its trip type alone.
  it.each([
    [{ is_kestova_bid: true, fare_type: 'ALL_INCLUSIVE' }, 'KESTOVA BID'],
    [{ trip_type: 'Bid Oneway' }, 'KESTOVA BID'],
    [{ booking_type: 'CORPORATE' }, 'CORPORATE'],
    [{ fare_type: 'ALL_INCLUSIVE' }, 'ALL INCLUSIVE'],
  ])('%p carries the %p badge', (b, label) => expect(getBookingCategoryBadge(b)?.label).toBe(label));

  it('gives a standard booking no category badge', () => expect(getBookingCategoryBadge({ fare_type: 'ITEMIZED' })).toBeNull());
});

describe('accept button', () => {
  // Each row overrides just the fields it is about. With a remaining time of 0 and the lock off,
  // the base alone leads to the price label.
  const base: AcceptState = { isPriorityLocked: false, priorityRemainingMs: 0, acceptAmount: 900 };
  it.each<[string, Partial<AcceptState>, string, string, string]>([
    ['loading', { loading: true, isPriorityLocked: true }, 'Accepting...', 'Accepting...', 'openConfirm'],
    ['locked', { disabled: true, buttonText: 'Only for Trusted Partners', isPriorityLocked: true, priorityRemainingMs: 5_400_000 }, 'Upgrade to Accept or Wait (01:30:00)', 'Wait 01:30:00 to accept', 'priorityAlert'],
    ['short of money', { disabled: true, buttonText: 'Add ₹250 to Accept the Booking' }, 'Recharge ₹250', 'Recharge ₹250 to Accept', 'addMoney'],
    ['at the limit', { disabled: true, buttonText: 'Max 3 Bookings Reached' }, 'Max 3 Bookings Reached', 'Max 3 Bookings Reached', 'openConfirm'],
    ['a lock that ran out', { disabled: true, buttonText: 'Only for Trusted Partners' }, 'Only for Trusted Partners', 'Only for Trusted Partners', 'openConfirm'],
    ['enabled', { buttonText: 'Accept Booking' }, 'Accept for ₹900', 'Accept Booking for ₹900', 'openConfirm'],
    ['disabled without a text', { disabled: true }, 'Accept for ₹900', 'Accept Booking for ₹900', 'openConfirm'],
  ])('%s', (_, over, face, sheet, tap) => {
    const s = { ...base, ...over };
    expect(acceptLabel(s, 'face').text).toBe(face);
    expect(acceptLabel(s, 'sheet').text).toBe(sheet);
    // acceptPressAction takes no loading flag, so the tap column is not compared for the loading
    // row.
    if (!s.loading) expect(acceptPressAction({ ...s, hasAddMoney: true })).toBe(tap);
  });

  it('opens the confirm sheet for a recharge when there is no add-money handler or no amount', () => {
    // The amount of 250 is readable here but nothing can handle it; in the next call a handler
    // exists but the label has no digits, so the amount is 0. Either gap alone rules out addMoney.
    expect(acceptPressAction({ isPriorityLocked: false, disabled: true, buttonText: 'Add ₹250 to Accept the Booking', hasAddMoney: false })).toBe('openConfirm');
    expect(acceptPressAction({ isPriorityLocked: false, disabled: true, buttonText: 'Add ₹ to Accept', hasAddMoney: true })).toBe('openConfirm');
  });

  // Digits are looked for after the rupee sign, even when words stand between, as in 'now 300'. An
  // enabled button asks for 0 whatever its text says.
  it.each([
    [true, 'Add ₹1,250 to Accept', 1],
    [true, 'Add ₹ now 300', 300],
    [false, 'Add ₹250 to Accept the Booking', 0],
  ])('disabled %p with %p asks for %p', (disabled, text, amount) => expect(rechargeAmount(disabled, text)).toBe(amount));
});

describe('inclusions', () => {
  // A distance of 0 makes the limit fall back to 355 km, and the missing rate brings in the
  // default of each variant.
  const allInclusive: FeedCardBooking = { fare_type: 'ALL_INCLUSIVE', estimated_price: 2000, trip_distance: 0 };
  const standardTolls: FeedCardBooking = { fare_type: 'ITEMIZED', trip_distance: 250, fare_per_km: 12, toll_charges: 250, toll_charge_update: true };

  it('an all-inclusive booking without amounts lists every charge as included and only two extras', () => {
    // The trailing space after "Included" is part of the expected text: the amount in brackets is
    // empty when the charge is 0. No allowance line appears, because the details variant reads the
    // booking's own allowance.
    expect(inclusionLines(allInclusive, 'details')).toEqual({
      included: [
        '• 355 KM Limit Included',
        '• Toll Charges Included ',
        '• State Permit Charges Included ',
        '• Hill Charges Included ',
        '• Night Allowance Included ',
      ],
      excluded: ['• Extra KM Rate: ₹15/KM for distance driven beyond 355 KM', '• Extra Stop / Waiting Charges: Beyond scheduled trip route'],
    });
    // The confirm variant shows the default allowance of 400, uses 14 instead of 15 per extra km
    // and has no hill or night lines.
    expect(inclusionLines(allInclusive, 'confirm')).toEqual({
      included: ['• 355 KM Limit Included', '• Driver Allowance / Bata (₹400)', '• Toll Charges Included ', '• State Permit Charges Included '],
      excluded: ['• Extra KM Rate: ₹14/KM for distance driven beyond 355 KM', '• Extra Stop / Waiting Charges: Beyond scheduled trip route'],
    });
  });

  it('tolls at actuals are payable at the booth, not included', () => {
    const expected = {
      included: ['• 250 KM Limit Included'],
      excluded: [
        '• Extra KM Rate: ₹12/KM for distance driven beyond 250 KM',
        '• Toll Charges: Pay at Toll Gate / Booth',
        '• State Permit Charges: Pay at Checkpost',
        '• Parking Charges',
        '• Extra Stop / Waiting Charges: Beyond scheduled trip route',
      ],
    };
    expect(inclusionLines(standardTolls, 'details')).toEqual(expected);
    // The toll of 250 is known but flagged as paid at actuals, so it stays out of the included
    // list here as well.
    expect(inclusionLines(standardTolls, 'confirm').included).toEqual(['• 250 KM Limit Included', '• Driver Allowance / Bata (₹400)']);
  });

  it('lists the booking’s own amounts, and waiting hours only in the details sheet', () => {
    const b: FeedCardBooking = { driver_allowance: 500, toll_charges: 120, permit_charges: 300, hill_charges: 80, night_charges: 250, waiting_hours_included: 2 };
    expect(inclusionLines(b, 'details').included).toEqual([
      '• 355 KM Limit Included',
      '• Driver Allowance / Bata (₹500)',
      '• Toll Charges Included (₹120)',
      '• State Permit Charges Included (₹300)',
      '• Hill Charges Included (₹80)',
      '• Night Allowance Included (₹250)',
      '• Waiting Hours Included (2 hrs)',
    ]);
    // Toll and permit have amounts and are listed as included, so their pay-on-the-way lines must
    // not appear here.
    expect(inclusionLines(b, 'confirm').excluded).toEqual([
      '• Extra KM Rate: ₹14/KM for distance driven beyond 355 KM',
      '• Parking Charges',
      '• Extra Stop / Waiting Charges: Beyond scheduled trip route',
    ]);
  });
});
