import { readFileSync } from 'node:fs';
import { readPdf } from '../test/pdf';
import { backendUrl, expect, hook, test } from './support';

interface SharedItem {
  files: Array<{ name: string; mimeType: string; base64: string }>;
}

const resume = JSON.parse(readFileSync(new URL('./fixtures/two-page-resume.json', import.meta.url), 'utf8'));
const withPhoto = {
  ...resume,
  personal_info: { ...resume.personal_info, photo_url: `${backendUrl}/media/photos/demo-user.png` },
};

// Each design layout, as the design wizard exports it in the browser: the faces it uses, the photo
// where it shows one, and the page kind it is made on.
test.describe('the design layouts export in the browser', () => {
  for (const [template, photo, pages] of [
    ['modern', 1, 'one'],
    ['minimal', 0, 'more'],
    ['corporate', 1, 'more'],
    ['creative', 1, 'more'],
    ['elegant', 1, 'more'],
    ['dark', 1, 'one'],
    ['professional', 1, 'one'],
    ['simple', 0, 'more'],
    ['simpleimage', 1, 'more'],
    ['infographic', 1, 'one'],
  ] as const) {
    test(template, async ({ page }) => {
      await page.goto('/');
      await page.waitForFunction(() => typeof window.__zorvikTest?.exportPdf === 'function');

      await hook(page, 'exportPdf', withPhoto, 0xff2563eb, template, 'Resume.pdf');

      const [shared] = await hook<SharedItem[]>(page, 'sharedItems');
      const pdf = await readPdf(new Uint8Array(Buffer.from(shared!.files[0]!.base64, 'base64')));
      expect(pdf.imageCount).toBe(photo);
      if (pages === 'one') expect(pdf.pages).toHaveLength(1);
      else expect(pdf.pages.length).toBeGreaterThan(1);
      expect(pdf.drawn.toUpperCase()).toContain('NADIA RAHMAN');
      expect(pdf.fonts.some((f) => f.endsWith('+Poppins-Bold'))).toBe(true);
      expect(pdf.fonts).not.toContain('Helvetica');
    });
  }
});

// The writer as the browser build bundles it: an Arabic name with marks reads whole, and a phone after
// an Arabic place keeps its digits in order.
test('Arabic with marks and a phone after an Arabic place export as written', async ({ page }) => {
  const arabic = {
    ...resume,
    personal_info: {
      ...resume.personal_info,
      full_name: 'محمّد الحسّيني',
      location: 'الرياض، السعودية',
      phone: '+966 50 123 4567',
    },
  };
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__zorvikTest?.exportPdf === 'function');
  for (const template of ['simple', 'modern']) {
    await hook(page, 'exportPdf', arabic, 0xff2563eb, template, 'Resume.pdf');
    const shared = await hook<SharedItem[]>(page, 'sharedItems');
    const pdf = await readPdf(new Uint8Array(Buffer.from(shared.at(-1)!.files[0]!.base64, 'base64')));
    const [first] = pdf.pages;
    expect(first!.text.split(/\s+/), template).toEqual(expect.arrayContaining(['محمّد', 'الحسّيني']));
    expect(first!.read, template).toContain('+966 50 123 4567');
  }
});
