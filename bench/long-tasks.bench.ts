// The longest main-thread task, with a 4× CPU throttle (a mid-range phone), while the user opens and
// scrolls the two galleries of live template pages and opens the design wizard's preview. The
// browser-test build (for its navigation hook) with the stand-in backend behind it.
import type { Page } from '@playwright/test';
import { buildWithTestHook, exitCode, median, report, serveApp, throttle } from './bench-support';

const BUDGET_MS = 100;
const RUNS = 5;
const DEMO = { email: 'demo@zorvik.app', password: 'Demo1234!' };

const served = await serveApp(buildWithTestHook('zorvik-bench-long-tasks'), { backend: true });

type Hook = (...args: unknown[]) => unknown;
const hook = async (page: Page, name: string, ...args: unknown[]) => {
  await page.waitForFunction((n) => typeof window.__zorvikTest?.[n] === 'function', name);
  return page.evaluate(([n, a]) => (window.__zorvikTest![n as string] as Hook)(...(a as unknown[])), [
    name,
    args,
  ] as const);
};
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** A signed-in app on its settled home screen at 4×, its long tasks recorded from here on. */
async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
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
  await throttle(page, 4);
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return { page, close: () => context.close() };
}

const longest = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));

/** Opens the gallery at `path` and scrolls it to the end, until every card has drawn its page. */
async function openAndScroll(path: string, screen: string): Promise<number> {
  const { page, close } = await signedIn();
  await hook(page, 'push', path);
  const top = page.locator(`[data-screen="${screen}"]`).last();
  await top.locator('.template-card').first().waitFor();
  for (let atEnd = false; !atEnd; ) {
    atEnd = await top.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      await content.scrollByPoint(0, 400, 300);
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    await page.waitForTimeout(200);
  }
  await page.waitForFunction(
    (name) => {
      // The pushed screen; the home hub holds a gallery of its own in a tab.
      const root = [...document.querySelectorAll(`[data-screen="${name}"]`)].at(-1);
      const cards = root?.querySelectorAll('.template-card').length ?? 0;
      return cards > 0 && root?.querySelectorAll('.template-card [data-layout]').length === cards;
    },
    screen,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(500);
  const figure = await longest(page);
  await close();
  return figure;
}

async function openDesignPreview(): Promise<number> {
  const { page, close } = await signedIn();
  const id = await page.evaluate(async () => {
    const answer = (await window.__zorvikTest!.apiGet!('/resumes' as never)) as {
      data: { resumes: Array<{ id: number; type: string }> };
    };
    return answer.data.resumes.find((r) => r.type === 'design')!.id;
  });
  await hook(page, 'push', `/resumes/design-wizard?resumeId=${id}&step=3`);
  await topPage(page).locator('.design-resume-page').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const figure = await longest(page);
  await close();
  return figure;
}

async function runs(measure: () => Promise<number>): Promise<number> {
  const figures: number[] = [];
  for (let i = 0; i < RUNS; i++) figures.push(await measure());
  return median(figures);
}

try {
  const label = (what: string) => `longest task ${what} at 4× CPU (median of ${RUNS})`;
  report(
    label('opening and scrolling the template gallery'),
    await runs(() => openAndScroll('/templates', 'TemplatesScreen')),
    'ms',
    BUDGET_MS,
  );
  report(
    label('opening and scrolling the design template selection'),
    await runs(() => openAndScroll('/resumes/design-template-selection', 'DesignTemplateSelectionScreen')),
    'ms',
    BUDGET_MS,
  );
  report(label("opening the design wizard's preview"), await runs(openDesignPreview), 'ms', BUDGET_MS);
} finally {
  await served.close();
}
process.exit(exitCode());
