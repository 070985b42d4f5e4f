/*
 * Exercises the container of resume sections through its JSON form: reading, writing and copying.
 * The shared fixture acts as both input and expected output, so it must list its keys in writing
 * order and hold text that decoding leaves unchanged. The smaller tests build their own JSON where
 * defaults or decoding matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json/json';
import { fullContentJson } from '../../../../../test/fixtures/resume-json';
import { ResumeContent } from './resume-content';
import { SkillGroup } from './resume-entries';

/**
 * Reads the fixture anew on each call, so tests share no instance.
 */
const full = () => ResumeContent.fromJson(fullContentJson);

describe('ResumeContent', () => {
  it('reads missing lists as empty and writes all 12 keys in order', () => {
    const json = ResumeContent.fromJson({}).toJson();
    expect(json).toEqual({
      personal_info: null,
      summary: null,
      skills: [],
      experience: [],
      projects: [],
      education: [],
      certifications: [],
      languages: [],
      achievements: [],
      social_links: [],
      hobbies: [],
      meta: null,
    });
    // toEqual ignores key order, so the order is compared on its own, as two arrays.
    expect(Object.keys(json)).toEqual(Object.keys(fullContentJson));
    expect(ResumeContent.empty.toJson()).toEqual(json);
  });

  it('round-trips every section', () => {
    expect(full().toJson()).toEqual(fullContentJson);
  });

  it('decodes the summary and hobbies, but not meta', () => {
    const c = ResumeContent.fromJson({
      summary: 'R&amp;D',
      hobbies: [7, 'Chess &amp; Go', true, null],
      meta: { templateSlug: 'a&amp;b' },
    });
    expect(c.summary).toBe('R&D');
    // Items that are not text take their text form: 7 becomes '7', and null becomes 'null' rather
    // than being dropped.
    expect(c.hobbies).toEqual(['7', 'Chess & Go', 'true', 'null']);
    expect(c.meta).toEqual({ templateSlug: 'a&amp;b' });
  });

  it.each<[string, Parameters<ResumeContent['copyWith']>[0], (c: ResumeContent) => unknown, unknown]>([
    ['no arguments', {}, (c) => c.toJson(), fullContentJson],
    ['an empty skill list', { skills: [] }, (c) => c.skills, []],
    ['nothing for the summary', { summary: null }, (c) => c.summary, full().summary],
    ['nothing for meta', { meta: null }, (c) => c.meta, fullContentJson.meta],
    ['nothing for personal data', { personalInfo: null }, (c) => c.personalInfo?.fullName, 'Lina Haddad'],
    ['a new summary', { summary: 'New' }, (c) => c.summary, 'New'],
    [
      'new skills',
      { skills: [new SkillGroup({ category: 'A', items: ['b'] })] },
      (c) => c.skills.map((s) => s.category),
      ['A'],
    ],
  ])('copyWith with %s', (_what, changes, pick, expected) => {
    const copy = full().copyWith(changes);
    expect(pick(copy)).toEqual(expected);
    // Rows that leave skills alone must still carry the fixture's two groups; the rows that
    // replace the list end with 0 or 1.
    if (!('skills' in (changes ?? {}))) expect(copy.skills).toHaveLength(2);
  });

  it('copyWith leaves the source unchanged', () => {
    const source = full();
    source.copyWith({ summary: 'Other', hobbies: [] });
    expect(source.toJson()).toEqual(fullContentJson as JsonObject);
  });
});
