import { base64ToBytes } from '@/platform/base64';

/** The image file inside a QR payload: an SVG document or an encoded raster image. */
export type QrImageFile =
  { readonly kind: 'svg'; readonly bytes: Uint8Array } | { readonly kind: 'raster'; readonly bytes: Uint8Array };

const utf8 = new TextDecoder('utf-8', { fatal: true });

function isSvg(bytes: Uint8Array): boolean {
  try {
    const text = utf8.decode(bytes);
    return text.includes('<svg') || text.includes('<?xml');
  } catch {
    // Not UTF-8 text, as every PNG or JPEG file.
    return false;
  }
}

/**
 * Decodes the server's QR payload: base64, bare or as a data address whose payload follows the
 * last comma. Throws when the text is not base64.
 */
export function decodeQrPayload(payload: string): QrImageFile {
  const comma = payload.lastIndexOf(',');
  const bytes = base64ToBytes(comma >= 0 ? payload.slice(comma + 1) : payload);
  return isSvg(bytes) ? { kind: 'svg', bytes } : { kind: 'raster', bytes };
}

/** The media type an image element should be told for a raster file, by its first bytes. */
export function rasterMimeType(bytes: Uint8Array): string {
  const starts = (...magic: number[]) => magic.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/png';
}
