/*
 * Drives the accepted-rides screen through a test router, with sign-in, driver and car lookups,
 * the assignment call, the detail modal and the duty-driver hook replaced by mocks. A test primes
 * the spied client's answer, opens the route, flushes pending promises, then presses buttons and
 * checks what is on screen. The clock is faked before each test, so countdown texts can be stated
 * exactly and time moves only when a test advances it. The mocks are module-wide and are primed or
 * cleared again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { OwnerApiClient } from '@/api/ownerClient';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { readAvailableDrivers } from '@/services/orders/assignmentService';
import { assignRide, readAssignableCars } from '@/services/rides/rideService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { FutureRidesScreen } from './FutureRidesScreen';

/**
 * The mocked hook hands out this very object, so a test signs the owner out by changing `user`
 * before it opens the screen. The `mock` prefix is what lets the hoisted `jest.mock` factory refer
 * to a variable outside itself.
 */
const mockAuth: { user: unknown } = { user: { id: 'vo-1001', fullName: 'Ravi Kumar' } };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
// The rest of the module stays real because the screen also imports `ASSIGN_FAILED` from it.
jest.mock('@/services/rides/rideService', () => ({
  ...jest.requireActual('@/services/rides/rideService'),
  readAssignableCars: jest.fn(),
  assignRide: jest.fn(),
}));
// `ORDER_PATHS` has to stay real here, since the screen takes the address of its list request from
// it.
jest.mock('@/services/orders/assignmentService', () => ({ ...jest.requireActual('@/services/orders/assignmentService'), readAvailableDrivers: jest.fn() }));
jest.mock('@/components/bookings/BookingDetailModal', () => ({ BookingDetailModal: () => null }));
/**
 * Kept outside the factory so that the assignment test can count how often the check ran.
 */
const mockCheck = jest.fn(async () => undefined);
jest.mock('@/components/rides/useDutyDriverSuggestion', () => ({
  useDutyDriverSuggestion: () => ({ suggestion: null, checkAfterAssignment: mockCheck, dismiss: jest.fn() }),
}));

const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/** A sedan ride whose window closes `leftMs` from now. */
const ride = (id: number, leftMs: number) => ({
  id,
  assignment_id: id,
  car_type: 'SEDAN_4_PLUS_1',
  pickup_drop_location: { '0': 'Chennai', '1': 'Vellore' },
  created_at: at(-60_000),
  max_time_to_assign_order: at(-60_000 + 600_000),
  assignment_created_at: at(leftMs - 600_000),
});

