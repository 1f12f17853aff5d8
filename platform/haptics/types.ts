export interface HapticsFacility {
  /** One heavy impact; resolves whether or not the phone could give it. */
  heavyImpact(): Promise<void>;
}
