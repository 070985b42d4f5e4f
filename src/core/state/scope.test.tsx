/*
 * Pins down how the state scope creates, caches, rebuilds and disposes holders, using a small
 * counter as the sample notifier. Most cases work on a bare scope through `read` and `notifier`;
 * the last goes through the React hooks, where mounted components keep a holder alive. Each test
 * creates its own scope, so no state passes between them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScopeProvider, useNotifier, useWatch } from './hooks';
import { createScope, Notifier, notifierProvider, notifierProviderFamily, provider, type Ref } from './scope';

class Counter extends Notifier<number> {
  /**
   * The start value lets a test tell a freshly built counter from one that has been incremented.
   */
  constructor(ref: Ref, start = 0) {
    super(ref, start);
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('state scope', () => {
  it('creates a holder lazily, once, on its first read', () => {
    const create = vi.fn(() => 42);
    const answer = provider('answer', create);
    const scope = createScope();
    expect(create).not.toHaveBeenCalled();
    expect(scope.read(answer)).toBe(42);
    expect(scope.read(answer)).toBe(42);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('rebuilds a dependent when a watched notifier changes, not when a read one does', () => {
    const counter = notifierProvider('counter', (ref) => new Counter(ref));
    const other = notifierProvider('other', (ref) => new Counter(ref));
    const label = provider('label', (ref) => `n=${ref.watch(counter)} o=${ref.read(other)}`);
    const scope = createScope();
    expect(scope.read(label)).toBe('n=0 o=0');
    scope.notifier(other).increment();
    // `other` is already 1 here, but the label is still the cached text because `read` sets up no
    // dependency. The new value appears only when `counter` changes and the label is built again,
    // giving "n=1 o=1".
    expect(scope.read(label)).toBe('n=0 o=0');
    scope.notifier(counter).increment();
    expect(scope.read(label)).toBe('n=1 o=1');
  });

  it('takes overrides as values or factories', () => {
    const base = provider<string | null>('base', () => null);
    const counter = notifierProvider('counter', (ref) => new Counter(ref));
    // Shows both forms: a provider and value pair, and a factory that builds the counter starting
    // at 10.
    const scope = createScope({ overrides: [[base, 'store'], counter.overrideWith((ref) => new Counter(ref, 10))] });
    expect(scope.read(base)).toBe('store');
    expect(scope.read(counter)).toBe(10);
  });

  it('keeps one holder per family key and invalidates one key alone', () => {
    const disposed: number[] = [];
    const share = notifierProviderFamily('share', (ref, id: number) => {
      ref.onDispose(() => disposed.push(id));
      return new Counter(ref, id * 100);
    });
    const scope = createScope();
    // The same key must return the identical provider object, or each call would lead to a
    // separate holder.
    expect(share(1)).toBe(share(1));
    scope.notifier(share(1)).increment();
    scope.notifier(share(2)).increment();
    scope.invalidate(share(1));
    expect(disposed).toEqual([1]);
    // Key 1 went from 100 to 101 and is rebuilt at 100 after the invalidation; key 2 went from 200
    // to 201 and keeps its count.
    expect(scope.read(share(1))).toBe(100);
    expect(scope.read(share(2))).toBe(201);
  });

  it('rebuilds components that watch and releases an auto-dispose holder with its last watcher', async () => {
    const created = vi.fn();
    const counter = notifierProvider(
      'counter',
      (ref) => {
        created();
        return new Counter(ref);
      },
      { autoDispose: true },
    );
    const scope = createScope();
    function View() {
      const n = useWatch(counter);
      const notifier = useNotifier(counter);
      return <button onClick={() => notifier.increment()}>count {n}</button>;
    }
    const { unmount } = render(
      <ScopeProvider scope={scope}>
        <View />
      </ScopeProvider>,
    );
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    unmount();
    // The release is not expected to be complete when `unmount` returns, so the test waits a few
    // milliseconds.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // Reads 0 rather than 1 because the old holder is gone; this read builds the second counter,
    // which the creation count confirms.
    expect(scope.read(counter)).toBe(0);
    expect(created).toHaveBeenCalledTimes(2);
  });
});
