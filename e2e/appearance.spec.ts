/*
 * Checks in the browser what styling a user ends up with: the cached primary colour, the switch to
 * Arabic, the skeletons' pulse, and whether styles loaded by one screen alter another. The tests
 * steer the app through its test hook and compare mostly computed styles, so a rule overridden
 * elsewhere shows up. The first three start at the splash, while the last signs in and takes its
 * ids from the account's own resumes and portfolios. That last test depends on its order of
 * visits, because stylesheets gathered by earlier screens are what it measures against.
 */
import { api, apiToken, openSignedIn } from './session';
import { control, expect, hook, test, topPage } from './support';

/**
 * A custom property comes back as text, not converted to rgb(), so callers compare hex strings,
 * letter case included: the setting #10B981 is expected here as #10b981.
 */
const primaryVariable = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());

test('a fetched primary colour is cached and shows from the next start on, not the current one', async ({ page }) => {
  // Has to precede the first navigation, or that start would fetch and cache the settings without
  // this colour.
  await control('app-settings', { primary_color: '#10B981', app_name: 'Zorvik Pro' });
  // The splash fetches the settings and fills the colour slots at each start, before the answer comes.
  await page.goto('/');
  await expect(page).toHaveTitle('Zorvik Pro');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zorvik.app_settings_cache') ?? ''))
    .toContain('#10B981');
  // Read once, without polling: the title and the cache have already shown that the answer
  // arrived, so the default colour here means it was held back, not that it is still on its way.
  expect(await primaryVariable(page)).toBe('#6366f1');

  // Every start begins at the splash (a reload could be one of wherever it has routed to by then).
  await page.goto('/');
  await expect.poll(() => primaryVariable(page)).toBe('#10b981');
  await hook(page, 'showcase', 'palette');
  // The same colour as computed styles write it: hex 10, B9 and 81 are 16, 185 and 129.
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
  // The confirmation is already in the language just chosen, so the switch has to take effect
  // before the toast is worded.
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
  // The drawn tint: the fill's alpha times the box's opacity, which pulses.
  const tints = new Set<string>();
  // Eight samples with 150 ms pauses put at least 1050 ms between the first and the last.
  for (let i = 0; i < 8; i++) {
    // Both values come from one call, so they belong to the same moment of the pulse.
    const { fill, opacity } = await box.evaluate((el) => ({
      fill: getComputedStyle(el).backgroundColor,
      opacity: Number(getComputedStyle(el).opacity),
    }));
    // A translucent fill computes to rgba(...) or color(...); an opaque one would read rgb(...)
    // and fail.
    expect(fill).toMatch(/^(rgba|color)\(/);
    expect(opacity).toBeGreaterThanOrEqual(0.3);
    expect(opacity).toBeLessThanOrEqual(0.7);
    tints.add(`${fill} ${opacity.toFixed(3)}`);
    await page.waitForTimeout(150);
  }
  // At least four different tints are needed. Opacities are rounded to three places, so 0.4996 and
  // 0.5004 count as one.
  expect(tints.size).toBeGreaterThan(3);
});

test('a wizard page, a portfolio page and the analysis cards look the same after the other screens have loaded their styles', async ({
  page,
}) => {
  const token = await apiToken();
  const resumes = (await api('GET', '/resumes', token)).json.data.resumes as Array<{
    id: number;
    type: string;
    title: string;
  }>;
  const portfolios = (await api('GET', '/portfolios', token)).json.data.portfolios as Array<{
    id: number;
    skills: unknown[];
  }>;
  // Each lookup expects a match; without one, reading its id throws and the test stops here.
  const ats = resumes.find((r) => r.type === 'ats')!.id;
  const design = resumes.find((r) => r.type === 'design')!.id;
  const analysed = resumes.find((r) => r.title.startsWith('Data'))!.id;
  // Parts that carry class names other screens use too; the analysis cards are shared cards with a look of their own.
  const parts = [
    { path: '/ats-analysis', selector: '.ats-stat-card' },
    { path: `/ats-comprehensive/${analysed}`, selector: '.priority-improvements' },
    { path: `/ats-comprehensive/${analysed}`, selector: '.analysis-section-frame' },
    { path: `/resumes/ats-wizard?resumeId=${ats}&step=1`, selector: '.personal-info-step ion-input' },
    { path: `/resumes/ats-wizard?resumeId=${ats}&step=3`, selector: '.skill-chip' },
    { path: `/resumes/ats-wizard?resumeId=${ats}&step=3`, selector: '.skill-group-name' },
    { path: `/resumes/ats-wizard?resumeId=${ats}&step=10`, selector: '.score-verdict', tap: 'Calculate Score' },
    { path: `/resumes/design-wizard?resumeId=${design}&step=1`, selector: '.customization-preview' },
    { path: `/resumes/design-wizard?resumeId=${design}&step=1`, selector: '.customization-section-title' },
  ];
  // The portfolio editor's pages carry the wizards' class names; the list's figures are stat cards.
  const editor = `/portfolios/${portfolios.find((p) => p.skills.length)!.id}/edit`;
  const portfolioParts = [
    { path: '/portfolios', selector: '.stat-card' },
    { path: `${editor}?initialStep=0`, selector: '.personal-info-step ion-input' },
    { path: `${editor}?initialStep=5`, selector: '.skill-chip' },
    { path: `${editor}?initialStep=5`, selector: '.skill-group-name' },
    { path: `${editor}?initialStep=7`, selector: '.customization-preview' },
    { path: `${editor}?initialStep=7`, selector: '.customization-section-title' },
  ];
  // Opens each part from home, measures it and returns home, so every visit starts from the same
  // place. Results are keyed by path and selector together, since one path can hold several parts
  // and one selector can occur on several paths.
  const looks = async (measured: ReadonlyArray<{ path: string; selector: string; tap?: string }>) => {
    const found: Record<string, Record<string, string>> = {};
    for (const { path, selector, tap } of measured) {
      await hook(page, 'push', path);
      // The verdict is awaited only after this tap has asked for the score.
      if (tap) await topPage(page).getByText(tap).click();
      const part = topPage(page).locator(selector).first();
      await expect(part).toBeVisible();
      const measure = () =>
        part.evaluate((element) => {
          const style = getComputedStyle(element);
          const names = ['margin', 'padding', 'border', 'border-radius', 'font-size', 'font-weight', 'background'];
          // Ionic components hand custom properties on to their shadow DOM, where a change could
          // be missed by reading the host's ordinary properties alone.
          return Object.fromEntries(
            [...names, '--border-radius', '--border-color', '--background'].map((n) => [n, style.getPropertyValue(n)]),
          );
        });
      // A part found while a page of an earlier visit is still leaving can be gone (no style) by the time
      // it is measured: measure the one that stays.
      await expect.poll(async () => (await measure())['font-size']).not.toBe('');
      // The locator is resolved again at each call, so this reads the part now on the page, not
      // one held from before.
      found[`${path} ${selector}`] = await measure();
      await hook(page, 'go', '/home');
      await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
    }
    return found;
  };

  await openSignedIn(page, '/home');
  // The baseline: only home and the parts visited earlier in this list have loaded their styles.
  const before = await looks(parts);
  // From here to the return home, screens outside the list add their styles. Each is awaited
  // before the next navigation, so none is skipped before it has shown.
  await hook(page, 'push', editor);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'PortfolioEditorScreen');
  await hook(page, 'go', '/ats-analysis');
  await topPage(page).locator('.ats-resume-card', { hasText: 'Data & Insights Analyst' }).click();
  await expect(topPage(page).locator('.score-verdict')).toBeVisible();
  await hook(page, 'push', `/resumes/${ats}/share`);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SharingScreen');
  await hook(page, 'go', '/resumes');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeListScreen');
  await hook(page, 'go', '/home');
  // Runs without a reload in between, which would drop the styles just gathered and leave nothing
  // to compare.
  expect(await looks(parts)).toEqual(before);
  // The portfolio's parts after all those screens, and on a fresh start with only the home screen before them.
  const portfolioAfter = await looks(portfolioParts);
  await openSignedIn(page, '/home');
  expect(await looks(portfolioParts)).toEqual(portfolioAfter);

  // The ATS preview's page spans its scroller.
  await hook(page, 'push', `/resumes/ats-wizard?resumeId=${ats}&step=11`);
  const scroller = topPage(page).locator('.preview-scroll');
  await expect(scroller.locator('.scaled-resume-page')).toBeVisible();
  const widths = await scroller.evaluate((element) => [
    element.clientWidth,
    element.querySelector('.scaled-resume-page')!.clientWidth,
  ]);
  // clientWidth includes an element's padding, so side padding on the scroller would leave the
  // page narrower than it and fail this.
  expect(widths[1]).toBe(widths[0]);
});
