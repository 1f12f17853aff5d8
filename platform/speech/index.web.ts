// The browser's own speech synthesis, where the browser has one.
import type { SpeechFacility } from './types';

export type * from './types';

function synth(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

export const speech = {
  speak(text, options) {
    const s = synth();
    if (!s || typeof SpeechSynthesisUtterance === 'undefined') return;
    try {
      const utterance = new SpeechSynthesisUtterance(text);
      if (options?.language) utterance.lang = options.language;
      s.speak(utterance);
    } catch {
      // A browser may refuse speech before the first user gesture.
    }
  },
  stop() {
    synth()?.cancel();
  },
} satisfies SpeechFacility;
