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
  expect(requested.filter((path) => /pdf-export-service|\.ttf$/.test(path))).toEqual([]);

  const size = await hook<number>(page, 'exportPdf', resume, 0xff000000, 'ats', 'ATS_Resume.pdf');

  expect(requested.some((path) => path.includes('pdf-export-service'))).toBe(true);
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
