/*
 * Exercises the resume list in the browser against a controllable backend, together with the mode
 * selection and tips screens. Most list tests open the demo library of four active resumes, act on
 * a card found by its exact title, and compare the dialog, snack bar, route or remaining titles
 * with what is expected. Answers that must fail or be slow are queued before the action that
 * triggers the request, since a queued answer serves one request. The last tests load 500 resumes,
 * where cards exist in the document just near the viewport, so a card has to be scrolled to before
 * it can be used.
 */
import type { Page } from '@playwright/test';
import { liveCounts } from '../test/live-counts';
import { dialog, location, snackBar } from './resume-support';
import { openSignedIn, underEachThemeMode } from './session';
import { control, expect, hook, pullToRefresh, ripplesOfHeldPress, test, topPage } from './support';

/**
 * Matches the whole title: "Senior Frontend Engineer" does not also find "Senior Frontend Engineer
 * (Copy)", nor "Library resume 1" the one numbered 10. Brackets and ampersands are escaped for the
 * pattern; a title with other special characters, such as a plus sign, would need them added to
 * the set.
 */
const card = (page: Page, title: string) =>
  topPage(page)
    .locator('.resume-card')
    .filter({
      has: page.locator('.resume-card-title', { hasText: new RegExp(`^${title.replace(/[()&]/g, '\\$&')}$`) }),
    });
/**
 * Reads the titles in page order and leaves deleted cards out. It does not wait for anything to
 * appear, so callers poll it wherever the list may still be changing. In a long library it returns
 * just the cards that are currently rendered.
 */
const activeTitles = (page: Page) =>
  topPage(page).locator('.resume-card[data-deleted="false"] .resume-card-title').allTextContents();

/**
 * Returns once the four active demo resumes are listed. Tests that count cards afterwards build on
 * that number, for example 4 + 1 after one is added or restored.
 */
async function openList(page: Page) {
  await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
  await expect.poll(() => activeTitles(page)).toHaveLength(4);
}

test('the list shows the demo resumes with their kind, reach, score badge and date', async ({ page }) => {
  await openList(page);
  expect(await activeTitles(page)).toEqual([
    'Senior Frontend Engineer',
    'Product Designer',
    'Data & Insights Analyst',
    'Project Manager',
  ]);
  // The card is a locator, not a fixed element: it is looked up anew at each use, so it stays
  // valid when the list redraws.
  const frontend = card(page, 'Senior Frontend Engineer');
  await expect(frontend.locator('.resume-type-badge')).toHaveText('ATS');
  await expect(frontend.locator('.resume-score-badge')).toHaveText('84%');
  await expect(frontend.locator('.resume-score-badge')).toHaveAttribute('data-band', 'green');
  await expect(frontend.locator('.resume-view-count')).toHaveText('14 views');
  await expect(frontend.locator('.resume-card-name')).toHaveText('Demo User');
  await expect(frontend.locator('.resume-card-date')).toHaveText('Updated Jan 14, 2026');
  await expect(card(page, 'Project Manager').locator('.resume-score-badge')).toHaveAttribute('data-band', 'amber');
  await expect(card(page, 'Data & Insights Analyst').locator('.resume-score-badge')).toHaveText('42%');
  await expect(card(page, 'Data & Insights Analyst').locator('.resume-score-badge')).toHaveAttribute(
    'data-band',
    'red',
  );
  await expect(card(page, 'Data & Insights Analyst').locator('.resume-view-count')).toHaveCount(0);

  // A design resume shows its kind but no score badge and no "Switch to Design".
  const designer = card(page, 'Product Designer');
  await expect(designer.locator('.resume-type-badge')).toHaveText('Design');
  await expect(designer.locator('.resume-score-badge')).toHaveCount(0);
  await expect(designer.getByRole('button', { name: 'Switch to Design' })).toHaveCount(0);
  // Reads the titles in document order, so the comparison below fixes the order of the controls as
  // well as their presence.
  const controls = await frontend
    .locator('.resume-card-control')
    .evaluateAll((els) => els.map((e) => e.getAttribute('title')));
  expect(controls).toEqual(['Switch to Design', 'Version History', 'Share', 'Duplicate', 'Edit', 'Delete']);
});

