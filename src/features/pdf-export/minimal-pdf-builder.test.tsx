// @vitest-environment node
import '../../../test/pdf-builder-mocks';
import { describe, expect, it } from 'vitest';
import { colorOf, expectInOrder } from '../../../test/pdf';
import {
  ACCENT_HEX,
  educations,
  experiences,
  exportLayout,
  fullContent,
  numbered,
  someone,
  words,
} from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';
import { A4 } from './page-flow';

describe('the Minimal PDF', () => {
  // The content includes a photo, although this layout draws none, so that the image count below
  // proves something.
  it('sets the header, summary and three accent headings in order, without status or licence', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'minimal');
    const [page] = pdf.pages;

    expectInOrder(pdf.drawn, [
      'LINA HADDAD',
      'lina@example.com',
      '+961 1 234 567',
      'Beirut, Lebanon',
      'Nationality: Lebanese',
      'Date of Birth: 1992-04-12',
      'Military: Exempt',
      'Frontend engineer with 8 years',
      'EXPERIENCE',
      'Senior Frontend Engineer',
      'Acme <Labs>',
      '2021-03 - Present',
      'Led the "design system" rewrite',
      'EDUCATION',
      'BSc in Computer Science',
      'American University of Beirut',
      '2010-09 - 2014-06',
      'SKILLS',
      'TypeScript',
      'Docker',
    ]);
    // "Single" is a value, not a label, so the pattern also catches a status drawn without its
    // label.
    expect(pdf.drawn).not.toMatch(/Status:|License:|Single|—/);
    // No photo in this layout, whatever the content holds.
    expect(pdf.imageCount).toBe(0);
    expect(colorOf(page!, 'EXPERIENCE')).toBe(ACCENT_HEX);
    expect(colorOf(page!, 'LINA HADDAD')).toBe('#424242');
    // An embedded font subset carries a tag and a plus sign before its name, and the tag can
    // differ between files, so only the end of the name is compared.
    expect(pdf.fonts.some((f) => f.endsWith('+Poppins-Light'))).toBe(true);
    expect(pdf.fonts.some((f) => f.endsWith('+Poppins-Italic'))).toBe(true);
  });

  it('makes one page of the name, the rule and the three headings from an empty content', async () => {
    const pdf = await exportLayout(ResumeContent.empty, 'minimal');

    expect(pdf.pages).toHaveLength(1);
    // Compares the complete list of drawn lines, so a placeholder job title, a contact line or an
    // empty summary would fail.
    expect(pdf.drawn.split('\n')).toEqual(['YOUR NAME', 'EXPERIENCE', 'EDUCATION', 'SKILLS']);
  });

  it('centres a short summary on the page', async () => {
    const pdf = await exportLayout(new ResumeContent({ personalInfo: someone(), summary: 'Short.' }), 'minimal');
    const line = pdf.pages[0]!.items.find((i) => i.text === 'Short.')!;
    // Half the page is about 298 points, so the line must start beyond 258. Left-aligned text
    // would start near the margin and fail.
    expect(line.x).toBeGreaterThan(A4.width / 2 - 40);
  });

  it('flows many entries over further pages, each line inside the margins', async () => {
    const content = new ResumeContent({
      personalInfo: someone(),
      experience: experiences(16),
      education: educations(3),
    });
    const pdf = await exportLayout(content, 'minimal');

    expect(pdf.pages.length).toBeGreaterThan(1);
    // The numbers 0 to 15 in exact order show that no entry is lost, repeated or moved at a page
    // break.
    expect(numbered(pdf.drawn, 'Position')).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(numbered(pdf.drawn, 'School')).toEqual([0, 1, 2]);
    for (const page of pdf.pages) {
      for (const item of page.items) {
        // Heights count upwards from the bottom edge, so this guards the bottom margin of 40 and
        // the next check the top one, with half a point of tolerance.
        expect(item.y).toBeGreaterThanOrEqual(40);
        expect(item.y + item.height).toBeLessThanOrEqual(A4.height - 40 + 0.5);
      }
    }
  });

  it('breaks a summary taller than a page between its lines rather than failing', async () => {
    // 1500 words are more than one page holds, so this single text has to be split.
    const summary = words(1500, 's');
    const pdf = await exportLayout(new ResumeContent({ summary }), 'minimal');

    expect(pdf.pages.length).toBeGreaterThan(1);
    // Line and page breaks come back as whitespace. Reducing each run to one space lets the whole
    // summary be compared, so a word lost at a break is noticed.
    expect(pdf.text.replace(/\s+/g, ' ')).toContain(summary);
  });
});
