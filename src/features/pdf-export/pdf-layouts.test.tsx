// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { PdfPage, ReadPdf } from '../../../test/pdf';
import { readFontFileFromDisk } from '../../../test/pdf';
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

vi.mock('./pdf-font-files', () => ({ readFontFile: readFontFileFromDisk }));
vi.mock('./load-network-image', async (real) => ({
  ...(await real<typeof import('./load-network-image')>()),
  loadNetworkImage: (await import('../../../test/fake-photo')).fakePhotoFetch,
}));

// What every design layout and the ATS layout must do with what the user wrote, read back from the
// documents: a table of layouts × fixtures.

interface Layout {
  readonly headings: readonly string[];
  /** Left edges of the columns after the first, where a heading and what it heads stand side by side. */
  readonly columns: readonly number[];
}

const layouts: Record<string, Layout> = {
  modern: { headings: ['CONTACT', 'PERSONAL', 'SKILLS', 'PROFILE', 'EXPERIENCE', 'EDUCATION'], columns: [170] },
  minimal: { headings: ['EXPERIENCE', 'EDUCATION', 'SKILLS'], columns: [] },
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
  },
  ats: {
    headings: ['PROFESSIONAL SUMMARY', 'SKILLS', 'WORK EXPERIENCE', 'PROJECTS', 'EDUCATION', 'CERTIFICATIONS'],
    columns: [],
  },
};

const LAST_SENTENCE = 'That is the whole story.';
const ARABIC_SUMMARY = 'لدي خبرة عشر سنوات في تطوير الأنظمة';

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
});

it('sets a short resume in Infographic on one page', async () => {
  expect((await exported('infographic', 'twoPage')).pages).toHaveLength(1);
});
