// @vitest-environment node
import '../../../test/pdf-builder-mocks';
import { describe, expect, it } from 'vitest';
import { PHOTO_URL } from '../../../test/fake-photo';
import { colorOf, expectInOrder } from '../../../test/pdf';
import { exportLayout, fullContent, someone } from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';

describe('the Simple with photo PDF', () => {
  it('draws the header with the photo, then the simple sections with the technologies line', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'simpleImage');
    const [page] = pdf.pages;

    // The contacts come in the builder's order, place before phone, and the sections after them
    // are those of the Simple document.
    expectInOrder(pdf.drawn, [
      'LINA HADDAD',
      'SENIOR FRONTEND ENGINEER',
      'Beirut, Lebanon',
      '+961 1 234 567',
      'lina@example.com',
      'https://linkedin.com/in/lina',
      'PROFESSIONAL SUMMARY',
      'EXPERIENCE',
      'Acme <Labs>',
      'EDUCATION',
      'SKILLS',
      'PROJECTS',
      'Open Charts',
      'Technologies: TypeScript, Canvas',
      'CERTIFICATIONS',
      'LANGUAGES',
      'ACHIEVEMENTS',
      'INTERESTS',
    ]);
    // The Simple header joins its contacts with this separator. Here they stand on lines of their
    // own, so it must not turn up.
    expect(pdf.drawn).not.toContain(' • ');
    expect(pdf.imageCount).toBe(1);
    expect(colorOf(page!, 'SENIOR FRONTEND ENGINEER')).toBe('#616161');
    expect(colorOf(page!, 'lina@example.com')).toBe('#424242');
  });

  // The three cases cover a missing person, an empty value among filled ones, and a header without
  // a job title.
  it.each([
    ['no personal information', null, ['YOUR NAME']],
    [
      'a lower-case job title and an empty phone',
      someone({ jobTitle: 'data analyst', phone: '', email: 's@example.com' }),
      ['SAM LEE', 'DATA ANALYST', 's@example.com'],
    ],
    ['an empty job title', someone({ jobTitle: '', location: 'Oslo' }), ['SAM LEE', 'Oslo']],
  ])('with %s gives just these header lines, and no photo', async (_, info, lines) => {
    // The template name is in lower case here and in mixed case in the test above, so both
    // spellings must lead to the same builder.
    const pdf = await exportLayout(new ResumeContent({ personalInfo: info }), 'simpleimage');
    // Comparing the whole list of lines also proves that the empty phone leaves no line behind and
    // that empty sections draw no titles.
    expect(pdf.drawn.split('\n')).toEqual(lines);
    expect(pdf.imageCount).toBe(0);
  });

  it('leaves the photo out when its address answers no picture', async () => {
    // An address is present but yields no picture, which is a different path from having no
    // address at all.
    const info = someone({ photoUrl: `${PHOTO_URL}?gone` });
    const pdf = await exportLayout(new ResumeContent({ personalInfo: info }), 'simpleimage');
    expect(pdf.imageCount).toBe(0);
    // The failed photo must not cost the document: the name is still drawn, and nothing is put in
    // the picture's place.
    expect(pdf.drawn).toBe('SAM LEE');
  });
});
