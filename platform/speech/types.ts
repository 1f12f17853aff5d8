export interface SpeakOptions {
  /** BCP 47 tag, e.g. "en-IN"; the engine's default voice for it is used. */
  language?: string;
  /** 1 is the voice's normal pitch. */
  pitch?: number;
  /** 1 is the voice's normal speed. */
  rate?: number;
  /** The text has been spoken to its end. */
  onDone?: () => void;
  /** The engine could not speak it, or speech is not available here. */
  onError?: (error: Error) => void;
}

export interface SpeechFacility {
  /** Starts speaking and returns at once; failures reach only `onError`. */
  speak(text: string, options?: SpeakOptions): void;
  stop(): void;
}
