import { easeInOut } from '@/core/widgets/ease-in-out';

/**
 * Drives the banner carousel: a horizontally scrolling row of whole-width pages that snap. The home
 * screen owns it (and its timer); the carousel attaches its row while it is shown.
 */
export class BannerPager {
  #row: HTMLElement | null = null;
  #frame = 0;

  attach(row: HTMLElement | null): void {
    if (row === this.#row) return;
    this.#stop();
    this.#row = row;
  }

  get isAttached(): boolean {
    return this.#row !== null;
  }

  /** The page nearest to the scroll position (right-to-left rows scroll to negative offsets). */
  get page(): number {
    const row = this.#row;
    if (!row || row.clientWidth === 0) return 0;
    return Math.round(Math.abs(row.scrollLeft) / row.clientWidth);
  }

  animateToPage(page: number, durationMs: number): void {
    const row = this.#row;
    if (!row) return;
    this.#stop();
    const sign = getComputedStyle(row).direction === 'rtl' ? -1 : 1;
    const from = row.scrollLeft;
    const to = sign * page * row.clientWidth;
    // Snapping would pull every intermediate position back to a page.
    row.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      row.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) this.#frame = requestAnimationFrame(step);
      else this.#finish(row);
    };
    this.#frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.#stop();
    this.#row = null;
  }

  #finish(row: HTMLElement): void {
    this.#frame = 0;
    row.style.scrollSnapType = '';
  }

  #stop(): void {
    if (this.#frame) cancelAnimationFrame(this.#frame);
    if (this.#row && this.#frame) this.#finish(this.#row);
    this.#frame = 0;
  }
}
