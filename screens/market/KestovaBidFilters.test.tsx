/*
 * Checks how the filter sheet and its calendar change the live bid list, using the real route with
 * the sandbox behind it. Each case signs in, waits for the loaded list of ten live requests, then
 * works the sheet and reads tab counts, pickup lines and button names. The expected counts depend
 * on the seeded requests and on the two pickup dates moved in openLoaded, so a change to the seed
 * can change them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { BID_IDS } from '@/sandbox/kestovaBidSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { localDayText } from '@/services/market/dateRange';
import { silenceConsole } from '@/testing/console';
import { DriverScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { KestovaBidScreen } from './KestovaBidScreen';

/**
 * A function, called anew at each use, so the tests read the sandbox as it stands at that moment.
 */
const sandbox = setupTestSandbox();

beforeEach(() => {
  secure.clear();
  kv.clear();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

async function openLoaded() {
  // The other Chennai pickups lie far from today, whatever the hour.
  for (const id of [BID_IDS.chennaiPondicherry, BID_IDS.countered]) sandbox().state.bidRequests.find((r) => r.id === id)!.start_date_time = '2030-01-01T10:00:00Z';
  // The token must be in the store before the router renders, since the screen opens as a
  // signed-in vehicle owner.
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.karthik).access_token);
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'kestova-bid': KestovaBidScreen }, { initialUrl: '/kestova-bid', wrapper: DriverScreenProviders });
  await screen.findByText('Your Offer Sent: ₹2400');
  // Waiting for the full count gives the later filter checks a settled starting point of ten.
  await waitFor(() => expect(screen.getByRole('tab', { name: '⚡ Live (10)' })).toBeTruthy());
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The calendar also shows a text beginning "From: ", so read this only while the calendar is
 * closed.
 */
const pickups = () => screen.getAllByText(/^From: /).map((n) => n.props.children as string);
/**
 * Keeps the tabs whose name ends in a bracketed number; other tabs on the page are left out.
 */
const counts = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string).filter((name) => /\(\d+\)$/.test(name));
const sheetShown = () => screen.queryByRole('header', { name: 'Advanced Filters & Sorting' }) !== null;

it('a city chip filters at once, a fare order reorders, and the other tabs keep their counts', async () => {
  await openLoaded();
  press('Filter Requests');
  // Several buttons are named Chennai; the first belongs to the pickup field, as the next check
  // confirms.
  fireEvent.press(screen.getAllByRole('button', { name: 'Chennai' })[0]);
  expect(screen.getByLabelText('Pickup (From City):').props.value).toBe('Chennai');
  // Read before Apply Filters is pressed: the live tab has already dropped from 10 to 3, while the
  // other two are untouched.
  expect(counts()).toEqual(['⚡ Live (3)', '📩 Offers (2)', '✅ Confirmed (1)']);
  expect(screen.getByRole('button', { name: 'Filter Requests • Active' })).toBeTruthy();
  press(/^Sort Requests By:/);
  press('💰 Fare: High to Low');
  expect(screen.queryByRole('button', { name: '🏷️ Fare: Low to High' })).toBeNull();
  press('Apply Filters');
  expect(sheetShown()).toBe(false);
  expect(pickups()).toEqual(['From: T. Nagar, Chennai', 'From: Near CHENNAI Central, Park Town', 'From: Chennai Central, Chennai']);
});

it('the date row gives way to the calendar; a one-day range keeps that day; Reset All keeps the sheet open', async () => {
  await openLoaded();
  const today = localDayText(new Date());
  press('Filter Requests');
  fireEvent.changeText(screen.getByLabelText('Pickup (From City):'), 'chennai');
  press(/^Sort Requests By:/);
  press(/^Pickup Date:/);
  expect(sheetShown()).toBe(false);
  press('Today');
  press('Apply Date Range');
  expect(screen.queryByRole('header', { name: 'Select Date Range' })).toBeNull();
  expect(sheetShown()).toBe(false);
  // Three pickups match Chennai whatever the letter case, and the range from today to today leaves
  // one.
  expect(counts()[0]).toBe('⚡ Live (1)');
  expect(pickups()).toEqual(['From: Near CHENNAI Central, Park Town']);

  // The unfolded sort list outlasts the sheet.
  press('Filter Requests • Active');
  expect(screen.getByText(`${today} - ${today}`)).toBeTruthy();
  expect(screen.getByRole('button', { name: '🛣️ KM Limit: Longest First' })).toBeTruthy();

  press('Reset All');
  expect(sheetShown()).toBe(true);
  expect(counts()[0]).toBe('⚡ Live (10)');
  expect(screen.getByRole('button', { name: 'Filter Requests' })).toBeTruthy();
  expect(screen.getByText('Select Date Range via Calendar')).toBeTruthy();
  // The calendar still shows its last selection.
  press(/^Pickup Date:/);
  expect(screen.getByText(`From: ${today}`)).toBeTruthy();
  // Closing without applying must not bring the old range back, even though the calendar still
  // displays it.
  press('Close');
  expect(sheetShown()).toBe(false);
  expect(counts()[0]).toBe('⚡ Live (10)');
});

it('a sort alone leaves the button plain; blanks in a city field mark it active and hide nothing', async () => {
  await openLoaded();
  press('Filter Requests');
  press(/^Sort Requests By:/);
  press('🛣️ KM Limit: Longest First');
  press('Close');
  expect(screen.getByRole('button', { name: 'Filter Requests' })).toBeTruthy();
  press('Filter Requests');
  // Two blanks count as typed text for the button's mark but not as a city to match, so all ten
  // requests stay.
  fireEvent.changeText(screen.getByLabelText('Drop (To City):'), '  ');
  press('Close');
  expect(screen.getByRole('button', { name: 'Filter Requests • Active' })).toBeTruthy();
  expect(counts()[0]).toBe('⚡ Live (10)');
});
