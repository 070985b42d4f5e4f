import { readFile } from 'node:fs/promises';
import { definePDFJSModule, getDocumentProxy } from 'unpdf';
import type { FontFile } from '../src/features/resume/presentation/services/pdf-export/pdf-font-files';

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

export interface PdfPage {
  readonly width: number;
  readonly height: number;
  /** The text pieces in drawing order, blanks-only pieces left out. */
  readonly items: readonly PdfLine[];
  readonly text: string;
}

export interface ReadPdf {
  readonly pages: readonly PdfPage[];
  /** Every text of the document joined by line breaks. */
  readonly text: string;
  /** The embedded and referenced font names ("AAAAAA+Poppins-Bold", "Helvetica"). */
  readonly fonts: readonly string[];
  readonly imageCount: number;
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
    pages.push({ width, height, items, text: items.map((i) => i.text).join('\n') });
  }
  const fonts = [...new Set([...raw.matchAll(/\/BaseFont\s*\/([^\s/<>[\]]+)/g)].map((m) => m[1]!))];
  const imageCount = [...raw.matchAll(/\/Subtype\s*\/Image/g)].length;
  return { pages, text: pages.map((p) => p.text).join('\n'), fonts, imageCount };
}
