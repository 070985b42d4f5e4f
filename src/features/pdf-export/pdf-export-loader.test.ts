/*
 * Drives the loader with a fake `Worker`, so that a test plays the worker's part by hand. Tests
 * import the loader afresh, start an export or open a preview, look at what was posted to the
 * fake, and send back questions, a result, a failure or an error event. The document writer, the
 * font files and the photo loader are replaced as well, so a document made on this thread can be
 * told from the worker's by its bytes. The fake has to be in place before the first export or
 * preview, because the loader decides then whether a worker can run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResumeContent } from '../resume/data/models/resume-content';
import { PersonalInfo } from '../resume/data/models/resume-entries';
import type { FromPdfWorker, ToPdfWorker } from './pdf-worker-messages';

// The exporter's side of the PDF worker, against a stand-in worker: what it posts and what it answers,
// and the export on this thread where no worker can run.

const madeHere = { bytes: new Uint8Array([1, 2, 3]), arabicInStandardFont: false };
const onThisThread = vi.fn(async (..._args: unknown[]) => madeHere);
// The factory can use `onThisThread` although `vi.mock` is hoisted: the loader imports the service
// dynamically, during a test, when the constant is long set.
vi.mock('./pdf-export-service', () => ({ PdfExportService: { makePdf: onThisThread } }));
// The face 'light' can't be read, which gives the tests a failing answer; any other face yields
// bytes that name it.
vi.mock('./pdf-font-files', () => ({
  prefetchFontFiles: () => {},
  readFontFile: async (file: string) => {
    if (file === 'light') throw new Error('HTTP 404');
    return new TextEncoder().encode(`bytes of ${file}`);
  },
}));
vi.mock('./load-network-image', () => ({
  loadNetworkImage: async (url: string | null) => (url ? new Uint8Array([9, 9]) : null),
}));

class StandInWorker {
  /**
   * Static, because the loader constructs the worker itself and a test can reach the instance only
   * through this list.
   */
  static started: StandInWorker[] = [];
  static failToStart = false;
  /**
   * Transfers are only recorded, not carried out, so the bytes of an answer can still be compared
   * afterwards.
   */
  readonly received: Array<{ message: ToPdfWorker; transfer: Transferable[] }> = [];
  onmessage: ((event: { data: FromPdfWorker }) => void) | null = null;
  onerror: ((event: { preventDefault: () => void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    // Throws before the instance is listed, so a failed start leaves `started` empty.
    if (StandInWorker.failToStart) throw new Error('SecurityError');
    StandInWorker.started.push(this);
  }

  postMessage(message: ToPdfWorker, transfer: Transferable[] = []) {
    this.received.push({ message, transfer });
  }

  terminate() {
    this.terminated = true;
  }

  say(data: FromPdfWorker) {
    this.onmessage?.({ data });
  }
}

const content = new ResumeContent({ personalInfo: new PersonalInfo({ fullName: 'Sam Lee' }), summary: 'Hi.' });

async function exporter() {
  // The loader keeps its worker in a module variable. A fresh copy keeps one test's worker, or its
  // lasting fallback, out of the next.
  vi.resetModules();
  return (await import('./pdf-export-loader')).loadPdfExportService();
}

/** Lets the exporter's answers (awaited reads) reach the stand-in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  StandInWorker.started = [];
  StandInWorker.failToStart = false;
  onThisThread.mockClear();
  vi.stubGlobal('Worker', StandInWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('the PDF exporter', () => {
  it('makes the document in a module worker, answers its questions with transferred bytes, and takes its bytes', async () => {
    const pdf = await exporter();
    // Not awaited, since it settles only on the 'done' message below. The job is already posted
    // when the call returns, because `generatePdf` runs up to its first await at once.
    const made = pdf.generatePdf(content, 0xff2563eb, 'modern');
    const [worker] = StandInWorker.started;
    expect(worker!.options).toEqual({ type: 'module' });
    expect(worker!.received[0]!.message).toMatchObject({
      kind: 'job',
      job: 0,
      color: 0xff2563eb,
      templateName: 'modern',
      content: { summary: 'Hi.', personalInfo: { fullName: 'Sam Lee' } },
    });

    worker!.say({ kind: 'ask', question: 0, ask: { kind: 'font', file: 'bold' } });
    worker!.say({ kind: 'ask', question: 1, ask: { kind: 'photo', url: 'https://photos.example/me.png' } });
    worker!.say({ kind: 'ask', question: 2, ask: { kind: 'font', file: 'light' } });
    await settle();
    // Skips the job message and keeps only the number of transferred buffers: 1 where there are
    // bytes, 0 for the failed read.
    const answers = worker!.received.slice(1).map(({ message, transfer }) => ({ message, transfer: transfer.length }));
    expect(answers).toEqual(
      expect.arrayContaining([
        { message: { kind: 'answer', question: 0, bytes: new TextEncoder().encode('bytes of bold') }, transfer: 1 },
        { message: { kind: 'answer', question: 1, bytes: new Uint8Array([9, 9]) }, transfer: 1 },
        { message: { kind: 'answer', question: 2, bytes: null, error: 'Error: HTTP 404' }, transfer: 0 },
      ]),
    );

    worker!.say({ kind: 'done', job: 0, bytes: new Uint8Array([37, 80, 68, 70]), arabicInStandardFont: true });
    expect(await made).toEqual({ bytes: new Uint8Array([37, 80, 68, 70]), arabicInStandardFont: true });
    expect(onThisThread).not.toHaveBeenCalled();
  });

  it('starts the worker when a preview opens, with the faces of its layout to take in, and exports with it', async () => {
    vi.resetModules();
    const loader = await import('./pdf-export-loader');
    loader.preparePdfExport('modern');
    const [worker] = StandInWorker.started;
    expect(worker!.received.map((r) => r.message)).toEqual([{ kind: 'prepare', templateName: 'modern' }]);

    // This job is never answered, so awaiting its promise would hang the test.
    void (await loader.loadPdfExportService()).generatePdf(content, 0xff000000, 'ats');
    expect(StandInWorker.started).toHaveLength(1);
    expect(worker!.received[1]!.message).toMatchObject({ kind: 'job', templateName: 'ats' });
  });

  it("reports the writer's failure as the export's, without trying again here", async () => {
    const pdf = await exporter();
    const made = pdf.generatePdf(content, 0xff000000, 'ats');
    // A 'failed' message rejects with a plain `Error`; only `WorkerUnavailable` makes the exporter
    // fall back to this thread.
    StandInWorker.started[0]!.say({ kind: 'failed', job: 0, message: 'Node too tall' });

    await expect(made).rejects.toThrow('Node too tall');
    expect(onThisThread).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no Worker', () => vi.stubGlobal('Worker', undefined)],
    ['the worker cannot be started', () => (StandInWorker.failToStart = true)],
  ])('makes the document on this thread when %s', async (_, arrange) => {
    // Runs after `beforeEach` has installed the fake, and before the first export looks for a
    // worker.
    arrange();
    const pdf = await exporter();

    expect(await pdf.generatePdf(content, 0xff000000, 'ats')).toEqual(madeHere);
    expect(onThisThread).toHaveBeenCalledWith(content, 0xff000000, 'ats');
  });

  it('finishes an export on this thread when the worker fails to load, and stays here after', async () => {
    const pdf = await exporter();
    const made = pdf.generatePdf(content, 0xff000000, 'ats');
    const [worker] = StandInWorker.started;
    // The job is still open here: the error rejects it as unavailable, and the exporter then makes
    // the same document itself.
    worker!.onerror?.({ preventDefault: () => {} });

    expect(await made).toEqual(madeHere);
    expect(worker!.terminated).toBe(true);
    // The loader's worker is now null rather than undefined, so no second start is tried: two
    // documents made here, one worker ever started.
    await pdf.generatePdf(content, 0xff000000, 'modern');
    expect(onThisThread).toHaveBeenCalledTimes(2);
    expect(StandInWorker.started).toHaveLength(1);
  });
});
