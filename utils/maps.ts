// Addresses handed to the phone's maps application.

export const MAPS_WEB_HOST = 'https://www.google.com';

/** Directions between two places; the destination falls back to the origin. */
export function directionsUrl(origin: string, destination?: string): string {
  const to = destination || origin;
  return `${MAPS_WEB_HOST}/maps/dir/?api=1&origin=${encodeURIComponent(origin)}&destination=${encodeURIComponent(to)}`;
}
