// The time from navigation to the splash screen's first paint, with a 4× CPU throttle (a mid-range
// phone), in a fresh browser context each run: the production build served by `vite preview`.
import { exitCode, median, report, serveApp, throttle } from './bench-support';

const RUNS = 7;
const served = await serveApp('dist');
try {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await served.browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await throttle(page, 4);
    await page.goto(served.url);
    await page.locator('[data-screen="SplashScreen"]').waitFor();
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    runs.push(paint);
    await context.close();
  }
  report(`splash first paint at 4× CPU (median of ${RUNS})`, median(runs), 'ms', 1000);
} finally {
  await served.close();
}
process.exit(exitCode());
