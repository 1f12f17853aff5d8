export interface ShareFacility {
  /** Opens the system share sheet with one message; rejects when sharing is not available or fails. */
  shareMessage(message: string): Promise<void>;
}
