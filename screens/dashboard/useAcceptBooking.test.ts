/*
 * Runs the acceptance hook against a sandbox backend and checks three things: what was sent, which
 * callbacks ran in which order, and what the owner was shown. A test arranges the backend's state
 * or its next answer, mounts the hook with recording callbacks, and accepts a row taken from the
 * backend's own orders. The cases cover success, refusals by the device or the backend, lost
 * answers and a session that ends midway. Queued answers must be set before the acceptance that is
 * to meet them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { endSessionEpoch } from '@/api/sessionEpoch';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { takeOrderForOther } from '@/sandbox/routes/documents';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import type { BookingOrder } from '@/services/orders/types';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { useAcceptBooking, type UseAcceptBookingDeps } from './useAcceptBooking';

/**
 * Gives back a function, so each use below looks up the sandbox at that moment.
 */
const sandbox = setupTestSandbox({ clients: ['owner'] });
const ACCEPT = '/api/assignments/acceptorder';

// The token goes in after the clear, which would otherwise remove it.
beforeEach(async () => {
  silenceConsole();
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  resetAlerts();
});
afterEach(() => {
  // Presses the first button whatever its text, as the "Not Confirmed" alert does not start with
  // OK. That button's handler runs too, but here it reaches only the recording callbacks.
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0]?.text ?? 'OK');
  jest.restoreAllMocks();
});

/** A feed row exactly as the stand-in backend offers it. */
const feedRow = (id: number) => sandbox().state.orders.find((o) => o.order_id === id) as unknown as BookingOrder;

/**
 * Collects removals, feed loads, ride loads and the switch to Unassigned in one list, so their
 * order can be compared. addFutureRide and onSessionFailure are not in that list and are checked
 * on their own. By default 330 of the 2500 is held, which leaves 2170 available. Overrides are
 * spread last and replace whole fields.
 */
function mount(over: Partial<UseAcceptBookingDeps> = {}) {
  const calls: string[] = [];
  const deps: UseAcceptBookingDeps = {
    user: { id: DEMO_IDS.ravi },
    walletBalance: 2500,
    partnerTier: 'STANDARD',
    ridesAwaitingAssignment: [{ charges_to_deduct: 330 }],
    removeOrder: jest.fn((id) => calls.push(`remove ${id}`)),
    loadFeed: jest.fn(async () => void calls.push('feed')),
    loadRides: jest.fn(async () => void calls.push('rides')),
    addFutureRide: jest.fn(),
    showUnassigned: jest.fn(() => calls.push('unassigned')),
    onSessionFailure: jest.fn(),
    unconfirmed: { title: 'Not Confirmed', body: 'Could not confirm.', seeRides: 'See Upcoming Rides' },
    ...over,
  };
  const hook = renderHook(() => useAcceptBooking(deps));
  return { hook, deps, calls };
}

/**
 * Reads the handler and the row at the time of the call, and act waits for the whole acceptance,
 * its state changes included.
 */
const accept = (hook: ReturnType<typeof mount>['hook'], id: number) => act(() => hook.result.current.handleAcceptBooking(feedRow(id)));

