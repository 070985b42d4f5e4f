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

describe('the Professional PDF', () => {
  it('draws the sidebar with the personal details as contacts, then the main column', async () => {
    // The name 'professional' picks the builder, and the photo flag gives the picture that is
    // counted below.
    const pdf = await exportLayout(fullContent({ photo: true }), 'professional');
    const [page] = pdf.pages;

    expect(pdf.pages).toHaveLength(1);
    // The sidebar is drawn before the main column, so the contacts, skills and languages come
    // ahead of the name although they stand beside it on the page.
    expectInOrder(pdf.drawn, [
      'Contact me',
      '+961 1 234 567',
      'Beirut, Lebanon',
      'lina@example.com',
      'https://linkedin.com/in/lina',
      'https://lina.dev',
      'Nationality: Lebanese',
      'Date of Birth: 1992-04-12',
      'Status: Single',
      'Military: Exempt',
      'License: B',
      'Skills',
      'TypeScript',
      'Docker',
      'Languages',
      '• Arabic',
      'Native',
      'Lina Haddad',
      'Senior Frontend Engineer',
      'About Me',
      'Frontend engineer with 8 years',
      'Experience',
      'Acme <Labs>',
      '2021-03 - Present',
      'Senior Frontend Engineer',
      'Led the "design system" rewrite',
      'Education',
      'American University of Beirut',
      'BSc in Computer Science',
    ]);
    // Projects, certifications, achievements and grades stay on screen only.
    expect(pdf.drawn).not.toMatch(/Open Charts|AWS|Shipped 12|GPA|Personal Info/);
    expect(pdf.imageCount).toBe(1);
    // 'Haddad' sits in the nested bold run of the name, so this checks that the second part takes
    // the accent too, while the section headers stay black.
    expect(colorOf(page!, 'Haddad')).toBe(ACCENT_HEX);
    expect(colorOf(page!, 'Experience')).toBe('#000000');
    // The headers' tint: the accent at 15 % over white.
    expect(page!.fills).toContain('#dee8fc');
  });

  it('lists the first ten skill items over the groups', async () => {
    // Two groups of six make twelve items, A0 to A5 and B0 to B5. The limit of ten counts across
    // the groups, so the first keeps all six and the second keeps four.
    const pdf = await exportLayout(new ResumeContent({ skills: skillGroups(2, 6) }), 'professional');
    expect(pdf.drawn.match(/[AB]\d/g)).toEqual(['A0', 'A1', 'A2', 'A3', 'A4', 'A5', 'B0', 'B1', 'B2', 'B3']);
  });

  it.each([
    ['no personal information', null, 'Your Name'],
    ['a one-word name', someone({ fullName: 'Cher' }), 'Cher'],
    ['an empty marital status', someone({ maritalStatus: '' }), 'Sam Lee'],
  ])('with %s shows the grey "P", the name line and both main headers', async (_, info, name) => {
    // Without a photo the disc shows a fixed letter: "P" appears for Cher and Sam Lee as well, and
    // isn't an initial taken from the name.
    const pdf = await exportLayout(new ResumeContent({ personalInfo: info }), 'professional');
    const [page] = pdf.pages;

    expect(pdf.imageCount).toBe(0);
    expect(colorOf(page!, 'P')).toBe('#bdbdbd');
    expect(page!.fills).toContain('#eeeeee');
    // 'Skills', 'Experience' and 'Education' are expected although their lists are empty, and
    // 'Professional' stands in for the job title that wasn't given.
    expectInOrder(pdf.drawn, ['Contact me', 'Skills', name, 'Professional', 'Experience', 'Education']);
    // The empty marital status must not leave a "Status" row. The headers for languages and the
    // summary go away with their content, unlike the three above.
    expect(pdf.drawn).not.toMatch(/Status|Languages|About Me/);
  });

  it('continues a long content onto further pages', async () => {
    const content = new ResumeContent({ experience: experiences(14), education: educations(2) });
    const pdf = await exportLayout(content, 'professional');

    expect(pdf.pages.length).toBeGreaterThan(1);
    // The list must be exactly 0 to 13, so an entry lost, repeated or moved at a page break fails
    // here.
    expect(numbered(pdf.drawn, 'Company')).toEqual(Array.from({ length: 14 }, (_, i) => i));
    expectInOrder(pdf.drawn, ['Education', 'School 0', 'School 1']);
    expectSidebarPages(pdf, { width: 180, fill: '#ffffff' }, 24);
  });
});
