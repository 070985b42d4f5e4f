/*
 * Starts the app with a session already in the browser and checks where each start ends: on which
 * screen, in which auth state, with the token kept or gone. Apart from the reload test, which
 * signs in by hand, the tests plant a token with storedSession, then arm what the start will meet
 * (a slow or failing check, a launch notification, a held script), and navigate last, because the
 * session check goes out while the page loads. Results are read back through the hooks, the top
 * page and localStorage.
 */
import type { Page } from '@playwright/test';
import { pastFirstUse } from './account-support';
import { apiToken, signIn } from './session';
import { control, expect, fakePush, hook, test, topPage } from './support';

/**
 * Returns the raw stored string, with its "str:" prefix, or null once the key is gone. A token
 * from apiToken lacks that prefix, so it must be added before the two are compared.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('zorvik.auth_token'));
const authStatus = async (page: Page) => (await hook<{ status: string }>(page, 'authState')).status;

/** A device the demo user (or the given token) signed in on before: only the first start finds it stored. */
async function storedSession(page: Page, token: string): Promise<void> {
  await pastFirstUse(page);
  await page.addInitScript((t) => {
    // The init script runs again on every navigation. This marker lives as long as the tab, so a
    // later load finds whatever the app left in storage instead of a freshly planted token.
    if (sessionStorage.getItem('zorvik.e2e.seeded')) return;
    sessionStorage.setItem('zorvik.e2e.seeded', '1');
    localStorage.setItem('zorvik.auth_token', `str:${t}`);
  }, token);
}

test('a reload on a screen that loads data keeps the user signed in and on that screen', async ({ page }) => {
  // Eight screens are each opened and then loaded again, hence the longer limit.
  test.setTimeout(120_000);
  const rejected: string[] = [];
  // The list is never emptied, so a 401 seen at any point so far fails the check that closes the
  // round.
  page.on('response', (r) => {
    if (r.status() === 401) rejected.push(new URL(r.url()).pathname);
  });
  await signIn(page);
  const token = await storedToken(page);
  // The third entry is text from the loaded data: the right screen alone would not show that its
  // requests still succeed after the reload.
  const screens: Array<[path: string, screen: string, shows: string]> = [
    ['/resumes', 'ResumeListScreen', 'Senior Frontend Engineer'],
    ['/notifications', 'NotificationsScreen', 'Faster PDF export'],
    ['/ats-analysis', 'AtsAnalysisScreen', 'Senior Frontend Engineer'],
    ['/portfolios', 'PortfolioListScreen', 'Demo User - Full Stack Developer'],
    ['/resumes/100/share', 'SharingScreen', 'Senior Frontend Engineer'],
    ['/resumes/100/versions', 'VersionHistoryScreen', 'Version 2'],
    ['/shared-resumes', 'SharedResumesScreen', 'Senior Frontend Engineer'],
    ['/recent-activity', 'RecentActivityScreen', 'Senior Frontend Engineer'],
  ];
  for (const [path, screen, shows] of screens) {
    await hook(page, 'push', path);
    // Waits for the pushed screen before reloading; otherwise the reload could happen at the
    // previous location.
    await expect(topPage(page)).toHaveAttribute('data-screen', screen);
    await page.reload();
    await expect(topPage(page), path).toHaveAttribute('data-screen', screen);
    await expect(topPage(page).getByText(shows).first(), path).toBeVisible();
    expect(await hook(page, 'location'), path).toBe(path);
    expect(await storedToken(page), path).toBe(token);
    expect(rejected, path).toEqual([]);
  }
});

test('a cold start from a tapped notification opens the notifications signed in, over the home screen', async ({
  page,
}) => {
  await storedSession(page, await apiToken());
  // Must come before goto, so that the start itself finds the notification.
  await fakePush(page, { permission: 'granted', initialMessage: { messageId: 'm-launch', data: {} } });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'NotificationsScreen', { timeout: 15_000 });
  await expect(topPage(page).getByText('Faster PDF export', { exact: true })).toBeVisible();
  expect(await authStatus(page)).toBe('AuthStatus.authenticated');
  await expect.poll(() => hook(page, 'unreadCount')).toBe(5);
  // Two pages: the notifications and the home screen beneath them, which gives the back button
  // somewhere to go.
  expect(await hook(page, 'stackDepth')).toBe(2);
  // The list's page is in the document before it slides in; until then the hub is on top and takes
  // the back button itself.
  await expect(page.locator('.ion-page[data-screen="HomeScreen"]')).toHaveClass(/ion-page-hidden/);
  await hook(page, 'back');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
});

