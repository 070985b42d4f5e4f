import { control, expect, hook, test, topPage } from './support';

const primaryVariable = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());

test('a fetched primary colour is cached and shows from the next start on, not the current one', async ({ page }) => {
  await control('app-settings', { primary_color: '#10B981', app_name: 'Zorvik Pro' });
  // The splash fetches the settings and fills the colour slots at each start, before the answer comes.
  await page.goto('/');
  await expect(page).toHaveTitle('Zorvik Pro');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zorvik.app_settings_cache') ?? ''))
    .toContain('#10B981');
  expect(await primaryVariable(page)).toBe('#6366f1');

  // Every start begins at the splash (a reload could be one of wherever it has routed to by then).
  await page.goto('/');
  await expect.poll(() => primaryVariable(page)).toBe('#10b981');
  await hook(page, 'showcase', 'palette');
  await expect(page.locator('.primary-swatch')).toHaveCSS('background-color', 'rgb(16, 185, 129)');
  await expect(page.locator('.showcase img.app-logo')).toBeVisible();
});

test('Arabic from the language sheet turns the interface right to left and keeps the sheet open', async ({ page }) => {
  await page.goto('/');
  await expect(topPage(page)).toBeVisible();
  await hook(page, 'showcase', 'language');
  const sheet = page.locator('ion-modal.language-sheet');
  await expect(sheet.getByText('Language', { exact: true }).first()).toBeVisible();
  await expect(sheet.locator('button[data-language="en"]')).toHaveAttribute('aria-pressed', 'true');

  await sheet.locator('button[data-language="ar"]').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'تم تغيير اللغة إلى العربية');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('button[data-language="ar"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByText('اللغة').first()).toBeVisible();
  await expect(page.locator('html')).toHaveCSS('--ion-font-family', "'Cairo', sans-serif");
});

test('a skeleton placeholder pulses', async ({ page }) => {
  await page.goto('/');
  await hook(page, 'showcase', 'skeletons');
  const box = page.locator('.showcase .skeleton-box').first();
  await expect(box).toBeVisible();
  const tints = new Set<string>();
  for (let i = 0; i < 8; i++) {
    tints.add(await box.evaluate((el) => getComputedStyle(el).backgroundColor));
    await page.waitForTimeout(150);
  }
  expect(tints.size).toBeGreaterThan(3);
  for (const tint of tints) expect(tint).toMatch(/^(rgba|color)\(/);
});
