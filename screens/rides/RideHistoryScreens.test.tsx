// The executed-rides and rides screens over a mocked order service: what loads when, what a
// failure keeps, and the two failure alerts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { MESSAGES } from '@/api/errors';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { getCompletedOrdersForVehicleOwner, getFutureRidesForVehicleOwner } from '@/services/orders/ownerOrdersService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { ExecutedRidesScreen } from './ExecutedRidesScreen';
import { RidesScreen } from './RidesScreen';

/**
 * Changed in place by the tests: the mocked hook returns this same object, so a new `user` has to
 * be set before the screen opens.
 */
const mockAuth: { user: unknown } = { user: { id: 'vo-1001' } };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
// Nothing of the real module is kept, so a function the screens newly import from it has to be
// added here or it will be undefined.
jest.mock('@/services/orders/ownerOrdersService', () => ({ getCompletedOrdersForVehicleOwner: jest.fn(), getFutureRidesForVehicleOwner: jest.fn() }));
jest.mock('@/components/bookings/BookingDetailModal', () => ({
  BookingDetailModal: ({ visible, booking }: { visible: boolean; booking: { assignment_status?: string; trip_status?: string } | null }) => {
    // Required inside the component because the factory is hoisted above the imports and may not
    // refer to an imported `Text`.
    const { Text } = jest.requireActual('react-native');
    return visible ? <Text>{`sheet ${booking?.assignment_status}/${booking?.trip_status}`}</Text> : null;
  },
}));

const finished = getCompletedOrdersForVehicleOwner as jest.Mock;
const accepted = getFutureRidesForVehicleOwner as jest.Mock;

