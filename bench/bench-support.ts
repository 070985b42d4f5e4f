// What the browser benches share: a built app served by `vite preview` (with the stand-in backend
// behind it when asked), Debian's Chromium, the median and the report lines.
import { spawnSync } from 'node:child_process';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { preview } from 'vite';

// BENCH_PORT_BASE hands out that port and the next ones instead, for a machine whose runs keep to their own ports.
let nextPort = Number(process.env.BENCH_PORT_BASE ?? 0);

export function freePort(): Promise<number> {
  if (nextPort > 0) return Promise.resolve(nextPort++);
  return new Promise((resolve) => {
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Builds the browser-test build (with its test hook) into a folder of its own and returns it. */
export function buildWithTestHook(name: string): string {
  const outDir = join(tmpdir(), name);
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
  if (build.status !== 0) throw new Error(`${name}: build failed`);
  return outDir;
}

export interface ServedApp {
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** Serves `outDir`; with `backend`, the stand-in (test mode) answers the API behind it. */
export async function serveApp(outDir: string, options: { backend?: boolean } = {}): Promise<ServedApp> {
  let stopBackend = async () => {};
  if (options.backend) {
    const port = await freePort();
    const { createServer } = await import('../server/app');
    await import('../server/routes/all');
    const { app } = createServer({ testMode: true });
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' });
    stopBackend = () => new Promise<void>((resolve) => server.close(() => resolve()));
    // Read by vite.config.ts when preview loads it.
    process.env.ZORVIK_BACKEND = `http://127.0.0.1:${port}`;
  }
  const port = await freePort();
  const server = await preview({
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
    logLevel: 'silent',
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    url: `http://127.0.0.1:${port}`,
    browser,
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await stopBackend();
    },
  };
}

export const DEMO = { email: 'demo@zorvik.app', password: 'Demo1234!' };

/** Signs the demo user in through the login screen of the app at `url`, as a returning user. */
export async function signInThroughLogin(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/login`);
  const login = page.locator('[data-screen="LoginScreen"]');
  const inputs = login.locator('ion-input input');
  await inputs.nth(0).fill(DEMO.email);
  await inputs.nth(1).fill(DEMO.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 60_000 });
  // The welcome screen was seen on an earlier start.
  await page.evaluate(() => localStorage.setItem('zorvik.is_first_use', 'bool:false'));
}

/** The demo user signed in on the app's settled home screen, in a fresh phone-sized context. */
export async function signedInPage(served: ServedApp): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await served.browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${served.url}/login`);
  await hook(page, 'authLogin', DEMO.email, DEMO.password);
  await hook(page, 'go', '/home');
  await page.locator('[data-screen="HomeScreen"]').waitFor();
  // The home hub builds its tabs (the template gallery among them) when it is first shown.
  await page.waitForTimeout(2000);
  return { page, close: () => context.close() };
}

/** A CPU throttle on the page: 4 is the figure for a mid-range phone. */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

let over = false;

/** Prints one size figure next to its budget (`goal` when there is one besides the budget); over it fails the run. */
export function report(label: string, figure: number, unit: string, budget: number, goal?: number): void {
  const ok = figure <= budget;
  if (!ok) over = true;
  const goalText = goal === undefined ? '' : `, goal ${goal} ${unit}`;
  console.log(
    `${label}: ${figure.toFixed(unit === 'kB' ? 1 : 0)} ${unit}  budget ≤ ${budget} ${unit}${goalText}  ${ok ? 'ok' : 'OVER'}`,
  );
}

/**
 * Prints a timing figure next to its budget without failing the run: timings move with the load of
 * the machine the bench shares, sizes don't.
 */
export function reportTiming(label: string, figure: number, unit: string, budget: number): void {
  console.log(
    `${label}: ${figure.toFixed(0)} ${unit}  budget ≤ ${budget} ${unit}  ${figure <= budget ? 'ok' : 'over'}`,
  );
}

/** The exit code: 1 when any figure was over its budget. */
export function exitCode(): number {
  return over ? 1 : 0;
}

type Hook = (...args: unknown[]) => unknown;

/** Calls a function of the test build's hook (`window.__zorvikTest`) once the app has registered it. */
export async function hook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction((n) => typeof window.__zorvikTest?.[n] === 'function', name);
  return page.evaluate(([n, a]) => (window.__zorvikTest![n as string] as Hook)(...(a as unknown[])), [
    name,
    args,
  ] as const);
}
