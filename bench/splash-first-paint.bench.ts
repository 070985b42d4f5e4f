// The time from navigation to the splash screen's first paint, with a 4× CPU throttle (a mid-range
// phone), in a fresh browser context each run: the production build served by `vite preview`.
// That paint is the start shell's, index.html's static copy of the splash's first frame (the
// browser test start-shell.spec.ts holds the two to the same colours); the time the app's own
// splash takes over from it is printed beside it.
import { exitCode, median, reportTiming, serveApp, throttle } from './bench-support';

const RUNS = 7;
const served = await serveApp('dist');
try {
  const paints: number[] = [];
  const takeovers: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await served.browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await throttle(page, 4);
    await page.addInitScript(() => {
      let seen = false;
      new MutationObserver((_, observer) => {
        const shell = document.getElementById('start-shell');
        if (shell) seen = true;
        else if (seen) {
          (window as { shellGoneAt?: number }).shellGoneAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(served.url);
    await page.locator('[data-screen="SplashScreen"]').waitFor();
    await page.waitForFunction(() => (window as { shellGoneAt?: number }).shellGoneAt !== undefined);
    const [paint, takeover] = await page.evaluate(() =>
      Promise.all([
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
        (window as { shellGoneAt?: number }).shellGoneAt ?? Number.NaN,
      ]),
    );
    paints.push(paint);
    takeovers.push(takeover);
    await context.close();
  }
  reportTiming(`splash first paint at 4× CPU (median of ${RUNS})`, median(paints), 'ms', 1000);
  console.log(
    `the app's splash takes over from the start shell at 4× CPU (median of ${RUNS}): ${median(takeovers).toFixed(0)} ms`,
  );
} finally {
  await served.close();
}
process.exit(exitCode());
