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

describe('the Modern PDF', () => {
  it('draws the sidebar, then the main column, in the accent, with the photo', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'modern');
    const [page] = pdf.pages;

    // Also backs each `page!` below: with no page at all the test fails here first.
    expect(pdf.pages).toHaveLength(1);
    // "Senior Frontend Engineer" is listed twice on purpose: first as the job title under the
    // name, then as the position of the first experience. The sidebar's last skill comes directly
    // before the name, which pins the sidebar as drawn first.
    expectInOrder(pdf.drawn, [
      'CONTACT',
      'lina@example.com',
      '+961 1 234 567',
      'Beirut, Lebanon',
      'PERSONAL',
      'Nationality: Lebanese',
      'Date of Birth: 1992-04-12',
      'Status: Single',
      'Military: Exempt',
      'License: B',
      'SKILLS',
      'TypeScript',
      'Docker',
      'Lina Haddad',
      'Senior Frontend Engineer',
      'PROFILE',
      'Frontend engineer with 8 years',
      'EXPERIENCE',
      'Senior Frontend Engineer',
      '2021-03 - Present',
      'Acme <Labs>',
      'Led the "design system" rewrite',
      '2017-06 - 2021-02',
      'EDUCATION',
      'BSc in Computer Science',
      'American University of Beirut',
      '2010-09 - 2014-06',
    ]);
    // Languages stay on screen only.
    expect(pdf.drawn).not.toMatch(/LANGUAGES|Arabic|Fluent/);
    expect(pdf.imageCount).toBe(1);
    expect(colorOf(page!, 'Lina Haddad')).toBe(ACCENT_HEX);
    expect(colorOf(page!, 'Acme <Labs>')).toBe(ACCENT_HEX);
    // The light accent of badges and chips: 0.8 × channel + 0.2 of white.
    expect(page!.fills).toContain('#5182ef');
  });

  // CONTACT, SKILLS, EXPERIENCE and EDUCATION are titled even with nothing under them, while
  // PERSONAL and PROFILE depend on their data. The colours are the builder's letter and disc
  // greys, read back in lower case.
  it('shows a light grey "P" on a grey disc without a photo, and the fallbacks of an empty content', async () => {
    const pdf = await exportLayout(ResumeContent.empty, 'modern');
    const [page] = pdf.pages;

    expect(pdf.imageCount).toBe(0);
    expect(colorOf(page!, 'P')).toBe('#cccccc');
    expect(page!.fills).toContain('#b3b3b3');
    expectInOrder(pdf.drawn, ['CONTACT', 'SKILLS', 'Your Name', 'Professional', 'EXPERIENCE', 'EDUCATION']);
    expect(pdf.drawn).not.toMatch(/PERSONAL|PROFILE/);
  });

  // Each row holds the test's title, the personal details to override, the texts expected in order
  // and a pattern that must not appear. Both cases rest on an empty string counting as a set
  // value, unlike a missing one.
  it.each([
    ['an empty nationality opens PERSONAL without a row', { nationality: '' }, ['PERSONAL'], /Nationality/],
    ['an empty email still gives an "@" row', { email: '' }, ['@', 'SKILLS'], /PERSONAL/],
  ])('%s', async (_, info, present, absent) => {
    const pdf = await exportLayout(new ResumeContent({ personalInfo: someone(info) }), 'modern');
    expectInOrder(pdf.drawn, present);
    expect(pdf.drawn).not.toMatch(absent);
  });

  // Three groups of four make twelve items, A0 to C3. The limit of eight uses up A and B and
  // leaves none for C; the pattern accepts C as well, so an item too many would show up in the
  // list.
  it('shows the first eight skill items over the groups, in order', async () => {
    const pdf = await exportLayout(new ResumeContent({ skills: skillGroups(3, 4) }), 'modern');
    const items = pdf.drawn.split('\n').filter((t) => /^[A-C]\d$/.test(t));
    expect(items).toEqual(['A0', 'A1', 'A2', 'A3', 'B0', 'B1', 'B2', 'B3']);
  });

  it('continues onto further pages with the accent sidebar when the entries do not fit on one', async () => {
    const content = new ResumeContent({
      personalInfo: someone(),
      summary: 'Short.',
      experience: experiences(20),
      education: educations(2),
      skills: skillGroups(1, 3),
    });
    const pdf = await exportLayout(content, 'modern');

    expect(pdf.pages.length).toBeGreaterThan(1);
    // Every entry whole, each on one page, then the education.
    expect(numbered(pdf.drawn, 'Position')).toEqual(Array.from({ length: 20 }, (_, i) => i));
    for (let i = 0; i < 20; i++) {
      // Matches either the head or the tail of an entry, so an entry divided between two pages
      // would be found on both. The word boundary and the dot keep entry 1 from matching entries
      // 10 to 19.
      const entry = new RegExp(`Position ${i}\\b|end ${i}\\.`);
      expect(pdf.pages.filter((p) => entry.test(p.drawn))).toHaveLength(1);
    }
    expectInOrder(pdf.drawn, ['SKILLS', 'A0', 'A2', 'EDUCATION', 'BSc in Field 0', 'BSc in Field 1']);
    expect(pdf.pages[0]!.drawn).toContain('SKILLS');
    // 170 is the sidebar width the builder sets.
    expectSidebarPages(pdf, { width: 170, fill: ACCENT_HEX }, 24);
    // The main column keeps its place beside the sidebar, which ended on the first page.
    for (const page of pdf.pages.slice(1)) for (const item of page.items) expect(item.x).toBeGreaterThan(170 + 23);
  });
});
