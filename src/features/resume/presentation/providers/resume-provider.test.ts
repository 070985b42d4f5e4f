/*
 * Checks the resume list, the editor, the two restore functions and the version cache on top of a
 * repository of mocks, so no request leaves the test. The notifiers share one scope: an editor
 * action such as a delete or a duplicate shows up in the list, and several tests assert both
 * sides. Overlaps are staged with `deferred` gates, which hold a mocked answer back until the test
 * resolves them. The last test resets the user data and checks that an answer still under way does
 * not reach the emptied list.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { ApiException, NotFoundException } from '@/core/network/api-exceptions';
import type { Scope } from '@/core/state/scope';
import { resetUserData } from '@/core/state/user-data';
import { Timestamp } from '@/core/time/timestamp';
import { Resume } from '@/features/resume/data/models/resume';
import { ResumeContent } from '@/features/resume/data/models/resume-content';
import { ResumeVersion } from '@/features/resume/data/models/resume-version';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { deferred } from '../../../../../test/fake-api';
import { minimalResumeJson } from '../../../../../test/fixtures/resume-json';
import { testScope } from '../../../../../test/scope';
import {
  restoreDeletedResumeProvider,
  restoreVersionProvider,
  resumeEditorProvider,
  resumeListProvider,
  resumeVersionsProvider,
} from './resume-provider';

/**
 * Goes through the real `fromJson` on the minimal fixture, so entries differ in id and title
 * alone.
 */
const resume = (id: number, title = `Resume ${id}`) => Resume.fromJson({ ...minimalResumeJson, id, title });
/**
 * The version number equals the id, so one number identifies a version in the expectations.
 */
const version = (id: number) =>
  new ResumeVersion({
    id,
    versionNumber: id,
    content: ResumeContent.empty,
    createdAt: Timestamp.parse('2024-01-01T00:00:00Z'),
  });

/**
 * Mapped over the repository's public members: a method added there must get a mock in `setup`, or
 * the object no longer type-checks.
 */
type Fake = { [K in keyof ResumeRepository]: ReturnType<typeof vi.fn> };

/**
 * Gives each test its own mocks and scope. By default the list answers ids 1 and 2, and a copy
 * gets the source's id plus 100, so 2 becomes 102. Mocks without an implementation return
 * undefined; a test that reaches one of them must give it an answer first.
 */
function setup() {
  const repo: Fake = {
    getResumes: vi.fn(async () => [resume(1), resume(2)]),
    getResume: vi.fn(async (id: number) => resume(id)),
    createResume: vi.fn(),
    updateResume: vi.fn(),
    autoSaveResume: vi.fn(),
    deleteResume: vi.fn(async () => {}),
    restoreResume: vi.fn(async (id: number) => resume(id, 'Restored')),
    duplicateResume: vi.fn(async (id: number) => resume(id + 100, 'Copy')),
    convertToDesign: vi.fn(),
    getVersions: vi.fn(async () => [version(2), version(1)]),
    revertToVersion: vi.fn(async (id: number) => resume(id, 'Reverted')),
  };
  // The double cast is needed because `ResumeRepository` has a private member, so a plain object
  // of mocks is not assignable to it.
  const scope = testScope({
    overrides: [resumeRepositoryProvider.overrideWithValue(repo as unknown as ResumeRepository)],
  });
  const list = scope.notifier(resumeListProvider);
  const editor = scope.notifier(resumeEditorProvider);
  // A function, not a value: it reads the state anew at each call and so shows the list as it
  // stands then.
  const ids = () => scope.read(resumeListProvider).resumes.map((r) => r.id);
  return { repo, scope, list, editor, ids };
}

const apiError = () => new NotFoundException('Resume not found');

