import { defineTexts } from '@/l10n/texts';
import type { ShareSheet } from '@/platform/share-sheet';
import type { ResumeContent } from '../resume/data/models/resume-content';
import { loadNetworkImage } from './load-network-image';
import type { MadePdf } from './pdf-document';
import { prefetchFontFiles, readFontFile } from './pdf-font-files';
import { sharePdf } from './pdf-share';
import type { FromPdfWorker, PdfAnswer, PdfQuestion, ToPdfWorker } from './pdf-worker-messages';

export type { MadePdf };

/** What the preview pages export with: the document of a resume, and its bytes' hand-off to the share sheet. */
export interface PdfExporter {
  generatePdf(content: ResumeContent, color: number, templateName: string): Promise<MadePdf>;
  sharePdf(bytes: Uint8Array, fileName: string, sheet: ShareSheet): Promise<void>;
}

/** The worker could not be started or stopped working: the export is made on the screen's thread. */
class WorkerUnavailable extends Error {}

/**
 * The PDF worker, from the screen's side: hands it the jobs, answers its questions for files, and
 * settles each job with the bytes it sends back. A worker that fails to load or breaks settles every
 * job it holds as unavailable.
 */
class PdfWorker {
  readonly #worker: Worker;
  readonly #jobs = new Map<number, { resolve: (made: MadePdf) => void; reject: (error: Error) => void }>();
  #next = 0;
  #broken = false;

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.onmessage = ({ data }: MessageEvent<FromPdfWorker>) => {
      if (data.kind === 'ask') {
        void this.#answer(data.question, data.ask);
        return;
      }
      const job = this.#jobs.get(data.job);
      this.#jobs.delete(data.job);
      if (data.kind === 'done') job?.resolve({ bytes: data.bytes, arabicInStandardFont: data.arabicInStandardFont });
      else job?.reject(new Error(data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.#break();
    };
    worker.onmessageerror = () => this.#break();
  }

  generate(content: ResumeContent, color: number, templateName: string): Promise<MadePdf> {
    if (this.#broken) return Promise.reject(new WorkerUnavailable());
    const job = this.#next++;
    return new Promise((resolve, reject) => {
      this.#jobs.set(job, { resolve, reject });
      this.#post({ kind: 'job', job, content, color, templateName });
    });
  }

  async #answer(question: number, ask: PdfQuestion): Promise<void> {
    let answer: PdfAnswer;
    try {
      const bytes = ask.kind === 'font' ? await readFontFile(ask.file) : await loadNetworkImage(ask.url);
      answer = { kind: 'answer', question, bytes };
    } catch (error) {
      answer = { kind: 'answer', question, bytes: null, error: String(error) };
    }
    this.#post(answer, answer.bytes ? [answer.bytes.buffer as ArrayBuffer] : []);
  }

  prepare(templateName: string): void {
    if (!this.#broken) this.#post({ kind: 'prepare', templateName });
  }

  #post(message: ToPdfWorker, transfer: Transferable[] = []): void {
    this.#worker.postMessage(message, transfer);
  }

  #break(): void {
    this.#broken = true;
    this.#worker.terminate();
    for (const job of this.#jobs.values()) job.reject(new WorkerUnavailable());
    this.#jobs.clear();
  }
}

let worker: PdfWorker | null | undefined;

/** The one PDF worker of the app, started with the first export; none where workers can't start. */
function pdfWorker(): PdfWorker | null {
  if (worker === undefined) {
    try {
      worker =
        typeof Worker === 'undefined'
          ? null
          : new PdfWorker(new Worker(new URL('./pdf-export.worker.ts', import.meta.url), { type: 'module' }));
    } catch {
      worker = null;
    }
  }
  return worker;
}

async function onThisThread(content: ResumeContent, color: number, templateName: string): Promise<MadePdf> {
  return (await import('./pdf-export-service')).PdfExportService.makePdf(content, color, templateName);
}

const exporter: PdfExporter = {
  async generatePdf(content, color, templateName) {
    // The writer lays a long resume out for a good part of a second: in a worker the screen keeps
    // answering meanwhile. Where no worker can run, the document is made here, as it is in tests.
    const running = pdfWorker();
    if (running) {
      try {
        return await running.generate(content, color, templateName);
      } catch (error) {
        if (!(error instanceof WorkerUnavailable)) throw error;
        worker = null;
      }
    }
    return onThisThread(content, color, templateName);
  },
  sharePdf,
};

/**
 * Gets the exports of `templateName` ready while a preview is looked at, so that the first one takes no
 * longer than the next: starts the worker, which loads the writer, and has it take in the faces the
 * layout uses. Where no worker can run, the writer waits for the first export (loaded on the screen's
 * thread, it would hold the screen while the preview opens).
 */
export function preparePdfExport(templateName: string): void {
  pdfWorker()?.prepare(templateName);
}

let fontsRequested = false;

/**
 * The exporter, ready when the first export starts: the PDF writer is far too large for the first screen
 * and is fetched by the worker (or, without one, by this thread) when the first document is made. The
 * faces every layout is given are fetched alongside.
 */
export async function loadPdfExportService(): Promise<PdfExporter> {
  if (!fontsRequested) prefetchFontFiles(['regular', 'bold', 'cairoRegular', 'cairoBold']);
  fontsRequested = true;
  return exporter;
}

/** What the preview pages say after an export, besides its success and failure. */
export const pdfExportTexts = defineTexts({
  arabicInStandardFont: {
    en: 'PDF exported, but the Arabic font could not be loaded: Arabic text may be missing from it. Export again to retry.',
    ar: 'تم تصدير PDF، لكن تعذّر تحميل الخط العربي: قد يغيب النص العربي عنه. أعد التصدير للمحاولة مجدداً.',
  },
});
