// Taking a photo with the camera, or picking one from the gallery.

export type CameraFacing = 'front' | 'back';

export interface CaptureOptions {
  /** Which camera opens first; the rear one when not given. */
  facing?: CameraFacing;
  /** Lets the user crop the photo before it is handed back. */
  allowsEditing?: boolean;
  /** Compression from 0 (smallest) to 1 (best). */
  quality?: number;
  /** Crop frame, width to height; only with editing. */
  aspect?: [number, number];
}

export type PickOptions = Omit<CaptureOptions, 'facing'>;

/** A photo handed back by the camera or the gallery. */
export interface PickedImage {
  /** A file: or content: address on the phone, a blob: or data: address in a browser. */
  uri: string;
  width: number;
  height: number;
  /** What the picker knows of the file; either may be missing. */
  fileName?: string;
  mimeType?: string;
}

export type CameraErrorCode = 'permission-denied' | 'not-available';

/** Raised when the camera or gallery cannot be opened; its message is the text to show. */
export class CameraError extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
    Object.setPrototypeOf(this, CameraError.prototype);
  }
}

export const CAMERA_MESSAGES = {
  cameraPermission: 'Camera permission is needed to take a photo. Please allow it in Settings.',
  galleryPermission: 'Photo access is needed to choose a photo. Please allow it in Settings.',
  notAvailable: 'The camera is not available on this device.',
} as const;

export interface CameraFacility {
  /** The photo taken, or null when the user backed out. Raises a CameraError when the camera cannot open. */
  takePhoto(options?: CaptureOptions): Promise<PickedImage | null>;
  /** The photo chosen, or null when the user backed out. Raises a CameraError when the gallery cannot open. */
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
}
