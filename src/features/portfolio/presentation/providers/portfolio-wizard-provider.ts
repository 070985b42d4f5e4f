import { FormatError } from '@/core/json/format-error';
import { isJsonObject, isWholeNumber, type JsonObject } from '@/core/json/json';
import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { registerUserDataReset } from '@/core/state/user-data';
import type { Portfolio, PortfolioChanges } from '@/features/portfolio/data/models/portfolio';
import {
  PortfolioCertification,
  PortfolioEducation,
  PortfolioExperience,
  PortfolioProject,
  PortfolioSkill,
} from '@/features/portfolio/data/models/portfolio-entries';
import {
  type PortfolioRepository,
  portfolioRepositoryProvider,
} from '@/features/portfolio/data/repositories/portfolio-repository';
import { type AppLocalizations, AppLocalizationsEn } from '@/l10n/app-localizations';
import { type PortfolioListNotifier, portfolioListProvider } from './portfolio-list-provider';

export class SaveStatus {
  static readonly idle = new SaveStatus('idle', 0);
  static readonly saving = new SaveStatus('saving', 1);
  static readonly saved = new SaveStatus('saved', 2);
  static readonly error = new SaveStatus('error', 3);
  static readonly values: readonly SaveStatus[] = [
    SaveStatus.idle,
    SaveStatus.saving,
    SaveStatus.saved,
    SaveStatus.error,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `SaveStatus.${this.name}`;
  }
}

/** The ten steps of the editor; the state keeps the index. */
export class PortfolioWizardStep {
  static readonly personalInfo = new PortfolioWizardStep('personalInfo', 0);
  static readonly contactSocial = new PortfolioWizardStep('contactSocial', 1);
  static readonly experience = new PortfolioWizardStep('experience', 2);
  static readonly projects = new PortfolioWizardStep('projects', 3);
  static readonly education = new PortfolioWizardStep('education', 4);
  static readonly skills = new PortfolioWizardStep('skills', 5);
  static readonly certifications = new PortfolioWizardStep('certifications', 6);
  static readonly customization = new PortfolioWizardStep('customization', 7);
  static readonly templates = new PortfolioWizardStep('templates', 8);
  static readonly previewPublish = new PortfolioWizardStep('previewPublish', 9);
  static readonly values: readonly PortfolioWizardStep[] = [
    PortfolioWizardStep.personalInfo,
    PortfolioWizardStep.contactSocial,
    PortfolioWizardStep.experience,
    PortfolioWizardStep.projects,
    PortfolioWizardStep.education,
    PortfolioWizardStep.skills,
    PortfolioWizardStep.certifications,
    PortfolioWizardStep.customization,
    PortfolioWizardStep.templates,
    PortfolioWizardStep.previewPublish,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}
}

const lastStep = PortfolioWizardStep.values.length - 1;

export interface PortfolioWizardStateInit {
  currentStep?: number | null | undefined;
  isLoading?: boolean | null | undefined;
  isSaving?: boolean | null | undefined;
  saveStatus?: SaveStatus | null | undefined;
  lastSavedAt?: Date | null | undefined;
  errorMessage?: string | null | undefined;
  portfolio?: Portfolio | null | undefined;
  hasUnsavedChanges?: boolean | null | undefined;
}

export class PortfolioWizardState {
  readonly currentStep: number;
  readonly isLoading: boolean;
  /** A save, publish or unpublish request is under way. */
  readonly isSaving: boolean;
  readonly saveStatus: SaveStatus;
  /** Device time of the last successful save. */
  readonly lastSavedAt: Date | null;
  readonly errorMessage: string | null;
  /** The local copy being edited. */
  readonly portfolio: Portfolio | null;
  readonly hasUnsavedChanges: boolean;

  constructor(init: PortfolioWizardStateInit = {}) {
    this.currentStep = init.currentStep ?? 0;
    this.isLoading = init.isLoading ?? false;
    this.isSaving = init.isSaving ?? false;
    this.saveStatus = init.saveStatus ?? SaveStatus.idle;
    this.lastSavedAt = init.lastSavedAt ?? null;
    this.errorMessage = init.errorMessage ?? null;
    this.portfolio = init.portfolio ?? null;
    this.hasUnsavedChanges = init.hasUnsavedChanges ?? false;
  }

