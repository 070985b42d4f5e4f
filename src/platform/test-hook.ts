/**
 * Browser tests drive device events through `window.__zorvikTest`. The hook exists only in
 * builds made with VITE_E2E=1; in the normal build every call here is a no-op.
 */
type HookFn = (...args: never[]) => unknown;

declare global {
  interface Window {
    __zorvikTest?: Record<string, HookFn>;
  }
}

export const testHookEnabled: boolean = import.meta.env.VITE_E2E === '1';

export function registerTestHook(name: string, fn: HookFn): void {
  if (!testHookEnabled) return;
  window.__zorvikTest ??= {};
  window.__zorvikTest[name] = fn;
}
