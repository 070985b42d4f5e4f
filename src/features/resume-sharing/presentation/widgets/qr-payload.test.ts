/*
 * Checks that a QR payload is classed by its decoded bytes, not its prefix, and that a raster
 * file's media type comes from its leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { decodeQrPayload, rasterMimeType } from './qr-payload';

const b64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');
const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="M0 0h1v1H0z"/></svg>';
/**
 * The PNG signature and the start of the first chunk's length. 0x89 cannot begin a UTF-8
 * character, so the strict decoder rejects these bytes and they count as raster.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('decodeQrPayload', () => {
  it.each([
    ['bare SVG', b64(svg), 'svg'],
    ['SVG as a data address', `data:image/svg+xml;base64,${b64(svg)}`, 'svg'],
    ['an XML prolog', b64('<?xml version="1.0"?><g/>'), 'svg'],
    ['PNG (not UTF-8)', b64(png), 'raster'],
    ['PNG as a data address', `data:image/png;base64,${b64(png)}`, 'raster'],
    ['UTF-8 text without a drawing', b64('hello'), 'raster'],
  ])('tells %s apart by content', (_, payload, kind) => {
    expect(decodeQrPayload(payload).kind).toBe(kind);
  });

  it('keeps the bytes after the last comma, whatever prefix there is', () => {
    // With two commas, cutting at the first would leave `b,` in front of the data; the expected
    // bytes prove the cut is at the last.
    expect(decodeQrPayload(`a,b,${b64(svg)}`).bytes).toEqual(new Uint8Array(Buffer.from(svg)));
  });

  it('fails on text that is not base64', () => {
    expect(() => decodeQrPayload('data:image/png;base64,@@not base64@@')).toThrow();
  });
});

describe('rasterMimeType', () => {
  it.each([
    [png, 'image/png'],
    [new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    [new Uint8Array([0x47, 0x49, 0x46, 0x38]), 'image/gif'],
  ])('reads the file kind from its first bytes', (bytes, type) => {
    expect(rasterMimeType(bytes)).toBe(type);
  });
});
