import { deflateSync } from 'node:zlib';
import { type RouteModule, registerRoutes } from '../app';
import type { Db } from '../db';
import { htmlPage, jsonBody } from '../http';

/** Where the demo account's photo is served (the seeded resumes point at it). */
export const DEMO_PHOTO_PATH = '/media/photos/demo-user.png';

/** How the photo address answers; the test control can change it until the next reset. */
export type PhotoMode = 'ok' | 'missing' | 'html' | 'stall';

const PHOTO_MODES: readonly PhotoMode[] = ['ok', 'missing', 'html', 'stall'];
/** Longer than the app's 5-second limit for a photo. */
const STALL_MS = 6500;

const photoMode = (db: Db) => db.table('mediaPhotoMode', () => ({ mode: 'ok' as PhotoMode }));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 160 × 160 portrait placeholder: a light head and shoulders on an indigo ground. */
function portraitPng(size = 160): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const head = (x - size / 2) ** 2 + (y - size * 0.4) ** 2 < (size * 0.2) ** 2;
      const body = (x - size / 2) ** 2 + (y - size * 1.05) ** 2 < (size * 0.42) ** 2;
      const [r, g, b] = head || body ? [0xe0, 0xe7, 0xff] : [0x63, 0x66, 0xf1];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const demoPhoto = portraitPng();

export const mediaRoutes: RouteModule = (_api, db, site) => {
  // Every answer carries the stand-in's CORS headers, so the app in a browser may fetch it across origins.
  site.get(DEMO_PHOTO_PATH, async (c) => {
    const { mode } = photoMode(db);
    if (mode === 'missing') return c.text('Not found', 404);
    if (mode === 'html') return htmlPage(c, 'Photo', '<p>This is a page, not a picture.</p>');
    if (mode === 'stall') await new Promise((r) => setTimeout(r, STALL_MS));
    return c.body(new Uint8Array(demoPhoto), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });
  // Test control: POST {"mode": "ok" | "missing" | "html" | "stall"}.
  site.post('/__control/photo', async (c) => {
    const mode = (await jsonBody(c)).mode;
    if (!PHOTO_MODES.includes(mode as PhotoMode)) return c.json({ ok: false, modes: PHOTO_MODES }, 400);
    photoMode(db).mode = mode as PhotoMode;
    return c.json({ ok: true });
  });
};

registerRoutes(mediaRoutes);
