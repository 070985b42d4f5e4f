/*
 * Exercises the theme and locale notifiers through scopes built on an in-memory, a failing or an
 * absent preferences store. Starting values are tested by seeding the store before the provider is
 * first read, since both notifiers parse the stored text in their constructors. Later steps go
 * through the notifiers' methods, and the checks compare the resulting state with the recorded
 * writes and the listener's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { failingPreferences, memoryPreferences } from '../../../test/fake-platform';
import { testScope } from '../../../test/scope';
import { AppLocale, arSA } from './app-locale';
import { localeProvider } from './locale-provider';
import { themeModeProvider } from './theme-mode-provider';

describe('theme mode', () => {
  // The stored text must match a mode exactly, case included, so 'Dark' falls back to light just
  // as the unknown 'blue' does. The undefined row seeds a store without the key.
  it.each([
    [undefined, 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'light'],
    ['blue', 'light'],
  ])('stored %s starts as %s', (stored, expected) => {
    const scope = testScope({ prefs: stored === undefined ? {} : { theme_mode: stored } });
    expect(scope.read(themeModeProvider)).toBe(expected);
  });

  it('starts light without a store and changes without writing', async () => {
    const scope = testScope({ store: null });
    expect(scope.read(themeModeProvider)).toBe('light');
    await scope.notifier(themeModeProvider).setThemeMode('dark');
    expect(scope.read(themeModeProvider)).toBe('dark');
  });

  it('toggles system and light to dark, dark to light, and stores each', async () => {
    const { store, writes } = memoryPreferences({ theme_mode: 'system' });
    const scope = testScope({ store });
    const notifier = scope.notifier(themeModeProvider);
    // Any mode but dark toggles to dark, so system becomes dark here; the second call then starts
    // from dark and gives light.
    await notifier.toggleTheme();
    expect(scope.read(themeModeProvider)).toBe('dark');
    await notifier.toggleDarkMode();
    expect(scope.read(themeModeProvider)).toBe('light');
    expect(writes).toEqual([
      ['theme_mode', 'str:dark'],
      ['theme_mode', 'str:light'],
    ]);
  });

  it('loadSavedTheme reads the store again and ignores an absent key', async () => {
    const { store } = memoryPreferences();
    const scope = testScope({ store });
    await scope.notifier(themeModeProvider).setThemeMode('system');
    // With the key gone the reload finds nothing and leaves 'system' in place, whereas a newly
    // built notifier would start at light.
    await store.remove('theme_mode');
    await scope.notifier(themeModeProvider).loadSavedTheme();
    expect(scope.read(themeModeProvider)).toBe('system');
    await store.setString('theme_mode', 'dark');
    await scope.notifier(themeModeProvider).loadSavedTheme();
    expect(scope.read(themeModeProvider)).toBe('dark');
  });
});

describe('locale', () => {
  it.each([
    [undefined, 'en_US'],
    ['ar', 'ar'],
    ['ar_SA', 'ar_SA'],
    ['fr_CA', 'fr_CA'],
    ['es_ES_x', 'es_ES'],
    ['pt_BR', 'en_US'],
    ['', 'en_US'],
    ['iw_IL', 'en_US'],
  ])('stored %s starts as %s', (stored, expected) => {
    const scope = testScope({ prefs: stored === undefined ? {} : { locale: stored } });
    expect(scope.read(localeProvider).toString()).toBe(expected);
  });

  it('loadSavedLocale keeps the state for a locale that is not accepted', async () => {
    const { store } = memoryPreferences({ locale: 'ar_SA' });
    const scope = testScope({ store });
    expect(scope.read(localeProvider).toString()).toBe('ar_SA');
    // Written straight to the store, because setLocale would refuse pt_BR before it got there.
    await store.setString('locale', 'pt_BR');
    await scope.notifier(localeProvider).loadSavedLocale();
    expect(scope.read(localeProvider).toString()).toBe('ar_SA');
  });

  // The listener is subscribed before the test acts, and the default store is made anew for each
  // call that passes none.
  function withPush(store = memoryPreferences().store) {
    const registerToken = vi.fn();
    const scope = testScope({ store });
    scope.notifier(localeProvider).onLocaleSaved(registerToken);
    return { scope, registerToken };
  }

  it('setLocale changes the state, stores the text form, then tells its listeners', async () => {
    const prefs = memoryPreferences();
    const { scope, registerToken } = withPush(prefs.store);
    // Left without an await on purpose: setLocale runs synchronously up to its wait for the write,
    // so the state is already ar_SA while the listener has yet to be called.
    const pending = scope.notifier(localeProvider).setLocale(arSA);
    expect(scope.read(localeProvider).toString()).toBe('ar_SA');
    expect(registerToken).not.toHaveBeenCalled();
    await pending;
    expect(prefs.writes).toEqual([['locale', 'str:ar_SA']]);
    expect(registerToken).toHaveBeenCalledTimes(1);
  });

  it('setLocale ignores a locale that is not accepted', async () => {
    const prefs = memoryPreferences();
    const { scope, registerToken } = withPush(prefs.store);
    // The acceptance check comes before the state is assigned, so a refused locale leaves no trace
    // in state, store or listeners.
    await scope.notifier(localeProvider).setLocale(new AppLocale('pt', 'BR'));
    expect(scope.read(localeProvider).toString()).toBe('en_US');
    expect(prefs.writes).toEqual([]);
    expect(registerToken).not.toHaveBeenCalled();
  });

  it('a failed write keeps the new locale in memory and skips the registration', async () => {
    const { scope, registerToken } = withPush(failingPreferences());
    // The await resolves although the write fails, since setLocale catches the error and returns
    // before it reaches its listeners.
    await scope.notifier(localeProvider).setLocale(arSA);
    expect(scope.read(localeProvider).toString()).toBe('ar_SA');
    expect(registerToken).not.toHaveBeenCalled();
  });
});
