import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { ApiException, NotFoundException, ValidationException } from '@/core/network/api-exceptions';
import { resumeRoutes } from '../../../../../server/routes/resumes';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { standIn } from '../../../../../test/stand-in';
import { Resume, ResumeType } from '../models/resume';
import { ResumeContent } from '../models/resume-content';
import { AutoSaveResumeRequest, CreateResumeRequest, UpdateResumeRequest } from '../models/resume-requests';
import { type ResumeRepository, resumeRepositoryProvider } from './resume-repository';

// How many records had been read each time the reading of a list gave way to other tasks.
const taskBreaks = vi.hoisted(() => ({ readSoFar: (): number => 0, seen: [] as number[] }));
vi.mock('@/core/widgets/after-paint', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/widgets/after-paint')>()),
  nextTask: async () => {
    taskBreaks.seen.push(taskBreaks.readSoFar());
  },
}));

function setup() {
  const s = standIn([resumeRoutes]);
  const repo = s.scope().read(resumeRepositoryProvider);
  return { ...s, repo };
}

async function seededId(repo: ResumeRepository): Promise<number> {
  return (await repo.getResumes())[0]!.id;
}

const content = new ResumeContent({ summary: 'Hello' });

describe('ResumeRepository requests', () => {
  it.each<[string, (repo: ResumeRepository, id: number) => Promise<unknown>, string, string, object, unknown]>([
    ['getResumes', (r) => r.getResumes(), 'GET', '/resumes', {}, undefined],
    [
      'getResumes with deleted',
      (r) => r.getResumes({ includeDeleted: true }),
      'GET',
      '/resumes',
      { include_deleted: '1' },
      undefined,
    ],
    ['getResumes without deleted', (r) => r.getResumes({ includeDeleted: false }), 'GET', '/resumes', {}, undefined],
    ['getResume', (r, id) => r.getResume(id), 'GET', '/resumes/{id}', {}, undefined],
    [
      'createResume',
      (r) =>
        r.createResume(new CreateResumeRequest({ title: 'T', type: ResumeType.ats, content, fontStyle: 'Open Sans' })),
      'POST',
      '/resumes',
      {},
      { title: 'T', type: 'ats', font_style: 'open-sans', content: content.toJson() },
    ],
    [
      'updateResume',
      (r, id) => r.updateResume(id, new UpdateResumeRequest({ targetJobTitle: 'Lead' })),
      'PUT',
      '/resumes/{id}',
      {},
      { target_job_title: 'Lead' },
    ],
    [
      'autoSaveResume',
      (r, id) => r.autoSaveResume(id, new AutoSaveResumeRequest({ content })),
      'PATCH',
      '/resumes/{id}/auto-save',
      {},
      { content: content.toJson() },
    ],
    ['deleteResume', (r, id) => r.deleteResume(id), 'DELETE', '/resumes/{id}', {}, undefined],
    ['duplicateResume', (r, id) => r.duplicateResume(id), 'POST', '/resumes/{id}/duplicate', {}, undefined],
    ['convertToDesign', (r, id) => r.convertToDesign(id), 'POST', '/resumes/{id}/convert-to-design', {}, undefined],
    ['getVersions', (r, id) => r.getVersions(id), 'GET', '/resumes/{id}/versions', {}, undefined],
  ])('%s sends exactly its request', async (_name, run, method, path, query, body) => {
    const { repo, lastRequest } = setup();
    const id = await seededId(repo);
    await run(repo, id);
    expect(lastRequest()).toEqual({ method, path: path.replace('{id}', String(id)), query, body });
  });

  it('restoreResume and revertToVersion post without a body and read the resume', async () => {
    const { repo, lastRequest } = setup();
    const all = await repo.getResumes({ includeDeleted: true });
    const deleted = all.find((r) => r.deletedAt)!;
    const restored = await repo.restoreResume(deleted.id);
    expect(restored.deletedAt).toBeNull();
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: `/resumes/${deleted.id}/restore`,
      query: {},
      body: undefined,
    });

    const withVersions = all.find((r) => r.publicSlug)!;
    const [latest, first] = await repo.getVersions(withVersions.id);
    expect(latest!.versionNumber).toBeGreaterThan(first!.versionNumber);
    const reverted = await repo.revertToVersion(withVersions.id, first!.id);
    expect(reverted.content?.summary).toBe(first!.content.summary);
    expect(lastRequest()?.path).toBe(`/resumes/${withVersions.id}/versions/${first!.id}/revert`);
  });

  it('reads a long library a hundred resumes a task, all of them in their order', async () => {
    const { repo, call } = setup();
    await call('POST', '/__control/resumes', { count: 246 });
    const fromJson = vi.spyOn(Resume, 'fromJson');
    taskBreaks.readSoFar = () => fromJson.mock.calls.length;
    taskBreaks.seen = [];
    const resumes = await repo.getResumes();
    expect(resumes).toHaveLength(250);
    expect(taskBreaks.seen).toEqual([0, 100, 200]);
    expect(resumes.map((r) => r.id)).toEqual(fromJson.mock.results.map((r) => (r.value as { id: number }).id));
    fromJson.mockRestore();
  });

  it('reads the seeded list with entities decoded and deleted ones only on request', async () => {
    const { repo } = setup();
    const live = await repo.getResumes();
    const all = await repo.getResumes({ includeDeleted: true });
    expect(all.length).toBe(live.length + 1);
    expect(live.every((r) => r.deletedAt === null)).toBe(true);
    expect(live.map((r) => r.title)).toContain('Data & Insights Analyst');
  });
});