function Layout() {
  return (
    <ScreenProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}
/**
 * Goes through a real route rather than a bare render because the screen calls `useFocusEffect`,
 * which needs a navigator around it.
 */
const open = () => renderRouter({ _layout: Layout, 'future-rides': FutureRidesScreen }, { initialUrl: '/future-rides' });
/**
 * Runs five rounds of promise callbacks inside `act`, enough for the mocked answers to reach
 * state. It sets no timer, so it works under the fake clock and uses up none of the countdown.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

let get: jest.SpyInstance;
beforeEach(() => {
  // Has to come before a ride is built: `at` reads `Date.now()`, and a running clock would make
  // the remaining time drift.
  jest.useFakeTimers();
  silenceConsole();
  resetAlerts();
  // The signed-out test expects the client to find no token, so nothing may be left in the store
  // by another test.
  secure.clear();
  mockAuth.user = { id: 'vo-1001', fullName: 'Ravi Kumar' };
  get = jest.spyOn(OwnerApiClient, 'get');
  (readAvailableDrivers as jest.Mock).mockResolvedValue([{ id: 'drv-1', full_name: 'Manoj Kumar', primary_number: '9000000005', driver_status: 'ONLINE' }]);
  (readAssignableCars as jest.Mock).mockResolvedValue([{ id: 'car-1', car_name: 'Swift Dzire', car_number: 'TN 01', car_type: 'SEDAN_4_PLUS_1' }]);
  // `mockReset` also drops the answer set by the previous case, while `mockClear` below forgets
  // only the calls and leaves the implementation in place.
  (assignRide as jest.Mock).mockReset();
  mockCheck.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FutureRidesScreen', () => {
  it('turns the countdown box and the assign button within a second of the deadline', async () => {
    // With 1,000 ms left the assignment was created 599 s ago. The window is 600 s long, the span
    // from `created_at` to `max_time_to_assign_order`, so it closes 1 s from now, although
    // `max_time_to_assign_order` itself lies 540 s ahead.
    get.mockResolvedValue({ data: [ride(1, 1_000)] });
    open();
    await flush();
    expect(screen.getByText(/^Assign driver & car in 0m 1s/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Assign Driver & Car' })).toBeEnabled();
    // Fires the screen's interval once and moves `Date.now()` by the same second, so `now` lands
    // exactly on the deadline, which already counts as expired.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.getByText('Assignment window expired')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Assignment expired' })).toBeDisabled();
  });

  it('names a Parking item without the included flag as collected apart', async () => {
    get.mockResolvedValue({ data: [{ ...ride(1, 60_000), fare_type: 'ALL_INCLUSIVE', charge_items: [{ label: 'Toll', included: true }, { label: 'Parking' }] }] });
    open();
    await flush();
    expect(screen.getByText('All Inclusive · Parking extra')).toBeTruthy();
  });

  it('loads nothing without a signed-in owner; "Refresh" shows the client\'s refusal', async () => {
    mockAuth.user = null;
    // Puts the real `get` back, and the new spy only records and passes calls on, so the refusal
    // checked below comes from the client itself.
    get.mockRestore();
    const sent = jest.spyOn(OwnerApiClient, 'get');
    open();
    await flush();
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByText('No Accepted Rides')).toBeTruthy();
    // The exact name picks the button in the empty panel; the one in the header is labelled with
    // the screen title before "Refresh".
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Under the fake clock the 50 ms wait would never end, so real timers return before it starts.
    await act(async () => {
      jest.useRealTimers();
      await new Promise((ok) => setTimeout(ok, 50));
    });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Error Loading Rides')).toBeTruthy();
    expect(screen.getByText('No authentication token found. Please login first.')).toBeTruthy();
  });

  it('shows "Loading..." on every assign button while the sheets load, then only eligible cars', async () => {
    get.mockResolvedValue({ data: [ride(1, 600_000), { ...ride(2, 600_000), car_type: 'TEMPO_TRAVELLER_12' }] });
    // The promise executor runs at once, so `drivers` is already set when the mock is primed; the
    // `!` tells the compiler so. Holding the promise open freezes the sheet in its loading state.
    let drivers!: (v: unknown) => void;
    (readAvailableDrivers as jest.Mock).mockReturnValue(new Promise((ok) => (drivers = ok)));
    open();
    await flush();
    fireEvent.press(screen.getAllByRole('button', { name: 'Assign Driver & Car' })[0]);
    await flush();
    const buttons = screen.getAllByRole('button', { name: 'Loading...' });
    // Both cards are disabled although only the first was pressed, because the screen passes one
    // `busy` flag to all of them.
    expect(buttons).toHaveLength(2);
    for (const b of buttons) expect(b).toBeDisabled();
    expect(screen.getByText('Loading drivers...')).toBeTruthy();
    await act(async () => drivers([{ id: 'drv-1', full_name: 'Manoj Kumar', primary_number: '9000000005', driver_status: 'ONLINE' }]));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /^Manoj Kumar/ }));
    expect(screen.getByText('Selected Driver: Manoj Kumar')).toBeTruthy();
    expect(screen.getByText('Swift Dzire (SEDAN (4+1))')).toBeTruthy();
  });

  // The columns are the case name, the outcome of `assignRide`, the expected alert title, and
  // whether the car sheet and the ride are still there afterwards.
  it.each([
    ['success', { kind: 'success' }, 'Success', false],
    ['"Updated"', { kind: 'updated' }, 'Duty Driver Assignment', true],
    ['another failure', { kind: 'error', message: 'Driver is busy' }, 'Error', true],
  ])('an assignment answered with %s', async (_name, outcome, title, stays) => {
    // The effects for the owner and the focus effect each fetch on opening, so a lasting answer
    // has to stand behind the first one.
    get.mockResolvedValueOnce({ data: [ride(1, 600_000)] }).mockResolvedValue({ data: [ride(1, 600_000)] });
    (assignRide as jest.Mock).mockResolvedValue(outcome);
    open();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Assign Driver & Car' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /^Manoj Kumar/ }));
    // The reload is held back, so the list shows what the screen itself changed.
    get.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: /^Swift Dzire/ }));
    await flush();
    expect(assignRide).toHaveBeenCalledWith(1, 'drv-1', 'car-1', { driver: 'Manoj Kumar', car: 'Swift Dzire' });
    expect(shownAlerts.map((a) => a.title)).toEqual([title]);
    expect(screen.queryByText('Select Car') !== null).toBe(stays);
    expect(screen.queryByText(/^Booking ID: KV1$/) !== null).toBe(stays);
    // Only a success asks for a duty-driver suggestion; the two outcomes that keep the sheet open
    // must not.
    expect(mockCheck).toHaveBeenCalledTimes(stays ? 0 : 1);
  });
});
