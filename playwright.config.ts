import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// E2E_PORT_BASE and E2E_DIST let several runs share one machine.
const base = Number(process.env.E2E_PORT_BASE ?? 8788);
const serverPort = base;
const appPort = base + 1;
const dist = process.env.E2E_DIST ?? 'dist-e2e';
process.env.E2E_BACKEND_URL = `http://127.0.0.1:${serverPort}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `${process.execPath} node_modules/tsx/dist/cli.mjs server/main.ts`,
      // The mailed links open the app under test.
      env: { PORT: String(serverPort), ZORVIK_TEST_MODE: '1', ZORVIK_SITE_ROOT: `http://127.0.0.1:${appPort}` },
      url: `http://127.0.0.1:${serverPort}/health`,
      reuseExistingServer: false,
    },
    {
      command: `${process.execPath} node_modules/vite/bin/vite.js preview --bypass-lock --outDir ${dist} --port ${appPort} --host 127.0.0.1`,
      env: { ZORVIK_BACKEND: `http://127.0.0.1:${serverPort}` },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
