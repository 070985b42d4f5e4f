import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// E2E_PORT_BASE and E2E_DIST let several runs share one machine.
const base = Number(process.env.E2E_PORT_BASE ?? 8788);
const serverPort = base;
const appPort = base + 1;
const dist = process.env.E2E_DIST ?? 'dist-e2e';
process.env.E2E_BACKEND_URL = `http://127.0.0.1:${serverPort}`;
// The accessibility walks have a stand-in and an app of their own, the next two ports.
const scanServerPort = base + 2;
const scanAppPort = base + 3;

/** The stand-in on `port` and the built app on `app`, which sends its requests there. */
function servers(port: number, app: number) {
  return [
    {
      command: `${process.execPath} node_modules/tsx/dist/cli.mjs server/main.ts`,
      // The mailed links open the app under test.
      env: { PORT: String(port), ZORVIK_TEST_MODE: '1', ZORVIK_SITE_ROOT: `http://127.0.0.1:${app}` },
      url: `http://127.0.0.1:${port}/health`,
      reuseExistingServer: false,
    },
    {
      command: `${process.execPath} node_modules/vite/bin/vite.js preview --bypass-lock --outDir ${dist} --port ${app} --host 127.0.0.1`,
      env: { ZORVIK_BACKEND: `http://127.0.0.1:${port}` },
      url: `http://127.0.0.1:${app}`,
      reuseExistingServer: false,
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // The flows share one stand-in and reset it before each test, so they run one at a time. The
  // accessibility walks only read, from a stand-in of their own: they run side by side, beside the flows.
  workers: 4,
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
  projects: [
    { name: 'flows', testIgnore: /accessibility\.spec\.ts/, workers: 1 },
    {
      name: 'accessibility',
      testMatch: /accessibility\.spec\.ts/,
      fullyParallel: true,
      workers: 3,
      use: { baseURL: `http://127.0.0.1:${scanAppPort}` },
      metadata: { backend: `http://127.0.0.1:${scanServerPort}` },
      webServer: servers(scanServerPort, scanAppPort),
    },
  ],
  webServer: servers(serverPort, appPort),
});
