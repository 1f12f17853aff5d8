export interface SpeakOptions {
  /** BCP 47 tag, e.g. "en-IN"; the engine's default voice for it is used. */
  language?: string;
}

export interface SpeechFacility {
  /** Starts speaking and returns at once; failures are the engine's and stay silent. */
  speak(text: string, options?: SpeakOptions): void;
  stop(): void;
}
