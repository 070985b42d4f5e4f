// A signed-in user's cold start with a 4× CPU throttle (a mid-range phone), in a fresh page each run
// of a context that holds the sign-in: the production build served by `vite preview` with the
// stand-in behind it. Printed: the longest main-thread task from the navigation until the home
// screen's content has shown, and the time from the end of the splash's designed waits (its routing
// to home) to that content. Each figure is the worst of the runs.
import { reportTiming, serveApp, signInThroughLogin, throttle } from './bench-support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_DIST serves a build made before, to compare two builds in the same minutes.
const served = await serveApp(process.env.BENCH_DIST ?? 'dist', { backend: true });

interface ColdStart {
  readonly longestTask: number;
  readonly contentAfterRouting: number;
}

/** Records long tasks, the time the splash routes home and the time home's content is on screen. */
function watchStart() {
  const marks = { tasks: [] as number[], routedAt: Number.NaN, contentAt: Number.NaN };
  (window as unknown as { __start: typeof marks }).__start = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    if (Number.isNaN(marks.routedAt) && String(args[0]).includes('navigating to HOME'))
      marks.routedAt = performance.now();
    log(...args);
  };
  const look = () => {
    const home = document.querySelector('.ion-page[data-screen="HomeScreen"]:not(.ion-page-invisible)');
    const banner = home?.querySelector('.home-banner-body')?.getBoundingClientRect();
    if (banner && banner.width > 0 && banner.top < innerHeight) marks.contentAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function coldStart(): Promise<ColdStart> {
  const context = await served.browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  await signInThroughLogin(await context.newPage(), served.url);
  const page = await context.newPage();
  await throttle(page, 4);
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await page.addInitScript({ content: `var __name = (f) => f; (${watchStart.toString()})();` });
  await page.goto(served.url);
  await page.waitForFunction(
    () => !Number.isNaN((window as unknown as { __start: { contentAt: number } }).__start.contentAt),
    undefined,
    {
      timeout: 60_000,
    },
  );
  // What the home screen sets off right after it has shown counts too.
  await page.waitForTimeout(1500);
  const figures = await page.evaluate(() => {
    const { tasks, routedAt, contentAt } = (
      window as unknown as { __start: { tasks: number[]; routedAt: number; contentAt: number } }
    ).__start;
    return { longestTask: Math.max(0, ...tasks), contentAfterRouting: contentAt - routedAt };
  });
  await context.close();
  return figures;
}

try {
  const runs: ColdStart[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart());
  const worst = (pick: (run: ColdStart) => number) => Math.max(...runs.map(pick));
  reportTiming(
    `cold start at 4× CPU: longest task (worst of ${RUNS})`,
    worst((r) => r.longestTask),
    'ms',
    200,
  );
  reportTiming(
    `cold start at 4× CPU: home's content after the splash's designed waits (worst of ${RUNS})`,
    worst((r) => r.contentAfterRouting),
    'ms',
    1000,
  );
} finally {
  await served.close();
}
