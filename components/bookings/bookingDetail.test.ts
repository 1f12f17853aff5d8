/*
 * Runs small literal order records through the booking sheet's reading functions and compares the
 * results with fixed values. In the field, badge, money, row and inclusion cases the record first
 * becomes a view through `readDetail`, and that view feeds the function being checked. The id
 * cases skip this step and hand over the raw record, because those functions read it themselves.
 * No state is shared between cases, so their order does not matter.
 */
import {
  actionsFor,
  assignTargetOf,
  badgeOf,
  cancelTargetOf,
  chargeRowsOf,
  detailOrderIdOf,
  fareRowsOf,
  inclusionsOf,
  isAssigned,
  moneyOf,
  readDetail,
  type BadgeLabel,
} from './bookingDetail';

/**
 * Taking a loose record lets a case name just the backend fields it is about. Whatever it leaves
 * out arrives in the view as a default, an empty text, 0 or undefined.
 */
const view = (r: Record<string, unknown>) => readDetail(r);

describe('field preferences: the first value present, non-zero and non-empty', () => {
  // A row holds its name, the record, the view field to look at and the expected value. The
  // `keyof` type turns a misspelt field name into a type error. Several rows carry two competing
  // sources to pin their order: with `trip_distance` 0 and `distance` '120', the 0 is passed over
  // and the text is read as the number 120. The stops map is written with key 1 before key 0 on
  // purpose, since integer-like keys are listed in ascending order and Chennai must still come
  // first.
  it.each<[string, Record<string, unknown>, keyof ReturnType<typeof readDetail>, unknown]>([
    ['pickup city first', { pickup_city: 'Salem', pickup_location: 'X', pickup_drop_location: { 0: 'Y' } }, 'pickup', 'Salem'],
    ['an empty pickup city gives way', { pickup_city: '', pickup: 'Erode' }, 'pickup', 'Erode'],
    ['the first stop of the map', { pickup_drop_location: { 1: 'Madurai', 0: 'Chennai' } }, 'pickup', 'Chennai'],
    ['the second stop, from a JSON text', { pickup_drop_location: '{"0":"Chennai","1":"Madurai"}' }, 'drop', 'Madurai'],
    ['no pickup at all', {}, 'pickup', 'Pickup Location'],
    ['no drop at all', { pickup_drop_location: { 0: 'Chennai' } }, 'drop', 'Drop Location'],
    ['status stands in for the assignment status', { status: 'ASSIGNED' }, 'assignmentStatus', 'ASSIGNED'],
    ['the nested driver first', { driver: { full_name: 'Manoj' }, assigned_driver_name: 'Other' }, 'driverName', 'Manoj'],
    ['the assignment\'s driver last', { assignment: { driver_name: 'Vignesh', driver_phone: '9000000006' } }, 'driverNumber', '9000000006'],
    ['the vendor is never the driver', { vendor_name: 'Ravi Travels', vendor_phone: '9876543210', user: { full_name: 'Ravi Kumar', primary_number: '9876543210' } }, 'driverName', ''],
    ['nor is the user\'s number the driver\'s', { vendor_phone: '9876543210', user: { primary_number: '9876543210' } }, 'driverNumber', ''],
    ['vehicle name after car name', { vehicle_name: 'Innova', assignment: { car_name: 'Other' } }, 'carName', 'Innova'],
    ['distance falls back to distance', { trip_distance: 0, distance: '120' }, 'distance', 120],
    ['start falls back to created_at', { created_at: '2025-03-10 09:00' }, 'start', '2025-03-10 09:00'],
    ['the customer mobile first', { customer_mobile: '9840011111', customer_number: '9840022222' }, 'customerNumber', '9840011111'],
    ['start code from the assignment', { assignment: { start_trip_otp: '1234' }, start_trip_otp: '9999' }, 'startOtp', '1234'],
    ['a start code "0000" is a code', { assignment: { start_trip_otp: '0000' }, start_trip_otp: '9999' }, 'startOtp', '0000'],
    ['a start code "0012" keeps its zeros', { start_trip_otp: '0012' }, 'startOtp', '0012'],
    ['a blank start code is none', { assignment: { start_trip_otp: '  ' }, start_trip_otp: '4321' }, 'startOtp', '4321'],
    ['a start code sent as a number', { start_trip_otp: 4321 }, 'startOtp', '4321'],
    ['no start code', {}, 'startOtp', undefined],
    ['a start km of 0 is missing', { end_record: { start_km: 0 }, start_km: 0 }, 'startKm', undefined],
    ['NILL notes are none', { pickup_notes: 'NILL' }, 'pickupNotes', undefined],
    ['"null" notes are none', { pickup_notes: 'null' }, 'pickupNotes', undefined],
    ['real notes are kept', { pickup_notes: 'Gate 3' }, 'pickupNotes', 'Gate 3'],
    ['the trip type by default', {}, 'tripType', 'Oneway'],
    ['the car type by default, as read', {}, 'carTypeLabel', 'Sedan'],
    ['a car type code as read', { car_type: 'SUV_7_PLUS_1' }, 'carTypeLabel', 'SUV 7+1'],
    ['total_amount before vendor_price', { total_amount: 1000, vendor_price: 900, estimated_price: 800 }, 'total', 1000],
    ['an amount written as text', { vendor_price: '1,250' }, 'total', 1250],
    ['the web photo of the end record', { end_record: { img_url: 'https://x.test/a.jpg' } }, 'photoUrl', 'https://x.test/a.jpg'],
    ['a photo address that is no web address is not shown', { end_record: { img_url: 'javascript:alert(1)' } }, 'photoUrl', undefined],
    ['a stored path is not shown', { speedometer_img: '/uploads/a.jpg' }, 'photoUrl', undefined],
    ['a rating of 0 is none', { rating: 0 }, 'rating', undefined],
  ])('%s', (_name, record, field, expected) => {
    // An empty text and undefined are different results here. A missing driver name has to be '',
    // while a missing code, note or photo has to be undefined.
    expect(view(record)[field]).toEqual(expected);
  });

  // Text and null stand for replies of the wrong shape. Both must give the same defaults as an
  // empty record instead of throwing, with amounts at 0.
  it('a record that is no record reads as empty', () => {
    expect(readDetail('oops')).toEqual(readDetail({}));
    expect(readDetail(null).total).toBe(0);
  });
});

