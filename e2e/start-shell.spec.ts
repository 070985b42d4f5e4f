import type { Page } from '@playwright/test';
import { expect, hook, test } from './support';

// Points of the background away from the logo, the texts and the dots: corners, edges, the glow's
// centre and its bright ring, in CSS pixels of the 412 × 915 screen.
const points = [
  [4, 4],
  [408, 4],
  [4, 911],
  [408, 911],
  [144, 343],
  [206, 120],
  [60, 600],
  [380, 700],
  [206, 880],
] as const;

/** The colours of the screen at `at`, read from a screenshot. */
async function colours(page: Page, at: readonly (readonly [number, number])[] = points): Promise<number[][]> {
  const png = await page.screenshot();
  return page.evaluate(
    async ([base64, at]) => {
      const shot = new Image();
      shot.src = `data:image/png;base64,${base64}`;
      await shot.decode();
      const canvas = document.createElement('canvas');
      canvas.width = shot.naturalWidth;
      canvas.height = shot.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(shot, 0, 0);
      const scale = shot.naturalWidth / window.innerWidth;
      return at.map(([x, y]) => Array.from(ctx.getImageData(x * scale, y * scale, 1, 1).data.slice(0, 3)));
    },
    [png.toString('base64'), at] as const,
  );
}

const looks = [
  { mode: 'light', locale: 'en_US', scheme: 'light' },
  { mode: 'dark', locale: 'en_US', scheme: 'light' },
  { mode: 'light', locale: 'ar_SA', scheme: 'dark' },
  { mode: 'dark', locale: 'ar_SA', scheme: 'light' },
  { mode: 'system', locale: 'en_US', scheme: 'dark' },
] as const;

type Look = (typeof looks)[number];

/**
 * Opens `path` in `look`, then reloads it without the scripts: the shell stands alone, the screen
 * as it is at the first paint. Returns its colours at `at`; the scripts load again afterwards.
 */
async function shellAlone(page: Page, path: string, look: Look, shell: string, at?: Parameters<typeof colours>[1]) {
  await page.emulateMedia({ colorScheme: look.scheme });
  await page.goto(path);
  await hook(page, 'setLocale', look.locale);
  await hook(page, 'setThemeMode', look.mode);
  await page.waitForFunction((mode) => localStorage.getItem('zorvik-start-theme') === mode, look.mode);
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
  await page.reload();
  await expect(page.locator(shell)).toBeAttached();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('paint').map((e) => e.name)))
    .toContain('first-contentful-paint');
  const colour = await colours(page, at);
  await page.unroute(/\/assets\/index-[^/]*\.js$/);
  return colour;
}

for (const look of looks) {
  test(`the start shell paints the splash's first frame, ${look.mode} mode (${look.scheme} device), ${look.locale}`, async ({
    page,
  }) => {
    const shell = await shellAlone(page, '/', look, '#start-shell');

    // With the clock held, the splash draws one frame: the shell has gone and the colours stay.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.reload();
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeAttached();
    await expect(page.locator('html')).toHaveAttribute('dir', look.locale === 'ar_SA' ? 'rtl' : 'ltr');
    await page.clock.runFor(20);
    await expect(page.locator('#start-shell')).toHaveCount(0);
    const splash = await colours(page);

    shell.forEach((colour, i) => {
      const differences = colour.map((channel, c) => Math.abs(channel - splash[i]![c]!));
      expect(Math.max(...differences), `at ${points[i]}: shell ${colour}, splash ${splash[i]}`).toBeLessThanOrEqual(3);
    });
    // Light and dark differ: the points read the mode's own colours, not a page before its theme.
    const dark = look.mode === 'dark' || (look.mode === 'system' && look.scheme === 'dark');
    expect(splash[0]![0]! < 64).toBe(dark);
  });
}

// The backdrop away from the texts and fields, and the logo's own pixels.
// The right edge is left out: a desktop browser may draw a scroll bar there.
const loginPoints = [
  [4, 4],
  [380, 4],
  [206, 30],
  [180, 80],
  [206, 100],
  [232, 124],
  [4, 600],
  [400, 560],
  [4, 911],
  [380, 911],
] as const;

for (const look of looks) {
  test(`the login shell paints the login screen's backdrop and logo, ${look.mode} mode (${look.scheme} device), ${look.locale}`, async ({
    page,
  }) => {
    const shell = await shellAlone(page, '/login', look, '#login-shell', loginPoints);
    await expect(page.locator('#start-shell')).toHaveCount(0);

    await page.reload();
    await expect(page.locator('[data-screen="LoginScreen"] .app-logo')).toBeVisible();
    await expect(page.locator('#login-shell')).toHaveCount(0);
    // The theme fades in over 200 ms at a start (as at any change of mode): read the screen once it rests.
    let login = await colours(page, loginPoints);
    for (let settled = false; !settled; ) {
      await page.waitForTimeout(250);
      const again = await colours(page, loginPoints);
      settled = JSON.stringify(again) === JSON.stringify(login);
      login = again;
    }

    shell.forEach((colour, i) => {
      const differences = colour.map((channel, c) => Math.abs(channel - login[i]![c]!));
      expect(Math.max(...differences), `at ${loginPoints[i]}: shell ${colour}, login ${login[i]}`).toBeLessThanOrEqual(
        3,
      );
    });
    const dark = look.mode === 'dark' || (look.mode === 'system' && look.scheme === 'dark');
    expect(login[0]![0]! < 64).toBe(dark);
  });
}

test('a start on another page has no login shell', async ({ page }) => {
  await page.goto('/register');
  await expect(page.locator('[data-screen="RegisterScreen"]')).toBeVisible();
  await expect(page.locator('#login-shell')).toHaveCount(0);
});

test("the login shell's logo sits where the login screen draws it, on a narrow and a wide screen", async ({ page }) => {
  for (const viewport of [
    { width: 340, height: 700 },
    { width: 700, height: 1000 },
  ]) {
    await page.setViewportSize(viewport);
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/login');
    const shell = await page.locator('#login-shell img').boundingBox();
    await page.unroute(/\/assets\/index-[^/]*\.js$/);
    await page.reload();
    const logo = page.locator('[data-screen="LoginScreen"] .app-logo');
    await expect(logo).toBeVisible();
    expect(await logo.boundingBox(), `${viewport.width} px wide`).toEqual(shell);
  }
});
