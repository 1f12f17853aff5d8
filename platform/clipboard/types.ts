export interface ClipboardFacility {
  /** Places one text on the clipboard; rejects when the system refuses it. */
  setText(text: string): Promise<void>;
}
