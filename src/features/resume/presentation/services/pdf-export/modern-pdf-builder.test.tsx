// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { colorOf, expectInOrder, readFontFileFromDisk } from '../../../../../../test/pdf';
import {
  ACCENT_HEX,
  educations,
  experiences,
  exportLayout,
  fullContent,
  numbered,
  skillGroups,
  someone,
} from '../../../../../../test/pdf-layouts';
import { ResumeContent } from '../../../data/models/resume-content';

vi.mock('./pdf-font-files', () => ({ readFontFile: readFontFileFromDisk }));
vi.mock('./load-network-image', async (real) => ({
  ...(await real<typeof import('./load-network-image')>()),
  loadNetworkImage: (await import('../../../../../../test/fake-photo')).fakePhotoFetch,
}));

describe('the Modern PDF', () => {
  it('draws the sidebar, then the main column, in the accent, with the photo', async () => {
    const pdf = await exportLayout(fullContent({ photo: true }), 'modern');
    const [page] = pdf.pages;

    expect(pdf.pages).toHaveLength(1);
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

  it('shows a light grey "P" on a grey disc without a photo, and the fallbacks of an empty content', async () => {
    const pdf = await exportLayout(ResumeContent.empty, 'modern');
    const [page] = pdf.pages;

    expect(pdf.imageCount).toBe(0);
    expect(colorOf(page!, 'P')).toBe('#cccccc');
    expect(page!.fills).toContain('#b3b3b3');
    expectInOrder(pdf.drawn, ['CONTACT', 'SKILLS', 'Your Name', 'Professional', 'EXPERIENCE', 'EDUCATION']);
    expect(pdf.drawn).not.toMatch(/PERSONAL|PROFILE/);
  });

  it.each([
    ['an empty nationality opens PERSONAL without a row', { nationality: '' }, ['PERSONAL'], /Nationality/],
    ['an empty email still gives an "@" row', { email: '' }, ['@', 'SKILLS'], /PERSONAL/],
  ])('%s', async (_, info, present, absent) => {
    const pdf = await exportLayout(new ResumeContent({ personalInfo: someone(info) }), 'modern');
    expectInOrder(pdf.drawn, present);
    expect(pdf.drawn).not.toMatch(absent);
  });

  it('shows the first eight skill items over the groups, in order', async () => {
    const pdf = await exportLayout(new ResumeContent({ skills: skillGroups(3, 4) }), 'modern');
    const items = pdf.drawn.split('\n').filter((t) => /^[A-C]\d$/.test(t));
    expect(items).toEqual(['A0', 'A1', 'A2', 'A3', 'B0', 'B1', 'B2', 'B3']);
  });

  it('keeps to one page: the first entry that would cross the bottom edge goes with all after it', async () => {
    const content = new ResumeContent({
      personalInfo: someone(),
      summary: 'Short.',
      experience: experiences(20),
      education: educations(2),
      skills: skillGroups(1, 3),
    });
    const pdf = await exportLayout(content, 'modern');
    const [page] = pdf.pages;

    expect(pdf.pages).toHaveLength(1);
    const kept = numbered(pdf.drawn, 'Position');
    expect(kept.length).toBeGreaterThan(2);
    expect(kept.length).toBeLessThan(20);
    expect(kept).toEqual(kept.map((_, i) => i));
    // Each kept entry is whole: its description's last words are there too.
    expect(pdf.drawn).toContain(`end ${kept.at(-1)}.`);
    expect(pdf.drawn).not.toMatch(/EDUCATION|School/);
    // The sidebar is not cut by the main column's overflow.
    expectInOrder(pdf.drawn, ['SKILLS', 'A0', 'A2']);
    for (const item of page!.items) expect(item.y).toBeGreaterThan(0);
  });
});
