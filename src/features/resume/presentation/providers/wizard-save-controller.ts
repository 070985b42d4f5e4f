import { ApiException, ValidationException } from '@/core/network/api-exceptions';
import type { Ref } from '@/core/state/scope';
import { AutoSaveScheduler } from '@/core/widgets/auto-save-scheduler';
import type { Resume } from '@/features/resume/data/models/resume';
import type { ResumeContent } from '@/features/resume/data/models/resume-content';
import {
  AutoSaveResumeRequest,
  type CreateResumeRequest,
  type UpdateResumeRequest,
} from '@/features/resume/data/models/resume-requests';
import { type ResumeRepository, resumeRepositoryProvider } from '@/features/resume/data/repositories/resume-repository';
import { type ResumeListNotifier, resumeListProvider } from './resume-provider';

/** What a wizard sends on an explicit save; each wizard keeps its own fields. */
export interface SaveRequests {
  /** The first save; `title` is the typed title, or the wizard's default when the field is empty. */
  create(title: string): CreateResumeRequest;
  /** Every later save; `title` is null for an empty field: the server refuses an empty title and keeps its own. */
  update(title: string | null): UpdateResumeRequest;
}

/** What the controller reads and writes of a wizard's state. */
export interface SavingState<S> {
  readonly hasUnsavedChanges: boolean;
  readonly isSaving: boolean;
  readonly resume: Resume | null;
  readonly content: ResumeContent;
  readonly errorMessage: string | null;
  copyWith(changes: {
    resume?: Resume;
    isSaving?: boolean;
    hasUnsavedChanges?: boolean;
    errorMessage?: string | null;
  }): S;
}

/** Each wizard's own part of the saving. */
export interface WizardSaveRules<S extends SavingState<S>> {
  /** The wizard's state now, and how a save publishes the next one. */
  readonly current: () => S;
  readonly publish: (next: S) => void;
  /** Edits that only an explicit save sends are still unsent: the content-only auto-save leaves them unsaved. */
  readonly unsent: () => boolean;
  /**
   * An explicit save's answer that can't be read (no `ApiException`): 'rejects' lets it reject (the ATS
   * wizard's screens catch that as a failed save), 'fails' shows its text and gives false (the design
   * wizard's save at the start from a template runs inside its load, where a rejection would read as a
   * failed load).
   */
  readonly unreadableAnswer: 'rejects' | 'fails';
}

/**
 * The saving both resume wizards share: create on the first save and replace afterwards, the shared
 * resume list kept current, the delayed auto-save of the content, the save errors, and the guards.
 * `visit` changes when a visit starts (an answer for the previous resume must not enter the new
 * visit's state): only the ATS wizard starts visits, as its holder outlives its screen; the design
 * wizard's holder ends with its screen and stays on its first. `changes` counts edits, so an edit made
 * while a save waits for the server stays unsaved. Saves run one at a time, so that callers saving at
 * once share the first save of a new resume rather than create two. It ends with the wizard's holder.
 */
export class WizardSaveController<S extends SavingState<S>> {
  readonly #rules: WizardSaveRules<S>;
  readonly #repository: ResumeRepository;
  readonly #list: ResumeListNotifier;
  readonly #autoSave: AutoSaveScheduler;
  #visit = 0;
  #changes = 0;
  #disposed = false;
  /** The save under way. */
  #running: Promise<unknown> | null = null;

