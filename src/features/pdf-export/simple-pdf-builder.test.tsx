// @vitest-environment node
import '../../../test/pdf-builder-mocks';
import { describe, expect, it } from 'vitest';
import { colorOf, expectInOrder } from '../../../test/pdf';
import { experiences, exportLayout, fullContent, numbered, someone, words } from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';
import { Experience, Project } from '../resume/data/models/resume-entries';
import { A4 } from './page-flow';

describe('the Simple PDF', () => {
  it('sets the centred header and the nine sections in order, in black, italics in Times', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'simple');
    const [page] = pdf.pages;

    // The list holds one entry with an end date and one still open, so both forms of the date
    // range are checked on the way.
    expectInOrder(pdf.drawn, [
      'LINA HADDAD',
      'Beirut, Lebanon • +961 1 234 567 • lina@example.com • https://linkedin.com/in/lina',
      'PROFESSIONAL SUMMARY',
      'Frontend engineer with 8 years',
      'EXPERIENCE',
      'Acme <Labs>',
      'Zürich & Basel',
      'Senior Frontend Engineer',
      '2021-03 – Present',
      'Led the "design system" rewrite',
      'Webly',
      'Frontend Developer',
      '2017-06 – 2021-02',
      'EDUCATION',
      'American University of Beirut',
      '2010-09 – 2014-06',
      'BSc in Computer Science',
      'SKILLS',
      'Languages: TypeScript, JavaScript, C & C++',
      'Tools: React, Vite, Docker',
      'PROJECTS',
      'Open Charts',
      '2020-01 – 2020-09',
      'https://github.com/lina/open-charts?x=1&y=2',
      'A charting library used by 2k projects',
      'Technologies: TypeScript, Canvas',
      'CERTIFICATIONS',
      'AWS Certified Developer - Amazon Web Services',
      '2022-05',
      'LANGUAGES',
      'Arabic: Native',
      'English: Fluent',
      'ACHIEVEMENTS',
      'Speaker at JSConf',
      '2023-10',
      'Talk on < 50 kB apps',
      'INTERESTS',
      'Chess & Go, Running',
    ]);
    // The content does carry a photo, and this template must ignore it.
    expect(pdf.imageCount).toBe(0);
    // The bare name shows that the italic face is a standard one and not an embedded subset, whose
    // name would carry a prefix with a plus sign.
    expect(pdf.fonts).toContain('Times-Italic');
    expect(colorOf(page!, 'LINA HADDAD')).toBe('#000000');
    // The project's link is the one text that isn't black.
    expect(colorOf(page!, 'https://github.com')).toBe('#2196f3');
  });

  it('takes no colour from the accent', async () => {
    const content = fullContent();
    // The same content is exported twice, with the default accent and with a red one, and both the
    // text and the fill colours must come out equal.
    const [blue, red] = await Promise.all([
      exportLayout(content, 'simple'),
      exportLayout(content, 'simple', 0xffe53935),
    ]);
    expect(red.drawn).toBe(blue.drawn);
    expect([...red.pages[0]!.fills]).toEqual([...blue.pages[0]!.fills]);
  });

  it.each([
    ['no personal information', new ResumeContent({ summary: '' }), ['YOUR NAME']],
    ['only a name', new ResumeContent({ personalInfo: someone() }), ['SAM LEE']],
    [
      'an empty phone',
      new ResumeContent({ personalInfo: someone({ location: 'Oslo', phone: '', email: 's@example.com' }) }),
      ['SAM LEE', 'Oslo •  • s@example.com'],
    ],
  ])('with %s gives the header alone', async (_, content, lines) => {
    const pdf = await exportLayout(content, 'simple');
    expect(pdf.pages).toHaveLength(1);
    // The full list of lines is compared, so a contact line without values or a title over an
    // empty section would fail here.
    expect(pdf.drawn.split('\n')).toEqual(lines);
  });

  it('draws italic lines that the Times face cannot set with the fallback face', async () => {
    // Arabic letters are missing from the standard Times face, while the dash and the curly
    // apostrophe are in it. The one line therefore needs both faces.
    const position = 'مهندس برمجيات – Lead’s role';
    const entry = new Experience({ id: '1', company: 'Co', position, startDate: '2020-01', description: '' });
    const pdf = await exportLayout(new ResumeContent({ experience: [entry] }), 'simple');

    // An embedded subset is named with a tag, a plus sign and the font's name, so only the ending
    // can be compared.
    expect(pdf.fonts.some((f) => f.endsWith('+Cairo-Regular'))).toBe(true);
    expect(pdf.text).toContain('مهندس');
    expect(pdf.drawn).toContain('Lead’s role');
  });

  it('dates a project only from its start, and ends an open one in "Present"', async () => {
    // The first project has an end but no start, the second a start but no end.
    const projects = [
      new Project({ id: '1', name: 'Undated', description: 'd', endDate: '2020-01' }),
      new Project({ id: '2', name: 'Open', description: 'd', startDate: '2021-05' }),
    ];
    const pdf = await exportLayout(new ResumeContent({ projects }), 'simple');
    // The line break right after "Undated" proves that no date follows the name on its row.
    expectInOrder(pdf.drawn, ['PROJECTS', 'Undated\n', 'Open', '2021-05 – Present']);
    expect(pdf.drawn).not.toContain('2020-01');
  });

  it('flows a long resume over pages inside the margins, a summary taller than a page included', async () => {
    // At 1200 words the paragraph can't fit on one page, so it has to be split inside a single
    // block and not merely moved to the next page.
    const summary = words(1200, 's');
    const pdf = await exportLayout(
      new ResumeContent({ personalInfo: someone(), summary, experience: experiences(14) }),
      'simple',
    );

    expect(pdf.pages.length).toBeGreaterThan(3);
    // Line and page breaks fall in the middle of the summary, so whitespace is evened out before
    // looking for the text in one piece.
    expect(pdf.text.replace(/\s+/g, ' ')).toContain(summary);
    expect(numbered(pdf.drawn, 'Position')).toEqual(Array.from({ length: 14 }, (_, i) => i));
    for (const page of pdf.pages) {
      for (const item of page.items) {
        // 48 is the margin the builder asks for. The bottom edge gets half a point of tolerance
        // for rounding in the measured heights.
        expect(item.y).toBeGreaterThanOrEqual(48);
        expect(item.y + item.height).toBeLessThanOrEqual(A4.height - 48 + 0.5);
      }
    }
  });
});
