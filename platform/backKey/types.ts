// The phone's hardware back key.

export interface BackKeyFacility {
  /**
   * Calls `handler` on every press of the back key; a handler that returns true has taken the
   * press, so the default (going back, or closing the app on the first screen) does not run.
   * The newest handler is asked first. Gives the remover.
   */
  onBackPress(handler: () => boolean): () => void;
  /** Closes the application, as the back key does on the first screen. */
  exitApp(): void;
}