  /** Members not given keep their value, except the error text, which a copy without one clears. */
  copyWith(changes: PortfolioWizardStateInit): PortfolioWizardState {
    return new PortfolioWizardState({
      currentStep: changes.currentStep ?? this.currentStep,
      isLoading: changes.isLoading ?? this.isLoading,
      isSaving: changes.isSaving ?? this.isSaving,
      saveStatus: changes.saveStatus ?? this.saveStatus,
      lastSavedAt: changes.lastSavedAt ?? this.lastSavedAt,
      errorMessage: changes.errorMessage ?? null,
      portfolio: changes.portfolio ?? this.portfolio,
      hasUnsavedChanges: changes.hasUnsavedChanges ?? this.hasUnsavedChanges,
    });
  }
}

/** A step page's changes, keyed by the portfolio's JSON keys. */
export type PortfolioChangeMap = Readonly<Record<string, unknown>>;

const textKeys = {
  title: 'title',
  tagline: 'tagline',
  bio: 'bio',
  email: 'email',
  phone: 'phone',
  location: 'location',
  website: 'website',
  primary_color: 'primaryColor',
  font_family: 'fontFamily',
  meta_title: 'metaTitle',
  meta_description: 'metaDescription',
} as const;

function entries<T>(key: string, value: unknown, read: (json: JsonObject) => T): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new FormatError(`"${key}" must be a list of entries`);
  return value.map((element, i) => {
    if (!isJsonObject(element)) throw new FormatError(`"${key}"[${i}] must be an object`);
    return read(element);
  });
}

