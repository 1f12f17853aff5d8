export interface SoundFacility {
  /** Starts playing the sound at `url` at once; rejects when the player cannot be made or started. */
  playFromUrl(url: string): Promise<void>;
}
