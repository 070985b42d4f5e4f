import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { readPdf } from '../test/pdf';
import { snackBar } from './resume-support';
import { api, openSignedIn } from './session';
import { backendUrl, expect, hook, test, topPage } from './support';

interface SharedItem {
  files: Array<{ name: string; mimeType: string; size: number; base64: string }>;
  text: string | null;
  subject: string | null;
}

const resume = JSON.parse(readFileSync(new URL('./fixtures/two-page-resume.json', import.meta.url), 'utf8'));

test('exports the ATS PDF of a resume and hands it to the share sheet under its file name', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__zorvikTest?.exportPdf === 'function');
  // The PDF writer and its fonts are fetched only when the export starts.
  expect(requested.filter((path) => /pdf-export(-service|\.worker)|\.ttf$/.test(path))).toEqual([]);

  const size = await hook<number>(page, 'exportPdf', resume, 0xff000000, 'ats', 'ATS_Resume.pdf');

  // The writer runs in its worker; the screen's thread never loads it.
  expect(requested.some((path) => path.includes('pdf-export.worker'))).toBe(true);
  expect(requested.some((path) => path.includes('pdf-export-service'))).toBe(false);
  const shared = await hook<SharedItem[]>(page, 'sharedItems');
  expect(shared).toHaveLength(1);
  const [file] = shared[0]!.files;
  expect(file).toMatchObject({ name: 'ATS_Resume.pdf', mimeType: 'application/pdf', size });
  const pdf = await readPdf(new Uint8Array(Buffer.from(file!.base64, 'base64')));
  expect(pdf.pages).toHaveLength(2);
  for (const p of pdf.pages) expect([p.width, p.height].map(Math.round)).toEqual([595, 842]);
  expect(pdf.pages[0]!.text).toContain('Nadia Rahman');
  expect(pdf.text).toContain('WORK EXPERIENCE');
  expect(pdf.text).toContain('Speaker, GopherCon UK 2023');
  // The bundled faces reached the writer in the browser, not Helvetica.
  expect(pdf.fonts.some((f) => f.endsWith('+Poppins-Bold'))).toBe(true);
  expect(pdf.fonts).not.toContain('Helvetica');
});

test('a ten-page export leaves the screen answering: no long task while it runs, and a whole PDF shared', async ({
  page,
}) => {
  // Twelve times the entries of the two-page resume.
  const long = {
    ...resume,
    experience: Array.from({ length: 12 }, (_, round) =>
      resume.experience.map((e: { id: string }) => ({ ...e, id: `${e.id}-${round}` })),
    ).flat(),
    projects: Array.from({ length: 12 }, () => resume.projects).flat(),
    achievements: Array.from({ length: 12 }, () => resume.achievements).flat(),
  };
  // A page that loads nothing, so that nothing but the export runs: the app's own start has ended.
  await page.goto('/no-such-page');
  await page.waitForFunction(() => typeof window.__zorvikTest?.exportPdf === 'function');
  await page.waitForLoadState('networkidle');

  const { tasks, size } = await page.evaluate(async (content) => {
    const seen: Array<{ start: number; duration: number }> = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const exportPdf = window.__zorvikTest!.exportPdf as (...args: unknown[]) => Promise<number>;
    const bytes = await exportPdf(content, 0xff000000, 'ats', 'Long_Resume.pdf');
    const ended = performance.now();
    for (const e of observer.takeRecords()) seen.push({ start: e.startTime, duration: e.duration });
    observer.disconnect();
    return { tasks: seen.filter((t) => t.start + t.duration > started && t.start < ended), size: bytes };
  }, long);

  expect(tasks).toEqual([]);
  const [shared] = await hook<SharedItem[]>(page, 'sharedItems');
  const [file] = shared!.files;
  expect(file).toMatchObject({ name: 'Long_Resume.pdf', mimeType: 'application/pdf', size });
  const pdf = await readPdf(new Uint8Array(Buffer.from(file!.base64, 'base64')));
  expect(pdf.pages.length).toBeGreaterThanOrEqual(10);
  expect(pdf.text).toContain('Nadia Rahman');
  expect(pdf.text).toContain('Speaker, GopherCon UK 2023');
});