describe('accepting against the stand-in backend', () => {
  it('accepts: the row leaves, the feed and then the rides reload, Upcoming > Unassigned, "Booking Accepted"', async () => {
    const { hook, deps, calls } = mount();
    await accept(hook, FEED_IDS.chennaiPondicherry);
    expect(sandbox().findRequests('POST', ACCEPT).map((r) => r.body)).toEqual([{ order_id: FEED_IDS.chennaiPondicherry }]);
    // The feed load is awaited before the switch to Unassigned, and the rides load comes last.
    // Swapping these steps in the hook fails here.
    expect(calls).toEqual([`remove ${FEED_IDS.chennaiPondicherry}`, 'feed', 'unassigned', 'rides']);
    expect(deps.addFutureRide).toHaveBeenCalledWith(expect.objectContaining({ id: 505, assignment_id: 505, booking_id: `B${FEED_IDS.chennaiPondicherry}`, status: 'confirmed' }));
    expect(shownAlerts).toEqual([{ title: 'Booking Accepted', message: 'Booking accepted successfully! Assign driver & car in Unassigned.', buttons: ['OK'] }]);
    // The hold on further acceptances is released once everything has ended.
    expect(hook.result.current.acceptingOrderId).toBeNull();
  });

  it('taken by another owner before the POST: removed and reloaded silently, nothing posted', async () => {
    // Only the backend knows the order is gone; the owner's wallet and ride count would still
    // allow it. The hook learns of it from its check before the POST.
    takeOrderForOther(sandbox().state, FEED_IDS.chennaiPondicherry);
    const { hook, deps, calls } = mount();
    await accept(hook, FEED_IDS.chennaiPondicherry);
    expect(sandbox().findRequests('POST', ACCEPT)).toEqual([]);
    expect(calls).toEqual([`remove ${FEED_IDS.chennaiPondicherry}`, 'feed']);
    expect(deps.addFutureRide).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
    expect(hook.result.current.actionableError.visible).toBe(false);
  });

  // Either way the backend ends up with assignment 505 for this owner although no plain success
  // answer came. The arrangements are functions so that they act on the sandbox of the running
  // test and not while the table is built.
  it.each<[string, () => void]>([
    ['a 502 after the assignment was made', () => sandbox().failNext({ method: 'POST', path: ACCEPT, status: 502, afterHandling: true })],
    ['"already accepted" from his other phone', () => sandbox().state.trips.push({ ...sandbox().state.trips[0], id: 505, order_id: FEED_IDS.pickupNotes, vehicle_owner_id: DEMO_IDS.ravi, assignment_status: 'ACCEPTED' })],
  ])('%s: the success road, with that assignment\'s id in the future ride', async (_name, arrange) => {
    arrange();
    const { hook, deps, calls } = mount();
    await accept(hook, FEED_IDS.pickupNotes);
    expect(deps.addFutureRide).toHaveBeenCalledWith(expect.objectContaining({ id: 505, assignment_id: 505, booking_id: `B${FEED_IDS.pickupNotes}` }));
    expect(calls).toEqual([`remove ${FEED_IDS.pickupNotes}`, 'feed', 'unassigned', 'rides']);
    expect(shownAlerts.map((a) => a.title)).toEqual(['Booking Accepted']);
    expect(hook.result.current.actionableError.visible).toBe(false);
  });

  it('made, but neither the answer nor the re-read came: "Not Confirmed", the card stays; accepting again finds it, posts nothing, succeeds once', async () => {
    // The assignment is made before the 502 goes out. With the queued 500 for the re-read as well,
    // the hook can tell neither success nor failure.
    sandbox().failNext({ method: 'POST', path: ACCEPT, status: 502, afterHandling: true });
    sandbox().failNext({ method: 'GET', path: '/api/orders/vehicle-owner/pending', status: 500 });
    const { hook, deps, calls } = mount();
    await accept(hook, FEED_IDS.pickupNotes);
    expect(shownAlerts).toEqual([{ title: 'Not Confirmed', message: 'Could not confirm.', buttons: ['See Upcoming Rides', 'OK'] }]);
    expect(hook.result.current.actionableError.visible).toBe(false);
    // The card has to stay, since it is the owner's way to try again.
    expect(deps.removeOrder).not.toHaveBeenCalled();
    expect(hook.result.current.acceptingOrderId).toBeNull();
    // Runs the alert's own handler: it switches to Unassigned and then starts the rides load.
    pressAlertButton('See Upcoming Rides');
    expect(calls).toEqual(['unassigned', 'rides']);

    // Empties the record of shown alerts, so the check below sees only those of the second
    // attempt.
    resetAlerts();
    await accept(hook, FEED_IDS.pickupNotes);
    // Still the one POST from the first attempt: the second finds the assignment by reading and
    // has no need to send.
    expect(sandbox().findRequests('POST', ACCEPT)).toHaveLength(1);
    expect(shownAlerts.map((a) => a.title)).toEqual(['Booking Accepted']);
    expect(deps.addFutureRide).toHaveBeenCalledWith(expect.objectContaining({ id: 505 }));
  });

  it('one acceptance at a time: a second card\'s confirm meanwhile does nothing', async () => {
    // The delay keeps the first acceptance open for 200 ms; the second confirm comes after 50 ms,
    // while it is still under way.
    sandbox().failNext({ method: 'POST', path: ACCEPT, delayMs: 200 });
    const { hook } = mount();
    await act(async () => {
      const first = hook.result.current.handleAcceptBooking(feedRow(FEED_IDS.chennaiPondicherry));
      await new Promise((ok) => setTimeout(ok, 50));
      // Returns at once, because the ref holds another order's id. The first promise is awaited
      // only afterwards, so the two really overlap.
      await hook.result.current.handleAcceptBooking(feedRow(FEED_IDS.pickupNotes));
      await first;
    });
    expect(sandbox().findRequests('POST', ACCEPT).map((r) => r.body)).toEqual([{ order_id: FEED_IDS.chennaiPondicherry }]);
  });

  // In the wallet case 300 + 250 = 550 is held, so 900 - 550 = 350 is available, and 720 - 350 =
  // 370 is lacking. In the other case the count of awaiting rides is checked before the wallet is
  // looked at.
  it.each<[string, Partial<UseAcceptBookingDeps>, number, object]>([
    [
      'the wallet short at confirm time',
      { walletBalance: 900, ridesAwaitingAssignment: [{ charges_to_deduct: 300 }, { charges_to_deduct: 250 }] },
      FEED_IDS.allInclusive,
      {
        errorType: 'INSUFFICIENT_BALANCE',
        message: 'Not enough available balance. Required: ₹720, Available: ₹350.00 (₹900 total - ₹550 frozen). Add ₹370 to accept this booking.',
      },
    ],
    ['three rides awaiting', { ridesAwaitingAssignment: [{}, {}, {}] }, FEED_IDS.chennaiPondicherry, { errorType: 'MAX_BOOKINGS_REACHED', actionRoute: '/(tabs)/future-rides' }],
  ])('refused on the device, nothing sent: %s', async (_name, over, id, expected) => {
    const { hook } = mount(over);
    await accept(hook, id);
    expect(hook.result.current.actionableError).toMatchObject({ visible: true, ...expected });
    // Not even the check whether the order is still free may go out.
    expect(sandbox().findRequests('GET', '/api/assignments/order/:id')).toEqual([]);
    expect(sandbox().findRequests('POST', ACCEPT)).toEqual([]);
  });

  it('after a failed rides load (nothing counted) the backend decides', async () => {
    // With no rides listed nothing counts as held, so the whole 100 is available, and that is
    // still too little.
    const { hook } = mount({ ridesAwaitingAssignment: [], walletBalance: 100 });
    await accept(hook, FEED_IDS.chennaiPondicherry);
    expect(hook.result.current.actionableError).toMatchObject({ errorType: 'INSUFFICIENT_BALANCE', message: expect.stringMatching(/^Not enough/) });
    const loose = mount({ ridesAwaitingAssignment: [], walletBalance: 5000 });
    await accept(loose.hook, FEED_IDS.chennaiPondicherry);
    // Both hooks share one sandbox, so this is the total for the two attempts.
    expect(sandbox().findRequests('POST', ACCEPT)).toHaveLength(1);
  });

  // The steps run on one hook, and a new attempt does not clear the error left by the one before.
  // Each step therefore checks for its own errorType.
  it('refused by the backend: the vehicle-mismatch sheet, the KYC dialog, the session exit, an empty answer', async () => {
    const { hook, deps } = mount();
    await accept(hook, FEED_IDS.innovaCrysta);
    expect(hook.result.current.mismatch).toEqual({ visible: true, orderId: FEED_IDS.innovaCrysta, requiredCarType: 'INNOVA_CRYSTA' });
    expect(deps.removeOrder).not.toHaveBeenCalled();

    sandbox().setAccountStatus(DEMO_IDS.ravi, 'PROCESSING');
    await accept(hook, FEED_IDS.chennaiPondicherry);
    expect(hook.result.current.actionableError).toMatchObject({ visible: true, errorType: 'KYC_REQUIRED', title: 'KYC Verification Required', message: expect.stringMatching(/^KYC verification pending/) });
    // Without this the steps below could meet the account's status instead of the answers queued
    // for them.
    sandbox().setAccountStatus(DEMO_IDS.ravi, 'active');

    // A success status without a body gives the hook no assignment to build a ride from, so it
    // shows the fallback text and keeps the card.
    sandbox().failNext({ method: 'POST', path: ACCEPT, status: 200, body: null });
    await accept(hook, FEED_IDS.chennaiPondicherry);
    expect(hook.result.current.actionableError).toMatchObject({ visible: true, errorType: 'GENERIC', message: 'Failed to accept booking. Please try again.' });

    sandbox().failNext({ method: 'POST', path: ACCEPT, status: 401, detail: 'Token expired' });
    await accept(hook, FEED_IDS.chennaiPondicherry);
    expect(deps.onSessionFailure).toHaveBeenCalledTimes(1);
    // Covers all the refusals above: none of them takes a card off the list.
    expect(deps.removeOrder).not.toHaveBeenCalled();
    expect(hook.result.current.acceptingOrderId).toBeNull();
  });

  it.each([
    ['accepted', {}],
    ['made, then a server error', { status: 500, afterHandling: true }],
    ['refused', { status: 400, detail: 'KYC verification pending' }],
  ])('signed out while the acceptance is on its way (%s): nothing is shown', async (_name, answer) => {
    sandbox().failNext({ method: 'POST', path: ACCEPT, delayMs: 150, ...answer });
    const { hook, deps } = mount();
    await act(async () => {
      const running = hook.result.current.handleAcceptBooking(feedRow(FEED_IDS.chennaiPondicherry));
      await new Promise((ok) => setTimeout(ok, 50));
      // Ends the session 50 ms in, while the answer is held back for 150 ms.
      endSessionEpoch();
      await running;
    });
    // Proves that the request had gone out, so the silence below is about its answer and not about
    // an acceptance that never started.
    expect(sandbox().findRequests('POST', ACCEPT)).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
    expect(hook.result.current.actionableError.visible).toBe(false);
    // On the success road the hook itself looks at the session only before the closing alert. This
    // expectation therefore rests on postAcceptance giving no result once the session has ended.
    expect(deps.addFutureRide).not.toHaveBeenCalled();
    expect(deps.onSessionFailure).not.toHaveBeenCalled();
  });
});
