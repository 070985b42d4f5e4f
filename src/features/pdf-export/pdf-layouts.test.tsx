// @vitest-environment node
import '../../../test/pdf-builder-mocks';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PdfPage, ReadPdf } from '../../../test/pdf';
import { expectInOrder } from '../../../test/pdf';
import {
  educations,
  experiences,
  exportLayout,
  fullContent,
  numbered,
  someone,
  words,
} from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';
import { Experience } from '../resume/data/models/resume-entries';

// What every design layout and the ATS layout must do with what the user wrote, read back from the
// documents: a table of layouts × fixtures.

interface Layout {
  readonly headings: readonly string[];
  /** Left edges of the columns after the first, where a heading and what it heads stand side by side. */
  readonly columns: readonly number[];
  /** How far down the first page a header across the columns reaches. */
  readonly header?: number;
  /** Whether the name is set with letters spaced apart, each a text of its own to a reader. */
  readonly spacedName?: boolean;
  /** Whether experience entries show their descriptions. */
  readonly descriptions?: boolean;
}

const layouts: Record<string, Layout> = {
  modern: { headings: ['CONTACT', 'PERSONAL', 'SKILLS', 'PROFILE', 'EXPERIENCE', 'EDUCATION'], columns: [170] },
  minimal: { headings: ['EXPERIENCE', 'EDUCATION', 'SKILLS'], columns: [], spacedName: true },
  corporate: {
    headings: ['PROFESSIONAL SUMMARY', 'PROFESSIONAL EXPERIENCE', 'EDUCATION', 'CORE COMPETENCIES', 'CERTIFICATIONS'],
    columns: [],
  },
  creative: { headings: ['EXPERIENCE', 'EDUCATION', 'SKILLS', 'PROJECTS', 'CERTIFICATIONS'], columns: [] },
  elegant: { headings: ['Profile', 'Experience', 'Education', 'Skills'], columns: [] },
  dark: { headings: ['CONTACT', 'PERSONAL', 'SKILLS', 'ABOUT ME', 'EXPERIENCE', 'EDUCATION'], columns: [180] },
  professional: {
    headings: ['Contact me', 'Skills', 'Languages', 'About Me', 'Experience', 'Education'],
    columns: [180],
  },
  simple: {
    headings: ['PROFESSIONAL SUMMARY', 'EXPERIENCE', 'EDUCATION', 'SKILLS', 'PROJECTS', 'CERTIFICATIONS'],
    columns: [],
  },
  simpleimage: { headings: ['PROFESSIONAL SUMMARY', 'EXPERIENCE', 'EDUCATION', 'SKILLS', 'PROJECTS'], columns: [] },
  infographic: {
    headings: ['ACHIEVEMENTS', 'CONTACT', 'HOBBIES', 'LANGUAGES', 'EDUCATION', 'SKILLS'],
    columns: [186, 409],
    header: 100,
    descriptions: false,
  },
  ats: {
    headings: ['PROFESSIONAL SUMMARY', 'SKILLS', 'WORK EXPERIENCE', 'PROJECTS', 'EDUCATION', 'CERTIFICATIONS'],
    columns: [],
  },
};

const LAST_SENTENCE = 'That is the whole story.';
const ARABIC_SUMMARY = 'لدي خبرة عشر سنوات في تطوير الأنظمة';
/** Longer than any column can hold on one line, and with no blank to break at. */
const LONG_EMAIL = 'nadia.rahman.longname.career-2024@example-consulting-group.com';
const LONG_URL =
  'https://github.com/nadia-rahman/very-long-repository-name-for-design-systems/tree/main/packages/components/src/buttons?tab=readme&plain=1';
/** Two words whose marks (a shadda each) belong to a letter inside the word. */
const MARKED_NAME = ['محمّد', 'الحسّيني'];
const SHADDA = '\u0651';
const ARABIC_PLACE = 'الرياض، السعودية';
const PHONE = '+966 50 123 4567';
/** A sentence that starts in Arabic with Latin words inside: read right to left, React comes first. */
const MIXED_SUMMARY = 'خبرة في React و TypeScript.';

