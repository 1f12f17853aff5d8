// Test stand-in: records what would have been spoken.
import type { SpeakOptions, SpeechFacility } from './types';

export type * from './types';

export const spoken: { text: string; options?: SpeakOptions }[] = [];

export function resetSpeech() {
  spoken.length = 0;
}

export const speech = {
  speak: (text, options) => {
    spoken.push({ text, options });
  },
  stop: () => {},
} satisfies SpeechFacility;
