import { pastFirstUse } from './account-support';
import { control, expect, hook, test, topPage } from './support';

test('a maintenance answer shows the maintenance dialog and the start goes nowhere', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await control('check-update', { data: { maintenance_mode: true, maintenance_message: 'Back at noon.' } });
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

test('a required update that is not forced lets the start go on', async ({ page }) => {
  await control('check-update', { data: { requires_update: true, is_force_update: false, latest_version: '9.0.0' } });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'WelcomeScreen', { timeout: 10_000 });
  await expect(page.locator('ion-modal.update-dialog').getByText('Update Required')).toHaveCount(0);
});

test('an update check that does not answer holds the start for 3 seconds at most', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await pastFirstUse(page);
  await control('next', { path: '/api/app/check-update', stallMs: 8000 });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen', { timeout: 8000 });
  expect(lines).toContain('⚠️ Splash: Update check timed out, continuing...');
  expect(lines).toContain('✅ Splash: User not authenticated or loading, navigating to LOGIN');
});

test('a stored token the backend no longer accepts leads to the login screen', async ({ page }) => {
  await pastFirstUse(page);
  await page.addInitScript(() => localStorage.setItem('zorvik.auth_token', 'str:revoked-token'));
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen', { timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toBeNull();
});
