// Each write that may have happened, driven through the hook or screen that sends it against the
// stand-in backend: when a later tap's re-read still cannot tell, the user is asked; "Not Now" is
// the last word (no alert of the caller's own, nothing sent) and "Send Again" sends once.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import WalletRoute from '@/app/(tabs)/wallet';
import { useMembership } from '@/components/account/useMembership';
import { WITHDRAW_TEXT } from '@/components/account/WithdrawModal';
import { DocumentUpdateModal } from '@/components/fleet/DocumentUpdateModal';
import { useKestovaBid } from '@/components/market/useKestovaBid';
import { useKestovaConnect } from '@/components/market/useKestovaConnect';
import { en } from '@/locales/en';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { chooseDate, resetDatePicker } from '@/platform/datePicker/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { WalletProvider } from '@/providers/WalletProvider';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { CARPOOL_IDS } from '@/sandbox/carpoolSeed';
import { FLEET_DOC_IDS } from '@/sandbox/fleetDocumentSeed';
import { BID_IDS } from '@/sandbox/kestovaBidSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { DriverSubscriptionScreen } from '@/screens/driver/DriverSubscriptionScreen';
import { useAcceptBooking } from '@/screens/dashboard/useAcceptBooking';
import { authService } from '@/services/auth/authService';
import type { BookingOrder } from '@/services/orders/types';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';

/**
 * Read when useAuth runs, not when the mock is set up, so a user assigned by owner() is seen by
 * whatever renders afterwards. Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only if their names begin with "mock".
 */
let mockUser: Record<string, unknown> | null = null;
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox();

beforeEach(async () => {
  silenceConsole();
  // A sign-out ends the session epoch, so a writer kept beyond one screen forgets what the
  // previous test left unconfirmed.
  await authService.logout();
  secure.clear();
  resetAlerts();
  resetCamera();
  resetDatePicker();
  mockUser = null;
});
afterEach(() => {
  // Answers whatever a test left open by its first button. For the send-again question that is
  // "Not Now", so its waiting promise resolves to false and nothing more is sent.
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0]?.text ?? 'OK');
  jest.restoreAllMocks();
});

/** The English text of a dictionary key, placeholders filled. */
const t = (key: string, params?: Record<string, string | number>) => {
  // Keys have the form section.name. One that is not in the dictionary comes back as it is, and
  // split and join fill every occurrence of a placeholder: with { n: 3 }, each "{n}" becomes "3".
  const [section, name] = key.split('.');
  const text = ((en as unknown as Record<string, Record<string, string>>)[section] ?? {})[name] ?? key;
  return Object.entries(params ?? {}).reduce((s, [k, v]) => s.split(`{${k}}`).join(String(v)), text);
};

/**
 * Signs in on both sides the code reads from: the stored token, which the owner client puts on its
 * requests, and the user that useAuth returns. Call it before rendering.
 */
const owner = (id: string, user: Record<string, unknown> = { id }) => {
  secure.set('authToken', sandbox().issueToken('vehicle_owner', id).access_token);
  secure.set('userData', JSON.stringify(user));
  mockUser = user;
};
/**
 * Stores only a token; mockUser stays null, and a hook that needs the driver's identity is given
 * it as an argument.
 */
const driver = (id: string) => secure.set('driverAuthToken', sandbox().issueToken('cardriver', id).access_token);
/**
 * Waits in real time inside act, so late answers and the state they set are applied before the
 * test goes on. Under fake timers this would never resolve.
 */
const settle = (ms = 150) => act(() => new Promise<void>((ok) => setTimeout(ok, ms)));
const button = (name: string) => screen.getByRole('button', { name });

/** Mounts what sends the write, its first loads done; gives the user's tap. */
type Open = () => Promise<() => Promise<unknown>>;

const acceptBooking: Open = async () => {
  owner(DEMO_IDS.ravi);
  const { result } = renderHook(() =>
    useAcceptBooking({
      user: { id: DEMO_IDS.ravi },
      walletBalance: 2500,
      partnerTier: 'STANDARD',
      ridesAwaitingAssignment: [],
      removeOrder: () => {},
      loadFeed: async () => {},
      loadRides: async () => {},
      addFutureRide: () => {},
      showUnassigned: () => {},
      onSessionFailure: () => {},
      unconfirmed: { title: en.writeCheck.unconfirmedTitle, body: en.dashboard.acceptUnconfirmed, seeRides: en.dashboard.seeUpcomingRides },
    }),
  );
  // Taken from the backend's own state, so the accept names an order the backend really holds.
  const order = sandbox().state.orders.find((o) => o.order_id === FEED_IDS.chennaiPondicherry) as unknown as BookingOrder;
  // Reads result.current at each tap, so a later tap runs the handler of the latest render and not
  // one that closed over older state.
  return () => result.current.handleAcceptBooking(order);
};

