/*
 * Checks how the router moves between screens: unknown paths, the page stack and its results,
 * transitions, route arguments, logging, and what a visit leaves behind in the document. Most
 * moves go through the app's test hooks (push, pop, go, back), and the outcome is read from the
 * top page's data-screen attribute. Waiting for that attribute after a move matters, since a
 * transition keeps two pages in the document for a while. Listeners and animation watchers have to
 * be in place before the move they observe.
 */
import type { Page } from '@playwright/test';
import { liveCounts } from '../test/live-counts';
import { DEMO, openSignedIn, signIn } from './session';
import { expect, hook, test, topPage } from './support';

/** The running animations of the page that shows `screen`, as the browser reports them. */
async function animationsOf(page: Page, screen: string) {
  // Resolves on the first frame in which a matching animation runs. Call it before the navigation
  // and await it afterwards: a 300 ms transition could be over before a later call looks. Polling
  // on each animation frame keeps such a short run from slipping between two looks.
  const handle = await page.waitForFunction(
    (name) => {
      // getAnimations covers the whole document, so closest keeps only those whose target is the
      // screen's element or lies inside it.
      const found = document
        .getAnimations()
        .filter(
          (a) =>
            a.effect instanceof KeyframeEffect &&
            (a.effect.target as Element | null)?.closest(`[data-screen="${name}"]`),
        )
        .map((a) => {
          // The values are copied into plain objects, because an effect itself cannot be passed
          // from the browser to the test.
          const effect = a.effect as KeyframeEffect;
          const timing = effect.getComputedTiming();
          return {
            duration: timing.duration,
            easing: timing.easing,
            keyframes: effect
              .getKeyframes()
              .map((k) => ({ opacity: k.opacity, transform: k.transform, easing: k.easing })),
          };
        })
        .filter((a) => a.keyframes.some((k) => k.opacity !== undefined || k.transform !== undefined));
      // Null keeps waitForFunction waiting. An empty array is truthy and would end the wait with
      // nothing found.
      return found.length > 0 ? found : null;
    },
    screen,
    { polling: 'raf' },
  );
  return handle.jsonValue();
}

test('an unknown path shows "Page not found" with the whole location, and "Go Home" goes home', async ({ page }) => {
  await page.goto('/no/such/page?tab=2&from=mail');
  const top = topPage(page);
  await expect(top.getByText('Page not found')).toBeVisible();
  await expect(top.getByText('/no/such/page?tab=2&from=mail')).toBeVisible();
  // Home is for a signed-in user: signed out, its loads answer 401 and lead to the login screen.
  expect(await hook(page, 'authLogin', DEMO.email, DEMO.password)).toBe('AuthStatus.authenticated');
  await top.getByText('Go Home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  // Going home replaces the stack, so the not-found page is not left underneath.
  expect(await hook(page, 'stackDepth')).toBe(1);
});

test('a covered page keeps what was typed into it, and a pop hands its result to the pusher', async ({ page }) => {
  await page.goto('/login');
  await topPage(page).locator('input').first().fill('sam@zorvik.app');

  await hook(page, 'push', '/forgot-password');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ForgotPasswordScreen');
  // The covered page stays in the document and is merely hidden, which is how its typed text
  // survives.
  await expect(page.locator('[data-screen="LoginScreen"]')).toHaveClass(/ion-page-hidden/);
  await hook(page, 'pop', 'sent');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  await expect(topPage(page).locator('input').first()).toHaveValue('sam@zorvik.app');
  // Polled, because the pusher may receive its result a moment after the login screen is back on
  // top.
  await expect.poll(() => hook(page, 'pushResults')).toEqual(['sent']);

  // The Android back button pops too; the pusher then gets no result.
  await hook(page, 'push', '/register');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'RegisterScreen');
  await hook(page, 'back');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  await expect(topPage(page).locator('input').first()).toHaveValue('sam@zorvik.app');
  // The results pile up in order: 'sent' from the first pop, then null for the back button.
  await expect.poll(() => hook(page, 'pushResults')).toEqual(['sent', null]);
  expect(await hook(page, 'location')).toBe('/login');
});

