// The phone's position: the foreground permission and single fixes at balanced accuracy.

/** One position as the facility reports it. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Direction of travel in degrees; absent when the facility does not know it. */
  heading?: number;
  /** Metres per second; absent when the facility does not know it. */
  speed?: number;
  /** Time of the fix, milliseconds since the epoch. */
  timestamp: number;
}

export interface LocationFacility {
  /**
   * Asks for the foreground permission (the user is asked only while he has not decided).
   * True when granted; false when refused or when the device has no location facility.
   */
  requestForegroundPermission(): Promise<boolean>;
  /** One fix at balanced accuracy; rejects when no position can be had. */
  getCurrentFix(): Promise<LocationFix>;
}
