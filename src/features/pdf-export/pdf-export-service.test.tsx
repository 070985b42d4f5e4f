// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { create, type Font } from 'fontkit';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingShareSheet } from '@/platform/recording-share-sheet';
import { createServer } from '../../../server/app';
import { DEMO_PHOTO_PATH, mediaRoutes } from '../../../server/routes/media';
import { fullContentJson } from '../../../test/fixtures/resume-json';
import { expectInOrder, type ReadPdf, readFontFileFromDisk, readPdf } from '../../../test/pdf';
import { experiences, words } from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';
import { Experience, PersonalInfo, SkillGroup } from '../resume/data/models/resume-entries';
import { A4 } from './page-flow';
import { pdfBuilderFor } from './pdf-builders';
import { PdfExportService } from './pdf-export-service';

// Real font files are read from disk, so the exported documents embed the actual faces and the
// tests can check their names.
vi.mock('./pdf-font-files', () => ({ readFontFile: readFontFileFromDisk }));

const BLACK = 0xff000000;
/**
 * PDF coordinates grow upwards from the foot of the page. With 40 points of margin, content lies
 * between y = 40 and about y = 801.9.
 */
const TOP = A4.height - 40;
const BOTTOM = 40;

/**
 * Exports through the service and parses the bytes back, so the tests judge the finished file and
 * not the page definition. The colour is fixed, as no test here looks at it.
 */
async function exportPdf(content: ResumeContent, template = 'ats'): Promise<ReadPdf> {
  return readPdf(await PdfExportService.generatePdf(content, BLACK, template));
}

