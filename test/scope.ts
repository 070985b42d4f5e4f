import { sharedPreferencesProvider } from '../src/core/providers/shared-preferences-provider';
import { createScope, type Override } from '../src/core/state/scope';
import type { PreferencesStore } from '../src/platform/preferences-store';
import { memoryPreferences } from './fake-platform';

/** A fresh state scope for one test, with a memory preferences store unless one is given. */
export function testScope(
  options: {
    prefs?: Record<string, string | boolean>;
    store?: PreferencesStore | null;
    overrides?: readonly Override[];
  } = {},
) {
  const store = options.store === undefined ? memoryPreferences(options.prefs).store : options.store;
  return createScope({ overrides: [[sharedPreferencesProvider, store], ...(options.overrides ?? [])] });
}
