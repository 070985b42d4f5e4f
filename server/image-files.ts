/** The largest photo the stand-in keeps, like the backend's 5120-kilobyte rule. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

// A multipart file part (checked by shape: test runners bring their own File class).
export function isUploadedFile(value: unknown): value is Blob & { readonly name: string } {
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function';
}

/**
 * The picture's kind by its first bytes: the part's declared type is not trusted (the app may send
 * none, a caller any), so only real PNG, JPEG, GIF and WebP files are kept.
 */
export function imageTypeOf(bytes: Uint8Array): { type: string; extension: string } | null {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  const ascii = (from: number, text: string) => [...text].every((ch, i) => bytes[from + i] === ch.charCodeAt(0));
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return { type: 'image/gif', extension: 'gif' };
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return { type: 'image/webp', extension: 'webp' };
  return null;
}