test('the list asks for the library once its first frame is on screen, showing the placeholders until it answers', async ({
  page,
}) => {
  // Starts on the home screen so that the watcher below can be installed before the list's page
  // exists.
  await openSignedIn(page, '/home');
  // At each request for the library: whether a frame has been drawn since the list's page came in.
  await page.evaluate(() => {
    // Gets one entry per request for the library. An entry is false just when the list's page is
    // already in the document but no animation frame has seen it there yet, which means the
    // request went out too early.
    const asked: boolean[] = [];
    let drawn = false;
    // Runs again on each animation frame until it finds the list's page, then stops with the flag
    // left at true.
    const frame = () => {
      drawn = document.querySelector('.resume-list-screen') !== null;
      if (!drawn) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const fetched = window.fetch;
    // Wraps fetch to note the moment of the call and passes the arguments on untouched. The
    // address may come as a string, a URL or a Request, and just the last of these needs its url
    // property read.
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/api/resumes')) {
        asked.push(drawn || document.querySelector('.resume-list-screen') === null);
      }
      return fetched(input, init);
    };
    // Puts the array on the window so that a later evaluate call can read the entries collected in
    // the meantime.
    Object.assign(window, { asked });
  });
  // Holds the answer back for a second, long enough to see the placeholders and to check that the
  // empty view does not show in their place.
  await control('next', { path: '/api/resumes', method: 'GET', stallMs: 1000 });
  await hook(page, 'push', '/resumes');
  await expect(topPage(page).locator('.resume-list-skeleton')).toBeVisible();
  await expect(topPage(page).locator('.resume-list-empty')).toHaveCount(0);
  await expect.poll(() => activeTitles(page)).toHaveLength(4);
  // A single true means two things: the library was asked for once, and not before the list's
  // first frame.
  expect(await page.evaluate(() => (window as unknown as { asked: boolean[] }).asked)).toEqual([true]);
});

test('pulling the list down loads the library again', async ({ page }) => {
  await openList(page);
  // Adds one resume on the backend while the list is already open. The page does not know of it,
  // so the fifth title can only come from the reload.
  await control('resumes', { count: 1 });
  await pullToRefresh(topPage(page));
  await expect.poll(() => activeTitles(page)).toHaveLength(5);
});

test('a pressed card ripples under the finger and a pressed control in the control; no card sets up a ripple before its first press', async ({
  page,
}) => {
  await openList(page);
  // Counts ripple elements over the whole list. Creating them on first press keeps untouched cards
  // free of them.
  await expect(topPage(page).locator('.resume-card ion-ripple-effect')).toHaveCount(0);

  // On the card's body: the card's own ripple, not the one of its first control.
  const frontend = card(page, 'Senior Frontend Engineer');
  expect(await ripplesOfHeldPress(page, frontend.locator('.resume-card-title'), frontend)).toEqual(['card']);

  const designer = card(page, 'Product Designer');
  // The other card has been pressed by now, yet this one must still have no ripple, so the setup
  // happens card by card.
  await expect(designer.locator('ion-ripple-effect')).toHaveCount(0);
  expect(await ripplesOfHeldPress(page, designer.getByRole('button', { name: 'Duplicate' }), designer)).toEqual([
    'Duplicate',
  ]);
  // Nothing was tapped.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeListScreen');
  // "Duplicate" was held but not tapped; a fifth title here would mean that the press had made a
  // copy.
  expect(await activeTitles(page)).toHaveLength(4);
});

test('deleting asks first, then "Undo" in the snack bar brings the resume back', async ({ page }) => {
  await openList(page);
  await card(page, 'Data & Insights Analyst').getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page)).toContainText('Delete Resume');
  await expect(dialog(page)).toContainText(
    'Are you sure you want to delete "Data & Insights Analyst"? You can restore it within 30 days.',
  );
  // Cancelling changes nothing.
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page, 'Data & Insights Analyst')).toHaveCount(1);

  // Opens the question a second time, because the first round ended in "Cancel" and must have left
  // the card in place.
  await card(page, 'Data & Insights Analyst').getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page, 'Resume deleted')).toBeVisible();
  await expect(card(page, 'Data & Insights Analyst')).toHaveCount(0);
  await snackBar(page, 'Resume deleted').getByRole('button', { name: 'Undo' }).click();
  await expect(snackBar(page, 'Resume restored')).toBeVisible();
  await expect.poll(() => activeTitles(page)).toContain('Data & Insights Analyst');

  // The Arabic question has no sentence about the 30 days.
  await hook(page, 'setLocale', 'ar_SA');
  await card(page, 'Product Designer').getByRole('button', { name: 'حذف' }).click();
  await expect(dialog(page)).toContainText('حذف السيرة الذاتية');
  // Compares the complete text, so an additional sentence would fail here. The English check above
  // looks for a part of the dialog's text.
  await expect(dialog(page).locator('.dialog-content')).toHaveText('هل أنت متأكد أنك تريد حذف "Product Designer"؟');
  await dialog(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(card(page, 'Product Designer')).toHaveCount(1);
});

