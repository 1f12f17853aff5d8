// A browser offers its file chooser for both; on a phone's browser the capture hint opens the camera.
// Cropping and compression are not available there, so those options are ignored.
import * as ImagePicker from 'expo-image-picker';
import { firstImage } from './shared';
import { CAMERA_MESSAGES, CameraError, type CameraFacility } from './types';

export * from './types';

function hasDocument(): boolean {
  return typeof document !== 'undefined' && typeof window !== 'undefined';
}

async function choose(open: () => Promise<ImagePicker.ImagePickerResult>) {
  if (!hasDocument()) throw new CameraError('not-available', CAMERA_MESSAGES.notAvailable);
  try {
    return firstImage(await open());
  } catch {
    // The chooser rejects files it cannot read as an image.
    throw new CameraError('not-available', CAMERA_MESSAGES.notAvailable);
  }
}

export const camera = {
  takePhoto: (options = {}) =>
    choose(() =>
      ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: options.facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      }),
    ),
  pickImage: () => choose(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
} satisfies CameraFacility;
