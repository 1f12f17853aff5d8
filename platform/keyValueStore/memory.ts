// In-memory stand-in used by the tests.
import type { KeyValueStoreFacility } from './types';

export const memory = new Map<string, string>();

export const keyValueStore = {
  getItem: async (key) => (memory.has(key) ? (memory.get(key) as string) : null),
  setItem: async (key, value) => {
    // Turns a value that slipped past the types into text, as localStorage does: 5 is read back as
    // '5'.
    memory.set(key, String(value));
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
} satisfies KeyValueStoreFacility;
