import { ApiException } from '@/core/network/api-exceptions';
import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { registerUserDataReset } from '@/core/state/user-data';
import type { ATSResult, MatchedSkill, MissingSkill, NiceToHaveSkill } from '@/features/resume/data/models/ats-result';
import { type Resume, ResumeType } from '@/features/resume/data/models/resume';
import { ResumeContent, type ResumeContentInit } from '@/features/resume/data/models/resume-content';
import {
  type Achievement,
  type Certification,
  type Education,
  type Experience,
  type Language,
  type PersonalInfo,
  type Project,
  SkillGroup,
} from '@/features/resume/data/models/resume-entries';
import { CreateResumeRequest, UpdateResumeRequest } from '@/features/resume/data/models/resume-requests';
import { type AtsRepository, atsRepositoryProvider } from '@/features/resume/data/repositories/ats-repository';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { WizardSaveController } from '@/features/resume/presentation/providers/wizard-save-controller';
import { placeSkills, skillAlreadyExists } from './skill-placement';

/** The twelve pages of the wizard; a page's number is its position. */
export const AtsWizardStep = {
  jobInfo: 0,
  personalInfo: 1,
  summary: 2,
  skills: 3,
  experience: 4,
  projects: 5,
  education: 6,
  certifications: 7,
  languages: 8,
  achievements: 9,
  keywordsScore: 10,
  preview: 11,
} as const;
export type AtsWizardStep = (typeof AtsWizardStep)[keyof typeof AtsWizardStep];

const lastStep = AtsWizardStep.preview;

export interface AtsWizardFields {
  currentStep: number;
  isLoading: boolean;
  isSaving: boolean;
  hasUnsavedChanges: boolean;
  errorMessage: string | null;
  resume: Resume | null;
  title: string;
  targetJobTitle: string;
  jobDescription: string;
  content: ResumeContent;
  isCalculatingScore: boolean;
  isGeneratingJobDescription: boolean;
  isGeneratingSummary: boolean;
  isGeneratingSkills: boolean;
  atsResult: ATSResult | null;
  atsScore: number | null;
  matchedKeywordsCount: number;
  totalKeywordsCount: number;
  missingKeywords: readonly string[];
  loadFailure: string | null;
}

type Changes = { [K in keyof AtsWizardFields]?: AtsWizardFields[K] | undefined };

/** Everything the wizard knows, as one immutable record. */
export class AtsWizardState implements AtsWizardFields {
  readonly currentStep: number;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly hasUnsavedChanges: boolean;
  readonly errorMessage: string | null;
  readonly resume: Resume | null;
  readonly title: string;
  readonly targetJobTitle: string;
  readonly jobDescription: string;
  readonly content: ResumeContent;
  readonly isCalculatingScore: boolean;
  readonly isGeneratingJobDescription: boolean;
  readonly isGeneratingSummary: boolean;
  readonly isGeneratingSkills: boolean;
  readonly atsResult: ATSResult | null;
  readonly atsScore: number | null;
  readonly matchedKeywordsCount: number;
  readonly totalKeywordsCount: number;
  readonly missingKeywords: readonly string[];
  /** Why the resume of this visit could not be loaded; the pages are closed until a load succeeds. */
  readonly loadFailure: string | null;

  constructor(init: Changes = {}) {
    this.currentStep = init.currentStep ?? 0;
    this.isLoading = init.isLoading ?? false;
    this.isSaving = init.isSaving ?? false;
    this.hasUnsavedChanges = init.hasUnsavedChanges ?? false;
    this.errorMessage = init.errorMessage ?? null;
    this.resume = init.resume ?? null;
    this.title = init.title ?? '';
    this.targetJobTitle = init.targetJobTitle ?? '';
    this.jobDescription = init.jobDescription ?? '';
    this.content = init.content ?? ResumeContent.empty;
    this.isCalculatingScore = init.isCalculatingScore ?? false;
    this.isGeneratingJobDescription = init.isGeneratingJobDescription ?? false;
    this.isGeneratingSummary = init.isGeneratingSummary ?? false;
    this.isGeneratingSkills = init.isGeneratingSkills ?? false;
    this.atsResult = init.atsResult ?? null;
    this.atsScore = init.atsScore ?? null;
    this.matchedKeywordsCount = init.matchedKeywordsCount ?? 0;
    this.totalKeywordsCount = init.totalKeywordsCount ?? 0;
    this.missingKeywords = init.missingKeywords ?? [];
    this.loadFailure = init.loadFailure ?? null;
  }