describe('ResumeRepository answers', () => {
  const resume = { ...minimalResumeJson };

  it.each<[string, unknown, number]>([
    ['no data', { success: true }, 0],
    ['data without "resumes"', { success: true, data: {} }, 0],
    ['"resumes" null', { success: true, data: { resumes: null } }, 0],
    ['one resume', { success: true, data: { resumes: [resume] } }, 1],
    ['"success" false', { success: false, data: { resumes: [resume] } }, 1],
  ])('getResumes with %s', async (_what, body, count) => {
    const { repo, answerNext } = setup();
    answerNext('/api/resumes', body);
    expect(await repo.getResumes()).toHaveLength(count);
  });

  it.each<[string, unknown]>([
    ['"resumes" as an object', { data: { resumes: {} } }],
    ['data that is not an object', { success: true, data: [resume] }],
    ['a page from a proxy', '<html><body>Bad gateway</body></html>'],
    ['an element that is not an object', { data: { resumes: [1] } }],
    ['an element that fails', { data: { resumes: [resume, { ...resume, id: 'x' }] } }],
  ])('getResumes fails with a format error on %s', async (_what, body) => {
    const { repo, answerNext } = setup();
    answerNext('/api/resumes', body);
    await expect(repo.getResumes()).rejects.toBeInstanceOf(FormatError);
  });

  it.each<[string, unknown]>([
    ['no data', { success: true }],
    ['data without "resume"', { success: true, data: {} }],
    ['"resume" as a text', { success: true, data: { resume: 'x' } }],
    ['a resume without a title', { success: true, data: { resume: { ...resume, title: null } } }],
  ])('getResume fails with a format error, not an ApiException, on %s', async (_what, body) => {
    const { repo, answerNext } = setup();
    answerNext('/api/resumes/5', body);
    const failure = await repo.getResume(5).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FormatError);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('reads a "success" false answer with a resume like any other', async () => {
    const { repo, answerNext } = setup();
    answerNext('/api/resumes/5', { success: false, data: { resume } });
    expect((await repo.getResume(5)).title).toBe('My Resume');
  });

  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a malformed envelope', { success: 'yes' }],
    ['an unexpected object', { data: { resume: 3 } }],
  ])('deleteResume completes on %s', async (_what, body) => {
    const { repo, answerNext } = setup();
    answerNext('/api/resumes/5', body);
    await expect(repo.deleteResume(5)).resolves.toBeUndefined();
  });

  it.each<[string, unknown, number]>([
    ['no versions', { data: {} }, 0],
    ['versions null', { data: { versions: null } }, 0],
    [
      'two versions',
      {
        data: {
          versions: [
            { id: 1, version_number: 1, created_at: '2024-01-01T00:00:00Z' },
            { id: 2, version_number: 2, created_at: '2024-01-02T00:00:00Z' },
          ],
        },
      },
      2,
    ],
  ])('getVersions with %s', async (_what, body, count) => {
    const { repo, answerNext } = setup();
    answerNext('/versions', body);
    expect(await repo.getVersions(5)).toHaveLength(count);
  });

  it('getVersions fails on a page from a proxy instead of reading it as no versions', async () => {
    const { repo, answerNext } = setup();
    answerNext('/versions', '<html><body>Bad gateway</body></html>');
    await expect(repo.getVersions(5)).rejects.toBeInstanceOf(FormatError);
  });

  it('getVersions fails as a whole when one version fails', async () => {
    const { repo, answerNext } = setup();
    answerNext('/versions', {
      data: { versions: [{ id: 1, version_number: 1, created_at: '2024-01-01T00:00:00Z' }, { id: 2 }] },
    });
    await expect(repo.getVersions(5)).rejects.toBeInstanceOf(FormatError);
  });

  it.each<[string, (r: ResumeRepository) => Promise<unknown>, new (...a: never[]) => ApiException]>([
    ['an unknown resume', (r) => r.getResume(999999), NotFoundException],
    [
      'an invalid create',
      (r) => r.createResume(new CreateResumeRequest({ title: ' ', type: ResumeType.ats, content })),
      ValidationException,
    ],
  ])('lets the ApiException of %s pass', async (_what, run, kind) => {
    const { repo } = setup();
    await expect(run(repo)).rejects.toBeInstanceOf(kind);
  });
});
