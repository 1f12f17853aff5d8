// The home tab's filter sheet and vacant towns, against the stand-in backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Modal, StyleSheet, Text } from 'react-native';
import DashboardRoute from '@/app/(tabs)/index';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as store } from '@/platform/keyValueStore/memory';
import { resetPush } from '@/platform/push/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DashboardProvider } from '@/providers/DashboardProvider';
import { WalletProvider } from '@/providers/WalletProvider';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { FEED_CITIES } from '@/services/dashboard/feedCities';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';

/**
 * The name has to begin with 'mock': Jest lifts `jest.mock` calls above the other code and lets
 * their factories refer only to outside variables named so. `useAuth` reads the object when it is
 * called, so `beforeEach` can still set the user.
 */
const mockAuth: { user: unknown; logout: jest.Mock } = { user: null, logout: jest.fn(async () => undefined) };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));
// Each card becomes one line such as 'card 12', which lets the tests count bookings with /^card /.
// `Text` is fetched inside the factory because the file's own import may not be used there.
jest.mock('@/components/bookings/BookingCard', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BookingCard: ({ booking }: { booking: { order_id: number } }) => <T>{`card ${booking.order_id}`}</T> };
});

const RAVI = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', email: 'ravi.kumar@example.com' };
const sandbox = setupTestSandbox({ clients: ['owner'] });
const VACANT = '/api/users/vehicle-owner/vacant-cities';
const CITIES = '/api/cities/vehicle-owner/selected';

