import { notifierProvider } from '@/core/state/scope';
import { FetchNotifier } from '@/core/widgets/fetch-view';
import type { Resume } from '@/features/resume/data/models/resume';
import type { ResumeVersion } from '@/features/resume/data/models/resume-version';
import { resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';

/** One version of one resume on the time line. */
export class ActivityItem {
  constructor(
    readonly resume: Resume,
    readonly version: ResumeVersion,
  ) {}
}

/** How many of the user's resumes, in the server's order, feed the time line. */
const RESUMES_SHOWN = 5;

/** The versions of the first five resumes, newest first; a resume whose versions fail is left out. */
export const allVersionsProvider = notifierProvider(
  'allVersionsProvider',
  (ref) => {
    const repository = ref.watch(resumeRepositoryProvider);
    return new FetchNotifier(ref, async () => {
      const resumes = (await repository.getResumes({ includeDeleted: false })).slice(0, RESUMES_SHOWN);
      const items: ActivityItem[] = [];
      // One request at a time.
      for (const resume of resumes) {
        try {
          for (const version of await repository.getVersions(resume.id)) items.push(new ActivityItem(resume, version));
        } catch {
          // That resume is missing from the time line; the others still show.
        }
      }
      return items.sort((a, b) => b.version.createdAt.compareTo(a.version.createdAt));
    });
  },
  { autoDispose: true },
);
