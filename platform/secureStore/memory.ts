// In-memory stand-in used by the tests.
import type { SecureStoreFacility } from './types';

export const memory = new Map<string, string>();

export const secureStore = {
  // Asking has() first means a stored empty string comes back as '' and only a missing key gives
  // null.
  getItem: async (key) => (memory.has(key) ? (memory.get(key) as string) : null),
  setItem: async (key, value) => {
    memory.set(key, String(value));
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
} satisfies SecureStoreFacility;
