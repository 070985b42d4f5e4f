/*
 * Browser tests that walk the ATS analysis from its chooser to the quick result and on to the full
 * analysis with its AI rewrites. They move the app with hook calls, act on the page as a user
 * would, and then compare what is drawn with what the backend returns through the app's own API
 * hook. Failed and slow answers are set up with control('next', ...) before the step that sends
 * the request, so those two steps cannot be swapped. Several tests end by going back to a page
 * opened earlier and checking that it has caught up with a change made on top of it.
 */
import type { Page } from '@playwright/test';
import { DEMO } from './session';
import { control, expect, hook, test, topPage } from './support';

/**
 * The part of a resume that these tests read. The score, the description and the content may each
 * be null, so scores are defaulted to 0 where they are sorted or banded, and content is read with
 * optional chaining.
 */
interface ResumeJson {
  id: number;
  title: string;
  type: string;
  ats_score: number | null;
  job_description: string | null;
  content: { skills?: Array<{ items: string[] }>; experience?: Array<{ description: string }> } | null;
}

async function signIn(page: Page) {
  await page.goto('/');
  // The splash screen routes the start first; pages pushed before that would be cleared.
  await expect(topPage(page)).toHaveAttribute('data-screen', /Welcome|Onboarding|Login|Home/, { timeout: 15_000 });
  // Checking the returned status makes a refused login fail here, not later at a locator that
  // waits for a page needing a session.
  expect(await hook(page, 'authLogin', DEMO.email, DEMO.password)).toBe('AuthStatus.authenticated');
}

/**
 * Unwraps the `data` envelope of an answer. T is taken on trust, with no check at run time. Paths
 * are given without the /api prefix that the control calls of this file carry.
 */
async function apiGet<T>(page: Page, path: string): Promise<T> {
  return (await hook<{ data: T }>(page, 'apiGet', path)).data;
}

const resumesOf = async (page: Page) => (await apiGet<{ resumes: ResumeJson[] }>(page, '/resumes')).resumes;
/**
 * Asks the server again at each call, so a test has to call it after a save; an object fetched
 * earlier keeps the old skills and score.
 */
const resumeOf = async (page: Page, id: number) =>
  (await apiGet<{ resume: ResumeJson }>(page, `/resumes/${id}`)).resume;

/**
 * Returns once the chooser is the top page, so that callers can use topPage(page) straight away.
 */
async function openChooser(page: Page) {
  await signIn(page);
  await hook(page, 'push', '/ats-analysis');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'AtsAnalysisScreen');
}

/**
 * The pattern is matched against the whole text of a card and has to fit exactly one, because a
 * click on a locator that matches several elements is an error.
 */
