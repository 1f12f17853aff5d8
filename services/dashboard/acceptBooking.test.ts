/*
 * Pins down how accepting a booking works, from the button before the tap to the ride entry after
 * it. The first groups call the deciding functions directly with a fixed clock: button state,
 * balance message, sorting of failures and the entry built from an answer. The next group posts
 * acceptances to a sandbox backend that can fail before or after it makes the assignment, and
 * counts posts and assignments to show that a retry does not accept twice. The last group covers
 * how the list of accepted orders is read when settling such doubtful answers.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { createCheckedWriter } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { FEED_IDS } from '@/sandbox/bookingSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import type { AcceptOrderResult, BookingOrder } from '@/services/orders/types';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  buildFutureRideEntry,
  classifyAcceptFailure,
  getOrderButtonStatus,
  heldAmountOf,
  isOrderFree,
  postAcceptance,
  acceptedRowIn,
  preCheckBalanceError,
  type AcceptContext,
} from './acceptBooking';

/**
 * A fixed instant, handed over as `now`, so that the reservation cut-offs do not depend on when
 * the tests run.
 */
const NOW = Date.parse('2025-03-10T12:00:00Z');
/**
 * A partner whom nothing blocks: no bookings awaiting, nothing held, 5000 in the wallet, standard
 * tier. Each row overrides only what it is about.
 */
const ctx = (over: Partial<AcceptContext> = {}): AcceptContext => ({ awaitingCount: 0, heldAmount: 0, walletBalance: 5000, partnerTier: 'STANDARD', now: NOW, ...over });
/**
 * ISO text relative to NOW: 10 gives 12:10 UTC, still ahead, and -1 gives 11:59, already past.
 */
const inMinutes = (m: number) => new Date(NOW + m * 60_000).toISOString();

describe('getOrderButtonStatus', () => {
  // Comes to 550: the text '250' is added as a number, and a row without charges adds nothing.
  const held = heldAmountOf([{ charges_to_deduct: 300 }, { charges_to_deduct: '250' }, {}]);
  // The amount to add is the hold less what is free in the wallet, rounded up to whole rupees.
  // Wallet 900 with 550 held leaves 350, so a hold of 500 lacks 150 and one of 950 lacks 600; 500
  // against 449.5 lacks 50.5 and asks for 51. The limit of three wins over both a reservation and
  // an empty wallet. A reservation blocks only with the flag set, a cut-off still ahead and a tier
  // that is not preferred.
  it.each<[string, Partial<BookingOrder>, Partial<AcceptContext>, object]>([
    ['wallet 900, held 300 and 250, hold 500', { charges_to_deduct: 500 }, { walletBalance: 900, heldAmount: held }, { disabled: true, buttonText: 'Add ₹150 to Accept the Booking' }],
    ['no charges: the estimate 950 is held', { charges_to_deduct: 0, estimated_price: 950 }, { walletBalance: 900, heldAmount: held }, { disabled: true, buttonText: 'Add ₹600 to Accept the Booking' }],
    ['449.5 available against 500', { charges_to_deduct: 500 }, { walletBalance: 449.5 }, { disabled: true, buttonText: 'Add ₹51 to Accept the Booking' }],
    ['exactly enough', { charges_to_deduct: 500 }, { walletBalance: 500 }, { disabled: false, buttonText: 'Accept Booking' }],
    ['three awaiting: the limit comes first', { priority_for_paid: true, priority_cutoff_at: inMinutes(10) }, { awaitingCount: 3, walletBalance: 0 }, { disabled: true, buttonText: 'Max 3 Bookings Reached' }],
    ['reserved 10 minutes more, standard partner', { priority_for_paid: true, priority_cutoff_at: inMinutes(10) }, {}, { disabled: true, buttonText: 'Only for Trusted Partners', priorityBlockedUntil: inMinutes(10) }],
    ['reserved, tier PREFERRED', { priority_for_paid: true, priority_cutoff_at: inMinutes(10) }, { partnerTier: 'PREFERRED' }, { disabled: false, buttonText: 'Accept Booking' }],
    ['a cut-off without the reservation flag', { priority_cutoff_at: inMinutes(10) }, {}, { disabled: false, buttonText: 'Accept Booking' }],
    ['a reservation whose cut-off has passed', { priority_for_paid: true, priority_cutoff_at: inMinutes(-1) }, {}, { disabled: false, buttonText: 'Accept Booking' }],
  ])('%s', (_name, order, over, expected) => {
    // The whole answer is compared, so `priorityBlockedUntil` may hold a value only in the row
    // that expects it.
    expect(getOrderButtonStatus({ order_id: 1, ...order } as BookingOrder, ctx(over))).toEqual(expected);
  });
});

