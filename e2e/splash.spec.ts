import type { Worker } from '@playwright/test';
import { pastFirstUse } from './account-support';
import { signIn } from './session';
import { control, expect, hook, test, topPage } from './support';

test('a maintenance answer shows the maintenance dialog and the start goes nowhere', async ({ page }) => {
  const lines: string[] = [];
  // Listening before the load catches what the first scripts log. The check of `lines` below looks
  // once without retrying, so it comes after the dialog is visible.
  page.on('console', (m) => lines.push(m.text()));
  await control('check-update', { data: { maintenance_mode: true, maintenance_message: 'Back at noon.' } });
  // Installed before the load, so the page sets its timers on this clock and ten seconds of them
  // can be run through below without a real wait.
  await page.clock.install();
  await page.goto('/');
  const dialog = page.locator('ion-modal.update-dialog');
  await expect(dialog.getByText('Back at noon.')).toBeVisible();
  expect(lines).toContain('🔧 Splash: App is in maintenance mode');
  // Past every wait of the start: it still goes nowhere.
  await page.clock.runFor(10_000);
  expect(await hook(page, 'location')).toBe('/');
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
});

test('the splash canvas never reads its size from the page (a forced layout), and follows a resize', async ({
  page,
}) => {
  // The maintenance dialog holds the start on the splash.
  await control('check-update', { data: { maintenance_mode: true, maintenance_message: 'Back at noon.' } });
  await page.setViewportSize({ width: 400, height: 700 });
  await page.addInitScript(() => {
    const counted = window as unknown as { sizeReads: number; frames: number };
    counted.sizeReads = 0;
    counted.frames = 0;
    for (const key of ['clientWidth', 'clientHeight', 'offsetWidth', 'offsetHeight'] as const) {
      // `getOwnPropertyDescriptor` does not search the prototype chain, so each getter is taken
      // from the prototype that owns it: client sizes from `Element`, offset sizes from
      // `HTMLElement`.
      const proto = key.startsWith('client') ? Element.prototype : HTMLElement.prototype;
      const read = Object.getOwnPropertyDescriptor(proto, key)?.get;
      Object.defineProperty(proto, key, {
        configurable: true,
        get() {
          // Other elements may be measured freely: their reads pass through uncounted.
          if (this instanceof HTMLCanvasElement) counted.sizeReads++;
          return read?.call(this);
        },
      });
    }
    const frame = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      frame((now) => {
        counted.frames++;
        callback(now);
      });
  });
  await page.goto('/');
  await expect(page.locator('ion-modal.update-dialog').getByText('Back at noon.')).toBeVisible();
  const canvas = page.locator('canvas.splash-canvas');
  // The canvas is sized in device pixels, so dividing gives CSS pixels: at a ratio of 2, a width
  // of 800 becomes 400, the viewport's width.
  const backing = () =>
    canvas.evaluate((el: HTMLCanvasElement) => [el.width / devicePixelRatio, el.height / devicePixelRatio]);
  await expect.poll(backing).toEqual([400, 700]);
  // At 60 frames a second, 300 ms bring about 18 frames, well above the 5 asked for below.
  await page.waitForTimeout(300);
  const { sizeReads, frames } = await page.evaluate(() => {
    const w = window as unknown as { sizeReads: number; frames: number };
    return { sizeReads: w.sizeReads, frames: w.frames };
  });
  // Without frames, zero size reads would prove nothing. Both counts were taken before the resize
  // below, so they cover the start and the steady drawing.
  expect(frames).toBeGreaterThan(5);
  expect(sizeReads).toBe(0);
  await page.setViewportSize({ width: 360, height: 640 });
  await expect.poll(backing).toEqual([360, 640]);
});

test('a required update that is not forced lets the start go on', async ({ page }) => {
  await control('check-update', { data: { requires_update: true, is_force_update: false, latest_version: '9.0.0' } });
  await page.goto('/');
  // `pastFirstUse` is not called, so the start ends at the welcome screen. Waiting for it gives
  // the next check its weight: a count of zero would pass at once on a page still loading.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'WelcomeScreen', { timeout: 10_000 });
  await expect(page.locator('ion-modal.update-dialog').getByText('Update Required')).toHaveCount(0);
});

test('an update check that does not answer holds the start for 3 seconds at most', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await pastFirstUse(page);
  // The stall has to outlast the 3 seconds, so that the start goes on by its timeout and not by an
  // answer; the logged line below tells the two apart.
  await control('next', { path: '/api/app/check-update', stallMs: 8000 });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen', { timeout: 8000 });
  expect(lines).toContain('⚠️ Splash: Update check timed out, continuing...');
  expect(lines).toContain('✅ Splash: User not authenticated or loading, navigating to LOGIN');
});

test('a stored token the backend no longer accepts leads to the login screen', async ({ page }) => {
  await pastFirstUse(page);
  // An init script runs at each load, so a reload would put the token back. With the single load
  // here, a null afterwards means the app removed it.
  await page.addInitScript(() => localStorage.setItem('zorvik.auth_token', 'str:revoked-token'));
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen', { timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toBeNull();
});

