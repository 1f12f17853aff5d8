/*
 * Table-driven checks of the dashboard rules, which are plain functions, so nothing is mocked and
 * no order between tests matters. Loose records go through the row builder first, and the rows
 * that come out feed the upcoming window, the running-trip choice and the trip parameters, so
 * those checks also depend on the builder's field mapping. Time enters as an argument measured
 * from one fixed instant, which keeps the window's edges independent of the clock. The duty status
 * and header phone rules take raw values and are checked on their own.
 */
import {
  buildDriverTripRow,
  buildDriverTripRows,
  driverHeaderPhone,
  dutyStatusOf,
  isUpcoming,
  sessionDutyStatus,
  syncActiveTrip,
  tripRouteParams,
  type DriverTripRow,
  type DutyStatus,
} from './quickDashboardRules';

/**
 * Written with its offset, so the instant is 04:30 UTC on a machine in any time zone. The upcoming
 * window around it runs from 09:15 to 16:00 at +05:30.
 */
const NOW = Date.parse('2025-03-10T10:00:00+05:30');
const MIN = 60_000;
/**
 * Gives UTC text ending in Z, so a start built here carries its own zone; the cases that test
 * missing or partial times write their text by hand.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
/**
 * Building through the real builder fills `scheduled_at` from `start_date_time`, and
 * `scheduled_at` is what the upcoming check looks at first.
 */
const row = (fields: Record<string, unknown>): DriverTripRow => buildDriverTripRow(fields);

describe('DriverTripRow', () => {
  it.each<[string, unknown, string, string]>([
    ['two stops', { '0': 'Chennai', '1': 'Vellore' }, 'Chennai', 'Vellore'],
    ['keys received out of order', { '1': 'Vellore', '0': 'Chennai' }, 'Chennai', 'Vellore'],
    ['ten stops rise as numbers, not as texts', { '10': 'K', '2': 'C', '0': 'A', '1': 'B' }, 'A', 'B'],
    ['other keys after the numbered ones', { pickup: 'X', '0': 'A' }, 'A', 'X'],
    ['one stop', { '0': 'Chennai' }, 'Chennai', 'Unknown'],
    ['an empty stop', { '0': '', '1': 'Vellore' }, 'Unknown', 'Vellore'],
    ['no map', undefined, 'Unknown', 'Unknown'],
    ['a map that is a text', 'Chennai', 'Unknown', 'Unknown'],
  ])('stops: %s', (_name, stops, pickup, drop) => {
    // An empty first stop keeps its place: with '' and Vellore the pickup reads Unknown and the
    // drop stays Vellore, rather than Vellore moving up to be the pickup. Keys that are not whole
    // numbers count as stops too, after the numbered ones.
    expect(row({ pickup_drop_location: stops })).toMatchObject({ pickup, drop });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['copies', { id: 7, order_id: 101, customer_number: '98', start_date_time: 'S' }, { assignment_id: 7, customer_mobile: '98', scheduled_at: 'S' }],
    ['waiting 0 stays', { waiting_time: 0, waiting_minutes: 15 }, { waiting_time: 0 }],
    ['waiting minutes stand in', { waiting_minutes: 15 }, { waiting_time: 15 }],
    ['no waiting', {}, { waiting_time: null, waiting_charge: null, night_charges: null }],
    ['second spellings', { waiting_charges: 40, night_charge: 200 }, { waiting_charge: 40, night_charges: 200 }],
    ['a null first spelling falls through', { night_charges: null, night_charge: 0 }, { night_charges: 0 }],
    ['toll flag missing', {}, { toll_charge_update: false }],
    ['toll flag kept', { toll_charge_update: true }, { toll_charge_update: true }],
    ['empty notes', { pickup_notes: '' }, { pickup_notes: null }],
    ['NILL stays', { pickup_notes: 'NILL' }, { pickup_notes: 'NILL' }],
  ])('fields: %s', (_name, order, expected) => {
    // Only null and undefined make the builder look at the second spelling, so a waiting time of 0
    // wins over 15 waiting minutes. Notes differ: an empty text becomes null, while NILL passes
    // through unchanged here.
    expect(row(order)).toMatchObject(expected);
  });

  it.each([[{ detail: 'x' }], [null], ['text']])('an answer that is no list, %p, gives no rows', (answer) => {
    expect(buildDriverTripRows(answer)).toEqual([]);
  });

  it('keeps the order received and skips items that are no record', () => {
    // The order has to survive because the running trip is later taken as the first match in the
    // list; sorting here could change which trip that is.
    expect(buildDriverTripRows([{ order_id: 2 }, null, 'x', { order_id: 1 }]).map((r) => r.order_id)).toEqual([2, 1]);
  });
});

describe('the upcoming window', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['44 minutes ago', { assignment_status: 'ASSIGNED', start_date_time: at(-44 * MIN) }, true],
    ['46 minutes ago', { assignment_status: 'ASSIGNED', start_date_time: at(-46 * MIN) }, false],
    ['exactly 45 minutes ago', { start_date_time: at(-45 * MIN) }, true],
    ['5 h 59 min ahead', { start_date_time: at((5 * 60 + 59) * MIN) }, true],
    ['6 h 1 min ahead', { start_date_time: at((6 * 60 + 1) * MIN) }, false],
    ['exactly 6 h ahead', { start_date_time: at(6 * 60 * MIN) }, true],
    ['DRIVING 3 days ago', { assignment_status: 'DRIVING', start_date_time: at(-3 * 24 * 60 * MIN) }, true],
    ['driving in small letters, no start', { assignment_status: 'driving' }, true],
    ['no start time', { assignment_status: 'ASSIGNED' }, false],
    ['an unreadable start', { start_date_time: 'tomorrow' }, false],
    ['a date without a time', { start_date_time: '2025-03-10' }, false],
    ['local time without an offset', { start_date_time: '2025-03-10T15:30:00' }, true],
    ['STARTED outside the window', { assignment_status: 'STARTED', start_date_time: at(-2 * 24 * 60 * MIN) }, false],
  ])('%s', (_name, fields, expected) => {
    // Both ends count, so exactly 45 minutes ago and exactly 6 hours ahead are in. DRIVING is
    // tested before the start is read, which is why it needs no start time, whereas STARTED gets
    // no such exception. The text 15:30 without an offset must be read as Indian time, 5.5 hours
    // ahead of `NOW`; read as UTC it would be 21:00 there and fall outside.
    expect(isUpcoming(row(fields), NOW)).toBe(expected);
  });
});

