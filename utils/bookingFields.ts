// Readers of three loosely typed booking fields: the near-city list, the trip duration and the
// pickup and drop of a stops record. None of them throws on what the backend sends.
import { isRecord } from './isRecord';

/** 2^53 − 1: bookings without a readable duration sort last among equal start times. */
export const UNKNOWN_DURATION = Number.MAX_SAFE_INTEGER;

/** The towns of a near-city text such as `["Salem", 'Erode']`, `Salem, Erode` or `ALL`. */
export function parseCityListField(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  let text = String(value).trim();
  if (text.startsWith('[') && text.endsWith(']')) text = text.slice(1, -1);
  return text
    .replace(/["']/g, '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const HOURS = /(\d+)\s*(?:hours|hour|hrs|hr|h)\b/;
const MINUTES = /(\d+)\s*(?:minutes|minute|mins|min|m)\b/;

/** Minutes of a trip-time text: "2 hrs", "1 hour + 30 mins", a bare "45". */
export function parseTripDurationToMinutes(value: unknown): number {
  if (value === undefined || value === null) return UNKNOWN_DURATION;
  try {
    const text = String(value);
    if (text === '') return UNKNOWN_DURATION;
    let total = 0;
    for (const piece of text.split('+')) {
      const lower = piece.toLowerCase();
      const h = HOURS.exec(lower);
      const m = MINUTES.exec(lower);
      total += (h ? Number(h[1]) : 0) * 60 + (m ? Number(m[1]) : 0);
    }
    if (total === 0) {
      const rest = Number(text.replace(/[^\d.]/g, ''));
      if (!Number.isNaN(rest)) return rest;
    }
    return total !== 0 ? total : UNKNOWN_DURATION;
  } catch {
    return UNKNOWN_DURATION;
  }
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface PickupDrop {
  pickup: string;
  drop: string;
}

/** Pickup and drop of a stops record keyed "0", "1" ... or of a {pickup, drop} record. */
export function getPickupDropLocations(stops: unknown): PickupDrop {
  if (!isRecord(stops)) return { pickup: 'Unknown', drop: '' };
  if ('0' in stops) {
    return { pickup: textOf(stops['0']) || 'Unknown', drop: '1' in stops ? textOf(stops['1']) : '' };
  }
  const pickup = textOf(stops.pickup);
  const drop = textOf(stops.drop);
  if (pickup || drop) return { pickup: pickup || 'Unknown', drop };
  return { pickup: 'Unknown', drop: '' };
}
