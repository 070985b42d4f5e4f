import { vi } from 'vitest';
import type { Navigation } from '../src/core/router/navigation';

/**
 * A navigator for component tests: wrap the screen in `<NavigationProvider navigation={nav}>` and check
 * the calls (`back` presses the back button). `push` resolves with `pushResult` (undefined unless set).
 */
export function fakeNavigation(location = '/') {
  const nav = {
    location,
    pushResult: undefined as unknown,
    go: vi.fn<(path: string, extra?: unknown) => void>(),
    push: vi.fn(async (_path: string, _extra?: unknown) => nav.pushResult),
    pushNamed: vi.fn(async (_name: string, _options?: unknown) => nav.pushResult),
    replace: vi.fn<(path: string, extra?: unknown) => void>(),
    pop: vi.fn<(result?: unknown) => void>(),
    canPop: vi.fn(() => true),
    leaveRule: null as (() => void) | null,
    holdLeaveRule: vi.fn((rule: () => void) => {
      nav.leaveRule = rule;
      return () => {
        if (nav.leaveRule === rule) nav.leaveRule = null;
      };
    }),
    /** The back button: the shown page's leave rule when it holds one, else a pop. */
    back: () => (nav.leaveRule ? nav.leaveRule() : nav.pop()),
  };
  return nav as typeof nav & Navigation;
}
