import { files } from '@/platform/files';

/**
 * Adds a picked file as one part of a multipart body. Async because the web build must read
 * the picked address into a Blob first; on the phone the {uri, type, name} part goes as it is.
 */
export async function appendFileToFormData(form: FormData, field: string, uri: string, name: string, type: string): Promise<void> {
  const part = await files.toUploadPart({ uri, name, type });
  // RN's FormData takes the {uri, name, type} shape; its DOM typing does not know it.
  form.append(field, part as unknown as Blob);
}
