// Every screen takes its Ionic components from src/core/ionic (one module each) and its overlays from
// the hooks there: each screen shown here has all its Ionic elements defined and drawn, and one of
// each kind of control still does its work.
import type { Page } from '@playwright/test';
import { api, apiToken, DEMO, openSignedIn } from './session';
import { expect, test, topPage } from './support';

type Ids = { ats: number; design: number; portfolio: number };
type Walk = {
  readonly path: string | ((ids: Ids) => string);
  readonly screen: string;
  readonly signedIn?: false;
  /** What a user does there, checked as they would see it. */
  readonly act?: (page: Page) => Promise<void>;
};

async function ids(): Promise<Ids> {
  const token = await apiToken();
  const resumes = (await api('GET', '/resumes', token)).json.data.resumes as Array<{ id: number; type: string }>;
  const portfolios = (await api('GET', '/portfolios', token)).json.data.portfolios as Array<{ id: number }>;
  return {
    ats: resumes.find((r) => r.type === 'ats')!.id,
    design: resumes.find((r) => r.type === 'design')!.id,
    portfolio: portfolios[0]!.id,
  };
}

/** The Ionic elements of the top page that are not defined or not drawn yet, and how many there are. */
function ionicElements(page: Page) {
  return topPage(page).evaluate((root) => {
    const all = [root, ...root.querySelectorAll('*')].filter((e) => e.localName.startsWith('ion-'));
    const pending = all.filter((e) => !customElements.get(e.localName) || !e.classList.contains('hydrated'));
    return { count: all.length, pending: pending.map((e) => e.localName) };
  });
}

/** The top page is `screen`, with every Ionic element in it defined and drawn. */
async function expectDrawn(page: Page, screen: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-screen', screen);
  await expect.poll(async () => (await ionicElements(page)).pending).toEqual([]);
  expect((await ionicElements(page)).count).toBeGreaterThan(0);
}

const typeInto = async (page: Page, selector: string, text: string) => {
  const input = topPage(page).locator(`${selector} input, ${selector} textarea`).first();
  await input.fill(text);
};