test('the delete snack bar stays until it is closed; the resume is then restored from the deleted ones', async ({
  page,
}) => {
  // The fake clock has to be installed before the page opens, so that the timers the app starts
  // are under the test's control.
  await page.clock.install();
  await openList(page);
  await card(page, 'Project Manager').getByRole('button', { name: 'Delete' }).click();
  // Dialogs take the theme's corner radius.
  await expect(dialog(page)).toBeVisible();
  expect(
    await page
      .locator('ion-modal.app-dialog')
      .evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).borderTopLeftRadius),
  ).toBe('20px');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  const deletedBar = snackBar(page, 'Resume deleted');
  await expect(deletedBar).toBeVisible();
  // An action reads as its text is written.
  expect(await deletedBar.getByRole('button', { name: 'Undo' }).innerText()).toBe('Undo');
  // Moves the page's timers on by 30 seconds without waiting that long. A bar with a shorter
  // display time would close during this step.
  await page.clock.runFor(30_000);
  await expect(deletedBar).toBeVisible();
  await deletedBar.getByRole('button', { name: 'Close' }).click();
  await expect(deletedBar).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Show deleted' }).click();
  await expect(topPage(page).locator('.resume-deleted-heading')).toHaveText('Deleted Resumes');
  const deleted = topPage(page).locator('.resume-card[data-deleted="true"] .resume-card-title');
  // The resume deleted just now comes before the one that was already deleted when the test began.
  await expect.poll(() => deleted.allTextContents()).toEqual(['Project Manager', 'Marketing Coordinator']);
  await expect(topPage(page).getByRole('button', { name: 'Hide deleted' })).toBeVisible();
  const old = card(page, 'Marketing Coordinator');
  await expect(old).toContainText('Deleted');
  // A deleted card offers none of the usual controls. Its "Restore" button, used below, does not
  // carry this class.
  await expect(old.locator('.resume-card-control')).toHaveCount(0);

  await card(page, 'Project Manager').getByRole('button', { name: 'Restore' }).click();
  await expect(snackBar(page, 'Resume restored')).toBeVisible();
  // Restoring has to take the card out of the deleted section as well as return it to the active
  // titles, so both lists are checked.
  await expect.poll(() => deleted.allTextContents()).toEqual(['Marketing Coordinator']);
  await expect.poll(() => activeTitles(page)).toContain('Project Manager');
});

test('the list\'s "Undo" goes with the list: another screen opened over it shows no snack bar of it', async ({
  page,
}) => {
  await openList(page);
  await card(page, 'Project Manager').getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page, 'Resume deleted')).toBeVisible();
  await hook(page, 'push', '/notifications');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'NotificationsScreen');
  // The delete bar has no time limit, so it would still be standing over the new screen if leaving
  // the list did not remove it.
  await expect(snackBar(page, 'Resume deleted')).toHaveCount(0);
  // A message of the screen on top still shows.
  await hook(page, 'pop');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeListScreen');
  await card(page, 'Senior Frontend Engineer').getByRole('button', { name: 'Duplicate' }).click();
  await expect(snackBar(page, 'Resume duplicated')).toBeVisible();
});

