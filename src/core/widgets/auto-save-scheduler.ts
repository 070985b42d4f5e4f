/** How long the wizards wait after the last edit before their auto-save. */
export const autoSaveDelayMs = 3000;

/** One delayed auto-save: each schedule restarts the wait, and a save that runs cancels it. */
export class AutoSaveScheduler {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly run: () => Promise<void>) {}

  /** True while a save waits for its timer. */
  get pending(): boolean {
    return this.#timer !== null;
  }

  schedule(): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.run();
    }, autoSaveDelayMs);
  }

  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
