import { describe, expect, it } from 'vitest';
import { standIn } from '../../test/stand-in';
import { atsRoutes } from './ats';
import { resumeRoutes } from './resumes';

/**
 * The line a skill stands on decides its group in the answers: the four in the first line are
 * expected as required skills, GraphQL as merely nice to have. Rewording this text shifts the
 * coverage and the skill lists checked below.
 */
const job =
  'Requirements: TypeScript, React and Docker. You will use Kubernetes in production.\nNice to have: GraphQL.';

function setup() {
  const s = standIn([resumeRoutes, atsRoutes]);
  const demo = s.db.startSession(1);
  const post = (path: string, body: unknown) => s.call('POST', `/api/ats/${path}`, body, demo);
  // Creates a resume without a job_description, so analyses of it need one in the request. The
  // target title "Frontend Engineer" matters too: the enhance-content tests expect it in the
  // rewritten summary and job title.
  const make = async (skills: string[]) =>
    (
      await s.call(
        'POST',
        '/api/resumes',
        {
          title: 'T',
          type: 'ats',
          target_job_title: 'Frontend Engineer',
          content: { summary: 'Frontend engineer.', skills: [{ category: 'Tech', items: skills }] },
        },
        demo,
      )
    ).json.data.resume.id as number;
  return { ...s, demo, post, make };
}

describe('keyword analysis', () => {
  // Long inputs without ordinary word breaks are the worst case for patterns that backtrack; a
  // slow one would show up here as a test timeout.
  it.each([
    ['one word of 50,000 letters', 'x'.repeat(50_000)],
    ['a skill name glued 10,000 times', 'react'.repeat(10_000)],
    ['50,000 full stops', '.'.repeat(50_000)],
  ])('answers a job description of %s like any other', async (_what, jobDescription) => {
    const { post, make } = setup();
    const resumeId = await make(['React']);
    for (const path of ['analyze', 'comprehensive-analyze']) {
      const res = await post(path, { resume_id: resumeId, job_description: jobDescription });
      expect(res.status, path).toBe(200);
      // The two routes name their score differently: analyze answers ats_score,
      // comprehensive-analyze overall_score. The ?? takes whichever is there.
      expect(res.json.data.ats_score ?? res.json.data.overall_score).toEqual(expect.any(Number));
    }
  });

  it('finds the skills of the job in the resume and scores the coverage', async () => {
    const { post, make } = setup();
    const id = await make(['TypeScript', 'React']);
    const res = await post('analyze', { resume_id: id, job_description: job });
    expect(res.status).toBe(200);
    const data = res.json.data;
    expect(data.matched_skills.map((m: { skill: string }) => m.skill)).toEqual(['TypeScript', 'React']);
    expect(data.matched_skills[0].found_in).toEqual(['skills']);
    expect(data.missing_critical_skills.map((m: { skill: string }) => m.skill)).toEqual(['Docker', 'Kubernetes']);
    expect(data.nice_to_have.map((m: { skill: string }) => m.skill)).toEqual(['GraphQL']);
    expect(data.skill_gaps[0]).toMatchObject({ skill: 'Docker', gap_severity: 'high' });
    // The figure fits a weight of 2 for each of the four required skills and 1 for GraphQL:
    // TypeScript and React give 4 of 4 × 2 + 1 = 9. Two digits of precision allow a difference
    // below 0.005, so a value rounded to 0.44 passes as well.
    expect(data.coverage).toBeCloseTo(4 / 9, 2);
    // The first call has already stored a score on the resume; an equal second answer shows that
    // the stored score does not feed back into the analysis.
    expect(await post('analyze', { resume_id: id, job_description: job })).toEqual(res);
  });

  it('raises the score when a missing skill is added, and stores the score on the resume', async () => {
    const { post, make, call, demo } = setup();
    const id = await make(['TypeScript', 'React']);
    const before = (await post('analyze', { resume_id: id, job_description: job })).json.data.ats_score;
    // Adds Docker and keeps the summary and the other two skills as they were, so a higher score
    // can only come from the added skill.
    await call(
      'PATCH',
      `/api/resumes/${id}/auto-save`,
      {
        content: {
          summary: 'Frontend engineer.',
          skills: [{ category: 'Tech', items: ['TypeScript', 'React', 'Docker'] }],
        },
      },
      demo,
    );
    const after = (await post('analyze', { resume_id: id, job_description: job })).json.data.ats_score;
    expect(after).toBeGreaterThan(before);
    expect((await call('GET', `/api/resumes/${id}`, undefined, demo)).json.data.resume.ats_score).toBe(after);
  });

  it('falls back to the words of the job when it names no known skill', async () => {
    const { post, make } = setup();
    const id = await make(['gardening']);
    // "pruning" stands three times in the job but is expected once, and "and" not at all, so the
    // fallback has to drop repeats and filler words.
    const data = (await post('analyze', { resume_id: id, job_description: 'Gardening and pruning, pruning, pruning.' }))
      .json.data;
    expect(data.matched_skills.map((m: { skill: string }) => m.skill)).toEqual(['gardening']);
    expect(data.missing_critical_skills.map((m: { skill: string }) => m.skill)).toEqual(['pruning']);
  });

  // The first body lacks the job description as well as the id. The second has a well-formed id,
  // so it gets past the 422 check and fails at the lookup.
  it.each([
    ['no resume id', {}, 422],
    ['an unknown resume', { resume_id: 999999, job_description: 'x' }, 404],
  ])('answers %s with %d', async (_what, body, status) => {
    const { post } = setup();
    expect((await post('analyze', body)).status).toBe(status);
  });

  it('uses the resume’s own job description when none is sent, and needs one', async () => {
    const { post, make } = setup();
    const id = await make(['React']);
    // Neither the request nor the resume from make has a job description, so the valid id passes
    // and the 422 comes from the missing text.
    expect((await post('analyze', { resume_id: id })).status).toBe(422);
  });
});

