import type { ResumeContentFields } from '../resume/data/models/resume-content';
import type { FontFile } from './pdf-font-files';

// What the screen's thread and the PDF worker say to each other. The worker asks the screen's thread
// for the files a document needs (it can't reach the device's HTTP stack, and the screen's thread has
// the font files already on their way); every file and the finished document are transferred, not copied.

/** A document to make. */
export interface PdfJob {
  readonly kind: 'job';
  readonly job: number;
  readonly content: ResumeContentFields;
  readonly color: number;
  readonly templateName: string;
}

/** Load what the documents of this template need before the first of them is asked for. */
export interface PdfPrepare {
  readonly kind: 'prepare';
  readonly templateName: string;
}

/** What the worker needs from the screen's thread for a document. */
export type PdfQuestion =
  { readonly kind: 'font'; readonly file: FontFile } | { readonly kind: 'photo'; readonly url: string | null };

export interface PdfAnswer {
  readonly kind: 'answer';
  readonly question: number;
  /** None: no photo, or a font file that couldn't be read (`error` says why). */
  readonly bytes: Uint8Array | null;
  readonly error?: string;
}

export type ToPdfWorker = PdfJob | PdfPrepare | PdfAnswer;

export type FromPdfWorker =
  | { readonly kind: 'ask'; readonly question: number; readonly ask: PdfQuestion }
  | { readonly kind: 'done'; readonly job: number; readonly bytes: Uint8Array; readonly arabicInStandardFont: boolean }
  | { readonly kind: 'failed'; readonly job: number; readonly message: string };
