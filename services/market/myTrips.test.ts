/*
 * Runs the list rules over a fixture of twelve bookings, and the card's text helpers over small
 * literal rows. The fixture goes through joinMyTrips once, when the module loads, and the
 * membership, count and tab tests all read that shared result. No test changes it, so their order
 * does not matter. Groups and badges are checked on the raw fixture rows, so the rows the join
 * drops still have theirs tested.
 */
import {
  assignedLine,
  customerLine,
  emptyLineKey,
  formatTripDateTime,
  getStatusBadgeConfig,
  joinMyTrips,
  selectTrips,
  tripBookingId,
  tripCounts,
  tripEnds,
  tripGroups,
  tripListKey,
  tripPriceText,
  tripTypeLine,
  type MyTrip,
} from './myTrips';

// One small world: which rows are his, where each one goes and how its badge reads.
const FIXTURE: { row: MyTrip; kept: boolean; groups: string[]; badge: [string, string] }[] = [
  { row: { id: 1, order_id: 'SS1', assignment_status: 'PENDING', vendor_name: 'Self-Sourced' }, kept: true, groups: ['upcoming'], badge: ['Not Accepted', '#d97706'] },
  { row: { id: 2, order_id: 'SS2', assignment_status: 'assigned', vendor_name: null }, kept: true, groups: ['upcoming'], badge: ['Driver Assigned', '#3b82f6'] },
  { row: { id: 3, order_id: 'SS3', assignment_status: 'ACCEPTED' }, kept: true, groups: ['upcoming'], badge: ['Accepted', '#6366f1'] },
  { row: { id: 4, order_id: 'SS4', assignment_status: 'STARTED', vendor_name: 'Self-Sourced via Desk' }, kept: true, groups: ['running'], badge: ['Running', '#f59e0b'] },
  { row: { id: 5, order_id: 'SS5', assignment_status: 'COMPLETED', cancelled_by: 'by driver', vendor_name: '' }, kept: true, groups: ['completed', 'driverCancelled'], badge: ['Driver Cancelled', '#ef4444'] },
  { row: { id: 6, order_id: 'SS6', assignment_status: 'CANCELLED', cancelled_by: 'DRIVER' }, kept: true, groups: ['driverCancelled'], badge: ['Driver Cancelled', '#ef4444'] },
  { row: { id: 7, order_id: 'SS7', assignment_status: 'AUTO_CANCELLED', cancelled_by: 'AUTO_CANCELLED' }, kept: true, groups: ['cancelled'], badge: ['Cancelled', '#dc2626'] },
  { row: { id: 8, order_id: 'SS8', assignment_status: 'CANCELLED_BY_VENDOR' }, kept: true, groups: [], badge: ['CANCELLED_BY_VENDOR', '#6b7280'] },
  { row: { id: 9, order_id: 'SS9', assignment_status: '' }, kept: true, groups: [], badge: ['Unknown', '#6b7280'] },
  { row: { id: 10, assignment_status: 'expired' }, kept: true, groups: [], badge: ['EXPIRED', '#6b7280'] },
  { row: { id: 11, order_id: 'X1', assignment_status: 'PENDING', vendor_name: 'self-sourced' }, kept: false, groups: ['upcoming'], badge: ['Not Accepted', '#d97706'] },
  { row: { id: 12, order_id: 'X2', assignment_status: 'ASSIGNED', vendor_name: 'Karthik Cabs' }, kept: false, groups: ['upcoming'], badge: ['Driver Assigned', '#3b82f6'] },
];

/**
 * A string in place of the completed list yields no rows, so what remains is ids 1 to 10 in
 * fixture order. The rows are the fixture's own objects, not copies.
 */
const kept = joinMyTrips(
  FIXTURE.map((f) => f.row),
  'not a list',
);

