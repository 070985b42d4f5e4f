import { Notifier, notifierProviderFamily, type Ref } from '@/core/state/scope';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import type { ATSResult } from '@/features/resume/data/models/ats-result';
import { Resume } from '@/features/resume/data/models/resume';
import { ResumeContent } from '@/features/resume/data/models/resume-content';
import { SkillGroup } from '@/features/resume/data/models/resume-entries';
import { UpdateResumeRequest } from '@/features/resume/data/models/resume-requests';
import { type AtsRepository, atsRepositoryProvider } from '@/features/resume/data/repositories/ats-repository';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { resumeListProvider } from '@/features/resume/presentation/providers/resume-provider';

interface ATSAnalysisResultFields {
  result: ATSResult | null;
  resume: Resume | null;
  jobDescription: string;
  isLoading: boolean;
  isRefreshing: boolean;
  errorMessage: string | null;
  previousScore: number | null;
}

type Changes = { [K in keyof ATSAnalysisResultFields]?: ATSAnalysisResultFields[K] | undefined };

export class ATSAnalysisResultState implements ATSAnalysisResultFields {
  readonly result: ATSResult | null;
  readonly resume: Resume | null;
  /** The resume's job description as read at load time; empty when it has none. */
  readonly jobDescription: string;
  readonly isLoading: boolean;
  /** A re-analysis runs while the old result stays shown. */
  readonly isRefreshing: boolean;
  readonly errorMessage: string | null;
  /** The score shown before the last skill addition. */
  readonly previousScore: number | null;

  constructor(init: Changes = {}) {
    this.result = init.result ?? null;
    this.resume = init.resume ?? null;
    this.jobDescription = init.jobDescription ?? '';
    this.isLoading = init.isLoading ?? true;
    this.isRefreshing = init.isRefreshing ?? false;
    this.errorMessage = init.errorMessage ?? null;
    this.previousScore = init.previousScore ?? null;
  }

  /** A field not given (or given as absent) keeps its value; the error always takes the given one. */
  copyWith(changes: Changes = {}): ATSAnalysisResultState {
    return new ATSAnalysisResultState({
      result: changes.result ?? this.result,
      resume: changes.resume ?? this.resume,
      jobDescription: changes.jobDescription ?? this.jobDescription,
      isLoading: changes.isLoading ?? this.isLoading,
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
      errorMessage: changes.errorMessage ?? null,
      previousScore: changes.previousScore ?? this.previousScore,
    });
  }
}

const hasSkillInName = (group: SkillGroup) => group.category.toLowerCase().includes('skill');

/** An addition the server took: how many skills it added, and whether the score shown is the new one. */
export interface SkillsAdded {
  readonly count: number;
  /** False when the analysis after the save failed: the score shown is the one from before. */
  readonly rescored: boolean;
}

/** The quick keyword analysis of one resume, and skills added to it from the result. */
export class ATSAnalysisResultNotifier extends Notifier<ATSAnalysisResultState> {
  readonly #resumeRepo: ResumeRepository;
  readonly #atsRepo: AtsRepository;
  // Additions run one after another: each starts from the resume the one before saved, so that
  // two quick taps cannot save the resume without the other's skill.
  #additions: Promise<unknown> = Promise.resolve();