function Layout() {
  return (
    <ScreenProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}
const open = (route: 'executed' | 'rides') =>
  renderRouter({ _layout: Layout, executed: ExecutedRidesScreen, rides: RidesScreen }, { initialUrl: `/${route}` });
/**
 * The rides screen awaits two requests in a row before it sets its lists, so a single round of
 * promise callbacks would be too few.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

beforeEach(() => {
  silenceConsole();
  resetAlerts();
  // A reset removes lasting answers as well as recorded calls, so each test that loads must prime
  // the functions its screen uses; an unprimed one returns undefined.
  finished.mockReset();
  accepted.mockReset();
  mockAuth.user = { id: 'vo-1001' };
});

describe('ExecutedRidesScreen', () => {
  it('without an owner nothing loads and the loading text stays', async () => {
    mockAuth.user = null;
    open('executed');
    await flush();
    expect(finished).not.toHaveBeenCalled();
    // No load runs without an owner, so nothing ends the loading state.
    expect(screen.getByText('Loading rides...')).toBeTruthy();
  });

  it('a failed reload keeps the rows; a car-type failure gets its own alert; all time asks without dates', async () => {
    finished.mockResolvedValue([{ id: 9, order_id: 9, customer_name: 'Kavya' }]);
    open('executed');
    await flush();
    // The period selected at first is sent as two ISO times, both ending in Z.
    expect(finished.mock.calls[0][0]).toEqual({ startDate: expect.stringMatching(/Z$/), endDate: expect.stringMatching(/Z$/) });
    expect(screen.getByRole('tab', { name: 'Completed (1)' })).toBeTruthy();

    // Rejects one call only, queued just before the press, so the refresh fails while the lasting
    // answer stays in place behind it.
    finished.mockRejectedValueOnce(new Error('Server error. Please try again later.'));
    fireEvent.press(screen.getByRole('button', { name: 'Executed Rides: Refresh' }));
    await flush();
    expect(shownAlerts.at(-1)).toEqual(expect.objectContaining({ title: 'Error', message: 'Server error. Please try again later.' }));
    expect(screen.getByText('Booking ID: KV9')).toBeTruthy();

    // The car-type wording in the message selects the separate sync alert, which has its own title
    // and an explicit OK button.
    finished.mockRejectedValueOnce(new Error('CAR_TYPE_ENUM out of date'));
    fireEvent.press(screen.getByRole('button', { name: 'Show all time' }));
    await flush();
    // All time is asked for by passing no period at all, not an object with empty dates. The label
    // below changes even though this load fails.
    expect(finished.mock.calls.at(-1)[0]).toBeUndefined();
    expect(shownAlerts.at(-1)).toEqual(expect.objectContaining({ title: 'Data Sync Issue', buttons: ['OK'] }));
    expect(screen.getByText('Showing: All time')).toBeTruthy();
  });

  it('a row without statuses reaches the sheet as COMPLETED/COMPLETED', async () => {
    // With no `order_id` the booking number falls back to `id`, and the missing statuses must be
    // filled in before the row reaches the sheet.
    finished.mockResolvedValue([{ id: 9 }]);
    open('executed');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Booking ID: KV9' }));
    expect(screen.getByText('sheet COMPLETED/COMPLETED')).toBeTruthy();
  });
});

describe('RidesScreen', () => {
  it('asks for the finished orders only after the accepted ones, and not at all when those fail', async () => {
    // The two ids differ on purpose: the card is later found as KV101, so the booking number comes
    // from `order_id` when there is one.
    accepted.mockResolvedValue([{ id: 1, order_id: 101, assignment_status: 'ASSIGNED', assigned_driver_name: 'Suresh', assigned_car_name: 'Dzire' }]);
    finished.mockResolvedValue([]);
    open('rides');
    await flush();
    expect(screen.getByRole('tab', { name: 'Assigned (1)' })).toBeTruthy();
    // Remembered rather than written as a fixed number, because opening already loads more than
    // once: for the owner and again for the focus.
    const before = finished.mock.calls.length;

    accepted.mockRejectedValueOnce(new Error('Authentication failed. Please login again.'));
    fireEvent.press(screen.getByRole('button', { name: 'My Rides: Refresh' }));
    await flush();
    // The rejected first await skips the second request, so the count must not move. The lists are
    // not set either, which is why KV101 is still shown below.
    expect(finished.mock.calls.length).toBe(before);
    expect(shownAlerts.at(-1)).toEqual(expect.objectContaining({ title: 'Error', message: 'Authentication failed. Please login again.' }));
    expect(screen.getByText('Booking ID: KV101')).toBeTruthy();
  });
});

describe('a first load that fails', () => {
  // Each entry gives the route, the request that fails, the row returned by Retry and the text
  // proving that the row arrived.
  const SCREENS = [
    ['executed', () => finished, { id: 9, order_id: 9, customer_name: 'Kavya' }, 'Booking ID: KV9'],
    ['rides', () => accepted, { id: 1, order_id: 101, assignment_status: 'ASSIGNED', assigned_driver_name: 'Suresh', assigned_car_name: 'Dzire' }, 'Booking ID: KV101'],
  ] as const;
  const FAILURES = [
    ['backend stopped', MESSAGES.network],
    ['500', 'Server error. Please try again later.'],
  ] as const;
  // Crosses the two screens with the two failures, giving four tests. The message is put last in
  // each tuple, after the screen's own columns.
  it.each(SCREENS.flatMap(([route, ...s]) => FAILURES.map(([failure, message]) => [route, failure, ...s, message] as const)))(
    '%s, %s: the alert, then the failure and a Retry instead of the empty panel; Retry loads the list',
    async (route, _failure, failing, row, loadedText, message) => {
      // Both requests get an empty answer first, then the one under test is overridden. For the
      // rides screen this means the accepted orders fail while the finished ones would have
      // answered.
      finished.mockResolvedValue([]);
      accepted.mockResolvedValue([]);
      // A lasting rejection is needed: opening loads for the owner and for the focus, and a
      // second, successful answer would clear the failure again.
      failing().mockRejectedValue(new Error(message));
      open(route);
      await flush();
      expect(shownAlerts.at(-1)).toEqual(expect.objectContaining({ title: 'Error', message }));
      expect(screen.getByText(message)).toBeTruthy();
      // Guards against a failure passing for an empty result; the pattern fits the empty panel's
      // title whichever tab is selected.
      expect(screen.queryByText(/^No .* rides$/)).toBeNull();
      failing().mockResolvedValue([row]);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await flush();
      expect(screen.getByText(loadedText)).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('an answered empty list still shows the empty panel', async () => {
    finished.mockResolvedValue([]);
    open('executed');
    await flush();
    // The counterpart of the failures above: an empty answer is a success, so it brings the panel
    // and no Retry.
    expect(screen.getByText(/^No .* rides$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
