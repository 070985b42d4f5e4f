import type { AxiosInstance } from 'axios';
import { isJsonObject } from '@/core/json/json';
import { ApiException, ValidationException } from '@/core/network/api-exceptions';
import { toApiError } from '@/core/network/network-client';
import type { PickedImage } from '@/platform/image-picker';

/** What the photo upload came to: the stored picture's address, or the server's refusal. */
export type PhotoUploadResult =
  { readonly kind: 'stored'; readonly url: string } | { readonly kind: 'refused'; readonly message: string | null };

/** The picked file's own name (the last part of its path), else "photo.jpg". */
export function photoFileName(path: string): string {
  const name = path.split(/[/\\]/).at(-1) ?? '';
  return name === '' ? 'photo.jpg' : name;
}

/**
 * Posts the picture as the multipart fields "photo" and "resume_id" to "/upload/photo" and reads the
 * answer itself: stored only for status 200 with "success" true. A failure of the HTTP client (a
 * refused status among them) or an answer without "data"."url" throws.
 */
export async function uploadDesignPhoto(
  client: AxiosInstance,
  image: PickedImage,
  resumeId: string,
): Promise<PhotoUploadResult> {
  let answer: { status: number; data: unknown };
  try {
    // The file part carries no content type of its own, like any file the client sends.
    const bytes = new Blob([await image.blob()]);
    const form = new FormData();
    form.append('photo', bytes, photoFileName(image.path));
    form.append('resume_id', resumeId);
    answer = await client.post('/upload/photo', form);
  } catch (error) {
    throw toApiError(error);
  }
  const body = answer.data;
  if (!isJsonObject(body)) throw new Error('The upload answer is not an object');
  if (answer.status === 200 && body.success === true) {
    const data = body.data;
    const url = isJsonObject(data) ? data.url : undefined;
    if (typeof url !== 'string') throw new Error('The upload answer has no "data"."url"');
    return { kind: 'stored', url };
  }
  return { kind: 'refused', message: typeof body.message === 'string' ? body.message : null };
}

/** The text of a failed upload for the "Error: …" notice. */
export function uploadErrorText(error: unknown): string {
  if (error instanceof ValidationException) return error.getAllErrors().join('\n');
  if (error instanceof ApiException) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Only web addresses (http or https, in any case) are taken as a photo address. */
export function isValidPhotoUrl(text: string): boolean {
  if (/\s/.test(text)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}
