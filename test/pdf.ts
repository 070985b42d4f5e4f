import { readFile } from 'node:fs/promises';
import { definePDFJSModule, getDocumentProxy } from 'unpdf';
import type { FontFile } from '../src/features/pdf-export/pdf-font-files';

// Tests run on Node 20, which the default PDF.js build doesn't support.
let pdfjsDefined = false;
const loadPdfjs = () => {
  if (!pdfjsDefined) definePDFJSModule(() => import('pdfjs-dist/legacy/build/pdf.mjs'));
  pdfjsDefined = true;
};

const fontPaths: Record<FontFile, string> = {
  regular: 'poppins/400Regular/Poppins_400Regular.ttf',
  bold: 'poppins/700Bold/Poppins_700Bold.ttf',
  medium: 'poppins/500Medium/Poppins_500Medium.ttf',
  italic: 'poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf',
  light: 'poppins/300Light/Poppins_300Light.ttf',
  cairoRegular: 'cairo/400Regular/Cairo_400Regular.ttf',
  cairoBold: 'cairo/700Bold/Cairo_700Bold.ttf',
};

/** The bundled font files read from disk, for `vi.mock` of the module that fetches them in the app. */
export async function readFontFileFromDisk(file: FontFile): Promise<Uint8Array> {
  return new Uint8Array(
    await readFile(new URL(`../node_modules/@expo-google-fonts/${fontPaths[file]}`, import.meta.url)),
  );
}

export interface PdfLine {
  readonly text: string;
  /** Left edge and baseline, in points from the page's bottom left. */
  readonly x: number;
  readonly y: number;
  readonly height: number;
}

/** A run of text as drawn, with the fill colour it was drawn in ("#rrggbb"). */
export interface PdfRun {
  readonly text: string;
  readonly color: string | null;
  /** Where the run starts: its left edge and baseline, in points from the page's bottom left. */
  readonly x: number;
  readonly y: number;
}

/** A drawn glyph: its text, and its box across (as wide as its advance) on its baseline. */
export interface PdfGlyph {
  readonly text: string;
  readonly left: number;
  readonly right: number;
  readonly y: number;
}

/** A filled shape's bounds and colour. */
export interface PdfShape {
  readonly color: string | null;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
  readonly top: number;
}

export interface PdfPage {
  readonly width: number;
  readonly height: number;
  /** The text pieces in drawing order, blanks-only pieces left out. */
  readonly items: readonly PdfLine[];
  readonly text: string;
  /** The drawn text runs with their colours, in drawing order. */
  readonly runs: readonly PdfRun[];
  /** Every fill colour the page sets ("#rrggbb"), for shapes as well as texts. */
  readonly fills: ReadonlySet<string>;
  /** The bounds of the filled shapes, in drawing order, in points from the page's bottom left. */
  readonly shapes: readonly PdfShape[];
  /** The glyphs that draw something (blanks left out), in drawing order. */
  readonly glyphs: readonly PdfGlyph[];
  /**
   * The runs' texts in drawing order, those on one baseline joined into one line: letter-spaced
   * texts read as written, unlike `text`.
   */
  readonly drawn: string;
  /**
   * The text as a reader assembles it from the drawn glyphs, each as wide as its advance: in drawing
   * order, a line break where the baseline changes or the text jumps back, and a blank wherever the
   * gap between two glyphs is a word space (a tenth of the size or more). Right-to-left text reads in
   * drawing order, that is reversed.
   */
  readonly read: string;
}

export interface ReadPdf {
  readonly pages: readonly PdfPage[];
  /** Every text of the document joined by line breaks. */
  readonly text: string;
  /** Every page's `drawn` joined by line breaks. */
  readonly drawn: string;
  /** The embedded and referenced font names ("AAAAAA+Poppins-Bold", "Helvetica"). */
  readonly fonts: readonly string[];
  readonly imageCount: number;
}

type PdfjsPage = Awaited<ReturnType<Awaited<ReturnType<typeof getDocumentProxy>>['getPage']>>;

type Matrix = readonly [number, number, number, number, number, number];

const times = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[1] * n[2],
  m[0] * n[1] + m[1] * n[3],
  m[2] * n[0] + m[3] * n[2],
  m[2] * n[1] + m[3] * n[3],
  m[4] * n[0] + m[5] * n[2] + n[4],
  m[4] * n[1] + m[5] * n[3] + n[5],
];

const matrixOf = (value: unknown): Matrix => {
  const v = value as ArrayLike<number>;
  return [v[0]!, v[1]!, v[2]!, v[3]!, v[4]!, v[5]!];
};

/**
 * Follows the fill colour and the position through the page's drawing operations (with save and
 * restore): each drawn text run with its colour, and the runs joined into lines by their baselines.
 */
