import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import ECCode from 'qrcode/lib/core/error-correction-code.js';
import ECLevel from 'qrcode/lib/core/error-correction-level.js';
import Utils from 'qrcode/lib/core/utils.js';

// Reads a QR symbol back into its text: the format bits, the mask, the zigzag of data modules, the
// blocks and the segments. The image is a clean rendering, so no error correction is needed.

const levels = [
  { name: 'M', bit: 0 },
  { name: 'L', bit: 1 },
  { name: 'H', bit: 2 },
  { name: 'Q', bit: 3 },
] as const;

function formatBits(levelBit: number, mask: number): number {
  const g15 = 0b10100110111;
  const data = (levelBit << 3) | mask;
  let d = data << 10;
  for (let bit = 14; bit >= 10; bit--) if ((d >> bit) & 1) d ^= g15 << (bit - 10);
  return ((data << 10) | d) ^ 0b101010000010010;
}

const masks: Array<(i: number, j: number) => boolean> = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

/** The text of a symbol given as rows of dark (true) and light modules, without the quiet zone. */
export function decodeQrMatrix(matrix: boolean[][]): string {
  const size = matrix.length;
  const version = (size - 17) / 4;
  if (!Number.isInteger(version) || version < 1 || version > 40) throw new Error(`not a QR size: ${size}`);
  const at = (row: number, col: number) => matrix[row]![col]!;

  // The vertical copy of the format information, bit i from the least significant.
  let read = 0;
  for (let i = 0; i < 15; i++) {
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i;
    if (at(row, 8)) read |= 1 << i;
  }
  const distance = (a: number, b: number) => [...(a ^ b).toString(2)].filter((c) => c === '1').length;
  let best = { level: levels[0] as (typeof levels)[number], mask: 0, d: 99 };
  for (const level of levels)
    for (let mask = 0; mask < 8; mask++) {
      const d = distance(read, formatBits(level.bit, mask));
      if (d < best.d) best = { level, mask, d };
    }
  if (best.d > 3) throw new Error('unreadable format information');

  // The function modules of this version, from a symbol of the same version.
  const reference = QRCode.create('0', { version, errorCorrectionLevel: best.level.name });
  const reserved = (row: number, col: number) => reference.modules.isReserved(row, col);

  const bits: number[] = [];
  let up = true;
  for (let col = size - 1; col > 0; col -= 2) {
    if (col === 6) col--;
    for (let k = 0; k < size; k++) {
      const row = up ? size - 1 - k : k;
      for (const c of [col, col - 1]) {
        if (reserved(row, c)) continue;
        bits.push(Number(at(row, c) !== masks[best.mask]!(row, c)));
      }
    }
    up = !up;
  }
  const total = Utils.getSymbolTotalCodewords(version);
  const codewords = Array.from({ length: total }, (_, i) =>
    bits.slice(i * 8, i * 8 + 8).reduce((byte, bit) => (byte << 1) | bit, 0),
  );

  // Interleaved data codewords of the blocks, shortest blocks first.
  const ecLevel = ECLevel[best.level.name];
  const ecTotal = ECCode.getTotalCodewordsCount(version, ecLevel);
  const blocks = ECCode.getBlocksCount(version, ecLevel);
  const ecPerBlock = ecTotal / blocks;
  const longBlocks = total % blocks;
  const shortData = Math.floor(total / blocks) - ecPerBlock;
  const sizes = Array.from({ length: blocks }, (_, b) => shortData + (b >= blocks - longBlocks ? 1 : 0));
  const data: number[][] = sizes.map(() => []);
  let index = 0;
  for (let i = 0; i <= shortData; i++)
    sizes.forEach((n, b) => {
      if (i < n) data[b]!.push(codewords[index++]!);
    });
  const stream = data.flat().flatMap((byte) => Array.from({ length: 8 }, (_, i) => (byte >> (7 - i)) & 1));

  let pos = 0;
  const take = (n: number) => {
    let v = 0;
    for (let i = 0; i < n; i++) v = (v << 1) | (stream[pos++] ?? 0);
    return v;
  };
  const countBits = (small: number, medium: number, large: number) =>
    version < 10 ? small : version < 27 ? medium : large;
  const alphanumeric = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';
  const bytes: number[] = [];
  while (pos + 4 <= stream.length) {
    const mode = take(4);
    if (mode === 0) break;
    if (mode === 0b0001) {
      let n = take(countBits(10, 12, 14));
      for (; n >= 3; n -= 3) bytes.push(...[...String(take(10)).padStart(3, '0')].map((c) => c.charCodeAt(0)));
      if (n === 2) bytes.push(...[...String(take(7)).padStart(2, '0')].map((c) => c.charCodeAt(0)));
      if (n === 1) bytes.push(String(take(4)).charCodeAt(0));
    } else if (mode === 0b0010) {
      let n = take(countBits(9, 11, 13));
      for (; n >= 2; n -= 2) {
        const v = take(11);
        bytes.push(alphanumeric.charCodeAt(Math.floor(v / 45)), alphanumeric.charCodeAt(v % 45));
      }
      if (n === 1) bytes.push(alphanumeric.charCodeAt(take(6)));
    } else if (mode === 0b0100) {
      for (let n = take(countBits(8, 16, 16)); n > 0; n--) bytes.push(take(8));
    } else {
      throw new Error(`unsupported segment mode ${mode}`);
    }
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}

/**
 * Draws the image element on a canvas in the page and samples the centre of every module: the
 * symbol's edge is where the dark modules begin, and the top finder pattern is 7 modules wide.
 */
export async function readQrImage(page: Page, selector: string): Promise<string> {
  const matrix = await page.evaluate(async (sel) => {
    const img = document.querySelector(sel) as HTMLImageElement | null;
    if (!img) throw new Error(`no image at ${sel}`);
    const copy = new Image();
    copy.src = img.src;
    await copy.decode();
    const side = 800;
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, side, side);
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(copy, 0, 0, side, side);
    const pixels = ctx.getImageData(0, 0, side, side).data;
    const dark = (x: number, y: number) => {
      const o = (Math.floor(y) * side + Math.floor(x)) * 4;
      return pixels[o]! + pixels[o + 1]! + pixels[o + 2]! < 384;
    };
    let left = side;
    let top = side;
    let right = -1;
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++)
        if (dark(x, y)) {
          left = Math.min(left, x);
          top = Math.min(top, y);
          right = Math.max(right, x);
        }
    // One pixel in, clear of any softened corner.
    let run = 0;
    while (dark(left + 1 + run, top + 1)) run++;
    run += 2;
    const module = run / 7;
    const count = Math.round((right - left + 1) / module);
    return Array.from({ length: count }, (_, r) =>
      Array.from({ length: count }, (_, c) => dark(left + (c + 0.5) * module, top + (r + 0.5) * module)),
    );
  }, selector);
  return decodeQrMatrix(matrix);
}