test('a tapped notification whose slow session check then fails otherwise than 401 keeps the user signed in', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const token = await apiToken();
  await storedSession(page, token);
  await fakePush(page, { permission: 'granted', initialMessage: { messageId: 'm-launch', data: {} } });
  const failures: Array<[what: string, trap: Record<string, unknown>]> = [
    ['a server fault', { status: 500, body: { error: { code: 'SERVER_ERROR', message: 'Server error' } } }],
    ["a proxy's page", { status: 502, text: '<html><body>502 Bad Gateway</body></html>' }],
  ];
  for (const [what, trap] of failures) {
    // Armed anew in each round, because a trap is spent on one request. The account read that
    // follows the failed check therefore gets the normal answer, which is where the email comes
    // from.
    await control('next', { path: '/api/auth/me', stallMs: 8000, ...trap });
    await page.goto('/');
    await expect(topPage(page), what).toHaveAttribute('data-screen', 'NotificationsScreen', { timeout: 15_000 });
    await expect(topPage(page).getByText('Faster PDF export', { exact: true }), what).toBeVisible();
    // The check fails 8 s in; the session goes on and the account is read again.
    await expect
      .poll(() => hook<{ email: string | null }>(page, 'authState').then((s) => s.email), { timeout: 15_000 })
      .toBe('demo@zorvik.app');
    expect(await authStatus(page), what).toBe('AuthStatus.authenticated');
    await expect(topPage(page), what).toHaveAttribute('data-screen', 'NotificationsScreen');
    expect(await hook(page, 'stackDepth'), what).toBe(2);
    expect(await storedToken(page), what).toBe(`str:${token}`);
    await hook(page, 'back');
    await expect(topPage(page), what).toHaveAttribute('data-screen', 'HomeScreen');
    await expect(topPage(page).getByText('Welcome back, Demo', { exact: true }), what).toBeVisible();
  }
});

test('a stored token whose check takes 8 s still reaches home', async ({ page }) => {
  await storedSession(page, await apiToken());
  // Without a status or body the trap only delays: the server's real answer arrives after 8 s.
  await control('next', { path: '/api/auth/me', stallMs: 8000 });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen', { timeout: 15_000 });
  await expect.poll(() => authStatus(page), { timeout: 15_000 }).toBe('AuthStatus.authenticated');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  expect(await storedToken(page)).not.toBeNull();
});

test('a revoked token whose check is slow ends on the login screen with the token gone', async ({ page }) => {
  await storedSession(page, 'revoked-token');
  await control('next', { path: '/api/auth/me', stallMs: 8000 });
  await page.goto('/');
  // The wait ends on the stored token (home); the first answer about it ends the session.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen', { timeout: 20_000 });
  // Read once, without polling: the token must already be gone when the login screen is on top.
  // The auth status may settle a little later, so it is polled, and the screen is then checked
  // again.
  expect(await storedToken(page)).toBeNull();
  await expect.poll(() => authStatus(page), { timeout: 15_000 }).toBe('AuthStatus.unauthenticated');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
});

// The null locale plants nothing and expects "en". The other row stores the full "ar_SA", while
// the requests must carry just "ar".
for (const [language, locale, greeting] of [
  ['en', null, 'Welcome back, Demo'],
  ['ar', 'ar_SA', 'مرحباً بعودتك، Demo'],
] as const) {
  test(`a signed-in start at the hub asks for the account and the unread count while its code loads, once each (${language})`, async ({
    page,
  }) => {
    await storedSession(page, await apiToken());
    if (locale) await page.addInitScript((l) => localStorage.setItem('zorvik.locale', `str:${l}`), locale);
    const asked: Array<[path: string, language: string | undefined]> = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/api/auth/me' || path === '/api/notifications/unread-count') {
        asked.push([path, r.headers()['accept-language']]);
      }
    });
    // The start's code is held back: what is asked for meanwhile was sent by the page's entry.
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before anything can
    // call it; the empty function only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/start-up-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the navigation is committed. Waiting for the load event, the default,
    // could hang on the script held back above.
    await page.goto('/home', { waitUntil: 'commit' });
    // Sorted because the two requests may leave in either order. The script is released only after
    // both were seen.
    await expect
      .poll(() => asked.map(([path]) => path).sort())
      .toEqual(['/api/auth/me', '/api/notifications/unread-count']);
    release();
    const home = topPage(page);
    await expect(home).toHaveAttribute('data-screen', 'HomeScreen');
    await expect(home.locator('.home-greeting')).toHaveText(greeting);
    await expect(home.getByTestId('unread-dot')).toBeVisible();
    await expect.poll(() => hook(page, 'unreadCount')).toBe(5);
    expect(await authStatus(page)).toBe('AuthStatus.authenticated');
    // The app's own requests took those answers instead of asking again.
    expect(asked.sort()).toEqual([
      ['/api/auth/me', language],
      ['/api/notifications/unread-count', language],
    ]);
  });
}

test('a revoked token sent with the early session check still ends on the login screen, the token gone', async ({
  page,
}) => {
  await storedSession(page, 'revoked-token');
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/auth/me') asked.push(r.url());
  });
  await page.goto('/home');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen', { timeout: 15_000 });
  expect(await storedToken(page)).toBeNull();
  // A single request means the app acted on the early check's refusal without asking a second
  // time.
  expect(asked).toHaveLength(1);
});
