// The PDF export of a two-page resume in Chromium, as a user's phone runs it: the built app (test
// build, for its export hook) served by `vite preview`. "First" is a fresh browser context, so it
// includes fetching the PDF module and the fonts; "warm" repeats the export in one page.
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

const outDir = join(tmpdir(), 'zorvik-bench-pdf');
const resume: unknown = JSON.parse(readFileSync('e2e/fixtures/two-page-resume.json', 'utf8'));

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

/** Milliseconds of one export, measured in the page. */
const timeExport = (page: Page) =>
  page.evaluate(async (content) => {
    const started = performance.now();
    const exportPdf = window.__zorvikTest!.exportPdf as (...args: unknown[]) => Promise<number>;
    await exportPdf(content, 0xff000000, 'ats', 'ATS_Resume.pdf');
    return performance.now() - started;
  }, resume);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

let over = false;
function report(label: string, runs: number[], budget: number): void {
  const figure = median(runs);
  if (figure >= budget) over = true;
  console.log(
    `${label} (median of ${runs.length}): ${figure.toFixed(0)} ms  budget < ${budget} ms  ${figure < budget ? 'ok' : 'OVER'}`,
  );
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
  await app.close();

  report('PDF export of a two-page resume, first (loads the PDF module and fonts)', first, FIRST_BUDGET_MS);
  report('PDF export of a two-page resume, warm', warm, WARM_BUDGET_MS);
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
process.exit(over ? 1 : 0);
