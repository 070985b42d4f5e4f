import { expect } from 'vitest';
import type { JsonObject } from '../src/core/json/json';
import { PdfExportService } from '../src/features/pdf-export/pdf-export-service';
import { ResumeContent } from '../src/features/resume/data/models/resume-content';
import { Education, Experience, PersonalInfo, SkillGroup } from '../src/features/resume/data/models/resume-entries';
import { PHOTO_URL } from './fake-photo';
import { fullContentJson } from './fixtures/resume-json';
import { type ReadPdf, readPdf } from './pdf';

// What the tests of the design layouts share. Each test file imports test/pdf-builder-mocks first, so
// that the faces come from disk and a content's photo address answers without a network.

export const ACCENT = 0xff2563eb;
/** The accent as the document draws it. */
export const ACCENT_HEX = '#2563eb';

/** The fixture resume with every section filled; with `photo`, its photo address answers a picture. */
export function fullContent({ photo = false } = {}): ResumeContent {
  const info = fullContentJson.personal_info as JsonObject;
  return ResumeContent.fromJson({
    ...fullContentJson,
    personal_info: { ...info, photo_url: photo ? PHOTO_URL : 'https://photos.example/missing.png' },
  });
}

export const someone = (init: ConstructorParameters<typeof PersonalInfo>[0] = {}) =>
  new PersonalInfo({ fullName: 'Sam Lee', ...init });

/** `count` experience entries with descriptions of a few lines, numbered from 0. */
export const experiences = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new Experience({
        id: String(i),
        company: `Company ${i}`,
        position: `Position ${i}`,
        location: 'Remote',
        startDate: '2015-01',
        endDate: '2016-01',
        description: `Entry ${i} description: ${'built and shipped features for customers, '.repeat(6)}end ${i}.`,
        achievements: [`Entry ${i} first win`, `Entry ${i} last win`],
      }),
  );

export const educations = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new Education({
        id: String(i),
        institution: `School ${i}`,
        degree: 'BSc',
        field: `Field ${i}`,
        startDate: '2010-09',
        endDate: '2014-06',
      }),
  );

/** Groups of skills named "<group letter><n>": `skillGroups(3, 4)` gives A0..A3, B0..B3, C0..C3. */
export const skillGroups = (groups: number, items: number, proficiency: number | null = null) =>
  Array.from(
    { length: groups },
    (_, g) =>
      new SkillGroup({
        category: `Group ${g}`,
        items: Array.from({ length: items }, (_, i) => `${String.fromCharCode(65 + g)}${i}`),
        proficiency,
      }),
  );

export const words = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`).join(' ');

/** Exports through the service, as a preview page does, and reads the document back. */
export async function exportLayout(content: ResumeContent, template: string, color = ACCENT): Promise<ReadPdf> {
  return readPdf(await PdfExportService.generatePdf(content, color, template));
}

/** The text lines "<prefix> <n>" of a text, as numbers, in order. */
export const numbered = (text: string, prefix: string): number[] =>
  [...text.matchAll(new RegExp(`${prefix} (\\d+)\\b`, 'g'))].map((m) => Number(m[1]));

/**
 * Checks the pages a sidebar layout continues onto: the sidebar's fill from the top to the bottom edge
 * of every page, and on the pages after the first no text above or below the main column's inset.
 */
export function expectSidebarPages(pdf: ReadPdf, sidebar: { width: number; fill: string }, inset: number): void {
  pdf.pages.forEach((page, i) => {
    const fill = page.shapes.find(
      (s) => s.color === sidebar.fill && s.left < 1 && Math.abs(s.right - sidebar.width) < 1 && s.bottom < 1,
    );
    expect(fill?.top, `sidebar on page ${i + 1}`).toBeGreaterThan(page.height - 1);
    if (i === 0) return;
    for (const item of page.items) {
      expect(item.y).toBeGreaterThan(inset);
      expect(item.y).toBeLessThan(page.height - inset);
    }
  });
}
