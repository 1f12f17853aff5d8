import * as Speech from 'expo-speech';
import type { SpeechFacility } from './types';

export type * from './types';

export const speech = {
  speak(text, options = {}) {
    const { language, pitch, rate, onDone, onError } = options;
    try {
      Speech.speak(text, {
        ...(language ? { language } : {}),
        ...(pitch !== undefined ? { pitch } : {}),
        ...(rate !== undefined ? { rate } : {}),
        ...(onDone ? { onDone } : {}),
        ...(onError ? { onError: (e: Error) => onError(e) } : {}),
      });
    } catch (e) {
      onError?.(e instanceof Error ? e : new Error(String(e)));
    }
  },
  stop() {
    Speech.stop().catch(() => {});
  },
} satisfies SpeechFacility;
