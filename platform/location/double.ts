// Test stand-in: the permission answer, the position every fix reports, failing fixes and fixes
// held until the test lets them go.
import type { LocationFacility, LocationFix } from './types';

export type * from './types';

type Held = { resolve: (fix: LocationFix) => void; reject: (e: unknown) => void };

export const locationState = {
  granted: true,
  permissionRequests: 0,
  fixRequests: 0,
  position: { latitude: 13.0827, longitude: 80.2707 },
  /** The next this many fixes fail. */
  failingFixes: 0,
  /** While on, every fix waits in `held` until released. */
  holding: false,
  held: [] as Held[],
  now: () => Date.now(),
};

export function resetLocation() {
  locationState.granted = true;
  locationState.permissionRequests = 0;
  locationState.fixRequests = 0;
  locationState.position = { latitude: 13.0827, longitude: 80.2707 };
  locationState.failingFixes = 0;
  locationState.holding = false;
  locationState.held = [];
}

export function refusePermission() {
  locationState.granted = false;
}

export function moveTo(latitude: number, longitude: number) {
  locationState.position = { latitude, longitude };
}

export function failNextFixes(count = 1) {
  locationState.failingFixes = count;
}

export function holdFixes() {
  locationState.holding = true;
}

/** Stops holding and answers every held fix with the current position. */
export function releaseHeldFixes() {
  locationState.holding = false;
  const held = locationState.held.splice(0);
  for (const h of held) h.resolve(currentFix());
}

function currentFix(): LocationFix {
  return { ...locationState.position, heading: 90, speed: 8.5, timestamp: locationState.now() };
}

export const location = {
  async requestForegroundPermission() {
    locationState.permissionRequests += 1;
    return locationState.granted;
  },
  getCurrentFix() {
    locationState.fixRequests += 1;
    if (locationState.failingFixes > 0) {
      locationState.failingFixes -= 1;
      return Promise.reject(new Error('Location request timed out'));
    }
    if (locationState.holding) return new Promise<LocationFix>((resolve, reject) => locationState.held.push({ resolve, reject }));
    return Promise.resolve(currentFix());
  },
} satisfies LocationFacility;
