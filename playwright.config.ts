import { defineConfig } from '@playwright/test';
import { origin, scanPorts, servers } from './e2e/servers';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The flows reset their stand-in before each test, so each of their workers has a stand-in and an app of
// its own, started by the worker (e2e/support.ts), and takes the next test of any file. The accessibility
// walks only read, from one stand-in of their own that their workers share; they end well before the
// flows. E2E_PORT_BASE and E2E_DIST (e2e/servers.ts) let several runs share one machine.
const flowWorkers = 3;
const scanWorkers = 2;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: flowWorkers + scanWorkers,
  // One retry: on this shared machine a double tap's timing or a 20-second wait in the scans can
  // miss once under load. A test that passes only on its retry is counted and named by npm test.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }]],
  use: {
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
    { name: 'flows', testIgnore: /accessibility\.spec\.ts/, workers: flowWorkers },
    {
      name: 'accessibility',
      testMatch: /accessibility\.spec\.ts/,
      workers: scanWorkers,
      use: { baseURL: origin(scanPorts.app) },
      metadata: { backend: origin(scanPorts.server) },
      webServer: servers(scanPorts).map((server) => ({
        command: [process.execPath, ...server.args].join(' '),
        env: server.env,
        url: server.url,
        reuseExistingServer: false,
      })),
    },
  ],
});
