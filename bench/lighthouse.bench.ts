// Lighthouse's mobile performance score and LCP (its default simulated phone and network) on `/login`
// signed out and `/home` signed in: the production build served by `vite preview` with the stand-in
// behind it, in Debian's Chromium started by chrome-launcher. The sign-in goes through the login
// screen over CDP (Playwright attached to the same browser); Lighthouse then keeps that storage, and
// each run empties the HTTP cache first, so every run is a first load as Lighthouse means it.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { exitCode, freePort, median, serveApp, signInThroughLogin } from './bench-support';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

// BENCH_DIST serves a build made before, to compare two builds in the same minutes.
const served = await serveApp(process.env.BENCH_DIST ?? 'dist', { backend: true });
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  port: await freePort(),
  // A busy machine starts the browser slowly.
  maxConnectionRetries: 200,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

/** Runs `use` on a page of the browser Lighthouse drives, attached over CDP. */
async function withPage(use: (page: Page) => Promise<void>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const page = await browser.contexts()[0]!.newPage();
  await use(page);
  await page.close();
  await browser.close();
}

const signIn = () => withPage((page) => signInThroughLogin(page, served.url));

// Keeping the storage keeps the cache too: without this, every run after the first would measure
// revalidated scripts, not their download.
const emptyCache = () =>
  withPage(async (page) => {
    await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
  });

interface Figures {
  readonly score: number;
  readonly lcp: number;
  readonly tbt: number;
}

async function audit(path: string): Promise<Figures> {
  await emptyCache();
  const result = await lighthouse(`${served.url}${path}`, {
    port: chrome.port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
    // The signed-in runs keep the session the sign-in stored.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`lighthouse gave no result for ${path}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`lighthouse on ${path}: ${lhr.runtimeError.message}`);
  if (process.env.BENCH_VERBOSE) {
    writeFileSync(join(tmpdir(), `lighthouse${path.replaceAll('/', '-')}.json`), JSON.stringify(lhr));
    for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index']) {
      console.log(`  ${path} ${id}: ${lhr.audits[id]?.displayValue}`);
    }
  }
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
  };
}

async function audits(path: string): Promise<void> {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(path));
  const scores = runs.map((r) => r.score);
  const lcps = runs.map((r) => r.lcp);
  const tbts = runs.map((r) => r.tbt);
  // Printed, not asserted: the score moves with the machine's load.
  console.log(
    `Lighthouse mobile performance on ${path} (median of ${RUNS}, runs ${scores.join(', ')}): ${median(scores).toFixed(0)}  budget ≥ 90, goal 95`,
  );
  console.log(`Lighthouse mobile LCP on ${path} (median of ${RUNS}): ${median(lcps).toFixed(0)} ms  budget ≤ 2500 ms`);
  console.log(`Lighthouse mobile total blocking time on ${path} (median of ${RUNS}): ${median(tbts).toFixed(0)} ms`);
}

try {
  await audits('/login');
  await signIn();
  await audits('/home');
} finally {
  chrome.kill();
  await served.close();
}
process.exit(exitCode());
