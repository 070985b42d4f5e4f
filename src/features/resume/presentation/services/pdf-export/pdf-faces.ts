import { Font } from '@react-pdf/renderer';
import { create } from 'fontkit';
import { bytesToBase64 } from '../../../../../platform/base64';
import { type FontFile, readFontFile } from './pdf-font-files';

/** The five Poppins faces a builder may be given. */
export type PoppinsFace = 'regular' | 'bold' | 'medium' | 'italic' | 'light';

/**
 * What a text style names as its font: the face, then the Cairo face that draws the glyphs Poppins
 * lacks (Arabic among them). The writer falls back glyph by glyph; the page stays left to right.
 */
export type FaceRef = readonly string[];

export type Faces<K extends PoppinsFace> = { readonly [P in K]: FaceRef };

// Each face is a family of its own, so a style names exactly one face and never picks another by weight.
const family: Record<FontFile, string> = {
  regular: 'Poppins-Regular',
  bold: 'Poppins-Bold',
  medium: 'Poppins-Medium',
  italic: 'Poppins-Italic',
  light: 'Poppins-Light',
  cairoRegular: 'Cairo-Regular',
  cairoBold: 'Cairo-Bold',
};

/** The standard font that stands in for a face that can't be loaded. */
const helvetica: Record<FontFile, string> = {
  regular: 'Helvetica',
  bold: 'Helvetica-Bold',
  medium: 'Helvetica',
  italic: 'Helvetica-Oblique',
  light: 'Helvetica',
  cairoRegular: 'Helvetica',
  cairoBold: 'Helvetica-Bold',
};

// Loaded strictly one after another, in this order.
const loadOrder: readonly FontFile[] = ['regular', 'bold', 'medium', 'italic', 'light', 'cairoRegular', 'cairoBold'];

const probe: Record<FontFile, string> = {
  regular: 'Resume 2024',
  bold: 'Resume 2024',
  medium: 'Resume 2024',
  italic: 'Resume 2024',
  light: 'Resume 2024',
  cairoRegular: 'سيرة ذاتية',
  cairoBold: 'سيرة ذاتية',
};

export const faceRef = (face: PoppinsFace): FaceRef => [
  family[face],
  face === 'bold' ? family.cairoBold : family.cairoRegular,
];

/**
 * A bad font file fails the whole render, and a registered face can't be taken back: so each file is
 * parsed and made to shape a probe text before the writer sees it.
 */
function usable(bytes: Uint8Array, text: string): boolean {
  try {
    const font = create(bytes as Buffer);
    if ('fonts' in font) return false;
    const run = font.layout(text);
    return run.glyphs.length > 0 && run.glyphs.every((g) => g.id !== 0);
  } catch {
    return false;
  }
}

function sourceOf(bytes: Uint8Array): string {
  // The browser build of the writer fetches its sources; the Node build (tests, tools) reads data URLs.
  if (typeof document !== 'undefined') return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'font/ttf' }));
  return `data:font/ttf;base64,${bytesToBase64(bytes)}`;
}

async function registerFace(file: FontFile): Promise<boolean> {
  let bytes: Uint8Array | null = null;
  try {
    bytes = await readFontFile(file);
  } catch {
    bytes = null;
  }
  const ok = bytes !== null && usable(bytes, probe[file]);
  Font.register({ family: family[file], src: ok && bytes ? sourceOf(bytes) : helvetica[file] });
  return ok;
}

let registered: Promise<ReadonlySet<FontFile>> | null = null;

/**
 * Registers every face once per process (the writer's font store is global, and registering again
 * would add sources). Never fails: a face that can't be had is set in Helvetica. Resolves to the
 * files that loaded.
 */
export function registerPdfFaces(): Promise<ReadonlySet<FontFile>> {
  registered ??= (async () => {
    // Hyphenation would split words at page and line ends; resumes break only between words.
    Font.registerHyphenationCallback((word) => [word]);
    const loaded = new Set<FontFile>();
    for (const file of loadOrder) if (await registerFace(file)) loaded.add(file);
    return loaded;
  })();
  return registered;
}
