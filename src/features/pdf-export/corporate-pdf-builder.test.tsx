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
  someone,
  words,
} from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';
import { Experience } from '../resume/data/models/resume-entries';
import { A4 } from './page-flow';

// The checks read the exported pages back as text, colours, fills and image counts, so a layout
// change shows up as a missing string, a wrong order or another colour.
describe('the Corporate PDF', () => {
  it('draws the header band with the photo, then the body in order', async () => {
    const content = fullContent({ photo: true });
    // A copy of the first job with five achievements, where the builder draws two: "One" and "Two"
    // must appear, and "Three" turns up if the cut is lost.
    const five = new Experience({
      ...content.experience[0]!,
      achievements: ['One', 'Two', 'Three', 'Four', 'Five'],
    });
    const pdf = await exportLayout(new ResumeContent({ ...content, experience: [five] }), 'corporate');
    const [page] = pdf.pages;

    expectInOrder(pdf.drawn, [
      'Lina Haddad',
      'SENIOR FRONTEND ENGINEER',
      'lina@example.com',
      '+961 1 234 567',
      'Beirut, Lebanon',
      'Nationality: Lebanese',
      'Date of Birth: 1992-04-12',
      'Military: Exempt',
      'PROFESSIONAL SUMMARY',
      'Frontend engineer with 8 years',
      'PROFESSIONAL EXPERIENCE',
      'Senior Frontend Engineer',
      '2021-03 - Present',
      'Acme <Labs>, Zürich & Basel',
      'Led the "design system" rewrite',
      '* ',
      'One',
      '* ',
      'Two',
      'EDUCATION',
      'BSc in Computer Science',
      'American University of Beirut',
      '2010-09 - 2014-06',
      'CORE COMPETENCIES',
      'Languages',
      'TypeScript',
      'Tools',
      'Docker',
      'CERTIFICATIONS',
      'AWS Certified Developer',
      'Amazon Web Services - 2022-05',
    ]);
    // Content this layout leaves out: the third achievement, marital status, driving licence,
    // languages and projects. The bullet is an asterisk, so "•" must not appear either.
    expect(pdf.drawn).not.toMatch(/Three|Status:|License:|Arabic|Open Charts|•/);
    expect(pdf.imageCount).toBe(1);
    expect(colorOf(page!, 'SENIOR FRONTEND ENGINEER')).toBe(ACCENT_HEX);
    expect(colorOf(page!, 'CORE COMPETENCIES')).toBe(ACCENT_HEX);
    // Chips: the accent at a tenth over white.
    expect(page!.fills).toContain('#e9effd');
  });

  it('shows an accent "P" without a photo and the fallbacks of an empty content', async () => {
    const pdf = await exportLayout(ResumeContent.empty, 'corporate');

    expect(pdf.imageCount).toBe(0);
    expect(colorOf(pdf.pages[0]!, 'P')).toBe(ACCENT_HEX);
    // Compares the whole list and not just the order, so a summary or certifications title over
    // nothing would fail. "PROFESSIONAL" is the fallback job title in capitals.
    expect(pdf.drawn.split('\n')).toEqual([
      'P',
      'Your Name',
      'PROFESSIONAL',
      'PROFESSIONAL EXPERIENCE',
      'EDUCATION',
      'CORE COMPETENCIES',
    ]);
  });

  it('moves whole entries to the next page, the band on the first page only, the body inset on every page', async () => {
    const content = new ResumeContent({ personalInfo: someone({ jobTitle: 'Engineer' }), experience: experiences(20) });
    const pdf = await exportLayout(content, 'corporate');

    expect(pdf.pages.length).toBeGreaterThan(2);
    // Numbers 0 to 19, once each and in order: no entry is lost or repeated where a page ends.
    expect(numbered(pdf.drawn, 'Position')).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(pdf.pages.filter((p) => p.drawn.includes('Sam Lee'))).toHaveLength(1);
    pdf.pages.forEach((page, n) => {
      // The last words of an entry must be on the page that shows its position, so an entry cut by
      // a page break fails.
      for (const i of numbered(page.drawn, 'Position')) expect(page.drawn).toContain(`Entry ${i} last win`);
      // PDF heights count up from the bottom edge, so the largest sum is the top of the highest
      // text. On an A4 page about 842 points high the limit is about 818, plus half a point of
      // tolerance; page one is exempt because the band reaches into the margin.
      const top = Math.max(...page.items.map((item) => item.y + item.height));
      if (n > 0) expect(top).toBeLessThanOrEqual(A4.height - 24 + 0.5);
    });
  });

  it('exports a single experience entry taller than a page over more than one page', async () => {
    const description = words(1500, 'd');
    const long = new Experience({ id: '1', company: 'C', position: 'P', startDate: '2020-01', description });
    const pdf = await exportLayout(new ResumeContent({ experience: [long] }), 'corporate');

    expect(pdf.pages.length).toBeGreaterThan(1);
    // Line breaks become single spaces, then the 1500 words must be found in one run, so a word
    // dropped at a page break would show.
    expect(pdf.text.replace(/\s+/g, ' ')).toContain(description);
  });
});