describe('PdfExportService.generatePdf', () => {
  it('lays the ATS resume out on A4 pages with its texts in order', async () => {
    const pdf = await exportPdf(ResumeContent.fromJson(fullContentJson));

    for (const page of pdf.pages) {
      // One decimal of precision means within 0.05 of a point.
      expect(page.width).toBeCloseTo(595.28, 1);
      expect(page.height).toBeCloseTo(841.89, 1);
    }
    expectInOrder(pdf.text, [
      'Lina Haddad',
      'lina@example.com | +961 1 234 567 | Beirut, Lebanon',
      'https://linkedin.com/in/lina | https://lina.dev',
      'Nationality: Lebanese | Date of Birth: 1992-04-12 | Status: Single | Military: Exempt',
      'PROFESSIONAL SUMMARY',
      'Frontend engineer with 8 years of building fast, accessible web apps & design systems.',
      'SKILLS',
      'Languages: TypeScript, JavaScript, C & C++',
      'Tools: React, Vite, Docker',
      'WORK EXPERIENCE',
      'Senior Frontend Engineer',
      '2021-03 - Present',
      'Acme <Labs>, Zürich & Basel',
      'Led the "design system" rewrite; cut bundle size by 40%.',
      '• Shipped 12 releases',
      '• Mentored 4 engineers',
      'Frontend Developer',
      '2017-06 - 2021-02',
      'Webly',
      'Built dashboards in React.',
      'PROJECTS',
      'Open Charts',
      "A charting library used by 2k projects; it's tiny.",
      'Technologies: TypeScript, Canvas',
      'EDUCATION',
      'BSc in Computer Science',
      '2010-09 - 2014-06',
      'American University of Beirut',
      'GPA: 3.8',
      'CERTIFICATIONS',
      'AWS Certified Developer - Amazon Web Services (2022-05)',
      'LANGUAGES',
      'Arabic (Native), English (Fluent)',
      'ACHIEVEMENTS',
      'Speaker at JSConf',
      'Talk on < 50 kB apps',
    ]);
    // The screen's "DOB: " and "License: " have no place in the document.
    expect(pdf.text).not.toMatch(/DOB|License/);
    // An embedded subset carries a tag and a plus sign before the font's name, so only the end of
    // the name is compared.
    expect(pdf.fonts.some((f) => f.endsWith('+Poppins-Regular'))).toBe(true);
    expect(pdf.fonts.some((f) => f.endsWith('+Poppins-Bold'))).toBe(true);
  });

  // From the page top: name 36 + gap 8 + contact line 16.5 + gap 4 + gap 8 + rule band 16 + gap 16,
  // then the title's own ascent; a personal line adds 16.5, a links line its gap of 4 and 16.5.
  it.each([
    ['contact only', {}, 0],
    ['a driving licence alone (no personal line)', { drivingLicense: 'B' }, 0],
    ['a date of birth (personal line)', { dateOfBirth: '1990-01-01' }, 16.5],
    ['an empty website (links line)', { website: '' }, 20.5],
  ])('keeps the header gaps with %s', async (_, extra, added) => {
    // `extra` adds one field to the same contact data. An empty website still counts as given: it
    // is expected to open the links line and add 20.5, while a driving licence alone adds nothing.
    const info = new PersonalInfo({ fullName: 'Sam Lee', email: 'sam@example.com', ...extra });
    const pdf = await exportPdf(new ResumeContent({ personalInfo: info, summary: 'Builds things.' }));
    const [page] = pdf.pages;
    const name = page!.items.find((i) => i.text === 'Sam Lee')!;
    const title = page!.items.find((i) => i.text === 'PROFESSIONAL SUMMARY')!;
    // The name is the first text on the page, so its distance from the top, divided by its size of
    // 24, gives the ascent as a share of the font size. The same share times 13 is the title's
    // ascent.
    const ascent = (TOP - name.y) / 24;
    expect(TOP - title.y).toBeCloseTo(36 + 8 + 16.5 + 4 + 8 + 16 + 16 + added + ascent * 13, 0);
  });

  it('flows twenty experience entries over several pages without cutting a line', async () => {
    const pdf = await exportPdf(
      new ResumeContent({ personalInfo: new PersonalInfo({ fullName: 'Flow' }), experience: experiences(20) }),
    );

    expect(pdf.pages.length).toBeGreaterThanOrEqual(3);
    for (const page of pdf.pages) {
      for (const item of page.items) {
        // Both edges are checked for each piece of text, so a line pushed into the bottom margin
        // fails as surely as one that starts too high. The half point at the top allows for
        // rounding.
        expect(item.y).toBeGreaterThanOrEqual(BOTTOM);
        expect(item.y + item.height).toBeLessThanOrEqual(TOP + 0.5);
      }
    }
    const lines = (i: number) => [
      `Position ${i}`,
      `Company ${i}, Remote`,
      `Entry ${i} description:`,
      `end ${i}.`,
      `• Entry ${i} first win`,
      `• Entry ${i} last win`,
    ];
    // Six strings for each of twenty entries, 120 in all, so an entry lost or moved at a page
    // break is noticed.
    expectInOrder(pdf.text, Array.from({ length: 20 }, (_, i) => lines(i)).flat());
    // Splitting gives two parts only when the heading occurs exactly once. The line break keeps
    // "Position 1" from matching "Position 10".
    for (let i = 0; i < 20; i++) expect(pdf.text.split(`Position ${i}\n`).length).toBe(2);
    // Some entry straddles a break: its heading on one page, its last line on the next.
    const pageOf = (text: string) => pdf.pages.findIndex((p) => p.text.includes(text));
    // An entry counts when its heading is on an earlier page than its last bullet. Without at
    // least one such entry, the checks above would say nothing about breaking inside an entry.
    const straddling = Array.from({ length: 20 }, (_, i) => i).filter(
      (i) => pageOf(`Position ${i}\n`) < pageOf(`• Entry ${i} last win`),
    );
    expect(straddling.length).toBeGreaterThan(0);
  });

  // Each case is one block of text taller than a page, so it can't be moved whole to the next page
  // and has to be split. The skill items are expected joined by commas, as the layout writes them.
  it.each([
    ['a summary of 1500 words', new ResumeContent({ summary: words(1500, 's') }), words(1500, 's')],
    [
      'one skill group of 1200 items',
      new ResumeContent({ skills: [new SkillGroup({ category: 'Tools', items: words(1200, 'k').split(' ') })] }),
      `Tools: ${words(1200, 'k').split(' ').join(', ')}`,
    ],
    [
      'an experience description of 1500 words',
      new ResumeContent({
        experience: [
          new Experience({ id: '1', company: 'C', position: 'P', startDate: '2020-01', description: words(1500, 'd') }),
        ],
      }),
      words(1500, 'd'),
    ],
  ])('exports %s over more than one page, losing nothing', async (_, content, expected) => {
    const pdf = await exportPdf(content);

    expect(pdf.pages.length).toBeGreaterThan(1);
    // Line and page breaks fall wherever the layout puts them, so each run of white space becomes
    // one space before comparing.
    const flat = pdf.text.replace(/\s+/g, ' ');
    // Compares a boolean, so that a failure reports the message and not thousands of characters.
    expect(flat.includes(expected), `all ${expected.length} characters, in order`).toBe(true);
  });

  it('draws an Arabic name with the Cairo face, in the text layer', async () => {
    const info = new PersonalInfo({ fullName: 'محمد أحمد', email: 'm@example.com' });
    const pdf = await exportPdf(new ResumeContent({ personalInfo: info }));

    // The header sets the name in bold, hence the bold Cairo face. The two words are checked
    // apart, so the test doesn't depend on the order in which right-to-left words are read back.
    expect(pdf.fonts.some((f) => f.endsWith('+Cairo-Bold'))).toBe(true);
    expect(pdf.text).toContain('محمد');
    expect(pdf.text).toContain('أحمد');
  });

  describe('picks the builder by the lower-cased template name', () => {
    const twenty = new ResumeContent({ experience: experiences(20) });

    // Only letter case is forgiven: 'SimpleImage' finds its builder, but 'simple_image' keeps its
    // underscore, matches nothing and falls to Creative, like the empty name.
    it.each([
      ['Modern', 'modern'],
      ['ats', 'ats'],
      ['simple_image', 'creative'],
      ['', 'creative'],
      ['brochure', 'creative'],
      ['SimpleImage', 'simpleimage'],
    ])('"%s" builds %s', async (name, builder) => {
      expect(pdfBuilderFor(name).name).toBe(builder);
      const pdf = await exportPdf(twenty, name);
      expect(pdf.text).toContain('Position 19');
      // Shows that the chosen layout was really drawn: of the builders in this table, only ATS
      // prints this heading in capitals.
      expect(pdf.text.includes('WORK EXPERIENCE')).toBe(builder === 'ats');
    });
  });

  describe('the photo', () => {
    const server = createServer({ testMode: true }, [mediaRoutes]);
    let origin = '';
    let http: ReturnType<typeof serve>;

    // Port 0 lets the system pick a free port, so the origin can be put together only once the
    // server is listening.
    beforeAll(async () => {
      await new Promise<void>((done) => {
        http = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, () => done());
      });
      origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    });
    afterAll(() => {
      http.close();
    });
    // Each test starts from a freshly reset server store, whatever the one before it did.
    beforeEach(() => server.db.reset());

    const withPhoto = (url: string) =>
      new ResumeContent({ personalInfo: new PersonalInfo({ fullName: 'Photo Person', photoUrl: url }) });

    it('is drawn when the address answers a picture', async () => {
      // Needs a layout with `takesPhoto`; with 'ats' the count would be 0 for any address.
      const pdf = await exportPdf(withPhoto(origin + DEMO_PHOTO_PATH), 'modern');
      expect(pdf.imageCount).toBe(1);
    });

    // The photo's time limit itself is the loader's (tested there with a fake clock); here a stalled
    // address only has to end in a document without the photo.
    it.each(['missing', 'html', 'stall'])(
      'is left out when the address answers %s, and the export succeeds',
      async (mode) => {
        // Goes straight to the app object, the same one that answers on the port, so the mode is
        // set before the export asks for the photo.
        await server.app.request('/__control/photo', { method: 'POST', body: JSON.stringify({ mode }) });
        const pdf = await exportPdf(withPhoto(origin + DEMO_PHOTO_PATH), 'modern');

        expect(pdf.imageCount).toBe(0);
        // The name proves that the page was still laid out, not merely that no image was found.
        expect(pdf.text).toContain('Photo Person');
      },
    );

    it('is not fetched for a layout that shows none', async () => {
      // The spy only watches and lets calls through. Calls are filtered by the photo's path, so an
      // unrelated request would not fail the test.
      const fetch = vi.spyOn(globalThis, 'fetch');
      try {
        await exportPdf(withPhoto(origin + DEMO_PHOTO_PATH), 'ats');
        expect(fetch.mock.calls.filter(([url]) => String(url).includes(DEMO_PHOTO_PATH))).toEqual([]);
      } finally {
        // Restored even when an expectation throws, or later tests would run with the spied
        // `fetch`.
        fetch.mockRestore();
      }
    });
  });
});

