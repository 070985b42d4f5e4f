// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { Font } from '@react-pdf/renderer';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readPdf } from '../../../test/pdf';
import { ResumeContent } from '../resume/data/models/resume-content';
import { PersonalInfo } from '../resume/data/models/resume-entries';
import { PdfExportService } from './pdf-export-service';
import { registerPdfFaces } from './pdf-faces';

// The faces register once per process: this file has a process of its own. The app's font files are
// fetched from a fake that answers from disk, or fails as the test says.
type Answer = 'file' | 'missing' | 'html';
const answers = new Map<string, Answer>();
const fetched: string[] = [];

async function fakeFetch(input: string | URL | Request): Promise<Response> {
  const url = String(input);
  const name = url.slice(url.lastIndexOf('/') + 1);
  fetched.push(name);
  const answer = [...answers].find(([part]) => name.includes(part))?.[1] ?? 'file';
  if (answer === 'missing') return new Response('Not found', { status: 404 });
  if (answer === 'html') return new Response('<html>not a font</html>');
  const path = new URL(`../../../node_modules/${url.slice(url.indexOf('@expo-google-fonts'))}`, import.meta.url);
  return new Response(await readFile(path));
}

beforeAll(() => vi.stubGlobal('fetch', fakeFetch));
afterAll(() => vi.unstubAllGlobals());

const content = new ResumeContent({
  personalInfo: new PersonalInfo({ fullName: 'Nadia Rahman', email: 'h@example.com', location: 'الرياض' }),
  summary: 'Still readable.',
});

describe('faces that cannot be loaded', () => {
  it('become Helvetica, the export still makes a document, and the next export fetches them again', async () => {
    answers.set('Poppins_400Regular', 'missing').set('Poppins_700Bold', 'html').set('Cairo', 'missing');
    const first = await PdfExportService.makePdf(content, 0xff000000, 'ats');
    const pdf = await readPdf(first.bytes);

    expect(pdf.fonts).toEqual(expect.arrayContaining(['Helvetica', 'Helvetica-Bold']));
    expect(pdf.fonts.filter((f) => /(Poppins|Cairo)-(Regular|Bold)$/.test(f))).toEqual([]);
    expect(pdf.text).toContain('Nadia Rahman');
    expect(pdf.text).toContain('Still readable.');
    // The Arabic location had no face to draw it, and the export says so; a content without Arabic doesn't.
    expect(first.arabicInStandardFont).toBe(true);
    const latin = new ResumeContent({ personalInfo: new PersonalInfo({ fullName: 'Sam Lee' }) });
    expect((await PdfExportService.makePdf(latin, 0xff000000, 'ats')).arabicInStandardFont).toBe(false);

    answers.clear();
    fetched.length = 0;
    const again = await PdfExportService.makePdf(content, 0xff000000, 'ats');

    expect(fetched.sort()).toEqual([
      'Cairo_400Regular.ttf',
      'Cairo_700Bold.ttf',
      'Poppins_400Regular.ttf',
      'Poppins_700Bold.ttf',
    ]);
    expect(again.arabicInStandardFont).toBe(false);
    const fonts = (await readPdf(again.bytes)).fonts;
    for (const face of ['Poppins-Regular', 'Poppins-Bold', 'Cairo-Regular']) {
      expect(fonts.some((f) => f.endsWith(`+${face}`))).toBe(true);
    }
    expect(fonts).not.toContain('Helvetica');
    // A face that loaded is handed to the writer already parsed, and is not fetched a third time.
    const cairo = Font.getRegisteredFonts()['Cairo-Regular'] as unknown as { sources: Array<{ data: unknown }> };
    expect(cairo.sources).toHaveLength(1);
    expect(cairo.sources[0]!.data).toBeTruthy();
    fetched.length = 0;
    expect([...(await registerPdfFaces(['regular', 'bold']))].sort()).toEqual([
      'bold',
      'cairoBold',
      'cairoRegular',
      'regular',
    ]);
    expect(fetched).toEqual([]);
  });
});
