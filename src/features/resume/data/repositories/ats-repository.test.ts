/*
 * Checks the ATS repository from both ends: the request that each call sends and the value it
 * makes of the answer. `setup` gives every test its own backend and scope, so queued answers and
 * recorded requests are not shared between tests. Most cases queue one answer with `answerNext`
 * before the call, while the seeded case lets the routes answer. Answers are read leniently in
 * many places, with empty defaults and scalars turned into text, but some fields are held to their
 * type.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { atsRoutes } from '../../../../../server/routes/ats';
import { resumeRoutes } from '../../../../../server/routes/resumes';
import { standIn } from '../../../../../test/stand-in';
import { IssueSeverity } from '../models/comprehensive-ats-result';
import { AIEnhancementResult, type AtsRepository, atsRepositoryProvider } from './ats-repository';
import { resumeRepositoryProvider } from './resume-repository';

function setup() {
  // Both route sets are needed: the ATS routes answer the calls under test, and the resume routes
  // supply the seeded record that the analyses refer to.
  const s = standIn([resumeRoutes, atsRoutes]);
  const scope = s.scope();
  const repo = scope.read(atsRepositoryProvider);
  // A function and not a value, so the list is requested only by a test that needs it. It takes
  // the first resume with a public slug, and the `!` relies on the seed holding one.
  const seeded = async () => (await scope.read(resumeRepositoryProvider).getResumes()).find((r) => r.publicSlug)!;
  return { ...s, repo, seeded };
}

describe('AtsRepository requests', () => {
  // Each row holds a label, the call, the expected path and the exact body. An empty category list
  // leaves `existing_categories` out and an omitted entry index leaves `entry_index` out, while
  // index 0 counts as set and is sent.
  it.each<[string, (r: AtsRepository) => Promise<unknown>, string, object]>([
    ['analyzeResume', (r) => r.analyzeResume(7, 'JD'), '/ats/analyze', { resume_id: 7, job_description: 'JD' }],
    [
      'comprehensiveAnalyze',
      (r) => r.comprehensiveAnalyze(7, 'JD'),
      '/ats/comprehensive-analyze',
      { resume_id: 7, job_description: 'JD' },
    ],
    [
      'generateExperienceDescription',
      (r) => r.generateExperienceDescription('Dev', 'Acme'),
      '/ats/generate-experience',
      { position: 'Dev', company: 'Acme' },
    ],
    [
      'generateJobDescription',
      (r) => r.generateJobDescription('Dev'),
      '/ats/generate-job-description',
      { job_title: 'Dev' },
    ],
    [
      'generateSkills without categories',
      (r) => r.generateSkills('Dev', 'JD', []),
      '/ats/generate-skills',
      { job_title: 'Dev', job_description: 'JD' },
    ],
    [
      'generateSkills with categories',
      (r) => r.generateSkills('Dev', 'JD', ['Languages', 'Tools']),
      '/ats/generate-skills',
      { job_title: 'Dev', job_description: 'JD', existing_categories: ['Languages', 'Tools'] },
    ],
    [
      'generateSummary',
      (r) => r.generateSummary('Dev', 'JD'),
      '/ats/generate-summary',
      { job_title: 'Dev', job_description: 'JD' },
    ],
    [
      'enhanceContent without an entry',
      (r) =>
        r.enhanceContent({
          resumeId: 7,
          issueType: 'Summary Quality',
          issueDescription: 'Too short',
          section: 'summary',
        }),
      '/ats/enhance-content',
      { resume_id: 7, issue_type: 'Summary Quality', issue_description: 'Too short', section: 'summary' },
    ],
    [
      'enhanceContent with entry 0',
      (r) =>
        r.enhanceContent({ resumeId: 7, issueType: 'x', issueDescription: 'y', section: 'experience', entryIndex: 0 }),
      '/ats/enhance-content',
      { resume_id: 7, issue_type: 'x', issue_description: 'y', section: 'experience', entry_index: 0 },
    ],
  ])('%s posts its body, keys in order', async (_name, run, path, body) => {
    const { repo, lastRequest, answerNext } = setup();
    // Queued before the call so that the call receives it. The data is empty, so each row also
    // relies on the method accepting an answer without the fields it looks for.
    answerNext(path, { success: true, data: {} });
    await run(repo);
    const sent = lastRequest()!;
    // A full comparison, not a partial one, so an extra key in the body fails the test too.
    expect(sent).toEqual({ method: 'POST', path, query: {}, body });
    // The comparison above pins names and values but not order, so the key lists are compared as
    // arrays.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });
});

describe('AtsRepository answers', () => {
  it('reads the stand-in analyses of a seeded resume', async () => {
    const { repo, seeded } = setup();
    // No answer is queued, so the route handlers respond. The chosen resume must have a job
    // description, because both analyses are given it as a string.
    const resume = await seeded();
    const brief = await repo.analyzeResume(resume.id, resume.jobDescription!);
    // Only a score above zero is asserted, so a change in how the routes calculate it does not
    // break the test.
    expect(brief.atsScore).toBeGreaterThan(0);
    expect(brief.matchedSkills.map((s) => s.skill)).toContain('TypeScript');
    const full = await repo.comprehensiveAnalyze(resume.id, resume.jobDescription!);
    expect(full.overallScore).toBeGreaterThan(0);
    expect(full.scoreBreakdown.sortedScores()).toHaveLength(9);
    // `includes` compares by identity for objects, so each priority has to be a member of
    // `IssueSeverity.values` itself. An empty list of improvements would pass `every` as well.
    expect(full.prioritizedImprovements.every((p) => IssueSeverity.values.includes(p.priority))).toBe(true);
  });

  // Without `data` the calls give zeros, empty lists or empty text and do not fail. Scalars become
  // text, so 42 reads as '42' and true as 'true'. In the skills map a value that is not a list
  // keeps its category but loses the value: `Tools: 'Git'` becomes Tools with an empty list. In
  // the last row the numeric type and boolean section are dropped, so the result equals one built
  // without them.
  it.each<[string, (r: AtsRepository) => Promise<unknown>, string, unknown, unknown]>([
    [
      'analyzeResume without data',
      (r) => r.analyzeResume(1, 'x').then((a) => a.toJson()),
      '/ats/analyze',
      { success: true },
      {
        ats_score: 0,
        hire_probability: 0,
        coverage: 0,
        matched_skills: [],
        missing_critical_skills: [],
        nice_to_have: [],
        skill_gaps: [],
        recommendations: [],
      },
    ],
    [
      'comprehensiveAnalyze without data',
      (r) => r.comprehensiveAnalyze(1, 'x').then((a) => [a.overallScore, a.education.maxScore]),
      '/ats/comprehensive',
      {},
      [0, 100],
    ],
    [
      'a summary that is a number',
      (r) => r.generateSummary('a', 'b'),
      '/ats/generate-summary',
      { data: { summary: 42 } },
      '42',
    ],
    ['a summary without data', (r) => r.generateSummary('a', 'b'), '/ats/generate-summary', { success: true }, ''],
    [
      'a description that is null',
      (r) => r.generateExperienceDescription('a', 'b'),
      '/ats/generate-experience',
      { data: { description: null } },
      '',
    ],
    [
      'a job description that is true',
      (r) => r.generateJobDescription('a'),
      '/ats/generate-job',
      { data: { job_description: true } },
      'true',
    ],
    [
      'skills as an array',
      (r) => r.generateSkills('a', 'b', []).then((m) => [...m]),
      '/ats/generate-skills',
      { data: { skills: ['x'] } },
      [],
    ],
    ['skills without data', (r) => r.generateSkills('a', 'b', []).then((m) => [...m]), '/ats/generate-skills', {}, []],
    [
      'skills with a text, numbers and a list',
      (r) => r.generateSkills('a', 'b', []).then((m) => [...m]),
      '/ats/generate-skills',
      { data: { skills: { Tools: 'Git', Numbers: [1, 2], Core: ['Go', true] } } },
      [
        ['Tools', []],
        ['Numbers', ['1', '2']],
        ['Core', ['Go', 'true']],
      ],
    ],
    [
      'an enhancement with a numeric original and no rewrite',
      (r) => r.enhanceContent({ resumeId: 1, issueType: 'a', issueDescription: 'b', section: 'summary' }),
      '/ats/enhance-content',
      { data: { original: 42, changes: ['x', 3], enhancement_type: 5, section: false } },
      new AIEnhancementResult({ original: '42', enhanced: '', changes: ['x', '3'] }),
    ],
  ])('%s', async (_what, run, path, body, expected) => {
    const { repo, answerNext } = setup();
    answerNext(path, body);
    // The skills rows spread their map into an array of entries, so this also checks the order of
    // the categories, which comparing two maps would not.
    expect(await run(repo)).toEqual(expected);
  });

  // Here the leniency ends: a text in place of the index or the list of changes is not converted,
  // and the call rejects with no partial result.
  it.each<[string, unknown]>([
    ['an entry index as a text', { data: { entry_index: '2' } }],
    ['changes as a text', { data: { changes: 'x' } }],
  ])('enhanceContent fails with a format error on %s', async (_what, body) => {
    const { repo, answerNext } = setup();
    answerNext('/ats/enhance-content', body);
    // The error arrives through the returned promise, so the assertion has to be awaited;
    // otherwise the test could finish before the check has run.
    await expect(
      repo.enhanceContent({ resumeId: 1, issueType: 'a', issueDescription: 'b', section: 'summary' }),
    ).rejects.toBeInstanceOf(FormatError);
  });
});