async function openQuickAnalysis(page: Page, title: RegExp) {
  await openChooser(page);
  await topPage(page).locator('.ats-resume-card', { hasText: title }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ATSAnalysisResultScreen');
}

/**
 * parseInt stops at the percent sign, so "42%" gives 42. Empty text gives NaN, which equals no
 * score, so a poll on this goes on until a number is drawn.
 */
const ringPercent = async (page: Page) =>
  Number.parseInt((await topPage(page).locator('.score-ring-percent').textContent()) ?? '', 10);

test('the chooser lists the ATS resumes best first under their figures, and opens the quick analysis', async ({
  page,
}) => {
  await openChooser(page);
  // The expected order is worked out from the server's list. A resume without a score counts as 0
  // and sinks to the end; equal scores keep the server's order, as sort is stable.
  const ats = (await resumesOf(page))
    .filter((r) => r.type === 'ats')
    .sort((a, b) => (b.ats_score ?? 0) - (a.ats_score ?? 0));
  // Unscored resumes are left out of the average and the maximum, although the third figure below
  // counts them as 0.
  const scored = ats.map((r) => r.ats_score).filter((s): s is number => s !== null);
  const top = topPage(page);
  const cards = top.locator('.ats-resume-card');
  await expect(cards).toHaveCount(ats.length);
  // An array given to toHaveText checks the number and the order of the titles as well as their
  // text. A title can arrive with its ampersand escaped, while the page shows the plain character.
  await expect(top.locator('.ats-resume-title')).toHaveText(ats.map((r) => r.title.replace('&amp;', '&')));
  // Average cut to a whole number, best score, and number of resumes under 70. Scores of 85, 42
  // and null would give 127 / 2 = 63.5, so "63%", then "85%", then "2", for the 42 and the null.
  await expect(top.locator('.ats-stat-value')).toHaveText([
    `${Math.trunc(scored.reduce((a, b) => a + b, 0) / scored.length)}%`,
    `${Math.max(...scored)}%`,
    String(ats.filter((r) => (r.ats_score ?? 0) < 70).length),
  ]);
  await expect(top.getByText('Product Designer')).toHaveCount(0);
  const analyst = cards.filter({ hasText: 'Data & Insights Analyst' });
  // A string has to match the whole text, so this also fixes where the description is cut and that
  // three plain dots follow.
  await expect(analyst.locator('.ats-resume-target')).toHaveText(
    'Target: Data Analyst wanted. Must know SQL, Python and ...',
  );
  // The lower bounds are inclusive: 80 is still "Excellent" and 79 is "Good". A score of 42 passes
  // only the last test, 40, and gives "Needs Improvement".
  const score = ats.find((r) => r.title.startsWith('Data'))?.ats_score ?? 0;
  const band =
    score >= 80 ? 'Excellent' : score >= 60 ? 'Good' : score >= 40 ? 'Needs Improvement' : 'Low Compatibility';
  await expect(analyst.locator('.score-label')).toHaveText(band);

  await analyst.click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ATSAnalysisResultScreen');
  await expect(topPage(page).locator('.score-verdict')).toBeVisible();
});

test('the chooser shows its empty view, and its error view when the list cannot be fetched', async ({ page }) => {
  await signIn(page);
  // Set before the push, because the chooser requests its list on opening.
  await control('next', { path: '/api/resumes', method: 'GET', body: { success: true, data: { resumes: [] } } });
  await hook(page, 'push', '/ats-analysis');
  const top = topPage(page);
  await expect(top.getByText('No ATS Resumes Yet')).toBeVisible();
  await top.getByText('Create ATS Resume').click();
  await expect.poll(() => page.url()).toContain('/resumes/ats-wizard');

  // Leaving for home first makes the next push open the chooser anew, with a fresh request that
  // meets the 500 set below.
  await hook(page, 'go', '/home');
  await control('next', {
    path: '/api/resumes',
    method: 'GET',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'Database down' } },
  });
  await hook(page, 'push', '/ats-analysis');
  await expect(topPage(page).getByText('Error loading resumes')).toBeVisible();
  await expect(topPage(page).getByText(/^ApiException: Database down/)).toBeVisible();
});

test('adding a missing skill saves it into the resume and the score rises', async ({ page }) => {
  await openQuickAnalysis(page, /Data & Insights Analyst/);
  const top = topPage(page);
  await expect(top.locator('.missing-skill-card').first()).toBeVisible();
  // The ring counts up to its score: the figure that counts is the one it ends on.
  const before = Number(await top.locator('.ats-score-ring').getAttribute('data-score'));
  // Waiting for the count-up to end fixes the starting value that the gain is added to further
  // down.
  await expect.poll(() => ringPercent(page)).toBe(before);
  await expect(top.locator('.score-change')).toHaveCount(0);

  // The anchors keep out skills that merely contain the letters, such as "PostgreSQL". The inner
  // locator is built from page but is matched inside each card.
  const sql = top.locator('.missing-skill-card', { has: page.locator('.skill-name', { hasText: /^SQL$/ }) });
  await sql.locator('.missing-skill-add').click();
  await page.locator('.add-skill-dialog').getByText('Add to Resume').click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Added skill to your resume: "SQL"');

  await expect(top.locator('.score-change')).toBeVisible();
  const gain = Number(await top.locator('.score-change').getAttribute('data-change'));
  expect(gain).toBeGreaterThan(0);
  await expect(top.locator('.score-change')).toHaveText(`+${gain} points`);
  // The badge and the ring have to agree: from 42 with a gain of 6, the ring must come to rest on
  // 48.
  await expect.poll(() => ringPercent(page)).toBe(before + gain);

  // Saved on the backend, and now matched: its details show where it was found.
  const id = Number(page.url().split('/').at(-1));
  // Read from the server and not from the page, so a skill that was merely drawn as added would
  // fail here.
  const saved = await resumeOf(page, id);
  expect(saved.content?.skills?.flatMap((g) => g.items)).toContain('SQL');
  await top.locator('.matched-skill-pill', { hasText: 'SQL' }).click();
  const details = page.locator('.skill-details');
  await expect(details).toContainText('Essential');
  await expect(details).toContainText('Found in');
  await expect(details).toContainText('skills');
});

