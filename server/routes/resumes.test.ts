import { afterEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../test/stand-in';
import { atsRoutes } from './ats';
import { autoSaveWindowMs, maxVersionsPerResume } from './resume-store';
import { resumeRoutes } from './resumes';
import { shareRoutes } from './share';

/**
 * The token parameters default to the demo session, and passing `undefined` selects that default
 * as well. A request without a token therefore has to go through `call` directly.
 */
function setup() {
  const s = standIn([resumeRoutes, atsRoutes, shareRoutes]);
  const demo = s.db.startSession(1);
  // Unwraps the rows without looking at the status, so an answer with no `data` throws here
  // instead of failing an expectation.
  const list = async (token = demo, query = '') =>
    (await s.call('GET', `/api/resumes${query}`, undefined, token)).json.data.resumes as Array<Record<string, unknown>>;
  // Starts from a valid body and lets the caller's fields override it, so a test can spoil a
  // single field. It returns the whole response, because callers check the status as well.
  const create = async (body: Record<string, unknown> = {}, token = demo) =>
    s.call('POST', '/api/resumes', { title: 'New', type: 'ats', content: { summary: 'Hi' }, ...body }, token);
  return { ...s, demo, list, create };
}

describe('resume seed', () => {
  it('gives the demo user both kinds, every badge band and one deleted resume', async () => {
    const { list } = setup();
    const all = await list(undefined, '?include_deleted=1');
    const live = await list();
    // The difference of one is the deleted Marketing Coordinator; a second deleted seed row would
    // break this.
    expect(all.length).toBe(live.length + 1);
    expect(new Set(live.map((r) => r.type))).toEqual(new Set(['ats', 'design']));
    // The score badge shows on ATS resumes only: they alone cover the three bands.
    const scores = live.filter((r) => r.type === 'ats').map((r) => r.ats_score as number);
    // The limits are inclusive at the lower end: 80 belongs to the top band and 60 to the middle
    // one. The seed meets them with 84, 71 and 42.
    expect(scores.some((s) => s >= 80) && scores.some((s) => s >= 60 && s < 80) && scores.some((s) => s < 60)).toBe(
      true,
    );
    // Two seeded resumes are public, and only the frontend one has all the sections checked below,
    // so this relies on the list returning it ahead of the project manager's.
    const full = live.find((r) => r.public_slug) as { content: Record<string, unknown[]> };
    for (const key of [
      'skills',
      'experience',
      'projects',
      'education',
      'certifications',
      'languages',
      'achievements',
      'social_links',
      'hobbies',
    ]) {
      // A missing section yields `undefined`, which the matcher rejects too, so both an absent key
      // and an empty list fail.
      expect(full.content[key]?.length).toBeGreaterThan(0);
    }
  });
});

describe('long library control', () => {
  it('adds the asked number of resumes of both kinds, which the list then reads', async () => {
    const { call, list } = setup();
    const before = (await list()).length;
    // The control route takes no token and answers with the bare count, without the `data` wrapper
    // of the API routes.
    expect((await call('POST', '/__control/resumes', { count: 500 })).json).toEqual({ count: 500 });
    const after = await list();
    expect(after.length).toBe(before + 500);
    expect(new Set(after.map((r) => r.type))).toEqual(new Set(['ats', 'design']));
    expect((await call('POST', '/__control/resumes', { count: 0 })).status).toBe(422);
    await call('POST', '/__control/resumes', { count: 3, public: true });
    // The title filter is needed because the seed has public resumes of its own. Exactly three
    // matches also means that the 500 made earlier without `public` did not come out as shared.
    const shared = (await list()).filter((r) => r.is_public && /^Library/.test(String(r.title)));
    expect(shared).toHaveLength(3);
    // Counts distinct slugs: three rows without a slug would collapse to a single null and give 1.
    expect(new Set(shared.map((r) => r.public_slug)).size).toBe(3);
  });
});

describe('resume endpoints', () => {
  it('create, update, auto-save, delete, restore, duplicate and convert', async () => {
    const { call, create, list, demo } = setup();
    const created = await create({ target_job_title: 'Dev', font_style: 'open-sans', section_order: ['skills'] });
    expect(created.status).toBe(201);
    const id = created.json.data.resume.id as number;
    expect(created.json.data.resume).toMatchObject({
      title: 'New',
      type: 'ats',
      font_style: 'open-sans',
      is_public: false,
      view_count: 0,
    });

    // Sends the title alone; the job title given at creation has to survive, so an update merges
    // fields rather than replacing the row.
    const updated = await call('PUT', `/api/resumes/${id}`, { title: 'Renamed' }, demo);
    expect(updated.json.data.resume).toMatchObject({ title: 'Renamed', target_job_title: 'Dev' });
    const saved = await call('PATCH', `/api/resumes/${id}/auto-save`, { content: { summary: 'Saved' } }, demo);
    expect(saved.json.data.resume.content).toEqual({ summary: 'Saved' });

    // Deletion only marks the row. It leaves the plain list and answers 404 when read, yet
    // `include_deleted=1` still shows it with a time in `deleted_at`, and the restore sets that
    // back to null.
    expect((await call('DELETE', `/api/resumes/${id}`, undefined, demo)).status).toBe(200);
    expect((await list()).some((r) => r.id === id)).toBe(false);
    expect((await list(demo, '?include_deleted=1')).find((r) => r.id === id)?.deleted_at).toEqual(expect.any(String));
    expect((await call('GET', `/api/resumes/${id}`, undefined, demo)).status).toBe(404);
    const restored = await call('POST', `/api/resumes/${id}/restore`, undefined, demo);
    expect(restored.json.data.resume.deleted_at).toBeNull();

    // Runs after the rename, auto-save and restore, so the copy has to carry the current title and
    // content under a new id.
    const copy = await call('POST', `/api/resumes/${id}/duplicate`, undefined, demo);
    expect(copy.json.data.resume).toMatchObject({ title: 'Renamed (Copy)', content: { summary: 'Saved' } });
    expect(copy.json.data.resume.id).not.toBe(id);
    const design = await call('POST', `/api/resumes/${id}/convert-to-design`, undefined, demo);
    expect(design.json.data.resume).toMatchObject({ type: 'design', content: { summary: 'Saved' } });
    // Converts the result of the first conversion, which is already a design resume, and expects a
    // refusal.
    const again = await call('POST', `/api/resumes/${design.json.data.resume.id}/convert-to-design`, undefined, demo);
    expect(again.status).toBe(422);
  });

  it('keeps a version on every update and auto-save, newest first, and reverts to one', async () => {
    const { call, create, demo } = setup();
    // Creation itself keeps no version: after one update and one auto-save the numbers are just 1
    // and 2.
    const id = (await create()).json.data.resume.id as number;
    await call('PUT', `/api/resumes/${id}`, { content: { summary: 'One' } }, demo);
    // Follows the update at once but still gets its own version, since `keepVersion` overwrites
    // the last version only if that one came from an auto-save too.
    await call('PATCH', `/api/resumes/${id}/auto-save`, { content: { summary: 'Two' } }, demo);
    const versions = (await call('GET', `/api/resumes/${id}/versions`, undefined, demo)).json.data.versions;
    expect(versions.map((v: { version_number: number }) => v.version_number)).toEqual([2, 1]);
    // The endpoint lists newest first, the reverse of the stored order, so index 1 is version 1
    // with the summary 'One'.
    const first = versions[1];
    const reverted = await call('POST', `/api/resumes/${id}/versions/${first.id}/revert`, undefined, demo);
    expect(reverted.json.data.resume.content).toEqual({ summary: 'One' });
    expect((await call('POST', `/api/resumes/${id}/versions/99999/revert`, undefined, demo)).status).toBe(404);
  });

  describe('a bounded history', () => {
    // Runs even when a test fails, so a frozen clock cannot leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('auto-saves within a short window replace the last auto-save version; a save or a pause starts a new one', async () => {
      // Only `Date` is faked. Real timers keep running, so the asynchronous calls can still finish
      // while the clock stands still between `setSystemTime` calls.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-01-14T10:00:00Z'));
      const { call, create, demo } = setup();
      const id = (await create()).json.data.resume.id as number;
      const autoSave = (summary: string) =>
        call('PATCH', `/api/resumes/${id}/auto-save`, { content: { summary } }, demo);
      const history = async () =>
        (
          (await call('GET', `/api/resumes/${id}/versions`, undefined, demo)).json.data.versions as Array<{
            version_number: number;
            content: { summary: string };
          }>
        ).map((v) => `${v.version_number}:${v.content.summary}`);

      // Saves at 0, 3 and 6 seconds. Each gap is far below the two-minute window, and each
      // replacement also moves the version's `created_at`, so the window is measured from the
      // latest auto-save, not the first.
      for (const [i, summary] of ['a', 'ab', 'abc'].entries()) {
        vi.setSystemTime(new Date(Date.parse('2026-01-14T10:00:00Z') + i * 3_000));
        await autoSave(summary);
      }
      expect(await history()).toEqual(['1:abc']);
      // The explicit save becomes version 2 and closes the run of auto-saves: the next one opens
      // version 3, and the one after it overwrites version 3.
      await call('PUT', `/api/resumes/${id}`, { content: { summary: 'saved' } }, demo);
      await autoSave('after save');
      await autoSave('after save, again');
      expect(await history()).toEqual(['3:after save, again', '2:saved', '1:abc']);
      // Moves the clock by exactly the window. `keepVersion` merges only when the gap is strictly
      // smaller, and 120000 is not below 120000, so version 4 starts.
      vi.setSystemTime(Date.now() + autoSaveWindowMs);
      await autoSave('after a pause');
      expect(await history()).toEqual(['4:after a pause', '3:after save, again', '2:saved', '1:abc']);
    });

    it(`keeps the newest ${maxVersionsPerResume} versions`, async () => {
      const { call, create, demo } = setup();
      const id = (await create()).json.data.resume.id as number;
      // Makes 35 saves for a limit of 30. Numbers continue from the last version and are not
      // reused, so versions 1 to 5 drop out and 35 down to 6 remain.
      for (let i = 1; i <= maxVersionsPerResume + 5; i++) {
        await call('PUT', `/api/resumes/${id}`, { content: { summary: `v${i}` } }, demo);
      }
      const versions = (await call('GET', `/api/resumes/${id}/versions`, undefined, demo)).json.data.versions;
      expect(versions).toHaveLength(maxVersionsPerResume);
      expect([versions[0].version_number, versions.at(-1).version_number]).toEqual([maxVersionsPerResume + 5, 6]);
    });
  });

  // Each row spoils one field of the otherwise valid body from `create`. The last column is the
  // key expected in `errors`, which ties the 422 to that field.
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { title: ' ' }, 'title'],
    ['a bad type', { type: 'portfolio' }, 'type'],
    ['a text template id', { template_id: '3' }, 'template_id'],
    ['a section order of numbers', { section_order: [1] }, 'section_order'],
    ['content as a text', { content: 'x' }, 'content'],
  ])('rejects a create with %s', async (_what, body, field) => {
    const { create } = setup();
    const res = await create(body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toContain(field);
  });
});

