// What the driver's own profile page shows of the session's driver, which may be missing.
import type { CarDriverRecord } from './types';

export const PROFILE_FALLBACKS = { name: 'Driver', phone: 'Not available', place: 'Location not set' } as const;

/** A text that says something; "" and anything that is not text count as missing. */
const given = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

export interface CarDriverProfileValues {
  name: string;
  initial: string;
  /** What the page shows under "Mobile Number". */
  phone: string;
  /** The number the call row dials; null when the record has none. */
  dialNumber: string | null;
  place: string;
}

export function carDriverProfileValues(driver: CarDriverRecord | null | undefined): CarDriverProfileValues {
  const name = given(driver?.full_name) ?? given(driver?.name) ?? PROFILE_FALLBACKS.name;
  const number = given(driver?.primary_number) ?? given(driver?.phone);
  const city = given(driver?.city);
  return {
    name,
    initial: name.charAt(0).toUpperCase(),
    phone: number ?? PROFILE_FALLBACKS.phone,
    dialNumber: number ?? null,
    // Every duty city is in Tamil Nadu.
    place: city ? `${city}, TN` : (given(driver?.address) ?? PROFILE_FALLBACKS.place),
  };
}
