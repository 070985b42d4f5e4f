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

// Every test exports a real document and reads it back, so the builder is checked together with
// the paging and the choice of template.
describe('the Creative PDF', () => {
  it('draws the band, the contact bar and the lettered sections in order, with the photo', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'creative');
    const [page] = pdf.pages;

    // Badge letters are drawn before what they mark: "@", "#" and ">" before the contacts, "N",
    // "B" and "M" before the personal details, "S", "E" and "Ed" before the section titles. The
    // education date stands alone because the card shows just the end.
    expectInOrder(pdf.drawn, [
      'Lina Haddad',
      'Senior Frontend Engineer',
      '@',
      'lina@example.com',
      '#',
      '+961 1 234 567',
      '>',
      'Beirut, Lebanon',
      'N',
      'Nationality: Lebanese',
      'B',
      'Date of Birth: 1992-04-12',
      'M',
      'Military: Exempt',
      'Frontend engineer with 8 years',
      'S',
      'SKILLS',
      'TypeScript',
      'Docker',
      'E',
      'EXPERIENCE',
      'Senior Frontend Engineer',
      '2021-03 - Present',
      'Acme <Labs>',
      'Ed',
      'EDUCATION',
      'BSc in Computer Science',
      'American University of Beirut',
      '2014-06',
      'PROJECTS',
      'Open Charts',
      'TypeScript - Canvas',
      'CERTIFICATIONS',
      'AWS Certified Developer',
      'Amazon Web Services - 2022-05',
    ]);
    // Marital status, driving licence and languages have no place in this layout, and "2010-09" is
    // the start date that the education card leaves out.
    expect(pdf.drawn).not.toMatch(/Status:|License:|2010-09|Arabic/);
    expect(pdf.imageCount).toBe(1);
    // The name stands on the accent band, so it has to be white; section titles on the white page
    // take the accent.
    expect(colorOf(page!, 'Lina Haddad')).toBe('#ffffff');
    expect(colorOf(page!, 'EXPERIENCE')).toBe(ACCENT_HEX);
    // The accent's tint, the darker accent of the header rules and the grey title pill.
    for (const fill of ['#e9effd', '#1042ae', '#b3b3b3']) expect(page!.fills).toContain(fill);
  });

  it('is what a template name the service does not know exports', async () => {
    const content = fullContent();
    // Both exports get the same content object, so a difference in the text can come only from the
    // template name.
    const [known, unknown] = await Promise.all([exportLayout(content, 'creative'), exportLayout(content, 'brochure')]);
    expect(unknown.drawn).toBe(known.drawn);
  });

  it('leaves out the sections of empty lists and shows the "P" disc', async () => {
    const pdf = await exportLayout(ResumeContent.empty, 'creative');

    expect(pdf.imageCount).toBe(0);
    // An exact list: a section title drawn over an empty list would add a line and fail. The
    // fallback job title keeps its case here.
    expect(pdf.drawn.split('\n')).toEqual(['P', 'Your Name', 'Professional']);
  });

  it('wraps the contact items that do not fit on one line inside the bar', async () => {
    // Six filled values, one of them a long address, need more width than one line of the bar
    // offers.
    const info = someone({
      email: 'a.very.long.address@example.com',
      phone: '+1 555 0100 200',
      location: 'Somewhere Far, Away',
      nationality: 'Nowhere',
      dateOfBirth: '1990-01-01',
      militaryService: 'Completed',
    });
    const pdf = await exportLayout(new ResumeContent({ personalInfo: info }), 'creative');
    const [page] = pdf.pages;

    // Items that share a line are read as one run without spaces, so the first string proves that
    // email, phone and location stayed together. The birth date and military service are looked
    // for after it.
    expectInOrder(pdf.drawn, [
      '@a.very.long.address@example.com#+1 555 0100 200>Somewhere Far, Away',
      'Date of Birth: 1990-01-01',
      'Military: Completed',
    ]);
    // The bar's inset is 24 across.
    for (const glyph of page!.glyphs) expect(glyph.right).toBeLessThanOrEqual(page!.width - 24);
  });

  it('shows the first three lines of a description', async () => {
    // Explicit line breaks make six lines whatever the font's width, so the cut after three
    // doesn't depend on where text wraps.
    const description = ['Line one.', 'Line two.', 'Line three.', 'Line four.', 'Line five.', 'Line six.'].join('\n');
    const entry = new Experience({ id: '1', company: 'C', position: 'P', startDate: '2020-01', description });
    const pdf = await exportLayout(new ResumeContent({ experience: [entry] }), 'creative');

    expectInOrder(pdf.drawn, ['Line one.', 'Line two.', 'Line three.']);
    expect(pdf.drawn).not.toMatch(/Line four|Line six/);
  });

  it('continues on further pages with whole entries, without the band or the contact bar again', async () => {
    const content = new ResumeContent({
      personalInfo: someone({ email: 'sam@example.com' }),
      summary: words(60, 'w'),
      experience: experiences(24),
    });
    const pdf = await exportLayout(content, 'creative');

    expect(pdf.pages.length).toBeGreaterThan(2);
    // Numbers 0 to 23 in order, with none lost or doubled at a page break.
    expect(numbered(pdf.drawn, 'Position')).toEqual(Array.from({ length: 24 }, (_, i) => i));
    // Skips the first page, the one place where the name and the email belong.
    for (const page of pdf.pages.slice(1)) expect(page.drawn).not.toMatch(/Sam Lee|sam@example\.com/);
    for (const page of pdf.pages) {
      // Looks for the company on the page that shows the position, since both belong to one
      // timeline entry.
      for (const i of numbered(page.drawn, 'Position')) expect(page.drawn).toContain(`Company ${i}`);
    }
  });
});
