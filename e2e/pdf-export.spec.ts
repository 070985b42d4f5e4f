import { readFileSync } from 'node:fs';
import { readPdf } from '../test/pdf';
import { expect, hook, test } from './support';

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
  // A page that loads nothing, so that nothing but the export runs.
  await page.goto('/no-such-page');
  await page.waitForFunction(() => typeof window.__zorvikTest?.exportPdf === 'function');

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
