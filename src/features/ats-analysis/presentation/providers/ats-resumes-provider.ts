import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { type Resume, ResumeType } from '@/features/resume/data/models/resume';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';

/** Loading, the list, or the failure of the fetch. */
export type AtsResumesState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly resumes: readonly Resume[] }
  | { readonly status: 'error'; readonly error: unknown };

/** The user's ATS resumes, best score first (no score counts as 0); fetched when the holder is made. */
export class AtsResumesNotifier extends Notifier<AtsResumesState> {
  readonly #fetch: () => Promise<readonly Resume[]>;

  constructor(ref: Ref) {
    super(ref, { status: 'loading' });
    const repository = ref.watch(resumeRepositoryProvider);
    this.#fetch = async () =>
      (await repository.getResumes({ includeDeleted: false }))
        .filter((r) => r.type === ResumeType.ats)
        .sort((a, b) => (b.atsScore ?? 0) - (a.atsScore ?? 0));
    queueMicrotask(() => {
      this.#fetch().then(
        (resumes) => {
          this.state = { status: 'data', resumes };
        },
        (error: unknown) => {
          this.state = { status: 'error', error };
        },
      );
    });
  }

  /** Counts the fetches again: only the latest one's answer is shown. */
  #refreshes = 0;

  /** Fetches again while the list stays shown (a screen opened from it may have changed a resume). */
  async refresh(): Promise<void> {
    const refresh = ++this.#refreshes;
    try {
      const resumes = await this.#fetch();
      if (refresh === this.#refreshes) this.state = { status: 'data', resumes };
    } catch {
      // the list shown stays
    }
  }
}

/** Released with the chooser, so every visit fetches again. */
export const atsResumesProvider = notifierProvider('atsResumesProvider', (ref) => new AtsResumesNotifier(ref), {
  autoDispose: true,
});
