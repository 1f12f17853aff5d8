// Test stand-in: records what would have been spoken; a test ends or fails the speech under way.
import type { SpeakOptions, SpeechFacility } from './types';

export type * from './types';

export const spoken: { text: string; options?: SpeakOptions }[] = [];
export const speechState = { stops: 0 };

export function resetSpeech() {
  spoken.length = 0;
  speechState.stops = 0;
}

/** The engine reaches the end of the latest text. */
export function finishSpeech() {
  spoken[spoken.length - 1]?.options?.onDone?.();
}

/** The engine fails on the latest text. */
export function failSpeech(error = new Error('engine failure')) {
  spoken[spoken.length - 1]?.options?.onError?.(error);
}

export const speech = {
  speak: (text, options) => {
    spoken.push({ text, options });
  },
  stop: () => {
    speechState.stops += 1;
  },
} satisfies SpeechFacility;