describe('the pre-check balance message', () => {
  // Only the available amount is printed with two decimals; the others appear as they are, as in
  // ₹449.5. Third row: 2500 - 330 leaves 2170, and 3200 - 2170 gives the 1030 to add.
  it.each<[number, number, number, string]>([
    [500, 900, 550, 'Required: ₹500, Available: ₹350.00 (₹900 total - ₹550 frozen). Add ₹150 to accept this booking.'],
    [500, 449.5, 0, 'Required: ₹500, Available: ₹449.50 (₹449.5 total - ₹0 frozen). Add ₹51 to accept this booking.'],
    [3200, 2500, 330, 'Required: ₹3200, Available: ₹2170.00 (₹2500 total - ₹330 frozen). Add ₹1030 to accept this booking.'],
  ])('hold %d, wallet %d, frozen %d', (hold, wallet, frozen, tail) => {
    const e = preCheckBalanceError({ order_id: 1, charges_to_deduct: hold } as BookingOrder, ctx({ walletBalance: wallet, heldAmount: frozen }));
    expect(e).toMatchObject({ visible: true, errorType: 'INSUFFICIENT_BALANCE', title: 'Insufficient Balance', actionText: 'Add Money to Wallet', actionRoute: '/(tabs)/wallet' });
    expect(e.message).toBe(`Not enough available balance. ${tail}`);
  });
});

/**
 * An axios error as the client raises it. The default message differs from every body text, so a
 * row that passes with it shows that the classifier read the body. Without a status there is no
 * `response`, as when no answer arrived.
 */
