import { httpGetBytes } from '@/platform/http-get-bytes';

/** The limit for the whole answer of a photo request. */
export const PHOTO_TIMEOUT_MS = 5000;

/**
 * The bytes behind a photo address, or none: for no address, an address that isn't a web address,
 * any status but 200, the time limit or a transport error. Nothing is logged or retried.
 */
export async function loadNetworkImage(url: string | null | undefined): Promise<Uint8Array | null> {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // The address comes with the resume: it must not make the app read a local file into the document.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  try {
    const answer = await httpGetBytes(parsed.href, PHOTO_TIMEOUT_MS);
    return answer.status === 200 ? answer.bytes : null;
  } catch {
    return null;
  }
}
