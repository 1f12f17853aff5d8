// The picker's answer brought to the facility's shape; used by the phone and the web module.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { CaptureOptions, PickedImage, PickOptions } from './types';

/**
 * The result is built key by key, so a quality or aspect that was not given stays absent and the
 * picker applies its own default.
 */
export function pickerOptions(options: CaptureOptions | PickOptions = {}): ImagePickerOptions {
  const out: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: Boolean(options.allowsEditing) };
  // Clamped to 0 through 1: 1.4 becomes 1 and -0.2 becomes 0.
  if (typeof options.quality === 'number') out.quality = Math.min(1, Math.max(0, options.quality));
  if (options.aspect) out.aspect = options.aspect;
  return out;
}

export function firstImage(result: ImagePickerResult | null | undefined): PickedImage | null {
  if (!result || result.canceled) return null;
  // A list with several assets still yields one photo; an empty list gives undefined and ends as
  // null below.
  const asset = Array.isArray(result.assets) ? result.assets[0] : undefined;
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  // A size of 0 means the picker did not report one.
  const image: PickedImage = { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 };
  if (asset.fileName) image.fileName = asset.fileName;
  if (asset.mimeType) image.mimeType = asset.mimeType;
  return image;
}