describe('a second export of the same resume', () => {
  it('embeds the subsets of its faces it made the first time, and makes them again for other text', async () => {
    const face = create(Buffer.from(await readFontFileFromDisk('regular'))) as Font;
    // The subset class is reached through an instance made from a real face. A spy on its
    // prototype counts the `encode` calls of every subset of that class, including those the PDF
    // writer makes.
    const encode = vi.spyOn(Object.getPrototypeOf(face.createSubset()), 'encode');
    try {
      const content = ResumeContent.fromJson(fullContentJson);
      const first = await PdfExportService.generatePdf(content, BLACK, 'ats');
      const encoded = encode.mock.calls.length;
      const again = await PdfExportService.generatePdf(content, BLACK, 'ats');

      // Proves that the spy sees the writer's work; if it counted nothing, the equality below
      // would hold as 0 = 0.
      expect(encoded).toBeGreaterThan(0);
      expect(encode.mock.calls.length).toBe(encoded);
      // The same file but for its date and id.
      expect(again.length).toBe(first.length);
      // The bytes can't be compared directly, so equal length and equal text stand for the same
      // document.
      expect((await readPdf(again)).text).toBe((await readPdf(first)).text);
      // Everything but the summary is kept, so the extra encoding can come only from the changed
      // text.
      await PdfExportService.generatePdf(new ResumeContent({ ...content, summary: 'Quixotic zebra' }), BLACK, 'ats');
      expect(encode.mock.calls.length).toBeGreaterThan(encoded);
    } finally {
      encode.mockRestore();
    }
  });
});

describe('PdfExportService.sharePdf', () => {
  it('hands the bytes to the share sheet under the given name', async () => {
    const sheet = new RecordingShareSheet();
    // Even empty content must give a valid document: one page, with "Your Name" where the name
    // would be.
    const bytes = await PdfExportService.generatePdf(ResumeContent.empty, BLACK, 'ats');

    await PdfExportService.sharePdf(bytes, 'ATS_Resume.pdf', sheet);

    // One share with one file, and nothing else recorded on the sheet.
    expect(sheet.shared).toEqual([{ files: [{ name: 'ATS_Resume.pdf', mimeType: 'application/pdf', bytes }] }]);
    const pdf = await readPdf(sheet.shared[0]!.files![0]!.bytes);
    expect(pdf.pages).toHaveLength(1);
    expect(pdf.text).toContain('Your Name');
  });
});
