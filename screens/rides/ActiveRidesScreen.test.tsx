/*
 * Renders the active rides screen in an in-memory router and checks polling, the countdown, error
 * recovery, tabs, search and driver assignment. The ride and driver services are mocks, so each
 * test decides what the next load returns and then moves a fake clock or presses a control. Loads
 * settle through promises, which is why flush follows opening, polls and presses before the screen
 * is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { loadRides, assignRide, readAssignableCars } from '@/services/rides/rideService';
import { readAvailableDrivers } from '@/services/orders/assignmentService';
import { ActiveRidesScreen, POLL_MS } from './ActiveRidesScreen';

// Jest lifts these mocks above the imports, so the screen itself receives the fake functions and
// not just this test.
jest.mock('@/services/rides/rideService', () => ({
  loadRides: jest.fn(),
  readAssignableCars: jest.fn(),
  assignRide: jest.fn(),
}));
jest.mock('@/services/orders/assignmentService', () => ({ readAvailableDrivers: jest.fn() }));
jest.mock('@/components/bookings/BookingDetailModal', () => ({ BookingDetailModal: () => null }));
jest.mock('@/components/bookings/RidesBookingsSwitcher', () => ({ RidesBookingsSwitcher: () => null }));
jest.mock('@/components/rides/useDutyDriverSuggestion', () => ({
  // With a null suggestion no duty-driver prompt is offered, and checkAfterAssignment returns a
  // promise so that code awaiting it carries on.
  useDutyDriverSuggestion: () => ({ suggestion: null, checkAfterAssignment: jest.fn(async () => undefined), dismiss: jest.fn() }),
}));

const load = loadRides as jest.Mock;
const assign = assignRide as jest.Mock;
/**
 * An ISO time m minutes from now; negative values lie in the past. Under fake timers, now is the
 * frozen clock.
 */
const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();

/**
 * A function, so its times come from the fake clock of the running test. The deadline is 40
 * minutes after creation (-60 to -20), and the assignment began 1 minute ago, which leaves the 39
 * minutes the countdown test expects. Stripping the Z gives a time without a zone; outside UTC, 39
 * holds only if it is still read as UTC.
 */
const waiting = () => ({
  id: 504,
  order_id: 104,
  customer_name: 'Lakshmi N',
  start_date_time: minutes(600),
  created_at: minutes(-60),
  max_time_to_assign_order: minutes(-20),
  assignment_created_at: minutes(-1).replace('Z', ''),
  pickup_drop_location: { '0': 'Chennai', '1': 'Vellore' },
});
/**
 * Built once at load, before the fake clock starts; a start ten hours ahead leaves ample room for
 * that.
 */
const assigned = { id: 501, order_id: 101, customer_name: 'Kumar', start_date_time: minutes(600), assigned_driver_name: 'Suresh', assigned_car_name: 'Dzire' };

