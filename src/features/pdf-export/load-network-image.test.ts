/*
 * Checks the two steps that bring a photo into a PDF: fetching the bytes behind an address, and
 * turning bytes into a picture with a known format and size. The fixtures are tiny hand-built
 * files, except for a WebP read from disk. Network, clock, image decoder and canvas are replaced
 * where a test needs them, and each replacement is undone afterwards so that it can't reach the
 * next test. Both functions answer null for input they can't use, and the tests hold them to that.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadNetworkImage, PHOTO_TIMEOUT_MS } from './load-network-image';
import { drawablePhoto } from './pdf-photo';

/**
 * Number arrays are taken as they are, and strings add one byte for each character, so the strings
 * have to stay within single-byte characters.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

// A JPEG start: an APP0 segment, then a baseline frame of 48 × 64.
const jpeg = bytes(
  [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10],
  'JFIF',
  [0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
  [0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x40, 0x00, 0x30, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
);
/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const webp = new Uint8Array(readFileSync('test/fixtures/photo.webp'));
const gif = bytes(
  'GIF89a',
  [1, 0, 1, 0, 0x80, 0, 0, 0xff, 0, 0, 0, 0, 0],
  ',',
  [0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 1, 0],
  ';',
);
/**
 * The data stops after the header fields, with no pixels, so the size of 160 × 120 can only come
 * from the header.
 */
const png = bytes(
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13],
  'IHDR',
  [0, 0, 0, 160, 0, 0, 0, 120, 8, 2, 0, 0, 0],
);

describe('drawablePhoto', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a JPEG', jpeg, { format: 'jpg', width: 48, height: 64 }],
    ['a PNG', png, { format: 'png', width: 160, height: 120 }],
  ])('reads %s with its size', async (_, data, expected) => {
    expect(await drawablePhoto(data)).toMatchObject(expected);
  });

  // Cutting at 20 bytes keeps the start and the whole APP0 segment, 6 + 4 + 10, and drops the
  // frame that carries the size.
  it.each([
    ['an HTML page', bytes('<!doctype html><html><body>Not a picture</body></html>')],
    ['a JPEG cut before its frame', jpeg.subarray(0, 20)],
    ['nothing', new Uint8Array(0)],
  ])('takes %s as no photo', async (_, data) => {
    expect(await drawablePhoto(data)).toBeNull();
  });

  // The browser's own decoder reads what the screen shows; here a stand-in that knows WebP and GIF.
  it.each([
    ['a WebP', webp],
    ['a GIF', gif],
  ])('draws %s again as JPEG', async (_, data) => {
    const decoded: Uint8Array[] = [];
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const head = new Uint8Array(await blob.arrayBuffer());
      decoded.push(head);
      // The s flag lets the dots match any byte, line breaks included, since the four bytes after
      // RIFF vary from file to file.
      if (!/^(RIFF....WEBP|GIF8)/s.test(String.fromCharCode(...head.subarray(0, 12)))) throw new Error('InvalidState');
      return { width: 160, height: 120, close: () => {} };
    });
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext = () => ({ fillRect: () => {}, drawImage: () => {} });
        /**
         * The canvas hands back the JPEG fixture whatever was drawn, so the 48 × 64 expected below
         * shows that the size is read from the new JPEG, not from the 160 × 120 bitmap.
         */
        convertToBlob = async () => new Blob([jpeg as BlobPart], { type: 'image/jpeg' });
      },
    );

    expect(await drawablePhoto(data)).toMatchObject({ format: 'jpg', width: 48, height: 64 });
    // The decoder must have received the original bytes, once. This is checked before the HTML
    // page is tried, which could add another entry.
    expect(decoded).toEqual([data]);
    expect(await drawablePhoto(bytes('<html>Not a picture</html>'))).toBeNull();
  });
});

describe('loadNetworkImage', () => {
  it.each([null, '', 'not a url', 'file:///data/user/0/app/secret.png', 'content://media/1'])(
    'asks nothing for %s',
    async (url) => {
      const fetch = vi.spyOn(globalThis, 'fetch');
      expect(await loadNetworkImage(url)).toBeNull();
      // A failed request would also give null, so only the untouched spy shows that nothing was
      // asked.
      expect(fetch).not.toHaveBeenCalled();
      fetch.mockRestore();
    },
  );

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('gives none once the whole answer has not come within its time limit', async () => {
    vi.useFakeTimers();
    // An address that never answers: only the limit's abort ends the request.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    // Stays undefined while the request is pending, which sets "not finished" apart from the null
    // of a finished one.
    let result: Uint8Array | null | undefined;
    const loading = loadNetworkImage('https://photos.example.com/me.png').then((bytes) => {
      result = bytes;
    });
    // At 4999 ms the request must still be waiting; the one millisecond below brings it to the
    // limit of 5000.
    await vi.advanceTimersByTimeAsync(PHOTO_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(result).toBeNull();
  });
});
