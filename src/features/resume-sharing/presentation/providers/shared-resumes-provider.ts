import { notifierProvider } from '@/core/state/scope';
import { FetchNotifier } from '@/core/widgets/fetch-view';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';

/** The user's public resumes in the server's order; released with the screen, so each opening fetches anew. */
export const sharedResumesProvider = notifierProvider(
  'sharedResumesProvider',
  (ref) => {
    const repository = ref.watch(resumeRepositoryProvider);
    return new FetchNotifier(ref, async () =>
      (await repository.getResumes({ includeDeleted: false })).filter((r) => r.isPublic),
    );
  },
  { autoDispose: true },
);
