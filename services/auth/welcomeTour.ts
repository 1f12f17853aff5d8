// Whether this installation has shown the welcome tour. The mark outlives sign-outs: once per device.
import { getPersistentItem, setPersistentItem } from '@/services/storage/deviceStorage';
import { PersistentKeys } from '@/services/storage/keys';

export const HAS_SEEN_WELCOME_KEY = PersistentKeys.hasSeenDriverWelcome;

/** Only the exact text "true" counts; a failed read counts as not seen. */
export async function hasSeenWelcome(): Promise<boolean> {
  try {
    return (await getPersistentItem(HAS_SEEN_WELCOME_KEY)) === 'true';
  } catch {
    return false;
  }
}

/** Never fails: a lost mark only means the tour may show once more. */
export async function markWelcomeSeen(): Promise<void> {
  try {
    await setPersistentItem(HAS_SEEN_WELCOME_KEY, 'true');
  } catch (e) {
    console.warn('⚠️ Could not mark the welcome tour as seen:', e instanceof Error ? e.message : e);
  }
}
