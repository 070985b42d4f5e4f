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
        return new Promise<Record<string, () => null>>(() => {});
      },
      `Screen${i}`,
      { prefetch: true },
    );
  }
  prefetchScreens();
  const calls = () => loads.map((load) => load.mock.calls.length);
  const seen = [calls()];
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