const payoutRequest: Open = async () => {
  owner(DEMO_IDS.ravi, { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210' });
  const Layout = () => (
    <ScreenProviders>
      <WalletProvider>
        <Slot />
      </WalletProvider>
    </ScreenProviders>
  );
  renderRouter({ _layout: Layout, '(tabs)/wallet': WalletRoute }, { initialUrl: '/wallet' });
  // renderRouter turns fake timers on; the backend here is real and needs real time.
  jest.useRealTimers();
  await screen.findByTestId('wallet-balance');
  // Lets the wallet's remaining loads finish; one still under way could use up a failure meant for
  // a later re-read.
  await settle();
  fireEvent.press(button(en.wallet.requestPayout));
  fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.amountLabel), '500');
  fireEvent.changeText(screen.getByLabelText(WITHDRAW_TEXT.upiLabel), 'ravi@oksbi');
  // Only the submit is repeated: the amount and UPI id are typed once, so the form must still be
  // open and filled after an unconfirmed answer. The press returns before the request has
  // finished, which is why the test below waits on results.
  return async () => fireEvent.press(button(WITHDRAW_TEXT.submit));
};

/**
 * Shared by both bid writes. It returns only once a car is chosen and loading is over, so the
 * first loads cannot take the failures set for the re-reads.
 */