test('skills added in the quick analysis show in the chooser and the resume list with the new score', async ({
  page,
}) => {
  await signIn(page);
  // The list, the chooser and the result are opened one above the other, so the two pops at the
  // end uncover them in reverse order.
  await hook(page, 'go', '/resumes');
  const list = topPage(page);
  const listBadge = list.locator('.resume-card', { hasText: 'Data & Insights Analyst' }).locator('.resume-score-badge');
  // The figure 42 belongs to the seeded resume. It is checked on both lower pages before the
  // change, which shows that they really held the old score.
  await expect(listBadge).toHaveText('42%');
  await hook(page, 'push', '/ats-analysis');
  const chooser = topPage(page);
  const card = chooser.locator('.ats-resume-card', { hasText: 'Data & Insights Analyst' });
  await expect(card.locator('.score-circle')).toHaveText('42');
  await card.click();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-screen', 'ATSAnalysisResultScreen');
  const sql = top.locator('.missing-skill-card', { has: page.locator('.skill-name', { hasText: /^SQL$/ }) });
  await sql.locator('.missing-skill-add').click();
  await page.locator('.add-skill-dialog').getByText('Add to Resume').click();
  await expect(top.locator('.score-change')).toBeVisible();
  // The id is the last segment of the result's address, so it has to be read before the pop
  // changes the address.
  const id = Number(page.url().split('/').at(-1));
  const score = (await resumeOf(page, id)).ats_score;
  // Without this, an unchanged score would let the two checks after the pops pass on stale pages.
  expect(score).not.toBe(42);

  await hook(page, 'pop');
  await expect(card.locator('.score-circle')).toHaveText(String(score));
  await hook(page, 'pop');
  await expect(listBadge).toHaveText(`${score}%`);
});

test('a resume without a job description ends with the no-description error', async ({ page }) => {
  // The negation covers an empty description as well as a null one.
  const noDescription = async () => (await resumesOf(page)).find((r) => r.type === 'ats' && !r.job_description);
  await signIn(page);
  const resume = await noDescription();
  // When the condition holds, skip ends the test at this point, so the `!` on the next line is not
  // reached with an undefined resume.
  test.skip(!resume, 'the seed has no ATS resume without a job description');
  await hook(page, 'push', `/ats-analysis/${resume!.id}`);
  const top = topPage(page);
  await expect(top.getByText('Analysis Failed')).toBeVisible();
  await expect(top.getByText('No job description found. Please add a job description to analyze.')).toBeVisible();
  await expect(top.locator('.reanalyze')).toHaveCount(0);
});

test('the full analysis scores each section, scrolls to a section and takes an accepted AI rewrite', async ({
  page,
}) => {
  await openQuickAnalysis(page, /Data & Insights Analyst/);
  const id = Number(page.url().split('/').at(-1));
  // Collected from before the full analysis opens, so a rewrite requested without a tap would be
  // counted too.
  const rewrites: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/ats/enhance-content')) rewrites.push(r.url());
  });
  await topPage(page).getByText('View Full ATS Analysis').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ComprehensiveATSScreen');
  const top = topPage(page);
  await expect(top.locator('.overall-score-card')).toBeVisible();
  await expect(top.locator('.score-bar')).toHaveCount(9);
  await expect(top.locator('.analysis-section-card')).toHaveCount(9);
  // Accepts both "1 critical issue found" and "3 critical issues found".
  await expect(top.locator('.critical-count')).toHaveText(/^\d+ critical issues? found$/);

  // A tap on a bar brings its card to the top.
  await top.locator('.score-bar[data-key="Job Title Alignment"]').click();
  const card = top.locator('.analysis-section-card[data-section="Job Title Alignment"]');
  await expect
    .poll(async () => {
      // boundingBox gives null for an element that is not visible. That counts as not there yet,
      // and the poll measures again, which also gives the scroll time to finish.
      const box = await card.boundingBox();
      const content = await top.locator('ion-content').boundingBox();
      return box && content ? Math.abs(box.y - content.y) < 2 || box.y > content.y : false;
    })
    .toBe(true);

  // The first experience entry lacks numbers: its issue offers a rewrite of that entry.
  const experience = top.locator('.analysis-section-card[data-section="Experience Quality"]');
  await experience.locator('.analysis-section-header').click();
  const issue = experience.locator('.issue-item', { hasText: 'Position 1' }).first();
  await issue.locator('.ai-enhance-button').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const dialog = page.locator('.ai-enhancement-dialog');
  await expect(dialog.locator('.ai-enhancement-original')).toHaveText('Helped with reports.');
  const rewrite = await dialog.locator('.ai-enhancement-field').inputValue();
  // The issue is about missing numbers, so a rewrite without a digit would not settle it.
  expect(rewrite).toMatch(/\d/);
  await expect(dialog.getByText('Changes Made:')).toBeVisible();
  await dialog.getByRole('button', { name: 'Accept' }).click();

  await expect(page.locator('ion-toast')).toHaveJSProperty('message', '✓ Content updated successfully!');
  // The text has to arrive unchanged in entry 0, the one the issue calls "Position 1".
  await expect.poll(async () => (await resumeOf(page, id)).content?.experience?.[0]?.description).toBe(rewrite);
  // One rewrite request per opening: accepting asks for none while the dialog closes.
  await expect(dialog).toHaveCount(0);
  // Counted after the dialog has gone, when a second request sent during its closing would already
  // be in the list.
  expect(rewrites).toHaveLength(1);
  // The analysis runs again and no longer finds the missing numbers in that entry.
  await expect(top.locator('.overall-score-card')).toBeVisible();
  await experience.locator('.analysis-section-header').click();
  await expect(experience.locator('.issue-item', { hasText: 'no measurable results' })).toHaveCount(0);
});

