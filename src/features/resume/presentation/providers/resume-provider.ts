import { ApiException } from '@/core/network/api-exceptions';
import { Notifier, notifierProvider, notifierProviderFamily, provider, type Ref } from '@/core/state/scope';
import { registerUserDataReset } from '@/core/state/user-data';
import type { Resume } from '@/features/resume/data/models/resume';
import type { ResumeVersion } from '@/features/resume/data/models/resume-version';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';

// Notifiers catch only ApiException; any other failure (a malformed answer) reaches the caller,
// but never leaves a loading flag set. A user-data reset bumps the generation, so work started for
// the previous user cannot write into the next user's state.

export class ResumeListState {
  readonly resumes: readonly Resume[];
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  /** True from the first successful load on. */
  readonly hasLoaded: boolean;

  constructor(
    init: { resumes?: readonly Resume[]; isLoading?: boolean; errorMessage?: string | null; hasLoaded?: boolean } = {},
  ) {
    this.resumes = init.resumes ?? [];
    this.isLoading = init.isLoading ?? false;
    this.errorMessage = init.errorMessage ?? null;
    this.hasLoaded = init.hasLoaded ?? false;
  }

  /** Keeps what is not given, except the error text, which is cleared unless given; `hasLoaded` always stays. */
  copyWith(changes: { resumes?: readonly Resume[]; isLoading?: boolean; errorMessage?: string | null } = {}) {
    return new ResumeListState({
      resumes: changes.resumes ?? this.resumes,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage ?? null,
      hasLoaded: this.hasLoaded,
    });
  }
}

/** The one shared list of the signed-in user's resumes, in the server's order; additions stand first. */
export class ResumeListNotifier extends Notifier<ResumeListState> {
  readonly #repository: ResumeRepository;
  #generation = 0;

  constructor(ref: Ref) {
    super(ref, new ResumeListState());
    this.#repository = ref.watch(resumeRepositoryProvider);
  }

  /** Bumped by `reset`: results of requests started before belong to another user. */
  get generation(): number {
    return this.#generation;
  }

  async loadResumes(options: { includeDeleted?: boolean } = {}): Promise<void> {
    const generation = this.#generation;
    const current = () => generation === this.#generation;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const resumes = await this.#repository.getResumes({ includeDeleted: options.includeDeleted ?? false });
      if (current()) this.state = new ResumeListState({ resumes, hasLoaded: true });
    } catch (error) {
      // An unreadable answer is a failed load too: never an empty library for an account with resumes.
      const message = error instanceof ApiException ? error.message : String(error);
      if (current()) this.state = this.state.copyWith({ isLoading: false, errorMessage: message });
    } finally {
      if (current() && this.state.isLoading) {
        this.state = this.state.copyWith({ isLoading: false, errorMessage: this.state.errorMessage });
      }
    }
  }

  addResume(resume: Resume): void {
    this.state = this.state.copyWith({ resumes: [resume, ...this.state.resumes] });
  }

  /** Replaces the first entry with the same id in place; without one nothing changes, not even the error. */
  updateResume(resume: Resume): void {
    const index = this.state.resumes.findIndex((r) => r.id === resume.id);
    if (index < 0) return;
    const resumes = [...this.state.resumes];
    resumes[index] = resume;
    this.state = this.state.copyWith({ resumes });
  }

  removeResume(resumeId: number): void {
    this.state = this.state.copyWith({ resumes: this.state.resumes.filter((r) => r.id !== resumeId) });
  }

  /** Back to the initial state, for the next user. */
  reset(): void {
    this.#generation += 1;
    this.state = new ResumeListState();
  }
}

export class ResumeEditorState {
  readonly resume: Resume | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(init: { resume?: Resume | null; isLoading?: boolean; errorMessage?: string | null } = {}) {
    this.resume = init.resume ?? null;
    this.isLoading = init.isLoading ?? false;
    this.errorMessage = init.errorMessage ?? null;
  }

  /** Keeps the resume; the error text is cleared unless given. */
  copyWith(changes: { isLoading: boolean; errorMessage?: string | null }) {
    return new ResumeEditorState({
      resume: this.resume,
      isLoading: changes.isLoading,
      errorMessage: changes.errorMessage ?? null,
    });
  }
}

/**
 * The one loaded resume for the flows that act on a single resume (delete, duplicate, sharing,
 * version restore). Delete and duplicate take the resume the user chose, so that another flow
 * loading a different resume meanwhile cannot redirect them.
 */
export class ResumeEditorNotifier extends Notifier<ResumeEditorState> {
  readonly #repository: ResumeRepository;
  readonly #list: ResumeListNotifier;
  #generation = 0;

  constructor(ref: Ref) {
    super(ref, new ResumeEditorState());
    this.#repository = ref.watch(resumeRepositoryProvider);
    this.#list = ref.notifier(resumeListProvider);
  }

