/*
 * Keeps string pairs in the browser's localStorage; with no window, or when reaching it throws,
 * reads give null and writes do nothing.
 */
import type { KeyValueStoreFacility } from './types';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const keyValueStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(key);
  },
} satisfies KeyValueStoreFacility;
