import { expect, hook, test } from './support';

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
