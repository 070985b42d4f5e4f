/**
 * Counts attempts per key over a sliding window. Kept among the data tables, so the test control's
 * reset clears it with everything else.
 */
export class AttemptLimiter {
  readonly #attempts = new Map<string, number[]>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  #recent(key: string): number[] {
    const since = Date.now() - this.windowMs;
    const recent = (this.#attempts.get(key) ?? []).filter((at) => at > since);
    if (recent.length) this.#attempts.set(key, recent);
    else this.#attempts.delete(key);
    return recent;
  }

  /** Whole seconds until the key may try again; 0 while it has attempts left. */
  retryAfterSeconds(key: string): number {
    const recent = this.#recent(key);
    if (recent.length < this.max) return 0;
    const freedAt = recent[recent.length - this.max]! + this.windowMs;
    return Math.max(1, Math.ceil((freedAt - Date.now()) / 1000));
  }

  hit(key: string): void {
    this.#attempts.set(key, [...this.#recent(key), Date.now()]);
  }

  clear(key: string): void {
    this.#attempts.delete(key);
  }
}
