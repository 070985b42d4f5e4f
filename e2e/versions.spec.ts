/*
 * Checks the version history, from the resume list to the details sheet and a restore, and the
 * recent-activity screen that leads to the same history. The small helpers return locators, which
 * are looked up again at each use and so stay valid as screens change. Faults are queued with
 * `control` before the action that sends the request. Where a change must come from outside the
 * screen, the test calls the backend with the token that `openSignedIn` returns.
 */
import type { Page } from '@playwright/test';
import { dialog, location, snackBar } from './resume-support';
import { api, openSignedIn } from './session';
import { control, expect, hook, test, topPage } from './support';

const cards = (page: Page) => topPage(page).locator('.version-card');
/**
 * Looked up from the whole page, not from `topPage`, because Ionic presents a modal outside the
 * page that opened it.
 */
const sheet = (page: Page) => page.locator('ion-modal.version-sheet .version-details');
/**
 * Returns [label, value] pairs in display order. `evaluateAll` reads once and does not retry, so
 * wait for the sheet's title before calling it, or the list may be empty or belong to another
 * version.
 */
const rows = (page: Page) =>
  sheet(page)
    .locator('.version-row')
    .evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('.version-row-label')?.textContent,
        e.querySelector('.version-row-value')?.textContent,
      ]),
    );

async function openHistory(page: Page, title: string) {
  await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
  await topPage(page)
    .locator('.resume-card', { hasText: title })
    .getByRole('button', { name: 'Version History' })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'VersionHistoryScreen');
}

test('the history lists "Current" first; the sheet shows the counts; a restore asks, then lists the restored content', async ({
  page,
}) => {
  // The clock has to be installed before the app loads, so that the app's timers run on it. Time
  // still flows by itself until `runFor` jumps it ahead.
  await page.clock.install();
  await openHistory(page, 'Senior Frontend Engineer');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0).locator('.version-title')).toHaveText('Version 2');
  await expect(cards(page).nth(0).locator('.version-current')).toHaveText('Current');
  await expect(cards(page).nth(0).locator('.version-date')).toHaveText('Jan 14, 2026 at 4:45 PM');
  await expect(cards(page).nth(0).locator('.version-summary')).toHaveText(
    '2 Experience • 1 Education • 3 skill groups',
  );
  await expect(cards(page).nth(1).locator('.version-current')).toHaveCount(0);
  await expect(cards(page).nth(1).locator('.version-summary')).toHaveText(
    '1 Experience • 1 Education • 2 skill groups',
  );

  // The current version offers no restore.
  await cards(page).nth(0).click();
  await expect(sheet(page).locator('.version-details-title')).toHaveText('Version 2');
  await expect(sheet(page).getByRole('button', { name: 'Restore' })).toHaveCount(0);
  // The sheet's content is there before it is presented; Escape closes it once it is on screen.
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  await cards(page).nth(1).click();
  await expect(sheet(page).locator('.version-details-title')).toHaveText('Version 1');
  // The counts agree with the card's summary of version 1: 1 experience, 1 education, 2 skill
  // groups. The word is fixed, hence '1 entries'.
  expect(await rows(page)).toEqual([
    ['Personal Info', 'Demo User'],
    ['Summary', 'Frontend engineer with 8 years of experience.'],
    ['Experience', '1 entries'],
    ['Education', '1 entries'],
    ['Skills', '2 groups'],
    ['Projects', '1 entries'],
    ['Certifications', '1 entries'],
  ]);

  await sheet(page).getByRole('button', { name: 'Restore' }).click();
  await expect(dialog(page)).toContainText('Restore Version');
  await expect(dialog(page).locator('.dialog-content')).toHaveText(
    'Are you sure you want to restore to version 1? This will create a new version with the restored content.',
  );
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();

  // A failing restore keeps the sheet open.
  await control('next', { path: '/revert', status: 500, body: { success: false, error: { message: 'No' } } });
  await sheet(page).getByRole('button', { name: 'Restore' }).click();
  // The sheet and the dialog both have a 'Restore' button, so each click is scoped to its own
  // container.
  await dialog(page).getByRole('button', { name: 'Restore' }).click();
  // The app shows its own text here, not the 'No' from the server's answer.
  await expect(snackBar(page, 'Failed to restore version')).toBeVisible();
  await expect(sheet(page)).toBeVisible();

  // A tap where the dialog's button was, right after it closed, is the second tap of a double tap.
  await page.clock.runFor(1000);
  await sheet(page).getByRole('button', { name: 'Restore' }).click();
  await dialog(page).getByRole('button', { name: 'Restore' }).click();
  await expect(snackBar(page, 'Version restored successfully')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // A restore adds a version instead of rewinding: versions 1 and 2 stay, and version 3 carries
  // version 1's counts (1, 1, 2) and takes over the 'Current' mark.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0).locator('.version-title')).toHaveText('Version 3');
  await expect(cards(page).nth(0).locator('.version-current')).toHaveText('Current');
  await expect(cards(page).nth(0).locator('.version-summary')).toHaveText(
    '1 Experience • 1 Education • 2 skill groups',
  );
});