for (const [start, screen] of [
  ['first use', 'WelcomeScreen'],
  ['a later start', 'LoginScreen'],
] as const) {
  test(`once ${start} has routed, the splash page is gone and its canvas draws no more`, async ({ page }) => {
    if (screen === 'LoginScreen') await pastFirstUse(page);
    // The canvas is drawn in a worker, off the screen's thread, and nothing draws on that thread.
    const workers: Worker[] = [];
    const closed = new Set<Worker>();
    page.on('worker', (worker) => {
      workers.push(worker);
      worker.on('close', () => closed.add(worker));
    });
    await page.addInitScript(() => {
      // This patch reaches the page's own contexts. A worker has a separate global scope and
      // context class, so its fills are not counted.
      const fill = CanvasRenderingContext2D.prototype.fillRect;
      const counted = window as unknown as { splashDraws: number };
      counted.splashDraws = 0;
      CanvasRenderingContext2D.prototype.fillRect = function (...args) {
        counted.splashDraws++;
        return fill.apply(this, args);
      };
    });
    await page.goto('/');
    await expect(page.locator('#start-shell')).toHaveCount(0);
    // This looks once and does not wait, so the start shell's removal has to come first.
    expect(workers).toHaveLength(1);
    await expect(topPage(page)).toHaveAttribute('data-screen', screen, { timeout: 10_000 });
    await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
    await expect(page.locator('canvas')).toHaveCount(0);
    // A worker's end is reported asynchronously, hence the poll.
    await expect.poll(() => closed.size).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { splashDraws: number }).splashDraws)).toBe(0);
    // The error page's "Restart App" goes to "/" again: the splash shows anew and leaves again.
    await hook(page, 'go', '/');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SplashScreen');
    await expect(topPage(page)).toHaveAttribute('data-screen', screen, { timeout: 10_000 });
    await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
    // The set still holds the first worker, so 2 means the second splash had a new worker and that
    // one ended too.
    await expect.poll(() => closed.size).toBe(2);
  });
}

for (const [language, locale, family, letter] of [
  ['English', 'en_US', 'Poppins', 'a'],
  ['Arabic', 'ar_SA', 'Cairo', '\u0628'],
] as const) {
  test(`in ${language}, the faces and icons the home screen draws are read while the splash waits: its first frame has them`, async ({
    page,
  }) => {
    // These steps come before the init script is added, so the counts belong to the start measured
    // below.
    await pastFirstUse(page);
    await signIn(page);
    await hook(page, 'setLocale', locale);
    // The interface's faces that are loaded, and the icon drawings read so far, when the splash
    // routes to home and when the home screen's page comes into the document.
    await page.addInitScript(
      ([family, letter]) => {
        const marks = window as unknown as { facesAtHome: number[]; readsAtRouting: number; readsAtHome: number };
        let reads = 0;
        const parse = DOMParser.prototype.parseFromString;
        DOMParser.prototype.parseFromString = function (this: DOMParser, ...args) {
          if (args[1] === 'image/svg+xml') reads++;
          return parse.apply(this, args);
        };
        // The log line marks the moment of routing: the count is copied before the line is passed
        // on.
        const log = console.log.bind(console);
        console.log = (...args: unknown[]) => {
          if (String(args[0]).includes('navigating to HOME')) marks.readsAtRouting = reads;
          log(...args);
        };
        // Mutation callbacks run right after the script that inserted the page and before the
        // browser paints, so the marks show what the first frame has to draw with.
        new MutationObserver((records, observer) => {
          const home = records
            .flatMap((r) => [...r.addedNodes])
            .find((n) => n instanceof HTMLElement && n.dataset.screen === 'HomeScreen');
          if (!home) return;
          observer.disconnect();
          // The check considers faces whose character range covers `letter`, so Cairo is asked
          // about an Arabic letter. If weight 600 were still loading, the result would be [500,
          // 700].
          marks.facesAtHome = [500, 600, 700].filter((weight) =>
            document.fonts.check(`${weight} 16px '${family}'`, letter),
          );
          marks.readsAtHome = reads;
        }).observe(document, { childList: true, subtree: true });
      },
      [family, letter],
    );
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen', { timeout: 10_000 });
    const marks = await page.evaluate(() => {
      const { facesAtHome, readsAtRouting, readsAtHome } = window as unknown as {
        facesAtHome: number[];
        readsAtRouting: number;
        readsAtHome: number;
      };
      return { facesAtHome, readsAtRouting, readsAtHome };
    });
    expect(marks.facesAtHome).toEqual([500, 600, 700]);
    // Its render read no drawing of its own: they were read before the routing.
    expect(marks.readsAtRouting).toBeGreaterThan(0);
    // With 12 drawings read at routing, 12 must be the count here too; 13 would mean one was read
    // in between.
    expect(marks.readsAtHome).toBe(marks.readsAtRouting);
  });
}