/** The portfolio with a change map merged in; a wrong type fails before anything changes. */
function merged(portfolio: Portfolio, changes: PortfolioChangeMap): Portfolio {
  const copy: { -readonly [K in keyof PortfolioChanges]: PortfolioChanges[K] } = {};
  for (const [key, member] of Object.entries(textKeys)) {
    const value = changes[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`);
    copy[member] = value;
  }
  const templateId = changes.template_id;
  if (templateId !== undefined && templateId !== null) {
    if (!isWholeNumber(templateId)) throw new FormatError('"template_id" must be a whole number');
    copy.templateId = templateId;
  }
  const links = changes.social_links;
  if (links !== undefined && links !== null) {
    if (!isJsonObject(links) || !Object.values(links).every((v) => typeof v === 'string')) {
      throw new FormatError('"social_links" must be an object of texts');
    }
    copy.socialLinks = { ...(links as Record<string, string>) };
  }
  copy.experiences = entries('experiences', changes.experiences, PortfolioExperience.fromJson);
  copy.projects = entries('projects', changes.projects, PortfolioProject.fromJson);
  copy.education = entries('education', changes.education, PortfolioEducation.fromJson);
  copy.certifications = entries('certifications', changes.certifications, PortfolioCertification.fromJson);
  copy.skills = entries('skills', changes.skills, PortfolioSkill.fromJson);
  return portfolio.copyWith(copy);
}

/** An http(s) address; a device path or any other text is not one. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/\S/i.test(text);
}

/** A project as the save sends it: a thumbnail that is not a web address (a device file) stays home. */
function projectBody(project: PortfolioProject): JsonObject {
  const json = project.toJson();
  return isWebAddress(project.thumbnailUrl ?? '') ? json : { ...json, thumbnail_url: null };
}

/** What the editor's save sends: the local copy's editable members, entries with their ids. */
export function saveBody(p: Portfolio): JsonObject {
  return {
    title: p.title,
    tagline: p.tagline,
    bio: p.bio,
    email: p.email,
    phone: p.phone,
    location: p.location,
    website: p.website,
    social_links: p.socialLinks ? { ...p.socialLinks } : null,
    primary_color: p.primaryColor,
    font_family: p.fontFamily,
    meta_title: p.metaTitle,
    meta_description: p.metaDescription,
    template_id: p.templateId,
    experiences: p.experiences.map((e) => e.toJson()),
    projects: p.projects.map(projectBody),
    education: p.education.map((e) => e.toJson()),
    certifications: p.certifications.map((e) => e.toJson()),
    skills: p.skills.map((e) => e.toJson()),
  };
}

const blank = (text: string) => text.trim() === '';

const stepChecks: ReadonlyArray<{
  readonly step: number;
  readonly hasBlank: (p: Portfolio) => boolean;
  readonly en: string;
  readonly ar: string;
}> = [
  {
    step: PortfolioWizardStep.experience.index,
    hasBlank: (p) => p.experiences.some((e) => blank(e.company) || blank(e.position)),
    en: 'Please fill out missing experience details or remove empty entries.',
    ar: 'يرجى ملء تفاصيل الخبرة المفقودة أو إزالة الإدخالات الفارغة.',
  },
  {
    step: PortfolioWizardStep.projects.index,
    hasBlank: (p) => p.projects.some((e) => blank(e.title)),
    en: 'Please fill out missing project titles or remove empty entries.',
    ar: 'يرجى ملء عناوين المشاريع المفقودة أو إزالة الإدخالات الفارغة.',
  },
  {
    step: PortfolioWizardStep.education.index,
    hasBlank: (p) => p.education.some((e) => blank(e.institution) || blank(e.degree)),
    en: 'Please fill out missing education details or remove empty entries.',
    ar: 'يرجى ملء تفاصيل التعليم المفقودة أو إزالة الإدخالات الفارغة.',
  },
  {
    step: PortfolioWizardStep.certifications.index,
    hasBlank: (p) => p.certifications.some((e) => blank(e.name) || blank(e.issuer)),
    en: 'Please fill out missing certification details or remove empty entries.',
    ar: 'يرجى ملء تفاصيل الشهادات المفقودة أو إزالة الإدخالات الفارغة.',
  },
];

/** How long the validation message waits after the error was cleared, so a repeated one shows again. */
export const validationMessageDelayMs = 50;

/**
 * The editor's local copy of one portfolio, saved with one PUT whenever the user changes step.
 *
 * Every merged value is kept, by key, until a save has taken it, so an answer that arrives while
 * the user goes on typing (a save, a publish, an entry deletion) is taken with those later changes
 * replayed on top instead of overwriting them. Each key replaces its member whole, so the last
 * value of each key is all a replay needs.
 */
export class PortfolioWizardNotifier extends Notifier<PortfolioWizardState> {
  readonly #repository: PortfolioRepository;
  readonly #listNotifier: PortfolioListNotifier;
  readonly #unsaved = new Map<string, { readonly seq: number; readonly value: unknown }>();
  #seq = 0;
  /** Counts loads: only the answer to the latest one enters the state. */
  #loads = 0;
  /** Counts the portfolios opened: an answer for an earlier one leaves the current one alone. */
  #opened = 0;
  /** The save or publication under way. */
  #running: Promise<unknown> | null = null;
  /** The user dropped the local copy's changes; the copy goes when the editor next opens. */
  #discarded = false;

  constructor(ref: Ref) {
    super(ref, new PortfolioWizardState());
    this.#repository = ref.watch(portfolioRepositoryProvider);
    this.#listNotifier = ref.notifier(portfolioListProvider);
  }

  async loadPortfolio(id: number, initialStep?: number | null): Promise<void> {
    const load = ++this.#loads;
    if (this.#discarded) this.#dropCopy({ currentStep: this.state.currentStep, isLoading: true });
    else this.state = this.state.copyWith({ isLoading: true });
    try {
      const portfolio = await this.#repository.getPortfolio(id);
      // The user has since opened another portfolio (or this one again): that load decides.
      if (load !== this.#loads) return;
      this.#unsaved.clear();
      const loaded = { portfolio, isLoading: false, currentStep: initialStep ?? 0 };
      if (this.state.portfolio?.id === id) {
        this.state = this.state.copyWith(loaded);
      } else {
        // Another portfolio's save flags say nothing about this one.
        this.#opened += 1;
        this.state = new PortfolioWizardState(loaded);
      }
    } catch (error) {
      if (load !== this.#loads) return;
      // No copy held from before (another portfolio's, or an older one of this) stands in for the
      // one that failed to open: the editor shows the failure, and Retry loads it.
      this.#dropCopy({ currentStep: this.state.currentStep, errorMessage: String(error) });
    }
  }

  /** A state without a local copy; answers for the copy dropped no longer enter it. */
  #dropCopy(init: PortfolioWizardStateInit): void {
    this.#unsaved.clear();
    this.#opened += 1;
    this.#discarded = false;
    this.state = new PortfolioWizardState(init);
  }

  /** Merges a step page's changes into the local copy; nothing is sent. Throws on a value of the wrong type. */
  updatePortfolio(changes: PortfolioChangeMap): void {
    const portfolio = this.state.portfolio;
    if (!portfolio) return;
    const next = merged(portfolio, changes);
    this.#seq += 1;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) this.#unsaved.set(key, { seq: this.#seq, value });
    }
    this.state = this.state.copyWith({ portfolio: next, hasUnsavedChanges: true, saveStatus: SaveStatus.idle });
  }

  /** True when a save ran and succeeded. */
  saveNow(): Promise<boolean> {
    const { portfolio, hasUnsavedChanges, isSaving } = this.state;
    if (!portfolio || !hasUnsavedChanges || isSaving) return Promise.resolve(false);
    return this.#track(this.#save(portfolio));
  }

  /**
   * Sends what was not sent, after the save under way: true when nothing is left unsent, false
   * with the failure in `errorMessage`.
   */
  async saveBeforeLeaving(): Promise<boolean> {
    while (this.state.isSaving && this.#running) await this.#running.catch(() => {});
    if (!this.state.hasUnsavedChanges) return true;
    return (await this.saveNow()) && !this.state.hasUnsavedChanges;
  }

  #track<T>(work: Promise<T>): Promise<T> {
    this.#running = work;
    return work.finally(() => {
      if (this.#running === work) this.#running = null;
    });
  }

  async #save(portfolio: Portfolio): Promise<boolean> {
    this.state = this.state.copyWith({ isSaving: true, saveStatus: SaveStatus.saving });
    const sentUpTo = this.#seq;
    const opened = this.#opened;
    try {
      const answer = await this.#repository.updatePortfolio(portfolio.id, saveBody(portfolio));
      void this.#listNotifier.loadPortfolios();
      if (opened !== this.#opened) return true;
      for (const [key, { seq }] of this.#unsaved) if (seq <= sentUpTo) this.#unsaved.delete(key);
      this.state = this.state.copyWith({
        ...this.#adopt(portfolio.id, answer),
        isSaving: false,
        saveStatus: SaveStatus.saved,
        lastSavedAt: new Date(),
        hasUnsavedChanges: this.#unsaved.size > 0,
      });
      return true;
    } catch (error) {
      if (opened !== this.#opened) return false;
      this.state = this.state.copyWith({ isSaving: false, saveStatus: SaveStatus.error, errorMessage: String(error) });
      return false;
    }
  }

  /**
   * The user left without saving: what was not sent is forgotten, and the edited copy with it. The
   * copy stays in the state only while the editor that showed it leaves; the next opening drops it
   * before it loads, so neither a load that fails nor the next edit can bring it back.
   */
  discardChanges(): void {
    this.#unsaved.clear();
    this.#discarded = true;
    this.state = this.state.copyWith({ hasUnsavedChanges: false, saveStatus: SaveStatus.idle });
  }

  nextStep(localizations: AppLocalizations | null): void {
    this.#move(localizations, (step) => (step < lastStep ? step + 1 : step));
  }

  previousStep(localizations: AppLocalizations | null): void {
    this.#move(localizations, (step) => (step > 0 ? step - 1 : step));
  }

  goToStep(step: number, localizations: AppLocalizations | null): void {
    this.#move(localizations, (current) => (Number.isInteger(step) && step >= 0 && step <= lastStep ? step : current));
  }

  async publishPortfolio(): Promise<void> {
    await this.#setPublished(true);
  }

  async unpublishPortfolio(): Promise<void> {
    await this.#setPublished(false);
  }

  /** Deletes a stored experience on the server; failures reach the caller. */
  async deleteExperience(experienceId: number): Promise<void> {
    const portfolio = this.state.portfolio;
    if (!portfolio) return;
    const answer = await this.#repository.deleteExperience(portfolio.id, experienceId);
    this.#takeDeletion(portfolio.id, answer, (p) =>
      p.copyWith({ experiences: p.experiences.filter((e) => e.id !== experienceId) }),
    );
  }

  /** Deletes a stored project on the server; failures reach the caller. */
  async deleteProject(projectId: number): Promise<void> {
    const portfolio = this.state.portfolio;
    if (!portfolio) return;
    const answer = await this.#repository.deleteProject(portfolio.id, projectId);
    this.#takeDeletion(portfolio.id, answer, (p) =>
      p.copyWith({ projects: p.projects.filter((e) => e.id !== projectId) }),
    );
  }

  /** Puts a project at the index and numbers every project's sort order by its position. */
  insertProject(index: number, project: PortfolioProject): void {
    const portfolio = this.state.portfolio;
    if (!portfolio) return;
    const projects = [...portfolio.projects];
    projects.splice(index, 0, project);
    this.updatePortfolio({ projects: projects.map((p, i) => p.copyWith({ sortOrder: i }).toJson()) });
  }

  /** Removes the project at the index; the others keep their sort orders. */
  removeProject(index: number): void {
    const portfolio = this.state.portfolio;
    if (!portfolio) return;
    const projects = portfolio.projects.filter((_, i) => i !== index);
    this.updatePortfolio({ projects: projects.map((p) => p.toJson()) });
  }

  #move(localizations: AppLocalizations | null, target: (current: number) => number): void {
    if (!this.#validateCurrentStep(localizations)) return;
    void this.saveNow();
    this.state = this.state.copyWith({ currentStep: target(this.state.currentStep) });
  }

  #validateCurrentStep(localizations: AppLocalizations | null): boolean {
    const portfolio = this.state.portfolio;
    if (!portfolio) return false;
    const check = stepChecks.find((c) => c.step === this.state.currentStep);
    if (!check?.hasBlank(portfolio)) return true;
    const message = localizations instanceof AppLocalizationsEn ? check.en : check.ar;
    // Cleared first, so the screen shows the message again even when it is the one already shown.
    this.state = this.state.copyWith({});
    setTimeout(() => {
      this.state = this.state.copyWith({ errorMessage: message });
    }, validationMessageDelayMs);
    return false;
  }

  async #setPublished(publish: boolean): Promise<void> {
    const portfolio = this.state.portfolio;
    if (!portfolio) return;
    const opened = this.#opened;
    this.state = this.state.copyWith({ isSaving: true });
    await this.#track(
      (async () => {
        try {
          const answer = publish
            ? await this.#repository.publishPortfolio(portfolio.id)
            : await this.#repository.unpublishPortfolio(portfolio.id);
          void this.#listNotifier.loadPortfolios();
          if (opened !== this.#opened) return;
          this.state = this.state.copyWith({ ...this.#adopt(portfolio.id, answer), isSaving: false });
        } catch (error) {
          if (opened !== this.#opened) return;
          this.state = this.state.copyWith({ isSaving: false, errorMessage: String(error) });
        }
      })(),
    );
  }

  #takeDeletion(id: number, answer: Portfolio, withoutEntry: (p: Portfolio) => Portfolio): void {
    const { portfolio } = this.#adopt(id, answer);
    this.state = this.state.copyWith({ portfolio: portfolio && withoutEntry(portfolio) });
    void this.#listNotifier.loadPortfolios();
  }

  /**
   * The server's copy with the changes it has not seen replayed on top; none (the local copy stays)
   * when the editor has since loaded another portfolio.
   */
  #adopt(id: number, answer: Portfolio): { portfolio: Portfolio | null } {
    if (this.state.portfolio?.id !== id) return { portfolio: null };
    if (this.#unsaved.size === 0) return { portfolio: answer };
    const pending = Object.fromEntries([...this.#unsaved].map(([key, { value }]) => [key, value]));
    return { portfolio: merged(answer, pending) };
  }
}

export const portfolioWizardProvider = notifierProvider(
  'portfolioWizardProvider',
  (ref) => new PortfolioWizardNotifier(ref),
);

registerUserDataReset('portfolioWizard', (scope) => scope.invalidate(portfolioWizardProvider));
