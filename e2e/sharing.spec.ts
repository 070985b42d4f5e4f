/*
 * Drives the sharing screen and the list of shared resumes: making a resume public or private, its
 * link, QR code and view count, and what is shown when loading or saving fails. openSharing signs
 * in, finds a resume by title and puts its sharing screen over the list; reopen goes back to that
 * list and pushes the screen again, which gives a test a fresh load. A trap set with control has
 * to be in place before the step that sends its request. Copied texts, shared items, gallery
 * images and saved files are read through hooks.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { readQrImage } from './qr-decode';
import { location, snackBar } from './resume-support';
import { openSignedIn } from './session';
import { control, expect, hook, test, topPage } from './support';

/**
 * Just the fields these tests read, spelled as the API spells them. Links are built from
 * public_slug only for resumes that are public, since it can be null.
 */
interface ResumeJson {
  id: number;
  title: string;
  is_public: boolean;
  public_slug: string | null;
  view_count: number;
}

/**
 * Asks through the open page, so the sign-in has to come first, as it does in both callers.
 */
async function resumes(page: Page): Promise<ResumeJson[]> {
  const answer = await hook<{ data: { resumes: ResumeJson[] } }>(page, 'apiGet', '/resumes');
  // Titles come as the server keeps them, some escaped.
  return answer.data.resumes.map((r) => ({ ...r, title: r.title.replaceAll('&amp;', '&') }));
}

async function openSharing(page: Page, title: string): Promise<ResumeJson> {
  await openSignedIn(page, '/resumes', { screen: 'ResumeListScreen' });
  // The title is matched after unescaping, so it is written here with a plain ampersand. It must
  // exist in the list: otherwise resume is undefined and reading its id throws.
  const resume = (await resumes(page)).find((r) => r.title === title)!;
  await hook(page, 'push', `/resumes/${resume.id}/share`);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SharingScreen');
  await expect(topPage(page).locator('.sharing-resume-title')).toHaveText(title);
  // A snapshot from before the screen was used: later switches and views do not change it.
  return resume;
}

const screen = (page: Page) => topPage(page);

/** Back to the list, and the sharing screen of `id` opened anew. */
async function reopen(page: Page, id: number) {
  // Expects the sharing screen to lie directly over the list, as openSharing leaves it; with
  // another page between them the next check fails.
  await hook(page, 'pop');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeListScreen');
  await hook(page, 'push', `/resumes/${id}/share`);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SharingScreen');
}
const publicSwitch = (page: Page) => screen(page).locator('.sharing-switch ion-toggle');
/**
 * A selector string, because readQrImage takes one. Pages lower in the stack stay in the document,
 * hidden, and a code on one of them must not match.
 */
const qrSelector = '.ion-page:not(.ion-page-hidden) .qr-image';

test('switching a resume public shows its link and QR code, whose page counts a view; private removes them', async ({
  page,
  context,
}) => {
  const resume = await openSharing(page, 'Data & Insights Analyst');
  await expect(screen(page).locator('.sharing-switch-text')).toHaveText('Your resume is private');
  // Checked after the private text has appeared: a count of zero would also hold on a screen that
  // has not loaded yet.
  await expect(screen(page).locator('.sharing-link')).toHaveCount(0);

  await publicSwitch(page).click();
  await expect(screen(page).locator('.sharing-switch-text')).toHaveText('Anyone with the link can view your resume');
  // A missing text becomes an empty string, which the pattern below rejects.
  const url = (await screen(page).locator('.sharing-url').textContent()) ?? '';
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/r\/[\w-]+$/);
  // The QR code comes without a tap on "Load QR Code", and reads the same address.
  await expect(page.locator(qrSelector)).toBeVisible();
  expect(await readQrImage(page, qrSelector)).toBe(url);
  await expect(screen(page).locator('.sharing-view-count')).toHaveText('0');

  // The visit happens in a second tab, so the sharing screen stays open with the count it loaded,
  // 0, until it is reopened and shows 1.
  const visitor = await context.newPage();
  const response = await visitor.goto(url);
  expect(response?.status()).toBe(200);
  await expect(visitor.locator('h1')).toHaveText('Demo User');
  await expect(visitor.locator('body')).toContainText('Data Analyst');
  await visitor.close();

  // The count is the resume's as loaded: the next opening shows the view.
  await reopen(page, resume.id);
  await expect(screen(page).locator('.sharing-view-count')).toHaveText('1');

  await publicSwitch(page).click();
  await expect(screen(page).locator('.sharing-switch-text')).toHaveText('Your resume is private');
  await expect(screen(page).locator('.sharing-link, .sharing-qr, .sharing-stats')).toHaveCount(0);
});

