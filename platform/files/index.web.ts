// A browser only sends real bytes for a Blob, so a picked blob:/data: address is read first.
import type { FilePart, FilesFacility } from './types';

export type { FilePart } from './types';

export const files = {
  toUploadPart: async (file: FilePart) => {
    const res = await fetch(file.uri);
    const blob = await res.blob();
    if (typeof File !== 'undefined') return new File([blob], file.name, { type: file.type || blob.type });
    return blob;
  },
} satisfies FilesFacility;
