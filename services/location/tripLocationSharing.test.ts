// The app-wide sharing under fake timers, with the location double and the driver client's posts recorded.
import { DriverApiClient } from '@/api/driverClient';
import { failNextFixes, holdFixes, locationState, moveTo, refusePermission, releaseHeldFixes, resetLocation } from '@/platform/location/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { PersistentKeys } from '@/services/storage/keys';
import { silenceConsole } from '@/testing/console';
import { SHARING_PERIOD_MS, startTripLocationSharing, stopTripLocationSharing, tripLocationSharingState } from './tripLocationSharing';

type Post = { path: string; body: unknown; silent: boolean };
let posts: Post[];
/**
 * Read at the moment of each post, so a test can let one tick fail and the next succeed.
 */
let failPosts: boolean;

const path = (order: number, left = false) => `/api/orders/driver/orders/${order}/location${left ? '/left' : ''}`;
const positionPosts = () => posts.filter((p) => !p.path.endsWith('/left'));
/**
 * Advancing by zero runs the pending promise callbacks without bringing the next tick any closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  resetLocation();
  kv.clear();
  posts = [];
  failPosts = false;
  silenceConsole(['log', 'warn']);
  // Only the client's post is replaced; the real `locationService` still runs, so saving to the
  // phone's store is exercised too. A post is recorded before it may throw, so failed attempts
  // also count.
  jest.spyOn(DriverApiClient, 'post').mockImplementation(async (url, body, cfg) => {
    posts.push({ path: url, body, silent: Boolean(cfg?.silentAuthCheck) });
    if (failPosts) throw new Error('Unable to connect to the server. Please check your internet connection.');
    return { status: 200, data: {} } as never;
  });
});

afterEach(async () => {
  // The timer, shared order and generation live in the module and would leak into the next test.
  // The stop must come while the fake timers and the mocked post are still in place.
  stopTripLocationSharing();
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('trip position sharing', () => {
  it('posts at once and then every 20 s with the latest fix, all marked silent', async () => {
    await startTripLocationSharing(101);
    moveTo(12.9, 80.1);
    await jest.advanceTimersByTimeAsync(SHARING_PERIOD_MS);
    moveTo(12.5, 79.9);
    // Posts fall at 0, 20,000 and 40,000 ms. One millisecond short of the second period there are
    // still two; the next millisecond brings the third.
    await jest.advanceTimersByTimeAsync(SHARING_PERIOD_MS - 1);
    expect(posts).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts).toEqual([
      { path: path(101), body: { lat: 13.0827, lng: 80.2707 }, silent: true },
      { path: path(101), body: { lat: 12.9, lng: 80.1 }, silent: true },
      { path: path(101), body: { lat: 12.5, lng: 79.9 }, silent: true },
    ]);
  });

  it.each([
    ['another order', 102],
    ['the same order', 101],
  ])('a start for %s first posts the stop of the old one', async (_n, next) => {
    await startTripLocationSharing(101);
    await startTripLocationSharing(next);
    // The old stop comes before the new position because a start calls the stop first, and that
    // reaches the client before the permission is even awaited.
    expect(posts.map((p) => p.path)).toEqual([path(101), path(101, true), path(next)]);
    await jest.advanceTimersByTimeAsync(SHARING_PERIOD_MS);
    // One timer only: the old one is gone.
    expect(posts.map((p) => p.path).slice(3)).toEqual([path(next)]);
  });

  it('a stop posts the stop once, forgets the order, and nothing follows; a stop while idle posts nothing', async () => {
    // No order is shared yet, so there is nothing to report as stopped.
    stopTripLocationSharing();
    await startTripLocationSharing(101);
    stopTripLocationSharing();
    stopTripLocationSharing();
    await jest.advanceTimersByTimeAsync(3 * SHARING_PERIOD_MS);
    expect(posts.map((p) => p.path)).toEqual([path(101), path(101, true)]);
    expect(tripLocationSharingState()).toEqual({ sharing: false, orderId: null });
  });

  // A refusal returns before the order is stored. The later stop therefore finds no order to
  // report, and the phone is never asked for a fix.
  it('with the permission refused nothing is posted, not even at the stop', async () => {
    refusePermission();
    await startTripLocationSharing(101);
    await jest.advanceTimersByTimeAsync(2 * SHARING_PERIOD_MS);
    stopTripLocationSharing();
    await flush();
    expect(posts).toEqual([]);
    expect(locationState.fixRequests).toBe(0);
  });

  it('a stop while the first fix is held leaves no post and no timer behind', async () => {
    holdFixes();
    const started = startTripLocationSharing(101);
    // Lets the start get past the permission to the held fix. The order is already stored by then,
    // which is why the stop still posts for 101.
    await flush();
    stopTripLocationSharing();
    releaseHeldFixes();
    await started;
    await jest.advanceTimersByTimeAsync(3 * SHARING_PERIOD_MS);
    // The stop raised the generation, so the released fix is stale: it goes unposted, and the
    // start returns before creating its timer.
    expect(posts.map((p) => p.path)).toEqual([path(101, true)]);
    expect(tripLocationSharingState().sharing).toBe(false);
  });

  it('a second start while the first fix is held shares only the new order, one post per 20 s', async () => {
    holdFixes();
    const first = startTripLocationSharing(101);
    await flush();
    const second = startTripLocationSharing(102);
    await flush();
    releaseHeldFixes();
    await Promise.all([first, second]);
    await jest.advanceTimersByTimeAsync(2 * SHARING_PERIOD_MS);
    // The second start posts the stop for 101 at once. Both fixes are then released, but only the
    // one for 102 is current; its three posts fall at the start, 20 s and 40 s.
    expect(posts.map((p) => p.path)).toEqual([path(101, true), path(102), path(102), path(102)]);
  });

  it('keeps the fix on the phone when its post fails, and tries again at the next tick', async () => {
    failPosts = true;
    moveTo(11.1, 77.7);
    await startTripLocationSharing(101);
    const saved = JSON.parse(kv.get(PersistentKeys.driverLastLocation)!);
    expect(saved).toMatchObject({ latitude: 11.1, longitude: 77.7, heading: 90, speed: 8.5 });
    expect(typeof saved.timestamp).toBe('number');
    failPosts = false;
    await jest.advanceTimersByTimeAsync(SHARING_PERIOD_MS);
    // Both the failed post and its retry are counted.
    expect(positionPosts()).toHaveLength(2);
  });

  it('a fix that cannot be had saves and posts nothing for that tick; the next one does', async () => {
    // The two failures use up the first fix and the tick at 20 s. A failed fix does not end the
    // start, so the timer still runs and the tick at 40 s posts.
    failNextFixes(2);
    await startTripLocationSharing(101);
    await jest.advanceTimersByTimeAsync(SHARING_PERIOD_MS);
    expect(posts).toEqual([]);
    // Saving happens inside `postDriverLocation`, which is not reached without a fix.
    expect(kv.has(PersistentKeys.driverLastLocation)).toBe(false);
    await jest.advanceTimersByTimeAsync(SHARING_PERIOD_MS);
    expect(positionPosts()).toHaveLength(1);
  });
});