describe('the rows of My Trips', () => {
  // The id goes first in each case so that the test title can print it.
  it.each(FIXTURE.map((f) => [f.row.id, f]))('row %s: kept, groups and badge', (_id, f) => {
    // `includes` compares by identity, which works because the join filters rows without cloning
    // them. Row 11 is dropped because 'self-sourced' does not match the mark's capitals, row 12
    // because it names another vendor.
    expect(kept.includes(f.row)).toBe(f.kept);
    // Both sides are sorted, so the order in which groups are added to the set is not part of the
    // rule. Row 5 is COMPLETED but cancelled 'by driver', and therefore sits in two groups.
    expect([...tripGroups(f.row)].sort()).toEqual([...f.groups].sort());
    // With no translator passed, labels come from the built-in English table. Row 5 reads 'Driver
    // Cancelled' because the driver rule is tested before COMPLETED.
    const badge = getStatusBadgeConfig(f.row.assignment_status, f.row.cancelled_by);
    expect([badge.label, badge.color]).toEqual(f.badge);
    // The alpha digits are appended to the colour text, so '#d97706' gives '#d9770626'; this needs
    // colours in six-digit hex form.
    expect(badge.bg).toBe(`${f.badge[1]}26`);
  });

  it('counts cover the whole list whatever the tab; a row in two executed groups counts once', () => {
    // EXECUTED is 3 (ids 5, 6, 7) although its three sub-tabs add up to 4, since id 5 is both
    // completed and driver-cancelled. Ids 8 to 10 belong to no group, so ACTIVE and EXECUTED give
    // 7 while ALL gives 10.
    expect(tripCounts(kept)).toEqual({ ACTIVE: 4, EXECUTED: 3, ALL: 10, UPCOMING: 3, RUNNING: 1, COMPLETED: 1, CANCELLED: 1, DRIVER_CANCELLED: 2 });
  });

  // Every case sets both sub-tabs, though at most one counts: ACTIVE must ignore the executed
  // choice, EXECUTED the active one, and ALL both. `as const` keeps the tab names as literal
  // types, which the parameters demand.
  it.each([
    ['ACTIVE', 'UPCOMING', 'COMPLETED', [1, 2, 3], 'myBookings.noUpcomingBookings'],
    ['ACTIVE', 'RUNNING', 'CANCELLED', [4], 'myBookings.noRunningTrips'],
    ['EXECUTED', 'RUNNING', 'COMPLETED', [5], 'myBookings.noCompletedBookings'],
    ['EXECUTED', 'UPCOMING', 'CANCELLED', [7], 'myBookings.noCreatorCancelledBookings'],
    ['EXECUTED', 'UPCOMING', 'DRIVER_CANCELLED', [5, 6], 'myBookings.noDriverCancelledBookings'],
    ['ALL', 'RUNNING', 'DRIVER_CANCELLED', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'myBookings.bookingsWillShowHere'],
  ] as const)('%s / %s / %s shows its rows in list order, and its own empty line', (main, active, executed, ids, line) => {
    // ALL returns the list unfiltered, so rows 8 to 10, which no sub-tab shows, are visible there
    // alone.
    expect(selectTrips(kept, main, active, executed).map((r) => r.id)).toEqual(ids);
    expect(emptyLineKey(main, active, executed)).toBe(line);
  });

  it('joins the assigned orders before the completed trips, keeps a trip both carry twice, and drops what is not a record', () => {
    const trip = { id: 7, order_id: 'A7', assignment_status: 'COMPLETED' };
    // The same object stands in both answers and names no vendor, so it is kept each time; null
    // and 'x' are not records, and the last row has another vendor.
    const rows = joinMyTrips([trip, null, 'x'], [trip, { id: 8, vendor_name: 'Other Travels' }]);
    expect(rows).toEqual([trip, trip]);
    // Both copies are drawn: their keys differ.
    expect(new Set(rows.map(tripListKey)).size).toBe(2);
    // An object, such as an error body, and undefined both count as an empty list instead of
    // throwing.
    expect(joinMyTrips({ detail: 'x' }, undefined)).toEqual([]);
  });
});

describe('the card\'s forms', () => {
  const t = (key: string, p: Record<string, string | number> = {}) => (key === 'myBookings.assignedLabel' ? `Assigned: ${p.driver} ${p.car}` : key);

  it.each([
    [{ order_id: 'KV12', id: 5 }, 'KV12'],
    [{ order_id: '', id: 5 }, '5'],
    [{ order_id: null, id: 'a-9' }, 'a-9'],
    [{}, ''],
  ])('booking id of %j: %s, unformatted', (row, id) => {
    // An empty or null order_id falls through to the id. Numbers become text before that choice,
    // so a numeric 0 would still count as an id.
    expect(tripBookingId(row)).toBe(id);
  });

  it.each([
    [{ pickup_drop_location: { '0': 'Chennai', '1': 'Vellore', '2': 'Madurai' } }, 'Chennai', 'Vellore'],
    [{ pickup_drop_location: { '0': 'Chennai' } }, 'Chennai', 'Unknown'],
    [{ pickup_drop_location: null }, 'Unknown', 'Unknown'],
    [{}, 'Unknown', 'Unknown'],
  ])('stops of %j', (row, from, to) => {
    // The destination is the second stop, so 'Madurai' in third place is ignored, and a missing
    // second stop reads 'Unknown' instead of repeating the first.
    expect(tripEnds(row)).toEqual({ from, to });
  });

  it.each([
    [{ estimated_price: 2400 }, '₹2400'],
    [{ estimated_price: 0 }, '₹0'],
    [{ estimated_price: null }, '₹-'],
    [{}, '₹-'],
  ])('price of %j: %s', (row, text) => {
    expect(tripPriceText(row)).toBe(text);
  });

  it('type line, customer and assignment lines, blanks where fields are missing', () => {
    expect(tripTypeLine({ trip_type: 'Oneway', car_type: 'SEDAN_4_PLUS_1' })).toBe('Oneway • SEDAN 4 PLUS 1');
    expect(tripTypeLine({ trip_type: 'Oneway' })).toBe('Oneway');
    expect(customerLine({ customer_name: 'Anita', customer_number: '98400' })).toBe('Anita (98400)');
    expect(customerLine({ customer_name: 'Anita' })).toBe('Anita');
    // A number without a name gives nothing, because the name is checked first.
    expect(customerLine({ customer_number: '98400' })).toBe('');
    expect(assignedLine({ assigned_driver_name: 'Murugan', assigned_car_number: 'TN 01' }, t)).toBe('Assigned: Murugan (TN 01)');
    // The trailing space is expected: the car is passed as empty text, and the template's own
    // space remains.
    expect(assignedLine({ assigned_driver_name: 'Murugan' }, t)).toBe('Assigned: Murugan ');
    expect(assignedLine({ assigned_car_number: 'TN 01' }, t)).toBe('');
  });

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['soon', 'soon'],
  ])('date of %j: %s', (value, text) => {
    // 'soon' gives an invalid date, whose time is NaN, so the text comes back unchanged.
    expect(formatTripDateTime(value)).toBe(text);
  });

  it('a date reads as day, short month and year, " at " and the 12-hour time', () => {
    // The hour is matched by shape because it follows the machine's zone. The day is fixed, which
    // holds from UTC−4 eastwards, where 04:00Z is already 5 March.
    expect(formatTripDateTime('2026-03-05T04:00:00Z')).toMatch(/^05 Mar 2026 at \d{2}:\d{2} (am|pm)$/i);
  });
});
