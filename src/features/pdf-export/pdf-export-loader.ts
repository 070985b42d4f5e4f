import type { ShareSheet } from '@/platform/share-sheet';
import type { ResumeContent } from '../resume/data/models/resume-content';
import { loadNetworkImage } from './load-network-image';
import { prefetchFontFiles, readFontFile } from './pdf-font-files';
import { sharePdf } from './pdf-share';
import type { FromPdfWorker, PdfAnswer, PdfQuestion, ToPdfWorker } from './pdf-worker-messages';

/** What the preview pages export with: the document bytes of a resume, and their hand-off to the share sheet. */
export interface PdfExporter {
  generatePdf(content: ResumeContent, color: number, templateName: string): Promise<Uint8Array>;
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
  readonly #jobs = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();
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
      if (data.kind === 'done') job?.resolve(data.bytes);
      else job?.reject(new Error(data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.#break();
    };
    worker.onmessageerror = () => this.#break();
  }

  generate(content: ResumeContent, color: number, templateName: string): Promise<Uint8Array> {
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

async function onThisThread(content: ResumeContent, color: number, templateName: string): Promise<Uint8Array> {
  return (await import('./pdf-export-service')).PdfExportService.generatePdf(content, color, templateName);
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
