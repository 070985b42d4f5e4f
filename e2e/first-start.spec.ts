/*
 * Walks a new user from the splash screen through the welcome screen and the introduction to the
 * login screen, and checks what remains afterwards. The tests read the stored first-use flag at
 * each way out: finishing or skipping the introduction writes it, going back does not. The first
 * test then loads the app again in the same browser storage, where the flag, the language and the
 * theme have to survive. The last one checks that the login screen has nothing beneath it to go
 * back to.
 */
import { expect, hook, test, topPage } from './support';

test('a first start runs through the welcome screen and the introduction to the login screen, once', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the page loads, because the splash screen writes its line during the start.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SplashScreen');
  // The splash screen moves on by itself, so this wait is given more time than the others.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'WelcomeScreen', { timeout: 10_000 });
  expect(lines).toContain('👋 Splash: First use detected, navigating to WELCOME');
  const welcome = topPage(page);
  await expect(welcome.getByText('Welcome to Zorvik')).toBeVisible();
  await expect(welcome.locator('[data-option="light"]')).toHaveAttribute('aria-pressed', 'true');

  // The language and the theme switch at once; the option names stay as they are.
  await welcome.getByText('العربية').click();
  await expect(welcome.getByText('مرحباً بك في Zorvik')).toBeVisible();
  await expect(welcome.getByText('متابعة')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Exact, since a plain text match ignores case and also accepts longer texts that contain the
  // word.
  await welcome.getByText('Dark', { exact: true }).click();
  await expect(welcome.locator('[data-option="dark"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  await welcome.getByText('متابعة').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'OnboardingScreen');
  const intro = topPage(page);
  // In the viewport and not merely visible: a slide laid out beside the shown one also counts as
  // visible.
  await expect(intro.getByText('ابنِ سير ذاتية بذكاء أكبر')).toBeInViewport();
  await intro.getByText('التالي').click();
  await expect(intro.getByText('قوالب محسّنة لأنظمة ATS')).toBeInViewport();
  await intro.getByText('التالي').click();
  await expect(intro.getByText('المشاركة والتتبع')).toBeInViewport();
  // The last page has no "Skip"; the main button finishes.
  await expect(intro.getByText('تخطي')).toHaveCount(0);
  await intro.getByText('ابدأ الآن').click();

  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  await expect(topPage(page).getByText('مرحباً بعودتك')).toBeVisible();
  // Login stands alone on the stack: the welcome screen and the introduction were replaced, not
  // left beneath it.
  expect(await hook(page, 'stackDepth')).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('zorvik.is_first_use'))).toBe('bool:false');

  // The choices stay and the next start skips the introduction.
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SplashScreen');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen', { timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
});

test('"Skip" ends the introduction from its first page; back from the introduction returns to the welcome screen', async ({
  page,
}) => {
  await page.goto('/welcome');
  await topPage(page).getByText('Continue').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'OnboardingScreen');
  await hook(page, 'back');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'WelcomeScreen');
  // Going back has not ended the first use: the flag is still unwritten, so a restart here would
  // begin with the welcome screen again.
  expect(await page.evaluate(() => localStorage.getItem('zorvik.is_first_use'))).toBeNull();

  await topPage(page).getByText('Continue').click();
  const intro = topPage(page);
  await expect(intro).toHaveAttribute('data-screen', 'OnboardingScreen');
  await expect(intro.getByText('Build Smarter Resumes')).toBeInViewport();
  await intro.getByText('Skip').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  expect(await page.evaluate(() => localStorage.getItem('zorvik.is_first_use'))).toBe('bool:false');
});

test('the back button on the login screen closes the app instead of returning to the introduction', async ({
  page,
}) => {
  await page.goto('/welcome');
  await topPage(page).getByText('Continue').click();
  await topPage(page).getByText('Skip').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  await hook(page, 'back');
  // Polled, because the exit may be counted a moment after the back press returns. The login
  // screen then still has to be on top, which shows that the press did not also navigate.
  await expect.poll(() => hook(page, 'appExits')).toBe(1);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
});
