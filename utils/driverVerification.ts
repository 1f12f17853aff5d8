// What the driver verification screen shows for a driver status, and what its logout removes.
import { SecureKeys } from '@/services/storage/keys';
import { telUrl } from '@/utils/telUrl';

export type DriverVerificationCard = 'processing' | 'verified' | 'notVerified';

/** The statuses of a driver who may work: only these count as verified. */
const VERIFIED_STATUSES = ['ONLINE', 'OFFLINE', 'DRIVING'];

export const PROCESSING_STATUS = 'PROCESSING';

/** Compared in upper case; BLOCKED, an unknown value or none is not verified. */
export function verificationCardOf(status: unknown): DriverVerificationCard {
  const upper = typeof status === 'string' ? status.toUpperCase() : '';
  if (upper === PROCESSING_STATUS) return 'processing';
  if (VERIFIED_STATUSES.includes(upper)) return 'verified';
  return 'notVerified';
}

/**
 * The status kept in a stored sign-in answer: null when nothing is stored (the screen keeps what it
 * shows), PROCESSING when the answer has no status. A text that is not a JSON object throws.
 */
export function storedDriverStatus(raw: string | null): string | null {
  if (raw === null || raw === '') return null;
  const parsed: unknown = JSON.parse(raw);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('stored sign-in answer is not an object');
  const status = (parsed as { driver_status?: unknown }).driver_status;
  return typeof status === 'string' && status !== '' ? status : PROCESSING_STATUS;
}

/** Everything a driver sign-in leaves on the device: all of it goes at logout, so no later start resumes it. */
export const DRIVER_SIGN_OUT_KEYS = [
  SecureKeys.driverAuthToken,
  SecureKeys.driverAuthInfo,
  SecureKeys.driverLastLogin,
  SecureKeys.driverTempPassword,
  SecureKeys.driverLoginResponse,
  SecureKeys.driverUser,
] as const;

export const supportDialUrl = telUrl;