describe('ResumeListNotifier.loadResumes', () => {
  it('is loading while it runs, then holds the answer in order and counts as loaded', async () => {
    const { repo, scope, list, ids } = setup();
    // The gate keeps the fetch open. The load is not awaited before the first expectation, which
    // therefore sees the state the notifier sets before its answer arrives.
    const gate = deferred();
    repo.getResumes.mockImplementationOnce(async () => {
      await gate.promise;
      return [resume(3), resume(1)];
    });
    const load = list.loadResumes({ includeDeleted: true });
    expect(scope.read(resumeListProvider)).toMatchObject({ isLoading: true, hasLoaded: false });
    gate.resolve();
    await load;
    expect(repo.getResumes).toHaveBeenCalledWith({ includeDeleted: true });
    // The ids come as 3 then 1, so a list sorted by id would fail here.
    expect(ids()).toEqual([3, 1]);
    expect(scope.read(resumeListProvider)).toMatchObject({ isLoading: false, hasLoaded: true, errorMessage: null });
  });

  it('a failed reload keeps the entries and hasLoaded, and the next success clears the error', async () => {
    const { repo, scope, list, ids } = setup();
    await list.loadResumes();
    // Rejects one call; the load after it falls back to the default answer and clears the message.
    repo.getResumes.mockRejectedValueOnce(new ApiException('Server error', { statusCode: 500 }));
    await list.loadResumes();
    expect(ids()).toEqual([1, 2]);
    expect(scope.read(resumeListProvider)).toMatchObject({
      isLoading: false,
      hasLoaded: true,
      errorMessage: 'Server error',
    });
    await list.loadResumes();
    expect(scope.read(resumeListProvider).errorMessage).toBeNull();
  });

  it('an unreadable answer is a failed load, shown as its error, and does not leave the list loading', async () => {
    const { repo, scope, list } = setup();
    // The list turns a format error into a message too, where the editor lets it through to its
    // caller. The message is the error's text form with its name in front, while an `ApiException`
    // shows its bare message. `hasLoaded` stays false because no load has succeeded yet.
    repo.getResumes.mockRejectedValueOnce(new FormatError('"resumes" of the answer is not a list'));
    await list.loadResumes();
    expect(scope.read(resumeListProvider)).toMatchObject({
      isLoading: false,
      errorMessage: 'FormatError: "resumes" of the answer is not a list',
      hasLoaded: false,
    });
  });

  it('of two overlapping loads the last to finish decides the list', async () => {
    const { repo, scope, list, ids } = setup();
    const first = deferred();
    const second = deferred();
    // The two one-time answers are used up in call order: `a` waits on the first gate and `b` on
    // the second. Opening the second gate first makes `b` finish with [2], then `a` overwrites it
    // with [1].
    repo.getResumes
      .mockImplementationOnce(async () => {
        await first.promise;
        return [resume(1)];
      })
      .mockImplementationOnce(async () => {
        await second.promise;
        return [resume(2)];
      });
    const a = list.loadResumes();
    const b = list.loadResumes();
    second.resolve();
    await b;
    // The flag drops as soon as one load ends, though `a` is still waiting at its gate.
    expect(scope.read(resumeListProvider).isLoading).toBe(false);
    first.resolve();
    await a;
    expect(ids()).toEqual([1]);
  });
});

describe('ResumeListNotifier entries', () => {
  // Each case starts from ids [1, 2]. `addResume` does not look for duplicates, so adding id 2
  // gives [2, 1, 2]. Removing an absent id keeps the entries but clears the message, whereas
  // updating an absent id leaves the message as well.
  it.each<[string, (s: ReturnType<typeof setup>) => void, number[], string | null]>([
    ['addResume of a listed id', ({ list }) => list.addResume(resume(2, 'Again')), [2, 1, 2], null],
    ['addResume of a new id', ({ list }) => list.addResume(resume(9)), [9, 1, 2], null],
    ['updateResume of a listed id', ({ list }) => list.updateResume(resume(2, 'New')), [1, 2], null],
    ['updateResume of an absent id', ({ list }) => list.updateResume(resume(9)), [1, 2], 'Earlier'],
    ['removeResume of a listed id', ({ list }) => list.removeResume(1), [2], null],
    ['removeResume of an absent id', ({ list }) => list.removeResume(9), [1, 2], null],
  ])('%s', async (_what, act, expected, error) => {
    const s = setup();
    await s.list.loadResumes();
    // This second load fails on purpose: the entries stay, and the message "Earlier" stands when
    // the action runs, so the expectation can tell whether the action cleared it.
    s.repo.getResumes.mockRejectedValueOnce(new ApiException('Earlier'));
    await s.list.loadResumes();
    act(s);
    expect(s.ids()).toEqual(expected);
    expect(s.scope.read(resumeListProvider)).toMatchObject({ errorMessage: error, hasLoaded: true });
  });

  it('updateResume replaces the entry in place and only the first one with the id', async () => {
    const { list, scope } = setup();
    list.addResume(resume(1, 'B'));
    list.addResume(resume(2));
    // Additions go to the front, so the titles now read A, Resume 2, B, with id 1 at both ends;
    // the update below must touch A and leave B.
    list.addResume(resume(1, 'A'));
    list.updateResume(resume(1, 'Changed'));
    expect(scope.read(resumeListProvider).resumes.map((r) => r.title)).toEqual(['Changed', 'Resume 2', 'B']);
  });

  it('updateResume of an absent id leaves the very same state', async () => {
    const { list, scope } = setup();
    const before = scope.read(resumeListProvider);
    list.updateResume(resume(5));
    // `toBe` compares identity: an equal copy of the state would fail, so a pointless update must
    // not set a new state.
    expect(scope.read(resumeListProvider)).toBe(before);
  });
});

