import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { flowPorts, origin, startServers } from './servers';

// A flow resets its stand-in before it runs, so each worker has a stand-in and an app of its own, on the
// ports of its slot.
const ports = flowPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
export const backendUrl = origin(ports.server);

/** Calls the stand-in backend's test-control endpoint. */
export async function control(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${backendUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/** Calls a function of the app's test hook (`window.__zorvikTest`). */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => typeof window.__zorvikTest?.[n] === 'function', name);
  return page.evaluate(
    ([n, a]) => (window.__zorvikTest![n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

/**
 * The pull-to-refresh gesture on a screen as Ionic's refresher reports it once pulled far enough
 * (synthetic touches do not drive its gesture in headless Chromium).
 */
export async function pullToRefresh(screen: Locator): Promise<void> {
  await screen
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
}

/** A finger put down on the middle of `target` and held there, as Ionic's tap effect sees it. */
async function holdPress(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('holdPress: the target is not shown');
  await target.evaluate(
    (element, [x, y]) =>
      element.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          composed: true,
          clientX: x,
          clientY: y,
          pointerType: 'touch',
          isPrimary: true,
        }),
      ),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/** Ends a held press without a tap. */
async function liftFinger(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true })));
}

/** The `aria-label` (or "card" for none) of each element under `root` whose ripple is drawing a wave. */
function ripplingIn(root: Locator): Promise<string[]> {
  return root
    .locator('ion-ripple-effect')
    .evaluateAll((ripples) =>
      ripples
        .filter((r) => r.shadowRoot?.querySelector('.ripple-effect'))
        .map((r) => r.parentElement?.getAttribute('aria-label') ?? 'card'),
    );
}

/**
 * Holds a press on `target` (never released, so nothing is tapped) and gives where under `root` a
 * ripple then draws its wave: the `aria-label` of each element that ripples, "card" for one without.
 */
export async function ripplesOfHeldPress(page: Page, target: Locator, root: Locator): Promise<string[]> {
  // Ionic starts its tap effect when the app is first idle: a press before that draws nothing.
  await expect(async () => {
    await liftFinger(page);
    await holdPress(target);
    await expect.poll(() => ripplingIn(root), { timeout: 2000 }).not.toEqual([]);
  }).toPass();
  const rippling = await ripplingIn(root);
  await liftFinger(page);
  return rippling;
}

/** The page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Each test starts from the seed data and an empty device, on its worker's stand-in and app. */
export const test = base.extend<object, { servers: void }>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const stop = await startServers(ports);
      await use();
      await stop();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: as above
  baseURL: async ({}, use) => use(origin(ports.app)),
  page: async ({ page }, use) => {
    await control('reset');
    await use(page);
  },
});

export { expect };

/** Gives the app the fake push platform (browser-test builds only); call before `page.goto`. */
export async function fakePush(
  page: Page,
  options: {
    permission?: 'granted' | 'denied' | 'prompt';
    answer?: 'granted' | 'denied';
    token?: string;
    /** The notification whose tap started the app. */
    initialMessage?: { messageId?: string; data: Record<string, unknown> };
  } = {},
): Promise<void> {
  await page.addInitScript((o) => {
    window.__zorvikFakePush = o;
  }, options);
}
