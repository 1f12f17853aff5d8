// Accepting a feed booking from the home tab: the button each card shows, the checks made on the
// device before anything is sent, the acceptance itself, re-read when its outcome is in doubt, and
// the sorting of every refusal into the dialog that explains it.
import { isAxiosError } from '@/api/axiosError';
import { createCheckedWriter, doneWhen, refusalDetail, type CheckedWriter } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { getAuthHeaders } from '@/services/auth/authService';
import { getOrderAssignments, ORDER_PATHS } from '@/services/orders/assignmentService';
import type { AcceptOrderResult, BookingOrder, OrderAssignment } from '@/services/orders/types';
import type { FutureRideEntry } from '@/services/fleet/types';
import type { PartnerTier } from '@/services/profile/billingStatus';
import { getPickupDropLocations } from '@/utils/bookingFields';
import { keyText } from '@/utils/displayText';

export const ACCEPT_LIMIT = 3;

export type ActionableErrorType = 'KYC_REQUIRED' | 'INSUFFICIENT_BALANCE' | 'DOCUMENT_EXPIRED' | 'MAX_BOOKINGS_REACHED' | 'GENERIC';

export interface ActionableError {
  visible: boolean;
  errorType: ActionableErrorType;
  title: string;
  message: string;
  actionText?: string;
  actionRoute?: string;
}

export const HIDDEN_ERROR: ActionableError = { visible: false, errorType: 'GENERIC', title: '', message: '' };

export const ACCEPT_TEXTS = {
  accept: 'Accept Booking',
  max: 'Max 3 Bookings Reached',
  trustedOnly: 'Only for Trusted Partners',
  addMoney: (n: number) => `Add ₹${n} to Accept the Booking`,
  acceptedTitle: 'Booking Accepted',
  acceptedMessage: 'Booking accepted successfully! Assign driver & car in Unassigned.',
  genericFallback: 'Failed to accept booking. Please try again.',
} as const;

export interface ButtonStatus {
  disabled: boolean;
  buttonText: string;
  priorityBlockedUntil?: string;
}

/** What the device knows of the owner at the moment a status is worked out. */
export interface AcceptContext {
  awaitingCount: number;
  heldAmount: number;
  walletBalance: number;
  partnerTier: PartnerTier;
  now?: number;
}

