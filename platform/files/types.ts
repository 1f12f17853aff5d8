/** A picked file as the phone's transport reads it when the body is sent. */
export type FilePart = { uri: string; name: string; type: string };

export interface FilesFacility {
  /** What goes into a multipart body for a picked file. */
  toUploadPart(file: FilePart): Promise<FilePart | Blob>;
}