const fixtures = {
  /** A 1500-word summary and 30 jobs: far more than one page in every layout. */
  long: () =>
    new ResumeContent({
      ...fullContent(),
      summary: `${words(1500, 'w')}. ${LAST_SENTENCE}`,
      experience: experiences(30),
      education: educations(2),
    }),
  /** A real resume of two pages in the flowing layouts. */
  twoPage: () =>
    ResumeContent.fromJson(
      JSON.parse(readFileSync(new URL('../../../e2e/fixtures/two-page-resume.json', import.meta.url), 'utf8')),
    ),
  /** Sections that end a page near the foot of one: a heading lands where its block no longer fits. */
  crowded: () =>
    new ResumeContent({
      ...fullContent(),
      summary: words(160, 's'),
      experience: experiences(5),
      education: educations(6),
    }),
  arabic: () => new ResumeContent({ personalInfo: someone(), summary: ARABIC_SUMMARY, experience: experiences(1) }),
  /** Contact values and a web address in a description, each longer than its column. */
  longValues: () =>
    new ResumeContent({
      personalInfo: someone({
        email: LONG_EMAIL,
        linkedin: 'https://www.linkedin.com/in/nadia-rahman-senior-product-designer-1234567890/',
        website: 'https://portfolio.nadia-rahman-design-studio.example.com/work/selected?year=2024',
        phone: '+1 555 123 4567',
        location: 'San Francisco, California',
        dateOfBirth: '1990-05-17',
        nationality: 'Canadian',
      }),
      summary: 'Designer of design systems.',
      experience: [new Experience({ ...experiences(1)[0]!, description: `Code at ${LONG_URL} for the team.` })],
      education: educations(1),
    }),
  /** An Arabic name with marks, an Arabic place before a phone number, a summary that starts in Arabic. */
  arabicDetails: () =>
    new ResumeContent({
      personalInfo: someone({
        fullName: MARKED_NAME.join(' '),
        location: ARABIC_PLACE,
        phone: PHONE,
        email: 's@example.com',
      }),
      summary: MIXED_SUMMARY,
      experience: experiences(1),
    }),
  /** Line breaks typed into the summary and a description. */
  lineBreaks: () =>
    new ResumeContent({
      personalInfo: someone({ email: 's@example.com' }),
      summary: 'First line of the summary.\nSecond line of the summary.',
      experience: [new Experience({ ...experiences(1)[0]!, description: 'Led the team.\nShipped the app.' })],
    }),
};

const flat = (text: string) => text.replace(/\s+/g, ' ');
const columnOf = (layout: Layout, x: number) => layout.columns.filter((left) => x >= left - 1).length;

/** The headings on a page below which nothing is drawn in their column. */
function strandedHeadings(layout: Layout, page: PdfPage): string[] {
  return page.runs
    .filter((run) => layout.headings.includes(run.text.trim()))
    .filter((heading) => {
      const column = columnOf(layout, heading.x);
      return !page.runs.some((run) => run.y < heading.y - 1 && columnOf(layout, run.x) === column);
    })
    .map((heading) => heading.text);
}

const exports = new Map<string, Promise<ReadPdf>>();
const exported = (template: string, fixture: keyof typeof fixtures) => {
  const key = `${template}/${fixture}`;
  if (!exports.has(key)) exports.set(key, exportLayout(fixtures[fixture](), template));
  return exports.get(key)!;
};