async function bidMarket() {
  driver(DEMO_IDS.karthikDriver);
  const hook = renderHook(() => useKestovaBid(true, { id: DEMO_IDS.karthikDriver, full_name: 'Karthik Raja' }, t));
  await waitFor(() => expect(hook.result.current.chosenCarId).toBe(DEMO_IDS.karthikCar));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

const bidOffer: Open = async () => {
  const { result } = await bidMarket();
  act(() => result.current.handleOpenOfferModal(result.current.rows.find((r) => r.id === BID_IDS.newSedan)!));
  // A separate act from the opening above, so setPriceText comes from the render that the opening
  // caused.
  act(() => result.current.setPriceText('3000'));
  return () => result.current.handleSubmitOffer();
};

const bidCounterAnswer: Open = async () => {
  const { result } = await bidMarket();
  return () => result.current.respondToCounter(BID_IDS.counteredOfferId, 'accept');
};

const documentUpload: Open = async () => {
  owner(FLEET_DOC_IDS.owner);
  render(
    <ScreenProviders>
      <DocumentUpdateModal visible entityType="driver" entityId={FLEET_DOC_IDS.offlineDriver} documentType="licence_back" documentName="Licence Back" onSuccess={() => {}} onClose={() => {}} />
    </ScreenProviders>,
  );
  // Queued before the press that asks for a photo; the label awaited below shows that the photo
  // has arrived.
  queueCameraAnswer(photo('file:///front.jpg'));
  fireEvent.press(screen.getAllByRole('button', { name: 'Gallery' })[0]);
  await screen.findByLabelText('Front side photo');
  fireEvent.press(button('Select Expiry Date'));
  // Months count from zero, so this is 30 April two years ahead: a run in 2030 picks 30 April
  // 2032. Working from today keeps the expiry date in the future whenever the test runs.
  act(() => chooseDate(new Date(new Date().getFullYear() + 2, 3, 30, 9)));
  return async () => fireEvent.press(button('SUBMIT DOCUMENT FOR APPROVAL'));
};

const autoRenew: Open = async () => {
  owner(DEMO_IDS.ravi);
  const { result } = renderHook(() => useMembership(), { wrapper: ScreenProviders });
  // The first billing-status read must be over before the tap, since the same path is made to fail
  // for the re-read.
  await waitFor(() => expect(result.current.status).not.toBeNull());
  return () => result.current.toggleAutoRenew(true);
};

const driverSubscription: Open = async () => {
  driver(DEMO_IDS.suresh);
  renderRouter({ _layout: () => <ScreenProviders><Slot /></ScreenProviders>, subscription: DriverSubscriptionScreen }, { initialUrl: '/subscription' });
  jest.useRealTimers();
  await screen.findByText('₹500');
  return async () => fireEvent.press(button('Subscribe MONTHLY • ₹199'));
};

const seatAnswer: Open = async () => {
  driver(DEMO_IDS.karthikDriver);
  const { result } = renderHook(() => useKestovaConnect(true, t));
  await waitFor(() => expect(result.current.journeys.length).toBeGreaterThan(0));
  return () => result.current.handleRespondToRequest(CARPOOL_IDS.namedRequest, 'approve');
};

/**
 * Both lists are made to fail for either bid write, so the re-read learns nothing from one or the
 * other.
 */
const BID_LISTS = ['/api/kestovabid/driver-offers', '/api/kestovabid/requests'];
const STILL = en.writeCheck.stillUnconfirmedTitle;

describe('a write still unconfirmed when tapped again', () => {
  // Each row gives the label, the set-up, the write's method and path, the reads that check it,
  // the first alert's text and, where it isn't 1, how many of those reads must fail on the first
  // tap.
  it.each<[string, Open, [string, string], string[], string, number?]>([
    ['accepting a booking', acceptBooking, ['POST', '/api/assignments/acceptorder'], ['/api/orders/vehicle-owner/pending'], en.dashboard.acceptUnconfirmed],
    // The list is read once before the first send too, to tell this request from older ones.
    ['a payout request', payoutRequest, ['POST', '/api/wallet/payout-request'], ['/api/wallet/payout-requests'], en.wallet.payoutUnconfirmed, 2],
    ['a bid offer', bidOffer, ['POST', '/api/kestovabid/requests/:id/offers'], BID_LISTS, en.kestovaBid.offerUnconfirmed],
    ["an answer to a customer's counter", bidCounterAnswer, ['POST', '/api/kestovabid/offers/:offer_id/counter-response'], BID_LISTS, en.kestovaBid.counterUnconfirmed],
    ['a document re-upload', documentUpload, ['POST', `/api/users/cardriver/${FLEET_DOC_IDS.offlineDriver}/update-document`], ['/api/users/vehicle-owner/all-document-status'], en.documentUpdateModal.updateNotConfirmed],
    ['a plan change', autoRenew, ['PUT', '/api/users/vehicle-owner/auto-renew'], ['/api/users/vehicle-owner/billing-status'], en.writeCheck.planUnconfirmed],
    ["the driver's subscription", driverSubscription, ['POST', '/api/subscriptions/driver/subscribe'], ['/api/subscriptions/driver/status'], en.subscription.notConfirmed],
    ['an answer to a seat request', seatAnswer, ['POST', '/api/carpool/requests/:id/approve'], ['/api/carpool/my-journeys'], en.kestovaConnect.respondNotConfirmed],
  ])('%s: "Not Now" adds nothing and sends nothing; "Send Again" sends once', async (_name, open, [method, path], rereads, unconfirmed, firstReads = 1) => {
    const tap = await open();
    // Counts what reached the backend, including a send that was answered with an error.
    const sent = () => sandbox().findRequests(method, path).length;
    // Sets up 503 answers for the coming GETs of each path. They are used up as they are served,
    // so every tap needs its own.
    const rereadsFail = (times = 1) => rereads.forEach((p) => sandbox().failNext({ method: 'GET', path: p, status: 503, times }));

    // The backend carries the write out and only then answers 500, the case where sending again
    // blindly could do it twice.
    sandbox().failNext({ method, path, status: 500, afterHandling: true });
    rereadsFail(firstReads);
    await act(async () => void (await tap()));
    await waitFor(() => expect(shownAlerts).toEqual([expect.objectContaining({ title: en.writeCheck.unconfirmedTitle, message: unconfirmed })]));
    // Closes the first alert so that the question is the only one pending on the next tap.
    pressAlertButton('OK');
    await settle();

    // The order matters: "Not Now" leaves the write unconfirmed, so the next tap has to ask again.
    // The sends counted go from 1, still 1 after the first round, to 2 after the second.
    for (const answer of [en.writeCheck.notNow, en.writeCheck.sendAgain]) {
      resetAlerts();
      // Without this the re-read would succeed and settle the write, and no question would come
      // up.
      rereadsFail();
      // Not awaited yet: a hook's tap stays pending until the question is answered, so waiting
      // here would hang the test.
      const again = act(async () => void (await tap()));
      await waitFor(() => expect(pendingAlerts().map((a) => a.title)).toEqual([STILL]));
      pressAlertButton(answer);
      await again;
      await settle();
      if (answer === en.writeCheck.notNow) {
        // The question is the only alert of this round; the caller must not add its own
        // unconfirmed message after it.
        expect(shownAlerts.map((a) => a.title)).toEqual([STILL]);
        expect(sent()).toBe(1);
      } else {
        // A pressed button returns before its request arrives, so the count is polled.
        await waitFor(() => expect(sent()).toBe(2));
        // Rules out only the unconfirmed alert. The write was already carried out once, so how the
        // backend answers the repeat is left open.
        expect(shownAlerts.map((a) => a.title)).not.toContain(en.writeCheck.unconfirmedTitle);
      }
    }
  });
});
