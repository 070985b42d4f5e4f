// A day's session and a large library: the DOM nodes and listeners that stay behind when the user
// walks eleven screens three rounds, and the long lists (500 resumes, 2,000 loaded notifications)
// with a 4× CPU throttle (a mid-range phone), each list the worst of five walks. The browser-test
// build (for its navigation hook) with the stand-in backend behind it. Counts are held to their
// budgets; timings are printed beside theirs, not held, as the machine is shared.
// BENCH_RUNS sets the number of list walks, BENCH_WALKS (a comma-separated list of "memory", "resume",
// "notifications") picks what is measured, BENCH_DIST serves a test build made before (to compare two
// builds in the same minutes), BENCH_VERBOSE prints each walk's figures.
import type { Page } from '@playwright/test';
import { liveCounts } from '../test/live-counts';
import {
  buildWithTestHook,
  exitCode,
  hook,
  report,
  reportTiming,
  serveApp,
  signedInPage,
  throttle,
} from './bench-support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WALKS = process.env.BENCH_WALKS?.split(',').map((w) => w.trim());
const walks = (name: string) => !WALKS || WALKS.includes(name);

const served = await serveApp(process.env.BENCH_DIST ?? buildWithTestHook('zorvik-bench-memory-lists'), {
  backend: true,
});

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${process.env.ZORVIK_BACKEND}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`);
}

const signedIn = () => signedInPage(served);

const at = (page: Page, location: string) =>
  page.waitForFunction((l) => window.__zorvikTest?.location?.() === l, location, { timeout: 60_000 });

/** Eleven screens a user opens every day, each pushed over the home screen and popped. */
async function memoryRounds(): Promise<Array<{ nodes: number; listeners: number }>> {
  const { page, close } = await signedIn();
  const { ats, design, portfolio } = await page.evaluate(async () => {
    const get = window.__zorvikTest!.apiGet as (path: string) => Promise<{ data: Record<string, unknown[]> }>;
    const resumes = (await get('/resumes')).data.resumes as Array<{ id: number; type: string }>;
    const portfolios = (await get('/portfolios')).data.portfolios as Array<{ id: number }>;
    return {
      ats: resumes.find((r) => r.type === 'ats')!.id,
      design: resumes.find((r) => r.type === 'design')!.id,
      portfolio: portfolios[0]!.id,
    };
  });
  const screens = [
    '/resumes',
    `/resumes/ats-wizard?resumeId=${ats}&step=11`,
    `/resumes/design-wizard?resumeId=${design}&step=3`,
    `/portfolios/${portfolio}/edit`,
    '/templates',
    '/resumes/design-template-selection',
    '/notifications',
    '/ats-analysis',
    `/resumes/${ats}/share`,
    `/resumes/${ats}/versions`,
    '/portfolios',
  ];
  const rounds: Array<{ nodes: number; listeners: number }> = [];
  for (let round = 0; round < 3; round++) {
    for (const path of screens) {
      await hook(page, 'push', path);
      await at(page, path);
      await page.waitForTimeout(1000);
      await hook(page, 'pop');
      await at(page, '/home');
      await page.waitForTimeout(500);
    }
    rounds.push(await liveCounts(page));
  }
  await close();
  return rounds;
}

interface ListFigures {
  readonly firstCard: number;
  readonly longestTask: number;
  readonly nodes: number;
  readonly longestFrame: number;
}

/**
 * Pushes the list at 4× and measures: the time from the push to its first card, the DOM nodes once
 * it has settled, the longest frame while it scrolls down 9,000 pixels, and the longest task of it all.
 */
async function listWalk(path: string, card: string, preload?: (page: Page) => Promise<void>): Promise<ListFigures> {
  const { page, close } = await signedIn();
  await preload?.(page);
  const cdp = await throttle(page, 4);
  const firstCard = await page.evaluate(
    async ([p, c]) => {
      const tasks: number[] = [];
      (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      const start = performance.now();
      (window.__zorvikTest!.push as (path: string) => void)(p);
      // A frame at a time until the card is in (no named helpers in here: the bench's compiler
      // would wrap them in one the page does not have).
      while (!document.querySelector(c)) await new Promise(requestAnimationFrame);
      return performance.now() - start;
    },
    [path, card] as const,
  );
  await page.waitForTimeout(1500);
  const { nodes } = await liveCounts(page);
  const longestFrame = await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .last()
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      let longest = 0;
      let last = performance.now();
      for (let frame = 0; frame < 150; frame++) {
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
        scroller.scrollTop += 60;
      }
      return longest;
    });
  await page.waitForTimeout(500);
  const longestTask = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { benchTasks: number[] }).benchTasks),
  );
  await cdp.detach();
  await close();
  return { firstCard, longestTask, nodes, longestFrame };
}

/** Loads every page of the notifications (the list then lives for the run) and goes back home. */
async function loadAllNotifications(page: Page): Promise<void> {
  await hook(page, 'push', '/notifications');
  const list = page.locator('[data-screen="NotificationsScreen"]');
  await list.locator('.notification-tile').first().waitFor();
  const held = async () =>
    Number((await list.locator('.notifications-list li').first().getAttribute('aria-setsize')) ?? 0);
  for (let tries = 0; (await held()) < 2000; tries++) {
    if (tries > 1000) throw new Error('the notifications stopped loading');
    await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await page.waitForTimeout(100);
  }
  await hook(page, 'pop');
  await at(page, '/home');
  await page.waitForTimeout(1000);
}

async function worstOf(walk: () => Promise<ListFigures>): Promise<ListFigures> {
  const done: ListFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const figures = await walk();
    if (process.env.BENCH_VERBOSE)
      console.log(`  walk ${i + 1}: ${JSON.stringify(figures, (_, v) => (typeof v === 'number' ? Math.round(v) : v))}`);
    done.push(figures);
  }
  const worst = (key: keyof ListFigures) => Math.max(...done.map((w) => w[key]));
  return {
    firstCard: worst('firstCard'),
    longestTask: worst('longestTask'),
    nodes: worst('nodes'),
    longestFrame: worst('longestFrame'),
  };
}

function reportList(what: string, figures: ListFigures): void {
  const label = (figure: string) => `${what}: ${figure} (worst of ${RUNS} walks)`;
  report(label('DOM nodes'), figures.nodes, 'nodes', 5000);
  reportTiming(label('first card after the push at 4× CPU'), figures.firstCard, 'ms', 1000);
  reportTiming(label('longest task at 4× CPU'), figures.longestTask, 'ms', 100);
  reportTiming(label('longest frame while scrolling at 4× CPU'), figures.longestFrame, 'ms', 50);
}

try {
  if (walks('memory')) {
    const rounds = await memoryRounds();
    const [first, , third] = rounds;
    console.log(
      `memory rounds (DOM nodes / listeners): ${rounds.map((r) => `${r.nodes} / ${r.listeners}`).join(', ')}`,
    );
    report('DOM nodes grown from round 1 to round 3 of eleven screens', third!.nodes - first!.nodes, 'nodes', 300);
    report(
      'listeners grown from round 1 to round 3 of eleven screens',
      third!.listeners - first!.listeners,
      'listeners',
      50,
    );
  }

  if (walks('resume')) {
    await control('resumes', { count: 500 });
    reportList(
      'resume list of 500',
      await worstOf(() => listWalk('/resumes', '[data-screen="ResumeListScreen"] .resume-card')),
    );
  }

  if (walks('notifications')) {
    await control('notifications', { title: 'Bench notification', count: 1975 });
    reportList(
      'notifications, 2,000 loaded',
      await worstOf(() =>
        listWalk('/notifications', '[data-screen="NotificationsScreen"] .notification-tile', loadAllNotifications),
      ),
    );
  }
} finally {
  await served.close();
}
process.exit(exitCode());
