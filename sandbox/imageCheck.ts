// How the stand-in judges an uploaded photo: only its size in pixels (PNG and JPEG headers are read),
// so that a test can send a picture too small to read.
import type { MultipartPart } from './http';

export const MIN_READABLE_SIDE_PX = 200;

export const IMAGE_CHECK_TEXTS = {
  tooSmall: 'The photo is too small to read. Please upload a clearer, closer photo of the licence.',
} as const;

/** Width and height from a PNG or JPEG header; null when the bytes are neither. */
export function imageSize(data: Buffer): { width: number; height: number } | null {
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) {
    let at = 2;
    while (at + 9 < data.length) {
      if (data[at] !== 0xff) return null;
      const marker = data[at + 1];
      const length = data.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC are tables of the same range.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
      }
      at += 2 + length;
    }
  }
  return null;
}

/**
 * True when the part holds real image bytes too small to read. A phone-style part that arrives as
 * text, or bytes of another format, cannot be judged and passes.
 */
export function tooSmallToRead(part: MultipartPart | undefined): boolean {
  if (!part?.data) return false;
  const size = imageSize(part.data);
  return size !== null && Math.min(size.width, size.height) < MIN_READABLE_SIDE_PX;
}
