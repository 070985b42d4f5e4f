import { describe, expect, it, vi } from 'vitest';
import { atsRoutes } from '../../../../../server/routes/ats';
import { type ResumeRow, resumes } from '../../../../../server/routes/resume-store';
import { resumeRoutes } from '../../../../../server/routes/resumes';
import { standIn } from '../../../../../test/stand-in';
import { comprehensiveATSProvider } from './comprehensive-ats-provider';

const analyzePath = '/ats/comprehensive-analyze';

/**
 * The change is written into the row before the holder is created, because creating it queues the
 * load. There is no await in here, so a test still sees the initial state and can queue an answer
 * when this returns.
 */
function setup(change: Partial<ResumeRow> = {}) {
  const s = standIn([resumeRoutes, atsRoutes]);
  const row = [...resumes(s.db).values()].find((r) => r.title.startsWith('Data'))!;
  Object.assign(row, change);
  const scope = s.scope();
  const p = comprehensiveATSProvider(row.id);
  const state = () => scope.read(p);
  const notifier = scope.notifier(p);
  // Loading starts out true and turns false once, when the first load ends, so this cannot pass
  // too early.
  const settled = () => vi.waitFor(() => expect(state().isLoading).toBe(false));
  const analyses = () => s.requests.filter((r) => r.path === analyzePath);
  return { ...s, row, scope, p, state, notifier, settled, analyses };
}

describe('ComprehensiveATSNotifier', () => {
  it('starts loading, then analyses the resume against its stored job description', async () => {
    const { row, state, settled, analyses } = setup();
    expect(state()).toMatchObject({ isLoading: true, result: null, errorMessage: null, jobDescription: '' });
    await settled();
    // Comparing the whole list also proves that a single analysis was sent.
    expect(analyses().map((r) => r.body)).toEqual([{ resume_id: row.id, job_description: row.job_description }]);
    expect(state().jobDescription).toBe(row.job_description);
    expect(state().errorMessage).toBeNull();
    expect(state().result?.scoreBreakdown.sortedScores()).toHaveLength(9);
  });

  it.each([
    ['no job description', null],
    ['an empty one', ''],
  ])('a resume with %s ends with the no-description error and never asks for an analysis', async (_w, jd) => {
    const { state, notifier, settled, analyses } = setup({ job_description: jd });
    await settled();
    expect(state()).toMatchObject({
      result: null,
      errorMessage: 'No job description found. Please add one to analyze.',
    });
    // With an empty description the analysis returns before touching the state, so the earlier
    // error survives the refresh.
    await notifier.refresh();
    expect(state().errorMessage).toBe('No job description found. Please add one to analyze.');
    expect(analyses()).toEqual([]);
  });

  it('sends a job description of blanks only as it is', async () => {
    const { settled, analyses, answerNext } = setup({ job_description: '   ' });
    // The stand-in itself refuses a blank description; what matters is what was sent.
    answerNext(analyzePath, { success: true, data: { overall_score: 12 } });
    await settled();
    expect(analyses().map((r) => (r.body as { job_description: string }).job_description)).toEqual(['   ']);
  });

  it('a resume that cannot be fetched stores the text form of the failure', async () => {
    // Built by hand because the shared setup needs a row that exists.
    const s = standIn([resumeRoutes, atsRoutes]);
    const scope = s.scope();
    scope.notifier(comprehensiveATSProvider(999));
    await vi.waitFor(() => expect(scope.read(comprehensiveATSProvider(999)).isLoading).toBe(false));
    expect(scope.read(comprehensiveATSProvider(999)).errorMessage).toMatch(
      /^Failed to load resume: ApiException: .+ \(code: .+, status: 404\)$/,
    );
  });

  it('a failed first analysis leaves no result; a failed later one keeps the previous result', async () => {
    const first = setup();
    // Queued before the first await, so it answers the analysis that the initial load sends.
    first.answerNext(analyzePath, { success: false, error: { code: 'SERVER_ERROR', message: 'Boom' } }, 500);
    await first.settled();
    expect(first.state().result).toBeNull();
    expect(first.state().errorMessage).toMatch(
      /^Analysis failed: ApiException: Boom \(code: SERVER_ERROR, status: 500\)$/,
    );

    const later = setup();
    await later.settled();
    const result = later.state().result;
    later.answerNext(analyzePath, { success: false, error: { code: 'SERVER_ERROR', message: 'Boom' } }, 500);
    // Not awaited yet: the call runs synchronously up to its request, so the next check sees
    // loading on, the error cleared and the old result kept.
    const run = later.notifier.refresh();
    expect(later.state()).toMatchObject({ isLoading: true, result, errorMessage: null });
    await run;
    expect(later.state()).toMatchObject({ isLoading: false, result });
    expect(later.state().errorMessage).toMatch(/^Analysis failed: /);
  });

  it('is released with its last watcher, and a new watch loads the resume again', async () => {
    const { scope, p, settled, requests, notifier } = setup();
    const release = scope.retain(p);
    await settled();
    release();
    // Gives the release time to take effect before the provider is asked for again.
    await new Promise((r) => setTimeout(r, 5));
    const again = scope.notifier(p);
    expect(again).not.toBe(notifier);
    expect(scope.read(p).isLoading).toBe(true);
    await vi.waitFor(() => expect(scope.read(p).isLoading).toBe(false));
    // One fetch of the resume for each of the two holders; analyses are not GET requests.
    expect(requests.filter((r) => r.method === 'GET').length).toBe(2);
  });
});
