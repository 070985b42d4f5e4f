import { Notifier, notifierProvider, type Ref } from '../../../../core/state/scope';
import { type Resume, ResumeType } from '../../data/models/resume';
import { resumeRepositoryProvider } from '../../data/repositories/resume-repository';

/** Loading, the list, or the failure of the fetch. */
export type AtsResumesState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly resumes: readonly Resume[] }
  | { readonly status: 'error'; readonly error: unknown };

/** The user's ATS resumes, best score first (no score counts as 0); fetched once per holder. */
export class AtsResumesNotifier extends Notifier<AtsResumesState> {
  constructor(ref: Ref) {
    super(ref, { status: 'loading' });
    const repository = ref.watch(resumeRepositoryProvider);
    queueMicrotask(() => {
      repository.getResumes({ includeDeleted: false }).then(
        (all) => {
          const resumes = all
            .filter((r) => r.type === ResumeType.ats)
            .sort((a, b) => (b.atsScore ?? 0) - (a.atsScore ?? 0));
          this.state = { status: 'data', resumes };
        },
        (error: unknown) => {
          this.state = { status: 'error', error };
        },
      );
    });
  }
}

/** Released with the chooser, so every visit fetches again. */
export const atsResumesProvider = notifierProvider('atsResumesProvider', (ref) => new AtsResumesNotifier(ref), {
  autoDispose: true,
});
