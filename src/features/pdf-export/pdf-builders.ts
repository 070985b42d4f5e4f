/*
 * Pairs each template name with what is needed to make its PDF: the layout function, the Poppins
 * faces it is given, and whether it takes the accent colour and the photo. `makePdf` looks an
 * entry up by name, loads what the entry asks for and only then calls `build`. The two helpers
 * differ in the accent: one passes the input through as it is, the other guarantees the layout a
 * colour. A lookup can't fail, because an unmatched name gets Creative.
 */
import { buildAts } from './ats-pdf-builder';
import type { AccentInput, BuilderInput } from './builder-input';
import { buildCorporate } from './corporate-pdf-builder';
import { buildCreative } from './creative-pdf-builder';
import { buildDark } from './dark-pdf-builder';
import { buildElegant } from './elegant-pdf-builder';
import { buildInfographic } from './infographic-pdf-builder';
import { buildMinimal } from './minimal-pdf-builder';
import { buildModern } from './modern-pdf-builder';
import type { PageDefinition } from './page-flow';
import type { PoppinsFace } from './pdf-faces';
import { pdfColor } from './pdf-style';
import { buildProfessional } from './professional-pdf-builder';
import { buildSimpleImage } from './simple-image-pdf-builder';
import { buildSimple } from './simple-pdf-builder';

export interface PdfBuilder {
  /** The template name the builder stands for. */
  readonly name: string;
  /**
   * When false, `makePdf` passes `accent: null` to `build`.
   */
  readonly takesAccent: boolean;
  /**
   * `makePdf` registers and hands over exactly these, so a layout must not read a face its entry
   * leaves out.
   */
  readonly faces: readonly PoppinsFace[];
  /**
   * When true, the photo can still arrive as null.
   */
  readonly takesPhoto: boolean;
  readonly build: (input: BuilderInput<PoppinsFace>) => PageDefinition;
}

function builder<K extends PoppinsFace>(
  name: string,
  takes: { accent: boolean; photo: boolean },
  faces: readonly K[],
  build: (input: BuilderInput<K>) => PageDefinition,
): PdfBuilder {
  return { name, takesAccent: takes.accent, faces, takesPhoto: takes.photo, build };
}

/** A builder that is given the accent: `generatePdf` always converts one for it. */
function accented<K extends PoppinsFace>(
  name: string,
  takes: { photo: boolean },
  faces: readonly K[],
  build: (input: AccentInput<K>) => PageDefinition,
): PdfBuilder {
  return builder(name, { accent: true, photo: takes.photo }, faces, (input) =>
    build({ ...input, accent: input.accent ?? BLACK }),
  );
}

/**
 * May stand below `accented`, because the callback there reads it only when a document is built.
 */
const BLACK = pdfColor(0xff000000);

/**
 * Names must be lower case here, since the lookup lowers the requested name before comparing.
 */
const pdfBuilders: readonly PdfBuilder[] = [
  accented('modern', { photo: true }, ['regular', 'bold'], buildModern),
  accented('minimal', { photo: false }, ['regular', 'bold', 'light', 'italic'], buildMinimal),
  accented('corporate', { photo: true }, ['regular', 'bold', 'medium'], buildCorporate),
  accented('elegant', { photo: true }, ['regular', 'bold', 'medium', 'italic'], buildElegant),
  accented('dark', { photo: true }, ['regular', 'bold'], buildDark),
  accented('professional', { photo: true }, ['regular', 'bold'], buildProfessional),
  builder('simple', { accent: false, photo: false }, ['regular', 'bold'], buildSimple),
  builder('simpleimage', { accent: false, photo: true }, ['regular', 'bold', 'medium'], buildSimpleImage),
  accented('infographic', { photo: true }, ['regular', 'bold', 'medium', 'italic'], buildInfographic),
  builder('ats', { accent: false, photo: false }, ['regular', 'bold'], buildAts),
];

/**
 * Stays out of the list: the name "creative" also reaches it through the fallback.
 */
const creative = accented('creative', { photo: true }, ['regular', 'bold', 'medium', 'italic'], buildCreative);

/** The builder of a template name: the lower-cased name compared exactly; any other name builds Creative. */
export function pdfBuilderFor(templateName: string): PdfBuilder {
  const name = templateName.toLowerCase();
  return pdfBuilders.find((b) => b.name === name) ?? creative;
}
