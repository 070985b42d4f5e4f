// @vitest-environment node
import '../../../test/pdf-builder-mocks';
import { describe, expect, it } from 'vitest';
import { colorOf, expectInOrder } from '../../../test/pdf';
import {
  ACCENT_HEX,
  experiences,
  exportLayout,
  fullContent,
  numbered,
  skillGroups,
  someone,
} from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';
import { Education } from '../resume/data/models/resume-entries';

describe('the Elegant PDF', () => {
  it('draws the ivory band with the contacts and the photo, then the four sections', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'elegant');
    const [page] = pdf.pages;

    expectInOrder(pdf.drawn, [
      'Lina Haddad',
      'Senior Frontend Engineer',
      // What doesn't fit beside the photo goes on a second line, never cut.
      '*lina@example.com*+961 1 234 567*Beirut, LebanonNNat: Lebanese\nMMil: ExemptBDate of Birth: 1992-04-12',
      'Profile',
      'Frontend engineer with 8 years',
      'Experience',
      'Senior Frontend Engineer',
      '2021-03 - Present',
      'Acme <Labs>',
      'Education',
      'BSc in Computer Science',
      'American University of Beirut',
      'Skills',
      'TypeScript',
      'Docker',
    ]);
    // The education entry shows its end date alone.
    expect(pdf.drawn).toContain('2014-06');
    // The labels here are the short "Nat: " and "Mil: ", so the long forms must be absent. 2010-09
    // is the education entry's start date, which this layout leaves out.
    expect(pdf.drawn).not.toMatch(/2010-09|Status:|License:|Nationality:|Military:|—/);
    expect(pdf.imageCount).toBe(1);
    expect(colorOf(page!, 'Senior Frontend Engineer')).toBe(ACCENT_HEX);
    expect(colorOf(page!, 'Skills')).toBe(ACCENT_HEX);
    // The band's colour is written in upper case in the builder but read back from the PDF in
    // lower case, so the expected value has to be lower case.
    expect(page!.fills).toContain('#faf8f5');
    // Band inset 32, photo 90 across: every contact ends before the photo.
    const birth = page!.runs.find((run) => run.text.startsWith('Date of Birth'))!;
    // Collects the glyphs whose baseline lies within half a point of the birth date's, so the
    // whole wrapped contact line is measured and not just one text run.
    const row = page!.glyphs.filter((glyph) => Math.abs(glyph.y - birth.y) < 0.5);
    expect(Math.max(...row.map((glyph) => glyph.right))).toBeLessThan(page!.width - 32 - 90);
  });

  // Each row gives the test's name, the content, the texts expected in order, and a pattern that
  // must not occur. The first two rows mark the difference between a missing summary, which drops
  // the Profile section, and an empty string, which still gets its title.
  it.each([
    ['no summary: no Profile', new ResumeContent({}), ['Your Name', 'Professional', 'Experience'], /Profile/],
    ['an empty summary: the Profile title', new ResumeContent({ summary: '' }), ['Professional', 'Profile'], null],
    [
      'an education entry without end date: no date',
      new ResumeContent({
        education: [new Education({ id: '1', institution: 'Uni', degree: 'BA', field: 'Art', startDate: '2001-09' })],
      }),
      ['Education', 'BA in Art', 'Uni', 'Skills'],
      /2001/,
    ],
  ])('%s', async (_, content, present, absent) => {
    const pdf = await exportLayout(content, 'elegant');
    expectInOrder(pdf.drawn, present);
    // A null pattern means the row has nothing to rule out.
    if (absent) expect(pdf.drawn).not.toMatch(absent);
  });

  it('shows a "P" without a photo', async () => {
    const pdf = await exportLayout(new ResumeContent({ personalInfo: someone() }), 'elegant');
    expect(pdf.imageCount).toBe(0);
    expect(colorOf(pdf.pages[0]!, 'P')).toBe(ACCENT_HEX);
  });

  it('flows many entries and thirty skills over further pages, the band on the first page only', async () => {
    const content = new ResumeContent({
      personalInfo: someone(),
      experience: experiences(20),
      skills: skillGroups(3, 10),
    });
    const pdf = await exportLayout(content, 'elegant');

    expect(pdf.pages.length).toBeGreaterThan(2);
    expect(numbered(pdf.drawn, 'Position')).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // The name is drawn only in the band, so counting the pages that hold it counts the bands.
    expect(pdf.pages.filter((p) => p.drawn.includes('Sam Lee'))).toHaveLength(1);
    for (const page of pdf.pages) {
      // A position and the "end" text of the same number must share a page, so an entry split by a
      // page break fails here.
      for (const i of numbered(page.drawn, 'Position')) expect(page.drawn).toContain(`end ${i}.`);
    }
    // Three groups of ten make 30 chips, and all of them must land on the last page.
    const skills = pdf.pages.at(-1)!.items.filter((i) => /^[A-C]\d$/.test(i.text));
    expect(skills).toHaveLength(30);
    // More than one distinct height means the chips wrapped onto further rows instead of running
    // off the side.
    expect(new Set(skills.map((i) => i.y)).size).toBeGreaterThan(1);
  });
});