test('after a save and an auto-save the history opens with the newest version as "Current"', async ({ page }) => {
  const token = await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
  const card = topPage(page).locator('.resume-card', { hasText: 'Senior Frontend Engineer' }).first();
  const id = await card.getAttribute('data-resume-id');
  // Read once, before the changes. Both requests send this whole content with only the summary
  // replaced.
  const content = (await api('GET', `/resumes/${id}`, token)).json.data.resume.content;
  const open = async () => {
    await card.getByRole('button', { name: 'Version History' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'VersionHistoryScreen');
  };
  await open();
  await expect(cards(page).nth(0).locator('.version-title')).toHaveText('Version 2');

  // The order of the rows matters: the history starts at version 2 and each request adds one, so
  // the save gives 3 and the auto-save 4.
  const changes: Array<[what: string, method: string, path: string, summary: string, newest: string]> = [
    ['a save', 'PUT', `/resumes/${id}`, 'Saved from the wizard.', 'Version 3'],
    ['an auto-save', 'PATCH', `/resumes/${id}/auto-save`, 'Typed a little more.', 'Version 4'],
  ];
  for (const [what, method, path, summary, newest] of changes) {
    // Leaves the history before the change is made. The change goes straight to the backend, so
    // the new version can only show if reopening the screen brings in fresh data.
    await hook(page, 'pop');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeListScreen');
    expect((await api(method, path, token, { content: { ...content, summary } })).status, what).toBe(200);
    await open();
    await expect(cards(page).nth(0).locator('.version-title'), what).toHaveText(newest);
    await expect(cards(page).nth(0).locator('.version-current'), what).toHaveText('Current');
    // Counted over the whole list, to prove that the previous version has lost its mark.
    await expect(cards(page).locator('.version-current'), what).toHaveCount(1);
    await cards(page).nth(0).click();
    // Index 1 is the 'Summary' row, right after 'Personal Info'.
    await expect(sheet(page).locator('.version-row-value').nth(1), what).toHaveText(summary);
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
  }
});

test('a failed fetch of the versions shows the error and "Back" leaves', async ({ page }) => {
  // Queued before the history opens, as the screen fetches the versions on opening. Unlike a
  // failed restore, this failure shows the server's own message.
  await control('next', {
    path: '/versions',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'History unavailable' } },
  });
  await openHistory(page, 'Product Designer');
  const failure = topPage(page).locator('.resume-failure');
  await expect(failure).toContainText('Error');
  await expect(failure).toContainText('History unavailable');
  await failure.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeListScreen');
});

test.describe('recent activity', () => {
  // The zone decides both the printed times and where one day ends, so it is fixed along with the
  // clock.
  test.use({ timezoneId: 'UTC' });

  test('groups the versions under Today, Yesterday, weekday and date headers, newest first', async ({ page }) => {
    // This is a Wednesday. The 13th is therefore 'Yesterday', the 12th 'Monday', the 11th 'Sunday'
    // and the 8th 'Thursday', while the 6th, eight days back, gets its date.
    await page.clock.setFixedTime(new Date('2026-01-14T20:00:00Z'));
    await openSignedIn(page, '/recent-activity', { screen: 'RecentActivityScreen' });
    const groups = topPage(page).locator('.activity-group');
    await expect(groups).toHaveCount(6);
    // Read once without retrying, so the wait for six groups has to come first.
    const layout = await groups.evaluateAll((els) =>
      els.map((g) => [
        g.querySelector('.activity-day')?.textContent,
        [...g.querySelectorAll('.activity-title')].map((t) => t.textContent),
      ]),
    );
    expect(layout).toEqual([
      ['Today', ['Senior Frontend Engineer']],
      ['Yesterday', ['Product Designer']],
      ['Monday', ['Data & Insights Analyst']],
      ['Sunday', ['Project Manager']],
      ['Thursday', ['Product Designer']],
      ['Jan 6, 2026', ['Senior Frontend Engineer']],
    ]);
    const first = topPage(page).locator('.activity-card').first();
    await expect(first).toContainText('v2');
    await expect(first.locator('.activity-time')).toHaveText('4:45 PM');
    await expect(first.locator('.activity-line')).toHaveText('ATS Resume • 2 exp, 1 edu, 3 Skills');
    await expect(topPage(page).locator('.activity-card').nth(1).locator('.activity-line')).toHaveText(
      'Design Resume • 1 exp, 1 edu, 2 Skills',
    );

    // Taken before the tap: `first` is looked up in the top page, which is another screen
    // afterwards.
    const id = await first.getAttribute('data-resume-id');
    await first.click();
    await expect.poll(() => location(page)).toBe(`/resumes/${id}/versions`);
    await expect(topPage(page).locator('.version-card')).toHaveCount(2);
  });
});