async function paintOf(page: PdfjsPage): Promise<{
  runs: PdfRun[];
  fills: Set<string>;
  shapes: PdfShape[];
  glyphs: PdfGlyph[];
  drawn: string;
  read: string;
}> {
  const { OPS } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const list = await page.getOperatorList();
  const runs: PdfRun[] = [];
  const fills = new Set<string>();
  const shapes: PdfShape[] = [];
  const drawnGlyphs: PdfGlyph[] = [];
  const filling = new Set<number>([OPS.fill, OPS.eoFill, OPS.fillStroke, OPS.eoFillStroke]);
  const saved: Array<{ color: string | null; ctm: Matrix }> = [];
  let color: string | null = null;
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  let textMatrix: Matrix = [1, 0, 0, 1, 0, 0];
  let drawn = '';
  let lastY: number | null = null;
  let fontSize = 0;
  let read = '';
  let last: { right: number; y: number } | null = null;
  list.fnArray.forEach((fn, i) => {
    const args = list.argsArray[i] as unknown[];
    if (fn === OPS.save) saved.push({ color, ctm });
    else if (fn === OPS.restore) ({ color, ctm } = saved.pop() ?? { color: null, ctm: [1, 0, 0, 1, 0, 0] });
    else if (fn === OPS.transform) ctm = times(matrixOf(args), ctm);
    else if (fn === OPS.setTextMatrix) textMatrix = matrixOf(args[0]);
    else if (fn === OPS.setFont) fontSize = Number(args[1]);
    else if (fn === OPS.constructPath && filling.has(args[0] as number)) {
      const [x0, y0, x1, y1] = Array.from(args[2] as ArrayLike<number>);
      const a = times([1, 0, 0, 1, x0 ?? 0, y0 ?? 0], ctm);
      const b = times([1, 0, 0, 1, x1 ?? 0, y1 ?? 0], ctm);
      shapes.push({
        color,
        left: Math.min(a[4], b[4]),
        right: Math.max(a[4], b[4]),
        bottom: Math.min(a[5], b[5]),
        top: Math.max(a[5], b[5]),
      });
    } else if (fn === OPS.setFillRGBColor) {
      color = String(args[0]);
      fills.add(color);
    } else if (fn === OPS.showText) {
      const glyphs = args[0] as Array<{ unicode?: string; width?: number } | number | null>;
      // A blank the writer draws with no advance (a direction mark, a line break) is not part of the text.
      const takesRoom = (i: number) => {
        const glyph = glyphs[i];
        if (!glyph || typeof glyph !== 'object' || (glyph.unicode ?? '').trim() !== '') return true;
        const next = glyphs[i + 1];
        return Math.abs((glyph.width ?? 0) - (typeof next === 'number' ? next : 0)) > 0.5;
      };
      const text = glyphs.map((g, i) => (g && typeof g === 'object' && takesRoom(i) ? (g.unicode ?? '') : '')).join('');
      const start = times(textMatrix, ctm);
      const scale = start[0] * (fontSize / 1000);
      let x = start[4];
      for (const glyph of glyphs) {
        if (typeof glyph === 'number') x -= glyph * scale;
        if (!glyph || typeof glyph !== 'object') continue;
        const right = x + (glyph.width ?? 0) * scale;
        const unicode = glyph.unicode ?? '';
        if (unicode.trim() !== '') {
          drawnGlyphs.push({ text: unicode, left: x, right, y: start[5] });
          const size = Math.abs(scale) * 1000;
          if (last && Math.abs(start[5] - last.y) < 0.5 && x > last.right - size / 2) {
            if (x - last.right >= size / 10) read += ' ';
          } else if (last) {
            read += '\n';
          }
          read += unicode;
          last = { right, y: start[5] };
        }
        x = right;
      }
      if (text.trim() === '') return;
      runs.push({ text, color, x: start[4], y: start[5] });
      const y = start[5];
      drawn += lastY === null ? text : Math.abs(y - lastY) < 0.5 ? text : `\n${text}`;
      lastY = y;
    }
  });
  return { runs, fills, shapes, glyphs: drawnGlyphs, drawn, read };
}

/** Parses a PDF file the way a reader would: page sizes, the text layer, fonts and images. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  loadPdfjs();
  const raw = Buffer.from(bytes).toString('latin1');
  const doc = await getDocumentProxy(new Uint8Array(bytes));
  const pages: PdfPage[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const [, , width, height] = page.view as [number, number, number, number];
    const content = await page.getTextContent();
    const items: PdfLine[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      items.push({ text: item.str, x: item.transform[4], y: item.transform[5], height: item.height });
    }
    pages.push({ width, height, items, text: items.map((i) => i.text).join('\n'), ...(await paintOf(page)) });
  }
  const fonts = [...new Set([...raw.matchAll(/\/BaseFont\s*\/([^\s/<>[\]]+)/g)].map((m) => m[1]!))];
  const imageCount = [...raw.matchAll(/\/Subtype\s*\/Image/g)].length;
  const drawn = pages.map((p) => p.drawn).join('\n');
  return { pages, text: pages.map((p) => p.text).join('\n'), drawn, fonts, imageCount };
}

/** Fails unless every text appears in `text` in this order. */
export function expectInOrder(text: string, expected: readonly string[]): void {
  let from = 0;
  for (const piece of expected) {
    const at = text.indexOf(piece, from);
    if (at < 0) {
      throw new Error(`"${piece}" not found after position ${from} in:\n${text.slice(from, from + 400)}`);
    }
    from = at + piece.length;
  }
}

/** The fill colour of the first drawn run that is `text`, or else of the first that holds it. */
export function colorOf(page: PdfPage, text: string): string | null | undefined {
  return (page.runs.find((r) => r.text === text) ?? page.runs.find((r) => r.text.includes(text)))?.color;
}