test('duplicating puts the copy first; "Edit" opens it at the wizard\'s first page', async ({ page }) => {
  await openList(page);
  await card(page, 'Senior Frontend Engineer').getByRole('button', { name: 'Duplicate' }).click();
  await expect(snackBar(page, 'Resume duplicated')).toBeVisible();
  // Polled, because the snack bar and the redrawn list need not arrive together. The exact text
  // also shows how the copy's title is formed.
  await expect.poll(async () => (await activeTitles(page))[0]).toBe('Senior Frontend Engineer (Copy)');
  // The id is taken from the copy's card, so the route check below fails if "Edit" opens the
  // original instead.
  const copyId = await card(page, 'Senior Frontend Engineer (Copy)').getAttribute('data-resume-id');
  await snackBar(page, 'Resume duplicated').getByRole('button', { name: 'Edit' }).click();
  // No step is given in this route, so the wizard starts at its beginning, whereas tapping an
  // existing ATS card adds step 11.
  await expect.poll(() => location(page)).toBe(`/resumes/ats-wizard?resumeId=${copyId}`);
});

test('"Switch to Design" asks, creates the design resume and "Open" leads to its wizard', async ({ page }) => {
  await openList(page);
  await card(page, 'Data & Insights Analyst').getByRole('button', { name: 'Switch to Design' }).click();
  await expect(dialog(page)).toContainText(
    'This will create a new Design resume using the data from "Data & Insights Analyst". Your original ATS resume will remain unchanged.',
  );
  await dialog(page).getByRole('button', { name: 'Switch to Design' }).click();
  await expect(snackBar(page, 'Design resume created successfully!')).toBeVisible();
  // It stays until "Open" is tapped.
  await page.waitForTimeout(3000);
  // Repeats the check after three seconds of real time; a bar that closes by itself within that
  // span would be gone.
  await expect(snackBar(page, 'Design resume created successfully!')).toBeVisible();
  const design = card(page, 'Data & Insights Analyst (Design)');
  await expect(design.locator('.resume-type-badge')).toHaveText('Design');
  // Read from the new card, whose id the "Open" route must carry, not that of the ATS resume it
  // was made from.
  const designId = await design.getAttribute('data-resume-id');
  await snackBar(page, 'Design resume created successfully!').getByRole('button', { name: 'Open' }).click();
  await expect.poll(() => location(page)).toBe(`/resumes/design-wizard?resumeId=${designId}`);
});

test("a failed conversion says so without the server's words", async ({ page }) => {
  await openList(page);
  // Queued before the dialog is confirmed, since the conversion request leaves as soon as the
  // second "Switch to Design" is clicked.
  await control('next', {
    path: '/convert-to-design',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'Converter offline' } },
  });
  await card(page, 'Project Manager').getByRole('button', { name: 'Switch to Design' }).click();
  await dialog(page).getByRole('button', { name: 'Switch to Design' }).click();
  await expect(snackBar(page, 'Failed to convert')).toBeVisible();
  // Looks through the toasts of the whole page, so the server's message may not appear in a second
  // one either.
  await expect(page.locator('ion-toast').filter({ hasText: 'Converter offline' })).toHaveCount(0);
});

test('cards, the floating button and the mode selection open the right wizard routes', async ({ page }) => {
  await openList(page);
  // Both ids are read while the list is on top. Later the wizard, share and versions screens cover
  // it, and each pop returns to the list for the next tap.
  const frontendId = await card(page, 'Senior Frontend Engineer').getAttribute('data-resume-id');
  const designerId = await card(page, 'Product Designer').getAttribute('data-resume-id');
  await card(page, 'Senior Frontend Engineer').locator('.resume-card-title').click();
  // Tapping a card leads to a late page of the wizard that fits its kind: step 11 for an ATS
  // resume, step 3 for a design one.
  await expect.poll(() => location(page)).toBe(`/resumes/ats-wizard?resumeId=${frontendId}&step=11`);
  await hook(page, 'pop');
  await card(page, 'Product Designer').getByRole('button', { name: 'Edit' }).click();
  await expect.poll(() => location(page)).toBe(`/resumes/design-wizard?resumeId=${designerId}&step=3`);
  await hook(page, 'pop');
  await card(page, 'Product Designer').getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => location(page)).toBe(`/resumes/${designerId}/share`);
  await hook(page, 'pop');
  await card(page, 'Product Designer').getByRole('button', { name: 'Version History' }).click();
  await expect.poll(() => location(page)).toBe(`/resumes/${designerId}/versions`);
  await hook(page, 'pop');

  await topPage(page).getByRole('button', { name: 'Create New Resume' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ModeSelectionScreen');
  const mode = topPage(page);
  await expect(mode.getByText('Choose Resume Type')).toBeVisible();
  const proceed = mode.getByRole('button', { name: 'Continue' });
  // Nothing is chosen at first, so there is no wizard to continue to and the button must stay
  // disabled.
  await expect(proceed).toBeDisabled();
  await mode.locator('.mode-card', { hasText: 'ATS-Friendly' }).click();
  await proceed.click();
  await expect.poll(() => location(page)).toBe('/resumes/ats-wizard');
  await hook(page, 'pop');
  // Back from the wizard, the choice is still made.
  await expect(topPage(page).locator('.mode-card[data-selected="true"]')).toContainText('ATS-Friendly');
  await topPage(page).locator('.mode-card', { hasText: 'Design Resume' }).click();
  // Exactly one selected card shows that choosing "Design Resume" released the earlier choice
  // instead of adding to it.
  await expect(topPage(page).locator('.mode-card[data-selected="true"]')).toHaveCount(1);
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => location(page)).toBe('/resumes/design-template-selection');
});