  async loadResume(resumeId: number): Promise<void> {
    await this.#run(async (current) => {
      try {
        const resume = await this.#repository.getResume(resumeId);
        if (current()) this.state = new ResumeEditorState({ resume });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        // Callers act on the held resume right after: after a failed load it holds none.
        if (current()) this.state = new ResumeEditorState({ errorMessage: error.message });
      }
    });
  }

  /** Deletes `resumeId` (the held resume when not given); true when deleted. */
  async deleteResume(resumeId?: number): Promise<boolean> {
    const target = resumeId ?? this.state.resume?.id;
    if (target === undefined) return false;
    return this.#run(async (current) => {
      try {
        await this.#repository.deleteResume(target);
        if (!current()) return true;
        this.#list.removeResume(target);
        // Another flow may have loaded a different resume meanwhile: that one stays held.
        const held = this.state.resume;
        this.state = new ResumeEditorState({ resume: held && held.id !== target ? held : null });
        return true;
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (current()) this.state = this.state.copyWith({ isLoading: false, errorMessage: error.message });
        return false;
      }
    });
  }

  /** Duplicates `resumeId` (the held resume when not given); the copy stands first in the list. */
  async duplicateResume(resumeId?: number): Promise<Resume | null> {
    const target = resumeId ?? this.state.resume?.id;
    if (target === undefined) return null;
    return this.#run(async (current) => {
      try {
        const copy = await this.#repository.duplicateResume(target);
        if (!current()) return copy;
        this.#list.addResume(copy);
        this.state = this.state.copyWith({ isLoading: false });
        return copy;
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (current()) this.state = this.state.copyWith({ isLoading: false, errorMessage: error.message });
        return null;
      }
    });
  }

  /** Back to the initial state, for the next user. */
  reset(): void {
    this.#generation += 1;
    this.state = new ResumeEditorState();
  }

  // Sets the loading flag for the work and clears it afterwards, also when the work throws.
  async #run<T>(work: (current: () => boolean) => Promise<T>): Promise<T> {
    const generation = this.#generation;
    const current = () => generation === this.#generation;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      return await work(current);
    } finally {
      if (current() && this.state.isLoading) {
        this.state = this.state.copyWith({ isLoading: false, errorMessage: this.state.errorMessage });
      }
    }
  }
}

export const resumeListProvider = notifierProvider('resumeListProvider', (ref) => new ResumeListNotifier(ref));

export const resumeEditorProvider = notifierProvider('resumeEditorProvider', (ref) => new ResumeEditorNotifier(ref));

/** Restores a deleted resume and puts it first in the list; none on any failure. */
export const restoreDeletedResumeProvider = provider('restoreDeletedResumeProvider', (ref) => {
  const repository = ref.watch(resumeRepositoryProvider);
  const list = ref.notifier(resumeListProvider);
  return async (resumeId: number): Promise<Resume | null> => {
    const generation = list.generation;
    try {
      const resume = await repository.restoreResume(resumeId);
      if (generation === list.generation) {
        // First in the list, and only once: a listed deleted entry gives way to the restored one.
        list.removeResume(resume.id);
        list.addResume(resume);
      }
      return resume;
    } catch {
      return null;
    }
  };
});

/** Restores a version; updates the list and, when it holds that resume, reloads the editor. None on any failure. */
export const restoreVersionProvider = provider('restoreVersionProvider', (ref) => {
  const repository = ref.watch(resumeRepositoryProvider);
  const list = ref.notifier(resumeListProvider);
  const editor = ref.notifier(resumeEditorProvider);
  return async (resumeId: number, versionId: number): Promise<Resume | null> => {
    const generation = list.generation;
    try {
      const resume = await repository.revertToVersion(resumeId, versionId);
      if (generation !== list.generation) return resume;
      list.updateResume(resume);
      if (editor.state.resume?.id === resumeId) await editor.loadResume(resumeId);
      return resume;
    } catch {
      return null;
    }
  };
});

export type ResumeVersionsState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly versions: readonly ResumeVersion[] }
  | { readonly status: 'error'; readonly error: unknown };

/** The versions of one resume, fetched when its holder is made; an invalidation of its key fetches them again. */
export class ResumeVersionsNotifier extends Notifier<ResumeVersionsState> {
  constructor(ref: Ref, resumeId: number) {
    super(ref, { status: 'loading' });
    const repository = ref.watch(resumeRepositoryProvider);
    let disposed = false;
    ref.onDispose(() => {
      disposed = true;
    });
    repository.getVersions(resumeId).then(
      (versions) => {
        if (!disposed) this.state = { status: 'data', versions };
      },
      (error: unknown) => {
        if (!disposed) this.state = { status: 'error', error };
      },
    );
  }
}

const versionKeys = new Set<number>();

// Released with the screen that shows it: every edit, auto-save or save adds a version on the
// server, so each opening of the history asks for the list as it now stands.
export const resumeVersionsProvider = notifierProviderFamily(
  'resumeVersionsProvider',
  (ref, resumeId: number) => {
    versionKeys.add(resumeId);
    return new ResumeVersionsNotifier(ref, resumeId);
  },
  { autoDispose: true },
);

// The list, the editor and the version cache hold one user's data.
registerUserDataReset('resumes', (scope) => {
  scope.notifier(resumeListProvider).reset();
  scope.notifier(resumeEditorProvider).reset();
  for (const id of versionKeys) scope.invalidate(resumeVersionsProvider(id));
});