  constructor(ref: Ref, rules: WizardSaveRules<S>) {
    this.#rules = rules;
    this.#repository = ref.read(resumeRepositoryProvider);
    this.#list = ref.notifier(resumeListProvider);
    this.#autoSave = new AutoSaveScheduler(() => this.#autoSaveWhenIdle());
    ref.onDispose(() => {
      this.#disposed = true;
      this.#autoSave.cancel();
    });
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  get visit(): number {
    return this.#visit;
  }

  /** The edits so far: a save remembers the count it started at. */
  get changes(): number {
    return this.#changes;
  }

  /** A new visit begins (answers of the last one are dropped, its auto-save never runs); returns its number. */
  startVisit(): number {
    this.#visit += 1;
    this.#autoSave.cancel();
    return this.#visit;
  }

  /** The wizard is open and still on the visit that asked. */
  inVisit(visit: number): boolean {
    return !this.#disposed && visit === this.#visit;
  }

  /** An edit: unsaved until a save that starts after it; the auto-save restarts unless told not to. */
  changed(scheduleAutoSave = true): void {
    this.#changes += 1;
    if (scheduleAutoSave) this.#autoSave.schedule();
  }

  /** A fresh start: no edit counted, no auto-save waiting. */
  reset(): void {
    this.#autoSave.cancel();
    this.#changes = 0;
  }

  cancelAutoSave(): void {
    this.#autoSave.cancel();
  }

  /**
   * A save (explicit or automatic) is under way: the ATS wizard's scoring then saves first, as the
   * analysis reads the stored resume.
   */
  get running(): boolean {
    return this.#running !== null;
  }

  /**
   * An explicit save, after the one under way. When that one left the resume stored with nothing
   * unsaved (`isSaved`), its success is this one's; otherwise `save` sends what is left. False
   * without sending when the visit has ended meanwhile.
   */
  explicitSave(isSaved: () => boolean, save: (visit: number) => Promise<boolean>): Promise<boolean> {
    this.#autoSave.cancel();
    const visit = this.#visit;
    const waited = this.#running !== null;
    return this.#afterRunning(async () => {
      if (!this.inVisit(visit)) return false;
      if (waited && isSaved()) return true;
      return save(visit);
    });
  }

  /** An auto-save, unless a save is under way: that one schedules the next when an edit came in. */
  #autoSaveWhenIdle(): Promise<void> {
    if (this.#running) return Promise.resolve();
    return this.#afterRunning(() => this.#autoSaveNow());
  }

  /** The content of a stored resume with unsaved edits to "/resumes/{id}/auto-save"; the list shows the answer. */
  async #autoSaveNow(): Promise<void> {
    const { hasUnsavedChanges, isSaving, resume, content } = this.#rules.current();
    if (!hasUnsavedChanges || isSaving || !resume || this.#disposed) return;
    const visit = this.#visit;
    const changesAtStart = this.#changes;
    this.#publish({ isSaving: true });
    try {
      const saved = await this.#repository.autoSaveResume(resume.id, new AutoSaveResumeRequest({ content }));
      if (this.#disposed) return;
      this.#list.updateResume(saved);
      this.saved(visit, saved, changesAtStart);
    } catch (error) {
      // Nobody awaits the timer: every failure ends here, and the next edit tries again.
      const message = error instanceof ApiException ? error.message : String(error);
      if (this.inVisit(visit)) this.#publish({ isSaving: false, errorMessage: `Auto-save failed: ${message}` });
    }
  }

  #publish(changes: Parameters<SavingState<S>['copyWith']>[0]): void {
    this.#rules.publish(this.#rules.current().copyWith(changes));
  }

  /** Runs one save after any save under way; a failure of that one is its own caller's. */
  async #afterRunning<T>(work: () => Promise<T>): Promise<T> {
    while (this.#running) await this.#running.catch(() => undefined);
    const running = work();
    this.#running = running;
    try {
      return await running;
    } finally {
      if (this.#running === running) this.#running = null;
    }
  }

  /**
   * After a save of `visit` that started at `changesAtStart`: the returned resume, and unsaved when an
   * edit came in while it ran (that edit's own timer may have fired meanwhile and skipped, so its
   * auto-save waits again) or when what only an explicit save sends is still unsent.
   */
  saved(visit: number, resume: Resume, changesAtStart: number): void {
    if (!this.inVisit(visit)) return;
    const editedMeanwhile = this.#changes !== changesAtStart;
    if (!editedMeanwhile) this.#autoSave.cancel();
    else if (!this.#autoSave.pending) this.#autoSave.schedule();
    this.#publish({ resume, isSaving: false, hasUnsavedChanges: editedMeanwhile || this.#rules.unsent() });
  }

  /**
   * An explicit save of `visit` failed: the reason in the state (a refusal's field messages one a line),
   * and false; an answer that can't be read as the wizard's rule says.
   */
  saveFailed(visit: number, error: unknown): false {
    if (!(error instanceof ApiException) && this.#rules.unreadableAnswer === 'rejects') {
      if (this.inVisit(visit) && this.#rules.current().isSaving)
        this.#publish({ isSaving: false, errorMessage: this.#rules.current().errorMessage });
      throw error;
    }
    let message: string;
    if (error instanceof ValidationException) message = error.getAllErrors().join('\n');
    else if (error instanceof ApiException) message = error.message;
    else message = String(error);
    if (this.inVisit(visit)) this.#publish({ isSaving: false, errorMessage: message });
    return false;
  }

  /** Creates the resume when there is none yet, else replaces it; the list puts it first or in place. */
  async save(resume: Resume | null, title: string, defaultTitle: string, requests: SaveRequests): Promise<Resume> {
    if (!resume) {
      const created = await this.#repository.createResume(requests.create(title === '' ? defaultTitle : title));
      if (!this.#disposed) this.#list.addResume(created);
      return created;
    }
    const updated = await this.#repository.updateResume(resume.id, requests.update(title === '' ? null : title));
    if (!this.#disposed) this.#list.updateResume(updated);
    return updated;
  }
}
