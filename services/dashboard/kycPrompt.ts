// The home tab's verification prompt: which documents (and a missing e-mail) need the owner, and
// whether to ask him today. It asks at most once per UTC calendar date.
import { fetchDocumentStatuses, getDetailedDocumentAlerts, summarizeVerificationStatus, type DocumentAlert } from '@/services/fleet/documentStatus';
import { getItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

/** The stored login answer knows better than the cached owner record; an unreadable one is ignored. */
export function isEmailMissing(userEmail: unknown, storedLoginResponse: string | null): boolean {
  let missing = !(typeof userEmail === 'string' && userEmail.trim() !== '');
  if (!storedLoginResponse) return missing;
  try {
    const answer = JSON.parse(storedLoginResponse) as { email_missing?: unknown; email?: unknown } | null;
    if (!answer || typeof answer !== 'object') return missing;
    if (answer.email_missing === false || (typeof answer.email === 'string' && answer.email.includes('@'))) missing = false;
    else if (answer.email_missing === true) missing = true;
  } catch {
    // Only a hint; the owner record stands.
  }
  return missing;
}

export const utcDate = (now: Date = new Date()) => now.toISOString().slice(0, 10);

export interface KycCheckResult {
  alerts: DocumentAlert[];
  /** Open the prompt now; the date has been stored. */
  show: boolean;
}

/**
 * Reads the document states and decides. A failed read ends the check with `null`. `dismissed` is
 * asked after the reads, so a prompt closed meanwhile is not opened again.
 */
export async function runKycCheck(userEmail: unknown, dismissed: () => boolean, now: () => Date = () => new Date()): Promise<KycCheckResult | null> {
  let entries;
  try {
    entries = await fetchDocumentStatuses();
  } catch {
    return null;
  }
  const stored = await getItemAsync(SecureKeys.loginResponse).catch(() => null);
  const alerts = getDetailedDocumentAlerts(entries, isEmailMissing(userEmail, stored), now().getTime());
  const { ownerVerified } = summarizeVerificationStatus(entries);
  if ((ownerVerified && alerts.length === 0) || dismissed()) return { alerts, show: false };
  const today = utcDate(now());
  const last = await getItemAsync(SecureKeys.lastKycPopupDate).catch(() => null);
  if (last === today) return { alerts, show: false };
  await setItemAsync(SecureKeys.lastKycPopupDate, today).catch((e: unknown) => console.warn('⚠️ KYC prompt date not kept:', e instanceof Error ? e.message : e));
  return { alerts, show: true };
}
