/*
 * Renders the duty screens inside a real in-memory router, with the driver session, the bookings
 * call and the photo reminder replaced by mocks. A case first sets the session and the bookings
 * answer, then calls open, and from there works only through what is on screen: texts, buttons,
 * alerts and the route reached. The session mock is fixed data whose functions change nothing, so
 * a changed badge comes from the screen's own state. The setup before each case restores an online
 * driver with no bookings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import type { CarDriverContextValue } from '@/providers/CarDriverProvider';
import type { AssignedOrder } from '@/services/driver/types';
import { ScreenProviders } from '@/testing/providers';
import { CarDriverDashboardScreen, DutyTabScreen } from './CarDriverDashboardScreen';

/**
 * Looked up each time the screen calls useCarDriver, so it must be assigned before open; the
 * factory itself never reads it while modules are loading.
 */
let mockCarDriver: Partial<CarDriverContextValue>;
jest.mock('@/providers/CarDriverProvider', () => ({ useCarDriver: () => mockCarDriver }));

/**
 * The mocked module calls through this variable at every load, which lets a case change the answer
 * between the first load and a retry or refresh.
 */
let mockOrders: () => Promise<AssignedOrder[]>;
jest.mock('@/services/driver/tripService', () => ({ getDriverAssignedOrders: () => mockOrders() }));

let mockReminderMounts = 0;
jest.mock('@/components/driver/ProfilePhotoReminder', () => {
  // A factory lifted above the imports cannot use an imported React, so it fetches the real one
  // itself.
  const { useEffect } = jest.requireActual('react');
  return {
    ProfilePhotoReminder: () => {
      // The empty dependency list makes this count mounts and not renders, so a reminder that is
      // mounted again would show up as 2.
      useEffect(() => {
        mockReminderMounts += 1;
      }, []);
      return null;
    },
  };
});

/**
 * Thirty minutes ahead, well inside the hour in which going off duty is refused.
 */
const soon = () => new Date(Date.now() + 30 * 60_000).toISOString();

/**
 * A signed-in, online driver whose calls all succeed. Overrides replace whole members, so a case
 * that passes its own driver must give every driver field it needs.
 */
function session(over: Partial<CarDriverContextValue> = {}): Partial<CarDriverContextValue> {
  return {
    driver: { id: 'drv-1', full_name: 'karthik Raja', status: 'ONLINE', city: 'Coimbatore' },
    isAuthenticated: true,
    isLoading: false,
    error: null,
    clearError: jest.fn(),
    signinAsOwner: jest.fn(async () => {}),
    goOnline: jest.fn(async () => {}),
    goOffline: jest.fn(async () => {}),
    refreshDriverData: jest.fn(async () => {}),
    ...over,
  };
}

/**
 * Stands in for the real trip screen and prints its path and parameters, so one text query proves
 * both where the tap led and which trip it carried.
 */
function TripStart() {
  const { assignment_id, order_id } = useLocalSearchParams<{ assignment_id: string; order_id: string }>();
  return <Text>{`trip start at ${usePathname()} for ${assignment_id}/${order_id}`}</Text>;
}

function AddDriver() {
  const { mode } = useLocalSearchParams<{ mode: string }>();
  return <Text>{`add driver in ${mode} mode`}</Text>;
}

/**
 * Both screens are registered on each render; the route chosen decides only which one opens first.
 */
function open(route: 'duty' | 'car-driver/dashboard' = 'car-driver/dashboard') {
  return renderRouter(
    {
      _layout: () => (
        <ScreenProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </ScreenProviders>
      ),
      index: () => <Text>home</Text>,
      duty: DutyTabScreen,
      'car-driver/dashboard': CarDriverDashboardScreen,
      'trip/start': TripStart,
      'add-driver': AddDriver,
    },
    { initialUrl: `/${route}` },
  );
}

beforeEach(() => {
  mockCarDriver = session();
  mockOrders = async () => [];
  mockReminderMounts = 0;
  resetAlerts();
});

