// The longest main-thread task, with a 4× CPU throttle (a mid-range phone), on each push of a screen
// and each wizard or editor step a user walks through: the resume list, the ATS wizard on a stored
// resume and each of its Next steps, the design wizard's preview, the two galleries of live
// template pages (opened and scrolled to the end), the portfolio editor and each of its steps.
// Each figure is the worst of five walks: the budget is "no task over", which a median would hide.
// The browser-test build (for its navigation hook) with the stand-in backend behind it.
// BENCH_RUNS sets the number of walks, BENCH_WALKS (a comma-separated list of labels' first words) picks walks.
import type { Page } from '@playwright/test';
import { buildWithTestHook, exitCode, hook, reportTiming, serveApp, signedInPage, throttle } from './bench-support';

const BUDGET_MS = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long a step is watched after it has shown: what it sets off right after its first paint counts. */
const SETTLE_MS = 1000;

// BENCH_DIST serves a test build made before, to compare two builds in the same minutes.
const served = await serveApp(process.env.BENCH_DIST ?? buildWithTestHook('zorvik-bench-long-tasks'), {
  backend: true,
});

const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** A signed-in app on its settled home screen at 4×, its long tasks recorded from here on. */
async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, close } = await signedInPage(served);
  await throttle(page, 4);
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return { page, close };
}

/** The longest task since the last call, after the page has settled. */
async function longestSince(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
    return Math.max(0, ...tasks.splice(0));
  });
}

async function storedId(page: Page, path: string, key: string, pick: (item: Record<string, unknown>) => boolean) {
  return page.evaluate(
    async ([p, k, source]) => {
      const answer = (await window.__zorvikTest!.apiGet!(p as never)) as { data: Record<string, unknown[]> };
      const test = new Function('item', `return (${source})(item)`) as (item: unknown) => boolean;
      return (answer.data[k as string] as Array<{ id: number }>).find(test)!.id;
    },
    [path, key, pick.toString()] as const,
  );
}

/** One walk's figures: the push, then each step by its name. */
type Walk = Map<string, number>;

async function resumeList(): Promise<Walk> {
  const { page, close } = await signedIn();
  await hook(page, 'push', '/resumes');
  await topPage(page).locator('.resume-card').first().waitFor({ timeout: 60_000 });
  const walk: Walk = new Map([['push', await longestSince(page)]]);
  await close();
  return walk;
}

/** Pushes `path` and taps `next` until it is gone, a step at a time; `stepOf` names the step shown. */
async function stepThrough(
  path: string,
  shown: string,
  next: string,
  stepOf: (page: Page) => Promise<string>,
): Promise<Walk> {
  const { page, close } = await signedIn();
  await hook(page, 'push', path);
  const top = topPage(page);
  await top.locator(shown).first().waitFor({ timeout: 60_000 });
  const walk: Walk = new Map([['push', await longestSince(page)]]);
  for (;;) {
    const button = top.locator(`${next}:not([disabled])`);
    if ((await button.count()) === 0) break;
    const before = await stepOf(page);
    await button.click();
    for (let waited = 0; (await stepOf(page)) === before; waited += 100) {
      if (waited > 30_000) throw new Error(`${path}: step "${before}" did not move on`);
      await page.waitForTimeout(100);
    }
    walk.set(await stepOf(page), await longestSince(page));
  }
  await close();
  return walk;
}

async function atsWizard(): Promise<Walk> {
  const { page, close } = await signedIn();
  const id = await storedId(page, '/resumes', 'resumes', (r) => r.type === 'ats');
  await close();
  return stepThrough(
    `/resumes/ats-wizard?resumeId=${id}`,
    '.wizard-page',
    '.wizard-next',
    async (p) => `step ${await topPage(p).locator('.wizard-page').last().getAttribute('data-step')}`,
  );
}

async function portfolioEditor(): Promise<Walk> {
  const { page, close } = await signedIn();
  const id = await storedId(page, '/portfolios', 'portfolios', (p) => p.status === 'draft');
  await close();
  return stepThrough(
    `/portfolios/${id}/edit`,
    '.editor-body',
    '.editor-next',
    async (p) => (await topPage(p).locator('.editor-step-title').textContent()) ?? '',
  );
}

/** Opens the gallery at `path` and scrolls it to the end, until every card has drawn its page. */
async function openAndScroll(path: string, screen: string): Promise<Walk> {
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
  const walk: Walk = new Map([['push and scroll', await longestSince(page)]]);
  await close();
  return walk;
}

async function designPreview(): Promise<Walk> {
  const { page, close } = await signedIn();
  const id = await storedId(page, '/resumes', 'resumes', (r) => r.type === 'design');
  await hook(page, 'push', `/resumes/design-wizard?resumeId=${id}&step=3`);
  await topPage(page).locator('.design-resume-page').waitFor({ timeout: 60_000 });
  const walk: Walk = new Map([['push', await longestSince(page)]]);
  await close();
  return walk;
}

const walks: ReadonlyArray<readonly [string, () => Promise<Walk>]> = [
  ['resume list', resumeList],
  ['ATS wizard on a stored resume', atsWizard],
  ["design wizard's preview", designPreview],
  ['template gallery', () => openAndScroll('/templates', 'TemplatesScreen')],
  [
    'design template selection',
    () => openAndScroll('/resumes/design-template-selection', 'DesignTemplateSelectionScreen'),
  ],
  ['portfolio editor', portfolioEditor],
];
const picked = process.env.BENCH_WALKS?.split(',').map((w) => w.trim().toLowerCase());

try {
  for (const [label, walk] of walks) {
    if (picked && !picked.some((p) => label.toLowerCase().startsWith(p))) continue;
    // The worst of the runs for each of the walk's steps.
    const worst = new Map<string, number>();
    for (let i = 0; i < RUNS; i++) {
      for (const [step, figure] of await walk()) worst.set(step, Math.max(worst.get(step) ?? 0, figure));
    }
    const push = [...worst].filter(([step]) => step.startsWith('push'));
    const steps = [...worst].filter(([step]) => !step.startsWith('push'));
    for (const [step, figure] of push) {
      reportTiming(`longest task, ${label}: ${step}, at 4× CPU (worst of ${RUNS})`, figure, 'ms', BUDGET_MS);
    }
    if (steps.length > 0) {
      const [step, figure] = steps.reduce((a, b) => (b[1] > a[1] ? b : a));
      reportTiming(
        `longest task, ${label}: each of its ${steps.length} steps, at 4× CPU (worst of ${RUNS}; worst "${step}")`,
        figure,
        'ms',
        BUDGET_MS,
      );
      if (process.env.BENCH_VERBOSE) for (const [s, f] of steps) console.log(`  ${s}: ${f.toFixed(0)} ms`);
    }
  }
} finally {
  await served.close();
}
process.exit(exitCode());
