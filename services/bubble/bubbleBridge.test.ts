/*
 * Checks the stored on/off preference and the decision whether a push raises the booking bubble,
 * using an in-memory key-value store and a double of the bubble module. The cases put a preference
 * in `memory` and set permission and availability on `bubbleState`, then hand over a push and read
 * the recorded bubbles back. Both are shared, so they are reset before each case together with the
 * spies.
 */
import { bubbleState, resetBubble } from '@/platform/bubble/double';
import { memory } from '@/platform/keyValueStore/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  BUBBLE_ENABLED_STORAGE_KEY,
  getBubblePreference,
  maybeShowBubbleForNotification,
  setBubblePreference,
} from './bubbleBridge';

// The bridge gets the double in place of the platform module, so what it shows lands in the same
// `bubbleState` that the cases read.
jest.mock('@/platform/bubble', () => jest.requireActual('@/platform/bubble/double'));

beforeEach(() => {
  memory.clear();
  resetBubble();
  // Puts the spied storage functions back. Otherwise a rejecting getItem from one case would make
  // the preference read as off in the next.
  jest.restoreAllMocks();
});

describe('bubble preference', () => {
  // The key and both texts are written out here on purpose: if either changed, a choice already
  // stored on a device would read as off.
  it('is stored under bubbleOverlayEnabled as "true" / "false"', async () => {
    expect(BUBBLE_ENABLED_STORAGE_KEY).toBe('bubbleOverlayEnabled');
    await setBubblePreference(true);
    expect(memory.get('bubbleOverlayEnabled')).toBe('true');
    await setBubblePreference(false);
    expect(memory.get('bubbleOverlayEnabled')).toBe('false');
  });

  // The comparison is exact, so other letter case, a leading blank or "1" all read as off.
  it.each([
    ['"true"', true, 'true'],
    ['nothing', false, undefined],
    ['"false"', false, 'false'],
    ['"TRUE"', false, 'TRUE'],
    ['" true"', false, ' true'],
    ['"1"', false, '1'],
  ])('stored %s: on is %p', async (_n, on, stored) => {
    // For the "nothing" row the key stays absent.
    if (stored !== undefined) memory.set('bubbleOverlayEnabled', stored);
    expect(await getBubblePreference()).toBe(on);
  });

  // The two functions hide a failure differently: the read turns it into false, while the write
  // logs a warning, silenced here, and resolves with nothing.
  it('storage failures read as off and writes are dropped quietly', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk'));
    await expect(getBubblePreference()).resolves.toBe(false);
    await expect(setBubblePreference(true)).resolves.toBeUndefined();
  });
});

