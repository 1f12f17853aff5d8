/*
 * Hands a picked file on unchanged, with its uri, name and type.
 */
import type { FilePart, FilesFacility } from './types';

export type { FilePart } from './types';

export const files = {
  toUploadPart: async (file: FilePart) => file,
} satisfies FilesFacility;