describe('ResumeEditorNotifier', () => {
  it('loadResume holds the resume; a failed load holds none', async () => {
    const { repo, scope, editor } = setup();
    await editor.loadResume(1);
    expect(scope.read(resumeEditorProvider)).toMatchObject({ resume: { id: 1 }, isLoading: false, errorMessage: null });
    repo.getResume.mockRejectedValueOnce(apiError());
    // The failed load also drops resume 1, which was held until now; the editor does not fall back
    // to the earlier resume.
    await editor.loadResume(2);
    expect(scope.read(resumeEditorProvider)).toMatchObject({
      resume: null,
      isLoading: false,
      errorMessage: 'Resume not found',
    });
  });

  it('deleteResume and duplicateResume with no resume held send nothing', async () => {
    const { repo, editor } = setup();
    // Without an id both methods take the held resume. With none held they return false and null
    // before any request.
    expect(await editor.deleteResume()).toBe(false);
    expect(await editor.duplicateResume()).toBeNull();
    expect(repo.deleteResume).not.toHaveBeenCalled();
    expect(repo.duplicateResume).not.toHaveBeenCalled();
  });

  it('deleteResume removes the held resume from the list and empties the editor', async () => {
    const { repo, scope, list, editor, ids } = setup();
    await list.loadResumes();
    await editor.loadResume(1);
    // No id is passed, so the held resume 1 is the one deleted.
    expect(await editor.deleteResume()).toBe(true);
    expect(repo.deleteResume).toHaveBeenCalledWith(1);
    expect(ids()).toEqual([2]);
    expect(scope.read(resumeEditorProvider)).toMatchObject({ resume: null, isLoading: false, errorMessage: null });
  });

  it('a failed delete keeps the resume held and listed', async () => {
    const { repo, scope, list, editor, ids } = setup();
    await list.loadResumes();
    await editor.loadResume(1);
    repo.deleteResume.mockRejectedValueOnce(new ApiException('Nope'));
    // An `ApiException` is not thrown to the caller: the result is false and the text goes into
    // the editor's state.
    expect(await editor.deleteResume(1)).toBe(false);
    expect(ids()).toEqual([1, 2]);
    expect(scope.read(resumeEditorProvider)).toMatchObject({
      resume: { id: 1 },
      isLoading: false,
      errorMessage: 'Nope',
    });
  });

  it('duplicateResume puts the copy first and keeps the source held; a failure adds nothing', async () => {
    const { repo, scope, list, editor, ids } = setup();
    await list.loadResumes();
    await editor.loadResume(2);
    const copy = await editor.duplicateResume(2);
    expect(copy?.id).toBe(102);
    expect(ids()).toEqual([102, 1, 2]);
    expect(scope.read(resumeEditorProvider).resume?.id).toBe(2);
    repo.duplicateResume.mockRejectedValueOnce(new ApiException('Limit reached'));
    // Called without an id this takes the held resume, still 2 and not the copy 102, and the
    // refusal comes back as null.
    expect(await editor.duplicateResume()).toBeNull();
    expect(ids()).toEqual([102, 1, 2]);
    expect(scope.read(resumeEditorProvider).errorMessage).toBe('Limit reached');
  });

  // Unlike an `ApiException`, a format error rejects the method's promise. The loading flag has to
  // be cleared on that way out as well, or the editor would stay loading after the caller has
  // dealt with the error.
  it.each<[string, (s: ReturnType<typeof setup>) => Promise<unknown>, keyof Fake]>([
    ['loadResume', (s) => s.editor.loadResume(1), 'getResume'],
    ['deleteResume', (s) => s.editor.deleteResume(1), 'deleteResume'],
    ['duplicateResume', (s) => s.editor.duplicateResume(1), 'duplicateResume'],
  ])('%s: a malformed answer reaches the caller and clears the loading flag', async (_name, run, method) => {
    const s = setup();
    s.repo[method].mockRejectedValueOnce(new FormatError('bad'));
    await expect(run(s)).rejects.toBeInstanceOf(FormatError);
    expect(s.scope.read(resumeEditorProvider).isLoading).toBe(false);
  });
});