const num = (v: unknown): number => {
  if (v === undefined || v === null || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export const heldAmountOf = (rides: readonly { charges_to_deduct?: unknown }[]) => rides.reduce((sum, r) => sum + num(r.charges_to_deduct), 0);

export function amountToHold(order: Pick<BookingOrder, 'charges_to_deduct' | 'estimated_price'>): number {
  const charges = num(order.charges_to_deduct);
  return charges > 0 ? charges : num(order.estimated_price);
}

/** Float noise (449.5 + 0.1 …) must not ask for a rupee more than is missing. */
const shortfallOf = (toHold: number, available: number) => Math.ceil(Number((toHold - available).toFixed(6)));

export function getOrderButtonStatus(order: BookingOrder, ctx: AcceptContext): ButtonStatus {
  if (ctx.awaitingCount >= ACCEPT_LIMIT) return { disabled: true, buttonText: ACCEPT_TEXTS.max };
  const cutoff = order.priority_cutoff_at;
  const cutoffMs = typeof cutoff === 'string' && cutoff ? Date.parse(cutoff) : NaN;
  if (ctx.partnerTier !== 'PREFERRED' && order.priority_for_paid && Number.isFinite(cutoffMs) && cutoffMs > (ctx.now ?? Date.now())) {
    return { disabled: true, buttonText: ACCEPT_TEXTS.trustedOnly, priorityBlockedUntil: cutoff as string };
  }
  const toHold = amountToHold(order);
  const available = ctx.walletBalance - ctx.heldAmount;
  if (available >= toHold) return { disabled: false, buttonText: ACCEPT_TEXTS.accept };
  return { disabled: true, buttonText: ACCEPT_TEXTS.addMoney(shortfallOf(toHold, available)) };
}

export const MAX_BOOKINGS_ERROR: ActionableError = {
  visible: true,
  errorType: 'MAX_BOOKINGS_REACHED',
  title: 'Max 3 Bookings Reached',
  message: `You have already accepted ${ACCEPT_LIMIT} bookings. Please assign driver and car to your accepted bookings before accepting new ones.`,
  actionText: 'Go to Future Rides',
  actionRoute: '/(tabs)/future-rides',
};

/** Plain numbers: no grouping, only the decimals the amount has. */
const plain = (n: number) => String(Number(n.toFixed(6)));

export function preCheckBalanceError(order: BookingOrder, ctx: AcceptContext): ActionableError {
  const required = amountToHold(order);
  const available = ctx.walletBalance - ctx.heldAmount;
  return {
    visible: true,
    errorType: 'INSUFFICIENT_BALANCE',
    title: 'Insufficient Balance',
    message:
      `Not enough available balance. Required: ₹${plain(required)}, Available: ₹${available.toFixed(2)} ` +
      `(₹${plain(ctx.walletBalance)} total - ₹${plain(ctx.heldAmount)} frozen). Add ₹${shortfallOf(required, available)} to accept this booking.`,
    actionText: 'Add Money to Wallet',
    actionRoute: '/(tabs)/wallet',
  };
}

const ERROR_ROWS = {
  KYC_REQUIRED: { title: 'KYC Verification Required', actionText: 'Complete KYC Now', actionRoute: '/(tabs)/settings' },
  INSUFFICIENT_BALANCE: { title: 'Insufficient Balance', actionText: 'Add Money to Wallet', actionRoute: '/(tabs)/wallet' },
  DOCUMENT_EXPIRED: { title: 'Document Renewal Required', actionText: 'Update Vehicle Documents', actionRoute: '/my-cars' },
} as const;

const backendError = (type: keyof typeof ERROR_ROWS, message: string): ActionableError => ({ visible: true, errorType: type, message, ...ERROR_ROWS[type] });

export const genericError = (message: string): ActionableError => ({
  visible: true,
  errorType: 'GENERIC',
  title: 'Booking Error',
  message: message || ACCEPT_TEXTS.genericFallback,
});

export type AcceptFailure =
  | { kind: 'mismatch'; requiredCarType: string }
  | { kind: 'session' }
  | { kind: 'taken' }
  | { kind: 'error'; error: ActionableError };

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The backend's text, its object's message, the body's message, else the client's own message. */
export function failureText(e: unknown): string {
  const data = isAxiosError(e) ? (e.response?.data as Record<string, unknown> | undefined) : undefined;
  const detail = data && typeof data === 'object' ? data.detail : undefined;
  if (filled(detail)) return detail;
  if (detail && typeof detail === 'object' && filled((detail as { message?: unknown }).message)) return (detail as { message: string }).message;
  if (data && typeof data === 'object' && filled(data.message)) return data.message;
  return e instanceof Error ? e.message : typeof e === 'string' ? e : '';
}

/** Whole words or phrases, an "s" allowed after them: "company" holds no "pan". */
function hasWord(text: string, ...phrases: string[]): boolean {
  return phrases.some((p) => new RegExp(`(^|[^a-z0-9])${p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}s?([^a-z0-9]|$)`).test(text));
}

export function classifyAcceptFailure(e: unknown): AcceptFailure {
  const data = isAxiosError(e) ? (e.response?.data as { detail?: unknown } | undefined) : undefined;
  const detail = data && typeof data === 'object' ? data.detail : undefined;
  if (detail && typeof detail === 'object' && !Array.isArray(detail) && (detail as { error?: unknown }).error === 'VEHICLE_TYPE_MISMATCH') {
    const type = (detail as { required_car_type?: unknown }).required_car_type;
    return { kind: 'mismatch', requiredCarType: typeof type === 'string' ? type : '' };
  }
  const text = failureText(e);
  const lower = text.toLowerCase();
  // The session test comes first: an ended session must never open a dialog about documents.
  if ((isAxiosError(e) && e.response?.status === 401) || hasWord(lower, 'authentication failed', 'please login again')) return { kind: 'session' };
  if (hasWord(lower, 'another driver', 'another partner', 'already been accepted by someone')) return { kind: 'taken' };
  // "kyc" stands inside words too ("eKYC", "KYC-pending"); the short "pan" only alone ("company" holds no PAN).
  if (lower.includes('kyc') || hasWord(lower, 'aadhar', 'pan', 'verified', 'unverified', 'not verified')) return { kind: 'error', error: backendError('KYC_REQUIRED', text) };
  if (hasWord(lower, 'insufficient balance', 'wallet', 'balance')) return { kind: 'error', error: backendError('INSUFFICIENT_BALANCE', text) };
  if (hasWord(lower, 'document', 'expired', 'vehicle')) return { kind: 'error', error: backendError('DOCUMENT_EXPIRED', text) };
  return { kind: 'error', error: genericError(text) };
}

const sameText = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const isLive = (a: OrderAssignment) => a.assignment_status !== 'CANCELLED';

/** No other owner holds a live assignment of the order; any failure counts as free. */
export async function isOrderFree(orderId: number, ownIds: { id?: unknown; vehicle_owner_id?: unknown }): Promise<boolean> {
  const own = ownIds.id !== undefined && ownIds.id !== null && ownIds.id !== '' ? ownIds.id : ownIds.vehicle_owner_id;
  const assignments = await getOrderAssignments(orderId);
  const taken = assignments.some(
    (a) => !!a && isLive(a) && a.vehicle_owner_id !== undefined && a.vehicle_owner_id !== null && a.vehicle_owner_id !== '' && !sameText(own, a.vehicle_owner_id),
  );
  return !taken;
}

/** The order id as the acceptance body wants it: a number. */
export function numericOrderId(v: unknown): number {
  return typeof v === 'number' ? v : Number(String(v ?? '').trim());
}

/** Whether a refusal says the owner holds the booking already: his own earlier acceptance stands. */
export const saysAlreadyAccepted = (e: unknown) => refusalDetail(e).startsWith('you have already accepted this booking');

const givenId = (v: unknown) => (v !== undefined && v !== null && v !== '' ? (v as string | number) : undefined);

/**
 * The owner's live row of the order in a body of his accepted orders (the order's id in
 * `order_id`, else `source_order_id`, compared as text), with its assignment id when it names one.
 * A body that is no list tells nothing: that fails.
 */
export function acceptedRowIn(body: unknown, orderId: unknown): { id?: string | number } | undefined {
  if (!Array.isArray(body)) throw new Error('The accepted orders were not a list');
  const wanted = keyText(orderId);
  if (wanted === '') return undefined;
  for (const row of body) {
    if (!row || typeof row !== 'object') continue;
    const r = row as Record<string, unknown>;
    const order = keyText(r.order_id) || keyText(r.source_order_id);
    const status = typeof r.assignment_status === 'string' ? r.assignment_status.toUpperCase() : '';
    if (order !== wanted || status.includes('CANCEL')) continue;
    const id = givenId(r.id) ?? givenId(r.assignment_id);
    return id === undefined ? {} : { id };
  }
  return undefined;
}

/** The owner's accepted row of the order, read from his accepted orders; fails when they cannot be read. */
export async function findAcceptedRow(orderId: number): Promise<{ id?: string | number } | undefined> {
  const headers = await getAuthHeaders();
  const res = await OwnerApiClient.get(ORDER_PATHS.accepted, { headers });
  return acceptedRowIn(res.data, orderId);
}

export type AcceptOutcome =
  | { kind: 'done'; result: AcceptOrderResult | null | undefined }
  | { kind: 'failed'; error: unknown }
  /** `told`: the owner chose not to send it again and needs no further word. */
  | { kind: 'unknown'; told?: true };

const acceptWriter = createCheckedWriter();

/**
 * The POST of the acceptance. A server error or a time-out may come after the backend made the
 * assignment: the owner's accepted orders are read again, and the booking found there is accepted.
 * "Already accepted" is the owner's own acceptance (an earlier try, or his other phone). While a
 * re-read could not tell, the next try reads first and never posts a second time on a guess.
 */
export async function postAcceptance(orderId: number, write: CheckedWriter = acceptWriter): Promise<AcceptOutcome> {
  let found: { id?: string | number } | undefined;
  const outcome = await write(orderId, {
    send: async () => {
      const headers = await getAuthHeaders();
      const res = await OwnerApiClient.post(ORDER_PATHS.accept, { order_id: orderId }, { headers });
      return { body: res.data as AcceptOrderResult | null | undefined };
    },
    check: doneWhen(async () => (found = await findAcceptedRow(orderId)) !== undefined),
    alreadyDone: saysAlreadyAccepted,
  });
  if (outcome.kind !== 'done') return outcome;
  if (outcome.result) return { kind: 'done', result: outcome.result.body };
  if (!found) found = await findAcceptedRow(orderId).catch(() => undefined);
  console.log('✅ Acceptance stands; assignment', found?.id ?? 'not named');
  return { kind: 'done', result: found?.id !== undefined ? { success: true, id: found.id, assignment_id: found.id } : { success: true } };
}

const two = (n: number) => String(n).padStart(2, '0');

export function buildFutureRideEntry(order: BookingOrder, result: AcceptOrderResult, now: Date = new Date()): FutureRideEntry {
  const bookingId = `B${order.order_id}`;
  const id = givenId(result.id) ?? givenId(result.assignment_id) ?? bookingId;
  const { pickup, drop } = getPickupDropLocations(order.pickup_drop_location);
  return {
    id,
    booking_id: bookingId,
    assignment_id: id,
    pickup,
    drop,
    customer_name: order.customer_name,
    customer_mobile: order.customer_number,
    date: now.toISOString().slice(0, 10),
    time: `${two(now.getHours())}:${two(now.getMinutes())}`,
    distance: order.trip_distance,
    fare_per_km: order.cost_per_km,
    total_fare: order.estimated_price,
    status: 'confirmed',
    assigned_driver: undefined,
    assigned_vehicle: undefined,
  };
}