// The stores are cleared before they are filled; in the other order the token, the user and the
// dismissed ids would be wiped. The token is issued for the same id as the mocked user, so the
// backend and the screen agree on the owner.
beforeEach(() => {
  silenceConsole();
  secure.clear();
  store.clear();
  resetAlerts();
  resetPush();
  mockAuth.user = RAVI;
  secure.set('authToken', sandbox().issueToken('vehicle_owner', RAVI.id).access_token);
  secure.set('userData', JSON.stringify(RAVI));
  store.set('dismissed_announcement_ids', JSON.stringify([9001, 'notice-9002']));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The providers sit around the `Slot`, so they stay mounted while a test goes to '/elsewhere' and
 * back, and only the route inside changes.
 */
function Layout() {
  return (
    <ScreenProviders>
      <WalletProvider>
        <DashboardProvider>
          <Slot />
        </DashboardProvider>
      </WalletProvider>
    </ScreenProviders>
  );
}

/**
 * Waits in real time inside `act`, so that state changes from answers arriving meanwhile are
 * applied before the next check.
 */
const settle = (ms = 60) => act(() => new Promise<void>((ok) => setTimeout(ok, ms)));
async function open() {
  renderRouter({ _layout: Layout, '(tabs)/index': DashboardRoute, elsewhere: () => <Text>elsewhere</Text> }, { initialUrl: '/' });
  // Comes after `renderRouter` so that the waits below run on the real clock whatever that call
  // set up; on a fake one the timeout in `settle` would not fire by itself.
  jest.useRealTimers();
  // The first card proves that the feed has arrived. The extra 200 ms leave time for the other
  // requests of the first load.
  await waitFor(() => expect(screen.queryAllByText(/^card /).length).toBeGreaterThan(0));
  await settle(200);
}
/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that the button
 * is there and is unique.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const cards = () => screen.queryAllByText(/^card /).length;
/**
 * Changes the backend's state directly, so it is called before `open()` for the first load to see
 * it.
 */
const ask = (needs: boolean) => (sandbox().state.vacantStatuses[0].ask_confirmation = needs);

describe('vacant towns', () => {
  it('the tile counts the towns the backend holds', async () => {
    await open();
    expect(screen.getByText('Vacant (2)')).toBeTruthy();
  });

  // The single request at the end shows that Yes really wrote to the backend and did so once, and
  // did not merely hide the dialog.
  it('asks about the first town when the backend wants it confirmed; Yes confirms and hides the question', async () => {
    ask(true);
    await open();
    const dialog = screen.getByText('Still waiting at Chennai?');
    expect(dialog).toBeTruthy();
    expect(screen.getByText('Owner / Self')).toBeTruthy();
    expect(screen.getByText('TN 01 AB 1234')).toBeTruthy();
    press('Yes, Still Waiting');
    await settle(300);
    await waitFor(() => expect(screen.queryByText('Still waiting at Chennai?')).toBeNull());
    expect(sandbox().findRequests('POST', `${VACANT}/confirm`)).toHaveLength(1);
  });

  it('a failed confirmation hides the question all the same; it comes back at the next focus while the backend asks', async () => {
    ask(true);
    await open();
    // Fails just the next confirm request. The backend's flag stays set, which is why the question
    // can return.
    sandbox().failNext({ method: 'POST', path: `${VACANT}/confirm`, status: 500 });
    press('Yes, Still Waiting');
    await settle(300);
    await waitFor(() => expect(screen.queryByText('Still waiting at Chennai?')).toBeNull());
    // Leaving and coming back gives the screen a new focus, the moment at which the question is
    // asked again.
    act(() => router.push('/elsewhere'));
    await settle();
    act(() => router.back());
    await waitFor(() => expect(screen.getByText('Still waiting at Chennai?')).toBeTruthy());
  });

  it('Update Vacant Status, and the back key, open the picker', async () => {
    ask(true);
    await open();
    press('Update Vacant Status');
    await waitFor(() => expect(screen.getByTestId('vacant-city-picker')).toBeTruthy());
    expect(screen.queryByText('Still waiting at Chennai?')).toBeNull();
    // Cancelling confirms nothing, so the backend still asks and the prompt is back after the next
    // focus, ready for the back key.
    press('Cancel');
    act(() => router.push('/elsewhere'));
    await settle();
    act(() => router.back());
    await waitFor(() => expect(screen.getByText('Still waiting at Chennai?')).toBeTruthy());
    // The screen holds several modals, so the right one is found by being visible and containing
    // the Yes button. `onRequestClose` is what React Native calls for the Android back key.
    const prompt = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && within(m).queryByText('Yes, Still Waiting'))!;
    act(() => prompt.props.onRequestClose());
    await waitFor(() => expect(screen.getByTestId('vacant-city-picker')).toBeTruthy());
  });

  it('a saved picker updates the tile; a refused save leaves it', async () => {
    await open();
    press('Open Vacant Cities Picker');
    await waitFor(() => expect(screen.getByTestId('vacant-counter')).toHaveTextContent('2/5 Selected'));
    // The boxes are tapped only after the opening marker has gone and the counter shows the saved
    // towns, so the tap adds to a settled selection.
    await waitFor(() => expect(screen.queryByTestId('vacant-opening')).toBeNull());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Madurai' }));
    // Ticking a box is only a draft: the tile stays at 2 until the save succeeds, then 2 + 1 = 3,
    // with the new town last in the backend's list.
    expect(screen.getByText('Vacant (2)')).toBeTruthy();
    press('Save Vacant Status');
    await settle(300);
    await waitFor(() => expect(screen.getByText('Vacant (3)')).toBeTruthy());
    expect(sandbox().state.vacantStatuses[0].vacant_cities).toEqual(['Chennai', 'Vellore', 'Madurai']);

    press('Open Vacant Cities Picker');
    await waitFor(() => expect(screen.getByTestId('vacant-counter')).toHaveTextContent('3/5 Selected'));
    await waitFor(() => expect(screen.queryByTestId('vacant-opening')).toBeNull());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Salem' }));
    // After the refused save the picker keeps its draft of 3 + 1 = 4 towns, so the owner can try
    // again, while the tile stays at the 3 that were saved.
    sandbox().failNext({ method: 'POST', path: VACANT, status: 500, body: {} });
    press('Save Vacant Status');
    await settle(300);
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Something went wrong on our end. Please try again in a moment.', buttons: ['OK'] }]);
    expect(screen.getByTestId('vacant-counter')).toHaveTextContent('4/5 Selected');
    expect(screen.getByText('Vacant (3)')).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  // `sheet` throws when the sheet is missing, while `badge` gives null, so its absence can be
  // tested.
  const sheet = () => screen.getByTestId('feed-filter-sheet');
  const badge = () => screen.queryByTestId('filter-badge');

  // The count starts at 1 for the feed towns, and the two choices make it 1 + 2 = 3. The reset at
  // the foot goes back to 1 and keeps the towns; the one at the head drops them too, so no badge
  // is left.
  it('counts his feed towns as a filter; Today and SUV add two; the head\'s Reset All takes every town and writes them', async () => {
    await open();
    expect(badge()).toHaveTextContent('1');
    const before = cards();
    press('Filter Bookings');
    fireEvent.press(within(sheet()).getByRole('radio', { name: 'Today' }));
    fireEvent.press(within(sheet()).getByRole('radio', { name: 'SUV (Ertiga, Carens, Triber)' }));
    expect(badge()).toHaveTextContent('3');
    expect(screen.getByTestId('filter-count-chip')).toHaveTextContent('3 active');
    // The number on the button must equal the cards drawn behind the sheet, which shows that
    // choices act on the feed at once, before Apply is pressed.
    expect(within(sheet()).getByRole('button', { name: `Apply Filters (${cards()})` })).toBeTruthy();
    expect(cards()).toBeLessThan(before);

    fireEvent.press(screen.getByTestId('filter-reset-foot'));
    expect(badge()).toHaveTextContent('1');
    await settle();
    expect(sandbox().findRequests('POST', CITIES)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('filter-reset-head'));
    expect(badge()).toBeNull();
    expect(screen.queryByTestId('filter-count-chip')).toBeNull();
    expect(screen.queryByTestId('filter-reset-head')).toBeNull();
    await waitFor(() => expect(sandbox().findRequests('POST', CITIES)).toHaveLength(2));
    // With no town filter left, the whole list of feed cities is written, not an empty one.
    expect(sandbox().findRequests('POST', CITIES)[1].body).toEqual([...FEED_CITIES]);
    expect(screen.getByText(`card ${FEED_IDS.noTripTime}`)).toBeTruthy();
    press(/^Apply Filters/);
    await waitFor(() => expect(screen.queryByTestId('feed-filter-sheet')).toBeNull());
  });

  it('the pickup list opens on typing, keeps open on X, toggles on the chevron, and closes on a tapped town', async () => {
    await open();
    press('Filter Bookings');
    const field = screen.getByLabelText('Pickup city');
    fireEvent.changeText(field, 'vel');
    const list = () => screen.queryByTestId('pickup-town-list');
    // The text is matched anywhere in the name and without regard to case: 'vel' starts Vellore
    // and sits inside Neyveli and Tirunelveli. The order is checked as well.
    expect(within(list()!).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Vellore', 'Neyveli', 'Tirunelveli']);
    press('Clear pickup city text');
    expect(field.props.value).toBe('');
    // An empty text filters nothing, so the open list shows every town.
    expect(within(list()!).getAllByRole('button')).toHaveLength(FEED_CITIES.length);
    press('Hide pickup city list');
    expect(list()).toBeNull();
    fireEvent(field, 'focus');
    expect(list()).not.toBeNull();
    // Spaces around the text and capitals do not matter, and the town is already marked as
    // selected before it is tapped.
    fireEvent.changeText(field, '  VELLORE ');
    const vellore = within(list()!).getByRole('button', { name: 'Vellore' });
    expect(vellore.props.accessibilityState).toMatchObject({ selected: true });
    expect(StyleSheet.flatten(within(vellore).getByText('Vellore').props.style).color).toBe('#10B981');
    fireEvent.press(vellore);
    // The tap replaces the typed text with the town's own spelling and closes the list. The badge
    // then shows 2: the feed towns and the pickup city.
    expect(screen.getByLabelText('Pickup city').props.value).toBe('Vellore');
    expect(list()).toBeNull();
    expect(badge()).toHaveTextContent('2');
  });

  // Closing the sheet does not reset which list was open, so the drop list is there without
  // another tap on its chevron.
  it('an open drop list is open again when the sheet comes back', async () => {
    await open();
    press('Filter Bookings');
    press('Show drop city list');
    press('Close filters');
    await waitFor(() => expect(screen.queryByTestId('feed-filter-sheet')).toBeNull());
    press('Filter Bookings');
    expect(screen.getByTestId('drop-town-list')).toBeTruthy();
  });
});
