import type { Locator, Page } from '@playwright/test';
import { apiToken, openSignedIn } from './session';
import { backendUrl, control, expect, hook, test, topPage } from './support';

/**
 * Every stepping and finishing button of the three editors, tapped twice quickly while the backend is
 * slow, acts once: one step per double tap (the second tap may land on the Back button the first one
 * brought), one save per Done, and the page beneath the editor stays.
 */

async function stored(path: string, key: string): Promise<Array<{ id: number; type?: string; status?: string }>> {
  const res = await fetch(`${backendUrl}/api${path}`, { headers: { Authorization: `Bearer ${await apiToken()}` } });
  return ((await res.json()) as { data: Record<string, Array<{ id: number }>> }).data[key]!;
}

/** Counts the requests of a method whose path ends with `suffix`. */
function countRequests(page: Page, method: string, suffix: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.endsWith(suffix)) n += 1;
  });
  return () => n;
}

/** Opens `list` over the home page, then the editor over it, in the given language. */
async function openOverList(page: Page, locale: string, list: string, listScreen: string, editor: string) {
  await openSignedIn(page, list, { screen: listScreen });
  if (locale === 'ar') await hook(page, 'setLocale', 'ar_SA');
  await hook(page, 'push', editor);
}

/**
 * A finger's double tap near the button's leading edge, where Back comes once the first tap has
 * moved on. (The other double taps are a mouse's: a double click.)
 */
async function fingerDoubleTapLeadingEdge(page: Page, button: Locator, locale: string) {
  // Once the editor's page has come in: it is in the document, invisible and still, before its
  // transition starts, and taps made while it slides land on the outlet, not on its buttons.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
  // Where it rests, once its content has come.
  await button.tap({ trial: true });
  let box = (await button.boundingBox())!;
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(150);
    const again = (await button.boundingBox())!;
    settled = again.x === box.x && again.y === box.y && again.width === box.width;
    box = again;
  }
  const x = box.x + (locale === 'ar' ? box.width - 24 : 24);
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Done tapped twice at once, and a third time while the slow save still runs. */
async function tapDoneThrice(page: Page, done: Locator) {
  await done.dblclick();
  await page.waitForTimeout(400);
  await done.click({ timeout: 1000 }).catch(() => {});
}

/** The screen on top now, and still a while later. */
async function staysOn(page: Page, screen: string) {
  await expect(topPage(page)).toHaveAttribute('data-screen', screen, { timeout: 10_000 });
  await page.waitForTimeout(1200);
  await expect(topPage(page)).toHaveAttribute('data-screen', screen);
}

