// One position sharing for the whole app, held here rather than by a screen so that it goes on
// while the driver moves between screens: a post at once, then one every 20 s, until stopped.
import { location } from '@/platform/location';
import { locationService, type DriverLocationFix, type OrderRef } from './locationService';

export const SHARING_PERIOD_MS = 20_000;

let timer: ReturnType<typeof setInterval> | null = null;
let sharedOrder: OrderRef | null = null;
// Each start and stop takes the next number; work begun under an older one is stale and does nothing more.
let generation = 0;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : e);

/** One fix and its post. `stillWanted` lets a fix that arrives after a stop go unposted. */
async function ping(orderId: OrderRef, stillWanted: () => boolean = () => true): Promise<void> {
  let fix: DriverLocationFix;
  try {
    fix = await location.getCurrentFix();
  } catch (e) {
    console.warn('Trip location ping failed (will retry next interval):', messageOf(e));
    return;
  }
  if (!stillWanted()) return;
  const { latitude, longitude, heading, speed, timestamp } = fix;
  await locationService.postDriverLocation(orderId, { latitude, longitude, heading, speed, timestamp });
}

export function pingOnce(orderId: OrderRef): Promise<void> {
  return ping(orderId);
}

/** Stops at once; the stop post goes on its own (the promise is there for whoever wants to wait). */
export function stopTripLocationSharing(): Promise<void> {
  generation += 1;
  if (timer !== null) {
    clearInterval(timer);
    timer = null;
  }
  if (sharedOrder !== null) {
    const order = sharedOrder;
    sharedOrder = null;
    return locationService.postLocationSharingStopped(order);
  }
  return Promise.resolve();
}

export async function startTripLocationSharing(orderId: OrderRef): Promise<void> {
  // Also for the same order: the backend hears that the earlier sharing ended.
  void stopTripLocationSharing();
  const mine = generation;
  const current = () => mine === generation;
  let granted = false;
  try {
    granted = await location.requestForegroundPermission();
  } catch (e) {
    console.warn('⚠️ Location permission could not be asked:', messageOf(e));
  }
  if (!current()) return;
  if (!granted) {
    console.log('Location permission not granted - trip location sharing stays off for this trip.');
    return;
  }
  sharedOrder = orderId;
  await ping(orderId, current);
  if (!current()) return;
  if (timer !== null) clearInterval(timer);
  timer = setInterval(() => {
    if (sharedOrder === null) return;
    const tick = generation;
    void ping(sharedOrder, () => tick === generation);
  }, SHARING_PERIOD_MS);
}

/** For tests: whether a timer runs and which order is shared. */
export function tripLocationSharingState(): { sharing: boolean; orderId: OrderRef | null } {
  return { sharing: timer !== null, orderId: sharedOrder };
}
