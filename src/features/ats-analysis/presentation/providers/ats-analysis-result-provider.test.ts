import { describe, expect, it, vi } from 'vitest';
import { atsRoutes } from '../../../../../server/routes/ats';
import { type ResumeRow, resumes } from '../../../../../server/routes/resume-store';
import { resumeRoutes } from '../../../../../server/routes/resumes';
import { standIn } from '../../../../../test/stand-in';
import { atsAnalysisResultProvider } from './ats-analysis-result-provider';

type Group = { category: string; items: string[]; proficiency?: number | null };

/**
 * `change` is written to the stored row before the scope exists, so the first load already sees
 * it. No load method is called: obtaining the notifier is enough to start loading, and `settled`
 * waits for its end.
 */
function setup(change: Partial<ResumeRow> = {}) {
  const s = standIn([resumeRoutes, atsRoutes]);
  const row = [...resumes(s.db).values()].find((r) => r.title.startsWith('Data'))!;
  Object.assign(row, change);
  const scope = s.scope();
  const p = atsAnalysisResultProvider(row.id);
  const state = () => scope.read(p);
  const notifier = scope.notifier(p);
  const settled = () => vi.waitFor(() => expect(state().isLoading).toBe(false));
  // Reads the server's copy, not the notifier's, so it proves that a save arrived.
  const saved = () => (resumes(s.db).get(row.id)!.content as { skills: Group[] }).skills;
  // Matches the path by its beginning, so '/resumes' also counts requests for a single resume.
  const count = (method: string, path: string) =>
    s.requests.filter((r) => r.method === method && r.path.startsWith(path)).length;
  return { ...s, row, scope, state, notifier, settled, saved, count };
}

/**
 * Replaces the row's whole content, leaving the given groups as its only skills.
 */
const withSkills = (skills: Group[]) => ({
  content: { personal_info: { full_name: 'Demo' }, summary: 'Analyst.', skills },
});

describe('ATSAnalysisResultNotifier loading', () => {
  it('loads the resume and analyses it', async () => {
    const { row, state, settled, lastRequest } = setup();
    await settled();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/ats/analyze',
      body: { resume_id: row.id, job_description: row.job_description },
    });
    expect(state()).toMatchObject({ errorMessage: null, isRefreshing: false, previousScore: null });
    expect(state().resume?.id).toBe(row.id);
    expect(state().result?.missingCriticalSkills.map((m) => m.skill)).toContain('SQL');
  });

  // Null and the empty string are treated alike: loading ends, the error is set, and the analysis
  // route is never called.
  it.each([
    ['none', null],
    ['an empty one', ''],
  ])('a job description of %s ends with its error and no analysis request', async (_w, jd) => {
    const { state, settled, count } = setup({ job_description: jd });
    await settled();
    expect(state().errorMessage).toBe('No job description found. Please add a job description to analyze.');
    expect(count('POST', '/ats')).toBe(0);
  });

  it('a refresh keeps the result shown; a failed one keeps it and stores the error', async () => {
    const { state, notifier, settled, answerNext } = setup();
    await settled();
    const result = state().result;
    answerNext('/ats/analyze', { success: false, error: { code: 'X', message: 'Down' } }, 503);
    const run = notifier.refresh();
    // Checked before the refresh is awaited: it sets `isRefreshing` but not `isLoading`, so the
    // earlier result can stay on screen.
    expect(state()).toMatchObject({ isRefreshing: true, isLoading: false, result });
    await run;
    expect(state()).toMatchObject({ isRefreshing: false, isLoading: false, result });
    expect(state().errorMessage).toBe('Failed to analyze resume: ApiException: Down (code: X, status: 503)');
  });
});

