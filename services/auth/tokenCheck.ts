// Checks a stored token before a provider loads data with it.
import { emitSessionExpired } from '@/api/sessionEvents';
import { deleteItemAsync, getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { isJWTExpired } from '@/utils/jwt';

/**
 * Tests the form only, without decoding: 'a.b' gives 2 parts and fails, while 'a..c' gives 3 and
 * passes although its middle is empty.
 */
const hasThreeParts = (token: string) => token.split('.').length === 3;

/**
 * Deletes one key after the other and emits last, so listeners hear of the expiry once the keys
 * are gone. A failure skips the remaining keys and the event; it is logged and not raised, so the
 * validators can await this inside their own catch.
 */
async function clearThenEmit(keys: readonly (typeof SecureKeys)[keyof typeof SecureKeys][], reason: string) {
  try {
    for (const key of keys) await deleteItemAsync(key);
    emitSessionExpired(reason);
  } catch (e) {
    console.error('❌ Could not clear the stored session:', e instanceof Error ? e.message : e);
  }
}

export function clearVehicleOwnerData(): Promise<void> {
  return clearThenEmit([SecureKeys.authToken, SecureKeys.userData], 'Vehicle Owner session expired');
}

export function clearDriverData(): Promise<void> {
  return clearThenEmit([SecureKeys.driverAuthToken, SecureKeys.driverAuthInfo], 'Driver session expired');
}

/**
 * A missing token or record answers false and deletes nothing. A malformed token, or a store read
 * that fails, clears both keys first.
 */
export async function validateVehicleOwnerToken(): Promise<boolean> {
  try {
    const token = await getItemAsync(SecureKeys.authToken);
    const user = await getItemAsync(SecureKeys.userData);
    if (!token || !user) return false;
    if (!hasThreeParts(token)) {
      await clearVehicleOwnerData();
      return false;
    }
    // Expiry is left to the backend's 401 for the owner.
    return true;
  } catch {
    await clearVehicleOwnerData();
    return false;
  }
}

export async function validateDriverToken(): Promise<boolean> {
  try {
    const token = await getItemAsync(SecureKeys.driverAuthToken);
    const info = await getItemAsync(SecureKeys.driverAuthInfo);
    if (!token || !info) return false;
    // The form is tested first, so the expiry is read only from a token with three parts.
    if (!hasThreeParts(token) || isJWTExpired(token)) {
      await clearDriverData();
      return false;
    }
    return true;
  } catch {
    await clearDriverData();
    return false;
  }
}

/**
 * Any text other than exactly 'owner' gets the driver's check.
 */
export function validateTokenBeforeApiCall(kind: string): Promise<boolean> {
  return kind === 'owner' ? validateVehicleOwnerToken() : validateDriverToken();
}
