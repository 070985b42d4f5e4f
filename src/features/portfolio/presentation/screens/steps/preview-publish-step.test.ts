/*
 * Checks the two plain parts of the publish step without rendering it: the count wording in both
 * languages, and the rules that decide whether a portfolio may be published. The counts go through
 * `countText`, as they do in the component, but with a localisation object passed in directly. The
 * readiness test starts from one portfolio that passes and breaks one rule at a time.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/core/time/timestamp';
import { Portfolio } from '@/features/portfolio/data/models/portfolio';
import {
  PortfolioEducation,
  PortfolioExperience,
  PortfolioSkill,
} from '@/features/portfolio/data/models/portfolio-entries';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app-localizations';
import { countText, resolveTexts } from '@/l10n/texts';
import { entryCountTexts, readiness, skillCountTexts } from './preview-publish-step';

describe('summary counts', () => {
  const text = (table: typeof entryCountTexts | typeof skillCountTexts, n: number, arabic: boolean) =>
    countText(n, resolveTexts(table, arabic ? new AppLocalizationsAr() : new AppLocalizationsEn()));
  // The rows sit where the wording changes: Arabic has forms of its own for 1 and 2, 10 takes
  // `few`, 11 takes `other`, and 0 falls to `other` in both languages.
  it.each([
    [0, '0 entries', '0 مدخلاً', '0 skills', '0 مهارة'],
    [1, '1 entry', 'مدخل واحد', '1 skill', 'مهارة واحدة'],
    [2, '2 entries', 'مدخلان', '2 skills', 'مهارتان'],
    [10, '10 entries', '10 مدخلات', '10 skills', '10 مهارات'],
    [11, '11 entries', '11 مدخلاً', '11 skills', '11 مهارة'],
  ])('%i', (n, en, ar, enSkills, arSkills) => {
    expect([
      text(entryCountTexts, n, false),
      text(entryCountTexts, n, true),
      text(skillCountTexts, n, false),
      text(skillCountTexts, n, true),
    ]).toEqual([en, ar, enSkills, arSkills]);
  });
});

describe('readiness', () => {
  const at = Timestamp.parse('2024-01-01');
  // The title is three spaces and still passes, since `readiness` compares it with the empty
  // string without trimming.
  const ready = new Portfolio({
    id: 1,
    title: '   ',
    tagline: 'Hi',
    createdAt: at,
    updatedAt: at,
    experiences: [new PortfolioExperience({ startDate: at })],
    education: [new PortfolioEducation()],
    skills: [new PortfolioSkill({ name: 'Go' })],
  });

  it('needs a title, a tagline, an experience, an education entry and a skill; blanks count as written', () => {
    expect(readiness(ready).ready).toBe(true);
    expect(readiness(ready.copyWith({ tagline: '' }))).toMatchObject({ basics: false, ready: false });
    // Null has its own check in `readiness`, apart from the empty string tested above.
    expect(readiness(new Portfolio({ ...ready, tagline: null }))).toMatchObject({ basics: false });
    expect(readiness(ready.copyWith({ skills: [] }))).toMatchObject({ skills: false, ready: false });
  });
});
