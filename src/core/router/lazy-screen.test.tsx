/*
 * Checks when prefetching starts and how it is paced, with the browser's idle and paint hooks
 * replaced by arrays the tests drain by hand. The list of prefetch screens belongs to the module,
 * so screens registered by one test are still queued in the next, where their memoized loads do
 * not run again.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { lazyScreen, prefetchScreens } from './lazy-screen';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('prefetches the screens one an idle moment, not all in one task', () => {
  const idle: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  const loads = [vi.fn(), vi.fn()];
  for (const [i, load] of loads.entries()) {
    lazyScreen(
      () => {
        load();
        // The promise never settles, which shows that the next prefetch does not wait for the
        // previous module to arrive.
        return new Promise<Record<string, () => null>>(() => {});
      },
      `Screen${i}`,
      { prefetch: true },
    );
  }
  prefetchScreens();
  const calls = () => loads.map((load) => load.mock.calls.length);
  const seen = [calls()];
  // Two moments start the two loads; the third finds the queue empty, so the counts stay at [1,
  // 1].
  for (let moment = 0; moment < 3; moment++) {
    idle.shift()?.();
    seen.push(calls());
  }
  expect(seen).toEqual([
    [0, 0],
    [1, 0],
    [1, 1],
    [1, 1],
  ]);
});

it('starts prefetching only once the first content is painted', () => {
  const idle: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  const observers: Array<(list: { getEntries(): Array<{ name: string }> }) => void> = [];
  class PaintObserver {
    static readonly supportedEntryTypes = ['paint'];
    constructor(readonly callback: (list: { getEntries(): Array<{ name: string }> }) => void) {
      observers.push(callback);
    }
    observe() {}
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', PaintObserver);
  const load = vi.fn(() => new Promise<Record<string, () => null>>(() => {}));
  lazyScreen(load, 'Painted', { prefetch: true });
  prefetchScreens();
  const paint = (name: string) => {
    // Iterates over a copy because `disconnect` removes the observer from the array during the
    // call.
    for (const observer of [...observers]) observer({ getEntries: () => [{ name }] });
  };
  const drainIdle = () => {
    // Each callback queues the next one, so this loops until nothing is left.
    while (idle.length > 0) idle.shift()?.();
  };

  // A frame with only the empty page painted is no content yet.
  paint('first-paint');
  drainIdle();
  expect(load).not.toHaveBeenCalled();

  paint('first-contentful-paint');
  drainIdle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(observers).toHaveLength(0);
});
