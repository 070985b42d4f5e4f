import type { ShareSheet } from '@/platform/share-sheet';
import type { ResumeContent } from '../resume/data/models/resume-content';
import { loadNetworkImage } from './load-network-image';
import { type MadePdf, makePdf } from './pdf-document';
import { readFontFile } from './pdf-font-files';
import { sharePdf } from './pdf-share';

/**
 * Lays a resume content out as an A4 PDF in the style of a template and hands it to the share sheet,
 * on the thread that calls it. Stateless: every export makes its own document. It carries the PDF
 * writer: the app reaches it through the loader, which runs it in a worker where it can.
 */
export class PdfExportService {
  private constructor() {}

  /**
   * The whole PDF file. `color` is the accent as 32-bit ARGB; `templateName` picks the builder.
   * Missing faces become Helvetica and a photo that can't be had is left out: valid content always exports.
   */
  static async generatePdf(content: ResumeContent, color: number, templateName: string): Promise<Uint8Array> {
    return (await PdfExportService.makePdf(content, color, templateName)).bytes;
  }

  /** The document as `generatePdf` makes it, and what it had to make do without. */
  static makePdf(content: ResumeContent, color: number, templateName: string): Promise<MadePdf> {
    return makePdf(content, color, templateName, { readFontFile, loadPhoto: loadNetworkImage });
  }

  /** Offers the document under `fileName`; errors of the hand-off reach the caller. */
  static sharePdf(bytes: Uint8Array, fileName: string, sheet: ShareSheet): Promise<void> {
    return sharePdf(bytes, fileName, sheet);
  }
}
