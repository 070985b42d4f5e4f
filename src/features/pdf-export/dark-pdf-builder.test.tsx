// @vitest-environment node
import '../../../test/pdf-builder-mocks';
import { describe, expect, it } from 'vitest';
import { colorOf, expectInOrder } from '../../../test/pdf';
import {
  ACCENT_HEX,
  educations,
  expectSidebarPages,
  experiences,
  exportLayout,
  fullContent,
  numbered,
  skillGroups,
  someone,
} from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';

// The two columns are separate blocks on paper but come out as one text, with the sidebar first
// and the main column after it.
describe('the Dark PDF', () => {
  it('draws the navy page, the sidebar and then the main column, without languages or projects', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'dark');
    const [page] = pdf.pages;

    // The full sample content has to fit on one page; the spill onto further pages has a test of
    // its own below.
    expect(pdf.pages).toHaveLength(1);
    expectInOrder(pdf.drawn, [
      'Lina Haddad',
      'Senior Frontend Engineer',
      'CONTACT',
      'lina@example.com',
      '+961 1 234 567',
      'Beirut, Lebanon',
      'PERSONAL',
      'Nationality: Lebanese',
      'Date of Birth: 1992-04-12',
      'Status: Single',
      'Military: Exempt',
      'SKILLS',
      'Languages',
      'TypeScript',
      'Tools',
      'Docker',
      'ABOUT ME',
      'Frontend engineer with 8 years',
      'EXPERIENCE',
      'Senior Frontend Engineer',
      '2021-03 - Now',
      'Acme <Labs>',
      'EDUCATION',
      'BSc in Computer Science',
      'American University of Beirut',
      '2014-06',
    ]);
    // Unlike marital status, which this layout does show, the driving licence stays out, as do
    // languages and projects.
    expect(pdf.drawn).not.toMatch(/License|LANGUAGES|Arabic|PROJECTS|Open Charts/);
    expect(pdf.imageCount).toBe(1);
    expect(colorOf(page!, 'Senior Frontend Engineer')).toBe(ACCENT_HEX);
    expect(colorOf(page!, 'EXPERIENCE')).toBe('#eaeaea');
    // The page, the sidebar panel and the darker accent of the cards' borders and date pills.
    for (const fill of ['#1a1a2e', '#16213e', '#1042ae']) expect(page!.fills).toContain(fill);
  });

  it('shows the first three skill groups, each with its first three items', async () => {
    const pdf = await exportLayout(new ResumeContent({ skills: skillGroups(4, 5, 45) }), 'dark');
    // The letter stands for the group and the digit for the item, so a fourth item (A3) or a
    // fourth group (D0) would lengthen the list and fail.
    const items = pdf.drawn.match(/[A-D]\d/g);
    expect(items).toEqual(['A0', 'A1', 'A2', 'B0', 'B1', 'B2', 'C0', 'C1', 'C2']);
    // Groups count from 0, so "Group 3" is the fourth.
    expect(pdf.drawn).not.toContain('Group 3');
  });

  // Each row holds a test name, the personal info to set and a pattern that must not be drawn.
  // Empty strings have to count as absent, and a value this layout ignores must not open a
  // section.
  it.each([
    ['an empty email gives no "@" item', { email: '' }, /@/],
    ['a driving licence alone opens no PERSONAL', { drivingLicense: 'B' }, /PERSONAL|License/],
    ['an empty nationality opens no PERSONAL', { nationality: '' }, /PERSONAL/],
  ])('%s', async (_, info, absent) => {
    const pdf = await exportLayout(new ResumeContent({ personalInfo: someone(info) }), 'dark');
    // The standing titles appear in all three cases, even with nothing under them.
    expectInOrder(pdf.drawn, ['Sam Lee', 'CONTACT', 'SKILLS', 'EXPERIENCE', 'EDUCATION']);
    expect(pdf.drawn).not.toMatch(absent);
  });

  it('shows an accent "P" without a photo', async () => {
    const pdf = await exportLayout(ResumeContent.empty, 'dark');
    expect(pdf.imageCount).toBe(0);
    expect(colorOf(pdf.pages[0]!, 'P')).toBe(ACCENT_HEX);
  });

  it('continues onto navy pages with the sidebar when the cards do not fit on one', async () => {
    const content = new ResumeContent({ experience: experiences(12), education: educations(2) });
    const pdf = await exportLayout(content, 'dark');

    expect(pdf.pages.length).toBeGreaterThan(1);
    expect(numbered(pdf.drawn, 'Position')).toEqual(Array.from({ length: 12 }, (_, i) => i));
    // The closing words of the last card's description: the text is complete and not cut at the
    // page's end.
    expect(pdf.drawn).toContain('end 11.');
    expectInOrder(pdf.drawn, ['EDUCATION', 'BSc in Field 0', 'School 0', 'BSc in Field 1', 'School 1']);
    for (const page of pdf.pages) expect(page.fills).toContain('#1a1a2e');
    // Width and colour repeat the builder's sidebar values and 24 its main inset; a change there
    // has to be made here too.
    expectSidebarPages(pdf, { width: 180, fill: '#16213e' }, 24);
  });
});