describe('overlapping editor flows act only on the resume they were started for', () => {
  it('a delete for one resume is not redirected by a load of another', async () => {
    const { repo, list, editor, ids } = setup();
    await list.loadResumes();
    // A duplicate of 2 is still loading its resume when the user asks to delete 1.
    const loadTwo = deferred();
    // Holds back the first `getResume` call, the one for 2; the load of 1 below uses the default
    // answer and finishes first.
    repo.getResume.mockImplementationOnce(async (id: number) => {
      await loadTwo.promise;
      return resume(id);
    });
    const duplicateFlow = editor.loadResume(2).then(() => editor.duplicateResume(2));
    await editor.loadResume(1);
    // While the delete is being confirmed, the duplicate's load lands.
    loadTwo.resolve();
    // A timer of 0 fires after the pending promise callbacks, so the held-back load and the
    // duplicate chained to it have moved on before the delete starts.
    await new Promise((r) => setTimeout(r, 0));
    // The id is passed explicitly, so the delete hits 1 whatever the editor holds by now.
    expect(await editor.deleteResume(1)).toBe(true);
    await duplicateFlow;
    expect(repo.deleteResume).toHaveBeenCalledWith(1);
    expect(repo.duplicateResume).toHaveBeenCalledWith(2);
    // From [1, 2] the duplicate puts 102 in front and the delete takes out 1, which leaves [102,
    // 2].
    expect(ids()).toEqual([102, 2]);
  });

  it('a delete that finishes during a duplicate of another resume leaves that one held', async () => {
    const { repo, scope, list, editor, ids } = setup();
    await list.loadResumes();
    const deleting = deferred();
    // Keeps the delete of 1 unfinished while the editor moves on to 2.
    repo.deleteResume.mockImplementationOnce(async () => {
      await deleting.promise;
    });
    await editor.loadResume(1);
    const deleteFlow = editor.deleteResume(1);
    await editor.loadResume(2);
    deleting.resolve();
    await deleteFlow;
    // A finished delete may empty the editor only if the deleted resume is still the held one;
    // otherwise resume 2 would vanish under the user.
    expect(scope.read(resumeEditorProvider).resume?.id).toBe(2);
    const copy = await editor.duplicateResume(2);
    expect(repo.duplicateResume).toHaveBeenCalledWith(2);
    expect(copy?.id).toBe(102);
    expect(ids()).toEqual([102, 2]);
  });
});

describe('restore functions', () => {
  it('restoring a deleted resume puts it first; any failure gives none and changes nothing', async () => {
    const { repo, scope, list, ids } = setup();
    await list.loadResumes();
    // The provider's value is itself a function, so it is read once and then called for each
    // restore.
    const restore = scope.read(restoreDeletedResumeProvider);
    expect((await restore(7))?.title).toBe('Restored');
    expect(ids()).toEqual([7, 1, 2]);
    // A listed (deleted) entry gives way: the resume is listed once.
    expect((await restore(2))?.title).toBe('Restored');
    expect(ids()).toEqual([2, 7, 1]);
    // Both kinds of error end as null here, so a caller cannot tell a refused restore from an
    // unreadable answer.
    for (const failure of [apiError(), new FormatError('bad')]) {
      repo.restoreResume.mockRejectedValueOnce(failure);
      expect(await restore(8)).toBeNull();
    }
    expect(ids()).toEqual([2, 7, 1]);
  });

  it('a version restore updates the entry and reloads the editor only when it holds that resume', async () => {
    const { repo, scope, list, editor } = setup();
    await list.loadResumes();
    const restore = scope.read(restoreVersionProvider);
    await editor.loadResume(2);
    // Forgets the call made by `loadResume(2)` but keeps the default answer, so the check below
    // counts just what the restore does.
    repo.getResume.mockClear();
    expect((await restore(1, 5))?.title).toBe('Reverted');
    expect(repo.revertToVersion).toHaveBeenCalledWith(1, 5);
    // Resume 1 keeps its place at the front: a version restore replaces the entry where it stands,
    // while restoring a deleted resume moves it to the top.
    expect(scope.read(resumeListProvider).resumes[0]?.title).toBe('Reverted');
    expect(repo.getResume).not.toHaveBeenCalled();
    // The editor holds 2, so this restore has to fetch it again; otherwise the editor would go on
    // showing the content from before the revert.
    await restore(2, 6);
    expect(repo.getResume).toHaveBeenCalledWith(2);
    repo.revertToVersion.mockRejectedValueOnce(new FormatError('bad'));
    expect(await restore(1, 7)).toBeNull();
  });
});

