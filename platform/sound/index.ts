import { createAudioPlayer } from 'expo-audio';
import type { SoundFacility } from './types';

export type * from './types';

export const sound = {
  async playFromUrl(url) {
    const player = createAudioPlayer(url);
    // A player made outside a component is never released on its own.
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) {
        sub.remove();
        player.remove();
      }
    });
    try {
      player.play();
    } catch (e) {
      sub.remove();
      player.remove();
      throw e;
    }
  },
} satisfies SoundFacility;
