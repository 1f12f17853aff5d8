// The browser's own speech synthesis, where the browser has one.
import type { SpeechFacility } from './types';

export type * from './types';

function synth(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

export const speech = {
  speak(text, options = {}) {
    const { language, pitch, rate, onDone, onError } = options;
    const s = synth();
    if (!s || typeof SpeechSynthesisUtterance === 'undefined') {
      onError?.(new Error('Speech is not available in this browser'));
      return;
    }
    try {
      const utterance = new SpeechSynthesisUtterance(text);
      if (language) utterance.lang = language;
      if (pitch !== undefined) utterance.pitch = pitch;
      if (rate !== undefined) utterance.rate = rate;
      utterance.onend = () => onDone?.();
      utterance.onerror = (e) => onError?.(new Error(`Speech failed: ${e.error}`));
      s.speak(utterance);
    } catch (e) {
      // A browser may refuse speech before the first user gesture.
      onError?.(e instanceof Error ? e : new Error(String(e)));
    }
  },
  stop() {
    synth()?.cancel();
  },
} satisfies SpeechFacility;