test('the mode selection follows the theme-mode setting: "system" on a dark device keeps its light look', async ({
  page,
}) => {
  // The callback runs for each look with the colours expected in it. The card is looked up inside,
  // so each run works on the screen as it is then.
  await underEachThemeMode(page, '/resumes/mode-selection', 'ModeSelectionScreen', async ({ surface, text }) => {
    const ats = topPage(page).locator('.mode-card', { hasText: 'ATS-Friendly' });
    await expect(ats).toHaveCSS('background-color', surface);
    await expect(ats.locator('.mode-card-title')).toHaveCSS('color', text);
    // Chosen, the card takes the primary slot in every look.
    await ats.click();
    await expect(ats).toHaveCSS('border-top-color', 'rgb(99, 102, 241)');
  });
});

test('a failed load shows the error with "Retry", which brings the list back', async ({ page }) => {
  // Queued before the screen opens, because opening it sends the request. The failure serves that
  // one load, so "Retry" reaches the normal answer.
  await control('next', {
    path: '/api/resumes',
    method: 'GET',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'The database is resting' } },
  });
  await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
  const error = topPage(page).locator('.resume-list-error');
  await expect(error).toContainText('Something went wrong');
  await expect(error).toContainText('The database is resting');
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => activeTitles(page)).toHaveLength(4);
});

test('an unreadable answer shows the error view, never an empty library, and "Retry" loads the list', async ({
  page,
}) => {
  // Claims success but carries an object where the list belongs. Read carelessly this would count
  // as zero resumes and tell the user that the library is empty.
  await control('next', { path: '/api/resumes', method: 'GET', body: { success: true, data: { resumes: {} } } });
  await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
  const error = topPage(page).locator('.resume-list-error');
  await expect(error).toContainText('Something went wrong');
  await expect(topPage(page).getByText('No resumes yet')).toHaveCount(0);
  // The first retry gets a page of HTML instead of JSON, another kind of unreadable answer.
  // Nothing is queued for the second retry, which therefore loads the four resumes.
  await control('next', { path: '/api/resumes', method: 'GET', text: '<html><body>Gateway timeout</body></html>' });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(error).toContainText('Something went wrong');
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => activeTitles(page)).toHaveLength(4);
});

test('a double tap on "Restore" and on "Undo" with a slow backend restores once and lists the resume once', async ({
  page,
}) => {
  const restores: string[] = [];
  // Counts what the page really sends. The screen alone could hide a second restore, since both
  // answers would lead to the same list.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/restore')) restores.push(r.url());
  });
  await openList(page);

  // "Undo" in the snack bar of a delete.
  await card(page, 'Data & Insights Analyst').getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(card(page, 'Data & Insights Analyst')).toHaveCount(0);
  // Keeps the first restore unanswered for 1.5 seconds, so the second tap of the double click
  // falls while it is still under way.
  await control('next', { path: '/restore', method: 'POST', stallMs: 1500 });
  await snackBar(page, 'Resume deleted').getByRole('button', { name: 'Undo' }).dblclick();
  await expect(snackBar(page, 'Resume restored')).toBeVisible();
  await expect.poll(() => activeTitles(page)).toHaveLength(4);
  // Checked after the list has settled: two taps, one request. The same array goes on collecting
  // in the second half, where the total must be 2.
  expect(restores).toHaveLength(1);

  // "Restore" on a deleted card.
  await topPage(page).getByRole('button', { name: 'Show deleted' }).click();
  await expect(card(page, 'Marketing Coordinator')).toHaveCount(1);
  await control('next', { path: '/restore', method: 'POST', stallMs: 1500 });
  await card(page, 'Marketing Coordinator').getByRole('button', { name: 'Restore' }).dblclick();
  // Combines two conditions on the same card: this title, and not deleted.
  await expect(card(page, 'Marketing Coordinator').and(page.locator('[data-deleted="false"]'))).toHaveCount(1);
  // Drops the second condition, so a deleted copy left behind next to the restored card would be
  // counted and fail.
  await expect(card(page, 'Marketing Coordinator')).toHaveCount(1);
  // The four demo resumes plus the one restored from the deleted section.
  await expect.poll(() => activeTitles(page)).toHaveLength(5);
  await expect(snackBar(page, 'Resume restored')).toHaveCount(1);
  expect(restores).toHaveLength(2);
  // A set drops repeated titles, so a size of 5 shows that none of the five is listed twice.
  expect(new Set(await activeTitles(page)).size).toBe(5);
});

