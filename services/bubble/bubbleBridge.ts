// The app's side of the booking bubble: the on/off preference, the guarded module calls, and the
// decision whether a push raises the bubble.
import { bubble } from '@/platform/bubble';
import { getPersistentItem, setPersistentItem } from '@/services/storage/deviceStorage';
import { PersistentKeys } from '@/services/storage/keys';
import { displayText } from '@/utils/displayText';

export const BUBBLE_ENABLED_STORAGE_KEY = PersistentKeys.bubbleOverlayEnabled;

/** The push fields the bubble reads; any record with (some of) these fields will do. */
export type BubblePushFields = {
  booking_id?: unknown;
  order_id?: unknown;
  bookingId?: unknown;
  assignment_id?: unknown;
  trip_type?: unknown;
  tripType?: unknown;
  estimated_price?: unknown;
  fare?: unknown;
  amount?: unknown;
  cost_per_km?: unknown;
};

const ID_FIELDS = ['booking_id', 'order_id', 'bookingId', 'assignment_id'] as const;
const TITLE_FIELDS = ['trip_type', 'tripType'] as const;
const PRICE_FIELDS = ['estimated_price', 'fare', 'amount', 'cost_per_km'] as const;

export const DEFAULT_BUBBLE_TITLE = 'New Booking';

export async function getBubblePreference(): Promise<boolean> {
  try {
    return (await getPersistentItem(BUBBLE_ENABLED_STORAGE_KEY)) === 'true';
  } catch {
    return false;
  }
}

export async function setBubblePreference(on: boolean): Promise<void> {
  try {
    await setPersistentItem(BUBBLE_ENABLED_STORAGE_KEY, on ? 'true' : 'false');
  } catch (e) {
    console.warn('Booking bubble: could not store the preference:', e instanceof Error ? e.message : String(e));
  }
}

export function hasOverlayPermission(): Promise<boolean> {
  return bubble.hasOverlayPermission();
}

export function requestOverlayPermission(): Promise<void> {
  return bubble.requestOverlayPermission();
}

export function showBubble(title: string, subtitle: string, bookingId: string): void {
  bubble.showBubble(title, subtitle, bookingId);
}

export function hideBubble(): void {
  bubble.hideBubble();
}

export function startPersistentService(): Promise<unknown> {
  return bubble.startPersistentService();
}

export function stopPersistentService(): void {
  bubble.stopPersistentService();
}

// An empty text or a zero counts as present; only a missing field or null does not.
function firstPresent(data: Record<string, unknown>, fields: readonly string[]): { value: unknown } | null {
  for (const f of fields) {
    const v = data[f];
    if (v !== undefined && v !== null) return { value: v };
  }
  return null;
}

/** The bubble's texts for a push, or null when the push names no booking. */
export function bubbleContentFor(
  data: BubblePushFields | null | undefined,
): { title: string; subtitle: string; bookingId: string } | null {
  const rec = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const id = firstPresent(rec, ID_FIELDS);
  const bookingId = id ? displayText(id.value) : undefined;
  if (bookingId === undefined) return null;
  const title = firstPresent(rec, TITLE_FIELDS);
  const price = firstPresent(rec, PRICE_FIELDS);
  const titleText = title ? displayText(title.value) : undefined;
  const priceText = price ? displayText(price.value) : undefined;
  return {
    title: titleText ?? DEFAULT_BUBBLE_TITLE,
    subtitle: priceText !== undefined ? `Rs ${priceText}` : '',
    bookingId,
  };
}

/**
 * Shows the bubble for a push when the owner turned it on and the system lets the app draw over
 * others. Reads both afresh each time, so it works the same from the background task. Never fails.
 */
export async function maybeShowBubbleForNotification(data: BubblePushFields | null | undefined): Promise<void> {
  try {
    if (!(await getBubblePreference())) return;
    if (!(await hasOverlayPermission())) return;
    const content = bubbleContentFor(data);
    if (!content) return;
    showBubble(content.title, content.subtitle, content.bookingId);
  } catch (e) {
    console.warn('Booking bubble: could not show the bubble:', e instanceof Error ? e.message : String(e));
  }
}