test('"/welcome" fades in and "/resumes/mode-selection" scales in', async ({ page }) => {
  await page.goto('/login');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');

  // Deliberately not awaited here: the watch must already be running when the navigation starts,
  // and awaiting it first would wait for an animation nobody has triggered.
  const fading = animationsOf(page, 'WelcomeScreen');
  await hook(page, 'go', '/welcome');
  const fade = await fading;
  // One matching entry is enough, as other animations may run inside the screen. Computed keyframe
  // values are strings, hence '0' and '1'.
  expect(fade).toContainEqual(
    expect.objectContaining({
      duration: 300,
      easing: 'linear',
      keyframes: [expect.objectContaining({ opacity: '0' }), expect.objectContaining({ opacity: '1' })],
    }),
  );
  await expect(topPage(page)).toHaveAttribute('data-screen', 'WelcomeScreen');

  const scaling = animationsOf(page, 'ModeSelectionScreen');
  await hook(page, 'push', '/resumes/mode-selection');
  const scale = await scaling;
  // Both animations must be present, in any order and with others allowed: the scale from 0.9 to
  // 1, which starts fast and slows down, and a linear one of the same length.
  expect(scale).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        duration: 300,
        easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
        keyframes: [
          expect.objectContaining({ transform: 'scale(0.9)' }),
          expect.objectContaining({ transform: 'scale(1)' }),
        ],
      }),
      expect.objectContaining({ duration: 300, easing: 'linear' }),
    ]),
  );
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ModeSelectionScreen');
});

test('route arguments come from the query and the path', async ({ page }) => {
  const resumeReads: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Matches a single segment after resumes: /api/resumes/100 is recorded, while /api/resumes and
    // /api/resumes/100/share are not. Testing the pathname leaves the query out.
    if (/^\/api\/resumes\/[^/]+$/.test(path)) resumeReads.push(path);
  });
  // A resume id that is no whole number is none: a new resume, opened on the page the query names.
  await page.goto('/resumes/ats-wizard?resumeId=abc&step=3');
  const wizard = topPage(page);
  await expect(wizard).toHaveAttribute('data-screen', 'AtsWizardScreen');
  await expect(wizard.locator('.wizard-page')).toHaveAttribute('data-step', '3');

  // A required id that is no whole number has no page; a whole one reaches the screen, which loads it.
  // In-app moves: a start on a deep link would send the screen's load before the sign-in is restored.
  await signIn(page);
  // 12x begins with digits, so a lenient parse would read it as 12. The whole segment has to be a
  // number.
  await hook(page, 'go', '/resumes/12x/share');
  await expect(topPage(page).getByText('Page not found')).toBeVisible();
  await hook(page, 'go', '/resumes/100/share');
  const sharing = topPage(page);
  await expect(sharing).toHaveAttribute('data-screen', 'SharingScreen');
  await expect(sharing.getByText('Senior Frontend Engineer')).toBeVisible();
  // The exact list shows that neither abc nor 12x caused a read, and that resume 100 was loaded
  // just once.
  expect(resumeReads).toEqual(['/api/resumes/100']);
});

test('a screen opened again takes the arguments of that opening, not those of the last one', async ({ page }) => {
  await page.goto('/login');
  await topPage(page).locator('input').first().fill('sam@zorvik.app');
  // When one reset screen covers another, the screen name is the same for both, so the token in
  // the field is what tells the openings apart.
  const shows = async (token: string) => {
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ResetPasswordScreen');
    await expect(topPage(page).getByRole('textbox', { name: 'Reset Token' })).toHaveValue(token);
  };
  await hook(page, 'push', '/reset-password?token=first');
  await shows('first');
  await hook(page, 'pop');
  await hook(page, 'push', '/reset-password?token=second');
  await shows('second');
  // Over itself, and back.
  await hook(page, 'push', '/reset-password?token=third');
  await shows('third');
  await hook(page, 'pop');
  await shows('second');
  // The covered page keeps what was typed into it.
  await hook(page, 'pop');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  await expect(topPage(page).locator('input').first()).toHaveValue('sam@zorvik.app');
});

