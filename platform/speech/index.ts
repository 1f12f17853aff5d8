import * as Speech from 'expo-speech';
import type { SpeechFacility } from './types';

export type * from './types';

export const speech = {
  speak(text, options) {
    Speech.speak(text, options?.language ? { language: options.language } : undefined);
  },
  stop() {
    Speech.stop().catch(() => {});
  },
} satisfies SpeechFacility;