test.describe('a photo the screen shows but the writer cannot read is drawn again for the PDF', () => {
  // Forty pixels square, green with a yellow disc; and one red pixel.
  const photos = {
    webp: ['image/webp', readFileSync(new URL('../test/fixtures/photo.webp', import.meta.url))],
    gif: ['image/gif', Buffer.from('R0lGODlhAQABAIAAAP8AAAAAACwAAAAAAQABAAACAkQBADs=', 'base64')],
  } as const;
  for (const [kind, [mimeType, body]] of Object.entries(photos)) {
    test(kind, async ({ page }) => {
      const url = `${backendUrl}/media/photos/portrait.${kind}`;
      await page.route(url, (route) =>
        route.fulfill({ contentType: mimeType, body, headers: { 'Access-Control-Allow-Origin': '*' } }),
      );
      await page.goto('/');
      const content = { ...resume, personal_info: { ...resume.personal_info, photo_url: url } };

      await hook(page, 'exportPdf', content, 0xff2563eb, 'modern', 'Resume.pdf');

      const [shared] = await hook<SharedItem[]>(page, 'sharedItems');
      const pdf = await readPdf(new Uint8Array(Buffer.from(shared!.files[0]!.base64, 'base64')));
      expect(pdf.imageCount).toBe(1);
    });
  }
});

/** A stored design resume in the Modern layout, opened on its preview. */
async function openDesignPreview(page: Page, content: object): Promise<void> {
  const token = await openSignedIn(page, '/home');
  const { json } = await api('POST', '/resumes', token, {
    type: 'design',
    title: 'Nadia Rahman CV',
    content: { ...content, meta: { templateSlug: 'modern' } },
  });
  await hook(page, 'push', `/resumes/design-wizard?resumeId=${json.data.resume.id}&step=3`);
  await expect(topPage(page).locator('.design-resume-page')).toContainText('Nadia Rahman');
}

const exported = 'PDF exported successfully!';
/** The messages of the snack bars in the page, shown or on their way (a hidden page's may not match by text). */
const notices = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message));

test('an export whose Arabic font could not be loaded says so, and the next one loads it again', async ({ page }) => {
  let fontsFail = true;
  await page.route(/Cairo_\d+\w+-[\w-]+\.ttf$/, (route) =>
    fontsFail ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback(),
  );
  const arabic = { ...resume, personal_info: { ...resume.personal_info, location: 'الرياض، السعودية' } };
  await openDesignPreview(page, arabic);
  const preview = topPage(page);

  // The first export also starts the writer: on a loaded machine that alone can take seconds.
  await preview.locator('.export-pdf').click();
  await expect(
    snackBar(page, 'PDF exported, but the Arabic font could not be loaded: Arabic text may be missing from it.'),
  ).toBeVisible({ timeout: 15_000 });
  expect(await notices(page)).not.toContain(exported);

  fontsFail = false;
  await preview.locator('.export-pdf').click();
  await expect(snackBar(page, exported)).toBeVisible({ timeout: 15_000 });
  const shared = await hook<SharedItem[]>(page, 'sharedItems');
  expect(shared).toHaveLength(2);
  const pdf = await readPdf(new Uint8Array(Buffer.from(shared[1]!.files[0]!.base64, 'base64')));
  expect(pdf.fonts.some((f) => f.endsWith('+Cairo-Regular'))).toBe(true);
});

test.describe('leaving the preview during a slow export: the share sheet still opens, no success over the next screen', () => {
  const photo = `${backendUrl}/media/photos/demo-user.png`;
  for (const [way, leave, screen] of [
    // A screen opened over the wizard (a notification tapped): the wizard stays mounted beneath it.
    ['a screen opened over it', (page: Page) => hook(page, 'push', '/notifications'), 'NotificationsScreen'],
    ['closing the wizard', (page: Page) => topPage(page).locator('.wizard-close').click(), 'HomeScreen'],
  ] as const) {
    test(way, async ({ page }) => {
      let stalled = false;
      await page.route(photo, async (route) => {
        // The export's own fetch of the photo answers after the user has left.
        if (stalled) await new Promise((resolve) => setTimeout(resolve, 2500));
        await route.fallback();
      });
      await openDesignPreview(page, { ...resume, personal_info: { ...resume.personal_info, photo_url: photo } });
      stalled = true;

      await topPage(page).locator('.export-pdf').click();
      await leave(page);
      await expect(topPage(page)).toHaveAttribute('data-screen', screen);

      await expect
        .poll(async () => (await hook<SharedItem[]>(page, 'sharedItems')).length, { timeout: 15_000 })
        .toBe(1);
      // Long enough for the notice that would follow the share (it would stay four seconds).
      await page.waitForTimeout(1000);
      expect(await notices(page)).not.toContain(exported);
    });
  }
});
