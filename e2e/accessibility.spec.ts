import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test as base, type Locator, type Page } from '@playwright/test';
import { DEMO } from './session';
import { expect, hook } from './support';

// Every state a user reaches, scanned whole by axe in each look: English and Arabic, light, dark and
// "system" on a dark device. One test per look walks the states; the looks run side by side, against
// a stand-in of their own (this file's project), which they only read, so none resets it.

// axe-core is pinned in package.json; its source is put into the page, so nothing is fetched.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly targets: readonly string[];
}

const width = 412;
const height = 915;

/** Finite animations (page transitions, fades, sheets) end first, so colours are read as they settle. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
}

// A resume page drawn on screen is the document in its template's own colours (as its PDF shows
// them), not the interface: its colours are the user's design choice.
const resumePages = ['.scaled-resume-page', '.preview-paper', '.design-resume-page'];

/**
 * The serious and critical findings of axe on what the page shows now, whole: the viewport grows to
 * the tallest scrolled content first, so nothing is left below the fold. A state found wanting is
 * scanned once more a moment later, so a fade still running is not taken for its colours.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const first = await scanWhole(page);
  if (first.length === 0) return first;
  await page.waitForTimeout(700);
  return scanWhole(page);
}

async function scanWhole(page: Page): Promise<Finding[]> {
  await settled(page);
  const tallest = await page.evaluate(async () => {
    const scrollers = [...document.querySelectorAll('ion-content')]
      .filter((c) => c.closest('.ion-page-hidden') === null)
      .map((c) => (c as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }).getScrollElement?.());
    let most = 0;
    for (const s of await Promise.all(scrollers)) {
      if (s && s.getBoundingClientRect().height > 0) most = Math.max(most, s.scrollHeight - s.clientHeight);
    }
    return most;
  });
  if (tallest > 0) {
    await page.setViewportSize({ width, height: Math.min(height + tallest, 6000) });
    await page.waitForTimeout(150);
    await settled(page);
  }
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async (papers) => {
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
    // Targets of at least 24 by 24 pixels (WCAG 2.2's 2.5.8), which axe leaves off unless asked.
    const results = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    });
    // By where the element stands, not by the words of axe's selector for it (which seldom name the page).
    const onPaper = (node: AxeNode) => {
      let root: Document | ShadowRoot | null = document;
      let element: Element | null = null;
      for (const selector of node.target) {
        element = root?.querySelector(selector) ?? null;
        root = element?.shadowRoot ?? null;
      }
      return element?.closest(papers.join(', ')) != null;
    };
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.filter((n) => v.id !== 'color-contrast' || !onPaper(n)).map(where),
      }))
      .filter((v) => v.targets.length > 0);
    // A screen's primary actions (its solid buttons and floating button) take 44 by 44 at least.
    const small = [...document.querySelectorAll('ion-button.button-solid, ion-fab-button')]
      .filter((e) => e.closest('.ion-page-hidden, [aria-hidden="true"]') === null)
      .map((e) => [e, e.getBoundingClientRect()] as const)
      .filter(([, r]) => r.width > 0 && (r.width < 44 || r.height < 44))
      .map(
        ([e, r]) =>
          `${e.className.split(' ')[0]} "${e.textContent?.trim()}": ${Math.round(r.width)}×${Math.round(r.height)}`,
      );
    return small.length
      ? [
          ...serious,
          { id: 'primary-target-size', impact: 'serious', help: 'Primary actions take 44×44', targets: small },
        ]
      : serious;
  }, resumePages);
  await page.setViewportSize({ width, height });
  return found;
}

/** A call to this project's own stand-in. */
async function call(path: string, token?: string, body?: unknown) {
  const backend = base.info().project.metadata.backend as string;
  const res = await fetch(`${backend}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // biome-ignore lint/suspicious/noExplicitAny: answers are read deep in tests
  return (await res.json()) as any;
}

interface Seed {
  readonly resumeId: number;
  readonly scoredId: number;
  readonly draftPortfolioId: number;
  readonly publishedPortfolioId: number;
}

async function seed(token: string): Promise<Seed> {
  const resumes = (await call('/resumes', token)).data.resumes as Array<{
    id: number;
    public_slug: string | null;
    job_description: string | null;
  }>;
  const portfolios = (await call('/portfolios', token)).data.portfolios as Array<{
    id: number;
    status: string;
  }>;
  return {
    resumeId: resumes.find((r) => r.public_slug)!.id,
    scoredId: resumes.find((r) => r.job_description)!.id,
    draftPortfolioId: portfolios.find((p) => p.status === 'draft')!.id,
    publishedPortfolioId: portfolios.find((p) => p.status === 'published')!.id,
  };
}

type Step = (page: Page, top: Locator) => Promise<unknown>;
type State = readonly [name: string, path: (s: Seed) => string, screen: string, steps?: readonly Step[]];

// Loads, transitions and sheets may be slow while the looks walk side by side: a step waits for what it
// taps or looks for to show (and a tap for it to hold still) as long as a user would.
const stepTimeout = 20_000;
async function press(target: Locator): Promise<void> {
  await expect(target).toBeVisible({ timeout: stepTimeout });
  await target.click({ timeout: stepTimeout });
}
const tap =
  (selector: string): Step =>
  (_page, top) =>
    press(top.locator(selector).first());
const shows =
  (selector: string): Step =>
  (page) =>
    expect(page.locator(selector).first()).toBeVisible({ timeout: stepTimeout });
// A tap that pushes a page is followed by a wait for that page on top: the screen it leaves may hold a
// button of the same kind as the next tap's, which that tap would otherwise find and hold on to while
// its page slides away.
const reaches =
  (screen: string): Step =>
  (_page, top) =>
    expect(top).toHaveAttribute('data-screen', screen, { timeout: stepTimeout });
const chip =
  (index: number): Step =>
  (_page, top) =>
    press(top.locator('.breadcrumb-chip').nth(index));
const pages = (screen: string, path: string, count: number): State[] =>
  Array.from({ length: count }, (_, i) => [`${screen} page ${i + 1}`, () => path, screen, [chip(i)]] as const);

/** Screens before signing in. */
const signedOut: readonly State[] = [
  ['welcome', () => '/welcome', 'WelcomeScreen'],
  ['onboarding', () => '/onboarding', 'OnboardingScreen'],
  ['login', () => '/login', 'LoginScreen'],
  ['register', () => '/register', 'RegisterScreen'],
  ['forgot password', () => '/forgot-password', 'ForgotPasswordScreen'],
];

const signedIn: readonly State[] = [
  ['home', () => '/home', 'HomeScreen'],
  ['home: language sheet', () => '/home', 'HomeScreen', [tap('.home-header-button'), shows('ion-modal')]],
  ...[1, 2, 3].map(
    (tab) =>
      [
        `home tab ${tab + 1}`,
        () => '/home',
        'HomeScreen',
        [(_page: Page, top: Locator) => press(top.getByRole('tab').nth(tab))],
      ] as const,
  ),
  ['profile', () => '/profile', 'ProfileScreen', [shows('.profile-links')]],
  [
    'profile: editing',
    () => '/profile',
    'ProfileScreen',
    [shows('.profile-links'), tap('ion-buttons[slot="end"] ion-button'), shows('.profile-camera')],
  ],
  [
    'profile: logout dialog',
    () => '/profile',
    'ProfileScreen',
    [tap('.profile-logout'), shows('ion-alert, .dialog-layout')],
  ],
  ['resume list', () => '/resumes', 'ResumeListScreen', [shows('.resume-card')]],
  ['mode selection', () => '/resumes/mode-selection', 'ModeSelectionScreen'],
  ['resume tips', () => '/tips', 'ResumeTipsScreen'],
  ...pages('AtsWizardScreen', '/resumes/ats-wizard', 12),
  ['design template selection', () => '/resumes/design-template-selection', 'DesignTemplateSelectionScreen'],
  ...pages('DesignWizardScreen', '/resumes/design-wizard?templateId=105', 4),
  [
    'design wizard: an expanded section',
    () => '/resumes/design-wizard?templateId=105',
    'DesignWizardScreen',
    [chip(2), tap('.design-section-tile[data-section="experience"] .tile-header')],
  ],
  [
    'design wizard: add an entry',
    () => '/resumes/design-wizard?templateId=105',
    'DesignWizardScreen',
    [
      chip(2),
      tap('.design-section-tile[data-section="experience"] .tile-header'),
      tap('.add-section-item'),
      shows('.add-item-sheet'),
    ],
  ],
  ['sharing', (s) => `/resumes/${s.resumeId}/share`, 'SharingScreen'],
  ['versions', (s) => `/resumes/${s.resumeId}/versions`, 'VersionHistoryScreen'],
  [
    'versions: details sheet',
    (s) => `/resumes/${s.resumeId}/versions`,
    'VersionHistoryScreen',
    [tap('.version-card'), shows('.version-sheet .version-details')],
  ],
  ['ATS chooser', () => '/ats-analysis', 'AtsAnalysisScreen'],
  ['ATS result', (s) => `/ats-analysis/${s.scoredId}`, 'ATSAnalysisResultScreen', [shows('.skill-name')]],
  ['ATS comprehensive', (s) => `/ats-comprehensive/${s.scoredId}`, 'ComprehensiveATSScreen'],
  ['recent activity', () => '/recent-activity', 'RecentActivityScreen'],
  ['shared resumes', () => '/shared-resumes', 'SharedResumesScreen'],
  ['templates', () => '/templates', 'TemplatesScreen', [shows('.template-card')]],
  ['template detail', () => '/templates', 'TemplatesScreen', [tap('.template-card'), shows('[data-color-hex]')]],
  [
    'template customization',
    () => '/templates',
    'TemplatesScreen',
    [tap('.template-card'), tap('.template-outlined-action'), shows('.template-customize')],
  ],
  [
    'template live preview: info sheet',
    () => '/templates',
    'TemplatesScreen',
    [
      tap('.template-card'),
      reaches('TemplatePreviewScreen'),
      tap('.template-outlined-action'),
      reaches('TemplateCustomizeScreen'),
      tap('.template-gradient-action'),
      reaches('TemplateLivePreviewScreen'),
      tap('.template-info-button'),
      shows('.template-preview-info .template-info-text'),
    ],
  ],
  ['feedback', () => '/feedback', 'FeedbackScreen'],
  [
    'feedback: type menu',
    () => '/feedback',
    'FeedbackScreen',
    [tap('.feedback-type-menu'), shows('.feedback-type-popover')],
  ],
  ['notifications', () => '/notifications', 'NotificationsScreen'],
  ['portfolio list', () => '/portfolios', 'PortfolioListScreen', [shows('.portfolio-card')]],
  ['portfolio templates', () => '/portfolios/templates', 'PortfolioTemplatesScreen'],
  ...Array.from(
    { length: 6 },
    (_, i) =>
      [
        `portfolio editor page ${i + 1}`,
        (s: Seed) => `/portfolios/${s.draftPortfolioId}/edit`,
        'PortfolioEditorScreen',
        [chip(i)],
      ] as const,
  ),
  ['portfolio preview', (s) => `/portfolios/${s.draftPortfolioId}/preview`, 'PortfolioPreviewScreen'],
  [
    'portfolio list: delete dialog',
    () => '/portfolios',
    'PortfolioListScreen',
    [tap('.portfolio-card .portfolio-card-action:last-child'), shows('.dialog-layout')],
  ],
  [
    'portfolio share',
    () => '/portfolios',
    'PortfolioListScreen',
    [
      tap('.portfolio-card[data-status="published"] .portfolio-card-action'),
      shows('[data-screen="PortfolioShareScreen"]'),
    ],
  ],
  ['not found', () => '/no/such/page', 'NotFoundPage'],
];

const looks = [
  ['en_US', 'light', 'light'],
  ['en_US', 'dark', 'dark'],
  ['en_US', 'system', 'dark'],
  ['ar_SA', 'light', 'light'],
  ['ar_SA', 'dark', 'dark'],
  ['ar_SA', 'system', 'dark'],
] as const;

base.describe.configure({ mode: 'parallel' });
// A step that finds nothing fails the walk soon, naming its state.
base.use({ actionTimeout: 10_000 });

for (const [locale, mode, device] of looks) {
  base(`every screen state passes axe in ${locale}, ${mode} mode on a ${device} device`, async ({ page }) => {
    base.setTimeout(600_000);
    await page.emulateMedia({ colorScheme: device });
    const token = (await call('/auth/login', undefined, DEMO)).data.access_token as string;
    const s = await seed(token);
    await page.goto('/no-such-page');
    await page.evaluate(
      ([l, t]) => {
        localStorage.setItem('zorvik.locale', `str:${l}`);
        localStorage.setItem('zorvik.theme_mode', `str:${t}`);
        localStorage.setItem('zorvik.is_first_use', 'bool:false');
      },
      [locale, mode],
    );
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_SA' ? 'rtl' : 'ltr');
    const found: Record<string, Finding[]> = {};
    // The routed page on top, not a sheet or dialog over it.
    const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    const visit = async (state: State) => {
      try {
        await scan(state);
      } catch (error) {
        // A state the walk cannot reach is a finding too; the walk goes on to the next.
        found[state[0]] = [{ id: 'unreached', impact: null, help: String(error).split('\n')[0]!, targets: [] }];
      }
    };
    const scan = async ([name, path, screen, steps = []]: State) => {
      // Overlays of the last state close, and a state on the same route starts afresh.
      await page.evaluate(() =>
        Promise.all(
          [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet')].map((o) =>
            (o as HTMLElement & { dismiss?: () => Promise<boolean> }).dismiss?.(),
          ),
        ),
      );
      await hook(page, 'go', '/no-such-page');
      await expect(top).toHaveAttribute('data-screen', 'NotFoundPage', { timeout: stepTimeout });
      await hook(page, 'go', path(s));
      await expect(top).toHaveAttribute('data-screen', screen, { timeout: stepTimeout });
      for (const step of steps) await step(page, top);
      const findings = await seriousFindings(page);
      if (findings.length) found[name] = findings;
    };
    for (const state of signedOut) await visit(state);
    // Signed in through the app's own sign-in, so the account is loaded as after a login.
    await page.reload();
    await hook(page, 'authLogin', DEMO.email, DEMO.password);
    for (const state of signedIn) await visit(state);
    expect(found).toEqual({});
  });
}