test('the tips open and close by category, in English and in Arabic', async ({ page }) => {
  await openSignedIn(page, '/tips', { screen: 'ResumeTipsScreen' });
  const tips = topPage(page);
  await expect(tips.locator('ion-title')).toHaveText('Resume Tips');
  const heads = tips.locator('.tip-category-head');
  expect(await tips.locator('.tip-category-title').allTextContents()).toEqual([
    'ATS Optimization',
    'Content & Writing',
    'Format & Design',
    'Industry-Specific',
  ]);
  expect(await tips.locator('.tip-category-count').allTextContents()).toEqual(Array(4).fill('4 tips'));
  // Tips of a closed category are absent from the document, not just hidden, which is why their
  // count can be used.
  await expect(tips.locator('.tip')).toHaveCount(0);

  // Opens the first and third categories. Closing the first again further down must leave "Format
  // & Design" as the one still open.
  await heads.nth(0).click();
  await heads.nth(2).click();
  // Opening one category leaves the other open.
  await expect(tips.locator('.tip-category[data-open="true"]')).toHaveCount(2);
  await expect(tips.locator('.tip-title').first()).toHaveText('Use standard section headings');
  await expect(tips.locator('.tip-text').first()).toHaveText(
    'Stick to common headings like "Experience", "Education", "Skills". Avoid creative names like "My Journey" that ATS may not recognize.',
  );
  await heads.nth(0).click();
  await expect(tips.locator('.tip-category[data-open="true"] .tip-category-title')).toHaveText('Format & Design');

  // Switches the language on the open page. The locators go by class and position, not by English
  // text, so they keep working afterwards.
  await hook(page, 'setLocale', 'ar_SA');
  await expect(tips.locator('ion-title')).toHaveText('نصائح السيرة الذاتية');
  expect(await tips.locator('.tip-category-count').allTextContents()).toEqual(Array(4).fill('4 نصيحة'));
  await heads.nth(3).click();
  // Narrows the search to the fourth category, because "Format & Design" has not been closed and
  // its tips come earlier on the page.
  const industry = tips.locator('.tip-category').nth(3);
  await expect(industry.locator('.tip-category-title')).toHaveText('خاص بالصناعة');
  await expect(industry.locator('.tip-title').first()).toHaveText('التقنية: سلط الضوء على المهارات التقنية');
  await expect(industry.locator('.tip-text').first()).toHaveText(
    'اذكر لغات البرمجة والأطر والأدوات. قم بتضمين روابط GitHub ومحافظ المشاريع.',
  );
  await heads.nth(3).click();
  await expect(industry.locator('.tip')).toHaveCount(0);
});

/** Scrolls the list down until the card shows: only the cards near the viewport are in the page. */
async function scrollToCard(page: Page, title: string) {
  const content = topPage(page).locator('ion-content');
  // Scrolls 1200 pixels at a time and pauses 50 ms so that new cards can be drawn before the next
  // count. It moves down only, so the card must not lie above the current position. After 200
  // steps, or 240,000 pixels, it fails with the missing title instead of looping forever.
  for (let step = 0; (await card(page, title).count()) === 0; step++) {
    expect(step, `no card "${title}"`).toBeLessThan(200);
    await content.evaluate((c: HTMLIonContentElement) => c.scrollByPoint(0, 1200, 0));
    await page.waitForTimeout(50);
  }
  // A card can be rendered just outside the viewport, so being found is not yet being on screen.
  await card(page, title).scrollIntoViewIfNeeded();
}

