/*
 * Pins down how the analysis result and its skill records are read from JSON and written back.
 * Reading is lenient with single numbers, which fall back to zero, but strict about structure,
 * where a wrong shape throws a FormatError. The remaining cases cover defaults for absent or
 * unknown enum words, equality between records, the order of written keys and a full round trip.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import {
  ATSResult,
  GapSeverity,
  MatchedSkill,
  MissingSkill,
  NiceToHaveSkill,
  SkillGap,
  SkillImportance,
} from './ats-result';

describe('ATSResult.fromJson', () => {
  // Compares the written form, so it also shows that empty lists and zeros are written out as keys
  // and not dropped.
  it('reads an empty object as the all-zero, all-empty result', () => {
    expect(ATSResult.fromJson({}).toJson()).toEqual({
      ats_score: 0,
      hire_probability: 0,
      coverage: 0,
      matched_skills: [],
      missing_critical_skills: [],
      nice_to_have: [],
      skill_gaps: [],
      recommendations: [],
    });
  });

  // The two percentages become whole numbers, 72.5 giving 73 and 64.4 giving 64, while coverage
  // keeps its fraction. Numeric text is parsed; other text and booleans give 0 instead of an
  // error. Recommendation entries are turned into text, 3 becoming "3", and HTML entities in them
  // are left as they came.
  it.each<[string, JsonObject, (r: ATSResult) => unknown, unknown]>([
    ['ats_score 72.5', { ats_score: 72.5 }, (r) => r.atsScore, 73],
    ['ats_score "68"', { ats_score: '68' }, (r) => r.atsScore, 68],
    ['ats_score "n/a"', { ats_score: 'n/a' }, (r) => r.atsScore, 0],
    ['ats_score true', { ats_score: true }, (r) => r.atsScore, 0],
    ['hire_probability 64.4', { hire_probability: 64.4 }, (r) => r.hireProbability, 64],
    ['coverage "0.75"', { coverage: '0.75' }, (r) => r.coverage, 0.75],
    ['coverage 1', { coverage: 1 }, (r) => r.coverage, 1],
    ['coverage "lots"', { coverage: 'lots' }, (r) => r.coverage, 0],
    [
      'recommendations 3 and a text',
      { recommendations: [3, 'Add metrics'] },
      (r) => r.recommendations,
      ['3', 'Add metrics'],
    ],
    ['recommendations undecoded', { recommendations: ['R&amp;D'] }, (r) => r.recommendations, ['R&amp;D']],
  ])('reads %s', (_what, json, pick, expected) => {
    expect(pick(ATSResult.fromJson(json))).toEqual(expected);
  });

  // The counterpart to the lenient numbers above: a list that is not a list, an element that is
  // not an object, or a number or boolean where text belongs makes the whole read fail, even when
  // the fault lies deep inside one skill.
  it.each<[string, JsonObject]>([
    ['a list as an object', { matched_skills: {} }],
    ['a list element that is not an object', { missing_critical_skills: ['Docker'] }],
    ['recommendations as a text', { recommendations: 'Add metrics' }],
    ['a skill as a number', { matched_skills: [{ skill: 5 }] }],
    ['importance as a boolean', { missing_critical_skills: [{ skill: 'Go', importance: true }] }],
    ['found_in as a text', { matched_skills: [{ skill: 'Go', found_in: 'skills' }] }],
    ['learning resources as a number', { skill_gaps: [{ skill: 'Go', learning_resources: 1 }] }],
  ])('fails on %s', (_what, json) => {
    expect(() => ATSResult.fromJson(json)).toThrow(FormatError);
  });
});

describe('skill records', () => {
  // An absent importance and an unknown one differ: a missing skill without the field is
  // essential, but with the unknown word "Critical" it is optional. A matched skill without the
  // field is optional. For severity both cases give medium. Letter case is ignored, as "ESSENTIAL"
  // and "HIGH" show. Each read is wrapped in a function so that parsing happens inside its own
  // test.
  it.each<[string, () => SkillImportance | GapSeverity, SkillImportance | GapSeverity]>([
    ['a missing skill without importance', () => MissingSkill.fromJson({}).importance, SkillImportance.essential],
    ['a matched skill without importance', () => MatchedSkill.fromJson({}).importance, SkillImportance.optional],
    [
      'a missing skill "Critical"',
      () => MissingSkill.fromJson({ importance: 'Critical' }).importance,
      SkillImportance.optional,
    ],
    [
      'a missing skill "ESSENTIAL"',
      () => MissingSkill.fromJson({ importance: 'ESSENTIAL' }).importance,
      SkillImportance.essential,
    ],
    ['a gap without severity', () => SkillGap.fromJson({}).gapSeverity, GapSeverity.medium],
    ['a gap "urgent"', () => SkillGap.fromJson({ gap_severity: 'urgent' }).gapSeverity, GapSeverity.medium],
    ['a gap "HIGH"', () => SkillGap.fromJson({ gap_severity: 'HIGH' }).gapSeverity, GapSeverity.high],
  ])('%s', (_what, read, expected) => {
    expect(read()).toBe(expected);
  });

  // An absent key and an explicit null lead to the same default.
  it('defaults where to add to "skills"', () => {
    expect(SkillGap.fromJson({}).whereToAdd).toBe('skills');
    expect(MissingSkill.fromJson({ where_to_add: null }).whereToAdd).toBe('skills');
  });

  // Two records with different reasons and weights are equal as long as the skill text matches.
  // Letter case counts, and a record of another class is unequal even with the same text.
  it('is equal by its exact skill text only', () => {
    const a = MissingSkill.fromJson({ skill: 'Docker', why_matters: 'a' });
    expect(a.equals(MissingSkill.fromJson({ skill: 'Docker', why_matters: 'b', weight: 0.9 }))).toBe(true);
    expect(a.equals(MissingSkill.fromJson({ skill: 'docker' }))).toBe(false);
    expect(a.equals(NiceToHaveSkill.fromJson({ skill: 'Docker' }))).toBe(false);
  });

  it.each<[string, { toJson(): JsonObject }, string[]]>([
    [
      'MatchedSkill',
      MatchedSkill.fromJson({ skill: 'Go', weight: '0.3', found_in: ['skills'] }),
      ['skill', 'weight', 'importance', 'found_in'],
    ],
    [
      'MissingSkill',
      MissingSkill.fromJson({ skill: 'Go' }),
      ['skill', 'weight', 'importance', 'why_matters', 'why_add_to_cv', 'where_to_add', 'example_sentence'],
    ],
    [
      'NiceToHaveSkill',
      NiceToHaveSkill.fromJson({ skill: 'Go' }),
      ['skill', 'weight', 'why_matters', 'why_add_to_cv', 'quick_tip'],
    ],
    [
      'SkillGap',
      SkillGap.fromJson({ skill: 'Go' }),
      [
        'skill',
        'gap_severity',
        'why_matters',
        'where_to_add',
        'example_sentence',
        'learning_resources',
        'time_to_acquire',
      ],
    ],
  ])('%s writes its keys in order', (_name, record, keys) => {
    // Object.keys returns such text keys in the order they were added, so this checks the sequence
    // in which toJson writes them. The round trip below could not notice a changed order, because
    // toEqual ignores it.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  // Fills the fields of all four record types and uses whole scores, since a fractional score
  // would be rounded on reading and would not come back the same.
  it('round-trips a full result', () => {
    const json: JsonObject = {
      ats_score: 64,
      hire_probability: 58,
      coverage: 0.6,
      matched_skills: [{ skill: 'React', weight: 0.25, importance: 'essential', found_in: ['skills', 'experience'] }],
      missing_critical_skills: [
        {
          skill: 'Docker',
          weight: 0.2,
          importance: 'essential',
          why_matters: 'w',
          why_add_to_cv: 'y',
          where_to_add: 'experience',
          example_sentence: 'e',
        },
      ],
      nice_to_have: [{ skill: 'GraphQL', weight: 0.1, why_matters: 'w', why_add_to_cv: 'y', quick_tip: 't' }],
      skill_gaps: [
        {
          skill: 'Docker',
          gap_severity: 'high',
          why_matters: 'w',
          where_to_add: 'skills',
          example_sentence: 'e',
          learning_resources: ['docs'],
          time_to_acquire: '2 weeks',
        },
      ],
      recommendations: ['Add Docker'],
    };
    expect(ATSResult.fromJson(json).toJson()).toEqual(json);
  });
});