describe('assigned and the badge', () => {
  // Chains the functions as a caller has to: read the view, decide whether somebody is assigned,
  // then choose the badge. The raw `assignment_status` is passed beside the view because the
  // view's own status may have been filled from `status`, and that must not count as an
  // assignment.
  const badge = (r: Record<string, unknown>): BadgeLabel => {
    const v = view(r);
    return badgeOf(v, isAssigned(v, r.assignment_status));
  };
  // The rows fix the order of the checks as well as the words. A completed trip wins over a
  // DRIVING assignment, a started trip wins over a cancelled assignment, and a cancelled
  // assignment wins over a driver id. Letter case matters in one place only: 'driving' still gives
  // Running because the badge compares upper-cased text, whereas 'assigned' gives Unassigned
  // because the assignment check compares the status exactly as sent.
  it.each<[string, Record<string, unknown>, BadgeLabel]>([
    ['COMPLETED trip with DRIVING assignment', { trip_status: 'COMPLETED', assignment_status: 'DRIVING' }, 'Completed'],
    ['STARTED trip with CANCELLED assignment', { trip_status: 'STARTED', assignment_status: 'CANCELLED' }, 'Running'],
    ['DRIVING in small letters', { assignment_status: 'driving' }, 'Running'],
    ['CANCELLED', { assignment_status: 'CANCELLED', driver_id: 'd1' }, 'Cancelled'],
    ['AUTO_CANCELLED', { assignment_status: 'AUTO_CANCELLED' }, 'Cancelled'],
    ['CANCELLED_BY_VENDOR', { assignment_status: 'CANCELLED_BY_VENDOR' }, 'Cancelled'],
    ['DRIVER_CANCELLED', { assignment_status: 'DRIVER_CANCELLED' }, 'Cancelled'],
    ['CANCELLED_BY_DRIVER', { assignment_status: 'CANCELLED_BY_DRIVER' }, 'Cancelled'],
    ['REMOVED', { assignment_status: 'REMOVED' }, 'Cancelled'],
    ['DITCHED', { assignment_status: 'DITCHED', assigned_driver_name: 'Manoj' }, 'Cancelled'],
    ['EXPIRED', { assignment_status: 'EXPIRED' }, 'Cancelled'],
    ['UNALLOCATED', { assignment_status: 'UNALLOCATED' }, 'Cancelled'],
    ['a cancelled trip status', { trip_status: 'CANCELLED', assignment_status: 'ASSIGNED' }, 'Cancelled'],
    ['ASSIGNED as sent', { assignment_status: 'ASSIGNED' }, 'Assigned'],
    ['assigned in small letters without names is not assigned', { assignment_status: 'assigned' }, 'Unassigned'],
    ['a car id alone', { car_id: 'c1', assignment_status: 'ACCEPTED' }, 'Assigned'],
    ['a driver name alone', { assigned_driver_name: 'Manoj' }, 'Assigned'],
    ['the car type is no car name', { car_type: 'SEDAN_4_PLUS_1', assignment_status: 'ACCEPTED' }, 'Unassigned'],
    ['the owner\'s business is no driver', { assignment_status: 'ACCEPTED', vendor_name: 'Ravi Travels', user: { full_name: 'Ravi Kumar' } }, 'Unassigned'],
  ])('%s: %s', (_name, record, expected) => {
    expect(badge(record)).toBe(expected);
  });
});