test('"Go to" closes the full analysis; cancelling the confirmation sends no rewrite', async ({ page }) => {
  await openQuickAnalysis(page, /Data & Insights Analyst/);
  await topPage(page).getByText('View Full ATS Analysis').click();
  const top = topPage(page);
  await expect(top.locator('.overall-score-card')).toBeVisible();

  const summary = top.locator('.analysis-section-card[data-section="Summary Quality"]');
  await summary.locator('.analysis-section-header').click();
  await summary
    .locator('.issue-item', { hasText: 'Summary length is too short' })
    .locator('.ai-enhance-button')
    .click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.ai-enhancement-dialog')).toHaveCount(0);

  // Several issues may point to the same section; first() keeps the locator down to one button.
  const skills = top.locator('.go-to-button[data-section="Skills"]').first();
  await expect(skills).toHaveText(/Go to Skills/);
  await skills.click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ATSAnalysisResultScreen');
});

test('in Arabic the analysis texts are translated', async ({ page }) => {
  await openQuickAnalysis(page, /Data & Insights Analyst/);
  await hook(page, 'setLocale', 'ar_SA');
  // Found by its class, since the locale was switched a line earlier and the English label can no
  // longer be relied on. The data-section value used below stays English in either language.
  await topPage(page).locator('.view-full-analysis').click();
  const top = topPage(page);
  await expect(top.locator('.overall-score-card')).toBeVisible();
  await expect(top.getByText('تحليل ATS الكامل')).toBeVisible();
  await expect(top.getByText('تفصيل النتيجة')).toBeVisible();
  const completeness = top.locator('.analysis-section-card[data-section="Section Completeness"]');
  await completeness.locator('.analysis-section-header').click();
  await expect(completeness.getByText('اللغات مفقود (اختياري)')).toBeVisible();
});

/**
 * Searches for the words after the ampersand, so it does not matter whether that character arrives
 * escaped. The `!` relies on the seed holding this resume.
 */
const dataAnalyst = async (page: Page) => (await resumesOf(page)).find((r) => r.title.includes('Insights Analyst'))!;

test('a rewrite accepted just before going back to the wizard reaches it when its save answers, and stays', async ({
  page,
}) => {
  await signIn(page);
  const { id } = await dataAnalyst(page);
  await hook(page, 'push', `/resumes/ats-wizard?resumeId=${id}&step=2`);
  const wizard = topPage(page);
  const summary = wizard.getByRole('textbox', { name: 'Professional Summary', exact: true });
  const before = await summary.inputValue();
  // Pushed on top of the wizard, which stays underneath with the old summary in its field. That is
  // the state the accepted rewrite has to reach.
  await hook(page, 'push', `/ats-comprehensive/${id}`);
  const analysis = topPage(page);
  await expect(analysis.locator('.overall-score-card')).toBeVisible();
  const card = analysis.locator('.analysis-section-card[data-section="Summary Quality"]');
  await card.locator('.analysis-section-header').click();
  await card.locator('.issue-item', { hasText: 'Summary length is too short' }).locator('.ai-enhance-button').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const dialog = page.locator('.ai-enhancement-dialog');
  const rewrite = await dialog.locator('.ai-enhancement-field').inputValue();
  // If both texts were equal, the wizard would pass the later check without having received
  // anything.
  expect(rewrite).not.toBe(before);

  // The save is held for 2.5 s, so the dialog closes and the pop happens while its answer is still
  // outstanding.
  await control('next', { path: `/api/resumes/${id}`, method: 'PUT', stallMs: 2500 });
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await expect(dialog).toHaveCount(0);
  await hook(page, 'pop');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'AtsWizardScreen');
  // The wait of 10 s has to outlast the 2.5 s stall, as the field changes when the save answers.
  await expect(summary).toHaveValue(rewrite, { timeout: 10_000 });
  // The wizard's own auto-save that follows keeps the rewrite on the server.
  const autoSave = page.waitForResponse((r) => r.url().endsWith(`/resumes/${id}/auto-save`), { timeout: 10_000 });
  // The server is read after this save, because a wizard still holding the old summary would write
  // it back over the rewrite here.
  await autoSave;
  expect((await resumeOf(page, id)) as unknown).toMatchObject({ content: { summary: rewrite } });
});

