import { Font } from '@react-pdf/renderer';
import { create, type Font as ParsedFont } from 'fontkit';
import { bytesToBase64 } from '@/platform/base64';
import { type FontFile, readFontFile } from './pdf-font-files';
import { shapeForWriter, wordBreaks } from './pdf-shaping';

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

// Registered in this order.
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

type Parsed = ParsedFont;

/**
 * A bad font file fails the whole render, and a registered face can't be taken back: so each file is
 * parsed and made to shape a probe text before the writer sees it. Gives the parsed font, or none.
 */
function check(bytes: Uint8Array, text: string): Parsed | null {
  try {
    const font = create(bytes as Buffer);
    if (!font || 'fonts' in font) return null;
    const run = font.layout(text);
    return run.glyphs.length > 0 && run.glyphs.every((g) => g.id !== 0) ? font : null;
  } catch {
    return null;
  }
}

function sourceOf(bytes: Uint8Array): string {
  // The browser build of the writer fetches its sources; the Node build (tests, tools) reads data URLs.
  if (typeof document !== 'undefined') return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'font/ttf' }));
  return `data:font/ttf;base64,${bytesToBase64(bytes)}`;
}

interface WriterSource {
  src: string;
  data: unknown;
  loadResultPromise: Promise<void> | null;
}

const writerSource = (familyName: string): Partial<WriterSource> | undefined =>
  (Font.getRegisteredFonts() as Record<string, { sources?: unknown[] } | undefined>)[familyName]?.sources?.[0] as
    | Partial<WriterSource>
    | undefined;

/**
 * Hands the font parsed by the check to the writer's source, so that it is neither fetched nor
 * parsed again (and keeps the tables the probe already read). Where the writer's store looks
 * different, it simply loads the source itself.
 */
function preload(familyName: string, font: Parsed): void {
  const source = writerSource(familyName);
  if (source && source.data === null && source.loadResultPromise === null) {
    source.data = font;
    source.loadResultPromise = Promise.resolve();
  }
}

function register(file: FontFile, bytes: Uint8Array | null): boolean {
  const font = bytes && check(bytes, probe[file]);
  if (font) shapeForWriter(font);
  const src = font && bytes ? sourceOf(bytes) : helvetica[file];
  const standIn = writerSource(family[file]);
  if (!standIn) Font.register({ family: family[file], src });
  else if (font) {
    // The face was set in Helvetica by an earlier export: its one source takes the file now.
    Object.assign(standIn, { src, data: null, loadResultPromise: null });
  }
  if (font) preload(family[file], font);
  return font !== null;
}

const registered = new Map<FontFile, Promise<boolean>>();
/** Files whose last registration fell back to Helvetica: the next export reads them again. */
const fellBack = new Set<FontFile>();

/**
 * Registers the given faces and the two Cairo faces, each once per process (the writer's font store
 * is global, and registering again would add sources); the files are read together (`read`, the app's
 * own font files by default) and registered in order. Never fails: a face that can't be had is set in
 * Helvetica, and read again by the next export that uses it. Resolves to the files that loaded.
 */
export async function registerPdfFaces(
  faces: readonly PoppinsFace[],
  read: (file: FontFile) => Promise<Uint8Array> = readFontFile,
): Promise<ReadonlySet<FontFile>> {
  if (registered.size === 0) {
    Font.registerHyphenationCallback(wordBreaks);
  }
  const wanted = loadOrder.filter((f) => f === 'cairoRegular' || f === 'cairoBold' || faces.includes(f as PoppinsFace));
  const fresh = wanted.filter((f) => !registered.has(f) || fellBack.has(f));
  for (const file of fresh) fellBack.delete(file);
  const files = fresh.map((f) => read(f).catch(() => null));
  let previous: Promise<unknown> = Promise.resolve();
  fresh.forEach((file, i) => {
    const done = previous.then(async () => {
      const loaded = register(file, await files[i]!);
      if (!loaded) fellBack.add(file);
      return loaded;
    });
    registered.set(file, done);
    previous = done;
  });
  const loaded = new Set<FontFile>();
  for (const file of wanted) if (await registered.get(file)) loaded.add(file);
  return loaded;
}