describe('actions by badge', () => {
  // Badge and flag are given separately because Running can occur with or without a driver or car
  // on the booking. Assigned with false and Unassigned with true are left out, as `badgeOf` cannot
  // produce those pairs. Between the two rows of one badge, `assign` follows the flag, while
  // `cancel` stays the same.
  it.each<[BadgeLabel, boolean, { assign: boolean; change: boolean; cancel: boolean }]>([
    ['Assigned', true, { assign: false, change: true, cancel: true }],
    ['Unassigned', false, { assign: true, change: false, cancel: true }],
    ['Running', true, { assign: false, change: true, cancel: true }],
    ['Running', false, { assign: true, change: false, cancel: true }],
    ['Completed', true, { assign: false, change: false, cancel: false }],
    ['Completed', false, { assign: true, change: false, cancel: false }],
    ['Cancelled', true, { assign: false, change: false, cancel: false }],
    ['Cancelled', false, { assign: true, change: false, cancel: false }],
  ])('%s, assigned %s', (badge, assigned, expected) => {
    expect(actionsFor(badge, assigned)).toEqual(expected);
  });
});

describe('amounts', () => {
  // The extra amount counts towards the cash but not towards the balance. In the first row the
  // balance is 900 - 500 = 400 and the cash is 900 + 300 - 500 = 700. With an advance of 1000 the
  // balance would be -100 and is held at 0, while the cash is still 1200 - 1000 = 200. In the
  // closed price row every total source is 0, so the base comes from the vendor net price of 2400.
  it.each<[string, Record<string, unknown>, { base: number; balanceDue: number; cashToCollect: number }]>([
    ['900 with 300 extra and 500 advance', { total_amount: 900, extra_amount: 300, advance_amount: 500 }, { base: 900, balanceDue: 400, cashToCollect: 700 }],
    ['an advance above the total', { total_amount: 900, extra_amount: 300, advance_amount: 1000 }, { base: 900, balanceDue: 0, cashToCollect: 200 }],
    ['an advance above total and extra', { total_amount: 900, extra_amount: 300, advance_amount: 1500 }, { base: 900, balanceDue: 0, cashToCollect: 0 }],
    ['only a closed price', { total_amount: 0, vendor_price: 0, estimated_price: 0, closed_vendor_price: 2400, advance_received: 400 }, { base: 2400, balanceDue: 2000, cashToCollect: 2000 }],
    ['nothing at all', {}, { base: 0, balanceDue: 0, cashToCollect: 0 }],
  ])('%s', (_name, record, expected) => {
    expect(moneyOf(view(record))).toEqual(expected);
  });

  it('only a closed price: the banner and first row read 0, the net price the closed one', () => {
    // The closed price reaches `vendorNet` but not `total`, so the two rows differ although
    // `moneyOf` uses 2400 as its base. Taking the first two rows relies on `fareRowsOf` starting
    // with the total and the vendor net price.
    const v = view({ closed_vendor_price: 2400 });
    expect(fareRowsOf(v, moneyOf(v)).slice(0, 2).map((r) => r.value)).toEqual(['₹ 0', '₹ 2400']);
  });

  // The advance row is present in both cases; only its amount and the word in brackets change.
  // Finding it by label keeps the test independent of the optional driver share row before it.
  it.each<[string, Record<string, unknown>, string]>([
    ['no advance', {}, '₹ 0 (Pending)'],
    ['an advance', { advance_amount: 500 }, '₹ 500 (Received)'],
  ])('advance row with %s', (_name, record, value) => {
    const v = view(record);
    expect(fareRowsOf(v, moneyOf(v)).find((r) => r.label === 'Advance Received')?.value).toBe(value);
  });

  it('charge rows show only what is non-zero, the bata always', () => {
    // Joining label and value lets one comparison cover the whole list, so an unexpected rate,
    // permit, hill, night or waiting row would fail it. The record has no `driver_allowance`,
    // which is why the bata reads 400.
    const labels = chargeRowsOf(view({ trip_distance: 150, trip_type: 'Oneway', toll_charges: 120 })).map((r) => `${r.label}=${r.value}`);
    expect(labels).toEqual(['KM & Hours Package=150 KM Limit', 'Driver Bata (For Driver)=₹ 400', 'Toll & Parking=₹ 120']);
  });
});

