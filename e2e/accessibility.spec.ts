import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { openSignedIn } from './session';
import { expect, test, topPage } from './support';

// axe-core is pinned in package.json; its source is put into the page, so nothing is fetched.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly targets: readonly string[];
}

/** The serious and critical findings of axe on what the page shows now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Finite animations (page transitions, fades) end first, so colours are read as they settle.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } })
      .axe;
    type AxeNode = { target: string[]; any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }> };
    type AxeResults = {
      violations: Array<{ id: string; impact: string | null; help: string; nodes: AxeNode[] }>;
    };
    // A contrast finding names its colours, so a failure says which pair to mend.
    const where = (node: AxeNode) => {
      const colours = node.any.find((check) => check.data?.fgColor)?.data;
      const target = node.target.join(' ');
      return colours ? `${target}: ${colours.fgColor} on ${colours.bgColor}` : target;
    };
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map(where) }));
  });
}

const screen = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-screen', name);

/** A tab of the home hub, by its place (its name is in the language shown). */
async function homeTab(page: Page, index: number) {
  await openSignedIn(page, '/home', { alone: true, screen: 'HomeScreen' });
  const tab = page.locator('[data-screen="HomeScreen"]').getByRole('tab').nth(index);
  if (index > 0) await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

const screens: ReadonlyArray<readonly [name: string, open: (page: Page) => Promise<void>]> = [
  [
    'welcome',
    async (page) => {
      await page.goto('/welcome');
      await screen(page, 'WelcomeScreen');
    },
  ],
  [
    'onboarding',
    async (page) => {
      await page.goto('/onboarding');
      await screen(page, 'OnboardingScreen');
    },
  ],
  [
    'login',
    async (page) => {
      await page.goto('/login');
      await screen(page, 'LoginScreen');
    },
  ],
  [
    'register',
    async (page) => {
      await page.goto('/register');
      await screen(page, 'RegisterScreen');
    },
  ],
  ['home', (page) => homeTab(page, 0)],
  ['home: resumes tab', (page) => homeTab(page, 1)],
  ['home: portfolios tab', (page) => homeTab(page, 2)],
  ['home: profile tab', (page) => homeTab(page, 3)],
  [
    'resume list',
    async (page) => {
      await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
      await expect(topPage(page).locator('.resume-card').first()).toBeVisible();
    },
  ],
  [
    'ATS wizard, first page',
    async (page) => {
      await openSignedIn(page, '/resumes/ats-wizard', { screen: 'AtsWizardScreen' });
    },
  ],
  [
    'design template selection',
    async (page) => {
      await openSignedIn(page, '/resumes/design-template-selection', { screen: 'DesignTemplateSelectionScreen' });
      await expect(topPage(page).locator('.template-card').first()).toBeVisible();
    },
  ],
  [
    'design wizard',
    async (page) => {
      await openSignedIn(page, '/resumes/design-wizard?templateId=105', { screen: 'DesignWizardScreen' });
      await expect(topPage(page).locator('.photo-upload')).toBeVisible();
    },
  ],
  [
    'portfolio list',
    async (page) => {
      await openSignedIn(page, '/portfolios', { screen: 'PortfolioListScreen' });
      await expect(topPage(page).locator('.portfolio-card').first()).toBeVisible();
    },
  ],
  [
    'profile',
    async (page) => {
      await openSignedIn(page, '/profile', { screen: 'ProfileScreen' });
      await expect(topPage(page).locator('.profile-links')).toBeVisible();
    },
  ],
  [
    'notifications',
    async (page) => {
      await openSignedIn(page, '/notifications', { screen: 'NotificationsScreen' });
      await expect(
        topPage(page).locator('.notifications-centre[data-state="empty"], .notifications-list'),
      ).toBeVisible();
    },
  ],
];

const looks = [
  ['en_US', 'light'],
  ['en_US', 'dark'],
  ['ar_SA', 'light'],
  ['ar_SA', 'dark'],
] as const;

for (const [name, open] of screens) {
  test(`a screen reader finds nothing serious on the ${name} screen in English and Arabic, light and dark`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const found: Record<string, Finding[]> = {};
    for (const [locale, theme] of looks) {
      await page.goto('/no-such-page');
      await page.evaluate(
        ([l, t]) => {
          localStorage.setItem('zorvik.locale', `str:${l}`);
          localStorage.setItem('zorvik.theme_mode', `str:${t}`);
          localStorage.setItem('zorvik.is_first_use', 'bool:false');
        },
        [locale, theme],
      );
      await open(page);
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_SA' ? 'rtl' : 'ltr');
      const findings = await seriousFindings(page);
      if (findings.length) found[`${locale} ${theme}`] = findings;
    }
    expect(found).toEqual({});
  });
}
