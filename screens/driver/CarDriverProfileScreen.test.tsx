/*
 * Checks the driver's profile page in two ways: the values worked out from a driver record are
 * compared directly, and the page itself is drawn inside a small in-memory router. The session is
 * replaced by a variable that each test sets before it opens the page, and the dialler by a mock
 * that records the address it was given. Both are reset before each test. The back tests differ
 * only in whether a dashboard lies beneath the page when Back is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { CarDriverRecord } from '@/services/driver/types';
import { carDriverProfileValues } from '@/services/driver/carDriverProfile';
import { ScreenProviders } from '@/testing/providers';
import { CarDriverProfileScreen } from './CarDriverProfileScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when their names begin that way.
 */
const mockOpenUrl = jest.fn(async (_url: string) => true);
// The arrow function looks mockOpenUrl up at the time of the call, when it has been assigned, and
// not when the factory runs.
jest.mock('@/platform/linking', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

let mockDriver: CarDriverRecord | null = null;
// Read afresh on each draw, so a test only has to assign mockDriver before open().
jest.mock('@/providers/CarDriverProvider', () => ({ useCarDriver: () => ({ driver: mockDriver }) }));

beforeEach(() => {
  mockDriver = null;
  mockOpenUrl.mockClear();
});

describe('what the page shows of the session driver', () => {
  it.each<[string, CarDriverRecord | null, Partial<ReturnType<typeof carDriverProfileValues>>]>([
    ['no driver', null, { name: 'Driver', initial: 'D', phone: 'Not available', dialNumber: null, place: 'Location not set' }],
    ['a city, no address', { full_name: 'suresh Babu', primary_number: '9000000001', city: 'Chennai', address: '' }, { name: 'suresh Babu', initial: 'S', phone: '9000000001', place: 'Chennai, TN' }],
    ['a city and an address: the city', { full_name: 'A', city: 'Madurai', address: '9 West Masi Street' }, { place: 'Madurai, TN' }],
    ['an empty city and an address: the address as it stands', { full_name: 'A', city: '', address: '9 West Masi Street, Madurai' }, { place: '9 West Masi Street, Madurai' }],
    ['only the other spellings', { name: 'karthik', phone: '9345678901' }, { name: 'karthik', initial: 'K', phone: '9345678901', dialNumber: '9345678901' }],
    ['empty texts count as missing', { full_name: '', name: '', primary_number: '', phone: '' }, { name: 'Driver', phone: 'Not available', dialNumber: null }],
    ['values that are not texts', { full_name: 42 as unknown as string, city: null as unknown as string }, { name: 'Driver', place: 'Location not set' }],
  ])('%s', (_name, driver, expected) => {
    // Only the keys listed in a row are compared, so each row names just the values its case is
    // about.
    expect(carDriverProfileValues(driver)).toEqual(expect.objectContaining(expected));
  });
});

/**
 * Prints its own path, so a test can tell from the text which route it landed on.
 */
function Dashboard() {
  return <Text>{`duty dashboard at ${usePathname()}`}</Text>;
}

/**
 * The page gets real routes and a real stack, so Back runs against true history. By default the
 * profile is the first and only entry.
 */
function open(initialUrl = '/car-driver/profile') {
  renderRouter(
    {
      _layout: () => (
        <ScreenProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </ScreenProviders>
      ),
      index: () => <Text>home</Text>,
      'car-driver/dashboard': Dashboard,
      'car-driver/profile': CarDriverProfileScreen,
    },
    { initialUrl },
  );
}

it('shows the fixed badges and figures whatever the status', () => {
  mockDriver = { full_name: 'Arun Prakash', primary_number: '9000000002', driver_status: 'BLOCKED', status: 'BLOCKED', city: 'Madurai' };
  open();
  // The avatar's initial is drawn, but hidden from screen readers beside the name.
  expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
  // The two section titles are in capitals here because SectionTitle upper-cases them: "Profile
  // Details" is drawn as "PROFILE DETAILS".
  for (const text of ['My Profile', 'Arun Prakash', 'Duty Driver • Fleet Partner', 'Verified Fleet Partner', 'PROFILE DETAILS', 'Active & Verified', "TODAY'S PERFORMANCE", 'LIVE', '₹0', '0 hrs', '5.0 ★', 'Madurai, TN']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('the call row dials the driver through the dialler', () => {
  mockDriver = { full_name: 'Suresh Babu', primary_number: '9000000001' };
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Mobile Number 9000000001, Call' }));
  expect(mockOpenUrl).toHaveBeenCalledWith('tel:9000000001');
});

it('without a number the call row does nothing', () => {
  open();
  // The row still receives the press without a number; the check inside its handler is what keeps
  // the dialler from being called.
  fireEvent.press(screen.getByRole('button', { name: 'Mobile Number Not available, Call' }));
  expect(mockOpenUrl).not.toHaveBeenCalled();
});

it('back goes back when it can', async () => {
  open('/car-driver/dashboard');
  // Pushed on top of the dashboard, so there is an entry to go back to.
  router.push('/car-driver/profile');
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(await screen.findByText('duty dashboard at /car-driver/dashboard')).toBeTruthy();
});

it('opened with nothing to go back to, back lands on the duty dashboard', async () => {
  // The profile is the only entry, so canGoBack is false and the fallback route is taken.
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('duty dashboard at /car-driver/dashboard')).toBeTruthy();
});
