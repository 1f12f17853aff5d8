// The browser's geolocation. A browser without it, or whose user refuses, counts as not granted.
import { toFix } from './shared';
import type { LocationFacility } from './types';

export type * from './types';

const FIX_TIMEOUT_MS = 30_000;
const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function currentPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 0 }),
  );
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

export const location = {
  async requestForegroundPermission() {
    const geo = geolocation();
    if (!geo) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // Browsers ask only when a position is wanted; any answer but a refusal means it was allowed.
    try {
      await currentPosition(geo);
      return true;
    } catch (e) {
      return (e as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED;
    }
  },
  async getCurrentFix() {
    const geo = geolocation();
    if (!geo) throw new Error('Location is not available in this browser');
    try {
      const position = await currentPosition(geo);
      return toFix(position.coords, position.timestamp);
    } catch (e) {
      // A GeolocationPositionError is no Error; give it a message the log can show.
      throw e instanceof Error ? e : new Error((e as GeolocationPositionError | undefined)?.message || 'No position');
    }
  },
} satisfies LocationFacility;