describe('resumeVersionsProvider', () => {
  // Reading the provider is what starts the fetch for that id, so some tests call this and ignore
  // the result.
  const state = (scope: Scope, id: number) => scope.read(resumeVersionsProvider(id));
  // Waits one timer turn, enough for the mocked answers to arrive because they need promise
  // callbacks alone.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('fetches once per key until that key is invalidated', async () => {
    const { repo, scope } = setup();
    expect(state(scope, 1)).toEqual({ status: 'loading' });
    await settle();
    expect(state(scope, 1)).toMatchObject({ status: 'data', versions: [{ id: 2 }, { id: 1 }] });
    // A repeated read is served from the held state: the count below stays at 1 until the key is
    // invalidated.
    state(scope, 1);
    expect(repo.getVersions).toHaveBeenCalledTimes(1);
    scope.invalidate(resumeVersionsProvider(1));
    expect(state(scope, 1)).toEqual({ status: 'loading' });
    await settle();
    expect(repo.getVersions).toHaveBeenCalledTimes(2);
  });

  it('is released with its last watcher, so the next opening fetches the versions as they now stand', async () => {
    const { repo, scope } = setup();
    // `retain` stands for a watcher and returns the function that lets go of it.
    const release = scope.retain(resumeVersionsProvider(1));
    state(scope, 1);
    await settle();
    expect(state(scope, 1)).toMatchObject({ status: 'data' });
    release();
    await settle();
    repo.getVersions.mockResolvedValueOnce([version(3), version(2), version(1)]);
    scope.retain(resumeVersionsProvider(1));
    // Loading instead of the two old versions shows that the earlier state went with its last
    // watcher.
    expect(state(scope, 1)).toEqual({ status: 'loading' });
    await settle();
    expect(repo.getVersions).toHaveBeenCalledTimes(2);
    expect(state(scope, 1)).toMatchObject({ status: 'data', versions: [{ id: 3 }, { id: 2 }, { id: 1 }] });
  });

  it('holds the failure', async () => {
    const { repo, scope } = setup();
    const failure = apiError();
    repo.getVersions.mockRejectedValueOnce(failure);
    state(scope, 3);
    await settle();
    // The error object itself is held, where the list and the editor keep a message text.
    expect(state(scope, 3)).toEqual({ status: 'error', error: failure });
  });
});

describe('user-data reset', () => {
  it('empties the list, the editor and the version cache, and drops answers of the previous user', async () => {
    const { repo, scope, list, editor } = setup();
    await list.loadResumes();
    await editor.loadResume(1);
    scope.read(resumeVersionsProvider(1));
    await new Promise((r) => setTimeout(r, 0));
    const late = deferred();
    // Applies to the next list call, so the first load has filled the list and this reload is
    // still open when the reset comes.
    repo.getResumes.mockImplementationOnce(async () => {
      await late.promise;
      return [resume(1)];
    });
    const stale = list.loadResumes();

    resetUserData(scope);
    // The flag is already down although the reload has not ended: the reset puts back the initial
    // state without waiting for it.
    expect(scope.read(resumeListProvider)).toMatchObject({ resumes: [], hasLoaded: false, isLoading: false });
    expect(scope.read(resumeEditorProvider).resume).toBeNull();
    expect(scope.read(resumeVersionsProvider(1))).toEqual({ status: 'loading' });

    late.resolve();
    // The outdated load still completes without throwing; its resume 1 is dropped, as the empty
    // list below shows.
    await stale;
    expect(scope.read(resumeListProvider).resumes).toEqual([]);
    // The same notifiers serve the next user.
    expect(scope.notifier(resumeListProvider)).toBe(list);
    // The reset shuts out loads begun before it, not later ones: the same notifier takes the
    // default answer with its two resumes.
    await list.loadResumes();
    expect(scope.read(resumeListProvider).resumes).toHaveLength(2);
  });
});
