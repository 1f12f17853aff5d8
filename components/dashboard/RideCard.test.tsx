/*
 * Renders the ride card inside the app's providers and checks what a driver or vendor reads and
 * which callback a press reaches. The cases start from one waiting ride, or from a driver row
 * built by toDriverRow, and change only the fields they are about. Times are offsets from a moment
 * taken when the module loads, so the countdown runs against the real clock. Presses on card text
 * must reach onOpen alone, and presses on the assign buttons onAssign alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toDriverRow, type ActiveRide } from '@/services/dashboard/activeRides';
import { ScreenProviders } from '@/testing/providers';
import { RideCard, type RideCardProps } from './RideCard';

/**
 * Taken once so that the ride's times stay consistent with each other; the clock itself is not
 * frozen.
 */
const NOW = Date.now();
/**
 * Negative minutes lie in the past: iso(-15) is a quarter of an hour before NOW.
 */
const iso = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * The times fit a window of 30 minutes, from created_at at -60 to the deadline at -30, counted
 * afresh from assignment_created_at at -15. That leaves about 15 minutes, although the deadline
 * field itself has already passed.
 */
const WAITING: ActiveRide = {
  id: 504,
  order_id: 104,
  trip_type: 'Oneway',
  car_type: 'SEDAN_4_PLUS_1',
  vendor_name: 'Ravi Travels',
  pickup_drop_location: { 0: 'Chennai', 1: 'Tiruvannamalai' },
  start_date_time: iso(24 * 60),
  trip_distance: 195,
  trip_time: '4 hrs',
  vendor_price: 3300,
  assignment_status: 'ACCEPTED',
  created_at: iso(-60),
  max_time_to_assign_order: iso(-30),
  assignment_created_at: iso(-15),
};

/**
 * The overrides are spread last and win over the defaults. A ride override replaces the whole
 * ride, so callers spread WAITING into it. The returned props hold the mocks the test then
 * inspects.
 */
function show(over: Partial<RideCardProps> = {}) {
  const props: RideCardProps = { ride: WAITING, tab: 'upcoming', subTab: 'unassigned', assignBusy: false, onAssign: jest.fn(), onOpen: jest.fn(), ...over };
  render(<RideCard {...props} />, { wrapper: ScreenProviders });
  return props;
}

it('a waiting ride: its countdown, route, figures and the assign button', () => {
  const props = show();
  expect(screen.getByText('Booking ID: #KV104')).toBeOnTheScreen();
  // Some time passes between module load and render, so 15m 0s may already read 14m 59s; the
  // pattern accepts both minutes.
  expect(screen.getByText(/^Assign driver & car in 1[45]m \d+s \(by /)).toBeOnTheScreen();
  expect(screen.getByText('From: Chennai')).toBeOnTheScreen();
  expect(screen.getByText('To: Tiruvannamalai')).toBeOnTheScreen();
  expect(screen.getByText('195 KM Limit • 4 hrs')).toBeOnTheScreen();
  expect(screen.getByText('₹3300')).toBeOnTheScreen();
  expect(screen.getByText('🏷️ Standard')).toBeOnTheScreen();
  expect(screen.getByText('SEDAN 4 PLUS 1')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Assign Driver & Cab for KV104' }));
  expect(props.onAssign).toHaveBeenCalledWith(WAITING);
  expect(props.onOpen).not.toHaveBeenCalled();
  // The text has no handler of its own; the press climbs to the card's body, which calls onOpen.
  fireEvent.press(screen.getByText('From: Chennai'));
  expect(props.onOpen).toHaveBeenCalledWith(WAITING);
});

// Each row gives a name, the ride fields to change, the props to change and the banner expected,
// with null for no banner. In the first row the assignment began 40 minutes ago, ten more than the
// window of 30, so it has run out.
it.each<[string, Partial<ActiveRide>, Partial<RideCardProps>, string | null]>([
  ['a passed window', { assignment_created_at: iso(-40) }, {}, 'Assignment window expired'],
  ['no deadline', { max_time_to_assign_order: null }, {}, 'Assignment window expired'],
  ['the Assigned sub-tab', {}, { subTab: 'assigned' }, null],
  ['a car name alone', { assigned_car_name: 'Swift Dzire' }, {}, null],
])('the countdown banner with %s', (_name, fields, over, banner) => {
  show({ ride: { ...WAITING, ...fields }, ...over });
  // With null the pattern must match neither form of the banner, the expired one or the running
  // one.
  if (banner) expect(screen.getByText(banner)).toBeOnTheScreen();
  else expect(screen.queryByText(/Assign(ment window expired| driver & car in)/)).toBeNull();
});

// The ride still carries its second location, so the missing "To:" line comes from the trip type
// and not from absent data.
it('an hourly trip has no drop; a special, all-inclusive request says so', () => {
  show({ ride: { ...WAITING, trip_type: 'Hourly Rental', fare_type: 'ALL_INCLUSIVE', carrier_required: true } });
  expect(screen.queryByText(/^To: /)).toBeNull();
  expect(screen.getByText('Special Request')).toBeOnTheScreen();
  expect(screen.getByText('✨ All Inclusive')).toBeOnTheScreen();
});

it('a named driver: the box with Re-assign, which does not open the sheet', () => {
  // The name decides the box: the card tests assigned_driver_name and does not read
  // assignment_status itself.
  const ride = { ...WAITING, assignment_status: 'ASSIGNED', assigned_driver_name: 'Assigned Driver', assigned_car_name: 'Swift Dzire', assigned_car_number: 'TN 01' };
  const props = show({ ride });
  expect(screen.getByText('Driver: Assigned Driver')).toBeOnTheScreen();
  expect(screen.getByText('Car: Swift Dzire (TN 01)')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Re-assign KV104' }));
  expect(props.onAssign).toHaveBeenCalledTimes(1);
  expect(props.onOpen).not.toHaveBeenCalled();
  // By now both callbacks have been pressed for once, so a count of one each shows that neither
  // press reached the other handler.
  fireEvent.press(screen.getByText('Car: Swift Dzire (TN 01)'));
  expect(props.onOpen).toHaveBeenCalledTimes(1);
});

it('while an assignment is sent the assign button waits', () => {
  const props = show({ assignBusy: true });
  const button = screen.getByRole('button', { name: 'Assign Driver & Cab for KV104' });
  expect(button).toBeDisabled();
  // The press on a disabled button is ignored, which is what keeps the mock uncalled.
  fireEvent.press(button);
  expect(props.onAssign).not.toHaveBeenCalled();
});

// The row carries only an id and a status, so the vendor, "Duty Driver" and "Unknown" are all
// fallbacks. A running ride must offer no assign button, even with no driver named.
it('a driver row on Running: the vendor by default and the duty driver', () => {
  show({ ride: toDriverRow({ id: 9, assignment_status: 'DRIVING' }), tab: 'running' });
  expect(screen.getByText('Vendor / Business: Kestova')).toBeOnTheScreen();
  expect(screen.getByText('🔒 Trip Running')).toBeOnTheScreen();
  expect(screen.getByText('Assigned: Duty Driver')).toBeOnTheScreen();
  expect(screen.getByText('From: Unknown')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Assign Driver/ })).toBeNull();
});
