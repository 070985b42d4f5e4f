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
