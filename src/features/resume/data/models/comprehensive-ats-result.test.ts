/*
 * Exercises the reading of the section-by-section analysis and the two calculations made on it.
 * Most cases feed a small JSON object through `ComprehensiveATSResult.fromJson` and look at one
 * part of the result, relying on defaults for everything else. Between them the cases draw the
 * line between input that is tolerated, such as odd numbers and unknown words, and input that must
 * raise a `FormatError`. The remaining cases cover the count of critical improvements and the
 * order of the score breakdown.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import {
  AnalysisStatus,
  ComprehensiveATSResult,
  IssueSeverity,
  PrioritizedImprovement,
  ScoreBreakdown,
} from './comprehensive-ats-result';

/**
 * Property names of the result, not JSON keys. `as const` keeps them as literal types, so `r[key]`
 * below is checked by the compiler.
 */
const areas = [
  'contactInfo',
  'sectionCompleteness',
  'experienceQuality',
  'education',
  'skillsMatch',
  'formatting',
  'readability',
  'summaryQuality',
  'jobTitleAlignment',
] as const;

/**
 * The key is the JSON spelling. The callers use `education` and `formatting`, which are spelled
 * the same in the JSON and on the result.
 */
const withArea = (key: string, area: JsonObject) => ComprehensiveATSResult.fromJson({ analysis: { [key]: area } });