  /**
   * Keeps every field not given (a none given keeps it too, so `resume`, `atsResult` and `atsScore`
   * are never set back to none here), except the error text, which is cleared unless given.
   */
  copyWith(changes: Changes = {}): AtsWizardState {
    const next: Changes = { ...this, errorMessage: null };
    for (const [key, value] of Object.entries(changes) as Array<[keyof AtsWizardFields, unknown]>) {
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new AtsWizardState(next);
  }

  /** Gates the screen's "Next" and "Done": job title and description on page 0, name and e-mail on page 1. */
  get canProceed(): boolean {
    if (this.currentStep === AtsWizardStep.jobInfo) return this.targetJobTitle !== '' && this.jobDescription !== '';
    if (this.currentStep === AtsWizardStep.personalInfo) {
      const info = this.content.personalInfo;
      return !!info?.fullName && !!info.email;
    }
    return true;
  }

  get matchedSkills(): readonly MatchedSkill[] {
    return this.atsResult?.matchedSkills ?? [];
  }
  get missingCriticalSkills(): readonly MissingSkill[] {
    return this.atsResult?.missingCriticalSkills ?? [];
  }
  get niceToHaveSkills(): readonly NiceToHaveSkill[] {
    return this.atsResult?.niceToHave ?? [];
  }
  get recommendations(): readonly string[] {
    return this.atsResult?.recommendations ?? [];
  }

  /** The record of a holder that was just made. */
  static readonly initial = new AtsWizardState();
  /** The record a new resume starts from. */
  static readonly newResume = new AtsWizardState({ title: 'New ATS Resume' });
}

/** The plain error the experience writer raises; its text form reads "Exception: " and the message. */
export class WizardException extends Error {
  override name = 'Exception';
}

function analysisFields(result: ATSResult): Changes {
  return {
    atsResult: result,
    atsScore: result.atsScore,
    matchedKeywordsCount: result.matchedSkills.length,
    totalKeywordsCount: result.matchedSkills.length + result.missingCriticalSkills.length + result.niceToHave.length,
    missingKeywords: result.missingCriticalSkills.map((s) => s.skill),
  };
}

type JobFields = Pick<AtsWizardFields, 'title' | 'targetJobTitle' | 'jobDescription'>;
const jobFieldsOf = ({ title, targetJobTitle, jobDescription }: JobFields): JobFields => ({
  title,
  targetJobTitle,
  jobDescription,
});
const sameJobFields = (a: JobFields, b: JobFields) =>
  a.title === b.title && a.targetJobTitle === b.targetJobTitle && a.jobDescription === b.jobDescription;

/**
 * The wizard's operations. The save controller keeps answers where they belong (the visit), counts
 * edits, so an edit made while a save waits for the server stays unsaved, and runs the auto-save,
 * which sends the content only: the job fields stay unsaved until an explicit save has sent them
 * (`#sentJobFields`). Saves run one at a time (the controller's), so that callers saving at once
 * share the first save of a new resume rather than create two.
 */
export class AtsWizardNotifier extends Notifier<AtsWizardState> {
  readonly #resumeRepository: ResumeRepository;
  readonly #atsRepository: AtsRepository;
  readonly #saving: WizardSaveController<AtsWizardState>;
  #sentJobFields: JobFields = jobFieldsOf(AtsWizardState.initial);

