/*
 * Checks how usable the screens are by keyboard, by touch and with enlarged text. The card test
 * opens one screen after another and presses the first card through pressCard; the size test
 * measures two small remove buttons; the last test enlarges the text with doubleText and then
 * looks for clipped or displaced content. The measuring helpers run inside the page on what is
 * there at that moment, so each caller first waits until its element is visible.
 */
import type { Locator, Page } from '@playwright/test';
import { api, openSignedIn } from './session';
import { expect, test, topPage } from './support';

// Every tappable card is a named button a keyboard and switch access reach; touch targets are large
// enough; text at twice its size (Android's largest font setting) is never cut by a fixed height.

/** The card's own button: focused by the keyboard, named, and Enter or Space acts as a tap. */
async function pressCard(page: Page, card: Locator, name: string | RegExp, key: 'Enter' | ' ') {
  // A string name matches any button containing it, so the first match is taken when a card holds
  // several.
  const button = card.getByRole('button', { name }).first();
  await expect(button).toBeVisible();
  // Reached by Tab: it takes focus and is in the tab order.
  expect(await button.evaluate((e) => (e as HTMLElement).tabIndex)).toBeGreaterThanOrEqual(0);
  // Focus is set directly instead of pressing Tab through the page; the tabIndex check above
  // stands for being reachable.
  await button.focus();
  await page.keyboard.press(key);
}

test('tappable cards are named buttons that Enter and Space open', async ({ page }) => {
  const token = await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
  const resumes = (await api('GET', '/resumes', token)).json.data.resumes as Array<{
    id: number;
    title: string;
    public_slug: string | null;
  }>;
  // Needs a shared resume in the demo data; its versions and its entry in the shared list are used
  // below.
  const shared = resumes.find((r) => r.public_slug)!;
  // The first card of the list must be the first resume the backend returns, so both have to keep
  // the same order.
  const title = resumes[0]!.title;
  await pressCard(page, topPage(page).locator('.resume-card').first(), title, 'Enter');
  await expect(topPage(page)).not.toHaveAttribute('data-screen', 'ResumeListScreen');

  await openSignedIn(page, `/resumes/${shared.id}/versions`, { screen: 'VersionHistoryScreen' });
  await pressCard(page, topPage(page).locator('.version-card').first(), /^Version \d+$/, ' ');
  await expect(page.locator('.version-sheet .version-details')).toBeVisible();

  await openSignedIn(page, '/recent-activity', { screen: 'RecentActivityScreen' });
  const activity = topPage(page).locator('.activity-card').first();
  // The expected button name is read from the card itself, so the test does not depend on which
  // activity comes first.
  await pressCard(page, activity, (await activity.locator('.activity-title').textContent())!, 'Enter');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'VersionHistoryScreen');

  await openSignedIn(page, '/shared-resumes', { screen: 'SharedResumesScreen' });
  await pressCard(page, topPage(page).locator('.shared-resume').first(), shared.title, 'Enter');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SharingScreen');

  await openSignedIn(page, '/templates', { screen: 'TemplatesScreen' });
  const template = topPage(page).locator('.template-card').first();
  await pressCard(page, template, (await template.locator('.template-card-name').textContent())!, ' ');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'TemplatePreviewScreen');

  // The fallback for the analysis: a resume with a job description is preferred, then one that is
  // not the shared one, then the shared one.
  const scored = resumes.find((r) => r.id !== shared.id) ?? shared;
  await openSignedIn(page, `/ats-analysis/${(await scoredResume(token)) ?? scored.id}`, {
    screen: 'ATSAnalysisResultScreen',
  });
  const skill = topPage(page).locator('.missing-skill-card').first();
  await pressCard(page, skill, (await skill.locator('.skill-name').textContent())!, 'Enter');
  await expect(page.getByRole('dialog').last()).toBeVisible();
});

async function scoredResume(token: string): Promise<number | undefined> {
  const resumes = (await api('GET', '/resumes', token)).json.data.resumes as Array<{
    id: number;
    job_description: string | null;
  }>;
  // Skips a null as well as an empty description; the result is undefined when no resume has one.
  return resumes.find((r) => r.job_description)?.id;
}

/**
 * Client sizes are whole pixels without the border, and 0 for inline elements.
 */
const size = (target: Locator) => target.evaluate((e) => [e.clientWidth, e.clientHeight] as const);