describe('ATSAnalysisResultNotifier adding skills', () => {
  // The columns are the test name, the groups at the start, the groups after adding 'SQL' alone,
  // and the groups after adding 'SQL' and 'Python' together. The second case shows the difference:
  // one skill joins the first group, 'Programming', while two open a new 'Skills' group at the
  // end.
  it.each<[string, Group[], Group[], Group[]]>([
    [
      'a group with "skill" in its name takes both',
      [
        { category: 'Programming', items: ['Excel'] },
        { category: 'Soft Skills', items: ['Teamwork'] },
      ],
      [
        { category: 'Programming', items: ['Excel'] },
        { category: 'Soft Skills', items: ['Teamwork', 'SQL'] },
      ],
      [
        { category: 'Programming', items: ['Excel'] },
        { category: 'Soft Skills', items: ['Teamwork', 'SQL', 'Python'] },
      ],
    ],
    [
      'without one, one skill goes to the first group and several to a new "Skills" group',
      [
        { category: 'Programming', items: ['Excel'] },
        { category: 'Tools', items: [] },
      ],
      [
        { category: 'Programming', items: ['Excel', 'SQL'] },
        { category: 'Tools', items: [] },
      ],
      [
        { category: 'Programming', items: ['Excel'] },
        { category: 'Tools', items: [] },
        { category: 'Skills', items: ['SQL', 'Python'] },
      ],
    ],
    [
      'no groups at all',
      [],
      [{ category: 'Skills', items: ['SQL'] }],
      [{ category: 'Skills', items: ['SQL', 'Python'] }],
    ],
  ])('%s', async (_what, groups, afterOne, afterAll) => {
    const one = setup(withSkills(groups));
    await one.settled();
    expect(await one.notifier.addSkillToResume('SQL')).toEqual({ count: 1, rescored: true });
    expect(one.saved()).toMatchObject(afterOne);

    // A second server, so the list is added to the original groups and not to those already
    // holding 'SQL'.
    const all = setup(withSkills(groups));
    await all.settled();
    expect(await all.notifier.addAllSkillsToResume(['SQL', 'Python'])).toEqual({ count: 2, rescored: true });
    expect(all.saved()).toMatchObject(afterAll);
  });

  it('sends only the content, and a skill already there (in any case) needs no request', async () => {
    const { notifier, settled, count, requests } = setup(withSkills([{ category: 'Skills', items: ['SQL'] }]));
    await settled();
    // Nothing to add still counts as success: the count is 0 and `rescored` is true, unlike the
    // null of a failed save.
    expect(await notifier.addSkillToResume('sql')).toEqual({ count: 0, rescored: true });
    expect(await notifier.addAllSkillsToResume(['Sql', 'SQL'])).toEqual({ count: 0, rescored: true });
    expect(count('PUT', '/resumes')).toBe(0);
    await notifier.addSkillToResume('Python');
    const put = requests.find((r) => r.method === 'PUT');
    expect(Object.keys(put?.body as object)).toEqual(['content']);
    // The new analysis must come after the save, or it would score the resume without the added
    // skill.
    expect(requests.at(-1)?.path).toBe('/ats/analyze');
  });

  it('adds repeats within the given list, but not names the group already holds', async () => {
    const { notifier, settled, saved } = setup(withSkills([{ category: 'Skills', items: ['Figma'] }]));
    await settled();
    // Names are compared with what the group held beforehand, not with each other: 'Excel' and
    // 'excel' are both new, 'Figma' is already there, so the count is 2.
    expect((await notifier.addAllSkillsToResume(['Excel', 'excel', 'Figma']))?.count).toBe(2);
    expect(saved()[0]?.items).toEqual(['Figma', 'Excel', 'excel']);
  });

  it('remembers the score from before the last addition, also across refreshes', async () => {
    const { state, notifier, settled } = setup();
    await settled();
    const first = state().result!.atsScore;
    await notifier.addSkillToResume('SQL');
    const second = state().result!.atsScore;
    expect(second).toBeGreaterThan(first);
    // `previousScore` is the score the last addition started from. A refresh leaves it alone, and
    // the next addition moves it on from `first` to `second`.
    expect(state().previousScore).toBe(first);
    await notifier.refresh();
    expect(state().previousScore).toBe(first);
    await notifier.addAllSkillsToResume(['Python', 'Tableau']);
    expect(state().previousScore).toBe(second);
  });

  it('a failed save reports the failure with the error; a failed re-analysis says the skills are saved', async () => {
    const { state, notifier, settled, saved, answerNext } = setup();
    await settled();
    const result = state().result;
    answerNext('/resumes/', { success: false, error: { code: 'X', message: 'Nope' } }, 500, 'PUT');
    // Null means that nothing was saved. The skill is therefore still missing afterwards, and the
    // next attempt counts 1.
    expect(await notifier.addSkillToResume('SQL')).toBeNull();
    expect(state().errorMessage).toBe('Failed to add skill: ApiException: Nope (code: X, status: 500)');
    expect(saved().flatMap((g) => g.items)).not.toContain('SQL');

    answerNext('/ats/analyze', { success: false, error: { code: 'X', message: 'Down' } }, 500);
    // Here the save succeeds and only the scoring fails, hence a count of 1 with `rescored` false.
    // The state takes the new resume but keeps the very same result object, whose score dates from
    // before the addition.
    expect(await notifier.addAllSkillsToResume(['SQL'])).toEqual({ count: 1, rescored: false });
    expect(state().errorMessage).toBe('Failed to analyze resume: ApiException: Down (code: X, status: 500)');
    expect(saved().flatMap((g) => g.items)).toContain('SQL');
    expect(state().resume?.content?.skills.flatMap((g) => g.items)).toContain('SQL');
    expect(state().result).toBe(result);
  });

  // Both calls start before either save is done. Were both to build their content from the resume
  // as first loaded, the later save would overwrite the earlier skill; the expected order is that
  // of the calls.
  it('two additions started together both reach the resume', async () => {
    const { notifier, settled, saved } = setup(withSkills([{ category: 'Skills', items: [] }]));
    await settled();
    const results = await Promise.all([notifier.addSkillToResume('SQL'), notifier.addSkillToResume('Python')]);
    expect(results.map((r) => r?.count)).toEqual([1, 1]);
    expect(saved()[0]?.items).toEqual(['SQL', 'Python']);
  });
});