describe('ComprehensiveATSResult.fromJson', () => {
  it('reads an empty answer as the complete all-default result', () => {
    const r = ComprehensiveATSResult.fromJson({});
    expect(r.overallScore).toBe(0);
    // `toMatchObject` ignores extra properties, so the areas with fields of their own, such as
    // `formatting`, pass the same check as the plain ones.
    for (const key of areas) {
      expect(r[key]).toMatchObject({
        score: 0,
        maxScore: 100,
        status: AnalysisStatus.needsImprovement,
        passed: [],
        issues: [],
        summary: '',
      });
    }
    expect(r.prioritizedImprovements).toEqual([]);
    expect(r.scoreBreakdown).toEqual(new ScoreBreakdown());
    // The nested objects `required_sections` and `optional_sections` are absent too, and their
    // counts still come out as 0.
    expect(r.sectionCompleteness).toMatchObject({
      requiredTotal: 0,
      requiredPresent: 0,
      optionalTotal: 0,
      optionalPresent: 0,
    });
    expect(r.experienceQuality.metrics).toMatchObject({ totalEntries: 0, withMetrics: 0 });
    expect(r.readability.avgSentenceLength).toBe(0);
  });

  // Rows hold a label, the area's JSON and the fields expected from it. A `max_score` that is no
  // number falls back to 100 rather than 0, and 87.5 rounds up to 88. "needsImprovement" is not
  // the JSON spelling: lowercased it matches nothing, and it gets its status from the same
  // fallback as "excellent".
  it.each<[string, JsonObject, unknown]>([
    ['max_score "abc"', { max_score: 'abc' }, { maxScore: 100 }],
    ['max_score null', { max_score: null }, { maxScore: 100 }],
    ['max_score 20', { max_score: 20 }, { maxScore: 20 }],
    ['score 87.5', { score: 87.5 }, { score: 88 }],
    ['status GOOD', { status: 'GOOD' }, { status: AnalysisStatus.good }],
    ['status needs_improvement', { status: 'needs_improvement' }, { status: AnalysisStatus.needsImprovement }],
    ['status poor', { status: 'poor' }, { status: AnalysisStatus.poor }],
    ['status excellent', { status: 'excellent' }, { status: AnalysisStatus.needsImprovement }],
    ['status needsImprovement', { status: 'needsImprovement' }, { status: AnalysisStatus.needsImprovement }],
  ])('reads an area with %s', (_what, area, expected) => {
    expect(withArea('education', area).education).toMatchObject(expected as object);
  });

  // "Critical" and "LOW" show that case is ignored; "blocker" is no known severity and reads as
  // medium.
  it.each([
    ['Critical', IssueSeverity.critical],
    ['blocker', IssueSeverity.medium],
    ['LOW', IssueSeverity.low],
  ])('reads the severity %j', (text, severity) => {
    // The issue has no message or fix, so this also shows that a severity alone is enough to build
    // one.
    expect(withArea('formatting', { issues: [{ severity: text }] }).formatting.issues[0]?.severity).toBe(severity);
  });

  // The input mixes number forms on purpose: '71', '5' and '60' are texts and 2.5 is a fraction.
  // It also has keys that the result does not keep, among them `sentence_count` and the text 'x'
  // under `nice_to_have_count`, which must not make the reading fail.
  it('reads every area its own fields', () => {
    const r = ComprehensiveATSResult.fromJson({
      overall_score: '71',
      analysis: {
        section_completeness: {
          required_sections: { total: 4, present: 3 },
          optional_sections: { total: '5', present: 2.5 },
        },
        experience_quality: {
          metrics: { total_entries: 2, with_metrics: 1, weak_verbs_found: ['helped'], strong_verbs_found: [] },
        },
        skills_match: { matched_count: 3, total_required: 5, missing_critical_count: 2, nice_to_have_count: 'x' },
        formatting: { word_count: 420 },
        readability: { metrics: { avg_sentence_length: '14.5', word_count: 420, sentence_count: 29 } },
        summary_quality: { word_count: 38 },
        contact_info: {
          passed: [{ message: 'Email present', optional: true, item: 'email', status: 'ok', note: 'n' }],
        },
        job_title_alignment: { issues: [{ severity: 'high', message: 'm', fix: 'f', item: 'title' }] },
      },
      prioritized_improvements: [{ priority: 'critical', section: 'skills', issue: 'i', fix: 'f', impact: 'high' }],
      score_breakdown: { contact_info: 90, skills_match: '60' },
    });
    expect(r.overallScore).toBe(71);
    // Two conversions show here: the text '5' becomes 5, and 2.5 present sections round to 3.
    expect(r.sectionCompleteness).toMatchObject({
      requiredTotal: 4,
      requiredPresent: 3,
      optionalTotal: 5,
      optionalPresent: 3,
    });
    expect(r.experienceQuality.metrics).toMatchObject({ totalEntries: 2, withMetrics: 1 });
    expect(r.skillsMatch).toMatchObject({ matchedCount: 3, totalRequired: 5 });
    expect(r.formatting.wordCount).toBe(420);
    // Stays a fraction, unlike the counts, because this field is read as a real number.
    expect(r.readability.avgSentenceLength).toBe(14.5);
    expect(r.summaryQuality.wordCount).toBe(38);
    expect(r.contactInfo.passed[0]).toMatchObject({ message: 'Email present', optional: true });
    expect(r.jobTitleAlignment.issues[0]).toMatchObject({ severity: IssueSeverity.high, message: 'm', fix: 'f' });
    expect(r.prioritizedImprovements[0]).toMatchObject({ priority: IssueSeverity.critical, section: 'skills' });
    // `formatting` is missing from the breakdown in the input and reads as 0, although the
    // formatting area itself was given.
    expect(r.scoreBreakdown).toMatchObject({ contactInfo: 90, skillsMatch: 60, formatting: 0 });
  });

  // Each row puts one wrong JSON type somewhere in the answer, at depths from the top level down
  // to a field of a list entry. The "unkept" rows and the weak verbs matter most to a maintainer:
  // those values are read and dropped, so removing the seemingly idle reads would break these
  // cases.
  it.each<[string, JsonObject]>([
    ['analysis as a text', { analysis: 'x' }],
    ['an area as an array', { analysis: { education: [] } }],
    ['metrics as a number', { analysis: { experience_quality: { metrics: 1 } } }],
    ['required_sections as a text', { analysis: { section_completeness: { required_sections: 'x' } } }],
    ['score_breakdown as an array', { score_breakdown: [] }],
    ['passed as an object', { analysis: { education: { passed: {} } } }],
    ['an issue that is not an object', { analysis: { education: { issues: ['x'] } } }],
    ['improvements as a text', { prioritized_improvements: 'x' }],
    ['weak verbs as a text', { analysis: { experience_quality: { metrics: { weak_verbs_found: 'helped' } } } }],
    ['a summary as a number', { analysis: { education: { summary: 3 } } }],
    ['an unkept item as a number', { analysis: { education: { issues: [{ item: 3 }] } } }],
    ['an unkept note as a number', { analysis: { education: { passed: [{ note: 3 }] } } }],
    ['an unkept impact as a number', { prioritized_improvements: [{ impact: 3 }] }],
    ['optional as a text', { analysis: { education: { passed: [{ optional: 'yes' }] } } }],
    ['status as a number', { analysis: { education: { status: 1 } } }],
  ])('fails on %s', (_what, json) => {
    // One bad value fails the whole reading; no partial result comes back.
    expect(() => ComprehensiveATSResult.fromJson(json)).toThrow(FormatError);
  });

  // Both spellings of critical resolve to the same `IssueSeverity` instance, so the count is 2 and
  // the high one is left out.
  it('counts critical improvements whatever their case', () => {
    const r = ComprehensiveATSResult.fromJson({
      prioritized_improvements: [{ priority: 'critical' }, { priority: 'CRITICAL' }, { priority: 'high' }],
    });
    expect(r.criticalIssuesCount()).toBe(2);
    // An improvement built without a priority is medium and so does not count.
    expect(
      new ComprehensiveATSResult({ prioritizedImprovements: [new PrioritizedImprovement()] }).criticalIssuesCount(),
    ).toBe(0);
  });
});