describe.each(Object.entries(layouts))('the %s PDF', (template, layout) => {
  it('holds everything of a 1500-word summary and 30 jobs, over several pages', async () => {
    const pdf = await exported(template, 'long');

    expect(pdf.pages.length).toBeGreaterThan(1);
    expect(flat(pdf.drawn)).toContain(LAST_SENTENCE);
    const read = pdf.pages.map((page) => page.read).join('\n');
    expect(numbered(read, 'Position')).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(pdf.drawn.toUpperCase()).toMatch(/SCHOOL 0[\s\S]*SCHOOL 1/);
  }, 30_000);

  it.each(Object.keys(fixtures) as Array<keyof typeof fixtures>)(
    'leaves no page without text and no heading at the foot of a page (%s)',
    async (fixture) => {
      const pdf = await exported(template, fixture);

      for (const [i, page] of pdf.pages.entries()) {
        expect(page.items.length, `text on page ${i + 1}`).toBeGreaterThan(0);
        // The last page may end with the title of a section left empty, as the design shows it.
        if (i < pdf.pages.length - 1) expect(strandedHeadings(layout, page), `page ${i + 1}`).toEqual([]);
      }
    },
    30_000,
  );

  it('keeps the spaces between Arabic words, in reading order', async () => {
    const pdf = await exported(template, 'arabic');

    // Drawn right to left: reversed back, the summary reads as written, each space where it was.
    const drawn = pdf.pages[0]!.read.match(/[\u0600-\u06FF][\u0600-\u06FF ]*[\u0600-\u06FF]/)?.[0] ?? '';
    expect([...drawn].reverse().join('')).toBe(ARABIC_SUMMARY);
  }, 30_000);

  it('keeps long contact values and a web address inside their columns, whole', async () => {
    const pdf = await exported(template, 'longValues');

    pdf.pages.forEach((page, i) => {
      for (const glyph of page.glyphs) {
        expect(glyph.left, glyph.text).toBeGreaterThanOrEqual(0);
        expect(glyph.right, glyph.text).toBeLessThanOrEqual(page.width - 8);
        if (i === 0 && page.height - glyph.y < (layout.header ?? 0)) continue;
        for (const edge of layout.columns) {
          expect(glyph.left < edge - 1 && glyph.right > edge + 1, `"${glyph.text}" across ${edge}`).toBe(false);
        }
      }
    });
    const read = pdf.pages
      .map((page) => page.read)
      .join('')
      .replace(/\s/g, '');
    expect(read).toContain(LONG_EMAIL);
    if (layout.descriptions !== false) expect(read).toContain(LONG_URL);
  }, 30_000);

  it('reads Arabic words with marks whole, each mark over its own letter', async () => {
    const page = (await exported(template, 'arabicDetails')).pages[0]!;

    // Letters spaced apart are each a text of their own: they read whole joined.
    const text = layout.spacedName ? page.text.replace(/\s/g, '') : ` ${page.text.replace(/\s+/g, ' ')} `;
    for (const word of MARKED_NAME) expect(text).toContain(layout.spacedName ? word : ` ${word} `);
    // A word drawn right to left draws a mark just before its letter.
    const marks = page.glyphs.flatMap((glyph, i) => (glyph.text === SHADDA ? [[glyph, page.glyphs[i + 1]!]] : []));
    expect(marks.length).toBeGreaterThanOrEqual(2);
    for (const [mark, letter] of marks) {
      expect(mark!.left).toBeGreaterThan(letter!.left + 0.5);
      expect(mark!.left).toBeLessThan(letter!.right - 0.5);
    }
  }, 30_000);

  it('lays out a paragraph that starts in Arabic right to left', async () => {
    const page = (await exported(template, 'arabicDetails')).pages[0]!;

    const start = (word: string) => page.runs.find((run) => run.text.includes(word));
    const react = start('React');
    const typescript = start('TypeScript');
    expect(react?.y).toBeCloseTo(typescript?.y ?? Number.NaN, 0);
    expect(react!.x).toBeGreaterThan(typescript!.x);
  }, 30_000);

  it('keeps the digits of a phone number after an Arabic place in order', async () => {
    const pdf = await exported(template, 'arabicDetails');

    expect(pdf.pages[0]!.read).toContain(PHONE);
  }, 30_000);

  it('adds no standard font for a typed line break', async () => {
    const pdf = await exported(template, 'lineBreaks');

    expect(pdf.fonts).not.toContain('Helvetica');
    expectInOrder(flat(pdf.drawn), ['First line of the summary.', 'Second line of the summary.']);
    if (layout.descriptions !== false) expectInOrder(flat(pdf.drawn), ['Led the team.', 'Shipped the app.']);
  }, 30_000);
});

it('sets a short resume in Infographic on one page', async () => {
  expect((await exported('infographic', 'twoPage')).pages).toHaveLength(1);
});