const walks: readonly Walk[] = [
  {
    path: '/login',
    screen: 'LoginScreen',
    signedIn: false,
    // An input types: the typed address and password sign in.
    act: async (page) => {
      const inputs = topPage(page).locator('ion-input input');
      await inputs.nth(0).fill(DEMO.email);
      await inputs.nth(1).fill(DEMO.password);
      await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
    },
  },
  { path: '/register', screen: 'RegisterScreen', signedIn: false },
  { path: '/forgot-password', screen: 'ForgotPasswordScreen', signedIn: false },
  { path: '/welcome', screen: 'WelcomeScreen', signedIn: false },
  { path: '/onboarding', screen: 'OnboardingScreen', signedIn: false },
  { path: '/home', screen: 'HomeScreen' },
  {
    path: '/profile',
    screen: 'ProfileScreen',
    // A question answers.
    act: async (page) => {
      await topPage(page).getByRole('button', { name: 'Logout' }).click();
      const alert = page.locator('ion-modal.profile-alert');
      await expect(alert).toContainText('Are you sure you want to logout?');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-screen', 'ProfileScreen');
    },
  },
  { path: '/resumes', screen: 'ResumeListScreen' },
  { path: '/resumes/mode-selection', screen: 'ModeSelectionScreen' },
  {
    path: (id) => `/resumes/ats-wizard?resumeId=${id.ats}&step=1`,
    screen: 'AtsWizardScreen',
    // A date opens, and the picked day fills the field.
    act: async (page) => {
      await topPage(page).getByLabel('Date of Birth').click();
      const calendar = page.locator('ion-datetime').last();
      await expect(calendar).toBeVisible();
      // The calendar opens on the month 18 years back; the 15th of it is picked.
      const start = new Date(Date.now() - 6570 * 24 * 60 * 60 * 1000);
      const month = `[data-month="${start.getMonth() + 1}"][data-year="${start.getFullYear()}"]`;
      await calendar.locator(`.calendar-day[data-day="15"]${month}`).click();
      await page.locator('ion-modal').last().getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.locator('[data-screen="AtsWizardScreen"] input[aria-label="Date of Birth"]')).toHaveValue(
        `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-15`,
      );
    },
  },
  { path: '/resumes/design-template-selection', screen: 'DesignTemplateSelectionScreen' },
  {
    path: (id) => `/resumes/design-wizard?resumeId=${id.design}&step=1`,
    screen: 'DesignWizardScreen',
    act: async (page) => {
      await typeInto(page, '.resume-title', 'Walked CV');
      await expect(topPage(page).locator('.customization-preview .preview-name')).toHaveText('Walked CV');
    },
  },
  {
    path: (id) => `/resumes/${id.ats}/share`,
    screen: 'SharingScreen',
    // A toggle toggles.
    act: async (page) => {
      const toggle = topPage(page).locator('.sharing-switch ion-toggle');
      const before = await toggle.evaluate((el: HTMLIonToggleElement) => el.checked);
      await toggle.click();
      await expect.poll(() => toggle.evaluate((el: HTMLIonToggleElement) => el.checked)).toBe(!before);
    },
  },
  { path: (id) => `/resumes/${id.ats}/versions`, screen: 'VersionHistoryScreen' },
  {
    path: '/ats-analysis',
    screen: 'AtsAnalysisScreen',
    // The quick and the full analysis take the resume from its card.
    act: async (page) => {
      await topPage(page).locator('.ats-resume-card', { hasText: 'Data & Insights Analyst' }).click();
      await expectDrawn(page, 'ATSAnalysisResultScreen');
      await topPage(page).getByText('View Full ATS Analysis').click();
      await expectDrawn(page, 'ComprehensiveATSScreen');
    },
  },
  { path: '/recent-activity', screen: 'RecentActivityScreen' },
  { path: '/shared-resumes', screen: 'SharedResumesScreen' },
  { path: '/tips', screen: 'ResumeTipsScreen' },
  {
    path: '/templates',
    screen: 'TemplatesScreen',
    act: async (page) => {
      await topPage(page).locator('ion-chip', { hasText: 'Dark' }).click();
      await expect(topPage(page).locator('.template-card-name')).toHaveText(['Dark']);
      // The detail screens take the template from the card.
      await topPage(page).locator('.template-card').click();
      await expectDrawn(page, 'TemplatePreviewScreen');
      await topPage(page).getByRole('button', { name: 'Preview' }).click();
      await expectDrawn(page, 'TemplateCustomizeScreen');
      await topPage(page).getByRole('button', { name: 'Preview' }).click();
      await expectDrawn(page, 'TemplateLivePreviewScreen');
    },
  },
  {
    path: '/feedback',
    screen: 'FeedbackScreen',
    // A popover opens and its choice is taken; a text area types.
    act: async (page) => {
      await topPage(page).locator('.feedback-type-menu').click();
      await page.locator('ion-popover').getByRole('option', { name: 'Other' }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(topPage(page).locator('.feedback-type-menu')).toContainText('Other');
      await typeInto(page, '.feedback-message', 'Walking every screen');
      await expect(topPage(page).locator('.feedback-message textarea')).toHaveValue('Walking every screen');
    },
  },
  { path: '/notifications', screen: 'NotificationsScreen' },
  {
    path: '/portfolios',
    screen: 'PortfolioListScreen',
    // The share screen takes the portfolio from its card.
    act: async (page) => {
      await topPage(page).getByRole('button', { name: 'Share', exact: true }).first().click();
      await expectDrawn(page, 'PortfolioShareScreen');
    },
  },
  { path: '/portfolios/templates', screen: 'PortfolioTemplatesScreen' },
  { path: (id) => `/portfolios/${id.portfolio}/edit`, screen: 'PortfolioEditorScreen' },
  { path: (id) => `/portfolios/${id.portfolio}/preview`, screen: 'PortfolioPreviewScreen' },
];

for (const walk of walks) {
  const name = typeof walk.path === 'string' ? walk.path : walk.screen;
  test(`${name}: its Ionic elements are defined and drawn`, async ({ page }) => {
    const path = typeof walk.path === 'string' ? walk.path : walk.path(await ids());
    if (walk.signedIn === false) {
      await page.goto(path);
    } else {
      await openSignedIn(page, path);
    }
    await expectDrawn(page, walk.screen);
    await walk.act?.(page);
  });
}

// (@ionic/react itself defines a bare `ion-tabs` when it loads.)
test('the start defines no Ionic element the app never shows', async ({ page }) => {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'WelcomeScreen', { timeout: 10_000 });
  const defined = await page.evaluate(() =>
    ['ion-tab-bar', 'ion-tab-button', 'ion-alert', 'ion-toast'].filter((tag) => customElements.get(tag)),
  );
  expect(defined).toEqual([]);
});
