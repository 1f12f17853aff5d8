// Lists whose load fails, against the stand-in backend: each says the failure with the client's
// message and a Retry, never its empty panel, and Retry loads again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MESSAGES } from '@/api/errors';
import { BID_CARS_PATH, BID_DRIVER_OFFERS_PATH, BID_DRIVERS_PATH, BID_REQUESTS_PATH } from '@/services/market/kestovaBidService';
import { MY_JOURNEYS_PATH } from '@/services/market/kestovaConnectService';
import { ASSIGNED_ORDERS_PATH } from '@/services/market/myTripsService';
import { MY_TRIPS_IDS } from '@/sandbox/myTripsSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import type { FailRule } from '@/sandbox/server';
import { freshStateEachTest, renderMarketScreen, signInOwner, tabRoutes } from '@/testing/marketScreens';
import { setupTestSandbox } from '@/testing/sandbox';
import { KestovaBidScreen } from './market/KestovaBidScreen';
import { KestovaConnectScreen } from './market/KestovaConnectScreen';
import { MyBookingsScreen } from './market/MyBookingsScreen';
import { ActiveRidesScreen } from './rides/ActiveRidesScreen';

jest.mock('@/components/bookings/RidesBookingsSwitcher', () => ({ RidesBookingsSwitcher: () => null }));

const sandbox = setupTestSandbox();
freshStateEachTest();

const routes = tabRoutes({ 'kestova-bid': KestovaBidScreen, 'kestova-connect': KestovaConnectScreen, 'my-bookings': MyBookingsScreen, active: ActiveRidesScreen });

interface ListCase {
  /** The calls that fail. */
  paths: string[];
  owner: string;
  url: string;
  /** Brings the list in front once the screen shows; the failing calls are made by then. */
  reach?: () => Promise<void>;
  /** The empty panel; a picker that always offers an entry (the owner himself) has none to show. */
  empty?: string;
  /** Shown once a retry has loaded the list. */
  loaded: string;
}

async function openOfferSheet() {
  fireEvent.press((await screen.findAllByRole('button', { name: 'Offer Price / Negotiate' }))[0]);
}

const LISTS: Record<string, ListCase> = {
  'Kestova Market requests': { paths: [BID_REQUESTS_PATH], owner: DEMO_IDS.karthik, url: '/kestova-bid', empty: 'No Live Requests Matching Filters', loaded: 'Your Offer Sent: ₹2400' },
  'Kestova Market offers': {
    paths: [BID_DRIVER_OFFERS_PATH],
    owner: DEMO_IDS.karthik,
    url: '/kestova-bid',
    reach: async () => {
      await screen.findByText('Your Offer Sent: ₹2400');
      fireEvent.press(screen.getByRole('tab', { name: '📩 Offers (0)' }));
    },
    empty: 'No Sent Bids',
    loaded: '⏳ Waiting Customer',
  },
  "the Kestova Market offer sheet's cars": {
    paths: [BID_CARS_PATH],
    owner: DEMO_IDS.karthik,
    url: '/kestova-bid',
    reach: openOfferSheet,
    empty: 'No verified, available car found in your fleet.',
    loaded: 'Toyota Etios (TN 38 CK 4455)',
  },
  "the Kestova Market offer sheet's drivers": {
    paths: [BID_DRIVERS_PATH],
    owner: DEMO_IDS.karthik,
    url: '/kestova-bid',
    reach: async () => {
      await openOfferSheet();
      fireEvent.press(screen.getByRole('button', { name: "Driver * I'm the Driver (Karthik Raja)" }));
    },
    loaded: 'Selvam K',
  },
  'Kestova Connect journeys': { paths: [MY_JOURNEYS_PATH], owner: DEMO_IDS.karthik, url: '/kestova-connect', empty: 'No Active Seat Offers', loaded: '📩 1 Pending Seat Request' },
  'My Trips': { paths: [ASSIGNED_ORDERS_PATH], owner: DEMO_IDS.karthik, url: '/my-bookings', empty: 'No Bookings Found', loaded: `Booking ID: #${MY_TRIPS_IDS.pending}` },
  'My Rides accepted orders': {
    paths: ['/api/orders/vehicle-owner/pending'],
    owner: DEMO_IDS.ravi,
    url: '/active',
    empty: 'No Unassigned Upcoming rides',
    loaded: 'Assign Driver & Car',
  },
  'the assign-driver sheet': {
    paths: ['/api/users/available-drivers'],
    owner: DEMO_IDS.ravi,
    url: '/active',
    reach: async () => {
      fireEvent.press((await screen.findAllByRole('button', { name: 'Assign Driver & Car' }))[0]);
    },
    empty: 'No available drivers found wait Until The Verfication process Complete for the driver',
    loaded: 'Manoj Kumar',
  },
};

const FAILURES: Record<string, { rule: Omit<FailRule, 'path'>; message: string }> = {
  'backend stopped': { rule: { drop: true }, message: MESSAGES.network },
  '500': { rule: { status: 500, body: {} }, message: MESSAGES.server },
};

const cases = Object.entries(LISTS).flatMap(([list, c]) => Object.entries(FAILURES).map(([failure, f]) => [list, failure, c, f] as const));

it.each(cases)('%s, %s: the failure and a Retry, not the empty panel', async (_list, _failure, c, f) => {
  signInOwner(sandbox(), c.owner);
  // Some screens load twice as they open (mount and focus): every load fails until the retry.
  for (const path of c.paths) sandbox().failNext({ ...f.rule, path, times: 50 });
  renderMarketScreen(routes, c.url);
  jest.useRealTimers();
  await c.reach?.();
  expect(await screen.findByText(f.message)).toBeTruthy();
  if (c.empty !== undefined) expect(screen.queryByText(c.empty)).toBeNull();
  sandbox().clearFailures();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect((await screen.findAllByText(c.loaded)).length).toBeGreaterThan(0);
  expect(screen.queryByText(f.message)).toBeNull();
});