test('each navigation logs its path, never the query', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/reset-password?token=s3cret&email=sam%40zorvik.app');
  // The token in the field proves that the query reached the screen, so its absence from the log
  // is not due to it getting lost on the way.
  await expect(topPage(page).locator('input').nth(1)).toHaveValue('s3cret');
  await hook(page, 'push', '/tips');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeTipsScreen');
  const routing = lines.filter((l) => l.startsWith('🔀 Router: '));
  expect(routing).toEqual(['🔀 Router: Redirecting from /reset-password', '🔀 Router: Redirecting from /tips']);
  // Searches all console lines, not just those of the router.
  expect(lines.join('\n')).not.toContain('s3cret');
});

test('a screen pushed and popped five times leaves no page of it in the document, and nothing piles up', async ({
  page,
}) => {
  await openSignedIn(page, '/home', { screen: 'HomeScreen', alone: true });
  for (const [path, screen] of [
    ['/resumes', 'ResumeListScreen'],
    ['/notifications', 'NotificationsScreen'],
  ] as const) {
    let first: { nodes: number; listeners: number } | null = null;
    for (let visit = 1; visit <= 5; visit++) {
      await hook(page, 'push', path);
      await expect(topPage(page)).toHaveAttribute('data-screen', screen);
      await expect(topPage(page).locator('ion-content')).toBeVisible();
      await hook(page, 'pop');
      await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
      // Unlike a covered page, a popped one must leave the document altogether.
      await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
      // The baseline is taken after the first visit, so what is set up once on first opening does
      // not count as growth.
      if (visit === 1) first = await liveCounts(page);
    }
    const last = await liveCounts(page);
    // Covers visits two to five, so the limit of 300 nodes allows 75 a visit on average. The slack
    // absorbs small changes, while growth that repeats with each visit adds up.
    expect(last.nodes - first!.nodes, `${screen}: DOM nodes`).toBeLessThanOrEqual(300);
    expect(last.listeners - first!.listeners, `${screen}: listeners`).toBeLessThanOrEqual(50);
  }
});

test('a pushed screen adds links for its stylesheets only: the module loader fetches its chunks as it reads them', async ({
  page,
}) => {
  await openSignedIn(page, '/home', { screen: 'HomeScreen', alone: true });
  const preloads = () => page.locator('link[rel="modulepreload"]').count();
  // Counted once home is showing, so links present from the start do not matter, only those the
  // push adds.
  const before = await preloads();
  await hook(page, 'push', '/resumes/ats-wizard');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'AtsWizardScreen');
  // With the wizard's page visible its code has been loaded, so the count that follows is taken
  // after the fetches.
  await expect(topPage(page).locator('.wizard-page')).toBeVisible();
  expect(await preloads()).toBe(before);
});

test('the navigation hooks come once the router is mounted: a navigation asked at once goes through', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the proxy is in place before the app
  // registers its hooks.
  await page.addInitScript(() => {
    const hooks: Record<string, unknown> = {};
    // The starting value separates a go hook that was never registered from one that was called
    // and threw.
    Object.assign(window, { earlyGo: 'not asked' });
    (window as unknown as { __zorvikTest: unknown }).__zorvikTest = new Proxy(hooks, {
      set(target, name, fn) {
        target[name as string] = fn;
        if (name === 'go') {
          // A microtask runs as soon as the current synchronous code ends, ahead of timers and
          // later tasks, so the navigation is asked almost at the moment the hook appears.
          queueMicrotask(() => {
            try {
              (fn as (path: string) => void)('/login');
              Object.assign(window, { earlyGo: 'went' });
            } catch (error) {
              // The error is kept as text, so a failing poll below shows its message.
              Object.assign(window, { earlyGo: String(error) });
            }
          });
        }
        // A set trap must return true; otherwise the assignment throws a TypeError in strict code
        // such as modules.
        return true;
      },
    });
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as { earlyGo: string }).earlyGo)).toBe('went');
  // A first start at "/" would by itself end on the welcome screen, so the login screen shows that
  // the early navigation took effect and was not overridden.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
});