describe('syncActiveTrip', () => {
  const assigned = row({ order_id: 1, assignment_status: 'ASSIGNED' });
  const started = row({ order_id: 2, assignment_status: 'STARTED' });
  const driving = row({ order_id: 3, assignment_status: 'DRIVING' });
  // Differs from the row above in letter case alone: the upcoming check ignores case, but the
  // running-trip search compares the exact text and passes this row over.
  const lower = row({ order_id: 4, assignment_status: 'driving' });

  it.each<[string, DriverTripRow[], DutyStatus, number | null, DutyStatus]>([
    ['the first running row, in list order', [assigned, started, driving], 'ONLINE', 2, 'DRIVING'],
    ['DRIVING', [driving], 'OFFLINE', 3, 'DRIVING'],
    ['only as spelled by the backend', [lower], 'OFFLINE', null, 'OFFLINE'],
    ['no running trip turns DRIVING to ONLINE', [assigned], 'DRIVING', null, 'ONLINE'],
    ['no running trip leaves OFFLINE', [], 'OFFLINE', null, 'OFFLINE'],
  ])('%s', (_name, rows, status, activeId, expected) => {
    const result = syncActiveTrip(rows, status);
    // The `?? null` turns a missing trip into null, so one column of the table can state both an
    // expected order id and no running trip.
    expect(result.activeTrip?.order_id ?? null).toBe(activeId);
    expect(result.dutyStatus).toBe(expected);
  });
});

describe('duty status sources', () => {
  it.each<[unknown, DutyStatus | null, DutyStatus | null]>([
    ['online', 'ONLINE', 'ONLINE'],
    ['Driving', 'DRIVING', 'DRIVING'],
    ['OFFLINE', 'OFFLINE', 'OFFLINE'],
    ['PROCESSING', null, 'OFFLINE'],
    ['BLOCKED', null, 'OFFLINE'],
    [undefined, null, null],
    ['', null, null],
    [3, null, 'OFFLINE'],
  ])('%p: stored record %p, session user %p', (value, stored, session) => {
    expect(dutyStatusOf(value)).toBe(stored);
    // The two readers part on a value that is present but not recognised: PROCESSING or 3 gives
    // null from a stored record and OFFLINE from the session user. Undefined and the empty text
    // give null from both.
    expect(sessionDutyStatus(value)).toBe(session);
  });
});

describe('the seven trip parameters', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a multi-city trip',
      { id: 411, order_id: 112, trip_type: 'Multy City', toll_charge_update: true, charge_items: [{ label: 'Parking', included: false }] },
      {
        assignment_id: '411',
        order_id: '112',
        toll_charge_update: 'true',
        charge_items: '[{"label":"Parking","included":false}]',
        otp_required: 'true',
        trip_type: 'Multy City',
        is_multicity: 'true',
      },
    ],
    ['a one-way trip without codes', { id: 1, order_id: 2, trip_type: 'Oneway', otp_required: false }, { otp_required: 'false', is_multicity: 'false', charge_items: '[]', toll_charge_update: 'false' }],
    ['multi in small letters', { trip_type: 'multi city' }, { is_multicity: 'true' }],
    ['nothing known', {}, { assignment_id: '', order_id: '', trip_type: '', otp_required: 'true', is_multicity: 'false', charge_items: '[]' }],
    ['a toll flag given as a text', { toll_charge_update: 'true' }, { toll_charge_update: 'false' }],
    ['a running trip with its start reading', { start_km: 45210 }, { start_km: '45210' }],
    ['a start reading sent as text', { start_km: '45210' }, { start_km: '45210' }],
  ])('%s', (_name, fields, expected) => {
    // The match is partial, so a case names just the parameters it is about. Flags are strict in
    // opposite directions: toll needs a real `true`, so the text 'true' gives 'false', while the
    // OTP is required unless the value is exactly `false`. `start_km` comes on top of the seven
    // and is added only for a reading above zero.
    expect(tripRouteParams(row(fields))).toMatchObject(expected);
  });
});

describe('the number under the driver\'s name', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['his record\'s primary_number first', { primary_number: '9345678901', primaryMobile: '9876543210', mobile: '9000000009' }, '9345678901'],
    ['then mobile', { primary_number: ' ', mobile: '9000000009', primaryMobile: '9876543210' }, '9000000009'],
    ['then primary_mobile, then primaryMobile', { primary_mobile: '9000000008', primaryMobile: '9876543210' }, '9000000008'],
    ['the stored sign-in record', { fullName: 'Suresh Babu', primaryNumber: '9000000001' }, '9000000001'],
    ['a number sent as a number', { primary_number: 9345678901 }, '9345678901'],
    ['nothing known', null, ''],
  ])('%s', (_name, profile, phone) => {
    // A number made of spaces counts as absent, so ' ' falls through to `mobile`. A numeric value
    // is turned into text, and no profile gives an empty text rather than null.
    expect(driverHeaderPhone(profile)).toBe(phone);
  });
});
