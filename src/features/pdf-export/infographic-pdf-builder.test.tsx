// @vitest-environment node
import '../../../test/pdf-builder-mocks';
import { describe, expect, it } from 'vitest';
import { colorOf, expectInOrder, type PdfPage } from '../../../test/pdf';
import {
  ACCENT_HEX,
  educations,
  experiences,
  exportLayout,
  fullContent,
  numbered,
  someone,
} from '../../../test/pdf-layouts';
import { ResumeContent } from '../resume/data/models/resume-content';
import { Education, Experience, Language, SkillGroup } from '../resume/data/models/resume-entries';
import { A4 } from './page-flow';

/** How far down the page the charcoal reaches (points from the bottom edge), and how far up. */
function charcoal(page: PdfPage): { bottom: number; top: number } {
  // The width test keeps only fills that span the paper, so a narrower shape of the same colour
  // can't shift the result.
  const shapes = page.shapes.filter((s) => s.color === '#222222' && s.right - s.left > A4.width - 1);
  // Heights count upwards from the bottom edge. A page without charcoal gives Infinity and
  // -Infinity, which fails the comparisons below instead of passing as a box of height 0.
  return { bottom: Math.min(...shapes.map((s) => s.bottom)), top: Math.max(...shapes.map((s) => s.top)) };
}

/** Edges of full-width charcoal pieces where the charcoal goes on but only meets there: a light seam in a reader. */
function seams(page: PdfPage): number[] {
  const shapes = page.shapes.filter((s) => s.color === '#222222' && s.right - s.left > A4.width - 1);
  // An edge is covered when some piece extends more than a quarter point past it on both sides.
  // With pieces from 100 to 500 and from 70 to 101, the edges 100 and 101 are both covered. If the
  // lower piece stopped at 100, neither would cover that edge and it would be reported as a seam.
  const covered = (y: number) => shapes.some((s) => s.bottom < y - 0.25 && s.top > y + 0.25);
  const { bottom, top } = charcoal(page);
  // The outermost edges, within half a point, are where the charcoal really ends, so they don't
  // count as seams.
  return shapes
    .flatMap((s) => [s.bottom, s.top])
    .filter((edge) => edge > bottom + 0.5 && edge < top - 0.5 && !covered(edge));
}