describe('inclusions and exclusions', () => {
  // No charge has an amount here, so the lines keep the trailing space that otherwise separates
  // the text from its amount. Those spaces belong to the expected strings. The allowance of 400
  // and the rate of 15 are the defaults.
  it('an all-inclusive fare without separate charges', () => {
    expect(inclusionsOf(view({ fare_type: 'ALL_INCLUSIVE', trip_distance: 200 }))).toEqual({
      included: [
        '• 200 KM Limit Included',
        '• Driver Allowance / Bata (₹400)',
        '• Toll Charges Included ',
        '• State Permit Charges Included ',
        '• Hill Charges Included ',
        '• Night Allowance Included ',
      ],
      excluded: ['• Extra KM Rate: ₹15/KM for distance driven beyond 200 KM', '• Extra Stop / Waiting Charges: Beyond scheduled trip route'],
    });
  });

  it('a settled toll is paid at the booth although it has an amount', () => {
    // The flag outweighs the 120: the toll leaves the included list and appears among the excluded
    // lines. The check uses the start of the line, so it holds with or without an amount behind
    // it.
    const { included, excluded } = inclusionsOf(view({ toll_charges: 120, toll_charge_update: true }));
    expect(included.some((l) => l.startsWith('• Toll Charges Included'))).toBe(false);
    expect(excluded).toContain('• Toll Charges: Pay at Toll Gate / Booth');
  });

  it('a distance of 0 reads 355 km; charges with amounts and included waiting hours', () => {
    // The record has no distance, and the fallback of 355 must show up in both lists. Hill and
    // night charges are missing too, and they appear in neither list because they have no line on
    // the excluded side.
    const { included, excluded } = inclusionsOf(view({ toll_charges: 60, permit_charges: 250, waiting_hours_included: 2, cost_per_km: 14, driver_allowance: 500 }));
    expect(included).toEqual([
      '• 355 KM Limit Included',
      '• Driver Allowance / Bata (₹500)',
      '• Toll Charges Included (₹60)',
      '• State Permit Charges Included (₹250)',
      '• Waiting Hours Included (2 hrs)',
    ]);
    // Toll and permit have amounts, so their lines about paying at the booth and at the checkpost
    // are gone. Parking stays, since it depends only on the fare not being all-inclusive.
    expect(excluded).toEqual([
      '• Extra KM Rate: ₹14/KM for distance driven beyond 355 KM',
      '• Parking Charges',
      '• Extra Stop / Waiting Charges: Beyond scheduled trip route',
    ]);
  });
});

describe('ids', () => {
  // Ids come back in the type they were sent in: 504 stays a number and 'KV9' stays a text. Empty
  // text and null both give way to the next source.
  it.each<[string, unknown, string | number | undefined]>([
    ['order id first', { order_id: 104, id: 504 }, 104],
    ['else the id', { id: 504 }, 504],
    ['an empty order id gives way', { order_id: '', id: 'KV9' }, 'KV9'],
    ['neither', { order_id: null }, undefined],
    ['no booking', undefined, undefined],
  ])('the sheet\'s order id: %s', (_name, booking, expected) => {
    expect(detailOrderIdOf(booking)).toBe(expected);
  });

  // The last two columns are the expected targets for assigning and for cancelling. They part only
  // in the third row, where the record has no id of its own.
  it.each<[string, Record<string, unknown>, string | number | undefined, string | number | undefined]>([
    ['the assignment id', { assignment_id: 504, id: 104 }, 504, 504],
    ['else the id', { id: 504 }, 504, 504],
    ['else the order id for assigning, nothing for cancelling', { customer_name: 'x' }, 104, undefined],
  ])('acting on: %s', (_name, shown, assign, cancel) => {
    // The order id 104 is offered to the assigning side alone. A cancellation has no such fallback
    // and must come back undefined rather than act on an order id.
    expect(assignTargetOf(shown, 104)).toBe(assign);
    expect(cancelTargetOf(shown)).toBe(cancel);
  });
});