test('a failed load of the resume shows the failure view with "Retry", never a public resume called private', async ({
  page,
}) => {
  const resume = await openSharing(page, 'Senior Frontend Engineer');
  // The test needs a public resume: for a private one, the private text would be correct and prove
  // nothing.
  expect(resume.is_public).toBe(true);
  // The third case sets no status and is answered 200, so it fails only when the page is read as
  // data.
  const failures: Array<[what: string, trap: Record<string, unknown>, shows: string]> = [
    ['a server fault', { status: 500, body: { error: { message: 'Database unavailable' } } }, 'Database unavailable'],
    ["a proxy's page", { status: 502, text: '<html><body>502 Bad Gateway</body></html>' }, 'An unexpected error'],
    ["a proxy's page answered 200", { text: '<html><body>Sign in to the Wi-Fi</body></html>' }, 'FormatError'],
    ['a resume that does not exist', { status: 404, body: { error: { message: 'Resume not found' } } }, 'not found'],
  ];
  for (const [what, trap, shows] of failures) {
    // Set before reopen, whose push sends the GET. The trap is spent on that one request, so
    // "Retry" gets the real resume and the screen recovers.
    await control('next', { path: `/api/resumes/${resume.id}`, method: 'GET', stallMs: 300, ...trap });
    await reopen(page, resume.id);
    const failure = screen(page).locator('.resume-failure');
    await expect(failure, what).toContainText('Something went wrong');
    await expect(failure, what).toContainText(shows);
    // No switch at all may be shown, because either position would claim something about a resume
    // that was not loaded.
    await expect(screen(page).locator('.sharing-switch'), what).toHaveCount(0);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(screen(page).locator('.sharing-switch-text'), what).toHaveText(
      'Anyone with the link can view your resume',
    );
    await expect(page.locator(qrSelector), what).toBeVisible();
  }
});

test('a triple tap on the switch sends one request; the next change waits for its answer', async ({ page }) => {
  const resume = await openSharing(page, 'Data & Insights Analyst');
  // Collects both directions. If each tap were sent, the requests would be enable, disable,
  // enable: the resume would end public all the same, so only the number of requests tells the
  // cases apart.
  const switches: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/share\/\d+\/(enable|disable)$/.test(new URL(r.url()).pathname)) switches.push(r.url());
  });
  // The delay keeps the first request open while the other taps arrive.
  await control('next', { path: `/share/${resume.id}/enable`, stallMs: 1500 });
  // Three taps before the screen can show its spinner.
  await publicSwitch(page).evaluate((toggle) => {
    for (let i = 0; i < 3; i++) (toggle as HTMLElement).click();
  });
  await expect(screen(page).locator('.sharing-switch-text')).toHaveText('Anyone with the link can view your resume');
  await expect(page.locator(qrSelector)).toBeVisible();
  // Counted after the answer has reached the screen, so a request sent on the heels of the first
  // would be included.
  expect(switches).toHaveLength(1);
  expect(switches[0]).toMatch(/\/enable$/);
  // Taps flip the control itself, so its own state is compared with the public text as well.
  await expect(publicSwitch(page)).toHaveJSProperty('checked', true);
});

test('copying and sharing the link on the sharing screen', async ({ page }) => {
  const resume = await openSharing(page, 'Senior Frontend Engineer');
  const url = `${new URL(page.url()).origin}/r/${resume.public_slug}`;
  await expect(screen(page).locator('.sharing-url')).toHaveText(url);
  await expect(screen(page).locator('.sharing-view-count')).toHaveText(String(resume.view_count));

  await screen(page).getByRole('button', { name: 'Copy URL' }).click();
  await expect(snackBar(page, 'URL copied to clipboard')).toBeVisible();
  // The whole list is compared, so one tap must copy exactly once.
  expect(await hook<string[]>(page, 'copiedTexts')).toEqual([url]);

  await screen(page).getByRole('button', { name: 'Share Link' }).click();
  await expect
    .poll(() => hook<Array<{ text: string | null }>>(page, 'sharedItems'))
    .toEqual([expect.objectContaining({ text: url, subject: null })]);
});

test('"Save QR Code" puts the SVG into the gallery, else into Downloads, and says where', async ({ page }) => {
  await openSharing(page, 'Senior Frontend Engineer');
  await expect(page.locator(qrSelector)).toBeVisible();
  const shown = await page.locator(qrSelector).getAttribute('src');
  const save = screen(page).getByRole('button', { name: 'Save QR Code' });

  await save.click();
  await expect(snackBar(page, 'QR code saved to gallery')).toBeVisible();
  const gallery = await hook<Array<{ name: string; mimeType: string; base64: string }>>(page, 'galleryImages');
  expect(gallery).toHaveLength(1);
  expect(gallery[0]!.name).toMatch(/^qr_code_\d+\.svg$/);
  // The data address is rebuilt from the saved content and compared with the image on screen,
  // which shows the file holds the same picture.
  expect(`data:image/svg+xml;base64,${gallery[0]!.base64}`).toBe(shown);
  // The temporary file is gone again.
  expect(await hook(page, 'savedFiles')).toEqual([]);

  // The gallery now turns images down, which sends the next save to the Downloads folder.
  await hook(page, 'setGallery', { refuses: true });
  await save.click();
  // Matches just the start of the message, as the number in the file name is not known yet; the
  // full path is compared once the saved file has been read.
  const kept = snackBar(page, 'QR code saved to: /storage/emulated/0/Download/qr_code_');
  await expect(kept).toBeVisible();
  const files = (await hook<Array<{ path: string }>>(page, 'savedFiles')).filter((f) => f.path.includes('/Download/'));
  expect(files.map((f) => f.path)).toEqual([
    expect.stringMatching(/^\/storage\/emulated\/0\/Download\/qr_code_\d+\.svg$/),
  ]);
  await expect(kept).toContainText(files[0]!.path);

  await hook(page, 'setGallery', { downloads: false, external: null });
  await save.click();
  // The pattern is anchored because snackBar matches part of a text and would also accept "Failed
  // to save QR code: ".
  await expect(page.locator('ion-toast').filter({ hasText: /^Failed to save$/ })).toBeVisible();
});

