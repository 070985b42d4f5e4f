// The PDF export in Chromium, as a user's phone runs it: the built app (test build, for its export
// hook) served by `vite preview`. For a two-page resume: "first" is a fresh browser context, so it
// includes starting the PDF worker and fetching the writer and the fonts; "warm" repeats the export in
// one page. For a ten-page resume: the export time and the longest task on the page's own thread
// while it runs (the writer works in its worker).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';

const FIRST_BUDGET_MS = 1000;
const WARM_BUDGET_MS = 150;
const FIRST_RUNS = 5;
const WARM_RUNS = 10;
const LONG_RUNS = 5;
const LONG_TASK_BUDGET_MS = 50;

const outDir = join(tmpdir(), 'zorvik-bench-pdf');
// biome-ignore lint/suspicious/noExplicitAny: the fixture is read as the app's JSON
const resume: any = JSON.parse(readFileSync('e2e/fixtures/two-page-resume.json', 'utf8'));
// Twelve times the entries of the two-page resume: ten pages.
const repeated = (list: Array<{ id?: string }>) =>
  Array.from({ length: 12 }, (_, round) => list.map((e) => ({ ...e, id: `${e.id}-${round}` }))).flat();
const tenPages = {
  ...resume,
  experience: repeated(resume.experience),
  projects: repeated(resume.projects),
  achievements: repeated(resume.achievements),
};

const build = spawnSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--bypass-lock',
    '--logLevel',
    'error',
  ],
  { stdio: 'inherit', env: { ...process.env, VITE_E2E: '1' } },
);
if (build.status !== 0) {
  console.error('pdf export bench: build failed');
  process.exit(1);
}

const port = await new Promise<number>((resolve) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port } = probe.address() as { port: number };
    probe.close(() => resolve(port));
  });
});
const server = await preview({
  build: { outDir },
  preview: { port, strictPort: true, host: '127.0.0.1' },
  logLevel: 'silent',
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

async function openApp(): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => typeof window.__zorvikTest?.exportPdf === 'function');
  return { page, close: () => context.close() };
}

/** Milliseconds of one export, and of the longest task on the page's thread meanwhile, measured in the page. */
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

const timeExport = async (page: Page) => (await measureExport(page, resume)).ms;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

let over = false;
function report(label: string, runs: number[], budget?: number): void {
  const figure = median(runs);
  const verdict = budget === undefined ? '' : `  budget < ${budget} ms  ${figure < budget ? 'ok' : 'OVER'}`;
  if (budget !== undefined && figure >= budget) over = true;
  console.log(`${label} (median of ${runs.length}): ${figure.toFixed(0)} ms${verdict}`);
}

try {
  const first: number[] = [];
  for (let i = 0; i < FIRST_RUNS; i++) {
    const app = await openApp();
    first.push(await timeExport(app.page));
    await app.close();
  }
  const app = await openApp();
  for (let i = 0; i < 3; i++) await timeExport(app.page);
  const warm: number[] = [];
  for (let i = 0; i < WARM_RUNS; i++) warm.push(await timeExport(app.page));
  const long: Array<{ ms: number; longest: number }> = [];
  for (let i = 0; i < LONG_RUNS; i++) long.push(await measureExport(app.page, tenPages));
  await app.close();

  report('PDF export of a two-page resume, first (loads the PDF module and fonts)', first, FIRST_BUDGET_MS);
  report('PDF export of a two-page resume, warm', warm, WARM_BUDGET_MS);
  report(
    'PDF export of a ten-page resume, warm',
    long.map((r) => r.ms),
  );
  const longest = Math.max(...long.map((r) => r.longest));
  if (longest >= LONG_TASK_BUDGET_MS) over = true;
  console.log(
    `longest main-thread task during a ten-page export (worst of ${long.length}): ${longest.toFixed(0)} ms  budget < ${LONG_TASK_BUDGET_MS} ms  ${longest < LONG_TASK_BUDGET_MS ? 'ok' : 'OVER'}`,
  );
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
process.exit(over ? 1 : 0);