describe('the Infographic PDF', () => {
  it('draws the charcoal box of the name, the facts and both rows, ending below them on a white page', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'infographic');
    const [page] = pdf.pages;

    expect(pdf.pages).toHaveLength(1);
    expectInOrder(pdf.drawn, [
      'LINA HADDAD',
      'Senior Frontend Engineer|1992-04-12|Beirut, Lebanon|Lebanese',
      'EXPERIENCE AND',
      'ACHIEVEMENTS',
      'Senior Frontend',
      'Engineer',
      'Acme <Labs>',
      'Zürich & Basel',
      '2021',
      'Frontend Developer',
      'Webly',
      '2017',
      '" Frontend engineer with 8 years',
      'CONTACT',
      'Beirut, Lebanon',
      '+961 1 234 567',
      'lina@example.com',
      'https://linkedin.com/in/lina',
      'https://lina.dev',
      'HOBBIES',
      'Chess & Go',
      'Running',
      'LANGUAGES',
      'AR',
      'EN',
      'EDUCATION',
      '2010-2014',
      'AMERICAN UNIVERSITY OF BEIRUT',
      'BSc in Computer Science',
      '( GPA 3.8 )',
      'SOFTWARE',
      'SKILLS',
      'TypeScript',
      'T',
      'Docker',
      'D',
    ]);
    expect(pdf.imageCount).toBe(1);
    expect(colorOf(page!, 'CONTACT')).toBe(ACCENT_HEX);
    expect(colorOf(page!, 'LINA HADDAD')).toBe('#ffffff');
    expect(colorOf(page!, 'Frontend engineer with 8 years')).toBe(ACCENT_HEX);
    const box = charcoal(page!);
    // A precision of 0 digits accepts a difference of less than half a point.
    expect(box.top).toBeCloseTo(A4.height, 0);
    // More than 100 points at the foot of the page must stay white, so the charcoal follows the
    // content and does not fill the page.
    expect(box.bottom).toBeGreaterThan(100);
  });

  it('moves row 2 to a second page: the first charcoal to its bottom edge, the second only to below row 2', async () => {
    const content = new ResumeContent({
      personalInfo: someone(),
      experience: experiences(8),
      education: educations(3),
    });
    const pdf = await exportLayout(content, 'infographic');

    expect(pdf.pages).toHaveLength(2);
    const [first, second] = pdf.pages;
    expect(first!.drawn).toContain('Position 7');
    // Row 2 must not start on the first page: neither its left nor its middle column may appear
    // there.
    expect(first!.drawn).not.toMatch(/HOBBIES|EDUCATION/);
    expectInOrder(second!.drawn, ['HOBBIES', 'LANGUAGES', 'EDUCATION', 'SCHOOL 2', 'SOFTWARE']);
    // The first page is charcoal from edge to edge, including the bottom margin that the content
    // leaves free.
    expect(charcoal(first!)).toEqual({ bottom: expect.closeTo(0, 0), top: expect.closeTo(A4.height, 0) });
    expect(charcoal(second!).top).toBeCloseTo(A4.height, 0);
    expect(charcoal(second!).bottom).toBeGreaterThan(200);
    // The box keeps its inset of 30 at the top of the page it continues onto.
    expect(Math.max(...second!.items.map((i) => i.y + i.height))).toBeLessThanOrEqual(A4.height - 30 + 0.5);
  });

  it.each([
    ['one page', fullContent()],
    ['two pages', new ResumeContent({ personalInfo: someone(), experience: experiences(8), education: educations(3) })],
  ])('leaves no seam where the charcoal pieces meet (%s)', async (_, content) => {
    // Both cases matter because the pieces meet in different places: on one page above the inset
    // below the last row, on two pages also where the page's underlay meets the continued box.
    const pdf = await exportLayout(content, 'infographic');

    for (const page of pdf.pages) expect(seams(page)).toEqual([]);
  });

  it('keeps each entry of a row taller than a page whole on one page', async () => {
    // Every third position and every second field is long enough to wrap, so entry heights vary
    // and page breaks fall at different points within the entries.
    const content = new ResumeContent({
      experience: experiences(40).map(
        (e, i) =>
          new Experience({
            ...e,
            position: `Position ${i}${i % 3 ? '' : ' of a title long enough to wrap'}`,
            location: `Place ${i}`,
          }),
      ),
      education: educations(30).map(
        (e, i) => new Education({ ...e, field: `Field ${i}${i % 2 ? '' : ' of a name long enough to wrap'}` }),
      ),
    });
    const pdf = await exportLayout(content, 'infographic');

    // The word boundary keeps "Place 1" from matching "Place 10".
    const pageOf = (text: string) => pdf.pages.findIndex((page) => new RegExp(`${text}\\b`).test(page.text));
    // The location is the last line of an experience entry, so finding it on the position's page
    // shows that the entry was not split.
    for (let i = 0; i < 40; i++) expect(pageOf(`Place ${i}`), `entry ${i}`).toBe(pageOf(`Position ${i}`));
    // The school is searched in capitals because the builder draws institutions in upper case.
    for (let i = 0; i < 30; i++) expect(pageOf(`Field ${i}`), `school ${i}`).toBe(pageOf(`SCHOOL ${i}`));
  });

  it('places a row taller than a page across pages, each column in its place', async () => {
    const content = new ResumeContent({
      experience: experiences(16),
      skills: [new SkillGroup({ category: 'c', items: ['Go'] })],
    });
    const pdf = await exportLayout(content, 'infographic');

    expect(pdf.pages.length).toBeGreaterThan(1);
    expect(numbered(pdf.drawn, 'Position')).toEqual(Array.from({ length: 16 }, (_, i) => i));
    // The experience column stays at the left on the page it continues onto.
    const continued = pdf.pages[1]!.items.find((i) => i.text === 'Position 15')!;
    // The left column has 3 of 10 shares of the width inside paddings of 20, so it ends near 20 +
    // 0.3 × 555 = 187 points. A third of the page is about 198, so text that slid into the middle
    // column would fail.
    expect(continued.x).toBeLessThan(A4.width / 3);
  });

  // An empty and a missing end date both count as unfilled and give "Pres". A filled one is
  // reduced to its year, so "June 2018" becomes 2018.
  it.each([
    ['an empty end date', '2014-Pres', ''],
    ['no end date', '2014-Pres', null],
    ['an end date', '2014-2018', 'June 2018'],
  ])('gives an education entry with %s the badge "%s"', async (_, badge, endDate) => {
    const entry = new Education({
      id: '1',
      institution: 'Uni',
      degree: 'BA',
      field: 'Art',
      startDate: '2014-09',
      endDate,
    });
    const pdf = await exportLayout(new ResumeContent({ education: [entry] }), 'infographic');
    expect(pdf.drawn).toContain(badge);
  });

  it('rings the first six skills, and draws empty skills and languages without letters', async () => {
    // The empty item takes one of the six places: Rust, Go, Zig, the empty one, Elm and Nim.
    // "Seventh" is therefore the seventh item and is cut off.
    const skills = [
      new SkillGroup({ category: 'a', items: ['Rust', 'Go', 'Zig'] }),
      new SkillGroup({ category: 'b', items: ['', 'Elm', 'Nim', 'Seventh'] }),
    ];
    // The empty name still gets a badge, but no initials; "e" is drawn as "E".
    const languages = [new Language({ name: '', proficiency: 'x' }), new Language({ name: 'e', proficiency: 'y' })];
    const pdf = await exportLayout(new ResumeContent({ skills, languages }), 'infographic');

    expectInOrder(pdf.drawn, [
      'LANGUAGES',
      'E',
      'SOFTWARE',
      'Rust',
      'R',
      'Go',
      'G',
      'Zig',
      'Z',
      'Elm',
      'E',
      'Nim',
      'N',
    ]);
    expect(pdf.drawn).not.toContain('Seventh');
    expect(pdf.imageCount).toBe(0);
    // The contact list has no phone here, so its own letter P is not drawn, and the one found
    // belongs to the empty photo circle.
    expect(colorOf(pdf.pages[0]!, 'P')).toBe(ACCENT_HEX);
  });
});