test('a library of 500 resumes stays light, and the card a user taps still opens, deletes, restores and duplicates', async ({
  page,
}) => {
  await control('resumes', { count: 500 });
  await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
  await expect(card(page, 'Library resume 1')).toBeVisible();
  // Spread over 500 cards, 5000 nodes would leave 10 for each, and an ATS card has six controls
  // alone. Staying below that limit means that most cards are not in the document.
  expect((await liveCounts(page)).nodes).toBeLessThan(5000);

  // Far down the list, a design resume opens its wizard at the preview.
  const target = 'Library resume 240';
  await scrollToCard(page, target);
  // Measured again far down the list, where cards that were passed on the way would have piled up
  // if they were not removed.
  expect((await liveCounts(page)).nodes).toBeLessThan(5000);
  const id = await card(page, target).getAttribute('data-resume-id');
  await card(page, target).locator('.resume-card-title').click();
  await expect.poll(() => location(page)).toBe(`/resumes/design-wizard?resumeId=${id}&step=3`);
  await hook(page, 'pop');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeListScreen');

  // The card may not be rendered after the return from the wizard, so it is searched for again
  // before use; the same holds after the restore.
  await scrollToCard(page, target);
  await card(page, target).getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page)).toContainText(`"${target}"`);
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page, 'Resume deleted')).toBeVisible();
  await expect(card(page, target)).toHaveCount(0);
  await snackBar(page, 'Resume deleted').getByRole('button', { name: 'Undo' }).click();
  await expect(snackBar(page, 'Resume restored')).toBeVisible();

  await scrollToCard(page, target);
  await card(page, target).getByRole('button', { name: 'Duplicate' }).click();
  await expect(snackBar(page, 'Resume duplicated')).toBeVisible();
  // The copy is placed first, far above the current position, and cards that far away are not
  // rendered. Without this jump, the first title read would belong to a card in the middle of the
  // list.
  await topPage(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  await expect.poll(async () => (await activeTitles(page))[0]).toBe(`${target} (Copy)`);
  expect((await liveCounts(page)).nodes).toBeLessThan(5000);
});

test('a library of 500 resumes draws the cards on screen first and those just beyond it in the frames after, each with its named controls', async ({
  page,
}) => {
  await control('resumes', { count: 500 });
  await openSignedIn(page, '/home', { screen: 'HomeScreen' });
  // Opens the list and counts in a single call inside the page. Counting from the test process
  // would lose frames to the round trips and miss the first drawing.
  const { first, later } = await page.evaluate(async () => {
    const cards = () => document.querySelectorAll('[data-screen="ResumeListScreen"] .resume-card').length;
    (window.__zorvikTest!.push as (path: string) => void)('/resumes');
    // Checks once per frame and stops at the first one that has cards, so the count taken next is
    // that of the first batch.
    while (cards() === 0) await new Promise(requestAnimationFrame);
    const shown = cards();
    // Thirty frames are about half a second at 60 frames per second, time for the cards beyond the
    // screen to follow.
    for (let frame = 0; frame < 30; frame++) await new Promise(requestAnimationFrame);
    return { first: shown, later: cards() };
  });
  // Four cards fill the phone's height.
  expect(first).toBeLessThanOrEqual(5);
  // The second count must be higher: an equal one would mean that no cards were prepared beyond
  // the screen.
  expect(later).toBeGreaterThan(first);

  const controls = card(page, 'Library resume 1').locator('.resume-card-control');
  // Joins the element name and the label, as in "BUTTON Share", so a control drawn as another
  // element or without its label fails the comparison.
  const names = await controls.evaluateAll((buttons) =>
    buttons.map((b) => `${b.tagName} ${b.getAttribute('aria-label')}`),
  );
  expect(names).toEqual(
    ['Switch to Design', 'Version History', 'Share', 'Duplicate', 'Edit', 'Delete'].map((n) => `BUTTON ${n}`),
  );
  // The box is null for an element that is not visible, and the test then fails on the next line.
  // Otherwise the control must be at least 44 pixels high, enough for a finger.
  const box = await controls.first().boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);
});
