import type { ShareSheet } from '../../../../../platform/share-sheet';
import type { ResumeContent } from '../../../data/models/resume-content';
import { decodePhoto, loadNetworkImage } from './load-network-image';
import { renderPage } from './page-flow';
import { pdfBuilderFor } from './pdf-builders';
import { type FaceRef, faceRef, type PoppinsFace, registerPdfFaces } from './pdf-faces';
import { pdfColor } from './pdf-style';

/**
 * Lays a resume content out as an A4 PDF in the style of a template and hands it to the share sheet.
 * Stateless: every export makes its own document. Load it with `import()` when an export starts; it
 * carries the PDF writer.
 */
export class PdfExportService {
  private constructor() {}

  /**
   * The whole PDF file. `color` is the accent as 32-bit ARGB; `templateName` picks the builder.
   * Missing faces become Helvetica and a photo that can't be had is left out: valid content always exports.
   */
  static async generatePdf(content: ResumeContent, color: number, templateName: string): Promise<Uint8Array> {
    const builder = pdfBuilderFor(templateName);
    // Only the faces the builder is given are fetched; the rest wait for a layout that uses them.
    await registerPdfFaces(builder.faces);
    // Only a layout that shows the photo waits for it.
    const photo = builder.takesPhoto ? decodePhoto(await loadNetworkImage(content.personalInfo?.photoUrl)) : null;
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

  /** Offers the document under `fileName`; errors of the hand-off reach the caller. */
  static async sharePdf(bytes: Uint8Array, fileName: string, sheet: ShareSheet): Promise<void> {
    await sheet.share({ files: [{ name: fileName, mimeType: 'application/pdf', bytes }] });
  }
}