// Areas left out of a row score 0, which is how the empty object produces a nine-way tie.
describe('ScoreBreakdown.sortedScores', () => {
  it.each<[string, Partial<Record<string, number>>, string[]]>([
    [
      'two leaders and ties',
      {
        skills_match: 80,
        formatting: 80,
        contact_info: 50,
        section_completeness: 50,
        experience_quality: 50,
        education: 50,
        readability: 50,
        summary_quality: 50,
        job_title_alignment: 50,
      },
      [
        'Skills Match',
        'Formatting',
        'Experience Quality',
        'Contact Info',
        'Section Completeness',
        'Summary Quality',
        'Education',
        'Readability',
        'Job Title Alignment',
      ],
    ],
    [
      'all equal',
      {},
      [
        'Skills Match',
        'Experience Quality',
        'Contact Info',
        'Section Completeness',
        'Summary Quality',
        'Education',
        'Formatting',
        'Readability',
        'Job Title Alignment',
      ],
    ],
    [
      'the last one highest',
      { job_title_alignment: 10 },
      [
        'Job Title Alignment',
        'Skills Match',
        'Experience Quality',
        'Contact Info',
        'Section Completeness',
        'Summary Quality',
        'Education',
        'Formatting',
        'Readability',
      ],
    ],
  ])('sorts %s stably, highest first', (_what, json, labels) => {
    // Goes through `fromJson`, so the rows use JSON keys, while the expected names are the display
    // labels.
    const sorted = ScoreBreakdown.fromJson(json as JsonObject).sortedScores();
    // In the first row Skills Match and Formatting tie at 80 and lead in that order; the seven
    // areas at 50 follow in their fixed order.
    expect(sorted.map(([label]) => label)).toEqual(labels);
    expect(sorted).toHaveLength(9);
  });

  it('pairs each label with its score', () => {
    // Readability stands eighth in the fixed order, so its 33 has to pass seven zeros to come
    // first.
    expect(new ScoreBreakdown({ readability: 33 }).sortedScores()[0]).toEqual(['Readability', 33]);
  });
});
