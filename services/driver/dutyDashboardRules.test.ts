/*
 * Pins the rules that turn a driver's orders into duty dashboard rows and decide his duty state.
 * The cases pass plain values to the rule functions and compare what comes back, with no server or
 * mock set up. Status cases rest on case-insensitive substring matching, off-duty cases on a fixed
 * clock handed in as an argument. The last ones follow an order through toDutyBooking into the
 * card's texts and trip parameters.
 */
import {
  bookingBadge,
  bookingFare,
  bookingsOfFilter,
  bookingTitle,
  filterCounts,
  initialOnDuty,
  isDialable,
  nextOnDuty,
  offDutyRefused,
  operatingCity,
  toDutyBooking,
  type DutyBooking,
} from './dutyDashboardRules';

const NOW = Date.parse('2026-03-10T08:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;

describe('status classes', () => {
  // UNASSIGNED counts as active because it contains "assigned", while RUNNING and DRIVING contain
  // none of the active parts. The undefined status is read as an empty string, so it shows up
  // under 'all' only.
  const list: DutyBooking[] = ['ASSIGNED', 'UNASSIGNED', 'STARTED', 'RUNNING', 'COMPLETED', 'DRIVING', 'CANCELLED', undefined].map((status, i) => ({ id: i, status }));
  it('files each status by its parts; counts cover the whole list', () => {
    expect(bookingsOfFilter(list, 'active').map((b) => b.status)).toEqual(['ASSIGNED', 'UNASSIGNED', 'STARTED']);
    expect(bookingsOfFilter(list, 'completed').map((b) => b.status)).toEqual(['COMPLETED']);
    expect(bookingsOfFilter(list, 'all')).toHaveLength(8);
    expect(filterCounts(list)).toEqual({ active: 3, completed: 1, all: 8 });
  });
});

describe('offDutyRefused', () => {
  // The limit is NOW + 3,600,000 ms and both ends count: at(HOUR) equals it and refuses, 61
  // minutes is 3,660,000 ms and does not. COMPLETED and DRIVING hold no busy part, so their start
  // time alone decides. An unreadable start parses to NaN, which does not refuse.
  it.each([
    ['UNASSIGNED in three days (busy by its status)', { status: 'UNASSIGNED', start_date_time: at(72 * HOUR) }, true],
    ['RUNNING, not active but busy', { status: 'RUNNING' }, true],
    ['COMPLETED starting exactly in one hour', { status: 'COMPLETED', start_date_time: at(HOUR) }, true],
    ['COMPLETED starting right now', { status: 'COMPLETED', start_date_time: at(0) }, true],
    ['DRIVING at 61 minutes', { status: 'DRIVING', start_date_time: at(61 * 60_000) }, false],
    ['DRIVING in 30 minutes', { status: 'DRIVING', start_date_time: at(30 * 60_000) }, true],
    ['a start in the past', { status: 'PENDING', start_date_time: at(-60_000) }, false],
    ['a missing start', { status: 'PENDING' }, false],
    ['an unreadable start', { status: 'PENDING', start_date_time: 'tomorrow-ish' }, false],
  ])('%s', (_name, booking, refused) => {
    // The leading booking has neither status nor start, so it cannot refuse by itself and the
    // result must come from the second one.
    expect(offDutyRefused([{ id: 1 }, booking as DutyBooking], NOW)).toBe(refused);
  });
});

describe('on-duty state', () => {
  it.each([
    ['driver unknown', null, true],
    ['ONLINE', { status: 'ONLINE' }, true],
    ['driving, read first', { driver_status: 'driving', status: 'OFFLINE' }, true],
    ['OFFLINE', { status: 'OFFLINE' }, false],
    ['PROCESSING known at once', { status: 'PROCESSING' }, false],
  ])('starts from %s', (_name, driver, on) => {
    expect(initialOnDuty(driver)).toBe(on);
  });

  it('a later status other than ONLINE, OFFLINE or DRIVING leaves it as it is', () => {
    const start = initialOnDuty(null);
    // PROCESSING gives false as the first known status, but as an update it keeps the current
    // value, here the true an unknown driver started with.
    expect(nextOnDuty(start, { status: 'PROCESSING' })).toBe(true);
    expect(nextOnDuty(true, { status: 'OFFLINE' })).toBe(false);
    expect(nextOnDuty(false, { driver_status: 'DRIVING' })).toBe(true);
    expect(nextOnDuty(false, { status: 'BLOCKED' })).toBe(false);
  });
});

describe('operatingCity', () => {
  it.each([
    [{ city: 'Bengaluru', address: 'x' }, 'Bengaluru, TN'],
    [{ city: '', address: '4 Main St' }, '4 Main St'],
    [{ city: '', address: '' }, 'Location not set'],
    [null, 'Location not set'],
  ])('%j → %s', (driver, text) => {
    expect(operatingCity(driver)).toBe(text);
  });
});

describe('isDialable', () => {
  it.each([
    ['+91 98400-12345', true],
    ['9840012345', true],
    ['98+40012345', false],
    ['98XXXXXX45', false],
    ['98400****5', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (phone, ok) => {
    expect(isDialable(phone)).toBe(ok);
  });
});

describe('DutyBooking', () => {
  it('takes the order fields, the stops in order, and falls back on the card', () => {
    const b = toDutyBooking({
      id: 9,
      order_id: 103,
      assignment_status: 'ASSIGNED',
      pickup_drop_location: { '1': 'Ooty', '0': 'Coimbatore' },
      customer_name: 'Priya',
      customer_number: '9840012345',
      estimated_price: 1604,
      start_date_time: '2026-03-10T09:00:00Z',
    });
    expect(b).toEqual({
      id: 9, booking_id: 103, status: 'ASSIGNED', from_city: 'Coimbatore', to_city: 'Ooty',
      customer_name: 'Priya', customer_phone: '9840012345', fare: 1604, start_date_time: '2026-03-10T09:00:00Z',
      trip: expect.objectContaining({ assignment_id: '9', order_id: '103' }),
    });
    // A null location yields no stops, so from_city stays undefined; with neither booking_id nor
    // id the title falls back to TRIP.
    const bare = toDutyBooking({ pickup_drop_location: null });
    expect([bookingTitle(bare), bookingBadge(bare), bookingFare(bare), bare.from_city]).toEqual(['#TRIP', 'Assigned', '₹0', undefined]);
    // A string fare is printed as it came, so '850.50' keeps its trailing zero; Number() serves
    // only the comparison with 0.
    expect([bookingTitle({ id: 7 }), bookingFare({ fare: 0 }), bookingFare({ fare: '850.50' })]).toEqual(['#7', '₹0', '₹850.50']);
  });
});

it('a card carries the seven trip parameters of its order', () => {
  const order = {
    id: 'a-4', order_id: 55, assignment_status: 'ASSIGNED', trip_type: 'Multi City', otp_required: false,
    toll_charge_update: true, charge_items: [{ label: 'Parking', amount: 50 }],
  };
  expect(toDutyBooking(order).trip).toEqual({
    assignment_id: 'a-4', order_id: '55', toll_charge_update: 'true', charge_items: '[{"label":"Parking","amount":50}]',
    otp_required: 'false', trip_type: 'Multi City', is_multicity: 'true',
  });
});