  constructor(ref: Ref) {
    super(ref, AtsWizardState.initial);
    this.#resumeRepository = ref.read(resumeRepositoryProvider);
    this.#atsRepository = ref.read(atsRepositoryProvider);
    this.#saving = new WizardSaveController<AtsWizardState>(ref, {
      current: () => this.state,
      publish: (next) => {
        this.state = next;
      },
      unsent: () => !sameJobFields(this.state, this.#sentJobFields),
      unreadableAnswer: 'rejects',
    });
  }

  #inVisit(visit: number): boolean {
    return this.#saving.inVisit(visit);
  }

  initializeNew(): void {
    this.#startVisit(AtsWizardState.newResume);
  }

  /**
   * A visit of a stored resume. Until it has loaded the state holds no resume, so nothing of the
   * previous visit shows or is saved; a failed load keeps it so, with the reason in `loadFailure`.
   */
  async loadResume(resumeId: number, firstPage?: number | null): Promise<void> {
    // A hand-made route may name a page that does not exist.
    const currentStep = Number.isInteger(firstPage) ? Math.min(Math.max(firstPage!, 0), lastStep) : 0;
    const visit = this.#startVisit(new AtsWizardState({ currentStep, isLoading: true }));
    try {
      const resume = await this.#resumeRepository.getResume(resumeId);
      if (!this.#inVisit(visit)) return;
      this.state = new AtsWizardState({
        currentStep,
        resume,
        title: resume.title,
        targetJobTitle: resume.targetJobTitle ?? '',
        jobDescription: resume.jobDescription ?? '',
        content: resume.content ?? ResumeContent.empty,
      });
      this.#sentJobFields = jobFieldsOf(this.state);
    } catch (error) {
      if (!this.#inVisit(visit)) return;
      const message = error instanceof ApiException ? error.message : String(error);
      this.state = new AtsWizardState({ currentStep, errorMessage: message, loadFailure: message });
      if (!(error instanceof ApiException)) throw error;
    }
  }

  #startVisit(state: AtsWizardState): number {
    const visit = this.#saving.startVisit();
    this.state = state;
    this.#sentJobFields = jobFieldsOf(state);
    return visit;
  }

  nextStep(): void {
    if (this.state.currentStep < lastStep)
      this.state = this.state.copyWith({ currentStep: this.state.currentStep + 1 });
  }

  previousStep(): void {
    if (this.state.currentStep > 0) this.state = this.state.copyWith({ currentStep: this.state.currentStep - 1 });
  }

  goToStep(step: number): void {
    if (Number.isInteger(step) && step >= 0 && step <= lastStep)
      this.state = this.state.copyWith({ currentStep: step });
  }

  /** Each given text replaces its field. */
  updateJobInfo(texts: { title?: string; targetJobTitle?: string; jobDescription?: string }): void {
    this.#change({ title: texts.title, targetJobTitle: texts.targetJobTitle, jobDescription: texts.jobDescription });
  }

  updatePersonalInfo(personalInfo: PersonalInfo): void {
    this.#changeContent({ personalInfo });
  }
  updateSummary(summary: string): void {
    this.#changeContent({ summary });
  }
  updateSkills(skills: readonly SkillGroup[]): void {
    this.#changeContent({ skills });
  }
  updateExperience(experience: readonly Experience[]): void {
    this.#changeContent({ experience });
  }
  updateProjects(projects: readonly Project[]): void {
    this.#changeContent({ projects });
  }
  updateEducation(education: readonly Education[]): void {
    this.#changeContent({ education });
  }
  updateCertifications(certifications: readonly Certification[]): void {
    this.#changeContent({ certifications });
  }
  updateLanguages(languages: readonly Language[]): void {
    this.#changeContent({ languages });
  }
  updateAchievements(achievements: readonly Achievement[]): void {
    this.#changeContent({ achievements });
  }

  clearError(): void {
    this.state = new AtsWizardState({ ...this.state, errorMessage: null });
  }

  #changeContent(section: ResumeContentInit): void {
    this.#change({ content: this.state.content.copyWith(section) });
  }

  /** A change of the resume: unsaved, and the auto-save restarts. Nothing changes while no resume loaded. */
  #change(changes: Changes, scheduleAutoSave = true): void {
    if (this.state.isLoading || this.state.loadFailure !== null) return;
    this.state = this.state.copyWith({ ...changes, hasUnsavedChanges: true });
    this.#saving.changed(scheduleAutoSave);
  }

  /**
   * The user dropped the unsaved changes: the pending auto-save never runs, and answers still under
   * way (an AI text) no longer enter the state, so nothing starts it again.
   */
  discardChanges(): void {
    this.#saving.startVisit();
  }

  /**
   * Creates the resume on its first save, replaces it afterwards; true on success. Called while
   * another save runs, it waits for that one and sends only what that one left unsaved.
   */
  saveNow(): Promise<boolean> {
    return this.#saving.explicitSave(
      () => this.state.resume !== null && !this.state.hasUnsavedChanges,
      (visit) => this.#saveNow(visit),
    );
  }

  async #saveNow(visit: number): Promise<boolean> {
    if (this.state.loadFailure !== null) {
      this.state = this.state.copyWith({ errorMessage: this.state.loadFailure });
      return false;
    }
    const changesAtStart = this.#saving.changes;
    this.state = this.state.copyWith({ isSaving: true });
    const { resume, title, targetJobTitle, jobDescription, content } = this.state;
    const jobFields = jobFieldsOf(this.state);
    try {
      const saved = await this.#saving.save(resume, title, 'ATS Resume', {
        create: (title) =>
          new CreateResumeRequest({ title, type: ResumeType.ats, targetJobTitle, jobDescription, content }),
        update: (title) => new UpdateResumeRequest({ title, targetJobTitle, jobDescription, content }),
      });
      if (this.#inVisit(visit)) this.#sentJobFields = jobFields;
      this.#saving.saved(visit, saved, changesAtStart);
      return true;
    } catch (error) {
      return this.#saving.saveFailed(visit, error);
    }
  }

  // AI texts, scoring and skill placement.

  async generateJobDescription(): Promise<void> {
    const { targetJobTitle } = this.state;
    if (targetJobTitle === '') return;
    await this.#generate('isGeneratingJobDescription', async () => {
      const jobDescription = await this.#atsRepository.generateJobDescription(targetJobTitle);
      // An empty or blank answer keeps what the user had.
      return jobDescription.trim() === '' ? null : { jobDescription };
    });
  }

  async generateSummary(): Promise<void> {
    const { targetJobTitle, jobDescription } = this.state;
    if (targetJobTitle === '' || jobDescription === '') return;
    await this.#generate('isGeneratingSummary', async () => {
      const summary = await this.#atsRepository.generateSummary(targetJobTitle, jobDescription);
      return summary.trim() === '' ? null : { content: this.state.content.copyWith({ summary }) };
    });
  }

  async generateSkills(): Promise<void> {
    const { targetJobTitle, jobDescription, content } = this.state;
    if (targetJobTitle === '' || jobDescription === '') return;
    const existing = content.skills.map((g) => g.category).filter((c) => c !== '');
    await this.#generate('isGeneratingSkills', async () => {
      const answer = await this.#atsRepository.generateSkills(targetJobTitle, jobDescription, existing);
      const groups = [...answer]
        .filter(([, items]) => items.length > 0)
        .map(([category, items]) => new SkillGroup({ category, items }));
      // An answer without any skill leaves the groups the user had.
      return groups.length > 0 ? { content: this.state.content.copyWith({ skills: groups }) } : null;
    });
  }

  /** The pattern of the state-writing AI texts: flag on, request, the answer in with the flag off and unsaved. */
  async #generate(
    flag: 'isGeneratingJobDescription' | 'isGeneratingSummary' | 'isGeneratingSkills',
    request: () => Promise<Changes | null>,
  ): Promise<void> {
    const visit = this.#saving.visit;
    this.state = this.state.copyWith({ [flag]: true });
    try {
      const changes = await request();
      if (!this.#inVisit(visit)) return;
      if (changes) this.#change({ ...changes, [flag]: false });
      else this.state = this.state.copyWith({ [flag]: false });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.#inVisit(visit)) this.state = this.state.copyWith({ [flag]: false, errorMessage: error.message });
    } finally {
      if (this.#inVisit(visit) && this.state[flag]) {
        this.state = this.state.copyWith({ [flag]: false, errorMessage: this.state.errorMessage });
      }
    }
  }

  /** A description of one job; reads and changes no state. */
  async generateExperienceHighlights(position: string, company: string): Promise<string> {
    try {
      return await this.#atsRepository.generateExperienceDescription(position, company);
    } catch (error) {
      if (error instanceof ApiException) throw new WizardException(error.message);
      throw error;
    }
  }

  async calculateScore(): Promise<void> {
    if (this.state.jobDescription === '') {
      this.state = this.state.copyWith({ errorMessage: 'Please add a job description first (Step 1: Job Info).' });
      return;
    }
    const visit = this.#saving.visit;
    // The analysis reads the stored resume: what the user sees is stored first.
    if ((!this.state.resume || this.state.hasUnsavedChanges || this.#saving.running) && !(await this.saveNow())) {
      if (this.#inVisit(visit)) {
        this.state = this.state.copyWith({
          errorMessage:
            this.state.errorMessage ?? 'Could not save your resume. Please check your connection and try again.',
        });
      }
      return;
    }
    const { resume, jobDescription } = this.state;
    if (!this.#inVisit(visit) || !resume) return;
    this.state = this.state.copyWith({ isCalculatingScore: true });
    try {
      const result = await this.#atsRepository.analyzeResume(resume.id, jobDescription);
      if (this.#inVisit(visit))
        this.state = this.state.copyWith({ ...analysisFields(result), isCalculatingScore: false });
    } catch (error) {
      const message = error instanceof ApiException ? error.message : 'Something went wrong. Please try again.';
      if (this.#inVisit(visit)) this.state = this.state.copyWith({ isCalculatingScore: false, errorMessage: message });
    }
  }

  /** Analysis after an add; a failure keeps the previous result. */
  async #quietReanalysis(visit: number): Promise<void> {
    const { resume, jobDescription } = this.state;
    if (jobDescription === '' || !resume) return;
    try {
      const result = await this.#atsRepository.analyzeResume(resume.id, jobDescription);
      if (this.#inVisit(visit)) this.state = this.state.copyWith(analysisFields(result));
    } catch {
      // the score stays as it was
    }
  }

  /** Puts one suggested skill into its best group, saves and re-scores; true when it is in the saved resume. */
  async addSkillToResume(name: string): Promise<boolean> {
    return (await this.addAllSkillsToResume([name])) !== null;
  }

  /**
   * Puts the names not yet in the resume into their best groups, saves once and re-scores. Gives
   * the number of names added (0 when all were there), or none when the save failed.
   */
  async addAllSkillsToResume(names: readonly string[]): Promise<number | null> {
    const visit = this.#saving.visit;
    if (!this.state.resume && !(await this.saveNow())) return null;
    if (!this.#inVisit(visit)) return null;
    const groups = this.state.content.skills;
    const toAdd = names.filter((name) => !skillAlreadyExists(groups, name));
    if (toAdd.length === 0) return 0;
    this.#change({ content: this.state.content.copyWith({ skills: placeSkills(groups, toAdd) }) }, false);
    if (!(await this.saveNow())) return null;
    await this.#quietReanalysis(visit);
    return toAdd.length;
  }
}

export const atsWizardProvider = notifierProvider('atsWizardProvider', (ref) => new AtsWizardNotifier(ref));

// The wizard holds one user's resume.
registerUserDataReset('atsWizard', (scope) => scope.invalidate(atsWizardProvider));