test('a raster QR code is saved after the photos permission; a broken one cannot be', async ({ page }) => {
  const png = await QRCode.toDataURL('https://example.test/r/png');
  // Set before the screen opens, since the code loads without a tap. The picture holds an address
  // other than the resume's link, so reading it back proves that this image is the one displayed.
  await control('next', { path: '/qr-code', body: { success: true, data: { qr_code: png } } });
  const resume = await openSharing(page, 'Senior Frontend Engineer');
  await expect(page.locator(qrSelector)).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect(await readQrImage(page, qrSelector)).toBe('https://example.test/r/png');
  const save = screen(page).getByRole('button', { name: 'Save QR Code' });

  await hook(page, 'setGallery', { permission: false });
  await save.click();
  await expect(snackBar(page, 'Permission denied to save image')).toBeVisible();
  // A refused permission must leave nothing behind in the gallery.
  expect(await hook(page, 'galleryImages')).toEqual([]);

  await hook(page, 'setGallery', { permission: true });
  await save.click();
  await expect(snackBar(page, 'QR code saved to gallery')).toBeVisible();
  const [image] = await hook<Array<{ name: string; mimeType: string }>>(page, 'galleryImages');
  expect(image).toMatchObject({ mimeType: 'image/png', name: expect.stringMatching(/^qr_code_\d+\.png$/) });

  // A payload that is not base64 shows the error box, and saving names the decoder's complaint.
  await control('next', { path: '/qr-code', body: { success: true, data: { qr_code: 'data:image/png;base64,@@@' } } });
  // The code is loaded again on each opening, so the broken answer takes effect only after this.
  await reopen(page, resume.id);
  await expect(screen(page).locator('.qr-image-error')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Save QR Code' }).click();
  // The text after the colon is the decoder's own and is left open.
  await expect(snackBar(page, 'Failed to save QR code: ')).toBeVisible();
});

test('the shared resumes show the stand-in\'s figures; links are copied and shared with "https://"', async ({
  page,
}) => {
  await openSignedIn(page, '/shared-resumes', { screen: 'SharedResumesScreen' });
  const shared = (await resumes(page)).filter((r) => r.is_public);
  // Expected figures are worked out from the API's list. With views of 5 and 2 the total is 7 and
  // the average 3, because 3.5 is cut down and not rounded.
  const total = shared.reduce((sum, r) => sum + r.view_count, 0);
  const stat = (kind: string) => screen(page).locator(`.shared-stat-${kind} .shared-stat-value`);
  await expect(stat('shared')).toHaveText(String(shared.length));
  await expect(stat('total')).toHaveText(String(total));
  await expect(stat('avg')).toHaveText(String(Math.trunc(total / shared.length)));
  // allTextContents reads at once without waiting; the figures awaited above show that the screen
  // has loaded.
  expect(await screen(page).locator('.shared-stat-label').allTextContents()).toEqual([
    'Shared',
    'Total Views',
    'Avg Views',
  ]);
  // Filtering keeps the API's order, so this also checks the order of the cards.
  expect(await screen(page).locator('.shared-resume-title').allTextContents()).toEqual(shared.map((r) => r.title));

  const first = shared[0]!;
  const host = new URL(page.url()).host;
  const card = screen(page).locator('.shared-resume').first();
  await expect(card.locator('.shared-resume-url')).toHaveText(`${host}/r/${first.public_slug}`);
  await expect(card.locator('.shared-resume-views')).toHaveText(String(first.view_count));

  await card.locator('.shared-resume-copy').click();
  await expect(snackBar(page, 'URL copied to clipboard')).toBeVisible();
  expect(await hook<string[]>(page, 'copiedTexts')).toEqual([`https://${host}/r/${first.public_slug}`]);
  await card.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => hook<Array<{ text: string | null }>>(page, 'sharedItems'))
    .toEqual([expect.objectContaining({ text: `https://${host}/r/${first.public_slug}` })]);

  await card.getByRole('button', { name: 'QR Code' }).click();
  await expect.poll(() => location(page)).toBe(`/resumes/${first.id}/share`);
});
