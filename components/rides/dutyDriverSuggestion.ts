// The offer, once the owner has given a ride a driver and a car, to manage that trip from this
// phone as that driver: switch when a driver session of the same number is stored, else log in.
import type { CarDriverRecord } from '@/services/driver/types';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

export interface DutyDriverSuggestion {
  driverId: CarDriverRecord['id'];
  driverName: string;
  /** Digits only, never empty: the last ten of the driver's number (all of them when fewer). */
  driverPhone: string;
  isSameDriver: boolean;
}

export const UNNAMED_DRIVER = 'the driver';

/** A number as the last ten of its digits; "" when it holds none. */
export function suggestionDigits(number: unknown): string {
  const raw = typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  return raw.replace(/\D/g, '').slice(-10);
}

/** The number of the stored driver session, reduced; "" without a token, a record or a readable one. */
async function storedDriverDigits(): Promise<string> {
  const token = await getItemAsync(SecureKeys.driverAuthToken);
  if (!token) return '';
  const info = await getItemAsync(SecureKeys.driverAuthInfo);
  if (!info) return '';
  try {
    const parsed: unknown = JSON.parse(info);
    return parsed && typeof parsed === 'object' ? suggestionDigits((parsed as { primaryNumber?: unknown }).primaryNumber) : '';
  } catch {
    return '';
  }
}

/**
 * The offer for a driver just assigned, or null when his record carries no digits. Only the
 * numbers are compared: the stored token's age or validity plays no part. A failed storage read
 * is raised to the caller.
 */
export async function buildDutyDriverSuggestion(driver: CarDriverRecord | null | undefined): Promise<DutyDriverSuggestion | null> {
  const driverPhone = suggestionDigits(driver?.primary_number);
  if (!driverPhone) return null;
  const stored = await storedDriverDigits();
  const name = driver?.full_name;
  return {
    driverId: driver?.id,
    driverName: typeof name === 'string' && name !== '' ? name : UNNAMED_DRIVER,
    driverPhone,
    isSameDriver: stored !== '' && stored === driverPhone,
  };
}
