import { ApiException } from '@/core/network/api-exceptions';
import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { registerUserDataReset } from '@/core/state/user-data';
import { type Resume, ResumeType } from '@/features/resume/data/models/resume';
import { ResumeContent, type ResumeContentInit } from '@/features/resume/data/models/resume-content';
import {
  type Achievement,
  type Certification,
  type Education,
  type Experience,
  type Language,
  PersonalInfo,
  type Project,
  type SkillGroup,
  type SocialLink,
} from '@/features/resume/data/models/resume-entries';
import { CreateResumeRequest, UpdateResumeRequest } from '@/features/resume/data/models/resume-requests';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { WizardSaveController } from '@/features/resume/presentation/providers/wizard-save-controller';
import { defaultTemplateSections, type ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import {
  type TemplateRepository,
  templateRepositoryProvider,
} from '@/features/resume-templates/data/repositories/template-repository';
import { mergeWithPredefinedTemplates } from '@/features/resume-templates/presentation/providers/templates-provider';

/** The four pages of the design wizard; a page's number is its position. */
export const DesignWizardStep = {
  templateSelection: 0,
  customization: 1,
  sectionEditor: 2,
  preview: 3,
} as const;
export type DesignWizardStep = (typeof DesignWizardStep)[keyof typeof DesignWizardStep];

const lastStep = DesignWizardStep.preview;

export const defaultDesignColor = '#2563EB';
export const newDesignTitle = 'New Design Resume';

/** The sections a design shows, in their default order: a template's nine, then languages. */
export const defaultSectionOrder: readonly string[] = [...defaultTemplateSections, 'languages'];

const fontMap: Readonly<Record<string, string>> = {
  inter: 'Inter',
  roboto: 'Roboto',
  'open sans': 'Open Sans',
  'open-sans': 'Open Sans',
  lato: 'Lato',
  montserrat: 'Montserrat',
  poppins: 'Poppins',
  'playfair display': 'Playfair Display',
  'playfair-display': 'Playfair Display',
  merriweather: 'Merriweather',
  'roboto mono': 'Roboto Mono',
  'roboto-mono': 'Roboto Mono',
};
const fontNames = new Set(Object.values(fontMap));

/** A family's display name from any spelling the app or the backend uses ("playfair-display"); else Inter. */
export function normalizeFont(name: string | null | undefined): string {
  if (!name) return 'Inter';
  if (fontNames.has(name)) return name;
  return fontMap[name.toLowerCase()] ?? 'Inter';
}

/** The stored order, then every default section it lacks (so every section stays editable). */
export function mergeSectionOrder(stored: readonly string[] | null | undefined): string[] {
  if (!stored || stored.length === 0) return [...defaultSectionOrder];
  return [...stored, ...defaultSectionOrder.filter((id) => !stored.includes(id))];
}

export interface DesignWizardFields {
  currentStep: number;
  isLoading: boolean;
  isSaving: boolean;
  hasUnsavedChanges: boolean;
  errorMessage: string | null;
  resume: Resume | null;
  title: string;
  templates: readonly ResumeTemplate[];
  selectedTemplate: ResumeTemplate | null;
  primaryColor: string;
  fontStyle: string;
  sectionOrder: readonly string[];
  content: ResumeContent;
  photoUrl: string | null;
  loadFailure: string | null;
}

type Fields = { [K in keyof DesignWizardFields]?: DesignWizardFields[K] | null | undefined };
type Changes = Omit<Fields, 'templates'>;

/** Everything the design wizard holds, as one immutable record. */
export class DesignWizardState implements DesignWizardFields {
  readonly currentStep: number;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly hasUnsavedChanges: boolean;
  readonly errorMessage: string | null;
  readonly resume: Resume | null;
  readonly title: string;
  readonly templates: readonly ResumeTemplate[];
  readonly selectedTemplate: ResumeTemplate | null;
  readonly primaryColor: string;
  readonly fontStyle: string;
  readonly sectionOrder: readonly string[];
  readonly content: ResumeContent;
  readonly photoUrl: string | null;
  /** Why the stored design could not be loaded; nothing is shown, changed or saved until a load succeeds. */
  readonly loadFailure: string | null;

  constructor(init: Fields = {}) {
    this.currentStep = init.currentStep ?? 0;
    this.isLoading = init.isLoading ?? false;
    this.isSaving = init.isSaving ?? false;
    this.hasUnsavedChanges = init.hasUnsavedChanges ?? false;
    this.errorMessage = init.errorMessage ?? null;
    this.resume = init.resume ?? null;
    this.title = init.title ?? '';
    this.templates = init.templates ?? [];
    this.selectedTemplate = init.selectedTemplate ?? null;
    this.primaryColor = init.primaryColor ?? defaultDesignColor;
    this.fontStyle = init.fontStyle ?? 'Inter';
    this.sectionOrder = init.sectionOrder ?? defaultSectionOrder;
    this.content = init.content ?? ResumeContent.empty;
    this.photoUrl = init.photoUrl ?? null;
    this.loadFailure = init.loadFailure ?? null;
  }

  /**
   * Keeps every field not given (a none given keeps it too), except the error text, which is
   * cleared unless given. The template list is only set when a state is built whole.
   */
  copyWith(changes: Changes = {}): DesignWizardState {
    const next: Fields = { ...this, errorMessage: null };
    for (const [key, value] of Object.entries(changes) as Array<[keyof Changes, unknown]>) {
      if (key === 'errorMessage') next.errorMessage = value as string | null;
      else if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new DesignWizardState(next);
  }

  /** Gates "Next" and "Done": a template on page 0, a colour on page 1, a full name on page 2. */
  get canProceed(): boolean {
    switch (this.currentStep) {
      case DesignWizardStep.templateSelection:
        return this.selectedTemplate !== null;
      case DesignWizardStep.customization:
        return this.primaryColor !== '';
      case DesignWizardStep.sectionEditor: {
        const name = this.content.personalInfo?.fullName;
        return name !== null && name !== undefined && name !== '';
      }
      default:
        return true;
    }
  }

  static readonly initial = new DesignWizardState();
}

/**
 * The design wizard's operations. The save controller counts every edit; `#designChanges` counts the
 * edits that only an explicit save sends (title, colour, font, order, template): a save that answers
 * keeps the state unsaved when an edit came in meanwhile, and the content-only auto-save never clears
 * edits it did not carry.
 */
export class DesignWizardNotifier extends Notifier<DesignWizardState> {
  readonly #resumeRepository: ResumeRepository;
  readonly #templateRepository: TemplateRepository;
  readonly #saving: WizardSaveController<DesignWizardState>;
  #designChanges = 0;
  /** `#designChanges` as the last successful explicit save found it. */
  #designSaved = 0;

  constructor(ref: Ref) {
    super(ref, DesignWizardState.initial);
    this.#resumeRepository = ref.read(resumeRepositoryProvider);
    this.#templateRepository = ref.read(templateRepositoryProvider);
    this.#saving = new WizardSaveController<DesignWizardState>(ref, {
      current: () => this.state,
      publish: (next) => {
        this.state = next;
      },
      unsent: () => this.#designPending,
      unreadableAnswer: 'fails',
    });
  }

  get #disposed(): boolean {
    return this.#saving.disposed;
  }

  get #designPending(): boolean {
    return this.#designChanges !== this.#designSaved;
  }

  // Steps.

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

  // Start and load.

  async initializeNew(templateId?: number | null, primaryColor?: string | null, fontFamily?: string | null) {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const templates = mergeWithPredefinedTemplates(await this.#templateRepository.getTemplates());
      if (this.#disposed) return;
      let color = primaryColor ?? defaultDesignColor;
      let font = normalizeFont(fontFamily);
      let template: ResumeTemplate | null = null;
      if (templateId !== null && templateId !== undefined && templates.length > 0) {
        template = templates.find((t) => t.id === templateId) ?? templates[0]!;
      }
      let content = ResumeContent.empty;
      if (template) {
        if (primaryColor === null || primaryColor === undefined) color = template.config.primaryColor;
        if (fontFamily === null || fontFamily === undefined) font = normalizeFont(template.config.fontFamily);
        if (template.id >= 100) content = new ResumeContent({ meta: { templateSlug: template.slug } });
      }
      this.#resetMarks();
      this.state = new DesignWizardState({
        currentStep: template ? DesignWizardStep.customization : DesignWizardStep.templateSelection,
        title: newDesignTitle,
        templates,
        selectedTemplate: template,
        primaryColor: color,
        fontStyle: font,
        sectionOrder: defaultSectionOrder,
        content,
      });
      // A design started from a template exists on the server at once.
      if (template) await this.saveNow();
    } catch (error) {
      this.#loadFailed(error, false);
    }
  }

  async loadResume(resumeId: number, step?: number | null): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const resume = await this.#resumeRepository.getResume(resumeId);
      const templates = mergeWithPredefinedTemplates(await this.#templateRepository.getTemplates());
      if (this.#disposed) return;
      const content = resume.content ?? ResumeContent.empty;
      const slug = content.meta?.templateSlug;
      const template =
        (resume.templateId !== null ? templates.find((t) => t.id === resume.templateId) : undefined) ??
        (typeof slug === 'string' ? templates.find((t) => t.slug === slug) : undefined) ??
        templates[0] ??
        null;
      this.#resetMarks();
      this.state = new DesignWizardState({
        // A hand-made route may name a page that does not exist.
        currentStep: Number.isInteger(step) ? Math.min(Math.max(step!, 0), lastStep) : 0,
        resume,
        title: resume.title,
        templates,
        selectedTemplate: template,
        primaryColor: resume.primaryColor ?? defaultDesignColor,
        fontStyle: normalizeFont(resume.fontStyle),
        sectionOrder: mergeSectionOrder(resume.sectionOrder),
        content,
        photoUrl: content.personalInfo?.photoUrl ?? null,
      });
    } catch (error) {
      // Never the empty design in its place: saving that would make a second resume.
      this.#loadFailed(error, true);
    }
  }

  #resetMarks(): void {
    this.#saving.reset();
    this.#designChanges = 0;
    this.#designSaved = 0;
  }

  #loadFailed(error: unknown, stored: boolean): void {
    if (this.#disposed) return;
    // An answer that can't be read ends the load as well, with its text.
    const message = error instanceof ApiException ? error.message : String(error);
    this.state = this.state.copyWith({ isLoading: false, errorMessage: message, loadFailure: stored ? message : null });
  }

  // Changes.

  selectTemplate(template: ResumeTemplate): void {
    this.#change(
      {
        selectedTemplate: template,
        primaryColor: template.config.primaryColor,
        fontStyle: template.config.fontFamily,
        // Sections the template does not list stay editable, after its own.
        sectionOrder: mergeSectionOrder(template.config.defaultSections),
        currentStep: DesignWizardStep.customization,
      },
      true,
    );
  }

  updateTitle(title: string): void {
    this.#change({ title }, true);
  }

  updatePrimaryColor(primaryColor: string): void {
    this.#change({ primaryColor }, true);
  }

  updateFontStyle(fontStyle: string): void {
    this.#change({ fontStyle }, true);
  }

  updateSectionOrder(sectionOrder: readonly string[]): void {
    this.#change({ sectionOrder: [...sectionOrder] }, true);
  }

  /** The photo of the state and of the personal info; none removes it from both. */
  updatePhotoUrl(photoUrl: string | null): void {
    const info = this.state.content.personalInfo;
    const personalInfo = new PersonalInfo({ ...(info ?? {}), photoUrl });
    this.#change({ content: this.state.content.copyWith({ personalInfo }) }, false, { photoUrl });
  }

  /** The whole personal info; its photo address (or none) becomes the state's. */
  updatePersonalInfo(personalInfo: PersonalInfo): void {
    this.#change({ content: this.state.content.copyWith({ personalInfo }) }, false, {
      photoUrl: personalInfo.photoUrl,
    });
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
  updateEducation(education: readonly Education[]): void {
    this.#changeContent({ education });
  }
  updateProjects(projects: readonly Project[]): void {
    this.#changeContent({ projects });
  }
  updateCertifications(certifications: readonly Certification[]): void {
    this.#changeContent({ certifications });
  }
  updateAchievements(achievements: readonly Achievement[]): void {
    this.#changeContent({ achievements });
  }
  updateSocialLinks(socialLinks: readonly SocialLink[]): void {
    this.#changeContent({ socialLinks });
  }
  updateHobbies(hobbies: readonly string[]): void {
    this.#changeContent({ hobbies });
  }
  updateLanguages(languages: readonly Language[]): void {
    this.#changeContent({ languages });
  }

  #changeContent(section: ResumeContentInit): void {
    this.#change({ content: this.state.content.copyWith(section) }, false);
  }

  /**
   * One new state: the change, unsaved, error cleared; then the auto-save restarts. `exact` fields
   * are set as given, none included (copyWith would keep the old value).
   */
  #change(changes: Changes, design: boolean, exact: { photoUrl?: string | null } = {}): void {
    // A photo upload may answer after the wizard closed; a design that failed to load takes no edit.
    if (this.#disposed || this.state.loadFailure !== null) return;
    if (design) this.#designChanges += 1;
    const next = this.state.copyWith({ ...changes, hasUnsavedChanges: true });
    this.state = 'photoUrl' in exact ? new DesignWizardState({ ...next, photoUrl: exact.photoUrl }) : next;
    this.#saving.changed();
  }

  // Saving.

  /** The user dropped the unsaved changes: the pending auto-save never runs. */
  discardChanges(): void {
    this.#saving.cancelAutoSave();
  }

  /**
   * Creates the resume on its first save and replaces it afterwards; true on success. Called while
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
    const designAtStart = this.#designChanges;
    this.state = this.state.copyWith({ isSaving: true });
    const template = this.state.selectedTemplate;
    let templateId: number | null = null;
    if (template && template.id > 99) {
      // A built-in template has no id on the server; the slug in "meta" names it.
      const meta = { ...(this.state.content.meta ?? {}), templateSlug: template.slug };
      this.state = this.state.copyWith({ content: this.state.content.copyWith({ meta }) });
    } else if (template) {
      templateId = template.id;
    }
    const { resume, title, primaryColor, fontStyle, sectionOrder, content } = this.state;
    try {
      const design = { templateId, primaryColor, fontStyle, sectionOrder, content };
      const saved = await this.#saving.save(resume, title, 'Design Resume', {
        create: (title) => new CreateResumeRequest({ title, type: ResumeType.design, ...design }),
        update: (title) => new UpdateResumeRequest({ title, ...design }),
      });
      if (this.#saving.inVisit(visit)) this.#designSaved = designAtStart;
      this.#saving.saved(visit, saved, changesAtStart);
      return true;
    } catch (error) {
      return this.#saving.saveFailed(visit, error);
    }
  }
}

/** Lives until the wizard screen closes and drops it (with a pending auto-save). */
export const designWizardProvider = notifierProvider('designWizardProvider', (ref) => new DesignWizardNotifier(ref));

// The wizard holds one user's resume.
registerUserDataReset('designWizard', (scope) => scope.invalidate(designWizardProvider));
