export interface DeviceFacility {
  /** True on a real phone; false on an emulator, a simulator or a browser. */
  isPhysicalDevice(): boolean;
}