test("an entry card's delete and an achievement's remove are targets of 24 pixels at least", async ({ page }) => {
  await openSignedIn(page, '/resumes/design-wizard?templateId=105', { screen: 'DesignWizardScreen' });
  const wizard = topPage(page);
  // Positions count from zero, so this is the third chip.
  await wizard.locator('.breadcrumb-chip').nth(2).click();
  const experience = wizard.locator('.design-section-tile[data-section="experience"]');
  await experience.locator('.tile-header').click();
  await experience.locator('.add-section-item').click();
  const sheet = page.locator('.add-item-sheet');
  await sheet.locator('.achievement-input input').fill('Shipped v2');
  await sheet.locator('.add-achievement').click();
  const remove = sheet.locator('.key-achievement ion-button');
  await expect(remove).toBeVisible();
  const [w, h] = await size(remove);
  // The smaller side decides: 40 by 20 would fail.
  expect(Math.min(w, h)).toBeGreaterThanOrEqual(24);

  await openSignedIn(page, '/resumes/ats-wizard', { screen: 'AtsWizardScreen' });
  const ats = topPage(page);
  await ats.locator('.breadcrumb-chip').nth(4).click();
  await ats.locator('.add-entry-button').first().click();
  const remove2 = ats.locator('.section-entry-card .entry-delete').first();
  await expect(remove2).toBeVisible();
  const [w2, h2] = await size(remove2);
  expect(Math.min(w2, h2)).toBeGreaterThanOrEqual(24);
});

/**
 * Text at twice its size, as Android's largest font setting draws it: the root font size doubles, and
 * so does every text sized in pixels (the WebView scales those too).
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const all = [document.documentElement, ...document.querySelectorAll<HTMLElement>('body *')];
    // All sizes are read before any is changed, because font sizes are inherited. With a parent
    // and child at 16px, doubling the parent first would make the child read 32 and end at 64
    // instead of 32.
    const sizes = all.map((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    for (const [i, e] of all.entries()) e.style.setProperty('font-size', `${sizes[i]! * 2}px`);
    // Two animation frames give the page time to lay itself out at the new sizes before anything
    // is measured.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** The texts inside `region` that a box of fixed height cuts: their box clips and its content is taller. */
function cutTexts(region: Locator) {
  // A region that matches nothing also returns an empty list, the same result as text that fits.
  return region.evaluateAll((roots) => {
    const cut: string[] = [];
    for (const root of roots) {
      for (const e of [root, ...root.querySelectorAll('*')]) {
        const style = getComputedStyle(e);
        const clips = style.overflowY === 'hidden' || style.overflowY === 'clip';
        // One pixel of difference is allowed for rounding: with a box of 40, content of 41 passes
        // and 42 is reported. Boxes without text are skipped, since only cut text matters.
        if (!clips || e.scrollHeight <= e.clientHeight + 1 || !e.textContent?.trim()) continue;
        cut.push(`${e.className}: ${e.clientHeight} of ${e.scrollHeight}`);
      }
    }
    return cut;
  });
}

test('text at twice its size grows the banner, the quick actions, the create button and field labels', async ({
  page,
}) => {
  await openSignedIn(page, '/home', { alone: true, screen: 'HomeScreen' });
  const home = topPage(page);
  await expect(home.locator('.home-banner').first()).toBeVisible();
  await doubleText(page);
  expect(await cutTexts(home.locator('.home-banner-row, .home-feature'))).toEqual([]);

  await openSignedIn(page, '/resumes', { alone: true, screen: 'ResumeListScreen' });
  const fab = topPage(page).locator('.resume-fab');
  await expect(fab).toBeVisible();
  await doubleText(page);
  expect(await cutTexts(fab)).toEqual([]);

  // Home is opened just to obtain a token for the backend; the editor then needs a portfolio that
  // is still a draft.
  const draft = (
    (await api('GET', '/portfolios', await openSignedIn(page, '/home'))).json.data.portfolios as Array<{
      id: number;
      status: string;
    }>
  ).find((p) => p.status === 'draft')!;
  await openSignedIn(page, `/portfolios/${draft.id}/edit`, { alone: true, screen: 'PortfolioEditorScreen' });
  const tagline = topPage(page).locator('.portfolio-tagline-field');
  await expect(tagline).toBeVisible();
  await doubleText(page);
  // The field's label lies within the field's box.
  const [label, field] = await tagline.evaluate((e) => {
    // A range measures the drawn text itself, whose edges can lie outside the label's own box.
    const range = document.createRange();
    range.selectNodeContents(e.querySelector('.label-text')!);
    const text = range.getBoundingClientRect();
    const box = e.querySelector('.input-wrapper')!.getBoundingClientRect();
    return [
      [text.top, text.bottom],
      [box.top, box.bottom],
    ] as const;
  });
  // Again with one pixel to spare: if the field starts at 100, a label starting at 99 passes and
  // one at 98 fails.
  expect(label[0]).toBeGreaterThanOrEqual(field[0] - 1);
  expect(label[1]).toBeLessThanOrEqual(field[1] + 1);
});