describe('which view shows', () => {
  it.each([
    ['loading', { isLoading: true, isAuthenticated: true }, 'Loading Duty Profile...'],
    ['loading wins over no session', { isLoading: true, isAuthenticated: false }, 'Loading Duty Profile...'],
    ['no session: the provider error', { isAuthenticated: false, error: 'Vehicle owner is not registered as a duty driver' }, 'Vehicle owner is not registered as a duty driver'],
    ['no session, no error', { isAuthenticated: false }, 'Something went wrong while signing you in for duty.'],
    ['a session', {}, 'Duty Mode'],
  ])('%s', async (_name, over, text) => {
    mockCarDriver = session(over);
    open();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('the car-driver route opens no session; Retry asks once and swallows the failure', async () => {
    const signinAsOwner = jest.fn(async () => {
      throw new Error('nope');
    });
    mockCarDriver = session({ isAuthenticated: false, signinAsOwner });
    open();
    await screen.findByText("Couldn't Start Duty Session");
    // On this route the screen only reports the missing session; a sign-in starts when the user
    // asks for it.
    expect(signinAsOwner).not.toHaveBeenCalled();
    // The async act lets the rejected sign-in settle inside the test, so an uncaught rejection
    // would surface here.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(signinAsOwner).toHaveBeenCalledTimes(1);
  });

  it('the duty tab opens the session at mount, once, without retrying', async () => {
    const signinAsOwner = jest.fn(async () => {
      throw new Error('nope');
    });
    // The failed sign-in is expected here, so its warning is kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockCarDriver = session({ isAuthenticated: false, signinAsOwner });
    open('duty');
    await screen.findByText("Couldn't Start Duty Session");
    // The sign-in rejects and the session stays missing, yet the count is still 1: a failure must
    // not set off another attempt.
    expect(signinAsOwner).toHaveBeenCalledTimes(1);
    expect(mockCarDriver.clearError).toHaveBeenCalled();
  });
});

it('the list spinner stops after 2,000 ms even while the first load runs on', async () => {
  // Set before open, because the screen's timer has to be created on the fake clock.
  jest.useFakeTimers();
  try {
    // This promise never settles, so only the timer can end the spinner.
    mockOrders = () => new Promise(() => {});
    open();
    expect(screen.getByTestId('duty-list-loading')).toBeTruthy();
    // Checks both sides of the limit: at 1,999 ms the spinner is still there, and one more
    // millisecond removes it.
    await act(async () => jest.advanceTimersByTime(1_999));
    expect(screen.queryByTestId('duty-list-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('duty-list-loading')).toBeNull();
    // No answer yet: neither the empty card nor a count claims there are none.
    expect(screen.queryByText('No Duty Bookings Assigned')).toBeNull();
    // A string query matches the whole text, so a title with a count, such as "Upcoming Bookings
    // (0)", would not be found here.
    expect(screen.getByText('Upcoming Bookings')).toBeTruthy();
  } finally {
    // The real clock comes back even when an expectation fails, otherwise later cases would wait
    // on time that never moves.
    jest.useRealTimers();
  }
});

describe('a duty tab owner without a duty-driver profile', () => {
  // The set-up offer depends on a phrase within the error text, matched without regard to letter
  // case: the second row has only that phrase, in capitals, and still gets the button.
  it.each([
    ['the backend\'s refusal', 'Vehicle owner is not registered as a duty driver', true],
    ['the phrase in other letters', 'NOT REGISTERED AS A DUTY DRIVER', true],
    ['any other failure', 'Unable to connect to the server. Please check your internet connection.', false],
  ])('%s: Set Up Now beside Retry (%s: %s)', async (_what, error, offered) => {
    // The same text is both the provider's error and the sign-in's rejection, as the tab makes its
    // attempt at mount.
    mockCarDriver = session({ isAuthenticated: false, error, signinAsOwner: jest.fn(async () => Promise.reject(new Error(error))) });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    open('duty');
    expect(await screen.findByText(error)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Retry is there in every row; only the set-up button comes and goes with the kind of failure.
    expect(screen.queryByRole('button', { name: 'Set Up Now' }) !== null).toBe(offered);
  });

  it('Set Up Now opens the own-driver form in place of the tab', async () => {
    const error = 'Vehicle owner is not registered as a duty driver';
    mockCarDriver = session({ isAuthenticated: false, error, signinAsOwner: jest.fn(async () => Promise.reject(new Error(error))) });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    open('duty');
    fireEvent.press(await screen.findByRole('button', { name: 'Set Up Now' }));
    // The stub prints the mode parameter, which the pathname check below does not cover.
    expect(await screen.findByText('add driver in own mode')).toBeTruthy();
    expect(screen).toHavePathname('/add-driver');
  });
});

describe('a failed bookings load', () => {
  it('says the failure with Retry, claims no empty list and no count, and Retry brings the bookings', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockOrders = async () => Promise.reject(new Error('Unable to connect to the server. Please check your internet connection.'));
    open();
    expect(await screen.findByText('Unable to connect to the server. Please check your internet connection.')).toBeTruthy();
    expect(screen.queryByText('No Duty Bookings Assigned')).toBeNull();
    // No title may claim zero bookings when the load failed and the true number is not known.
    expect(screen.queryByText(/\(0\)/)).toBeNull();
    // Swapped before the press, so the retry gets one booking. Its ASSIGNED status puts card #9 in
    // the list that shows first, and the error text must go once the load succeeds.
    mockOrders = async () => [{ id: 1, order_id: 9, assignment_status: 'ASSIGNED', from_city: 'Chennai' }];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('#9')).toBeTruthy();
    expect(screen.getByText('Upcoming Bookings (1)')).toBeTruthy();
    expect(screen.queryByText(/Unable to connect/)).toBeNull();
  });

  it('a later failure keeps the bookings and counts it had', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockOrders = async () => [{ id: 1, order_id: 9, assignment_status: 'ASSIGNED' }];
    open();
    await screen.findByText('#9');
    mockOrders = async () => Promise.reject(new Error('Something went wrong on our end. Please try again in a moment.'));
    // Calls the refresh control's handler directly in place of a pull gesture. The new failure
    // must appear beside the old booking and its count of 1, not replace them.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Something went wrong on our end. Please try again in a moment.')).toBeTruthy();
    expect(screen.getByText('#9')).toBeTruthy();
    expect(screen.getByText('Upcoming Bookings (1)')).toBeTruthy();
  });
});

describe('the duty switch', () => {
  it('the pill expands on its first tap without switching; going off is refused with a trip within the hour', async () => {
    // The trip starts in 30 minutes and is still pending: enough to block going off duty, though
    // its card is not in the list shown first.
    mockOrders = async () => [{ id: 1, order_id: 9, assignment_status: 'PENDING', start_date_time: soon() }];
    open();
    // A pending booking is listed only under All, yet it counts.
    await screen.findByText('Upcoming Bookings (1)');
    expect(screen.queryByText('#9')).toBeNull();
    // The first tap only opens the pill and brings out the "Go Off Duty" button; goOffline is not
    // called until that button is pressed, and here not even then.
    fireEvent.press(screen.getByRole('button', { name: 'Duty switch' }));
    expect(mockCarDriver.goOffline).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go Off Duty' })));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Cannot Go Off Duty' });
    expect(mockCarDriver.goOffline).not.toHaveBeenCalled();
    // After the refusal the badge reads on duty again, so the display matches the unchanged
    // session.
    expect(screen.getByRole('button', { name: 'ON DUTY' })).toBeTruthy();
  });

  it('a long press opens the drawer; its button switches and it stays open until closed', async () => {
    open();
    await screen.findByText('No Duty Bookings Assigned');
    fireEvent(screen.getByRole('button', { name: 'Duty switch' }), 'longPress');
    expect(screen.getByText('Active & Ready for Trips')).toBeTruthy();
    expect(screen.getByText('Coimbatore, TN')).toBeTruthy();
    // More than one button may carry this label, so the last one, the drawer's, is pressed. With
    // no bookings nothing stands in the way of the switch.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Go Off Duty' }).at(-1)!));
    expect(mockCarDriver.goOffline).toHaveBeenCalledTimes(1);
    // The mocked goOffline leaves the session's driver ONLINE, so this text shows that the screen
    // keeps its own duty state after a successful call.
    expect(screen.getByText('Off Duty / Offline Mode')).toBeTruthy();
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close Drawer' }));
    expect(screen.queryByText('Off Duty / Offline Mode')).toBeNull();
    expect(screen.getByRole('button', { name: 'OFF DUTY' })).toBeTruthy();
  });

  it('a switch the backend refuses puts the badge back', async () => {
    // Starts off duty with a goOnline that rejects, so any change the screen makes ahead of the
    // answer has to be undone.
    mockCarDriver = session({ driver: { id: 'drv-1', status: 'OFFLINE' }, goOnline: jest.fn(async () => Promise.reject(new Error('Your account is under verification'))) });
    open();
    await screen.findByRole('button', { name: 'OFF DUTY' });
    // Going on duty takes a single press of the badge, unlike going off, where the first tap only
    // expands the pill.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OFF DUTY' })));
    expect(mockCarDriver.goOnline).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'OFF DUTY' })).toBeTruthy();
  });
});

it("Start Ride opens the trip start with that card's trip; the reminder mounts with the main view", async () => {
  mockOrders = async () => [
    { id: 1, order_id: 7, assignment_status: 'ASSIGNED', customer_number: '98XXXXXX10' },
    { id: 2, order_id: 8, assignment_status: 'ASSIGNED' },
  ];
  open();
  await screen.findByText('#7');
  expect(screen.getByText('98XXXXXX10')).toBeTruthy();
  // The customer's number is plain text: nothing on the card is exposed as a link.
  expect(screen.queryByRole('link')).toBeNull();
  expect(mockReminderMounts).toBe(1);
  // The second card is pressed on purpose: 2/8 is its assignment id and order id, while a screen
  // that always took the first trip would give 1/7.
  fireEvent.press(screen.getAllByRole('button', { name: 'Start Ride' })[1]);
  expect(await screen.findByText('trip start at /trip/start for 2/8')).toBeTruthy();
});
