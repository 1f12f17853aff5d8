// Test stand-in: records the addresses played; a test can make playback fail.
import type { SoundFacility } from './types';

export type * from './types';

export const soundState = { played: [] as string[], error: null as Error | null };

export function resetSound() {
  soundState.played = [];
  soundState.error = null;
}

export const sound = {
  playFromUrl: async (url) => {
    if (soundState.error) throw soundState.error;
    soundState.played.push(url);
  },
} satisfies SoundFacility;