test('back in the chooser while an added skill is still being saved, the card shows the score it ends with', async ({
  page,
}) => {
  await openChooser(page);
  const { id, ats_score: before } = await dataAnalyst(page);
  const card = topPage(page).locator(`.ats-resume-card[data-resume-id="${id}"]`);
  await expect(card.locator('.score-circle')).toHaveText(String(before));
  await card.click();
  const quick = topPage(page);
  await expect(quick).toHaveAttribute('data-screen', 'ATSAnalysisResultScreen');
  const sql = quick.locator('.missing-skill-card', { has: page.locator('.skill-name', { hasText: /^SQL$/ }) });
  await expect(sql).toBeVisible();
  // Two seconds are enough to be back in the chooser before the skill is stored, so the new score
  // comes into being while the result page is already closed.
  await control('next', { path: `/api/resumes/${id}`, method: 'PUT', stallMs: 2000 });
  // Started once the first analysis is on screen, so that its POST is not taken for the new one,
  // and before the click, so that the answer cannot be missed.
  const rescored = page.waitForResponse((r) => r.url().endsWith('/ats/analyze') && r.request().method() === 'POST', {
    timeout: 15_000,
  });
  await sql.locator('.missing-skill-add').click();
  await page.locator('.add-skill-dialog').getByText('Add to Resume').click();
  await hook(page, 'pop');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'AtsAnalysisScreen');

  await rescored;
  // Taken after the new analysis has answered; read any earlier, it could still be the old score.
  const after = (await resumeOf(page, id)).ats_score;
  expect((await resumeOf(page, id)).content?.skills?.flatMap((g) => g.items)).toContain('SQL');
  await expect(card.locator('.score-circle')).toHaveText(String(after));
});

// Runs the same failure for one skill in English and for all skills in Arabic. The Arabic message
// is a pattern because the number of added skills varies. `as const` keeps the first two values as
// literal types, which the comparisons below are checked against.
for (const [what, locale, message] of [
  ['one skill', 'en', 'Added skill to your resume: "SQL". The score could not be refreshed.'],
  ['all skills', 'ar', /^تمت إضافة \d+ مهارات إلى سيرتك الذاتية\. تعذر تحديث النتيجة\.$/],
] as const) {
  test(`adding ${what} whose new analysis fails says the skills were added and the score not refreshed (${locale})`, async ({
    page,
  }) => {
    await openQuickAnalysis(page, /Data & Insights Analyst/);
    if (locale === 'ar') await hook(page, 'setLocale', 'ar_SA');
    const top = topPage(page);
    const id = Number(page.url().split('/').at(-1));
    await expect(top.locator('.missing-skill-card').first()).toBeVisible();
    const score = await top.locator('.ats-score-ring').getAttribute('data-score');
    // Only the analysis fails; the save before it goes through. It is set after the missing skills
    // are visible, as the page's opening analysis would otherwise use up the failure.
    await control('next', {
      path: '/api/ats/analyze',
      method: 'POST',
      status: 500,
      body: { success: false, error: { code: 'SERVER_ERROR', message: 'Scoring is down' } },
    });
    if (what === 'one skill') {
      const sql = top.locator('.missing-skill-card', { has: page.locator('.skill-name', { hasText: /^SQL$/ }) });
      await sql.locator('.missing-skill-add').click();
      await page.locator('.add-skill-dialog').locator('ion-button').last().click();
    } else {
      await top.locator('.missing-skills .add-all-skills').click();
      await page.locator('.add-all-confirm').click();
    }
    // Reads the messages of all toasts at once, so that a separate error toast beside the combined
    // one would break the length check.
    const toasts = () =>
      page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLIonToastElement).message));
    await expect.poll(toasts).toHaveLength(1);
    expect((await toasts())[0]).toMatch(message);
    expect((await resumeOf(page, id)).content?.skills?.flatMap((g) => g.items)).toContain('SQL');
    // The ring keeps the score from before the skills were added, since no new one arrived.
    await expect(top.locator('.ats-score-ring')).toHaveAttribute('data-score', score!);
  });
}
