import type { SoundFacility } from './types';

export type * from './types';

export const sound = {
  async playFromUrl(url) {
    if (typeof Audio === 'undefined') return;
    await new Audio(url).play();
  },
} satisfies SoundFacility;
