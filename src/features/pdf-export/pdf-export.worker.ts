/*
 * Turns each PDF job into one `done` or `failed` message. Font and photo bytes come from the other
 * side: `ask` posts a numbered question and parks its resolver in `waiting` until the answer with
 * that number arrives. Jobs aren't queued, so their questions can interleave.
 */
import { ResumeContent, type ResumeContentInit } from '../resume/data/models/resume-content';
import { pdfBuilderFor } from './pdf-builders';
import { makePdf, type PdfSources } from './pdf-document';
import { registerPdfFaces } from './pdf-faces';
import type { FromPdfWorker, PdfAnswer, PdfJob, PdfQuestion, ToPdfWorker } from './pdf-worker-messages';

// The PDF writer off the screen's thread: lays out and serializes the documents the screen asks for.

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToPdfWorker>) => void) | null;
  postMessage(message: FromPdfWorker, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
const waiting = new Map<number, (answer: PdfAnswer) => void>();
let questions = 0;

function ask(question: PdfQuestion): Promise<PdfAnswer> {
  const id = questions++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    scope.postMessage({ kind: 'ask', question: id, ask: question });
  });
}

/**
 * A font answer without bytes throws, which `registerPdfFaces` turns into Helvetica; a photo
 * answer without bytes is passed on as it is.
 */
const sources: PdfSources = {
  readFontFile: async (file) => {
    const answer = await ask({ kind: 'font', file });
    if (!answer.bytes) throw new Error(answer.error ?? `Font file ${file} could not be read`);
    return answer.bytes;
  },
  loadPhoto: async (url) => (await ask({ kind: 'photo', url: url ?? null })).bytes,
};

async function make({ job, content, color, templateName }: PdfJob): Promise<void> {
  try {
    // The content arrives as its fields: the layouts read nothing else of it.
    const made = await makePdf(new ResumeContent(content as ResumeContentInit), color, templateName, sources);
    // The buffer is transferred, not copied, so `made.bytes` is empty here afterwards.
    scope.postMessage({ kind: 'done', job, ...made }, [made.bytes.buffer as ArrayBuffer]);
  } catch (error) {
    scope.postMessage({ kind: 'failed', job, message: error instanceof Error ? error.message : String(error) });
  }
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'job') {
    void make(data);
    return;
  }
  if (data.kind === 'prepare') {
    // Posts no reply; later registrations of these faces await the same promises, rereading only
    // those that fell back.
    void registerPdfFaces(pdfBuilderFor(data.templateName).faces, sources.readFontFile);
    return;
  }
  // An answer whose number isn't waiting is ignored.
  waiting.get(data.question)?.(data);
  waiting.delete(data.question);
};