describe('access control', () => {
  // Method, path suffix and optional body of calls meant for the owner alone. The access test
  // below runs each of them with another user's token.
  const ownerOnly: Array<[string, string, unknown?]> = [
    ['GET', ''],
    ['PUT', '', { title: 'Mine now' }],
    ['PATCH', '/auto-save', { content: {} }],
    ['DELETE', ''],
    ['POST', '/restore'],
    ['POST', '/duplicate'],
    ['POST', '/convert-to-design'],
    ['GET', '/versions'],
  ];

  // Expects 404, not 403, so the answer does not reveal that the id exists; `ownedResume` likewise
  // returns null for both an unknown id and a foreign one.
  it.each(ownerOnly)(
    "another user's %s /resumes/{id}%s answers 404 and changes nothing",
    async (method, suffix, body) => {
      const { call, demo, addUser, list } = setup();
      const before = await list(demo, '?include_deleted=1');
      const target = before[0]!;
      const other = addUser('other@example.com');
      const res = await call(method, `/api/resumes/${target.id}${suffix}`, body, other.token);
      expect(res.status).toBe(404);
      // Compares whole rows, deleted ones included, so a stray copy, an edited title or a changed
      // `deleted_at` would show. The next check makes sure no copy landed with the other user.
      expect(await list(demo, '?include_deleted=1')).toEqual(before);
      expect(await list(other.token, '?include_deleted=1')).toEqual([]);
    },
  );

  // `{id}` is filled in by the test, since the resume's id is known only after `setup`. The other
  // body fields are filled in, so that the 404 comes from ownership and not from missing input.
  it.each<[string, string, unknown]>([
    ['POST', '/api/share/{id}/enable', undefined],
    ['GET', '/api/share/{id}/qr-code', undefined],
    ['POST', '/api/ats/analyze', { resume_id: '{id}', job_description: 'React' }],
    [
      'POST',
      '/api/ats/enhance-content',
      { resume_id: '{id}', issue_type: 'x', issue_description: 'y', section: 'summary' },
    ],
  ])("another user's %s %s answers 404", async (method, path, body) => {
    const { call, demo, addUser, list } = setup();
    const id = (await list(demo))[0]!.id as number;
    const other = addUser('other@example.com');
    // Replaces the placeholder together with its quotes, so the id arrives as a number:
    // `"resume_id":"{id}"` becomes `"resume_id":7` for id 7.
    const withId = body ? JSON.parse(JSON.stringify(body).replace('"{id}"', String(id))) : undefined;
    expect((await call(method, path.replace('{id}', String(id)), withId, other.token)).status).toBe(404);
  });

  // The bodies are empty and id 100 need not exist: the token has to be refused before either of
  // them matters.
  it.each([
    ['GET', '/api/resumes'],
    ['POST', '/api/resumes'],
    ['GET', '/api/resumes/100'],
    ['POST', '/api/ats/analyze'],
    ['POST', '/api/ats/generate-summary'],
    ['POST', '/api/share/100/enable'],
  ])('%s %s without a known token answers 401', async (method, path) => {
    const { call } = setup();
    const body = method === 'GET' ? undefined : {};
    // An unknown token and a missing one are separate cases, and both must give 401.
    expect((await call(method, path, body, 'not-a-token')).status).toBe(401);
    expect((await call(method, path, body)).status).toBe(401);
  });
});
