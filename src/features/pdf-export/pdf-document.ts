import type { ResumeContent } from '../resume/data/models/resume-content';
import { renderPage } from './page-flow';
import { pdfBuilderFor } from './pdf-builders';
import { type FaceRef, faceRef, type PoppinsFace, registerPdfFaces } from './pdf-faces';
import type { FontFile } from './pdf-font-files';
import { decodePhoto } from './pdf-photo';
import { pdfColor } from './pdf-style';

/** Where a document's files come from: on the screen's thread the app's own, in the worker the screen's. */
export interface PdfSources {
  /** A bundled font file's bytes; fails when it can't be read. */
  readonly readFontFile: (file: FontFile) => Promise<Uint8Array>;
  /** The bytes behind the photo's address, or none. */
  readonly loadPhoto: (url: string | null | undefined) => Promise<Uint8Array | null>;
}

/**
 * The whole PDF file of a resume in the layout of a template. Missing faces become Helvetica and a photo
 * that can't be had is left out: valid content always exports.
 */
export async function makePdf(
  content: ResumeContent,
  color: number,
  templateName: string,
  sources: PdfSources,
): Promise<Uint8Array> {
  const builder = pdfBuilderFor(templateName);
  // Only the faces the builder is given are read; the rest wait for a layout that uses them.
  await registerPdfFaces(builder.faces, sources.readFontFile);
  // Only a layout that shows the photo waits for it.
  const photo = builder.takesPhoto ? decodePhoto(await sources.loadPhoto(content.personalInfo?.photoUrl)) : null;
  const faces = Object.fromEntries(builder.faces.map((f) => [f, faceRef(f)])) as Record<PoppinsFace, FaceRef>;
  const page = builder.build({
    content,
    personalInfo: content.personalInfo,
    faces,
    accent: builder.takesAccent ? pdfColor(color) : null,
    photo,
  });
  return renderPage(page);
}
