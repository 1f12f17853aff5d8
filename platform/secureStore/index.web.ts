// The web build is a preview and test target: values sit unencrypted in sessionStorage.
import type { SecureStoreFacility } from './types';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(key, value);
  },
  deleteItem: async (key) => {
    storage()?.removeItem(key);
  },
} satisfies SecureStoreFacility;
