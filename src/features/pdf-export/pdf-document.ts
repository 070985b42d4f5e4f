import type { ResumeContent } from '../resume/data/models/resume-content';
import { renderPage } from './page-flow';
import { pdfBuilderFor } from './pdf-builders';
import { type FaceRef, faceRef, type PoppinsFace, registerPdfFaces } from './pdf-faces';
import type { FontFile } from './pdf-font-files';
import { drawablePhoto } from './pdf-photo';
import { pdfColor } from './pdf-style';

/** Where a document's files come from: on the screen's thread the app's own, in the worker the screen's. */
export interface PdfSources {
  /** A bundled font file's bytes; fails when it can't be read. */
  readonly readFontFile: (file: FontFile) => Promise<Uint8Array>;
  /** The bytes behind the photo's address, or none. */
  readonly loadPhoto: (url: string | null | undefined) => Promise<Uint8Array | null>;
}

/** A made document, and whether its Arabic text had to be set in a standard font, which has no Arabic letters. */
export interface MadePdf {
  readonly bytes: Uint8Array;
  readonly arabicInStandardFont: boolean;
}

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * The whole PDF file of a resume in the layout of a template. Missing faces become Helvetica and a photo
 * that can't be had is left out: valid content always exports.
 */
export async function makePdf(
  content: ResumeContent,
  color: number,
  templateName: string,
  sources: PdfSources,
): Promise<MadePdf> {
  const builder = pdfBuilderFor(templateName);
  // Only the faces the builder is given are read; the rest wait for a layout that uses them.
  const loaded = await registerPdfFaces(builder.faces, sources.readFontFile);
  // Only a layout that shows the photo waits for it.
  const photo = builder.takesPhoto
    ? await drawablePhoto(await sources.loadPhoto(content.personalInfo?.photoUrl))
    : null;
  const faces = Object.fromEntries(builder.faces.map((f) => [f, faceRef(f)])) as Record<PoppinsFace, FaceRef>;
  const page = builder.build({
    content,
    personalInfo: content.personalInfo,
    faces,
    accent: builder.takesAccent ? pdfColor(color) : null,
    photo,
  });
  const bytes = await renderPage(page);
  const cairo = loaded.has('cairoRegular') && loaded.has('cairoBold');
  // In the worker the content holds its fields only: they are read as they are.
  return { bytes, arabicInStandardFont: !cairo && ARABIC.test(JSON.stringify(content)) };
}
