/*
 * Wraps a secure store and a persistent key-value store behind typed keys, and copies a confirmed
 * e-mail address into the owner records kept in both. The wrappers hand back the store's own
 * promise. The two JSON readers treat bad data differently: `getSecureJson` answers null, while
 * `parseRecord` throws, which `markEmailAddedLocally` needs so that its single catch can end the
 * work.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { PersistentKeys, SecureKeys, type PersistentKey, type SecureKey } from './keys';

// Secure store: failures reach the caller.
export function getItemAsync(key: SecureKey): Promise<string | null> {
  return secureStore.getItem(key);
}

export function setItemAsync(key: SecureKey, value: string): Promise<void> {
  return secureStore.setItem(key, value);
}

export function deleteItemAsync(key: SecureKey): Promise<void> {
  return secureStore.deleteItem(key);
}

// Persistent store.
export function getPersistentItem(key: PersistentKey): Promise<string | null> {
  return keyValueStore.getItem(key);
}

export function setPersistentItem(key: PersistentKey, value: string): Promise<void> {
  return keyValueStore.setItem(key, value);
}

export function removePersistentItem(key: PersistentKey): Promise<void> {
  return keyValueStore.removeItem(key);
}

/** Reads a JSON record from the secure store; a missing or broken record reads as null. */
export async function getSecureJson<T>(key: SecureKey): Promise<T | null> {
  const raw = await getItemAsync(key);
  if (!raw) return null;
  try {
    // The cast checks nothing at run time; any valid JSON comes back as `T`.
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

type Rec = Record<string, unknown>;

function parseRecord(raw: string): Rec {
  const parsed = JSON.parse(raw);
  // Refuses valid JSON such as `null`, 5 or `[]`, which the spreads below would otherwise turn
  // into a record holding just the address.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('stored record is not an object');
  return parsed as Rec;
}

/**
 * Copies a newly confirmed e-mail address into every stored owner record.
 * Stops at the first failure and never raises: the backend already holds the address.
 */
export async function markEmailAddedLocally(email: string): Promise<void> {
  const address = String(email ?? '').trim();
  try {
    const login = await getItemAsync(SecureKeys.loginResponse);
    if (login) {
      const rec = parseRecord(login);
      rec.email_missing = false;
      rec.email = address;
      // A null or missing `user` is left as it is rather than created.
      if (rec.user && typeof rec.user === 'object' && !Array.isArray(rec.user)) {
        rec.user = { ...(rec.user as Rec), email: address };
      }
      await setItemAsync(SecureKeys.loginResponse, JSON.stringify(rec));
    }
    // One record after another, so a failure keeps the updates already written and leaves the
    // later records alone.
    for (const key of [SecureKeys.voUserData, SecureKeys.userData] as const) {
      const raw = await getItemAsync(key);
      if (raw) await setItemAsync(key, JSON.stringify({ ...parseRecord(raw), email: address }));
    }
    const voUser = await getPersistentItem(PersistentKeys.voUser);
    if (voUser) await setPersistentItem(PersistentKeys.voUser, JSON.stringify({ ...parseRecord(voUser), email: address }));
  } catch (e) {
    console.warn('⚠️ Could not record the new e-mail locally:', e instanceof Error ? e.message : e);
  }
}
