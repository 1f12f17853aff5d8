// Which view the verification screen shows for an account status, and the status kept on the device.
import { getItemAsync } from '@/services/storage/deviceStorage';
import { accountStatusField, isActiveStatus } from '@/services/auth/loginRouting';
import { SecureKeys } from '@/services/storage/keys';

export type VerificationView = 'processing' | 'verified';

export interface StatusInfo {
  view: VerificationView;
  /** The "What happens next?" card, for an account that has not been reviewed yet. */
  showNextSteps: boolean;
}

/** The status a screen starts from before anything is read. */
export const INITIAL_ACCOUNT_STATUS = 'inactive';

/** Only an active account (in any letter case) is verified; BLOCKED and unknown values are not. */
export function isAccountActive(status: unknown): boolean {
  return typeof status === 'string' && isActiveStatus(status);
}

export function getStatusInfo(status: unknown): StatusInfo {
  if (isAccountActive(status)) return { view: 'verified', showNextSteps: false };
  const lower = typeof status === 'string' ? status.toLowerCase() : '';
  return { view: 'processing', showNextSteps: lower === 'inactive' || lower === '' };
}

/**
 * The top-level `account_status` of the stored login answer; "inactive" when that is missing or
 * empty, null when no answer is stored. A record that does not parse is an error for the caller.
 */
export function accountStatusOf(raw: string | null): string | null {
  if (!raw) return null;
  const parsed: unknown = JSON.parse(raw);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('stored login answer is not an object');
  return accountStatusField(parsed) || INITIAL_ACCOUNT_STATUS;
}

export async function readStoredAccountStatus(): Promise<string | null> {
  return accountStatusOf(await getItemAsync(SecureKeys.loginResponse));
}