for (const locale of ['en', 'ar']) {
  test.describe(`in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test('the ATS wizard: a double tap on Next moves one page, on Done saves once and leaves only the wizard', async ({
      page,
    }) => {
      const resume = (await stored('/resumes', 'resumes')).find((r) => r.type === 'ats')!;
      const puts = countRequests(page, 'PUT', `/resumes/${resume.id}`);
      await openOverList(page, locale, '/resumes', 'ResumeListScreen', `/resumes/ats-wizard?resumeId=${resume.id}`);
      const w = topPage(page);
      const shown = w.locator('.wizard-page');
      await expect(shown).toHaveAttribute('data-step', '0');

      await fingerDoubleTapLeadingEdge(page, w.locator('.wizard-next'), locale);
      await expect(shown).toHaveAttribute('data-step', '1');
      await page.waitForTimeout(500);
      await expect(shown).toHaveAttribute('data-step', '1');
      // Back on page 1 gives its place to a full-width Next: the second tap does not step forward again.
      await w.locator('.wizard-back').dblclick();
      await expect(shown).toHaveAttribute('data-step', '0');
      await page.waitForTimeout(500);
      await expect(shown).toHaveAttribute('data-step', '0');

      // Next on the last but one page: Done comes in its place, and the second tap does not finish.
      await w.locator('.breadcrumb-chip').nth(10).click();
      await expect(shown).toHaveAttribute('data-step', '10');
      await w.locator('.wizard-next').dblclick();
      await expect(shown).toHaveAttribute('data-step', '11');
      await page.waitForTimeout(500);
      await expect(topPage(page)).toHaveAttribute('data-screen', 'AtsWizardScreen');
      expect(puts()).toBe(0);

      await control('next', { path: `/api/resumes/${resume.id}`, method: 'PUT', stallMs: 2000 });
      await tapDoneThrice(page, w.locator('.wizard-done'));
      await staysOn(page, 'ResumeListScreen');
      expect(puts()).toBe(1);
    });

    test('the ATS wizard: a double tap on Save & Exit or on Discard leaves only the wizard', async ({ page }) => {
      const resume = (await stored('/resumes', 'resumes')).find((r) => r.type === 'ats')!;
      const puts = countRequests(page, 'PUT', `/resumes/${resume.id}`);
      for (const [answer, saves] of [
        ['.exit-save', 1],
        ['.exit-discard', 1],
      ] as const) {
        if (answer === '.exit-save') {
          await openOverList(page, locale, '/resumes', 'ResumeListScreen', `/resumes/ats-wizard?resumeId=${resume.id}`);
        } else {
          await hook(page, 'push', `/resumes/ats-wizard?resumeId=${resume.id}`);
        }
        const w = topPage(page);
        await expect(w).toHaveAttribute('data-screen', 'AtsWizardScreen');
        await expect(w.locator('.wizard-page')).toHaveAttribute('data-step', '0');
        await w.locator('ion-input input').first().fill(`Changed before ${answer}`);
        if (answer === '.exit-save') {
          await control('next', { path: `/api/resumes/${resume.id}`, method: 'PUT', stallMs: 2000 });
        }
        await w.locator('.wizard-close').click();
        await page.locator(`.dialog-layout ${answer}`).dblclick();
        await staysOn(page, 'ResumeListScreen');
        expect(puts()).toBe(saves);
      }
    });

    test('the design wizard: a double tap on Next moves one step, on Done saves once', async ({ page }) => {
      const design = (await stored('/resumes', 'resumes')).find((r) => r.type === 'design')!;
      const puts = countRequests(page, 'PUT', `/resumes/${design.id}`);
      await openOverList(page, locale, '/resumes', 'ResumeListScreen', `/resumes/design-wizard?resumeId=${design.id}`);
      const w = topPage(page);
      await expect(w).toHaveAttribute('data-screen', 'DesignWizardScreen');
      const shown = w.locator('.wizard-page');
      await expect(shown).toHaveAttribute('data-step', '0');

      for (const step of ['1', '2', '3']) {
        if (step === '1') await fingerDoubleTapLeadingEdge(page, w.locator('.wizard-next'), locale);
        else await w.locator('.wizard-next').dblclick();
        await expect(shown).toHaveAttribute('data-step', step);
        await page.waitForTimeout(400); // the next double tap is a double tap of its own
      }
      await page.waitForTimeout(500);
      await expect(topPage(page)).toHaveAttribute('data-screen', 'DesignWizardScreen');
      expect(puts()).toBe(0);

      await control('next', { path: `/api/resumes/${design.id}`, method: 'PUT', stallMs: 2000 });
      await tapDoneThrice(page, w.locator('.wizard-done'));
      await staysOn(page, 'HomeScreen');
      expect(puts()).toBe(1);
    });

    test('the portfolio editor: a double tap on Next moves one step, on Done leaves only the editor', async ({
      page,
    }) => {
      const draft = (await stored('/portfolios', 'portfolios')).find((p) => p.status === 'draft')!;
      const puts = countRequests(page, 'PUT', `/portfolios/${draft.id}`);
      await openOverList(page, locale, '/portfolios', 'PortfolioListScreen', `/portfolios/${draft.id}/edit`);
      const editor = page.locator('.ion-page[data-screen="PortfolioEditorScreen"]:not(.ion-page-hidden)');
      const shown = editor.locator('.portfolio-page:not(.leave-forward):not(.leave-back)');
      await expect(shown).toHaveAttribute('data-step', '0');

      await fingerDoubleTapLeadingEdge(page, editor.locator('.editor-next'), locale);
      await expect(shown).toHaveAttribute('data-step', '1');
      await page.waitForTimeout(500);
      await expect(shown).toHaveAttribute('data-step', '1');
      for (const [button, step] of [
        ['.editor-skip', '2'],
        ['.editor-back', '1'],
      ] as const) {
        await editor.locator(button).dblclick();
        await expect(shown).toHaveAttribute('data-step', step);
        await page.waitForTimeout(500);
        await expect(shown).toHaveAttribute('data-step', step);
      }

      await editor.locator('.breadcrumb-chip').nth(8).click();
      await expect(shown).toHaveAttribute('data-step', '8');
      await editor.locator('.editor-next').dblclick();
      await expect(shown).toHaveAttribute('data-step', '9');
      await page.waitForTimeout(500);
      await expect(topPage(page)).toHaveAttribute('data-screen', 'PortfolioEditorScreen');

      // An edit still unsent when Done is tapped: Done sends it once, slowly, and leaves once.
      await editor.locator('.breadcrumb-chip').nth(0).click();
      await expect(shown).toHaveAttribute('data-step', '0');
      await editor.locator('.portfolio-tagline-field input').fill('Tapped twice');
      await control('next', { path: `/api/portfolios/${draft.id}`, method: 'PUT', stallMs: 2000 });
      const before = puts();
      await editor.locator('.breadcrumb-chip').nth(9).click();
      await expect(shown).toHaveAttribute('data-step', '9');
      await tapDoneThrice(page, editor.locator('.editor-done'));
      await staysOn(page, 'PortfolioListScreen');
      expect(puts() - before).toBe(1);
    });
  });
}