function httpError(status: number | undefined, data?: unknown, message = 'rewritten'): AxiosError {
  const err = new AxiosError(message, status ? String(status) : 'ERR_NETWORK');
  if (status) err.response = { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
  return err;
}

describe('classifyAcceptFailure', () => {
  // The order of the tests matters: a 401 is sorted out before any word is looked for, otherwise
  // "Token expired" would land among the documents, as "Booking expired" does. PAN must stand as a
  // word of its own, so "company" and "expand" do not count, whereas KYC is also found inside
  // "eKYC". The last column is empty for kinds that carry no dialog.
  it.each<[string, unknown, string, string]>([
    ['a vehicle mismatch', httpError(400, { detail: { error: 'VEHICLE_TYPE_MISMATCH', required_car_type: 'INNOVA_CRYSTA' } }), 'mismatch', ''],
    ['taken by another partner', httpError(409, { detail: 'This booking has already been accepted by another partner' }), 'taken', ''],
    ['taken, said by someone', httpError(409, { detail: 'Booking has already been accepted by someone else' }), 'taken', ''],
    ['KYC pending', httpError(403, { detail: 'KYC verification pending. Please complete your KYC to accept bookings.' }), 'error', 'KYC_REQUIRED'],
    ['PAN not verified', httpError(403, { detail: 'Your PAN is not verified' }), 'error', 'KYC_REQUIRED'],
    ['"company" holds no PAN', httpError(400, { detail: 'Your company profile is incomplete' }), 'error', 'GENERIC'],
    ['eKYC inside a word', httpError(403, { detail: 'eKYC pending' }), 'error', 'KYC_REQUIRED'],
    ['KYC joined by a hyphen', httpError(403, { detail: 'Status: KYC-pending' }), 'error', 'KYC_REQUIRED'],
    ['an unverified account', httpError(403, { detail: 'Your account is unverified' }), 'error', 'KYC_REQUIRED'],
    ['an account not verified', httpError(403, { detail: 'Account not verified yet' }), 'error', 'KYC_REQUIRED'],
    ['"expand" holds no PAN', httpError(400, { detail: 'Please expand your service area' }), 'error', 'GENERIC'],
    ['an object detail whose message names the wallet', httpError(402, { detail: { message: 'Top up your wallet first' } }), 'error', 'INSUFFICIENT_BALANCE'],
    ['the body\'s message about balance', httpError(402, { message: 'Insufficient balance' }), 'error', 'INSUFFICIENT_BALANCE'],
    ['an expired car document', httpError(400, { detail: 'Vehicle document expired. Renew it in My Cars.' }), 'error', 'DOCUMENT_EXPIRED'],
    ['documents, in the plural', httpError(400, { detail: 'Your documents need renewal' }), 'error', 'DOCUMENT_EXPIRED'],
    ['"Booking expired" is a documents word', httpError(400, { detail: 'Booking expired' }), 'error', 'DOCUMENT_EXPIRED'],
    ['a 401 with "Token expired" ends the session before any word test', httpError(401, { detail: 'Token expired' }), 'session', ''],
    ['a text asking to log in again', new Error('Authentication failed. Please login again.'), 'session', ''],
    ['no token: no session word', new Error('No authentication token found. Please login first.'), 'error', 'GENERIC'],
    ['a bare 500', httpError(500, { detail: 'Internal Server Error' }, 'Something went wrong on our end. Please try again in a moment.'), 'error', 'GENERIC'],
    ['a server error without a body', httpError(500, undefined, 'Something went wrong on our end. Please try again in a moment.'), 'error', 'GENERIC'],
  ])('%s', (_name, e, kind, errorType) => {
    const got = classifyAcceptFailure(e);
    expect(got.kind).toBe(kind);
    // If the kind is not 'error' the left side gives false, which matches no error type, so the
    // row fails instead of being skipped.
    if (errorType) expect(got.kind === 'error' && got.error.errorType).toBe(errorType);
  });

  it('keeps the backend\'s text and the dialog\'s row', () => {
    // The message is the backend's detail and not the error's own "rewritten", while title, button
    // text and route come from the row for this error type.
    expect(classifyAcceptFailure(httpError(400, { detail: 'Vehicle document expired' }))).toEqual({
      kind: 'error',
      error: { visible: true, errorType: 'DOCUMENT_EXPIRED', title: 'Document Renewal Required', message: 'Vehicle document expired', actionText: 'Update Vehicle Documents', actionRoute: '/my-cars' },
    });
    // A mismatch that does not name the required car type gives an empty text, so the field is
    // there in either case.
    expect(classifyAcceptFailure(httpError(400, { detail: { error: 'VEHICLE_TYPE_MISMATCH' } }))).toEqual({ kind: 'mismatch', requiredCarType: '' });
    // With an empty body the error's own message is shown, and a generic error has no action
    // button. If that message is empty too, as in the next check, a fixed sentence takes its
    // place.
    const bare = classifyAcceptFailure(httpError(500, {}, 'Something went wrong on our end. Please try again in a moment.'));
    expect(bare).toEqual({ kind: 'error', error: { visible: true, errorType: 'GENERIC', title: 'Booking Error', message: 'Something went wrong on our end. Please try again in a moment.' } });
    expect(classifyAcceptFailure(new Error(''))).toMatchObject({ error: { message: 'Failed to accept booking. Please try again.' } });
  });
});

describe('buildFutureRideEntry', () => {
  // The stops are keyed by position as text: '0' becomes the pickup and '1' the drop.
  const order = { order_id: 201, pickup_drop_location: { '0': 'Chennai', '1': 'Pondicherry' }, customer_name: 'Anitha R', customer_number: '9840098400', trip_distance: 150, cost_per_km: 14, estimated_price: 2900 } as BookingOrder;
  // The answer's `id` wins over its `assignment_id`, 505 over 600. When it has neither, the entry
  // falls back to the booking id, 'B' followed by the order number.
  it.each<[AcceptOrderResult, unknown]>([
    [{ id: 505, assignment_id: 600 }, 505],
    [{ assignment_id: 600 }, 600],
    [{ success: true }, 'B201'],
  ])('%j gives id %s', (result, id) => {
    const entry = buildFutureRideEntry(order, result, new Date(NOW));
    expect(entry).toMatchObject({ id, assignment_id: id, booking_id: 'B201', pickup: 'Chennai', drop: 'Pondicherry', customer_name: 'Anitha R', customer_mobile: '9840098400', date: '2025-03-10', distance: 150, fare_per_km: 14, total_fare: 2900, status: 'confirmed' });
    // Only the two-digit form is checked, not the hour itself.
    expect(entry.time).toMatch(/^\d\d:\d\d$/);
  });
});

describe('against the stand-in backend', () => {
  const sandbox = setupTestSandbox({ clients: ['owner'] });
  beforeEach(async () => {
    silenceConsole();
    await authService.logout();
    secure.clear();
    // The token goes in last, because clearing the store afterwards would remove it again. The
    // requests below are then made as this demo owner.
    secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  });
  afterEach(() => jest.restoreAllMocks());

  // Only a live assignment of a different owner makes an order not free; a cancelled one does not,
  // nor does his own, whether his id comes as `id` or as `vehicle_owner_id`. A read that fails
  // counts as free, so a passing fault does not keep him from trying.
  it.each<[string, () => void, object, boolean]>([
    ['nobody holds it', () => undefined, { id: DEMO_IDS.ravi }, true],
    ['his own live assignment', () => sandbox().state.trips.push({ ...sandbox().state.trips[0], id: 900, order_id: FEED_IDS.chennaiPondicherry, vehicle_owner_id: DEMO_IDS.ravi, assignment_status: 'ACCEPTED' }), { id: DEMO_IDS.ravi }, true],
    ['another owner holds it', () => sandbox().state.trips.push({ ...sandbox().state.trips[0], id: 900, order_id: FEED_IDS.chennaiPondicherry, vehicle_owner_id: DEMO_IDS.karthik, assignment_status: 'ACCEPTED' }), { id: DEMO_IDS.ravi }, false],
    ['another owner\'s cancelled one', () => sandbox().state.trips.push({ ...sandbox().state.trips[0], id: 900, order_id: FEED_IDS.chennaiPondicherry, vehicle_owner_id: DEMO_IDS.karthik, assignment_status: 'CANCELLED' }), { id: DEMO_IDS.ravi }, true],
    ['own id from vehicle_owner_id', () => sandbox().state.trips.push({ ...sandbox().state.trips[0], id: 900, order_id: FEED_IDS.chennaiPondicherry, vehicle_owner_id: DEMO_IDS.ravi, assignment_status: 'ACCEPTED' }), { vehicle_owner_id: DEMO_IDS.ravi }, true],
    ['the read fails: free', () => sandbox().failNext({ path: `/api/assignments/order/${FEED_IDS.chennaiPondicherry}`, status: 500 }), { id: DEMO_IDS.ravi }, true],
  ])('isOrderFree: %s', async (_name, arrange, own, free) => {
    // The rows hold functions because the sandbox can be reached only while a test runs, not when
    // the table is built.
    arrange();
    expect(await isOrderFree(FEED_IDS.chennaiPondicherry, own)).toBe(free);
  });

  const ACCEPT = '/api/assignments/acceptorder';
  const ACCEPTED = '/api/orders/vehicle-owner/pending';
  const order = FEED_IDS.chennaiPondicherry;
  // How often the acceptance was posted. Together with `ownAssignments`, which counts what the
  // backend kept, it tells a repeated request from a second assignment.
  const posts = () => sandbox().findRequests('POST', ACCEPT).length;
  const ownAssignments = () => sandbox().state.trips.filter((t) => t.order_id === order && t.vehicle_owner_id === DEMO_IDS.ravi);

  it.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a 502', { status: 502 }],
    ['a 504', { status: 504, detail: 'Gateway Timeout' }],
  ])('%s after the assignment was made: accepted with its id, posted once', async (_name, answer) => {
    // `afterHandling` lets the backend make the assignment first and fail only in its answer. The
    // error alone cannot show that, so the accepted orders are read back, and the row found there
    // supplies id 505 without a second post.
    sandbox().failNext({ method: 'POST', path: ACCEPT, afterHandling: true, ...answer });
    await expect(postAcceptance(order, createCheckedWriter())).resolves.toEqual({ kind: 'done', result: { success: true, id: 505, assignment_id: 505 } });
    expect(posts()).toBe(1);
  });

  it('an answer that never came in time after the assignment was made: accepted', async () => {
    const timeout = OwnerApiClient.defaults.timeout;
    // The client gives up after 150 ms while the answer takes 400 ms, so the request times out
    // although the assignment exists. This setting belongs to the client all owner requests share,
    // hence the `finally`.
    OwnerApiClient.defaults.timeout = 150;
    try {
      sandbox().failNext({ method: 'POST', path: ACCEPT, delayMs: 400, afterHandling: true });
      await expect(postAcceptance(order, createCheckedWriter())).resolves.toMatchObject({ kind: 'done', result: { id: 505 } });
    } finally {
      OwnerApiClient.defaults.timeout = timeout;
    }
  });

  it('a 502 with nothing made keeps the server error for the dialog', async () => {
    // Here the backend fails before making anything. The read-back succeeds and finds no row,
    // which settles that the order was not accepted, so the outcome is 'failed' with the original
    // error.
    sandbox().failNext({ method: 'POST', path: ACCEPT, status: 502 });
    const outcome = await postAcceptance(order, createCheckedWriter());
    expect(outcome.kind).toBe('failed');
    expect(classifyAcceptFailure(outcome.kind === 'failed' && outcome.error)).toMatchObject({ kind: 'error', error: { errorType: 'GENERIC', message: 'Sandbox failure' } });
  });

  // The first try gets a 502 and then a 503 on the read-back, so nobody can tell whether the order
  // was accepted. The second try reads before posting: if the assignment was made it finds 505 and
  // stops at one post; if not, it posts again, two in all. Either way one assignment exists.
  it.each<[string, boolean]>([
    ['made', true],
    ['not made', false],
  ])('a 502 whose re-read fails too is unknown; the next try reads first (%s) and posts at most once more', async (_name, made) => {
    // Both tries must share this writer, since it carries the memory of the unsettled first one. A
    // fresh writer posts straight away, as the "already accepted" case below shows with its single
    // post.
    const write = createCheckedWriter();
    sandbox().failNext({ method: 'POST', path: ACCEPT, status: 502, afterHandling: made });
    sandbox().failNext({ method: 'GET', path: ACCEPTED, status: 503 });
    await expect(postAcceptance(order, write)).resolves.toEqual({ kind: 'unknown' });
    await expect(postAcceptance(order, write)).resolves.toMatchObject({ kind: 'done', result: { id: 505 } });
    expect(posts()).toBe(made ? 1 : 2);
    expect(ownAssignments()).toHaveLength(1);
  });

  // The assignment exists before the post, so the backend refuses it. The read-back finds his own
  // row 900, which turns the refusal into a success.
  it('"already accepted" from his other phone is his acceptance: done, with the assignment\'s id', async () => {
    sandbox().state.trips.push({ ...sandbox().state.trips[0], id: 900, order_id: order, vehicle_owner_id: DEMO_IDS.ravi, assignment_status: 'ACCEPTED' });
    await expect(postAcceptance(order, createCheckedWriter())).resolves.toEqual({ kind: 'done', result: { success: true, id: 900, assignment_id: 900 } });
    expect(posts()).toBe(1);
  });
});

