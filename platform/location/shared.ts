// A reported position brought to the facility's shape; heading and speed only when known.
import type { LocationFix } from './types';

type Coords = { latitude: number; longitude: number; heading?: number | null; speed?: number | null };

const known = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

export function toFix(coords: Coords, timestamp: number): LocationFix {
  const fix: LocationFix = { latitude: coords.latitude, longitude: coords.longitude, timestamp };
  if (known(coords.heading)) fix.heading = coords.heading;
  if (known(coords.speed)) fix.speed = coords.speed;
  return fix;
}