  constructor(
    ref: Ref,
    readonly resumeId: number,
  ) {
    super(ref, new ATSAnalysisResultState());
    this.#resumeRepo = ref.watch(resumeRepositoryProvider);
    this.#atsRepo = ref.watch(atsRepositoryProvider);
    queueMicrotask(() => void this.#loadData());
  }

  async #loadData(): Promise<void> {
    let resume: Resume;
    try {
      resume = await this.#resumeRepo.getResume(this.resumeId);
      this.state = this.state.copyWith({ resume, jobDescription: resume.jobDescription ?? '' });
    } catch (error) {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: `Failed to load resume: ${String(error)}` });
      return;
    }
    if (this.state.jobDescription) {
      await this.analyze();
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: 'No job description found. Please add a job description to analyze.',
      });
    }
  }

  async analyze(): Promise<void> {
    if (!this.state.jobDescription) return;
    if (!this.state.isRefreshing) this.state = this.state.copyWith({ isLoading: true });
    try {
      const result = await this.#atsRepo.analyzeResume(this.resumeId, this.state.jobDescription);
      this.state = this.state.copyWith({ result, isLoading: false, isRefreshing: false });
    } catch (error) {
      this.state = this.state.copyWith({
        isLoading: false,
        isRefreshing: false,
        errorMessage: `Failed to analyze resume: ${String(error)}`,
      });
    }
  }

  /** Analyses again while the old result stays shown. */
  async refresh(): Promise<void> {
    this.state = this.state.copyWith({ isRefreshing: true });
    await this.analyze();
  }

  /**
   * Adds one skill to the first skills group (or the first group); a count of 0 when it was there
   * already, none when the save failed.
   */
  addSkillToResume(skill: string): Promise<SkillsAdded | null> {
    return this.#queue(async () => {
      const resume = this.state.resume;
      if (!resume) return null;
      const content = resume.content ?? new ResumeContent();
      const groups = [...content.skills];
      let target = groups.findIndex(hasSkillInName);
      if (target < 0 && groups.length > 0) target = 0;
      const group = groups[target];
      if (!group) {
        groups.push(new SkillGroup({ category: 'Skills', items: [skill] }));
      } else {
        const wanted = skill.toLowerCase();
        if (group.items.some((item) => item.toLowerCase() === wanted)) return { count: 0, rescored: true };
        groups[target] = new SkillGroup({ ...group, items: [...group.items, skill] });
      }
      try {
        return { count: 1, rescored: await this.#saveAndAnalyze(content.copyWith({ skills: groups })) };
      } catch (error) {
        this.state = this.state.copyWith({ errorMessage: `Failed to add skill: ${String(error)}` });
        return null;
      }
    });
  }

  /**
   * Adds the skills the first skills group lacks (a new "Skills" group without one): a count of 0
   * when none was missing, none when the save failed.
   */
  addAllSkillsToResume(skills: readonly string[]): Promise<SkillsAdded | null> {
    return this.#queue(async () => {
      const resume = this.state.resume;
      if (!resume) return null;
      const content = resume.content ?? new ResumeContent();
      const groups = [...content.skills];
      const target = groups.findIndex(hasSkillInName);
      const group = groups[target];
      const existing = new Set(group?.items.map((item) => item.toLowerCase()) ?? []);
      const toAdd = skills.filter((s) => !existing.has(s.toLowerCase()));
      if (toAdd.length === 0) return { count: 0, rescored: true };
      if (!group) groups.push(new SkillGroup({ category: 'Skills', items: toAdd }));
      else groups[target] = new SkillGroup({ ...group, items: [...group.items, ...toAdd] });
      try {
        return { count: toAdd.length, rescored: await this.#saveAndAnalyze(content.copyWith({ skills: groups })) };
      } catch (error) {
        this.state = this.state.copyWith({ errorMessage: `Failed to add skills: ${String(error)}` });
        return null;
      }
    });
  }

  /**
   * Saves the new skills (a failure throws) and scores again: false when that analysis failed, which
   * leaves the skills saved and the old result shown. The shared list takes the saved resume with its
   * new score, and a wizard that holds this resume takes the skills, so its next save keeps them.
   */
  async #saveAndAnalyze(content: ResumeContent): Promise<boolean> {
    const saved = await this.#resumeRepo.updateResume(this.resumeId, new UpdateResumeRequest({ content }));
    this.state = this.state.copyWith({ resume: saved });
    const list = this.ref.notifier(resumeListProvider);
    list.updateResume(saved);
    const wizard = this.ref.notifier(atsWizardProvider);
    if (wizard.state.resume?.id === this.resumeId) wizard.updateSkills(content.skills);
    const before = this.state.result?.atsScore ?? null;
    let result: ATSResult;
    try {
      result = await this.#atsRepo.analyzeResume(this.resumeId, this.state.jobDescription);
    } catch (error) {
      this.state = this.state.copyWith({ errorMessage: `Failed to analyze resume: ${String(error)}` });
      return false;
    }
    this.state = this.state.copyWith({ result, previousScore: before });
    list.updateResume(new Resume({ ...saved, atsScore: result.atsScore }));
    return true;
  }

  #queue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#additions.then(work);
    this.#additions = run.catch(() => undefined);
    return run;
  }
}

export const atsAnalysisResultProvider = notifierProviderFamily(
  'atsAnalysisResultProvider',
  (ref, resumeId: number) => new ATSAnalysisResultNotifier(ref, resumeId),
  { autoDispose: true },
);
