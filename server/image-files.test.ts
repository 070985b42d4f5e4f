/*
 * Feeds hand-written leading bytes to the image sniffer and checks the reported MIME type, with
 * null expected for unrecognised bytes.
 */
import { expect, it } from 'vitest';
import { imageTypeOf } from './image-files';

it.each([
  [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
  [[...'GIF89a'].map((ch) => ch.charCodeAt(0)), 'image/gif'],
  [[...'RIFF\0\0\0\0WEBP'].map((ch) => ch.charCodeAt(0)), 'image/webp'],
  [[0x25, 0x50, 0x44, 0x46], null],
])('tells the image kind from the first bytes %j', (bytes, type) => {
  expect(imageTypeOf(new Uint8Array(bytes))?.type ?? null).toBe(type);
});
