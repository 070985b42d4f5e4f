/*
 * Runs `startApp` and `renderApp` with fake platform calls and checks the order of the steps,
 * which failures end the start, and what the first render does to the document. The console log
 * serves as the record of the steps, so a changed log text breaks these tests.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../test/fake-platform';
import { sharedPreferencesProvider } from './core/providers/shared-preferences-provider';
import { renderApp, type StartUpPlatform, startApp } from './start-up';

/**
 * Every step succeeds by default; `overrides` is spread last, so a test replaces just the step it
 * is about.
 */
function platform(overrides: Partial<StartUpPlatform> = {}): StartUpPlatform {
  return {
    lockPortrait: async () => {},
    openPreferencesStore: async () => memoryPreferences().store,
    initializePushPlatform: async () => {},
    registerBackgroundPushHandler: () => {},
    ...overrides,
  };
}

/**
 * Has to be called before `startApp`, or the first lines are missed. The `afterEach` below puts
 * the real `console.log` back.
 */
function captureLog() {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
  return lines;
}

afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('logs each step in order and injects the opened store', async () => {
    const lines = captureLog();
    const store = memoryPreferences().store;
    const handler = vi.fn();
    const scope = await startApp(
      () => {},
      platform({ openPreferencesStore: async () => store, registerBackgroundPushHandler: handler }),
    );
    expect(lines).toEqual([
      '🚀 Zorvik: App starting...',
      '✅ Zorvik: Orientation locked to portrait',
      '✅ Zorvik: MemoryPreferences opened',
      '✅ Zorvik: Firebase initialized',
      '✅ Zorvik: App launched',
    ]);
    expect(handler).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the scope must hold the very store that was opened, not an equal
    // one.
    expect(scope.read(sharedPreferencesProvider)).toBe(store);
  });

  it('goes on without a push platform, logging the failure', async () => {
    const lines = captureLog();
    const run = vi.fn();
    await startApp(run, platform({ initializePushPlatform: async () => Promise.reject(new Error('no push')) }));
    // The first three lines (starting, orientation, store) are the same as in a good start, so the
    // slice begins at the push step.
    expect(lines.slice(3)).toEqual([
      '⚠️ Zorvik: Firebase initialization failed: Error: no push',
      '✅ Zorvik: App launched',
    ]);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('stops when the orientation cannot be locked', async () => {
    captureLog();
    const run = vi.fn();
    // The lock is awaited outside the `try` that covers the push platform, so its rejection
    // reaches the caller and nothing is rendered.
    await expect(startApp(run, platform({ lockPortrait: () => Promise.reject(new Error('denied')) }))).rejects.toThrow(
      'denied',
    );
    expect(run).not.toHaveBeenCalled();
  });

  it('renders the root application with the stored language', async () => {
    captureLog();
    const store = memoryPreferences({ locale: 'ar_SA', theme_mode: 'dark' }).store;
    await startApp((app) => render(app), platform({ openPreferencesStore: async () => store }));
    // The splash route's page is up.
    await waitFor(() => expect(document.querySelector('ion-router-outlet .ion-page')).not.toBeNull());
    // The stored 'ar_SA' has language code 'ar', which gives 'rtl', and becomes the tag 'ar-SA'
    // with a hyphen.
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar-SA');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
  });

  it('renders the app as a transition, which lets other tasks run while it builds the tree', async () => {
    const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With this flag on, React expects updates to be wrapped in `act`; here the render must run
    // through the ordinary scheduler. It is set back before the assertion, so a failing
    // expectation does not leave it off.
    act.IS_REACT_ACT_ENVIRONMENT = false;
    let rendered = 0;
    function Slow() {
      rendered++;
      // Blocks for about 2 ms per component, so 30 of them take some 60 ms, far longer than React
      // works before yielding.
      const end = performance.now() + 2;
      while (performance.now() < end) {}
      return <i />;
    }
    const container = document.createElement('div');
    const root = renderApp(
      container,
      Array.from({ length: 30 }, (_, i) => <Slow key={i} />),
    );
    // What the other tasks saw of the render: part of the tree at some point, not none then all.
    const seen: number[] = [];
    await new Promise<void>((resolve) => {
      // Each look is a timer task of its own, so it runs only when the render has let go of the
      // thread. The 30 elements reach the container together at commit, which ends the loop.
      const look = () => {
        seen.push(rendered);
        if (container.childElementCount === 30) resolve();
        else setTimeout(look, 0);
      };
      setTimeout(look, 0);
    });
    root.unmount();
    act.IS_REACT_ACT_ENVIRONMENT = true;
    // Counts such as 0, 8, 30 pass; a render in one task would show only 0 and 30.
    expect(seen.some((count) => count > 0 && count < 30)).toBe(true);
  });
});