describe('acceptedRowIn: the owner\'s accepted orders as a backend may send them', () => {
  // The two empty outcomes differ: {} means accepted but without a usable id, undefined means no
  // accepted row for this order. Order numbers are compared whole after trimming, so ' 201 '
  // matches 201 and 2010 does not. `source_order_id` serves when `order_id` is null, and a status
  // such as CANCELLED_BY_VENDOR rules a row out.
  it.each<[string, unknown, object | undefined]>([
    ['the row with its id', [{ order_id: 201, id: 505, assignment_status: 'ACCEPTED' }], { id: 505 }],
    ['ids as text, the id only as assignment_id', [{ order_id: ' 201 ', assignment_id: '505' }], { id: '505' }],
    ['the order only as source_order_id', [{ order_id: null, source_order_id: '201', id: 7 }], { id: 7 }],
    ['no id at all: accepted all the same', [{ order_id: 201, id: null, assignment_id: '' }], {}],
    ['a cancelled row does not count', [{ order_id: 201, id: 505, assignment_status: 'CANCELLED_BY_VENDOR' }], undefined],
    ['rows that are no records, another order, a longer id', [null, 'x', 3, { order_id: 2010, id: 1 }, { id: 2 }], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_name, body, found) => {
    // The id comes back as it was sent: the text '505' stays text.
    expect(acceptedRowIn(body, 201)).toEqual(found);
  });

  // Returning undefined here would read as "not accepted" and could lead to a second post. Raising
  // keeps the outcome unknown instead.
  it.each([[null], [''], [{ rows: [] }]])('a body that is no list (%j) tells nothing: it fails', (body) => {
    expect(() => acceptedRowIn(body, 201)).toThrow();
  });
});