describe('maybeShowBubbleForNotification', () => {
  type Case = [string, { pref?: string; permission?: boolean; available?: boolean }, Record<string, unknown> | null, unknown];
  const on = { pref: 'true', permission: true };
  // One expected bubble, wrapped in a list because the double records every call; an empty list in
  // a row means no bubble was shown.
  const shows = (title: string, subtitle: string, bookingId: string) => [{ title, subtitle, bookingId }];

  // For each text the first field that is neither missing nor null is chosen, and only then turned
  // into text. So with estimated_price null and fare 0 the subtitle is "Rs 0" and amount 99 is not
  // looked at. A chosen value without a text form is not replaced by a later field: a record as
  // trip type gives the default title, one as price an empty subtitle, and one as booking id no
  // bubble.
  it.each<Case>([
    ['full push', on, { booking_id: 'B12', trip_type: 'Outstation', estimated_price: 2450 }, shows('Outstation', 'Rs 2450', 'B12')],
    ['order_id 0 counts as an id', on, { order_id: 0, fare: 300 }, shows('New Booking', 'Rs 300', '0')],
    ['empty booking_id counts as an id', on, { booking_id: '', order_id: 9 }, shows('New Booking', '', '')],
    ['null ids are skipped in order', on, { booking_id: null, order_id: null, bookingId: 41, assignment_id: 5 }, shows('New Booking', '', '41')],
    ['assignment_id is the last choice', on, { assignment_id: 'A3' }, shows('New Booking', '', 'A3')],
    ['none of the four ids: no bubble', on, { trip_type: 'Drop', fare: 100, id: 4 }, []],
    ['empty record: no bubble', on, {}, []],
    ['no data at all: no bubble', on, null, []],
    ['trip_type "" is an empty title, not the default', on, { booking_id: 1, trip_type: '', tripType: 'Drop' }, shows('', '', '1')],
    ['tripType when trip_type is absent', on, { booking_id: 1, tripType: 'Airport' }, shows('Airport', '', '1')],
    ['a non-text trip type is shown as text', on, { booking_id: 1, trip_type: 7 }, shows('7', '', '1')],
    ['no price field: empty subtitle', on, { booking_id: 1 }, shows('New Booking', '', '1')],
    ['a record as trip type or price is never "[object Object]"', on, { booking_id: 1, trip_type: { name: 'Drop' }, fare: { value: 300 } }, shows('New Booking', '', '1')],
    ['a list as trip type, a flag as price', on, { booking_id: 1, trip_type: ['Drop'], estimated_price: true }, shows('New Booking', '', '1')],
    ['a record as the only id: no bubble', on, { booking_id: { id: 4 } }, []],
    ['fare 0 is Rs 0', on, { booking_id: 1, estimated_price: null, fare: 0, amount: 99 }, shows('New Booking', 'Rs 0', '1')],
    ['decimals as they print, no grouping', on, { booking_id: 1, amount: 123456.75 }, shows('New Booking', 'Rs 123456.75', '1')],
    ['price sent as text kept as it is', on, { booking_id: 1, cost_per_km: '12.50' }, shows('New Booking', 'Rs 12.50', '1')],
    ['preference off', { pref: 'false', permission: true }, { booking_id: 1 }, []],
    ['preference missing', { permission: true }, { booking_id: 1 }, []],
    ['preference not exactly "true"', { pref: 'True', permission: true }, { booking_id: 1 }, []],
    ['preference on but permission refused', { pref: 'true', permission: false }, { booking_id: 1 }, []],
    ['module absent', { ...on, available: false }, { booking_id: 1 }, []],
  ])('%s', async (_name, setup, data, expected) => {
    if (setup.pref !== undefined) memory.set('bubbleOverlayEnabled', setup.pref);
    // A row that leaves these out gets permission refused but the module present, so permission
    // has to be granted explicitly.
    bubbleState.permission = setup.permission ?? false;
    bubbleState.available = setup.available ?? true;
    // The call resolves with nothing whether or not it shows a bubble, so only the recorded list
    // tells the outcomes apart.
    await expect(maybeShowBubbleForNotification(data)).resolves.toBeUndefined();
    expect(bubbleState.shown).toEqual(expected);
  });

  // The first push stops at the missing preference, before the permission question, so the count
  // stays 0. The second asks and shows booking 1; the third asks again, is refused and shows
  // nothing. That makes two checks and one bubble.
  it('asks for no permission while the bubble is off, and asks afresh on every push when on', async () => {
    bubbleState.permission = true;
    await maybeShowBubbleForNotification({ booking_id: 1 });
    expect(bubbleState.permissionChecks).toBe(0);
    memory.set('bubbleOverlayEnabled', 'true');
    await maybeShowBubbleForNotification({ booking_id: 1 });
    bubbleState.permission = false;
    await maybeShowBubbleForNotification({ booking_id: 2 });
    expect(bubbleState.permissionChecks).toBe(2);
    expect(bubbleState.shown.map((s) => s.bookingId)).toEqual(['1']);
  });

  // Two failures in turn. First the preference is on and the permission question rejects, which
  // the function's own catch absorbs. Then the storage read fails, which counts as off, so the
  // permission is not asked for at all.
  it('never fails, even when storage and the module fail', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    memory.set('bubbleOverlayEnabled', 'true');
    // Takes the mocked module the bridge imports, so the spy sits on the very object whose method
    // the bridge calls.
    const double = jest.requireMock<typeof import('@/platform/bubble/double')>('@/platform/bubble');
    jest.spyOn(double.bubble, 'hasOverlayPermission').mockRejectedValue(new Error('binder died'));
    await expect(maybeShowBubbleForNotification({ booking_id: 1 })).resolves.toBeUndefined();
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(maybeShowBubbleForNotification({ booking_id: 1 })).resolves.toBeUndefined();
    expect(bubbleState.shown).toEqual([]);
  });
});
