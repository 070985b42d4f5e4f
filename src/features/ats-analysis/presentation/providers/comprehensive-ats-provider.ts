import { Notifier, notifierProviderFamily, type Ref } from '@/core/state/scope';
import type { ComprehensiveATSResult } from '@/features/resume/data/models/comprehensive-ats-result';
import { type AtsRepository, atsRepositoryProvider } from '@/features/resume/data/repositories/ats-repository';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';

export class ComprehensiveATSState {
  readonly result: ComprehensiveATSResult | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  /** The resume's job description as loaded at start; empty when it has none. */
  readonly jobDescription: string;

  constructor(
    init: {
      result?: ComprehensiveATSResult | null;
      isLoading?: boolean;
      errorMessage?: string | null;
      jobDescription?: string;
    } = {},
  ) {
    this.result = init.result ?? null;
    this.isLoading = init.isLoading ?? true;
    this.errorMessage = init.errorMessage ?? null;
    this.jobDescription = init.jobDescription ?? '';
  }

  /** Keeps what is not given (a result is never cleared); the error is cleared unless given. */
  copyWith(
    changes: {
      result?: ComprehensiveATSResult | null;
      isLoading?: boolean;
      errorMessage?: string | null;
      jobDescription?: string;
    } = {},
  ): ComprehensiveATSState {
    return new ComprehensiveATSState({
      result: changes.result ?? this.result,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage ?? null,
      jobDescription: changes.jobDescription ?? this.jobDescription,
    });
  }
}

/** The section-by-section analysis of one resume against the job description stored with it. */
export class ComprehensiveATSNotifier extends Notifier<ComprehensiveATSState> {
  readonly #resumeRepo: ResumeRepository;
  readonly #atsRepo: AtsRepository;

  constructor(
    ref: Ref,
    readonly resumeId: number,
  ) {
    super(ref, new ComprehensiveATSState());
    this.#resumeRepo = ref.watch(resumeRepositoryProvider);
    this.#atsRepo = ref.watch(atsRepositoryProvider);
    // Starts right after the holder is built.
    queueMicrotask(() => void this.#loadData());
  }

  async #loadData(): Promise<void> {
    try {
      const resume = await this.#resumeRepo.getResume(this.resumeId);
      this.state = this.state.copyWith({ jobDescription: resume.jobDescription ?? '' });
      // Not trimmed: a description of blanks only is sent as it is.
      if (this.state.jobDescription !== '') {
        await this.analyze();
      } else {
        this.state = this.state.copyWith({
          isLoading: false,
          errorMessage: 'No job description found. Please add one to analyze.',
        });
      }
    } catch (error) {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: `Failed to load resume: ${String(error)}` });
    }
  }

  /** One analysis with the stored job description; a failure keeps the previous result. */
  async analyze(): Promise<void> {
    if (this.state.jobDescription === '') return;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const result = await this.#atsRepo.comprehensiveAnalyze(this.resumeId, this.state.jobDescription);
      this.state = this.state.copyWith({ result, isLoading: false });
    } catch (error) {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: `Analysis failed: ${String(error)}` });
    }
  }

  /** Analyses again; the job description is not fetched again. */
  async refresh(): Promise<void> {
    await this.analyze();
  }
}

export const comprehensiveATSProvider = notifierProviderFamily(
  'comprehensiveATSProvider',
  (ref, resumeId: number) => new ComprehensiveATSNotifier(ref, resumeId),
  { autoDispose: true },
);
