/*
 * Asks for permission, opens the system camera or gallery through expo-image-picker, and reduces
 * the answer to one photo or null. Both operations take the same path: permission first, then the
 * launch with options built by pickerOptions, then firstImage on the result. Whatever fails on
 * that path leaves through notAvailable, so callers handle a CameraError and no raw picker error.
 */
import * as ImagePicker from 'expo-image-picker';
import { firstImage, pickerOptions } from './shared';
import { CAMERA_MESSAGES, CameraError, type CameraFacility } from './types';

export * from './types';

function notAvailable(e: unknown): CameraError {
  // A permission refusal is thrown inside the same try block and arrives here too; without this
  // line it would lose its 'permission-denied' code.
  if (e instanceof CameraError) return e;
  console.warn('⚠️ Camera or gallery could not open:', e instanceof Error ? e.message : e);
  return new CameraError('not-available', CAMERA_MESSAGES.notAvailable);
}

export const camera = {
  async takePhoto(options = {}) {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new CameraError('permission-denied', CAMERA_MESSAGES.cameraPermission);
      const result = await ImagePicker.launchCameraAsync({
        ...pickerOptions(options),
        cameraType: options.facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      });
      return firstImage(result);
    } catch (e) {
      throw notAvailable(e);
    }
  },
  async pickImage(options = {}) {
    try {
      // The system photo picker needs no permission; older Android versions still ask for storage.
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new CameraError('permission-denied', CAMERA_MESSAGES.galleryPermission);
      return firstImage(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
    } catch (e) {
      throw notAvailable(e);
    }
  },
} satisfies CameraFacility;