describe('comprehensive analysis', () => {
  it('answers nine sections, improvements sorted by priority and a breakdown', async () => {
    const { post, make } = setup();
    const id = await make(['TypeScript']);
    const data = (await post('comprehensive-analyze', { resume_id: id, job_description: job })).json.data;
    // Comparing key arrays also fixes the order of the sections, not just their names.
    expect(Object.keys(data.analysis)).toEqual([
      'contact_info',
      'section_completeness',
      'experience_quality',
      'education',
      'skills_match',
      'formatting',
      'readability',
      'summary_quality',
      'job_title_alignment',
    ]);
    expect(Object.keys(data.score_breakdown)).toEqual(Object.keys(data.analysis));
    const order = ['critical', 'high', 'medium', 'low'];
    // Turns each priority into its rank, critical 0 to low 3. A priority outside the list would
    // become -1 and count as the most urgent.
    const priorities = data.prioritized_improvements.map((p: { priority: string }) => order.indexOf(p.priority));
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
    // GraphQL is missing from the resume too, but stays out of this advice because the job only
    // calls it nice to have.
    expect(data.analysis.skills_match.issues[0].fix).toBe(
      'Add these skills if you have them: React, Docker, Kubernetes',
    );
    expect(data.overall_score).toBeGreaterThanOrEqual(0);
  });

  it('scores the fully filled demo resume well above an almost empty one', async () => {
    const { post, make, call, demo } = setup();
    const seeded = (await call('GET', '/api/resumes', undefined, demo)).json.data.resumes;
    const full = seeded.find((r: { public_slug: string | null }) => r.public_slug);
    // No job description is sent, so this call depends on the seeded resume carrying its own;
    // without one the route would answer 422.
    const good = (await post('comprehensive-analyze', { resume_id: full.id })).json.data;
    const poor = (await post('comprehensive-analyze', { resume_id: await make([]), job_description: job })).json.data;
    expect(good.overall_score).toBeGreaterThan(poor.overall_score + 20);
    expect(good.analysis.contact_info.status).toBe('good');
  });
});

describe('AI texts', () => {
  it.each<[string, Record<string, unknown>, string, RegExp]>([
    [
      'generate-summary',
      { job_title: 'Data Analyst', job_description: 'SQL and Python' },
      'summary',
      /Data Analyst.*Python, SQL/,
    ],
    ['generate-experience', { position: 'Barista', company: 'Bean Co' }, 'description', /^As Barista at Bean Co/],
    ['generate-job-description', { job_title: 'Nurse' }, 'job_description', /Nurse/],
  ])('%s writes a text from the request, the same every time', async (path, body, key, pattern) => {
    const { post } = setup();
    const first = (await post(path, body)).json.data[key];
    expect(first).toMatch(pattern);
    expect((await post(path, body)).json.data[key]).toBe(first);
  });

  it('generate-skills leaves out the categories the resume already has', async () => {
    const { post } = setup();
    // "Frontend Developer" fits both the first and the last row of the role table; the expected
    // categories and the added GraphQL come from the first row plus the job text.
    const all = (await post('generate-skills', { job_title: 'Frontend Developer', job_description: 'React, GraphQL' }))
      .json.data.skills;
    expect(Object.keys(all)).toEqual(['Technical Skills', 'Tools', 'Soft Skills']);
    expect(all['Technical Skills']).toContain('GraphQL');
    const rest = (
      await post('generate-skills', {
        job_title: 'Frontend Developer',
        job_description: '',
        existing_categories: ['tools'],
      })
    ).json.data.skills;
    expect(Object.keys(rest)).toEqual(['Technical Skills', 'Soft Skills']);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['summary', {}, /^Results-driven Frontend Engineer/],
    ['job_title', {}, /^Frontend Engineer$/],
    ['experience', { entry_index: 0 }, /^Drove .*20%/],
  ])('enhance-content rewrites the %s', async (section, extra, pattern) => {
    const { post, make, call, demo } = setup();
    const id = await make(['React']);
    // The resume from make has no experience, so the entry that the experience case rewrites is
    // saved first. "helped with the website" becomes "Drove the website", and since it holds no
    // digit, the 20% ending is added.
    await call(
      'PATCH',
      `/api/resumes/${id}/auto-save`,
      {
        content: {
          summary: 'Engineer.',
          experience: [
            { id: 'a', company: 'C', position: 'P', start_date: '2020-01', description: 'helped with the website' },
          ],
        },
      },
      demo,
    );
    const data = (
      await post('enhance-content', {
        resume_id: id,
        issue_type: 'Summary Quality',
        issue_description: 'x',
        section,
        ...extra,
      })
    ).json.data;
    expect(data.enhanced).toMatch(pattern);
    expect(data.changes.length).toBeGreaterThan(0);
    expect(data).toMatchObject({ section, enhancement_type: 'Summary Quality' });
  });

  // The resume has no experience entries at all, so index 4 finds nothing and enhance returns
  // null, which the route turns into the 422.
  it('enhance-content of an experience entry that does not exist answers 422', async () => {
    const { post, make } = setup();
    const id = await make([]);
    const res = await post('enhance-content', {
      resume_id: id,
      issue_type: 'x',
      issue_description: 'y',
      section: 'experience',
      entry_index: 4,
    });
    expect(res.status).toBe(422);
  });
});
