// Whether the device already knows the owner's e-mail address, so the add-e-mail form is not needed.
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

const hasAt = (v: unknown) => typeof v === 'string' && v.includes('@');

/** Pure: the stored login answer and the cached owner record, as the JSON texts they are kept in. Throws on broken JSON. */
export function emailKnownIn(loginResponse: string | null, voUserData: string | null): boolean {
  if (loginResponse) {
    const login = JSON.parse(loginResponse) as { email_missing?: unknown; email?: unknown } | null;
    if (login && (login.email_missing === false || hasAt(login.email))) return true;
  }
  if (voUserData) {
    const cached = JSON.parse(voUserData) as { email?: unknown } | null;
    if (cached && hasAt(cached.email)) return true;
  }
  return false;
}

/** Never fails: a record that cannot be read counts as no address known. */
export async function isEmailKnownOnDevice(): Promise<boolean> {
  try {
    const login = await getItemAsync(SecureKeys.loginResponse);
    const cached = await getItemAsync(SecureKeys.voUserData);
    return emailKnownIn(login, cached);
  } catch (e) {
    console.warn('⚠️ Stored e-mail not read:', e instanceof Error ? e.message : e);
    return false;
  }
}
