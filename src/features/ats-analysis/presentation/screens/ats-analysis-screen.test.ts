/*
 * Pins the boundaries of the chooser screen's three pure helpers: which scores enter the summary
 * figures, where the looks change, and how a job description is cut to a title. Each table row is
 * one case, built without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { Resume } from '@/features/resume/data/models/resume';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { chooserLook, extractJobTitle, summaryFigures } from './ats-analysis-screen';

/**
 * The position in the list becomes the id, so ids are unique within one call.
 */
const withScores = (...scores: Array<number | null>) =>
  scores.map((ats_score, id) => Resume.fromJson({ ...minimalResumeJson, id, ats_score }));

describe('the chooser summary', () => {
  // 85 and 70 average 77.5, shown as 77; the null is left out of that division but still counts as
  // needing work.
  it.each<[string, Array<number | null>, object]>([
    ['unscored resumes stay out of the average', [85, 70, null], { average: 77, best: 85, needsWork: 1 }],
    ['only unscored resumes', [null, null], { average: 0, best: 0, needsWork: 2 }],
    ['70 needs no work, 69 does', [70, 69], { average: 69, best: 70, needsWork: 1 }],
  ])('%s', (_what, scores, figures) => {
    expect(summaryFigures(withScores(...scores))).toEqual(figures);
  });

  it.each([
    [80, 'Excellent', 'success'],
    [79, 'Good', 'info'],
    [60, 'Good', 'info'],
    [40, 'Needs Improvement', 'warning'],
    [39, 'Low Compatibility', 'error'],
    [0, 'Low Compatibility', 'error'],
  ])('a score of %d is %s', (score, label, tone) => {
    expect(chooserLook(score)).toEqual({ label, tone });
  });
});

describe('extractJobTitle', () => {
  it.each([
    ['a first line of 50 characters is shown whole', `${'a'.repeat(50)}\nmore`, 'a'.repeat(50)],
    ['one of 51 is cut to 47 and "..."', 'b'.repeat(51), `${'b'.repeat(47)}...`],
    ['blanks around the first line go', '  Data Analyst wanted.  \nMust know SQL', 'Data Analyst wanted.'],
    ['a leading line break gives an empty target', '\nData Analyst', ''],
  ])('%s', (_what, description, title) => {
    expect(extractJobTitle(description)).toBe(title);
  });
});
