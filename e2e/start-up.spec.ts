import { DEMO, signIn } from './session';
import { expect, hook, test, topPage } from './support';

test('the app starts, logs its start-up and turns right to left in Arabic', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect.poll(() => lines.includes('✅ Zorvik: App launched')).toBe(true);
  expect(lines.findIndex((l) => l.startsWith('⚠️ Zorvik: Firebase initialization failed: '))).toBeGreaterThan(
    lines.indexOf('✅ Zorvik: Orientation locked to portrait'),
  );

  await hook(page, 'setLocale', 'ar_SA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-SA');

  // The choice is kept for the next start.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('a start without push logs that as information, not as an error; the page has its icon', async ({ page }) => {
  const errors: string[] = [];
  const lines: Array<[type: string, text: string]> = [];
  page.on('console', (m) => {
    lines.push([m.type(), m.text()]);
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect.poll(() => lines.some(([, text]) => text.includes('Push messaging is not available'))).toBe(true);
  await expect.poll(() => lines.filter(([, text]) => text.includes('Push messaging is not available'))).toHaveLength(2);
  expect(lines.filter(([type, text]) => type !== 'log' && text.includes('Push messaging'))).toEqual([]);
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  expect(errors).toEqual([]);

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(icon!);
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')]);
});

test('a start at "/login" or "/home" shows its screen as the first page, without the modal\'s code; the home screen draws before its other tabs load', async ({
  page,
}) => {
  // From the first script on: each page the outlet gets, and the scripts loaded when the home screen came.
  await page.addInitScript(() => {
    const seen = { pages: [] as string[], scriptsAtHome: null as string[] | null };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver((records) => {
      for (const added of records.flatMap((r) => [...r.addedNodes])) {
        if (!(added instanceof HTMLElement) || !added.classList.contains('ion-page')) continue;
        if (!added.parentElement?.matches('ion-router-outlet')) continue;
        const screen = added.dataset.screen ?? '';
        seen.pages.push(screen);
        if (screen === 'HomeScreen') seen.scriptsAtHome = performance.getEntriesByType('resource').map((e) => e.name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const seen = () =>
    page.evaluate(() => (window as unknown as { seen: { pages: string[]; scriptsAtHome: string[] | null } }).seen);

  await page.goto('/login');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  expect((await seen()).pages).toEqual(['LoginScreen']);
  // The modal's code is no part of the start, nor of the screens it loads ahead (the onboarding last):
  // it comes with the first screen that shows a modal.
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').some((e) => /onboarding-screen-/.test(e.name))),
    )
    .toBe(true);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(await page.evaluate(() => customElements.get('ion-modal'))).toBeUndefined();
  // Ionic's helpers (tap effect, input and keyboard assists, focus ring, swipe back) come with the
  // start's code, not as files asked for once it has run.
  const helpers = /\/assets\/p-(CcOl6jEv|DcrAT6v8|D7-vHX0A|BmVRXR1y|S-gGoI4A)-/;
  // So does what both first screens show: ripples, inline icons and snack bars.
  const shared = /\/assets\/(ion-ripple-effect|inline-icon|snack-bar)-/;
  const atLogin = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect(atLogin.filter((name) => helpers.test(name) || shared.test(name))).toEqual([]);
  // The logo, the screen's largest paint, is drawn from the code, not from an image asked for beside it.
  await expect(topPage(page).locator('img.app-logo')).toHaveAttribute('src', /^data:image\/svg\+xml,/);

  await signIn(page);
  await page.goto('/home');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  const atHome = await seen();
  expect(atHome.pages).toEqual(['HomeScreen']);
  expect(
    atHome.scriptsAtHome?.filter((name) => /\/assets\/(templates|portfolio-templates|profile)-screen-/.test(name)),
  ).toEqual([]);
  // Its icons come in its own code, not as a file each.
  expect(atHome.scriptsAtHome?.filter((name) => /\/assets\/_ionicon_/.test(name))).toEqual([]);
  expect(atHome.scriptsAtHome?.filter((name) => shared.test(name))).toEqual([]);
  expect(atHome.scriptsAtHome?.length).toBeGreaterThan(0);
  // The tabs come after it, and open as before.
  await page
    .locator('[data-screen="HomeScreen"] .home-tab[data-tab="profile"] .ion-page')
    .waitFor({ state: 'attached' });
});

test('a start reads its code in parts, each linked by index.html, so that none is fetched only once the one before has run', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const linked = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+\.js)">/g)].map((m) => m[1]);
  const entry = html.match(/<script type="module" crossorigin src="([^"]+\.js)">/)?.[1];
  expect(linked.length).toBeGreaterThanOrEqual(3);
  // The scripts fetched until the start-up begins: the entry and the parts it read.
  await page.addInitScript(() => {
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      if (String(args[0]).startsWith('🚀 Zorvik: App starting')) {
        const scripts = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
        Object.assign(window, { startScripts: scripts.filter((path) => path.endsWith('.js')) });
      }
      log(...args);
    };
  });
  await page.goto('/');
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  const fetched = await page.evaluate(() => (window as unknown as { startScripts: string[] }).startScripts);
  expect(fetched).toContain(entry);
  expect(fetched.filter((path) => path !== entry && !linked.includes(path))).toEqual([]);
});

test("the start's stylesheets are written into index.html: neither the start nor a screen that names them asks for them", async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const startSheets = [...html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+\.css)" disabled>/g)].map(
    (m) => m[1]!,
  );
  expect(startSheets.length).toBeGreaterThanOrEqual(1);
  await page.goto('/login');
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
  // The home screen's chunk names the start's stylesheet among its own: its load must not add it again.
  expect(await hook(page, 'authLogin', DEMO.email, DEMO.password)).toBe('AuthStatus.authenticated');
  await hook(page, 'go', '/home');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  const asked = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  expect(asked.filter((path) => startSheets.includes(path))).toEqual([]);
  const enabled = await page.evaluate(
    (sheets) =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]:not([disabled])')].filter((l) =>
        sheets.includes(new URL(l.href).pathname),
      ).length,
    startSheets,
  );
  expect(enabled).toBe(0);
});
