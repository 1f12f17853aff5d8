// Re-reads the account status by signing in again with the number and password kept on the device.
import { OwnerApiClient } from '@/api/ownerClient';
import { authService } from '@/services/auth/authService';
import { signInNumber } from '@/services/auth/mobileNumber';
import { getItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

export const OWNER_LOGIN_PATH = '/api/users/vehicleowner/login';

export type StatusRefreshOutcome =
  /** No owner record on the device: nothing to sign in with, nothing to say. */
  | { kind: 'no-user' }
  /** A record without a usable number, or no kept password: the owner has to sign in again. */
  | { kind: 'no-credentials' }
  | { kind: 'updated'; status: string }
  /** The answer named no status. */
  | { kind: 'unchanged' };

function storedMobile(raw: string): string {
  try {
    const rec: unknown = JSON.parse(raw);
    if (!rec || typeof rec !== 'object') return '';
    const r = rec as Record<string, unknown>;
    const mobile = typeof r.primaryMobile === 'string' && r.primaryMobile !== '' ? r.primaryMobile : r.primary_mobile;
    return typeof mobile === 'string' ? signInNumber(mobile) : '';
  } catch {
    // An unreadable record holds no number to sign in with.
    return '';
  }
}

/** A failed sign-in or a failed write reaches the caller. */
export async function refreshAccountStatus(): Promise<StatusRefreshOutcome> {
  const userData = await getItemAsync(SecureKeys.userData);
  const password = await getItemAsync(SecureKeys.tempPassword);
  if (!userData) return { kind: 'no-user' };
  const mobile = storedMobile(userData);
  if (!mobile || !password) return { kind: 'no-credentials' };

  const res = await OwnerApiClient.post(OWNER_LOGIN_PATH, { mobile_number: mobile, password });
  const answer = res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as Record<string, unknown>) : {};
  const status = typeof answer.account_status === 'string' ? answer.account_status : '';
  if (!status) return { kind: 'unchanged' };
  await setItemAsync(SecureKeys.loginResponse, JSON.stringify(answer));
  const token = typeof answer.access_token === 'string' ? answer.access_token : '';
  // Through the service, so its in-memory copy does not keep handing out the older token.
  if (token) await authService.setToken(token);
  return { kind: 'updated', status };
}
