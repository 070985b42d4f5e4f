/** A photo the PDF writer can draw. */
export interface PdfImage {
  readonly format: 'png' | 'jpg';
  readonly width: number;
  readonly height: number;
  /** What the writer's image takes as its source. */
  readonly src: Blob;
}

const u16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const u32 = (b: Uint8Array, at: number) => ((u16(b, at) << 16) | u16(b, at + 2)) >>> 0;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(b: Uint8Array): [number, number] | null {
  if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) return null;
  if (String.fromCharCode(b[12]!, b[13]!, b[14]!, b[15]!) !== 'IHDR') return null;
  return [u32(b, 16), u32(b, 20)];
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC (arithmetic coding) don't.
const isStartOfFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

function jpegSize(b: Uint8Array): [number, number] | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (isStartOfFrame(marker)) return [u16(b, at + 7), u16(b, at + 5)];
    if (marker === 0xd9 || marker === 0xda) return null;
    at += 2 + u16(b, at + 2);
  }
  return null;
}

/** Only PNG and JPEG bytes with a readable size count as a photo; anything else (an HTML page) is none. */
function decodePhoto(bytes: Uint8Array | null): PdfImage | null {
  if (!bytes) return null;
  const png = pngSize(bytes);
  const size = png ?? jpegSize(bytes);
  if (!size || size[0] <= 0 || size[1] <= 0) return null;
  const format = png ? 'png' : 'jpg';
  const src = new Blob([bytes as BlobPart], { type: format === 'png' ? 'image/png' : 'image/jpeg' });
  return { format, width: size[0], height: size[1], src };
}

/**
 * Photos the browser shows but the writer can't draw (WebP, GIF and the like), drawn again as JPEG on
 * white (a photo has no use for transparency, and a JPEG is one image in the document, a PNG with alpha
 * two); none where the bytes are no image the browser can read, or where there is no canvas to draw on.
 */
async function redrawnAsJpeg(bytes: Uint8Array): Promise<Uint8Array | null> {
  if (typeof createImageBitmap === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
    }
    bitmap.close();
    return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
  } catch {
    return null;
  }
}

/** The photo as the writer can draw it: PNG and JPEG as they are, any other image the browser reads as JPEG. */
export async function drawablePhoto(bytes: Uint8Array | null): Promise<PdfImage | null> {
  if (!bytes) return null;
  return decodePhoto(bytes) ?? decodePhoto(await redrawnAsJpeg(bytes));
}
