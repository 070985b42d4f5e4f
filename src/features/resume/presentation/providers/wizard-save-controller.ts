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

/**
 * The saving both resume wizards share: create on the first save and replace afterwards, the shared
 * resume list kept current, the delayed auto-save, and the guards. `visit` changes when a visit starts
 * (an answer for the previous resume must not enter the new visit's state); `changes` counts edits,
 * so an edit made while a save waits for the server stays unsaved. Saves run one at a time, so that
 * callers saving at once share the first save of a new resume rather than create two. It ends with
 * the wizard's holder.
 */
export class WizardSaveController {
  readonly #repository: ResumeRepository;
  readonly #list: ResumeListNotifier;
  readonly #autoSave: AutoSaveScheduler;
  #visit = 0;
  #changes = 0;
  #disposed = false;
  /** The save under way. */
  #running: Promise<unknown> | null = null;

  constructor(ref: Ref, autoSave: () => Promise<void>) {
    this.#repository = ref.read(resumeRepositoryProvider);
    this.#list = ref.notifier(resumeListProvider);
    this.#autoSave = new AutoSaveScheduler(autoSave);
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

  /** A save (explicit or automatic) is under way. */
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
  autoSaveWhenIdle(save: () => Promise<void>): Promise<void> {
    if (this.#running) return Promise.resolve();
    return this.#afterRunning(save);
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
   * After a save that started at `changesAtStart`: true when an edit came in while it ran. That edit's
   * own timer may have fired meanwhile and skipped, so its auto-save is waiting again.
   */
  settle(changesAtStart: number): boolean {
    const edited = this.#changes !== changesAtStart;
    if (!edited) this.#autoSave.cancel();
    else if (!this.#autoSave.pending) this.#autoSave.schedule();
    return edited;
  }

  /** The content to "/resumes/{id}/auto-save"; the list shows the answer. */
  async autoSave(resumeId: number, content: ResumeContent): Promise<Resume> {
    const saved = await this.#repository.autoSaveResume(resumeId, new AutoSaveResumeRequest({ content }));
    if (!this.#disposed) this.#list.updateResume(saved);
    return saved;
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
