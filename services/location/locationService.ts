// Storing the phone's last position and telling the backend where a trip's car is.
// Both posts carry `silentAuthCheck`: a refused post is logged by the caller, never a session alert.
import { DriverApiClient } from '@/api/driverClient';
import type { LocationFix } from '@/platform/location';
import { setPersistentItem } from '@/services/storage/deviceStorage';
import { PersistentKeys } from '@/services/storage/keys';
// Loaded for its wiring: the driver client re-opens expired sessions through it.
import '@/services/driver/driverService';

/** One position as the trip's sharing keeps it. */
export type DriverLocationFix = LocationFix;

export type OrderRef = string | number;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : e);
const orderPath = (orderId: OrderRef) => `/api/orders/driver/orders/${encodeURIComponent(String(orderId))}/location`;

async function saveLastKnownLocation(fix: DriverLocationFix): Promise<void> {
  try {
    await setPersistentItem(PersistentKeys.driverLastLocation, JSON.stringify(fix));
  } catch (e) {
    console.warn('Failed to save driver location:', messageOf(e));
  }
}

async function postDriverLocation(orderId: OrderRef, fix: DriverLocationFix): Promise<boolean> {
  await saveLastKnownLocation(fix);
  try {
    await DriverApiClient.post(orderPath(orderId), { lat: fix.latitude, lng: fix.longitude }, { silentAuthCheck: true });
    return true;
  } catch (e) {
    console.warn('Failed to send driver location to backend:', messageOf(e));
    return false;
  }
}

async function postLocationSharingStopped(orderId: OrderRef): Promise<void> {
  try {
    await DriverApiClient.post(`${orderPath(orderId)}/left`, undefined, { silentAuthCheck: true });
  } catch (e) {
    console.warn('Failed to notify backend that location sharing stopped:', messageOf(e));
  }
}

export const locationService = { saveLastKnownLocation, postDriverLocation, postLocationSharingStopped };