function Layout() {
  return (
    <ScreenProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}

const open = (url = '/active') => renderRouter({ _layout: Layout, active: ActiveRidesScreen }, { initialUrl: url });
/**
 * Two microtask turns let a mocked promise and the code waiting on it finish, and act applies the
 * resulting state. No timer moves, so flushing cannot set off a poll.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

beforeEach(() => {
  jest.useFakeTimers();
  resetAlerts();
  silenceConsole();
  // Reset drops earlier answers as well as call counts, so each test must supply its own rides.
  load.mockReset();
  assign.mockReset();
  (readAssignableCars as jest.Mock).mockResolvedValue([{ id: 'car-1', car_name: 'Dzire', car_number: 'TN 01 AB 1234', car_type: 'SEDAN' }]);
  (readAvailableDrivers as jest.Mock).mockResolvedValue([{ id: 'drv-1', full_name: 'Manoj Kumar', primary_number: '9000000005', driver_status: 'ONLINE' }]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ActiveRidesScreen', () => {
  it('polls silently every 8 s and redraws the countdown every second', async () => {
    load.mockResolvedValue({ rides: [waiting()], finished: [] });
    open();
    await flush();
    // Counted after opening has settled, so the loads made on mount do not enter the comparison.
    const calls = load.mock.calls.length;
    expect(screen.getByText(/^Assign driver & car in 39m 0s \(by \d\d:\d\d [ap]m\)$/)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.getByText(/^Assign driver & car in 38m 59s/)).toBeTruthy();
    // One second has already passed, so the clock ends at 9 s: past the poll at 8 s and short of
    // the one at 16 s, hence exactly one more load.
    await act(async () => {
      jest.advanceTimersByTime(POLL_MS);
    });
    expect(load.mock.calls.length).toBe(calls + 1);
  });

  it('shows the error view until the next poll clears it', async () => {
    load.mockResolvedValue({ rides: [waiting()], finished: [] });
    open();
    await flush();
    // Only the next load fails; after it the mock falls back to the resolved ride, so the second
    // poll recovers without further setup.
    load.mockRejectedValueOnce(new Error('Malformed assigned trip'));
    await act(async () => {
      jest.advanceTimersByTime(POLL_MS);
    });
    await flush();
    expect(screen.getByText('Error Loading Rides')).toBeTruthy();
    expect(screen.getByText('Malformed assigned trip')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(POLL_MS);
    });
    await flush();
    expect(screen.queryByText('Error Loading Rides')).toBeNull();
    // The number shown comes from order_id 104, not from the ride's id 504.
    expect(screen.getByText('Booking ID: KV104')).toBeTruthy();
  });

  it.each([
    ['/active', 'Assigned (1)', true],
    ['/active?subTab=unassigned', 'Unassigned (0)', true],
  ])('opened as %s selects %s', async (url, label, selected) => {
    load.mockResolvedValue({ rides: [assigned], finished: [] });
    open(url);
    await flush();
    expect(screen.getByRole('tab', { name: label }).props.accessibilityState.selected).toBe(selected);
  });

  // Lower-case 'kumar' matches one of the two upcoming rides and the finished one, so Upcoming
  // falls from 2 to 1. A search without matches then leaves the view on Assigned, as the empty
  // text shows.
  it('a search narrows every count and can move the view to Assigned', async () => {
    load.mockResolvedValue({ rides: [waiting(), assigned], finished: [{ id: 9, assignment_status: 'COMPLETED', customer_name: 'Kumar' }] });
    open();
    await flush();
    expect(screen.getByRole('tab', { name: 'Upcoming (2)' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search rides'), 'kumar');
    expect(screen.getByRole('tab', { name: 'Upcoming (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Executed (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Assigned (1)' }).props.accessibilityState.selected).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Search rides'), 'nobody');
    expect(screen.getByText('No Assigned Upcoming rides')).toBeTruthy();
  });

  it('opened with tab=running shows Running', async () => {
    load.mockResolvedValue({ rides: [{ id: 7, assignment_status: 'DRIVING' }], finished: [] });
    open('/active?tab=running');
    await flush();
    expect(screen.getByText('🔒 Trip Running • Driver & Cab Locked')).toBeTruthy();
    expect(screen.getByText(/Duty Driver/)).toBeTruthy();
  });

  // Success closes the car picker; the other two outcomes leave it open under their alert.
  it.each([
    [{ kind: 'success' }, 'Success', false],
    [{ kind: 'updated' }, 'Duty Driver Assignment', true],
    [{ kind: 'error', message: 'Car busy' }, 'Error', true],
  ])('assignment outcome %j', async (outcome, title, pickerStays) => {
    load.mockResolvedValue({ rides: [waiting()], finished: [] });
    assign.mockResolvedValue(outcome);
    open();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Assign Driver & Car' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Manoj Kumar 9000000005' }));
    // Taken before the car is pressed, because that press starts the assignment and the reload to
    // be counted.
    const before = load.mock.calls.length;
    // From here loads return the ride with its driver, so the text expected after success matches
    // reloaded data.
    load.mockResolvedValue({ rides: [{ ...waiting(), assigned_driver_name: 'Manoj Kumar', assigned_driver_phone: '9000000005', assigned_car_name: 'Dzire' }], finished: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Dzire TN 01 AB 1234' }));
    await flush();
    await flush();
    expect(assign).toHaveBeenCalledWith(504, 'drv-1', 'car-1', { driver: 'Manoj Kumar', car: 'Dzire' });
    expect(shownAlerts.at(-1)?.title).toBe(title);
    expect(screen.queryByText('Select Car') !== null).toBe(pickerStays);
    if (outcome.kind === 'success') {
      expect(load.mock.calls.length).toBe(before + 1);
      expect(screen.getByText('Manoj Kumar • 9000000005')).toBeTruthy();
    }
    if (outcome.kind === 'updated') {
      // The clock stands still here, so no poll can account for the extra load.
      pressAlertButton('OK');
      expect(load.mock.calls.length).toBe(before + 1);
    }
  });
});
