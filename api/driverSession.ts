// Ending the driver session on the device: only the two stores, so that a sign-out need not load
// the driver client.
import { deleteItemAsync, removePersistentItem } from '@/services/storage/deviceStorage';
import { PersistentKeys, SecureKeys } from '@/services/storage/keys';

/** Deletes the driver session from both stores; a failing key never keeps the others from being cleared. */
export async function clearDriverSession(): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    [SecureKeys.driverAuthToken, () => deleteItemAsync(SecureKeys.driverAuthToken)],
    [SecureKeys.driverAuthInfo, () => deleteItemAsync(SecureKeys.driverAuthInfo)],
    [PersistentKeys.carDriver, () => removePersistentItem(PersistentKeys.carDriver)],
    [PersistentKeys.carDriverToken, () => removePersistentItem(PersistentKeys.carDriverToken)],
  ];
  for (const [key, run] of steps) {
    try {
      await run();
    } catch (e) {
      console.error('❌ Could not clear stored driver key:', key, e instanceof Error ? e.message : e);
    }
  }
}
