// The PDF export in Chromium, as a user's phone runs it (1×): the browser-test build (for its export
// hook) with the stand-in backend behind it, the ATS wizard's preview of a stored resume open. Each
// export is set side by side with Chromium's own `page.pdf()` of the same on-screen page, measured in
// the same run: the ratio is the figure. "First" is the first export of a fresh browser context, tapped
// once the preview has shown (the preview starts the worker and has it take in the faces); "warm"
// repeats the export in one page, and "edited" does so with every paragraph changed since the last one
// (what the writer kept of its texts no longer fits). Every export records the longest task on the page's own thread (the
// writer works in its worker).
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { buildWithTestHook, DEMO, exitCode, hook, median, reportTiming, serveApp } from './bench-support';

const FIRST_BUDGET_MS = 500;
const RATIO_BUDGET = 1.0;
const LONG_TASK_BUDGET_MS = 50;
const FIRST_RUNS = 5;
const WARM_RUNS = 10;
const PRINT_RUNS = 10;

// biome-ignore lint/suspicious/noExplicitAny: the fixture is read as the app's JSON
const twoPages: any = JSON.parse(readFileSync('e2e/fixtures/two-page-resume.json', 'utf8'));
// Twelve times the entries of the two-page resume: ten pages.
const repeated = (list: Array<{ id?: string }>) =>
  Array.from({ length: 12 }, (_, round) => list.map((e) => ({ ...e, id: `${e.id}-${round}` }))).flat();
const tenPages = {
  ...twoPages,
  experience: repeated(twoPages.experience),
  projects: repeated(twoPages.projects),
  achievements: repeated(twoPages.achievements),
};

// biome-ignore lint/suspicious/noExplicitAny: the fixture is read as the app's JSON
type Entry = Record<string, any>;
/** The resume with its summary, descriptions and achievements each ending in a mark of the `round`. */
const edited = (content: Entry, round: number): Entry => ({
  ...content,
  summary: `${content.summary} (${round})`,
  experience: content.experience.map((e: Entry) => ({
    ...e,
    description: `${e.description} (${round})`,
    achievements: e.achievements.map((a: string) => `${a} (${round})`),
  })),
  projects: content.projects.map((p: Entry) => ({ ...p, description: `${p.description} (${round})` })),
  achievements: content.achievements.map((a: Entry) => ({ ...a, description: `${a.description} (${round})` })),
});

const served = await serveApp(buildWithTestHook('zorvik-bench-pdf'), { backend: true });
const api = async (method: string, path: string, token: string | null, body: unknown) => {
  const res = await fetch(`${process.env.ZORVIK_BACKEND}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: answers are read deep
  return ((await res.json()) as any).data;
};
const token: string = (await api('POST', '/auth/login', null, DEMO)).access_token;
const stored = async (title: string, content: unknown): Promise<number> =>
  (await api('POST', '/resumes', token, { type: 'ats', title, content })).resume.id;

/** A fresh context signed in, on the ATS preview of the stored resume `id`, the page drawn. */
async function openPreview(id: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await served.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${served.url}/no-such-page`);
  await hook(page, 'setAuthToken', token);
  await hook(page, 'go', '/home');
  await page.locator('[data-screen="HomeScreen"]').waitFor();
  await hook(page, 'push', `/resumes/ats-wizard?resumeId=${id}&step=11`);
  await page.locator('.ion-page:not(.ion-page-hidden) .preview-paper .scaled-resume-page > div').waitFor();
  // The time a user looks at the preview before tapping Download.
  await page.waitForTimeout(1500);
  return { page, close: () => context.close() };
}

/** Milliseconds of one export as the preview's Download makes it, and the longest task on the page's thread meanwhile. */
const measureExport = (page: Page, content: unknown) =>
  page.evaluate(async (json) => {
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const exportPdf = window.__zorvikTest!.exportPdf as (...args: unknown[]) => Promise<number>;
    await exportPdf(json, 0xff000000, 'ats', 'ATS_Resume.pdf');
    const ms = performance.now() - started;
    for (const e of observer.takeRecords()) longest = Math.max(longest, e.duration);
    observer.disconnect();
    return { ms, longest };
  }, content);

/** Milliseconds of Chromium's own print of the page as it stands (A4, with backgrounds). */
async function timePrint(page: Page): Promise<number> {
  const started = performance.now();
  await page.pdf({ format: 'A4', printBackground: true });
  return performance.now() - started;
}

let longestTask = 0;
const exportOf = async (page: Page, content: unknown) => {
  const { ms, longest } = await measureExport(page, content);
  longestTask = Math.max(longestTask, longest);
  return ms;
};

function ratioLine(label: string, exported: number, printed: number): void {
  const ratio = exported / printed;
  const line = `${label}: ${exported.toFixed(0)} ms, Chromium's page.pdf() of the same page ${printed.toFixed(0)} ms`;
  reportTiming(`${line}, ratio`, ratio * 100, '%', RATIO_BUDGET * 100);
}

try {
  const two = await stored('Bench two pages', twoPages);
  const ten = await stored('Bench ten pages', tenPages);

  const first: number[] = [];
  for (let i = 0; i < FIRST_RUNS; i++) {
    const app = await openPreview(two);
    first.push(await exportOf(app.page, twoPages));
    await app.close();
  }
  reportTiming(
    `PDF export of a two-page resume, first, preview open (median of ${FIRST_RUNS})`,
    median(first),
    'ms',
    FIRST_BUDGET_MS,
  );

  for (const [label, id, content] of [
    ['two-page', two, twoPages],
    ['ten-page', ten, tenPages],
  ] as const) {
    const app = await openPreview(id);
    for (let i = 0; i < 3; i++) await exportOf(app.page, content);
    const warm: number[] = [];
    for (let i = 0; i < WARM_RUNS; i++) warm.push(await exportOf(app.page, content));
    const changed: number[] = [];
    for (let i = 0; i < WARM_RUNS; i++) changed.push(await exportOf(app.page, edited(content, i)));
    for (let i = 0; i < 2; i++) await timePrint(app.page);
    const printed: number[] = [];
    for (let i = 0; i < PRINT_RUNS; i++) printed.push(await timePrint(app.page));
    ratioLine(`PDF export of a ${label} resume, warm (medians of ${WARM_RUNS})`, median(warm), median(printed));
    ratioLine(
      `PDF export of a ${label} resume, every paragraph edited (medians of ${WARM_RUNS})`,
      median(changed),
      median(printed),
    );
    await app.close();
  }
  reportTiming('longest main-thread task during any export', longestTask, 'ms', LONG_TASK_BUDGET_MS);
} finally {
  await served.close();
}
process.exit(exitCode());
